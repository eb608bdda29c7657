import type { Page, TestInfo } from '@playwright/test';

/** The stand-in service's address, outside any tenant. */
export const STANDIN_ORIGIN = `http://localhost:${process.env.STANDIN_PORT ?? 8787}`;

/** A tenant name unique to the running test (letters, digits, "-" and "_" only). */
export function tenantOf(testInfo: TestInfo, prefix = 't'): string {
  return `${prefix}-${testInfo.testId}`.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64);
}

/** The base address of a tenant of the stand-in, as a user types it on the server set-up page. */
export function tenantBaseUrl(tenant: string): string {
  return `${STANDIN_ORIGIN}/t/${tenant}/api/mobile_v1`;
}

/** A preference as the app's preferences store writes it. */
export type PreferenceValue = string | boolean;

/**
 * Writes preferences into the page's storage before the app loads, in the preferences store's
 * own format (key "kv.<name>", envelope `{t, v}`). Only on the first load of the page, so a
 * reload finds what the app itself stored meanwhile.
 */
export async function seedPreferences(page: Page, entries: Record<string, PreferenceValue>): Promise<void> {
  await page.addInitScript((seed) => {
    const marker = 'e2e.seeded';
    if (sessionStorage.getItem(marker) !== null) return;
    sessionStorage.setItem(marker, '1');
    for (const [key, value] of Object.entries(seed)) {
      const envelope = typeof value === 'boolean' ? { t: 'b', v: value } : { t: 's', v: value };
      localStorage.setItem(`kv.${key}`, JSON.stringify(envelope));
    }
  }, entries);
}

/** Reads a preference the app stored (undefined when absent). */
export function readPreference(page: Page, key: string): Promise<PreferenceValue | undefined> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(`kv.${name}`);
    if (raw === null) return undefined;
    return (JSON.parse(raw) as { v: string | boolean }).v;
  }, key);
}

/** The server settings of a start after the first one, all pointing at the tenant. */
export function configuredServer(tenant: string, startupNumber = '1'): Record<string, PreferenceValue> {
  const address = JSON.stringify(tenantBaseUrl(tenant));
  return { startupNumber, localServer: address, onlineServer: address, defaultServer: 'Local' };
}

/** One request the stand-in received, as its control API reports it. */
export interface RecordedRequest {
  path: string;
  fields: [string, string][];
  fieldOrder: string[];
}

/** The requests a tenant of the stand-in received, in order. */
export async function recordedRequests(page: Page, tenant: string): Promise<RecordedRequest[]> {
  const reply = await page.request.get(`${STANDIN_ORIGIN}/__control/${tenant}/requests`);
  return (await reply.json()) as RecordedRequest[];
}
