import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { NoteApprenantListResponseModel, NoteApprenantModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { withNewValues } from './notesLists.logic';

/** The read request of the grade screens: the user's key and an empty registration id. */
export function gradesRequest(user: UserModel | undefined): GetInfoDto {
  return new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' });
}

/**
 * The filter lists and child names of a grade screen. They last as long as the screen: each load
 * adds the values not yet present, in first-seen order, and removes none.
 */
export interface DistinctLists {
  readonly subjects: readonly string[];
  readonly evaluations: readonly string[];
  readonly periods: readonly string[];
  readonly children: readonly string[];
}

export const EMPTY_LISTS: DistinctLists = { subjects: [], evaluations: [], periods: [], children: [] };

/** The lists after a load of `marks`; the child names grow only where the screen has tabs. */
export function absorbMarks(lists: DistinctLists, marks: readonly NoteApprenantModel[], withChildren: boolean): DistinctLists {
  return {
    subjects: withNewValues(lists.subjects, marks.map((m) => m.matiere)),
    evaluations: withNewValues(lists.evaluations, marks.map((m) => m.evaluation)),
    periods: withNewValues(lists.periods, marks.map((m) => m.decoupage)),
    children: withChildren ? withNewValues(lists.children, marks.map((m) => m.nameUser)) : lists.children,
  };
}

/** The marks of a successful answer: an empty list when it holds none. */
export function marksOf(answer: NoteApprenantListResponseModel): NoteApprenantModel[] {
  return answer.information?.infos ?? [];
}

/** The school-year text after a load: the first mark's `idannee`, or the earlier text when there is no mark. */
export function schoolYearAfter(previous: string | undefined, marks: readonly NoteApprenantModel[]): string | undefined {
  const first = marks[0];
  return first ? first.idannee : previous;
}

/** The student's title: the "my_note" text, with the school year when it is known and nothing loads. */
export function mesNotesTitle(myNote: string, schoolYear: string | undefined, loading: boolean): string {
  return schoolYear !== undefined && !loading ? `${myNote} (${schoolYear})` : myNote;
}

/** One child's marks, in the answer's order: those whose `name_user` is that exact name. */
export function marksOfChild(marks: readonly NoteApprenantModel[], name: string): NoteApprenantModel[] {
  return marks.filter((m) => m.nameUser === name);
}

/** The class line of a child's tab: "Classe: " and the `idclasse` of the first mark of that name. */
export function childClassLine(marks: readonly NoteApprenantModel[], name: string): string {
  return `Classe: ${marks.find((m) => m.nameUser === name)?.idclasse ?? ''}`;
}
