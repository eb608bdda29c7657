/*
 * Exercises the settings tab inside a real NavigatorHost, with a fake clock and preferences kept
 * in localStorage. renderTab stores the settings and the user, starts UserPreferences and only
 * then renders, because the tab reads both while rendering. The returned Host lets a test move
 * time forward and read the route stack. The server change tests chain agreeToChange and choose,
 * then step the clock around the logout delay to check when the sign-in ends. Promises run on real
 * time, so settle is needed between clock steps.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { NavigatorHost, type NavigatorHandle, useNavigator } from '@/platform/navigator';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { Parametres } from './Parametres';
import { SERVER_CHANGE_LOGOUT_DELAY_MS } from './parametres.logic';

// The pages the entries open, reduced to what shows which page it is and whom it was given.
vi.mock('./ProfileMenu', () => ({ ProfileMenu: () => <h1>Profil</h1> }));
// The user's name is part of the heading, so a test can tell that the stored user reached the page
// and not just that the page opened.
vi.mock('./DetailCenter', () => ({ DetailCenter: ({ user }: { user?: { nom?: string } }) => <h1>Centre de {user?.nom}</h1> }));
vi.mock('./ChangePassword', () => ({ ChangePassword: ({ user }: { user?: { nom?: string } }) => <h1>Mot de passe de {user?.nom}</h1> }));

interface Host {
  clock: FakeClock;
  prefs: PreferencesStore;
  /**
   * The route stack from bottom to top. A route without a name is listed by its kind, such as
   * 'page', 'dialog' or 'transient'.
   */
  names(): (string | undefined)[];
  advance(ms: number): void;
}

/** A home screen with two tabs, the dashboard and the settings tab (shown first). */
function HomeStub({ onNavigator }: { onNavigator: (navigator: NavigatorHandle) => void }) {
  // The handle is passed out during render, so renderTab's variable is filled as soon as the home
  // screen has been drawn.
  const navigator = useNavigator();
  onNavigator(navigator);
  const [tab, setTab] = useState<'dashboard' | 'settings'>('settings');
  return (
    <main>
      {tab === 'settings' ? <Parametres /> : <h1>Tableau de bord</h1>}
      <button type="button" onClick={() => setTab('dashboard')}>
        Accueil
      </button>
    </main>
  );
}

/**
 * Order matters here: the preferences are written first, then UserPreferences is initialised, then
 * the tab is rendered. A tab drawn earlier would take its label and user from preferences that are
 * not ready.
 */
async function renderTab(defaultServer = 'Local'): Promise<Host> {
  const prefs = createWebPreferencesStore(localStorage);
  // The URL is stored with its own double quotes, as a JSON string inside the preference text.
  await prefs.setString('localServer', '"http://10.0.0.5/api/mobile_v1"');
  await prefs.setString('onlineServer', '"https://ecole.example.org/api/mobile_v1"');
  await prefs.setString('defaultServer', defaultServer);
  await prefs.setBool('isLoggin', true);
  const secure = createMemorySecureStore({ sec_user: '{"type_user":1,"nom":"Kouassi","auth_key":"k1"}', sec_menus: '[]' });
  await UserPreferences.configure(() => Promise.resolve(prefs), secure).init();
  const clock = createFakeClock();
  let navigator: NavigatorHandle | undefined;
  render(
    <NavigatorHost
      clock={clock}
      browserBack={false}
      routes={{
        '/': () => <HomeStub onNavigator={(found) => (navigator = found)} />,
        '/login': () => <h1>Connexion</h1>,
      }}
    />,
  );
  return {
    clock,
    prefs,
    // Evaluated at each call, so a test sees the stack as it is at that moment and not as it was
    // after the first render.
    names: () => (navigator?.routes ?? []).map((route) => route.name ?? route.kind),
    // Timers may set React state, so the step is wrapped in act to have the screen updated before
    // the next assertion.
    advance: (ms) => act(() => clock.advance(ms)),
  };
}

/**
 * Waits one turn of the real event loop, which lets pending promise callbacks finish. Advancing
 * the fake clock alone would not run them.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A pattern and not the full name, because the button's accessible name also contains the current
 * server label, which changes during the tests.
 */
const serverEntry = () => screen.getByRole('button', { name: /Serveur par défaut/ });

/**
 * Goes through the warning and leaves the test at the point where the delay is running and a
 * server can be chosen.
 */
async function agreeToChange(): Promise<void> {
  await userEvent.click(serverEntry());
  const dialog = screen.getByRole('dialog');
  expect(dialog).toHaveTextContent('Continuer ?');
  expect(dialog).toHaveTextContent('Attention ! Vous serez déconnecté après la modification du serveur par défaut, continuer ?');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Continuer' }));
}

/**
 * Picks a server by its label, or cancels when the label is null.
 */
