// Amounts as the budget and expense screens read them.

/** A whole number written in decimal, blanks around it allowed ("12", " -7 ", "+3"). */
const wholeNumberPattern = /^\s*[+-]?\d+\s*$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * The whole number a text holds, or undefined when it holds none: an absent text, a decimal
 * ("1500.50", "12.0"), a grouped or signed-only text, or a number beyond the 64-bit range.
 */
export function readWholeNumber(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null || !wholeNumberPattern.test(text)) return undefined;
  const big = BigInt(text.trim());
  if (big < int64Min || big > int64Max) return undefined;
  return Number(big);
}

/** The amount of one budget entry or expense request: its text as a whole number, 0 for any other text. */
export function wholeAmount(text: string | null | undefined): number {
  return readWholeNumber(text) ?? 0;
}

/** The nearest whole number, a half going away from zero (1500.5 → 1501, −1.5 → −2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
