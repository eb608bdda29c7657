/*
 * Loses the answer to a write that the service has carried out, then checks what the screen says
 * and how many requests the service received. Each test describes the write as a scene (page,
 * tenant and path) and sends it through `send`, which arms the fault, taps and lets the fault
 * strike. Where the app can read the record back, it must find the write and close the form
 * without sending again. Where it cannot, or where that check fails, a second send may follow only
 * from the resend dialog. Request counts of 1 and 2 tell these outcomes apart.
 */
import { expect, test, type Page } from './support/test';
import { STANDIN_ORIGIN, configuredServer, recordedRequests, seedPreferences, tenantOf } from './support/appState';
import { budgetForm, expectBudgetForm, fillBudgetForm, type BudgetEntry } from './support/budgetForm';
import {
  ANSWER_LOST_FAULTS,
  CLIENT_TIMEOUT_MS,
  FAULT_MESSAGES,
  HELD_MS,
  clearSwitches,
  expectBar,
  expectNothingPending,
  requestCount,
  resendDialog,
  switchOn,
  type FaultScene,
  type ServiceFault,
} from './support/faults';
import { LYCEE, centreFilter, openByRouteName } from './support/finance';
import { topPage } from './support/screens';
import { signInThroughLogin } from './support/session';

// A send whose answer is lost after the service carried it out: the user does what the screen
// says, and the service ends with exactly one record, or two only after a resend the user
// confirmed in a dialog that named the risk.

/** The faults that lose a recorded write's answer: a reset once the request was read, and a stall past the time-out. */
const FAULTS = ANSWER_LOST_FAULTS.filter((fault) => fault.name !== 'body cut after its status');

/** The access token the app sends, read from a request it made. */
async function appToken(page: Page, tenant: string): Promise<string> {
  // Only the first recorded request is looked at, so the app must already have sent one, and that
  // one must carry the token.
  const [first] = await recordedRequests(page, tenant);
  const token = first?.fields.find(([name]) => name === 'access_token')?.[1];
  // Fails with a clear message here rather than letting a call go out without a token and fail
  // later for a less obvious reason.
  if (token === undefined) throw new Error('no request of the app yet');
  return token;
}

