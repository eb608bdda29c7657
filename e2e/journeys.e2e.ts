import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';
import { accessibilityViolations } from './support/accessibility';
import { configuredServer, seedPreferences, tenantOf } from './support/appState';
import { topPage } from './support/screens';
import { SEED_PASSWORD, signInThroughLogin } from './support/session';

// A new user's first walk through the app, one per kind of account: every module the home screen
// offers (quick access, then the "Menu" tab), one level deeper in each, back with the app bar's
// arrow and then the phone's back button, then sign out. Each screen is checked by axe-core once loaded; nothing may go wrong on the way.

/** The application access token of the stand-in build: never to be seen outside a request. */
const ACCESS_TOKEN = /^VITE_ACCESS_TOKEN=(.+)$/m.exec(readFileSync('.env.standin', 'utf8'))?.[1]?.trim() ?? '';

/** What must never show in the console or in web storage. */
const SECRETS: readonly [string, RegExp][] = [
  ['the password', new RegExp(SEED_PASSWORD)],
  ['a user key', /ak-[a-z0-9]+-[0-9a-f]{6,}/],
  ['the access token', new RegExp(ACCESS_TOKEN.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))],
];

/** The console and page errors of a journey, and every console message to look for secrets in. */
interface Watch {
  errors: string[];
  messages: string[];
}

function watch(page: Page): Watch {
  const seen: Watch = { errors: [], messages: [] };
  page.on('pageerror', (error) => seen.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    seen.messages.push(message.text());
    if (message.type() === 'error') seen.errors.push(`console error: ${message.text()}`);
  });
  return seen;
}

/**
 * The accessibility findings of the journey under way (one at a time in a worker), gathered screen by screen so that one run lists them
 * all; the journey fails at its end when any was found.
 */
const findings: string[] = [];

/** Names of MUI's and the browser's English defaults, which a French screen never shows. */
const ENGLISH_NAME = /\b(close|open|clear|back|refresh|more|delete|edit|add|search|next|previous|show|hide|toggle|remove|settings|choose|select)\b/i;

/**
 * The names of the buttons in view that show no text (icon-only), as a screen reader reads them:
 * aria-labelledby's texts, else aria-label, else the title.
 */
function iconButtonNames(page: Page): Promise<{ name: string; html: string }[]> {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.closest('[aria-hidden="true"], [inert]') === null;
    };
    const nameOf = (element: Element): string => {
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        const text = labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
        if (text !== '') return text;
      }
      return (element.getAttribute('aria-label') ?? element.getAttribute('title') ?? '').trim();
    };
    return Array.from(document.querySelectorAll('button, [role="button"]'))
      .filter((element) => visible(element) && (element as HTMLElement).innerText.trim() === '')
      .map((element) => ({ name: nameOf(element), html: element.outerHTML.slice(0, 120) }));
  });
}

async function checkAccessible(page: Page, where: string): Promise<void> {
  for (const violation of await accessibilityViolations(page)) findings.push(`${where}: ${violation}`);
  const named = await iconButtonNames(page);
  for (const { name, html } of named) {
    if (name === '' || ENGLISH_NAME.test(name)) findings.push(`${where}: icon-only button without a French name "${name}": ${html}`);
  }
  try {
    await expect(page.locator('main:visible')).toHaveCount(1);
  } catch {
    findings.push(`${where}: not one main landmark in view`);
  }
}

const tab = (page: Page, label: string): Locator => page.getByRole('navigation').getByRole('button', { name: label, exact: true });

