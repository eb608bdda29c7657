/*
 * These tests mount the splash in a real navigator on a fake clock and check which page follows
 * it, when it appears and what is left in the preferences. Each case seeds the plain and secure
 * stores first, because the page reads the configured preferences as soon as it mounts. Time then
 * moves only through the host, in single jumps at the exact limits or in small steps through a
 * fade. What is on screen is judged by computed visibility, since the next page may already be in
 * the document while hidden.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createMemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { SPLASH_FIRST_FRAME_MARK, SPLASH_TIMER_MARK } from './splashPage.logic';
import { SplashStartContext, type SplashStart } from './splashStart';
import { openRootScreen, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { preloadStartPages } from '@/features/launch/presentation/pages/lazyPages';
import { SplashPage } from './SplashPage';

// Vitest hoists this call above the imports, so the stub is in place before the home module is
// first loaded. Its heading is what `shown` looks for.
vi.mock('@/features/launch/presentation/pages/home/Home', () => ({ Home: () => <h1>Accueil</h1> }));

/**
 * Addresses are stored as JSON texts, so the quotes are part of the expected value.
 */
const BUILT_IN = JSON.stringify(import.meta.env.VITE_DEFAULT_SERVER_URL);
const TYPED = '"https://ecole.example.org/api/mobile_v1"';
const USER = '{"type_user":1,"username":"admin","auth_key":"ak-admin","idcenters":["1"]}';

interface Start {
  plain?: Record<string, string | boolean>;
  secureUser?: string;
  secureFails?: boolean;
}

interface Started {
  host: ScreenHost;
  prefs: PreferencesStore;
}

/**
 * An undefined `secureUser` leaves the secure store empty, which differs from a stored record that
 * cannot be read.
 */
async function start({ plain = {}, secureUser, secureFails = false }: Start): Promise<Started> {
  const secure = createMemorySecureStore(secureUser === undefined ? {} : { sec_user: secureUser });
  // The failure must be set before `startPreferences`, whose `init` runs the carry-over that reads
  // the secure store.
  if (secureFails) secure.failing.add('read');
  const { prefs } = await startPreferences(plain, secure);
  const host = openRootScreen(() => <SplashPage />);
  // The signed-in flag is read from the store's memory copy right after the first frame.
  await host.settle();
  return { host, prefs };
}

