/*
 * Renders the permission detail screen in a test host and drives it as staff or as a student, with
 * spies standing in for the two repository calls, validatePerm and sendPerm. A shared helper
 * stores the user before the screen is drawn, because the screen reads staff rights from the
 * stored user. The interactive cases click through to a dialog, submit it and let the host settle
 * before they read the rows and message bars. They compare what the screen shows with the record
 * object the caller passed in: an accepted decision changes that object, an edit does not.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { CacheFailure } from '@/core/error/Failure';
import { UserPreferences } from '@/core/utils/UserPreferences';
import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import type { ValidatePermDto } from '@/features/common/data/dto/ValidatePermDto';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { PermissionApprenantModel, PermissionApprenantReponseModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { DetailPermissionApprenant, type DetailPermissionApprenantProps } from './DetailPermissionApprenant';

/**
 * The inner quotes belong to the value: it is stored as JSON text, so it has to be a JSON string.
 */
const SERVER = '"http://localhost:8787/t/perm-detail-unit/api/mobile_v1"';
/**
 * The round trip through text gives the models what a decoded response would hold; a field set to
 * undefined, for instance, drops out.
 */
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;
const perm = (fields: object) => PermissionApprenantModel.fromJson(json(fields));
/**
 * Type 1 gets the decision menu for a pending permission, type 2 the edit button. Like the server
 * setting, the stored user is JSON text.
 */
const STAFF = JSON.stringify({ type_user: 1, auth_key: 'ak-admin' });
const STUDENT = JSON.stringify({ type_user: 2, auth_key: 'ak-eleve' });

/**
 * Each call builds a fresh record, because an accepted decision writes into the one it was given
 * and a shared one would carry that into the next test.
 */
const pending = () =>
  perm({
    keypermission: 'PRM-1',
    status: '0',
    isdemande: '1',
    id_center: 2,
    keyapprenant: 'APP-1',
    nom: 'DOSSOU',
    prenoms: 'Ama',
    motifpermission: 'Rendez-vous',
    datedemandepermission: '2024-06-01 18:00:00',
    datedebutpermission: '2024-06-05',
    heuredebutpermission: '08:00:00',
    datefinpermission: '2024-06-05',
    heurefinpermission: '12:00:00',
  });

