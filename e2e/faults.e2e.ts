import { expect, test, type Locator, type Page } from './support/test';
import {
  CLIENT_TIMEOUT_MS,
  FAULT_MESSAGES,
  HELD_MS,
  SERVICE_FAULTS,
  clearBars,
  clearSwitches,
  expectBar,
  expectNothingPending,
  requestCount,
  resetTenant,
  sendMessage,
  switchOn,
  switchedFault,
  type FaultScene,
  type ServiceFault,
} from './support/faults';
import { LYCEE, PALMIERS, centreFilter, chooseCentre, fieldsOf, openByRouteName, requestsTo } from './support/finance';
import { barsSeen, expectBarsSeen, forgetBars, recordBars } from './support/bars';
import { pullDown, swipeRow } from './support/gestures';
import { topPage } from './support/screens';

// Each family of screens meets every fault in turn: a French message, nothing left turning, what the
// user typed still there, the screen still answering, and the same tap working once the fault is gone.

/** The list frame of the screen on top. */
const frame = (page: Page): Locator => topPage(page).locator('[data-refresh-view]');

/** How many requests a tap sends under the fault, for `sent` requests when nothing is in the way. */
const sentUnder = (fault: ServiceFault, sent: number): number => (fault.reachesService ? sent : 0);

/** A pull down on the list frame, once the menus' backdrops have faded out (they take the touches till then). */
async function pullToReload(page: Page): Promise<void> {
  await expect(page.locator('.MuiBackdrop-root')).toHaveCount(0);
  await pullDown(page, frame(page));
}

async function tapBack(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Retour', exact: true }).click();
}

