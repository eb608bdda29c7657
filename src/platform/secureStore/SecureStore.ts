/**
 * Encrypted key-value store of texts. Every operation can fail; a failure is a
 * rejected promise, never a silent fallback to plain storage.
 */
export interface SecureStore {
  /** The text stored under the key, undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
