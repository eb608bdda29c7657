/*
 * Mounts the home screen in a navigator host and drives it as a user would: menu reload,
 * dashboard, tabs and back button. openHome seeds the stores, initialises UserPreferences, stubs
 * ApiRepository.getMenus and only then renders, because the components read the stored user while
 * they mount. The host it returns exposes the recorded requests, the route stack and the fake
 * clock. Tests that open or leave a page advance that clock by 500 ms before checking the routes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { frenchTexts, mockFrenchTable } from '@/testing/frenchTableMock';
import { AppException } from '@/core/error/AppException';
import { left, right, type Either } from '@/core/error/Either';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { MenuListModel } from '@/features/common/data/models/respmodels/MenuListModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { NavigatorHost, useNavigator, type NavigatorHandle } from '@/platform/navigator';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore, type MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { Home } from './Home';

// The profile page loads its own data; here it only has to show that it was opened.
vi.mock('@/features/launch/presentation/pages/parametres/ProfileMenu', () => ({ ProfileMenu: () => <h1>Profil</h1> }));

/**
 * The inner double quotes belong to the value, so the preference holds a JSON string literal and
 * not a bare address.
 */
const SERVER = '"http://localhost:8787/t/home-unit/api/mobile_v1"';

/**
 * STAFF and TEACHER share type_user 1 and differ in is_prof, which decides between three and five
 * entries in the "Menu" tab.
 */
const STAFF = '{"type_user":1,"is_prof":0,"nom":"MENSAH","prenoms":"Kodjo","username":"agent","auth_key":"ak-agent"}';
const TEACHER = '{"type_user":1,"is_prof":1,"nom":"KOFFI","prenoms":"Afi","username":"admin","auth_key":"ak-admin"}';
/**
 * The padded first name still has to give the greeting "Bonjour, Ama DOSSOU" and the initials AD.
 */
const STUDENT = '{"type_user":2,"is_prof":0,"nom":"DOSSOU","prenoms":"  Ama  ","username":"eleve","auth_key":"ak-eleve"}';
const PARENT = '{"type_user":3,"nom":"DOSSOU","prenoms":"Kossi","username":"parent","auth_key":"ak-parent"}';

/**
 * storedMenus('notes') gives [{"lib_fonction":"notes","logo":"notes.png"}], in the order of the
 * arguments.
 */
const storedMenus = (...keys: string[]): string => JSON.stringify(keys.map((key) => ({ lib_fonction: key, logo: `${key}.png` })));

/**
 * A left holds a failure value and a right the decoded answer; a rejected promise is a third
 * outcome, tested apart.
 */
type MenusReply = Either<Failure, MenuListModel>;

/**
 * The body goes through JSON text and the model's own decoder, so a key left out of the object is
 * truly absent from the answer.
 */
function menusAnswer(body: object): MenusReply {
  return right(MenuListModel.fromJson(decodeJson(JSON.stringify(body)) as JsonObject));
}

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // The no-op functions only satisfy the compiler. A promise runs its executor at once, so both
  // variables hold the real callbacks before the return statement reads them.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * What a test gets back from openHome to look at the screen's effects and to move time.
 */
interface Host {
  clock: FakeClock;
  prefs: PreferencesStore;
  secure: MemorySecureStore;
  navigator: NavigatorHandle;
  /**
   * One element per getMenus call, each a list of [field, value] pairs in form order.
   */
  requests: string[][][];
  user: ReturnType<typeof userEvent.setup>;
  /**
   * The route stack from bottom to top; a route without a name appears by its kind, for example
   * 'page'.
   */
  names(): (string | undefined)[];
  advance(ms: number): void;
}

/**
 * useNavigator works only in a component, so this one calls it under the host and hands the result
 * out during render, showing nothing itself.
 */
function Probe({ onNavigator }: { onNavigator: (navigator: NavigatorHandle) => void }) {
  onNavigator(useNavigator());
  return null;
}

/**
 * An empty user means that no user is stored at all. When reply is left out, the stub answers
 * "000" with the same menus that were stored.
 */
interface Options {
  user?: string;
  menus?: string;
  reply?: Promise<MenusReply>;
  strict?: boolean;
}

/**
 * Seeds the stores, renders Home at "/" and returns once an already settled reply has been
 * handled. With a deferred reply it returns while the reload is still waiting.
 */
