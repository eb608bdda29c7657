import { allTranslations } from '@/allTranslations';
import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { SNACK_BAR_SUCCESS, SNACK_BAR_WARNING } from '@/features/common/data/function_utils/messageBar';
import { sendUnlessUncertain, settleUnansweredSend } from '@/features/common/data/function_utils/dialogs';
import type { ReadBack } from '@/features/common/data/function_utils/readBack';
import { clearUncertain, sendOutcome } from '@/features/common/data/function_utils/sendOutcome';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import type { PermissionApprenantReponseModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import type { NavigatorHandle, Route } from '@/platform/navigator';

/** The success message of a request of a student or a parent. */
export const REQUEST_SENT_MESSAGE = 'Opération effectuée avec succès';

/** What the screen does once its request was accepted. */
export interface RequestAccepted {
  /** Before the wait dialog closes: the screen's list and its reload. */
  readonly accepted: (answer: PermissionApprenantReponseModel) => void;
  /** After it closed: the form's values emptied and the form closed. */
  readonly closeForm: () => void;
  /** The request form: after a send whose outcome stayed unknown, its next send asks first. */
  readonly form: Route;
  /** When the answer was lost: the screen's list read back, the wait dialog staying till it has. */
  readonly readBack?: ReadBack;
  /** A lost answer found recorded: the screen's reload, as after an accepted request (the form then closes). */
  readonly reload?: () => void;
}

/** A warning in the message bar ("Attention!"). */
export function warnRequest(navigator: NavigatorHandle, message: string | undefined): void {
  FunctionUtils.displaySnackBar(navigator, message, SNACK_BAR_WARNING);
}

/**
 * Sends a student's or parent's request behind the wait dialog ("pls_wait"). Accepted: the
 * screen's update, the dialog closes, the form closes and "Opération effectuée avec succès" shows.
 * Any other outcome closes the dialog and warns, the form staying open with its values. When the
 * answer was lost, the dialog stays while the screen's list is read back: found, the form closes
 * as for an accepted request; not found, it stays to be sent again; the check failed, it stays,
 * and sending it again is first asked in a dialog that names the risk of a double record.
 */
export function sendRequest(navigator: NavigatorHandle, record: AddPermissionDto, then: RequestAccepted): void {
  sendUnlessUncertain(navigator, then.form, () => send(navigator, record, then));
}

function send(navigator: NavigatorHandle, record: AddPermissionDto, then: RequestAccepted): void {
  const answered = (): void => clearUncertain(then.form);
  const wait = FunctionUtils.showProgressDialog(navigator, allTranslations.text('pls_wait'));
  const call = (): Promise<Awaited<ReturnType<ApiRepository['sendPerm']>>> => {
    try {
      return new ApiRepository().sendPerm(record);
    } catch (error) {
      return Promise.reject(error);
    }
  };
  call()
    .then((result) => {
      answered();
      if (result.isLeft()) {
        wait.close();
        warnRequest(navigator, allTranslations.text('error_process'));
        return;
      }
      const answer = result.value;
      if (answer.status !== '000') {
        wait.close();
        warnRequest(navigator, answer.message);
        return;
      }
      then.accepted(answer);
      wait.close();
      then.closeForm();
      FunctionUtils.displaySnackBar(navigator, REQUEST_SENT_MESSAGE, SNACK_BAR_SUCCESS);
    })
    .catch((error: unknown) => {
      if (sendOutcome(error) !== 'unknown') {
        answered();
        wait.close();
        warnRequest(navigator, errorText(error));
        return;
      }
      return settleUnansweredSend(navigator, {
        origin: then.form,
        wait,
        readBack: then.readBack,
        onVerdict: (verdict) => {
          if (verdict !== 'found') return;
          then.reload?.();
          then.closeForm();
        },
      });
    });
}
