/*
 * Runs the browser's report-card files against a fake window, a fetch passed in by the test and
 * replaced object URL functions, with the kept copies going through IndexedDB. filesWith builds a
 * fresh window and store for a test; the window records opened addresses and timers, and a spy on
 * anchor clicks records downloads in it. Blobs are remembered by address, so a test can follow an
 * address from a click or an opened page back to the bytes and type behind it. Timers never fire
 * by themselves: a test calls the recorded function to see the address revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/platform/http';
import { RefusedFileNameError, RefusedLinkError } from './ReportCardFiles';
import { OBJECT_URL_LIFETIME_MS, createWebReportCardFiles } from './webReportCardFiles';

/**
 * Gives each filesWith call a database name of its own, so files kept by one test are not found by
 * the next.
 */
let databaseCount = 0;

interface FakeWindow {
  opened: [string, string, string][];
  timers: [() => void, number][];
  clicks: { href: string; download: string; rel: string }[];
  window: Window;
}

function fakeWindow(): FakeWindow {
  const fake: Omit<FakeWindow, 'window'> = { opened: [], timers: [], clicks: [] };
  const win = {
    document,
    open: (url: string, target: string, features: string) => {
      fake.opened.push([url, target, features]);
      return null;
    },
    setTimeout: (fn: () => void, ms: number) => fake.timers.push([fn, ms]),
  } as unknown as Window;
  // The spread copies references, so the arrays returned are the very ones the fake window pushes
  // to. They must be emptied in place; assigning a new array would cut the link.
  return { ...fake, window: win };
}

const blobs = new Map<string, Blob>();
const revoked: string[] = [];

beforeEach(() => {
  blobs.clear();
  revoked.length = 0;
  // Numbering restarts for each test, which lets a test name the first address outright, ending in
  // "/1".
  let serial = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:http://localhost/${(serial += 1)}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  // A plain function, because `this` has to be the clicked anchor. Its values are copied at once,
  // and the mock keeps the click from navigating.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    current?.clicks.push({ href: this.href, download: this.download, rel: this.rel });
  });
});

afterEach(() => {
  current = undefined;
});

/**
 * The click spy sits on a prototype shared by all anchors, so it finds the running test's window
 * through this variable.
 */
let current: FakeWindow | undefined;

/**
 * The default fetch rejects as a browser's does without a connection, so tests about saving and
 * opening need to pass none.
 */
function filesWith(fetchFn: typeof fetch = () => Promise.reject(new TypeError('offline'))) {
  current = fakeWindow();
  return { files: createWebReportCardFiles({ databaseName: `downloads-test-${(databaseCount += 1)}`, fetch: fetchFn, window: current.window }), win: current };
}

const bytes = (text: string) => new TextEncoder().encode(text);

/** The text of a blob (jsdom's blobs have no `text()`). */
function textOf(blob: Blob | undefined): Promise<string> {
  if (!blob) return Promise.reject(new Error('no blob'));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable blob'));
    reader.readAsText(blob);
  });
}

