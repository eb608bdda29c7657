import { UnansweredException } from '@/core/error/UnansweredException';
import { isHttpError } from '@/platform/http';

/**
 * What is known of a send that did not give an answer the screen can read:
 * - `notRecorded`: nothing reached the server, or it answered (a refusal, a bad status, an
 *   unreadable body): sending again is safe;
 * - `unknown`: the request was handed over and its answer never came in full; the server may
 *   have recorded it, and it has no way to drop a repeat.
 */
export type SendOutcome = 'notRecorded' | 'unknown';

/** The outcome of a send that raised `error`. */
export function sendOutcome(error: unknown): SendOutcome {
  if (error instanceof UnansweredException) return 'unknown';
  // Operations that pass the client's errors through unchanged.
  if (isHttpError(error) && (error.kind === 'connectionTimeout' || error.kind === 'receiveTimeout')) return 'unknown';
  return 'notRecorded';
}

const UNANSWERED = "La réponse du serveur n'est pas arrivée : la modification a peut-être été enregistrée.";

/**
 * What the message bar says after a send whose answer never came: while the screen's list is being
 * checked, or, on a screen without a list, a reminder to check before sending again.
 */
export function unansweredSendText(checksList: boolean): string {
  return checksList
    ? `${UNANSWERED} Vérification de la liste en cours…`
    : `${UNANSWERED} Vérifiez-la avant de la renvoyer.`;
}

/**
 * Reloads the screen's list after a send whose answer never came, and settles once the reload has
 * ended, whatever its outcome.
 */
export type CheckList = () => Promise<void>;

/**
 * Ends a send whose answer never came: the bar says the change may have been recorded and, where
 * the screen has a list, the wait dialog stays over the form (nothing can be sent again) until the
 * list has been reloaded. The form keeps what was typed.
 */
export function endUnansweredSend(wait: { close(): void }, show: (text: string) => void, checkList?: CheckList): void {
  show(unansweredSendText(checkList !== undefined));
  if (!checkList) {
    wait.close();
    return;
  }
  let checking: Promise<void>;
  try {
    checking = checkList();
  } catch (error) {
    checking = Promise.reject(error);
  }
  checking
    .catch((error: unknown) => {
      console.error("La vérification de la liste n'a pas abouti.", error instanceof Error ? error.name : typeof error);
    })
    .finally(() => wait.close());
}
