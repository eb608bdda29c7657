/*
 * Checks which characters are replaced, which names are refused, and how names over the byte limit
 * are cut. Lengths are counted in UTF-8 bytes, so the long names mix one, two and four byte
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FILE_NAME_BYTES, safeFileName } from './safeFileName';

const bytesOf = (text: string) => new TextEncoder().encode(text).length;

describe('safeFileName', () => {
  it.each<[string, string]>([
    ['BULLETIN NOM1 PRENOM1 - TRIMESTRE 1(2023-2024).pdf', 'BULLETIN NOM1 PRENOM1 - TRIMESTRE 1(2023-2024).pdf'],
    ['BULLETIN DOSSOU AMA ÉSI - 1ER TRIMESTRE(2024/2025).pdf', 'BULLETIN DOSSOU AMA ÉSI - 1ER TRIMESTRE(2024_2025).pdf'],
    ['..\\..\\etc/passwd', '.._.._etc_passwd'],
    ['a\u0000b\u0007c\nd\te\u007ff\u0085g', 'a_b_c_d_e_f_g'],
    ['C:*?"<>|.pdf', 'C_______.pdf'],
    ['  espaces  .pdf', '  espaces  .pdf'],
    ['...', '...'],
    ['/', '_'],
    ['émoji 😀 (1).pdf', 'émoji 😀 (1).pdf'],
  ])('%o becomes %o', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %o', (name) => {
    expect(safeFileName(name)).toBeUndefined();
  });

  it('keeps a name of exactly the longest length, and cuts one byte more before the extension', () => {
    // With a limit of 200, 196 letters plus the 4 bytes of ".pdf" just fit; the 197 letters below
    // make 201 bytes and lose one letter, not the extension.
    const longest = `${'A'.repeat(MAX_FILE_NAME_BYTES - 4)}.pdf`;
    expect(safeFileName(longest)).toBe(longest);
    const tooLong = `${'A'.repeat(MAX_FILE_NAME_BYTES - 3)}.pdf`;
    expect(safeFileName(tooLong)).toBe(longest);
  });

  it('cuts at a character boundary, never inside a character of several bytes', () => {
    const name = `${'É'.repeat(150)}.pdf`;
    const safe = safeFileName(name) ?? '';
    expect(bytesOf(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // The extension leaves 196 bytes: 98 characters of 2 bytes here, and 49 emoji of 4 bytes
    // below.
    expect(safe).toBe(`${'É'.repeat((MAX_FILE_NAME_BYTES - 4) / 2)}.pdf`);
    expect(safeFileName(`${'😀'.repeat(80)}.pdf`)).toBe(`${'😀'.repeat(49)}.pdf`);
  });

  it('cuts a long name without extension to the longest length', () => {
    expect(safeFileName('B'.repeat(500))).toBe('B'.repeat(MAX_FILE_NAME_BYTES));
  });
});
