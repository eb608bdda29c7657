import { createContext } from 'react';
import { allTranslations } from '@/allTranslations';
import { AppSettings } from '@/core/utils/AppSettings';
import { AppSharedPreferences } from '@/core/utils/AppSharedPreferences';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { Clock } from '@/platform/clock/Clock';
import { markMoment, timeSinceMoment } from '@/platform/performance/markMoment';
import { loadStartPage, preloadStartPages } from '@/features/launch/presentation/pages/lazyPages';
import {
  SPLASH_FIRST_FRAME_MARK,
  SPLASH_TIMER_MARK,
  firstStartServerSettings,
  isFirstStart,
  likelyStartPage,
  readStartupNumber,
  splashWaitMs,
} from './splashPage.logic';

/** What the splash screen keeps from its start until it gives way. */
export interface SplashStart {
  /** The number of earlier starts, read once when the splash starts. */
  readonly startupNumber: number;
  /** The stored signed-in flag, once read; false until then and when it cannot be read. */
  signedIn: boolean;
  /** Settles once `signedIn` is final: the flag read, or found unreadable. */
  readonly signedInRead: Promise<void>;
  /** The clock's time at which the splash has shown its two seconds. */
  readonly dueAt: number;
}

/**
 * The splash's start, when it began before the splash screen was built (start-up begins it as
 * soon as the services are ready, before the navigator's code has arrived); a splash screen
 * without one begins its own.
 */
export const SplashStartContext = createContext<SplashStart | null>(null);

/**
 * Begins the splash: reads the start counter, starts reading the signed-in flag, stores the
 * built-in server settings on a first start, starts the timer of what is left of the two seconds
 * since the splash's first frame, then starts `loadFirst` (start-up loads the root view's code
 * there) and, once it has settled, the pages that can follow, the likely one first: the root
 * view and the pages are not set up in one long task.
 */
export function beginSplash(clock: Clock, loadFirst: () => Promise<unknown> = () => Promise.resolve()): SplashStart {
  const preferences = UserPreferences.instance;
  const loginState = new AppSharedPreferences().getLoginState();
  const splash: SplashStart = {
    startupNumber: readStartupNumber(preferences.startupNumber),
    signedIn: false,
    signedInRead: loginState.then(
      (signedIn) => {
        splash.signedIn = signedIn;
        console.info(signedIn ? 'Connecte' : 'Non Connecte');
      },
      () => undefined,
    ),
    dueAt: clock.now() + splashWaitMs(timeSinceMoment(SPLASH_FIRST_FRAME_MARK)),
  };
  // The home screen's code is a chunk of its own, not part of the root view's download: on a
  // signed-in start it is asked for as soon as the flag is read, beside the root view's.
  void splash.signedInRead.then(() => {
    if (likelyStartPage(splash.signedIn, splash.startupNumber) === 'home') void loadStartPage('home');
  });

  if (isFirstStart(splash.startupNumber)) {
    const settings = firstStartServerSettings(AppSettings.defaultServerUrl, allTranslations.text('local'));
    preferences.localServer = settings.localServer;
    preferences.onlineServer = settings.onlineServer;
    preferences.defaultServer = settings.defaultServer;
  }

  markMoment(SPLASH_TIMER_MARK);
  void Promise.all([loginState.catch(() => false), loadFirst().catch(() => undefined)]).then(([signedIn]) =>
    preloadStartPages(likelyStartPage(signedIn, splash.startupNumber)),
  );
  return splash;
}
