/*
 * Pins the pure rules behind the all-tasks screen: which tasks a filter keeps, which entries the
 * selects offer, what a task's sheet proposes, and which copy of a task to show after a reload.
 * The functions get the current time as an argument, so the cases need no fake clock. Models are
 * built through `fromJson` from the server's field names, so the parsing of dates and ids is
 * exercised too.
 */
import { describe, expect, it } from 'vitest';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { PersonnelTache } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import {
  allTasksDayFilter,
  allTasksToutChange,
  centreEntries,
  filterInfo,
  latestCopyOf,
  sheetChoice,
  staffEntries,
  staffOfCentre,
  type SheetChoice,
} from './allTasks.logic';

const task = (json: Record<string, string | number>) => TacheModel.fromJson(json);
/**
 * Writes '(none)' for a missing key, which keeps it distinct from an empty one; `filterInfo` below
 * has a case for each.
 */
const keys = (list: readonly TacheModel[]) => list.map((t) => t.keyTache ?? '(none)');

/**
 * Two namesakes with different keys and one member of two centres: the cases where matching by
 * name, or by a single centre, would go wrong.
 */
const staff = [
  PersonnelTache.fromJson({ nom: 'KOUMA', prenoms: 'Yawo', keypersonnel: 'PER-0007', idcenters: ['2'] }),
  PersonnelTache.fromJson({ nom: 'KOUMA', prenoms: 'Yawo', keypersonnel: 'PER-0008', idcenters: ['3'] }),
  PersonnelTache.fromJson({ nom: 'ADJOVI', prenoms: 'Koffi', keypersonnel: 'PER-0001', idcenters: ['2', '3'] }),
];

describe('allTasksDayFilter', () => {
  const taches = [
    task({ key_tache: 'b', date_tache: '2026-12-26 17:30:00', rapport_tache: 'Fait.' }),
    task({ key_tache: 'a', date_tache: '2026-12-26 08:00:00' }),
    task({ key_tache: 'c', date_tache: '2026-12-25 23:59:59' }),
    task({ date_tache: '2026-12-26 09:00:00' }),
  ];
  it('keeps the list order, without sorting, and counts tasks without key like any other', () => {
    // Months count from 0, so 11 is December. The day is compared and the hour ignored: midnight
    // on the 26th still finds the 17:30 and 08:00 tasks, while the one at 23:59:59 on the 25th
    // stays out.
    expect(keys(allTasksDayFilter(taches, new Date(2026, 11, 26, 0, 0, 0)).shown)).toEqual(['b', 'a', '(none)']);
    expect(keys(allTasksDayFilter(taches, new Date(2026, 11, 25, 23, 59, 59)).shown)).toEqual(['c']);
    // Without a day the whole list comes back and "Tout" is ticked.
    expect(allTasksDayFilter(taches)).toEqual({ shown: taches, tout: true });
  });
  it('unticking "Tout" shows today\'s tasks; ticking every task', () => {
    const now = new Date(2026, 11, 26, 0, 0, 1);
    // One second past midnight already counts as the 26th, so just `taches[2]`, dated the 25th, is
    // dropped. The others keep their list order, 17:30 before 08:00.
    expect(allTasksToutChange(taches, false, now)).toEqual({ shown: [taches[0], taches[1], taches[3]], tout: false });
    expect(allTasksToutChange(taches, true, now).shown).toHaveLength(4);
  });
});

describe('filterInfo', () => {
  const taches = [
    task({ key_tache: 't1', id_centre: 2, key_personnel: 'PER-0007' }),
    task({ key_tache: 't2', id_centre: 3, key_personnel: 'PER-0008' }),
    task({ key_tache: 't3', id_centre: 2, key_personnel: 'PER-0001' }),
    task({ id_centre: 2, key_personnel: 'PER-0007' }),
    task({ key_tache: '', id_centre: 3, key_personnel: 'PER-0001' }),
  ];
  // A task without a key, or with an empty one, is kept only when centre and staff member are both
  // chosen and both match. Centre '2' alone therefore gives t1 and t3 and skips the keyless task
  // of that centre, while '2' with 'PER-0007' includes it. The centre arrives as text and still
  // matches the numeric `id_centre`.
  it.each<[string, string, string, string[]]>([
    ['neither: every task with a key', '', '', ['t1', 't2', 't3']],
    ['a centre', '2', '', ['t1', 't3']],
    ['a staff member', '', 'PER-0008', ['t2']],
    ['both, matching', '2', 'PER-0007', ['t1', '(none)']],
    ['both, the task with an empty key matching only when both match', '3', 'PER-0001', ['']],
    ['a centre whose staff does not include the chosen one', '3', 'PER-0007', []],
  ])('%s', (_case, centre, staffKey, expected) => {
    const result = filterInfo(taches, centre, staffKey);
    expect(keys(result.shown)).toEqual(expected);
    // The flag is false even when neither filter is set, as keyless tasks are then left out of the
    // result.
    expect(result.tout).toBe(false);
  });
});

