/** Texts up to this many UTF-16 code units show whole, without "Voir plus...". */
export const shortTextMaxLength = 150;

export function isShortText(text: string): boolean {
  return text.length <= shortTextMaxLength;
}
