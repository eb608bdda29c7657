import { afterFirstPaint } from './platform/performance/afterFirstPaint';

/**
 * The entry: as small as can be, so that the splash of index.html is painted before the app's code
 * runs. On a start from the service worker the page and the code are there within milliseconds:
 * evaluating the code first would hold the first paint behind its first long task. The code itself
 * downloads from the start all the same (the page names it for preloading).
 */
function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('root element missing');
  afterFirstPaint(() => {
    import('./startApp')
      .then(({ startApp }) => startApp(container))
      .catch((error: unknown) => {
        showStartFailure(container);
        throw error;
      });
  });
}

function showStartFailure(container: HTMLElement): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'font-family: sans-serif; padding: 24px; text-align: center;';
  message.textContent = "L'application n'a pas pu démarrer. Vérifiez votre connexion puis relancez-la.";
  container.replaceChildren(message);
}

main();
