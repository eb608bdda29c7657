/** A text field's content around an edit: the text and its selection (offsets into the text). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The value holding `text` with a collapsed cursor at `offset` (its end when absent). */
export function textValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** The length of the grouped form "(228) 99 88 77 66". */
export const PHONE_NUMBER_MAX_LENGTH = 17;

/** The field's hint, a number in its grouped form. */
export const PHONE_NUMBER_HINT = 'Expl: (228) 99 88 77 66';

/** The marks added while typing forwards: at each of these lengths, the text is extended. */
const GROUP_MARKS: readonly (readonly [length: number, apply: (text: string) => string])[] = [
  [1, (text) => `(${text}`],
  [4, (text) => `${text}) `],
  [8, (text) => `${text} `],
  [11, (text) => `${text} `],
  [14, (text) => `${text} `],
];

/**
 * Groups a telephone number while it is typed: "(228) 99 88 77 66". Forward edits add the marks
 * at the exact lengths 1, 4, 8, 11 and 14, each test on the text the previous one left; deletions
 * leave the text as it is. The first edit that changes the length of a bare stored number (ten
 * characters or more, no "(") empties the field. The cursor always ends at the end of the text.
 */
export const PhoneNumberFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const old = oldValue.text;
    if (!old.includes('(') && old.length >= 10 && newValue.text.length !== old.length) return textValue('', 0);
    let text = newValue.text;
    if (text.length >= old.length) {
      for (const [length, apply] of GROUP_MARKS) {
        if (text.length === length) text = apply(text);
      }
    }
    return textValue(text);
  },
} as const;

/**
 * Caps the text at `maxLength` characters (code points): an edit that would go beyond it keeps
 * the old value when that was already full with a collapsed cursor, else is cut to the limit.
 */
export function limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, maxLength: number): TextEditingValue {
  const characters = [...newValue.text];
  if (characters.length <= maxLength) return newValue;
  const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
  if ([...oldValue.text].length === maxLength && oldCollapsed) return oldValue;
  const text = characters.slice(0, maxLength).join('');
  const clamp = (offset: number): number => Math.min(offset, text.length);
  return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
}

/** The telephone field's input chain: the grouping, then the 17-character limit. */
export function formatPhoneNumberEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return limitLength(oldValue, PhoneNumberFormatter.formatEditUpdate(oldValue, newValue), PHONE_NUMBER_MAX_LENGTH);
}
