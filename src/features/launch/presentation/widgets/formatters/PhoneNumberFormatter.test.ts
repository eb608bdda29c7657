/*
 * Checks the telephone field's formatter at three levels: the whole input chain driven key by key,
 * the grouping step alone on single edits, and the length cap alone. The two helpers feed each
 * result back in as the next edit's old value, so marks added by one keystroke count towards the
 * length seen by the next. The single-edit tables instead give old and new text directly, which
 * reaches pastes, replacements and bare stored numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPhoneNumberEdit,
  limitLength,
  PHONE_NUMBER_MAX_LENGTH,
  PhoneNumberFormatter,
  textValue,
  type TextEditingValue,
} from './PhoneNumberFormatter';

/** Types `keys` one by one at the end of `start`, through the field's whole input chain. */
function typeKeys(start: string, keys: string): TextEditingValue {
  let value = textValue(start);
  // The key is appended to the text already grouped, not to the raw digits. For "228" the texts
  // tested are "2", "(22" and "(228"; the last has length 4 and becomes "(228) ".
  for (const key of keys) value = formatPhoneNumberEdit(value, textValue(value.text + key));
  return value;
}

/** Deletes `count` characters from the end of `start`, one at a time. */
function backspace(start: string, count: number): TextEditingValue {
  let value = textValue(start);
  // Each new text is shorter than the old one, so the grouping step skips its marks even when a
  // deletion lands on length 14, 11, 8, 4 or 1.
  for (let i = 0; i < count; i += 1) value = formatPhoneNumberEdit(value, textValue(value.text.slice(0, -1)));
  return value;
}

describe('PhoneNumberFormatter while typing', () => {
  it.each([
    ['2', '(2'],
    ['228', '(228) '],
    ['2289', '(228) 9'],
    ['22899', '(228) 99 '],
    ['2289988', '(228) 99 88 '],
    ['228998877', '(228) 99 88 77 '],
    ['22899887766', '(228) 99 88 77 66'],
    ['228998877665', '(228) 99 88 77 66'],
  ])('typing %s into an empty field shows %j', (keys, shown) => {
    const value = typeKeys('', keys);
    expect(value.text).toBe(shown);
    // The cursor must follow the marks: after "228" it stands at 6, not at 3.
    expect(value.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('reaches the 17 characters of the hint and refuses more', () => {
    // Eleven digits plus "(", ")" and four blanks make 17.
    expect(typeKeys('', '22899887766').text).toHaveLength(PHONE_NUMBER_MAX_LENGTH);
    expect(typeKeys('(228) 99 88 77 66', '1').text).toBe('(228) 99 88 77 66');
  });
});

describe('PhoneNumberFormatter.formatEditUpdate, one edit', () => {
  // Columns are the case name, the old text, the new text and the expected text. A paste is tested
  // once against the mark lengths, in ascending order: "2289" has length 4 and becomes "2289) ",
  // whose length 6 matches no later mark.
  it.each<[string, string, string, string]>([
    ['a pasted 11-character number gets one blank', '', '22899887766', '22899887766 '],
    ['a pasted 12-character number is left alone', '', '228998877665', '228998877665'],
    ['a pasted 4-character text gets ") "', '', '2289', '2289) '],
    ['a pasted 1-character text gets "("', '', '7', '(7'],
    ['a deletion to length 4 adds nothing', '(228) ', '(228)', '(228)'],
    ['a deletion to length 1 adds nothing', '(2', '(', '('],
    ['a same-length replacement is checked like typing', '(22', '(23', '(23'],
    ['a bare stored number of 10+ characters is emptied by a longer edit', '+22890112233', '+228901122334', ''],
    ['...and by a shorter one', '+22890112233', '+2289011223', ''],
    ['...but not by an edit that keeps its length', '+22890112233', '+22890112234', '+22890112234'],
    ['a bare number of 9 characters is kept', '228901122', '2289011223', '2289011223'],
    ['a stored number with "(" is kept', '(228)9011223', '(228)90112233', '(228)90112233'],
  ])('%s', (_case, oldText, newText, shown) => {
    // The incoming cursor is put at 0 while the expected one is at the end, so a formatter that
    // kept the incoming cursor would fail here.
    const result = PhoneNumberFormatter.formatEditUpdate(textValue(oldText), textValue(newText, 0));
    expect(result).toEqual(textValue(shown));
  });

  it('deleting from the grouped form never adds or removes marks', () => {
    expect(backspace('(228) 99 88 77 66', 3).text).toBe('(228) 99 88 77');
    // Five deletions take the 9 characters to 4 and pass through length 8, where typing forwards
    // would have added a blank.
    expect(backspace('(228) 99 ', 5).text).toBe('(228');
  });

  it('the first keystroke after a bare stored number empties the field, then typing groups again', () => {
    expect(typeKeys('+22890112233', '9').text).toBe('');
    // The "9" is lost with the stored number; the remaining "228" is then grouped from an empty
    // field.
    expect(typeKeys('+22890112233', '9228').text).toBe('(228) ');
  });
});

describe('limitLength', () => {
  const full = textValue('(228) 99 88 77 66');
  // The cap is called without the grouping step, so the expected texts come from cutting alone. In
  // the selection case, 19 characters are cut to 17 and the cursor moves from 19 back to 17.
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['within the limit: unchanged', textValue('(228)'), textValue('(228) 9'), textValue('(228) 9')],
    ['full with a collapsed cursor: the old value stays', full, textValue('(228) 99 88 77 661'), full],
    [
      'full with a selection: cut to the limit',
      { text: full.text, selection: { start: 0, end: 3 } },
      textValue('(228) 99 88 77 6612'),
      textValue('(228) 99 88 77 66'),
    ],
    ['not full before: cut to the limit', textValue('(228) 99'), textValue('(228) 99 88 77 66 55'), textValue('(228) 99 88 77 66')],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(limitLength(oldValue, newValue, PHONE_NUMBER_MAX_LENGTH)).toEqual(expected);
  });
});
