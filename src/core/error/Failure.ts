/**
 * The failure side of a repository result. A failure carries no data: two failures are
 * equal exactly when they are of the same kind.
 */
export abstract class Failure {
  /** The values equality looks at; a failure has none. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
}

/** The device reports no network connection; the request was not sent. */
export class CacheFailure extends Failure {}

/** The second kind of failure; no operation of the server client returns it today. */
export class ServerFailure extends Failure {}
