import { AppException } from './AppException';

/**
 * The request may have reached the server but no full answer came back (a time-out while waiting
 * for it, or a body that stopped coming). Whether the server acted on it is unknown; its message is
 * the one a load shows.
 */
export class UnansweredException extends AppException {
  constructor(message?: string) {
    super(message);
    this.name = 'UnansweredException';
  }
}
