import type { Connectivity } from './Connectivity';

/** Connectivity over `navigator.onLine`. A host without `navigator` counts as connected. */
export const browserConnectivity: Connectivity = {
  isConnected(): Promise<boolean> {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    return Promise.resolve(nav?.onLine !== false);
  },
};

/** A fixed status, for tests and hosts that cannot tell. */
export function fixedConnectivity(connected: boolean): Connectivity {
  return { isConnected: () => Promise.resolve(connected) };
}
