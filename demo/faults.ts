/**
 * The demo backend's fault mode: a seeded share of the API's requests is
 * answered late, with a server error, a missing page, a dropped connection, no
 * answer at all (the client's time-out), an envelope whose `data` does not fit
 * its record, or an HTML page. The same seed and the same order of requests
 * give the same faults, so a failing journey can be walked again.
 *
 * The setting is `VITE_DEMO_FAULTS` ("off" by default); a demo world turns
 * the mode on for itself with its `faults` switch (`POST /api/__demo/world`),
 * which is how the journeys switch it per journey.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { demoApiBase, demoNow } from './envelope';

export const FAULT_KINDS = ['late', 'status500', 'status503', 'status404', 'drop', 'timeout', 'misfit', 'html'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultConfig {
  seed: number;
  /** The share of requests that get a fault, 0 to 1. */
  share: number;
  /** The longest wait of a late answer. */
  maxLateMs: number;
  kinds: readonly FaultKind[];
}

export const DEFAULT_FAULTS: FaultConfig = { seed: 1, share: 0.3, maxLateMs: 8000, kinds: FAULT_KINDS };

/**
 * Reads a fault setting: "off" (or nothing) gives none, "on" the defaults, and
 * "seed=7,share=0.4,late=8000,kinds=late|status500" any of them changed.
 */
export function parseFaultConfig(text: string | null | undefined): FaultConfig | undefined {
  const t = (text ?? '').trim();
  if (t === '' || t === 'off') return undefined;
  if (t === 'on') return DEFAULT_FAULTS;
  const out: FaultConfig = { ...DEFAULT_FAULTS };
  for (const pair of t.split(',')) {
    const [key, value = ''] = pair.split('=').map((s) => s.trim());
    const n = Number(value);
    if (key === 'seed' && Number.isInteger(n)) out.seed = n;
    else if (key === 'share' && n >= 0 && n <= 1) out.share = n;
    else if (key === 'late' && n >= 0) out.maxLateMs = n;
    else if (key === 'kinds') {
      const kinds = value.split('|').filter((k): k is FaultKind => (FAULT_KINDS as readonly string[]).includes(k));
      if (kinds.length > 0) out.kinds = kinds;
    }
  }
  return out;
}

/** A small seeded generator (mulberry32): the same seed, the same sequence. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Fault {
  kind: FaultKind;
  /** How long a late answer waits. */
  lateMs: number;
}

/** The faults of one run, drawn request by request. */
export class FaultPlan {
  private readonly random: () => number;
  readonly injected: { kind: FaultKind; path: string }[] = [];

  constructor(readonly config: FaultConfig) {
    this.random = seeded(config.seed);
  }

  /** The fault of the next request, or none. */
  next(): Fault | undefined {
    const hit = this.random() < this.config.share;
    const which = this.random();
    const late = this.random();
    if (!hit || this.config.kinds.length === 0) return undefined;
    const kind = this.config.kinds[Math.min(this.config.kinds.length - 1, Math.floor(which * this.config.kinds.length))];
    return { kind, lateMs: Math.round(500 + late * Math.max(0, this.config.maxLateMs - 500)) };
  }
}

/** The demo's pictures and clips are left alone: the faults are for the API's answers. */
function exempt(url: URL): boolean {
  return url.pathname.startsWith('/files/') || url.pathname.startsWith('/demo/');
}

/** The answer of a fault; a late answer is none, so that the next handler answers after the wait. */
async function answer(fault: Fault): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'late':
      await delay(fault.lateMs);
      return undefined;
    case 'status500':
      return new HttpResponse('Internal Server Error', { status: 500 });
    case 'status503':
      return new HttpResponse('Service Unavailable', { status: 503 });
    case 'status404':
      return new HttpResponse('Not Found', { status: 404 });
    case 'drop':
      return HttpResponse.error();
    case 'timeout':
      // No answer (and no timer that keeps the server's process up): the client's own time-out ends the request.
      await new Promise<never>(() => {});
      return undefined;
    case 'misfit':
      return HttpResponse.json({ code: 200, msg: 'success', timestamp: demoNow(), data: [{ id: { nested: [true] } }, 'not a record', 1e308] });
    case 'html':
      return HttpResponse.html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', { status: 200 });
  }
}

/** The handler that stands ahead of every other one while the fault mode is on. */
export function faultHandler(plan: FaultPlan, report: (kind: FaultKind, path: string) => void = () => {}): RequestHandler {
  return http.all(`${demoApiBase}/*`, async ({ request }) => {
    const url = new URL(request.url);
    if (exempt(url)) return undefined;
    const fault = plan.next();
    if (!fault) return undefined;
    plan.injected.push({ kind: fault.kind, path: url.pathname });
    report(fault.kind, url.pathname);
    return answer(fault);
  });
}
