// Test tooling: a throw-away HTTP server on a free local port that records what it parsed.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';

export interface ReceivedFile {
  readonly name: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** Text fields in the order they were parsed. */
  readonly fields: [string, string][];
  readonly files: ReceivedFile[];
  /** Every part's name, text fields and files alike, in wire order. */
  readonly partOrder: string[];
}

export type TestHandler = (request: ReceivedRequest, response: ServerResponse) => unknown;

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly requests: ReceivedRequest[];
  handle(handler: TestHandler): void;
  close(): Promise<void>;
}

/**
 * Collects a request into its text fields, its files and the order of its parts. A body that is
 * not multipart is read to its end and thrown away, which leaves the three lists empty.
 */
function parse(req: IncomingMessage): Promise<ReceivedRequest> {
  const base = { method: req.method ?? '', path: req.url ?? '' };
  const fields: [string, string][] = [];
  const files: ReceivedFile[] = [];
  const partOrder: string[] = [];
  if (!(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    // Node emits "end" only once the body has been consumed, so without this call the promise
    // below would never settle.
    req.resume();
    return new Promise((resolve) => req.on('end', () => resolve({ ...base, fields, files, partOrder })));
  }
  return new Promise((resolve, reject) => {
    const parser = busboy({ headers: req.headers });
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => {
      fields.push([name, value]);
      partOrder.push(name);
    });
    parser.on('file', (name, stream, info) => {
      partOrder.push(name);
      const chunks: Buffer[] = [];
      // Files are appended when their streams end, whereas `partOrder` takes the name as soon as
      // the part starts.
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            files.push({ name, filename: info.filename ?? '', contentType: info.mimeType, bytes: new Uint8Array(Buffer.concat(chunks)) });
            done();
          });
        }),
      );
    });
    parser.on('close', () => {
      // The result waits for the "end" of each file stream as well as the parser's "close", so no
      // file is absent from the list.
      void Promise.all(pending).then(() => resolve({ ...base, fields, files, partOrder }));
    });
    parser.on('error', reject);
    req.pipe(parser);
  });
}

export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  let handler: TestHandler = (_request, response) => {
    response.end('{"status":"000"}');
  };
  const server = createServer((req, res) => {
    void parse(req).then(async (request) => {
      // Recorded before the handler runs, so a test that has its response already finds the
      // request here.
      requests.push(request);
      await handler(request, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      // The server reads this variable at each call, so the new handler also serves requests still
      // being parsed.
      handler = next;
    },
    close() {
      // Connections kept alive by a client would otherwise hold back the callback of `close`.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
