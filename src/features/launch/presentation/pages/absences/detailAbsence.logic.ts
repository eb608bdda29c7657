import type { AbsenceModel } from '@/features/common/data/models/respmodels/AbsencePersonnelListResponseModel';
import { convertFormatDate } from '@/features/common/data/function_utils/dateFormatting';
import { NOT_AUTHORISED } from './myAbsences.logic';
import { palette } from '@/core/theme/palette';

/** The status line of a staff absence: only code 2 reads as not authorised. */
export function absenceStatusLine(absence: AbsenceModel): { text: string; color: string } {
  return absence.autoriseAbsence === NOT_AUTHORISED
    ? { text: 'Absence non autorisée', color: palette.red300 }
    : { text: 'Absence autorisée', color: palette.green };
}

/** A text that is present and not "". */
export function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * A day and its hour as the dates block shows them: the date words, " \tà\t " and the hour's
 * first five characters in upper case. An hour shorter than five characters is shown whole; an
 * absent or empty one leaves the date alone.
 */
export function dateAndHour(date: string | undefined, hour: string | undefined): string {
  const day = convertFormatDate(date ?? '');
  if (!hasText(hour)) return day;
  return `${day} \tà\t ${hour.slice(0, 5).toUpperCase()}`;
}

/** The hours to make up, "4 HEURES"; undefined when the request names none. */
export function hoursToMakeUp(absence: AbsenceModel): string | undefined {
  const hours = absence.heurearattraper;
  return hours === undefined ? undefined : `${hours} Heures`.toUpperCase();
}
