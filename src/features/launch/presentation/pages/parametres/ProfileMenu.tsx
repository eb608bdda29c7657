/*
 * Shows the stored user's profile and lets the user reload it, edit it or replace the photo.
 * Reload, edit and photo upload go through `send`, which gives `runAccountRequest` the progress
 * dialog, the call, the storing and the report. The user is held twice, as state for drawing and
 * in the `shown` ref for callbacks that outlive a render, and `showUser` keeps the two in step.
 * Editing is a loop: `showAddForm` opens the dialog, `changeUser` sends its texts, and a save that
 * did not succeed can bring the form back with the same texts. An edit whose answer was lost is
 * checked by reading the profile back.
 */
import { useRef, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Edit from '@mui/icons-material/Edit';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Refresh from '@mui/icons-material/Refresh';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { allTranslations } from '@/allTranslations';
import { appColors } from '@/core/theme/AppTheme';
import { AppSettings } from '@/core/utils/AppSettings';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { DialogHeading } from '@/features/common/data/function_utils/dialogs/dialogHeading';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { snackBarMessage } from '@/features/common/data/function_utils/messageBar';
import { readBackAnswer, sendErrorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import { storeAccount, storedAccountOf } from '@/features/common/data/function_utils/storedAccount';
import type { InscriptionDto } from '@/features/common/data/dto/InscriptionDto';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import type { AppResponseModel } from '@/features/common/data/models/respmodels/AppResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository, type ApiResult } from '@/features/common/data/repositories/ApiRepository';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { useClock } from '@/platform/clock/ClockContext';
import { useImagePicker, type ImageSource } from '@/platform/imagePicker';
import { useNavigator, useRoute } from '@/platform/navigator/hooks';
import { dialogRoute, pageRoute } from '@/platform/navigator/routes';
import { sendUnlessUncertain, settleUnansweredSend, showMessageBar } from '@/features/common/data/function_utils/dialogs';
import { InfoRows } from '@/features/launch/presentation/widgets/design/InfoRow';
import { ProfileEditDialog } from './ProfileEditDialog';
import {
  avatarUrl,
  formBarMessage,
  fullScreenPhotoUrl,
  functionLine,
  nameLine,
  photoRecordOf,
  profileFormOf,
  profileRecordOf,
  profileRecorded,
  profileRows,
  reloadBar,
  reopensEditForm,
  runAccountRequest,
  type AccountReport,
  type ProfileFormTexts,
  type ProfileRowKey,
} from './profileMenu.logic';
import { ScreenFab } from '@/features/launch/presentation/widgets/kit/ScreenFab';

/** The profile screen's own message bar: "Information" on dark grey, 4 seconds. */
export const PROFILE_BAR_DURATION_MS = 4_000;
const PROFILE_BAR_BACKGROUND = '#424242';

/** The picker's request: at most 300 × 300 pixels, JPEG quality 80. */
const PHOTO_MAX_SIDE = 300;
const PHOTO_QUALITY = 80;

/**
 * Typed by `ProfileRowKey`, so a new profile row does not compile until it has an icon and a
 * colour.
 */
const ROW_LOOKS: Readonly<Record<ProfileRowKey, { icon: ReactNode; color: string }>> = {
  nom: { icon: <PersonOutlined />, color: '#43A047' },
  prenoms: { icon: <PersonOutlined />, color: '#1E88E5' },
  username: { icon: <BadgeOutlined />, color: '#8E24AA' },
  telephone: { icon: <PhoneOutlined />, color: '#FB8C00' },
  email: { icon: <EmailOutlined />, color: '#E53935' },
  datenaissance: { icon: <CakeOutlined />, color: '#00897B' },
  adresse: { icon: <LocationOnOutlined />, color: '#6D4C41' },
};

/**
 * Keeps no state: the photo is itself a button, and both actions are handed back to `ProfileMenu`.
 * An empty photo address becomes undefined, which makes `Avatar` show its default picture.
 */
function ProfileHeader({ user, onAvatar, onRefresh }: { user: UserModel; onAvatar: () => void; onRefresh: () => void }) {
  return (
    <Box component="header" sx={{ position: 'relative', bgcolor: appColors.primary, color: appColors.onPrimary, pt: 4, pb: 3, px: 2, textAlign: 'center' }}>
      <IconButton aria-label="Actualiser" onClick={onRefresh} sx={{ position: 'absolute', top: 8, right: 8, color: 'inherit' }}>
        <Refresh />
      </IconButton>
      <ButtonBase aria-label={allTranslations.text('type_select')} onClick={onAvatar} sx={{ borderRadius: '50%' }}>
        <Avatar src={avatarUrl(user, AppSettings.placeholderImageUrl) || undefined} alt="" sx={{ width: 96, height: 96, border: '3px solid #FFFFFF' }} />
      </ButtonBase>
      <Typography component="h1" data-testid="profile-name" sx={{ mt: 1.5, fontSize: 18, fontWeight: 700, color: 'inherit' }}>
        {nameLine(user)}
      </Typography>
      <Typography data-testid="profile-function" sx={{ fontSize: 14, color: 'inherit', opacity: 0.9 }}>
        {functionLine(user)}
      </Typography>
    </Box>
  );
}

/**
 * `InfoRows` hands each row's key to `leading`, which looks up the icon and colour, so the order
 * and number of rows depend on `profileRows` alone.
 */
function ProfileCard({ user }: { user: UserModel }) {
  return (
    <Card sx={{ m: 2 }}>
      <List disablePadding>
        <InfoRows
          rows={profileRows(user)}
          leading={(key) => (
            <ListItemAvatar>
              <Avatar sx={{ bgcolor: ROW_LOOKS[key].color }}>{ROW_LOOKS[key].icon}</Avatar>
            </ListItemAvatar>
          )}
        />
      </List>
    </Card>
  );
}

/** "type_select": view the photo, pick one from the gallery, or take one with the camera. */
function PhotoChoiceDialog({ onView, onPick }: { onView: () => void; onPick: (source: ImageSource) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Makes the click handler of a row. The dialog is removed before the action runs, so the photo
  // page does not open above a dialog still waiting underneath. The `isActive` check ignores a
  // second tap once the dialog has gone, which would otherwise run the action twice.
  const choose = (action: () => void) => () => {
    if (!route.isActive) return;
    navigator.removeRoute(route);
    action();
  };
  // Icon, label and action of each row. The label also serves as the React key below, so the three
  // translations must differ.
  const rows: readonly [ReactNode, string, () => void][] = [
    [<VisibilityOutlined key="view" />, allTranslations.text('detail_photo'), onView],
    [<ImageOutlined key="gallery" />, allTranslations.text('galerie_select'), () => onPick('gallery')],
    [<CameraAltOutlined key="camera" />, allTranslations.text('camera_select'), () => onPick('camera')],
  ];
  return (
    <>
      <DialogHeading>{allTranslations.text('type_select')}</DialogHeading>
      <List sx={{ pb: 2, minWidth: 260 }}>
        {rows.map(([icon, text, action]) => (
          <ListItem key={text} disablePadding>
            <ListItemButton onClick={choose(action)}>
              <ListItemIcon>{icon}</ListItemIcon>
              <ListItemText primary={text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

/** The photo over the whole screen, scaled to cover it; the back button returns. */
function PhotoViewPage({ url }: { url: string }) {
  // An empty address becomes undefined, so the image has no source at all. With `cover` the photo
  // keeps its proportions and is cropped: a square photo on a tall screen loses its left and right
  // edges.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000000' }}>
      <Box component="img" src={url || undefined} alt={allTranslations.text('type_select')} sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </Box>
  );
}

/**
 * The signed-in user's profile, read from the stored user record: the header with the photo,
 * the account's rows, the reload, the edit form and the photo upload. Every accepted answer
 * replaces the stored user record and menus.
 */
export function ProfileMenu() {
  const navigator = useNavigator();
  const route = useRoute();
  const clock = useClock();
  const picker = useImagePicker();
  // Decoded once, at opening. When there is no readable stored user an empty model takes its
  // place, so the code below need not handle a missing user.
  const [user, setUser] = useState<UserModel>(() => decodeStoredUser(UserPreferences.instance.user) ?? new UserModel());
  // The latest user, for callbacks made in an earlier render. Example: if a reload brings new data
  // while the choice dialog is open, the photo is still sent with the new user and not with the
  // one drawn when the dialog opened.
  const shown = useRef(user);
  // Keeps the key the user had at opening; `showUser` does not renew it.
  const identity = useRef(new GetInfoDto({ u_identifiant: user.authKey, registration_id: '' }));

  // The ref changes at once and the state at the next render. Setting the state alone would leave
  // `shown` behind, and the next edit or photo record would be built from old data.
  const showUser = (next: UserModel): void => {
    shown.current = next;
    setUser(next);
  };
  const showScreenBar = (message: string | undefined): void => {
    showMessageBar(
      navigator,
      { title: 'Information', message: snackBarMessage(message), background: PROFILE_BAR_BACKGROUND, durationMs: PROFILE_BAR_DURATION_MS },
      clock,
    );
  };
  /**
   * `changes`: the request records something, so an answer that never came may still have;
   * `settleUnanswered` settles such a send itself.
   */
  const send = (
    call: (repository: ApiRepository) => Promise<ApiResult<AppResponseModel>>,
    report: (outcome: AccountReport) => void,
    changes = false,
    settleUnanswered?: (progress: { close(): void }) => void,
  ) =>
    runAccountRequest({
      errorText: changes ? sendErrorText : String,
      // Passed as a function, so `runAccountRequest` decides when the dialog opens.
      openProgress: () => FunctionUtils.showProgressDialog(navigator),
      call: () => call(new ApiRepository()),
      // No route check here, unlike in `report`: an account handed over after the user has left
      // the screen is still stored.
      store: (account) => storeAccount(account),
      showUser,
      // Checked when the outcome arrives and not when the request starts, so neither a bar nor a
      // reopened form appears over another screen.
      report: (outcome) => {
        if (route.isActive) report(outcome);
      },
      ...(settleUnanswered ? { settleUnanswered } : {}),
    });

  /** Reads the profile back after an edit whose answer was lost: shows it, and says whether it holds the edit. */
  const readProfileBack = (sent: InscriptionDto) => async (): Promise<boolean> => {
    // Calls the repository directly and not through `send`, because the unanswered edit that needs
    // this check already has its progress dialog.
    const account = storedAccountOf(await readBackAnswer(new ApiRepository().getUserInfo(identity.current)));
    // Thrown instead of returning false: false says that the profile was read and lacks the edit,
    // while here nothing was learnt about it.
    if (!account) throw new Error('Profil illisible.');
    // Stored and shown whether or not the edit is in it, since it is what the server holds now.
    storeAccount(account);
    showUser(account.model);
    return profileRecorded(account.model, sent);
  };
  // Shared by the photo upload and the edit; the general error text is handed over for
  // `formBarMessage` to use.
  const reportInScreenBar = (outcome: AccountReport): void => showScreenBar(formBarMessage(outcome, allTranslations.text('error_process')));

  // Only reads, so `changes` stays false and no settling is given: a lost answer leaves nothing in
  // doubt, and the user can simply reload.
  const getUser = (): void => {
    void send(
      (repository) => repository.getUserInfo(identity.current),
      (outcome) => {
        // `reloadBar` may return nothing, and the reload then ends without a message.
        const bar = reloadBar(outcome, allTranslations.text('error_process'));
        if (bar) FunctionUtils.displaySnackBar(navigator, bar.message, bar.type, clock);
      },
    );
  };

  const loadProfil = (file: File): void => {
    // Takes the user from the ref because picking a photo can take long enough for the user shown
    // to have changed.
    const record = photoRecordOf(file, shown.current);
    // Nothing tells a photo read back from another: a lost answer is only said, in the look of every unknown outcome.
    void send((repository) => repository.updateProfilPicture(record), reportInScreenBar, true, (progress) => {
      // The open progress dialog is handed over as `wait`. No `origin` is given, unlike for an
      // edit, which names the route that `sendUnlessUncertain` is asked about before the next
      // save.
      void settleUnansweredSend(navigator, { origin: undefined, wait: progress });
    });
  };

  const pickPhoto = (source: ImageSource): void => {
    // The error handler is the second argument of `then` and not a later `catch`, so it receives
    // failures of the picker only, not an error thrown while starting the upload.
    picker.pickImage({ source, maxWidth: PHOTO_MAX_SIDE, maxHeight: PHOTO_MAX_SIDE, imageQuality: PHOTO_QUALITY }).then(
      (file) => {
        // No file is not an error: nothing is sent and nothing is said. The route is checked again
        // because the screen may have been left while the picker was open.
        if (file && route.isActive) loadProfil(file);
      },
      (error: unknown) => {
        if (route.isActive) showScreenBar(String(error));
      },
    );
  };

  const showChoiceDialog = (): void => {
    void navigator.push(
      dialogRoute({
        // The photo address is worked out when "view" is tapped, not when the dialog opens, so it
        // follows the latest user.
        builder: () => (
          <PhotoChoiceDialog
            onView={() => void navigator.push(pageRoute({ builder: () => <PhotoViewPage url={fullScreenPhotoUrl(shown.current)} /> }))}
            onPick={pickPhoto}
          />
        ),
      }),
    );
  };

  // Gets the texts from the edit dialog and keeps them until the save is settled, so that any
  // reopened form holds what was typed. It and `showAddForm` call each other; that works although
  // the latter is declared below, because neither runs before both exist.
  const changeUser = (texts: ProfileFormTexts): void => {
    // Built once per submit: the record that is sent is the same one the profile read back is
    // compared with.
    const record = profileRecordOf(texts, shown.current);
    // Wrapped in a function because `sendUnlessUncertain` may have to ask the user first, and must
    // be able not to send at all.
    const sendEdit = (): void =>
      void send(
        (repository) => repository.updateProfil(record),
        (outcome) => {
          // The dialog comes back first, so that the bar shows above it.
          if (reopensEditForm(outcome)) showAddForm(texts);
          reportInScreenBar(outcome);
        },
        true,
        (progress) =>
          void settleUnansweredSend(navigator, {
            origin: route,
            wait: progress,
            readBack: readProfileBack(record),
            // "found" means that the profile read back holds the edit, so there is nothing left to
            // correct. After any other verdict the form returns with the same texts, ready for
            // another try.
            onVerdict: (verdict) => {
              if (verdict !== 'found' && route.isActive) showAddForm(texts);
            },
          }),
      );
    // After an edit whose outcome stayed unknown, sending again is asked first; "Annuler" gives the form back.
    sendUnlessUncertain(navigator, route, sendEdit, () => {
      if (route.isActive) showAddForm(texts);
    });
  };

  /** Opens the edit dialog, filled from the user shown unless given the texts of a failed save. */
  const showAddForm = (initial: ProfileFormTexts = profileFormOf(shown.current)): void => {
    // The default for `initial` is evaluated at each call, so a form opened from the button starts
    // with the user shown at that moment.
    void navigator.push(dialogRoute({ builder: () => <ProfileEditDialog initial={initial} onSubmit={changeUser} /> }));
  };

  // The button calls `showAddForm` through an arrow function; passed directly, it would receive
  // the click event as `initial`. The bottom padding lets the last row scroll clear of the
  // floating button.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', pb: 11 }}>
        <ProfileHeader user={user} onAvatar={showChoiceDialog} onRefresh={getUser} />
        <ProfileCard user={user} />
      </Box>
      <ScreenFab>
        <Fab color="primary" aria-label="Modifier le profil" onClick={() => showAddForm()}>
          <Edit />
        </Fab>
      </ScreenFab>
    </Box>
  );
}
