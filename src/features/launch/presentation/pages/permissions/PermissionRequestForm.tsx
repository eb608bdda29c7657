import { useState } from 'react';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import { allTranslations } from '@/allTranslations';
import { HiddenDialogHeading } from '@/features/common/data/function_utils/dialogs/dialogHeading';
import type { FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { validateRequest, type RequestErrors } from './myPermisionsApprenant.logic';
import { centreAfterChildChoice, CHOOSE_CHILD_MESSAGE, type ParentRequestValues } from './myStudentPermisions.logic';
import { PermissionPeriodFields, PermissionFormActions, PermissionMotifField } from './PermissionDateTimeField';

export interface PermissionRequestFormProps {
  /** The values the form opens with. */
  initial: ParentRequestValues;
  /** Each change, for the screen to keep. */
  onValues?: (values: ParentRequestValues) => void;
  /** The parent's centre drop-down; absent, not shown. */
  centreItems?: readonly FilterEntry<string>[];
  /** The parent's child drop-down; absent, not shown. When it offers children, one must be chosen. */
  childItems?: readonly FilterEntry<string>[];
  /** The centre to preset once a child is chosen (undefined: the child has no one centre). */
  centreOfChild?: (child: string) => string | undefined;
  /** The fields' checks passed: the screen checks the rest and sends. */
  onSubmit: (values: ParentRequestValues) => void;
  /** "cancel": the screen empties its values and closes the form. */
  onCancel: () => void;
}

/**
 * The request form of students and parents, the content of a dialog: for a parent the centre (when
 * offered) and the child, then the motif, "Date Début" and "Date Fin".
 */
export function PermissionRequestForm({ initial, onValues, centreItems, childItems, centreOfChild, onSubmit, onCancel }: PermissionRequestFormProps) {
  const [values, setValues] = useState<ParentRequestValues>(initial);
  const [errors, setErrors] = useState<RequestErrors & { child?: string }>({});
  // The centre value the last child's preset wrote, so that the next child can take it back.
  const [preset, setPreset] = useState<string | undefined>(undefined);
  const errorText = (key: string | undefined): string | undefined => (key === undefined ? undefined : allTranslations.text(key));
  const set = (changes: Partial<ParentRequestValues>): void => {
    setValues((current) => {
      const next = { ...current, ...changes };
      onValues?.(next);
      return next;
    });
  };
  const childRequired = childItems !== undefined && childItems.length > 0;

  const submit = (): void => {
    const found: RequestErrors & { child?: string } = validateRequest(values);
    if (childRequired && values.child === '') found.child = CHOOSE_CHILD_MESSAGE;
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    onSubmit(values);
  };

  return (
    <>
      <HiddenDialogHeading>{allTranslations.text('add_permission')}</HiddenDialogHeading>
      <DialogContent>
        <Stack spacing={1} sx={{ pt: 1 }} data-form="permission-request">
          {centreItems ? (
            <KvSelectField<string>
              label="Centre"
              items={centreItems}
              value={values.centre === '' ? undefined : values.centre}
              onChange={(centre) => set({ centre: centre ?? '' })}
            />
          ) : null}
          {childItems ? (
            <KvSelectField<string>
              label="Apprenant"
              items={childItems}
              value={values.child === '' ? undefined : values.child}
              error={errors.child}
              onChange={(child) => {
                const chosen = child ?? '';
                const next = centreAfterChildChoice({ centre: values.centre, preset }, centreOfChild?.(chosen), initial.centre);
                setPreset(next.preset);
                set({ child: chosen, centre: next.centre });
              }}
            />
          ) : null}
          <PermissionMotifField value={values.motif} error={errorText(errors.motif)} onChange={(motif) => set({ motif })} />
          <PermissionPeriodFields values={values} startError={errorText(errors.start)} endError={errorText(errors.end)} onChange={set} />
        </Stack>
      </DialogContent>
      <PermissionFormActions onCancel={onCancel} onSubmit={submit} />
    </>
  );
}
