import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { sortedTaches, tasksOfDay, type ShownTasks } from './tache.logic';

/** The user's own tasks (`isMe` 1), in the answer's order. */
export function ownTasks(taches: readonly TacheModel[]): TacheModel[] {
  return taches.filter((tache) => tache.isMe === 1);
}

/**
 * The own-task list's day filter: no day shows every own task with "Tout" ticked; a day shows that
 * day's own tasks with "Tout" unticked. Either way the list is sorted (no report first, newest first).
 */
export function myTasksDayFilter(own: readonly TacheModel[], day?: Date): ShownTasks {
  if (day === undefined) return { shown: sortedTaches(own), tout: true };
  return { shown: sortedTaches(tasksOfDay(own, day)), tout: false };
}

/**
 * A change of the "Tout" box: ticked shows every own task; unticked shows today's, whatever day the
 * strip has chosen. An absent value counts as unticked.
 */
export function myTasksToutChange(own: readonly TacheModel[], ticked: boolean | undefined, now: Date): ShownTasks {
  return ticked === true ? myTasksDayFilter(own) : myTasksDayFilter(own, now);
}

/** The empty view's text: administrators are also told where to see every task. */
export function myTasksEmptyText(isAdmin: boolean, text: (key: string) => string): string {
  if (!isAdmin) return text('no_my_tache');
  return `${text('no_my_tache')}\n${text('can_see_all').toLowerCase()}${text('taches').toLowerCase()}`;
}
