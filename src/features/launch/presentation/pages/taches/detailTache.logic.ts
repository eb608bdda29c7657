import { readLocalDate } from '@/features/common/data/function_utils/dateFormatting';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { hasReport } from './tache.logic';

/**
 * The state word of a task by its date against now: "A faire" when it lies ahead (later today
 * included), "En cours" earlier today, "Passée" on an earlier day; `notDefined` when the task has no
 * readable date.
 */
export function getEtat(tache: TacheModel, now: Date, notDefined: string): string {
  const date = readLocalDate(tache.dateTache);
  if (date === undefined) return notDefined;
  if (date.getTime() > now.getTime()) return 'A faire';
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return today ? 'En cours' : 'Passée';
}

/** Which edit buttons the detail shows. */
export interface DetailButtons {
  readonly reminder: boolean;
  readonly report: boolean;
}

/**
 * With editing allowed and no report yet: the reminder button for a task still ahead, the report
 * button for a task whose date has passed. A task without a readable date gets neither.
 */
export function detailButtons(tache: TacheModel, canEdit: boolean, now: Date): DetailButtons {
  const date = readLocalDate(tache.dateTache);
  if (!canEdit || date === undefined || hasReport(tache)) return { reminder: false, report: false };
  return { reminder: date.getTime() > now.getTime(), report: date.getTime() < now.getTime() };
}

/**
 * The server's copy of the shown task in an answer's list (same `key_tache`); the shown task itself
 * when the list has none, or the shown task has no key to look for.
 */
export function serverCopyOf(shown: TacheModel, answer: readonly TacheModel[] | undefined): TacheModel {
  if (shown.keyTache === undefined) return shown;
  return (answer ?? []).find((tache) => tache.keyTache === shown.keyTache) ?? shown;
}
