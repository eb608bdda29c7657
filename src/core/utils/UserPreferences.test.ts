/*
 * Exercises UserPreferences against a web preferences store over localStorage and an in-memory
 * secure store that can be made to fail or wait. Tests seed the two stores, start an instance,
 * then compare three views: the texts held in memory, the entries of the secure store, and what a
 * second preferences store reads from the same localStorage. Setters return before their writes
 * finish, so a test that checks storage after a set lets those writes settle first.
 */
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { createWebPreferencesStore } from '@/platform/preferences/webPreferencesStore';
import {
  createMemorySecureStore,
  type MemorySecureStore,
  type SecureOperation,
} from '@/platform/secureStore/memorySecureStore';
import { UserPreferences } from './UserPreferences';

/**
 * The value's type picks the setter used for seeding, so a boolean under a text key produces an
 * entry of the wrong type.
 */
type PlainSeed = Record<string, string | boolean>;

/**
 * Every write is awaited, so the seed is complete before UserPreferences gets the store.
 */
async function plainStore(seed: PlainSeed = {}): Promise<PreferencesStore> {
  const store = createWebPreferencesStore(localStorage);
  for (const [key, value] of Object.entries(seed)) {
    await (typeof value === 'string' ? store.setString(key, value) : store.setBool(key, value));
  }
  return store;
}

/** What the next start finds on the device. */
const nextStart = () => createWebPreferencesStore(localStorage);

/**
 * Returns after init, so the carry-over has finished or given up by then. The opener hands out the
 * same `prefs` object that the caller receives, so a test can go on changing the store behind a
 * running instance.
 */
async function started(seed: PlainSeed = {}, secure: MemorySecureStore = createMemorySecureStore()) {
  const prefs = await plainStore(seed);
  const userPreferences = new UserPreferences(() => Promise.resolve(prefs), secure);
  await userPreferences.init();
  return { userPreferences, prefs, secure };
}

/** Lets un-awaited writes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// localStorage outlives a single test, and a leftover plain entry would be carried over by the
// next start.
beforeEach(() => {
  localStorage.clear();
});

/**
 * `user` and `menus` are the texts expected in memory. `secureAfter` is the whole expected content
 * of the secure store, so a surplus entry fails a case just as a missing one does.
 */
interface CarryOverCase {
  case: string;
  secure: Record<string, string>;
  plain: PlainSeed;
  user: string;
  menus: string;
  secureAfter: Record<string, string>;
}

