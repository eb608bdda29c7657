import { AppException } from './AppException';

/**
 * The request may have reached the server but no full answer came back (a time-out while waiting
 * for it, a connection that broke off, or a body that stopped coming). Whether the server acted on
 * it is unknown; its message is the one a load shows.
 */
export class UnansweredException extends AppException {
  constructor(message?: string) {
    super(message);
    this.name = 'UnansweredException';
  }
}

const ANSWER_UNREAD = Symbol('answerUnread');

/**
 * Marks an error raised while reading an answer that came with a 2xx status (a body that is no
 * JSON, or not of the answer's form): the server took the request, and what it did is unknown.
 * The error itself is kept, so that a load still shows its text. Gives the error back.
 */
export function markAnswerUnread<E>(error: E): E {
  if (typeof error === 'object' && error !== null && !Object.isFrozen(error)) {
    Object.defineProperty(error, ANSWER_UNREAD, { value: true });
  }
  return error;
}

/** Whether `error` says that a request may have been acted on without its answer being read. */
export function isUnanswered(error: unknown): boolean {
  if (error instanceof UnansweredException) return true;
  return typeof error === 'object' && error !== null && ANSWER_UNREAD in error;
}
