/**
 * Helpers for the demo backend's handlers: every answer is the backend's
 * envelope `code`, `msg`, `timestamp`, `data`, on the API base address of the
 * development flavour.
 */
import { HttpResponse, http, type HttpResponseResolver, type DefaultBodyType, type RequestHandler } from 'msw';
import type { AnyEndpoint } from '@/app/data/remote/endpoint';
import { deploymentSettings } from '@/flavors/settings';
import { demoDb } from './data/demo_db';

/** The address the demo handlers answer. */
export const demoApiBase = deploymentSettings.development.baseUrl;

/** The backend's time stamp in milliseconds: the clock of the demo's data set. */
export function demoNow(): number {
  return demoDb().clock.now();
}

/** A success envelope. */
export function ok(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: 200, msg, timestamp: demoNow(), data });
}

/** A business failure envelope (HTTP 200, `code` other than 200). */
export function fail(code: number, msg: string): Response {
  return HttpResponse.json({ code, msg, timestamp: demoNow(), data: null });
}

/** Reads a request's JSON body, {} when there is none. */
export async function body<T extends Record<string, unknown> = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text();
  if (!text) return {} as T;
  try {
    const parsed: unknown = JSON.parse(text);
    return (parsed && typeof parsed === 'object' ? parsed : {}) as T;
  } catch {
    return {} as T;
  }
}

type Resolver = HttpResponseResolver<never, DefaultBodyType>;

/** The row each answer answers, so that the collector can refuse a row answered twice. */
const rowsAnswered = new WeakMap<RequestHandler, AnyEndpoint>();
/** Side steps: they read a request before its answer and never answer it. */
const sideSteps = new WeakSet<RequestHandler>();

function handlerOf(row: AnyEndpoint, resolver: Resolver): RequestHandler {
  const url = `${demoApiBase}${row.path}`;
  return row.method === 'GET' ? http.get(url, resolver) : http.post(url, resolver);
}

/** The demo's answer to one endpoint row of the app, e.g. `answer(orderEndpoints.getUserOrderDetail, …)`. */
export function answer(row: AnyEndpoint, resolver: Resolver): RequestHandler {
  const handler = handlerOf(row, resolver);
  rowsAnswered.set(handler, row);
  return handler;
}

/** A step that reads a request to `row` (a clone) before the row's answer, and leaves the answer to it. */
export function beforeAnswer(row: AnyEndpoint, step: (request: Request) => void | Promise<void>): RequestHandler {
  const handler = handlerOf(row, async ({ request }) => {
    await step(request.clone());
    return undefined;
  });
  sideSteps.add(handler);
  return handler;
}

/** The row a handler answers, if it is an answer. */
export function answeredRow(handler: RequestHandler): AnyEndpoint | undefined {
  return rowsAnswered.get(handler);
}

/** Whether a handler is a side step ({@link beforeAnswer}). */
export function isSideStep(handler: RequestHandler): boolean {
  return sideSteps.has(handler);
}

/** The demo's own control paths ("/__demo/…"), which the app never calls: journeys and the developer pages do. */
function demoPath(path: string): string {
  if (!path.startsWith('/__demo/')) throw new Error(`"${path}" is no demo control path: answer the app's endpoint row instead`);
  return `${demoApiBase}${path}`;
}

/**
 * Whether a request comes from a page of the demo's own origin, or from no page at all. A browser names where
 * a request comes from (`Sec-Fetch-Site`, or at least `Origin` on a write); a caller that sends neither is no
 * browser page (a journey's or a test's own call) and so no other site's.
 */
export function fromOwnOrigin(request: Request): boolean {
  const site = request.headers.get('sec-fetch-site');
  if (site !== null) return site === 'same-origin';
  const origin = request.headers.get('origin');
  if (origin === null) return true;
  const host = request.headers.get('host') ?? new URL(request.url).host;
  try {
    return new URL(origin).host === host;
  } catch {
    // "null" (a sandboxed frame, a file) and other unreadable origins.
    return false;
  }
}

/** The refusal of a write that another site's page sent. */
export function crossSiteRefused(): Response {
  return HttpResponse.json({ code: 403, msg: 'cross-site request refused', timestamp: demoNow(), data: null }, { status: 403 });
}

/**
 * A POST handler for a demo control path. Its writes (the world's switches, payment and face notices, the
 * live-room relay) come only from the demo's own pages: the world is chosen by a cookie, which another site's
 * form or script would send along too.
 */
export function post(path: string, resolver: Resolver) {
  const guarded: Resolver = (info) => (fromOwnOrigin(info.request) ? resolver(info) : crossSiteRefused());
  return http.post(demoPath(path), guarded);
}

/** A GET handler for a demo control path. */
export function get(path: string, resolver: Resolver) {
  return http.get(demoPath(path), resolver);
}
