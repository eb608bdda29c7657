/*
 * Table-driven checks, run under Vitest without rendering a page, of the plain functions behind
 * the staff's list of leave permissions. Small builders make permissions, students and centres,
 * and one fixed instant stands for now, so results don't depend on the day the suite runs. The
 * groups follow a user's path: narrowing the list, filling the drop-downs, choosing a row's
 * actions, then opening the form. The functions return their results from their arguments alone,
 * except that the two form openers also write into the record handed to them.
 */
import { describe, expect, it } from 'vitest';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { getApprenantKey } from '@/features/common/data/function_utils/lookups';
import { ApprenantModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import {
  centreEntries,
  centreHint,
  centreValueAsId,
  checkActionable,
  decisionText,
  filterPermissions,
  formStudentEntries,
  moreActions,
  openEditForm,
  openNewForm,
  rowActions,
  studentEntries,
  studentHint,
  studentsOfCentre,
  type MoreAction,
  type OpenedStudent,
  type RowAction,
} from './allPermissionsApprenant.logic';

/**
 * Goes through `fromJson`, so fixtures use the JSON field names, and a numeric `id_center` of 2
 * must come out equal to the filter's text "2".
 */
const perm = (fields: Record<string, unknown>) => PermissionApprenantModel.fromJson(fields);
const student = (fields: Partial<ApprenantModel>) => Object.assign(new ApprenantModel(), fields);
const centre = (id: number | undefined, name?: string) => Object.assign(new CentreModel(), { idCenter: id, denominationCenter: name });
/**
 * An empty key stays '' and an absent one reads "(none)", so an expected list can tell the two
 * keyless fixtures apart.
 */
const keys = (list: readonly PermissionApprenantModel[]) => list.map((p) => p.keypermission ?? '(none)');
/**
 * Months count from 0, so this is 5 March 2024, 09:00 local time. A start on the 5th given without
 * an hour counts from midnight and is already past.
 */
const now = new Date(2024, 2, 5, 9, 0).getTime();

describe('filter', () => {
  // Deliberately out of date order. The last two have no usable key, one empty and one absent, and
  // both belong to centre 2 and student S1.
  const all = [
    perm({ keypermission: 'a', id_center: 2, keyapprenant: 'S1', datedemandepermission: '2024-03-01' }),
    perm({ keypermission: 'b', id_center: '3', keyapprenant: 'S2', datedemandepermission: '2024-03-03' }),
    perm({ keypermission: 'c', id_center: 2, keyapprenant: 'S3', datedemandepermission: '2024-03-02' }),
    perm({ keypermission: '', id_center: 2, keyapprenant: 'S1', datedemandepermission: '2024-03-04' }),
    perm({ id_center: 2, keyapprenant: 'S1' }),
  ];
  // An empty side of the filter tests for a key instead of letting everything through. With "2"
  // and "S1" both chosen, neither key test runs, so the keyless pair appears: '' (4 March), 'a' (1
  // March), then the undated '(none)' last. With one side chosen, the other side's key test still
  // drops them.
  it.each<[string, string, string, string[]]>([
    ['no filter: every permission with a key, newest first', '', '', ['b', 'c', 'a']],
    ['a centre alone: its permissions with a key', '2', '', ['c', 'a']],
    ['a student alone: theirs, keyless ones too', '', 'S1', ['a']],
    ['centre and student', '2', 'S1', ['', 'a', '(none)']],
    ['a student of another centre', '3', 'S1', []],
    ['a centre nobody has', '9', '', []],
  ])('%s', (_case, centreValue, studentValue, expected) => {
    expect(keys(filterPermissions(all, centreValue, studentValue))).toEqual(expected);
  });
});

describe('students of a centre', () => {
  const students = [student({ keyapprenant: 'S1', idcentre: '2' }), student({ keyapprenant: 'S2', idcentre: '3' }), student({ keyapprenant: 'S3', idcentre: '2' })];
  // `idcentre` is text and the chosen id a number, so they are compared as strings: 2 becomes "2"
  // and keeps S1 and S3. Undefined means no centre is chosen and offers everyone, while a centre
  // without students offers an empty list.
  it.each<[number | undefined, string[]]>([
    [undefined, ['S1', 'S2', 'S3']],
    [2, ['S1', 'S3']],
    [4, []],
  ])('centre %j offers %j', (id, expected) => {
    expect(studentsOfCentre(students, id).map((s) => s.keyapprenant)).toEqual(expected);
  });
});

describe('drop-down entries and hints', () => {
  const namesakes = [
    student({ keyapprenant: 'S1', nom: 'KOFFI', prenoms: 'Ama', idcentre: '2' }),
    student({ keyapprenant: 'S2', nom: 'KOFFI', prenoms: 'Ama', idcentre: '2' }),
  ];
  it('namesakes are two entries told apart by their key, where the name look-up would find the first', () => {
    expect(studentEntries(namesakes, namesakes)).toEqual([
      { value: 'S1', label: 'KOFFI Ama' },
      { value: 'S2', label: 'KOFFI Ama' },
    ]);
    // Going back from the label gives S1 for both namesakes, so the entry's value has to be the
    // key, or choosing the second would select the first.
    expect(getApprenantKey('KOFFI Ama', namesakes)).toBe('S1');
  });

  describe("the form's student field always names the student it sends", () => {
    // Only S1 is offered, while `everyone` also knows S9: the situation of an edit whose student
    // belongs to another centre than the filter's.
    const lycee = [student({ keyapprenant: 'S1', nom: 'DOSSOU', prenoms: 'Ama' })];
    const everyone = [...lycee, student({ keyapprenant: 'S9', nom: 'TCHALLA', prenoms: 'Essowè' })];
    // The opened student is put first only when their key is non-empty and not already offered.
    // The label falls back in order: the list's name, the permission's name, the key. So S9 reads
    // TCHALLA and not ANCIEN, and S7 reads KPOGO until the name is missing too. In the last case
    // the empty list labels S1 ' ', the space that joins two missing names.
    it.each<[string, OpenedStudent | undefined, readonly ApprenantModel[], [string, string][]]>([
      ['a new form without a student', undefined, everyone, [['S1', 'DOSSOU Ama']]],
      ['an empty key', { key: '' }, everyone, [['S1', 'DOSSOU Ama']]],
      ['an offered student, not twice', { key: 'S1', nom: 'AUTRE', prenoms: 'Nom' }, everyone, [['S1', 'DOSSOU Ama']]],
      ['a student of another centre, named by the list', { key: 'S9', nom: 'ANCIEN', prenoms: 'Nom' }, everyone, [['S9', 'TCHALLA Essowè'], ['S1', 'DOSSOU Ama']]],
      ['a student the list lacks, named by the permission', { key: 'S7', nom: 'KPOGO', prenoms: 'Mawuena' }, everyone, [['S7', 'KPOGO Mawuena'], ['S1', 'DOSSOU Ama']]],
      ['no list and no name: the key', { key: 'S7' }, [], [['S7', 'S7'], ['S1', ' ']]],
    ])('%s', (_case, opened, names, expected) => {
      expect(formStudentEntries(lycee, names, opened).map((e) => [e.value, e.label])).toEqual(expected);
    });
  });

  it('centres are entries by id, shown by name ("" without one)', () => {
    expect(centreEntries([centre(2, 'Lycée'), centre(3)])).toEqual([
      { value: 2, label: 'Lycée' },
      { value: 3, label: '' },
    ]);
  });

  const centres = [centre(2, 'Lycée'), centre(3, 'Centre Les Palmiers')];
  // "9" matches no listed centre and "abc" converts to an undefined id. Both give '', because the
  // "Centre" placeholder is kept for an empty value.
  it.each<[string, string]>([
    ['', 'Centre'],
    ['3', 'Centre Les Palmiers'],
    ['9', ''],
    ['abc', ''],
  ])('centre value %j gives the hint %j', (value, hint) => {
    expect(centreHint(value, centres)).toBe(hint);
  });

  // S9 is not listed, so its hint is a single space and not ''; a check for an empty hint would
  // miss it.
  it.each<[string, string]>([
    ['', 'Apprenant'],
    ['S2', 'KOFFI Ama'],
    ['S9', ' '],
  ])('student value %j gives the hint %j', (value, hint) => {
    expect(studentHint(value, namesakes)).toBe(hint);
  });

  // Spaces around the value are trimmed before conversion. "2.5" is rejected outright, where
  // `parseInt` would cut it to 2 and select a real centre.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['2', 2],
    [' 3 ', 3],
    ['2.5', undefined],
    ['x', undefined],
  ])('centre value %j as id: %j', (value, id) => {
    expect(centreValueAsId(value)).toBe(id);
  });
});

