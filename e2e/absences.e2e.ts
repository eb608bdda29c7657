/*
 * Drives the absence screens in a browser as a student, a parent, an agent and an administrator,
 * then the roll call that records lateness. Each test signs in under its own tenant prefix, walks
 * from a menu or a route to the screen it needs, and checks what is displayed. Where the traffic
 * matters, it keeps the tenant and reads back the requests recorded for it. Sections are told open
 * or closed by their header's aria-expanded. The roll call also takes over the page's clock, so
 * its steps depend on the order in which that clock is set.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { recordedRequests, type RecordedRequest } from './support/appState';
import { signInOnFreshTenant } from './support/session';
import { topPage } from './support/screens';

const CFP = 'Centre de formation professionnelle Les Palmiers';

const signIn = signInOnFreshTenant;

/**
 * Reads the whole log again at each call, so the result is a snapshot and does not grow
 * afterwards. The path is compared by its ending, which leaves the part before it free. Filtering
 * keeps the log's order, and callers that take the first element rely on that.
 */
async function requestsTo(page: Page, tenant: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith(path));
}

/**
 * Gives the first value under that name. A missing request or field gives undefined, so a test
 * that expected a value fails on the comparison instead of throwing here.
 */
const field = (request: RecordedRequest | undefined, name: string) => request?.fields.find(([key]) => key === name)?.[1];


/** A section's header, by its title in capitals. */
const sectionHeader = (scope: Locator, title: string) => scope.getByRole('button', { name: title, exact: true });

/**
 * Opens a section whatever its state and returns its container. The locator is resolved anew at
 * each use, so the caller can keep it while the cards inside change, for instance after a filter
 * is chosen.
 */
async function openSection(scope: Locator, title: string): Promise<Locator> {
  const header = sectionHeader(scope, title);
  // The state is read once and the click is skipped when the section is already open. The
  // expectation that follows waits until the header really reports the open state.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // The attribute holds the title with only its first letter in capitals: "ABSENCES AUTORISÉES"
  // becomes "Absences autorisées", accent included.
  return scope.locator(`[data-section="${title.charAt(0)}${title.slice(1).toLowerCase()}"]`);
}

