/*
 * Draws the home shell, where a tab index picks the one page that is mounted, and runs the menu
 * reload that a mount effect starts. The reload builds its request from the stored user, and
 * menuReloadOutcome turns the answer into either menus to store or a message for the bar. A ref
 * that follows mounting is checked after the await, so a late answer neither stores menus nor
 * shows a message. The progress dialog is closed on every path, mounted or not.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { allTranslations } from '@/allTranslations';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { decodeStoredUser } from '@/features/common/data/function_utils/storedUser';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import type { MenuItem } from '@/features/common/data/models/respmodels/MenuListModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { useClock } from '@/platform/clock';
import { pageRoute, useNavigator, type NavigatorHandle } from '@/platform/navigator';
import { useDoubleBackPress } from '@/features/launch/presentation/widgets/decorations/useDoubleBackPress';
import { KvBottomNav, type KvNavItem } from '@/features/launch/presentation/widgets/design/KvBottomNav';
import { displaySnackBar } from '@/features/common/data/function_utils/dialogs/messageBar';
import { showProgressDialog } from '@/features/common/data/function_utils/dialogs/progressDialog';
import { Parametres } from '@/features/launch/presentation/pages/parametres/Parametres';
import { ProfileMenu } from '@/features/launch/presentation/pages/parametres/ProfileMenu';
import { HomeMenu } from './HomeMenu';
import { MyNotifications } from './MyNotifications';
import { OtherMenu } from './OtherMenu';
import { MENU_RELOAD_TEXT, menuReloadOutcome, menuReloadRequest } from './home.logic';
import { usePrefetchMenuCode } from './usePrefetchMenuCode';

const tabs: readonly KvNavItem[] = [
  { icon: HomeOutlined, label: 'Accueil' },
  { icon: GridViewOutlined, label: 'Menu' },
  { icon: SettingsOutlined, label: 'Paramètres' },
];

function openPage(navigator: NavigatorHandle, page: () => ReactElement): void {
  void navigator.push(pageRoute({ builder: page }));
}

/** The decoded stored user; an empty record when none is stored or it cannot be read. */
function _getUserInfo(): UserModel {
  // Decodes the preference anew on each call, so the reload uses the user stored at that moment.
  return decodeStoredUser(UserPreferences.instance.user) ?? new UserModel();
}

/**
 * The signed-in user's home: the dashboard, the "Menu" tab and the settings tab under the bottom
 * navigation. Once after its first frame it reloads the user's menus from the server and stores
 * them; once drawn and idle it fetches the code of the screens its menus open; a second back press
 * within 3 seconds leaves the app.
 */
export function Home() {
  const navigator = useNavigator();
  const clock = useClock();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The value is never read here; setting it re-renders Home once new menus are stored, so the
  // page elements are created again.
  const [, setMenus] = useState<readonly MenuItem[]>([]);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useDoubleBackPress();
  usePrefetchMenuCode();

  const shown = useRef(false);
  useEffect(() => {
    // Set here rather than as the initial value because strict mode runs the cleanup and then the
    // effect again; without this line the ref would stay false. This effect must also stay above
    // the reload effect, which reads the ref during the same mount.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const getMenus = async (): Promise<void> => {
    const infoDto = menuReloadRequest(_getUserInfo());
    const progress = showProgressDialog(navigator, MENU_RELOAD_TEXT);
    let outcome: ReturnType<typeof menuReloadOutcome>;
    try {
      // A failure value or a refused status comes back as an outcome; only a thrown error, from
      // the call or from reading its answer, reaches the catch.
      outcome = menuReloadOutcome(await new ApiRepository().getMenus(infoDto), allTranslations.text('error_process'));
    } catch (error) {
      progress.close();
      if (shown.current) displaySnackBar(navigator, errorText(error), undefined, clock);
      return;
    }
    if (outcome.kind === 'reloaded') {
      // If Home is gone by now, the stored menus are left as they were and only the dialog is
      // closed.
      if (shown.current) {
        UserPreferences.instance.menus = outcome.storedText;
        setMenus(outcome.menus);
      }
      progress.close();
      return;
    }
    progress.close();
    if (shown.current) displaySnackBar(navigator, outcome.message, 0, clock);
  };

  // One reload per screen, also when the effect is run twice (development's strict mode).
  const reloadStarted = useRef(false);
  // Keeps the getMenus of the first render, which lets the effect below have an empty dependency
  // list.
  const reloadOnOpen = useRef(getMenus);
  useEffect(() => {
    if (reloadStarted.current || !shown.current) return;
    reloadStarted.current = true;
    void reloadOnOpen.current();
  }, []);

  // Elements for all three tabs are created on each render, but only the selected one is mounted.
  // Switching tabs therefore unmounts the previous page and drops its local state.
  const pages = [
    <HomeMenu
      key="home"
      onNotifications={() => openPage(navigator, () => <MyNotifications />)}
      onProfile={() => openPage(navigator, () => <ProfileMenu />)}
    />,
    <OtherMenu key="menu" />,
    <Parametres key="settings" />,
  ];

  return (
    <Box data-testid="home" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>{pages[currentIndex]}</Box>
      <KvBottomNav
        items={tabs}
        selectedIndex={currentIndex}
        onTap={(index) => {
          setCurrentIndex(index);
          // Setting the same index again does not re-render by itself; the counter makes a tap on
          // the current tab redraw too.
          rebuild();
        }}
      />
    </Box>
  );
}
