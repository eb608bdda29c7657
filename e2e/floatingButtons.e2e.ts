import { expect, test, type Locator, type Page } from './support/test';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { swipeRow } from './support/gestures';
import { signInThroughLogin } from './support/session';
import { topPage } from './support/screens';

// The floating buttons of the list and detail screens belong to their screen: what covers the
// screen (a sheet, a dialog, a form) covers and dims them too, and a tap where they are goes to
// what the user sees there, never to the button nor through it.

const ROUTES_BENCH = '/e2e/harness/routes.html';

async function signIn(page: Page, identifier: string, prefix: string): Promise<void> {
  await seedPreferences(page, configuredServer(tenantOf(test.info(), prefix)));
  await page.goto('/');
  await signInThroughLogin(page, identifier);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The colour the screen shows at one point, as [r, g, b], read from a screenshot. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const picture = (await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' })).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const [r = 0, g = 0, b = 0] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, picture);
}

/** A point inside the round button but off its icon's strokes (the icon sits in its middle). */
const offIcon = (fab: Box): { x: number; y: number } => ({ x: fab.x + fab.width * 0.22, y: fab.y + fab.height * 0.5 });
const middle = (box: Box): { x: number; y: number } => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** What the button looks like uncovered, then: covered, it shows something else at that point. */
async function expectCovered(page: Page, fab: Box, uncovered: [number, number, number]): Promise<void> {
  const point = offIcon(fab);
  await expect.poll(() => colourAt(page, point.x, point.y)).not.toEqual(uncovered);
}

/** The dialog or sheet that holds the point, as the browser hit-tests it (never the page beneath). */
function layerAt(page: Page, point: { x: number; y: number }): Promise<string | null> {
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route-kind]')?.getAttribute('data-route-kind') ?? null, point);
}

test.describe('the add button of all tasks', () => {
  test('is covered by a task sheet and by the task form: a tap where it is reaches neither the button nor what lies under the form', async ({
    page,
  }) => {
    await signIn(page, 'admin', 'fab-tasks');
    await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
    await topPage(page).getByRole('button', { name: 'Toutes les tâches' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Toutes les tâches', exact: true })).toBeVisible();
    const fab = page.getByRole('button', { name: 'Ajouter une tâche' });
    await expect(fab).toBeVisible();
    const fabBox = await boxOf(fab);
    const point = offIcon(fabBox);
    const uncovered = await colourAt(page, point.x, point.y);

    // A task's sheet, from the "Plus" action of its row.
    const row = topPage(page).locator('[data-row]').first();
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await swipeRow(page, row, 'left');
    await expect(row.locator('[data-slide-open]')).toHaveAttribute('data-slide-open', 'end');
    await row.getByRole('button', { name: 'Plus', exact: true }).nth(1).click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet).toBeVisible();
    await expectCovered(page, fabBox, uncovered);
    expect(await layerAt(page, middle(fabBox))).toBe('bottomSheet');
    await page.touchscreen.tap(middle(fabBox).x, middle(fabBox).y);
    await expect(page.getByTestId('tache-form')).toHaveCount(0);
    // Whatever the sheet shows there took the tap; back to the list.
    while ((await page.locator('[data-route-kind="dialog"], [data-route-kind="bottomSheet"]').count()) > 0) await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => colourAt(page, point.x, point.y)).toEqual(uncovered);

    // The task form, opened by the button itself.
    await fab.click();
    const form = page.getByTestId('tache-form');
    await expect(form).toBeVisible();
    await form.getByRole('textbox', { name: 'Description' }).fill("Ranger la réserve de l'atelier.");
    await expectCovered(page, fabBox, uncovered);
    await page.touchscreen.tap(middle(fabBox).x, middle(fabBox).y);
    await expect(form).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue("Ranger la réserve de l'atelier.");
    await expect(page.getByTestId('tache-form')).toHaveCount(1);
  });
});

test.describe('the add button of the staff permissions', () => {
  test('is covered by the permission form: a tap where it is keeps the form and what was typed', async ({ page }) => {
    await signIn(page, 'admin', 'fab-perm');
    await page.goto(`${ROUTES_BENCH}?route=${encodeURIComponent('/personnel/permissions')}`);
    await page.getByRole('button', { name: 'Ouvrir /personnel/permissions' }).click();
    const fab = page.getByRole('button', { name: 'Nouvelle permission' });
    await expect(fab).toBeVisible();
    const fabBox = await boxOf(fab);
    const point = offIcon(fabBox);
    const uncovered = await colourAt(page, point.x, point.y);

    await fab.click();
    const form = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Valider' }) });
    await expect(form).toBeVisible();
    await form.getByRole('textbox', { name: 'Motif' }).fill('Stage en entreprise.');
    await expectCovered(page, fabBox, uncovered);
    await page.touchscreen.tap(middle(fabBox).x, middle(fabBox).y);
    await expect(form).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Motif' })).toHaveValue('Stage en entreprise.');
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});
