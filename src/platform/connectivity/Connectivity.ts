/** The device's network status, as far as the host can tell. */
export interface Connectivity {
  /** Whether the device reports a network connection. */
  isConnected(): Promise<boolean>;
}
