import { useEffect, useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import { AppSettings } from '@/core/utils/AppSettings';
import { AppSharedPreferences } from '@/core/utils/AppSharedPreferences';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { useClock } from '@/platform/clock';
import { fadeTransition, pageRoute, useNavigator } from '@/platform/navigator';
import { lazyPages, preloadStartPages } from '@/features/launch/presentation/pages/lazyPages';
import {
  SPLASH_DELAY_MS,
  SPLASH_FADE_MS,
  chooseStartPage,
  firstStartServerSettings,
  isFirstStart,
  nextStartupNumber,
  readStartupNumber,
  type StartPage,
} from './splashPage.logic';

function buildStartPage(page: StartPage): ReactElement {
  switch (page) {
    case 'home':
      return lazyPages.home();
    case 'setServer':
      return lazyPages.setServer();
    case 'login':
      return lazyPages.login();
  }
}

interface SplashState {
  /** The number of earlier starts, read once when the screen is created. */
  readonly startupNumber: number;
  /** The stored signed-in flag, once read; false until then and when it cannot be read. */
  signedIn: boolean;
}

/**
 * The first screen: the app's name over the background picture for two seconds. On a first start
 * it stores the built-in server settings; then it gives way, fading, to the home screen, the
 * server set-up page or the login screen, and counts this start.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const clock = useClock();
  const state = useRef<SplashState | null>(null);
  state.current ??= { startupNumber: readStartupNumber(UserPreferences.instance.startupNumber), signedIn: false };

  useEffect(() => {
    const splash = state.current;
    if (!splash) return;
    const preferences = UserPreferences.instance;
    void preloadStartPages();

    new AppSharedPreferences()
      .getLoginState()
      .then((signedIn) => {
        splash.signedIn = signedIn;
        console.info(signedIn ? 'Connecte' : 'Non Connecte');
      })
      .catch(() => undefined);

    if (isFirstStart(splash.startupNumber)) {
      const settings = firstStartServerSettings(AppSettings.defaultServerUrl, allTranslations.text('local'));
      preferences.localServer = settings.localServer;
      preferences.onlineServer = settings.onlineServer;
      preferences.defaultServer = settings.defaultServer;
    }

    const onDonePress = (): void => {
      void navigator.pushReplacement(
        pageRoute({
          builder: () => buildStartPage(chooseStartPage(splash.signedIn, preferences.user, splash.startupNumber)),
          transition: fadeTransition(SPLASH_FADE_MS),
        }),
      );
      preferences.startupNumber = nextStartupNumber(preferences.startupNumber);
    };

    const timer = clock.setTimeout(onDonePress, SPLASH_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [clock, navigator]);

  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundImage: 'url(assets/img/bg.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 50, fontWeight: 700, fontFamily: '"ProductSans", sans-serif' }}>
        {allTranslations.text('project_name')}
      </Typography>
    </Box>
  );
}
