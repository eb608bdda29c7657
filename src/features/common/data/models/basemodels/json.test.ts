/*
 * Holds decoding to two rules: each number keeps its written text, and structure, key order and
 * repeated keys come out as the built-in parser reads them. Expected results come from outside the
 * tested code, either from the lossless parser or from the built-in one fed with numbers already
 * turned into strings. Values pass through `shown` before they are compared, so that number texts
 * count. Fixed tables cover chosen forms, and seeded generators add thousands of mixed texts that
 * are the same in each run.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isLosslessNumber, JsonDecodeError } from './json';

/** The decoded value with each number as its written text, so that 12 and 12.0 compare apart. */
function shown(value: unknown): unknown {
  if (isLosslessNumber(value)) return `#${value.value}`;
  // A number left unwrapped gets a text that the references do not give: 5 shows as "plain number
  // 5" and fails against "#5".
  if (typeof value === 'number') return `plain number ${value}`;
  if (Array.isArray(value)) return value.map(shown);
  // `Object.fromEntries` defines own properties, so a key `__proto__` stays a key here; plain
  // assignment would set the prototype and lose it.
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shown(item)]));
  return value;
}

/** What a parser that reads every number from its text gives. */
const reference = (text: string): unknown => shown(parse(text));

/** A JSON string (skipped) or a number (its text) of a valid JSON text. */
const stringOrNumber = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * What the built-in parser reads, structure, key order and repeated keys alike, each number as
 * its written text: every number of the text is first turned into the string "#" and its text.
 */
const builtInWithNumberTexts = (text: string): unknown =>
  JSON.parse(text.replace(stringOrNumber, (token) => (token.startsWith('"') ? token : `"#${token}"`)));

