/** Adds a style sheet, given as CSS text, to the page: it applies without blocking the page's first paint. */
export function addStyleSheet(cssText: string): void {
  const style = document.createElement('style');
  style.textContent = cssText;
  document.head.append(style);
}
