// Sends whose answer is lost on the way back, on the staff permissions, a student's request, the
// tasks and grade entry: what the screen says once it has read back what the service holds, and
// what the service holds in the end.
import { expect, test, type Locator, type Page } from './support/test';
import { tenantBaseUrl } from './support/appState';
import {
  ANSWER_LOST_FAULTS,
  FAULT_MESSAGES,
  SERVICE_FAULTS,
  expectBar,
  expectNothingPending,
  requestCount,
  resendDialog,
  switchOn,
  type FaultScene,
  type ServiceFault,
} from './support/faults';
import { swipeRow } from './support/gestures';
import { pickDateTime, pickDayAndClockTime } from './support/pickers';
import { topPage } from './support/screens';
import { signInOnFreshTenant } from './support/session';
import { readFileSync } from 'node:fs';

const ACCESS_TOKEN = /^VITE_ACCESS_TOKEN=(.+)$/m.exec(readFileSync('.env.standin', 'utf8'))?.[1]?.trim() ?? '';
const AUTH_KEYS = { admin: 'ak-admin-5f2c9e7b41d8', eleve: 'ak-eleve-8e41c2f9d3a0' } as const;
const CFP = 'Centre de formation professionnelle Les Palmiers';

const heldAnswer = SERVICE_FAULTS.find((f) => f.name === 'connection time-out');
if (!heldAnswer) throw new Error('no held answer among the faults');
const [resetFault, ...otherLost] = ANSWER_LOST_FAULTS;
if (!resetFault) throw new Error('no reset among the faults');

/**
 * The reset after the request was read, met once. Chromium sends a request again by itself when
 * a connection it reused is reset before any byte of the answer (it takes the reset for a server
 * that closed an idle connection): through the browser's own connections each resend is carried
 * out too. The page's request is therefore handed to the stand-in by the test's own client, and
 * the page sees the reset exactly once, as a phone on a mobile network would.
 */
const resetAfterRead: ServiceFault = {
  ...resetFault,
  arm: async (scene) => {
    await resetFault.arm(scene);
    await scene.page.route(`**${scene.path}`, async (route) => {
      try {
        await route.fulfill({ response: await route.fetch() });
      } catch {
        await route.abort('connectionreset');
      }
    });
  },
  disarm: async (scene) => {
    await scene.page.unroute(`**${scene.path}`);
    await resetFault.disarm(scene);
  },
};

/** The faults after which the service holds the change, though the phone never heard so. */
const ANSWER_LOST: readonly ServiceFault[] = [resetAfterRead, ...otherLost];

/** Today at the given time, in the test's time zone. */
function dayFrom(days: number, hours = 0, minutes = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
}
const APP_NOW = dayFrom(0, 9, 41);

/** Signs in on a fresh tenant, the page's clock set to `APP_NOW` first. */
const signIn = (page: Page, identifier: string, prefix: string): Promise<string> => signInOnFreshTenant(page, identifier, prefix, APP_NOW);

/** What the service holds now, asked directly (not through the app): the `information` of one of its lists. */
async function held<T>(page: Page, tenant: string, path: string, who: keyof typeof AUTH_KEYS, extra: Record<string, string> = {}): Promise<T[]> {
  const reply = await page.request.post(`${tenantBaseUrl(tenant)}${path}`, {
    multipart: { access_token: ACCESS_TOKEN, u_identifiant: AUTH_KEYS[who], registration_id: '', ...extra },
  });
  const answer = JSON.parse(await reply.text()) as { status: string; information?: T[] };
  expect(answer.status).toBe('000');
  return answer.information ?? [];
}

const permissionsWith = async (page: Page, tenant: string, who: keyof typeof AUTH_KEYS, motif: string): Promise<number> =>
  (await held<{ motifpermission?: string }>(page, tenant, '/permissions/all', who)).filter((p) => p.motifpermission === motif).length;



/** A searchable drop-down's option, typed for and chosen. */
async function choose(page: Page, field: Locator, typed: string, option: string): Promise<void> {
  await field.click();
  await field.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
}

const formDialog = (page: Page): Locator => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Valider' }) });

/** Strikes `fault` on the scene's path during the tap on `send`, then takes it away. */
async function sendUnder(fault: ServiceFault, scene: FaultScene, send: Locator): Promise<void> {
  const sentBefore = await requestCount(scene.page, scene.tenant, scene.path);
  await fault.arm(scene);
  await send.click();
  await fault.strike(scene, sentBefore);
  await fault.disarm(scene);
}

