/**
 * The browser loads its locale data the first time a number, date or collation format is made:
 * some 50 ms on a slow phone. The toolkit's French texts make a number format as soon as their
 * code runs, on the way to the first page; made once beforehand, while that code still downloads,
 * the cost leaves that path (the data stays loaded for the page's life).
 */
export function prepareLocaleData(locale: string): void {
  try {
    new Intl.NumberFormat(locale).format(0);
  } catch {
    // No Intl, or not that locale: nothing to prepare.
  }
}
