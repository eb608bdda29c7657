/*
 * Exercises the localStorage-backed store from two sides: what its reads answer straight after a
 * change, and what a second store built over the same storage finds later. Writes are persisted
 * behind the memory copy, so the tests that look at stored data await them and then build a fresh
 * store, because entries are loaded only on construction. All tests share the page's localStorage,
 * which is why it is emptied before each one.
 */
import { PreferenceTypeError } from './PreferencesStore';
import { createWebPreferencesStore, openWebPreferencesStore } from './webPreferencesStore';

beforeEach(() => {
  localStorage.clear();
});

describe('web preferences store', () => {
  it('sees every write and removal at once, before it is persisted', () => {
    const store = createWebPreferencesStore(localStorage);
    // Not awaited: the change to localStorage runs in a later microtask, so the reads below can
    // only be answered from memory.
    void store.setString('localServer', '"https://a.example/api"');
    void store.setBool('isLoggin', true);
    expect(store.getString('localServer')).toBe('"https://a.example/api"');
    expect(store.getBool('isLoggin')).toBe(true);
    void store.remove('isLoggin');
    expect(store.getBool('isLoggin')).toBeUndefined();
    expect(store.getString('absent')).toBeUndefined();
  });

  it('persists typed values that a store opened later reads back', async () => {
    const first = createWebPreferencesStore(localStorage);
    await first.setString('startupNumber', '3');
    // An empty text and a false are real values and must come back as such, not as the undefined
    // of an absent key.
    await first.setString('empty', '');
    await first.setBool('isLoggin', false);
    await first.setString('gone', 'x');
    await first.remove('gone');

    const second = createWebPreferencesStore(localStorage);
    expect(second.getString('startupNumber')).toBe('3');
    expect(second.getString('empty')).toBe('');
    expect(second.getBool('isLoggin')).toBe(false);
    expect(second.getString('gone')).toBeUndefined();
  });

  it.each([
    ['a text read as a boolean', (s: ReturnType<typeof createWebPreferencesStore>) => s.getBool('text')],
    ['a boolean read as a text', (s: ReturnType<typeof createWebPreferencesStore>) => s.getString('flag')],
  ])('reading %s is an error', async (_case, read) => {
    const store = createWebPreferencesStore(localStorage);
    // The text looks like a boolean, but the stored type tag decides, so getBool throws instead of
    // converting it.
    await store.setString('text', 'true');
    await store.setBool('flag', true);
    expect(() => read(store)).toThrow(PreferenceTypeError);
  });

  it('ignores foreign and corrupt localStorage entries', () => {
    localStorage.setItem('startupNumber', '5');
    localStorage.setItem('kv.broken', '{not json');
    // Valid JSON whose tag says text while its value is a number: tag and value must agree for an
    // entry to load.
    localStorage.setItem('kv.wrongShape', JSON.stringify({ t: 's', v: 12 }));
    localStorage.setItem('kv.unknownType', JSON.stringify({ t: 'n', v: 1 }));
    localStorage.setItem('kv.null', 'null');
    localStorage.setItem('kv.ok', JSON.stringify({ t: 's', v: 'fine' }));

    const store = createWebPreferencesStore(localStorage);
    expect(store.getString('startupNumber')).toBeUndefined();
    for (const key of ['broken', 'wrongShape', 'unknownType', 'null']) {
      expect(store.getString(key)).toBeUndefined();
    }
    expect(store.getString('ok')).toBe('fine');
    expect(localStorage.getItem('startupNumber')).toBe('5');
  });

  it('rejects a write the storage refuses, keeps the memory copy, and persists later writes', async () => {
    const store = createWebPreferencesStore(localStorage);
    // Only the first setItem throws; the next call reaches the real storage again.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const refused = store.setString('onlineServer', '"https://b.example"');
    // Queued before the first write has failed: the caller's promise carries that failure, while
    // the queue goes on past it.
    const next = store.setString('defaultServer', 'Local');
    await expect(refused).rejects.toThrow('full');
    await expect(next).resolves.toBeUndefined();
    expect(store.getString('onlineServer')).toBe('"https://b.example"');
    setItem.mockRestore();
    expect(createWebPreferencesStore(localStorage).getString('defaultServer')).toBe('Local');
  });

  it('persists the writes of one key in call order', async () => {
    const store = createWebPreferencesStore(localStorage);
    const writes = ['1', '2', '3'].map((value) => store.setString('startupNumber', value));
    await Promise.all(writes);
    expect(createWebPreferencesStore(localStorage).getString('startupNumber')).toBe('3');
  });

  it('opens one store per process', async () => {
    // The promise itself is remembered, so a second call made before the first settles still gets
    // the same store.
    const [a, b] = await Promise.all([openWebPreferencesStore(), openWebPreferencesStore()]);
    expect(a).toBe(b);
  });
});
