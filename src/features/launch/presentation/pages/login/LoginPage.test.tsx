/*
 * Drives the login screen as a user would, with a fake clock and, where an answer is needed, a
 * stubbed `ApiRepository.prototype.signin`. `openLogin` seeds the preferences before mounting,
 * because the page reads the default server on its first render. Sign-in tests install their stub
 * before opening the page, then fill in, click, let promises settle and advance the clock so that
 * dialogs and routes finish moving. Results are read from the DOM, the navigator's route stack and
 * the preference stores.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import { AppException } from '@/core/error/AppException';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { ConnectionDto } from '@/features/common/data/dto/ConnectionDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import type { FakeClock } from '@/testing/fakeClock';
import type { NavigatorHandle } from '@/platform/navigator';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { appResponse as answer, openRootScreen, startPreferences } from '@/testing/screenTestHost';
import { createLoginPage } from './LoginPage';

// Vitest hoists this call above the imports, so `LoginPage` receives the stub. One heading is
// enough to recognise that the home screen was reached.
vi.mock('@/features/launch/presentation/pages/home/Home', () => ({ Home: () => <h1>Accueil</h1> }));

/**
 * The inner double quotes belong to the stored value, which is therefore a JSON string literal and
 * not a bare address.
 */
const SERVER = '"http://localhost:8787/t/login-unit/api/mobile_v1"';
const USER = { type_user: 1, profil_name: 'Personnel', is_prof: 1, nom: 'KOFFI', username: 'admin', auth_key: 'ak-admin', idcenters: ['1'] };
const MENUS = [{ lib_fonction: 'taches', logo: 't.png' }];

