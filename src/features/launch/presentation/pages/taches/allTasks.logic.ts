import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { readLocalDate } from '@/features/common/data/function_utils/dateFormatting';
import type { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import type { PersonnelTache } from '@/features/common/data/models/respmodels/PersonnelListResponseModel';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import type { FilterEntry } from '@/features/launch/presentation/widgets/filter_pane_widget/filterPane.logic';
import { tasksOfDay, type ShownTasks } from './tache.logic';

/**
 * The all-tasks day filter, keeping the list's order (no new sort): no day shows every task with
 * "Tout" ticked, a day shows that day's tasks of every centre and staff member with "Tout" unticked.
 */
export function allTasksDayFilter(taches: readonly TacheModel[], day?: Date): ShownTasks {
  if (day === undefined) return { shown: [...taches], tout: true };
  return { shown: tasksOfDay(taches, day), tout: false };
}

/** A change of the "Tout" box: ticked shows every task, unticked today's (absent counts as unticked). */
export function allTasksToutChange(taches: readonly TacheModel[], ticked: boolean | undefined, now: Date): ShownTasks {
  return ticked === true ? allTasksDayFilter(taches) : allTasksDayFilter(taches, now);
}

const hasKey = (tache: TacheModel): boolean => tache.keyTache !== undefined && tache.keyTache !== '';

/**
 * The centre and staff filter, in the list's order, "Tout" unticked. A centre text (an `id_center`
 * written as text) keeps the tasks of that centre, a staff key those given to that staff member;
 * a filter left empty keeps the tasks that have a `key_tache`.
 */
export function filterInfo(taches: readonly TacheModel[], centreText: string, staffKey: string): ShownTasks {
  const centreId = centreText === '' ? undefined : Number.parseInt(centreText, 10);
  const shown = taches.filter((tache) => {
    const centreOk = centreId === undefined ? hasKey(tache) : tache.idCentre === centreId;
    const staffOk = staffKey === '' ? hasKey(tache) : tache.keyPersonnel === staffKey;
    return centreOk && staffOk;
  });
  return { shown, tout: false };
}

/** The staff offered for a centre: those whose `idcenters` hold its id; every one for no centre. */
export function staffOfCentre(allStaff: readonly PersonnelTache[], centreText: string): PersonnelTache[] {
  if (centreText === '') return [...allStaff];
  return allStaff.filter((staff) => (staff.idcenters ?? []).includes(centreText));
}

/** The centre filter's and the task form's entries: each centre by its `id_center` written as text. */
export function centreEntries(centres: readonly CentreModel[]): FilterEntry<string>[] {
  return centres.map((centre) => ({
    value: centre.idCenter === undefined ? '' : String(centre.idCenter),
    label: centre.denominationCenter ?? '',
  }));
}

/**
 * The staff entries: each staff member by their `keypersonnel`, shown under the full name, so two
 * namesakes stay two entries and choosing one gives that one's key.
 */
export function staffEntries(staff: readonly PersonnelTache[], allStaff: readonly PersonnelTache[]): FilterEntry<string>[] {
  return staff.map((member) => ({
    value: member.keypersonnel ?? '',
    label: FunctionUtils.getPersonnelName(member.keypersonnel, allStaff),
  }));
}

/** What the "Plus" sheet offers for a task. */
export type SheetChoice = 'addReport' | 'noAction' | 'editOrRemind';

/**
 * The sheet's entries by the task's date against now: a past task without a report (blanks do not
 * count as one here) may get its report; a past task with a report, or a task without a readable
 * date, offers nothing more; any other task may be edited or reminded.
 */
export function sheetChoice(tache: TacheModel, now: Date): SheetChoice {
  const date = readLocalDate(tache.dateTache);
  if (date === undefined) return 'noAction';
  if (date.getTime() < now.getTime()) {
    const report = (tache.rapportTache ?? '').trim();
    return report === '' ? 'addReport' : 'noAction';
  }
  return 'editOrRemind';
}

/**
 * The list's copy of a task (same `key_tache`), for an action chosen in a sheet opened before the
 * list was replaced; the task itself when the list has no copy or it has no key.
 */
export function latestCopyOf(tache: TacheModel, taches: readonly TacheModel[]): TacheModel {
  if (tache.keyTache === undefined || tache.keyTache === '') return tache;
  return taches.find((candidate) => candidate.keyTache === tache.keyTache) ?? tache;
}
