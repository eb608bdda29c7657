/*
 * Signs in as each of four accounts and checks which modules the home screen offers, and in which
 * form. A loop registers one test per entry of `profiles`; it walks from the dashboard to the
 * "Menu" tab as grid, then as list, and back, and ends on the recorded requests to show that a
 * single reload was sent. Every test derives a tenant from its test info and seeds the server
 * settings before opening the page. Two more tests cover the settings tab and the dashboard's
 * keyboard path and accessibility.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/accessibility';
import { configuredServer, recordedRequests, seedPreferences, tenantOf } from './support/appState';
import { signInThroughLogin } from './support/session';

interface Profile {
  identifier: string;
  authKey: string;
  greeting: RegExp;
  /** The menus the stand-in gives the account, in its order. */
  seededMenus: string[];
  /** What the quick-access list must show of them, in order, and the cards' titles. */
  quickAccess: string[];
  /**
   * Matched to quickAccess by position, so both lists need the same length and order: a title left
   * out here is simply not checked.
   */
  quickAccessTitles: string[];
  /** The "Menu" tab's entries: module keys and titles. */
  menuTab: string[];
  /**
   * The same index in menuTab, menuTabTitles and menuTabSubtitles means the same module. The list
   * check joins title and subtitle by index, so a short title list would make it look for
   * "undefined" in the row.
   */
  menuTabTitles: string[];
  menuTabSubtitles: string[];
}

/**
 * Of these seven keys the dashboard shows four; "appels", "budgets" and "depenses" must be
 * filtered out, as "bulletins" must from the family list.
 */
const staffMenus = ['taches', 'missions', 'absences_personnel', 'affectations', 'appels', 'budgets', 'depenses'];
const familyMenus = ['notes', 'conduites', 'absences', 'permissions', 'bulletins'];
const staffQuickAccess = ['taches', 'missions', 'absences_personnel', 'affectations'];
const familyQuickAccess = ['notes', 'conduites', 'absences', 'permissions'];

/**
 * The "Menu" tab's keys are written out, not derived from seededMenus: the admin has "notes" there
 * although the staff menus lack it. The profiles also reach different branches: five or three
 * entries test the grid's geometry, one skips it, and none expects the empty message.
 */
const profiles: Profile[] = [
  {
    identifier: 'admin',
    authKey: 'ak-admin-5f2c9e7b41d8',
    greeting: /^Bonjour, Koffi Mawuli ADJOVI$/,
    seededMenus: staffMenus,
    quickAccess: staffQuickAccess,
    quickAccessTitles: ['Tâches', 'Missions', 'Absences', 'Affectations'],
    menuTab: ['missions', 'absences_personnel', 'affectations', 'notes', 'taches'],
    menuTabTitles: ['Mes missions', 'Mes absences', 'Mes affectations', 'Notes', 'Mes tâches'],
    menuTabSubtitles: ['Missions en cours', 'Absences du personnel', 'Classes affectées', 'Consulter les notes', 'Tâches assignées'],
  },
  {
    identifier: 'agent',
    authKey: 'ak-agent-3b9d1a6e07c4',
    greeting: /^Bonjour, Afi Délali MENSAH$/,
    seededMenus: staffMenus,
    quickAccess: staffQuickAccess,
    quickAccessTitles: ['Tâches', 'Missions', 'Absences', 'Affectations'],
    menuTab: ['missions', 'absences_personnel', 'affectations'],
    menuTabTitles: ['Mes missions', 'Mes absences', 'Mes affectations'],
    menuTabSubtitles: ['Missions en cours', 'Absences du personnel', 'Classes affectées'],
  },
  {
    identifier: 'eleve',
    authKey: 'ak-eleve-8e41c2f9d3a0',
    greeting: /^Bonjour, Ama Esi DOSSOU$/,
    seededMenus: familyMenus,
    quickAccess: familyQuickAccess,
    quickAccessTitles: ['Notes', 'Conduite', 'Absences', 'Permissions'],
    menuTab: ['absences'],
    menuTabTitles: ['Mes absences'],
    menuTabSubtitles: ['Présences & absences'],
  },
  {
    identifier: 'parent',
    authKey: 'ak-parent-c7a05e3b91f6',
    greeting: /^Bonjour, Kossi Edem DOSSOU$/,
    seededMenus: familyMenus,
    quickAccess: familyQuickAccess,
    quickAccessTitles: ['Notes', 'Conduite', 'Absences', 'Permissions'],
    menuTab: [],
    menuTabTitles: [],
    menuTabSubtitles: [],
  },
];

const cardKeys = (page: Page, container: string) => page.locator(`[data-testid="${container}"] [data-menu-key]`);

/**
 * Reads the DOM once, without retrying, and gives [] when no card is there yet. Call it after an
 * expect that waits for the content.
 */
async function keysIn(page: Page, container: string): Promise<string[]> {
  return cardKeys(page, container).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-menu-key') ?? ''));
}

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label, exact: true });

