/*
 * Runs the password form: it checks the three fields, sends the change and reports the result in a
 * message bar. A submit goes from `submit` through `sendUnlessUncertain` to `changeMdp`, which
 * fills one reused record, sends it under a progress dialog and sorts the answer with
 * `changeOutcome`. A change whose answer was lost stays in `lostChange` and is handed to
 * `settleUnansweredSend`; the answer to a later send can then show that it had taken effect. After
 * a recorded change a timer removes the screen's own route, and leaving the screen cancels that
 * timer.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { text } from '@/allTranslations';
import { useClock, type TimerId } from '@/platform/clock';
import { useNavigator, useRoute } from '@/platform/navigator';
import { ChangeMdpDto } from '@/features/common/data/dto/ChangeMdpDto';
import { snackBarMessage } from '@/features/common/data/function_utils/messageBar';
import { storeAccount } from '@/features/common/data/function_utils/storedAccount';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { clearUncertain, sendOutcome } from '@/features/common/data/function_utils/sendOutcome';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { InkValidationButton } from '@/features/launch/presentation/widgets/decorations/InkValidationButton';
import { PasswordTextField } from '@/features/launch/presentation/widgets/decorations/PasswordTextField';
import {
  displayUnansweredBar,
  sendUnlessUncertain,
  settleUnansweredSend,
  showMessageBar,
  showProgressDialog,
} from '@/features/common/data/function_utils/dialogs';
import {
  CHANGE_BAR_DURATION_MS,
  CLOSE_AFTER_CHANGE_MS,
  MISMATCH_KEY,
  PASSWORD_FIELDS,
  PASSWORD_MOST_LIKELY_CHANGED,
  PASSWORD_RESEND_RISK,
  PASSWORD_UNANSWERED,
  lostChangeTookEffect,
  canSubmit,
  changeOutcome,
  fieldErrorKeys,
  fillChangeRecord,
  type PasswordField,
  type PasswordFields,
} from './changePassword.logic';

/** The bar's dark grey. */
const BAR_BACKGROUND = '#424242';

/**
 * The state before any submit: a null entry means that the field shows no error text.
 */
const noErrors: Readonly<Record<PasswordField, string | null>> = { old: null, new: null, confirmation: null };

export interface ChangePasswordProps {
  /** The signed-in user, whose key the change is sent with. */
  user?: UserModel;
}