/** In the document and shown: a page drawn ahead while the splash shows is there, hidden. */
function displayed(element: Element | null): boolean {
  // The walk goes up through the ancestors because a child of a hidden element keeps its own
  // display value. A null element skips the loop and gives false.
  for (let at = element; at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false;
  return element !== null;
}

/**
 * During a fade both the splash and the next page count as displayed. The home check needs no
 * `displayed`, since a role query already leaves out elements under `display: none`.
 */
const shown = () => ({
  splash: displayed(screen.queryByTestId('splash')),
  setServer: displayed(screen.queryByTestId('set-server-page')),
  login: displayed(screen.queryByTestId('login-page')),
  home: screen.queryByRole('heading', { name: 'Accueil' }) !== null,
});

// The pages that follow the splash load on demand; have them there so that time alone decides.
beforeAll(() => preloadStartPages());

beforeEach(() => {
  localStorage.clear();
  mockFrenchTable();
});

// Both marks outlive an unmounted page: a leftover first-frame attribute would shorten the next
// test's wait, and a leftover timer mark would spoil its count.
afterEach(() => {
  document.documentElement.removeAttribute(`data-${SPLASH_FIRST_FRAME_MARK}`);
  performance.clearMarks(SPLASH_TIMER_MARK);
});

/** What index.html's inline script records at the splash's first frame, `ago` ms back. */
const paintedAgo = (ago: number): void => document.documentElement.setAttribute(`data-${SPLASH_FIRST_FRAME_MARK}`, String(performance.now() - ago));

describe('SplashPage', () => {
  it('on a first start stores the built-in server, waits 2 s, then fades to the set-up page', async () => {
    const { host, prefs } = await start({});
    expect(prefs.getString('localServer')).toBe(BUILT_IN);
    expect(prefs.getString('onlineServer')).toBe(BUILT_IN);
    expect(prefs.getString('defaultServer')).toBe('Local');
    // With no first-frame mark the whole 2000 ms remain, so 1999 is the last moment before the
    // change. The counter is still absent there because it is written only when the next page is
    // pushed.
    host.advance(1_999);
    expect(shown()).toMatchObject({ splash: true, setServer: false });
    expect(prefs.getString('startupNumber')).toBeUndefined();
    host.advance(1);
    expect(shown().setServer).toBe(true);
    expect(prefs.getString('startupNumber')).toBe('1');
    passTime(host, 2_000);
    expect(shown()).toMatchObject({ splash: false, setServer: true });
    // The splash is replaced, not covered, so no route is left to go back to.
    expect(host.navigator.routes).toHaveLength(1);
  });

  // Each row gives the case, the stored state, the page expected and the counter text afterwards.
  // The counter is the stored number plus one even below zero: "-1" is under 1, so it counts as a
  // first start, and becomes "0".
  it.each<[string, Start, keyof ReturnType<typeof shown>, string]>([
    ['a second start goes to the login screen', { plain: { startupNumber: '1' } }, 'login', '2'],
    ['a counter of "0" counts as a first start', { plain: { startupNumber: '0' } }, 'setServer', '1'],
    ['a negative counter counts as a first start', { plain: { startupNumber: '-1' } }, 'setServer', '0'],
    ['a signed-in user goes home, even on a first start', { plain: { isLoggin: true }, secureUser: USER }, 'home', '1'],
    ['a signed-in user goes home on a later start', { plain: { isLoggin: true, startupNumber: '4' }, secureUser: USER }, 'home', '5'],
    ['the flag without a stored user goes to the login screen', { plain: { isLoggin: true, startupNumber: '4' } }, 'login', '5'],
    [
      'the flag with an unreadable user goes to the login screen',
      { plain: { isLoggin: true, startupNumber: '2' }, secureUser: '{"type_user":' },
      'login',
      '3',
    ],
    [
      'the flag after a failed secure read goes to the login screen',
      { plain: { isLoggin: true, startupNumber: '2' }, secureUser: USER, secureFails: true },
      'login',
      '3',
    ],
    ['the flag without a user on a first start goes to the set-up page', { plain: { isLoggin: true } }, 'setServer', '1'],
  ])('%s', async (_case, setup, page, counter) => {
    const { host, prefs } = await start(setup);
    // 2000 ms of splash plus 2000 ms of fade.
    passTime(host, 4_000);
    expect(shown()).toMatchObject({ splash: false, [page]: true });
    expect(host.navigator.routes).toHaveLength(1);
    expect(prefs.getString('startupNumber')).toBe(counter);
  });

  it('leaves the stored addresses alone on a later start', async () => {
    const { host, prefs } = await start({ plain: { startupNumber: '1', localServer: TYPED, onlineServer: TYPED, defaultServer: 'En ligne' } });
    passTime(host, 4_000);
    expect([prefs.getString('localServer'), prefs.getString('onlineServer'), prefs.getString('defaultServer')]).toEqual([TYPED, TYPED, 'En ligne']);
  });

  it('writes the defaults again over typed addresses when the counter reads "0"', async () => {
    // No time is passed here: the defaults are written when the splash begins, not when it ends.
    const { prefs } = await start({ plain: { startupNumber: '0', localServer: TYPED, defaultServer: 'En ligne' } });
    expect([prefs.getString('localServer'), prefs.getString('defaultServer')]).toEqual([BUILT_IN, 'Local']);
  });

  it('waits for the secure store before it chooses, when the store answers after the 2 s', async () => {
    const prefs = createWebPreferencesStore(localStorage);
    await prefs.setBool('isLoggin', true);
    await prefs.setString('startupNumber', '3');
    const secure = createMemorySecureStore({ sec_user: USER });
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Only `read` is held back, until `answer` is called; the user therefore stays unloaded while
    // the plain entries are available.
    const preferences = UserPreferences.configure(() => Promise.resolve(prefs), { ...secure, read: (key) => gate.then(() => secure.read(key)) });
    // This must finish while the gate is still closed, so `init`, used by the other cases, is not
    // awaited here.
    await preferences.openStore();
    const host = openRootScreen(() => <SplashPage />);
    await host.settle();
    passTime(host, 3_000);
    expect(shown()).toMatchObject({ splash: true, home: false, login: false });

    answer();
    await host.settle();
    // The two seconds ran out long before, so only the fade remains.
    passTime(host, 2_000);
    expect(shown()).toMatchObject({ splash: false, home: true });
    expect(prefs.getString('startupNumber')).toBe('4');
  });

  it('marks the moment its timer starts', async () => {
    performance.clearMarks(SPLASH_TIMER_MARK);
    await start({ plain: { startupNumber: '1' } });
    expect(performance.getEntriesByName(SPLASH_TIMER_MARK)).toHaveLength(1);
  });

  it('counts its two seconds from the first frame of the splash, painted 1.2 s before it starts', async () => {
    paintedAgo(1_200);
    const { host } = await start({ plain: { startupNumber: '1' } });
    // About 2000 - 1200 = 800 ms remain. The mark comes from the real `performance.now()`, so real
    // time spent mounting shortens that slightly; 700 and 900 lie on either side of it.
    host.advance(700);
    expect(shown()).toMatchObject({ splash: true, login: false });
    host.advance(200);
    expect(shown().login).toBe(true);
  });

  it('draws the next page ahead, hidden, while it shows, and shows that drawing once its two seconds are over', async () => {
    const { host } = await start({ plain: { startupNumber: '1' } });
    // A test id query also finds hidden elements. The node is kept to prove below that the same
    // drawing is shown, not a second one.
    const ahead = screen.getByTestId('login-page');
    expect(shown()).toMatchObject({ splash: true, login: false });
    // A page drawn ahead is not yet on the navigator's stack.
    expect(host.navigator.routes).toHaveLength(1);
    host.advance(2_000);
    expect(shown()).toMatchObject({ splash: true, login: true });
    expect(screen.getByTestId('login-page')).toBe(ahead);
    passTime(host, 2_000);
    expect(shown()).toMatchObject({ splash: false, login: true });
    expect(host.navigator.routes).toHaveLength(1);
  });

  it('gives way at once when its two seconds were over before it started', async () => {
    paintedAgo(3_000);
    const { host } = await start({ plain: { startupNumber: '1' } });
    // Nothing is left of the delay, so no timer is set and the page is pushed without the clock
    // moving.
    expect(shown().login).toBe(true);
    passTime(host, 2_000);
    expect(shown()).toMatchObject({ splash: false, login: true });
  });

  it('before the navigator is there, shows itself and begins nothing; in the navigator, goes on from the start it was given', async () => {
    const { prefs } = await startPreferences({ startupNumber: '2' });
    // The given start disagrees with the stored counter on purpose: 0 leads to the set-up page,
    // while the stored "2" would lead to the login screen. `dueAt` is 500 ms after the time at
    // which the host's fake clock starts, so the two must stay in step.
    const begun: SplashStart = { startupNumber: 0, signedIn: false, signedInRead: Promise.resolve(), dueAt: Date.UTC(2024, 5, 3, 9, 0) + 500 };
    const alone = render(
      <SplashStartContext.Provider value={begun}>
        <SplashPage />
      </SplashStartContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Kelvarin' })).toBeInTheDocument();
    alone.unmount();

    const host = openRootScreen(() => (
      <SplashStartContext.Provider value={begun}>
        <SplashPage />
      </SplashStartContext.Provider>
    ));
    await host.settle();
    // Neither a second start nor a timer of its own: the counter read by that start decides.
    expect(performance.getEntriesByName(SPLASH_TIMER_MARK)).toHaveLength(0);
    expect(prefs.getString('localServer')).toBeUndefined();
    host.advance(499);
    expect(shown().splash).toBe(true);
    host.advance(1);
    expect(shown().setServer).toBe(true);
    // The choice used the given 0, but the new counter comes from the stored text read again: 2 +
    // 1 = 3.
    expect(prefs.getString('startupNumber')).toBe('3');
  });
});
