/*
 * Checks the plain functions behind the grade screens by comparing returned values with literals,
 * with no component rendered and no request sent. The cases follow a load: the request is built
 * from the user, marks are taken out of the answer, then the filter lists, school year, title and
 * child tabs are derived from them. Marks are mostly built in memory; answers are parsed from JSON
 * text where their shape or a number's spelling matters.
 */
import { describe, expect, it } from 'vitest';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { NoteApprenantListResponseModel, NoteApprenantModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { readFrom } from '@/features/common/data/models/respmodels/recordTesting';
import {
  EMPTY_LISTS,
  absorbMarks,
  childClassLine,
  gradesRequest,
  marksOf,
  marksOfChild,
  mesNotesTitle,
  schoolYearAfter,
} from './mesNotes.logic';
import { withNewValues } from './notesLists.logic';
import { hasUserKey } from '@/features/common/data/function_utils/storedUser';

/**
 * Sets only the fields a case names, so a field left out keeps what the constructor gives it;
 * several cases rely on that being undefined.
 */
const mark = (fields: Partial<NoteApprenantModel>) => Object.assign(new NoteApprenantModel(), fields);

describe('gradesRequest', () => {
  it.each<[string, UserModel | undefined, string]>([
    ['the user\'s key', UserModel.fromJson({ auth_key: 'ak-eleve' }), 'ak-eleve'],
    ['an empty key without a user', undefined, ''],
  ])('sends %s and an empty registration id', (_case, user, key) => {
    // The token pair is dropped before comparing. The rest is an ordered array, so names, values
    // and order all count, and a missing user must still yield an empty `u_identifiant` pair.
    expect(formFields(gradesRequest(user)).filter(([name]) => name !== 'access_token')).toEqual([
      ['u_identifiant', key],
      ['registration_id', ''],
    ]);
  });
});

describe('distinct lists', () => {
  // Matching is exact, so "anglais" and "Anglais" both stay while the second "Maths" is dropped.
  // Only undefined is skipped: the last row shows that an empty text is a value like another.
  it.each<[string[], (string | undefined)[], string[]]>([
    [[], ['Maths', 'anglais', 'Maths', undefined, 'Anglais'], ['Maths', 'anglais', 'Anglais']],
    [['Maths'], ['Physique', 'Maths'], ['Maths', 'Physique']],
    [['Maths'], [], ['Maths']],
    [[], [''], ['']],
  ])('%o with %o gives %o', (list, values, expected) => {
    expect(withNewValues(list, values)).toEqual(expected);
  });

  // The third mark has no name and no period, so it adds "Oral" to the evaluations and nothing to
  // the other lists.
  const first = [
    mark({ nameUser: 'DOSSOU Ama', matiere: 'Maths', evaluation: 'Devoir', decoupage: 'T1' }),
    mark({ nameUser: 'DOSSOU Yao', matiere: 'Algo', evaluation: 'Projet', decoupage: 'T2' }),
    mark({ matiere: 'Maths', evaluation: 'Oral' }),
  ];

  it('collects the subjects, evaluations, periods and child names in first-seen order', () => {
    expect(absorbMarks(EMPTY_LISTS, first, true)).toEqual({
      subjects: ['Maths', 'Algo'],
      evaluations: ['Devoir', 'Projet', 'Oral'],
      periods: ['T1', 'T2'],
      children: ['DOSSOU Ama', 'DOSSOU Yao'],
    });
  });

  it('only grows: a reload without a subject still offers it', () => {
    // The second load holds one subject and one child, yet "Algo" and "DOSSOU Yao" from the first
    // must survive it.
    const after = absorbMarks(absorbMarks(EMPTY_LISTS, first, true), [mark({ nameUser: 'DOSSOU Ama', matiere: 'Français', decoupage: 'T1' })], true);
    expect(after.subjects).toEqual(['Maths', 'Algo', 'Français']);
    expect(after.children).toEqual(['DOSSOU Ama', 'DOSSOU Yao']);
  });

  it('leaves the child names alone on the student\'s screen', () => {
    expect(absorbMarks(EMPTY_LISTS, first, false).children).toEqual([]);
  });
});

describe('marksOf', () => {
  // The last three rows break the path to `infos` at different points; each must end in an empty
  // list, not an exception.
  it.each<[string, string, number]>([
    ['a list', '{"status":"000","information":{"infos":[{"note":14.0},{"note":"abs"}]}}', 2],
    ['no information', '{"status":"000"}', 0],
    ['null information', '{"status":"000","information":null}', 0],
    ['information without infos', '{"status":"000","information":{}}', 0],
  ])('reads %s', (_case, text, count) => {
    expect(marksOf(readFrom(NoteApprenantListResponseModel.fromJson, text))).toHaveLength(count);
  });

  it('keeps a mark sent as the number 14.0 as "14.0"', () => {
    // The answer has to start as text: a plain `JSON.parse` would turn 14.0 into the number 14,
    // and the decimal would be lost.
    const [first] = marksOf(readFrom(NoteApprenantListResponseModel.fromJson, '{"status":"000","information":{"infos":[{"note":14.0}]}}'));
    expect(first?.note).toBe('14.0');
  });
});

describe('the school year and the title', () => {
  // Only the first mark counts. In the last row it exists without a year, so undefined replaces
  // "2024-2025", whereas an empty list keeps it.
  it.each<[string, string | undefined, NoteApprenantModel[], string | undefined]>([
    ['the first mark gives it', undefined, [mark({ idannee: '2024-2025' }), mark({ idannee: '2023-2024' })], '2024-2025'],
    ['an answer without mark keeps the last one', '2024-2025', [], '2024-2025'],
    ['a first mark without year makes it unknown', '2024-2025', [mark({})], undefined],
  ])('%s', (_case, previous, marks, expected) => {
    expect(schoolYearAfter(previous, marks)).toBe(expected);
  });

  // Only an undefined year hides the brackets; an empty one is printed as "()".
  it.each<[string | undefined, boolean, string]>([
    ['2024-2025', false, 'Mes notes (2024-2025)'],
    ['2024-2025', true, 'Mes notes'],
    [undefined, false, 'Mes notes'],
    ['', false, 'Mes notes ()'],
  ])('year %o, loading %o: %s', (year, loading, expected) => {
    expect(mesNotesTitle('Mes notes', year, loading)).toBe(expected);
  });
});

describe('a child\'s tab', () => {
  // Ama's two marks name different classes, so the class line must come from the first, "Terminale
  // D1". The nameless mark belongs to no tab.
  const marks = [
    mark({ nameUser: 'DOSSOU Ama', idclasse: 'Terminale D1', keynote: 'a1' }),
    mark({ nameUser: 'DOSSOU Yao', idclasse: 'BTS IG 1', keynote: 'y1' }),
    mark({ nameUser: 'DOSSOU Ama', idclasse: 'Première', keynote: 'a2' }),
    mark({ keynote: 'none' }),
  ];

  it('takes the marks of that exact name, in the answer\'s order', () => {
    expect(marksOfChild(marks, 'DOSSOU Ama').map((m) => m.keynote)).toEqual(['a1', 'a2']);
    expect(marksOfChild(marks, 'dossou ama')).toEqual([]);
  });

  it.each<[string, string]>([
    ['DOSSOU Ama', 'Classe: Terminale D1'],
    ['DOSSOU Yao', 'Classe: BTS IG 1'],
    ['Absent', 'Classe: '],
  ])('%s reads "%s"', (name, line) => {
    expect(childClassLine(marks, name)).toBe(line);
  });
});

describe('hasUserKey', () => {
  it.each<[string, UserModel | undefined, boolean]>([
    ['a key', UserModel.fromJson({ auth_key: 'ak' }), true],
    ['an empty key', UserModel.fromJson({ auth_key: '' }), false],
    ['no key', new UserModel(), false],
    ['no user', undefined, false],
  ])('%s', (_case, user, expected) => {
    expect(hasUserKey(user)).toBe(expected);
  });
});
