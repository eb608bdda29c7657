/*
 * Exercises the expense request screen from browsing to refusing, granting and disbursing. Each
 * test enters through `openByRouteName` with one answer delayed, because whether the centre list
 * or the expenses arrive first decides which centre shows. The helpers then open a group, swipe a
 * row and confirm a dialog, while `requestsTo` reads what was sent under the test's tenant. Those
 * records are compared field by field, so a decision is checked both on screen and in its request.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { swipeRow } from './support/gestures';
import { LYCEE, NBSP, PALMIERS, chartBars, centreFilter, chooseCentre, fieldsOf, openByRouteName, requestsTo, stopTime } from './support/finance';
import { expectAccessible } from './support/accessibility';

const ROUTE = '/personnel/depenses';
/**
 * These titles serve twice: as the text that picks out a group and as the accessible name of its
 * header button.
 */
const WAITING = 'DEMANDES EN ATTENTE DE VALIDATION';
const TO_DISBURSE = 'DEMANDES EN ATTENTE DE DÉCAISSEMENT';
const TREATED = 'DEMANDES TRAITÉES';

const group = (page: Page, title: string): Locator => page.getByTestId('depense-group').filter({ hasText: title });
const groupHeader = (page: Page, title: string): Locator => page.getByRole('button', { name: title });
const cards = (scope: Locator): Locator => scope.getByTestId('depense-card');
/**
 * Searches the whole page whatever the group, so a card can still be found by its key after a
 * decision has moved it.
 */
const card = (page: Page, key: string): Locator => page.locator(`[data-testid="depense-card"][data-key="${key}"]`);
/**
 * A single read in document order, with no retry; it suits lists that have already settled.
 */
const keysIn = (scope: Locator) => cards(scope).evaluateAll((list) => list.map((c) => c.getAttribute('data-key')));
/**
 * Several bars can be on the page together, hence the `.last()` where the newest message is
 * wanted.
 */
const bars = (page: Page) => page.getByRole('status');

/**
 * Leaves the group open whatever its state. The header is a toggle, so clicking one already open
 * would close it; that matters when a test asks for the same group again after a reload.
 */
async function openGroup(page: Page, title: string): Promise<void> {
  const header = groupHeader(page, title);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

/** Opens the row's end actions by a swipe and taps the action. */
async function rowAction(page: Page, key: string, action: string): Promise<void> {
  const row = card(page, key);
  await swipeRow(page, row, 'left');
  // The action is taken from the opened slide that contains this row, so a button of the same name
  // on another row cannot be hit.
  await page.locator('[data-slide-open="end"]').filter({ has: row }).getByRole('button', { name: action, exact: true }).click();
}

/**
 * The text filter singles out the confirmation, since the dialog asking for a reason also has a
 * "Valider" button.
 */
async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Confirmer' });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Valider' }).click();
}

