/*
 * Shows the sign-in form and carries a sign-in through to the home screen. The button's handler
 * refuses unfit input, then builds a request from the two fields and a registration id read from
 * preferences in the background. The request runs behind a progress dialog and ends in one of
 * three ways: a raised error in a snack bar, a refusal in the screen's own bar, or a stored
 * account followed by navigation to home. The form also links to the server choice and to the
 * password reset, and the builder exported here lets other screens open a fresh login.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import AccountCircle from '@mui/icons-material/AccountCircle';
import { text } from '@/allTranslations';
import { AppSharedPreferences } from '@/core/utils/AppSharedPreferences';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { ConnectionDto } from '@/features/common/data/dto/ConnectionDto';
import { storeAccount } from '@/features/common/data/function_utils/storedAccount';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { InkValidationButton } from '@/features/launch/presentation/widgets/decorations/InkValidationButton';
import { PasswordTextField } from '@/features/launch/presentation/widgets/decorations/PasswordTextField';
import { useDoubleBackPress } from '@/features/launch/presentation/widgets/decorations/useDoubleBackPress';
import { AppTitleLogo, CurrentServerLine } from '@/features/launch/presentation/widgets/design/AppTitleLogo';
import { usePlainSnackBar } from '@/features/launch/presentation/widgets/design/PlainSnackBar';
import { displaySnackBar } from '@/features/common/data/function_utils/dialogs/messageBar';
import { showProgressDialog } from '@/features/common/data/function_utils/dialogs/progressDialog';
import { lazyPages } from '@/features/launch/presentation/pages/lazyPages';
import { SetServerPage } from '@/features/launch/presentation/pages/parametres/SetServerPage';
import { ForgetPassword } from './ForgetPassword';
import { buildConnectionDto, canSignIn, identifierError, passwordError, signInOutcome } from './loginPage.logic';

/**
 * Shared by every login screen built through createLoginPage, and only ever increased, so no key
 * repeats while the app runs. The lazy page table has a counter of its own, but its "login-route-"
 * prefix keeps the two series apart: "login-1" against "login-route-1".
 */
let lastScaffoldKey = 0;

/** A login screen with a new scaffold key, as every place that opens the login screen builds it. */
export function createLoginPage(): ReactElement {
  // Incremented before use, so the first key is "login-1". As the key is also React's `key`, a new
  // value mounts a new component, with empty fields, instead of reusing the state of an earlier
  // one.
  lastScaffoldKey += 1;
  const scaffoldKey = `login-${lastScaffoldKey}`;
  return <LoginPage key={scaffoldKey} scaffoldKey={scaffoldKey} />;
}

export interface LoginPageProps {
  /** Unique to this login screen: each builder gives a new one. */
  scaffoldKey: string;
}

/**
 * The login screen: the default server's label, the identifier and the password, then the
 * sign-in; on success the account and menus are stored and the home screen is left alone on the
 * stack.
 */
