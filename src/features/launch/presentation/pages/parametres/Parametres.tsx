/*
 * Draws the settings tab as two bands of entries and starts what each entry leads to. The account
 * entries push a page over the home screen or ask for a logout confirmation. The server entry
 * first shows a warning, and only its confirmation hands over to startDefaultServerChange, which
 * gets its dialogs, label access and logout as callbacks. The label shown under that entry is
 * local state, started from UserPreferences and updated through one of those callbacks.
 */
import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import Logout from '@mui/icons-material/Logout';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SettingsRemoteRounded from '@mui/icons-material/SettingsRemoteRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { allTranslations } from '@/allTranslations';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { showConfirmDialog } from '@/features/common/data/function_utils/dialogs/confirmDialog';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { logoutToLoginPage } from '@/features/common/data/function_utils/serverChoiceDialogs';
import { useClock } from '@/platform/clock/ClockContext';
import { useNavigator, useRoute } from '@/platform/navigator/hooks';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import { pageRoute } from '@/platform/navigator/routes';
import { CustomShape } from '@/features/launch/presentation/widgets/design/ClippedBox';
import { ChangePassword } from './ChangePassword';
import { DetailCenter } from './DetailCenter';
import { ProfileMenu } from './ProfileMenu';
import { startDefaultServerChange } from './parametres.logic';
import { palette } from '@/core/theme/palette';

const SECTION_GREY = '#EEEEEE';

/**
 * The band text is an h2, so the two sections can be reached as headings.
 */
function SectionBand({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', bgcolor: SECTION_GREY, px: 2, py: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Leaving out the subtitle gives a one-line entry, as the logout entry does.
 */
interface EntryProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onClick: () => void;
}

function Entry({ icon, title, subtitle, onClick }: EntryProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        <ArrowForwardIosRounded fontSize="small" color="action" />
      </ListItemButton>
    </ListItem>
  );
}

/** Opens `page` as a new page over the home screen. */
function openPage(navigator: NavigatorHandle, page: () => ReactNode): void {
  // The promise returned by push is dropped on purpose, since nothing here waits for the opened
  // page to close.
  void navigator.push(pageRoute({ builder: page }));
}

/** The settings tab of the home screen: the account entries, then the default server. */
export function Parametres() {
  const navigator = useNavigator();
  // The route of the whole home screen, not of this tab. It stays active when the user switches to
  // another tab, which is what lets a pending logout still happen.
  const homeRoute = useRoute();
  const clock = useClock();
  // The initialiser runs at the first render only; later changes arrive through setDefaultServer.
  const [defaultServer, setDefaultServer] = useState(() => UserPreferences.instance.defaultServer);
  // Decoded once per mount. When no user can be decoded an empty UserModel takes its place, so the
  // pages opened below receive an object in either case.
  const me = useMemo(() => decodeStoredUser(UserPreferences.instance.user) ?? new UserModel(), []);

  // Binds the server change to this screen: the rules and the timing live in parametres.logic,
  // while dialogs, state and navigation are supplied here.
  const changeDefaultServer = (): void => {
    startDefaultServerChange({
      clock,
      formerLabel: defaultServer,
      chooseServer: (currentLabel) => FunctionUtils.showServerSelect(navigator, currentLabel, clock),
      // Reads the preference at the time of the call. The defaultServer state captured by this
      // closure would still be the label from before the choice.
      readLabel: () => UserPreferences.instance.defaultServer,
      onLabel: setDefaultServer,
      // Asked at the time of the call, so the logic can tell whether the home screen is still
      // there.
      stillOpen: () => homeRoute.isActive,
      logout: () => {
        // The callback returns nothing, so a rejection has to be caught here or it would go
        // unhandled. Only the kind of error is logged: "TypeError" for such an error, "string" for
        // a thrown text.
        logoutToLoginPage(navigator).catch((error: unknown) => {
          console.error('Paramètres : la déconnexion a échoué.', error instanceof Error ? error.name : typeof error);
        });
      },
    });
  };

  // Nothing is changed or scheduled at this point; the server change begins only with the
  // confirmation.
  const askServerChange = (): void => {
    showConfirmDialog(navigator, {
      title: 'Continuer ?',
      text: 'Attention ! Vous serez déconnecté après la modification du serveur par défaut, continuer ?',
      confirmLabel: 'Continuer',
      justify: true,
      // The warning is closed first, so that the server choice does not open on top of it.
      onConfirm: (close) => {
        close();
        changeDefaultServer();
      },
    });
  };

  // The box scrolls by itself, so the entries stay reachable on a screen shorter than the list.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <CustomShape height={150} color={palette.darkGreen} />
      <SectionBand>{allTranslations.text('general')}</SectionBand>
      <List disablePadding>
        <Entry
          icon={<PersonRounded />}
          title={allTranslations.text('profile_title')}
          subtitle={allTranslations.text('see_profil')}
          onClick={() => openPage(navigator, () => <ProfileMenu />)}
        />
        <Entry
          icon={<SettingsRounded />}
          title={allTranslations.text('info_centre')}
          subtitle={allTranslations.text('see_centre')}
          onClick={() => openPage(navigator, () => <DetailCenter user={me} />)}
        />
        <Entry
          icon={<LockOutlineRounded />}
          title={allTranslations.text('password')}
          subtitle={allTranslations.text('change_password')}
          onClick={() => openPage(navigator, () => <ChangePassword user={me} />)}
        />
        <Entry
          icon={<Logout sx={{ color: palette.red300 }} />}
          title={allTranslations.text('logout')}
          onClick={() => FunctionUtils.confirmLogout(navigator)}
        />
      </List>
      <SectionBand>{allTranslations.text('server')}</SectionBand>
      <List disablePadding>
        <Entry
          icon={<SettingsRemoteRounded />}
          title={allTranslations.text('default_server')}
          subtitle={defaultServer}
          onClick={askServerChange}
        />
      </List>
    </Box>
  );
}
