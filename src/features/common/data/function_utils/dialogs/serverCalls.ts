import { createWrappers } from '@/features/common/data/function_utils/wrappers';
import { showConfirmDialog } from './confirmDialog';
import { displaySnackBar } from './messageBar';
import { showProgressDialog } from './progressDialog';

/**
 * The load and send wrappers over the app's message bar and progress dialog:
 * `getData(context, dto, onFail, onLeft, onError, onSuccess, apiCall, onStart, onEnd)` and
 * `sendData(onDone, context, dto, onFail, onSuccess, apiCall, isAForm?, readBack?)`.
 */
export const { getData, sendData } = createWrappers({
  displaySnackBar: (context, message, type) => displaySnackBar(context, message, type),
  showProgressDialog: (context) => showProgressDialog(context),
  confirm: (context, spec) => showConfirmDialog(context, { ...spec, justify: true }),
});
