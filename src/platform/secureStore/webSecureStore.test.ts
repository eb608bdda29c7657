/*
 * Drives the browser's secure store through its public methods, then opens the same IndexedDB
 * database directly to see what was really kept in it. A test that inspects raw records gives one
 * database name both to the store and to the direct reader, whose records are then flattened into
 * searchable texts. Direct access bypasses the store's operation queue, so it comes only after the
 * store's own calls have been awaited.
 */
import { createWebSecureStore } from './webSecureStore';

let databaseCount = 0;
/** Each test gets its own database, so no state leaks between them. */
const freshName = () => `secure-test-${(databaseCount += 1)}`;

/**
 * Opens without a version number, which takes the database at its current version and triggers no
 * upgrade of an existing one. The object stores must already exist, because transaction() throws
 * on an empty list of names.
 */
function readAllRecords(name: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const names = Array.from(db.objectStoreNames);
      const transaction = db.transaction(names, 'readonly');
      const records: unknown[] = [];
      for (const storeName of names) {
        const request = transaction.objectStore(storeName).getAll();
        request.onsuccess = () => records.push(...request.result);
      }
      // Completion comes after every getAll has succeeded and its handler has run, so the list is
      // full here; resolving from a single request could miss the other store.
      transaction.oncomplete = () => {
        db.close();
        resolve(records);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** Every string and decoded byte sequence found inside the stored records. */
function storedTexts(records: unknown[]): string[] {
  const texts: string[] = [];
  // Bytes need their own branches: an ArrayBuffer has no enumerable properties and a typed array
  // yields only numbers, so the object branch would find no text in them. The decoder is not
  // fatal, so ciphertext that is invalid UTF-8 gives replacement characters instead of throwing.
  const visit = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value instanceof ArrayBuffer) texts.push(new TextDecoder().decode(value));
    else if (ArrayBuffer.isView(value)) texts.push(new TextDecoder().decode(value));
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  records.forEach(visit);
  return texts;
}

describe('web secure store', () => {
  const secret = '{"auth_key":"S3cr3t-Auth-Key","nom":"Ama"}';

  it('gives back what was written, across store instances, and undefined for an absent key', async () => {
    const databaseName = freshName();
    const store = createWebSecureStore({ databaseName });
    await store.write('sec_user', secret);
    await store.write('sec_menus', '[]');
    expect(await store.read('sec_user')).toBe(secret);

    // The second instance opens its own session and must pick up the key persisted by the first;
    // with a newly generated key, decryption would fail.
    const reopened = createWebSecureStore({ databaseName });
    expect(await reopened.read('sec_user')).toBe(secret);
    expect(await reopened.read('sec_menus')).toBe('[]');
    expect(await reopened.read('sec_authkey')).toBeUndefined();
  });

  it('stores neither the value nor the key material in clear', async () => {
    const databaseName = freshName();
    const store = createWebSecureStore({ databaseName });
    await store.write('sec_user', secret);
    // The repeated write replaces the record under the same key, hence a single IV is expected
    // below, not two.
    await store.write('sec_user', secret);

    const records = await readAllRecords(databaseName);
    const texts = storedTexts(records);
    expect(texts.some((text) => text.includes('S3cr3t'))).toBe(false);
    // The CryptoKey object itself is the record in the key store, so it can be examined directly;
    // a second write reuses it.
    const keys = records.filter((record): record is CryptoKey => record instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);
    expect(keys[0]?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    const ivs = records
      .filter((record): record is { iv: Uint8Array } => typeof record === 'object' && record !== null && 'iv' in record)
      .map((record) => Array.from(record.iv).join(','));
    expect(ivs).toHaveLength(1);
    expect(ivs[0]?.split(',')).toHaveLength(12);
  });

  it('uses a fresh IV for each write', async () => {
    const databaseName = freshName();
    const store = createWebSecureStore({ databaseName });
    const ivs: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await store.write('sec_user', secret);
      const [entry] = (await readAllRecords(databaseName)).filter(
        (record): record is { iv: Uint8Array } => typeof record === 'object' && record !== null && 'iv' in record,
      );
      // A missing entry gives an empty text, and three of those collapse to a set of size 1, so
      // absent records cannot pass for fresh IVs.
      ivs.push(Array.from(entry?.iv ?? []).join(','));
    }
    expect(new Set(ivs).size).toBe(3);
  });

  it('deletes an entry, and runs un-awaited operations in call order', async () => {
    const store = createWebSecureStore({ databaseName: freshName() });
    void store.write('sec_menus', 'first');
    void store.write('sec_menus', 'second');
    // Queued between the second write and the delete, this read must see "second" even though its
    // promise is awaited only after the delete has been requested.
    const afterWrites = store.read('sec_menus');
    void store.delete('sec_menus');
    const afterDelete = store.read('sec_menus');
    expect(await afterWrites).toBe('second');
    expect(await afterDelete).toBeUndefined();
  });

  it('refuses an entry moved under another key', async () => {
    const databaseName = freshName();
    const store = createWebSecureStore({ databaseName });
    await store.write('sec_user', secret);
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(databaseName);
      open.onsuccess = () => {
        const transaction = open.result.transaction('entries', 'readwrite');
        const entries = transaction.objectStore('entries');
        const get = entries.get('sec_user');
        // Copies IV and ciphertext unchanged. The entry's key was bound in as additional data, so
        // decrypting the copy as "sec_menus" fails authentication. Issuing the put inside the
        // success handler keeps the transaction active.
        get.onsuccess = () => entries.put(get.result, 'sec_menus');
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
    await expect(store.read('sec_menus')).rejects.toThrow();
    // The rejected read neither blocks the queue nor affects the original entry.
    expect(await store.read('sec_user')).toBe(secret);
  });

  it('rejects, and stores nothing, when encryption is not available', async () => {
    const databaseName = freshName();
    // Only key generation fails. getRandomValues is bound because it must be called with the
    // Crypto object as its receiver.
    const broken = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: {
        generateKey: () => Promise.reject(new Error('no crypto here')),
      },
    } as unknown as Crypto;
    const store = createWebSecureStore({ databaseName, crypto: broken });
    await expect(store.write('sec_user', secret)).rejects.toThrow('no crypto here');
    // The failed session is forgotten, so this read opens a new one and meets the same error
    // before it looks for any entry.
    await expect(store.read('sec_user')).rejects.toThrow('no crypto here');
    // Opening the database precedes key generation, so both object stores exist here and are
    // empty.
    expect(storedTexts(await readAllRecords(databaseName))).toEqual([]);
  });
});
