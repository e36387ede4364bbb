/** Starts the demo backend in the browser (dev server only). */
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
