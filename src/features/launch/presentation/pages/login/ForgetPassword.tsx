/*
 * Walks the user through a password reset in three steps on one screen, keeping the typed values,
 * the current step and the per-step error flags in the component's state. The continue button
 * validates the current step, then either sends a request or moves on; the validation rules,
 * request records and reading of answers come from the logic module, so the code here mostly wires
 * them to state, dialogs and navigation. Requests run behind a progress dialog, and their outcome
 * decides which step shows next. A successful reset also starts a timer that opens the login
 * screen. This module and the login module import each other, which works because each uses the
 * other only at call time, not while loading.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Check from '@mui/icons-material/Check';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { text } from '@/allTranslations';
import { appColors } from '@/core/theme/AppTheme';
import { useClock, type Clock, type TimerId } from '@/platform/clock';
import { pageRoute, useNavigator, useRoute, type NavigatorHandle } from '@/platform/navigator';
import { storeAccount } from '@/features/common/data/function_utils/storedAccount';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { snackBarColors } from '@/features/common/data/function_utils/messageBar';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { PasswordTextField } from '@/features/launch/presentation/widgets/decorations/PasswordTextField';
import { displaySnackBar, showMessageBar, showProgressDialog } from '@/features/common/data/function_utils/dialogs';
import { createLoginPage } from './LoginPage';
import {
  INFO_BAR_DURATION_MS,
  INPUT_ERROR_BAR,
  LOGIN_AFTER_RESET_MS,
  ResetMethod,
  STEP_CODE,
  STEP_MODE,
  STEP_PASSWORD,
  cancelTarget,
  codeRequestOutcome,
  codeRequestRecord,
  digitsOnly,
  mismatchBar,
  nextStep,
  passwordsDiffer,
  resetOutcome,
  resetRecord,
  stepDisplay,
  stepErrorKeys,
  stepFails,
  type InfoBar,
  type ResetFields,
  type StepDisplay,
  type StepIndex,
} from './forgetPassword.logic';

const LIGHT_GREEN = '#8BC34A';
const LIGHT_BLUE = '#4FC3F7';
const ERROR_RED = '#D32F2F';

/** The screen's titled bar: an information icon in light blue and a green strip along its left edge, 5 s. */
function showInfoFlushbar(context: NavigatorHandle, bar: InfoBar, clock: Clock): void {
  showMessageBar(
    context,
    {
      title: bar.title,
      message: bar.message,
      background: snackBarColors.information,
      durationMs: INFO_BAR_DURATION_MS,
      icon: <InfoOutlined sx={{ fontSize: 28, color: LIGHT_BLUE }} />,
      edgeColor: appColors.secondary,
    },
    clock,
  );
}

/** The round badge of a step header: its number, a pencil, a tick or "!" by its state. */
function StepBadge({ display, index }: { display: StepDisplay; index: number }) {
  // Both tables are typed over every StepDisplay value, so a new state does not compile until it
  // has a content and a colour here. Indexes start at 0, so the first step shows 1.
  const content: Record<StepDisplay, ReactNode> = {
    indexed: index + 1,
    editing: <Edit sx={{ fontSize: 14 }} />,
    complete: <Check sx={{ fontSize: 14 }} />,
    error: '!',
  };
  const colour: Record<StepDisplay, string> = {
    indexed: '#9E9E9E',
    editing: appColors.primary,
    complete: appColors.primary,
    error: ERROR_RED,
  };
  return (
    <Box
      data-step-state={display}
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        bgcolor: colour[display],
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {content[display]}
    </Box>
  );
}

