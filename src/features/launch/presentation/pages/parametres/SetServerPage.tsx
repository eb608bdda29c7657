/*
 * Lets the user set the local and online server addresses, by QR code or by hand, pick the default
 * server and go on to login. The preferences are the lasting store, while the page keeps a working
 * copy: two text controllers for the addresses and a `label` state for the default server. Nothing
 * here watches the store, so each path that changes it must refill the controllers or reset the
 * label afterwards. The dialog edits the same controllers and checks them before the page saves
 * them.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Public from '@mui/icons-material/Public';
import QrCode from '@mui/icons-material/QrCode';
import SettingsRemote from '@mui/icons-material/SettingsRemote';
import { text } from '@/allTranslations';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { DialogHeadingText } from '@/features/common/data/function_utils/dialogs/dialogHeading';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { createTextController, type TextController } from '@/features/common/data/function_utils/textController';
import { useClock } from '@/platform/clock';
import { dialogRoute, fadeTransition, pageRoute, useNavigator, useRoute } from '@/platform/navigator';
import { InkValidationButton } from '@/features/launch/presentation/widgets/decorations/InkValidationButton';
import { useDoubleBackPress } from '@/features/launch/presentation/widgets/decorations/useDoubleBackPress';
import { AppTitleLogo, CurrentServerLine } from '@/features/launch/presentation/widgets/design/AppTitleLogo';
import { usePlainSnackBar } from '@/features/launch/presentation/widgets/design/PlainSnackBar';
import { createLoginPage } from '@/features/launch/presentation/pages/login/LoginPage';
import { QrConfigScanner } from './QrConfigScanner';
import {
  LOGIN_FADE_MS,
  SET_SERVER_BAR_MS,
  addressFieldError,
  canContinue,
  qrAppliedMessage,
  readStoredAddress,
  serversSetMessage,
  storedAddress,
} from './setServerPage.logic';

/**
 * Shown on each visit to the page, whether or not addresses are already stored.
 */
const FIRST_SETUP_NOTICE =
  "Première configuration : renseignez l'URL du serveur de VOTRE centre (fournie par votre administrateur). Vous pourrez la modifier plus tard, ou la définir automatiquement en scannant le QR code de votre centre.";

/**
 * Both the page and its dialog hold these same two objects, so typed text outlives the dialog that
 * took it.
 */
interface AddressControllers {
  readonly local: TextController;
  readonly online: TextController;
}

/** Refills both address fields from the store. */
function refillFromStore(controllers: AddressControllers): void {
  // Overwrites whatever the fields hold, including text not yet saved. The default server's label
  // is not part of this and has to be reread separately.
  const preferences = UserPreferences.instance;
  controllers.local.set(readStoredAddress(preferences.localServer));
  controllers.online.set(readStoredAddress(preferences.onlineServer));
}

/**
 * The server set-up page: the local and online addresses, from the centre's QR code or typed by
 * hand, the choice of the default server, then on to the login screen.
 */
