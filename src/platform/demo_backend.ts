/** The dev server's demo backend, as the developer pages reach it. */
import { deploymentSettings } from '@/flavors/settings';

/** Restores the seed of this browser's demo world; false when the demo refused. */
export async function resetDemoData(apiBase: string = deploymentSettings.development.baseUrl): Promise<boolean> {
  const r = await fetch(`${apiBase}/__demo/reset`, { method: 'POST' });
  return r.ok;
}