async function open(stored: string, props: DetailPermissionApprenantProps): Promise<{ host: ScreenHost; events: ReturnType<typeof userEvent.setup> }> {
  // This has to come before the screen is built, since the first render already reads the stored
  // user to pick its control.
  UserPreferences.instance.user = stored;
  const host = openRootScreen(() => <DetailPermissionApprenant {...props} />);
  await host.settle();
  // The waits that user-event puts between actions advance the host's clock, so clicks and typing
  // do not depend on real time passing.
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

/**
 * Text is read per row, so a title and its content run together: the motif row gives
 * "MotifRendez-vous", while the status row holds the label alone. A row that is not drawn gives
 * undefined.
 */
const status = () => document.querySelector('[data-row="status"]')?.textContent;
const motif = () => document.querySelector('[data-row="motif"]')?.textContent;
/**
 * A bar's title and message are joined without a space, as in "SuccèsPermission refusée.".
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);
/**
 * The dialog is looked up anew at each call and gives null once closed, so the same helper can
 * prove both that the form stayed and that it went.
 */
const form = () => screen.queryByRole('dialog');

beforeEach(async () => {
  localStorage.clear();
  // Spies are set on ApiRepository.prototype, which every instance shares; one left in place would
  // answer for the next test too.
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('without a permission', () => {
  it('shows the empty values, offers no control and sends nothing', async () => {
    // A spy without an implementation still passes calls to the real method, so this one only
    // watches for a call that must not happen.
    const sent = vi.spyOn(ApiRepository.prototype, 'validatePerm');
    await open(STAFF, {});
    expect(status()).toBe('Non défini');
    expect(document.querySelector('[data-row="name"]')?.textContent).toBe('NomNon défini');
    // Unlike the name, which falls back to a text, a missing motif removes its whole row.
    expect(motif()).toBeUndefined();
    expect(screen.queryByRole('button', { name: /Modifier|Menu/ })).toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });

  it('a status that is no number reads "not defined" without a crash', async () => {
    // The status is parsed as a number; "accordée" gives none, so the permission does not count as
    // pending and the student gets no edit button.
    await open(STUDENT, { permission: perm({ status: 'accordée' }) });
    expect(status()).toBe('Non défini');
    expect(screen.queryByRole('button', { name: 'Modifier' })).toBeNull();
  });
});

describe('a decision by staff', () => {
  it("writes the new status into the caller's record, sends the decision's fields, and takes the menu away", async () => {
    // The fields are copied out while the call is made, as the screen keeps one request object and
    // reuses it.
    let sent: [string, string][] = [];
    vi.spyOn(ApiRepository.prototype, 'validatePerm').mockImplementation((dto: ValidatePermDto) => {
      sent = formFields(dto);
      return Promise.resolve(right(OkResponseModel.fromJson(json({ status: '000', message: 'Permission refusée.' }))));
    });
    const record = pending();
    // The two users serve different ends: the stored one makes the screen offer the menu, the one
    // passed in supplies the key sent as u_identifiant.
    const { host, events } = await open(STAFF, { permission: record, user: UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-admin' })) });
    expect(status()).toBe('En attente');
    await events.click(screen.getByRole('button', { name: 'Menu' }));
    // The menu's animation controller is given 500, so advancing by 600 goes past the end of its
    // opening before an entry is clicked.
    host.advance(600);
    await events.click(screen.getByRole('button', { name: 'Refuser' }));
    // Choosing "Refuser" only opens a confirmation; the request leaves when that dialog's own
    // button is pressed.
    await events.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Valider' }));
    await host.settle();
    // The whole list is compared in order, so an added, missing or moved field fails here.
    // Refusing gives operation "2", and the numeric centre 2 goes out as the text "2".
    expect(sent).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-admin'],
      ['id_center', '2'],
      ['operation', '2'],
      ['permission_key', 'PRM-1'],
      ['registration_id', ''],
    ]);
    // This is the object the test passed in, so whoever opened the screen sees the new status
    // without a reload.
    expect(record.status).toBe('2');
    expect(status()).toBe('Refusée');
    expect(bars()).toContain('SuccèsPermission refusée.');
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it('a refusal by the service changes nothing', async () => {
    // A right value only means that an answer arrived; its status "005" is what makes it a
    // refusal, unlike "000" in the accepted case.
    vi.spyOn(ApiRepository.prototype, 'validatePerm').mockResolvedValue(right(OkResponseModel.fromJson(json({ status: '005', message: 'Déjà traitée.' }))));
    const record = pending();
    const { host, events } = await open(STAFF, { permission: record });
    await events.click(screen.getByRole('button', { name: 'Menu' }));
    host.advance(600);
    await events.click(screen.getByRole('button', { name: 'Accorder' }));
    await events.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Valider' }));
    await host.settle();
    // Record and screen are checked together: neither may move to granted when the service says
    // no.
    expect([record.status, status()]).toEqual(['0', 'En attente']);
    expect(bars()).toContain('Attention!Déjà traitée.');
  });
});

describe("a student's edit", () => {
  const answer = (body: object) => right(PermissionApprenantReponseModel.fromJson(json(body)));

  // The three ways a send can fail: an answer with a refusing status, a left value and a rejected
  // promise. Replies are functions so that the rejected promise is created only when sendPerm is
  // called, not while the table is being built, where nobody would handle it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', () => Promise.resolve(answer({ status: '004', message: 'Cette permission ne peut plus être modifiée.' })), 'Attention!Cette permission ne peut plus être modifiée.'],
    ['a failure value', () => Promise.resolve(left(new CacheFailure())), "InformationUne erreur s'est produite, veuillez réessayer."],
    ['a raised error', () => Promise.reject(new AppException('Délai de connexion dépassé')), 'InformationException: Délai de connexion dépassé'],
  ])('%s keeps the form open with what was typed, and the record as it was', async (_case, reply, bar) => {
    vi.spyOn(ApiRepository.prototype, 'sendPerm').mockImplementation(reply as () => ReturnType<ApiRepository['sendPerm']>);
    const record = pending();
    const { host, events } = await open(STUDENT, { permission: record, eleveView: true });
    await events.click(screen.getByRole('button', { name: 'Modifier' }));
    const field = within(form()!).getByRole('textbox', { name: 'Motif' });
    await events.clear(field);
    await events.type(field, 'Nouveau motif');
    await events.click(within(form()!).getByRole('button', { name: 'Valider' }));
    await host.settle();
    expect(bars()).toContain(bar);
    // The field is searched for again inside the dialog, which proves that the form is still open
    // as well as that the typed text survived.
    expect(within(form()!).getByRole('textbox', { name: 'Motif' })).toHaveValue('Nouveau motif');
    expect(motif()).toBe('MotifRendez-vous');
    expect(record.motifpermission).toBe('Rendez-vous');
  });

  it("sends its own request ('demande' \"1\", the record's request date) and shows the answer's record", async () => {
    let sent: Record<string, string> = {};
    vi.spyOn(ApiRepository.prototype, 'sendPerm').mockImplementation((dto: AddPermissionDto) => {
      sent = Object.fromEntries(formFields(dto));
      return Promise.resolve(answer({ status: '000', message: 'Permission modifiée.', information: [{ keypermission: 'PRM-1', status: '0', motifpermission: 'Du serveur' }] }));
    });
    const { host, events } = await open(STUDENT, { permission: pending(), user: UserModel.fromJson(json({ type_user: 2, auth_key: 'ak-eleve' })), eleveView: true });
    await events.click(screen.getByRole('button', { name: 'Modifier' }));
    // With eleveView set, the form has no centre or student selector and no request date, yet all
    // three values must still reach the service from the record.
    expect(within(form()!).queryAllByRole('combobox')).toHaveLength(0);
    expect(within(form()!).queryByRole('textbox', { name: 'Date de la demande' })).toBeNull();
    await events.click(within(form()!).getByRole('button', { name: 'Valider' }));
    await host.settle();
    // The form is submitted untouched, so these values come from the record itself. Only the
    // listed fields are compared; others may be present.
    expect(sent).toMatchObject({
      u_identifiant: 'ak-eleve',
      id_center: '2',
      operation: '2',
      permission_key: 'PRM-1',
      key_apprenant: 'APP-1',
      date_demande: '2024-06-01 18:00:00',
      date_debut: '2024-06-05',
      heure_debut: '08:00:00',
      demande: '1',
    });
    expect(form()).toBeNull();
    // The answer carries a record with the shown key PRM-1, so its text replaces the old one.
    expect(motif()).toBe('MotifDu serveur');
    expect(bars()).toContain('SuccèsPermission modifiée.');
  });

  it('an answer without the shown permission keeps it, as the edit sent it', async () => {
    // The answer lists only PRM-9 while PRM-1 is shown, so no returned record matches and the
    // screen has to build its view from the request it sent.
    vi.spyOn(ApiRepository.prototype, 'sendPerm').mockResolvedValue(answer({ status: '000', message: 'Permission modifiée.', information: [{ keypermission: 'PRM-9' }] }));
    const record = pending();
    const { host, events } = await open(STUDENT, { permission: record, eleveView: true });
    await events.click(screen.getByRole('button', { name: 'Modifier' }));
    const field = within(form()!).getByRole('textbox', { name: 'Motif' });
    await events.clear(field);
    await events.type(field, 'Motif changé');
    await events.click(within(form()!).getByRole('button', { name: 'Valider' }));
    await host.settle();
    expect(motif()).toBe('MotifMotif changé');
    expect(status()).toBe('En attente');
    expect(bars()).toContain('SuccèsPermission modifiée.');
    // The edited text lives in the screen's own state; the object passed in keeps the old reason.
    expect(record.motifpermission).toBe('Rendez-vous');
  });
});
