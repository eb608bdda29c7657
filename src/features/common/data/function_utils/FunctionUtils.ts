import * as dateFormatting from './dateFormatting';
import * as lookups from './lookups';

/**
 * The shared static helpers of the screens, as one object assembled from small modules by
 * concern: formatting of dates, times and amounts; look-ups and task ordering.
 */
export const FunctionUtils = {
  convertFormatDate: dateFormatting.convertFormatDate,
  convertirCourtMois: dateFormatting.convertirCourtMois,
  convertFormatDateTime: dateFormatting.convertFormatDateTime,
  convertDateTimeToHour: dateFormatting.convertDateTimeToHour,
  formatMontant: dateFormatting.formatMontant,
  getDateEtat: dateFormatting.getDateEtat,
  missionCardColor: dateFormatting.missionCardColor,
  _safeParseDate: dateFormatting.safeParseDate,

  getApprenantName: lookups.getApprenantName,
  getApprenantKey: lookups.getApprenantKey,
  getCenterName: lookups.getCenterName,
  getCenterId: lookups.getCenterId,
  getCenterKey: lookups.getCenterKey,
  getCenterNameByKey: lookups.getCenterNameByKey,
  getPersonnelName: lookups.getPersonnelName,
  getPersonnelKey: lookups.getPersonnelKey,
  renderTypeAbs: lookups.renderTypeAbs,
  sortTaches: lookups.sortTaches,
} as const;
