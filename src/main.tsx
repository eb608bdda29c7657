import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/fonts.css';
import { allTranslations } from './allTranslations';
import { UserPreferences } from './core/utils/UserPreferences';
import { openWebPreferencesStore } from './platform/preferences/webPreferencesStore';
import { createWebSecureStore } from './platform/secureStore/webSecureStore';
import { registerServiceWorker } from './platform/pwa/registerServiceWorker';
import { MyApp } from './MyApp';

/**
 * Start-up, each step awaited before the next: the stores, the translation table, the carry-over of
 * the stored session into the secure store, then the root view. Screens read both services
 * synchronously afterwards.
 */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('root element missing');
  UserPreferences.configure(openWebPreferencesStore, createWebSecureStore());
  try {
    await allTranslations.init();
    await UserPreferences.instance.init();
  } catch (error) {
    showStartFailure(container);
    throw error;
  }
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  registerServiceWorker();
}

function showStartFailure(container: HTMLElement): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'font-family: sans-serif; padding: 24px; text-align: center;';
  message.textContent = "L'application n'a pas pu démarrer. Vérifiez votre connexion puis relancez-la.";
  container.replaceChildren(message);
}

void main();
