// @vitest-environment node
// The absences, roll call and conduct records the stand-in answers, read with the app's records
// and the conduct screen's own rules.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../src/features/common/data/models/basemodels/json';
import { AbsenceApprenantListResponseModel } from '../../src/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import { AbsencePersonnelListResponseModel } from '../../src/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { ClasseEleveListResponseModel } from '../../src/features/common/data/models/respmodels/ClasseEleveListResponseModel';
import { ClasseListResponseModel } from '../../src/features/common/data/models/respmodels/ClasseListResponseModel';
import { ConduiteListResponseModel } from '../../src/features/common/data/models/respmodels/ConduiteListResponseModel';
import {
  allEntries,
  decimalText,
  ecartHeure,
  entriesOfPeriod,
} from '../../src/features/launch/presentation/pages/conduites/eveleConduite.logic';
import { AUTH, TEST_TOKEN, TestService, type Part } from '../testClient';

let service: TestService;
// One service is started for the whole suite and shared by the three groups below. It is awaited,
// so `service` is set before the first test posts to it.
beforeAll(async () => {
  service = await TestService.start();
});
// The arrow function reads `service` only when the hook runs; when it is registered, the variable
// is still unset.
afterAll(() => service.close());

/**
 * Posts as the user behind `authKey`, with the token and identifier ahead of the caller's own
 * fields. Tests that only read share the default tenant; the one that saves passes its own name.
 */
async function answer(path: string, authKey: string, fields: readonly Part[] = [], tenant = 'absences-seed'): Promise<JsonObject> {
  const reply = await service.post(path, [['access_token', TEST_TOKEN], ['u_identifiant', authKey], ...fields], tenant);
  return decodeJson(reply.text) as JsonObject;
}

describe('absences', () => {
  it("gives the parent each child's absences of several types, justified and not", async () => {
    const model = AbsenceApprenantListResponseModel.fromJson(await answer('/absences/all', AUTH.parent));
    // Groups "type:justified" labels by child. The sets drop repeats, so two unjustified absences
    // of type 1 count as a single '1:non justifiée'. An empty justification is falsy and therefore
    // counts as unjustified.
    const byChild = new Map<string, Set<string>>();
    for (const a of model.information?.infos ?? []) {
      const kinds = byChild.get(a.nameUser ?? '') ?? new Set<string>();
      kinds.add(`${a.typeabsence}:${a.justification ? 'justifiée' : 'non justifiée'}`);
      byChild.set(a.nameUser ?? '', kinds);
    }
    // A Map keeps insertion order, so this also checks that Ama Esi's first record comes before
    // Yao Komla's. The labels below are sorted first, so the order of records within a child is
    // free.
    expect([...byChild.keys()]).toEqual(['DOSSOU Ama Esi', 'DOSSOU Yao Komla']);
    expect([...(byChild.get('DOSSOU Ama Esi') ?? [])].sort()).toEqual(['1:justifiée', '1:non justifiée', '2:justifiée', '2:non justifiée', '3:justifiée']);
    expect([...(byChild.get('DOSSOU Yao Komla') ?? [])].sort()).toEqual(['1:justifiée', '1:non justifiée', '2:non justifiée']);
    expect(model.information?.typesAbsences?.map((t) => [t.key, t.value])).toEqual([[1, 'Absence'], [2, 'Retard'], [3, 'Sortie anticipée']]);
  });

  it('gives the administrator authorised and refused absences of two centres, the agent only his own', async () => {
    const admin = AbsencePersonnelListResponseModel.fromJson(await answer('/absences/all', AUTH.admin));
    expect(admin.isAdmin).toBe(1);
    const infos = admin.information?.infos ?? [];
    expect(new Set(infos.map((a) => a.idCenter))).toEqual(new Set([2, 3]));
    // The administrator's own absences must between them show the three codes 0, 1 and 2;
    // comparing sets ignores order and repeats.
    expect(new Set(infos.filter((a) => a.isMe === 1).map((a) => a.autoriseAbsence))).toEqual(new Set([0, 1, 2]));
    const agent = AbsencePersonnelListResponseModel.fromJson(await answer('/absences/all', AUTH.agent));
    expect(agent.isAdmin).toBe(0);
    // If the list is missing, the chain gives undefined and the check fails instead of passing
    // unnoticed.
    expect(agent.information?.infos?.every((a) => a.isMe === 1)).toBe(true);
  });
});

