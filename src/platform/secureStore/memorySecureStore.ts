import type { SecureStore } from './SecureStore';

export type SecureOperation = 'read' | 'write' | 'delete';

/** In-memory secure store for tests: its entries are visible, and operations can be made to fail. */
export interface MemorySecureStore extends SecureStore {
  readonly entries: Map<string, string>;
  /** Operations listed here reject until removed again. */
  readonly failing: Set<SecureOperation>;
  /** Every call made, in order, as "read:key", "write:key" or "delete:key". */
  readonly calls: string[];
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<SecureOperation>();
  const calls: string[] = [];

  const run = <T>(operation: SecureOperation, key: string, body: () => T): Promise<T> => {
    calls.push(`${operation}:${key}`);
    if (failing.has(operation)) return Promise.reject(new Error(`secure ${operation} failed`));
    return Promise.resolve(body());
  };

  return {
    entries,
    failing,
    calls,
    read: (key) => run('read', key, () => entries.get(key)),
    write: (key, value) =>
      run('write', key, () => {
        entries.set(key, value);
      }),
    delete: (key) =>
      run('delete', key, () => {
        entries.delete(key);
      }),
  };
}
