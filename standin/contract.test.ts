// @vitest-environment node
// Every path of the service answers, for a user it serves, in the forms the app's readers accept.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../src/features/common/data/models/basemodels/json';
import { AbsenceApprenantListResponseModel } from '../src/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import { AbsencePersonnelListResponseModel } from '../src/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { AffectationListResponseModel } from '../src/features/common/data/models/respmodels/AffectationListResponseModel';
import { AppResponseModel } from '../src/features/common/data/models/respmodels/AppResponseModel';
import { ApprenantEvalResponseModel } from '../src/features/common/data/models/respmodels/ApprenantEvalResponseModel';
import { ApprenantListResponseModel } from '../src/features/common/data/models/respmodels/ApprenantListResponseModel';
import { BudgetListResponseModel } from '../src/features/common/data/models/respmodels/BudgetListResponseModel';
import { BulletinListResponseModel } from '../src/features/common/data/models/respmodels/BulletinListResponseModel';
import { CentreResponseModel } from '../src/features/common/data/models/respmodels/CentreResponseModel';
import { ClasseEleveListResponseModel } from '../src/features/common/data/models/respmodels/ClasseEleveListResponseModel';
import { ClasseListResponseModel } from '../src/features/common/data/models/respmodels/ClasseListResponseModel';
import { ConduiteListResponseModel } from '../src/features/common/data/models/respmodels/ConduiteListResponseModel';
import { DepenseListResponseModel } from '../src/features/common/data/models/respmodels/DepenseListResponseModel';
import { EvaluationListResponseModel } from '../src/features/common/data/models/respmodels/EvaluationListResponseModel';
import { MenuListModel } from '../src/features/common/data/models/respmodels/MenuListModel';
import { MissionListResponseModel } from '../src/features/common/data/models/respmodels/MissionListResponseModel';
import { NoteApprenantListResponseModel } from '../src/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import { OkResponseModel } from '../src/features/common/data/models/respmodels/OkResponseModel';
import { PermissionApprenantReponseModel } from '../src/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { PersonnelListResponseModel } from '../src/features/common/data/models/respmodels/PersonnelListResponseModel';
import { TacheListResponseModel } from '../src/features/common/data/models/respmodels/TacheListResponseModel';
import { SEED_PASSWORD } from './seed';
import { AUTH, TEST_TOKEN, TestService, type Part } from './testClient';

/**
 * Replays a table of requests against one running service and checks that each reply reads cleanly
 * and loses no key on the way. Each row is posted as a form; the reply is decoded, handed to the
 * row's reader, written back to JSON, and the keys of the two texts are compared. Two paths that
 * do not fit the table have a test of their own. The last test compares the tested paths with the
 * handlers' own map, so a new path without a request here makes the file fail.
 */
let service: TestService;
// Started once and shared by the tests below; Vitest waits for the promise before it runs the
// first of them.
beforeAll(async () => {
  service = await TestService.start();
});
// Returning the result of close() lets Vitest wait for it when it is a promise.
afterAll(() => service.close());

/**
 * The table passes static fromJson functions without their class, and they are called as plain
 * functions. A reader that used `this` would therefore find it undefined.
 */
type Reader = (json: JsonObject) => { toJson(): unknown };
/**
 * A `who` of null sends no u_identifiant at all, as the sign-in and first reset rows need. The
 * fields are plain texts, so a row cannot carry a file.
 */
type Case = readonly [path: string, who: keyof typeof AUTH | null, fields: Record<string, string>, reader: Reader];

