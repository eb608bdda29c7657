/*
 * Checks the pure helpers behind the list of all assignments: the sort by start date, the counters
 * by staff name, the centre filter and the grouping into cards. Assignments are built with small
 * numeric ids, and the results are compared as lists of ids, so both membership and order are
 * tested. The cases insist on exact text comparison, on stable order and on the input list staying
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';
import { affectationsOfCentre, countRows, filterAffectations, rowsByName, rowsOfName, sortByStart } from './allAffectations.logic';

/**
 * Fields are laid over a real model instance, so a field left out keeps whatever the model itself
 * starts with.
 */
const affectation = (id: number, fields: Partial<AffectationModel> = {}) => Object.assign(new AffectationModel(), { id, ...fields });
const ids = (list: AffectationModel[]) => list.map((a) => a.id);

describe('sortByStart', () => {
  // Ids are positions counted from 1, so an expected list reads as the original places in sorted
  // order: starts of 2023, 2021 and 2022 give [2, 3, 1]. The impossible day 2023-02-30 has to
  // count as unreadable. If it rolled over to 2 March, id 4 would come first instead of last.
  it.each<[string, (string | undefined)[], number[]]>([
    ['earliest first', ['2023-09-01', '2021-09-01', '2022-09-01'], [2, 3, 1]],
    ['dates and date-times together', ['2023-09-01 08:00:00', '2023-09-01', '2023-08-31 23:59:59'], [3, 2, 1]],
    ['an absent start goes last', [undefined, '2023-09-01', '2021-09-01'], [3, 2, 1]],
    ['an unreadable start goes last, after the readable ones', ['bientôt', '2023-09-01', '', '2023-02-30'], [2, 1, 3, 4]],
    ['several without a start keep their order among themselves', [undefined, 'x', undefined, '2020-01-01'], [4, 1, 2, 3]],
    ['equal starts keep the order received', ['2022-09-01', '2021-01-01', '2022-09-01'], [2, 1, 3]],
    ['nothing to sort', [], []],
  ])('%s', (_case, starts, expected) => {
    const list = starts.map((dateDebut, index) => affectation(index + 1, { dateDebut }));
    expect(ids(sortByStart(list))).toEqual(expected);
    // The given list is left as it came.
    expect(ids(list)).toEqual(starts.map((_, index) => index + 1));
  });
});

describe('row counters and cards', () => {
  // Ids 3 and 4 differ only in the case of the name, as do the centres of ids 2 and 6, so a
  // comparison that ignored case would change the expected results. Id 5 has no name at all.
  const sorted = [
    affectation(1, { nom: 'MENSAH Afi', centre: 'Centre Les Palmiers' }),
    affectation(2, { nom: 'ADJOVI Koffi', centre: 'Lycée Lumière' }),
    affectation(3, { nom: 'MENSAH Afi', centre: 'Lycée Lumière' }),
    affectation(4, { nom: 'mensah afi', centre: 'Lycée Lumière' }),
    affectation(5, { centre: 'Lycée Lumière' }),
    affectation(6, { nom: 'ADJOVI Koffi', centre: 'lycée lumière' }),
  ];
  // Two entries match no row: the empty name, which must not pick up the nameless id 5, and a
  // person without assignments. Both still get a counter, at 0.
  const noms = ['ADJOVI Koffi', 'MENSAH Afi', 'mensah afi', '', 'AMEGAH Kodjo'];

  it('counts by exact name, in the order of the names; an assignment without a name counts for nobody', () => {
    expect(countRows(noms, sorted)).toEqual([
      { name: 'ADJOVI Koffi', count: 2 },
      { name: 'MENSAH Afi', count: 2 },
      { name: 'mensah afi', count: 1 },
      { name: '', count: 0 },
      { name: 'AMEGAH Kodjo', count: 0 },
    ]);
  });

  // The columns are the filter, the ids shown and the counts in the order of `noms`. For 'Lycée
  // Lumière' four rows are shown but the counts add up to 3, because id 5 is shown without
  // belonging to a name.
  it.each<[string, Parameters<typeof filterAffectations>[2], number[], number[]]>([
    ['everything', { all: true }, [1, 2, 3, 4, 5, 6], [2, 2, 1, 0, 0]],
    ['one centre, its name compared exactly', { all: false, centre: 'Lycée Lumière' }, [2, 3, 4, 5], [1, 1, 1, 0, 0]],
    ['a centre nobody is in any more', { all: false, centre: 'Centre fermé' }, [], [0, 0, 0, 0, 0]],
  ])('filter: %s', (_case, filter, shown, counts) => {
    const result = filterAffectations(sorted, noms, filter);
    expect(ids(result.shown)).toEqual(shown);
    expect(result.counters.map((c) => c.count)).toEqual(counts);
    expect(result.shown).not.toBe(sorted);
  });

  it('gives each card the shown rows of its exact name, in shown order', () => {
    const shown = affectationsOfCentre(sorted, 'Lycée Lumière');
    expect(ids(rowsOfName(shown, 'MENSAH Afi'))).toEqual([3]);
    expect(ids(rowsOfName(sorted, 'MENSAH Afi'))).toEqual([1, 3]);
    expect(ids(rowsOfName(sorted, 'AMEGAH Kodjo'))).toEqual([]);
  });

  // The map has no key for the nameless row or for names without rows, hence the fallback to an
  // empty list. Its keys follow the first appearance in the rows, not the order of `noms`.
  it('groups in one pass the same rows as each name picked apart, names compared exactly', () => {
    const byName = rowsByName(sorted);
    for (const name of noms) expect(ids(byName.get(name) ?? []), name).toEqual(ids(rowsOfName(sorted, name)));
    expect([...byName.keys()]).toEqual(['MENSAH Afi', 'ADJOVI Koffi', 'mensah afi']);
  });
});
