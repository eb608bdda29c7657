import { AddNoteDto } from '@/features/common/data/dto/AddNoteDto';
import { ApprenantEvalDto } from '@/features/common/data/dto/ApprenantEvalDto';
import { InfoNote } from '@/features/common/data/dto/InfoNote';
import { encodeJsonList } from '@/features/common/data/dto/RequestRecord';
import type { AnneeScolaireModel } from '@/features/common/data/models/respmodels/AnneeScolaireModel';
import type { ApprenantEval } from '@/features/common/data/models/respmodels/ApprenantEvalResponseModel';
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
  return encodeJsonList(
    students.map((student, index) => new InfoNote({ note: typed[index] ?? '', iduser: student.id === undefined ? 'null' : String(student.id) })),
  );
}