export function LoginPage({ scaffoldKey }: LoginPageProps) {
  const navigator = useNavigator();
  const clock = useClock();
  // Read once, when the screen mounts. A default server changed later does not alter the label of
  // a login screen that is already mounted.
  const [defaultServer] = useState(() => UserPreferences.instance.defaultServer);
  // A ref, because the id arrives asynchronously and nothing on the screen displays it, so its
  // arrival needs no render.
  const registrationId = useRef('');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  // One flag serves both fields: the first change in either turns on the checks of both, and it
  // stays on while the screen is mounted.
  const [checked, setChecked] = useState(false);
  const passwordField = useRef<HTMLInputElement>(null);
  const plainBar = usePlainSnackBar();
  useDoubleBackPress();

  // The `live` flag stops a late answer from being written after unmount. A failed read is ignored
  // on purpose, so it does not block the user: sign-in then goes on with the ref's starting value.
  useEffect(() => {
    let live = true;
    new AppSharedPreferences()
      .getRegistrationId()
      .then((id) => {
        if (live) registrationId.current = id;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Sends the sign-in and acts on its outcome. The progress dialog is closed on every path before
  // a message or the home screen appears.
  const _connexion = async (dto: ConnectionDto): Promise<void> => {
    const progress = showProgressDialog(navigator, text('login_processing'));
    let outcome: ReturnType<typeof signInOutcome>;
    try {
      outcome = signInOutcome(await new ApiRepository().signin(dto), text('error_process'));
      // Storing happens inside the try, and the preference write is awaited before navigation. If
      // either raises, the user gets the error text and stays on the login screen rather than
      // reaching home with a half-saved session.
      if (outcome.kind === 'signedIn') {
        storeAccount(outcome.account);
        await new AppSharedPreferences().loginFake(true);
      }
    } catch (error) {
      progress.close();
      displaySnackBar(navigator, errorText(error), undefined, clock);
      return;
    }
    progress.close();
    // A refusal is an ordinary answer, not an exception, so it comes here with its own message.
    // The fields keep their content for another attempt.
    if (outcome.kind === 'refused') {
      plainBar.show(outcome.message);
      return;
    }
    // The predicate accepts no route, so nothing is kept beneath home and going back cannot return
    // to the login form.
    void navigator.pushAndRemoveUntil(pageRoute({ builder: lazyPages.home }), () => false);
  };

  // Stops before any request when the fields do not qualify. The registration id is read from the
  // ref at the moment of the press, so an id that arrived after the last render is still used.
  const onSignIn = (): void => {
    if (!canSignIn(identifier, password)) {
      plainBar.show(text('emptyField'));
      return;
    }
    void _connexion(buildConnectionDto(identifier, password, registrationId.current));
  };

  // Worked out again on each render from the current text, so a message disappears as soon as the
  // field becomes valid.
  const identifierCheck = checked ? identifierError(identifier) : null;
  const passwordCheck = checked ? passwordError(password) : null;

  return (
    <Box data-testid="login-page" data-scaffold-key={scaffoldKey} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box
        component="form"
        noValidate
        aria-label="Connexion"
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, px: 2.5, py: 4 }}
      >
        <AppTitleLogo />
        <CurrentServerLine intro="Vous êtes actuellement sur le serveur :" label={defaultServer} />

        <TextField
          label="Identifiant"
          placeholder="Exemple : jonhdoe01"
          value={identifier}
          onChange={(event) => {
            setIdentifier(event.target.value);
            setChecked(true);
          }}
          error={identifierCheck !== null}
          helperText={identifierCheck ?? undefined}
          fullWidth
          autoComplete="username"
          onKeyDown={(event) => {
            // Enter moves to the password field; cancelling the default keeps the key from also
            // submitting the form.
            if (event.key === 'Enter') {
              event.preventDefault();
              passwordField.current?.focus();
            }
          }}
          slotProps={{
            input: { startAdornment: <InputAdornment position="start"><AccountCircle /></InputAdornment> },
            htmlInput: { enterKeyHint: 'next', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
          }}
        />

        <PasswordTextField
          label="Mot de passe"
          value={password}
          inputRef={passwordField}
          onChange={(value) => {
            setPassword(value);
            setChecked(true);
          }}
          obscured={obscure}
          onToggleObscured={() => setObscure((value) => !value)}
          showLabel="Voir"
          hideLabel="Cacher"
          error={passwordCheck}
          enterKeyHint="done"
          onEnter={() => passwordField.current?.blur()}
          autoComplete="current-password"
          autoCorrect="off"
        />

        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', alignSelf: 'stretch' }}>
          <LinkButton onClick={() => void navigator.push(pageRoute({ builder: () => <SetServerPage /> }))}>
            {'Choisir le \nserveur par défaut?'}
          </LinkButton>
          <LinkButton onClick={() => void navigator.push(pageRoute({ builder: () => <ForgetPassword /> }))}>Mot de passe oublié ?</LinkButton>
        </Box>

        <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'center' }}>
          <InkValidationButton label={text('login')} onPressed={onSignIn} />
        </Box>
      </Box>
      {plainBar.bar}
    </Box>
  );
}

/** A small text link of the form. */
function LinkButton({ children, onClick }: { children: string; onClick: () => void }) {
  // `pre-line` makes the line feed inside a label show as a real line break, which the server link
  // relies on. `textTransform: 'none'` keeps the label's own letter case, as Material buttons are
  // upper-case by default.
  return (
    <Button variant="text" size="small" onClick={onClick} sx={{ textTransform: 'none', whiteSpace: 'pre-line', textAlign: 'left', fontSize: 13, lineHeight: 1.3 }}>
      {children}
    </Button>
  );
}
