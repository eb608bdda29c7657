/*
 * Drives the permission screens in a browser as a student, a parent and a staff member, then
 * checks both what the screen shows and the exact form fields that reached the service. Each test
 * signs in on its own tenant, with the page's clock set to today 09:41, and passes that tenant to
 * `requestsTo` to read back the requests recorded for it. Expected dates are built from the same
 * day offsets that were picked, so no calendar date is written down. Steps within a test build on
 * each other: an edit or a decision changes the lists and request counts that later lines rely on.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { expectAccessible } from './support/accessibility';
import { recordedRequests, type RecordedRequest } from './support/appState';
import { swipeRow } from './support/gestures';
import { pickDateTime } from './support/pickers';
import { signInOnFreshTenant } from './support/session';

const ROUTES_BENCH = '/e2e/harness/routes.html';
/**
 * Drop-downs show these names, while requests carry the centre as `id_center`: '2' for this one,
 * '3' for `CFP`.
 */
const LLK = 'Lycée Lumière de Kelvarin';
const CFP = 'Centre de formation professionnelle Les Palmiers';

/** Today in the test's time zone, at the given time; the app's clock runs from today 09:41. */
function today(hours = 0, minutes = 0): Date {
  // Seconds and milliseconds are dropped, so two calls with the same arguments on one day give
  // equal dates.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
}
/**
 * Adds calendar days instead of milliseconds: the Date constructor carries an overflowing day into
 * the next month (31 January plus 1 gives 1 February), and the wall-clock time holds across a
 * daylight-saving change.
 */
const dayFrom = (days: number, hours = 0, minutes = 0): Date => {
  const t = today(hours, minutes);
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days, hours, minutes);
};
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Built from local parts because `toISOString` would convert to UTC and could name the
 * neighbouring day. `getMonth` counts from 0, hence the + 1.
 */
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The format the form's date fields display, for example today at 09:41 gives the day followed by
 * ' 09:41:00'. Seconds are fixed at 00.
 */
const dateTimeText = (d: Date): string => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
const APP_NOW = today(9, 41);

/** Signs in on a fresh tenant, the page's clock set to `APP_NOW` first. */
const signIn = (page: Page, identifier: string, prefix: string): Promise<string> => signInOnFreshTenant(page, identifier, prefix, APP_NOW);

/**
 * Matches on the end of the path, so whatever precedes it does not matter. The recorded order is
 * kept, which lets callers take the first or second send by position; no match gives an empty
 * array.
 */
async function requestsTo(page: Page, tenant: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith(path));
}

/**
 * Turns the recorded name and value pairs into an object for `toMatchObject`. A request that was
 * not found gives an empty object, so the test fails on the missing fields instead of throwing on
 * undefined. If a name came twice, the last value would win; `fieldOrder` is what checks the
 * sequence.
 */
const fieldsOf = (request: RecordedRequest | undefined): Record<string, string> => Object.fromEntries(request?.fields ?? []);

/** The screen on top: the last page of the stack. */
const screen = (page: Page, title: string): Locator =>
  page.locator('[data-route-kind="page"]').filter({ has: page.getByRole('heading', { level: 1, name: title, exact: true }) }).last();

/** The message bar showing `text`. */
const bar = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text });

/**
 * Recognised by its "Valider" button, which the grant and refusal confirmations have too, so use
 * it while none of those is open. The locator is evaluated anew at each use: one constant serves a
 * form that is closed and opened again.
 */
const formDialog = (page: Page): Locator => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Valider' }) });


/** A status section of the screen, opened. */
async function openSection(scope: Locator, key: 'pending' | 'granted' | 'refused'): Promise<Locator> {
  // The first button of a section is taken as its header, the one that carries `aria-expanded`.
  const section = scope.locator(`[data-section="${key}"]`);
  const header = section.getByRole('button').first();
  // Clicks just when the section is not open yet, so asking twice for the same section leaves it
  // open. The check on the next line waits for the change, which callers need before they read the
  // cards in one go.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  return section;
}

/**
 * Matches a part of the card's text, so a motif passed here has to be distinctive within the given
 * scope.
 */
