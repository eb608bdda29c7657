import { allTranslations } from '@/allTranslations';
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import type { Route } from '@/platform/navigator/routes';
import type { Clock } from '@/platform/clock';
import { SNACK_BAR_SUCCESS, SNACK_BAR_WARNING } from './messageBar';
import {
  clearUncertain,
  markUncertain,
  runReadBack,
  sendOutcome,
  uncertainRisk,
  UNANSWERED_BAR_TYPE,
  UNANSWERED_TEXTS,
  verdictBar,
  type ReadBack,
  type ResendRisk,
} from './sendOutcome';

export type { ReadBack } from './sendOutcome';

/** The fields of an answer that the wrappers read; "000" in `status` is a success. */
export interface ResponseEnvelope {
  readonly status?: string | null;
  readonly message?: string | null;
}

/**
 * A server operation bound to its client, e.g. `(dto) => new ApiRepository().getPerms(dto)`.
 * It may also throw before returning (the client could not be created): the wrappers treat that
 * like a rejected call.
 */
export type ApiCall<D, R extends ResponseEnvelope> = (dto: D) => Promise<Either<Failure, R>>;

/** An open progress dialog; `close` does nothing once it is gone. */
export interface ProgressDialogHandle {
  close(): void;
}

/** What the wrappers show: message bars, the progress dialog and translated texts. */
export interface WrapperUi {
  displaySnackBar(context: NavigatorHandle, message?: string | null, type?: number): void;
  showProgressDialog(context: NavigatorHandle): ProgressDialogHandle;
  /**
   * A dialog that asks before a resend, naming its risk: "Annuler" and the confirming button, whose
   * tap is handed the way to close the dialog. Without it nothing is sent again: the bar repeats
   * that the change may have been recorded.
   */
  confirm?(context: NavigatorHandle, spec: ResendRisk & { readonly onConfirm: (close: () => void) => void }): void;
  /** Texts of the translation table; the app's table when absent. */
  text?(key: string): string;
  /** The clock that bounds a read-back; the real one when absent. */
  clock?: Clock;
}

export type GetData = <D, R extends ResponseEnvelope>(
  context: NavigatorHandle,
  dto: D,
  onFail: () => void,
  onLeft: (failed: true) => void,
  onError: () => void,
  onSuccess: (model: R) => void,
  apiCall: ApiCall<D, R>,
  onStart: () => void,
  onEnd: () => void,
) => void;

/**
 * Sends `dto` with the progress dialog up. A status "000" runs `onDone`, closes the form when
 * `isAForm`, shows the success bar and runs `onSuccess`; a refusal shows the warning bar and runs
 * `onFail`; a failure value or an error that says nothing was recorded shows its text.
 *
 * A send whose outcome is unknown (the answer was lost, see {@link sendOutcome}) is settled by the
 * screen's `readBack`, the wait dialog staying up meanwhile (at most `READ_BACK_LIMIT_MS`):
 * - found: the read-back has already put what the server holds on screen; `onDone` runs and the
 *   form closes as for an answered success, with a bar saying the change is recorded although its
 *   answer was lost (`onSuccess` does not run: there is no answer to hand it);
 * - not found: a bar says it was not recorded; the form keeps what was typed and may be sent again;
 * - the check failed, or there is no `readBack`: a bar says the change may have been recorded, the
 *   form keeps what was typed, and the next send from the same form or screen first asks, in a
 *   dialog that names the risk of a double record.
 */
export type SendData = <D, R extends ResponseEnvelope>(
  onDone: () => void,
  context: NavigatorHandle,
  dto: D,
  onFail: () => void,
  onSuccess: (model: R) => void,
  apiCall: ApiCall<D, R>,
  isAForm?: boolean,
  readBack?: ReadBack,
) => void;


const SUCCESS_STATUS = '000';

/** The text form of a raised error, as the message bar shows it ("Exception: ..." for the client's errors). */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Exception';
  }
}

/**
 * The bar's text for an error raised by a send that nothing reads back: a send whose outcome is
 * unknown says the change may have been recorded; any other error reads as {@link errorText}.
 */
export function sendErrorText(error: unknown): string {
  return sendOutcome(error) === 'unknown' ? UNANSWERED_TEXTS.noCheck : errorText(error);
}

/**
 * The answer of a load made by a read-back: rejects on a failure value or a refusal, so that the
 * read-back counts as failed rather than as "not found".
 */
export async function readBackAnswer<R extends ResponseEnvelope>(result: Promise<Either<Failure, R>>): Promise<R> {
  const answer = await result;
  if (answer.isLeft()) throw new Error('Lecture impossible : pas de connexion.');
  if (answer.value.status !== SUCCESS_STATUS) throw new Error('Lecture refusée par le serveur.');
  return answer.value;
}

