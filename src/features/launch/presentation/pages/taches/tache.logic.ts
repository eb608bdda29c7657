import { formatLocalDate } from '@/features/common/data/function_utils/localDateText';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';

// Rules that the task screens share: the day of a task, its report and reminder, and the day filter.

/** A date-time text up to its first blank ("2026-12-26 08:00:00" → "2026-12-26"); "" for none. */
export function datePartOf(text: string | undefined): string {
  return (text ?? '').split(' ')[0] ?? '';
}

/** The tasks dated on the local calendar day of `day`, at any hour, in the list's order. */
export function tasksOfDay(taches: readonly TacheModel[], day: Date): TacheModel[] {
  const wanted = formatLocalDate(day);
  return taches.filter((tache) => datePartOf(tache.dateTache) === wanted);
}

/** The task has a report: `rapport_tache` present and not empty (blanks count as a report). */
export function hasReport(tache: TacheModel): boolean {
  return tache.rapportTache !== undefined && tache.rapportTache !== '';
}

/** The task has a reminder: `date_rappel_tache` present and not empty. */
export function hasReminder(tache: TacheModel): boolean {
  return tache.dateRappelTache !== undefined && tache.dateRappelTache !== '';
}

/** A copy of the list in the order of the task screens (no report first, each group newest first). */
export function sortedTaches(taches: readonly TacheModel[]): TacheModel[] {
  const copy = [...taches];
  FunctionUtils.sortTaches(copy);
  return copy;
}

/** What a day filter or the "Tout" box leaves on screen. */
export interface ShownTasks {
  readonly shown: TacheModel[];
  /** The "Tout" box afterwards. */
  readonly tout: boolean;
}