async function choose(host: Host, label: string | null): Promise<void> {
  // Searched by text because several dialogs can be in the document at once, in which case
  // getByRole would throw.
  const dialog = screen.getAllByRole('dialog').find((shown) => shown.textContent?.includes('Veuillez choisir le serveur par défaut'));
  if (!dialog) throw new Error('no server choice');
  if (label === null) {
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
  } else {
    await userEvent.click(within(dialog).getByRole('radio', { name: label }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Valider' }));
  }
  // The choice is handled through promises, and these may schedule timers that are due at once.
  // Settling first and then advancing by 0 covers both.
  await settle();
  host.advance(0);
}

beforeEach(() => {
  // The preferences store writes to localStorage, so a server chosen in one test would otherwise
  // be the starting value of the next.
  localStorage.clear();
  mockFrenchTable();
});

describe('Parametres', () => {
  it('lists the account entries, then the server entry with the stored label', async () => {
    await renderTab('En ligne');
    expect(screen.getAllByRole('heading', { level: 2 }).map((band) => band.textContent)).toEqual(['Général', 'Serveur']);
    // textContent joins title and subtitle without a space. The logout entry has no subtitle, and
    // the last button belongs to HomeStub.
    expect(screen.getAllByRole('button').map((entry) => entry.textContent)).toEqual([
      'Mon profilVoir et modifier mon profil',
      'Informations du centreVoir les informations du centre',
      'Mot de passeChanger le mot de passe',
      'Se déconnecter',
      'Serveur par défautEn ligne',
      'Accueil',
    ]);
  });

  it.each<[string, RegExp, string]>([
    ['profile', /Mon profil/, 'Profil'],
    ['centre details, with the stored user', /Informations du centre/, 'Centre de Kouassi'],
    ['password change, with the stored user', /Mot de passe/, 'Mot de passe de Kouassi'],
  ])('opens the %s as a page over the home screen', async (_case, entry, heading) => {
    const host = await renderTab();
    await userEvent.click(screen.getByRole('button', { name: entry }));
    // Gives the page transition time to end before the stack and the heading are checked.
    host.advance(1_000);
    expect(host.names()).toEqual(['/', 'page']);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('asks for confirmation before logging out', async () => {
    const host = await renderTab();
    await userEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Voulez-vous vraiment vous déconnecter ?');
    // Dialogs are routes as well, so an open confirmation appears in the stack above the home
    // screen.
    expect(host.names()).toEqual(['/', 'dialog']);
  });

  it('"Annuler" in the warning changes nothing and starts no check', async () => {
    const host = await renderTab();
    await userEvent.click(serverEntry());
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    host.advance(1_000);
    // With no timer left, the delayed check cannot fire later; the label alone would not show
    // that.
    expect(host.clock.pendingTimers()).toBe(0);
    expect(host.names()).toEqual(['/']);
    expect(serverEntry()).toHaveTextContent('Local');
  });

  // Columns: case name, milliseconds between the agreement and the choice, the server picked (null
  // to cancel), the label expected afterwards, and whether the user ends up logged out.
  it.each<[string, number, string | null, string, boolean]>([
    ['the other server within the delay', 2_000, 'En ligne', 'En ligne', true],
    ['the same server within the delay', 2_000, 'Local', 'Local', false],
    ['the choice cancelled', 2_000, null, 'Local', false],
    ['the other server after the delay', 8_000, 'En ligne', 'En ligne', true],
    ['the same server after the delay', 8_000, 'Local', 'Local', false],
  ])('"Continuer", then %s', async (_case, after, chosen, shown, loggedOut) => {
    const host = await renderTab('Local');
    await agreeToChange();
    host.advance(after);
    await choose(host, chosen);
    // A later choice of another server ends the sign-in at once: the settings are then on their way out,
    // still drawn but hidden from assistive technology.
    expect(screen.getByRole('button', { name: /Serveur par défaut/, hidden: true })).toHaveTextContent(shown);
    // Checks the stored preference as well as the label, since the screen could change without
    // anything being saved.
    expect(host.prefs.getString('defaultServer')).toBe(shown);

    // Stops one millisecond before the mark. For a choice at 2,000 this advances 3,999, reaching
    // 5,999; for one at 8,000 the difference is negative and becomes 0.
    host.advance(Math.max(0, SERVER_CHANGE_LOGOUT_DELAY_MS - 1 - after));
    await settle();
    // A choice within the delay waits for the six-second mark; a later one has already ended the sign-in.
    expect(host.names()[0]).toBe(loggedOut && after >= SERVER_CHANGE_LOGOUT_DELAY_MS ? '/login' : '/');
    // The last millisecond up to the mark, at which a changed server must end the sign-in.
    host.advance(1);
    await settle();
    // Runs well past the mark, so a logout that came late in the cases without a change would be
    // caught.
    host.advance(10_000);
    await settle();
    host.advance(2_000);

    expect(host.names()).toEqual(loggedOut ? ['/login'] : ['/']);
    expect(host.prefs.getBool('isLoggin')).toBe(!loggedOut);
    expect(UserPreferences.instance.user === '').toBe(loggedOut);
    expect(host.clock.pendingTimers()).toBe(0);
  });

  it('logs out at the six-second mark after a switch to the dashboard, removing the message bar and the home', async () => {
    const host = await renderTab('Local');
    // The agreement starts the delay. The 2,000 here and the 4,000 further down add up to the
    // six-second mark.
    await agreeToChange();
    host.advance(2_000);
    await choose(host, 'En ligne');
    expect(screen.getByRole('status')).toHaveTextContent('Serveur par défaut: En ligne');
    await userEvent.click(screen.getByRole('button', { name: 'Accueil' }));
    expect(screen.getByRole('heading', { name: 'Tableau de bord' })).toBeInTheDocument();
    // The 'transient' route is the message bar. It must go at logout together with the home route
    // below it.
    expect(host.names()).toEqual(['/', 'transient']);

    host.advance(4_000);
    await settle();
    expect(host.names()).toEqual(['/login']);
    // The route stack changes at once, but the old screen may still be drawn while it leaves; this
    // step lets it disappear.
    host.advance(1_000);
    expect(screen.getByRole('heading', { name: 'Connexion' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Tableau de bord' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(host.prefs.getBool('isLoggin')).toBe(false);
  });
});