const card = (scope: Locator, motif: string): Locator => scope.locator('[data-permission-card]').filter({ hasText: motif });

test.describe('a student', () => {
  test('asks for a permission: each date rule a tap can break, then one accepted, opened and edited', async ({ page }) => {
    const tenant = await signIn(page, 'eleve', 'perm-student');
    await page.locator('[data-testid="quick-access"] [data-menu-key="permissions"]').click();
    const mine = screen(page, 'Mes permissions');
    await expect(mine).toBeVisible();
    await expect(card(await openSection(mine, 'pending'), "Rendez-vous chez l'ophtalmologue.")).toBeVisible();

    await mine.getByRole('button', { name: 'Demander une permission' }).click();
    const form = formDialog(page);
    const start = form.getByRole('textbox', { name: 'Date Début' });
    const end = form.getByRole('textbox', { name: 'Date Fin' });
    // Sent empty first: the missing motif and start date are reported inside the form, whereas the
    // date order rules further down appear in the message bar.
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(form.getByText('Veuillez saisir le motif')).toBeVisible();
    await expect(form.getByText('Veuillez saisir la date de début')).toBeVisible();
    await form.getByRole('textbox', { name: 'Motif' }).fill('Rendez-vous chez le dentiste.');

    // The third argument gives the day to pick and the fourth the moment the pickers open on. The
    // time is accepted as it stands, so yesterday is picked at 09:41, not at midnight.
    await pickDateTime(page, start, dayFrom(-1), APP_NOW);
    // The end is put tomorrow so that the start in the past is the one rule broken.
    await pickDateTime(page, end, dayFrom(1), APP_NOW);
    await expect(start).toHaveValue(dateTimeText(dayFrom(-1, 9, 41)));
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, "La date de début ne peut pas être antérieure à aujourd'hui.")).toBeVisible();

    // The start now holds yesterday, so its pickers open there. Tomorrow as start and today as end
    // leaves the order of the two days as the broken rule.
    await pickDateTime(page, start, dayFrom(1), dayFrom(-1));
    await pickDateTime(page, end, dayFrom(0), dayFrom(1));
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'La date de fin doit être postérieure ou égale à la date de début.')).toBeVisible();

    await pickDateTime(page, start, dayFrom(0), dayFrom(1));
    // With 'cancel' the time falls to 00:00 instead of keeping 09:41. Both dates are now today,
    // from 09:41 to 00:00, which breaks the rule on times within a single day.
    await pickDateTime(page, end, dayFrom(0), dayFrom(0), 'cancel');
    await expect(end).toHaveValue(dateTimeText(dayFrom(0)));
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, "L'heure de fin doit être postérieure à l'heure de début pour une permission d'un seul jour.")).toBeVisible();
    // The refusals so far came from the form itself: not one of these attempts reached the
    // service.
    expect(await requestsTo(page, tenant, '/permissions/add')).toHaveLength(0);

    // A tap outside keeps what was typed for the next opening.
    await page.mouse.click(5, 5);
    // Waits until the form is gone, otherwise the values read after the next opening could be
    // those of the form still closing.
    await expect(form).toHaveCount(0);
    await mine.getByRole('button', { name: 'Demander une permission' }).click();
    await expect(form.getByRole('textbox', { name: 'Motif' })).toHaveValue('Rendez-vous chez le dentiste.');

    // The end's pickers open on its value (today 00:00): the day after tomorrow at 00:00 is accepted,
    // the times of two different days are not compared.
    await pickDateTime(page, start, dayFrom(1), dayFrom(0));
    await pickDateTime(page, end, dayFrom(2), dayFrom(0));
    await expect(end).toHaveValue(dateTimeText(dayFrom(2)));
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Opération effectuée avec succès')).toBeVisible();
    await expect(form).toHaveCount(0);

    const [sent] = await requestsTo(page, tenant, '/permissions/add');
    // Compares the whole list, so an added, missing or moved field fails the test even when the
    // values are right.
    expect(sent?.fieldOrder).toEqual([
      'access_token', 'u_identifiant', 'id_center', 'operation', 'permission_key', 'motif', 'date_debut', 'date_fin',
      'heure_debut', 'heure_fin', 'key_apprenant', 'date_demande', 'demande', 'registration_id',
    ]);
    // A value set through the pickers is sent with milliseconds, '09:41:00.000'. The end opened on
    // midnight and kept it, hence '00:00:00.000'.
    expect(fieldsOf(sent)).toMatchObject({
      u_identifiant: 'ak-eleve-8e41c2f9d3a0',
      id_center: '2',
      operation: '1',
      permission_key: '',
      motif: 'Rendez-vous chez le dentiste.',
      date_debut: dayText(dayFrom(1)),
      date_fin: dayText(dayFrom(2)),
      heure_debut: '09:41:00.000',
      heure_fin: '00:00:00.000',
      key_apprenant: 'APP-0101',
      demande: '1',
      registration_id: '',
    });
    // The page's clock runs on from 09:41 while the test works, so the minute's last digit and the
    // seconds are left open: 09:43:07 matches, 09:50:00 would not.
    expect(fieldsOf(sent).date_demande).toMatch(new RegExp(`^${dayText(APP_NOW)} 09:4\\d:\\d\\d$`));

    // After the reload the request is pending; its detail edits it.
    const asked = card(await openSection(mine, 'pending'), 'Rendez-vous chez le dentiste.');
    await expect(asked).toBeVisible();
    await asked.click();
    const detail = screen(page, 'Détail de la permission');
    await expect(detail.locator('[data-row="status"]')).toHaveText('En attente');
    await detail.getByRole('button', { name: 'Modifier' }).click();
    // A student's edit form offers neither a choice of centre or student nor the date of the
    // request. The request checked below still carries them, taken from the permission being
    // edited.
    await expect(form.getByRole('combobox')).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: 'Date de la demande' })).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Motif' }).fill('Rendez-vous chez le dentiste, avancé.');
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Permission modifiée.')).toBeVisible();
    await expect(detail.locator('[data-row="motif"]')).toContainText('Rendez-vous chez le dentiste, avancé.');
    // The same path serves creation and edit, so the edit is the second request; `operation` tells
    // them apart, '1' to create and '2' to edit.
    const [, edit] = await requestsTo(page, tenant, '/permissions/add');
    // The date of the request stays the one first sent. The start was not touched in the form, and
    // its time goes out as '09:41:00', without the milliseconds a freshly picked one has.
    expect(fieldsOf(edit)).toMatchObject({
      operation: '2',
      permission_key: expect.stringMatching(/^PRM-/) as unknown as string,
      motif: 'Rendez-vous chez le dentiste, avancé.',
      key_apprenant: 'APP-0101',
      id_center: '2',
      demande: '1',
      date_demande: fieldsOf(sent).date_demande,
      heure_debut: '09:41:00',
    });
  });
});

