import { useEffect, useRef, type ReactElement } from 'react';
import { styled } from '@mui/material/styles';
import { allTranslations } from '@/allTranslations';
import { AppSettings } from '@/core/utils/AppSettings';
import { AppSharedPreferences } from '@/core/utils/AppSharedPreferences';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { useClock } from '@/platform/clock';
import { markMoment } from '@/platform/performance/markMoment';
import { fadeTransition, pageRoute, useNavigator } from '@/platform/navigator';
import { lazyPages, preloadStartPages } from '@/features/launch/presentation/pages/lazyPages';
import {
  SPLASH_DELAY_MS,
  SPLASH_FADE_MS,
  SPLASH_TIMER_MARK,
  chooseStartPage,
  firstStartServerSettings,
  isFirstStart,
  likelyStartPage,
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

    const loginState = new AppSharedPreferences().getLoginState();
    loginState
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

    let live = true;
    const timer = clock.setTimeout(() => {
      // The choice reads the stored user: the secure store's carry-over, started with the app, is
      // normally over long before; on a slow device the choice waits for it.
      if (preferences.secureLoaded) onDonePress();
      else void preferences.whenSecureLoaded().then(() => live && onDonePress());
    }, SPLASH_DELAY_MS);
    markMoment(SPLASH_TIMER_MARK);
    // The pages that can follow download while the splash shows, the likely one first.
    void loginState
      .catch(() => false)
      .then((signedIn) => preloadStartPages(likelyStartPage(signedIn, splash.startupNumber)));
    return () => {
      live = false;
      clock.clearTimeout(timer);
    };
  }, [clock, navigator]);

  return (
    <SplashSurface data-testid="splash">
      <SplashTitle>{allTranslations.text('project_name')}</SplashTitle>
    </SplashSurface>
  );
}

const picture = `${import.meta.env.BASE_URL}assets/img/bg`;

// The same look as the splash that index.html draws before the code arrives, so that this one takes
// its place without a visible change: the picture (WebP where the browser takes it) over the
// primary colour while it loads, and the name in the bold face that index.html inlines.
const SplashSurface = styled('div')`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: #2e7d13;
  background-image: url('${picture}.png');
  background-image: image-set(url('${picture}.webp') type('image/webp'), url('${picture}.png') type('image/png'));
  background-size: cover;
  background-position: center;
`;

const SplashTitle = styled('h1')`
  margin: 0;
  color: #ffffff;
  font-family: 'ProductSans Splash', 'ProductSans', sans-serif;
  font-size: 50px;
  font-weight: 700;
  line-height: 1.5;
  letter-spacing: 0.00938em;
`;