describe('UserPreferences start-up carry-over', () => {
  it.each<CarryOverCase>([
    {
      case: 'a secure user record wins over a plain one, which is removed',
      secure: { sec_user: '{"id":"secure"}' },
      plain: { user: '{"id":"plain"}' },
      user: '{"id":"secure"}',
      menus: '',
      secureAfter: { sec_user: '{"id":"secure"}' },
    },
    {
      case: 'only a plain menu list: moved into the secure store and kept in memory',
      secure: {},
      plain: { menus: '[{"lib_fonction":"notes"}]' },
      user: '',
      menus: '[{"lib_fonction":"notes"}]',
      secureAfter: { sec_menus: '[{"lib_fonction":"notes"}]' },
    },
    {
      case: 'a plain auth key: moved into the secure store, not kept in memory',
      secure: {},
      plain: { authkey: 'K-123' },
      user: '',
      menus: '',
      secureAfter: { sec_authkey: 'K-123' },
    },
    {
      case: 'all three in the plain store',
      secure: {},
      plain: { user: '{"id":"u"}', authkey: 'K', menus: '[]' },
      user: '{"id":"u"}',
      menus: '[]',
      secureAfter: { sec_user: '{"id":"u"}', sec_authkey: 'K', sec_menus: '[]' },
    },
    {
      case: 'an empty secure text counts as none: the plain record is carried',
      secure: { sec_user: '' },
      plain: { user: '{"id":"plain"}' },
      user: '{"id":"plain"}',
      menus: '',
      secureAfter: { sec_user: '{"id":"plain"}' },
    },
    {
      case: 'a fresh install',
      secure: {},
      plain: {},
      user: '',
      menus: '',
      secureAfter: {},
    },
  ])('$case', async ({ secure, plain, user, menus, secureAfter }) => {
    // Created here rather than by the default of `started`, because each row brings its own secure
    // content.
    const store = createMemorySecureStore(secure);
    const { userPreferences } = await started(plain, store);
    expect(userPreferences.user).toBe(user);
    expect(userPreferences.menus).toBe(menus);
    expect(Object.fromEntries(store.entries)).toEqual(secureAfter);
    const device = nextStart();
    // Holds for every row: a plain entry is either moved, removed in favour of the secure text, or
    // was never there.
    for (const key of ['user', 'authkey', 'menus']) expect(device.getString(key)).toBeUndefined();
  });

  // A failing read ends the carry-over before the plain store is touched. A failing write ends it
  // before the plain entry is removed, which is why the removal has to come after the write.
  it.each<[SecureOperation, string]>([
    ['read', 'the plain entries stay where they are'],
    ['write', 'nothing is lost: the plain entries stay'],
  ])('a failing secure %s gives empty texts without stopping start-up; %s', async (operation) => {
    const store = createMemorySecureStore();
    // Set before the start, because init already reads the secure store.
    store.failing.add(operation);
    // `isLoggin` is not part of the carry-over and has to survive it untouched.
    const plain = { user: '{"id":"u"}', menus: '[]', isLoggin: true };
    const { userPreferences } = await started(plain, store);
    expect(userPreferences.user).toBe('');
    expect(userPreferences.menus).toBe('');
    const device = nextStart();
    expect(device.getString('user')).toBe('{"id":"u"}');
    expect(device.getString('menus')).toBe('[]');
    expect(device.getBool('isLoggin')).toBe(true);
  });

  // The seed stores `menus` with setBool. Its carry-over must end in "", while `user` is still
  // carried on its own.
  it('a plain entry of the wrong type counts as empty', async () => {
    const { userPreferences } = await started({ menus: true, user: '{"id":"u"}' });
    expect(userPreferences.menus).toBe('');
    expect(userPreferences.user).toBe('{"id":"u"}');
  });

  // Opening happens outside the try block that turns secure store failures into "", so this error
  // reaches the caller of init.
  it('fails when the preferences store cannot be opened', async () => {
    const userPreferences = new UserPreferences(() => Promise.reject(new Error('no storage')), createMemorySecureStore());
    await expect(userPreferences.init()).rejects.toThrow('no storage');
  });
});

describe('UserPreferences user record and menus', () => {
  // `as const` keeps the field names as literal types, which lets `userPreferences[field]` be both
  // read and assigned.
  it.each([
    ['user', 'sec_user'],
    ['menus', 'sec_menus'],
  ] as const)('setting %s stores it securely, drops the plain copy, and "" deletes the entry', async (field, secureKey) => {
    const { userPreferences, secure, prefs } = await started();
    // Written after the start, since init would have carried it over already; now only the setter
    // can remove it.
    await prefs.setString(field, 'old plain copy');
    userPreferences[field] = '{"v":1}';
    expect(userPreferences[field]).toBe('{"v":1}');
    await settle();
    expect(secure.entries.get(secureKey)).toBe('{"v":1}');
    expect(nextStart().getString(field)).toBeUndefined();

    userPreferences[field] = '';
    expect(userPreferences[field]).toBe('');
    await settle();
    expect(secure.entries.has(secureKey)).toBe(false);
    expect(secure.calls.at(-1)).toBe(`delete:${secureKey}`);
  });

  // The setter assigns the memory copy before it starts the write, and the write's error is
  // swallowed.
  it('keeps the new value in memory when the secure write fails', async () => {
    const { userPreferences, secure } = await started();
    secure.failing.add('write');
    userPreferences.user = '{"id":"new"}';
    await settle();
    expect(userPreferences.user).toBe('{"id":"new"}');
    expect(secure.entries.size).toBe(0);
  });

  it('clearSecureSession empties memory at once and deletes the three entries in order', async () => {
    const secure = createMemorySecureStore({ sec_user: 'u', sec_authkey: 'k', sec_menus: 'm' });
    const { userPreferences } = await started({}, secure);
    // Drops the reads logged during start-up, so the list below holds only the deletions.
    secure.calls.length = 0;
    // Not awaited yet: both memory copies must be emptied before the method's first await, so they
    // read "" while deletions are still pending.
    const pending = userPreferences.clearSecureSession();
    expect([userPreferences.user, userPreferences.menus]).toEqual(['', '']);
    await pending;
    expect(secure.calls).toEqual(['delete:sec_user', 'delete:sec_authkey', 'delete:sec_menus']);
    expect(secure.entries.size).toBe(0);
  });
});

