// @vitest-environment node
import { createStandin, type Standin } from '@standin/app';
import { startTestServer, type TestServer } from '@/testing/localTestServer';
import type { FormPart } from './HttpClient';
import { buildMultipartBody, randomBoundary } from './multipartBody';

/**
 * A text part: its value should reach the body byte for byte, so the tests below put raw line
 * breaks and non-ASCII characters in it.
 */
const text = (name: string, value: string): FormPart => ({ kind: 'text', name, value });
/**
 * A file part with the defaults of a small PNG, so a test names only what it varies. The bytes go
 * into a Blob because the builder reads a file's content through `arrayBuffer()`.
 */
const file = (name: string, bytes: Uint8Array, filename = 'moi.png', contentType = 'image/png'): FormPart => ({
  kind: 'file',
  name,
  content: new Blob([bytes as Uint8Array<ArrayBuffer>]),
  filename,
  contentType,
});
/**
 * Decodes as UTF-8 and turns invalid bytes into replacement characters, so binary content has to
 * be compared as raw bytes instead.
 */
const decoded = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

/** The line breaks that the browser's form data would rewrite as CRLF. */
const LINE_BREAKS: [string, string][] = [
  ['lf', 'a\nb'],
  ['crlf', 'a\r\nb'],
  ['cr', 'a\rb'],
  ['mixed', '\r\n\n\r\rfin\n'],
];

describe('buildMultipartBody', () => {
  it('writes each part with its header, the texts byte for byte, in the order given, then the closing boundary', async () => {
    // The fixed boundary makes the whole body predictable. The file includes 0xff, which is not
    // valid UTF-8, so its three bytes are checked as numbers, between the encoded head and the
    // decoded tail.
    const form = await buildMultipartBody([text('motif', 'a\nb'), text('vide', ''), file('photo', new Uint8Array([0, 1, 0xff]))], () => 'XyZ');
    expect(form.contentType).toBe('multipart/form-data; boundary=XyZ');
    const expected =
      '--XyZ\r\nContent-Disposition: form-data; name="motif"\r\n\r\na\nb\r\n' +
      '--XyZ\r\nContent-Disposition: form-data; name="vide"\r\n\r\n\r\n' +
      '--XyZ\r\nContent-Disposition: form-data; name="photo"; filename="moi.png"\r\nContent-Type: image/png\r\n\r\n';
    const head = new TextEncoder().encode(expected);
    expect(form.body.subarray(0, head.length)).toEqual(head);
    expect([...form.body.subarray(head.length, head.length + 3)]).toEqual([0, 1, 0xff]);
    expect(decoded(form.body.subarray(head.length + 3))).toBe('\r\n--XyZ--\r\n');
  });

  it('writes texts as UTF-8', async () => {
    const form = await buildMultipartBody([text('adresse', 'Lomé « 12 » 😀')], () => 'B');
    expect(decoded(form.body)).toContain('\r\n\r\nLomé « 12 » 😀\r\n--B--');
  });

  it('escapes the quote and line breaks of names and file names', async () => {
    // CR and LF are escaped one by one, so "\r\n" becomes "%0D%0A" while the lone "\n" of the file
    // name becomes "%0A".
    const form = await buildMultipartBody([file('a"b\r\nc', new Uint8Array([1]), 'x"y\n.png')], () => 'B');
    expect(decoded(form.body)).toContain('name="a%22b%0D%0Ac"; filename="x%22y%0A.png"');
  });

  it('takes another boundary when the first one occurs in a text or a file', async () => {
    // The first candidate occurs in the text and the second in the file, so the third is taken.
    // The file holds "in-file" without leading dashes: the bare boundary is enough for a clash.
    // One draw too many would put "never" in the content type.
    const boundaries = ['in-text', 'in-file', 'free'];
    const form = await buildMultipartBody(
      [text('a', 'x--in-text'), file('f', new TextEncoder().encode('..in-file..'))],
      () => boundaries.shift() ?? 'never',
    );
    expect(form.contentType).toBe('multipart/form-data; boundary=free');
  });

  it('makes random boundaries of token characters', () => {
    const first = randomBoundary();
    // Twelve random bytes at two digits each give 24; a byte of 5 has to be written "05" or the
    // length would vary.
    expect(first).toMatch(/^----KelvarinForm[0-9a-f]{24}$/);
    expect(randomBoundary()).not.toBe(first);
  });
});

/**
 * The content type must be passed by hand: a byte array carries none, and the receiver needs the
 * boundary named in it to split the body.
 */
async function post(url: string, parts: readonly FormPart[]): Promise<Response> {
  const form = await buildMultipartBody(parts);
  return fetch(url, { method: 'POST', headers: { 'content-type': form.contentType }, body: form.body as Uint8Array<ArrayBuffer> });
}

describe('a multipart body read back by a form parser', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('keeps every line break, the field order and the file part last', async () => {
    await post(server.origin, [...LINE_BREAKS.map(([name, value]) => text(name, value)), file('photo', new Uint8Array([9, 8, 7]))]);
    const [request] = server.requests;
    expect(request?.fields).toEqual(LINE_BREAKS);
    expect(request?.partOrder).toEqual(['lf', 'crlf', 'cr', 'mixed', 'photo']);
    expect(request?.files[0]?.bytes).toEqual(new Uint8Array([9, 8, 7]));
  });
});

describe('the stand-in service reading a multipart body', () => {
  const TENANT = 'multipart-body';
  let standin: Standin;
  let origin: string;
  beforeAll(async () => {
    standin = createStandin({});
    // The port is known only once `listen` has resolved, so the origin is built here and not where
    // it is declared.
    origin = `http://127.0.0.1:${(await standin.listen(0)).port}`;
  });
  afterAll(() => standin.close());

  it('records "\\n", "\\r\\n" and a lone "\\r" unchanged, in the order sent', async () => {
    await post(`${origin}/t/${TENANT}/api/mobile_v1/budgets/add`, LINE_BREAKS.map(([name, value]) => text(name, value)));
    // The tenant in this path has to be the one posted to above; the last entry of the list is
    // then the request just sent.
    const requests = (await (await fetch(`${origin}/__control/${TENANT}/requests`)).json()) as { fields: [string, string][]; fieldOrder: string[] }[];
    expect(requests.at(-1)?.fields).toEqual(LINE_BREAKS);
    expect(requests.at(-1)?.fieldOrder).toEqual(LINE_BREAKS.map(([name]) => name));
  });
});