/** The screen on top, once it shows `title` in its app bar and its first load has ended. */
async function screenLoaded(page: Page, title: string | RegExp): Promise<Locator> {
  const top = topPage(page);
  await expect(top.getByRole('heading', { level: 1 })).toHaveText(title);
  await expect(top.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return top;
}

/** Opens a module from the home screen: a quick-access card or a "Menu" tab entry. */
async function openModule(page: Page, from: 'quick-access' | 'other-menu', key: string): Promise<void> {
  await tab(page, from === 'quick-access' ? 'Accueil' : 'Menu').click();
  await page.locator(`[data-testid="${from}"] [data-menu-key="${key}"]`).click();
}

/** The top screen's back arrow, then the screen beneath it on top again. */
async function back(page: Page, then: string | RegExp): Promise<void> {
  const before = await page.locator('[data-route-kind="page"]').count();
  await topPage(page).getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(before - 1);
  if (then === 'home') await expect(page.getByTestId('home')).toBeVisible();
  else await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(then);
}

/** The phone's back button, then the home screen on top again. */
async function phoneBack(page: Page): Promise<void> {
  const before = await page.locator('[data-route-kind="page"]').count();
  await page.goBack();
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(before - 1);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Opens a closed section of the top screen by its header. */
async function openSection(top: Locator, name: string): Promise<void> {
  const header = top.getByRole('button', { name, exact: true });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

/** One module of a journey: how it is opened, its title, and the step one level deeper. */
interface Stop {
  from: 'quick-access' | 'other-menu';
  key: string;
  title: string | RegExp;
  deeper: (page: Page, top: Locator) => Promise<void>;
}

/**
 * A button of the top screen that opens another screen, checked (and `there` done on it), then
 * left with the back arrow.
 */
function through(button: string, title: string | RegExp, comingBack: string | RegExp, there?: (top: Locator) => Promise<void>): Stop['deeper'] {
  return async (page, top) => {
    await top.getByRole('button', { name: button, exact: true }).click();
    const opened = await screenLoaded(page, title);
    await checkAccessible(page, `${String(title)}`);
    if (there) await there(opened);
    await back(page, comingBack);
  };
}

/** A card of the top screen that opens a detail, checked and left with the back arrow. */
function detailOf(card: (top: Locator) => Locator, title: string | RegExp, comingBack: string | RegExp): Stop['deeper'] {
  return async (page, top) => {
    await card(top).first().click();
    await screenLoaded(page, title);
    await checkAccessible(page, `${String(title)}`);
    await back(page, comingBack);
  };
}

async function walk(page: Page, identifier: string, stops: readonly Stop[], afterStops?: (page: Page) => Promise<void>): Promise<void> {
  findings.length = 0;
  const seen = watch(page);
  const tenant = tenantOf(test.info(), 'journey');
  await seedPreferences(page, configuredServer(tenant));
  await page.goto('/');
  await signInThroughLogin(page, identifier);
  await checkAccessible(page, 'the dashboard');

  for (const stop of stops) {
    await test.step(`${stop.from} ${stop.key}`, async () => {
      await openModule(page, stop.from, stop.key);
      const top = await screenLoaded(page, stop.title);
      await checkAccessible(page, `${stop.key} from ${stop.from}`);
      await stop.deeper(page, top);
      await phoneBack(page);
    });
  }
  if (afterStops) await afterStops(page);

  // While signed in, the user record and its key live in the secure store only.
  const signedIn = await webStorage(page);

  await test.step('sign out', async () => {
    await tab(page, 'Paramètres').click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Déconnexion' });
    await confirmation.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
  });

  expect.soft(seen.errors, 'no page error nor console error').toEqual([]);
  expect.soft(findings, 'accessibility of every screen').toEqual([]);
  const signedOut = await webStorage(page);
  expect(ACCESS_TOKEN, 'the access token of the stand-in build').toMatch(/^[A-Za-z0-9]{27}$/);
  for (const [what, pattern] of SECRETS) {
    expect.soft(seen.messages.filter((message) => pattern.test(message)), `${what} in the console`).toEqual([]);
    expect.soft(signedIn.filter((entry) => pattern.test(entry)), `${what} in web storage while signed in`).toEqual([]);
    expect.soft(signedOut.filter((entry) => pattern.test(entry)), `${what} in web storage after signing out`).toEqual([]);
  }
}

/** Every entry of the page's localStorage and sessionStorage, as "key=value". */
function webStorage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const entries = (store: Storage) => Array.from({ length: store.length }, (_, index) => store.key(index) ?? '').map((key) => `${key}=${store.getItem(key) ?? ''}`);
    return [...entries(localStorage), ...entries(sessionStorage)];
  });
}