/** Password reset in three steps: the channel and identifier, the code received, the new password. */
export function ForgetPassword() {
  const navigator = useNavigator();
  const route = useRoute();
  const clock = useClock();

  const [step, setStep] = useState<StepIndex>(STEP_MODE);
  // Holds one flag per step, in step order, with the result of that step's last press on the
  // continue button. Typing does not update it.
  const [errorFlags, setErrorFlags] = useState<readonly boolean[]>([false, false, false]);
  // Tells, per step, whether its field messages may show. An entry goes from false to true and
  // stays so while the screen is mounted, which keeps an untouched step free of errors.
  const [checksShown, setChecksShown] = useState<readonly boolean[]>([false, false, false]);
  const [method, setMethod] = useState<ResetMethod>(ResetMethod.by_tel);
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordObscured, setPasswordObscured] = useState(true);
  const [confirmationObscured, setConfirmationObscured] = useState(true);
  // Kept in a ref since nothing drawn depends on it, and since the unmount cleanup must see the
  // latest id rather than the one from an earlier render.
  const loginTimer = useRef<TimerId | undefined>(undefined);

  // Cancels a pending login opening when the screen unmounts, so the timer cannot push a page on
  // behalf of a screen that has gone.
  useEffect(
    () => () => {
      if (loginTimer.current !== undefined) clock.clearTimeout(loginTimer.current);
      loginTimer.current = undefined;
    },
    [clock],
  );

  // Rebuilt on each render, so a handler works with the values shown when it was created. A
  // request already under way keeps the values it started with.
  const fields: ResetFields = { username, method, code, password, confirmation };
  const bar = (shown: InfoBar): void => showInfoFlushbar(navigator, shown, clock);
  const showChecks = (index: StepIndex): void => setChecksShown((shown) => shown.map((value, i) => value || i === index));
  // Gives the translated message of one field, or null when it passes or its step's checks are
  // still hidden. With "123" in the code field and the checks shown, the key is
  // 'pls_enter_all_code', because three digits are fewer than five.
  const fieldError = (index: StepIndex, field: string): string | null => {
    if (!checksShown[index]) return null;
    const key = stepErrorKeys(index, fields)[field];
    return key ? text(key) : null;
  };
  // Uses the updater form because callers reach it after an await, when the `step` they captured
  // may be out of date. The result is capped at the password step: from 2, min(3, 2) stays 2.
  const goToNextStep = (): void => setStep((current) => nextStep(current));

  /** Runs a request behind the progress dialog; a raised error closes it and shows its text. */
  const request = async <R,>(send: (repository: ApiRepository) => Promise<R>): Promise<R | undefined> => {
    // The dialog closes on both paths before control returns, so the caller's bar is not shown
    // while it is still up. An undefined result means the error has already been reported and the
    // caller only has to stop; a failure value is different, as it comes back as a normal result
    // for the outcome functions to read.
    const dialog = showProgressDialog(navigator);
    try {
      const result = await send(new ApiRepository());
      dialog.close();
      return result;
    } catch (error) {
      dialog.close();
      displaySnackBar(navigator, errorText(error), undefined, clock);
      return undefined;
    }
  };

  // Asks for a code to be sent for the identifier and channel. `modeFailed` is the caller's
  // verdict on the first step: the continue button passes false, having just checked it, while the
  // resend button passes the flag stored by the last check. The step advances only on a 'sent'
  // outcome; a refusal just shows its bar.
  const getCode = async (modeFailed: boolean): Promise<void> => {
    if (modeFailed) {
      bar(INPUT_ERROR_BAR);
      return;
    }
    const dto = codeRequestRecord(fields);
    const result = await request((repository) => repository.forgetPassword(dto));
    if (!result) return;
    const outcome = codeRequestOutcome(result, text);
    bar(outcome.bar);
    if (outcome.kind === 'sent') goToNextStep();
  };

  // Replaces any pending timer, so at most one login opening is waiting. The delay is 2000 ms, and
  // whether this route is still active is tested when the timer fires, because the user may have
  // left in the meantime. The login page is pushed on top of this screen instead of replacing it.
  const openLoginLater = (): void => {
    if (loginTimer.current !== undefined) clock.clearTimeout(loginTimer.current);
    loginTimer.current = clock.setTimeout(() => {
      loginTimer.current = undefined;
      if (!route.isActive) return;
      void navigator.push(pageRoute({ builder: createLoginPage }));
    }, LOGIN_AFTER_RESET_MS);
  };

  // Compares the two passwords before anything is sent. The step's own checks only reject empty
  // fields, so "abc" and "abd" pass them and are stopped here with the mismatch bar.
  const resetMyPassword = async (): Promise<void> => {
    if (passwordsDiffer(fields)) {
      bar(mismatchBar(text));
      return;
    }
    const dto = resetRecord(fields);
    const result = await request((repository) => repository.resetPassword(dto));
    if (!result) return;
    const outcome = resetOutcome(result, text);
    // The account can be undefined when the answer does not carry a complete one. The reset still
    // counts as successful then; only the storing is skipped.
    if (outcome.kind === 'reset' && outcome.account) storeAccount(outcome.account);
    bar(outcome.bar);
    if (outcome.kind === 'reset') {
      // The route is tested again because the request was awaited. If the screen was unmounted
      // meanwhile, its cleanup has already run and would not clear a timer started now.
      if (route.isActive) openLoginLater();
      goToNextStep();
    } else if (outcome.kind === 'badCode') {
      // Returns to the code step by its fixed index. The typed code and passwords stay in state,
      // so the user can correct the code without entering the rest again.
      setStep(STEP_CODE);
    }
  };

  // Validates the current step, reveals its messages and records the verdict before acting, so a
  // failed press leaves visible errors and sends nothing. On the code step, "1234" fails and turns
  // the flags into [false, true, false]; a later press with "12345" clears the flag and moves on.
  // The code itself is not sent at that point: it travels with the new password in the reset
  // request.
  const checkError = (): void => {
    const failed = stepFails(step, fields);
    showChecks(step);
    setErrorFlags((flags) => flags.map((flag, i) => (i === step ? failed : flag)));
    if (failed) return;
    if (step === STEP_MODE) void getCode(false);
    else if (step === STEP_CODE) goToNextStep();
    else void resetMyPassword();
  };

  // From the password step this goes to the code step, then to the mode step, and from there it
  // removes this route. Going back leaves typed values and error flags as they are.
  const cancel = (): void => {
    const target = cancelTarget(step);
    if (target === 'close') navigator.removeRoute(route);
    else setStep(target);
  };

  // The `field` names must match the keys that stepErrorKeys returns for the password step, or the
  // messages would not be found. `as const` keeps them as literal types.
  const passwordFields = [
    { field: 'password', label: 'newpassword', value: password, setValue: setPassword, obscured: passwordObscured, setObscured: setPasswordObscured },
    {
      field: 'confirmation',
      label: 'confirmpassword',
      value: confirmation,
      setValue: setConfirmation,
      obscured: confirmationObscured,
      setObscured: setConfirmationObscured,
    },
  ] as const;

  // The order must follow the STEP_ constants, since `step` indexes this array directly. Only the
  // current step's content is rendered, so the other fields are unmounted; their values survive
  // because they live in the component's state.
  const steps: { title: string; content: ReactNode }[] = [
    {
      title: 'Mode',
      content: (
        <>
          <RadioGroup
            row
            value={method}
            onChange={(event) => setMethod(event.target.value as ResetMethod)}
            sx={{ justifyContent: 'space-around', mb: 2 }}
          >
            <FormControlLabel value={ResetMethod.by_tel} control={<Radio />} label={text('by_tel')} labelPlacement="bottom" />
            <FormControlLabel value={ResetMethod.by_mail} control={<Radio />} label={text('by_mail')} labelPlacement="bottom" />
          </RadioGroup>
          <TextField
            fullWidth
            autoFocus
            label={text('username')}
            placeholder="Exemple : johndoe"
            value={username}
            onChange={(event) => {
              setUsername(event.target.value);
              showChecks(STEP_MODE);
            }}
            error={fieldError(STEP_MODE, 'username') !== null}
            helperText={fieldError(STEP_MODE, 'username')}
            slotProps={{
              htmlInput: { enterKeyHint: 'done', autoCapitalize: 'none', spellCheck: false },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <AccountCircle />
                  </InputAdornment>
                ),
              },
            }}
          />
        </>
      ),
    },
    {
      title: 'Code',
      content: (
        <>
          <Typography sx={{ mb: 2 }}>
            {text(method === ResetMethod.by_tel ? 'enter_code_received_by_tel' : 'enter_code_received_by_mail')}
          </Typography>
          <TextField
            fullWidth
            label={text('confirmcode')}
            placeholder="Exemple : 12345"
            value={code}
            onChange={(event) => {
              // Non-digits are dropped before storing, so the length check counts digits alone:
              // "12a-34" becomes "1234", which is still one short of the five needed.
              setCode(digitsOnly(event.target.value));
              showChecks(STEP_CODE);
            }}
            error={fieldError(STEP_CODE, 'code') !== null}
            helperText={fieldError(STEP_CODE, 'code')}
            slotProps={{
              htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', autoComplete: 'one-time-code' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <ConfirmationNumber />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button variant="text" size="small" onClick={() => void getCode(errorFlags[STEP_MODE] === true)}>
              {text('code_notreceived')}
            </Button>
          </Box>
        </>
      ),
    },
    {
      title: text('password'),
      content: (
        <>
          <Typography sx={{ mb: 2 }}>{text('setnew_password')}</Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {passwordFields.map((item) => (
              <PasswordTextField
                key={item.field}
                label={text(item.label)}
                value={item.value}
                onChange={(value) => {
                  // Typing in either password field reveals the checks of both, because messages
                  // are shown per step, not per field.
                  item.setValue(value);
                  showChecks(STEP_PASSWORD);
                }}
                obscured={item.obscured}
                onToggleObscured={() => item.setObscured((hidden) => !hidden)}
                showLabel="Voir"
                hideLabel="Cacher"
                error={fieldError(STEP_PASSWORD, item.field)}
                enterKeyHint={item.field === 'password' ? 'next' : 'done'}
              />
            ))}
          </Box>
        </>
      ),
    },
  ];

  // The stepper is non-linear: a click on a header jumps to that step without running any check.
  // The form's submit is cancelled so that Enter does not reload the page, and steps are validated
  // through the continue button's click.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column', px: 2, pt: 4, pb: 2 }}>
      <Box sx={{ textAlign: 'center', mb: 2 }}>
        <Typography component="h1" sx={{ color: appColors.primary, fontWeight: 700, fontSize: 30 }}>
          {text('project_name')}
        </Typography>
        <Typography component="h2" sx={{ color: LIGHT_GREEN, fontWeight: 700, fontSize: 18 }}>
          {text('new_password')}
        </Typography>
      </Box>

      <Stepper nonLinear activeStep={step} sx={{ mb: 3 }}>
        {steps.map((item, index) => {
          // The current step shows as being edited even when its flag is set, so its error badge
          // appears only once the user is on another step. With step 1 current and flags [true,
          // false, false], the badges are "!", a pencil and the number 3.
          const display = stepDisplay(index, step, errorFlags);
          return (
            <Step key={index} active={index === step} completed={display === 'complete'}>
              <StepButton onClick={() => setStep(index as StepIndex)} icon={<StepBadge display={display} index={index} />}>
                <StepLabel error={display === 'error'}>
                  {item.title}
                </StepLabel>
              </StepButton>
            </Step>
          );
        })}
      </Stepper>

      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ flex: 1 }}>
        {steps[step]?.content}
        <Box sx={{ display: 'flex', gap: 1, mt: 3 }}>
          <Button variant="contained" onClick={checkError}>
            Continuer
          </Button>
          <Button variant="text" onClick={cancel}>
            Annuler
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
