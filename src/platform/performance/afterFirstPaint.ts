/**
 * Runs `callback` once the browser has painted the page as it stands: after the next frame, in a
 * task of its own. A hidden page paints no frame, so there it runs at once.
 */
export function afterFirstPaint(callback: () => void): void {
  if (document.visibilityState === 'hidden' || typeof requestAnimationFrame !== 'function') {
    callback();
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}
