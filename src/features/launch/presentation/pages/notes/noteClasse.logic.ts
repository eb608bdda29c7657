import { AddNoteDto } from '@/features/common/data/dto/AddNoteDto';
import { ApprenantEvalDto } from '@/features/common/data/dto/ApprenantEvalDto';
import { InfoNote } from '@/features/common/data/dto/InfoNote';
import { encodeJsonList } from '@/features/common/data/dto/RequestRecord';
import type { AnneeScolaireModel } from '@/features/common/data/models/respmodels/AnneeScolaireModel';
import type { ApprenantEval, ApprenantEvalResponseModel } from '@/features/common/data/models/respmodels/ApprenantEvalResponseModel';
import { readBackWith, type ReadBack, type ReadCall } from '@/features/common/data/function_utils/readBack';
import type { Centres } from '@/features/common/data/models/respmodels/Centres';
import type { EvaluationModel } from '@/features/common/data/models/respmodels/EvaluationModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/** The load request of an evaluation's students. */
export function studentsRequest(user: UserModel | undefined, evaluation: EvaluationModel | undefined): ApprenantEvalDto {
  return new ApprenantEvalDto({ u_identifiant: user?.authKey, e_identifiant: evaluation?.keyEvaluation, registration_id: '' });
}

/** Whether a load can go: both the user's key and the evaluation's key are known. */
export function canLoadStudents(request: ApprenantEvalDto): boolean {
  return Boolean(request.u_identifiant) && Boolean(request.e_identifiant);
}

/**
 * The students of the chosen group, in the answer's order: by the group's key, so that two groups
 * sharing one label stay apart; by the label only when no key was given.
 */
export function studentsOfGroup(students: readonly ApprenantEval[], groupKey: string | undefined, groupLabel: string | undefined): ApprenantEval[] {
  if (groupKey !== undefined && groupKey !== '') return students.filter((student) => student.keygroupe === groupKey);
  return students.filter((student) => student.libellegroupe === groupLabel);
}

/** The centre's key as the send writes it: decimal text, "null" when the centre has no key, absent without a centre. */
export function centreIdText(centre: Centres | undefined): string | undefined {
  if (!centre) return undefined;
  return centre.key === undefined ? 'null' : String(centre.key);
}

/** The send request as a successful load leaves it (`info_note` is added at each submission). */
export function sendRequest(
  user: UserModel | undefined,
  evaluation: EvaluationModel | undefined,
  schoolYear: AnneeScolaireModel | undefined,
  centre: Centres | undefined,
  groupKey: string | undefined,
): AddNoteDto {
  return new AddNoteDto({
    u_identifiant: user?.authKey,
    e_identifiant: evaluation?.keyEvaluation,
    a_identifiant: schoolYear?.keyAnnee,
    id_center: centreIdText(centre),
    groupe_key: groupKey,
  });
}

/**
 * `info_note`: one compact item per listed student, in order, `note` as typed (blank as "") then
 * `iduser` as decimal text ("null" for a student without id), joined by ", " inside brackets.
 */
export function infoNoteText(students: readonly ApprenantEval[], typed: readonly string[]): string {
  return encodeJsonList(sentMarks(students, typed).map((mark) => new InfoNote(mark)));
}

/** One entry of a grade entry as it leaves: the mark as typed and the student's `id` as text. */
export interface SentMark {
  readonly note: string;
  readonly iduser: string;
}

/** The entries of `info_note`, one per listed student, in order. */
export function sentMarks(students: readonly ApprenantEval[], typed: readonly string[]): SentMark[] {
  return students.map((student, index) => ({ note: typed[index] ?? '', iduser: student.id === undefined ? 'null' : String(student.id) }));
}

const markNumber = /^\d+(?:[.,]\d+)?$/;

/**
 * Whether the server holds the mark typed: both blank (no mark), both the same number (the server
 * keeps marks as numbers: "12,5" comes back 12.5, "12" may come back "12.0"), else the same text.
 */
export function sameMark(typed: string, held: string | undefined): boolean {
  const a = typed.trim();
  const b = (held ?? '').trim();
  if (markNumber.test(a) && markNumber.test(b)) return Number(a.replace(',', '.')) === Number(b.replace(',', '.'));
  return a === b;
}

/**
 * Whether the evaluation's students as the server gives them now (`held`) hold every mark sent:
 * each student sent is listed, with the mark typed for them (a blank for a mark removed). A
 * student missing from the list, or a single other mark, and it is not found.
 */
export function marksRecorded(sent: readonly SentMark[], held: readonly ApprenantEval[]): boolean {
  if (sent.length === 0) return false;
  return sent.every((mark) => {
    const student = held.find((s) => s.id !== undefined && String(s.id) === mark.iduser);
    return student !== undefined && sameMark(mark.note, student.note);
  });
}

/** The read-back of a grade entry: `read` (the load of the evaluation's students), decided by {@link marksRecorded}. */
export function marksReadBack(read: ReadCall<ApprenantEvalResponseModel>, sent: readonly SentMark[]): ReadBack {
  return readBackWith(read, (answer) => marksRecorded(sent, answer.information ?? []));
}
