/** Where the dev server serves the demo's service worker (vite.config.ts). */
export const DEMO_WORKER_PATH = '/demo_worker.js';

/**
 * Unregisters the demo's service worker where a dev server once registered it
 * on this origin: left in control, it would hand a production page's requests
 * to foreign hosts to a demo backend that is not there.
 */
export async function unregisterDemoWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const registrations = await navigator.serviceWorker.getRegistrations();
  const demo = registrations.filter((r) => (r.active ?? r.waiting ?? r.installing)?.scriptURL === `${location.origin}${DEMO_WORKER_PATH}`);
  await Promise.all(demo.map((r) => r.unregister()));
}