describe('staff and centre entries', () => {
  // PER-0001 belongs to centres 2 and 3 and appears under both. An empty centre means no
  // narrowing, so the full staff returns.
  it('narrows the staff to a centre, a member of several centres under each', () => {
    expect(staffOfCentre(staff, '2').map((s) => s.keypersonnel)).toEqual(['PER-0007', 'PER-0001']);
    expect(staffOfCentre(staff, '3').map((s) => s.keypersonnel)).toEqual(['PER-0008', 'PER-0001']);
    expect(staffOfCentre(staff, '')).toEqual(staff);
  });

  it('namesakes are two entries told apart by their keys', () => {
    // The labels of the first two are identical, so a choice can be traced to a person only
    // through `value`.
    expect(staffEntries(staff, staff)).toEqual([
      { value: 'PER-0007', label: 'KOUMA Yawo' },
      { value: 'PER-0008', label: 'KOUMA Yawo' },
      { value: 'PER-0001', label: 'ADJOVI Koffi' },
    ]);
  });

  it('centres are entries by their id written as text', () => {
    const centres = [CentreModel.fromJson({ id_center: 2, denomination_center: 'Lycée' }), CentreModel.fromJson({ id_center: 3 })];
    // The numeric id 2 becomes '2', the form in which a select holds its value. A centre without a
    // name keeps its entry, with an empty label.
    expect(centreEntries(centres)).toEqual([
      { value: '2', label: 'Lycée' },
      { value: '3', label: '' },
    ]);
  });
});

describe('sheetChoice', () => {
  const now = new Date(2026, 11, 26, 12, 0, 0);
  // The date is decided first and the report matters only for past tasks: one planned for tomorrow
  // stays 'editOrRemind' even with 'Déjà fait.'. The present second is not past, so 12:00:00 and
  // 11:59:59 fall on different sides. An impossible date such as 30 February is refused and not
  // rolled over into March.
  it.each<[string, Record<string, string>, SheetChoice]>([
    ['a second ago, no report', { date_tache: '2026-12-26 11:59:59' }, 'addReport'],
    ['past, an empty report', { date_tache: '2026-12-20 10:00:00', rapport_tache: '' }, 'addReport'],
    ['past, a report of blanks counts as none here', { date_tache: '2026-12-20 10:00:00', rapport_tache: '  \n ' }, 'addReport'],
    ['past, a report', { date_tache: '2026-12-20 10:00:00', rapport_tache: 'Fait.' }, 'noAction'],
    ['exactly now', { date_tache: '2026-12-26 12:00:00' }, 'editOrRemind'],
    ['a second ahead', { date_tache: '2026-12-26 12:00:01' }, 'editOrRemind'],
    ['ahead with a report', { date_tache: '2026-12-27 08:00:00', rapport_tache: 'Déjà fait.' }, 'editOrRemind'],
    ['no date', {}, 'noAction'],
    ['an unreadable date', { date_tache: 'bientôt' }, 'noAction'],
    ['an impossible date', { date_tache: '2026-02-30 10:00:00' }, 'noAction'],
  ])('%s → %s', (_case, json, expected) => {
    expect(sheetChoice(task(json), now)).toBe(expected);
  });
});

describe('latestCopyOf', () => {
  const before = task({ key_tache: 'TCH-1', description_tache: 'Avant' });
  const after = [task({ key_tache: 'TCH-0' }), task({ key_tache: 'TCH-1', description_tache: 'Après' })];
  // Copies are matched by key and the fallback is the task passed in. In the last case neither
  // task has a key; two missing keys must not count as equal, or 'Autre' would replace 'Sans clé'.
  it.each<[string, TacheModel, TacheModel[], string | undefined]>([
    ['the list\'s copy of the same key', before, after, 'Après'],
    ['the task itself when the list lost it', before, [task({ key_tache: 'TCH-2' })], 'Avant'],
    ['the task itself when it has no key', task({ description_tache: 'Sans clé' }), [task({ description_tache: 'Autre' })], 'Sans clé'],
  ])('%s', (_case, shown, list, description) => {
    expect(latestCopyOf(shown, list).descriptionTache).toBe(description);
  });
});