describe('roll call', () => {
  it('offers the classes of two specialities, a third one unused, and a roll with a student without centre', async () => {
    const classes = ClasseListResponseModel.fromJson(await answer('/absences/add_absence1', AUTH.agent));
    expect(classes.information?.classes?.map((c) => [c.keyclasse, c.keyspecialite])).toEqual([
      ['CL-TD1', 'SP-D'],
      ['CL-1A4', 'SP-A4'],
    ]);
    // SP-C is offered although neither class above carries it, so the specialities cannot be
    // derived from the classes.
    expect(classes.information?.specialites?.map((s) => s.keyspecialite)).toEqual(['SP-D', 'SP-A4', 'SP-C']);
    const roll = ClasseEleveListResponseModel.fromJson(await answer('/absences/add_absence2', AUTH.agent, [['c_identifiant', 'CL-TD1']]));
    // The expected order follows the names, not the ids: 103 comes before 101. Student 104 is in
    // ROLL_WITHOUT_CENTRE, and the model must give undefined there, not null.
    expect(roll.information?.eleves?.map((e) => [e.id, e.nom, e.idcentre])).toEqual([
      [103, 'AGBEKO Sena', '2'],
      [101, 'DOSSOU Ama Esi', '2'],
      [104, 'LAWSON Kafui', undefined],
    ]);
  });

  it('saves a roll call whose lines carry a null centre and two lateness ends', async () => {
    // The lines travel as JSON text inside one form field. Against a roll from 08:00 to 10:00, one
    // lateness ends after 25 minutes and the other exactly at the closing time.
    const reply = await answer(
      '/absences/add_absence3',
      AUTH.agent,
      [
        ['c_identifiant', 'CL-TD1'],
        ['heure_debut', '2025-03-10 08:00:00'],
        ['heure_fin', '2025-03-10 10:00:00'],
        ['json_absence', '[{"idApprenant":"103","idcentre":"2","type_absence":"2","heure_fin_retard":"2025-03-10 08:25"}, {"idApprenant":"104","idcentre":null,"type_absence":"2","heure_fin_retard":"2025-03-10 10:00"}]'],
      ],
      'absences-roll-call',
    );
    expect(reply).toMatchObject({ status: '000' });
  });
});

describe('conduct', () => {
  it('sums the hours of the seeded absences as the conduct screen does, per period and in all', async () => {
    const model = ConduiteListResponseModel.fromJson(await answer('/conduites/all', AUTH.parent));
    // The records are taken by position, so the service must list Ama Esi first and Yao Komla
    // second.
    const [ama, yao] = model.information ?? [];
    const hours = (record: typeof ama, periodIndex?: number) => {
      if (!record) return '';
      const period = periodIndex === undefined ? undefined : record.decoupage?.[periodIndex];
      // Without an index, or with one that matches no period, the figures cover all entries.
      const shown = period ? entriesOfPeriod(record, period) : allEntries(record);
      return [decimalText(ecartHeure(shown.absences)), shown.retards.length, shown.punitions.length];
    };
    expect(ama?.decoupage?.map((p) => p.libelle)).toEqual(['Premier trimestre', 'Deuxième trimestre', 'Troisième trimestre']);
    // The total matches its periods: 4.0 + 6.33 = 10.33 hours, 0 + 2 latenesses and 1 + 1
    // punishments.
    expect([hours(ama), hours(ama, 0), hours(ama, 1)]).toEqual([['10.33', 2, 2], ['4.0', 0, 1], ['6.33', 2, 1]]);
    // Three absences of 20 minutes are rounded to 0.33 before being added, giving 0.99 and not
    // 1.0; with 9.5 the total is 10.49. Rounding only the final sum would break this.
    expect([hours(yao), hours(yao, 0), hours(yao, 1)]).toEqual([['10.49', 1, 1], ['0.99', 0, 0], ['9.5', 1, 1]]);
  });
});
