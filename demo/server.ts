/**
 * The demo backend in the dev server's process: answers a request with the
 * handlers in the world the request names. A world's switches:
 * - `faults`: the fault mode ("on", "seed=7,share=0.4,…"; VITE_DEMO_FAULTS by default),
 * - `data`: "hostile" for the hostile data set (VITE_DEMO_DATA by default),
 * - `splashAd`: "none" starts without the splash advertisement,
 * - `version`: "optional" or "forced" offers a newer version,
 * - `sealedLots`: "many" gives the store's sealed-bid events more lots (demo/handlers/auction.ts).
 * `POST /__demo/world` sets them (a JSON object of texts) and `GET` reads them
 * with the faults met so far; `POST /__demo/reset` restores the world's seed.
 * `/__demo/im/…` carries the world's live-room messages (demo/im_hub.ts).
 * `/__demo/im/rtc/…` signals its real-time rooms (demo/rtc_hub.ts).
 */
import { getResponse, HttpResponse, type RequestHandler } from 'msw';
import { handlers } from './handlers';
import { body, demoApiBase, get, ok, post } from './envelope';
import { currentWorld, demoWorld, inWorld, resetDemoDb, type DemoWorld } from './data/demo_db';
import { faultHandler, FaultPlan, parseFaultConfig } from './faults';
import { handlerIndex } from './handler_index';
import { hostileHandler, isHostileData } from './hostile';
import { imHandlers } from './im_hub';
import { rtcHandlers } from './rtc_hub';
import { madeWebPage, type WebPageLang } from './made_web_pages';

export { demoApiBase };

const env = import.meta.env as Record<string, string | undefined>;

/** What a world runs beside its data: its fault plan (renewed with each page it opens) and the faults met. */
interface WorldRun {
  plan?: FaultPlan;
  met: string[];
  /** The world's handlers that may answer a request (see handler_index.ts). */
  chain: (request: Request) => RequestHandler[];
}

const runs = new WeakMap<DemoWorld, WorldRun>();

function runOf(world: DemoWorld): WorldRun {
  let run = runs.get(world);
  if (!run) {
    run = build(world, []);
    runs.set(world, run);
  }
  return run;
}

/** The handlers of a world, with its switches: the fault mode ahead of all, then the hostile data set. */
function build(world: DemoWorld, met: string[]): WorldRun {
  const config = parseFaultConfig(world.settings.faults ?? env.VITE_DEMO_FAULTS);
  const plan = config ? new FaultPlan(config) : undefined;
  const faults = plan ? [faultHandler(plan, (kind, path) => met.push(`${kind} ${path}`))] : [];
  const hostile = isHostileData(world.settings.data ?? null, env.VITE_DEMO_DATA) ? [hostileHandler(handlers)] : [];
  return { plan, met, chain: handlerIndex([...controls, ...faults, ...hostile, ...handlers]) };
}

const controls: RequestHandler[] = [
  post('/__demo/reset', () => {
    const { sessions } = currentWorld().db;
    // The seed comes back; who is signed in stays signed in.
    resetDemoDb().sessions = sessions;
    return ok(true);
  }),
  post('/__demo/world', async ({ request }) => {
    const world = currentWorld();
    const sent = await body(request);
    for (const [k, v] of Object.entries(sent)) world.settings[k] = String(v);
    runs.set(world, build(world, []));
    return ok(world.settings);
  }),
  get('/__demo/world', () => {
    const world = currentWorld();
    return HttpResponse.json({ name: world.name, settings: world.settings, faults: runOf(world).met });
  }),
  // Live-room messages, never faulted (see im_hub.ts).
  ...imHandlers,
  // The real-time rooms' signalling, never faulted either (see rtc_hub.ts).
  ...rtcHandlers,
];

/** The answer of the demo to `request` in the world `worldName` ("" is the default world), or undefined. */
export async function answerDemo(request: Request, worldName: string): Promise<Response | undefined> {
  const world = demoWorld(worldName);
  return inWorld(world, () => getResponse(runOf(world).chain(request), request));
}

/** The main of a web page the demo makes from the world's records (the store's sales statistics), or undefined. */
export function webPage(worldName: string, path: string, search: string, lang: WebPageLang): string | undefined {
  return inWorld(demoWorld(worldName), () => madeWebPage(path, new URLSearchParams(search), lang));
}

/** A page of the world opened: its fault plan starts again, as it would for a new page against a fresh backend. */
export function pageOpened(worldName: string): void {
  const world = demoWorld(worldName);
  const run = runOf(world);
  if (run.plan) runs.set(world, build(world, run.met));
}
