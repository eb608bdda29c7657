import { PreferenceTypeError, type PreferencesStore } from './PreferencesStore';

/** Prefix of our entries in localStorage; other entries are left alone. */
const keyPrefix = 'kv.';

type StoredValue = { t: 's'; v: string } | { t: 'b'; v: boolean };

function decodeEntry(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 's' && typeof v === 'string') return { t, v };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
  } catch {
    // A corrupt entry counts as absent.
  }
  return undefined;
}

class WebPreferencesStore implements PreferencesStore {
  private readonly memory = new Map<string, StoredValue>();
  /** Persistence runs behind the memory copy, one change after the other, in call order. */
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly storage: Storage) {
    for (let i = 0; i < storage.length; i += 1) {
      const storageKey = storage.key(i);
      if (storageKey === null || !storageKey.startsWith(keyPrefix)) continue;
      const value = decodeEntry(storage.getItem(storageKey));
      if (value) this.memory.set(storageKey.slice(keyPrefix.length), value);
    }
  }

  getString(key: string): string | undefined {
    const entry = this.memory.get(key);
    if (entry === undefined) return undefined;
    if (entry.t !== 's') throw new PreferenceTypeError(key, 'string');
    return entry.v;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.memory.get(key);
    if (entry === undefined) return undefined;
    if (entry.t !== 'b') throw new PreferenceTypeError(key, 'boolean');
    return entry.v;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { t: 'b', v: value });
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.persist(() => this.storage.removeItem(keyPrefix + key));
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    const encoded = JSON.stringify(value);
    return this.persist(() => this.storage.setItem(keyPrefix + key, encoded));
  }

  private persist(change: () => void): Promise<void> {
    const done = this.tail.then(change);
    // A failed change must not block the ones behind it.
    this.tail = done.catch(() => undefined);
    return done;
  }
}

/** A store over the given storage; its entries are read once, now. */
export function createWebPreferencesStore(storage: Storage): PreferencesStore {
  return new WebPreferencesStore(storage);
}

let processStore: Promise<PreferencesStore> | undefined;

/** The process-wide store over the page's localStorage. */
export function openWebPreferencesStore(): Promise<PreferencesStore> {
  processStore ??= new Promise<PreferencesStore>((resolve) => {
    resolve(createWebPreferencesStore(window.localStorage));
  });
  return processStore;
}
