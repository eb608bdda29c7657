import type { TacheDto } from '@/features/common/data/dto/TacheDto';
import { readBackWith, sameDateTime, sameText, type ReadBack, type ReadCall } from '@/features/common/data/function_utils/readBack';
import type { TacheListResponseModel, TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { TacheOperation } from './tacheForm.logic';

// After a task operation whose answer was lost: does the task list the server gives now hold it?

/** The fields of a task operation, as they stood when it left. */
export type SentTache = Readonly<
  Pick<TacheDto, 'operation' | 'tache_key' | 'id_center' | 'p_identifiant' | 'description' | 'date_tache' | 'date_rappel' | 'rapport_tache'>
>;

/** A copy of the operation's sent fields. */
export function sentTache(dto: TacheDto): SentTache {
  const { operation, tache_key, id_center, p_identifiant, description, date_tache, date_rappel, rapport_tache } = dto;
  return { operation, tache_key, id_center, p_identifiant, description, date_tache, date_rappel, rapport_tache };
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/**
 * The description, the task's date and its reminder are those sent, and the centre too: a new task
 * needs one, a change without one leaves the task's own.
 */
function sameTask(sent: SentTache, held: TacheModel, centreRequired: boolean): boolean {
  const centre = textOf(sent.id_center);
  return (
    (centre === '' ? !centreRequired : centre === textOf(held.idCentre)) &&
    sameText(sent.description, held.descriptionTache) &&
    sameDateTime(sent.date_tache, held.dateTache) &&
    sameDateTime(sent.date_rappel, held.dateRappelTache)
  );
}

/** The assignee sent, when one was: a change without one keeps the task's own. */
function sameAssignee(sent: SentTache, held: TacheModel, required: boolean): boolean {
  const key = textOf(sent.p_identifiant);
  if (key === '') return !required;
  return key === textOf(held.keyPersonnel);
}

/**
 * Whether `held` (the server's task list now) holds the operation `sent`.
 * - Create (1): a task whose key is none of `before` (the keys the screen held when it sent), of
 *   the centre, assignee, description, date and reminder sent, and without report.
 * - Change or reminder (2): the task of the sent key has the description, date and reminder sent,
 *   and the centre and the assignee sent when they were. The report a change carries is not
 *   written by it.
 * - Report (3): the task of the sent key has the report sent.
 */
export function tacheRecorded(sent: SentTache, before: ReadonlySet<string>, held: readonly TacheModel[]): boolean {
  if (sent.operation === TacheOperation.create) {
    return held.some(
      (t) =>
        t.keyTache !== undefined &&
        t.keyTache !== '' &&
        !before.has(t.keyTache) &&
        sameAssignee(sent, t, true) &&
        sameTask(sent, t, true) &&
        textOf(t.rapportTache) === '',
    );
  }
  const key = textOf(sent.tache_key);
  const task = key === '' ? undefined : held.find((t) => t.keyTache === key);
  if (!task) return false;
  if (sent.operation === TacheOperation.report) return textOf(sent.rapport_tache) !== '' && sameText(sent.rapport_tache, task.rapportTache);
  if (sent.operation === TacheOperation.edit) return sameTask(sent, task, false) && sameAssignee(sent, task, false);
  return false;
}

/** The keys of the tasks a screen holds, taken when it sends. */
export function tacheKeys(taches: readonly TacheModel[]): ReadonlySet<string> {
  return new Set(taches.flatMap((t) => (t.keyTache === undefined ? [] : [t.keyTache])));
}

/**
 * The read-back of a task operation: `read` (the task list loaded with the screen's identity),
 * decided by {@link tacheRecorded}; the answer goes to `take`, so that the screen shows it.
 */
export function tacheReadBack(
  read: ReadCall<TacheListResponseModel>,
  sent: SentTache,
  before: ReadonlySet<string>,
  take?: (answer: TacheListResponseModel) => void,
): ReadBack {
  return readBackWith(read, (answer) => tacheRecorded(sent, before, answer.information ?? []), take);
}
