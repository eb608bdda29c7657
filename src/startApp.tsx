import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import fontFaces from './core/theme/fonts.css?inline';
import { allTranslations } from './allTranslations';
import { UserPreferences } from './core/utils/UserPreferences';
import { openWebPreferencesStore } from './platform/preferences/webPreferencesStore';
import { createWebSecureStore } from './platform/secureStore/webSecureStore';
import { realClock } from './platform/clock';
import { addStyleSheet } from './platform/assets/styleSheet';
import { registerServiceWorker } from './platform/pwa/registerServiceWorker';
import { nextTask } from './platform/performance/nextTask';
import { prepareLocaleData } from './platform/performance/prepareLocaleData';
import { lazyScreen } from './features/launch/presentation/widgets/kit/lazyScreen';
import { preloadStartPages } from './features/launch/presentation/pages/lazyPages';
import { SPLASH_DELAY_MS } from './features/launch/presentation/pages/splash/splashPage.logic';
import { SplashPage } from './features/launch/presentation/pages/splash/SplashPage';
import { SplashStartContext, beginSplash, type SplashStart } from './features/launch/presentation/pages/splash/splashStart';

/**
 * The root view's code (MUI, the theme, the navigator and the route tables) downloads while the
 * splash shows, beside the pages that can follow it; until it is there the splash stands alone.
 * When it cannot come, the splash gives way, once its two seconds are over, to the message that
 * offers to try again.
 */
let splashShown: Promise<void> = Promise.resolve();
const rootView = lazyScreen(
  async () => {
    try {
      return (await import('./MyApp')).MyApp;
    } catch (error) {
      // The splash keeps its two seconds all the same; the message follows them.
      await splashShown;
      throw error;
    }
  },
  { whileLoading: () => <SplashPage />, drawAsTransition: true },
);

function StartRoot({ splash }: { splash: SplashStart }) {
  return (
    <SplashStartContext.Provider value={splash}>
      <rootView.Page />
    </SplashStartContext.Provider>
  );
}

/**
 * Start-up: the translation table (packaged with the code) and the preferences store are prepared
 * at the same time, and the secure store's carry-over starts beside them; once the first two are
 * ready the splash begins (its two seconds count from the first frame of the splash that
 * index.html shows) and React takes over that splash, while the root view's code downloads. The
 * splash waits for the carry-over before it chooses the next page, so every screen after it reads
 * both services synchronously.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  // The app's font faces come with the code rather than as a style sheet that index.html would
  // have to wait for: the splash already has its own face inline.
  addStyleSheet(fontFaces);
  UserPreferences.configure(openWebPreferencesStore, createWebSecureStore());
  await Promise.all([allTranslations.init(), UserPreferences.instance.openStore()]);
  // The root view's code is set up first, then, in a task of its own, the pages after the splash
  // (both come in one download): no single long task holds the page meanwhile.
  let splashOver: () => void = () => undefined;
  splashShown = new Promise((resolve) => (splashOver = resolve));
  const splash = beginSplash(realClock, () => rootView.preload().then(nextTask));
  realClock.setTimeout(splashOver, Math.max(0, splash.dueAt - realClock.now()));
  // Rendered as a transition, the first render yields to the browser every few milliseconds
  // instead of holding the page in one long task; the splash already shows meanwhile.
  const root = createRoot(container);
  startTransition(() => {
    root.render(
      <StrictMode>
        <StartRoot splash={splash} />
      </StrictMode>,
    );
  });
  // While the root view's code downloads, in a task of its own.
  void nextTask().then(() => prepareLocaleData('fr-FR'));
  // The worker's download of the whole app waits until the splash has shown and the pages that can
  // follow it are there, so that it never competes with them.
  registerServiceWorker(
    () => new Promise<void>((resolve) => realClock.setTimeout(resolve, SPLASH_DELAY_MS)).then(() => preloadStartPages()),
  );
}