/** One screen that sends: how to reach its form, fill it, and count what the service holds of it. */
interface SendScene {
  readonly name: string;
  readonly who: keyof typeof AUTH_KEYS;
  readonly path: string;
  /** Opens the screen and fills its form with a change of its own (`mark` tells it apart); gives the form and its "Valider". */
  prepare(page: Page, mark: string): Promise<{ form: Locator; valider: Locator }>;
  /** How many records of the change the service holds. */
  heldCount(page: Page, tenant: string, mark: string): Promise<number>;
  /** After a found or an accepted send: what the screen shows of it. */
  expectShown(page: Page, mark: string): Promise<void>;
}

const staffPermission: SendScene = {
  name: 'a permission created by staff',
  who: 'admin',
  path: '/permissions/add',
  prepare: async (page, mark) => {
    await page.goto(`/e2e/harness/routes.html?route=${encodeURIComponent('/personnel/permissions')}`);
    await page.getByRole('button', { name: 'Ouvrir /personnel/permissions' }).click();
    const list = topPage(page);
    await expect(list.locator('[data-section="pending"]')).toBeVisible();
    await list.getByRole('button', { name: 'Nouvelle permission' }).click();
    const form = formDialog(page);
    await choose(page, form.getByRole('combobox', { name: 'Centre' }), 'Palmiers', CFP);
    await choose(page, form.getByRole('combobox', { name: 'Apprenant' }), 'TCHALLA', 'TCHALLA Essowè');
    await form.getByRole('textbox', { name: 'Motif' }).fill(`Stage en entreprise (${mark}).`);
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date de la demande' }), dayFrom(0), APP_NOW, 'none');
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Début' }), dayFrom(2), APP_NOW);
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Fin' }), dayFrom(3), APP_NOW);
    return { form, valider: form.getByRole('button', { name: 'Valider' }) };
  },
  heldCount: (page, tenant, mark) => permissionsWith(page, tenant, 'admin', `Stage en entreprise (${mark}).`),
  expectShown: async (page, mark) => {
    const pending = topPage(page).locator('[data-section="pending"]');
    const header = pending.getByRole('button').first();
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await expect(pending.locator('[data-permission-card]').filter({ hasText: `Stage en entreprise (${mark}).` })).toHaveCount(1);
  },
};

const studentRequest: SendScene = {
  name: "a student's request",
  who: 'eleve',
  path: '/permissions/add',
  prepare: async (page, mark) => {
    await page.locator('[data-testid="quick-access"] [data-menu-key="permissions"]').click();
    const mine = topPage(page);
    await expect(mine.getByRole('heading', { level: 1, name: 'Mes permissions' })).toBeVisible();
    await mine.getByRole('button', { name: 'Demander une permission' }).click();
    const form = formDialog(page);
    await form.getByRole('textbox', { name: 'Motif' }).fill(`Rendez-vous chez le dentiste (${mark}).`);
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Début' }), dayFrom(1), APP_NOW);
    await pickDateTime(page, form.getByRole('textbox', { name: 'Date Fin' }), dayFrom(2), APP_NOW);
    return { form, valider: form.getByRole('button', { name: 'Valider' }) };
  },
  heldCount: (page, tenant, mark) => permissionsWith(page, tenant, 'eleve', `Rendez-vous chez le dentiste (${mark}).`),
  expectShown: async (page, mark) => {
    const pending = topPage(page).locator('[data-section="pending"]');
    const header = pending.getByRole('button').first();
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await expect(pending.locator('[data-permission-card]').filter({ hasText: `Rendez-vous chez le dentiste (${mark}).` })).toHaveCount(1);
  },
};

