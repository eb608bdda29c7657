import { useContext, useDeferredValue, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { allTranslations } from '@/allTranslations';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { useClock } from '@/platform/clock/ClockContext';
import { NavigatorContext } from '@/platform/navigator/contexts';
import { fadeTransition, pageRoute } from '@/platform/navigator/routes';
import { lazyPages, loadStartPage, startPageReady } from '@/features/launch/presentation/pages/lazyPages';
import { SPLASH_FADE_MS, chooseStartPage, nextStartupNumber, type StartPage } from './splashPage.logic';
import { SplashStartContext, beginSplash, type SplashStart } from './splashStart';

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

/**
 * Draws the page after the splash in the background, React yielding to the browser every few
 * milliseconds, instead of in the one long task of the timer that pushes it: the page fades in
 * from transparent, so the frames before it is drawn look the same.
 */
function DrawnInTheBackground({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}

/**
 * The first screen: the app's name over the background picture for two seconds from the splash's
 * first frame (which index.html draws). On a first start it stores the built-in server settings;
 * then, once the next page's code is there too, it gives way, fading, to the home screen, the
 * server set-up page or the login screen, and counts this start.
 *
 * Start-up shows it before the navigator's code has arrived, with the start it began; it only
 * replaces itself once it stands in the navigator.
 */
export function SplashPage() {
  const begun = useContext(SplashStartContext);
  const navigator = useContext(NavigatorContext);
  const clock = useClock();
  const [title] = useState(() => allTranslations.text('project_name'));
  // A splash that no start-up began begins its own start, once.
  const ownStart = useRef<SplashStart | null>(null);

  useEffect(() => {
    if (!navigator) return;
    const splash = begun ?? (ownStart.current ??= beginSplash(clock));
    const preferences = UserPreferences.instance;

    const onDonePress = (page: StartPage): void => {
      void navigator.pushReplacement(
        pageRoute({
          builder: () => <DrawnInTheBackground>{buildStartPage(page)}</DrawnInTheBackground>,
          transition: fadeTransition(SPLASH_FADE_MS),
        }),
      );
      preferences.startupNumber = nextStartupNumber(preferences.startupNumber);
    };

    let live = true;
    const whenTimeIsUp = (): void => {
      if (!live) return;
      // The choice reads the stored user: the secure store's carry-over, started with the app, is
      // normally over long before; on a slow device the choice waits for it.
      if (!preferences.secureLoaded) {
        void preferences.whenSecureLoaded().then(whenTimeIsUp);
        return;
      }
      const page = chooseStartPage(splash.signedIn, preferences.user, splash.startupNumber);
      // The page follows as soon as its code is there: at once on most starts, since it downloads
      // while the splash shows. Code that could not come shows the page's own message and retry.
      if (startPageReady(page)) onDonePress(page);
      else void loadStartPage(page).then(() => live && onDonePress(page));
    };
    // When the navigator's code came after the two seconds, the page follows without a further wait.
    const left = splash.dueAt - clock.now();
    const timer = left > 0 ? clock.setTimeout(whenTimeIsUp, left) : undefined;
    if (timer === undefined) whenTimeIsUp();
    return () => {
      live = false;
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, [begun, clock, navigator]);

  // The same element and classes as the splash that index.html draws (its inline style sheet gives
  // the look), so that this one takes its place without a visible change.
  return (
    <div className="kv-splash" data-testid="splash">
      <h1>{title}</h1>
    </div>
  );
}
