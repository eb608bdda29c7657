// Test bench for the end-to-end tests of the browser's secure store (built only in mode "standin").
import { createWebSecureStore } from '@/platform/secureStore/webSecureStore';

export interface SecureStoreHarness {
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

declare global {
  interface Window {
    secureStoreHarness: SecureStoreHarness;
  }
}

const store = createWebSecureStore();

window.secureStoreHarness = {
  write: (key, value) => store.write(key, value),
  read: (key) => store.read(key),
  remove: (key) => store.delete(key),
};

const status = document.getElementById('status');
if (status) status.textContent = 'Prêt';
