/**
 * Helpers for the demo backend's handlers: every answer is the backend's
 * envelope `code`, `msg`, `timestamp`, `data`, on the API base address of the
 * development flavour.
 */
import { HttpResponse, http, type HttpResponseResolver, type DefaultBodyType, type RequestHandler } from 'msw';
import type { LosslessNumber } from 'lossless-json';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { AnyEndpoint, Endpoint } from '@/app/data/remote/endpoint';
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

/** The text fields of a body: a text as it is, a number as its digits; any other value is left out. */
function textsOf(b: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(b)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) out[k] = String(v);
  }
  return out;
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

/**
 * The JSON the app reads as a record of type `T`: the record's keys at every depth, none other, each
 * of them optional or null, its scalars any JSON scalar (the app's decoders take numbers as texts and back).
 */
export type WireOf<T> = T extends string | number | boolean | bigint | LosslessNumber
  ? string | number | boolean | null
  : T extends readonly (infer E)[]
    ? readonly WireOf<E>[]
    : T extends (...args: never[]) => unknown
      ? never
      : T extends object
        ? { readonly [K in keyof T]?: WireOf<T[K]> | null }
        : T extends undefined | null
          ? null
          : unknown;

/** The data of a row's answer: what its result kind decodes, an envelope's data for the envelope kinds. */
export type AnswerOf<R> = unknown extends R
  ? unknown
  : [R] extends [ResponseEntity<infer V>] ? (unknown extends V ? unknown : WireOf<V>) : WireOf<NonNullable<R>> | null;

/**
 * `D` with every key that `W` does not know, at any depth, left only for no value: a written field the
 * app does not read fails. A map built without a type of its own (`Record<string, unknown>`), or
 * an answer to a row the wrapper could not name (no keys known), passes as it is.
 */
export type Exact<D, W> = [keyof W] extends [never]
  ? D
  : D extends readonly (infer E)[]
  ? W extends readonly (infer F)[]
    ? readonly Exact<E, F>[]
    : D
  : D extends object
    ? string extends keyof D
      ? D
      : W extends object
        ? { [K in keyof D]: K extends keyof W ? Exact<D[K], NonNullable<W[K]>> : undefined }
        : D
    : D;

/** A request body as the demo reads it: the keys the row writes, each unchecked (any client may send anything). */
export type RequestOf<B> = JsonObject extends B ? Record<string, unknown> : { readonly [K in keyof B]?: unknown };

/** What the answer of a row is handed besides the request: its body by the row's keys, and a success envelope of the row's data. */
export interface RowAnswerTools<R, B> {
  /** The request's JSON body by the keys the row writes, {} when there is none. */
  readonly read: () => Promise<RequestOf<B>>;
  /** The body's texts by the row's keys: a text as it is, a number as its digits, anything else absent. */
  readonly readText: () => Promise<{ readonly [K in keyof RequestOf<B>]?: string }>;
  /** A success envelope with the row's data; a field the app's record does not have fails the type check. */
  readonly reply: <D extends AnswerOf<R>>(data: D & Exact<D, NonNullable<AnswerOf<R>>>, msg?: string) => Response;
}

/** A resolver of one row's answer; a row's wrappers (`signedIn`, `storeRight`, …) return one for the row they are given to. */
export type RowResolver<R = unknown, B = JsonObject> = (info: Parameters<Resolver>[0] & RowAnswerTools<R, B>) => ReturnType<Resolver>;

/**
 * The demo's answer to one endpoint row of the app, e.g. `answer(orderEndpoints.getUserOrderDetail, …)`;
 * the resolver's `read` and `reply` are typed by the row's body and result.
 */
export function answer<A extends unknown[], R, B>(row: Endpoint<A, R, B>, resolver: RowResolver<R, B>): RequestHandler {
  const tools = (request: Request): RowAnswerTools<R, B> => {
    // A request's body reads once: the caller's wrapper and the answer share it.
    let parsed: Promise<Record<string, unknown>> | undefined;
    const json = () => (parsed ??= body(request));
    return {
      read: () => json() as Promise<RequestOf<B>>,
      readText: async () => textsOf(await json()),
      reply: (data, msg) => ok(data, msg),
    };
  };
  const handler = handlerOf(row as AnyEndpoint, (info) => resolver({ ...info, ...tools(info.request) }));
  rowsAnswered.set(handler, row as AnyEndpoint);
  return handler;
}

/** The row's reply with `found`, or the refusal as it is: for a builder that answers the data or a refusal. */
export function replyOr<D>(found: D | Response, reply: (data: NoInfer<D>) => Response): Response {
  return found instanceof Response ? found : reply(found);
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
