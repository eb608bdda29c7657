import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import fontFaces from './core/theme/fonts.css?inline';
import { allTranslations } from './allTranslations';
import { UserPreferences } from './core/utils/UserPreferences';
import { openWebPreferencesStore } from './platform/preferences/webPreferencesStore';
import { createWebSecureStore } from './platform/secureStore/webSecureStore';
import { realClock } from './platform/clock';
import { addStyleSheet } from './platform/assets/styleSheet';
import { registerServiceWorker } from './platform/pwa/registerServiceWorker';
import { preloadStartPages } from './features/launch/presentation/pages/lazyPages';
import { SPLASH_DELAY_MS } from './features/launch/presentation/pages/splash/splashPage.logic';
import { MyApp } from './MyApp';

/**
 * Start-up: the translation table (packaged with the code) and the preferences store are prepared
 * at the same time, and the secure store's carry-over starts beside them; once the first two are
 * ready the root view replaces the splash that index.html already shows. The splash waits for the
 * carry-over before it chooses the next page, so every screen after it reads both services
 * synchronously.
 */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('root element missing');
  // The app's font faces come with the code rather than as a style sheet that index.html would
  // have to wait for: the splash already has its own face inline.
  addStyleSheet(fontFaces);
  UserPreferences.configure(openWebPreferencesStore, createWebSecureStore());
  try {
    await Promise.all([allTranslations.init(), UserPreferences.instance.openStore()]);
  } catch (error) {
    showStartFailure(container);
    throw error;
  }
  // Rendered as a transition, the first render yields to the browser every few milliseconds
  // instead of holding the page in one long task; the splash already shows meanwhile.
  const root = createRoot(container);
  startTransition(() => {
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
  // The worker's download of the whole app waits until the splash has shown and the pages that can
  // follow it are there, so that it never competes with them.
  registerServiceWorker(
    () => new Promise<void>((resolve) => realClock.setTimeout(resolve, SPLASH_DELAY_MS)).then(() => preloadStartPages()),
  );
}

function showStartFailure(container: HTMLElement): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'font-family: sans-serif; padding: 24px; text-align: center;';
  message.textContent = "L'application n'a pas pu démarrer. Vérifiez votre connexion puis relancez-la.";
  container.replaceChildren(message);
}

void main();
