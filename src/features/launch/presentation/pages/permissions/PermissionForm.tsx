import { useMemo, useState } from 'react';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import DateRange from '@mui/icons-material/DateRange';
import { allTranslations } from '@/allTranslations';
import { HiddenDialogHeading } from '@/features/common/data/function_utils/dialogs/dialogHeading';
import type { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { useNavigator, useRoute } from '@/platform/navigator';
import { KvSearchableSelect } from '@/features/launch/presentation/widgets/kit/KvSearchableSelect';
import { centreEntries, centreValueAsId, formStudentEntries, type OpenedStudent } from './allPermissionsApprenant.logic';
import { PermissionDateTimeField, PermissionFormActions, PermissionMotifField, PermissionPeriodFields } from './PermissionDateTimeField';
import {
  pickedRequestDateText,
  validatePermissionForm,
  type FormErrors,
  type FormFieldsShown,
  type PermissionFormValues,
} from './permissionForm.logic';

export interface PermissionFormProps {
  /** The values the form opens with. */
  initial: PermissionFormValues;
  shown: FormFieldsShown;
  centres: readonly CentreModel[];
  /** The students the student field offers. */
  students: readonly ApprenantModel[];
  /** The students their names are looked up in. */
  nameList: readonly ApprenantModel[];
  /** The names the edited permission gives its student, for when the lists lack that student. */
  openedNames?: Pick<OpenedStudent, 'nom' | 'prenoms'>;
  /**
   * A valid form's values; the screen sends them. The form stays open: the screen's send closes
   * it on success, and a failure leaves it as the user filled it.
   */
  onSubmit: (values: PermissionFormValues) => void;
}

/** The form's name for assistive technology: it shows no title. */
export const PERMISSION_FORM_NAME = "Permission d'un apprenant";

/**
 * The permission form of the staff list and of the detail, the content of a dialog. Its values
 * are its own: closing it, however, drops them, and the screen's filter stays as it was.
 */
export function PermissionForm({ initial, shown, centres, students, nameList, openedNames, onSubmit }: PermissionFormProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [values, setValues] = useState<PermissionFormValues>(initial);
  const [errors, setErrors] = useState<FormErrors>({});
  const set = (changes: Partial<PermissionFormValues>): void => setValues((current) => ({ ...current, ...changes }));
  const errorText = (key: string | undefined): string | undefined => (key === undefined ? undefined : allTranslations.text(key));
  // The student the form opened with stays an entry even when the centre offers others: the
  // field never reads blank while "Valider" sends a student.
  const studentItems = useMemo(
    () => formStudentEntries(students, nameList, { key: initial.student, nom: openedNames?.nom, prenoms: openedNames?.prenoms }),
    [students, nameList, initial.student, openedNames?.nom, openedNames?.prenoms],
  );

  const submit = (): void => {
    const found = validatePermissionForm(values, shown);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    onSubmit(values);
  };

  return (
    <>
      <HiddenDialogHeading>{PERMISSION_FORM_NAME}</HiddenDialogHeading>
      <DialogContent>
        <Stack spacing={1} sx={{ pt: 1 }} data-form="permission">
          {shown.centre ? (
            <KvSearchableSelect<number | undefined>
              label="Centre"
              items={centreEntries(centres)}
              value={centreValueAsId(values.centre)}
              onChange={(id) => set({ centre: id === undefined ? '' : String(id) })}
            />
          ) : null}
          {shown.student ? (
            <KvSearchableSelect<string>
              label="Apprenant"
              items={studentItems}
              value={values.student === '' ? undefined : values.student}
              onChange={(key) => set({ student: key ?? '' })}
            />
          ) : null}
          <PermissionMotifField value={values.motif} error={errorText(errors.motif)} onChange={(motif) => set({ motif })} />
          {shown.requestDate ? (
            <PermissionDateTimeField
              label={allTranslations.text('datedemande')}
              value={values.requestDate}
              dateOnly
              icon={<DateRange />}
              error={errorText(errors.requestDate)}
              onPicked={(picked) => set({ requestDate: pickedRequestDateText(picked) })}
            />
          ) : null}
          <PermissionPeriodFields values={values} startError={errorText(errors.start)} endError={errorText(errors.end)} onChange={set} />
        </Stack>
      </DialogContent>
      <PermissionFormActions onCancel={() => navigator.removeRoute(route)} onSubmit={submit} />
    </>
  );
}
