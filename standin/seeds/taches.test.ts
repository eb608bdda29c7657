// @vitest-environment node
// The tasks the stand-in answers and the task operations it applies, read with the app's records.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../src/features/common/data/models/basemodels/json';
import { PersonnelListResponseModel } from '../../src/features/common/data/models/respmodels/PersonnelListResponseModel';
import { TacheListResponseModel } from '../../src/features/common/data/models/respmodels/TacheListResponseModel';
import { AUTH, TEST_TOKEN, TestService } from '../testClient';

/**
 * Covers reading tasks, choosing a staff member and the three task operations: 1 creates, 2 edits
 * and 3 records a report. Every operation answers with the task list, so the tests look for the
 * change in the reply itself. The operation tests share one tenant and build on its state, which
 * is why they find tasks by key or by a description of their own and never by position.
 */
let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());

async function answer(path: string, authKey: string, tenant: string, fields: Record<string, string> = {}): Promise<JsonObject> {
  const parts: [string, string][] = [['access_token', TEST_TOKEN], ['u_identifiant', authKey], ...Object.entries(fields)];
  const reply = await service.post(path, parts, tenant);
  return decodeJson(reply.text) as JsonObject;
}

/**
 * Sends every field of the form, blank unless given; the spread comes last so that given values
 * win. An edit therefore has to repeat the values it wants to keep, or they go out blank.
 */
const operation = (fields: Record<string, string>) => ({
  id_center: '', p_identifiant: '', description: '', date_tache: '', date_rappel: '', rapport_tache: '', operation: '', tache_key: '', ...fields,
});

describe('seeded tasks', () => {
  it("spreads the agent's own tasks over a month back, yesterday, today around now and tomorrow", async () => {
    const model = TacheListResponseModel.fromJson(await answer('/taches/all', AUTH.agent, 'taches-agent'));
    expect(model.isAdmin).toBe(0);
    const own = (model.information ?? []).filter((t) => t.isMe === 1);
    // Two of the times depend on the moment the school was created, here 09:00:00, or 32400
    // seconds. Half of that is 16200, 04:30:00; halfway to the last second is 32400 + 26999.5, cut
    // to 59399, 16:29:59. The first row is 28 days back, the same day in February. Boolean treats
    // a missing and an empty reminder or report alike.
    expect(own.map((t) => [t.dateTache, Boolean(t.dateRappelTache), Boolean(t.rapportTache)])).toEqual([
      ['2025-02-10 09:00:00', true, true],
      ['2025-03-08 14:00:00', true, true],
      ['2025-03-09 16:00:00', false, false],
      ['2025-03-10 04:30:00', true, false],
      ['2025-03-10 10:00:00', true, false],
      ['2025-03-10 16:29:59', false, false],
      ['2025-03-11 11:00:00', true, false],
      ['2025-03-12 09:00:00', false, false],
    ]);
  });

  it('offers the administrator two staff members named KOUMA Yawo, one per centre', async () => {
    const model = PersonnelListResponseModel.fromJson(await answer('/taches/addtache1', AUTH.admin, 'taches-staff'));
    const namesakes = (model.information?.personnels ?? []).filter((p) => p.nom === 'KOUMA' && p.prenoms === 'Yawo');
    // Name and first name match both, so the staff key and the centre are what tells them apart.
    expect(namesakes.map((p) => [p.keypersonnel, p.idcenters])).toEqual([
      ['PER-0041', ['2']],
      ['PER-0042', ['3']],
    ]);
  });
});

describe('task operations', () => {
  const tenant = 'taches-operations';
  const listOf = async (fields: Record<string, string>) =>
    TacheListResponseModel.fromJson(await answer('/taches/addtache2', AUTH.admin, tenant, operation(fields)));
  const find = (model: TacheListResponseModel, key: string) => model.information?.find((t) => t.keyTache === key);

  it('creates a task for the second namesake and answers the whole list', async () => {
    const model = await listOf({ id_center: '3', p_identifiant: 'PER-0042', description: 'Ranger la réserve.', date_tache: '2025-03-20 14:30:00', date_rappel: '2025-03-20 14:00:00', operation: '1' });
    expect([model.status, model.message]).toEqual(['000', 'Tâche créée avec succès.']);
    const created = model.information?.find((t) => t.descriptionTache === 'Ranger la réserve.');
    // The request names the person by key only, so the name and centre 3 show that the key led to
    // the right namesake.
    expect([created?.keyPersonnel, created?.nameUser, created?.idCentre, created?.dateTache]).toEqual(['PER-0042', 'KOUMA Yawo', 3, '2025-03-20 14:30:00']);
    // The seed alone holds 22 tasks, ten of them the administrator's, so a reply with just the new
    // task or just his own would fall short.
    expect((model.information ?? []).length).toBeGreaterThan(20);
  });

  it('edits a task, sets a reminder and writes the report of a past one', async () => {
    // This edit also hands the task over: TCH-0005 is seeded for user 1 and ends up with PER-0041,
    // an hour later than before.
    const edited = await listOf({ id_center: '2', p_identifiant: 'PER-0041', description: 'Rencontre avec les parents, salle B.', date_tache: '2025-03-11 10:00:00', date_rappel: '2025-03-11 09:00:00', operation: '2', tache_key: 'TCH-0005' });
    expect(find(edited, 'TCH-0005')).toMatchObject({ keyPersonnel: 'PER-0041', descriptionTache: 'Rencontre avec les parents, salle B.', dateTache: '2025-03-11 10:00:00' });

    // Description and date repeat the seeded ones; the reminder, blank in the seed, is the real
    // change.
    const reminded = await listOf({ id_center: '3', p_identifiant: 'PER-0001', description: "Contrôler l'inventaire du laboratoire informatique.", date_tache: '2025-03-15 11:00:00', date_rappel: '2025-03-14 18:00:00', operation: '2', tache_key: 'TCH-0006' });
    expect(find(reminded, 'TCH-0006')).toMatchObject({ keyPersonnel: 'PER-0001', dateRappelTache: '2025-03-14 18:00:00', dateTache: '2025-03-15 11:00:00' });

    // TCH-0004 is seeded three days back with an empty report, so the text found afterwards can
    // only come from this call.
    const reported = await listOf({ id_center: '2', p_identifiant: 'PER-0001', description: 'Préparer le conseil de classe de Terminale D1.', date_tache: '2025-03-07 15:00:00', date_rappel: '2025-03-07 14:00:00', rapport_tache: 'Conseil préparé.', operation: '3', tache_key: 'TCH-0004' });
    expect([reported.message, find(reported, 'TCH-0004')?.rapportTache]).toEqual(['Rapport enregistré.', 'Conseil préparé.']);
  });
});