for (const profile of profiles) {
  test.describe(`home of "${profile.identifier}"`, () => {
    test('quick access, "Menu" tab in grid and list form, one menu reload', async ({ page }) => {
      const tenant = tenantOf(test.info(), 'home');
      await seedPreferences(page, configuredServer(tenant));
      await page.goto('/');
      await signInThroughLogin(page, profile.identifier);

      // The dashboard: greeting and exactly the allowed keys of the stand-in's menus, in their order.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(profile.greeting);
      await expect(cardKeys(page, 'quick-access')).toHaveCount(profile.quickAccess.length);
      // filter keeps the seeded order: the five family keys come out as notes, conduites,
      // absences, permissions. The next check uses the literal list, so a fixture whose order
      // drifts from the seeded menus fails too.
      expect(await keysIn(page, 'quick-access')).toEqual(profile.seededMenus.filter((key) => profile.quickAccess.includes(key)));
      expect(await keysIn(page, 'quick-access')).toEqual(profile.quickAccess);
      for (const [index, title] of profile.quickAccessTitles.entries()) {
        await expect(cardKeys(page, 'quick-access').nth(index)).toContainText(title);
      }

      // The "Menu" tab, first as a two-column grid.
      await tab(page, 'Menu').click();
      await expect(page.getByRole('heading', { name: 'Mes modules' })).toBeVisible();
      expect(await keysIn(page, 'other-menu')).toEqual(profile.menuTab);
      if (profile.menuTab.length === 0) {
        await expect(page.getByText('Aucun module disponible.')).toBeVisible();
        await expect(page.getByText('Vos accès apparaîtront ici selon votre profil.')).toBeVisible();
      } else {
        await expect(page.getByTestId('menu-grid')).toBeVisible();
        const cells = cardKeys(page, 'other-menu');
        for (const [index, title] of profile.menuTabTitles.entries()) await expect(cells.nth(index)).toHaveText(title);
        // The wrap to a second row shows only from the third cell on, so shorter lists skip this.
        if (profile.menuTab.length >= 3) {
          const [first, second, third] = await Promise.all([0, 1, 2].map((index) => cells.nth(index).boundingBox()));
          expect(first?.y).toBe(second?.y);
          expect(second?.x).toBeGreaterThan(first?.x ?? 0);
          expect(third?.x).toBe(first?.x);
          // The third cell has to start below the first one's bottom edge: with y 100 and height
          // 80, beyond 180. The zeros cannot hide a missing third box, as toBeGreaterThan fails on
          // undefined.
          expect(third?.y).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0));
        }
      }

      // Then as a list, with the modules' subtitles.
      await page.getByRole('button', { name: 'Afficher en liste' }).click();
      // The button now names the opposite form; waiting for that keeps the next read off the grid.
      await expect(page.getByRole('button', { name: 'Afficher en grille' })).toBeVisible();
      expect(await keysIn(page, 'other-menu')).toEqual(profile.menuTab);
      if (profile.menuTab.length > 0) {
        await expect(page.getByTestId('menu-list')).toBeVisible();
        const rows = cardKeys(page, 'other-menu');
        for (const [index, subtitle] of profile.menuTabSubtitles.entries()) {
          // toHaveText compares the row's joined text, where title and subtitle meet without a
          // space: "Mes missionsMissions en cours".
          await expect(rows.nth(index)).toHaveText(`${profile.menuTabTitles[index]}${subtitle}`);
        }
      }

      // Back on the dashboard, the list is unchanged and no second reload was sent.
      await tab(page, 'Accueil').click();
      await expect(cardKeys(page, 'quick-access')).toHaveCount(profile.quickAccess.length);
      // Read after the last tab change, so that a reload sent by any of them would be counted.
      const reloads = (await recordedRequests(page, tenant)).filter((request) => request.path.endsWith('/configs/get_info'));
      expect(reloads).toHaveLength(1);
      expect(reloads[0]?.fieldOrder).toEqual(['access_token', 'u_identifiant', 'registration_id']);
      // Compared as a boolean, so a failure prints true and false, not the key itself.
      expect(reloads[0]?.fields.find(([name]) => name === 'u_identifiant')?.[1] === profile.authKey).toBe(true);
      expect(reloads[0]?.fields.find(([name]) => name === 'registration_id')?.[1]).toBe('');
    });
  });
}

test('the settings tab is the third tab of the home screen', async ({ page }) => {
  const tenant = tenantOf(test.info(), 'home');
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, 'agent');
  await tab(page, 'Paramètres').click();
  await expect(page.getByRole('button', { name: /Serveur par défaut/ })).toContainText('Local');
  await expect(page.getByTestId('home-menu')).toHaveCount(0);
});

test('the dashboard: the avatar is named with its initials, the summary strip is reached and scrolled by keyboard', async ({ page }) => {
  const tenant = tenantOf(test.info(), 'home');
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, 'admin');
  const avatar = page.getByRole('button', { name: 'Profil KM' });
  await expect(avatar).toHaveText('KM');
  await expectAccessible(page, 'the dashboard');

  const strip = page.getByRole('region', { name: 'Résumé rapide' });
  // One Tab from here must lead straight to the strip, so a new focusable element between the two
  // would break this test.
  await avatar.focus();
  await page.keyboard.press('Tab');
  await expect(strip).toBeFocused();
  // On a phone the three cards are wider than the screen: the arrow keys bring the hidden one in.
  expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  await page.keyboard.press('ArrowRight');
  // Polled because the scroll may still be under way when the key press returns.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);

  await tab(page, 'Menu').click();
  await expect(page.getByRole('heading', { name: 'Mes modules' })).toBeVisible();
  await expectAccessible(page, 'the "Menu" tab');
});
