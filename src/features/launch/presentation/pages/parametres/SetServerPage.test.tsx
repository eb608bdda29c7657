/*
 * Drives the server set-up page inside a test navigator and checks what the user sees against what
 * the preferences hold. Each test seeds the store, opens the page as the root screen, acts through
 * the labelled buttons and fields, and moves the host's clock by hand so that dialogs, fades and
 * bars advance. The home screen and the camera scanner are replaced by mocks; the scanner mock
 * reads a shared `scanner` object, which a test sets before it scans. Stored addresses are JSON
 * strings, quotes included, while the default server is a bare label.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { INVALID_SERVER_ADDRESS_MESSAGE } from '@/features/common/data/function_utils/serverAddress';
import { useNavigator, useRoute } from '@/platform/navigator';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { openRootScreen, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { SetServerPage } from './SetServerPage';

vi.mock('@/features/launch/presentation/pages/home/Home', () => ({ Home: () => <h1>Accueil</h1> }));

/** What the stand-in scanner does when opened: store a configuration and close with true, or go back. */
const scanner = vi.hoisted(() => ({ outcome: 'back' as 'back' | 'online' }));

// Vitest moves `vi.mock` calls above the imports, so the factory can refer to `scanner` because
// that object comes from `vi.hoisted`. The navigator hooks run only when the fake is rendered, by
// which time the imports are ready.
vi.mock('./QrConfigScanner', () => ({
  QrConfigScanner: function FakeScanner() {
    const navigator = useNavigator();
    const route = useRoute();
    return (
      <button
        type="button"
        onClick={() => {
          if (scanner.outcome === 'online') {
            // Written with its JSON quotes, as the page decodes stored addresses; without them the
            // online field would come back empty.
            UserPreferences.instance.onlineServer = '"https://qr.example.org/api/mobile_v1"';
            UserPreferences.instance.defaultServer = 'En ligne';
            if (route.isCurrent) navigator.pop(true);
            return;
          }
          // Closing this way gives the page a result other than true, the one value it acts on.
          void navigator.maybePop();
        }}
      >
        Caméra
      </button>
    );
  },
}));

const LOCAL = 'http://192.168.1.20/api/mobile_v1';
const ONLINE = 'https://ecole.example.org/api/mobile_v1';

interface Host extends ScreenHost {
  prefs: PreferencesStore;
  user: ReturnType<typeof userEvent.setup>;
  /**
   * In the order local address, online address, default label; a key that is absent from the store
   * gives undefined.
   */
  stored: () => [string | undefined, string | undefined, string | undefined];
}

/**
 * An argument replaces the whole default record and is not merged with it: `{ defaultServer:
 * 'Local' }` opens the page with no address stored at all.
 */
async function openPage(
  plain: Record<string, string> = { localServer: JSON.stringify(LOCAL), onlineServer: JSON.stringify(ONLINE), defaultServer: 'Local' },
): Promise<Host> {
  const { prefs } = await startPreferences(plain);
  const host = openRootScreen(() => <SetServerPage />);
  await host.settle();
  // user-event waits on timers between its actions, so `advanceTimers` moves the host's clock for
  // it; otherwise a click or a typed character could wait on a clock that nobody advances.
  return {
    ...host,
    prefs,
    user: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }),
    // Reads the preferences at each call, so a test sees the values as they are after its actions.
    stored: () => [prefs.getString('localServer'), prefs.getString('onlineServer'), prefs.getString('defaultServer')],
  };
}

const pass = (host: Host, ms: number): void => passTime(host, ms);

const dialog = () => screen.getByRole('dialog');
const localField = () => within(dialog()).getByRole('textbox', { name: 'Serveur local' });
const onlineField = () => within(dialog()).getByRole('textbox', { name: 'Serveur en ligne' });
/**
 * Gives an empty array when no bar shows, so a test can assert absence without a thrown query
 * error.
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);

async function openForm(host: Host): Promise<void> {
  await host.user.click(screen.getByRole('button', { name: /Définir les urls des serveurs/ }));
  pass(host, 200);
}

/**
 * Null leaves a field as it is, while an empty string empties it. Each field is cleared first
 * because `type` adds to the text already there.
 */