const taskCreated: SendScene = {
  name: 'a task created',
  who: 'admin',
  path: '/taches/addtache2',
  prepare: async (page, mark) => {
    await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
    await topPage(page).getByRole('button', { name: 'Toutes les tâches' }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Toutes les tâches' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Ajouter une tâche' }).click();
    const form = page.getByTestId('tache-form');
    await form.getByRole('combobox', { name: 'Centre' }).click();
    await page.getByRole('option', { name: CFP, exact: true }).click();
    await form.getByRole('combobox', { name: 'Personnel destinataire' }).click();
    // Two staff members of that name: the second one works at the Palmiers centre.
    await page.getByRole('option', { name: 'KOUMA Yawo', exact: true }).nth(1).click();
    await form.getByRole('textbox', { name: 'Description' }).fill(`Ranger la réserve de l'atelier (${mark}).`);
    const day = dayFrom(20);
    await form.getByRole('textbox', { name: 'Date Tâche' }).click();
    await pickDayAndClockTime(page, day, 14, 30);
    await form.getByRole('textbox', { name: 'Date Rappel' }).click();
    await pickDayAndClockTime(page, day, 14, 0);
    return { form, valider: form.getByRole('button', { name: 'Valider' }) };
  },
  heldCount: async (page, tenant, mark) =>
    (await held<{ description_tache?: string }>(page, tenant, '/taches/all', 'admin')).filter(
      (t) => t.description_tache === `Ranger la réserve de l'atelier (${mark}).`,
    ).length,
  // The list draws only the rows near the screen: it holds one task more than the 22 of the seed.
  expectShown: async (page) => {
    const rows = topPage(page).getByRole('list', { name: 'Toutes les tâches' }).locator('[role="listitem"]');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '23');
  },
};

/** The mark typed for the first student of group B of "Devoir de réseaux" (ZINSOU). */
const MARK = '15.5';

const gradeEntry: SendScene = {
  name: 'a grade entry',
  who: 'admin',
  path: '/notes/addnote2',
  prepare: async (page) => {
    await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('[data-testid="other-menu"] [data-menu-key="notes"]').click();
    const row = topPage(page).getByRole('list', { name: 'Évaluations' }).getByRole('listitem').filter({ hasText: 'Devoir de réseaux' });
    await swipeRow(page, row.locator(':scope > div'), 'left');
    await row.getByRole('button', { name: 'Les notes' }).click();
    await topPage(page).getByRole('button', { name: 'Saisir des notes' }).click();
    await page.getByRole('dialog', { name: 'Sélectionner la classe' }).getByRole('radio', { name: 'Groupe B' }).click();
    await expect(page.getByRole('heading', { name: 'Enregistrement de notes' })).toBeVisible();
    const fields = topPage(page).getByRole('list', { name: 'Notes des apprenants' }).getByRole('textbox', { name: 'Note' });
    await expect(fields).toHaveCount(2);
    await fields.nth(0).fill(MARK);
    return { form: topPage(page), valider: topPage(page).getByRole('button', { name: 'Valider' }) };
  },
  // The service keeps one mark per student: it holds the entry when ZINSOU's mark is the one typed
  // (a second entry would change nothing it holds: the requests that reached it are counted apart).
  heldCount: async (page, tenant) => {
    const students = await held<{ id?: number; note?: number | string | null }>(page, tenant, '/notes/get_evaluation_eleves', 'admin', {
      e_identifiant: 'EV-BTS2-RES-1',
    });
    return students.filter((s) => s.id === 211 && String(s.note) === MARK).length;
  },
  expectShown: async (page) => {
    await page.clock.runFor(3_000);
    await expect(page.getByRole('heading', { name: 'Enregistrement de notes' })).toBeHidden();
    const students = topPage(page).getByRole('list', { name: 'Apprenants' }).getByRole('listitem');
    await expect(students.filter({ hasText: 'ZINSOU' })).toContainText(MARK);
  },
};

const SCENES: readonly SendScene[] = [staffPermission, studentRequest, taskCreated, gradeEntry];

for (const scene of SCENES) {
  test.describe(scene.name, () => {
    for (const fault of ANSWER_LOST) {
      test(`recorded, its answer lost (${fault.name}): found by the read-back, shown once, held once`, async ({ page }) => {
        test.setTimeout(90_000);
        const tenant = await signIn(page, scene.who, 'rb');
        const { form, valider } = await scene.prepare(page, fault.name);
        await sendUnder(fault, { page, tenant, path: scene.path }, valider);

        await expectBar(page, FAULT_MESSAGES.foundBack);
        await expectNothingPending(page);
        if (scene !== gradeEntry) await expect(form).toHaveCount(0);
        await scene.expectShown(page, fault.name);
        expect(await requestCount(page, tenant, scene.path)).toBe(1);
        expect(await scene.heldCount(page, tenant, fault.name)).toBe(1);
      });
    }

    test('not recorded, its answer never came (connection time-out): not found, sent again with "Valider", held once', async ({ page }) => {
      test.setTimeout(90_000);
      const tenant = await signIn(page, scene.who, 'rb-none');
      const { form, valider } = await scene.prepare(page, 'none');
      await sendUnder(heldAnswer, { page, tenant, path: scene.path }, valider);

      await expectBar(page, FAULT_MESSAGES.notFoundBack);
      await expectNothingPending(page);
      await expect(valider).toBeVisible();
      expect(await scene.heldCount(page, tenant, 'none')).toBe(0);
      // The form kept what was typed: sent again as it stands, without a question.
      await valider.click();
      if (scene !== gradeEntry) await expect(form).toHaveCount(0);
      await scene.expectShown(page, 'none');
      expect(await requestCount(page, tenant, scene.path)).toBe(2);
      expect(await scene.heldCount(page, tenant, 'none')).toBe(1);
    });
  });
}