export function SetServerPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const clock = useClock();
  const controllers = useRef<AddressControllers | null>(null);
  // Runs on the first render only; later renders find the ref filled and keep the same
  // controllers. Creating them anew each time would lose what the user typed.
  controllers.current ??= {
    local: createTextController(readStoredAddress(UserPreferences.instance.localServer)),
    online: createTextController(readStoredAddress(UserPreferences.instance.onlineServer)),
  };
  const fields = controllers.current;
  // A copy taken at mount. A later write to `defaultServer` does not show until `setLabel` is
  // called.
  const [label, setLabel] = useState(() => UserPreferences.instance.defaultServer);
  const plainBar = usePlainSnackBar({ floating: true, durationMs: SET_SERVER_BAR_MS });
  useDoubleBackPress();

  const _scanQrConfig = async (): Promise<void> => {
    // Waits until the scanner closes. By then the scanner has already written its configuration to
    // the preferences, so the result only tells whether to reread them.
    const applied = await navigator.push<boolean>(pageRoute({ builder: () => <QrConfigScanner /> }));
    // Going back without a code does not give true, and leaves fields, label and bar alone.
    if (applied !== true) return;
    refillFromStore(fields);
    const stored = UserPreferences.instance.defaultServer;
    setLabel(stored);
    // The page may have left the navigator during the wait, so the bar shows only while its route
    // is still active.
    if (route.isActive) plainBar.show(qrAppliedMessage(stored));
  };

  // Checks nothing itself: it relies on the dialog calling `onSubmit` only after both addresses
  // have passed.
  const setServers = (): void => {
    const preferences = UserPreferences.instance;
    preferences.localServer = storedAddress(fields.local.text);
    preferences.onlineServer = storedAddress(fields.online.text);
    // Reads back what was just written, so the fields and the message below show the stored
    // addresses. The writes must come first, or the refill would bring back the old ones.
    refillFromStore(fields);
    plainBar.show(serversSetMessage(fields.local.text, fields.online.text));
  };

  const showAddForm = (): void => {
    // The callbacks below refer to `dialog` itself, which works because they run only after it has
    // been assigned and pushed. They remove this very route, not whichever happens to be on top.
    const dialog = dialogRoute({
      builder: () => (
        <ServerFormDialog
          controllers={fields}
          onCancel={() => {
            refillFromStore(fields);
            navigator.removeRoute(dialog);
          }}
          onSubmit={() => {
            navigator.removeRoute(dialog);
            setServers();
          }}
        />
      ),
    });
    // Dismissing the dialog by a back action calls neither callback: nothing is stored, and the
    // controllers keep the typed text for the next opening.
    void navigator.push(dialog);
  };

  const chooseDefaultServer = async (): Promise<void> => {
    await FunctionUtils.showServerSelect(navigator, label, clock);
    // Rereads the store instead of using a result from the dialog, so a dialog closed without a
    // new choice leaves the label at the stored value.
    setLabel(UserPreferences.instance.defaultServer);
  };

  const _onServerSet = (): void => {
    // Replaces this page, so the login screen has no set-up page beneath it to go back to.
    void navigator.pushReplacement(pageRoute({ builder: createLoginPage, transition: fadeTransition(LOGIN_FADE_MS) }));
  };

  const onContinue = (): void => {
    // Only the local address counts here; an empty online one does not hold the user back.
    if (canContinue(fields.local.text)) _onServerSet();
    else plainBar.show(text('emptyField'));
  };

  return (
    <Box data-testid="set-server-page" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 2.5, py: 4 }}>
        <AppTitleLogo />
        <Typography component="h2" sx={{ fontWeight: 700, color: '#000000', fontSize: 18 }}>
          {text('setting_default_server')}
        </Typography>
        <Box
          role="note"
          sx={{ display: 'flex', gap: 1.5, p: 1.5, bgcolor: '#FFF8E1', border: '1px solid #FFB300', borderRadius: '12px' }}
        >
          <InfoOutlined sx={{ color: '#FF8F00' }} />
          <Typography sx={{ fontSize: 14 }}>{FIRST_SETUP_NOTICE}</Typography>
        </Box>
        <CurrentServerLine intro="Vous êtes actuellement sur le serveur:" label={label} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, alignSelf: 'stretch' }}>
          <RowButton icon={<QrCode />} title="Scanner le QR du centre" subtitle="Configuration automatique" onClick={() => void _scanQrConfig()} />
          <RowButton icon={<Public />} title="Définir les urls des serveurs" subtitle="Saisie manuelle (réglage local)" onClick={showAddForm} />
          <RowButton icon={<SettingsRemote />} title={`Choix du ${text('default_server')}`} onClick={() => void chooseDefaultServer()} />
        </Box>
        <InkValidationButton label={text('continuous')} onPressed={onContinue} />
      </Box>
      {plainBar.bar}
    </Box>
  );
}

