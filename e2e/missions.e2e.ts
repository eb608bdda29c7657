/*
 * Signs in as a staff member and as an administrator, each on a tenant of their own, and checks
 * what the mission screens show them. The helpers open the three sections of the list and read the
 * place on each card, so one nested array describes a whole screen. The requests recorded for the
 * tenant then show what was loaded and how often. The tenant returned by the sign-in must be
 * passed on to those request checks.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { topPage } from './support/screens';
import { recordedRequests, type RecordedRequest } from './support/appState';
import { signInOnFreshTenant } from './support/session';

const LLK = 'Lycée Lumière de Kelvarin';
const CFP = 'Centre de formation professionnelle Les Palmiers';
/**
 * Each title goes with the number in its block's test id, as in mission-section-2. The const
 * assertion keeps the pairs as tuples, so destructuring gives a string and a number.
 */
const SECTIONS = [
  ['Missions à venir', 1],
  ['Missions en cours', 2],
  ['Missions passées', 3],
] as const;

const signIn = signInOnFreshTenant;

/**
 * Matches on the end of the path and keeps repeats, so the length is the number of loads so far.
 * It does not wait: a caller expecting a request still on its way has to poll.
 */
async function requestsTo(page: Page, tenant: string, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith(path));
}

/** The one element the locator finds once the screens beneath have gone out of view. */
async function only(locator: Locator): Promise<Locator> {
  // The count is retried, which waits out a transition during which two screens both match. The
  // locator is looked up again at each later use.
  await expect(locator).toHaveCount(1);
  return locator;
}

/** A section's block, opened by a tap on its header when it is closed. */
async function openSection(page: Page, title: string, index: number): Promise<Locator> {
  const header = await only(page.getByRole('button', { name: title, exact: true }));
  // A tap on an open header would close it, so the state is read first. This makes the helper safe
  // to call twice on the same section.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  return only(topPage(page).getByTestId(`mission-section-${index}`).filter({ visible: true }));
}

/** The places of the cards in each section, opening every block. */
async function sectionPlaces(page: Page): Promise<string[][]> {
  const places: string[][] = [];
  for (const [title, index] of SECTIONS) {
    // Each section is read before the next is opened, so the result holds even if opening one
    // block closes another.
    const section = await openSection(page, title, index);
    // Reads the headings at once, without retrying. An empty section gives an empty array, which
    // keeps the three positions fixed.
    places.push(await section.getByRole('heading', { level: 3 }).allTextContents());
  }
  return places;
}

