import { realClock, type Clock } from '@/platform/clock';
import { HttpError, type FormPart, type HttpClient, type HttpErrorKind, type HttpResponse } from './HttpClient';
import { buildMultipartBody } from './multipartBody';

export interface FetchHttpClientOptions {
  /** Longest wait for the answer's headers, in milliseconds (20 s). */
  readonly connectTimeoutMs?: number;
  /** Longest pause while the body arrives, between two chunks, in milliseconds (20 s). */
  readonly receiveTimeoutMs?: number;
  readonly clock?: Clock;
  readonly fetch?: typeof fetch;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 20_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 20_000;

type MessageKind = Exclude<HttpErrorKind, 'badResponse' | 'other'>;
type TimeoutKind = Exclude<MessageKind, 'noAnswer'>;

const MESSAGES: Record<MessageKind, string> = {
  connectionTimeout: "Le serveur n'a pas répondu à temps (délai de connexion dépassé).",
  receiveTimeout: "La réponse du serveur s'est interrompue (délai de réception dépassé).",
  noAnswer: 'Connexion au serveur impossible.',
};

function badStatus(status: number): HttpError {
  return new HttpError('badResponse', `Le serveur a répondu avec le statut ${status}.`, status);
}

/**
 * The client over `fetch`. The connect time-out runs until the answer's headers arrive; the
 * receive time-out restarts at each chunk of the body. Nothing limits the sending.
 *
 * A failed fetch gives `noAnswer`: the browser does not tell a refused connection from one reset
 * after the request went out, so the request may have reached the server. A body that breaks off
 * (reset, closed short of its length) gives `noAnswer` too.
 */
export class FetchHttpClient implements HttpClient {
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly clock: Clock;
  private readonly fetchFn: typeof fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS;
    this.clock = options.clock ?? realClock;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async postMultipart(url: string, parts: readonly FormPart[]): Promise<HttpResponse> {
    // The body is built here, not by `FormData`, so that text fields keep their line breaks.
    const form = await buildMultipartBody(parts);
    const init: RequestInit = {
      method: 'POST',
      headers: { 'content-type': form.contentType },
      body: form.body as Uint8Array<ArrayBuffer>,
      // A redirected POST is not followed: the form (and its token) goes to the given address only.
      redirect: 'manual',
    };
    // The text is decoded chunk by chunk as the body comes, so that once it is in only its last
    // piece is left to decode: a long answer is read sooner.
    const decoder = new TextDecoder('utf-8');
    const texts: string[] = [];
    const status = await this.exchange(url, init, (s) => s >= 200 && s <= 299, (chunk) => texts.push(decoder.decode(chunk, { stream: true })));
    texts.push(decoder.decode());
    return { status, body: texts.join('') };
  }

  async getBytes(url: string): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    await this.exchange(url, { method: 'GET', redirect: 'follow' }, (s) => s === 200, (chunk) => chunks.push(chunk));
    const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.byteLength, 0));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  }

  /** Sends the request and hands each chunk of an accepted answer's body to `take`; gives the status. */
  private async exchange(
    url: string,
    init: RequestInit,
    accepts: (status: number) => boolean,
    take: (chunk: Uint8Array) => void,
  ): Promise<number> {
    const controller = new AbortController();
    let expired: TimeoutKind | undefined;
    const expire = (kind: TimeoutKind): void => {
      expired = kind;
      controller.abort();
    };

    let response: Response;
    const connectTimer = this.clock.setTimeout(() => expire('connectionTimeout'), this.connectTimeoutMs);
    try {
      response = await this.fetchFn(url, { ...init, signal: controller.signal });
    } catch {
      const kind = expired ?? 'noAnswer';
      throw new HttpError(kind, MESSAGES[kind]);
    } finally {
      this.clock.clearTimeout(connectTimer);
    }

    if (!accepts(response.status)) {
      void response.body?.cancel().catch(() => undefined);
      throw badStatus(response.status);
    }
    await this.readBody(response, expire, take);
    return response.status;
  }

  private async readBody(response: Response, expire: (kind: TimeoutKind) => void, take: (chunk: Uint8Array) => void): Promise<void> {
    if (response.body === null) return;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await this.readChunk(reader, expire);
      if (done) return;
      take(value);
    }
  }

  private readChunk(
    reader: ReadableStreamDefaultReader<Uint8Array>,
    expire: (kind: TimeoutKind) => void,
  ): Promise<ReadableStreamReadResult<Uint8Array>> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = this.clock.setTimeout(() => {
        settled = true;
        expire('receiveTimeout');
        void reader.cancel().catch(() => undefined);
        reject(new HttpError('receiveTimeout', MESSAGES.receiveTimeout));
      }, this.receiveTimeoutMs);
      reader.read().then(
        (result) => {
          if (settled) return;
          this.clock.clearTimeout(timer);
          resolve(result);
        },
        () => {
          if (settled) return;
          this.clock.clearTimeout(timer);
          reject(new HttpError('noAnswer', MESSAGES.noAnswer));
        },
      );
    });
  }
}
