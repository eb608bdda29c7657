/*
 * Runs the app's HTTP client inside a real browser page and checks what it sends and how it reads
 * answers. Each test opens the harness page, waits for "Prêt", then calls window.httpClientHarness
 * through page.evaluate. Sent fields are read back from the tenant's recorded requests, while
 * answers are checked by a round trip with no request of their own in the test.
 */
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
  // The tenant's record now holds both requests in sending order; the first, already checked, is
  // skipped.
  const [, browsers] = await recordedRequests(page, tenant);
  expect(browsers?.fields.find(([name]) => name === 'lf')?.[1]).toBe('a\r\nb');
});

test("answers read in the browser keep each number's written form, at any depth", async ({ page }) => {
  await page.goto(HARNESS);
  await expect(page.locator('#status')).toHaveText('Prêt');
  // Plain JSON.parse and JSON.stringify would change this text: 12.0 would become 12, 1e3 would
  // become 1000, -0 would become 0, and the 19-digit id, beyond 2^53, would lose its last digits.
  const text = '{"note":12.0,"id":9123372036854000123,"list":[1e3,-0,2.50,{"deep":0.1}],"text":"12.0","none":null,"yes":true}';
  expect(await page.evaluate((answer) => window.httpClientHarness.roundTrip(answer), text)).toBe(text);
  // A text that is no JSON still gives the app's own French error, not the parser's.
  const error = await page.evaluate(() => {
    try {
      window.httpClientHarness.roundTrip('{"a":');
      return '';
    } catch (thrown) {
      return String(thrown);
    }
  });
  expect(error).toBe('FormatException: Réponse illisible du serveur.');
});