describe('UserPreferences settings', () => {
  it.each(['defaultServer', 'localServer', 'onlineServer', 'startupNumber'] as const)(
    '%s reads "" when absent and sees a write at once',
    async (field) => {
      const { userPreferences } = await started();
      expect(userPreferences[field]).toBe('');
      // Settings have no memory copy in UserPreferences. The getter asks the preferences store
      // again, so the store must show the new text before the write's promise settles.
      userPreferences[field] = '"https://ecole.example.org/api/mobile_v1"';
      expect(userPreferences[field]).toBe('"https://ecole.example.org/api/mobile_v1"');
      await settle();
      expect(nextStart().getString(field)).toBe('"https://ecole.example.org/api/mobile_v1"');
    },
  );

  // `false` and "" must be stored as real values here, unlike the secure entries, where ""
  // deletes.
  it('writes the write-only settings under their own keys', async () => {
    const { userPreferences } = await started();
    userPreferences.defaultServerEndpoint = '"https://x"';
    userPreferences.userLogin = false;
    userPreferences.retraitTontine = '';
    await settle();
    const device = nextStart();
    expect(device.getString('defaultServerEndpoint')).toBe('"https://x"');
    expect(device.getBool('userLogin')).toBe(false);
    expect(device.getString('retraitTontine')).toBe('');
  });

  // `user` comes from a memory field that starts as "", whereas a setting needs the opened store
  // and throws without it.
  it('refuses to read settings before init', () => {
    const userPreferences = new UserPreferences(() => plainStore(), createMemorySecureStore());
    expect(userPreferences.user).toBe('');
    expect(() => userPreferences.defaultServer).toThrow(/before UserPreferences.init/);
  });

  it('has one process-wide instance once configured', () => {
    const configured = UserPreferences.configure(() => plainStore(), createMemorySecureStore());
    expect(UserPreferences.instance).toBe(configured);
  });
});

describe('UserPreferences start-up without waiting for the secure store', () => {
  /** A secure store whose first read answers only when `open` is called. */
  function slowSecureStore(initial: Record<string, string>) {
    // The Promise constructor runs its callback at once, so `open` is already the resolver when
    // this function returns. All reads share the one gate; writes and deletes do not wait for it.
    const store = createMemorySecureStore(initial);
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    return { store: { ...store, read: (key: string) => gate.then(() => store.read(key)) }, open: () => open() };
  }

  it('opens the preferences store at once, and gives the user and the menus once the secure store answers', async () => {
    const { store, open } = slowSecureStore({ sec_user: '{"id":"u"}', sec_menus: '[1]' });
    const prefs = await plainStore({ startupNumber: '3' });
    const userPreferences = new UserPreferences(() => Promise.resolve(prefs), store);
    // Returns although the gate is still closed, since openStore starts the secure reads without
    // awaiting them.
    await userPreferences.openStore();
    expect(userPreferences.startupNumber).toBe('3');
    expect([userPreferences.secureLoaded, userPreferences.user, userPreferences.menus]).toEqual([false, '', '']);

    open();
    await userPreferences.whenSecureLoaded();
    expect([userPreferences.secureLoaded, userPreferences.user, userPreferences.menus]).toEqual([true, '{"id":"u"}', '[1]']);
  });

  // Each setter marks its field as set, and the loading step skips marked fields when it fills the
  // memory copies.
  it('keeps a user record and menus set while the secure store was being read', async () => {
    const { store, open } = slowSecureStore({ sec_user: '{"id":"old"}', sec_menus: '[1]' });
    const userPreferences = new UserPreferences(() => plainStore(), store);
    await userPreferences.openStore();
    userPreferences.user = '{"id":"new"}';
    userPreferences.menus = '[2]';
    open();
    await userPreferences.whenSecureLoaded();
    expect([userPreferences.user, userPreferences.menus]).toEqual(['{"id":"new"}', '[2]']);
  });

  // With no load under way, whenSecureLoaded falls back to init, which opens the store and then
  // waits for the carry-over.
  it('whenSecureLoaded before openStore runs the whole start-up', async () => {
    const userPreferences = new UserPreferences(() => plainStore({ user: '{"id":"plain"}' }), createMemorySecureStore());
    await userPreferences.whenSecureLoaded();
    expect([userPreferences.secureLoaded, userPreferences.user]).toEqual([true, '{"id":"plain"}']);
  });
});