interface Host {
  clock: FakeClock;
  prefs: PreferencesStore;
  secure: MemorySecureStore;
  navigator: NavigatorHandle;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Passing `{}` opens a page with no stored default server; the default argument gives a complete
 * configuration.
 */
async function openLogin(plain: Record<string, string> = { defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER }): Promise<Host> {
  const { prefs, secure } = await startPreferences(plain);
  const host = openRootScreen(() => createLoginPage());
  // The page loads the registration id asynchronously after mounting. The test that expects
  // 'reg-7' needs that load finished before it clicks.
  await host.settle();
  const { clock, navigator } = host;
  // Ties user-event's pauses between keystrokes to the fake clock; otherwise typing would wait for
  // time that nobody advances.
  return { clock, prefs, secure, navigator, user: userEvent.setup({ advanceTimers: (ms) => clock.advance(ms) }) };
}

const identifierField = () => screen.getByRole('textbox', { name: 'Identifiant' });
/**
 * Found by label because a password input has no textbox role, and the same query must still work
 * once the eye turns it into a text input.
 */
const passwordField = () => screen.getByLabelText('Mot de passe', { selector: 'input' });
const signInButton = () => screen.getByRole('button', { name: 'Se connecter' });
/**
 * Returns the text of each status element, or an empty array when there is none, so comparing with
 * a one-element array also proves that no second bar is showing.
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);

async function fillIn(host: Host, identifier: string, password: string): Promise<void> {
  // An empty value skips the field entirely, so it is neither focused nor changed and validation
  // stays off.
  if (identifier !== '') await host.user.type(identifierField(), identifier);
  if (password !== '') await host.user.type(passwordField(), password);
}

/** Lets the sign-in's promises settle. */
const settle = () => act(async () => {});

beforeEach(() => {
  localStorage.clear();
  // Spies sit on the shared `ApiRepository.prototype`, so one left in place would answer the next
  // test's sign-in.
  vi.restoreAllMocks();
  mockFrenchTable();
});

describe('LoginPage form', () => {
  it('shows the default server label in capitals, empty when none is stored', async () => {
    await openLogin();
    expect(screen.getByTestId('current-server')).toHaveTextContent('LOCAL');
  });

  it('shows no label when no default server is stored', async () => {
    await openLogin({});
    // The anchored pattern demands an element without text; a plain string argument would only be
    // a substring check.
    expect(screen.getByTestId('current-server')).toHaveTextContent(/^$/);
  });

  it('checks the whole form once a field has changed', async () => {
    const host = await openLogin();
    expect(screen.queryByText('Veuillez saisir votre mot de passe')).toBeNull();
    expect(screen.queryByText('Veuillez saisir votre identifiant')).toBeNull();
    // One keystroke in the identifier turns validation on for both fields, so the untouched
    // password reports its error while the identifier, now 'a', does not.
    await host.user.type(identifierField(), 'a');
    expect(screen.getByText('Veuillez saisir votre mot de passe')).toBeVisible();
    expect(screen.queryByText('Veuillez saisir votre identifiant')).toBeNull();
    // Clearing does not turn validation off again, which is why the identifier's own error appears
    // now although the field was just as empty at the start.
    await host.user.clear(identifierField());
    expect(screen.getByText('Veuillez saisir votre identifiant')).toBeVisible();
  });

  it('hides the password until the eye is tapped', async () => {
    const host = await openLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    // The button's accessible name follows the state: 'Voir' while the text is hidden, 'Cacher'
    // while it is visible.
    await host.user.click(screen.getByRole('button', { name: 'Voir' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await host.user.click(screen.getByRole('button', { name: 'Cacher' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it.each([
    ['both fields empty', '', ''],
    ['the password empty', 'admin', ''],
    ['the identifier empty', '', 'kelvarin'],
  ])('with %s sends nothing and shows the empty-field message', async (_case, identifier, password) => {
    // This spy has no replacement behaviour; it only records. The empty-field check has to stop
    // the sign-in before the repository is reached.
    const signin = vi.spyOn(ApiRepository.prototype, 'signin');
    const host = await openLogin();
    await fillIn(host, identifier, password);
    await host.user.click(signInButton());
    expect(signin).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bars()).toEqual(['Veuillez remplir tous les champs.']);
  });
});

describe('LoginPage links', () => {
  it('pushes the server set-up page above the login screen', async () => {
    const host = await openLogin();
    // The label contains a line break, so the pattern accepts any run of whitespace between the
    // two words.
    await host.user.click(screen.getByRole('button', { name: /Choisir le\s+serveur par défaut\?/ }));
    act(() => host.clock.advance(400));
    expect(host.navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('set-server-page')).toBeInTheDocument();
  });

  it('pushes the password reset above the login screen', async () => {
    const host = await openLogin();
    const login = host.navigator.routes[0];
    await host.user.click(screen.getByRole('button', { name: 'Mot de passe oublié ?' }));
    act(() => host.clock.advance(400));
    expect(host.navigator.routes).toHaveLength(2);
    // Comparing route objects shows that the login screen stays mounted underneath as the same
    // route and was not replaced by a new one.
    expect(host.navigator.routes[0]).toBe(login);
    expect(login?.isCurrent).toBe(false);
  });
});

describe('LoginPage sign-in', () => {
  it('sends the texts as typed, then stores the session and leaves the home screen alone', async () => {
    let sent: [string, string][] = [];
    let dialogDuringCall = false;
    // The stub must exist before the page does, yet it needs the host. This holder is filled after
    // `openLogin` and read only when the stub runs.
    const opened: { host?: Host } = {};
    vi.spyOn(ApiRepository.prototype, 'signin').mockImplementation((dto: ConnectionDto) => {
      sent = formFields(dto);
      // Sampled inside the request because the dialog is open only for its duration; by the time
      // the assertions run it has been closed.
      dialogDuringCall = opened.host?.navigator.routes.at(-1)?.kind === 'dialog';
      return Promise.resolve(right(answer({ status: '000', message: 'Bienvenue', information: { user: USER, menus: MENUS } })));
    });
    const host = await openLogin();
    opened.host = host;
    await fillIn(host, ' admin ', 'kelvarin');
    await host.user.click(signInButton());
    await settle();
    // Pairs are compared in order, and ' admin ' keeps its surrounding spaces, so trimming the
    // identifier would break this test.
    expect(sent).toEqual([
      ['access_token', ''],
      ['username', ' admin '],
      ['password', 'kelvarin'],
      ['registration_id', ''],
    ]);
    expect(dialogDuringCall).toBe(true);
    expect(JSON.parse(UserPreferences.instance.user)).toMatchObject({ type_user: 1, username: 'admin', auth_key: 'ak-admin' });
    expect(JSON.parse(UserPreferences.instance.menus)).toEqual(MENUS);
    // The secure store must hold exactly the text that the preferences return for the user, not
    // merely an equivalent object.
    expect(host.secure.entries.get('sec_user')).toBe(UserPreferences.instance.user);
    expect(host.prefs.getBool('isLoggin')).toBe(true);
    // Gives the route change time to finish, after which home must be the only route and the login
    // screen gone from the stack.
    act(() => host.clock.advance(1_000));
    expect(host.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Accueil' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the processing dialog, which a tap beside it does not close, until the answer arrives', async () => {
    // The promise executor hands its `resolve` to this variable as soon as `signin` is called,
    // which lets the test hold the answer back and look at the pending state.
    let reply: (value: Awaited<ReturnType<ApiRepository['signin']>>) => void = () => {};
    vi.spyOn(ApiRepository.prototype, 'signin').mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const host = await openLogin();
    await fillIn(host, 'admin', 'kelvarin');
    await host.user.click(signInButton());
    act(() => host.clock.advance(200));
    expect(screen.getByRole('dialog')).toHaveTextContent('Connexion en cours...');
    expect(host.navigator.routes.at(-1)?.barrierDismissible).toBe(false);
    // Resolving inside an async `act` lets the code after the awaited request run; the next
    // advance then gives the dialog time to disappear.
    await act(async () => reply(right(answer({ status: '001', message: 'Non' }))));
    act(() => host.clock.advance(200));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bars()).toEqual(['Non']);
  });

  it('sends the stored registration id', async () => {
    let sent: [string, string][] = [];
    vi.spyOn(ApiRepository.prototype, 'signin').mockImplementation((dto: ConnectionDto) => {
      sent = formFields(dto);
      return Promise.resolve(right(answer({ status: '001', message: 'Non' })));
    });
    const host = await openLogin({ defaultServer: 'Local', localServer: SERVER, userRegistration: 'reg-7' });
    await fillIn(host, 'admin', 'kelvarin');
    await host.user.click(signInButton());
    await settle();
    expect(sent.at(-1)).toEqual(['registration_id', 'reg-7']);
  });

  // Four answers that must leave the user signed out. The last shows that status "000" is not
  // sufficient: with a user but no menus it gives the same message as a failure value.
  it.each([
    ['a refusal', () => Promise.resolve(right(answer({ status: '001', message: 'Identifiant ou mot de passe incorrect.' }))), 'Identifiant ou mot de passe incorrect.'],
    ['a refusal without message', () => Promise.resolve(right(answer({ status: '001' }))), 'Opération en cours ...'],
    ['a failure value', () => Promise.resolve(left(new CacheFailure())), "Une erreur s'est produite, veuillez réessayer."],
    ['"000" without menus', () => Promise.resolve(right(answer({ status: '000', information: { user: USER } }))), "Une erreur s'est produite, veuillez réessayer."],
  ])('reports %s in the plain bar and stores nothing', async (_case, reply, message) => {
    vi.spyOn(ApiRepository.prototype, 'signin').mockImplementation(reply as () => ReturnType<ApiRepository['signin']>);
    const host = await openLogin();
    await fillIn(host, 'admin', 'mauvais');
    await host.user.click(signInButton());
    await settle();
    act(() => host.clock.advance(200));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bars()).toEqual([message]);
    expect(UserPreferences.instance.user).toBe('');
    // Expects the flag to be absent, which is different from being stored as false.
    expect(host.prefs.getBool('isLoggin')).toBeUndefined();
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  // A rejected request takes the page's `catch` path, so the message appears in the bar with a
  // title, not in the plain one used for refusals.
  it.each([
    ['an error raised by the request', () => Promise.reject(new AppException('Délai de connexion dépassé')), 'Exception: Délai de connexion dépassé'],
  ])('reports %s in the titled message bar', async (_case, reply, message) => {
    vi.spyOn(ApiRepository.prototype, 'signin').mockImplementation(reply as () => ReturnType<ApiRepository['signin']>);
    const host = await openLogin();
    await fillIn(host, 'admin', 'kelvarin');
    await host.user.click(signInButton());
    await settle();
    act(() => host.clock.advance(200));
    expect(screen.queryByRole('dialog')).toBeNull();
    const [bar] = screen.getAllByRole('status');
    // The first paragraph is the title and the second the error text, which carries an 'Exception:
    // ' prefix in front of the message given to `AppException`.
    expect(within(bar as HTMLElement).getAllByRole('paragraph').map((line) => line.textContent)).toEqual(['Information', message]);
    expect(UserPreferences.instance.user).toBe('');
  });

  // `signin` is not stubbed here, so both errors come from the real repository code. The second
  // pattern is anchored and includes the bar's title, because the title and message are read as
  // one text.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a stored address the client refuses', { defaultServer: 'Local', localServer: '"serveur-sans-schema/api"' }, /Exception: Adresse du serveur invalide/],
    [
      'no stored address at all',
      { defaultServer: 'Local' },
      /^Information\s*Exception: Aucune adresse de serveur n'est configurée : renseignez-la sur la page de configuration du serveur\.$/,
    ],
  ])('reports %s, without sending anything', async (_case, stored, shown) => {
    const host = await openLogin(stored);
    await fillIn(host, 'admin', 'kelvarin');
    await host.user.click(signInButton());
    await settle();
    act(() => host.clock.advance(200));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(shown);
    expect(host.prefs.getBool('isLoggin')).toBeUndefined();
  });
});

describe('LoginPage back button', () => {
  const loginRoute = (host: Host) => {
    const route = host.navigator.routes[0];
    // Indexing an empty stack gives undefined; throwing makes that failure explicit and narrows
    // the type for the callers.
    if (!route) throw new Error('no route');
    return route;
  };

  // Pins the edge of the window: with the first press at 0 ms, a second at 3000 ms still leaves,
  // while one at 3001 ms is refused.
  it.each([
    [3_000, true],
    [3_001, false],
  ])('a second press %i ms after the first leaves: %s', async (gap, leaves) => {
    const host = await openLogin();
    // `willPop` resolves to whether the route may be left, so calling it stands for one back
    // press.
    expect(await act(() => loginRoute(host).willPop())).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('Double-cliquez pour quitter');
    act(() => host.clock.advance(gap));
    expect(await act(() => loginRoute(host).willPop())).toBe(leaves);
  });

  it('a refused press starts a new window', async () => {
    const host = await openLogin();
    await act(() => loginRoute(host).willPop());
    // Presses fall at 0, 3001 and 6001 ms. The last one leaves because it comes 3000 ms after the
    // second; measured from the first it would be far too late.
    act(() => host.clock.advance(3_001));
    expect(await act(() => loginRoute(host).willPop())).toBe(false);
    act(() => host.clock.advance(3_000));
    expect(await act(() => loginRoute(host).willPop())).toBe(true);
  });
});

describe('createLoginPage', () => {
  it('gives each login screen its own scaffold key', async () => {
    await openLogin();
    // The counter is shared by the whole module, so the number depends on how many screens earlier
    // tests built; only its form and its uniqueness are checked.
    const first = screen.getByTestId('login-page').dataset.scaffoldKey;
    const second = createLoginPage().key;
    expect(first).toMatch(/^login-\d+$/);
    expect(second).not.toBe(first);
  });
});