// The test clock is 10 March 2025, 09:00.
const cases: Case[] = [
  ['/accounts/connecte_useraccount', null, { username: 'admin', password: SEED_PASSWORD, registration_id: '' }, AppResponseModel.fromJson],
  ['/accounts/forget_password1', null, { username: 'agent', type_field: 'telephone' }, AppResponseModel.fromJson],
  ['/accounts/get_userinfo', 'eleve', {}, AppResponseModel.fromJson],
  ['/accounts/update_userinfo', 'agent', { username: 'agent', nom: 'MENSAH', prenoms: 'Afi', telephone: '+22891445566', email: 'a@b.example', adresse: '"Lomé"', date_naissance: '1988-11-02' }, AppResponseModel.fromJson],
  ['/accounts/update_password', 'parent', { new_information: SEED_PASSWORD, old_information: SEED_PASSWORD }, AppResponseModel.fromJson],
  ['/configs/get_info', 'parent', {}, MenuListModel.fromJson],
  ['/centers/get_info', 'agent', {}, CentreResponseModel.fromJson],
  ['/permissions/all', 'eleve', {}, PermissionApprenantReponseModel.fromJson],
  ['/permissions/add', 'parent', { id_center: '3', operation: '1', permission_key: '', motif: 'Rendez-vous', date_debut: '2025-03-11', date_fin: '2025-03-11', heure_debut: '08:00:00.000', heure_fin: '10:00:00.000', key_apprenant: 'APP-0102', date_demande: '2025-03-10 09:00:00', demande: '1' }, PermissionApprenantReponseModel.fromJson],
  ['/permissions/treat', 'admin', { id_center: '2', operation: '2', permission_key: 'PRM-0607' }, OkResponseModel.fromJson],
  ['/apprenants/all', 'admin', {}, ApprenantListResponseModel.fromJson],
  ['/absences/all', 'parent', {}, AbsenceApprenantListResponseModel.fromJson],
  ['/absences/all', 'admin', {}, AbsencePersonnelListResponseModel.fromJson],
  ['/absences/add_absence1', 'agent', {}, ClasseListResponseModel.fromJson],
  ['/absences/add_absence2', 'agent', { c_identifiant: 'CL-TD1' }, ClasseEleveListResponseModel.fromJson],
  ['/absences/add_absence3', 'agent', { c_identifiant: 'CL-TD1', heure_debut: '2025-03-10 08:00:00', heure_fin: '2025-03-10 10:00:00', json_absence: '[{"idApprenant":"103","idcentre":"2","type_absence":"2","heure_fin_retard":"2025-03-10 08:25"}]' }, OkResponseModel.fromJson],
  ['/conduites/all', 'parent', {}, ConduiteListResponseModel.fromJson],
  ['/notes/all', 'parent', {}, NoteApprenantListResponseModel.fromJson],
  ['/notes/addnote1', 'admin', {}, EvaluationListResponseModel.fromJson],
  ['/notes/get_evaluation_eleves', 'admin', { e_identifiant: 'EV-TD1-MATH-3' }, ApprenantEvalResponseModel.fromJson],
  ['/notes/addnote2', 'admin', { id_center: '2', e_identifiant: 'EV-TD1-MATH-3', a_identifiant: 'AS-COURANTE', info_note: '[{"note":"14,5","iduser":"101"}, {"note":"","iduser":"104"}]', groupe_key: 'GR-TD1-A' }, OkResponseModel.fromJson],
  ['/bulletins/all', 'parent', {}, BulletinListResponseModel.fromJson],
  ['/bulletins/print', 'parent', { b_identifiant: 'BUL-0102-T1', id_center: '3' }, OkResponseModel.fromJson],
  ['/budgets/all', 'admin', {}, BudgetListResponseModel.fromJson],
  ['/budgets/add', 'agent', { c_identifiant: 'CTR-LLK-02', n_identifiant: 'NAT-DON', montant: '150000', description: 'Don', donnateur: 'APE', mode_paiement: '2', datedetailbudget: '2025-03-10' }, OkResponseModel.fromJson],
  ['/depenses/all', 'admin', {}, DepenseListResponseModel.fromJson],
  ['/depenses/manage', 'admin', { c_identifiant: 'CTR-LLK-02', d_identifiant: 'DEP-0503', operation: '3', motif: '' }, OkResponseModel.fromJson],
  ['/missions/all', 'admin', {}, MissionListResponseModel.fromJson],
  ['/taches/all', 'agent', {}, TacheListResponseModel.fromJson],
  ['/taches/addtache1', 'admin', {}, PersonnelListResponseModel.fromJson],
  ['/taches/addtache2', 'admin', { id_center: '2', p_identifiant: 'PER-0002', description: 'Ranger les archives', date_tache: '2025-03-12 10:00:00', date_rappel: '', rapport_tache: '', operation: '1', tache_key: '' }, TacheListResponseModel.fromJson],
  ['/affectations/all', 'agent', {}, AffectationListResponseModel.fromJson],
];

/**
 * The keys that one side has and the other lacks, walking objects and the first element of arrays.
 * A key sent as null may be missing from the app's written form (it leaves out other users' secrets).
 */
