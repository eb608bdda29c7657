/**
 * The content of a text field as helpers fill it: the current text and a way to replace it.
 * A screen backs it with its own state, e.g. `{ text: value, set: setValue }` over `useState`.
 */
export interface TextController {
  readonly text: string;
  set(text: string): void;
}

/** Where a helper writes a text: a {@link TextController}, or a plain setter such as a React state setter. */
export type TextTarget = TextController | ((text: string) => void);

/** Replaces the content of `target` with `text`. */
export function writeText(target: TextTarget, text: string): void {
  if (typeof target === 'function') target(text);
  else target.set(text);
}

/** A controller that keeps its text in itself; `onChange` hears every new text. */
export function createTextController(initial = '', onChange?: (text: string) => void): TextController {
  let current = initial;
  return {
    get text() {
      return current;
    },
    set(text: string) {
      current = text;
      onChange?.(text);
    },
  };
}