test('a staff permission recorded whose check fails too: the form stays, and a second record needs a resend the user confirmed knowing the risk', async ({ page }) => {
  test.setTimeout(90_000);
  const tenant = await signIn(page, 'admin', 'rb-check');
  const mark = 'vérification';
  const { form, valider } = await staffPermission.prepare(page, mark);
  const scene: FaultScene = { page, tenant, path: '/permissions/add' };
  await switchOn(page, tenant, { path: '/permissions/all', mode: 'status500', times: 1 });
  await sendUnder(resetAfterRead, scene, valider);

  await expectBar(page, FAULT_MESSAGES.checkFailed);
  await expectNothingPending(page);
  await expect(form.getByRole('textbox', { name: 'Motif' })).toHaveValue(`Stage en entreprise (${mark}).`);

  // "Valider" again first asks, naming the risk; "Annuler" sends nothing.
  await valider.click();
  const ask = resendDialog(page);
  await expect(ask).toContainText("L'envoyer à nouveau risque de l'enregistrer deux fois.");
  await ask.getByRole('button', { name: 'Annuler' }).click();
  await expect(ask).toHaveCount(0);
  expect(await requestCount(page, tenant, scene.path)).toBe(1);
  expect(await staffPermission.heldCount(page, tenant, mark)).toBe(1);

  await valider.click();
  await ask.getByRole('button', { name: 'Envoyer à nouveau' }).click();
  await expectBar(page, 'Demande de permission enregistrée.');
  await expect(form).toHaveCount(0);
  expect(await requestCount(page, tenant, scene.path)).toBe(2);
  expect(await staffPermission.heldCount(page, tenant, mark)).toBe(2);
});

test('a grant from the staff list whose answer is lost is found: the list shows the permission granted, decided once', async ({ page }) => {
  const tenant = await signIn(page, 'admin', 'rb-grant');
  await page.goto(`/e2e/harness/routes.html?route=${encodeURIComponent('/personnel/permissions')}`);
  await page.getByRole('button', { name: 'Ouvrir /personnel/permissions' }).click();
  const list = topPage(page);
  const section = async (key: 'pending' | 'granted'): Promise<Locator> => {
    const found = list.locator(`[data-section="${key}"]`);
    const header = found.getByRole('button').first();
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    return found;
  };
  const row = (scope: Locator): Locator => scope.locator('[data-slide-open]').filter({ has: page.locator('[data-permission-card="PRM-0601"]') });
  const pending = await section('pending');
  await swipeRow(page, row(pending), 'left');
  await row(pending).getByRole('button', { name: 'Plus', exact: true }).click();
  await page.getByTestId('action-sheet').getByRole('button', { name: 'Accorder' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: "Confirmer l'accord de cette permission" });
  const cut = ANSWER_LOST_FAULTS.find((fault) => fault.name === 'body cut after its status');
  if (!cut) throw new Error('no cut body among the faults');
  await sendUnder(cut, { page, tenant, path: '/permissions/treat' }, confirm.getByRole('button', { name: 'Valider' }));

  await expectBar(page, FAULT_MESSAGES.foundBack);
  await expectNothingPending(page);
  await expect((await section('granted')).locator('[data-permission-card="PRM-0601"]')).toHaveCount(1);
  await expect((await section('pending')).locator('[data-permission-card="PRM-0601"]')).toHaveCount(0);
  expect(await requestCount(page, tenant, '/permissions/treat')).toBe(1);
  const held0601 = (await held<{ keypermission?: string; status?: string | number }>(page, tenant, '/permissions/all', 'admin')).find(
    (p) => p.keypermission === 'PRM-0601',
  );
  expect(String(held0601?.status)).toBe('1');
});
