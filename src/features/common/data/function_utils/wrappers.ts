import { allTranslations } from '@/allTranslations';
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import type { NavigatorHandle } from '@/platform/navigator/NavigatorHandle';
import type { Route } from '@/platform/navigator/routes';
import { SNACK_BAR_SUCCESS, SNACK_BAR_WARNING } from './messageBar';
import { endUnansweredSend, sendOutcome, unansweredSendText, type CheckList } from './sendOutcome';

export type { CheckList } from './sendOutcome';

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
  /** Texts of the translation table; the app's table when absent. */
  text?(key: string): string;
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

export type SendData = <D, R extends ResponseEnvelope>(
  onDone: () => void,
  context: NavigatorHandle,
  dto: D,
  onFail: () => void,
  onSuccess: (model: R) => void,
  apiCall: ApiCall<D, R>,
  isAForm?: boolean,
  checkList?: CheckList,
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
 * The bar's text for an error raised by a send on a screen without a list: a send whose answer never
 * came says the change may have been recorded; any other error reads as {@link errorText}.
 */
export function sendErrorText(error: unknown): string {
  return sendOutcome(error) === 'unknown' ? unansweredSendText(false) : errorText(error);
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

/** The top route that is not a message bar (nor any other overlay without barrier). */
function topScreenOrDialog(context: NavigatorHandle): Route | undefined {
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

  const sendData: SendData = (onDone, context, dto, onFail, onSuccess, apiCall, isAForm = false, checkList) => {
    // The form that started the send is the top route under any message bar; it is closed
    // through its own route, so a bar shown above it meanwhile cannot be closed in its place.
    const form = isAForm ? topScreenOrDialog(context) : undefined;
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
          endUnansweredSend(progress, (message) => ui.displaySnackBar(context, message), checkList);
          return;
        }
        progress.close();
        ui.displaySnackBar(context, errorText(error));
      })
      .catch(reportHandlerFault('sendData'));
  };

  return { getData, sendData };
}
