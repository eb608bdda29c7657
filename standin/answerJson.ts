// The JSON text of the service's answers. A number may be given in the form the service writes
// it (14.0 stays 14.0, which JSON.stringify would write 14).

const NUMBER_FORM = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const MARK = '\u0000written-number:';
const MARKED = /"\\u0000written-number:([-+.\deE]+)"/g;

/** A JSON number written exactly as given. */
export class WrittenNumber {
  constructor(readonly written: string) {
    if (!NUMBER_FORM.test(written)) throw new RangeError(`not a JSON number: ${written}`);
  }

  toJSON(): string {
    return `${MARK}${this.written}`;
  }
}

/** The JSON text of an answer, each `WrittenNumber` in its written form. */
export function encodeAnswer(value: unknown): string {
  return JSON.stringify(value).replace(MARKED, '$1');
}
