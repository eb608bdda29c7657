// Vite plugin: the app's service worker, made by Workbox (through vite-plugin-pwa) at each build.
// It keeps the app's own files on the device, as a phone keeps an installed app's code:
// - every built file is precached (the HTML, each chunk, the French table, the fonts, the pictures)
//   and served from that cache first; the index answers the app's navigations;
// - a new build is downloaded in the background and waits: it takes over at the next start, once
//   no page of the old one is open (no skipWaiting), so a running app never mixes two versions;
// - nothing else is cached: every request to the school service goes to the network as without a
//   worker (no runtime caching; only the precached files of the app's own origin are answered).
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

export function appServiceWorker(): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    // src/platform/pwa registers it; public/manifest.webmanifest is the manifest.
    injectRegister: false,
    manifest: false,
    includeManifestIcons: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*.{html,js,css,json,webmanifest,woff2,png,webp,gif,svg,ico}'],
      // The end-to-end build's harness pages are not part of the app.
      globIgnores: ['e2e/**', 'assets/harness-*', 'sw.js', 'workbox-*.js'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/e2e\//, /^\/__/],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [],
    },
    devOptions: { enabled: false },
  });
}
