/**
 * An error raised with a message for the user. Its text form is "Exception: " followed by
 * the message, or "Exception" alone when it was raised without one.
 */
export class AppException extends Error {
  /** Whether the error was raised with a message (an empty one counts). */
  readonly hasMessage: boolean;

  constructor(message?: string) {
    super(message ?? '');
    this.name = 'AppException';
    this.hasMessage = message !== undefined;
  }

  override toString(): string {
    return this.hasMessage ? `Exception: ${this.message}` : 'Exception';
  }
}
