/*
 * Checks that `decodeJson` keeps the written text of numbers, using the parser of lossless-json as
 * the reference. Both results go through `shown`, which turns numbers into marked texts, so a lost
 * ".0" or a rounded digit shows up as a difference. Hand-picked cases come first, then generated
 * ones from fixed seeds, then duplicate and unusual keys. The last test goes the other way and
 * encodes what was decoded.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isLosslessNumber, JsonDecodeError } from './json';

/** The decoded value with each number as its written text, so that 12 and 12.0 compare apart. */
function shown(value: unknown): unknown {
  // The "#" keeps the number 12 apart from the string "12".
  if (isLosslessNumber(value)) return `#${value.value}`;
  // The reference wraps its numbers, so a bare JavaScript number in the decoded value gets a
  // different text here and fails the comparison.
  if (typeof value === 'number') return `plain number ${value}`;
  if (Array.isArray(value)) return value.map(shown);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shown(item)]));
  return value;
}

/** What a parser that reads every number from its text gives. */
const reference = (text: string): unknown => shown(parse(text));

/** A small deterministic generator, so that a failure can be replayed. */
function numbers(seed: number) {
  let state = seed;
  const next = (below: number): number => {
    // The state stays from 0 to 2147483647, and each draw depends on the one before, so adding or
    // reordering draws changes all later numbers. With seed 1227 the first state is 1098519720; it
    // divides by 4, so the first number is negative.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
  const digits = (count: number): string => Array.from({ length: count }, () => String(next(10))).join('');
  return (): string => {
    const sign = next(4) === 0 ? '-' : '';
    // JSON forbids leading zeros, so the whole part is either "0" or starts with 1 to 9. It has up
    // to 20 digits, which goes past what a double holds exactly.
    const whole = next(5) === 0 ? '0' : `${1 + next(9)}${digits(next(20))}`;
    const fraction = next(2) === 0 ? '' : `.${next(3) === 0 ? '0'.repeat(next(8)) : ''}${digits(1 + next(17))}`;
    // The exponent runs from 1 to 30 in size, so with at most 20 whole digits no value overflows a
    // double.
    const exponent = next(6) === 0 ? `${next(2) === 0 ? 'e' : 'E'}${['', '+', '-'][next(3)]}${1 + next(30)}` : '';
    return `${sign}${whole}${fraction}${exponent}`;
  };
}

describe('decoding keeps every number as it was written', () => {
  // The two 16-digit cases lie on either side of 2^53 (9007199254740992): 9999999999999999 would
  // round to 10000000000000000, while 1234567890123456 is exact. 0.0000001 is there because
  // JavaScript prints it as 1e-7.
  it.each([
    ['plain numbers', '{"id":903,"rate":3.5,"at":1798283100,"n":-12,"z":0,"list":[1,2,30]}'],
    ['fractions ending in 0', '{"a":12.0,"b":[1.50],"c":[1,-0.10]}'],
    ['minus zero', '{"a":-0,"b":[-0],"c":-0.0}'],
    ['exponents', '{"a":1e3,"b":[2E-7],"c":-1.5e+21}'],
    ['a long integer', '{"a":9123372036854000123}'],
    ['16 digits past what a double holds', '{"a":9999999999999999}'],
    ['16 digits a double holds', '{"a":1234567890123456}'],
    ['more digits than a double holds, with a fraction', '{"a":[3.14159265358979323]}'],
    ['a value below one millionth', '{"a":0.0000001}'],
    ['numbers after blanks and line breaks', '{"a": 12.0,\n"b":\t[ 1.0 ,\r\n 2]}'],
    ['number-like texts inside strings', '{"t":"08:00:00","u":"a:12.0, b:1e5","v":"1,50","w":[" 0.0000001"]}'],
    ['a whole text that is a number', ' 12.0'],
    ['a whole text that is minus zero', '-0'],
    ['a whole text that is a plain number', '7'],
    ['nothing but texts and literals', '{"a":"x","b":[true,false,null],"c":{}}'],
  ])('%s', (_case, text) => {
    expect(shown(decodeJson(text))).toEqual(reference(text));
  });

  it('reads 4,000 generated numbers, one per text, in objects, in lists and alone, as a parser of number texts does', () => {
    const next = numbers(20_261_227);
    // The index modulo 4 rotates through the places, so each gets 1,000 numbers.
    const places = [(n: string) => `{"a":${n}}`, (n: string) => `[1, ${n}]`, (n: string) => `{"c":{"d":[[${n}]]},"e":"x"}`, (n: string) => n];
    for (let i = 0; i < 4_000; i += 1) {
      const text = places[i % places.length]!(next());
      expect(shown(decodeJson(text)), text).toEqual(reference(text));
    }
  });

  it('reads 1,000 generated texts of several numbers, some written in forms JavaScript would not write back, as a parser of number texts does', () => {
    const next = numbers(1_227);
    for (let i = 0; i < 1_000; i += 1) {
      // One generated number sits inside the string "s", where it must stay text and not be
      // counted among the real numbers.
      const text = `{"a":${next()},"s":"x:${next()}, 1.0","b":[${next()},{"c":"d","e":[${next()}, -0]}],"f":{"g":${next()}}}`;
      expect(shown(decodeJson(text)), text).toEqual(reference(text));
    }
  });

  // JavaScript lists "1" before "2" although the text gives 5.0 first, so matching numbers to keys
  // by position would swap 5.0 and 5.
  it.each([
    ['keys that are array indexes, which JavaScript puts first', '{"2":5.0,"1":5,"x":[{"10":1.0,"9":1}]}'],
    ['a key given twice with the same value', '{"n":[1.0,2],"m":3.50,"n":[1.0,2]}'],
    ['a number-like key and escaped quotes in texts', '{"1.0":"say \\"a\\": 1.0","k":2.50}'],
  ])('%s: each number keeps its own text', (_case, text) => {
    expect(shown(decodeJson(text))).toEqual(reference(text));
  });

  it('never gives a number the text of another when a key is given twice', () => {
    // The built-in parser keeps the last "a"; reading the numbers in turn would give "a" the 5.0.
    const read = (() => {
      try {
        return shown(decodeJson('{"a":"x","b":5.0,"a":5}'));
      } catch (error) {
        // Any other error is returned as it is and matches neither accepted outcome, so the test
        // fails.
        return error instanceof JsonDecodeError ? 'refused' : error;
      }
    })();
    expect(['refused', { a: '#5', b: '#5.0' }]).toContainEqual(read);
  });

  it('writes back the same text it read, keys with the same name as built-in properties included', () => {
    const text = '{"__proto__":{"a":1},"constructor":2.5,"list":[{"toString":3}]}';
    // `__proto__` has to survive as an ordinary key; a plain assignment to it would set the
    // prototype, and the key would be missing from the output.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