/** An operation of the service called as `authKey`, beside the app: what the service holds. */
async function serviceCall(page: Page, tenant: string, path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  // The call goes out from the test and not through the app's code, so it leaves the screen as it
  // is. The caller's fields are spread last and would replace a field of the same name.
  const reply = await page.request.post(`${STANDIN_ORIGIN}/t/${tenant}/api/mobile_v1${path}`, {
    multipart: { access_token: await appToken(page, tenant), ...fields },
  });
  // The body is parsed whatever the HTTP status; callers judge the answer by its content.
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Sent as `u_identifiant` when the test itself asks the service for the budgets.
 */
const ADMIN_KEY = 'ak-admin-5f2c9e7b41d8';

/** Signs `username` in on a fresh tenant with the page's clock installed (time flowing). */
async function signInWithClock(page: Page, username: string, prefix: string): Promise<string> {
  // Returns the tenant because the request counts, the switches and the direct calls all need it.
  const tenant = tenantOf(test.info(), prefix);
  await seedPreferences(page, configuredServer(tenant));
  // The clock is installed before the first load, so that the timers the page sets can later be
  // moved on by `fastForward` instead of being waited for.
  await page.clock.install();
  await page.goto('/');
  await signInThroughLogin(page, username);
  return tenant;
}

/**
 * The order matters: the count is taken before the tap so that `strike` can be given the number of
 * requests from before this send, and the fault is armed before the tap so that the request cannot
 * be answered normally first.
 */
async function send(scene: FaultScene, fault: ServiceFault, tap: () => Promise<void>): Promise<void> {
  const before = await requestCount(scene.page, scene.tenant, scene.path);
  await fault.arm(scene);
  await tap();
  await fault.strike(scene, before);
}

test.describe('a send whose answer is lost after the service recorded it', () => {
  // Longer than Playwright's default of 30 seconds, as each test signs in, loses an answer and
  // then waits for what the app does next.
  test.describe.configure({ timeout: 90_000 });

  // This loop runs over all the lost-answer faults, including the cut body that `FAULTS` leaves
  // out for the tests of the second loop.
  for (const fault of ANSWER_LOST_FAULTS) {
    test(`budget entry, ${fault.name}: the entries read back show it recorded, the form closes, one entry`, async ({ page }) => {
      const tenant = await openByRouteName(page, '/personnel/budgets', 'lost-budget');
      await expect(centreFilter(page)).toHaveText(LYCEE);
      const form = budgetForm(page);
      const entry: BudgetEntry = { amount: '15000', depositor: 'Kossi Mensah', description: 'Cotisation des parents du second cycle.' };
      await topPage(page).getByRole('button', { name: 'Nouvelle entrée' }).click();
      await fillBudgetForm(page, form, entry);
      // The path is that of the write alone: the entries read back afterwards have another path
      // and do not change its count.
      const scene: FaultScene = { page, tenant, path: '/budgets/add' };
      await send(scene, fault, () => form.getByRole('button', { name: 'Valider' }).click());

      await expectBar(page, FAULT_MESSAGES.foundBack);
      await expect(form).toHaveCount(0);
      await expectNothingPending(page);
      // Exactly one request shows that the app found the entry by reading, and not by sending it a
      // second time.
      expect(await requestCount(page, tenant, scene.path)).toBe(1);
      // The service is asked directly, so the result does not depend on what the app displays.
      const answer = await serviceCall(page, tenant, '/budgets/all', { u_identifiant: ADMIN_KEY, registration_id: '' });
      const budgets = (answer.information as { all_datas: { datas: { nom_prenom: string }[] }[] }).all_datas;
      // The entries of all the budgets are put together before searching, so a double recorded
      // under another budget would be counted too. The depositor's name is what identifies the
      // entry.
      const held = budgets.flatMap((budget) => budget.datas).filter((held) => held.nom_prenom === entry.depositor);
      expect(held).toHaveLength(1);
    });

  }

  for (const fault of FAULTS) {
    test(`expense refusal from its detail, ${fault.name}: the requests read back show it refused, one decision`, async ({ page }) => {
      const tenant = await openByRouteName(page, '/personnel/depenses', 'lost-decision', { path: '/depenses/all', ms: 600 });
      const detail = page.getByTestId('detail-depense');
      // The dialog is recognised by its reason field, because the confirmation before it is a
      // dialog as well. The locator is only resolved when used, so it can be written before the
      // dialog opens.
      const reasonDialog = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Motif du refus' }) });
      await expect(centreFilter(page)).toHaveText(LYCEE);
      const waiting = topPage(page).getByRole('button', { name: 'DEMANDES EN ATTENTE DE VALIDATION' });
      // The section header is a toggle, so it is clicked only while closed; the card must be
      // reachable for the next step.
      if ((await waiting.getAttribute('aria-expanded')) !== 'true') await waiting.click();
      await page.locator('[data-testid="depense-card"][data-key="DEP-0502"]').click();
      // Both states are checked before the refusal, so that the two "Refusée" found at the end are
      // known to come from it.
      await expect(detail.getByTestId('etat-depense')).toHaveText(['Non traitée', 'Non traitée']);
      await detail.getByRole('button', { name: 'Menu' }).click();
      await detail.getByRole('button', { name: 'Refuser' }).click();
      await page.getByRole('dialog').filter({ hasText: 'Confirmer' }).getByRole('button', { name: 'Valider' }).click();
      await reasonDialog.getByRole('textbox', { name: 'Motif du refus' }).fill('Toiture déjà prise en charge par la mairie.');
      const scene: FaultScene = { page, tenant, path: '/depenses/manage' };
      // The fault covers this last button only: the menu and the confirmation lead up to it, and
      // this is the tap that sends the decision.
      await send(scene, fault, () => reasonDialog.getByRole('button', { name: 'Valider' }).click());

      await expectBar(page, FAULT_MESSAGES.foundBack);
      await expect(reasonDialog).toHaveCount(0);
      // The detail must show the refusal although its own answer never came: the state comes from
      // the requests read back.
      await expect(detail.getByTestId('etat-depense')).toHaveText(['Refusée', 'Refusée']);
      await expectNothingPending(page);
      expect(await requestCount(page, tenant, scene.path)).toBe(1);
    });

    test(`roll call, ${fault.name}: nothing reads it back; a resend is asked first, naming the risk, and "Annuler" sends nothing`, async ({ page }) => {
      const tenant = await signInWithClock(page, 'agent', 'lost-roll');
      await page.goto('/e2e/harness/routes.html?route=/personnel/appels');
      await page.getByRole('button', { name: 'Ouvrir /personnel/appels' }).click();
      await topPage(page).locator('[data-class-card]').filter({ hasText: 'Terminale D1' }).click();
      const roll = topPage(page);
      await expect(roll.getByText('CLASSE:\tTERMINALE D1')).toBeVisible();

      // A two-hour course from now: each end's date and time pickers confirmed as they open.
      const course = page.getByRole('dialog').filter({ hasText: 'Date de début' });
      const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
      // The time picker has no mark of its own here, so it is found by elimination: it has neither
      // the calendar's grid nor the text of the course dialog.
      const timeDialog = page.getByRole('dialog').filter({ hasNot: page.getByRole('grid') }).filter({ hasNotText: 'Date de début' });
      // Opens the pickers for one end of the course and accepts the values they propose. Both must
      // be gone before it returns, or the next call could press "OK" in a dialog that is still
      // closing.
      const pickNow = async (end: RegExp) => {
        await course.getByRole('button', { name: end }).click();
        await calendar.getByRole('button', { name: 'OK' }).click();
        await timeDialog.getByRole('button', { name: 'OK' }).click();
        await expect(calendar).toHaveCount(0);
        await expect(timeDialog).toHaveCount(0);
        await expect(course.getByRole('button', { name: end })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
      };
      await roll.getByRole('button', { name: /Définir début/ }).click();
      await pickNow(/Date de début/);
      // The pickers propose the current time, so the page's clock is moved between the two ends: a
      // start at 10:00 gives an end at 12:00 without choosing anything.
      await page.clock.fastForward(2 * 60 * 60 * 1000);
      await pickNow(/Date fin/);
      await course.getByRole('button', { name: 'Valider' }).click();
      await expect(course).toHaveCount(0);

      const scene: FaultScene = { page, tenant, path: '/absences/add_absence3' };
      await roll.getByRole('button', { name: 'Valider' }).click();
      const confirm = page.getByRole('dialog').filter({ hasText: "Continuer avec l'enregistrement ?" });
      // The fault is armed around "Continuer", since "Valider" has so far only opened the
      // confirmation.
      await send(scene, fault, () => confirm.getByRole('button', { name: 'Continuer' }).click());
      // With nothing to read back, the app cannot know the outcome, so the message says
      // "peut-être" and claims neither success nor failure.
      await expectBar(page, "La réponse du serveur n'est pas arrivée : l'appel a peut-être déjà été enregistré.");
      await expectNothingPending(page);
      // The fault is lifted before the second send, which has to receive its answer for the
      // success message to appear.
      await fault.disarm(scene);

      // "Valider" again: the dialog names the risk; "Annuler" sends nothing.
      const ask = resendDialog(page, "Envoyer l'appel à nouveau ?");
      await roll.getByRole('button', { name: 'Valider' }).click();
      await expect(ask).toContainText("l'appel a peut-être déjà été enregistré. L'envoyer à nouveau risque de l'enregistrer deux fois.");
      // The question about the risk takes the place of the usual confirmation; the two must not
      // both be open.
      await expect(confirm).toHaveCount(0);
      await ask.getByRole('button', { name: 'Annuler' }).click();
      await expect(ask).toHaveCount(0);
      // Still 1 after "Annuler": opening the dialog and closing it must not send anything.
      expect(await requestCount(page, tenant, scene.path)).toBe(1);

      // The user's explicit choice: a second roll call, and only then.
      await roll.getByRole('button', { name: 'Valider' }).click();
      await ask.getByRole('button', { name: 'Envoyer à nouveau' }).click();
      await expectBar(page, 'Absences enregistrées avec succès');
      // The second request comes from the confirmed resend, the one case in which two are
      // accepted.
      expect(await requestCount(page, tenant, scene.path)).toBe(2);
    });

    test(`profile edit, ${fault.name}: the profile read back holds the edit, shown; one save`, async ({ page }) => {
      const tenant = await signInWithClock(page, 'agent', 'lost-profile');
      await page.getByRole('button', { name: 'Paramètres' }).click();
      await page.getByRole('button', { name: /Mon profil/ }).click();
      // The name before the edit is checked first, so that the new one seen later is known to come
      // from the edit.
      await expect(page.getByTestId('profile-name')).toHaveText('MENSAH Afi Délali');
      await page.getByRole('button', { name: 'Modifier le profil' }).click();
      const dialog = page.getByRole('dialog', { name: 'Modifier le profil' });
      await dialog.getByRole('textbox', { name: 'Nom', exact: true }).fill('MENSAH-AGBO');
      const scene: FaultScene = { page, tenant, path: '/accounts/update_userinfo' };
      await send(scene, fault, () => dialog.getByRole('button', { name: 'Valider' }).click());

      await expectBar(page, FAULT_MESSAGES.foundBack);
      // The new name must appear on the profile itself and not only in the form, which is checked
      // to be closed just after.
      await expect(page.getByTestId('profile-name')).toHaveText('MENSAH-AGBO Afi Délali');
      await expect(dialog).toHaveCount(0);
      await expectNothingPending(page);
      expect(await requestCount(page, tenant, scene.path)).toBe(1);
    });

    test(`password change, ${fault.name}: the new password may be active; the resend, asked first, is told that it most likely was`, async ({ page }) => {
      const tenant = await signInWithClock(page, 'admin', 'lost-password');
      await page.getByRole('button', { name: 'Paramètres' }).click();
      await page.getByRole('button', { name: /Changer le mot de passe/ }).click();
      await expect(page.getByRole('heading', { name: 'Changer le mot de passe' })).toBeVisible();
      // `exact` is needed: by default a label matches on part of its text whatever the case, so
      // "Nouveau mot de passe" would also find the field that confirms it.
      const field = (label: string) => page.getByLabel(label, { exact: true });
      await field('Ancien mot de passe').fill('kelvarin');
      await field('Nouveau mot de passe').fill('Nouveau-mdp 1');
      await field('Confirmer le nouveau mot de passe').fill('Nouveau-mdp 1');
      const submit = page.getByRole('button', { name: 'Valider' });
      const scene: FaultScene = { page, tenant, path: '/accounts/update_password' };
      await send(scene, fault, () => submit.click());

      await expectBar(page, "La réponse du serveur n'est pas arrivée : le nouveau mot de passe est peut-être déjà actif.");
      await expectNothingPending(page);
      // From here the service answers again, so the refusal expected below is its real answer to
      // the old password and not another lost one.
      await fault.disarm(scene);
      // What was typed stays in the form, so the resend carries the same old password as the first
      // send.
      await expect(field('Ancien mot de passe')).toHaveValue('kelvarin');

      await submit.click();
      const ask = resendDialog(page);
      await expect(ask).toContainText('le nouveau mot de passe est peut-être déjà actif');
      await ask.getByRole('button', { name: 'Envoyer à nouveau' }).click();
      // The first send did change the password, so the resend's old password no longer fits and is
      // refused. The app reads that refusal as a sign that the first change went through.
      await expectBar(page, "L'ancien mot de passe est refusé : le changement précédent a très probablement été enregistré. Utilisez désormais le nouveau mot de passe.");
      // One change recorded: the new password opens the session, the old one no longer does.
      expect(await requestCount(page, tenant, scene.path)).toBe(2);
      // Signs in by a direct call to the service, which tries a password without touching the form
      // in the app.
      const signIn = (password: string) => serviceCall(page, tenant, '/accounts/connecte_useraccount', { username: 'admin', password, registration_id: '' });
      // Trying both passwords settles which one is active: the new one must give status '000' and
      // the old one must not.
      expect((await signIn('Nouveau-mdp 1')).status).toBe('000');
      expect((await signIn('kelvarin')).status).not.toBe('000');
    });
  }

  test('budget entry, a stall and then entries that never come: the check fails, the form keeps what was typed, and a second entry goes only after the confirmed resend', async ({ page }) => {
    const tenant = await openByRouteName(page, '/personnel/budgets', 'lost-unchecked');
    await expect(centreFilter(page)).toHaveText(LYCEE);
    const form = budgetForm(page);
    const entry: BudgetEntry = { amount: '22000', depositor: 'Afi Mensah', description: 'Don de la mutuelle.' };
    await topPage(page).getByRole('button', { name: 'Nouvelle entrée' }).click();
    // The date is set while the form is filled, so it is kept here to check later that the form
    // still holds it.
    const date = await fillBudgetForm(page, form, entry);
    const stall = ANSWER_LOST_FAULTS.find((fault) => fault.name === 'receive stall');
    // `find` may return nothing, for instance if the fault is renamed; stopping here names the
    // cause and lets the code below use `stall` without a check.
    if (!stall) throw new Error('no stall fault');
    const scene: FaultScene = { page, tenant, path: '/budgets/add' };
    // The entries asked for by the check are held past the client's connection time-out.
    await switchOn(page, tenant, { path: '/budgets/all', mode: 'delay', ms: HELD_MS, times: 1 });
    // Counted before the send because the screen has already asked for its entries: only one more
    // request shows that the check has begun.
    const listsBefore = await requestCount(page, tenant, '/budgets/all');
    await send(scene, stall, () => form.getByRole('button', { name: 'Valider' }).click());
    await expectBar(page, FAULT_MESSAGES.readingBack);
    // The check's request must have left before the clock is moved. Time skipped earlier would not
    // count towards its time-out, and the test would be left waiting.
    await expect.poll(() => requestCount(page, tenant, '/budgets/all')).toBe(listsBefore + 1);
    await page.clock.fastForward(CLIENT_TIMEOUT_MS);

    await expectBar(page, FAULT_MESSAGES.checkFailed);
    await expectNothingPending(page);
    // The amount, the texts and the date must all still be there, since the user may need to send
    // them again.
    await expectBudgetForm(form, entry, date);
    // The switches are cleared before the resend so that no leftover fault touches it or the
    // requests after it.
    await clearSwitches(page, tenant);

    // "Valider" again asks first, naming the risk; "Annuler" sends nothing and keeps the form.
    const ask = resendDialog(page);
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(ask).toContainText("L'envoyer à nouveau risque de l'enregistrer deux fois.");
    await ask.getByRole('button', { name: 'Annuler' }).click();
    await expect(ask).toHaveCount(0);
    await expectBudgetForm(form, entry, date);
    // The stalled send is still the only one: neither the failed check nor the cancelled dialog
    // has added another.
    expect(await requestCount(page, tenant, scene.path)).toBe(1);

    await form.getByRole('button', { name: 'Valider' }).click();
    await ask.getByRole('button', { name: 'Envoyer à nouveau' }).click();
    await expectBar(page, 'Entrée budgétaire enregistrée.');
    await expect(form).toHaveCount(0);
    // Two sends in all, the second one asked for in the dialog; this time its answer arrives and
    // the form closes.
    expect(await requestCount(page, tenant, scene.path)).toBe(2);
  });

  test('profile edit, a reset and then a profile that cannot be read: the edit form comes back, and "Annuler" in the resend dialog gives it back again', async ({ page }) => {
    const tenant = await signInWithClock(page, 'agent', 'lost-profile-unchecked');
    await page.getByRole('button', { name: 'Paramètres' }).click();
    await page.getByRole('button', { name: /Mon profil/ }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('MENSAH Afi Délali');
    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    const dialog = page.getByRole('dialog', { name: 'Modifier le profil' });
    const lastName = dialog.getByRole('textbox', { name: 'Nom', exact: true });
    await lastName.fill('MENSAH-AGBO');
    const reset = ANSWER_LOST_FAULTS.find((fault) => fault.name === 'reset after the request was read');
    if (!reset) throw new Error('no reset fault');
    const scene: FaultScene = { page, tenant, path: '/accounts/update_userinfo' };
    // The read-back follows the lost answer without any action of the user, so its failure is
    // prepared before the send. An error status fails at once, and the clock need not be moved as
    // it is after a stall.
    await switchOn(page, tenant, { path: '/accounts/get_userinfo', mode: 'status500', times: 1 });
    await send(scene, reset, () => dialog.getByRole('button', { name: 'Valider' }).click());

    await expectBar(page, FAULT_MESSAGES.checkFailed);
    // The edited name, not the one on the profile, must be in the form that comes back, so that
    // nothing has to be typed again.
    await expect(lastName).toHaveValue('MENSAH-AGBO');
    await expectNothingPending(page);
    await clearSwitches(page, tenant);

    const ask = resendDialog(page);
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(ask).toContainText("L'envoyer à nouveau risque de l'enregistrer deux fois.");
    await ask.getByRole('button', { name: 'Annuler' }).click();
    await expect(ask).toHaveCount(0);
    // Cancelling the resend leads back to the same form with the same text, from which "Valider"
    // can ask again.
    await expect(lastName).toHaveValue('MENSAH-AGBO');
    expect(await requestCount(page, tenant, scene.path)).toBe(1);

    await dialog.getByRole('button', { name: 'Valider' }).click();
    await ask.getByRole('button', { name: 'Envoyer à nouveau' }).click();
    await expectBar(page, 'Profil mis à jour avec succès.');
    await expect(page.getByTestId('profile-name')).toHaveText('MENSAH-AGBO Afi Délali');
    // One lost send and one confirmed resend. The name is simply set to the same value again, so
    // the profile ends as it would after a single save.
    expect(await requestCount(page, tenant, scene.path)).toBe(2);
  });
});
