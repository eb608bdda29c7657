export {
  displaySnackBar,
  showMessageBar,
  SWIPE_DISMISS_PX,
  useMessageBarClearance,
  type MessageBarHandle,
  type MessageBarSpec,
} from './messageBar';
export { buildProgressDialog, showProgressDialog, type ProgressDialogHandle } from './progressDialog';
export { shoDetailPop, DETAIL_POPUP_VISIBLE_LINES } from './detailPopup';
export { showConfirmDialog, type ConfirmDialogSpec } from './confirmDialog';
export { selectTime } from './selectTime';
export {
  displayUnansweredBar,
  getData,
  sendData,
  sendUnlessUncertain,
  settleUnansweredSend,
  type UnansweredSend,
} from './serverCalls';