describe('row actions', () => {
  // Only a granted permission has its start checked, so a pending one from 1 March still slides
  // open. An absent or unreadable start counts as past. Past and ahead are both strict: at exactly
  // 09:00:00 the start is neither, so the row slides but offers "plus" instead of "modifier".
  it.each<[string, Record<string, unknown>, boolean, RowAction[]]>([
    ['pending', { status: '0', datedebutpermission: '2024-03-01' }, true, ['detail', 'plus']],
    ['granted, starting tomorrow', { status: '1', isdemande: '1', datedebutpermission: '2024-03-06' }, true, ['detail', 'modifier']],
    ['granted by staff, starting tomorrow', { status: '1', isdemande: '0', datedebutpermission: '2024-03-06' }, true, ['detail', 'modifier']],
    ['granted, starting today', { status: '1', datedebutpermission: '2024-03-05' }, false, []],
    ['granted, started earlier', { status: '1', datedebutpermission: '2024-02-05' }, false, []],
    ['granted, no start', { status: '1' }, false, []],
    ['granted, unreadable start', { status: '1', datedebutpermission: 'lundi' }, false, []],
    ['granted, starting at this very instant', { status: '1', isdemande: '1', datedebutpermission: '2024-03-05 09:00:00' }, true, ['detail', 'plus']],
    ['refused', { status: '2', datedebutpermission: '2024-03-06' }, false, []],
    ['another status', { status: '4' }, true, ['detail', 'plus']],
  ])('%s', (_case, fields, actionable, actions) => {
    expect(checkActionable(perm(fields), now)).toBe(actionable);
    expect(rowActions(perm(fields), now)).toEqual(actions);
  });

  // Unlike `rowActions`, this sheet depends on `isdemande`: a grant is editable here only with
  // "1". No clock is passed, so the start plays no part. A refusal yields a "nothing" entry, which
  // differs from the empty list of an unknown status.
  it.each<[string, Record<string, unknown>, MoreAction[]]>([
    ['pending', { status: '0', isdemande: '1' }, ['accorder', 'refuser']],
    ['granted on request', { status: '1', isdemande: '1' }, ['modifier']],
    ['granted by staff', { status: '1', isdemande: '0' }, []],
    ['refused', { status: '2' }, ['nothing']],
    ['another status', { status: '9' }, []],
  ])('"Plus" of a %s permission', (_case, fields, actions) => {
    expect(moreActions(perm(fields))).toEqual(actions);
  });

  it('confirmation texts', () => {
    expect(decisionText(true)).toBe("Confirmer l'accord de cette permission");
    expect(decisionText(false)).toBe('Confirmer le refus de cette permission');
  });
});

