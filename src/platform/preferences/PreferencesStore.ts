/**
 * Plain key-value store of texts and booleans.
 *
 * Reads are synchronous and answer from a memory copy that every write and
 * removal updates at once; the returned promise settles when the change has
 * reached the device's storage. Reading a key that holds a value of the other
 * type throws a {@link PreferenceTypeError}.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Obtains the process-wide preferences store (opened once, asynchronously). */
export type PreferencesOpener = () => Promise<PreferencesStore>;

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: 'string' | 'boolean') {
    super(`preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
