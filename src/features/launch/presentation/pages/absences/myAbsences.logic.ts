import type { AbsenceModel } from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { localTimesReader } from '@/features/common/data/function_utils/dateFormatting';
import { palette } from '@/core/theme/palette';

/** `autorise_absence` of an authorised request. */
export const AUTHORISED = 1;
/** `autorise_absence` of a request that was not authorised. */
export const NOT_AUTHORISED = 2;

/** The two sections of the staff absence screens, in the order shown. */
export interface AbsenceSections {
  /** "Absences non autorisées" (`autorise_absence` 2). */
  readonly notAuthorised: AbsenceModel[];
  /** "Absences autorisées" (`autorise_absence` 1). */
  readonly authorised: AbsenceModel[];
}

export const NOT_AUTHORISED_TITLE = 'Absences non autorisées';
export const AUTHORISED_TITLE = 'Absences autorisées';

/** The absences of each section, in list order; an absence with any other code is in neither. */
export function separate(list: readonly AbsenceModel[]): AbsenceSections {
  return {
    notAuthorised: list.filter((a) => a.autoriseAbsence === NOT_AUTHORISED),
    authorised: list.filter((a) => a.autoriseAbsence === AUTHORISED),
  };
}

/** The signed-in user's own absences (`isMe` 1), in answer order. */
export function ownAbsences(all: readonly AbsenceModel[]): AbsenceModel[] {
  return all.filter((a) => a.isMe === 1);
}

/** A card's colour: green for authorised, red for not authorised, none (the card's own) otherwise. */
export function absenceCardColor(absence: AbsenceModel | undefined): string | undefined {
  if (absence?.autoriseAbsence === AUTHORISED) return palette.green100;
  if (absence?.autoriseAbsence === NOT_AUTHORISED) return palette.red100;
  return undefined;
}

/**
 * The empty text of the own-absence list. An administrator is also told where to find all the
 * absences: the lines are joined without a separator, as the table's texts carry their blanks.
 */
export function ownAbsencesEmptyText(isAdmin: boolean, text: (key: string) => string): string {
  if (!isAdmin) return text('no_my_absence');
  return `${text('no_my_absence')}\n${text('can_see_all').toLowerCase()}${text('absences').toLowerCase()}`;
}

/**
 * The absences by start date: unreadable or missing start dates first (in their order), then the
 * others from the oldest to the newest. The sort is stable, so equal dates keep their order.
 */
export function sortByStartDate(list: readonly AbsenceModel[]): AbsenceModel[] {
  const timeOf = localTimesReader();
  const keyed = list.map((absence) => ({ absence, start: timeOf(absence.datedebutabsence ?? '') }));
  keyed.sort((a, b) => {
    if (a.start === undefined && b.start === undefined) return 0;
    if (a.start === undefined) return -1;
    if (b.start === undefined) return 1;
    return a.start - b.start;
  });
  return keyed.map(({ absence }) => absence);
}

/**
 * The absences of one centre, in their present order: `filter` is "" (no centre: every absence)
 * or the chosen centre's `id_center` in decimal.
 */
export function filterByCentre(absences: readonly AbsenceModel[], filter: string): AbsenceModel[] {
  if (filter === '') return [...absences];
  return absences.filter((a) => a.idCenter !== undefined && String(a.idCenter) === filter);
}

/** The centre filter's prompt: "Centre" while no centre is chosen, else the chosen centre's name ("" when it has none). */
export function centrePrompt(filter: string, centres: readonly { idCenter?: number; denominationCenter?: string }[]): string {
  if (filter === '') return 'Centre';
  const id = Number(filter);
  return centres.find((c) => c.idCenter === id)?.denominationCenter ?? '';
}
