import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import type { TacheModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { hasReminder, hasReport } from './tache.logic';
import { palette } from '@/core/theme/palette';

export const CARD_GREY_200 = '#EEEEEE';
export const CARD_GREY_800 = '#424242';
export const NO_REMINDER_WHITE = '#FFFFFF';

/** The card colour: grey 200 without a report, grey 800 with one. */
export function renderTacheColor(tache: TacheModel): string {
  return hasReport(tache) ? CARD_GREY_800 : CARD_GREY_200;
}

/** What the card writes under "Date:", "Heure:" and the unnamed third label, and the third's colour. */
export interface TacheCardValues {
  readonly date: string;
  readonly hour: string;
  readonly reminderHour: string;
  readonly reminderColour: string;
  readonly bell: boolean;
}

export function tacheCardValues(tache: TacheModel): TacheCardValues {
  const reminder = hasReminder(tache);
  return {
    date: FunctionUtils.convertFormatDate(tache.dateTache ?? ''),
    hour: FunctionUtils.convertDateTimeToHour(tache.dateTache ?? ''),
    reminderHour: FunctionUtils.convertDateTimeToHour(tache.dateRappelTache ?? ''),
    reminderColour: reminder ? palette.red300 : NO_REMINDER_WHITE,
    bell: reminder,
  };
}
