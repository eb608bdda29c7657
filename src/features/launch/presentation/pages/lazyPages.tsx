import type { ReactElement } from 'react';
import { lazyScreen } from '@/features/launch/presentation/widgets/kit/lazyScreen';

// The account and home screens, loaded on first use so that the first screen (the splash) carries
// only the core. `preloadStartPages` starts the downloads early, while the splash shows.

const home = lazyScreen(async () => (await import('./home/Home')).Home);
const login = lazyScreen(async () => (await import('./login/LoginPage')).LoginPage);
const setServer = lazyScreen(async () => (await import('./parametres/SetServerPage')).SetServerPage);
const forgetPassword = lazyScreen(async () => (await import('./login/ForgetPassword')).ForgetPassword);
const profile = lazyScreen(async () => (await import('./parametres/ProfileMenu')).ProfileMenu);
const centres = lazyScreen(async () => (await import('./parametres/DetailCenter')).DetailCenter);

let lastScaffoldKey = 0;

export const lazyPages = {
  home: (): ReactElement => <home.Page />,
  /** A new login screen, with a scaffold key of its own at each call. */
  login: (): ReactElement => {
    lastScaffoldKey += 1;
    const scaffoldKey = `login-route-${lastScaffoldKey}`;
    return <login.Page key={scaffoldKey} scaffoldKey={scaffoldKey} />;
  },
  setServer: (): ReactElement => <setServer.Page />,
  forgetPassword: (): ReactElement => <forgetPassword.Page />,
  profile: (): ReactElement => <profile.Page />,
  centres: (): ReactElement => <centres.Page />,
};

const startPages = { home, login, setServer } as const;

/** True once the code of that page after the splash is there. */
export function startPageReady(page: keyof typeof startPages): boolean {
  return startPages[page].isReady();
}

/** Loads the code of that page after the splash; settles once it is there or could not come. */
export function loadStartPage(page: keyof typeof startPages): Promise<void> {
  return startPages[page].preload().catch(() => undefined);
}

/**
 * Starts loading the pages that can follow the splash screen; settles once they are there. The
 * likely one, when told, downloads first and alone, so that it has the network to itself.
 */
export function preloadStartPages(likely?: keyof typeof startPages): Promise<void> {
  const ignore = () => undefined;
  const first = likely === undefined ? Promise.resolve() : startPages[likely].preload().catch(ignore);
  return first.then(() => Promise.all(Object.values(startPages).map((page) => page.preload()))).then(ignore, ignore);
}
