// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestService } from './testClient';

/**
 * Checks the money side of the service through its replies: which list an expense request stands
 * in, how a decision moves it, and how a new budget entry changes a total. Each test names its own
 * tenant, and a read that follows a write must reuse that name to see the change. The exact keys
 * and sums are those of the seeds, so a change to the seeded expenses or budgets has to be carried
 * over here.
 */
let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());

/**
 * Fields typed unknown are compared in the form they arrive in: the status as the text '7', the
 * centre as the number 99. Inside this module the name hides the global fetch Request type.
 */
interface Request {
  keydepense: string;
  status: unknown;
  idcentre: unknown;
  montantdepense: unknown;
}
/**
 * A grant moves a request from data1 to data2. data3 takes both the refused ones, straight from
 * data1, and the disbursed ones, from data2.
 */
interface Centre {
  key_center: string;
  budget_recu: number;
  total_depense: number;
  budget_depense: number;
  datas: { data1: Request[]; data2: Request[]; data3: Request[] };
}

/**
 * The cast checks nothing at run time, so the status is tested first and a refusal stops here.
 */
async function expenses(tenant: string): Promise<Centre[]> {
  const body = await service.call('/depenses/all', 'admin', { registration_id: '' }, tenant);
  expect(body.status).toBe('000');
  return body.information as Centre[];
}

const keys = (list: Request[]) => list.map((r) => r.keydepense);

describe('the seeded expenses', () => {
  it('hold every state at both centres, decimal figures and a request of an unknown centre', async () => {
    // The names rely on the order of the reply, lycée first. With `?? []` a missing centre shows
    // up as a list mismatch instead of a TypeError.
    const [lycee, palmiers] = await expenses('finance-seed');
    expect(keys(lycee?.datas.data1 ?? [])).toEqual(['DEP-0502', 'DEP-0510', 'DEP-0501', 'DEP-0513']);
    expect(keys(lycee?.datas.data2 ?? [])).toEqual(['DEP-0503']);
    expect(keys(lycee?.datas.data3 ?? [])).toEqual(['DEP-0511', 'DEP-0505', 'DEP-0504']);
    expect(keys(palmiers?.datas.data1 ?? [])).toEqual(['DEP-0506']);
    expect(keys(palmiers?.datas.data2 ?? [])).toEqual(['DEP-0508']);
    expect(keys(palmiers?.datas.data3 ?? [])).toEqual(['DEP-0509', 'DEP-0512', 'DEP-0507']);
    expect(lycee?.datas.data1.find((r) => r.keydepense === 'DEP-0510')?.status).toBe('7');
    expect(lycee?.datas.data1.find((r) => r.keydepense === 'DEP-0513')?.idcentre).toBe(99);
    expect(String(lycee?.datas.data3.find((r) => r.keydepense === 'DEP-0511')?.montantdepense)).toBe('1000.25');
    // Exact equality holds for these decimals because .25 has an exact binary form.
    expect([lycee?.budget_depense, palmiers?.budget_depense]).toEqual([93_500.25, 45_500.25]);
  });

  it('a grant, a refusal and a disbursement move requests between the lists', async () => {
    const tenant = 'finance-manage';
    const manage = (d_identifiant: string, c_identifiant: string, operation: string, motif = '') =>
      service.call('/depenses/manage', 'admin', { c_identifiant, d_identifiant, operation, motif, registration_id: '' }, tenant);
    expect((await manage('DEP-0501', 'CTR-LLK-02', '1')).status).toBe('000');
    expect((await manage('DEP-0502', 'CTR-LLK-02', '2', 'Hors budget')).status).toBe('000');
    expect((await manage('DEP-0508', 'CTR-CFP-03', '3')).status).toBe('000');
    // DEP-0510 has status '7' although it is listed in data1, and it cannot be granted; the next
    // check finds it still there.
    expect((await manage('DEP-0510', 'CTR-LLK-02', '1')).status).not.toBe('000');
    const [lycee, palmiers] = await expenses(tenant);
    // The seeded list was 0502, 0510, 0501, 0513; without the two decided requests, 0510 and 0513
    // remain in their old order.
    expect(keys(lycee?.datas.data1 ?? [])).toEqual(['DEP-0510', 'DEP-0513']);
    expect(keys(lycee?.datas.data2 ?? [])).toContain('DEP-0501');
    expect(keys(lycee?.datas.data3 ?? [])).toContain('DEP-0502');
    expect(keys(palmiers?.datas.data3 ?? [])).toContain('DEP-0508');
  });
});

describe('the seeded budgets', () => {
  it('keep whole totals and take a new entry', async () => {
    const tenant = 'finance-budget';
    const all = async () => (await service.call('/budgets/all', 'admin', { registration_id: '' }, tenant)).information as {
      all_datas: { key_center: string; budget_saisie: number; datas: { nom_prenom: string }[] }[];
    };
    const before = await all();
    expect(before.all_datas.map((b) => [b.key_center, b.budget_saisie, b.datas.length])).toEqual([
      ['CTR-LLK-02', 12_025_000, 4],
      ['CTR-CFP-03', 4_150_000, 2],
    ]);
    const added = await service.call(
      '/budgets/add',
      'admin',
      { c_identifiant: 'CTR-CFP-03', n_identifiant: 'NAT-DON', montant: '75000', description: 'Don', donnateur: 'APE', mode_paiement: '1', datedetailbudget: '2025-03-08', registration_id: '' },
      tenant,
    );
    expect(added.status).toBe('000');
    const after = await all();
    // The amount is sent as text but must be added as a number: 4,150,000 + 75,000 = 4,225,000.
    expect(after.all_datas[1]?.budget_saisie).toBe(4_225_000);
    expect(after.all_datas[1]?.datas.map((e) => e.nom_prenom)).toContain('APE');
  });
});
