/*
 * Collects a new budget entry in a dialog and sends it. All the fields live as texts in one form
 * state, where "" stands for nothing typed or chosen. Submitting checks that state first, stores
 * the problems for the fields to display, and only when there are none hands the request to
 * FunctionUtils.sendData, along with the callbacks that empty the form and reload the screen.
 * showBudgetEntryForm is the way in: it pushes the dialog with props fixed at that moment, so a
 * later load does not change the choices of an open dialog.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { allTranslations } from '@/allTranslations';
import { HiddenDialogHeading } from '@/features/common/data/function_utils/dialogs/dialogHeading';
import type { AddBudgetDto } from '@/features/common/data/dto/AddBudgetDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { formatLocalDate } from '@/features/common/data/function_utils/localDateText';
import type { ReadBack } from '@/features/common/data/function_utils/loadAndSendWrappers';
import type { BudgetData } from './allBudgets.logic';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { dialogRoute, useNavigator, useRoute, type NavigatorHandle } from '@/platform/navigator';
import { DateTimeTextField } from '@/features/launch/presentation/widgets/kit/DateTimeTextField';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import {
  EMPTY_BUDGET_FORM,
  budgetEntryRequest,
  budgetFormErrors,
  centreEntries,
  formOnOpen,
  formShowsCentres,
  modeEntries,
  natureEntries,
  type BudgetFormErrors,
  type BudgetFormFields,
} from './allBudgets.logic';

interface BudgetEntryFormProps {
  data: BudgetData;
  /**
   * Goes into the request as it is, even when undefined.
   */
  authKey: string | undefined;
  /** After a recorded entry: the screen reloads. */
  onRecorded: () => void;
  /**
   * For the entry about to be sent, the check of an answer lost on the way: it reads the entries
   * back and says whether this one is there.
   */
  readBackEntry?: (sent: BudgetFormFields) => ReadBack;
}

/** Whether a key is the keyboard's "next" key (Enter), outside a composition. */
const isNextKey = (event: KeyboardEvent): boolean => event.key === 'Enter' && !event.nativeEvent.isComposing;

/** The entry dialog's name for assistive technology: it shows no title. */
export const BUDGET_FORM_NAME = 'Nouvelle entrée';

/**
 * Must be rendered inside a route, since Cancel removes the route that useRoute returns.
 */