test.describe('missions', () => {
  test('a staff member sees their missions in three sections and opens one with their own participation', async ({ page }) => {
    const tenant = await signIn(page, 'jdupont', 'missions-own');
    await page.locator('[data-testid="quick-access"] [data-menu-key="missions"]').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Mes missions' })).toBeVisible();

    // Upcoming, ongoing (left yesterday, back tomorrow) and past; the mission without dates is in none.
    expect(await sectionPlaces(page)).toEqual([['Kara'], ['Tsévié'], ['Tsévié']]);
    await expect(page.getByText('Atakpamé')).toHaveCount(0);
    // The button that leads to everyone's missions is not offered to this user.
    await expect(page.getByRole('button', { name: 'Toutes les missions' })).toHaveCount(0);
    // Each section's header is one heading under the screen's title, its title centred in the band.
    await expect(topPage(page).getByRole('heading', { level: 2 })).toHaveText(SECTIONS.map(([title]) => title));
    // Looks for a heading inside another heading, at any depth.
    await expect(topPage(page).locator(':is(h1, h2, h3, h4, h5, h6) :is(h1, h2, h3, h4, h5, h6)')).toHaveCount(0);
    for (const [title] of SECTIONS) {
      const offset = await page.getByRole('button', { name: title, exact: true }).evaluate((header, text) => {
        const content = header.querySelector('.MuiAccordionSummary-content')!.getBoundingClientRect();
        const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
        // The empty loop walks the header's text nodes and stops on the one that holds the title.
        while (walker.nextNode() && walker.currentNode.textContent !== text);
        // A range measures the words themselves, whereas their element may be wider than its text.
        const range = document.createRange();
        range.selectNodeContents(walker.currentNode);
        const words = range.getBoundingClientRect();
        // Distance between the two centres. Words from 100 to 202 px have their centre at 151; in
        // a band from 0 to 300 px, centred at 150, that gives 1, under the 1.5 limit.
        return Math.abs(words.left + words.width / 2 - (content.left + content.width / 2));
      }, title);
      expect(offset, `${title} centred`).toBeLessThan(1.5);
    }
    const [load] = await requestsTo(page, tenant, '/missions/all');
    // Fields are name and value pairs. If no load was recorded, the optional chaining yields
    // undefined and the comparison fails.
    expect(load?.fields.find(([name]) => name === 'u_identifiant')?.[1]).toBe('ak-jdupont-6d2e8f0a4b17');

    const ongoing = await openSection(page, 'Missions en cours', 2);
    // The click needs exactly one card in the section, the Tsévié mission read above.
    await ongoing.getByTestId('mission-card').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Détail de la mission' })).toBeVisible();
    await expect(page.getByTestId('mission-state')).toHaveText('Mission en cours');
    await expect(page.getByText("Inspection des centres d'examen du BEPC")).toBeVisible();
    await expect(page.getByText('Lomé – Tsévié', { exact: true })).toBeVisible();

    // The service writes him "  dupont jean "; his costs were never entered.
    const own = page.getByTestId('own-participation');
    await expect(own.getByRole('heading')).toHaveText('dupont jean');
    // Compared as raw text because the line break counts here; toHaveText with a string would
    // collapse it to a space.
    expect(await page.getByTestId('own-frais').textContent()).toBe('Frais: \nNon défini F');
    await expect(page.getByTestId('own-return')).toContainText('Mme Dupont : +228 92 33 44 55');

    const table = page.getByRole('table', { name: 'Les Participants' });
    // Two rows in all, the second being the other participant: the user's own entry is shown apart
    // and not repeated in the table.
    await expect(table.getByRole('row')).toHaveCount(2);
    await expect(table.getByRole('row').nth(1)).toHaveText(/^ADJOVI Koffi MawuliNon défini\.\.\.SECRÉTARIAT : \+228 22 21 45 60$/);

    // Back on the list, nothing is loaded again.
    await (await only(page.getByRole('button', { name: 'Retour', exact: true }))).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Mes missions' })).toBeVisible();
    expect(await requestsTo(page, tenant, '/missions/all')).toHaveLength(1);
  });

  test('an administrator opens all missions, filters them by centre and clears the filter', async ({ page }) => {
    const tenant = await signIn(page, 'admin', 'missions-all');
    await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('[data-testid="other-menu"] [data-menu-key="missions"]').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Mes missions' })).toBeVisible();
    // The administrator's own missions, one in each section. The full list below has five.
    expect(await sectionPlaces(page)).toEqual([['Kara'], ['Tsévié'], ['Kpalimé']]);

    await page.getByRole('button', { name: 'Toutes les missions' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Toutes les missions' })).toBeVisible();
    const tout = page.getByRole('checkbox', { name: 'Tout' });
    await expect(tout).toBeChecked();
    expect(await sectionPlaces(page)).toEqual([['Kara', 'Lomé, Palais des congrès'], ['Tsévié'], ['Kpalimé', 'Tsévié']]);
    // The handed list is shown as it is: no second mission load, one centre load.
    expect(await requestsTo(page, tenant, '/missions/all')).toHaveLength(1);
    // Polled because the centre request may be recorded only after the screen has appeared.
    await expect.poll(async () => (await requestsTo(page, tenant, '/centers/get_info')).length).toBe(1);

    const centre = page.getByRole('combobox', { name: 'Centre' });
    await centre.click();
    await expect(page.getByRole('option')).toHaveText([LLK, CFP]);
    await page.getByRole('option', { name: CFP }).click();
    await expect(centre).toHaveValue(CFP);
    // Choosing a centre unticks the box, and ticking it again further down empties the centre
    // field: the two exclude each other.
    await expect(tout).not.toBeChecked();
    // Of the five missions, the two upcoming ones belong to this centre. The other sections stay
    // on screen, empty.
    expect(await sectionPlaces(page)).toEqual([['Kara', 'Lomé, Palais des congrès'], [], []]);

    await tout.click();
    await expect(tout).toBeChecked();
    await expect(centre).toHaveValue('');
    // All five are back in their first order, so the filter narrowed the view without losing any
    // mission.
    expect(await sectionPlaces(page)).toEqual([['Kara', 'Lomé, Palais des congrès'], ['Tsévié'], ['Kpalimé', 'Tsévié']]);
  });
});