/** A raised button laid out as a list row: icon, title and an optional subtitle. */
function RowButton({ icon, title, subtitle, onClick }: { icon: ReactNode; title: string; subtitle?: string; onClick: () => void }) {
  // Material UI puts button labels in capitals by default, hence `textTransform: 'none'`. The
  // inner boxes are spans because a button element may not contain divs.
  return (
    <Button
      variant="contained"
      onClick={onClick}
      startIcon={icon}
      sx={{ justifyContent: 'flex-start', textAlign: 'left', textTransform: 'none', py: 1.25, px: 2, '& .MuiButton-startIcon': { mr: 2 } }}
    >
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box component="span" sx={{ fontSize: 16, fontWeight: 600 }}>
          {title}
        </Box>
        {subtitle !== undefined && (
          <Box component="span" sx={{ fontSize: 13, opacity: 0.85 }}>
            {subtitle}
          </Box>
        )}
      </Box>
    </Button>
  );
}

/**
 * The callbacks take no texts: the dialog has already written them to `controllers` when either
 * one is called.
 */
interface ServerFormDialogProps {
  controllers: AddressControllers;
  onCancel: () => void;
  onSubmit: () => void;
}

/** The address-entry dialog: it edits the page's own fields; submit checks them first. */
function ServerFormDialog({ controllers, onCancel, onSubmit }: ServerFormDialogProps) {
  // The states start from the controllers at mount, so a reopened dialog shows text left from an
  // earlier one. They drive the inputs, while the controllers carry the text back to the page.
  const [local, setLocal] = useState(controllers.local.text);
  const [online, setOnline] = useState(controllers.online.text);
  const [errors, setErrors] = useState<{ local: string | null; online: string | null }>({ local: null, online: null });
  const onlineField = useRef<HTMLInputElement>(null);

  // Ties one controller to one state setter and returns the change handler. Both must be written:
  // without the setter the input would not follow the typing, without the controller the page
  // would save the old text.
  const edit = (controller: TextController, setter: (value: string) => void) => (value: string) => {
    setter(value);
    controller.set(value);
  };

  const submit = (): void => {
    // Checks both fields before deciding, so two faulty addresses show their messages together.
    // With a good local address and an empty online one, `local` is null, `online` holds its
    // message and `onSubmit` is not called.
    const found = {
      local: addressFieldError(local, text('pls_set_local_server')),
      online: addressFieldError(online, text('pls_set_online_server')),
    };
    setErrors(found);
    // Tests `found` and not `errors`, because the state set just above only takes its new value at
    // the next render.
    if (found.local === null && found.online === null) onSubmit();
  };

  return (
    <>
      <DialogContent>
        <DialogHeadingText sx={{ textAlign: 'center', mb: '10px' }}>
          Définissez les URLs des serveurs (réglage local de l&apos;appareil)
        </DialogHeadingText>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <TextField
            label={text('local_server')}
            value={local}
            onChange={(event) => edit(controllers.local, setLocal)(event.target.value)}
            error={errors.local !== null}
            helperText={errors.local ?? undefined}
            fullWidth
            slotProps={{
              htmlInput: { inputMode: 'url', enterKeyHint: 'next', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
            }}
            onKeyDown={(event) => {
              // Enter moves on to the online address and does not submit. The form's own submit
              // event is merely cancelled; saving goes through the dialog's button, which stands
              // outside the form.
              if (event.key === 'Enter') {
                event.preventDefault();
                onlineField.current?.focus();
              }
            }}
          />
          <TextField
            label={text('online_server')}
            value={online}
            inputRef={onlineField}
            onChange={(event) => edit(controllers.online, setOnline)(event.target.value)}
            error={errors.online !== null}
            helperText={errors.online ?? undefined}
            fullWidth
            slotProps={{
              htmlInput: { inputMode: 'url', enterKeyHint: 'next', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{text('cancel')}</Button>
        <Button onClick={submit}>{text('submit')}</Button>
      </DialogActions>
    </>
  );
}
