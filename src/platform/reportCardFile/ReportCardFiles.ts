/** The answer to the plain GET of a report card's link: its status and, for 200, the whole body. */
export interface FetchedFile {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** The link given is not an absolute http(s) address: nothing was fetched, nothing opened. */
export class RefusedLinkError extends Error {
  constructor() {
    super("Le lien du fichier n'est pas une adresse web valide.");
    this.name = 'RefusedLinkError';
  }
}

/** The file name cannot stand for a file of the Download folder (empty, "." or ".."). */
export class RefusedFileNameError extends Error {
  constructor() {
    super('Le nom du fichier ne convient pas.');
    this.name = 'RefusedFileNameError';
  }
}

/**
 * The report-card files of the device: the plain GET of a link, the copy written to the Download
 * folder (kept on the device as well), whether a file of that name was kept, and its opening in
 * the system's viewer. Files are known by their name alone; they always land in the one folder.
 */
export interface ReportCardFiles {
  /**
   * A plain GET of `url`: no form, no token, no cookies or other credentials, redirects followed.
   * Any status resolves (with the body only for 200); a link that is not absolute http(s), no
   * connection or a time-out rejects.
   */
  fetchFile(url: string): Promise<FetchedFile>;
  /**
   * Writes `bytes` under `name` into the Download folder, replacing a file of that name, and
   * keeps the copy that `exists` and `open` find. Writes of one name never interleave. Rejects
   * when the name is refused or the write fails.
   */
  saveToDownloads(name: string, bytes: Uint8Array): Promise<void>;
  /** Whether a file of that name was written (and is still kept). */
  exists(name: string): Promise<boolean>;
  /**
   * Opens the kept file of that name in the system's viewer, always as a PDF document; false when
   * there is none.
   */
  open(name: string): Promise<boolean>;
}
