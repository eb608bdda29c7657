import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { AppSharedPreferences } from '@/core/utils/AppSharedPreferences';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { createFakeClock, type FakeClock } from '@/testing/fakeClock';
import { NavigatorHost, pageRoute, type NavigatorHandle } from '@/platform/navigator';
import { NavigatorProbe } from '@/platform/navigator/NavigatorProbe';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore, type MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { displaySnackBar } from './dialogs/messageBar';
import { FunctionUtils } from './FunctionUtils';

const LOCAL = '"http://10.0.0.5/api/mobile_v1"';
const ONLINE = '"https://ecole.example.org/api/mobile_v1"';

interface Host {
  clock: FakeClock;
  navigator: NavigatorHandle;
  prefs: PreferencesStore;
  secure: MemorySecureStore;
  names(): (string | undefined)[];
}

async function renderHost(defaultServer?: string): Promise<Host> {
  const prefs = createWebPreferencesStore(localStorage);
  await prefs.setString('localServer', LOCAL);
  await prefs.setString('onlineServer', ONLINE);
  if (defaultServer !== undefined) await prefs.setString('defaultServer', defaultServer);
  await prefs.setBool('isLoggin', true);
  await prefs.setString('nom', 'Kouassi');
  await prefs.setString('idcentre', '3');
  await prefs.setString('startupNumber', '4');
  const secure = createMemorySecureStore({ sec_user: '{"nom":"Kouassi"}', sec_menus: '[]', sec_authkey: 'k' });
  await UserPreferences.configure(() => Promise.resolve(prefs), secure).init();
  const clock = createFakeClock();
  let captured: NavigatorHandle | undefined;
  render(
    <NavigatorHost
      clock={clock}
      browserBack={false}
      routes={{ '/': () => (
          <NavigatorProbe onNavigator={(found) => (captured = found)}>
            <h1>Accueil</h1>
          </NavigatorProbe>
        ), '/login': () => <h1>Connexion</h1> }}
    />,
  );
  if (!captured) throw new Error('navigator not captured');
  const navigator = captured;
  return { clock, navigator, prefs, secure, names: () => navigator.routes.map((route) => route.name ?? route.kind) };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const barrier = (): Element => {
  const found = document.querySelector('[data-route-kind="dialog"] [data-barrier]');
  if (!found) throw new Error('no dialog barrier');
  return found;
};

beforeEach(() => {
  localStorage.clear();
  mockFrenchTable();
});

describe('FunctionUtils.showServerSelect', () => {
  function open(host: Host, label: string): Promise<boolean> {
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = FunctionUtils.showServerSelect(host.navigator, label, host.clock);
    });
    return result;
  }

  it.each<[string, string, string]>([
    ['no stored label', '', 'Local'],
    ['the local label', 'Local', 'Local'],
    ['the online label', 'En ligne', 'En ligne'],
    ['a label of another language', 'Online', 'En ligne'],
  ])('preselects from %s', async (_case, label, checked) => {
    const host = await renderHost();
    void open(host, label);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Veuillez choisir le serveur par défaut');
    expect(within(dialog).getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual(['En ligne', 'Local']);
    expect(within(dialog).getByRole('radio', { name: checked })).toBeChecked();
  });

  it.each<[string, string, boolean, string]>([
    ['the online server', 'En ligne', false, ONLINE],
    ['the local server', 'Local', true, LOCAL],
  ])('stores %s and reports it once the dialog has closed', async (_case, label, local, address) => {
    const host = await renderHost('Local');
    const endpoint = vi.spyOn(AppSharedPreferences.prototype, 'setDefaultServerEndpoint');
    const result = open(host, local ? 'En ligne' : 'Local');
    await userEvent.click(screen.getByRole('radio', { name: label }));
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    await expect(result).resolves.toBe(true);
    expect(host.prefs.getString('defaultServer')).toBe(label);
    await settle();
    expect(endpoint.mock.calls).toEqual([[local]]);
    expect([host.prefs.getString('serverToReach'), host.prefs.getString('defaultServerEndpoint')]).toEqual([address, address]);
    expect(host.names()).toEqual(['/', 'transient']);
    const lines = [...screen.getByRole('status').querySelectorAll('p')].map((line) => line.textContent);
    expect(lines).toEqual(['Information', `Serveur par défaut: ${label}\n`]);
  });

  it.each<[string, (host: Host) => Promise<void>]>([
    ['"Annuler"', () => userEvent.click(screen.getByRole('button', { name: 'Annuler' }))],
    [
      'a tap beside the dialog',
      async () => {
        fireEvent.click(barrier());
      },
    ],
    ['the back button', async (host) => void (await act(() => host.navigator.maybePop()))],
  ])('%s gives false and stores nothing', async (_case, close) => {
    const host = await renderHost('Local');
    const result = open(host, 'Local');
    await userEvent.click(screen.getByRole('radio', { name: 'En ligne' }));
    await close(host);
    await expect(result).resolves.toBe(false);
    await settle();
    expect(host.prefs.getString('defaultServer')).toBe('Local');
    expect(host.prefs.getString('serverToReach')).toBeUndefined();
    act(() => host.clock.advance(1_000));
    expect(host.names()).toEqual(['/']);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('FunctionUtils.confirmLogout', () => {
  const open = (host: Host) => act(() => FunctionUtils.confirmLogout(host.navigator));

  it('asks with the title, the message and two actions; a tap beside it does nothing', async () => {
    const host = await renderHost('Local');
    open(host);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Déconnexion');
    expect(dialog).toHaveTextContent('Voulez-vous vraiment vous déconnecter ?');
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Annuler', 'Valider']);
    fireEvent.click(barrier());
    act(() => host.clock.advance(1_000));
    expect(host.names()).toEqual(['/', 'dialog']);
  });

  it('"Annuler" leaves the user signed in on the same screen', async () => {
    const host = await renderHost('Local');
    open(host);
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await settle();
    expect(host.names()).toEqual(['/']);
    expect(host.prefs.getBool('isLoggin')).toBe(true);
    expect(UserPreferences.instance.user).not.toBe('');
  });

  it('"Valider" signs out and leaves the login page alone, a page and a message bar above the home included', async () => {
    const host = await renderHost('En ligne');
    act(() => void host.navigator.push(pageRoute({ builder: () => <h1>Profil</h1>, name: '/profil' })));
    open(host);
    act(() => displaySnackBar(host.navigator, 'Enregistré', 1, host.clock));
    expect(host.names()).toEqual(['/', '/profil', 'dialog', 'transient']);
    await userEvent.click(screen.getByRole('button', { name: 'Valider' }));
    await settle();
    expect(host.names()).toEqual(['/login']);
    act(() => host.clock.advance(6_000));
    expect(host.names()).toEqual(['/login']);
    expect(screen.getByRole('heading', { name: 'Connexion' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Accueil' })).toBeNull();
    expect(host.navigator.canPop()).toBe(false);

    expect(host.prefs.getBool('isLoggin')).toBe(false);
    expect(UserPreferences.instance.user).toBe('');
    expect(UserPreferences.instance.menus).toBe('');
    expect([...host.secure.entries.keys()]).toEqual([]);
    expect([host.prefs.getString('nom'), host.prefs.getString('idcentre')]).toEqual([undefined, undefined]);
    expect(
      ['localServer', 'onlineServer', 'defaultServer', 'startupNumber'].map((key) => host.prefs.getString(key)),
    ).toEqual([LOCAL, ONLINE, 'En ligne', '4']);
  });

  it('logs out once when "Valider" is tapped twice', async () => {
    const host = await renderHost('Local');
    const logout = vi.spyOn(AppSharedPreferences.prototype, 'logout');
    open(host);
    const confirm = screen.getByRole('button', { name: 'Valider' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(host.names()).toEqual(['/login']);
  });
});
