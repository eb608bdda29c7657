/** Texts compared by their UTF-16 code units, without locale rules: upper case before lower case; absent as "". */
export function compareCodes(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** `list` followed by the present values of `values` that it lacks, each once, in first-seen order. */
export function withNewValues(list: readonly string[], values: readonly (string | undefined)[]): string[] {
  const out = [...list];
  const present = new Set(out);
  for (const value of values) {
    if (value !== undefined && !present.has(value)) {
      present.add(value);
      out.push(value);
    }
  }
  return out;
}