/** Runs the call, turning a throw before it returns into a rejected promise. */
function startCall<D, R>(apiCall: (dto: D) => Promise<R>, dto: D): Promise<R> {
  try {
    return Promise.resolve(apiCall(dto));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A fault in the code that handles an outcome is not the user's business: a diagnostic line, without its text. */
function reportHandlerFault(wrapper: string): (error: unknown) => void {
  return (error) => {
    console.error(`${wrapper} : le traitement de la réponse a échoué.`, error instanceof Error ? error.name : typeof error);
  };
}

/**
 * The top route that is not a message bar (nor any other overlay without barrier): the form or
 * screen a send starts from, by which an unknown outcome is remembered.
 */
export function topScreenOrDialog(context: NavigatorHandle): Route | undefined {
  return [...context.routes].reverse().find((route) => route.kind !== 'transient');
}

/**
 * The load and send wrappers over the given views. Both start at once and return nothing; an
 * error raised by the call, whether it throws or rejects, and one raised by a callback of the
 * outcome, is reported as a raised error.
 */
export function createWrappers(ui: WrapperUi): { getData: GetData; sendData: SendData } {
  const text = (key: string): string => (ui.text ? ui.text(key) : allTranslations.text(key));

  const getData: GetData = (context, dto, onFail, onLeft, onError, onSuccess, apiCall, onStart, onEnd) => {
    onStart();
    startCall(apiCall, dto)
      .then((result) => {
        if (result.isLeft()) {
          onLeft(true);
          onEnd();
          ui.displaySnackBar(context, text('error_process'));
          return;
        }
        const model = result.value;
        if (model.status === SUCCESS_STATUS) {
          onSuccess(model);
          onEnd();
        } else {
          ui.displaySnackBar(context, model.message);
          onFail();
          onEnd();
        }
      })
      .catch((error: unknown) => {
        onEnd();
        ui.displaySnackBar(context, errorText(error));
        onError();
      })
      .catch(reportHandlerFault('getData'));
  };

  const sendData: SendData = (onDone, context, dto, onFail, onSuccess, apiCall, isAForm = false, readBack) => {
    // The form or screen that started the send is the top route under any message bar; a form is
    // closed through its own route, so a bar shown above it meanwhile cannot be closed in its place.
    const origin = topScreenOrDialog(context);
    const form = isAForm ? origin : undefined;

    const settleUnanswered = (progress: ProgressDialogHandle): void => {
      if (!readBack) {
        progress.close();
        markUncertain(origin);
        ui.displaySnackBar(context, UNANSWERED_TEXTS.noCheck, UNANSWERED_BAR_TYPE);
        return;
      }
      // The wait dialog stays over the form while the server's records are read back: nothing can
      // be sent again meanwhile.
      ui.displaySnackBar(context, UNANSWERED_TEXTS.checking, UNANSWERED_BAR_TYPE);
      void runReadBack(readBack, ui.clock)
        .then((verdict) => {
          progress.close();
          if (verdict === 'checkFailed') markUncertain(origin);
          else clearUncertain(origin);
          if (verdict === 'found') {
            onDone();
            if (form) context.removeRoute(form);
          }
          const bar = verdictBar(verdict);
          ui.displaySnackBar(context, bar.text, bar.type);
        })
        .catch(reportHandlerFault('sendData'));
    };

    const send = (): void => {
      const progress = ui.showProgressDialog(context);
      startCall(apiCall, dto)
        .then((result) => {
          progress.close();
          if (result.isLeft()) {
            ui.displaySnackBar(context, text('error_process'));
            return;
          }
          const model = result.value;
          if (model.status === SUCCESS_STATUS) {
            // Only a recorded send settles an earlier one left unknown: a refusal, or a send that
            // never left, says nothing of it.
            clearUncertain(origin);
            onDone();
            if (form) context.removeRoute(form);
            ui.displaySnackBar(context, model.message, SNACK_BAR_SUCCESS);
            onSuccess(model);
          } else {
            ui.displaySnackBar(context, model.message, SNACK_BAR_WARNING);
            onFail();
          }
        })
        .catch((error: unknown) => {
          if (sendOutcome(error) === 'unknown') {
            settleUnanswered(progress);
            return;
          }
          progress.close();
          ui.displaySnackBar(context, errorText(error));
        })
        .catch(reportHandlerFault('sendData'));
    };

    // After a send whose outcome stayed unknown, sending again from the same form is the user's
    // explicit choice, in a dialog that names the risk of a double record.
    const risk = uncertainRisk(origin);
    if (!risk) {
      send();
      return;
    }
    if (!ui.confirm) {
      ui.displaySnackBar(context, UNANSWERED_TEXTS.noCheck, UNANSWERED_BAR_TYPE);
      return;
    }
    ui.confirm(context, {
      ...risk,
      onConfirm: (close) => {
        close();
        send();
      },
    });
  };

  return { getData, sendData };
}