async function typeAddresses(host: Host, local: string | null, online: string | null): Promise<void> {
  if (local !== null) {
    await host.user.clear(localField());
    if (local !== '') await host.user.type(localField(), local);
  }
  if (online !== null) {
    await host.user.clear(onlineField());
    if (online !== '') await host.user.type(onlineField(), online);
  }
}

beforeEach(() => {
  localStorage.clear();
  // The object is shared by all tests in the file, so an 'online' left by one of them would change
  // what the next scan does.
  scanner.outcome = 'back';
  mockFrenchTable();
});

describe('SetServerPage address form', () => {
  it('shows the stored addresses decoded, and the label in capitals', async () => {
    const host = await openPage();
    expect(screen.getByTestId('current-server')).toHaveTextContent('LOCAL');
    await openForm(host);
    expect(localField()).toHaveValue(LOCAL);
    expect(onlineField()).toHaveValue(ONLINE);
  });

  it('starts with empty fields for absent or undecodable addresses', async () => {
    // The local value lacks JSON quotes and cannot be decoded, and the online key is missing: the
    // two ways to end up with an empty field.
    const host = await openPage({ localServer: 'http://sans-guillemets' });
    await openForm(host);
    expect(localField()).toHaveValue('');
    expect(onlineField()).toHaveValue('');
  });

  it('stores both addresses as JSON strings, leaves the label, and lists them in the bar', async () => {
    const host = await openPage();
    await openForm(host);
    await typeAddresses(host, 'http://10.0.0.5:8080/api/mobile_v1', 'https://nouveau.example.org/api/mobile_v1');
    await host.user.click(within(dialog()).getByRole('button', { name: 'Valider' }));
    pass(host, 200);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(host.stored()).toEqual(['"http://10.0.0.5:8080/api/mobile_v1"', '"https://nouveau.example.org/api/mobile_v1"', 'Local']);
    expect(bars()).toEqual(['Serveur Local : http://10.0.0.5:8080/api/mobile_v1\n\nServeur En Ligne : https://nouveau.example.org/api/mobile_v1\n']);
  });

  // Each row gives the two texts to enter and, in the last object, only the field that must
  // complain. The javascript: row shows that having a scheme is not enough for an address to pass.
  it.each([
    ['the online field empty', LOCAL, '', { online: "Veuillez saisir l'adresse du serveur en ligne" }],
    ['the local field empty', '', ONLINE, { local: "Veuillez saisir l'adresse du serveur local" }],
    ['a local address without scheme', 'ecole.example.org/api', ONLINE, { local: INVALID_SERVER_ADDRESS_MESSAGE }],
    ['an online address without host', LOCAL, 'https://', { online: INVALID_SERVER_ADDRESS_MESSAGE }],
    ['a javascript: address', 'javascript:alert(1)', ONLINE, { local: INVALID_SERVER_ADDRESS_MESSAGE }],
  ])('with %s keeps the dialog open and stores nothing', async (_case, local, online, errors) => {
    // Opens without stored addresses, so the two undefined values below prove that the refused
    // submission wrote nothing.
    const host = await openPage({ defaultServer: 'Local' });
    await openForm(host);
    await typeAddresses(host, local, online);
    await host.user.click(within(dialog()).getByRole('button', { name: 'Valider' }));
    pass(host, 200);
    expect(dialog()).toBeInTheDocument();
    expect(host.stored()).toEqual([undefined, undefined, 'Local']);
    // Looks only at the field named in the row; the other one is not checked for a stray message.
    if ('local' in errors) expect(localField()).toHaveAccessibleDescription(errors.local);
    if ('online' in errors) expect(onlineField()).toHaveAccessibleDescription(errors.online);
  });

  // Cancel refills the fields from the store, so the reopened dialog shows the stored address
  // again.
  it('drops what was typed on cancel', async () => {
    const host = await openPage();
    await openForm(host);
    await typeAddresses(host, 'http://tape.example.org', null);
    await host.user.click(within(dialog()).getByRole('button', { name: 'Annuler' }));
    pass(host, 200);
    await openForm(host);
    expect(localField()).toHaveValue(LOCAL);
  });

  it('keeps what was typed, unsaved, when the dialog is dismissed', async () => {
    const host = await openPage();
    await openForm(host);
    await typeAddresses(host, 'http://tape.example.org', null);
    // Closes the dialog through the navigator, which runs neither its cancel nor its submit
    // callback; the typed text therefore survives in the page's fields.
    await act(() => host.navigator.maybePop());
    pass(host, 200);
    expect(host.stored()[0]).toBe(JSON.stringify(LOCAL));
    await openForm(host);
    expect(localField()).toHaveValue('http://tape.example.org');
  });
});