/** Opens a screen that only its route name reaches, through the routes bench, once signed in. */
async function openRoute(page: Page, name: string): Promise<void> {
  // The name is encoded because it contains slashes, which would otherwise stand raw in the query:
  // '/personnel/permissions' becomes '%2Fpersonnel%2Fpermissions'. This loads a new page, so the
  // sign-in has to come first.
  await page.goto(`${ROUTES_BENCH}?route=${encodeURIComponent(name)}`);
  await page.getByRole('button', { name: `Ouvrir ${name}` }).click();
}

/** A searchable drop-down's option, typed for and chosen. */
async function choose(page: Page, field: Locator, typed: string, option: string, nth = 0): Promise<void> {
  await field.click();
  await field.fill(typed);
  // The name must match in full, since the typed text may leave several options. `nth` chooses
  // among options that bear the same name, the first by default.
  await page.getByRole('option', { name: option, exact: true }).nth(nth).click();
}

/**
 * The inner locator starts from the page because `has` is searched inside each candidate row; one
 * built from `scope` would look for the scope within the row and find nothing.
 */
const row = (scope: Locator, key: string): Locator => scope.locator('[data-slide-open]').filter({ has: scope.page().locator(`[data-permission-card="${key}"]`) });
/**
 * Gives the keys in the order shown. It reads the page once without waiting, and an empty section
 * gives an empty array, so open the section with `openSection` before calling it.
 */
