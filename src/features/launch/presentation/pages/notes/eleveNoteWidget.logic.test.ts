/*
 * Pins down how marks are compared, read as numbers, ordered, filtered and turned into the state
 * of the grade view. The first groups check the small functions alone; the last one chains them,
 * passing each returned state into the next call as a user's taps would. Order is checked through
 * the marks' keys, so a failure shows which mark moved. Several fixtures hold missing keys, absent
 * fields or equal values on purpose, because those cases decide most of the rules.
 */
import { describe, expect, it } from 'vitest';
import { NoteApprenantModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import {
  EVALUATION_COLUMN,
  MATIERE_COLUMN,
  NOTE_COLUMN,
  chooseFilter,
  defaultOrder,
  generateRow,
  initialGradeView,
  listAll,
  noteValue,
  passesFilters,
  sortByColumn,
  sortedByColumn,
  type GradeViewInput,
} from './eleveNoteWidget.logic';
import { compareCodes } from './notesLists.logic';

/**
 * Builds a real model instance and sets only the given fields, so a field left out keeps the value
 * the constructor gives it. That is how the absent cases below are made.
 */
function mark(fields: Partial<NoteApprenantModel> & { keynote?: string }): NoteApprenantModel {
  return Object.assign(new NoteApprenantModel(), fields);
}

/**
 * A mark without key is shown by its evaluation in brackets, such as '(Devoir)', so it can still
 * be recognised in an expected list. An empty key is not replaced, since ?? reacts only to null
 * and undefined.
 */
const keys = (notes: readonly NoteApprenantModel[]) => notes.map((n) => n.keynote ?? `(${n.evaluation ?? ''})`);

describe('compareCodes', () => {
  // The order follows character codes, not a dictionary: 'Z' (90) comes before 'a' (97), and 'é'
  // (233) after all unaccented letters, hence 'zèbre' before 'é'. An absent text equals an empty
  // one.
  it.each<[string | undefined, string | undefined, number]>([
    ['Z', 'a', -1],
    ['anglais', 'Mathématiques', 1],
    ['e', 'é', -1],
    ['zèbre', 'é', -1],
    ['', 'a', -1],
    [undefined, '', 0],
    ['Maths', 'Maths', 0],
  ])('%o against %o gives %i', (a, b, expected) => {
    // Only the sign is fixed, so the comparison may return a difference of any size.
    expect(Math.sign(compareCodes(a, b))).toBe(expected);
  });
});

describe('noteValue', () => {
  // Only a plain decimal counts, with an optional minus and a point that may lead or trail. The
  // last rows exclude simpler conversions: Number would read '1e3' as 1000, and parseFloat would
  // read '14 / 20' as 14 and '12,5' as 12.
  it.each<[string | undefined, number]>([
    ['14.0', 14],
    ['9.5', 9.5],
    ['10', 10],
    ['09.5', 9.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-1', -1],
    ['0', 0],
    ['12,5', 0],
    ['abs', 0],
    ['Abs', 0],
    ['', 0],
    [undefined, 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['14 / 20', 0],
  ])('%o counts as %d', (text, expected) => {
    expect(noteValue(text)).toBe(expected);
  });
});

describe('defaultOrder', () => {
  it('orders by subject, then evaluation name from Z to A, then date; upper case before lower case', () => {
    // By character code the subjects run Français, Maths, anglais, Éducation physique. Within
    // Maths, 'Interrogation' (c) precedes the two 'Devoir' because evaluations run backwards, and
    // those two then follow their dates: d in September, b in December.
    const notes = [
      mark({ keynote: 'a', matiere: 'anglais', evaluation: 'Oral', dateEvaluation: '2024-10-01' }),
      mark({ keynote: 'b', matiere: 'Maths', evaluation: 'Devoir', dateEvaluation: '2024-12-01' }),
      mark({ keynote: 'c', matiere: 'Maths', evaluation: 'Interrogation', dateEvaluation: '2024-11-01' }),
      mark({ keynote: 'd', matiere: 'Maths', evaluation: 'Devoir', dateEvaluation: '2024-09-01' }),
      mark({ keynote: 'e', matiere: 'Français', evaluation: 'Dissertation', dateEvaluation: '2024-10-05' }),
      mark({ keynote: 'f', matiere: 'Éducation physique', evaluation: 'Course', dateEvaluation: '2024-10-05' }),
    ];
    expect(keys(defaultOrder(notes))).toEqual(['e', 'c', 'd', 'b', 'a', 'f']);
  });

  it('sorts absent texts as empty ones, first, and keeps equal marks in their order', () => {
    // y has no subject and w an empty one; they tie and stay in input order ahead of Maths. x and
    // z agree in all three sort fields, so only a stable sort keeps x first.
    const notes = [
      mark({ keynote: 'x', matiere: 'Maths', evaluation: 'Devoir', dateEvaluation: '2024-10-01' }),
      mark({ keynote: 'y' }),
      mark({ keynote: 'z', matiere: 'Maths', evaluation: 'Devoir', dateEvaluation: '2024-10-01' }),
      mark({ keynote: 'w', matiere: '' }),
    ];
    expect(keys(defaultOrder(notes))).toEqual(['y', 'w', 'x', 'z']);
  });
});

describe('sortedByColumn', () => {
  // m1 and z share subject and evaluation, and five marks have a numeric value of zero. These ties
  // show whether a sort keeps the input order among equals.
  const notes = [
    mark({ keynote: 'm1', matiere: 'Maths', evaluation: 'Devoir', note: '10' }),
    mark({ keynote: 'c', matiere: 'Français', evaluation: 'Interrogation', note: '12,5' }),
    mark({ keynote: 'w', matiere: 'anglais', evaluation: 'devoir', note: 'abs' }),
    mark({ keynote: 'e', matiere: 'Physique', evaluation: 'Oral', note: '' }),
    mark({ keynote: 'z', matiere: 'Maths', evaluation: 'Devoir', note: '0' }),
    mark({ keynote: 'n', evaluation: 'TP' }),
    mark({ keynote: 'h', matiere: 'Histoire', evaluation: 'Exposé', note: '9.5' }),
    mark({ keynote: 'f', matiere: 'Anglais', evaluation: 'Écrit', note: '14.0' }),
  ];

  // Descending is not the ascending list reversed: m1 stays before z in both directions, and the
  // five zero marks keep the order c, w, e, z, n. Reversing a sorted array would break these rows;
  // the comparison itself has to be turned.
  it.each<[string, number, boolean, string[]]>([
    ['subject ascending', MATIERE_COLUMN, true, ['n', 'f', 'c', 'h', 'm1', 'z', 'e', 'w']],
    ['subject descending', MATIERE_COLUMN, false, ['w', 'e', 'm1', 'z', 'h', 'c', 'f', 'n']],
    ['evaluation ascending', EVALUATION_COLUMN, true, ['m1', 'z', 'h', 'c', 'e', 'n', 'w', 'f']],
    ['evaluation descending', EVALUATION_COLUMN, false, ['f', 'w', 'n', 'e', 'c', 'h', 'm1', 'z']],
    // A decimal comma, a word, an empty mark, an absent one and a zero stay together at zero.
    ['note ascending', NOTE_COLUMN, true, ['c', 'w', 'e', 'z', 'n', 'h', 'm1', 'f']],
    ['note descending', NOTE_COLUMN, false, ['f', 'm1', 'h', 'c', 'w', 'e', 'z', 'n']],
  ])('%s', (_case, column, ascending, expected) => {
    // The table's type widens the column to number, so the cast restores the three values that the
    // function accepts.
    expect(keys(sortedByColumn(notes, column as 0 | 1 | 2, ascending))).toEqual(expected);
  });

  it('puts 9.5 before 10, where a text sort would not', () => {
    // As texts '10' would come first, because '1' sorts before '9'.
    const pair = [mark({ keynote: 'ten', note: '10' }), mark({ keynote: 'nine', note: '9.5' })];
    expect(keys(sortedByColumn(pair, NOTE_COLUMN, true))).toEqual(['nine', 'ten']);
  });
});

describe('passesFilters', () => {
  // Four marks that separate the two filter rules. With a non-empty key, an empty criterion is
  // skipped and each set one must match exactly. With an absent or empty key, all three criteria
  // must be set and match, so such a mark fails even when nothing is chosen.
  const keyed = mark({ keynote: 'k', decoupage: 'T1', evaluation: 'Devoir', matiere: 'Maths' });
  const unkeyed = mark({ decoupage: 'T1', evaluation: 'Devoir', matiere: 'Maths' });
  const emptyKey = mark({ keynote: '', decoupage: 'T1', evaluation: 'Devoir', matiere: 'Maths' });
  const bare = mark({ keynote: 'b' });

  it.each<[string, NoteApprenantModel, [string, string, string], boolean]>([
    ['a keyed mark with no criterion', keyed, ['', '', ''], true],
    ['a keyed mark of the chosen period', keyed, ['T1', '', ''], true],
    ['a keyed mark of another period', keyed, ['T2', '', ''], false],
    ['a subject that differs in case only', keyed, ['', '', 'maths'], false],
    ['a mark without key and one criterion left empty', unkeyed, ['T1', 'Devoir', ''], false],
    ['a mark without key, all three criteria set and matching', unkeyed, ['T1', 'Devoir', 'Maths'], true],
    ['a mark with an empty key, all three set', emptyKey, ['T1', 'Devoir', 'Maths'], true],
    ['a mark with an empty key and no criterion', emptyKey, ['', '', ''], false],
    ['absent fields match no criterion', bare, ['', 'Devoir', ''], false],
  ])('%s', (_case, note, [p, e, m], expected) => {
    expect(passesFilters(note, p, e, m)).toBe(expected);
  });
});

describe('the grade view state', () => {
  // Each mark covers one case: k1 and k2 are ordinary, the third has no key, k4 belongs to T3,
  // which is not in `periods`, and k5 has no period at all.
  const input: GradeViewInput = {
    periods: ['T1', 'T2'],
    evaluations: ['Devoir', 'Oral'],
    subjects: ['Maths', 'anglais'],
    notes: [
      mark({ keynote: 'k1', decoupage: 'T1', evaluation: 'Devoir', matiere: 'Maths', note: '12', dateEvaluation: '2024-10-01' }),
      mark({ keynote: 'k2', decoupage: 'T2', evaluation: 'Oral', matiere: 'anglais', note: '15', dateEvaluation: '2025-01-10' }),
      mark({ decoupage: 'T2', evaluation: 'Devoir', matiere: 'Maths', note: '8', dateEvaluation: '2025-01-15' }),
      mark({ keynote: 'k4', decoupage: 'T3', evaluation: 'Devoir', matiere: 'Maths', note: '11', dateEvaluation: '2025-04-01' }),
      mark({ keynote: 'k5', evaluation: 'Oral', matiere: 'Maths', note: '9', dateEvaluation: '2025-02-01' }),
    ],
  };

  it('starts with every period, every mark (also those without key) in the default order and "Tout" ticked', () => {
    const start = initialGradeView(input);
    expect(start.shownPeriods).toEqual(['T1', 'T2']);
    // The start view does not go through the filter rule, which would drop the mark without key.
    // Maths precedes anglais by character code; within Maths, Oral (k5) precedes Devoir, whose
    // three marks follow by date.
    expect(keys(start.shownNotes)).toEqual(['k5', 'k1', '(Devoir)', 'k4', 'k2']);
    expect(start).toMatchObject({ tout: true, period: '', evaluation: '', subject: '', sortColumn: MATIERE_COLUMN, sortAscending: true });
  });

  it('puts a mark in the card of its period only; one of no shown period or without period is in none', () => {
    const start = initialGradeView(input);
    // k5 and k4 are in `shownNotes` yet in neither row list, because a row list takes only marks
    // whose period equals the card's.
    expect(keys(generateRow(start, 'T1'))).toEqual(['k1']);
    expect(keys(generateRow(start, 'T2'))).toEqual(['(Devoir)', 'k2']);
    expect(start.shownPeriods).not.toContain('T3');
  });

  it('a period choice leaves its card alone; the other filters then narrow its rows', () => {
    // T2 matches both k2 and the mark without key, but only k2 may leave the other criteria empty.
    const byPeriod = chooseFilter(initialGradeView(input), input, 'period', 'T2');
    expect(byPeriod.shownPeriods).toEqual(['T2']);
    // The mark without key goes: two criteria are still empty.
    expect(keys(byPeriod.shownNotes)).toEqual(['k2']);
    expect(byPeriod.tout).toBe(false);
    const narrowed = chooseFilter(byPeriod, input, 'subject', 'anglais');
    expect(keys(narrowed.shownNotes)).toEqual(['k2']);
  });

  it('without a period chosen every period keeps its card, even with an empty table; unkeyed marks go', () => {
    const bySubject = chooseFilter(initialGradeView(input), input, 'subject', 'anglais');
    expect(bySubject.shownPeriods).toEqual(['T1', 'T2']);
    // The only anglais mark is in T2, so the T1 card remains with no rows.
    expect(generateRow(bySubject, 'T1')).toEqual([]);
    const byEvaluation = chooseFilter(initialGradeView(input), input, 'evaluation', 'Devoir');
    // k4 passes the filter although its period T3 has no card: `shownNotes` is not limited to the
    // shown periods.
    expect(keys(byEvaluation.shownNotes)).toEqual(['k1', 'k4']);
  });

  it('a mark without key comes back once all three criteria match it', () => {
    // After the second choice the list is empty, and the third brings a mark back. Each choice
    // must therefore filter `input.notes` afresh; narrowing the previous `shownNotes` could never
    // restore it.
    let state = initialGradeView(input);
    state = chooseFilter(state, input, 'period', 'T2');
    state = chooseFilter(state, input, 'evaluation', 'Devoir');
    expect(keys(state.shownNotes)).toEqual([]);
    state = chooseFilter(state, input, 'subject', 'Maths');
    expect(keys(state.shownNotes)).toEqual(['(Devoir)']);
  });

  it('unticking "Tout" only clears the three texts; ticking it restores the start view', () => {
    const chosen = chooseFilter(chooseFilter(initialGradeView(input), input, 'period', 'T1'), input, 'evaluation', 'Devoir');
    // Ticking gives the complete start state again, including the sort mark, whatever was chosen
    // before.
    const ticked = listAll(chosen, input, true);
    expect(ticked).toEqual(initialGradeView(input));

    const start = initialGradeView(input);
    const unticked = listAll(start, input, false);
    expect(unticked).toMatchObject({ tout: false, period: '', evaluation: '', subject: '' });
    // toBe checks for the same array, not just equal content: unticking must neither filter nor
    // sort again.
    expect(unticked.shownNotes).toBe(start.shownNotes);
    expect(unticked.shownPeriods).toBe(start.shownPeriods);

    // An undefined tick counts as unticked. The texts are cleared, but the T1 card and the
    // filtered marks stay until the next choice.
    const afterChoice = listAll(chosen, input, undefined);
    expect(afterChoice).toMatchObject({ tout: false, period: '', evaluation: '' });
    expect(afterChoice.shownNotes).toBe(chosen.shownNotes);
    expect(afterChoice.shownPeriods).toEqual(['T1']);
  });

  it('header taps: the marked column turns, another starts ascending', () => {
    const start = initialGradeView(input);
    // The start state already marks the subject column as ascending, so the first tap on it turns
    // it to descending.
    const first = sortByColumn(start, MATIERE_COLUMN);
    expect(first).toMatchObject({ sortColumn: MATIERE_COLUMN, sortAscending: false });
    const note1 = sortByColumn(first, NOTE_COLUMN);
    expect(note1).toMatchObject({ sortColumn: NOTE_COLUMN, sortAscending: true });
    // Numeric order puts '8' and '9' before '11'; a text sort would put them last. The mark
    // without key is sorted along with the others.
    expect(note1.shownNotes.map((n) => n.note)).toEqual(['8', '9', '11', '12', '15']);
    const note2 = sortByColumn(note1, NOTE_COLUMN);
    expect(note2.shownNotes.map((n) => n.note)).toEqual(['15', '12', '11', '9', '8']);
    // Subject was descending when it was left, yet it returns ascending: a column's direction is
    // not remembered once another one is tapped.
    const subject = sortByColumn(note2, MATIERE_COLUMN);
    expect(subject).toMatchObject({ sortColumn: MATIERE_COLUMN, sortAscending: true });
    expect(subject.shownNotes.map((n) => n.matiere)).toEqual(['Maths', 'Maths', 'Maths', 'Maths', 'anglais']);
  });

  it('a filter choice re-applies the default order and keeps the sort mark', () => {
    // After the choice the rows follow subject order, Maths (k5) before anglais (k2), while the
    // header still marks the note column as ascending. The next tap on that column therefore turns
    // it to descending.
    const sorted = sortByColumn(initialGradeView(input), NOTE_COLUMN);
    const filtered = chooseFilter(sorted, input, 'evaluation', 'Oral');
    expect(keys(filtered.shownNotes)).toEqual(['k5', 'k2']);
    expect(filtered).toMatchObject({ sortColumn: NOTE_COLUMN, sortAscending: true });
  });

  it('with no marks and no periods shows nothing but the filters', () => {
    // Empty lists must give empty arrays rather than undefined, so that a view can loop over both
    // without a check.
    const empty = initialGradeView({ periods: [], evaluations: [], subjects: [], notes: [] });
    expect(empty.shownPeriods).toEqual([]);
    expect(empty.shownNotes).toEqual([]);
  });
});
