/* The demo's service worker (dev server only): a request to a foreign https host (the storage
 * buckets, the picture hosts, the demo file host) goes to the dev server's demo backend as
 * /__demo/host/<host>/<path>; what the demo does not answer goes on to the host itself. The API
 * itself is on the page's own origin and never passes here. */
/* global self */
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin === self.location.origin || url.protocol !== 'https:') return;
  event.respondWith(handOn(request, url));
});

async function handOn(request, url) {
  const original = request.clone();
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer();
  const answer = await fetch(`/__demo/host/${url.host}${url.pathname}${url.search}`, {
    method: request.method,
    headers: request.headers,
    body,
    credentials: 'same-origin',
  });
  if (answer.headers.get('x-demo-unanswered')) return fetch(original);
  return answer;
}
