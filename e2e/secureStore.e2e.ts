/*
 * Checks in the browser that a value written to the secure store comes back intact without lying
 * readable in storage. The tests call the store through `window.secureStoreHarness` on the harness
 * page, then look past it: `dumpStorage` reads IndexedDB, the web storages and the cookies itself
 * and returns plain data for the assertions. `beforeEach` waits for the harness page to report
 * that it is ready, so a test can write at once.
 */
import { expect, test, type Page } from './support/test';
import type { SecureStoreHarness } from './harness/secure-store';

const HARNESS = '/e2e/harness/secure-store.html';
const secret = 'Kv-Secret-Auth-Key-4242';
const record = JSON.stringify({ auth_key: secret, nom: 'Ama' });

interface StorageDump {
  /** Every text found in the browser's storage: strings, and byte buffers decoded as UTF-8 and Latin-1. */
  texts: string[];
  cryptoKeys: { type: string; extractable: boolean; algorithm: unknown; usages: string[] }[];
  entries: { iv: number[]; data: number[] }[];
}

/** Reads every IndexedDB database and object store of the origin, and the web storages. */
function dumpStorage(page: Page): Promise<StorageDump> {
  // This callback runs inside the page, so its helpers have to be declared within it. Its result
  // is serialized on the way back, which is why keys are reduced to plain fields and bytes to
  // number arrays.
  return page.evaluate(async () => {
    const texts: string[] = [];
    const cryptoKeys: StorageDump['cryptoKeys'] = [];
    const entries: StorageDump['entries'] = [];
    const bytesOf = (value: unknown): Uint8Array | undefined => {
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      // The offset and length matter: a 12-byte view on a larger buffer must give its own 12
      // bytes, not the whole buffer.
      if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return undefined;
    };
    const visit = (value: unknown): void => {
      if (typeof value === 'string') {
        texts.push(value);
        return;
      }
      const bytes = bytesOf(value);
      if (bytes) {
        // Latin-1 maps each byte to one character, so ASCII text stays findable even when the
        // bytes around it are not valid UTF-8.
        texts.push(new TextDecoder('utf-8').decode(bytes), String.fromCharCode(...bytes));
        return;
      }
      // Has to come before the general object branch: a CryptoKey has no own enumerable
      // properties, so `Object.entries` would pass over it without a trace.
      if (value instanceof CryptoKey) {
        cryptoKeys.push({
          type: value.type,
          extractable: value.extractable,
          algorithm: value.algorithm,
          usages: [...value.usages].sort(),
        });
        return;
      }
      if (value && typeof value === 'object') {
        const { iv, data } = value as { iv?: unknown; data?: unknown };
        const ivBytes = bytesOf(iv);
        const dataBytes = bytesOf(data);
        if (ivBytes && dataBytes) entries.push({ iv: [...ivBytes], data: [...dataBytes] });
        for (const [key, member] of Object.entries(value)) {
          texts.push(key);
          visit(member);
        }
      }
    };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are queued before the first await, so the transaction cannot complete
        // between them.
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        keys.forEach(visit);
        values.forEach(visit);
      }
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    texts.push(document.cookie);
    return { texts, cryptoKeys, entries };
  });
}

const harness = (page: Page) =>
  ({
    write: (key: string, value: string) =>
      page.evaluate(([k, v]) => window.secureStoreHarness.write(k, v), [key, value] as const),
    read: (key: string) => page.evaluate((k) => window.secureStoreHarness.read(k), key),
    remove: (key: string) => page.evaluate((k) => window.secureStoreHarness.remove(k), key),
  }) satisfies SecureStoreHarness;

test.describe('secure store of the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(HARNESS);
    await expect(page.locator('#status')).toHaveText('Prêt');
  });

  test('keeps the secret only encrypted, under a key that cannot be exported', async ({ page }) => {
    await harness(page).write('sec_user', record);

    const dump = await dumpStorage(page);
    expect(dump.texts.some((text) => text.includes(secret))).toBe(false);
    expect(dump.texts.some((text) => text.includes('auth_key'))).toBe(false);
    expect(dump.entries).toHaveLength(1);
    expect(dump.entries[0]?.iv).toHaveLength(12);
    expect(dump.cryptoKeys).toEqual([
      { type: 'secret', extractable: false, algorithm: { name: 'AES-GCM', length: 256 }, usages: ['decrypt', 'encrypt'] },
    ]);

    const exportRefused = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('kelvarin-secure');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const get = db.transaction('keys', 'readonly').objectStore('keys').get('aes-gcm-256');
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      });
      db.close();
      // Web Crypto rejects the export of a non-extractable key with InvalidAccessError; a
      // successful export would give 'exported' and fail the assertion below.
      return crypto.subtle.exportKey('raw', key).then(
        () => 'exported',
        (error: unknown) => (error instanceof DOMException ? error.name : 'refused'),
      );
    });
    expect(exportRefused).toBe('InvalidAccessError');
  });

  test('gives the secret back, also after a reload, and forgets it once deleted', async ({ page }) => {
    await harness(page).write('sec_user', record);
    expect(await harness(page).read('sec_user')).toBe(record);

    // The reload drops whatever the page held in memory, so the next read has to be served from
    // persistent storage.
    await page.reload();
    await expect(page.locator('#status')).toHaveText('Prêt');
    expect(await harness(page).read('sec_user')).toBe(record);

    await harness(page).remove('sec_user');
    expect(await harness(page).read('sec_user')).toBeUndefined();
    expect((await dumpStorage(page)).entries).toHaveLength(0);
  });

  test('seals each write with a fresh IV', async ({ page }) => {
    await harness(page).write('sec_menus', record);
    const first = (await dumpStorage(page)).entries[0];
    // Same key and same text as the first write, so a difference in the sealed bytes can only come
    // from the sealing itself. AES-GCM must not use an IV twice with one key. If both dumps were
    // empty, the two undefined values would be equal and the assertions would fail.
    await harness(page).write('sec_menus', record);
    const second = (await dumpStorage(page)).entries[0];
    expect(second?.iv).not.toEqual(first?.iv);
    expect(second?.data).not.toEqual(first?.data);
  });
});