const keysIn = (section: Locator): Promise<string[]> =>
  section.locator('[data-permission-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-permission-card') ?? ''));

test.describe('a parent', () => {
  test('switches tabs, asks for a permission for the second child and sees it in that tab', async ({ page }) => {
    const tenant = await signIn(page, 'parent', 'perm-parent');
    await page.locator('[data-testid="quick-access"] [data-menu-key="permissions"]').click();
    const family = screen(page, 'Permissions');
    // The child whose request is newest comes first.
    await expect(family.getByRole('tab')).toHaveText(['DOSSOU Ama Esi', 'DOSSOU Yao Komla']);
    await expect(family.getByRole('tab', { name: 'DOSSOU Ama Esi' })).toHaveAttribute('aria-selected', 'true');
    await family.getByRole('tab', { name: 'DOSSOU Yao Komla' }).click();
    // Restricted to the visible panel, so the keys read belong to the selected child even if
    // another child's panel is in the page.
    const yao = family.getByRole('tabpanel').filter({ visible: true });
    expect(await keysIn(await openSection(yao, 'pending'))).toEqual(['PRM-0605']);
    expect(await keysIn(await openSection(yao, 'refused'))).toEqual(['PRM-0611']);

    await family.getByRole('button', { name: 'Demander une permission' }).click();
    const form = formDialog(page);
    await form.getByRole('textbox', { name: 'Motif' }).fill('Rendez-vous à la préfecture.');
    // Start and end are both tomorrow at 09:41. The send succeeds below, so equal times on a
    // single day are accepted; the student's attempt was refused because 00:00 comes before 09:41.
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Début' }), dayFrom(1), APP_NOW);
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Fin' }), dayFrom(1), APP_NOW);
    // The form offers children: one must be chosen.
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(form.getByText('Veuillez choisir un apprenant.')).toBeVisible();
    await form.getByRole('combobox', { name: 'Apprenant' }).click();
    await page.getByRole('option', { name: 'DOSSOU Yao Komla' }).click();
    // His permissions name one centre: it is preset.
    await expect(form.getByRole('combobox', { name: 'Centre' })).toHaveText(CFP);
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Opération effectuée avec succès')).toBeVisible();
    await expect(form).toHaveCount(0);

    const [sent] = await requestsTo(page, tenant, '/permissions/add');
    // 'APP-0102' is the second child, and '3' the centre that the form preset without a choice by
    // the parent.
    expect(fieldsOf(sent)).toMatchObject({
      u_identifiant: 'ak-parent-c7a05e3b91f6',
      id_center: '3',
      operation: '1',
      motif: 'Rendez-vous à la préfecture.',
      date_debut: dayText(dayFrom(1)),
      key_apprenant: 'APP-0102',
      demande: '1',
    });
    // Selects the child's tab once more, so the check does not depend on which tab is selected
    // after the send.
    await family.getByRole('tab', { name: 'DOSSOU Yao Komla' }).click();
    const pending = await openSection(family.getByRole('tabpanel').filter({ visible: true }), 'pending');
    await expect(card(pending, 'Rendez-vous à la préfecture.')).toBeVisible();
    // PRM-0605, seen in this section at the start, plus the new request.
    await expect(pending.locator('[data-permission-card]')).toHaveCount(2);
  });
});