test.describe('students and parents', () => {
  test('a student sees the absences by type, a late arrival on light grey, and opens a justified one', async ({ page }) => {
    const tenant = await signIn(page, 'eleve', 'abs-student');
    await page.locator('[data-testid="quick-access"] [data-menu-key="absences"]').click();
    const screen = topPage(page, 'Mes absences');
    await expect(screen).toBeVisible();

    // All three headers are present and closed before anything is clicked, which gives the later
    // check of an open section its meaning.
    for (const title of ['ABSENCE', 'RETARD', 'SORTIE ANTICIPÉE']) {
      await expect(sectionHeader(screen, title)).toHaveAttribute('aria-expanded', 'false');
    }
    // toHaveCSS compares the computed style, hence the rgb() form. 189 per channel is the lighter
    // grey, 97 the darker one.
    await expect(screen.locator('[data-section="Retard"]')).toHaveCSS('background-color', 'rgb(189, 189, 189)');
    await expect(screen.locator('[data-section="Absence"]')).toHaveCSS('background-color', 'rgb(97, 97, 97)');

    await sectionHeader(screen, 'ABSENCE').click();
    // The locator spans the whole screen, so a card rendered by either of the two closed sections
    // would raise the count above 3.
    const cards = screen.locator('[data-absence-card]');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Non justifié');
    // The text match is case-sensitive: "Non justifié" does not contain "Justifié" with a capital,
    // so this tells the third card from the first.
    await expect(cards.nth(2)).toContainText('Justifié');
    await expect(cards.nth(2)).toContainText('08:00');
    await expect(cards.nth(2)).toContainText('12:00');
    await cards.nth(2).click();

    const detail = topPage(page, "Détail de l'absence");
    await expect(detail.locator('[data-row="name"]')).toContainText('DOSSOU Ama Esi');
    await expect(detail.locator('[data-row="type"]')).toContainText('Absence');
    await expect(detail.locator('[data-hour="start"]')).toHaveText('08:00');
    await expect(detail.locator('[data-hour="end"]')).toHaveText('12:00');
    await expect(detail.locator('[data-row="justification"]')).toContainText('Certificat médical remis au surveillant.');
    await detail.getByRole('button', { name: 'Retour' }).click();
    // The list must come back as it was left. A screen rebuilt on return would show the section
    // closed, as at the start.
    await expect(sectionHeader(screen, 'ABSENCE')).toHaveAttribute('aria-expanded', 'true');

    // The first request in the log is the one that loaded the list. It must carry the identifier
    // of the signed-in student.
    const [load] = await requestsTo(page, tenant, '/absences/all');
    expect(field(load, 'u_identifiant')).toBe('ak-eleve-8e41c2f9d3a0');
  });

  test("a parent sees one tab per child with the child's class, and opens an absence of the second child", async ({ page }) => {
    await signIn(page, 'parent', 'abs-parent');
    await page.locator('[data-testid="quick-access"] [data-menu-key="absences"]').click();
    const screen = topPage(page, 'Absences');
    const tabs = screen.getByRole('tab');
    await expect(tabs).toHaveCount(2);
    // Whitespace is normalised in this comparison, so the name and the class may stand on separate
    // lines in the tab.
    await expect(tabs.nth(0)).toHaveText('DOSSOU Ama Esi Classe: Terminale D1');
    await expect(tabs.nth(1)).toContainText('Classe: BTS IG 1re année');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

    await tabs.nth(1).click();
    // A panel may stay in the page while its tab is not selected. Keeping only the visible one
    // makes the header and card lookups below apply to the second child.
    const panel = screen.getByRole('tabpanel').filter({ visible: true });
    await expect(sectionHeader(panel, 'SORTIE ANTICIPÉE')).toBeVisible();
    await sectionHeader(panel, 'RETARD').click();
    // Only the "RETARD" section has been opened in this panel, so the single card is the late
    // arrival.
    const late = panel.locator('[data-absence-card]');
    await expect(late).toHaveCount(1);
    await expect(late).toContainText('Non justifié');
    await late.click();
    const detail = topPage(page, "Détail de l'absence");
    await expect(detail.locator('[data-row="name"]')).toContainText('DOSSOU Yao Komla');
    await expect(detail.locator('[data-row="type"]')).toContainText('Retard');
    await expect(detail.locator('[data-hour="start"]')).toHaveText('08:00');
    await expect(detail.locator('[data-hour="end"]')).toHaveText('08:20');
    // An absence without justification has no such row at all, rather than an empty one.
    await expect(detail.locator('[data-row="justification"]')).toHaveCount(0);
  });
});

