// @vitest-environment node
// The leave permissions the stand-in answers, read with the app's records and the screens' rules.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject } from '../../src/features/common/data/models/basemodels/json';
import {
  PermissionApprenantReponseModel,
  type PermissionApprenantModel,
} from '../../src/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { isStartAhead, isStartPast } from '../../src/features/launch/presentation/pages/permissions/permissions.logic';
import { AUTH, TEST_NOW, TEST_TOKEN, TestService } from '../testClient';

/**
 * Reads leave permissions as the student, the parent and the administrator, and judges their dates
 * with the same rules the screens use. The first test boils each list down to the kinds of
 * permission it shows. The second sends grants, refusals, edits and creations, then loads the list
 * again to see them kept. It writes to a tenant of its own, not the one whose seed the first test
 * reads.
 */
let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());

/**
 * Serves the list and the write paths alike, since both replies are read with the same model;
 * extra fields follow the two that every request carries.
 */
async function permissions(who: keyof typeof AUTH, tenant: string, path = '/permissions/all', fields: Record<string, string> = {}) {
  const reply = await service.post(path, [['access_token', TEST_TOKEN], ['u_identifiant', AUTH[who]], ...Object.entries(fields)], tenant);
  const json = decodeJson(reply.text);
  if (!isJsonObject(json)) throw new TypeError('no JSON object');
  return PermissionApprenantReponseModel.fromJson(json);
}

const todayMidnight = new Date(TEST_NOW.getFullYear(), TEST_NOW.getMonth(), TEST_NOW.getDate()).getTime();
/**
 * 36 hours after midnight is noon of the next day, not its start, so a grant beginning tomorrow
 * morning has begun by then.
 */
const tomorrow = todayMidnight + 36 * 3_600_000;

/** What a list shows of a child: the statuses, and whether grants start today or tomorrow. */
function kinds(list: readonly PermissionApprenantModel[]): string[] {
  const seen = new Set<string>();
  for (const p of list) {
    seen.add(`status ${p.status}`);
    seen.add(`isdemande ${p.isdemande}`);
    // Asking twice brackets the start: past at the test's now, but not yet past one millisecond
    // before today's midnight. The next line does the same forwards, ahead now but no longer ahead
    // at noon tomorrow.
    if (p.status === '1' && isStartPast(p, TEST_NOW.getTime()) && !isStartPast(p, todayMidnight - 1)) seen.add('granted, started today');
    if (p.status === '1' && isStartAhead(p, TEST_NOW.getTime()) && !isStartAhead(p, tomorrow)) seen.add('granted, starts tomorrow');
  }
  return [...seen].sort();
}

/**
 * Kept in sorted order, because kinds() sorts its result and toEqual compares position by
 * position. The match is exact, so an unexpected status fails the test just as a missing one does.
 */
const EVERY_KIND = ['granted, started today', 'granted, starts tomorrow', 'isdemande 0', 'isdemande 1', 'status 0', 'status 1', 'status 2'];

describe('seeded permissions', () => {
  it('the student and each of the parent\'s children have every status, grants starting today and tomorrow, by staff and on request', async () => {
    const own = await permissions('eleve', 'perm-seed');
    expect(own.message).toBe('APP-0101');
    expect(kinds(own.information ?? [])).toEqual(EVERY_KIND);
    const family = (await permissions('parent', 'perm-seed')).information ?? [];
    expect(new Set(family.map((p) => p.keyapprenant))).toEqual(new Set(['APP-0101', 'APP-0102']));
    for (const child of ['APP-0101', 'APP-0102']) {
      // Each child is checked alone; over the family as a whole, one child's permissions could
      // hide a gap in the other's.
      expect(kinds(family.filter((p) => p.keyapprenant === child))).toEqual(EVERY_KIND);
    }
  });

  it('grant, refusal, creation and edit change the list the next load gives', async () => {
    const tenant = 'perm-writes';
    // Loads the list afresh on each call, so it sees what was stored and not what a write's own
    // reply claims.
    const byKey = async (key: string) => ((await permissions('admin', tenant)).information ?? []).find((p) => p.keypermission === key);
    expect((await permissions('admin', tenant, '/permissions/treat', { id_center: '2', operation: '1', permission_key: 'PRM-0601' })).status).toBe('000');
    expect((await permissions('admin', tenant, '/permissions/treat', { id_center: '3', operation: '2', permission_key: 'PRM-0605' })).status).toBe('000');
    expect([(await byKey('PRM-0601'))?.status, (await byKey('PRM-0605'))?.status]).toEqual(['1', '2']);

    const edit = await permissions('admin', tenant, '/permissions/add', {
      id_center: '2', operation: '2', permission_key: 'PRM-0609', motif: 'Sortie au musée (modifiée)', date_debut: '2025-03-12',
      date_fin: '2025-03-12', heure_debut: '10:00:00.000', heure_fin: '15:00:00.000', key_apprenant: 'APP-0101', date_demande: '2025-03-06 16:20:00', demande: '',
    });
    expect(edit.status).toBe('000');
    // The time is sent with milliseconds, 10:00:00.000, and comes back as 10:00:00.
    expect(edit.information?.find((p) => p.keypermission === 'PRM-0609')).toMatchObject({ motifpermission: 'Sortie au musée (modifiée)', heuredebutpermission: '10:00:00' });

    // Counted after the edit and just before the creation, so the difference of one belongs to the
    // creation alone.
    const before = (await permissions('admin', tenant)).information?.length ?? 0;
    const created = await permissions('admin', tenant, '/permissions/add', {
      id_center: '3', operation: '1', motif: 'Stage', date_debut: '2025-03-20', date_fin: '2025-03-21', heure_debut: '08:00:00.000',
      heure_fin: '17:00:00.000', key_apprenant: 'APP-0106', date_demande: '2025-03-10 00:00:00', demande: '',
    });
    expect(created.status).toBe('000');
    const after = (await permissions('admin', tenant)).information ?? [];
    expect(after).toHaveLength(before + 1);
    // A new permission starts with status 0 even when the administrator creates it; it is not
    // granted on the spot.
    expect(after.find((p) => p.motifpermission === 'Stage')).toMatchObject({ keyapprenant: 'APP-0106', status: '0', isdemande: '0' });
  });
});