async function openHome({ user = STUDENT, menus = storedMenus('notes'), reply, strict = false }: Options = {}): Promise<Host> {
  const prefs = createWebPreferencesStore(localStorage);
  // The preferences are written before init below, so that initialisation finds them in place.
  await prefs.setString('defaultServer', 'Local');
  await prefs.setString('localServer', SERVER);
  await prefs.setString('onlineServer', SERVER);
  await prefs.setBool('isLoggin', true);
  // An empty user leaves the sec_user key out instead of storing an empty text; sec_menus is set
  // in either case.
  const secure = createMemorySecureStore({ ...(user !== '' ? { sec_user: user } : {}), sec_menus: menus });
  await UserPreferences.configure(() => Promise.resolve(prefs), secure).init();
  const requests: string[][][] = [];
  // Home creates its own ApiRepository for the reload, so the stub has to sit on the prototype to
  // reach that instance.
  vi.spyOn(ApiRepository.prototype, 'getMenus').mockImplementation((dto: GetInfoDto) => {
    requests.push(formFields(dto));
    // By default the answer repeats the stored menus, so a test that ignores the reload keeps the
    // cards it seeded.
    return reply ?? Promise.resolve(menusAnswer({ status: '000', message: 'ok', information: JSON.parse(menus) as unknown }));
  });
  // Date.UTC counts months from 0, so this is 6 January 2025 at 08:00 UTC.
  const clock = createFakeClock(Date.UTC(2025, 0, 6, 8, 0));
  let navigator: NavigatorHandle | undefined;
  // Only "/" is a known route. A push to another name lands in onUnknownRoute, whose heading
  // repeats the name, so module navigation can be checked without the real module pages.
  const tree = (
    <NavigatorHost
      clock={clock}
      browserBack={false}
      routes={{
        '/': () => (
          <>
            <Probe onNavigator={(found) => (navigator = found)} />
            <Home />
          </>
        ),
      }}
      onUnknownRoute={(name) => <h1>Module {name}</h1>}
    />
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await settle();
  // Probe sets the variable during render, so this fails only when the "/" route was not rendered;
  // it also narrows the type for the host below.
  if (!navigator) throw new Error('no navigator');
  // names reads the navigator afresh at each call, and advance wraps the clock in act so that
  // React applies the updates it triggers.
  const host: Host = {
    clock,
    prefs,
    secure,
    navigator,
    requests,
    user: userEvent.setup({ advanceTimers: (ms) => clock.advance(ms) }),
    names: () => host.navigator.routes.map((route) => route.name ?? route.kind),
    advance: (ms) => act(() => clock.advance(ms)),
  };
  return host;
}

/** Lets pending answers arrive and their handling run. */
const settle = () =>
  act(async () => {
    // Each turn lets one round of promise callbacks run. The loop moves no clock, so whatever
    // waits on a timer still needs host.advance.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * Keys come back in document order, so the tests check the order of the cards as well as their
 * presence.
 */
const quickAccessKeys = () => Array.from(document.querySelectorAll('[data-testid="quick-access"] [data-menu-key]')).map((card) => card.getAttribute('data-menu-key'));
const menuTabKeys = () => Array.from(document.querySelectorAll('[data-testid="other-menu"] [data-menu-key]')).map((card) => card.getAttribute('data-menu-key'));
/**
 * A bar's title and message are joined without a space, hence expected texts such as
 * "InformationDouble-cliquez pour quitter". No bar gives an empty array.
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);

// The preferences store writes to localStorage, which outlives a test; the secure store is built
// anew by each openHome.
beforeEach(() => {
  localStorage.clear();
  mockFrenchTable();
});

describe('Home menu reload', () => {
  // Strict mode runs mount effects twice, which would send two requests without the reloadStarted
  // guard in Home.
  it('sends one request under strict mode, behind its dialog, and stores the new menus', async () => {
    const reply = deferred<MenusReply>();
    const host = await openHome({ user: STUDENT, menus: storedMenus('notes'), reply: reply.promise, strict: true });
    // u_identifiant carries the stored user's auth_key; the other two fields are sent empty.
    expect(host.requests).toEqual([
      [
        ['access_token', ''],
        ['u_identifiant', 'ak-eleve'],
        ['registration_id', ''],
      ],
    ]);
    // The reply is still pending here: the dialog is up and the dashboard under it shows the old
    // menus.
    expect(screen.getByRole('dialog')).toHaveTextContent('Rechargement des menus...');
    expect(quickAccessKeys()).toEqual(['notes']);

    reply.resolve(menusAnswer({ status: '000', message: 'ok', information: [{ lib_fonction: 'bulletins' }, { lib_fonction: 'absences', logo: 'a.png' }, { lib_fonction: 'notes' }] }));
    await settle();
    // Gives the closing dialog time to leave the screen before the next check.
    host.advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The stored text keeps the order of the answer and writes a missing logo as null.
    const stored = '[{"lib_fonction":"bulletins","logo":null},{"lib_fonction":"absences","logo":"a.png"},{"lib_fonction":"notes","logo":null}]';
    expect(UserPreferences.instance.menus).toBe(stored);
    expect(host.secure.entries.get('sec_menus')).toBe(stored);
    // "bulletins" is stored but gets no card, because quick access offers a student only the
    // allowed keys.
    expect(quickAccessKeys()).toEqual(['absences', 'notes']);
    expect(host.requests).toHaveLength(1);
  });

  // Switching tabs unmounts the tab's page but not Home, so the effect that starts the reload does
  // not run again.
  it('does not reload again when the user switches tabs', async () => {
    const host = await openHome();
    await host.user.click(tab('Menu'));
    await host.user.click(tab('Accueil'));
    expect(host.requests).toHaveLength(1);
  });

  // A missing list counts as an empty one, so the two menus stored before are overwritten.
  it('stores "[]" for an answer "000" without a list, and the dashboard shows its empty state', async () => {
    await openHome({ menus: storedMenus('notes', 'absences'), reply: Promise.resolve(menusAnswer({ status: '000', message: 'ok' })) });
    expect(UserPreferences.instance.menus).toBe('[]');
    expect(screen.getByText('Aucun module disponible.')).toBeInTheDocument();
    expect(screen.getByText('Rechargez les menus depuis la page principale.')).toBeInTheDocument();
  });

  // The replies are functions so that the rejected promise is created inside its own test; built
  // with the table, it would be reported as an unhandled rejection. Failure values and other
  // statuses show a bar titled "Attention!", a raised error one titled "Information".
  it.each([
    ['a failure value', () => Promise.resolve(left(new CacheFailure())), `Attention!${frenchTexts.error_process}`],
    ['another status', () => Promise.resolve(menusAnswer({ status: '003', message: 'Session invalide, veuillez vous reconnecter.' })), 'Attention!Session invalide, veuillez vous reconnecter.'],
    ['another status without message', () => Promise.resolve(menusAnswer({ status: '001' })), 'Attention!Opération en cours'],
    ['a raised error', () => Promise.reject(new AppException(frenchTexts.connection_timeout)), `InformationException: ${frenchTexts.connection_timeout}`],
  ])('%s closes the dialog, shows the message bar and keeps the stored menus', async (_case, reply, bar) => {
    // Kept as text, to prove below that the stored value is the same character for character.
    const before = storedMenus('notes', 'absences');
    await openHome({ menus: before, reply: reply() });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bars()).toEqual([bar]);
    expect(UserPreferences.instance.menus).toBe(before);
    expect(quickAccessKeys()).toEqual(['notes', 'absences']);
  });
});

describe('Home without a readable stored user', () => {
  // The last case is valid JSON with a name, yet type_user is a string: the whole record is
  // dropped, so "KOFFI" does not appear in the greeting.
  it.each([
    ['no stored user', ''],
    ['a text that is not JSON', 'pas un utilisateur'],
    ['a JSON array', '[1, 2]'],
    ['a type of the wrong form', '{"type_user":"1","nom":"KOFFI"}'],
  ])('%s: empty names, no module, the tabs still open', async (_case, user) => {
    const host = await openHome({ user });
    expect(screen.getByRole('heading', { name: 'Bonjour' })).toBeInTheDocument();
    // Without a name the avatar falls back to the single letter U.
    expect(screen.getByRole('button', { name: 'Profil U' })).toHaveTextContent(/^U$/);
    expect(screen.getByText('Année scolaire 2025-2026')).toBeInTheDocument();
    expect(screen.getByText('Aucun module disponible.')).toBeInTheDocument();
    // The reload still goes out, with an empty u_identifiant because there is no auth_key to send.
    expect(host.requests).toEqual([[['access_token', ''], ['u_identifiant', ''], ['registration_id', '']]]);

    await host.user.click(tab('Menu'));
    expect(screen.getByText('Vos accès apparaîtront ici selon votre profil.')).toBeInTheDocument();
    await host.user.click(tab('Paramètres'));
    expect(screen.getByText(frenchTexts.default_server ?? '')).toBeInTheDocument();
  });
});

describe('Home dashboard', () => {
  it('greets the user, shows the summary of the type and opens the notifications', async () => {
    const host = await openHome({ user: STUDENT });
    expect(screen.getByRole('heading', { name: 'Bonjour, Ama DOSSOU' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Profil AD' })).toHaveTextContent(/^AD$/);
    expect(screen.getByText('Tableau de bord — Apprenant')).toBeInTheDocument();
    expect(screen.getByText('Conduite')).toBeInTheDocument();
    // The sideways strip of summary cards is a named region that the keyboard reaches.
    expect(screen.getByRole('region', { name: 'Résumé rapide' })).toHaveAttribute('tabindex', '0');

    await host.user.click(screen.getByRole('button', { name: 'Notifications' }));
    host.advance(500);
    expect(screen.getByRole('heading', { name: frenchTexts.notifications ?? '' })).toBeInTheDocument();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    await host.user.click(screen.getByRole('button', { name: 'Retour' }));
    host.advance(500);
    // The back button removed the notifications page, leaving the home route alone on the stack.
    expect(host.names()).toEqual(['/']);
  });

  it('opens the profile from the avatar', async () => {
    const host = await openHome({ user: STUDENT });
    await host.user.click(screen.getByRole('button', { name: 'Profil AD' }));
    host.advance(500);
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeInTheDocument();
    // The profile is pushed as a page without a name, so the stack lists it by its kind.
    expect(host.names()).toEqual(['/', 'page']);
  });

  // Keys match exactly, case included: from the teacher's five, "Taches" and "taches2" are
  // dropped, and so is "appels". The profile matters too, as "taches" gives a teacher a card and a
  // parent none.
  it.each([
    [TEACHER, storedMenus('taches', 'Taches', 'taches2', 'appels', 'affectations'), ['taches', 'affectations'], 'Tâches', '/personnel/taches'],
    [STUDENT, storedMenus('bulletins', 'notes', 'absences'), ['notes', 'absences'], 'Notes', '/apprenant/notes'],
    [PARENT, storedMenus('permissions', 'taches'), ['permissions'], 'Permissions', '/parent/permissions'],
  ])('offers the allowed keys only and a tap pushes the module route (%#)', async (user, menus, keys, title, route) => {
    const host = await openHome({ user, menus });
    expect(quickAccessKeys()).toEqual(keys);
    // The first card must belong to the first expected key, so its title and route can be compared
    // with the same table row.
    const first = within(screen.getByTestId('quick-access')).getAllByRole('button')[0] as HTMLElement;
    expect(first).toHaveTextContent(title);
    await host.user.click(first);
    host.advance(500);
    expect(host.names()).toEqual(['/', route]);
    expect(screen.getByRole('heading', { name: `Module ${route}` })).toBeInTheDocument();
  });
});

describe('Home "Menu" tab', () => {
  // Only "taches" is stored, yet five entries appear: this tab is built from the user's profile,
  // not from the reloaded menus.
  it('shows a teacher\'s five entries in a grid, then as a list with subtitles, and opens an entry', async () => {
    const host = await openHome({ user: TEACHER, menus: storedMenus('taches') });
    await host.user.click(tab('Menu'));
    expect(screen.getByRole('heading', { name: 'Mes modules' })).toBeInTheDocument();
    expect(screen.getByTestId('menu-grid')).toBeInTheDocument();
    expect(menuTabKeys()).toEqual(['missions', 'absences_personnel', 'affectations', 'notes', 'taches']);
    // Grid cards leave the subtitle out, so this text may appear only after the switch to the
    // list.
    expect(screen.queryByText('Consulter les notes')).toBeNull();

    await host.user.click(screen.getByRole('button', { name: /Afficher en liste/ }));
    expect(screen.getByTestId('menu-list')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Afficher en grille/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Notes Consulter les notes/ })).toBeInTheDocument();

    await host.user.click(screen.getByRole('button', { name: /Mes missions/ }));
    host.advance(500);
    // The screen is built directly with the signed-in user, as a page of its own.
    expect(host.names()).toEqual(['/', 'page']);
    // The tab stayed mounted under the pushed page, so after the pop it is still a list.
    await act(() => host.navigator.maybePop());
    host.advance(500);
    expect(screen.getByTestId('menu-list')).toBeInTheDocument();

    // Leaving the tab unmounts it, so its layout choice is lost and it opens as a grid again.
    await host.user.click(tab('Accueil'));
    await host.user.click(tab('Menu'));
    expect(screen.getByTestId('menu-grid')).toBeInTheDocument();
  });

  // A staff member who is no teacher gets the first three of the teacher's entries; a student gets
  // "absences" although only "notes" is stored.
  it.each([
    [STAFF, ['missions', 'absences_personnel', 'affectations']],
    [STUDENT, ['absences']],
  ])('shows the entries of the profile (%#)', async (user, keys) => {
    const host = await openHome({ user });
    await host.user.click(tab('Menu'));
    expect(menuTabKeys()).toEqual(keys);
  });

  // The toggle lives in the header, outside the empty state, so it works without entries.
  it('shows a parent the empty state, and the toggle still switches its label', async () => {
    const host = await openHome({ user: PARENT });
    await host.user.click(tab('Menu'));
    expect(screen.getByText('Aucun module disponible.')).toBeInTheDocument();
    expect(screen.getByText('Vos accès apparaîtront ici selon votre profil.')).toBeInTheDocument();
    await host.user.click(screen.getByRole('button', { name: /Afficher en liste/ }));
    expect(screen.getByRole('button', { name: /Afficher en grille/ })).toBeInTheDocument();
  });
});

describe('Home tabs', () => {
  it('shows one tab at a time and reads the default server again when the settings tab comes back', async () => {
    const host = await openHome();
    expect(tab('Accueil')).toHaveAttribute('aria-current', 'page');
    await host.user.click(tab('Paramètres'));
    expect(tab('Paramètres')).toHaveAttribute('aria-current', 'page');
    expect(tab('Accueil')).not.toHaveAttribute('aria-current');
    // The dashboard is removed from the document, not just hidden.
    expect(screen.queryByTestId('home-menu')).toBeNull();
    expect(screen.getByText('Local')).toBeInTheDocument();

    // The preference changes behind the screen's back; the new value shows up because the settings
    // tab is mounted again when it is reopened.
    await host.prefs.setString('defaultServer', 'En ligne');
    await host.user.click(tab('Accueil'));
    expect(screen.getByTestId('home-menu')).toBeInTheDocument();
    await host.user.click(tab('Paramètres'));
    expect(screen.getByText('En ligne')).toBeInTheDocument();
  });
});

describe('Home back button', () => {
  // The bottom route of the stack, whose willPop answers whether a back press may leave the app.
  const homeRoute = (host: Host) => {
    const route = host.navigator.routes[0];
    if (!route) throw new Error('no route');
    return route;
  };

  // The limit is inclusive: 3,000 ms after the first press still leaves, 3,001 ms does not.
  it.each([
    [2_900, true],
    [3_000, true],
    [3_001, false],
  ])('a second press %i ms after the first leaves: %s', async (gap, leaves) => {
    const host = await openHome();
    host.advance(5_500);
    // A false result keeps the app open, and the bar asks for a second press.
    expect(await act(() => homeRoute(host).willPop())).toBe(false);
    expect(bars()).toEqual(['InformationDouble-cliquez pour quitter']);
    host.advance(gap);
    expect(await act(() => homeRoute(host).willPop())).toBe(leaves);
  });

  // Presses fall at 0, 3,100 and 6,100 ms. The second is 100 ms too late and is refused, but it
  // counts as a new first press, so the third, exactly 3,000 ms later, leaves.
  it('a refused second press starts a new three-second window', async () => {
    const host = await openHome();
    await act(() => homeRoute(host).willPop());
    host.advance(3_100);
    expect(await act(() => homeRoute(host).willPop())).toBe(false);
    host.advance(3_000);
    expect(await act(() => homeRoute(host).willPop())).toBe(true);
  });
});