test.describe('staff', () => {
  test('an agent sees the own absences in two sections, the refused ones open, and no list of all', async ({ page }) => {
    await signIn(page, 'agent', 'abs-agent');
    await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('[data-testid="other-menu"] [data-menu-key="absences_personnel"]').click();
    const screen = topPage(page, 'Mes absences');
    // In a person's own list the refused section starts open and the authorised one closed,
    // without any click.
    await expect(sectionHeader(screen, 'ABSENCES NON AUTORISÉES')).toHaveAttribute('aria-expanded', 'true');
    await expect(sectionHeader(screen, 'ABSENCES AUTORISÉES')).toHaveAttribute('aria-expanded', 'false');
    const refused = screen.locator('[data-section="Absences non autorisées"] [data-absence-card]');
    await expect(refused).toHaveCount(1);
    await expect(refused).toContainText('Convenance personnelle');
    // A count of 0 would also hold on a screen that is still loading. It comes last, once the
    // sections and a card have been seen.
    await expect(screen.getByRole('button', { name: 'Toutes les absences' })).toHaveCount(0);
  });

  test('an administrator opens all absences by start date, filters a centre, refreshes and keeps the filter, and opens a detail', async ({ page }) => {
    const tenant = await signIn(page, 'admin', 'abs-admin');
    await page.locator('[data-testid="quick-access"] [data-menu-key="absences_personnel"]').click();
    const mine = topPage(page, 'Mes absences');
    // The card is counted without opening the section first, since the refused section of the own
    // list starts open.
    await expect(mine.locator('[data-section="Absences non autorisées"] [data-absence-card]')).toHaveCount(1);
    await mine.getByRole('button', { name: 'Toutes les absences' }).click();

    const all = topPage(page, 'Toutes les absences');
    // Here the refused section starts closed, unlike in the own list, so the test has to open the
    // section it wants to read.
    await expect(sectionHeader(all, 'ABSENCES NON AUTORISÉES')).toHaveAttribute('aria-expanded', 'false');
    const authorised = await openSection(all, 'ABSENCES AUTORISÉES');
    // Oldest first: 10 days ago, 3 days ago, in 2 days.
    await expect(authorised.locator('[data-absence-card] p').filter({ hasText: /^(Formation|Maladie)$/ })).toHaveText(['Formation', 'Maladie', 'Formation']);
    // Both screens have been opened by now, yet one request ends in this path: the own list does
    // not load through it.
    expect(await requestsTo(page, tenant, '/absences/all')).toHaveLength(1);

    await all.getByRole('combobox').click();
    await page.getByRole('option', { name: CFP }).click();
    // The same locator held three cards before the choice. It is resolved again here and must
    // settle on the one card of the chosen centre.
    await expect(authorised.locator('[data-absence-card]')).toHaveCount(1);
    await expect(all.getByRole('combobox')).toHaveText(CFP);

    await all.getByRole('button', { name: 'Actualiser' }).click();
    // The click returns before the reload has necessarily reached the server, so the log is polled
    // until its count goes from 1 to 2. The checks after it then concern the refreshed list.
    await expect.poll(async () => (await requestsTo(page, tenant, '/absences/all')).length).toBe(2);
    await expect(all.getByRole('combobox')).toHaveText(CFP);
    // The refresh must keep the open section as well as the filter, otherwise the single card
    // could not be counted below.
    await expect(sectionHeader(all, 'ABSENCES AUTORISÉES')).toHaveAttribute('aria-expanded', 'true');
    const cards = all.locator('[data-section="Absences autorisées"] [data-absence-card]');
    await expect(cards).toHaveCount(1);
    await expect(all.locator('[data-section="Absences non autorisées"] [data-absence-card]')).toHaveCount(0);

    await cards.click();
    const detail = topPage(page, "Détail de l'absence");
    await expect(detail.locator('[data-status]')).toHaveText('Absence autorisée');
    await expect(detail.locator('[data-row="name"]')).toContainText('AMEGAH Kodjo Elom');
    // Whitespace is collapsed on both sides of a string match, so the tabs count as single blanks
    // here and the exact spacing is not what is checked.
    await expect(detail.locator('[data-dates="start"]')).toContainText(' \tà\t 08:00');
    await expect(detail.locator('[data-dates="end"]')).toContainText(' \tà\t 16:00');
    // From 08:00 to 16:00 the clock gives eight hours, yet six are displayed: the number of hours
    // is not the plain difference between the two times.
    await expect(detail.locator('[data-dates="hours"]')).toContainText('6 HEURES');
    await expect(detail.locator('[data-row="destination"]')).toContainText('Atakpamé');
    await expect(detail.locator('[data-row="type"]')).toContainText('Formation');
  });
});

