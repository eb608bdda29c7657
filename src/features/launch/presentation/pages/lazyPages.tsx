import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * The account and home screens, loaded on first use so that the first screen (the splash) carries
 * only the core. `preloadStartPages` starts the downloads early, while the splash shows; a page
 * whose code is already there is shown at once, without a pause.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): { Page: ComponentType<P>; preload: () => Promise<void> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  function Page(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Page, preload: () => fetchPage().then(() => undefined) };
}

const home = lazyPage(async () => (await import('./home/Home')).Home);
const login = lazyPage(async () => (await import('./login/LoginPage')).LoginPage);
const setServer = lazyPage(async () => (await import('./parametres/SetServerPage')).SetServerPage);
const forgetPassword = lazyPage(async () => (await import('./login/ForgetPassword')).ForgetPassword);
const profile = lazyPage(async () => (await import('./parametres/ProfileMenu')).ProfileMenu);
const centres = lazyPage(async () => (await import('./parametres/DetailCenter')).DetailCenter);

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

/** Starts loading the pages that can follow the splash screen; settles once they are there. */
export function preloadStartPages(): Promise<void> {
  return Promise.all([home.preload(), login.preload(), setServer.preload()]).then(
    () => undefined,
    () => undefined,
  );
}
