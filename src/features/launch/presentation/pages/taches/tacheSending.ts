import { allTranslations } from '@/allTranslations';
import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import type { TacheDto } from '@/features/common/data/dto/TacheDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { SNACK_BAR_SUCCESS, SNACK_BAR_WARNING } from '@/features/common/data/function_utils/messageBar';
import { sendUnlessUncertain, settleUnansweredSend } from '@/features/common/data/function_utils/dialogs';
import type { ReadBack } from '@/features/common/data/function_utils/readBack';
import { clearUncertain, sendOutcome } from '@/features/common/data/function_utils/sendOutcome';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import type { TacheListResponseModel } from '@/features/common/data/models/respmodels/TacheListResponseModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import type { Clock } from '@/platform/clock';
import type { NavigatorHandle, Route } from '@/platform/navigator';

/** What the screen does with the outcome of a task operation. */
export interface TacheSendHandlers {
  /** Status "000": the screen takes the server's list (before the wait dialog and the operation's dialog close). */
  readonly onSuccess: (model: TacheListResponseModel) => void;
  /** A failure value (before the wait dialog closes). */
  readonly onLeft?: () => void;
  /** Closes the operation's dialog, after a success (or a lost answer found recorded) only. */
  readonly closeDialog: () => void;
  /** The operation's dialog: after a send whose outcome stayed unknown, its next send asks first. */
  readonly origin?: Route;
  /** When the answer was lost: the tasks read back, the wait dialog staying till they are. */
  readonly readBack?: ReadBack;
}

export type SendTacheCall = (dto: TacheDto) => Promise<Either<Failure, TacheListResponseModel>>;

const defaultCall: SendTacheCall = (dto) => new ApiRepository().sendTache(dto);

/**
 * Posts a task operation behind the wait dialog. A success hands the list over, closes the wait
 * dialog and the operation's dialog and shows the server's message as a success; any other outcome
 * closes the wait dialog only and shows, as a warning, the server's message, the text of
 * "error_process" for a failure value, or the error's text. When the answer was lost, the wait
 * dialog stays while the tasks are read back: found, the operation's dialog closes; not found, it
 * stays with what was typed; the check failed, it stays, and its next send first asks, naming the
 * risk of a double record. Resolves once the outcome is shown.
 */
export function sendTache(
  navigator: NavigatorHandle,
  clock: Clock,
  dto: TacheDto,
  handlers: TacheSendHandlers,
  call: SendTacheCall = defaultCall,
): Promise<void> {
  return new Promise((resolve) => {
    sendUnlessUncertain(navigator, handlers.origin, () => void send(navigator, clock, dto, handlers, call).then(resolve));
  });
}

async function send(navigator: NavigatorHandle, clock: Clock, dto: TacheDto, handlers: TacheSendHandlers, call: SendTacheCall): Promise<void> {
  const bar = (message: string | undefined, type: number): void => {
    FunctionUtils.displaySnackBar(navigator, message, type, clock);
  };
  const wait = FunctionUtils.showProgressDialog(navigator, allTranslations.text('pls_wait'));
  let result: Either<Failure, TacheListResponseModel>;
  try {
    result = await call(dto);
  } catch (error) {
    if (sendOutcome(error) === 'unknown') {
      await settleUnansweredSend(navigator, {
        origin: handlers.origin,
        wait,
        readBack: handlers.readBack,
        onVerdict: (verdict) => {
          if (verdict === 'found') handlers.closeDialog();
        },
      });
      return;
    }
    clearUncertain(handlers.origin);
    wait.close();
    bar(errorText(error), SNACK_BAR_WARNING);
    return;
  }
  clearUncertain(handlers.origin);
  if (result.isLeft()) {
    handlers.onLeft?.();
    wait.close();
    bar(allTranslations.text('error_process'), SNACK_BAR_WARNING);
    return;
  }
  const model = result.value;
  if (model.status === '000') {
    handlers.onSuccess(model);
    wait.close();
    handlers.closeDialog();
    bar(model.message, SNACK_BAR_SUCCESS);
  } else {
    wait.close();
    bar(model.message, SNACK_BAR_WARNING);
  }
}
