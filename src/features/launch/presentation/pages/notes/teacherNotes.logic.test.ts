/*
 * Checks the pure functions behind the teacher's evaluation list, the students' list and grade
 * entry, without rendering or a server. The list tests start from an empty view, feed it an answer
 * made by the small factories, then pass each returned view on to the next choice, so a result
 * depends on the steps before it. The rows are shared constants whose dates, groups and labels are
 * picked to make a wrong order or a wrong match visible. The grade entry tests go from choosing
 * students to the text of the marks and the ordered form fields.
 */
import { describe, expect, it } from 'vitest';
import { AnneeScolaireModel } from '@/features/common/data/models/respmodels/AnneeScolaireModel';
import { ApprenantEval, ApprenantEvalResponseModel } from '@/features/common/data/models/respmodels/ApprenantEvalResponseModel';
import { Centres } from '@/features/common/data/models/respmodels/Centres';
import { EvaluationListResponseModel, Information } from '@/features/common/data/models/respmodels/EvaluationListResponseModel';
import { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { applyStudentsAnswer, chooseGroup, emptyStudentsView, gradeEntryStep, toggleStudentsTout } from './listEleves.logic';
import { applyEvaluationsAnswer, chooseCriterion, emptyEvaluationsView, toggleTout } from './listEvaluations.logic';
import { canLoadStudents, centreIdText, infoNoteText, sendRequest, studentsOfGroup, studentsRequest } from './noteClasse.logic';

/**
 * Fills a real model instance with the fields that the list sorts and filters on; `date` takes
 * undefined so that an undated row can be built.
 */
function evaluation(key: string, date: string | undefined, decoupage: string, classe: string, matiere: string): EvaluationModel {
  return Object.assign(new EvaluationModel(), { keyEvaluation: key, dateEvaluation: date, decoupage, classe, matiere });
}

/**
 * `years` is empty unless given, which lets the reload test send an answer that brings no school
 * year.
 */
function evaluationsAnswer(evaluations: EvaluationModel[], years: AnneeScolaireModel[] = []): EvaluationListResponseModel {
  return Object.assign(new EvaluationListResponseModel(), {
    status: '000',
    information: Object.assign(new Information(), { evaluations, anneeScolaires: years }),
  });
}

const year = (key: string) => Object.assign(new AnneeScolaireModel(), { keyAnnee: key });
/**
 * Comparing keys alone states both which rows show and in what order.
 */
const keys = (list: readonly { keyEvaluation?: string }[]) => list.map((e) => e.keyEvaluation);

/**
 * By date the order is E2, E4, E1, with E3 undated. The tests send E1 first, so a missing sort
 * would show at once.
 */
const E1 = evaluation('E1', '2024-03-02', 'T2', 'TD1', 'Maths');
const E2 = evaluation('E2', '2023-11-20', 'T1', 'TD1', 'Physique');
const E3 = evaluation('E3', undefined, 'T1', '1A4', 'Maths');
const E4 = evaluation('E4', '2023-12-01', 'T1', 'TD1', 'Maths');

describe("the teacher's evaluations", () => {
  it('show earliest first by date text, an undated one first; the lists of criteria in the order met', () => {
    const view = applyEvaluationsAnswer(emptyEvaluationsView(), evaluationsAnswer([E1, E2, E3, E4], [year('AS-1'), year('AS-0')]));
    // Year-month-day dates sort in time order as plain text, and the missing date of E3 goes
    // before them all.
    expect(keys(view.shown)).toEqual(['E3', 'E2', 'E4', 'E1']);
    // These lists follow the answer, not the sorted rows: E1 is shown last but was received first,
    // so its "T2" comes before "T1".
    expect([view.periods, view.classes, view.subjects]).toEqual([['T2', 'T1'], ['TD1', '1A4'], ['Maths', 'Physique']]);
    // The first year of the answer is kept, although "AS-0" would come first in a sort.
    expect([view.tout, view.schoolYear.keyAnnee]).toEqual([true, 'AS-1']);
  });

  // Criteria narrow the rows together. Traced for all three: "T1" leaves E3, E2 and E4, "Maths"
  // drops E2, and "TD1" drops E3, whose class is "1A4".
  it.each<[string, [('period' | 'classe' | 'subject'), string][], string[]]>([
    ['a period', [['period', 'T1']], ['E3', 'E2', 'E4']],
    ['a period then a subject', [['period', 'T1'], ['subject', 'Maths']], ['E3', 'E4']],
    ['all three criteria', [['period', 'T1'], ['subject', 'Maths'], ['classe', 'TD1']], ['E4']],
    ['another period replaces only the period', [['period', 'T1'], ['subject', 'Maths'], ['period', 'T2']], ['E1']],
    ['a criterion matching nothing', [['classe', 'TD1'], ['subject', 'Anglais']], []],
  ])('filtered by %s', (_name, choices, expected) => {
    let view = applyEvaluationsAnswer(emptyEvaluationsView(), evaluationsAnswer([E1, E2, E3, E4]));
    // Each choice works on the view returned by the one before, as when a user picks several
    // criteria in turn.
    for (const [which, text] of choices) view = chooseCriterion(view, which, text);
    expect(keys(view.shown)).toEqual(expected);
    // Choosing a criterion unticks "Tout", even when no row matches.
    expect(view.tout).toBe(false);
  });

  it('unticking "Tout" clears the choices and leaves the rows; ticking shows every evaluation', () => {
    let view = applyEvaluationsAnswer(emptyEvaluationsView(), evaluationsAnswer([E1, E2, E3, E4]));
    view = chooseCriterion(view, 'subject', 'Physique');
    // Unticking empties the criteria but does not filter again, so E2 stays alone on screen
    // although no criterion asks for it any more.
    view = toggleTout(view, false);
    expect([keys(view.shown), view.criteria]).toEqual([['E2'], { period: '', classe: '', subject: '' }]);
    view = toggleTout(view, true);
    expect(keys(view.shown)).toEqual(['E3', 'E2', 'E4', 'E1']);
  });

  it('a reload keeps a subject the server dropped and the school year when the answer has none', () => {
    let view = applyEvaluationsAnswer(emptyEvaluationsView(), evaluationsAnswer([E1, E2], [year('AS-1')]));
    // The second answer holds E1 alone and no year. "Physique" came from E2 and stays, because a
    // reload adds to the list of subjects instead of replacing it.
    view = applyEvaluationsAnswer(view, evaluationsAnswer([E1]));
    expect([view.subjects, view.schoolYear.keyAnnee]).toEqual([['Maths', 'Physique'], 'AS-1']);
  });
});

/**
 * Key and label of the group are separate arguments, so that two groups can carry the same label.
 */
function student(id: number | undefined, nom: string, keygroupe: string | undefined, libellegroupe: string | undefined): ApprenantEval {
  return Object.assign(new ApprenantEval(), { id, nom, keygroupe, libellegroupe });
}

const B1 = student(1, 'Zinsou', 'G-B', 'Groupe B');
const A1 = student(2, 'Adanlete', 'G-A', 'Groupe A');
const B2 = student(3, 'Mivedor', 'G-B', 'Groupe B');
const C1 = student(4, 'Hounkpati', 'G-C', 'Groupe C');
/**
 * Has the label of A1's group under another key, which tells a match by key from a match by label.
 */
const D1 = student(5, 'Amouzou', 'G-D', 'Groupe A');
/**
 * Without `canSaveNote` the field is undefined; the reload test relies on that to see the view
 * fall back to '0'.
 */
const answer = (students: ApprenantEval[], canSaveNote?: string) =>
  Object.assign(new ApprenantEvalResponseModel(), { status: '000', canSaveNote, information: students });
const noms = (list: readonly ApprenantEval[]) => list.map((s) => s.nom);
/**
 * Its class, "BTS IG 2", is the label expected when the view is not limited to one group.
 */
const EV = evaluation('E1', '2024-03-02', 'T2', 'BTS IG 2', 'Réseaux');

describe("the students of an evaluation", () => {
  it('keep the answer order; groups in first-seen order; a group, then "Tout" sorted by group key', () => {
    let view = applyStudentsAnswer(emptyStudentsView(), answer([B1, A1, B2, C1]), EV);
    expect(noms(view.shown)).toEqual(['Zinsou', 'Adanlete', 'Mivedor', 'Hounkpati']);
    expect(view.groups.map((g) => g.nom)).toEqual(['Groupe B', 'Groupe A', 'Groupe C']);
    view = chooseGroup(view, 'G-A', EV);
    expect([noms(view.shown), view.classLabel]).toEqual([['Adanlete'], 'Groupe A']);
    // Ticking sorts by group key: G-A, G-B, G-C. Within G-B, Zinsou stays ahead of Mivedor as in
    // the answer, so names play no part.
    view = toggleStudentsTout(view, true, EV);
    expect([noms(view.shown), view.classLabel]).toEqual([['Adanlete', 'Zinsou', 'Mivedor', 'Hounkpati'], 'BTS IG 2']);
    // Unticking goes back to the group chosen earlier, here G-A.
    view = toggleStudentsTout(view, false, EV);
    expect(noms(view.shown)).toEqual(['Adanlete']);
  });

  it('unticking "Tout" with no group ever chosen leaves every student; a reload keeps a dropped group', () => {
    let view = applyStudentsAnswer(emptyStudentsView(), answer([B1, A1], '1'), EV);
    // There is no earlier group to return to, so the rows stay as ticking sorted them: A1 of G-A
    // before B1 of G-B.
    view = toggleStudentsTout(toggleStudentsTout(view, true, EV), false, EV);
    expect(noms(view.shown)).toEqual(['Adanlete', 'Zinsou']);
    view = applyStudentsAnswer(view, answer([B1]), EV);
    // G-A stays listed although its student is gone, while the right to save is taken from the new
    // answer and drops from '1' to '0'.
    expect([view.groups.map((g) => g.key), view.canSaveNote, view.tout]).toEqual([['G-B', 'G-A'], '0', false]);
  });

  // The step depends on the number of distinct groups, not of students: B1 and B2 share G-B, so
  // grade entry opens directly, while B1 and A1 call for a choice.
  it.each([
    [[], 'none'],
    [[B1, B2], 'open'],
    [[B1, A1], 'choose'],
  ] as const)('grade entry with the groups of %j: %s', (students, kind) => {
    const view = applyStudentsAnswer(emptyStudentsView(), answer([...students]), EV);
    expect(gradeEntryStep(view.groups).kind).toBe(kind);
  });
});

describe('grade entry', () => {
  it('lists the students of the chosen group by its key, even when two groups share its label', () => {
    // A given key decides alone, so A1 is left out in spite of its equal label. Without a key the
    // label is used and finds both A1 and D1.
    expect(noms(studentsOfGroup([B1, A1, B2, C1, D1], 'G-D', 'Groupe A'))).toEqual(['Amouzou']);
    expect(noms(studentsOfGroup([B1, A1, B2, C1, D1], undefined, 'Groupe A'))).toEqual(['Adanlete', 'Amouzou']);
  });

  it('writes info_note compactly, note then iduser, as typed; a student without id as "null"', () => {
    // Marks are paired with students by position. The comma in "12,5" and the spaces around 14 are
    // kept, and an empty mark still gets its entry, so no student is skipped.
    expect(infoNoteText([B1, student(undefined, 'Sans id', 'G-B', 'Groupe B'), B2], ['12,5', '', ' 14 '])).toBe(
      '[{"note":"12,5","iduser":"1"}, {"note":"","iduser":"null"}, {"note":" 14 ","iduser":"3"}]',
    );
    expect(infoNoteText([], [])).toBe('[]');
  });

  // No centre at all stays undefined, whereas a centre without a key becomes the text "null".
  it.each([
    [undefined, undefined],
    [Object.assign(new Centres(), { key: 3 }), '3'],
    [new Centres(), 'null'],
  ])('the centre %j is sent as %s', (centre, text) => {
    expect(centreIdText(centre)).toBe(text);
  });

  it('sends the fields in their order, with the identities of the opening screen', () => {
    const user = Object.assign(new UserModel(), { authKey: 'ak-1' });
    const dto = sendRequest(user, EV, year('AS-1'), Object.assign(new Centres(), { key: 3 }), 'G-D');
    // The marks are filled in after the request is built, yet they are expected before
    // `groupe_key`: the order of the fields does not follow the order of assignment.
    dto.info_note = '[]';
    expect(formFields(dto)).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-1'],
      ['id_center', '3'],
      ['e_identifiant', 'E1'],
      ['a_identifiant', 'AS-1'],
      ['info_note', '[]'],
      ['groupe_key', 'G-D'],
    ]);
  });

  it('without a user or an evaluation nothing is loaded', () => {
    // Building the request from two missing values must not throw; the refusal comes from
    // `canLoadStudents`.
    expect(canLoadStudents(studentsRequest(undefined, undefined))).toBe(false);
    expect(canLoadStudents(studentsRequest(Object.assign(new UserModel(), { authKey: 'ak' }), EV))).toBe(true);
  });
});
