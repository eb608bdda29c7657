/*
 * Keeps the form's texts and error messages as local state and hands the texts to the caller only
 * once the check accepts them. The offered lists come in as a live value, apart from the texts, so
 * new lists do not reset what was typed. The fields all write through `change`, and `submit` is
 * the one place that runs the check. The form never closes itself; that is left to the `onCancel`
 * and `onSubmit` handlers.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import DateRange from '@mui/icons-material/DateRange';
import { text } from '@/allTranslations';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { SNACK_BAR_WARNING } from '@/features/common/data/function_utils/messageBar';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PersonnelTache } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import { DateTimeTextField } from '@/features/launch/presentation/widgets/kit/DateTimeTextField';
import { KvSearchableSelect } from '@/features/launch/presentation/widgets/kit/KvSearchableSelect';
import { useClock } from '@/platform/clock';
import { useNavigator } from '@/platform/navigator';
import { centreEntries, staffEntries } from './allTasks.logic';
import { useLiveValue, type LiveValue } from './liveValue';
import { checkTacheForm, pickedText, pickerStart, type TacheFormCheck, type TacheTexts } from './tacheForm.logic';

/** The lists the form offers, as the all-tasks screen holds them now. */
export interface TacheFormLists {
  /**
   * Their number decides whether the form has a centre field at all.
   */
  readonly centres: readonly CentreModel[];
  readonly allStaff: readonly PersonnelTache[];
  /** The staff of the centre last chosen in the screen's centre filter. */
  readonly staffOfCentre: readonly PersonnelTache[];
}

export interface TacheFormDialogProps {
  /**
   * Read once, on mount; a later value does not replace what the user has entered.
   */
  initial: TacheTexts;
  /**
   * A live value and not a plain object, so an open form can follow lists that change on the
   * screen behind it.
   */
  lists: LiveValue<TacheFormLists>;
  onCancel: () => void;
  /** "submit" with a valid form. */
  onSubmit: (texts: TacheTexts) => void;
}

/**
 * Typed as the check's full error record, so the state that starts from it can later hold a
 * message for any field.
 */
const NO_ERRORS: TacheFormCheck['errors'] = {};

/**
 * The task form: the centre (shown only when two or more centres are offered), the assignee among
 * the staff of the centre chosen in the screen's filter, the description, and the task and reminder
 * dates from the pickers. Checked when "submit" is pressed.
 */
export function TacheFormDialog({ initial, lists, onCancel, onSubmit }: TacheFormDialogProps) {
  // Serves only to show the warning bar in `submit`, not to leave the form.
  const navigator = useNavigator();
  const clock = useClock();
  const { centres, allStaff, staffOfCentre } = useLiveValue(lists);
  const [texts, setTexts] = useState(initial);
  const [errors, setErrors] = useState(NO_ERRORS);
  // The same flag goes to `checkTacheForm`, so the check knows whether the user had a centre field
  // to fill in. With one centre the field is hidden and `texts.centre` stays as `initial` gave it.
  const centreShown = centres.length >= 2;
  // Worked out at each render from the screen's filter, so choosing a centre inside this form does
  // not change the staff offered. An empty result brings up the "no_personnel" hint under the
  // field.
  const staffItems = staffEntries(staffOfCentre, allStaff);
  // Both updates start from the current state, so two changes made before the next render are both
  // kept. Only the edited field's error is cleared: after a failed submit, typing a description
  // leaves a message under the task date until the next submit.
  const change = (field: keyof TacheTexts, value: string): void => {
    setTexts((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };
  const submit = (): void => {
    const check = checkTacheForm(texts, centreShown, text);
    // Replaces the whole error record, so messages of fields corrected since the last press
    // disappear even when others remain.
    setErrors(check.errors);
    // Shown whenever the check returns a bar text, independently of the field errors; only `valid`
    // decides whether the texts go out.
    if (check.bar !== undefined) FunctionUtils.displaySnackBar(navigator, check.bar, SNACK_BAR_WARNING, clock);
    if (check.valid) onSubmit(texts);
  };
  // A function and not a value, so the pickers' `initial` callbacks read the clock when they are
  // called and not when the form was last drawn.
  const now = (): Date => new Date(clock.now());

  // The selects express "nothing chosen" as `undefined` while the form stores an empty string, so
  // each select converts on the way in and back again in `onChange`.
  return (
    <Box data-testid="tache-form" sx={{ minWidth: 300 }}>
      <DialogContent>
        {centreShown && (
          <KvSearchableSelect<string>
            label={text('centre')}
            items={centreEntries(centres)}
            value={texts.centre === '' ? undefined : texts.centre}
            onChange={(value) => change('centre', value ?? '')}
            error={errors.centre}
          />
        )}
        <KvSearchableSelect<string>
          label={text('personnel_destinataire')}
          items={staffItems}
          value={texts.assignee === '' ? undefined : texts.assignee}
          onChange={(value) => change('assignee', value ?? '')}
          error={errors.assignee}
          helperText={staffItems.length === 0 ? text('no_personnel') : undefined}
        />
        <TextField
          label={text('description')}
          value={texts.description}
          onChange={(event) => change('description', event.target.value)}
          fullWidth
          margin="dense"
          error={errors.description !== undefined}
          helperText={errors.description}
        />
        <DateTimeTextField
          label="Date Tâche"
          mode="datetime"
          icon={<DateRange />}
          value={texts.taskDate}
          initial={() => pickerStart(texts.taskDate, now())}
          onPicked={(picked) => change('taskDate', pickedText(picked.value))}
          error={errors.taskDate}
        />
        <DateTimeTextField
          label="Date Rappel"
          mode="datetime"
          value={texts.reminderDate}
          initial={() => pickerStart(texts.reminderDate, now())}
          onPicked={(picked) => change('reminderDate', pickedText(picked.value))}
          error={errors.reminderDate}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{text('cancel')}</Button>
        <Button onClick={submit}>{text('submit')}</Button>
      </DialogActions>
    </Box>
  );
}