test.describe('roll call', () => {
  // Months count from 0, so 4 is May. The date is built in the test runner's time zone while the
  // page formats it in its own, so the expected hours hold only if the two agree.
  const at = (hours: number, minutes: number) => new Date(2026, 4, 20, hours, minutes, 0);

  /** The date picker (today already chosen) then the time picker at the clock's time, both confirmed. */
  async function pickNow(page: Page): Promise<void> {
    // The course dialog can still be open under the pickers, so the date picker is singled out by
    // its calendar grid.
    const dateDialog = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    // The time picker is the dialog on top.
    await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).click();
  }

  test('from the class list: speciality, course times confirmed and once cancelled, two late students, the json_absence sent, closing after 3 s', async ({ page }) => {
    const tenant = await signIn(page, 'agent', 'abs-roll');
    // Installed before the navigation, so the page loaded next runs on this clock from its start.
    // Time goes on flowing from 07:50 until it is paused further down.
    await page.clock.install({ time: at(7, 50) });
    await page.goto('/e2e/harness/routes.html?route=/personnel/appels');
    await page.getByRole('button', { name: 'Ouvrir /personnel/appels' }).click();

    const classes = topPage(page, 'Classes');
    const classCards = classes.locator('[data-class-card]');
    await expect(classCards).toHaveText([/Terminale D1/, /Première A4/]);
    const tout = classes.getByRole('checkbox', { name: 'Tout' });
    await expect(tout).toBeChecked();
    await classes.getByRole('combobox', { name: 'Spécialité' }).click();
    await expect(page.getByRole('option')).toHaveText(['Série D (Mathématiques et sciences de la nature)', 'Série A4 (Lettres et philosophie)']);
    await page.getByRole('option', { name: /^Série D/ }).click();
    await expect(classCards).toHaveCount(1);
    // Choosing a speciality and "Tout" exclude each other: the box unticks itself.
    await expect(tout).not.toBeChecked();
    // Once a choice is made the field is named by the short code instead of "Spécialité", so it
    // has to be looked up under the new name.
    await expect(classes.getByRole('combobox', { name: 'SP-D' })).toBeVisible();
    await classCards.click();

    const roll = topPage(page, "Enregistrement d'absences");
    await expect(roll.getByText('CLASSE:\tTERMINALE D1')).toBeVisible();
    const header = roll.locator('[data-course-lines]');
    await expect(header).toContainText('Date Début:\t Non défini...');

    // Lateness before a course start is refused and leaves the row as it was.
    const agbeko = roll.locator('[data-student="AGBEKO Sena"]');
    await agbeko.getByRole('checkbox').check();
    await agbeko.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Retard' }).click();
    await agbeko.getByRole('button', { name: "Définir l'heure de fin" }).click();
    await expect(page.getByRole('status')).toContainText("Veuillez d'abord définir le début du cours.");
    await expect(agbeko.locator('[data-lateness-end]')).toHaveText('Heure Fin: Non défini...');

    // Course from 08:00 to 10:00, confirmed.
    const course = page.getByRole('dialog').filter({ hasText: 'Date de début' });
    // The pickers propose the clock's current time, so setting the clock is how the test chooses
    // an hour: 08:00 for the start, then 10:00 for the end. setSystemTime changes the time read by
    // the page without firing its timers.
    await page.clock.setSystemTime(at(8, 0));
    await roll.getByRole('button', { name: /Définir début/ }).click();
    await course.getByRole('button', { name: /Date de début/ }).click();
    await pickNow(page);
    await expect(course.getByRole('button', { name: /Date de début/ })).toContainText('2026-05-20 08:00:00');
    await page.clock.setSystemTime(at(10, 0));
    await course.getByRole('button', { name: /Date fin/ }).click();
    await pickNow(page);
    await course.getByRole('button', { name: 'Valider' }).click();
    await expect(header).toContainText('Heure Début:\t 08:00');
    await expect(header).toContainText('Heure Fin:\t\t\t\t\t\t10:00');
    await expect(header).toContainText('Date Début:\t 20 Mai 2026');
    // The dialog has gone before the clock is set back: a close still pending on the page's clock
    // would otherwise wait for the hour the clock is set back by, the screen under it out of reach.
    await expect(course).toHaveCount(0);

    // A start picked and then cancelled: the header shows the confirmed times again.
    await page.clock.setSystemTime(at(9, 0));
    await roll.getByRole('button', { name: /Définir début/ }).click();
    await course.getByRole('button', { name: /Date de début/ }).click();
    await pickNow(page);
    // The header already follows the unconfirmed pick. Seeing 09:00 first proves that the return
    // to 08:00 below comes from cancelling.
    await expect(header).toContainText('Heure Début:\t 09:00');
    await course.getByRole('button', { name: 'Annuler' }).click();
    await expect(course).toHaveCount(0);
    await expect(header).toContainText('Heure Début:\t 08:00');

    // AGBEKO late until a picked 08:25; LAWSON (no centre on the roll) late without a picked time.
    await page.clock.setSystemTime(at(8, 25));
    await agbeko.getByRole('button', { name: "Définir l'heure de fin" }).click();
    // Lateness asks for a time only, with no date picker before it, so a single OK is enough. The
    // same button was refused earlier, while the course had no start.
    await page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).click();
    await expect(agbeko.locator('[data-lateness-end]')).toHaveText('Heure Fin: 08:25');
    const lawson = roll.locator('[data-student="LAWSON Kafui"]');
    await lawson.getByRole('checkbox').check();
    await lawson.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Retard' }).click();
    // Without a picked time, the end of the lateness falls back to the end of the course, 10:00.
    await expect(lawson.locator('[data-lateness-end]')).toHaveText('Heure Fin: 10:00');

    await roll.getByRole('button', { name: 'Valider' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: "Continuer avec l'enregistrement ?" });
    await expect(confirm.getByRole('heading', { name: 'Confirmer' })).toBeVisible();
    // Jumps ahead from about 08:25 and stops the clock there. From now on the page's timers
    // advance only through runFor, which makes the closing delay measurable to the millisecond.
    await page.clock.pauseAt(at(11, 0));
    await confirm.getByRole('button', { name: 'Continuer' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Absences enregistrées avec succès' })).toContainText('Succès');

    const [sent] = await requestsTo(page, tenant, '/absences/add_absence3');
    // The list checks the order of the fields as well as their names.
    expect(sent?.fieldOrder).toEqual(['access_token', 'u_identifiant', 'c_identifiant', 'heure_debut', 'heure_fin', 'json_absence', 'registration_id']);
    expect(field(sent, 'c_identifiant')).toBe('CL-TD1');
    expect(field(sent, 'heure_debut')).toBe('2026-05-20 08:00:00');
    expect(field(sent, 'heure_fin')).toBe('2026-05-20 10:00:00');
    // Compared as raw text, so spacing counts: there is a blank after the comma between the two
    // objects, and none inside them. The lateness end has no seconds, unlike heure_fin, and a
    // missing centre is a bare null, not a quoted string.
    expect(field(sent, 'json_absence')).toBe(
      '[{"idApprenant":"103","idcentre":"2","type_absence":"2","heure_fin_retard":"2026-05-20 08:25"}, ' +
        '{"idApprenant":"104","idcentre":null,"type_absence":"2","heure_fin_retard":"2026-05-20 10:00"}]',
    );
    expect(field(sent, 'registration_id')).toBe('');

    // Recorded: during the 3 s before the screen closes, "Valider" asks nothing and sends nothing again.
    await page.clock.runFor(1_000);
    await roll.getByRole('button', { name: 'Valider' }).tap();
    // Half a second gives a second confirmation dialog the time to appear, so its absence below
    // means something.
    await page.clock.runFor(500);
    await expect(confirm).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(1);
    expect(await requestsTo(page, tenant, '/absences/add_absence3')).toHaveLength(1);

    // 1 000 + 500 + 1 400 makes 2 900 ms since the recording, so the screen must still be there.
    // The next 200 ms bring the total to 3 100 and cross the limit.
    await page.clock.runFor(1_400);
    await expect(roll).toBeVisible();
    await page.clock.runFor(200);
    // Past 3 s the bar and the screen are gone; their exit animations then end.
    await page.clock.runFor(1_000);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: "Enregistrement d'absences" })).toHaveCount(0);
    await expect(topPage(page, 'Classes')).toBeVisible();
    // This total covers the whole test, so a repeat on the return to the classes would show here
    // as 2.
    expect(await requestsTo(page, tenant, '/absences/add_absence1')).toHaveLength(1);
    expect(await requestsTo(page, tenant, '/absences/add_absence3')).toHaveLength(1);
  });
});