describe('SetServerPage continue', () => {
  it('goes on to a new login screen, fading in over 1 s', async () => {
    const host = await openPage();
    await host.user.click(screen.getByRole('button', { name: 'Continuer' }));
    // Goes past the one-second fade, after which the old page is gone. The single route below
    // shows that login replaced the page and was not stacked on it.
    pass(host, 1_100);
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    expect(screen.queryByTestId('set-server-page')).toBeNull();
    expect(host.navigator.routes).toHaveLength(1);
  });

  it('goes on with an empty online address', async () => {
    // No online address is stored: only the local one decides whether the page lets the user go
    // on.
    const host = await openPage({ localServer: JSON.stringify(LOCAL) });
    await host.user.click(screen.getByRole('button', { name: 'Continuer' }));
    pass(host, 1_100);
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  it('stays with an empty local address and says so', async () => {
    const host = await openPage({ onlineServer: JSON.stringify(ONLINE) });
    await host.user.click(screen.getByRole('button', { name: 'Continuer' }));
    pass(host, 1_100);
    expect(screen.getByTestId('set-server-page')).toBeInTheDocument();
    expect(bars()).toEqual(['Veuillez remplir tous les champs.']);
    // Waits long enough for the bar to have gone by itself.
    pass(host, 5_000);
    expect(bars()).toEqual([]);
  });
});

/** Opens the scanner from the page and lets the stand-in scanner do what `scanner.outcome` says. */
async function scan(host: Host): Promise<void> {
  await host.user.click(screen.getByRole('button', { name: /Scanner le QR du centre/ }));
  pass(host, 400);
  await host.user.click(screen.getByRole('button', { name: 'Caméra' }));
  // Lets the page's code after its awaited `push` run, since it rereads the store and shows the
  // bar only once the scanner has closed.
  await host.settle();
  pass(host, 400);
}

describe('SetServerPage QR code and default server', () => {
  it('rereads the store after a configuration was applied and says which server is the default', async () => {
    scanner.outcome = 'online';
    const host = await openPage();
    await scan(host);
    expect(screen.getByTestId('current-server')).toHaveTextContent('EN LIGNE');
    expect(bars()).toEqual(['Configuration appliquée depuis le QR code.\nServeur par défaut : EN LIGNE']);
    await openForm(host);
    // The fake scanner wrote the online address and the label only, so the local address must come
    // through the reread unchanged.
    expect(localField()).toHaveValue(LOCAL);
    expect(onlineField()).toHaveValue('https://qr.example.org/api/mobile_v1');
  });

  it('does nothing when the user comes back from the scanner without a code', async () => {
    const host = await openPage();
    await scan(host);
    expect(bars()).toEqual([]);
    expect(screen.getByTestId('current-server')).toHaveTextContent('LOCAL');
  });

  it('shows the label chosen in the server dialog', async () => {
    const host = await openPage();
    await host.user.click(screen.getByRole('button', { name: 'Choix du Serveur par défaut' }));
    pass(host, 200);
    await host.user.click(within(dialog()).getByRole('radio', { name: 'En ligne' }));
    await host.user.click(within(dialog()).getByRole('button', { name: 'Valider' }));
    // An empty async `act` lets pending promise callbacks run, so the page can take up the new
    // label after the server dialog closes.
    await act(async () => {});
    pass(host, 200);
    expect(screen.getByTestId('current-server')).toHaveTextContent('EN LIGNE');
    // The store keeps 'En ligne' as chosen; the capitals exist only in the display.
    expect(host.stored()[2]).toBe('En ligne');
  });
});