test.describe('staff', () => {
  test('filter by centre and student, grant from the sheet, refuse from the detail, edit a grant to come and create one', async ({ page }) => {
    const tenant = await signIn(page, 'admin', 'perm-staff');
    await openRoute(page, '/personnel/permissions');
    const list = screen(page, 'Permissions');
    await expect(list.locator('[data-section="pending"]')).toBeVisible();
    // The two filters are taken by position: centre first, then student.
    const centreField = list.getByRole('combobox').nth(0);
    const studentField = list.getByRole('combobox').nth(1);

    await choose(page, centreField, 'Lycée', LLK);
    expect(await keysIn(await openSection(list, 'pending'))).toEqual(['PRM-0601', 'PRM-0607']);
    await studentField.click();
    // The centre's students only.
    await expect(page.getByRole('option')).toHaveText(['DOSSOU Ama Esi', 'AGBEKO Sena', 'LAWSON Kafui', 'KPOGO Mawuena']);
    await page.getByRole('option', { name: 'DOSSOU Ama Esi' }).click();
    const pending = await openSection(list, 'pending');
    expect(await keysIn(pending)).toEqual(['PRM-0601']);
    expect(await keysIn(await openSection(list, 'granted'))).toEqual(['PRM-0610', 'PRM-0609', 'PRM-0603', 'PRM-0602']);

    // Grant from the sheet of "Plus".
    const loadsBefore = (await requestsTo(page, tenant, '/permissions/all')).length;
    // Counted before the grant so as to show afterwards that it reloads the permissions without
    // fetching the centres and students again.
    const side = [(await requestsTo(page, tenant, '/centers/get_info')).length, (await requestsTo(page, tenant, '/apprenants/all')).length];
    const openPending = await openSection(list, 'pending');
    await swipeRow(page, row(openPending, 'PRM-0601'), 'left');
    // Waits for the row to have slid open before its "Plus" button is used.
    await expect(row(openPending, 'PRM-0601')).toHaveAttribute('data-slide-open', 'end');
    await row(openPending, 'PRM-0601').getByRole('button', { name: 'Plus', exact: true }).click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['Accorder', 'Refuser']);
    await sheet.getByRole('button', { name: 'Accorder' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: "Confirmer l'accord de cette permission" });
    await confirm.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Permission accordée.')).toBeVisible();
    const [treat] = await requestsTo(page, tenant, '/permissions/treat');
    expect(treat?.fieldOrder).toEqual(['access_token', 'u_identifiant', 'id_center', 'operation', 'permission_key', 'registration_id']);
    // The first field, `access_token`, is left out of the comparison; the remaining pairs must
    // match in order and value. Here `operation` '1' stands for the grant.
    expect(treat?.fields.slice(1)).toEqual([
      ['u_identifiant', 'ak-admin-5f2c9e7b41d8'],
      ['id_center', '2'],
      ['operation', '1'],
      ['permission_key', 'PRM-0601'],
      ['registration_id', ''],
    ]);
    // Polled because the reload may still be on its way when the message appears. Once it has been
    // counted, the centre and student counts can be compared directly.
    await expect.poll(async () => (await requestsTo(page, tenant, '/permissions/all')).length).toBe(loadsBefore + 1);
    expect([(await requestsTo(page, tenant, '/centers/get_info')).length, (await requestsTo(page, tenant, '/apprenants/all')).length]).toEqual(side);
    // The reload shows every permission again, the pane its hints.
    await expect(list.getByRole('combobox', { name: 'Centre' })).toHaveValue('');
    await expect(card(await openSection(list, 'granted'), "Rendez-vous chez l'ophtalmologue.")).toBeVisible();

    // Refuse from the detail's menu; closing the detail reloads the lists.
    await card(await openSection(list, 'pending'), "Décès d'un proche.").click();
    const detail = screen(page, 'Détail de la permission');
    await expect(detail.locator('[data-row="status"]')).toHaveText('En attente');
    await detail.getByRole('button', { name: 'Menu' }).click();
    await detail.getByRole('button', { name: 'Refuser' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Confirmer le refus de cette permission' }).getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Permission refusée.')).toBeVisible();
    await expect(detail.locator('[data-row="status"]')).toHaveText('Refusée');
    // A decided permission offers no further decision: the menu goes as soon as the status reads
    // "Refusée".
    await expect(detail.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    // Counted before leaving the detail. Unlike the grant from the sheet, closing the detail also
    // fetches the students again, exactly once.
    const loads = (await requestsTo(page, tenant, '/apprenants/all')).length;
    await detail.getByRole('button', { name: 'Retour' }).click();
    await expect.poll(async () => (await requestsTo(page, tenant, '/apprenants/all')).length).toBe(loads + 1);
    await expect(card(await openSection(list, 'refused'), "Décès d'un proche.")).toBeVisible();

    // Edit a grant that starts later: its values fill the form.
    const granted = await openSection(list, 'granted');
    const modifier = row(granted, 'PRM-0603').getByRole('button', { name: 'Modifier', exact: true });
    // Focus alone slides the row open, the keyboard's counterpart of the swipe used above for the
    // grant.
    await modifier.focus();
    await expect(row(granted, 'PRM-0603')).toHaveAttribute('data-slide-open', 'end');
    await modifier.click();
    const form = formDialog(page);
    await expect(form.getByRole('combobox', { name: 'Centre' })).toHaveValue(LLK);
    await expect(form.getByRole('combobox', { name: 'Apprenant' })).toHaveValue('DOSSOU Ama Esi');
    await expect(form.getByRole('textbox', { name: 'Motif' })).toHaveValue("Match de l'équipe du lycée (championnat scolaire).");
    await form.getByRole('textbox', { name: 'Motif' }).fill('Match de la finale du championnat scolaire.');
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Permission modifiée.')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The first request to this path in the tenant, as the grant and the refusal did not use it.
    const [edit] = await requestsTo(page, tenant, '/permissions/add');
    // `demande` is empty when staff send the form and '1' when a student or parent does. The start
    // time was left as loaded, so it has no milliseconds.
    expect(fieldsOf(edit)).toMatchObject({
      id_center: '2',
      operation: '2',
      permission_key: 'PRM-0603',
      motif: 'Match de la finale du championnat scolaire.',
      key_apprenant: 'APP-0101',
      heure_debut: '13:00:00',
      demande: '',
    });
    await expect(card(await openSection(list, 'granted'), 'Match de la finale du championnat scolaire.')).toBeVisible();

    // Create one for a student of the other centre.
    await list.getByRole('button', { name: 'Nouvelle permission' }).click();
    // The centre is chosen before the student, whose options depend on it. `form` still fits,
    // because its locator finds whichever form is open now.
    await choose(page, form.getByRole('combobox', { name: 'Centre' }), 'Palmiers', CFP);
    await choose(page, form.getByRole('combobox', { name: 'Apprenant' }), 'TCHALLA', 'TCHALLA Essowè');
    await form.getByRole('textbox', { name: 'Motif' }).fill('Stage en entreprise.');
    // The date of the request has no time to pick, hence 'none'; it is sent as today at 00:00:00,
    // where a student's own request carries the current time.
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date de la demande' }), dayFrom(0), APP_NOW, 'none');
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Début' }), dayFrom(2), APP_NOW);
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Fin' }), dayFrom(3), APP_NOW);
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Demande de permission enregistrée.')).toBeVisible();
    // Skips the edit sent earlier in this test.
    const [, create] = await requestsTo(page, tenant, '/permissions/add');
    expect(fieldsOf(create)).toMatchObject({
      id_center: '3',
      operation: '1',
      key_apprenant: 'APP-0106',
      motif: 'Stage en entreprise.',
      date_demande: `${dayText(APP_NOW)} 00:00:00`,
      date_debut: dayText(dayFrom(2)),
      date_fin: dayText(dayFrom(3)),
      heure_debut: '09:41:00.000',
      demande: '',
    });
    await expect(card(await openSection(list, 'pending'), 'Stage en entreprise.')).toBeVisible();
  });

  test("an edit while the pane offers another centre's students shows and sends the permission's own student", async ({ page }) => {
    const tenant = await signIn(page, 'admin', 'perm-other-centre');
    await openRoute(page, '/personnel/permissions');
    const list = screen(page, 'Permissions');
    await expect(list.locator('[data-section="pending"]')).toBeVisible();
    // The pane's centre offers its students; "Tout" then shows every permission, the offer stays.
    await choose(page, list.getByRole('combobox').nth(0), 'Palmiers', CFP);
    await list.getByRole('checkbox', { name: 'Tout' }).check();
    const granted = await openSection(list, 'granted');
    // Opened as well so that the accessibility check covers two open sections; the next line
    // confirms that the first one stayed open.
    await openSection(list, 'pending');
    await expect(row(granted, 'PRM-0603')).toBeVisible();
    await expectAccessible(page, 'the staff permissions with two sections open');

    const modifier = row(granted, 'PRM-0603').getByRole('button', { name: 'Modifier', exact: true });
    await modifier.focus();
    await expect(row(granted, 'PRM-0603')).toHaveAttribute('data-slide-open', 'end');
    await modifier.click();
    const form = formDialog(page);
    // A student of the other centre: the field names whom the form sends.
    await expect(form.getByRole('combobox', { name: 'Apprenant' })).toHaveValue('DOSSOU Ama Esi');
    await expectAccessible(page, 'the staff permission form');
    // Sent without any change, so the student in the request is the one the form took from the
    // permission, 'APP-0101', though the list filter offers the students of `CFP`.
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Permission modifiée.')).toBeVisible();
    const [edit] = await requestsTo(page, tenant, '/permissions/add');
    expect(fieldsOf(edit)).toMatchObject({ operation: '2', permission_key: 'PRM-0603', key_apprenant: 'APP-0101' });
  });

  test("a failed edit from the detail keeps the form and what was typed", async ({ page }) => {
    const tenant = await signIn(page, 'admin', 'perm-failed-edit');
    await openRoute(page, '/personnel/permissions');
    const list = screen(page, 'Permissions');
    await card(await openSection(list, 'granted'), 'Sortie pédagogique au musée national.').click();
    const detail = screen(page, 'Détail de la permission');
    await detail.getByRole('button', { name: 'Modifier' }).click();
    const form = formDialog(page);
    await form.getByRole('textbox', { name: 'Motif' }).fill('Sortie au musée, horaires changés.');
    // An end before the start: the service refuses it.
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Fin' }), dayFrom(1), dayFrom(1), 'cancel');
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'La fin de la permission doit suivre son début.')).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Motif' })).toHaveValue('Sortie au musée, horaires changés.');
    await expect(form.getByRole('textbox', { name: 'Date Fin' })).toHaveValue(dateTimeText(dayFrom(1)));
    // The detail behind the form still shows the old motif: it changes after an accepted edit, not
    // on sending.
    await expect(detail.locator('[data-row="motif"]')).toContainText('Sortie pédagogique au musée national.');

    // The pickers open on tomorrow, the end kept from the refused attempt. The day after tomorrow
    // at 00:00 falls after the start and is accepted.
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Fin' }), dayFrom(2), dayFrom(1), 'cancel');
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(bar(page, 'Permission modifiée.')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(detail.locator('[data-row="motif"]')).toContainText('Sortie au musée, horaires changés.');
    const sent = (await requestsTo(page, tenant, '/permissions/add')).map((r) => [fieldsOf(r).motif, fieldsOf(r).date_fin, fieldsOf(r).heure_fin]);
    // Both attempts are expected, the refused one first. The motif is the same in each though it
    // was typed once, and the end moves on by one day.
    expect(sent).toEqual([
      ['Sortie au musée, horaires changés.', dayText(dayFrom(1)), '00:00:00.000'],
      ['Sortie au musée, horaires changés.', dayText(dayFrom(2)), '00:00:00.000'],
    ]);
  });
});

test('the detail opened by its route without a permission shows its empty values and no control', async ({ page }) => {
  await signIn(page, 'eleve', 'perm-empty-detail');
  await openRoute(page, '/apprenant/detailpermission');
  const detail = screen(page, 'Détail de la permission');
  await expect(detail.locator('[data-row="status"]')).toHaveText('Non défini');
  // Label and value are read as one text without a space between them: "Nom" followed by "Non
  // défini".
  await expect(detail.locator('[data-row="name"]')).toHaveText('NomNon défini');
  // The text ends after "à" because missing times are left blank, while missing dates read "Non
  // défini".
  await expect(detail.locator('[data-row="dates"]')).toHaveText('DateNon définiDébut:Non défini... à Fin:Non défini... à ');
  // Without a motif the whole row is left out, instead of showing a placeholder as the name does.
  await expect(detail.locator('[data-row="motif"]')).toHaveCount(0);
  // One pattern covers both controls seen on the detail, "Modifier" and the staff's "Menu".
  await expect(detail.getByRole('button', { name: /Modifier|Menu/ })).toHaveCount(0);
});