describe('fetchFile', () => {
  it('is a plain GET without credentials, headers or body; redirects are followed', async () => {
    const fetchFn = vi.fn<typeof fetch>(() => Promise.resolve(new Response(bytes('%PDF-1.4 x'), { status: 200, headers: { 'content-type': 'text/html' } })));
    const { files } = filesWith(fetchFn);
    const answer = await files.fetchFile('http://127.0.0.1:8805/t/x/files/bulletins/ab.pdf');
    expect(answer.status).toBe(200);
    expect(new TextDecoder().decode(answer.bytes)).toBe('%PDF-1.4 x');
    const [url, init] = fetchFn.mock.calls[0] ?? [];
    expect(url).toBe('http://127.0.0.1:8805/t/x/files/bulletins/ab.pdf');
    expect(init).toMatchObject({ method: 'GET', redirect: 'follow', credentials: 'omit' });
    expect(init?.headers).toBeUndefined();
    expect(init?.body).toBeUndefined();
  });

  it.each([404, 500, 204, 301])('gives the status %i without bytes', async (status) => {
    // The Response constructor throws when a 204 is given a body, hence the null. The other error
    // statuses do carry text, which must not reach the caller.
    const { files } = filesWith(() => Promise.resolve(new Response(status === 204 || status === 301 ? null : 'Introuvable', { status })));
    expect(await files.fetchFile('https://example.test/b.pdf')).toEqual({ status, bytes: new Uint8Array(0) });
  });

  it.each([
    'javascript:alert(document.domain)',
    'data:application/pdf;base64,JVBERi0=',
    'file:///storage/emulated/0/Download/b.pdf',
    'blob:http://localhost/1234',
    '/t/x/files/bulletins/ab.pdf',
    'ftp://example.test/b.pdf',
    '',
  ])('refuses %o without fetching', async (link) => {
    const fetchFn = vi.fn<typeof fetch>();
    const { files } = filesWith(fetchFn);
    await expect(files.fetchFile(link)).rejects.toBeInstanceOf(RefusedLinkError);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('rejects when there is no connection', async () => {
    const { files } = filesWith();
    await expect(files.fetchFile('https://example.test/b.pdf')).rejects.toBeInstanceOf(HttpError);
  });
});

describe('the Download folder', () => {
  it('keeps the file, starts the browser\'s download under its name, and finds it again', async () => {
    const { files, win } = filesWith();
    const name = 'BULLETIN NOM1 PRENOM1 - TRIMESTRE 1(2023-2024).pdf';
    // The first address is a download's because neither exists nor a save's database work creates
    // an object URL.
    expect(await files.exists(name)).toBe(false);
    await files.saveToDownloads(name, bytes('%PDF-1.4 premier'));
    expect(await files.exists(name)).toBe(true);
    expect(await files.exists('BULLETIN AUTRE.pdf')).toBe(false);
    expect(win.clicks).toEqual([{ href: 'blob:http://localhost/1', download: name, rel: 'noopener' }]);
    const downloaded = blobs.get('blob:http://localhost/1');
    expect(downloaded?.type).toBe('application/pdf');
    expect(await textOf(downloaded)).toBe('%PDF-1.4 premier');
    expect(win.timers.map(([, ms]) => ms)).toEqual([OBJECT_URL_LIFETIME_MS]);
    // Fires the recorded timer by hand, so the test need not wait the full minute.
    win.timers[0]?.[0]();
    expect(revoked).toEqual(['blob:http://localhost/1']);
  });

  it('a second write of the name replaces the first, also when both are started at once', async () => {
    const { files, win } = filesWith();
    // Neither save is awaited before the other starts: the second must queue behind the first, or
    // the kept copy could end up as either text.
    const first = files.saveToDownloads('b.pdf', bytes('un'));
    const second = files.saveToDownloads('b.pdf', bytes('deux'));
    await Promise.all([first, second]);
    expect(win.clicks.map((click) => click.download)).toEqual(['b.pdf', 'b.pdf']);
    await files.open('b.pdf');
    // The two downloads took addresses 1 and 2, so the opened one is a third, made from the kept
    // copy rather than from a download.
    const [url] = win.opened.at(-1) ?? [];
    expect(await textOf(blobs.get(url ?? ''))).toBe('deux');
  });

  it('keeps its own copy of the bytes, whatever the caller does with them afterwards', async () => {
    const { files, win } = filesWith();
    const data = bytes('%PDF-1.4');
    await files.saveToDownloads('b.pdf', data);
    // saveToDownloads copies the bytes before it queues the write, so wiping the caller's array
    // does not reach the kept file.
    data.fill(0);
    await files.open('b.pdf');
    expect(await textOf(blobs.get(win.opened[0]?.[0] ?? ''))).toBe('%PDF-1.4');
  });

  // A name is accepted only if safeFileName returns it unchanged: "a/b.pdf" would become
  // "a_b.pdf", so it is refused rather than silently renamed.
  it.each(['', '.', '..', 'a/b.pdf', 'a\\b.pdf', 'C:b.pdf', 'a\u0000.pdf'])('refuses the name %o and writes nothing', async (name) => {
    const { files, win } = filesWith();
    await expect(files.saveToDownloads(name, bytes('x'))).rejects.toBeInstanceOf(RefusedFileNameError);
    expect(win.clicks).toEqual([]);
    expect(await files.exists(name)).toBe(false);
  });
});

describe('open', () => {
  it('opens the kept bytes as a PDF in a new browsing context without opener, and revokes the address later', async () => {
    const { files, win } = filesWith();
    // The bytes are a web page with a script, to show that the blob is typed as PDF whatever it
    // contains.
    await files.saveToDownloads('b.pdf', bytes('<html><script>alert(1)</script></html>'));
    // Drops the timer left by the download, so that index 0 below is the one set by open.
    win.timers.length = 0;
    expect(await files.open('b.pdf')).toBe(true);
    const [url, target, features] = win.opened[0] ?? [];
    expect([target, features]).toEqual(['_blank', 'noopener']);
    expect(blobs.get(url ?? '')?.type).toBe('application/pdf');
    expect(revoked).toEqual([]);
    expect(win.timers.map(([, ms]) => ms)).toEqual([OBJECT_URL_LIFETIME_MS]);
    win.timers[0]?.[0]();
    expect(revoked).toEqual([url]);
  });

  it('opens nothing for a name never written', async () => {
    const { files, win } = filesWith();
    expect(await files.open('absent.pdf')).toBe(false);
    expect(win.opened).toEqual([]);
  });
});
