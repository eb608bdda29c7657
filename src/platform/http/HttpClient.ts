/**
 * How a transport failed. `noAnswer`: the request was handed to the network and no full answer came
 * (the fetch failed, the connection was reset or closed while waiting, the body was cut after its
 * status); whether the server acted on it is unknown.
 */
export type HttpErrorKind = 'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'noAnswer' | 'other';

/**
 * A request that did not give a usable answer. The message says what went wrong in French;
 * it never carries the URL, the form or the body of the answer.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** The answer's status, for a bad response. */
  readonly status: number | undefined;

  constructor(kind: HttpErrorKind, message: string, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** One part of a multipart form: a text field or a file. */
export type FormPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly content: Blob;
      readonly filename: string;
      readonly contentType: string;
    };

/** An answer with a status from 200 to 299 and its body decoded as UTF-8 text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * The HTTP client of the server calls. Every failure is an {@link HttpError}; a status outside
 * 200..299 is a failure of kind `badResponse`. Only `badResponse` says for sure that the server
 * answered; every other kind may strike after the server read the request.
 */
export interface HttpClient {
  /** POSTs the parts as multipart form data, in the order given, each text field byte for byte. */
  postMultipart(url: string, parts: readonly FormPart[]): Promise<HttpResponse>;
  /** A plain GET of a file; only status 200 gives its bytes. */
  getBytes(url: string): Promise<Uint8Array>;
}