describe('opening the form', () => {
  const two = [centre(2, 'Lycée'), centre(3, 'Centre')];

  // Opening a new form writes only `operation`, so PRM-OLD stays in the record. The operation, not
  // the presence of a key, is what tells a creation from a change.
  it("a new permission starts from the filter's centre and student; the record keeps the last edit's key", () => {
    const record = new AddPermissionDto({ permission_key: 'PRM-OLD', operation: '2' });
    const values = openNewForm(record, { centre: '3', student: 'S2' }, two);
    expect(values).toMatchObject({ centre: '3', student: 'S2', motif: '', start: '', end: '', requestDate: '' });
    expect([record.operation, record.permission_key]).toEqual(['1', 'PRM-OLD']);
  });

  // The numeric `id_center` 3 reaches the form as the text "3", the same form the filter's centre
  // has.
  it("an edit takes the permission's values and names it", () => {
    const record = new AddPermissionDto();
    const values = openEditForm(record, perm({ keypermission: 'PRM-7', id_center: 3, keyapprenant: 'S2', motifpermission: 'M' }), two);
    expect(values).toMatchObject({ centre: '3', student: 'S2', motif: 'M' });
    expect([record.operation, record.permission_key]).toEqual(['2', 'PRM-7']);
  });

  // The override needs exactly one centre: it fills an empty filter and replaces the permission's
  // own 9 with "2". With an empty centre list the filter's value stands, here ''.
  it('with a single centre, the form takes it whatever the filter or the permission says', () => {
    expect(openNewForm(new AddPermissionDto(), { centre: '', student: '' }, [centre(2)]).centre).toBe('2');
    expect(openEditForm(new AddPermissionDto(), perm({ id_center: 9 }), [centre(2)]).centre).toBe('2');
    expect(openNewForm(new AddPermissionDto(), { centre: '', student: '' }, []).centre).toBe('');
  });
});