test.describe('fault matrix', () => {
  // Seven cases in a row for each family.
  test.describe.configure({ timeout: 120_000 });

  test('a list that loads once (my missions) opened under each fault', async ({ page }) => {
    const route = '/personnel/missions';
    const tenant = await openByRouteName(page, route, 'flt-once', undefined, 'jdupont');
    const scene: FaultScene = { page, tenant, path: '/missions/all' };
    const heading = page.getByRole('heading', { level: 1, name: 'Mes missions' });

    const expectMissions = async (): Promise<void> => {
      await expect(frame(page)).toHaveAttribute('data-refresh-view', 'list');
      const ongoing = topPage(page).getByRole('button', { name: 'Missions en cours', exact: true });
      await ongoing.click();
      await expect(ongoing).toHaveAttribute('aria-expanded', 'true');
      await expect(topPage(page).getByTestId('mission-section-2').getByTestId('mission-card')).toContainText('Tsévié');
    };
    await expectMissions();
    await tapBack(page);
    await expect(heading).toHaveCount(0);

    for (const fault of SERVICE_FAULTS) {
      await test.step(fault.name, async () => {
        const before = await requestCount(page, tenant, scene.path);
        await fault.arm(scene);
        await page.getByRole('button', { name: `Ouvrir ${route}` }).click();
        await expect(heading).toBeVisible();
        await fault.strike(scene, before);

        await expectBar(page, fault.message);
        await expectNothingPending(page);
        // A failure value shows the error view; any other fault leaves the empty list of the opening.
        await expect(frame(page)).toHaveAttribute('data-refresh-view', fault.reachesService ? 'empty' : 'error');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        expect(await requestCount(page, tenant, scene.path)).toBe(before + sentUnder(fault, 1));

        await fault.disarm(scene);
        await pullToReload(page);
        await expectMissions();
        expect(await requestCount(page, tenant, scene.path)).toBe(before + sentUnder(fault, 1) + 1);

        await tapBack(page);
        await expect(heading).toHaveCount(0);
        await clearBars(page);
      });
    }
  });

  test('a list with several loads (expense requests) reloaded under each fault', async ({ page }) => {
    // The expenses answer late the first time, so the centre list is known and the first centre shows.
    const tenant = await openByRouteName(page, '/personnel/depenses', 'flt-many', { path: '/depenses/all', ms: 600 });
    // Both loads of a reload meet the fault.
    const scene: FaultScene = { page, tenant, path: '*', requests: 2 };
    await expect(centreFilter(page)).toHaveText(LYCEE);
    await openWaitingGroup(page);

    for (const fault of SERVICE_FAULTS) {
      await test.step(fault.name, async () => {
        await chooseCentre(page, PALMIERS);
        await expect.poll(() => waitingKeys(page)).toEqual(['DEP-0506']);
        const before = await requestCount(page, tenant, '*');
        await fault.arm(scene);
        await topPage(page).getByRole('button', { name: 'Actualiser' }).click();
        await fault.strike(scene, before);

        await expectBar(page, fault.message);
        await expectNothingPending(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        expect(await requestCount(page, tenant, '*')).toBe(before + sentUnder(fault, 2));
        if (fault.reachesService) {
          // The earlier records and the chosen centre stay, and the filter still works on them.
          await expect(frame(page)).toHaveAttribute('data-refresh-view', 'list');
          await expect(centreFilter(page)).toHaveText(PALMIERS);
          await expect.poll(() => waitingKeys(page)).toEqual(['DEP-0506']);
          await chooseCentre(page, LYCEE);
          await expect.poll(() => waitingKeys(page)).toEqual(['DEP-0502', 'DEP-0510', 'DEP-0501', 'DEP-0513']);
          await chooseCentre(page, PALMIERS);
          await expect.poll(() => waitingKeys(page)).toEqual(['DEP-0506']);
        } else {
          await expect(frame(page)).toHaveAttribute('data-refresh-view', 'error');
          await expect(frame(page)).toContainText("Une erreur s'est produite, veuillez réessayer.");
        }

        await fault.disarm(scene);
        await pullToReload(page);
        // Only a successful answer shows the first centre again; the open group is still open.
        await expect.poll(() => requestCount(page, tenant, '*')).toBe(before + sentUnder(fault, 2) + 2);
        await expect(frame(page)).toHaveAttribute('data-refresh-view', 'list');
        await expect(centreFilter(page)).toHaveText(LYCEE);
        await expect.poll(() => waitingKeys(page)).toEqual(['DEP-0502', 'DEP-0510', 'DEP-0501', 'DEP-0513']);
        await clearBars(page);
      });
    }
  });

  test('a form that sends (a budget entry) under each fault', async ({ page }) => {
    const tenant = await openByRouteName(page, '/personnel/budgets', 'flt-form');
    const scene: FaultScene = { page, tenant, path: '/budgets/add' };
    await expect(centreFilter(page)).toHaveText(LYCEE);
    const form = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Nom du déposant' }) });

    for (const [index, fault] of SERVICE_FAULTS.entries()) {
      await test.step(fault.name, async () => {
        const entry: BudgetEntry = { amount: String(10_000 + index), depositor: `Déposant ${index + 1}`, description: `Entrée sous la panne « ${fault.name} ».` };
        await topPage(page).getByRole('button', { name: 'Nouvelle entrée' }).click();
        const date = await fillBudgetForm(page, form, entry);
        const before = await requestCount(page, tenant, scene.path);
        const listsBefore = await requestCount(page, tenant, '/budgets/all');
        await fault.arm(scene);
        await form.getByRole('button', { name: 'Valider' }).click();
        await fault.strike(scene, before);

        await expectBar(page, sendMessage(fault, true));
        await expectNothingPending(page);
        await expect(form).toBeVisible();
        await expectBudgetForm(form, entry, date);
        expect(await requestCount(page, tenant, scene.path)).toBe(before + sentUnder(fault, 1));
        // An entry whose answer never came may be on the server: the list beneath was loaded again.
        expect(await requestCount(page, tenant, '/budgets/all')).toBe(listsBefore + (fault.answerLost ? 1 : 0));
        // The form still takes what is typed.
        const edited = { ...entry, description: `${entry.description} Corrigée.` };
        await form.getByRole('textbox', { name: 'Description' }).fill(edited.description);
        await expectBudgetForm(form, edited, date);

        await fault.disarm(scene);
        await form.getByRole('button', { name: 'Valider' }).click();
        await expect(form).toHaveCount(0);
        await expectBar(page, 'Entrée budgétaire enregistrée.');
        const sent = (await requestsTo(page, tenant, scene.path)).at(-1);
        expect(fieldsOf(sent)).toEqual([
          ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
          ['c_identifiant', 'CTR-CFP-03'],
          ['n_identifiant', 'NAT-DON'],
          ['montant', edited.amount],
          ['description', edited.description],
          ['donnateur', edited.depositor],
          ['mode_paiement', '4'],
          ['datedetailbudget', date],
          ['registration_id', ''],
        ]);
        await expect(frame(page)).toHaveAttribute('data-refresh-view', 'list');
        await expectNothingPending(page);
        await clearBars(page);
      });
    }
  });

  test('a detail that sends (the refusal of an expense request) under each fault', async ({ page }) => {
    const tenant = await openByRouteName(page, '/personnel/depenses', 'flt-detail', { path: '/depenses/all', ms: 600 });
    const scene: FaultScene = { page, tenant, path: '/depenses/manage' };
    const detail = page.getByTestId('detail-depense');
    const reasonDialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Motif du refus' }) });
    const reason = reasonDialog.getByRole('textbox', { name: 'Motif du refus' });

    for (const fault of SERVICE_FAULTS) {
      await test.step(fault.name, async () => {
        await expect(centreFilter(page)).toHaveText(LYCEE);
        await openWaitingGroup(page);
        await page.locator('[data-testid="depense-card"][data-key="DEP-0502"]').click();
        await expect(detail.getByTestId('etat-depense')).toHaveText(['Non traitée', 'Non traitée']);
        await detail.getByRole('button', { name: 'Menu' }).click();
        await detail.getByRole('button', { name: 'Refuser' }).click();
        await page.getByRole('dialog').filter({ hasText: 'Confirmer' }).getByRole('button', { name: 'Valider' }).click();
        const motive = `Refus sous la panne « ${fault.name} ».`;
        await reason.fill(motive);

        const before = await requestCount(page, tenant, scene.path);
        await fault.arm(scene);
        await reasonDialog.getByRole('button', { name: 'Valider' }).click();
        await fault.strike(scene, before);

        // The detail has no list of its own to check.
        await expectBar(page, sendMessage(fault, false));
        await expectNothingPending(page);
        // The reason's dialog stays with its text, over the request still undecided.
        await expect(reason).toHaveValue(motive);
        await expect(detail.getByTestId('etat-depense')).toHaveText(['Non traitée', 'Non traitée']);
        expect(await requestCount(page, tenant, scene.path)).toBe(before + sentUnder(fault, 1));
        const edited = `${motive} Deuxième essai.`;
        await reason.fill(edited);
        await expect(reason).toHaveValue(edited);

        // A held or cut answer may have been acted upon: the service starts again from its seed.
        await fault.disarm(scene);
        await resetTenant(page, tenant);
        await reasonDialog.getByRole('button', { name: 'Valider' }).click();
        await expect(reasonDialog).toHaveCount(0);
        await expectBar(page, 'Demande de dépense refusée.');
        await expect(detail.getByTestId('etat-depense')).toHaveText(['Refusée', 'Refusée']);
        const [sent] = await requestsTo(page, tenant, scene.path);
        expect(fieldsOf(sent)).toContainEqual(['motif', edited]);
        expect(fieldsOf(sent)).toContainEqual(['d_identifiant', 'DEP-0502']);

        // The page closes itself 2 s later; the request is undecided again for the next fault.
        await page.clock.fastForward(2_000);
        await expect(detail).toHaveCount(0);
        await resetTenant(page, tenant);
        await topPage(page).getByRole('button', { name: 'Actualiser' }).click();
        await expect.poll(() => waitingKeys(page)).toEqual(['DEP-0502', 'DEP-0510', 'DEP-0501', 'DEP-0513']);
        await clearBars(page);
      });
    }
  });

  test('a budget entry whose answer never came cannot be sent again before the list has come back', async ({ page }) => {
    const tenant = await openByRouteName(page, '/personnel/budgets', 'flt-unanswered');
    await expect(centreFilter(page)).toHaveText(LYCEE);
    const form = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Nom du déposant' }) });
    const valider = form.getByRole('button', { name: 'Valider' });
    const entry: BudgetEntry = { amount: '12345', depositor: 'Kossi Mensah', description: 'Cotisation des parents du second cycle.' };
    await topPage(page).getByRole('button', { name: 'Nouvelle entrée' }).click();
    const date = await fillBudgetForm(page, form, entry);

    // The list asked for after the send is held in the browser until the test lets it go.
    const listAsked: (() => void)[] = [];
    await page.route('**/budgets/all', (route) => {
      listAsked.push(() => void route.continue());
    });
    const stall = SERVICE_FAULTS.find((fault) => fault.name === 'receive stall');
    if (!stall) throw new Error('no stall fault');
    const scene: FaultScene = { page, tenant, path: '/budgets/add' };
    await stall.arm(scene);
    await valider.click();
    await stall.strike(scene, 0);

    await expectBar(page, FAULT_MESSAGES.unansweredChecking);
    await expect.poll(() => listAsked.length).toBe(1);
    // While the list is on its way the wait dialog covers the form: a tap on "Valider" sends nothing.
    await expect(page.getByRole('progressbar')).toBeVisible();
    const box = await valider.boundingBox();
    if (!box) throw new Error('no Valider button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('progressbar')).toBeVisible();

    listAsked[0]?.();
    await expectNothingPending(page);
    await expect(frame(page)).toHaveAttribute('data-refresh-view', 'list');
    await expectBudgetForm(form, entry, date);
    // The stand-in recorded the entry whose answer stalled, and only that one.
    expect(await requestCount(page, tenant, scene.path)).toBe(1);
    await page.unroute('**/budgets/all');

    // Once the list is back the form can send again: the user's choice, made knowingly.
    await stall.disarm(scene);
    await valider.click();
    await expect(form).toHaveCount(0);
    await expectBar(page, 'Entrée budgétaire enregistrée.');
    expect(await requestCount(page, tenant, scene.path)).toBe(2);
  });

  test('a decision from the list (refusing an expense request) whose answer never came: the list shows what the server holds', async ({ page }) => {
    const tenant = await openByRouteName(page, '/personnel/depenses', 'flt-list-decision', { path: '/depenses/all', ms: 600 });
    const scene: FaultScene = { page, tenant, path: '/depenses/manage' };
    const reasonDialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Motif du refus' }) });
    const reason = reasonDialog.getByRole('textbox', { name: 'Motif du refus' });
    await expect(centreFilter(page)).toHaveText(LYCEE);
    await openWaitingGroup(page);

    const row = page.locator('[data-testid="depense-card"][data-key="DEP-0502"]');
    await swipeRow(page, row, 'left');
    await page.locator('[data-slide-open="end"]').filter({ has: row }).getByRole('button', { name: 'Plus', exact: true }).click();
    await page.getByTestId('action-sheet').getByRole('button', { name: 'Refuser' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Confirmer' }).getByRole('button', { name: 'Valider' }).click();
    const motive = 'Toiture déjà prise en charge par la mairie.';
    await reason.fill(motive);

    const stall = SERVICE_FAULTS.find((fault) => fault.name === 'receive stall');
    if (!stall) throw new Error('no stall fault');
    const listsBefore = await requestCount(page, tenant, '/depenses/all');
    await stall.arm(scene);
    await reasonDialog.getByRole('button', { name: 'Valider' }).click();
    await stall.strike(scene, 0);

    await expectBar(page, FAULT_MESSAGES.unansweredChecking);
    await expectNothingPending(page);
    await expect.poll(() => requestCount(page, tenant, '/depenses/all')).toBe(listsBefore + 1);
    // The reason keeps its text; beneath it the reloaded list no longer waits on the request.
    await expect(reason).toHaveValue(motive);
    await expect.poll(() => waitingKeys(page)).toEqual(['DEP-0510', 'DEP-0501', 'DEP-0513']);
    expect(await requestCount(page, tenant, scene.path)).toBe(1);
  });

  test('the report-card download under each fault of the link and of the file', async ({ page }) => {
    await recordBars(page);
    const tenant = await openByRouteName(page, '/apprenant/bulletins', 'flt-card', undefined, 'eleve');
    const scene: FaultScene = { page, tenant, path: '/bulletins/print' };
    const detail = page.getByTestId('detail-bulletin');
    const download = detail.getByRole('button', { name: 'Télécharger le bulletin' });
    const seen = watchCardFiles(page);
    const openCard = async (): Promise<void> => {
      await topPage(page).getByRole('button', { name: /^Premier trimestre/ }).click();
      await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Détail du bulletin');
    };
    /**
     * A tap that gets the file: it is downloaded and shown as a PDF, and `bars` appeared (they may
     * have run out while the download and the viewer were awaited).
     */
    const downloadWorks = async (bars: readonly string[] = [CARD_TEXTS.started]): Promise<void> => {
      const viewer = page.context().waitForEvent('page');
      const file = page.waitForEvent('download');
      await forgetBars(page);
      await download.click();
      expect((await file).suggestedFilename()).toMatch(/^BULLETIN DOSSOU AMA ESI - PREMIER TRIMESTRE\(\d{4}-\d{4}\)\.pdf$/);
      const opened = await viewer;
      await opened.waitForLoadState();
      expect(await opened.evaluate(() => document.contentType)).toBe('application/pdf');
      await opened.close();
      await expectBarsSeen(page, bars);
    };
    /** Nothing was downloaded nor opened, and the detail still answers. */
    const nothingKept = async (downloadsBefore: number): Promise<void> => {
      await expectNothingPending(page);
      expect(seen.downloads).toBe(downloadsBefore);
      expect(page.context().pages()).toHaveLength(1);
      await expect(download).toBeEnabled();
      await expect(detail.getByRole('heading', { level: 2 })).toHaveText(/^PREMIER TRIMESTRE \(\d{4}-\d{4}\)$/);
    };

    // The link: asked on the first tap of each detail screen; the file follows it.
    const linkFaults = [
      ...SERVICE_FAULTS.map((fault) => ({
        fault,
        // A status other than "000" says the card is not out yet.
        message: fault.message === FAULT_MESSAGES.refused ? CARD_TEXTS.notAvailable : fault.message,
      })),
      // A link that is no web address is not followed.
      { fault: switchedFault('a javascript: link', 'jslink', CARD_TEXTS.failed), message: CARD_TEXTS.failed },
    ];
    for (const { fault, message } of linkFaults) {
      await test.step(`link: ${fault.name}`, async () => {
        await openCard();
        const before = await requestCount(page, tenant, scene.path);
        const downloadsBefore = seen.downloads;
        const getsBefore = seen.gets;
        await fault.arm(scene);
        await download.click();
        await fault.strike(scene, before);

        await expectBar(page, message);
        await nothingKept(downloadsBefore);
        expect(seen.gets).toBe(getsBefore);
        expect(await requestCount(page, tenant, scene.path)).toBe(before + sentUnder(fault, 1));

        await fault.disarm(scene);
        // The link's bar gives way at once to the download's, the one bar left on screen.
        await downloadWorks();
        await expect(page.getByRole('status').filter({ hasText: CARD_TEXTS.linkObtained })).toHaveCount(0);
        expect(await requestCount(page, tenant, scene.path)).toBe(before + sentUnder(fault, 1) + 1);
        await tapBack(page);
        await expect(detail).toHaveCount(0);
        await clearBars(page);
      });
    }

    // The file, its link known: every tap fetches it again.
    await openCard();
    await downloadWorks();
    await clearBars(page);
    for (const fault of FILE_FAULTS) {
      await test.step(`file: ${fault.name}`, async () => {
        const linksBefore = await requestCount(page, tenant, scene.path);
        const downloadsBefore = seen.downloads;
        const getsBefore = seen.gets;
        const viewersBefore = seen.viewers;
        await fault.arm(page, tenant);
        await forgetBars(page);
        await download.click();
        // Read before the clock is moved on: the time-out outlasts the bar. A fault answered at once
        // has its bar take the download's place straight away.
        const firstBars = fault.message === undefined ? [CARD_TEXTS.started] : [CARD_TEXTS.started, fault.message];
        await expect.poll(async () => (await barsSeen(page)).some((text) => firstBars.some((first) => text.includes(first)))).toBe(true);
        await fault.strike(page, () => seen.gets > getsBefore);

        if (fault.message === undefined) {
          // Bytes that are no PDF are kept and shown as a PDF: the server's page never runs.
          await expect.poll(() => seen.downloads).toBe(downloadsBefore + 1);
          await expect.poll(() => seen.viewers).toBe(viewersBefore + 1);
          expect(await page.title()).not.toBe('page du serveur');
          for (const other of page.context().pages().filter((p) => p !== page)) await other.close();
          await expectNothingPending(page);
        } else {
          await expectBar(page, fault.message);
          await nothingKept(downloadsBefore);
        }
        expect(await requestCount(page, tenant, scene.path)).toBe(linksBefore);

        await fault.disarm(page, tenant);
        await downloadWorks();
        expect(await requestCount(page, tenant, scene.path)).toBe(linksBefore);
        await clearBars(page);
      });
    }
  });
});

const WAITING = 'DEMANDES EN ATTENTE DE VALIDATION';

/** The keys of the requests in the group awaiting validation, in their order. */
function waitingKeys(page: Page): Promise<(string | null)[]> {
  return topPage(page)
    .getByTestId('depense-group')
    .filter({ hasText: WAITING })
    .getByTestId('depense-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-key')));
}

async function openWaitingGroup(page: Page): Promise<void> {
  const header = topPage(page).getByRole('button', { name: WAITING });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

interface BudgetEntry {
  amount: string;
  depositor: string;
  description: string;
}

/** Fills every field of the budget form: the second centre, a gift by mobile money on the 1st. Returns the date. */
async function fillBudgetForm(page: Page, form: Locator, entry: BudgetEntry): Promise<string> {
  await form.getByRole('combobox', { name: 'Centre' }).click();
  await page.getByRole('option', { name: PALMIERS }).click();
  await form.getByRole('combobox', { name: 'Nature des fonds' }).click();
  await page.getByRole('option', { name: 'Don', exact: true }).click();
  await form.getByRole('combobox', { name: 'Mode de paiement' }).click();
  await page.getByRole('option', { name: 'Mobile money' }).click();
  await form.getByRole('textbox', { name: 'Date' }).click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clockDialog = page.getByRole('dialog').filter({ hasNot: page.getByRole('grid') }).filter({ hasNot: page.getByRole('textbox', { name: 'Nom du déposant' }) });
  await clockDialog.getByRole('button', { name: 'OK' }).click();
  await expect(clockDialog).toHaveCount(0);
  await form.getByRole('textbox', { name: 'Montant' }).fill(entry.amount);
  await form.getByRole('textbox', { name: 'Nom du déposant' }).fill(entry.depositor);
  await form.getByRole('textbox', { name: 'Description' }).fill(entry.description);
  const date = await form.getByRole('textbox', { name: 'Date' }).inputValue();
  expect(date).toMatch(/^\d{4}-\d{2}-01$/);
  return date;
}

async function expectBudgetForm(form: Locator, entry: BudgetEntry, date: string): Promise<void> {
  await expect(form.getByRole('combobox', { name: 'Centre' })).toHaveText(PALMIERS);
  await expect(form.getByRole('combobox', { name: 'Nature des fonds' })).toHaveText('Don');
  await expect(form.getByRole('combobox', { name: 'Mode de paiement' })).toHaveText('Mobile money');
  await expect(form.getByRole('textbox', { name: 'Date' })).toHaveValue(date);
  await expect(form.getByRole('textbox', { name: 'Montant' })).toHaveValue(entry.amount);
  await expect(form.getByRole('textbox', { name: 'Nom du déposant' })).toHaveValue(entry.depositor);
  await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue(entry.description);
}

/** The report-card screen's own texts. */
const CARD_TEXTS = {
  linkObtained: 'Lien du bulletin récupéré avec succès.',
  notAvailable: 'Il semblerait que le bulletin complet ne soit pas encore disponible.',
  started: 'Début du téléchargement',
  failed: "Le téléchargement n'a pas abouti",
} as const;

/** A fault of the report card's file; `message` undefined: the file still comes, whatever it holds. */
interface FileFault {
  name: string;
  message: string | undefined;
  arm(page: Page, tenant: string): Promise<void>;
  /** After the tap; `fetched` tells when the file's GET has left. */
  strike(page: Page, fetched: () => boolean): Promise<void>;
  disarm(page: Page, tenant: string): Promise<void>;
}

const FILES_PATH = '/files/bulletins';

function fileSwitch(name: string, mode: string, message: string | undefined): FileFault {
  return {
    name,
    message,
    arm: (page, tenant) => switchOn(page, tenant, { path: FILES_PATH, mode, ms: HELD_MS }),
    strike: async () => {},
    disarm: (page, tenant) => clearSwitches(page, tenant),
  };
}

const FILE_FAULTS: readonly FileFault[] = [
  {
    name: 'offline',
    message: CARD_TEXTS.failed,
    arm: (page) => page.context().setOffline(true),
    strike: async () => {},
    disarm: (page) => page.context().setOffline(false),
  },
  {
    ...fileSwitch('connection time-out', 'delay', CARD_TEXTS.failed),
    strike: async (page, fetched) => {
      await expect.poll(fetched).toBe(true);
      await page.clock.fastForward(CLIENT_TIMEOUT_MS);
    },
  },
  fileSwitch('status 404', 'notfound', 'Error code: 404'),
  fileSwitch('status 500', 'status500', 'Error code: 500'),
  fileSwitch('an HTML body', 'nonjson', undefined),
];

/** Counts, as they happen, the GETs of report-card files, the downloads and the pages opened beside the app. */
function watchCardFiles(page: Page): { gets: number; downloads: number; viewers: number } {
  const seen = { gets: 0, downloads: 0, viewers: 0 };
  page.on('request', (request) => {
    if (request.url().includes(`${FILES_PATH}/`)) seen.gets += 1;
  });
  page.on('download', () => {
    seen.downloads += 1;
  });
  page.context().on('page', () => {
    seen.viewers += 1;
  });
  return seen;
}
