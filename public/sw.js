/* global self */
// Service worker of the app, there only to make it installable. It caches
// nothing: school data always comes from the server, and the app's own files
// come from the network like any page's. The fetch handler never answers, so
// every request goes to the network exactly as without a worker.
self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', () => {
  // Deliberately empty: no respondWith, no cache.
});
