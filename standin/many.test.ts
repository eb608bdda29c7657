/*
 * Checks the growing of answer lists at two levels: first by calling the growth functions on small
 * literals whose results can be worked out by hand, then through a running test service whose
 * answers a posted switch alters. The service tests share one instance and keep apart by tenant
 * name, so a switch set in one does not change the lists another counts. Within a test the order
 * matters: the untouched answer is read first where it is needed, then the switch is posted, then
 * the path is called again. Records are counted by length, and their keys are put in a `Set` to
 * show that the copies stay distinct.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { growList, manyRecords } from './many';
import { TestService } from './testClient';

describe('growList', () => {
  // The two records differ in `key_tache` but share `id_centre`, so only the first counts as
  // identifying. The description and date differ too, but their names do not begin with "key" or
  // "id".
  const tasks = [
    { key_tache: 'T1', id_centre: 2, description_tache: 'Réunion', date_tache: '2025-03-10 09:00' },
    { key_tache: 'T2', id_centre: 2, description_tache: 'Inventaire', date_tache: '2025-03-11 10:00' },
  ];

  it('repeats the records in order up to the count, their own keys made unique and references left alone', () => {
    // Indexes 2, 3 and 4 are the copies. Index 2 is record 0 in round 1 and index 4 is record 0 in
    // round 2; the suffix is the round plus one, hence T1-2 and T1-3.
    const grown = growList(tasks, 5) as typeof tasks;
    expect(grown.map((task) => task.key_tache)).toEqual(['T1', 'T2', 'T1-2', 'T2-2', 'T1-3']);
    expect(new Set(grown.map((task) => task.id_centre))).toEqual(new Set([2]));
    // Comparing the whole record shows that the description, date and centre id come through a
    // second-round copy unchanged.
    expect(grown[4]).toEqual({ ...tasks[0], key_tache: 'T1-3' });
  });

  it('offsets numeric ids that tell the records apart', () => {
    // Numbers get the round times 1,000,000 added instead of a suffix, so they stay numbers: in
    // round 1, 7 becomes 1,000,007.
    const grown = growList([{ id: 7, idcentre: 2 }, { id: 9, idcentre: 3 }], 4) as { id: number; idcentre: number }[];
    expect(grown.map((row) => row.id)).toEqual([7, 9, 1_000_007, 1_000_009]);
    // Different here, but a key-like name: both counted as the records' own.
    expect(grown.map((row) => row.idcentre)).toEqual([2, 3, 1_000_002, 1_000_003]);
  });

  // One row for each condition that makes `growList` return early. The texts are fewer than the
  // count asked for, so it is their not being records that stops the growth.
  it.each([
    ['an empty list', [], 10, []],
    ['a list of texts', ['a', 'b'], 4, ['a', 'b']],
    ['a list already as long', [{ id: 1 }, { id: 2 }], 2, [{ id: 1 }, { id: 2 }]],
  ])('leaves %s alone', (_case, list, count, expected) => {
    expect(growList(list, count)).toEqual(expected);
  });

  // `data1` sits three levels down, inside records of a list that must itself keep its length, so
  // this covers the recursive walk rather than the default one.
  it('with list names, grows those lists wherever they are, and no other', () => {
    const answer = {
      status: '000',
      information: [
        { key_center: 'C1', datas: { data1: [{ keydepense: 'D1' }], sections: [{ keysection: 'S1' }] } },
        { key_center: 'C2', datas: { data1: [{ keydepense: 'D2' }, { keydepense: 'D3' }], sections: [] } },
      ],
    };
    const grown = manyRecords(answer, 3, ['data1']);
    expect(grown.information.map((centre) => centre.key_center)).toEqual(['C1', 'C2']);
    // C1 holds a single record, and with nothing to compare it to only names beginning with `key_`
    // are made unique; `keydepense` has no underscore, so D1 repeats. C2 holds two different keys,
    // so its third row is record 0 in round 1: D2-2.
    expect(grown.information.map((centre) => centre.datas.data1.map((row) => row.keydepense))).toEqual([
      ['D1', 'D1', 'D1'],
      ['D2', 'D3', 'D2-2'],
    ]);
    expect(grown.information.map((centre) => centre.datas.sections.length)).toEqual([1, 0]);
  });

  it('grows the lists of the answer and of its information, nothing else', () => {
    // Mixes a text, a number, a list with one record and an empty list, since the growth must pass
    // over all but the third. The lone `idpersonnel` repeats as "1" because its name does not
    // begin with `key_`.
    const answer = { status: '000', message: 'ok', is_admin: 1, information: { personnels: [{ idpersonnel: '1' }], centres: [] } };
    const grown = manyRecords(answer, 3);
    expect(grown.information.personnels.map((row) => row.idpersonnel)).toEqual(['1', '1', '1']);
    expect([grown.status, grown.message, grown.is_admin, grown.information.centres]).toEqual(['000', 'ok', 1, []]);
  });
});

describe('the "many" switch', () => {
  let service: TestService;
  // One instance serves the whole block, so a test that sets a switch needs a tenant whose list no
  // other test counts.
  beforeAll(async () => {
    service = await TestService.start();
  });
  afterAll(() => service.close());

  it('answers a list path with 2,000 records by default, or the count asked for, until cleared', async () => {
    const tenant = 'many-switch';
    const before = await service.call('/taches/all', 'admin', {}, tenant);
    // Counted before any switch is set, to be compared with the last call of this test, when the
    // switch has run out.
    const seeded = (before.information as unknown[]).length;
    const switchOn = (body: object) => service.control(tenant, 'switch', { method: 'POST', body: JSON.stringify(body) });

    expect((await switchOn({ path: '/taches/all', mode: 'many' })).status).toBe(200);
    const many = await service.call('/taches/all', 'admin', {}, tenant);
    const records = many.information as { key_tache: string }[];
    expect([many.status, records.length]).toEqual(['000', 2_000]);
    // A size equal to the record count means that no suffixed key collides with another copy or
    // with a seeded key.
    expect(new Set(records.map((task) => task.key_tache)).size).toBe(2_000);
    // A second call still gets the grown list, as the switch was posted without `times` and so is
    // not used up by the first.
    expect(((await service.call('/taches/all', 'admin', {}, tenant)).information as unknown[]).length).toBe(2_000);

    // Clears the unlimited switch first, so that the counts below can only come from the one with
    // `times`.
    await service.control(tenant, 'switch', { method: 'DELETE' });
    expect((await switchOn({ path: '/taches/all', mode: 'many', count: 300, times: 1 })).status).toBe(200);
    // With `times: 1` this call uses the switch up and the next is back to the seeded length.
    // Growth never shortens a list, so 300 also relies on the seed holding no more tasks than
    // that.
    expect(((await service.call('/taches/all', 'admin', {}, tenant)).information as unknown[]).length).toBe(300);
    expect(((await service.call('/taches/all', 'admin', {}, tenant)).information as unknown[]).length).toBe(seeded);
  });

  // 20,000 is the largest count accepted; the next test has 20,001 refused, and the two together
  // fix the bound.
  it.each([10_000, 20_000])('answers with a count of %j, every copy its own key', async (count) => {
    const tenant = `many-count-${count}`;
    const switchOn = await service.control(tenant, 'switch', { method: 'POST', body: JSON.stringify({ path: '/taches/all', mode: 'many', count }) });
    expect(switchOn.status).toBe(200);
    const records = (await service.call('/taches/all', 'admin', {}, tenant)).information as { key_tache: string }[];
    expect([records.length, new Set(records.map((task) => task.key_tache)).size]).toEqual([count, count]);
  });

  // In turn: below one, not whole, just over the bound, and a text that merely looks like a
  // number.
  it.each([0, 1.5, 20_001, '2000'])('refuses a count of %j', async (count) => {
    const reply = await service.control('many-refused', 'switch', { method: 'POST', body: JSON.stringify({ path: '*', mode: 'many', count }) });
    expect(reply.status).toBe(400);
  });

  it('grows the expense requests of each centre when asked by name, the centres kept', async () => {
    const tenant = 'many-nested';
    // Read before the switch is posted, so that the number of centres can be compared afterwards.
    const centres = (await service.call('/depenses/all', 'admin', {}, tenant)).information as unknown[];
    const switchOn = { path: '/depenses/all', mode: 'many', count: 2_000, lists: ['data1', 'data2', 'data3'] };
    expect((await service.control(tenant, 'switch', { method: 'POST', body: JSON.stringify(switchOn) })).status).toBe(200);
    const grown = (await service.call('/depenses/all', 'admin', {}, tenant)).information as { datas: Record<string, { keydepense: string }[]> }[];
    expect(grown).toHaveLength(centres.length);
    // A centre without a `data1` list counts as 0, the same as one whose list is empty.
    const pending = grown.map((centre) => centre.datas.data1?.length ?? 0);
    // Without this check the next one would also pass if no centre had a pending request, and
    // would prove nothing.
    expect(pending.filter((count) => count > 0)).not.toHaveLength(0);
    // Empty lists have no record to repeat and stay at 0; the others must reach the full count in
    // each centre, not in total.
    expect(pending.every((count) => count === 0 || count === 2_000)).toBe(true);
  });

  // Each row is spread into arguments, so `lists` is in turn an empty list, the bare text "data1",
  // a list holding a number and a list holding an empty text.
  it.each([[[]], ['data1'], [[1]], [['']]])('refuses lists of %j', async (lists) => {
    const reply = await service.control('many-refused', 'switch', { method: 'POST', body: JSON.stringify({ path: '*', mode: 'many', lists }) });
    expect(reply.status).toBe(400);
  });

  it('leaves a refusal as it is', async () => {
    await service.control('many-refusal', 'switch', { method: 'POST', body: JSON.stringify({ path: '/taches/all', mode: 'many' }) });
    // This account is refused the path, so although the switch is on there is no list to grow, and
    // the answer must not gain an `information` member.
    const refused = await service.call('/taches/all', 'eleve', {}, 'many-refusal');
    expect(refused.status).not.toBe('000');
    expect(refused.information).toBeUndefined();
  });
});
