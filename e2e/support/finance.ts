import { expect, test, type Locator, type Page } from './test';
import { STANDIN_ORIGIN, configuredServer, recordedRequests, seedPreferences, tenantOf, type RecordedRequest } from './appState';
import { signInThroughLogin } from './session';

/** The bench that pushes a route by its name, over the app's own route table. */
const ROUTES_BENCH = '/e2e/harness/routes.html';

/** A route of the stand-in answered late, so that the screen's two loads answer in a known order. */
export interface LateAnswer {
  path: string;
  ms: number;
}

/**
 * Signs `username` in on a fresh tenant (page clock installed, time flowing), then opens `route`
 * by its name, as the quick-access list would. Returns the tenant.
 */
export async function openByRouteName(page: Page, route: string, prefix: string, late?: LateAnswer, username = 'admin'): Promise<string> {
  const tenant = tenantOf(test.info(), prefix);
  await seedPreferences(page, configuredServer(tenant));
  await page.clock.install();
  await page.goto('/');
  await signInThroughLogin(page, username);
  if (late) {
    const reply = await page.request.post(`${STANDIN_ORIGIN}/__control/${tenant}/switch`, { data: { path: late.path, mode: 'delay', ms: late.ms, times: 1 } });
    expect(reply.ok()).toBe(true);
  }
  await page.goto(`${ROUTES_BENCH}?route=${encodeURIComponent(route)}`);
  await page.getByRole('button', { name: route }).click();
  return tenant;
}

/** The requests the tenant received on `path`, in order. */
export async function requestsTo(page: Page, tenant: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith(path));
}

/** A request's form fields without the access token. */
export function fieldsOf(request: RecordedRequest | undefined): [string, string][] {
  return (request?.fields ?? []).filter(([name]) => name !== 'access_token');
}

/** The chart's bars as the page draws them: category, amount label and where the label stands. */
export async function chartBars(page: Page): Promise<{ category: string | null; label: string | null; placement: string | null }[]> {
  return page.getByTestId('chart-bar').evaluateAll((bars) =>
    bars.map((bar) => ({
      category: bar.getAttribute('data-category'),
      label: bar.querySelector('[data-testid="chart-bar-label"]')?.textContent ?? null,
      placement: bar.getAttribute('data-placement'),
    })),
  );
}

/** The centre filter's drop-down. */
export function centreFilter(page: Page): Locator {
  return page.getByRole('combobox').first();
}

/** Chooses a centre in the filter by its name. */
export async function chooseCentre(page: Page, name: string): Promise<void> {
  await centreFilter(page).click();
  await page.getByRole('option', { name, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Stops the page's time where it is, so the test moves it from here on. */
export async function stopTime(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

export const LYCEE = 'Lycée Lumière de Kelvarin';
export const PALMIERS = 'Centre de formation professionnelle Les Palmiers';
export const NBSP = '\u00A0';
