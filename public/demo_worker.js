/* global self, importScripts */
/* The demo backend's service worker: the mock worker, minus the app's own files.
 *
 * Every request a page makes while the mock worker runs is handed to the page and back,
 * which turns a start in the dev server (hundreds of modules) into seconds of waiting.
 * The demo only answers backend calls (fetches, whose destination is empty), so the app's
 * own scripts, styles, pictures and media skip the mock worker and load as usual. */
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.destination !== '' && new URL(request.url).origin === self.location.origin) {
    event.stopImmediatePropagation();
  }
});

importScripts('./mockServiceWorker.js');
