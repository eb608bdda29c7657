import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Locator, type Page } from './support/test';
import { STANDIN_ORIGIN, configuredServer, recordedRequests, seedPreferences, tenantOf } from './support/appState';
import { expectBarsSeen, recordBars } from './support/bars';
import { stopTime } from './support/finance';
import { pullDown } from './support/gestures';
import { signInThroughLogin } from './support/session';

const ROUTES_BENCH = '/e2e/harness/routes.html';
/**
 * These texts are matched against what the app displays, so line breaks, spaces and punctuation
 * count.
 */
const LINK_OK = 'Lien du bulletin récupéré avec succès.\nVous pouvez le télécharger à tout moment';
const STARTED = 'Début du téléchargement';
const FAILED = "Le téléchargement n'a pas abouti";
const NOT_AVAILABLE = 'Il semblerait que le bulletin complet ne soit pas encore disponible. \nDonc vous ne pourrez pas le télécharger pour le moment.';
const ALREADY_DOWNLOADED = 'Voir le bulletin déjà téléchargé';
const DOWNLOAD = 'Télécharger le bulletin';

/** Signs `username` in on a tenant of the test, then pushes the report-card route by its name. */
async function openReportCards(page: Page, username: string, route: string): Promise<string> {
  const tenant = tenantOf(test.info(), 'cards');
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, username);
  await pushRoute(page, route);
  return tenant;
}

/** The app started anew on the routes bench, with `route` pushed by its name. */
async function pushRoute(page: Page, route: string): Promise<void> {
  // A full page load discards the app's state in memory, while what the browser context has stored
  // remains. This is why the same helper can stand for a restart. The route contains slashes and
  // is encoded to travel as one query value.
  await page.goto(`${ROUTES_BENCH}?route=${encodeURIComponent(route)}`);
  await page.getByRole('button', { name: `Ouvrir ${route}` }).click();
}

/**
 * The log is built inside the page and copied out to the test, so it holds plain data and no
 * elements.
 */
interface BarLog {
  /** The texts of the bars, in the order they came on screen. */
  texts: string[];
  /** The most bars drawn at once, one sliding out included. */
  most: number;
}

/** From now on, logs every message bar that comes on screen, and how many are drawn at once. */
async function watchBars(page: Page): Promise<() => Promise<BarLog>> {
  await page.evaluate(() => {
    const log: BarLog = { texts: [], most: 0 };
    // Bars are remembered by element, not by text: the same message in a new element is logged
    // again, while a bar that stays on screen through many mutations is logged once.
    const seen = new WeakSet<Element>();
    const look = (): void => {
      // A bar left beneath a page is kept but not drawn.
      const drawn = [...document.querySelectorAll('[data-message-bar]')].filter((bar) => bar.checkVisibility({ visibilityProperty: true }));
      // Keeps the peak and not the current number, so even a brief overlap seen by the observer
      // remains visible to a later check.
      log.most = Math.max(log.most, drawn.length);
      for (const bar of drawn) {
        if (seen.has(bar)) continue;
        seen.add(bar);
        // The text is taken when the bar is first seen drawn; a later change within the same
        // element is not logged.
        log.texts.push(bar.querySelector('p:last-of-type')?.textContent ?? '');
      }
    };
    // Attributes are observed too, because a bar can appear or vanish through a class or style
    // change without any node being added or removed.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
    (window as unknown as { barLog: BarLog }).barLog = log;
  });
  // Each call of the returned function fetches a fresh copy of the log, which makes it fit for
  // polling.
  return () => page.evaluate(() => (window as unknown as { barLog: BarLog }).barLog);
}

/**
 * The bars came one after the other, never two drawn at once: each new one takes the place of the
 * one shown (one asked for in the same instant as the next may never be drawn), in the order of
 * `texts`, the last one staying.
 */
