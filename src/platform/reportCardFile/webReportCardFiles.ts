import { FetchHttpClient, isHttpError } from '@/platform/http';
import { requestResult, transactionDone } from '@/platform/indexedDb';
import { RefusedFileNameError, RefusedLinkError, type FetchedFile, type ReportCardFiles } from './ReportCardFiles';
import { safeFileName } from './safeFileName';

const DATABASE_NAME = 'kelvarin-downloads';
const STORE_NAME = 'files';
/** Whatever the server declared, a kept file is handed on as a PDF document. */
const PDF_TYPE = 'application/pdf';
/** How long an object URL handed to the viewer or the download lives. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

interface KeptFile {
  bytes: ArrayBuffer;
  savedAt: number;
}

export interface WebReportCardFilesOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  fetch?: typeof fetch;
  /** The page whose download and new browsing context are used. */
  window?: Window;
}

/** True for an absolute http or https address. */
export function isWebLink(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

function isKeptFile(value: unknown): value is KeptFile {
  if (typeof value !== 'object' || value === null) return false;
  return Object.prototype.toString.call((value as Partial<KeptFile>).bytes) === '[object ArrayBuffer]';
}

function copyOf(bytes: Uint8Array): ArrayBuffer {
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(bytes);
  return copy;
}

class WebReportCardFiles implements ReportCardFiles {
  private database: Promise<IDBDatabase> | undefined;
  /** The last write of each name: the next one waits for it. */
  private readonly writes = new Map<string, Promise<void>>();
  private readonly http: FetchHttpClient;

  constructor(private readonly options: WebReportCardFilesOptions) {
    const fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.http = new FetchHttpClient({ fetch: (input, init) => fetchFn(input, { ...init, credentials: 'omit' }) });
  }

  async fetchFile(url: string): Promise<FetchedFile> {
    if (!isWebLink(url)) throw new RefusedLinkError();
    try {
      return { status: 200, bytes: await this.http.getBytes(url) };
    } catch (error) {
      if (isHttpError(error) && error.kind === 'badResponse' && error.status !== undefined) {
        return { status: error.status, bytes: new Uint8Array(0) };
      }
      throw error;
    }
  }

  saveToDownloads(name: string, bytes: Uint8Array): Promise<void> {
    if (safeFileName(name) !== name) return Promise.reject(new RefusedFileNameError());
    const kept = copyOf(bytes);
    const previous = this.writes.get(name) ?? Promise.resolve();
    const write = previous
      .catch(() => undefined)
      .then(async () => {
        await this.keep(name, kept);
        this.startDownload(name, kept);
      });
    this.writes.set(name, write);
    void write.finally(() => {
      if (this.writes.get(name) === write) this.writes.delete(name);
    }).catch(() => undefined);
    return write;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.read(name)) !== undefined;
  }

  async open(name: string): Promise<boolean> {
    const kept = await this.read(name);
    if (!kept) return false;
    const win = this.window();
    const url = URL.createObjectURL(new Blob([kept.bytes], { type: PDF_TYPE }));
    win.open(url, '_blank', 'noopener');
    win.setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    return true;
  }

  private window(): Window {
    return this.options.window ?? window;
  }

  /** The browser's own download of the bytes, under the name. */
  private startDownload(name: string, bytes: ArrayBuffer): void {
    const win = this.window();
    const url = URL.createObjectURL(new Blob([bytes], { type: PDF_TYPE }));
    const link = win.document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    win.document.body.append(link);
    link.click();
    link.remove();
    win.setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= (async () => {
      const factory = this.options.indexedDB ?? indexedDB;
      const request = factory.open(this.options.databaseName ?? DATABASE_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
      };
      return requestResult(request);
    })();
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }

  private async keep(name: string, bytes: ArrayBuffer): Promise<void> {
    const db = await this.openDatabase();
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    const entry: KeptFile = { bytes, savedAt: Date.now() };
    transaction.objectStore(STORE_NAME).put(entry, name);
    await transactionDone(transaction);
  }

  private async read(name: string): Promise<KeptFile | undefined> {
    const db = await this.openDatabase();
    const value: unknown = await requestResult(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(name));
    return isKeptFile(value) ? value : undefined;
  }
}

/**
 * The report-card files of the browser: the GET goes through `fetch` without credentials; the
 * Download folder is the browser's download, and the copy that is found again and opened is kept
 * in IndexedDB under the same name. The viewer is a new browsing context, without opener, showing
 * the bytes as a PDF document, whatever their declared type.
 */
export function createWebReportCardFiles(options: WebReportCardFilesOptions = {}): ReportCardFiles {
  return new WebReportCardFiles(options);
}
