import type { ApprenantEval, ApprenantEvalResponseModel } from '@/features/common/data/models/respmodels/ApprenantEvalResponseModel';
import type { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';
import { listClass } from '@/features/common/data/models/respmodels/listClass';
import { compareCodes } from './notesLists.logic';

/** What the students' list of an evaluation shows and remembers between loads. */
export interface StudentsView {
  readonly students: readonly ApprenantEval[];
  readonly shown: readonly ApprenantEval[];
  /** The groups met so far, in the order first met; they never shrink. */
  readonly groups: readonly listClass[];
  /** The chosen group's key; "" for none. */
  readonly groupFilter: string;
  readonly classLabel: string;
  /** The answer's `can_save_note`: only "1" lets the teacher enter marks. */
  readonly canSaveNote: string;
  readonly tout: boolean;
}

export function emptyStudentsView(): StudentsView {
  return { students: [], shown: [], groups: [], groupFilter: '', classLabel: '', canSaveNote: '0', tout: false };
}

/** By `keygroupe` (absent as ""), by character codes; ties keep their order. */
export function sortByGroupKey(students: readonly ApprenantEval[]): ApprenantEval[] {
  return [...students].sort((a, b) => compareCodes(a.keygroupe, b.keygroupe));
}

/** The groups grown by those of `students` not met yet: the first student of a group gives its label. */
export function grownGroups(groups: readonly listClass[], students: readonly ApprenantEval[]): listClass[] {
  const next = [...groups];
  for (const student of students) {
    if (!next.some((group) => group.key === student.keygroupe)) next.push(new listClass(student.keygroupe, student.libellegroupe));
  }
  return next;
}

/** A successful load: the students in the answer's order, the groups grown, no group chosen, "Tout" kept. */
export function applyStudentsAnswer(view: StudentsView, model: ApprenantEvalResponseModel, evaluation: EvaluationModel | undefined): StudentsView {
  const students = model.information ?? [];
  return {
    ...view,
    canSaveNote: model.canSaveNote ?? '0',
    students,
    shown: students,
    groups: grownGroups(view.groups, students),
    groupFilter: '',
    classLabel: evaluation?.classe ?? '',
  };
}

/**
 * The shown students: all of them under "Tout" (the header back on the evaluation's class);
 * else those of the group `text` (no group keeps the rows as they are). Then sorted by group key.
 */
export function filterStudents(view: StudentsView, all: boolean, text: string, evaluation: EvaluationModel | undefined): StudentsView {
  if (all) return { ...view, classLabel: evaluation?.classe ?? '', shown: sortByGroupKey(view.students), tout: true };
  const shown = text === '' ? view.shown : view.students.filter((student) => student.keygroupe === text);
  return { ...view, shown: sortByGroupKey(shown), tout: false };
}

/** A group chosen in the drop-down, by its key. */
export function chooseGroup(view: StudentsView, key: string | undefined, evaluation: EvaluationModel | undefined): StudentsView {
  const groupFilter = key ?? '';
  const classLabel = view.groups.find((group) => group.key === key)?.nom ?? '';
  return filterStudents({ ...view, groupFilter, classLabel }, false, groupFilter, evaluation);
}

export function toggleStudentsTout(view: StudentsView, ticked: boolean, evaluation: EvaluationModel | undefined): StudentsView {
  return filterStudents({ ...view, tout: ticked }, ticked, view.groupFilter, evaluation);
}

/** The groups the teacher can choose: those with a key (students without one cannot be told apart). */
export function choosableGroups(groups: readonly listClass[]): listClass[] {
  return groups.filter((group) => group.key !== undefined && group.key !== '');
}

/** What the edit button does: nothing without a group, grade entry at once for one, the choice dialog for several. */
export function gradeEntryStep(groups: readonly listClass[]): { kind: 'none' } | { kind: 'open'; group: listClass } | { kind: 'choose' } {
  const choosable = choosableGroups(groups);
  const only = choosable[0];
  if (choosable.length === 0 || !only) return { kind: 'none' };
  return choosable.length === 1 ? { kind: 'open', group: only } : { kind: 'choose' };
}
