import { isUnanswered } from '@/core/error/UnansweredException';
import { realClock, type Clock } from '@/platform/clock';
import { isHttpError } from '@/platform/http';
import type { Route } from '@/platform/navigator/routes';
import { SNACK_BAR_SUCCESS, SNACK_BAR_WARNING } from './messageBar';

/**
 * What is known of a send that did not give an answer the screen can read:
 * - `notRecorded`: nothing left the phone (it was offline), or the server answered (a bad status):
 *   sending again is safe;
 * - `unknown`: the request was handed over and its answer never came in full, or came with a 2xx
 *   status and could not be read; the server may have recorded it, and it has no way to drop a
 *   repeat.
 */
export type SendOutcome = 'notRecorded' | 'unknown';

/** The outcome of a send that raised `error`. */
export function sendOutcome(error: unknown): SendOutcome {
  if (isUnanswered(error)) return 'unknown';
  // Operations that pass the client's errors through unchanged.
  if (isHttpError(error) && error.kind !== 'badResponse' && error.kind !== 'other') return 'unknown';
  return 'notRecorded';
}

/**
 * The screen's own check of a send whose outcome is unknown: it reads back what the server holds
 * (reloading the list or record, which then shows what it found) and resolves true when the change
 * is there, false when it is not; it rejects when the reading failed.
 */
export type ReadBack = () => Promise<boolean>;

/**
 * The longest wait for a read-back: past it the check counts as failed (its own reading has a
 * 20 s connect and a 20 s receive time-out, but a body that trickles could keep it going).
 */
export const READ_BACK_LIMIT_MS = 45_000;

/** What a read-back decided. */
export type ReadBackVerdict = 'found' | 'notFound' | 'checkFailed';

/**
 * Runs the read-back: `found` or `notFound` by its answer, `checkFailed` when it throws, rejects,
 * or has not answered after {@link READ_BACK_LIMIT_MS}.
 */
export function runReadBack(readBack: ReadBack, clock: Clock = realClock, limitMs = READ_BACK_LIMIT_MS): Promise<ReadBackVerdict> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (verdict: ReadBackVerdict): void => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      resolve(verdict);
    };
    const timer = clock.setTimeout(() => settle('checkFailed'), limitMs);
    let reading: Promise<boolean>;
    try {
      reading = readBack();
    } catch (error) {
      reading = Promise.reject(error);
    }
    Promise.resolve(reading).then(
      (found) => settle(found ? 'found' : 'notFound'),
      (error: unknown) => {
        console.error("La vérification de l'envoi n'a pas abouti.", error instanceof Error ? error.name : typeof error);
        settle('checkFailed');
      },
    );
  });
}

/** The bar type of every message that says a send's outcome is unknown: one look on every screen. */
export const UNANSWERED_BAR_TYPE = SNACK_BAR_WARNING;

/** The texts of a send whose answer was lost, by what is known of it. */
export const UNANSWERED_TEXTS = {
  /** While the read-back runs. */
  checking: "La réponse du serveur n'est pas arrivée : vérification de l'enregistrement en cours…",
  found: "La réponse du serveur s'est perdue, mais la modification est bien enregistrée.",
  notFound: "La réponse du serveur s'est perdue et la modification n'a pas été enregistrée : vous pouvez l'envoyer à nouveau.",
  checkFailed:
    "La réponse du serveur n'est pas arrivée et la vérification a échoué : la modification a peut-être été enregistrée. Vérifiez-la avant de l'envoyer à nouveau.",
  /** Where nothing can be read back. */
  noCheck: "La réponse du serveur n'est pas arrivée : la modification a peut-être été enregistrée. Vérifiez-la avant de l'envoyer à nouveau.",
} as const;

/** The bar type and text that end a read-back. */
export function verdictBar(verdict: ReadBackVerdict): { readonly text: string; readonly type: number | undefined } {
  switch (verdict) {
    case 'found':
      return { text: UNANSWERED_TEXTS.found, type: SNACK_BAR_SUCCESS };
    case 'notFound':
      return { text: UNANSWERED_TEXTS.notFound, type: undefined };
    case 'checkFailed':
      return { text: UNANSWERED_TEXTS.checkFailed, type: UNANSWERED_BAR_TYPE };
  }
}

/** What the dialog before a resend says: the risk of a double record. */
export interface ResendRisk {
  readonly title: string;
  readonly text: string;
  readonly confirmLabel: string;
}

/** The risk of sending again a change whose outcome is unknown. */
export const CHANGE_RESEND_RISK: ResendRisk = {
  title: 'Envoyer à nouveau ?',
  text: "La réponse de l'envoi précédent n'est pas arrivée : la modification a peut-être déjà été enregistrée. L'envoyer à nouveau risque de l'enregistrer deux fois.",
  confirmLabel: 'Envoyer à nouveau',
};

// The screens and forms whose last send ended with its outcome unknown (and unsettled by a read-back),
// with the risk their next send must name. Kept by route: a closed form or screen takes its mark along.
const uncertain = new WeakMap<Route, ResendRisk>();

/** The next send from `origin` must first be confirmed by the user, naming `risk`. */
export function markUncertain(origin: Route | undefined, risk: ResendRisk = CHANGE_RESEND_RISK): void {
  if (origin) uncertain.set(origin, risk);
}

/** A send from `origin` was recorded, or a read-back settled the last one: the next one needs no confirmation. */
export function clearUncertain(origin: Route | undefined): void {
  if (origin) uncertain.delete(origin);
}

/** The risk to name before a send from `origin`, when its last send's outcome is unknown. */
export function uncertainRisk(origin: Route | undefined): ResendRisk | undefined {
  return origin ? uncertain.get(origin) : undefined;
}