/** A small deterministic generator, so that a failure can be replayed. */
function numbers(seed: number) {
  let state = seed;
  const next = (below: number): number => {
    // The product can pass 2^53 and be rounded, but the rounding is the same in each run, so a
    // seed still gives one fixed sequence.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
  const digits = (count: number): string => Array.from({ length: count }, () => String(next(10))).join('');
  return (): string => {
    const sign = next(4) === 0 ? '-' : '';
    // One to 20 digits without a leading zero, which JSON forbids; the longer ones exceed what a
    // double holds exactly.
    const whole = next(5) === 0 ? '0' : `${1 + next(9)}${digits(next(20))}`;
    const fraction = next(2) === 0 ? '' : `.${next(3) === 0 ? '0'.repeat(next(8)) : ''}${digits(1 + next(17))}`;
    // An exponent of at most 30 on at most 20 whole digits stays near 1e50, far inside the range
    // of a double, so no value becomes Infinity.
    const exponent = next(6) === 0 ? `${next(2) === 0 ? 'e' : 'E'}${['', '+', '-'][next(3)]}${1 + next(30)}` : '';
    return `${sign}${whole}${fraction}${exponent}`;
  };
}

describe('decoding keeps every number as it was written', () => {
  // Many of these forms differ from what JavaScript writes for the value: 12.0 would come back as
  // "12", 1e3 as "1000" and 9999999999999999 as "10000000000000000".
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
    const places = [(n: string) => `{"a":${n}}`, (n: string) => `[1, ${n}]`, (n: string) => `{"c":{"d":[[${n}]]},"e":"x"}`, (n: string) => n];
    for (let i = 0; i < 4_000; i += 1) {
      const text = places[i % places.length]!(next());
      expect(shown(decodeJson(text)), text).toEqual(reference(text));
    }
  });

  it('reads 1,000 generated texts of several numbers, some written in forms JavaScript would not write back, as a parser of number texts does', () => {
    const next = numbers(1_227);
    for (let i = 0; i < 1_000; i += 1) {
      // The -0 keeps each text off the quick path, so the five numbers must be matched to their
      // texts in order, and the number-like texts inside `s` must not be counted.
      const text = `{"a":${next()},"s":"x:${next()}, 1.0","b":[${next()},{"c":"d","e":[${next()}, -0]}],"f":{"g":${next()}}}`;
      expect(shown(decodeJson(text)), text).toEqual(reference(text));
    }
  });

  // In the first case JavaScript lists "1" before "2", so handing out the texts in order would
  // swap 5.0 and 5; both equal 5, so comparing values cannot reveal it.
  it.each([
    ['keys that are array indexes, which JavaScript puts first', '{"2":5.0,"1":5,"x":[{"10":1.0,"9":1}]}'],
    ['a key given twice with the same value', '{"n":[1.0,2],"m":3.50,"n":[1.0,2]}'],
    ['a number-like key and escaped quotes in texts', '{"1.0":"say \\"a\\": 1.0","k":2.50}'],
  ])('%s: each number keeps its own text', (_case, text) => {
    expect(shown(decodeJson(text))).toEqual(reference(text));
  });

  // In the first case the object read holds two numbers and so does the text, with equal values;
  // only the key count, 2 against 3, shows that the texts would be swapped.
  it.each([
    ['a number in a later form than the first', '{"a":"x","b":5.0,"a":5}', '{"a":"#5","b":"#5.0"}'],
    ['plain numbers only', '{"a":1,"b":2,"a":3}', '{"a":"#3","b":"#2"}'],
    ['a number in a form JavaScript would not write back', '{"a":1.0,"b":2,"a":3}', '{"a":"#3","b":"#2"}'],
    ['an object given twice', '{"o":{"x":1.0},"p":[],"o":{"y":2}}', '{"o":{"y":"#2"},"p":[]}'],
    ['in a nested object, beside an index key', '[{"k":1e2,"7":"s","k":null}]', '[{"7":"s","k":null}]'],
  ])('a key given twice keeps its first place and its last value: %s', (_case, text, read) => {
    // The JSON text is compared because `toEqual` ignores key order.
    expect(JSON.stringify(shown(decodeJson(text)))).toBe(read);
  });

  it.each([
    '', ' ', '{', '[1.0', '{"a":1.0,}', '[1.0,]', '01', '-', '1.', '.5', '1.0e', '+1', '[1.0] x', "{'a':1.0}", '{"a" 1.0}',
    '{a:1.0}', 'NaN', '[1.0, Infinity]', '"\t1.0"', '"\\x"', '[1.0, undefined]', '[tru]',
  ])('refuses %j as no JSON, as the built-in parser does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
    expect(() => decodeJson(text)).toThrow('Réponse illisible du serveur.');
  });

  it('keeps keys named as built-in properties as own keys, also beside a number JavaScript would not write back', () => {
    const text = '{"__proto__":{"a":1},"constructor":2.5,"list":[{"toString":3}],"w":1.50}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(Object.getPrototypeOf(decodeJson(text))).toBe(Object.prototype);
  });

  it.each([
    ['plain numbers', '1'],
    ['a number in a form JavaScript would not write back', '1.0'],
  ])('reads nesting 3,000 levels deep and a text of 1.2 million characters (%s)', (_case, number) => {
    // Each repeat opens an object and an array, so 1,500 repeats give 3,000 levels.
    const depth = 1_500;
    const nested = decodeJson(`${'{"a":['.repeat(depth)}${number}${']}'.repeat(depth)}`);
    let level: unknown = nested;
    for (let i = 0; i < depth; i += 1) level = ((level as { a: unknown[] }).a)[0];
    expect(shown(level)).toBe(`#${number}`);

    // Twelve characters repeated 100,000 times. The ":1.0," inside takes even the plain case off
    // the quick path, so the string pattern has to cross the whole text.
    const long = `${'é"\\\\/ :1.0, '.repeat(100_000)}`;
    const read = decodeJson(`{"t":${JSON.stringify(long)},"n":${number}}`) as { t: string; n: unknown };
    expect(read.t).toBe(long);
    expect(shown(read.n)).toBe(`#${number}`);
  });

  it.each([
    ['plain numbers', '{"n":1,"t":"T"}'],
    ['a number in a form JavaScript would not write back', '{"n":1.0,"t":"T"}'],
  ])('reads a text of 9 million characters (%s)', (_case, template) => {
    // A key given twice would have the lossless parser read it: right, but near a second long.
    const long = 'x'.repeat(9_000_000);
    const read = decodeJson(template.replace('T', long)) as { t: string; n: unknown };
    // Compared outside `expect`, so that a failure does not print 9 million characters.
    expect(read.t === long).toBe(true);
    expect(shown(read.n)).toBe(template.includes('1.0') ? '#1.0' : '#1');
  });

  it('reads 2,000 generated texts, repeated keys, index keys and number forms among them, as the built-in parser reads their structure', () => {
    const next = numbers(3_101);
    let state = 7;
    const pick = (below: number): number => {
      state = (state * 1103515245 + 12345) % 2147483648;
      // Drops the low 16 bits, which vary least in a generator with a power-of-two modulus.
      return Math.floor(state / 65536) % below;
    };
    const keys = ['a', 'b', 'a', '0', '7', '10', '__proto__', 'x y', 'é'];
    const texts = ['', 'x', 'say \\"a\\": 1.0', '08:00:00', '\\u00e9\\n', '[1.0, {}]'];
    const value = (depth: number): string => {
      // From depth 4 on only numbers, texts and literals are drawn, which ends the recursion.
      switch (depth > 3 ? pick(3) : pick(6)) {
        case 0:
          return next();
        case 1:
          return `"${texts[pick(texts.length)]!}"`;
        case 2:
          return ['true', 'false', 'null', '0', '-0', '12'][pick(6)]!;
        case 3:
          return `[${Array.from({ length: pick(4) }, () => value(depth + 1)).join(', ')}]`;
        default:
          return `{${Array.from({ length: pick(5) }, () => `"${keys[pick(keys.length)]!}" : ${value(depth + 1)}`).join(',')}}`;
      }
    };
    for (let i = 0; i < 2_000; i += 1) {
      // Every second text repeats `k`, so the last value has to win whichever path reads it.
      const text = i % 2 === 0 ? `{"k":${value(0)},"k":${value(0)}}` : value(0);
      expect(JSON.stringify(shown(decodeJson(text))), text).toBe(JSON.stringify(builtInWithNumberTexts(text)));
    }
  });

  it('writes back the same text it read, keys with the same name as built-in properties included', () => {
    const text = '{"__proto__":{"a":1},"constructor":2.5,"list":[{"toString":3}]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
