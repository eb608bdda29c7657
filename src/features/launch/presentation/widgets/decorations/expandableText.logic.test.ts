/*
 * Checks the length limit up to which a text counts as short.
 */
import { describe, expect, it } from 'vitest';
import { isShortText } from './expandableText.logic';

describe('isShortText', () => {
  // Each emoji here takes two UTF-16 code units, so 75 fill the limit of 150 exactly.
  it.each<[string, string, boolean]>([
    ['empty', '', true],
    ['150 letters', 'a'.repeat(150), true],
    ['151 letters', 'a'.repeat(151), false],
    ['75 emoji (150 code units)', '😀'.repeat(75), true],
    ['75 emoji and a letter (151 code units)', `${'😀'.repeat(75)}a`, false],
    ['150 letters with line breaks counted', `${'a'.repeat(149)}\n`, true],
  ])('%s: short %s', (_case, text, short) => {
    expect(isShortText(text)).toBe(short);
  });
});
