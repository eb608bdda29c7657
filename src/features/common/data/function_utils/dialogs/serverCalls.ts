import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import type { Route } from '@/platform/navigator/routes';
import {
  clearUncertain,
  markUncertain,
  runReadBack,
  uncertainRisk,
  UNANSWERED_BAR_TYPE,
  UNANSWERED_TEXTS,
  verdictBar,
  type ReadBack,
  type ReadBackVerdict,
  type ResendRisk,
} from '@/features/common/data/function_utils/sendOutcome';
import { createWrappers } from '@/features/common/data/function_utils/loadAndSendWrappers';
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

/** A bar in the look of every message that says a send's outcome is unknown. */
export function displayUnansweredBar(context: NavigatorHandle, text: string): void {
  displaySnackBar(context, text, UNANSWERED_BAR_TYPE);
}

/**
 * For screens that run their own send: runs `send` at once, or, when the last send from `origin`
 * left its outcome unknown (see `markUncertain`), only once the user confirmed in a dialog that
 * names the risk of a double record. "Annuler" (or any other way out of the dialog) sends nothing
 * and runs `onDecline`, e.g. to give back the form that was closed for the send.
 */
export function sendUnlessUncertain(context: NavigatorHandle, origin: Route | undefined, send: () => void, onDecline?: () => void): void {
  const risk = uncertainRisk(origin);
  if (!risk) {
    send();
    return;
  }
  let confirmed = false;
  void showConfirmDialog(context, {
    ...risk,
    justify: true,
    onConfirm: (close) => {
      confirmed = true;
      close();
      send();
    },
  }).then(() => {
    if (!confirmed) onDecline?.();
  });
}

/** How a screen that runs its own send settles one whose outcome is unknown. */
export interface UnansweredSend {
  /** The form or screen the send started from (`topScreenOrDialog` when it started). */
  readonly origin: Route | undefined;
  /** The wait dialog, kept up while the read-back runs. */
  readonly wait: { close(): void };
  /** The screen's read-back; without it a resend is the user's explicit choice. */
  readonly readBack?: ReadBack;
  /** What the resend dialog says, where the screen names its own risk. */
  readonly risk?: ResendRisk;
  /** The bar's text where nothing is read back, where the screen says it its own way. */
  readonly noCheckText?: string;
  /**
   * What was decided, once the wait dialog has closed and before the bar: on "found" the screen's
   * recorded path; otherwise, e.g., giving back the form with what was typed.
   */
  readonly onVerdict?: (verdict: ReadBackVerdict | 'noCheck') => void;
}

/**
 * Settles a send of the screen's own whose outcome is unknown, as `sendData` does: reads back (the
 * wait dialog staying up, the bar saying so), then says found, not found or check failed; where the
 * outcome stays unknown, the next send through {@link sendUnlessUncertain} asks first. Gives what was
 * decided ("noCheck" without a read-back).
 */
export async function settleUnansweredSend(context: NavigatorHandle, send: UnansweredSend): Promise<ReadBackVerdict | 'noCheck'> {
  if (!send.readBack) {
    send.wait.close();
    markUncertain(send.origin, send.risk);
    send.onVerdict?.('noCheck');
    displayUnansweredBar(context, send.noCheckText ?? UNANSWERED_TEXTS.noCheck);
    return 'noCheck';
  }
  displayUnansweredBar(context, UNANSWERED_TEXTS.checking);
  const verdict = await runReadBack(send.readBack);
  send.wait.close();
  if (verdict === 'checkFailed') markUncertain(send.origin, send.risk);
  else clearUncertain(send.origin);
  send.onVerdict?.(verdict);
  const bar = verdictBar(verdict);
  displaySnackBar(context, bar.text, bar.type);
  return verdict;
}
