import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { allTranslations } from '@/allTranslations';
import { AppSharedPreferences } from '@/core/utils/AppSharedPreferences';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { Clock } from '@/platform/clock/Clock';
import { realClock } from '@/platform/clock/realClock';
import { useDialogTitleId, useNavigator, useRoute } from '@/platform/navigator/hooks';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { dialogRoute } from '@/platform/navigator/routes';
import { DialogHeading, DialogHeadingText } from './dialogs/dialogHeading';
import { displaySnackBar } from './dialogs/messageBar';
import { defaultServerMessage, preselectedServer, ServerUrl } from './serverChoice';

/** The route of the login page, which a logout leaves alone on the stack. */
export const LOGIN_ROUTE = '/login';

/** A fault of a step that runs in the background: a diagnostic line naming the error's kind only. */
function reportFault(operation: string): (error: unknown) => void {
  return (error) => {
    console.error(`${operation} : l'opération a échoué.`, error instanceof Error ? error.name : typeof error);
  };
}

interface ServerSelectDialogProps {
  initial: ServerUrl;
  onSubmit: (slot: ServerUrl) => void;
}

/** The two radio buttons (online first) with "Annuler" and the text of "submit". */
function ServerSelectDialog({ initial, onSubmit }: ServerSelectDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useDialogTitleId();
  const [selected, setSelected] = useState<ServerUrl>(initial);
  const close = (): void => {
    navigator.removeRoute(route);
  };
  return (
    <>
      <DialogContent>
        <DialogHeadingText sx={{ mb: 1 }}>{allTranslations.text('pls_select_default_server')}</DialogHeadingText>
        <RadioGroup
          aria-labelledby={titleId}
          value={selected}
          onChange={(event) => setSelected(event.target.value === ServerUrl.online ? ServerUrl.online : ServerUrl.local)}
        >
          <FormControlLabel value={ServerUrl.online} control={<Radio />} label={allTranslations.text('online')} />
          <FormControlLabel value={ServerUrl.local} control={<Radio />} label={allTranslations.text('local')} />
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Annuler</Button>
        <Button
          onClick={() => {
            if (!route.isActive) return;
            onSubmit(selected);
            close();
          }}
        >
          {allTranslations.text('submit')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Lets the user choose the local or the online server. `currentLabel` is the stored
 * "defaultServer" as the caller holds it ("" when none) and preselects a slot.
 *
 * Settles once the dialog has closed: true when a choice was submitted, false for "Annuler", a
 * tap beside the dialog or back. On a submitted choice its label is already stored under
 * "defaultServer" when the caller resumes; the endpoint copies and the message bar
 * ("Serveur par défaut: " and the label) follow.
 */
export async function showServerSelect(
  context: NavigatorHandle,
  currentLabel: string,
  clock: Clock = realClock,
  preferences: AppSharedPreferences = new AppSharedPreferences(),
): Promise<boolean> {
  let chosen: ServerUrl | undefined;
  const initial = preselectedServer(currentLabel, allTranslations.text('local'));
  await context.push(
    dialogRoute({
      builder: () => (
        <ServerSelectDialog
          initial={initial}
          onSubmit={(slot) => {
            chosen = slot;
          }}
        />
      ),
    }),
  );
  if (chosen === undefined) return false;
  const label = allTranslations.text(chosen === ServerUrl.local ? 'local' : 'online');
  UserPreferences.instance.defaultServer = label;
  preferences.setDefaultServerEndpoint(chosen === ServerUrl.local).then(
    () => displaySnackBar(context, defaultServerMessage(label), undefined, clock),
    reportFault('showServerSelect'),
  );
  return true;
}

/**
 * Signs the user out on this device and leaves the login page alone on the stack: the stored
 * session is cleared in the background, the signed-in flag is set to false (awaited), then every
 * route (the home screen and whatever stands above it, a message bar included) gives way to
 * the login page.
 */
export async function logoutToLoginPage(
  context: NavigatorHandle,
  preferences: AppSharedPreferences = new AppSharedPreferences(),
): Promise<void> {
  preferences.logout().catch(reportFault('logout'));
  await preferences.loginFake(false);
  void context.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false);
}

/** The logout confirmation: "Annuler" closes it, "Valider" closes it and runs `onConfirmed` once. */
function ConfirmLogoutDialog({ onConfirmed }: { onConfirmed: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const confirmed = useRef(false);
  return (
    <>
      <DialogHeading>{allTranslations.text('confirm_logout')}</DialogHeading>
      <DialogContent>
        <DialogContentText>{allTranslations.text('logout_message')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)}>Annuler</Button>
        <Button
          onClick={() => {
            if (confirmed.current || !route.isActive) return;
            confirmed.current = true;
            navigator.removeRoute(route);
            onConfirmed();
          }}
        >
          Valider
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks for confirmation of the logout and returns at once. "Valider" signs the user out and shows
 * the login page alone (see {@link logoutToLoginPage}); "Annuler" or back leaves everything as it
 * was. A tap beside the dialog does not close it.
 */
export function confirmLogout(
  context: NavigatorHandle,
  preferences: AppSharedPreferences = new AppSharedPreferences(),
): void {
  void context.push(
    dialogRoute({
      barrierDismissible: false,
      builder: () => (
        <ConfirmLogoutDialog
          onConfirmed={() => {
            logoutToLoginPage(context, preferences).catch(reportFault('confirmLogout'));
          }}
        />
      ),
    }),
  );
}
