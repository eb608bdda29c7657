/**
 * Registers the app's service worker, in production builds only (not in
 * development nor in the stand-in build that end-to-end tests run), once the
 * page has loaded. A failure only means the app is not installable: ignored.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || import.meta.env.MODE !== 'production') return;
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