/** The signed-in user's password change: old password, new one twice; closes itself after a success. */
export function ChangePassword({ user }: ChangePasswordProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const clock = useClock();

  // Starts from the prop and is replaced by the account a successful change brings back, so a
  // second change goes out with that newer user. A later change of the prop is not followed.
  const [me, setMe] = useState(user);
  const [fields, setFields] = useState<PasswordFields>({ old: '', new: '', confirmation: '' });
  const [hidden, setHidden] = useState<Readonly<Record<PasswordField, boolean>>>({ old: true, new: true, confirmation: true });
  const [errors, setErrors] = useState(noErrors);
  // Built once by the lazy initialiser and refilled by `changeMdp` before each send.
  const [dto] = useState(() => new ChangeMdpDto());
  // The input elements by field, so that Enter can move the focus from one to the next without a
  // render.
  const inputs = useRef<Partial<Record<PasswordField, HTMLInputElement | null>>>({});
  const closeTimer = useRef<TimerId | undefined>(undefined);
  /** The change whose answer was lost, until an answer comes. */
  const lostChange = useRef<PasswordFields | undefined>(undefined);

  // Without this, a close still pending when the user leaves by the back arrow would fire for a
  // screen already gone.
  useEffect(
    () => () => {
      if (closeTimer.current !== undefined) clock.clearTimeout(closeTimer.current);
      closeTimer.current = undefined;
    },
    [clock],
  );

  /** The screen's own bar: "Information" on dark grey for 2 s. */
  const displayBar = (message?: string | null): void => {
    showMessageBar(
      navigator,
      { title: 'Information', message: snackBarMessage(message), background: BAR_BACKGROUND, durationMs: CHANGE_BAR_DURATION_MS },
      clock,
    );
  };

  // An earlier wait is cancelled before a new one starts, so at most one close is pending.
  const closeLater = (): void => {
    if (closeTimer.current !== undefined) clock.clearTimeout(closeTimer.current);
    closeTimer.current = clock.setTimeout(() => {
      closeTimer.current = undefined;
      // Names this route instead of popping the top one, so a dialog or page above it is not
      // closed in its place.
      if (route.isActive) navigator.removeRoute(route);
    }, CLOSE_AFTER_CHANGE_MS);
  };

  const changeMdp = async (): Promise<void> => {
    // The values of this very send. If the answer is lost they are what a later resend is compared
    // with, whatever has been typed in between.
    const sent = { ...fields };
    fillChangeRecord(dto, sent, me);
    const dialog = showProgressDialog(navigator);
    let result;
    try {
      result = await new ApiRepository().updatePassword(dto);
    } catch (error) {
      // An unknown outcome is not a failure: the server may have recorded the change, so no error
      // text is shown for it.
      if (sendOutcome(error) === 'unknown') {
        // Nothing reads a password back: the change is remembered, to read a refusal of its resend.
        lostChange.current = sent;
        // The progress dialog is handed over still open as `wait`, which is why this branch does
        // not close it.
        void settleUnansweredSend(navigator, { origin: route, wait: dialog, risk: PASSWORD_RESEND_RISK, noCheckText: PASSWORD_UNANSWERED });
        return;
      }
      dialog.close();
      displayBar(errorText(error));
      return;
    }
    const outcome = changeOutcome(result, text);
    // Must be worked out before `lostChange` is cleared below, or there would be nothing left to
    // compare with. Example: old "a" and new "b" are sent and the answer is lost; the resend is
    // refused because "a" is no longer the password, and that refusal points to the first send
    // having worked.
    const tookEffect = lostChangeTookEffect(outcome, sent, lostChange.current);
    // A change recorded, now or earlier, settles the one whose answer was lost; any other refusal
    // says nothing of it.
    if (outcome.kind === 'changed' || tookEffect) {
      lostChange.current = undefined;
      clearUncertain(route);
    }
    // The refusal's own message would mislead here, so another bar replaces it. This path returns
    // before `closeLater`, so the screen stays open.
    if (tookEffect) {
      dialog.close();
      displayUnansweredBar(navigator, PASSWORD_MOST_LIKELY_CHANGED);
      return;
    }
    // A change can be recorded without an account in the answer; the stored account and `me` then
    // stay as they were.
    if (outcome.kind === 'changed' && outcome.account) {
      storeAccount(outcome.account);
      setMe(outcome.account.model);
    }
    dialog.close();
    displayBar(outcome.message);
    // A refusal leaves the form open for another try.
    if (outcome.kind === 'changed' && route.isActive) closeLater();
  };

  // All three errors are replaced at each submit, so a corrected field loses its message. A
  // mismatch is told twice, under the confirmation field and in the bar.
  const submit = (): void => {
    const found = fieldErrorKeys(fields);
    setErrors(found);
    if (found.confirmation === MISMATCH_KEY) displayBar(text(MISMATCH_KEY));
    // After a change whose answer was lost, sending again is asked first, naming the risk.
    if (canSubmit(found)) sendUnlessUncertain(navigator, route, () => void changeMdp());
  };

  const close = (): void => {
    navigator.removeRoute(route);
  };

  // The browser's own form submit is cancelled, so it cannot reload the page; sending starts from
  // the button's `onPressed`.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Retour" onClick={close}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            {text('change_password')}
          </Typography>
        </Toolbar>
      </AppBar>

      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, px: 2, pt: 4 }}
      >
        {PASSWORD_FIELDS.map(({ field, label }, index) => {
          // Undefined at the last index, where Enter then reads "done" and drops the focus instead
          // of sending the form.
          const next = PASSWORD_FIELDS[index + 1]?.field;
          const error = errors[field];
          return (
            <PasswordTextField
              key={field}
              name={field}
              label={text(label)}
              value={fields[field]}
              onChange={(value) => setFields((current) => ({ ...current, [field]: value }))}
              obscured={hidden[field]}
              onToggleObscured={() => setHidden((current) => ({ ...current, [field]: !current[field] }))}
              showLabel={text('show')}
              hideLabel={text('hide')}
              error={error ? text(error) : null}
              enterKeyHint={next ? 'next' : 'done'}
              onEnter={() => (next ? inputs.current[next]?.focus() : inputs.current[field]?.blur())}
              inputRef={(element: HTMLInputElement | null) => {
                // React passes null here when the input goes away, hence the optional calls in
                // `onEnter`.
                inputs.current[field] = element;
              }}
            />
          );
        })}
      </Box>

      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4, pb: 3 }}>
        <InkValidationButton label={text('submit')} onPressed={submit} />
      </Box>
    </Box>
  );
}
