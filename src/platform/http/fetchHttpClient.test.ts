// @vitest-environment node
import { FetchHttpClient } from './fetchHttpClient';
import type { ServerResponse } from 'node:http';
import { HttpError, type FormPart, type HttpErrorKind } from './HttpClient';
import { startTestServer, type TestServer } from '@/testing/localTestServer';

/**
 * Both limits are short so that the rows that wait for a time-out end quickly. They still leave
 * room for the 20 ms pause one of the handlers makes before it resets the connection.
 */
const SHORT = { connectTimeoutMs: 150, receiveTimeoutMs: 150 };

let server: TestServer;
// A new server for each test keeps `requests[0]` and the request counts about that test alone.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

const text = (name: string, value: string): FormPart => ({ kind: 'text', name, value });

/**
 * Turns a rejection into a value that can be inspected. A promise that fulfils yields undefined,
 * so a call that wrongly succeeds fails the `toBeInstanceOf` check instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  // The cast is needed because `expect` does not narrow the type of `error`.
  return error as HttpError;
}

describe('FetchHttpClient.postMultipart', () => {
  it('sends the parts in the order given, empty fields included, file parts with name and type', async () => {
    const client = new FetchHttpClient();
    await client.postMultipart(`${server.origin}/x/accounts/update_photo`, [
      text('access_token', 'tok'),
      text('nom', ''),
      text('adresse', '"Rue « 12 »"'),
      { kind: 'file', name: 'photo', content: new Blob([new Uint8Array([1, 2, 3])]), filename: 'moi.png', contentType: 'image/png' },
    ]);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/x/accounts/update_photo');
    // Text fields and files are checked in separate lists below, which cannot show how the two
    // were interleaved; this list can.
    expect(request?.partOrder).toEqual(['access_token', 'nom', 'adresse', 'photo']);
    expect(request?.fields).toEqual([
      ['access_token', 'tok'],
      ['nom', ''],
      ['adresse', '"Rue « 12 »"'],
    ]);
    expect(request?.files).toEqual([
      { name: 'photo', filename: 'moi.png', contentType: 'image/png', bytes: new Uint8Array([1, 2, 3]) },
    ]);
  });

  it('sends the line breaks of a text field as they are, with a multipart content type', async () => {
    const client = new FetchHttpClient();
    // One field for each kind of line break: if breaks were normalised to CRLF, all three values
    // would arrive as "a\r\nb".
    await client.postMultipart(server.origin, [text('lf', 'a\nb'), text('crlf', 'a\r\nb'), text('cr', 'a\rb')]);
    expect(server.requests[0]?.fields).toEqual([
      ['lf', 'a\nb'],
      ['crlf', 'a\r\nb'],
      ['cr', 'a\rb'],
    ]);
  });

  it.each([
    ['text/html', '{"status":"000"}'],
    ['application/json', '{"status":"000"}'],
    ['application/problem+json; charset=utf-8', '{"a":1}'],
    [undefined, ''],
  ])('hands the body over as text whatever the media type (%s)', async (contentType, body) => {
    server.handle((_request, response) => {
      if (contentType) response.setHeader('content-type', contentType);
      response.end(body);
    });
    // An empty list of parts still makes a body, holding just the closing boundary line.
    const answer = await new FetchHttpClient().postMultipart(server.origin, []);
    expect(answer).toEqual({ status: 200, body });
  });

  it('decodes the body as UTF-8, malformed bytes replaced, even split across chunks', async () => {
    server.handle((_request, response) => {
      response.write(Buffer.from([0x7b, 0x22, 0xc3])); // "é" split between two chunks
      // The pause makes the two writes likely to arrive as separate chunks, so the decoder has to
      // hold 0xc3 until 0xa9 completes the character.
      setTimeout(() => response.end(Buffer.from([0xa9, 0xff, 0x22, 0x7d])), 20);
    });
    const answer = await new FetchHttpClient().postMultipart(server.origin, []);
    // 0xc3 0xa9 gives "é"; 0xff can never occur in UTF-8, so it becomes U+FFFD and the rest of the
    // text is kept.
    expect(answer.body).toBe('{"é\uFFFD"}');
  });

  // 299 is the last accepted status; 300, the first one refused above it, opens the next table.
  it.each([201, 299])('accepts status %i', async (status) => {
    server.handle((_request, response) => {
      response.statusCode = status;
      response.end('{}');
    });
    await expect(new FetchHttpClient().postMultipart(server.origin, [])).resolves.toEqual({ status, body: '{}' });
  });

  it.each([300, 302, 404, 500, 503])('treats status %i as a bad response', async (status) => {
    server.handle((_request, response) => {
      response.statusCode = status;
      if (status === 302) response.setHeader('location', '/elsewhere');
      // The body reads like an ordinary answer, so the status alone must cause the failure.
      response.end('{"status":"000"}');
    });
    const error = await failure(new FetchHttpClient().postMultipart(server.origin, []));
    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(status);
    // A single request for "/" shows that the 302 was not followed to "/elsewhere".
    expect(server.requests.map((r) => r.path)).toEqual(['/']);
  });

  // How each way an exchange can break is told: every kind but `badResponse` may strike after the
  // server read the request.
  it.each<[string, (response: ServerResponse) => void, HttpErrorKind]>([
    ['no headers in time', () => undefined, 'connectionTimeout'],
    [
      'a body that stalls between chunks',
      (response) => {
        // The headers go out at once, which ends the connect time-out; the silence after the first
        // chunk is then measured by the receive time-out.
        response.writeHead(200);
        response.write('{"status":');
      },
      'receiveTimeout',
    ],
    ['a connection reset while waiting for the answer', (response) => response.socket?.resetAndDestroy(), 'noAnswer'],
    ['a connection closed while waiting for the answer', (response) => response.socket?.destroy(), 'noAnswer'],
    [
      'a body cut after its status',
      (response) => {
        // Announces 40 bytes and sends 15. The socket is destroyed in the write callback, so the
        // status and the first bytes are handed over before the cut.
        response.writeHead(200, { 'content-length': '40' });
        response.write('{"status":"000"', () => response.socket?.destroy());
      },
      'noAnswer',
    ],
    [
      'a connection reset while reading the body',
      (response) => {
        response.writeHead(200);
        // The pause gives the client time to receive the status and start on the body; an
        // immediate reset could strike while it still waits for the headers.
        response.write('{"status":"000"', () => setTimeout(() => response.socket?.resetAndDestroy(), 20));
      },
      'noAnswer',
    ],
    [
      'a bad status',
      (response) => {
        response.statusCode = 500;
        response.end('{"status":"000"}');
      },
      'badResponse',
    ],
  ])('%s: %s', async (_label, handler, kind) => {
    server.handle((_request, response) => handler(response));
    const error = await failure(new FetchHttpClient(SHORT).postMultipart(server.origin, [text('montant', '12')]));
    expect(error.kind).toBe(kind);
    // Exactly one request: the server did receive it, even in the rows that end in `noAnswer`, and
    // the client does not send it again.
    expect(server.requests).toHaveLength(1);
  });

  it('restarts the receive timer at each chunk', async () => {
    server.handle((_request, response) => {
      response.writeHead(200);
      // Five pieces 250 ms apart end the body after about 1250 ms. That exceeds the 1000 ms limit,
      // so a timer spanning the whole body would expire, while each single gap stays well below
      // it.
      const pieces = ['{"st', 'atus"', ':"0', '00', '"}'];
      const next = (): void => {
        const piece = pieces.shift();
        if (piece === undefined) response.end();
        else {
          response.write(piece);
          setTimeout(next, 250);
        }
      };
      next();
    });
    const answer = await new FetchHttpClient({ connectTimeoutMs: 5000, receiveTimeoutMs: 1000 }).postMultipart(server.origin, []);
    expect(answer.body).toBe('{"status":"000"}');
  });

  it('raises `noAnswer`, without the address, when the connection is refused (a fetch cannot tell it from a reset)', async () => {
    const origin = server.origin;
    await server.close();
    const error = await failure(new FetchHttpClient().postMultipart(`${origin}/api?token=secret`, []));
    expect(error.kind).toBe('noAnswer');
    expect(error.message).not.toContain('secret');
    expect(error.message).not.toContain(origin);
    // `afterEach` closes whatever `server` holds, so the one closed above is replaced by a running
    // one.
    server = await startTestServer();
  });
});

describe('FetchHttpClient.getBytes', () => {
  it('gives the bytes of a 200 answer', async () => {
    // The 0x00 and 0xff bytes would reveal a detour through text: 0xff does not survive UTF-8
    // decoding.
    server.handle((_request, response) => response.end(Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff])));
    await expect(new FetchHttpClient().getBytes(`${server.origin}/b.pdf`)).resolves.toEqual(
      new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]),
    );
    expect(server.requests[0]?.method).toBe('GET');
  });

  // 204 is refused here although `postMultipart` accepts the whole 200 to 299 range: a download
  // counts only with status 200.
  it.each([204, 404, 500])('refuses status %i', async (status) => {
    server.handle((_request, response) => {
      response.statusCode = status;
      response.end();
    });
    const error = await failure(new FetchHttpClient().getBytes(server.origin));
    expect([error.kind, error.status]).toEqual(['badResponse', status]);
  });
});
