// Where the system Chromium is, for the benchmarks, the demo clip and the dev server's phone window (the journeys have theirs in e2e/harness/chromium.ts).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The CHROMIUM_PATH setting, else `chromium` (or a known name) on the PATH; undefined when there is none. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH; try the next name
    }
  }
  return undefined;
}

/** The same, or an error that says how to get one. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && !existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
  const found = chromiumPath();
  if (!found) throw new Error('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}
