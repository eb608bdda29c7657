import * as centres from './centres';
import * as dateFormatting from './dateFormatting';
import * as lookups from './lookups';
import * as serverChoice from './serverChoiceDialogs';
import * as dialogs from './dialogs';

/**
 * The shared static helpers of the screens, as one object assembled from small modules by
 * concern: the message bar and dialogs; the load and send wrappers; formatting of dates, times and
 * amounts; look-ups and task ordering; the server choice and the logout confirmation.
 */
export const FunctionUtils = {
  displaySnackBar: dialogs.displaySnackBar,
  buildProgressDialog: dialogs.buildProgressDialog,
  showProgressDialog: dialogs.showProgressDialog,
  shoDetailPop: dialogs.shoDetailPop,
  getData: dialogs.getData,
  sendData: dialogs.sendData,
  selectTime: dialogs.selectTime,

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
  narrowCentres: centres.narrowCentres,

  showServerSelect: serverChoice.showServerSelect,
  confirmLogout: serverChoice.confirmLogout,
} as const;
