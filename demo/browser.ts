/** Starts the demo backend in the browser (dev server only). */
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { FAULTS_SESSION_KEY, faultHandler, FaultPlan, parseFaultConfig } from './faults';
import { DATA_SESSION_KEY, hostileHandler, isHostileData } from './hostile';

/** A value the page chose for itself (the journeys set them), or null. */
function own(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    // Storage may be refused; the build's settings hold then.
    return null;
  }
}

export async function startDemoBackend(): Promise<void> {
  const env = import.meta.env as Record<string, string | undefined>;
  const config = parseFaultConfig(own(FAULTS_SESSION_KEY) ?? env.VITE_DEMO_FAULTS);
  const plan = config ? new FaultPlan(config) : undefined;
  const faults = plan ? [faultHandler(plan, (kind, path) => console.info(`[demo fault] ${kind} ${path}`))] : [];
  const hostile = isHostileData(own(DATA_SESSION_KEY), env.VITE_DEMO_DATA) ? [hostileHandler(handlers)] : [];
  const worker = setupWorker(...faults, ...hostile, ...handlers);
  // The app's own files skip the mock worker (see public/demo_worker.js).
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/demo_worker.js' } });
}