test.describe('expense requests', () => {
  test('opened by route name: the first centre, its three groups newest first, another centre, "Tout" both ways and the chart', async ({ page }) => {
    // The expenses answer late: the centre list is known when it comes, so its first centre shows.
    await openByRouteName(page, ROUTE, 'dep-browse', { path: '/depenses/all', ms: 600 });
    await expect(page.getByRole('heading', { name: 'Demandes de dépense' })).toBeVisible();
    await expect(centreFilter(page)).toHaveText(LYCEE);

    // All groups start closed and have to be opened before their cards are read.
    for (const title of [WAITING, TO_DISBURSE, TREATED]) await expect(groupHeader(page, title)).toHaveAttribute('aria-expanded', 'false');
    await openGroup(page, WAITING);
    await openGroup(page, TO_DISBURSE);
    await openGroup(page, TREATED);
    expect(await keysIn(group(page, WAITING))).toEqual(['DEP-0502', 'DEP-0510', 'DEP-0501', 'DEP-0513']);
    expect(await keysIn(group(page, TO_DISBURSE))).toEqual(['DEP-0503']);
    expect(await keysIn(group(page, TREATED))).toEqual(['DEP-0511', 'DEP-0505', 'DEP-0504']);
    await expect(card(page, 'DEP-0505')).toContainText('REFUSÉE');
    await expect(card(page, 'DEP-0504')).toContainText('DÉCAISSÉE');
    // A decimal amount is no whole number: it shows as 0.
    await expect(card(page, 'DEP-0511')).toContainText(`Montant: 0${NBSP}FCFA`);
    // Thousands are separated by dots and the currency by a no-break space, so an ordinary space
    // in the expected text would not match.
    await expect(card(page, 'DEP-0501')).toContainText(`Montant: 350.000${NBSP}FCFA`);
    await expectAccessible(page, 'the expense requests with their three groups open');

    // The two large amounts have their label inside the bar, the two small ones beside it: 278.500
    // is tiny against 45.000.000.
    expect(await chartBars(page)).toEqual([
      { category: 'Budget\nprévisionnel', label: `45.000.000${NBSP}FCFA`, placement: 'inside' },
      { category: 'Total des\nentrées', label: `24.025.000${NBSP}FCFA`, placement: 'inside' },
      { category: 'Total\nDépenses', label: `278.500${NBSP}FCFA`, placement: 'outside' },
      { category: 'Dépenses\nétablissement', label: `93.500${NBSP}FCFA`, placement: 'outside' },
    ]);

    await chooseCentre(page, PALMIERS);
    await expect(centreFilter(page)).toHaveText(PALMIERS);
    expect(await keysIn(group(page, WAITING))).toEqual(['DEP-0506']);
    expect(await keysIn(group(page, TO_DISBURSE))).toEqual(['DEP-0508']);
    expect(await keysIn(group(page, TREATED))).toEqual(['DEP-0509', 'DEP-0512', 'DEP-0507']);

    // "Tout", ticked then unticked: all centres both times, the totals summed (1000.25 + 500.25 rounds up).
    const tout = page.getByRole('checkbox', { name: 'Tout' });
    // Unticking does not bring back the centre chosen before, so both passes expect the same
    // screen.
    for (const ticked of [true, false]) {
      await tout.setChecked(ticked);
      await expect(centreFilter(page)).toHaveText('Centre');
      // Five is the first centre's four waiting requests plus the second's one.
      await expect(cards(group(page, WAITING))).toHaveCount(5);
      expect((await chartBars(page)).map((bar) => bar.label)).toEqual([
        `63.500.000${NBSP}FCFA`,
        `32.175.000${NBSP}FCFA`,
        `388.001${NBSP}FCFA`,
        `139.001${NBSP}FCFA`,
      ]);
    }
  });

  test('when the expenses answer before the centre list, the screen stays on all centres', async ({ page }) => {
    // The delay is on the centre list here, so the expenses arrive while no centre is known yet.
    await openByRouteName(page, ROUTE, 'dep-order', { path: '/centers/get_info', ms: 800 });
    await openGroup(page, WAITING);
    await expect(cards(group(page, WAITING))).toHaveCount(5);
    await expect(centreFilter(page)).toHaveText('Centre');
    // The late centre list changes nothing shown; it fills the filter.
    await chooseCentre(page, LYCEE);
    // One request fewer than the five above: the filter now narrows records loaded before the
    // centre list came.
    await expect(cards(group(page, WAITING))).toHaveCount(4);
  });

  test('a refusal asks for its reason, a grant then sends none; a status of its own has an empty sheet; an unknown centre sends nothing', async ({ page }) => {
    // Delaying the expenses lets the centre list come first, so the test begins on the first
    // centre.
    const tenant = await openByRouteName(page, ROUTE, 'dep-decide', { path: '/depenses/all', ms: 600 });
    await expect(centreFilter(page)).toHaveText(LYCEE);
    await openGroup(page, WAITING);

    // Refusal: the empty reason is refused, then a reason is sent and the list reloads.
    await rowAction(page, 'DEP-0502', 'Plus');
    // The locator is resolved at each use, so it serves for every sheet opened later in the test.
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByRole('button', { name: 'Refuser' }).click();
    await expect(sheet).toHaveCount(0);
    await confirm(page, 'Confirmer le refus de cette dépense');
    // Recognised by its text box, which keeps it apart from the confirmation that precedes it.
    const reasonDialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Motif du refus' }) });
    await reasonDialog.getByRole('button', { name: 'Valider' }).click();
    // The message appears inside the dialog, which stays open to take the reason.
    await expect(reasonDialog).toContainText('Veuillez renseigner la raison du refus');
    await reasonDialog.getByRole('textbox', { name: 'Motif du refus' }).fill('Toiture déjà prise en charge par la mairie.');
    await reasonDialog.getByRole('button', { name: 'Valider' }).click();
    await expect(reasonDialog).toHaveCount(0);
    await expect(bars(page).last()).toContainText('Demande de dépense refusée.');
    await openGroup(page, TREATED);
    await expect(card(page, 'DEP-0502')).toContainText('REFUSÉE');

    // Grant from the sheet.
    await openGroup(page, WAITING);
    await rowAction(page, 'DEP-0501', 'Plus');
    await sheet.getByRole('button', { name: 'Accorder' }).click();
    await confirm(page, "Confirmer l'accord de cette dépense");
    await expect(bars(page).last()).toContainText('Demande de dépense validée.');
    await openGroup(page, TO_DISBURSE);
    // The granted request joins DEP-0503, the one already awaiting disbursement.
    await expect(cards(group(page, TO_DISBURSE))).toHaveCount(2);
    await expect(card(page, 'DEP-0501')).toBeVisible();

    const decisions = await requestsTo(page, tenant, '/depenses/manage');
    // The comparison covers the order and value of every field. A refusal goes out as operation 2
    // with its reason and a grant as operation 1 with an empty `motif`, so the reason typed for
    // the first decision must not carry over to the second.
    expect(decisions.map(fieldsOf)).toEqual([
      [
        ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
        ['c_identifiant', 'CTR-LLK-02'],
        ['d_identifiant', 'DEP-0502'],
        ['operation', '2'],
        ['motif', 'Toiture déjà prise en charge par la mairie.'],
        ['registration_id', ''],
      ],
      [
        ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
        ['c_identifiant', 'CTR-LLK-02'],
        ['d_identifiant', 'DEP-0501'],
        ['operation', '1'],
        ['motif', ''],
        ['registration_id', ''],
      ],
    ]);

    // A status of its own ("7"): "Detail" and "Plus", and "Plus" lists nothing.
    await openGroup(page, WAITING);
    await rowAction(page, 'DEP-0510', 'Plus');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // A request whose centre the centre list does not hold: a message, no decision sent.
    await rowAction(page, 'DEP-0513', 'Plus');
    await sheet.getByRole('button', { name: 'Accorder' }).click();
    await confirm(page, "Confirmer l'accord de cette dépense");
    await expect(bars(page).last()).toContainText('Le centre de cette demande est introuvable');
    // Read after the message has appeared: still just the refusal and the grant from above.
    expect(await requestsTo(page, tenant, '/depenses/manage')).toHaveLength(2);
  });

  test('a disbursement from the detail page shows the request decided, the page closes 2 s later and the list reloads', async ({ page }) => {
    const tenant = await openByRouteName(page, ROUTE, 'dep-disburse', { path: '/depenses/all', ms: 600 });
    await expect(centreFilter(page)).toHaveText(LYCEE);
    await openGroup(page, TO_DISBURSE);
    await card(page, 'DEP-0503').click();

    const detail = page.getByTestId('detail-depense');
    await expect(detail.getByRole('heading', { name: 'Détail de la dépense' })).toBeVisible();
    const state = detail.getByTestId('etat-depense');
    // The state is shown in two places, and an array makes `toHaveText` require exactly two
    // elements, in order.
    await expect(state).toHaveText(['Validée', 'Validée']);
    // The row for the date exists only after the disbursement; it is expected further down.
    await expect(detail.getByText('Date de décaissement')).toHaveCount(0);
    await expect(detail.getByText('Fonctionnement')).toBeVisible();
    await expect(detail.getByText('MENSAH Afi Délali')).toBeVisible();
    // `\s` also matches a no-break space, so the pattern accepts either kind, or none, before the
    // currency.
    await expect(detail.getByTestId('detail-montant')).toHaveText(/^185\.000\s*FCFA$/);

    // Opening the screen has already loaded the list, so the reload is measured against this
    // count.
    const loadsBefore = (await requestsTo(page, tenant, '/depenses/all')).length;
    await detail.getByRole('button', { name: 'Décaisser' }).click();
    // The clock is stopped before the confirmation that starts the closing delay. From here the
    // two seconds pass only through `runFor`, however slow the checks in between are.
    await stopTime(page);
    await confirm(page, 'Confirmer le décaissement de cette dépense');
    await expect(bars(page).last()).toContainText('Décaissement enregistré.');
    await expect(state).toHaveText(['Décaissée', 'Décaissée']);
    await expect(detail.getByText('Date de décaissement')).toBeVisible();
    // Today's local date, as the page's clock reads it.
    const today = await page.evaluate(() => {
      const now = new Date();
      // On 5 March 2025 this gives "05 2025".
      return `${String(now.getDate()).padStart(2, '0')} ${now.getFullYear()}`;
    });
    const [day, year] = today.split(' ');
    // Day and year are fixed and the month's name is left open: "05 2025" becomes `^05 \S+ 2025$`,
    // which "05 mars 2025" matches.
    await expect(detail.getByText(new RegExp(`^${day} \\S+ ${year}$`))).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Décaisser' })).toHaveCount(0);

    // One millisecond short of the delay the page must still be there; the next call reaches
    // 2,000.
    await page.clock.runFor(1_999);
    await expect(detail).toBeVisible();
    await page.clock.runFor(1);
    // Runs 400 ms beyond the delay, for what the closing itself sets off, before real time
    // resumes.
    await page.clock.runFor(400);
    await page.clock.resume();
    await expect(detail).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Demandes de dépense' })).toBeVisible();
    // Polled because the request may leave after the heading shows; exactly one further load is
    // expected.
    await expect.poll(async () => (await requestsTo(page, tenant, '/depenses/all')).length).toBe(loadsBefore + 1);
    // The sole decision of this test, sent as operation 3 with an empty `motif`.
    const [disbursement] = await requestsTo(page, tenant, '/depenses/manage');
    expect(fieldsOf(disbursement)).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['c_identifiant', 'CTR-LLK-02'],
      ['d_identifiant', 'DEP-0503'],
      ['operation', '3'],
      ['motif', ''],
      ['registration_id', ''],
    ]);
    await openGroup(page, TREATED);
    // Seen in the reloaded list: the request has left the group awaiting disbursement for the
    // treated ones.
    await expect(card(page, 'DEP-0503')).toContainText('DÉCAISSÉE');
  });
});
