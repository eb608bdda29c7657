/** The longest file name written, in UTF-8 bytes (file systems allow 255; the browser may add " (1)"). */
export const MAX_FILE_NAME_BYTES = 200;

/** Path separators, NUL and the other control characters, and the characters Windows refuses in names. */
const UNSAFE = /[/\\:*?"<>|\p{Cc}]/gu;

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** `text` cut, at a character boundary, to at most `bytes` UTF-8 bytes. */
function cutToBytes(text: string, bytes: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (used + size > bytes) break;
    out += char;
    used += size;
  }
  return out;
}

/**
 * The name under which a file lands directly in the Download folder: every unsafe character
 * becomes "_", everything else is kept exactly; a name longer than {@link MAX_FILE_NAME_BYTES} is
 * cut before its extension, which stays. Undefined for a name that can stand for no file: empty,
 * "." or "..".
 */
export function safeFileName(name: string): string | undefined {
  const replaced = name.replace(UNSAFE, '_');
  if (replaced === '' || replaced === '.' || replaced === '..') return undefined;
  if (utf8Length(replaced) <= MAX_FILE_NAME_BYTES) return replaced;
  const extension = /\.[^.]{1,8}$/.exec(replaced)?.[0] ?? '';
  return cutToBytes(replaced.slice(0, replaced.length - extension.length), MAX_FILE_NAME_BYTES - utf8Length(extension)) + extension;
}
