/*
 * Exercises the preference operations against a web preferences store over localStorage and an
 * in-memory secure store. The set-up helper seeds both, initialises UserPreferences and returns
 * the very instances the tested object works on, so a test can act through one and read the effect
 * through another. localStorage is shared by all the tests here and is therefore emptied before
 * each one. The logout tests also open a second store over the same storage, to read what a
 * restart would find.
 */
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import { createMemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { AppSharedPreferences } from './AppSharedPreferences';
import { UserPreferences } from './UserPreferences';

const labels = { text: (key: string) => ({ local: 'Local', online: 'En ligne' })[key] ?? `** ${key} not found` };

/** What the next start finds on the device. */
const nextStart = () => createWebPreferencesStore(localStorage);

/**
 * The seeds are written before init() runs, so init meets them as entries left by an earlier run.
 * The test on the carried-over auth key depends on this order: it seeds a plain authkey and
 * expects it in the secure store straight after set-up.
 */
async function setUp(seed: Record<string, string | boolean> = {}, secureSeed: Record<string, string> = {}) {
  const prefs = createWebPreferencesStore(localStorage);
  for (const [key, value] of Object.entries(seed)) {
    await (typeof value === 'string' ? prefs.setString(key, value) : prefs.setBool(key, value));
  }
  const secure = createMemorySecureStore(secureSeed);
  const userPreferences = new UserPreferences(() => Promise.resolve(prefs), secure);
  await userPreferences.init();
  return { prefs, secure, userPreferences, shared: new AppSharedPreferences(userPreferences, labels) };
}

beforeEach(() => {
  localStorage.clear();
});

describe('AppSharedPreferences', () => {
  it('names the 21 preference keys', () => {
    const names = [
      'isLoggin', 'userRegistration', 'userLanguage', 'userCountry', 'userID', 'userKey', 'nom', 'prenoms',
      'provenance', 'email', 'telephoneuser', 'photo', 'dateInscription', 'defaultCentre', 'status', 'profil',
      'authkey', 'idcentre', 'datenaissance', 'adresseuser', 'serverToReach',
    ] as const;
    // The constants are the storage keys themselves, so changing a value would leave entries
    // already on a device unreachable under the new name.
    for (const name of names) expect(AppSharedPreferences[name]).toBe(name);
  });

  it('answers with the defaults on a fresh install', async () => {
    const { shared } = await setUp();
    expect(await shared.getLanguage()).toBe('fr');
    expect(await shared.getRegistrationId()).toBe('');
    expect(await shared.getLoginState()).toBe(false);
  });

  it('answers with what is stored', async () => {
    const { shared } = await setUp({ userLanguage: '', userRegistration: 'reg-1', isLoggin: true });
    // The default applies to an absent entry alone: ?? keeps a stored '', which has its own
    // meaning for the language, and does not turn it into 'fr'.
    expect(await shared.getLanguage()).toBe('');
    expect(await shared.getRegistrationId()).toBe('reg-1');
    expect(await shared.getLoginState()).toBe(true);
  });

  it('loginFake answers true and the flag reads back at once', async () => {
    const { shared } = await setUp();
    expect(await shared.loginFake(true)).toBe(true);
    // loginFake does not wait for its write, so this read relies on the store making the new value
    // readable before the write's promise settles.
    expect(await shared.getLoginState()).toBe(true);
    expect(await shared.loginFake(false)).toBe(true);
    expect(await shared.getLoginState()).toBe(false);
  });

  // In the last row the chosen server has no stored address: the lookup falls back to '', which is
  // written under both address keys, while the label 'Local' is stored as usual.
  it.each<{ local: boolean; seed: Record<string, string>; address: string; label: string }>([
    { local: true, seed: { localServer: '"https://l.example/api"', onlineServer: '"https://o.example/api"' }, address: '"https://l.example/api"', label: 'Local' },
    { local: false, seed: { localServer: '"https://l.example/api"', onlineServer: '"https://o.example/api"' }, address: '"https://o.example/api"', label: 'En ligne' },
    { local: true, seed: { onlineServer: '"https://o.example/api"' }, address: '', label: 'Local' },
  ])('setDefaultServerEndpoint($local) with $seed', async ({ local, seed, address, label }) => {
    const { shared, prefs } = await setUp(seed);
    expect(await shared.setDefaultServerEndpoint(local)).toBe(address);
    expect(prefs.getString('serverToReach')).toBe(address);
    expect(prefs.getString('defaultServerEndpoint')).toBe(address);
    expect(prefs.getString('defaultServer')).toBe(label);
  });

  it('needs the translation table for the server label', async () => {
    const { userPreferences } = await setUp();
    // The label is looked up before the first write, so a missing table rejects the call with the
    // server entries untouched. It holds while no table has been registered for the process.
    await expect(new AppSharedPreferences(userPreferences).setDefaultServerEndpoint(true)).rejects.toThrow(
      /translation table/,
    );
  });

  describe('logout', () => {
    // Built from the same list that logout walks, so a key added to that list is seeded and
    // checked here too.
    const profile = Object.fromEntries(AppSharedPreferences.profileKeys.map((key) => [key, `value of ${key}`]));
    const survivors = {
      localServer: '"https://l.example/api"',
      onlineServer: '"https://o.example/api"',
      defaultServer: 'En ligne',
      serverToReach: '"https://o.example/api"',
      defaultServerEndpoint: '"https://o.example/api"',
      startupNumber: '4',
      userLanguage: 'fr',
    };

    it('removes the session and the profile, and keeps the server settings and the start counter', async () => {
      const { shared, secure, userPreferences } = await setUp(
        { ...profile, ...survivors, isLoggin: true, retraitTontine: '12' },
        { sec_user: '{"id":"u"}', sec_menus: '[]', sec_authkey: 'K' },
      );
      await shared.logout();

      expect([userPreferences.user, userPreferences.menus]).toEqual(['', '']);
      expect(secure.entries.size).toBe(0);
      // A new store over the same localStorage reads what was persisted, independently of anything
      // the first store holds in memory.
      const device = nextStart();
      for (const key of AppSharedPreferences.profileKeys) expect(device.getString(key)).toBeUndefined();
      // These three entries are overwritten rather than removed, which is why they read as false
      // or '' where the profile keys read as undefined.
      expect(device.getBool('isLoggin')).toBe(false);
      expect(device.getBool('userLogin')).toBe(false);
      expect(device.getString('retraitTontine')).toBe('');
      for (const [key, value] of Object.entries(survivors)) expect(device.getString(key)).toBe(value);
    });

    it('empties the memory copies at once and deletes the secure entries before touching the plain store', async () => {
      const { shared, secure, userPreferences, prefs } = await setUp(
        { isLoggin: true, nom: 'Ama' },
        { sec_user: '{"id":"u"}', sec_menus: '[]' },
      );
      const order: string[] = [];
      // Taken before the spy replaces the method, so the mock can still do the real removal;
      // calling prefs.remove inside it would call the mock again without end.
      const remove = prefs.remove.bind(prefs);
      vi.spyOn(prefs, 'remove').mockImplementation((key) => {
        order.push(`plain:${key}`);
        return remove(key);
      });
      // Drops the calls recorded during set-up, so that the list starts with the ones logout
      // makes.
      secure.calls.length = 0;

      // Deliberately not awaited: the call runs synchronously up to its first pending await, and
      // the memory copies must already be empty when it returns.
      const pending = shared.logout();
      expect([userPreferences.user, userPreferences.menus]).toEqual(['', '']);
      await pending;
      expect([...secure.calls, ...order].slice(0, 4)).toEqual([
        'delete:sec_user',
        'delete:sec_authkey',
        'delete:sec_menus',
        'plain:userKey',
      ]);
    });

    it('deletes an auth key carried over at start-up', async () => {
      const { shared, secure } = await setUp({ authkey: 'K-123' });
      expect(secure.entries.get('sec_authkey')).toBe('K-123');
      await shared.logout();
      expect(secure.entries.has('sec_authkey')).toBe(false);
      expect(nextStart().getString('authkey')).toBeUndefined();
    });

    it('still signs out when the secure store fails', async () => {
      const { shared, secure, userPreferences } = await setUp({ isLoggin: true }, { sec_user: '{"id":"u"}' });
      // logout awaits the secure clearing first and has no catch of its own, so clearSecureSession
      // has to absorb this failure; a rejection there would end logout before isLoggin is set to
      // false.
      secure.failing.add('delete');
      await shared.logout();
      expect(userPreferences.user).toBe('');
      expect(nextStart().getBool('isLoggin')).toBe(false);
    });
  });

  it('uses the process-wide instances by default', async () => {
    const prefs = createWebPreferencesStore(localStorage);
    await prefs.setString('userRegistration', 'reg-9');
    // Both registrations must precede the first operation rather than the constructor, because the
    // instance looks them up at each use. They stay in place afterwards, so the test that expects
    // no translation table has to run before this one.
    UserPreferences.configure(() => Promise.resolve(prefs), createMemorySecureStore());
    AppSharedPreferences.registerTexts(labels);
    const shared = new AppSharedPreferences();
    expect(await shared.getRegistrationId()).toBe('reg-9');
    expect(await shared.setDefaultServerEndpoint(false)).toBe('');
    expect(prefs.getString('defaultServer')).toBe('En ligne');
  });
});
