import { useContext, useDeferredValue, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { allTranslations } from '@/allTranslations';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { useClock } from '@/platform/clock/ClockContext';
import { NavigatorContext } from '@/platform/navigator/contexts';
import { fadeTransition, pageRoute, type Route } from '@/platform/navigator/routes';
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
 * from transparent, so the frames before it is drawn look the same. For a page that could not be
 * drawn ahead, while the splash showed.
 */
function DrawnInTheBackground({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}

/** The route of the page after the splash: it fades in over the splash. */
function startPageRoute(page: StartPage, drawnAhead: boolean): Route {
  return pageRoute({
    builder: drawnAhead ? () => buildStartPage(page) : () => <DrawnInTheBackground>{buildStartPage(page)}</DrawnInTheBackground>,
    transition: fadeTransition(SPLASH_FADE_MS),
  });
}

/**
 * The first screen: the app's name over the background picture for two seconds from the splash's
 * first frame (which index.html draws). On a first start it stores the built-in server settings;
 * then, once the next page's code is there too, it gives way, fading, to the home screen, the
 * server set-up page or the login screen, and counts this start. When the choice and the page's
 * code are there before the two seconds are over, the page is drawn meanwhile, hidden, so that it
 * shows as soon as they are.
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

    let live = true;
    // The page chosen while the splash shows, drawn ahead in its route.
    let ahead: { page: StartPage; route: Route } | undefined;

    const onDonePress = (page: StartPage): void => {
      const drawn = ahead?.page === page ? ahead.route : undefined;
      if (!drawn) navigator.prepare(undefined);
      void navigator.pushReplacement(drawn ?? startPageRoute(page, false));
      preferences.startupNumber = nextStartupNumber(preferences.startupNumber);
    };

    // The choice reads the stored user: the secure store's carry-over, started with the app, is
    // normally over long before; on a slow device the choice waits for it.
    const whenChosen = (then: (page: StartPage) => void): void => {
      if (!live) return;
      if (preferences.secureLoaded) then(chooseStartPage(splash.signedIn, preferences.user, splash.startupNumber));
      else void preferences.whenSecureLoaded().then(() => whenChosen(then));
    };

    const drawAhead = (): void =>
      whenChosen((page) => {
        if (ahead !== undefined || clock.now() >= splash.dueAt) return;
        if (startPageReady(page)) {
          ahead = { page, route: startPageRoute(page, true) };
          navigator.prepare(ahead.route);
        } else {
          // One try: code that does not come is the time-up path's to report.
          void loadStartPage(page).then(() => startPageReady(page) && drawAhead());
        }
      });
    void splash.signedInRead.then(drawAhead);

    const whenTimeIsUp = (): void =>
      whenChosen((page) => {
        // The page follows as soon as its code is there: at once on most starts, since it downloads
        // while the splash shows. Code that could not come shows the page's own message and retry.
        if (startPageReady(page)) onDonePress(page);
        else void loadStartPage(page).then(() => live && onDonePress(page));
      });
    // When the navigator's code came after the two seconds, the page follows without a further wait.
    const left = splash.dueAt - clock.now();
    const timer = left > 0 ? clock.setTimeout(whenTimeIsUp, left) : undefined;
    if (timer === undefined) whenTimeIsUp();
    return () => {
      live = false;
      if (timer !== undefined) clock.clearTimeout(timer);
      if (ahead && navigator.prepared === ahead.route) navigator.prepare(undefined);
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
