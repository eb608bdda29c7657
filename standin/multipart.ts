// Reads a request's form with busboy, keeping text fields and file parts in wire order.

import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import type { UploadedFile } from './handlers/context';

export interface ParsedForm {
  /**
   * Pairs rather than an object keyed by name, so a name sent twice keeps both values and their
   * order.
   */
  readonly fields: Array<[string, string]>;
  /**
   * In the order the file parts began, whatever the order in which their contents finished
   * arriving.
   */
  readonly files: UploadedFile[];
  /** Names of the text fields and file parts, in wire order. */
  readonly fieldOrder: string[];
}

/** The request was not a readable form (wrong content type, truncated, over the limits). */
export class FormError extends Error {}

/**
 * Sizes are in bytes: `1 << 20` is 1,048,576 for a text field and `8 << 20` is 8,388,608 for a
 * file. `parts` is the sum of the other two counts, 200 + 4, so change it together with them.
 */
const LIMITS = { fieldSize: 1 << 20, fields: 200, files: 4, fileSize: 8 << 20, parts: 204 };

/**
 * The listeners share `failed`, `fields`, `fieldOrder` and `pending`, and the promise settles
 * once: `fail` rejects it, or the parser's close resolves it after the file promises. File
 * contents are held in memory until then. The body must not have been read before the call, since
 * it is piped from here.
 */
export function parseForm(req: IncomingMessage): Promise<ParsedForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    // busboy throws from its constructor when the content type is missing or not a form type,
    // before any listener exists, so this case cannot go through `fail`.
    try {
      // Without `defParamCharset`, busboy reads part header parameters as Latin-1, and accented
      // file names sent as UTF-8 would come out garbled.
      parser = busboy({ headers: req.headers, limits: LIMITS, defParamCharset: 'utf8' });
    } catch {
      // Lets the unread body flow away; left paused, it would hold up the connection.
      req.resume();
      reject(new FormError('multipart/form-data attendu'));
      return;
    }
    const fields: Array<[string, string]> = [];
    const fieldOrder: string[] = [];
    // One promise per file part, added when the part begins, so the list is complete by the time
    // the parser closes.
    const pending: Array<Promise<UploadedFile>> = [];
    let failed = false;
    // Several limits can be hit by one form; only the first reason is reported. The request is
    // detached from the parser before it is resumed, so the rest of the body is discarded instead
    // of parsed.
    const fail = (why: string) => {
      if (failed) return;
      failed = true;
      req.unpipe(parser);
      req.resume();
      reject(new FormError(why));
    };
    parser.on('field', (name, value, info) => {
      // busboy cuts an overlong name or value and carries on, so the flags are the only sign. The
      // pushes below still run after a failure, but the arrays are handed out only by the resolve
      // in the close handler.
      if (info.valueTruncated || info.nameTruncated) fail('champ trop long');
      fields.push([name, value]);
      fieldOrder.push(name);
    });
    parser.on('file', (name, stream, info) => {
      // Noted when the part begins, not when its content ends, which keeps files in their place
      // among the text fields.
      fieldOrder.push(name);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          // The stream has to be consumed even if the content were not wanted: an unread file part
          // keeps the parser from finishing.
          stream.on('data', (c: Buffer) => chunks.push(c));
          // At the size limit busboy truncates the stream without an error, so without this
          // listener a cut file would be taken as complete.
          stream.on('limit', () => fail('fichier trop volumineux'));
          // A file without content still settles here, with an empty buffer, since concatenating
          // no chunks gives zero bytes.
          stream.on('close', () =>
            done({ field: name, filename: info.filename ?? '', mimeType: info.mimeType, bytes: Buffer.concat(chunks) }),
          );
        }),
      );
    });
    // Past these limits busboy ignores further parts and goes on to close as usual; the form would
    // then resolve with parts missing.
    for (const limit of ['partsLimit', 'filesLimit', 'fieldsLimit'] as const) {
      parser.on(limit, () => fail('formulaire trop grand'));
    }
    parser.on('error', () => fail('formulaire illisible'));
    parser.on('close', () => {
      if (failed) return;
      // `Promise.all` keeps the order of `pending`, so `files` follows the parts; a form without
      // files resolves with an empty list.
      void Promise.all(pending).then((files) => resolve({ fields, files, fieldOrder }));
    });
    // Piping comes last, once the listeners are attached, so that no event of the parser is
    // missed.
    req.pipe(parser);
  });
}
