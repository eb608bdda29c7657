/*
 * Checks how a parent's permission screen derives its children, its centres and its centre preset
 * from a list of permissions, and what record a parent's request fills. Permissions are built from
 * plain fields through `fromJson`; the main list is sorted newest first, because
 * `childrenAndCentres` keeps the first entry it meets for a child or a centre. The preset cases
 * replay a series of choices, handing one `CentreChoice` from step to step. The record cases fill
 * an `AddPermissionDto` and read it back.
 */
import { describe, expect, it } from 'vitest';
import { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { PermissionApprenantModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import {
  centreAfterChildChoice,
  childCentreValue,
  childEntries,
  childrenAndCentres,
  EMPTY_PARENT_VALUES,
  fillParentRequest,
  parentCentreEntries,
  permissionsOfChild,
  type CentreChoice,
} from './myStudentPermisions.logic';
import { sortNewestFirst } from './permissions.logic';

const perm = (fields: Record<string, unknown>) => PermissionApprenantModel.fromJson(fields);

describe('children and centres from the permissions', () => {
  // Sorted, the list is p2 (March), p3 (February), p1 (January). Child A appears twice with
  // different first names, and centre 2 once as a number and once as text, so both merges are put
  // to the test.
  const permissions = sortNewestFirst([
    perm({ keypermission: 'p1', keyapprenant: 'A', nom: 'DOSSOU', prenoms: 'Ama (ancien)', id_center: 2, denomination_center: 'Lycée', datedemandepermission: '2024-01-01' }),
    perm({ keypermission: 'p2', keyapprenant: 'Y', nom: 'DOSSOU', prenoms: 'Yao', id_center: '3', denomination_center: 'Centre', datedemandepermission: '2024-03-01' }),
    perm({ keypermission: 'p3', keyapprenant: 'A', nom: 'DOSSOU', prenoms: 'Ama', id_center: '2', denomination_center: 'Lycée', datedemandepermission: '2024-02-01' }),
  ]);

  it('each once, in the order of their newest request, named by it', () => {
    const { children, centres } = childrenAndCentres(permissions);
    // A takes its name from p3; the older "Ama (ancien)" of p1 is met later and dropped because
    // the key is already known.
    expect(children.map((c) => [c.keyapprenant, `${c.nom} ${c.prenoms}`])).toEqual([
      ['Y', 'DOSSOU Yao'],
      ['A', 'DOSSOU Ama'],
    ]);
    expect(centres.map((c) => [c.idCenter, c.denominationCenter])).toEqual([
      [3, 'Centre'],
      [2, 'Lycée'],
    ]);
    // The filter keeps the order of the sorted list, so A's February request p3 comes before p1.
    expect(permissionsOfChild(permissions, children[1]!).map((p) => p.keypermission)).toEqual(['p3', 'p1']);
  });

  it('permissions without a centre make one centre 0; a centre that is no number has no id and no crash', () => {
    // The two permissions of A have no centre and both read as "0", giving a single centre 0. The
    // "x" of B has no whole number, so its text serves as its identity and its id stays undefined.
    const { centres } = childrenAndCentres([perm({ keyapprenant: 'A' }), perm({ keyapprenant: 'A' }), perm({ keyapprenant: 'B', id_center: 'x' })]);
    expect(centres.map((c) => c.idCenter)).toEqual([0, undefined]);
    // Id 0 is a real value and becomes "0"; only an undefined id becomes "". The label falls back
    // to "" because these permissions carry no centre name.
    expect(parentCentreEntries(centres)).toEqual([
      { value: '0', label: '' },
      { value: '', label: '' },
    ]);
  });

  it('no permission: no child, no centre', () => {
    expect(childrenAndCentres([])).toEqual({ children: [], centres: [] });
  });

  it('namesake children stay two, told apart by key', () => {
    // Children are merged by `keyapprenant` alone, so equal names with the keys A and B must give
    // two entries; merging by name would hide one child's permissions.
    const { children } = childrenAndCentres([perm({ keyapprenant: 'A', nom: 'X', prenoms: 'Y' }), perm({ keyapprenant: 'B', nom: 'X', prenoms: 'Y' })]);
    expect(childEntries(children)).toEqual([
      { value: 'A', label: 'X Y' },
      { value: 'B', label: 'X Y' },
    ]);
  });

  // A's two permissions both name centre 2 and collapse to one value in the set. Z has no
  // permission, so the set is empty and there is nothing to preset.
  it.each<[string, string | undefined]>([
    ['A', '2'],
    ['Y', '3'],
    ['Z', undefined],
  ])('the centre preset for child %s is %j', (child, value) => {
    expect(childCentreValue(permissions, child)).toBe(value);
  });

  it('a child with permissions at two centres gets no preset', () => {
    expect(childCentreValue([perm({ keyapprenant: 'A', id_center: 2 }), perm({ keyapprenant: 'A', id_center: 3 })], 'A')).toBeUndefined();
  });
});

describe('the centre preset follows the child chosen last', () => {
  // A: one centre (2); B: one centre (3); M: two centres; N: no permission.
  const family = [
    perm({ keyapprenant: 'A', id_center: 2 }),
    perm({ keyapprenant: 'B', id_center: 3 }),
    perm({ keyapprenant: 'M', id_center: 2 }),
    perm({ keyapprenant: 'M', id_center: 3 }),
  ];
  // One action in the form: choosing a child by key, or picking a centre by hand.
  type Step = { child: string } | { centre: string };
  /** The form's centre after each step, from the centre it opened with. */
  const run = (opening: string, steps: Step[]): string[] => {
    // The opening centre starts with no preset in force, so it counts as the form's own and not as
    // something a child brought.
    let choice: CentreChoice = { centre: opening, preset: undefined };
    return steps.map((step) => {
      // A centre picked by hand clears the preset. That is what lets a later child without a
      // single centre leave the pick alone, where a centre written by a preset would be taken
      // back.
      choice = 'child' in step ? centreAfterChildChoice(choice, childCentreValue(family, step.child), opening) : { centre: step.centre, preset: undefined };
      return choice.centre;
    });
  };
  // Each row gives the opening centre, the steps and the centre after every step. With opening
  // "2", child B presets "3"; child N has no preset and the centre still equals the last one
  // written, so it returns to "2". With A, then "3" by hand, then M, no preset is in force any
  // more and "3" stays.
  it.each<[string, string, Step[], string[]]>([
    ['one centre, then another', '', [{ child: 'A' }, { child: 'B' }], ['2', '3']],
    ['one centre, then several: back to none', '', [{ child: 'A' }, { child: 'M' }], ['2', '']],
    ['one centre, then none: back to none', '', [{ child: 'A' }, { child: 'N' }], ['2', '']],
    ['one centre, then several, then one again', '', [{ child: 'B' }, { child: 'M' }, { child: 'A' }], ['3', '', '2']],
    ['back to the centre the form opened with', '2', [{ child: 'B' }, { child: 'N' }], ['3', '2']],
    ["the user's own centre stays for a child without one", '', [{ child: 'A' }, { centre: '3' }, { child: 'M' }], ['2', '3', '3']],
    ['several from the start: nothing preset', '', [{ centre: '3' }, { child: 'M' }], ['3', '3']],
  ])('%s', (_case, opening, steps, centres) => {
    expect(run(opening, steps)).toEqual(centres);
  });
});

describe("the record of a parent's request", () => {
  it("carries the parent's key, the chosen centre and child, and no date rule applies", () => {
    const record = new AddPermissionDto({ operation: '1', demande: '1' });
    // Months count from 0, so this is 5 March. The date is built from local parts and formatted as
    // local time, so `date_demande` reads the same in any time zone.
    const now = new Date(2024, 2, 5, 9, 0, 7).getTime();
    // The start lies before today and the end before the start, both of which `checkStudentDates`
    // would refuse. `fillParentRequest` runs no such check and copies the days as they are.
    fillParentRequest(
      record,
      { ...EMPTY_PARENT_VALUES, centre: '3', child: 'APP-0102', motif: 'Rendez-vous', start: '2024-03-01 08:00:00', startHour: '08:00:00.000', end: '2024-02-28 10:00:00', endHour: '10:00:00.000' },
      UserModel.fromJson({ type_user: 3, auth_key: 'ak-parent' }),
      now,
    );
    // Compared as an ordered list of pairs, so a renamed, added or moved field fails here. The
    // days lose their time, the hours come from their own values, and `operation` keeps what the
    // constructor was given.
    expect(formFields(record)).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-parent'],
      ['id_center', '3'],
      ['operation', '1'],
      ['permission_key', ''],
      ['motif', 'Rendez-vous'],
      ['date_debut', '2024-03-01'],
      ['date_fin', '2024-02-28'],
      ['heure_debut', '08:00:00.000'],
      ['heure_fin', '10:00:00.000'],
      ['key_apprenant', 'APP-0102'],
      ['date_demande', '2024-03-05 09:00:07'],
      ['demande', '1'],
      ['registration_id', ''],
    ]);
  });

  it('with no child known, the request goes out with empty student and centre', () => {
    const record = new AddPermissionDto({ operation: '1' });
    fillParentRequest(record, { ...EMPTY_PARENT_VALUES, motif: 'M' }, UserModel.fromJson({ type_user: 3, auth_key: 'ak' }), 0);
    // Both values are copied without a fallback, so an unchosen child and centre end up as empty
    // strings.
    expect([record.key_apprenant, record.id_center]).toEqual(['', '']);
  });
});
