import type { FormPart } from './HttpClient';

/** A multipart/form-data body and the content type that names its boundary. */
export interface MultipartBody {
  readonly contentType: string;
  readonly body: Uint8Array;
}

const CRLF = '\r\n';
const encoder = new TextEncoder();

/** A fresh boundary: a fixed prefix and 24 random hexadecimal digits. */
export function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----KelvarinForm${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A part's name or file name inside its quoted header parameter: the three characters that would
 * end or break the header are percent-encoded, as browsers do; everything else goes as UTF-8.
 */
function headerParameter(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** The bytes of a part's content: a text field as UTF-8, byte for byte; a file as it is. */
async function contentOf(part: FormPart): Promise<Uint8Array> {
  if (part.kind === 'text') return encoder.encode(part.value);
  return new Uint8Array(await part.content.arrayBuffer());
}

function headerOf(part: FormPart): string {
  const disposition = `Content-Disposition: form-data; name="${headerParameter(part.name)}"`;
  if (part.kind === 'text') return disposition;
  return `${disposition}; filename="${headerParameter(part.filename)}"${CRLF}Content-Type: ${part.contentType}`;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return true;
  }
  return false;
}

/**
 * Builds a multipart/form-data body (RFC 7578) of the parts, in the order given. Unlike the
 * browser's `FormData`, which rewrites every line break of a text field as CRLF, each text goes
 * out exactly as given: "\n", "\r\n" and a lone "\r" stay what they are. A boundary that happens
 * to occur in a part's content is replaced by another one.
 */
export async function buildMultipartBody(
  parts: readonly FormPart[],
  nextBoundary: () => string = randomBoundary,
): Promise<MultipartBody> {
  const contents = await Promise.all(parts.map(contentOf));
  let boundary = nextBoundary();
  while (contents.some((content) => contains(content, encoder.encode(boundary)))) boundary = nextBoundary();

  const pieces: Uint8Array[] = [];
  parts.forEach((part, index) => {
    pieces.push(encoder.encode(`--${boundary}${CRLF}${headerOf(part)}${CRLF}${CRLF}`));
    pieces.push(contents[index] ?? new Uint8Array(0));
    pieces.push(encoder.encode(CRLF));
  });
  pieces.push(encoder.encode(`--${boundary}--${CRLF}`));

  const body = new Uint8Array(pieces.reduce((length, piece) => length + piece.byteLength, 0));
  let offset = 0;
  for (const piece of pieces) {
    body.set(piece, offset);
    offset += piece.byteLength;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
