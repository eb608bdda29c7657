/*
 * Checks the pure functions behind the student absence screens: grouping by type, splitting a
 * parent's answer by child, and labelling one absence. Records are built through `fromJson`, so
 * the cases use the answer's JSON names (`name_user`, `typeabsence`) while the functions read the
 * mapped fields. The sections compare type keys as text, whereas the detail label parses them as
 * numbers, and the cases pin down where the two differ. The `types` list is shared between groups,
 * so no case may change it.
 */
import { describe, expect, it } from 'vitest';
import {
  AbsenceApprenantModel,
  TypesAbsencesApprenant,
} from '@/features/common/data/models/respmodels/AbsenceApprenantListResponseModel';
import {
  absenceCardLook,
  absencesOf,
  childClassLine,
  childNames,
  detailTypeLabel,
  sectionColor,
  sectionsByType,
} from './eleveAbsence.logic';

const absence = (json: Record<string, unknown>) => AbsenceApprenantModel.fromJson(json);
const type = (key: number | undefined, value?: string) => TypesAbsencesApprenant.fromJson({ key, value });
const types = [type(1, 'Absence'), type(2, 'Retard'), type(3, 'Sortie anticipée')];

describe('sections by absence type', () => {
  // Only a, b and e find a section. Key "7" has no type, d has no key at all, and "02" fails
  // because the comparison is with `String(2)`, which is "2". The type with key 3 still yields a
  // section, with an empty list.
  it('gives every type a section in the types order, an absence by the text of its type key, and drops unknown types', () => {
    const list = [
      absence({ keyabsenceapprenant: 'a', typeabsence: '2' }),
      absence({ keyabsenceapprenant: 'b', typeabsence: '1' }),
      absence({ keyabsenceapprenant: 'c', typeabsence: '7' }),
      absence({ keyabsenceapprenant: 'd' }),
      absence({ keyabsenceapprenant: 'e', typeabsence: '2' }),
      absence({ keyabsenceapprenant: 'f', typeabsence: '02' }),
    ];
    expect(
      sectionsByType(list, types).map((s) => [s.type.value, s.absences.map((a) => a.keyabsenceapprenant)]),
    ).toEqual([
      ['Absence', ['b']],
      ['Retard', ['a', 'e']],
      ['Sortie anticipée', []],
    ]);
  });

  // The match is exact and case-sensitive: "RETARD" and "Retards" get the dark grey of every other
  // label, as does a type without a label.
  it.each<[string | undefined, string]>([
    ['Retard', '#BDBDBD'],
    ['RETARD', '#616161'],
    ['Retards', '#616161'],
    ['Absence', '#616161'],
    [undefined, '#616161'],
  ])('header of "%s" is %s', (label, colour) => {
    expect(sectionColor(type(2, label))).toBe(colour);
  });

  // A single blank counts as a justification, since the value is not trimmed; only "" and a
  // missing value give the red card.
  it.each<[string | undefined, string, string]>([
    ['Certificat médical', 'Justifié', '#C8E6C9'],
    [' ', 'Justifié', '#C8E6C9'],
    ['', 'Non justifié', '#FFCDD2'],
    [undefined, 'Non justifié', '#FFCDD2'],
  ])('justification %j', (justification, label, colour) => {
    expect(absenceCardLook(absence({ justification }))).toEqual({ label, color: colour });
  });
});

describe("a parent's children", () => {
  const list = [
    absence({ name_user: 'A', classe: 'Terminale D1', keyabsenceapprenant: '1' }),
    absence({ name_user: 'B', keyabsenceapprenant: '2' }),
    absence({ name_user: 'A', classe: 'Première', keyabsenceapprenant: '3' }),
    absence({ keyabsenceapprenant: '4' }),
    absence({ name_user: '', classe: 'Seconde', keyabsenceapprenant: '5' }),
  ];

  // Absence 4 has no name and absence 5 has "", and both fall under the one name "". A appears
  // twice but keeps its first place, ahead of B.
  it('are the names in order of first absence, a missing name sharing the tab of ""', () => {
    expect(childNames(list)).toEqual(['A', 'B', '']);
    expect(absencesOf('A', list).map((a) => a.keyabsenceapprenant)).toEqual(['1', '3']);
    expect(absencesOf('', list).map((a) => a.keyabsenceapprenant)).toEqual(['4', '5']);
  });

  // The tab of "" shows "..." although absence 5 names the class "Seconde": only the child's first
  // absence, number 4, is looked at.
  it.each<[string, string]>([
    ['A', 'Classe: Terminale D1'],
    ['B', 'Classe: ...'],
    ['', 'Classe: ...'],
  ])('tab of "%s" shows the class of the first absence', (name, line) => {
    expect(childClassLine(name, list)).toBe(line);
  });

  it('no absence gives no tab', () => {
    expect(childNames([])).toEqual([]);
  });
});

describe('type label of the student absence detail', () => {
  const withZero = [type(0, 'Inconnu'), ...types];
  const duplicated = [type(2, 'Premier'), type(2, 'Second')];
  // The text is parsed before the lookup, so " +2 " becomes 2 and finds "Retard", while "2.0" and
  // "" are no whole numbers. A missing value reads as "0", which gives a label only if a type 0 is
  // listed. In the last case the first type with key 4 has no label, and the search does not go on
  // to "Plus loin".
  it.each<[string, AbsenceApprenantModel | undefined, TypesAbsencesApprenant[] | undefined, string]>([
    ['a key of a listed type', absence({ typeabsence: '2' }), types, 'Retard'],
    ['a key of no type', absence({ typeabsence: '9' }), types, 'Non défini'],
    ['no typeabsence reads as 0', absence({}), withZero, 'Inconnu'],
    ['no typeabsence without a type 0', absence({}), types, 'Non défini'],
    ['no absence reads as 0', undefined, withZero, 'Inconnu'],
    ['no types', absence({ typeabsence: '2' }), undefined, 'Non défini'],
    ['an empty typeabsence', absence({ typeabsence: '' }), withZero, 'Non défini'],
    ['letters', absence({ typeabsence: 'deux' }), types, 'Non défini'],
    ['a decimal', absence({ typeabsence: '2.0' }), types, 'Non défini'],
    ['blanks and a sign', absence({ typeabsence: ' +2 ' }), types, 'Retard'],
    ['the first of two types with one key', absence({ typeabsence: '2' }), duplicated, 'Premier'],
    ['a type without label', absence({ typeabsence: '4' }), [type(4), type(4, 'Plus loin')], 'Non défini'],
  ])('%s', (_case, record, list, expected) => {
    expect(detailTypeLabel(record, list, 'Non défini')).toBe(expected);
  });
});
