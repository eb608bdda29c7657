import { compareCodes } from './notesLists.logic';
import type { NoteApprenantModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';

/** What the grade view of one student is given: the filters' lists and the student's marks. */
export interface GradeViewInput {
  readonly periods: readonly string[];
  readonly evaluations: readonly string[];
  readonly subjects: readonly string[];
  readonly notes: readonly NoteApprenantModel[];
}

/** The columns of a period's table, by index. */
export const MATIERE_COLUMN = 0;
export const EVALUATION_COLUMN = 1;
export const NOTE_COLUMN = 2;
export type GradeColumn = typeof MATIERE_COLUMN | typeof EVALUATION_COLUMN | typeof NOTE_COLUMN;

/** The grade view's own state: filter texts, shown marks and periods, "Tout" and the header's sort mark. */
export interface GradeViewState {
  readonly period: string;
  readonly evaluation: string;
  readonly subject: string;
  readonly shownNotes: readonly NoteApprenantModel[];
  readonly shownPeriods: readonly string[];
  readonly tout: boolean;
  readonly sortColumn: GradeColumn;
  readonly sortAscending: boolean;
}

const DECIMAL_WITH_POINT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * A mark as a number for the "Note" sort: a decimal number written with a point; an absent mark,
 * an empty text or anything else (a decimal comma, a word) counts as 0.
 */
export function noteValue(note: string | undefined): number {
  if (note === undefined || !DECIMAL_WITH_POINT.test(note)) return 0;
  return Number(note);
}

/** A copy of `list` sorted by `compare`; equal elements keep their order. */
function stableSorted<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * The default order: by date ascending, then by evaluation name descending, then by subject
 * ascending, each sort keeping the order of equal elements; so the subject decides, then the
 * evaluation name from Z to A, then the date.
 */
export function defaultOrder(notes: readonly NoteApprenantModel[]): NoteApprenantModel[] {
  // The three stable sorts in one: the last one's key first, down to the first one's.
  return stableSorted(
    notes,
    (a, b) => compareCodes(a.matiere, b.matiere) || compareCodes(b.evaluation, a.evaluation) || compareCodes(a.dateEvaluation, b.dateEvaluation),
  );
}

/** The marks sorted by one column alone, ascending or descending. */
export function sortedByColumn(notes: readonly NoteApprenantModel[], column: GradeColumn, ascending: boolean): NoteApprenantModel[] {
  const compare = (a: NoteApprenantModel, b: NoteApprenantModel): number => {
    switch (column) {
      case MATIERE_COLUMN:
        return compareCodes(a.matiere, b.matiere);
      case EVALUATION_COLUMN:
        return compareCodes(a.evaluation, b.evaluation);
      case NOTE_COLUMN:
        return noteValue(a.note) - noteValue(b.note);
    }
  };
  return stableSorted(notes, ascending ? compare : (a, b) => compare(b, a));
}

const hasKey = (note: NoteApprenantModel): boolean => note.keynote !== undefined && note.keynote !== '';

/**
 * Whether a mark passes the three criteria: an empty criterion asks for a mark with a key, a set
 * one for the exact text (an absent field equals no criterion).
 */
export function passesFilters(note: NoteApprenantModel, period: string, evaluation: string, subject: string): boolean {
  const periodOk = period === '' ? hasKey(note) : note.decoupage === period;
  const evaluationOk = evaluation === '' ? hasKey(note) : note.evaluation === evaluation;
  const subjectOk = subject === '' ? hasKey(note) : note.matiere === subject;
  return periodOk && evaluationOk && subjectOk;
}

/** The state of a new view: every period, every mark in the default order, "Tout" ticked. */
export function initialGradeView(input: GradeViewInput): GradeViewState {
  return filterInfo(
    {
      period: '',
      evaluation: '',
      subject: '',
      shownNotes: [],
      shownPeriods: [],
      tout: false,
      sortColumn: MATIERE_COLUMN,
      sortAscending: true,
    },
    input,
    true,
  );
}

/**
 * Recomputes the shown periods and marks. `all`: everything, texts emptied, "Tout" ticked.
 * Otherwise the marks that pass the state's three texts, and, when a period is chosen, its card
 * alone (with no period chosen the shown periods stay as they are); "Tout" unticked. The default
 * order is applied either way; the header's sort mark is kept.
 */
export function filterInfo(state: GradeViewState, input: GradeViewInput, all: boolean): GradeViewState {
  if (all) {
    return {
      ...state,
      period: '',
      evaluation: '',
      subject: '',
      shownPeriods: [...input.periods],
      shownNotes: defaultOrder(input.notes),
      tout: true,
    };
  }
  const { period, evaluation, subject } = state;
  return {
    ...state,
    shownPeriods: period !== '' ? input.periods.filter((p) => p === period) : state.shownPeriods,
    shownNotes: defaultOrder(input.notes.filter((note) => passesFilters(note, period, evaluation, subject))),
    tout: false,
  };
}

export type GradeFilter = 'period' | 'evaluation' | 'subject';

/** A choice in one of the drop-down lists: that text is set, then the marks are filtered again. */
export function chooseFilter(state: GradeViewState, input: GradeViewInput, filter: GradeFilter, value: string): GradeViewState {
  return filterInfo({ ...state, [filter]: value }, input, false);
}

/**
 * The "Tout" box: its new value (false when it gives none), the three texts emptied, and, when
 * ticked, the start view again. Unticking leaves the shown marks and periods as they were.
 */
export function listAll(state: GradeViewState, input: GradeViewInput, ticked: boolean | undefined): GradeViewState {
  const cleared: GradeViewState = { ...state, tout: ticked ?? false, period: '', evaluation: '', subject: '' };
  return cleared.tout ? filterInfo(cleared, input, true) : cleared;
}

/**
 * A tap on a column header: ascending on a column that is not the marked one, the opposite of
 * the current direction on the marked one; then every shown mark is sorted by that column.
 */
export function sortByColumn(state: GradeViewState, column: GradeColumn): GradeViewState {
  const ascending = column === state.sortColumn ? !state.sortAscending : true;
  return { ...state, sortColumn: column, sortAscending: ascending, shownNotes: sortedByColumn(state.shownNotes, column, ascending) };
}

/** The rows of one period's table: the shown marks of that period, in the shown order. */
export function generateRow(state: GradeViewState, period: string): NoteApprenantModel[] {
  return rowsOfPeriod(state.shownNotes, period);
}

/** The marks of `period` among `shownNotes`, in their order. */
export function rowsOfPeriod(shownNotes: readonly NoteApprenantModel[], period: string): NoteApprenantModel[] {
  return shownNotes.filter((note) => note.decoupage === period);
}
