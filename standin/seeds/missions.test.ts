// @vitest-environment node
// The missions and assignments the stand-in answers, read with the app's own records.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../src/features/common/data/models/basemodels/json';
import { AffectationListResponseModel } from '../../src/features/common/data/models/respmodels/AffectationListResponseModel';
import { MissionListResponseModel } from '../../src/features/common/data/models/respmodels/MissionListResponseModel';
import { DUPONT_ACCOUNT } from './missions';
import { TEST_TOKEN, TestService } from '../testClient';

/**
 * Starts one service for the whole file, posts to it as a given account and decodes the replies
 * through the app's response models, so the seed, the answer and the parsing are checked together.
 * The tests only read, which is why they can share one tenant and run in any order. The expected
 * rows follow from the records in missions.ts and change with them.
 */
let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());

async function answer(path: string, authKey: string): Promise<JsonObject> {
  const reply = await service.post(path, [['access_token', TEST_TOKEN], ['u_identifiant', authKey]], 'missions-seed');
  return decodeJson(reply.text) as JsonObject;
}

const ADMIN = 'ak-admin-5f2c9e7b41d8';

describe('missions', () => {
  it('gives Jean Dupont his four missions, his name written its own way and one without costs', async () => {
    const model = MissionListResponseModel.fromJson(await answer('/missions/all', DUPONT_ACCOUNT.authKey));
    expect(model.status).toBe('000');
    expect(model.isAdmin).toBe(0);
    const missions = model.information ?? [];
    // The order expected is by departure: three days back, one day back, six days ahead, then the
    // mission without dates. The seed array holds MIS-0005 after MIS-0003, so an answer in array
    // order would fail here. The indexes 1 and 3 used below rely on this order.
    expect(missions.map((m) => [m.keymission, m.isMe])).toEqual([
      ['MIS-0005', 1],
      ['MIS-0002', 1],
      ['MIS-0003', 1],
      ['MIS-0006', 1],
    ]);
    const ongoing = missions[1];
    expect(ongoing?.details?.map((d) => [d.namePersonnel, d.frais])).toEqual([
      ['ADJOVI Koffi Mawuli', '30000'],
      ['  dupont jean ', undefined],
    ]);
    expect([missions[3]?.datedepart, missions[3]?.dateretourprob]).toEqual([undefined, undefined]);
  });

  it('gives the administrator every mission of both centres', async () => {
    const model = MissionListResponseModel.fromJson(await answer('/missions/all', ADMIN));
    expect(model.isAdmin).toBe(1);
    const centres = new Set(model.information?.map((m) => m.nameCentre));
    // Six is the whole seed, three missions per centre. It includes MIS-0004, which has no
    // participants, so a list built from participations would come out one short.
    expect(model.information).toHaveLength(6);
    expect(centres).toEqual(new Set(['Lycée Lumière de Kelvarin', 'Centre de formation professionnelle Les Palmiers']));
  });
});

describe('assignments', () => {
  it('answers in record order, one of them without a start date', async () => {
    const model = AffectationListResponseModel.fromJson(await answer('/affectations/all', ADMIN));
    // Sorting by start would put 304 (1500 days back) before 303 (800 days back). The last column
    // is true for 306 alone, whose seeded start is null.
    expect(model.information?.map((a) => [a.id, a.nom, a.isMe, a.dateDebut === undefined])).toEqual([
      [301, 'ADJOVI Koffi Mawuli', 1, false],
      [302, 'ADJOVI Koffi Mawuli', 1, false],
      [303, 'MENSAH Afi Délali', 0, false],
      [304, 'MENSAH Afi Délali', 0, false],
      [305, 'AMEGAH Kodjo Elom', 0, false],
      [306, 'AMEGAH Kodjo Elom', 0, true],
    ]);
  });
});
