import { expect, test } from './support/test';
import type { HttpClientHarness } from './harness/http-client';
import { recordedRequests, tenantBaseUrl, tenantOf } from './support/appState';

const HARNESS = '/e2e/harness/http-client.html';
const FIELDS: [string, string][] = [
  ['lf', 'a\nb'],
  ['crlf', 'a\r\nb'],
  ['cr', 'a\rb'],
  ['motif', 'Rendez-vous\nmédical\r\n'],
];

declare global {
  interface Window {
    httpClientHarness: HttpClientHarness;
  }
}

test('text fields reach the stand-in byte for byte, in the order sent', async ({ page }) => {
  const tenant = tenantOf(test.info(), 'multipart');
  const url = `${tenantBaseUrl(tenant)}/budgets/add`;
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('Prêt');

  expect(await page.evaluate(([to, fields]) => window.httpClientHarness.postTexts(to, fields), [url, FIELDS] as const)).toBe(200);
  const [ours] = await recordedRequests(page, tenant);
  expect(ours?.fields).toEqual(FIELDS);
  expect(ours?.fieldOrder).toEqual(FIELDS.map(([name]) => name));

  // The browser's own form data rewrites the line breaks, which is why the client builds its body itself.
  await page.evaluate(([to, fields]) => window.httpClientHarness.postFormData(to, fields), [url, FIELDS] as const);
  const [, browsers] = await recordedRequests(page, tenant);
  expect(browsers?.fields.find(([name]) => name === 'lf')?.[1]).toBe('a\r\nb');
});