async function expectBarsInTurn(bars: () => Promise<BarLog>, texts: string[]): Promise<void> {
  // Waiting for the last expected text lets the sequence finish first. While the log is empty,
  // at(-1) gives undefined and the poll goes on.
  await expect.poll(async () => (await bars()).texts.at(-1)).toBe(texts.at(-1));
  const { texts: seen, most } = await bars();
  // Expected texts that were never drawn are removed before comparing. For [LINK_OK, STARTED],
  // seeing STARTED alone passes, but STARTED followed by LINK_OK fails, and so does a repeated
  // text.
  expect(seen.filter((text) => texts.includes(text))).toEqual(texts.filter((text) => seen.includes(text)));
  // The line above ignores unexpected texts; this one rejects them.
  expect(seen.every((text) => texts.includes(text))).toBe(true);
  expect(most).toBe(1);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 100 and
 * another starting at 100 are apart.
 */
const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Counts the requests for a link, which are separate from the GETs of the file itself collected by
 * watchFiles.
 */
const printRequests = async (page: Page, tenant: string) =>
  (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/bulletins/print'));

const switchOn = async (page: Page, tenant: string, body: object) => {
  // Sent through the test's request client and not by the page, so it does not show up among the
  // page's own requests. A refused switch fails here and not as a puzzling result later.
  const reply = await page.request.post(`${STANDIN_ORIGIN}/__control/${tenant}/switch`, { data: body });
  expect(reply.ok()).toBe(true);
};

/** Counts the GETs of report-card files and the downloads the page makes. */
function watchFiles(page: Page): { gets: string[]; downloads: Download[] } {
  // The returned object is live: the listeners keep adding to its arrays after the function has
  // returned. Events from before the call are not included.
  const seen = { gets: [] as string[], downloads: [] as Download[] };
  page.on('request', (request) => {
    if (request.url().includes('/files/bulletins/')) seen.gets.push(request.method());
  });
  page.on('download', (download) => seen.downloads.push(download));
  return seen;
}

async function bytesOf(download: Download): Promise<string> {
  // latin1 maps each byte to one character, so binary content can be compared by its first
  // characters without decoding errors.
  return (await readFile(await download.path())).toString('latin1');
}

/**
 * The locator is looked up afresh on each use, so it also serves for a detail screen that was
 * closed and opened again.
 */
const detail = (page: Page) => page.getByTestId('detail-bulletin');
/** A period's card, by its title: a button when the period has its report card, a plain card otherwise. */
const periodCard = (scope: Page | Locator, label: string) =>
  scope.locator('.MuiCard-root').filter({ has: ('goto' in scope ? scope : scope.page()).getByRole('heading', { level: 2, name: label, exact: true }) });
/**
 * Matches the start of the name, because the button's name goes on with the rest of the card's
 * content. The label goes into the pattern as it is, so it must not contain regular expression
 * characters.
 */
const periodButton = (scope: Page | Locator, label: string) => scope.getByRole('button', { name: new RegExp(`^${label}`) });

// Recording starts before a test's first navigation, so tests that do not start watchBars can
// still ask expectBarsSeen about the bars.
test.beforeEach(async ({ page }) => {
  await recordBars(page);
});

test('a student opens a report card, downloads it as a PDF, finds it again after a restart and opens it', async ({ page }) => {
  // The page's own clock, so that the download's bar can be held on screen while it is measured.
  await page.clock.install();
  const tenant = await openReportCards(page, 'eleve', '/apprenant/bulletins');
  const files = watchFiles(page);
  await expect(page.getByRole('heading', { name: 'Bulletins', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Premier trimestre', 'Deuxième trimestre', 'Troisième trimestre']);
  await expect(periodCard(page, 'Premier trimestre')).toContainText('Spécialité:\tSérie D');
  await expect(periodCard(page, 'Troisième trimestre')).toContainText('Classe:\t Non défini');

  // A period without a report card is no button, and a tap on it opens nothing.
  await expect(periodButton(page, 'Troisième trimestre')).toHaveCount(0);
  await periodCard(page, 'Troisième trimestre').click();
  await expect(detail(page)).toHaveCount(0);

  await periodButton(page, 'Premier trimestre').click();
  const screen = detail(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Détail du bulletin');
  await expect(screen.getByRole('heading', { level: 2 })).toHaveText(/^PREMIER TRIMESTRE \(\d{4}-\d{4}\)$/);
  await expect(screen).toContainText('Nom DOSSOU Ama Esi');
  await expect(screen.getByRole('table', { name: 'Résultats' }).locator('tbody td')).toHaveText(['161.04', '13.42', '5e']);
  await expect(screen.getByText('Situation:')).toContainText('ADMIS(E)');
  await expect(screen.getByText("Tableau d'honneur:")).toContainText('OUI');
  await expect(screen.getByRole('button', { name: ALREADY_DOWNLOADED })).toHaveCount(0);

  const year = /\((\d{4}-\d{4})\)$/.exec((await screen.getByRole('heading', { level: 2 }).textContent()) ?? '')?.[1];
  const fileName = `BULLETIN DOSSOU AMA ESI - PREMIER TRIMESTRE(${year}).pdf`;

  const bars = await watchBars(page);
  const viewer = page.context().waitForEvent('page');
  const download = page.waitForEvent('download');
  const fab = screen.getByRole('button', { name: DOWNLOAD });
  // The bar's 5 s run on the page's clock, stopped here: on a busy machine the two boxes below can
  // be read a second apart, and a bar timed out between them has let the button down again.
  await stopTime(page);
  await fab.click();
  // The download button rises above the bar: the bar's text is never behind it.
  const shownBar = page.getByRole('status').filter({ hasText: STARTED });
  await expect(shownBar).toBeVisible();
  await expect
    .poll(async () => {
      const [barBox, fabBox] = [await shownBar.boundingBox(), await fab.boundingBox()];
      return barBox !== null && fabBox !== null && !overlap(barBox, fabBox) && fabBox.y + fabBox.height <= barBox.y;
    })
    .toBe(true);
  await page.clock.resume();
  expect((await download).suggestedFilename()).toBe(fileName);
  expect((await bytesOf(await download)).startsWith('%PDF-')).toBe(true);
  const opened = await viewer;
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/^blob:/);
  expect(await opened.evaluate(() => [document.contentType, window.opener === null])).toEqual(['application/pdf', true]);
  await expectBarsInTurn(bars, [LINK_OK, STARTED]);
  await expect(screen.getByRole('button', { name: ALREADY_DOWNLOADED })).toBeVisible();

  const sent = await printRequests(page, tenant);
  expect(sent.map((request) => request.fieldOrder)).toEqual([['access_token', 'u_identifiant', 'b_identifiant', 'id_center', 'registration_id']]);
  expect(sent[0]?.fields.slice(1)).toEqual([
    ['u_identifiant', 'ak-eleve-8e41c2f9d3a0'],
    ['b_identifiant', 'BUL-0101-T1'],
    ['id_center', '2'],
    ['registration_id', ''],
  ]);

  // A second tap downloads again with the link it has: no second link request.
  const again = page.waitForEvent('download');
  await screen.getByRole('button', { name: DOWNLOAD }).click();
  expect((await again).suggestedFilename()).toBe(fileName);
  expect(await printRequests(page, tenant)).toHaveLength(1);
  expect(files.gets).toEqual(['GET', 'GET']);

  // After a restart of the app the kept copy is offered at once and opens as a PDF.
  await pushRoute(page, '/apprenant/bulletins');
  await periodCard(page, 'Premier trimestre').click();
  const offered = detail(page).getByRole('button', { name: ALREADY_DOWNLOADED });
  await expect(offered).toBeVisible();
  const reopened = page.context().waitForEvent('page');
  await offered.click();
  const view = await reopened;
  await view.waitForLoadState();
  expect(await view.evaluate(() => document.contentType)).toBe('application/pdf');
});

test('a tap while a download runs sends nothing; a later tap asks for no second link', async ({ page }) => {
  const tenant = await openReportCards(page, 'eleve', '/apprenant/bulletins');
  const files = watchFiles(page);
  await periodCard(page, 'Premier trimestre').click();
  const button = detail(page).getByRole('button', { name: DOWNLOAD });

  // The file is held until the second tap is made, however long that takes on a busy machine.
  let release = (): void => undefined;
  // A promise runs its executor at once, so release is already the real resolver before the route
  // handler or the taps can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the file is held back. The request for the link passes freely, so the app gets as far as
  // the download itself.
  await page.route('**/files/bulletins/**', async (route) => {
    await held;
    await route.continue();
  });
  const bars = await watchBars(page);
  const first = page.waitForEvent('download');
  await button.click();
  // The file is on its way: a tap now sends nothing.
  await expect.poll(() => files.gets.length).toBe(1);
  // The GET has been seen and its answer is still held, so this tap is certain to fall in the
  // middle of the download.
  await button.click();
  release();
  await first;
  await expectBarsInTurn(bars, [LINK_OK, STARTED]);
  await expect(detail(page).getByRole('button', { name: ALREADY_DOWNLOADED })).toBeVisible();
  // Checked after the kept copy is offered, when the first download is finished and a second GET
  // would have had time to show.
  expect(files.gets).toHaveLength(1);
  expect(files.downloads).toHaveLength(1);
  expect(await printRequests(page, tenant)).toHaveLength(1);

  const later = page.waitForEvent('download');
  await button.click();
  await later;
  // The new tap fetches the file again but reuses the link, so the GETs rise to 2 while the link
  // requests stay at 1.
  expect(files.gets).toHaveLength(2);
  expect(await printRequests(page, tenant)).toHaveLength(1);
});

test('a missing file ends in "Error code: 404"; a javascript: link ends in the failure text and is asked for again', async ({ page }) => {
  const tenant = await openReportCards(page, 'eleve', '/apprenant/bulletins');
  const files = watchFiles(page);
  // No dialog is expected in this test; if one opens, the listener throws with its message.
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected dialog: ${dialog.message()}`);
  });
  // Kept to show further down that the javascript: link did not take the page elsewhere.
  const benchUrl = page.url();
  await periodCard(page, 'Premier trimestre').click();
  const button = detail(page).getByRole('button', { name: DOWNLOAD });

  // The switch concerns the file and not the link, so the two success bars still come before the
  // error.
  await switchOn(page, tenant, { path: '/files/bulletins', mode: 'notfound', times: 1 });
  const bars = await watchBars(page);
  await button.click();
  await expectBarsInTurn(bars, [LINK_OK, STARTED, 'Error code: 404']);
  expect(files.downloads).toHaveLength(0);
  // One page in the context means that no viewer was opened for the failed file.
  expect(page.context().pages()).toHaveLength(1);
  await expect(detail(page).getByRole('button', { name: ALREADY_DOWNLOADED })).toHaveCount(0);

  // A new detail screen has no link yet; the server gives a javascript: one.
  await detail(page).getByRole('button', { name: 'Retour' }).click();
  await expect(detail(page)).toHaveCount(0);
  await periodCard(page, 'Premier trimestre').click();
  // Set once the new detail screen is open and before its tap, which is the request meant to
  // receive this link.
  await switchOn(page, tenant, { path: '/bulletins/print', mode: 'jslink', times: 1 });
  await detail(page).getByRole('button', { name: DOWNLOAD }).click();
  // The log behind `bars` still holds the three texts of the first attempt, so the failure text is
  // looked for on its own.
  await expectBarsSeen(page, [FAILED]);
  expect(page.url()).toBe(benchUrl);
  expect(page.context().pages()).toHaveLength(1);
  // The one GET is that of the missing file: the javascript: link led to no file request. The link
  // requests are at 2, one for each detail screen.
  expect(files.gets).toHaveLength(1);
  expect(await printRequests(page, tenant)).toHaveLength(2);

  // The javascript: link was dropped: the next tap asks the server again and gets the file.
  const download = page.waitForEvent('download');
  await detail(page).getByRole('button', { name: DOWNLOAD }).click();
  await download;
  // A third link request shows that the rejected link was not reused, unlike a good one, which
  // serves later taps.
  expect(await printRequests(page, tenant)).toHaveLength(3);
});

test('a file that is no PDF is still kept and opened as a PDF, never as a page of the app', async ({ page }) => {
  const tenant = await openReportCards(page, 'eleve', '/apprenant/bulletins');
  await periodCard(page, 'Premier trimestre').click();
  // The link is still answered normally; the file's content is what changes, as the opening <html>
  // below shows.
  await switchOn(page, tenant, { path: '/files/bulletins', mode: 'nonjson', times: 1 });
  const viewer = page.context().waitForEvent('page');
  const download = page.waitForEvent('download');
  await detail(page).getByRole('button', { name: DOWNLOAD }).click();
  expect((await bytesOf(await download)).startsWith('<html>')).toBe(true);
  const opened = await viewer;
  await opened.waitForLoadState();
  // The content type is the one the page was opened with, not one guessed from the bytes. Had the
  // browser parsed the content as HTML, it would report text/html here.
  expect(await opened.evaluate(() => [document.contentType, document.title])).toEqual(['application/pdf', '']);
  expect(await page.title()).not.toBe('page du serveur');
});

test('a report card not yet published gives the fixed text and downloads nothing', async ({ page }) => {
  await openReportCards(page, 'eleve', '/apprenant/bulletins');
  const files = watchFiles(page);
  await periodCard(page, 'Deuxième trimestre').click();
  // The row keeps its three cells even without results, each showing the placeholder.
  await expect(detail(page).getByRole('table', { name: 'Résultats' }).locator('tbody td')).toHaveText(['...', '...', '...']);
  await detail(page).getByRole('button', { name: DOWNLOAD }).click();
  await expectBarsSeen(page, [NOT_AVAILABLE]);
  // Checked after the bar has appeared, when the app has already answered the tap.
  expect(files.gets).toEqual([]);
});

test('a failed load shows the error view until a pull succeeds', async ({ page }) => {
  await openReportCards(page, 'eleve', '/apprenant/bulletins');
  const list = page.getByTestId('list-bulletin');
  await expect(list.getByRole('heading', { level: 2 })).toHaveCount(3);
  // Going offline after the list has loaded makes the refresh fail, so the error view has to
  // replace cards that were already shown.
  await page.context().setOffline(true);
  await list.getByRole('button', { name: 'Actualiser' }).click();
  await expect(list.getByText('Glissez vers le bas pour réessayer.')).toBeVisible();
  await expect(list.getByText("Une erreur s'est produite, veuillez réessayer.")).toBeVisible();
  // The connection must be back before the pull, since the pull itself triggers the load that has
  // to succeed.
  await page.context().setOffline(false);
  await pullDown(page, list.locator('[data-refresh-view]'));
  await expect(list.getByRole('heading', { level: 2 })).toHaveCount(3);
});

test("a parent gets one tab per child, each child's periods, and the detail of a child's card", async ({ page }) => {
  await openReportCards(page, 'parent', '/parent/bulletins');
  const screen = page.getByTestId('my-student-list-bulletin');
  const tabs = screen.getByRole('tab');
  await expect(tabs).toHaveText(['DOSSOU Ama Esi Classe: Terminale D1', 'DOSSOU Yao Komla Classe: BTS IG 1re année']);
  // toHaveText normalises white space, so the raw textContent is read here to check the line break
  // and the space after the name.
  expect(await tabs.first().locator('span span').first().evaluate((name) => name.textContent)).toBe('DOSSOU Ama Esi\n ');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  await tabs.nth(1).click();
  // Both children can have periods with the same titles, so the cards are searched within this
  // child's panel.
  const yao = screen.getByRole('tabpanel', { name: /DOSSOU Yao Komla/ });
  await expect(yao.getByRole('heading', { level: 2 })).toHaveText(['Premier trimestre', 'Deuxième trimestre', 'Troisième trimestre']);
  await expect(periodCard(yao, 'Deuxième trimestre')).toContainText('Spécialité:\tNon défini');
  await expect(periodButton(yao, 'Deuxième trimestre')).toHaveCount(0);
  // As in the student's list, a period without a report card must stay closed when tapped.
  await periodCard(yao, 'Deuxième trimestre').click();
  await expect(detail(page)).toHaveCount(0);
  await periodButton(yao, 'Premier trimestre').click();
  await expect(detail(page)).toContainText('Nom DOSSOU Yao Komla');
  // This child's card has no situation to show, so dots stand in its place.
  await expect(detail(page).getByText('Situation:')).toContainText('.....');
  await expect(detail(page).getByText("Tableau d'honneur:")).toContainText('NON');
});
