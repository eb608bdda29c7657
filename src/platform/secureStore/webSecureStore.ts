import { requestResult, transactionDone } from '@/platform/indexedDb';
import type { SecureStore } from './SecureStore';

/**
 * Secure store of the browser: each value is encrypted with AES-GCM (256-bit
 * key, fresh 12-byte IV per write, the entry's key as additional data) under a
 * non-extractable Web Crypto key. The key object and the encrypted entries are
 * kept in IndexedDB; the key's raw bytes never leave the browser's crypto layer.
 */

const defaultDatabaseName = 'kelvarin-secure';
const keyStoreName = 'keys';
const entryStoreName = 'entries';
const masterKeyId = 'aes-gcm-256';

interface EncryptedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(keyStoreName)) db.createObjectStore(keyStoreName);
    if (!db.objectStoreNames.contains(entryStoreName)) db.createObjectStore(entryStoreName);
  };
  return requestResult(request);
}

/** Checks by tag rather than instanceof: stored objects may come back from another realm. */
function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<EncryptedEntry>;
  const tag = (x: unknown) => Object.prototype.toString.call(x);
  return tag(iv) === '[object Uint8Array]' && iv?.byteLength === 12 && tag(data) === '[object ArrayBuffer]';
}

class WebSecureStore implements SecureStore {
  private session: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  /** Operations run one after the other, in call order. */
  private tail: Promise<unknown> = Promise.resolve();
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(
    private readonly factory: IDBFactory,
    private readonly crypto: Crypto,
    private readonly databaseName: string,
  ) {}

  read(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const { db, key: cryptoKey } = await this.open();
      const stored: unknown = await requestResult(
        db.transaction(entryStoreName, 'readonly').objectStore(entryStoreName).get(key),
      );
      if (stored === undefined) return undefined;
      if (!isEncryptedEntry(stored)) throw new Error('secure entry is malformed');
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        stored.data,
      );
      return this.decoder.decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const { db, key: cryptoKey } = await this.open();
      const iv = this.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        this.encoder.encode(value),
      );
      const entry: EncryptedEntry = { iv, data };
      const transaction = db.transaction(entryStoreName, 'readwrite');
      transaction.objectStore(entryStoreName).put(entry, key);
      await transactionDone(transaction);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      const { db } = await this.open();
      const transaction = db.transaction(entryStoreName, 'readwrite');
      transaction.objectStore(entryStoreName).delete(key);
      await transactionDone(transaction);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Opens the database and gets the key, creating it on first use; a failure is retried next time. */
  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.session ??= this.openSession().catch((error: unknown) => {
      this.session = undefined;
      throw error;
    });
    return this.session;
  }

  private async openSession(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const db = await openDatabase(this.factory, this.databaseName);
    // A connection the browser closes (storage cleared, for instance) is opened anew next time.
    db.onclose = () => {
      this.session = undefined;
    };
    // A candidate key is made first: no await may run inside the transaction below.
    const candidate = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = db.transaction(keyStoreName, 'readwrite');
    const keys = transaction.objectStore(keyStoreName);
    let chosen: CryptoKey = candidate;
    const existing = keys.get(masterKeyId);
    existing.onsuccess = () => {
      const found: unknown = existing.result;
      if (Object.prototype.toString.call(found) === '[object CryptoKey]') {
        chosen = found as CryptoKey;
      } else {
        // First use (or an unusable record): keep the new key. Entries sealed with
        // another key could never be read again and fail as unreadable.
        keys.put(candidate, masterKeyId);
      }
    };
    await transactionDone(transaction);
    return { db, key: chosen };
  }
}

/** A secure store over IndexedDB and Web Crypto (the page's own unless given). */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const cryptoApi = options.crypto ?? globalThis.crypto;
  return new WebSecureStore(factory, cryptoApi, options.databaseName ?? defaultDatabaseName);
}
