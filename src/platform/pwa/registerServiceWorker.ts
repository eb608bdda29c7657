/**
 * Registers the app's service worker (made by the build; none in development) once the page has
 * loaded and `after` has settled, so that its download of the whole app never competes with what
 * the first screens need. A failure only means the app's files stay on the network: ignored.
 */
export function registerServiceWorker(after: () => Promise<unknown> = () => Promise.resolve()): void {
  if (!import.meta.env.PROD) return;
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    after()
      .catch(() => undefined)
      .then(() => navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }))
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