function BudgetEntryForm({ data, authKey, onRecorded, readBackEntry }: BudgetEntryFormProps) {
  const navigator = useNavigator();
  // The dialog's own route, so that Cancel names exactly what it removes.
  const route = useRoute();
  const clock = useClock();
  // The initializer runs once, at opening. With a single centre keyed CTR-2, centreKey starts as
  // "CTR-2" although no centre list is shown, and the request still carries it.
  const [form, setForm] = useState<BudgetFormFields>(() => formOnOpen(data.centres));
  // Replaced as a whole at each submit; typing in a field does not clear its message before the
  // next one.
  const [errors, setErrors] = useState<BudgetFormErrors>({});
  const depositorField = useRef<HTMLInputElement>(null);
  // A multiline field is a textarea, hence the type. Enter is not intercepted there, so it still
  // starts a new line.
  const descriptionField = useRef<HTMLTextAreaElement>(null);
  // The keyboard's "next" key in the amount and the depositor moves on to the field below.
  const set = (field: keyof BudgetFormFields) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  // The state holds translation keys, turned into text only at render. A field without a problem
  // gets undefined, and so no helper text.
  const errorText = (field: keyof BudgetFormErrors): string | undefined => {
    const key = errors[field];
    return key === undefined ? undefined : allTranslations.text(key);
  };

  const submit = (): void => {
    const problems = budgetFormErrors(form);
    // Stored before the test below, so a submit without problems also removes the messages of the
    // one before.
    setErrors(problems);
    // Only an empty text stops the sending: an amount of one space passes, and so does a drop-down
    // left unchosen.
    if (Object.keys(problems).length > 0) return;
    // The request and the read-back check are both built from this form before sendData starts, so
    // emptying the form later alters neither. Calling readBackEntry here also fixes the entries
    // that count as already present; without that prop the argument is undefined. The amount
    // leaves as typed, "250 000" with its space.
    FunctionUtils.sendData(
      () => setForm(EMPTY_BUDGET_FORM),
      navigator,
      budgetEntryRequest(authKey, form),
      () => {},
      () => onRecorded(),
      (dto: AddBudgetDto) => new ApiRepository().sendBudget(dto),
      true,
      readBackEntry?.(form),
    );
  };

  // The drop-downs take undefined for no choice while the form holds "", so each converts in both
  // directions. The form element never sends anything by itself: its submit event is cancelled,
  // and the Submit button sits outside it and calls submit directly.
  return (
    <>
      <HiddenDialogHeading>{BUDGET_FORM_NAME}</HiddenDialogHeading>
      <DialogContent sx={{ pt: 2 }}>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} aria-label="Saisie du budget">
          {formShowsCentres(data.centres) && (
            <KvSelectField<string | undefined>
              label="Centre"
              items={centreEntries(data.centres)}
              value={form.centreKey === '' ? undefined : form.centreKey}
              onChange={(key) => set('centreKey')(key ?? '')}
            />
          )}
          <KvSelectField<string | undefined>
            label="Nature des fonds"
            items={natureEntries(data.natures)}
            value={form.natureKey === '' ? undefined : form.natureKey}
            onChange={(key) => set('natureKey')(key ?? '')}
          />
          <KvSelectField<string | undefined>
            label="Mode de paiement"
            items={modeEntries(data.modes)}
            value={form.paymentMode === '' ? undefined : form.paymentMode}
            onChange={(id) => set('paymentMode')(id ?? '')}
          />
          <DateTimeTextField
            label="Date"
            mode="datetime"
            value={form.date}
            initial={() => new Date(clock.now())}
            // The field keeps the day alone, whatever time was picked.
            onPicked={(picked) => set('date')(formatLocalDate(picked.value))}
            error={errorText('date')}
          />
          <TextField
            fullWidth
            margin="dense"
            label={allTranslations.text('montant')}
            value={form.amount}
            onChange={(event) => set('amount')(event.target.value)}
            error={errors.amount !== undefined}
            helperText={errorText('amount')}
            onKeyDown={(event) => {
              // An Enter that confirms a composed character must not move the focus, and other
              // keys keep their usual effect.
              if (!isNextKey(event)) return;
              event.preventDefault();
              // The ref is null while the field is not mounted, and nothing happens then.
              depositorField.current?.focus();
            }}
            slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'next' } }}
          />
          <TextField
            fullWidth
            margin="dense"
            label={allTranslations.text('name_deposant')}
            value={form.depositor}
            onChange={(event) => set('depositor')(event.target.value)}
            error={errors.depositor !== undefined}
            helperText={errorText('depositor')}
            inputRef={depositorField}
            onKeyDown={(event) => {
              if (!isNextKey(event)) return;
              // Without this, the same key press would carry on into the description once it has
              // the focus and add a line break there.
              event.preventDefault();
              descriptionField.current?.focus();
            }}
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <TextField
            fullWidth
            margin="dense"
            multiline
            minRows={1}
            maxRows={20}
            label={allTranslations.text('description')}
            value={form.description}
            onChange={(event) => set('description')(event.target.value)}
            error={errors.description !== undefined}
            helperText={errorText('description')}
            inputRef={descriptionField}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            setForm(EMPTY_BUDGET_FORM);
            navigator.removeRoute(route);
          }}
        >
          {allTranslations.text('cancel')}
        </Button>
        <Button onClick={submit}>{allTranslations.text('submit')}</Button>
      </DialogActions>
    </>
  );
}

/**
 * The entry dialog over the centres, fund natures and payment modes of the last answer. Its fields
 * live with the dialog: they are empty again at every opening (with a single centre, that centre is
 * already set). A recorded entry closes it.
 */
export function showBudgetEntryForm(navigator: NavigatorHandle, props: BudgetEntryFormProps): void {
  // The dialog is set not to close from a click on the barrier, which would lose what was typed.
  // Nothing waits for the result of push; the outcome comes back through onRecorded.
  void navigator.push(dialogRoute({ barrierDismissible: false, builder: () => <BudgetEntryForm {...props} /> }));
}