function keyDifferences(sent: unknown, written: unknown, at: string): string[] {
  // Only the first elements are compared, so a key that is odd only in a later element goes
  // unnoticed. An empty array on either side counts as no difference, which means a list checks
  // its records' keys only when the service sends at least one.
  if (Array.isArray(sent) && Array.isArray(written)) {
    return sent.length > 0 && written.length > 0 ? keyDifferences(sent[0], written[0], `${at}[0]`) : [];
  }
  // Values are not compared, only keys: 5 against "5" passes, and so does a null against an
  // object. An array facing a plain object gets past this line, and its indexes are then treated
  // as keys.
  if (typeof sent !== 'object' || sent === null || typeof written !== 'object' || written === null) return [];
  const a = sent as Record<string, unknown>;
  const b = written as Record<string, unknown>;
  // For sent {a: 1, b: null, c: 2} and written {a: 1, d: 3} at "/x" this gives "/x.c unknown to
  // the app" and "/x.d not sent"; b is excused because it was sent as null. The excuse works one
  // way only: a key that the app adds is reported even when its value is null. Shared keys are
  // walked in turn, and `at` grows into the full route to the difference.
  return [
    ...Object.keys(a).filter((k) => !(k in b) && a[k] !== null).map((k) => `${at}.${k} unknown to the app`),
    ...Object.keys(b).filter((k) => !(k in a)).map((k) => `${at}.${k} not sent`),
    ...Object.keys(a).filter((k) => k in b).flatMap((k) => keyDifferences(a[k], b[k], `${at}.${k}`)),
  ];
}

// Each tuple is spread over the four parameters, and the title takes the first two, so the two
// '/absences/all' rows are told apart by their user.
it.each(cases)('%s (%s) succeeds, reads with the app’s record and sends exactly its keys', async (path, who, fields, reader) => {
  // The token goes with every row, the user only when the row names one. The sign-in row thus
  // sends access_token, username, password and registration_id.
  const parts: Part[] = [['access_token', TEST_TOKEN], ...(who ? [['u_identifiant', AUTH[who]] as const] : [])];
  const reply = await service.post(path, [...parts, ...Object.entries(fields).map(([k, v]) => [k, v] as const)], 'contract');
  const json = decodeJson(reply.text) as JsonObject;
  // Checked before the reader runs, so a refused request fails on its status and not on a
  // confusing list of missing keys.
  expect(json).toMatchObject({ status: '000' });
  // Going through text and JSON.parse gives plain values on this side, as JSON.parse(reply.text)
  // does on the other, whatever types decodeJson hands to the reader.
  const written = JSON.parse(encodeJson(reader(json).toJson())) as unknown;
  // Comparing with an empty list, not with a length of 0, makes a failure print the name and route
  // of each differing key.
  expect(keyDifferences(JSON.parse(reply.text), written, path)).toEqual([]);
});

// These two stay out of the table because the upload needs a Blob among its parts, and the reset
// step is tried with a wrong code, whose status '007' the table's check for '000' would reject.
it('answers the photo upload and the reset code step in the account form', async () => {
  const png = new Blob([Buffer.from('89504e470d0a1a0a0000', 'hex')], { type: 'image/png' });
  // Two parts share the name photo, first the file name as text and then the file itself. That is
  // why parts are a list of pairs: an object could hold only one of them.
  const upload = await service.post('/accounts/update_photo', [['access_token', TEST_TOKEN], ['u_identifiant', AUTH.admin], ['photo', 'a.png'], ['photo', png, 'a.png']], 'contract');
  expect(AppResponseModel.fromJson(decodeJson(upload.text) as JsonObject).status).toBe('000');
  // A refusal must still be readable by the account reader, so the status is taken from the model
  // and not from the raw JSON.
  const wrongCode = await service.post('/accounts/forget_password2', [['access_token', TEST_TOKEN], ['username', 'agent'], ['type_field', 'telephone'], ['code_validation', 'x'], ['password', 'p']], 'contract');
  expect(AppResponseModel.fromJson(decodeJson(wrongCode.text) as JsonObject).status).toBe('007');
});

it('covers every path of the service', async () => {
  const { operations } = await import('./handlers/index');
  // The set folds repeated paths: the 32 rows hold 31 different ones, since '/absences/all'
  // appears twice, and the two added here make 33.
  const covered = new Set([...cases.map(([path]) => path), '/accounts/update_photo', '/accounts/forget_password2']);
  expect([...operations.keys()].filter((p) => !covered.has(p))).toEqual([]);
  // The filter above finds an untested path but not one that has vanished from the map; the fixed
  // count does. Adding a path means adding a request and raising this number.
  expect(operations.size).toBe(33);
});