test.describe('a journey per role', () => {
  test.describe.configure({ timeout: 150_000 });

  test('admin', async ({ page }) => {
    await walk(page, 'admin', [
      { from: 'quick-access', key: 'taches', title: 'Mes tâches', deeper: detailOf((top) => top.getByTestId('tache-card'), 'Détail de la tache', 'Mes tâches') },
      { from: 'quick-access', key: 'missions', title: 'Mes missions', deeper: through('Toutes les missions', 'Toutes les missions', 'Mes missions') },
      { from: 'quick-access', key: 'absences_personnel', title: 'Mes absences', deeper: through('Toutes les absences', 'Toutes les absences', 'Mes absences') },
      { from: 'quick-access', key: 'affectations', title: 'Mes affectations', deeper: through('Toutes les affectations', 'Toutes les affectations', 'Mes affectations') },
      {
        from: 'other-menu',
        key: 'missions',
        title: 'Mes missions',
        deeper: async (page, top) => {
          await openSection(top, 'Missions en cours');
          await detailOf(() => top.getByTestId('mission-section-2').getByTestId('mission-card'), 'Détail de la mission', 'Mes missions')(page, top);
        },
      },
      {
        from: 'other-menu',
        key: 'absences_personnel',
        title: 'Mes absences',
        deeper: detailOf((top) => top.locator('[data-absence-card]').filter({ visible: true }), "Détail de l'absence", 'Mes absences'),
      },
      { from: 'other-menu', key: 'affectations', title: 'Mes affectations', deeper: through('Toutes les affectations', 'Toutes les affectations', 'Mes affectations') },
      {
        from: 'other-menu',
        key: 'notes',
        title: 'Évaluations',
        deeper: async (page, top) => {
          // The row's action is a button of its own: reached by the keyboard, no swipe needed.
          const row = top.getByRole('list', { name: 'Évaluations' }).getByRole('listitem').first();
          const action = row.getByRole('button', { name: 'Les notes' });
          await action.focus();
          await expect(row.locator('[data-slide-open]')).toHaveAttribute('data-slide-open', 'end');
          await page.keyboard.press('Enter');
          await screenLoaded(page, "Les notes de l'évaluation");
          await checkAccessible(page, "the evaluation's students");
          await back(page, 'Évaluations');
        },
      },
      {
        from: 'other-menu',
        key: 'taches',
        title: 'Mes tâches',
        deeper: async (page, top) => {
          await through('Toutes les tâches', 'Toutes les tâches', 'Mes tâches', async (all) => {
            // A row's actions are buttons of their own: the keyboard reaches them, no swipe needed.
            const row = all.locator('[data-row]').first();
            await row.getByRole('button', { name: 'Détail', exact: true }).last().focus();
            await expect(row.locator('[data-slide-open]')).toHaveAttribute('data-slide-open', 'end');
            await page.keyboard.press('Enter');
            await screenLoaded(page, 'Détail de la tache');
            await checkAccessible(page, 'a task of all tasks');
            await back(page, 'Toutes les tâches');
          })(page, top);
        },
      },
    ]);
  });

  test('agent', async ({ page }) => {
    await walk(page, 'agent', [
      { from: 'quick-access', key: 'taches', title: 'Mes tâches', deeper: detailOf((top) => top.getByTestId('tache-card'), 'Détail de la tache', 'Mes tâches') },
      {
        from: 'quick-access',
        key: 'missions',
        title: 'Mes missions',
        deeper: async (page, top) => {
          await openSection(top, 'Missions passées');
          await detailOf(() => top.getByTestId('mission-section-3').getByTestId('mission-card'), 'Détail de la mission', 'Mes missions')(page, top);
        },
      },
      {
        from: 'quick-access',
        key: 'absences_personnel',
        title: 'Mes absences',
        deeper: detailOf((top) => top.locator('[data-absence-card]').filter({ visible: true }), "Détail de l'absence", 'Mes absences'),
      },
      // The own assignments are one table: there is nothing deeper to open.
      { from: 'quick-access', key: 'affectations', title: 'Mes affectations', deeper: async () => undefined },
      {
        from: 'other-menu',
        key: 'missions',
        title: 'Mes missions',
        deeper: async (page, top) => {
          await openSection(top, 'Missions en cours');
          await openSection(top, 'Missions passées');
          await detailOf(() => top.getByTestId('mission-card').filter({ visible: true }), 'Détail de la mission', 'Mes missions')(page, top);
        },
      },
      {
        from: 'other-menu',
        key: 'absences_personnel',
        title: 'Mes absences',
        deeper: async (page, top) => {
          await openSection(top, 'ABSENCES AUTORISÉES');
          await detailOf(() => top.locator('[data-section="Absences autorisées"] [data-absence-card]'), "Détail de l'absence", 'Mes absences')(page, top);
        },
      },
      { from: 'other-menu', key: 'affectations', title: 'Mes affectations', deeper: async () => undefined },
    ]);
  });

  test('eleve', async ({ page }) => {
    await walk(page, 'eleve', [
      {
        from: 'quick-access',
        key: 'notes',
        title: /^Mes notes \(\d{4}-\d{4}\)$/,
        deeper: async (page, top) => {
          // The grades have no detail: the period list is opened and closed again.
          await top.getByRole('combobox', { name: 'Période' }).click();
          await expect(page.getByRole('listbox')).toBeVisible();
          await checkAccessible(page, 'the period list');
          await page.keyboard.press('Escape');
          await expect(page.getByRole('listbox')).toHaveCount(0);
        },
      },
      {
        from: 'quick-access',
        key: 'conduites',
        title: 'Conduite',
        deeper: detailOf((top) => top.locator('[data-punition]'), 'Détail de la punition', 'Conduite'),
      },
      {
        from: 'quick-access',
        key: 'absences',
        title: 'Mes absences',
        deeper: async (page, top) => {
          await openSection(top, 'ABSENCE');
          await detailOf(() => top.locator('[data-absence-card]'), "Détail de l'absence", 'Mes absences')(page, top);
        },
      },
      { from: 'quick-access', key: 'permissions', title: 'Mes permissions', deeper: permissionFormThenDetail },
      {
        from: 'other-menu',
        key: 'absences',
        title: 'Mes absences',
        deeper: async (page, top) => {
          await openSection(top, 'RETARD');
          await detailOf(() => top.locator('[data-absence-card]').filter({ visible: true }), "Détail de l'absence", 'Mes absences')(page, top);
        },
      },
    ]);
  });

  test('parent', async ({ page }) => {
    await walk(
      page,
      'parent',
      [
        {
          from: 'quick-access',
          key: 'notes',
          title: 'Notes',
          deeper: async (page, top) => {
            // The grades have no detail: the second child's tab is opened.
            const second = top.getByRole('tab').nth(1);
            await second.click();
            await expect(second).toHaveAttribute('aria-selected', 'true');
            await checkAccessible(page, "the second child's grades");
          },
        },
        {
          from: 'quick-access',
          key: 'conduites',
          title: 'Conduite',
          deeper: async (page, top) => {
            await top.getByRole('tab').nth(1).click();
            await detailOf(() => top.getByRole('tabpanel').filter({ visible: true }).locator('[data-punition]'), 'Détail de la punition', 'Conduite')(page, top);
          },
        },
        {
          from: 'quick-access',
          key: 'absences',
          title: 'Absences',
          deeper: async (page, top) => {
            const panel = top.getByRole('tabpanel').filter({ visible: true });
            await openSection(panel, 'ABSENCE');
            await detailOf(() => panel.locator('[data-absence-card]'), "Détail de l'absence", 'Absences')(page, top);
          },
        },
        { from: 'quick-access', key: 'permissions', title: 'Permissions', deeper: permissionFormThenDetail },
      ],
      async (page) => {
        // A parent's "Menu" tab offers no module.
        await tab(page, 'Menu').click();
        await expect(page.getByText('Aucun module disponible.')).toBeVisible();
        await checkAccessible(page, 'the empty "Menu" tab');
      },
    );
  });
});

/** The request form opened and left without sending, then a permission's detail. */
async function permissionFormThenDetail(page: Page, top: Locator): Promise<void> {
  await top.getByRole('button', { name: 'Demander une permission' }).click();
  const form = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Valider' }) });
  await expect(form.getByRole('textbox', { name: 'Motif' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Motif' }).fill('Rendez-vous médical.');
  await checkAccessible(page, 'the permission request form');
  await form.getByRole('button', { name: 'Annuler' }).click();
  await expect(form).toHaveCount(0);

  const panel = top.getByRole('tabpanel').filter({ visible: true });
  const scope = (await panel.count()) > 0 ? panel : top;
  const pending = scope.locator('[data-section="pending"]');
  const header = pending.getByRole('button').first();
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  const title = await top.getByRole('heading', { level: 1 }).textContent();
  await detailOf(() => pending.locator('[data-permission-card]'), 'Détail de la permission', title ?? '')(page, top);
}
