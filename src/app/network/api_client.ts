/**
 * The way from the data sources to the API client. The client's code (ky, the client, its chain and the
 * mapping of its failures) is not on the way to the homepage's first cards: the requests those cards wait
 * for were sent ahead at start (`head_start.ts`), and until the client has loaded, a request that matches
 * one of them is answered from it here as the client's own transport would answer it: the same defaults and
 * header step, the same check of method, address, body and app headers, the reply handed on in an urgent
 * task of its own, within the same time-out. The client loads in the frame after those replies are handed
 * over; a request they do not answer waits for it (at most {@link CLIENT_HOLD_MS} while they are still
 * awaited, so that the first cards' replies do not share the network with the client's code) and goes
 * through it. Once the client is there every request goes through it at once. The traffic log writes the
 * requests answered here, in their order, once it has loaded with the client.
 */
import { afterNextPaint, urgentDelay } from '@/platform/timers';
import { ACCEPT, currentUser, RECEIVE_TIMEOUT_MS, serialiseBody } from './client_defaults';
import { NetworkException } from './exceptions';
import { headStartWaiting, takeHeadStart, type HeadStartReply } from './head_start';
import { HttpHeaders, requestUrl, scopedTransportNow, sendingThrough, urlWithQuery, withDefaults, type HttpConfig, type RequestDefaults, type HttpRequest, type HttpResponse, type Transport } from './http_request';
import { RequestHeaderInterceptor } from './request_header_interceptor';
import type { TrafficEntry } from './traffic_hooks';
import type * as ClientChain from './client_chain';

type Chain = typeof ClientChain;

/** How long a request that no reply sent ahead answers waits, while those replies are awaited, before the client loads anyway. */
export const CLIENT_HOLD_MS = 2000;

let loaded: Chain | undefined;
let loading: Promise<Chain> | undefined;
/** Entries of the requests answered here before the traffic log had loaded, oldest first. */
const unlogged: TrafficEntry[] = [];
/** Replies sent ahead that have been taken and are not yet handed over. */
let handing = 0;
/** What the requests that wait for the first replies wait on; released once, by those replies or by the bound. */
let hold: { promise: Promise<void>; release: () => void } | undefined;

/** Loads the client's code (once; again after a failure) and hands the traffic log what it missed. */
export function loadClient(): Promise<Chain> {
  loading ??= import('./client_chain').then(
    (chain) => {
      loaded = chain;
      for (const entry of unlogged.splice(0)) chain.VexaProvider.logTraffic(entry);
      return chain;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The client's code, once it has loaded. */
export function loadedClient(): Chain | undefined {
  return loaded;
}

/** Sends a request to the API: through the client, or from a reply sent ahead while the client is not there yet. */
export function sendToApi(request: HttpRequest): Promise<HttpResponse<unknown>> {
  if (loaded) return loaded.VexaProvider.vexaWithHeaderToken.request(request);
  const scoped = scopedTransportNow();
  // A request given a transport of its own never takes a reply sent ahead (the client's transport does that).
  if (scoped) return throughClient(request, scoped, false);
  return headStartWaiting() ? fromHeadStart(request) : throughClient(request, undefined, true);
}

async function throughClient(request: HttpRequest, scoped: Transport | undefined, mayHold: boolean): Promise<HttpResponse<unknown>> {
  if (mayHold) await firstRepliesHandedOver();
  let chain: Chain;
  try {
    chain = await loadClient();
  } catch {
    // The client's code did not come: the connection is gone.
    throw new NetworkException();
  }
  const client = chain.VexaProvider.vexaWithHeaderToken;
  return scoped ? sendingThrough(scoped, () => client.request(request)) : client.request(request);
}

function firstRepliesAwaited(): boolean {
  return handing > 0 || headStartWaiting();
}

function firstRepliesHandedOver(): Promise<void> {
  if (!firstRepliesAwaited()) return Promise.resolve();
  if (!hold) {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    const timer = globalThis.setTimeout(resolve, CLIENT_HOLD_MS);
    hold = { promise, release: () => (globalThis.clearTimeout(timer), resolve()) };
  }
  return hold.promise;
}

function handedOver(): void {
  handing--;
  if (firstRepliesAwaited()) return;
  // The replies the first cards wait for are in: the client comes after the frame that draws them.
  afterNextPaint(() => {
    hold?.release();
    void loadClient().catch(() => undefined);
  });
}

function record(entry: TrafficEntry): void {
  if (loaded) loaded.VexaProvider.logTraffic(entry);
  else unlogged.push(entry);
}

/** The client's defaults (see VexaProvider), for a request answered before the client is in. */
const DEFAULTS: RequestDefaults = { timeout: RECEIVE_TIMEOUT_MS, responseType: 'text', headers: new HttpHeaders({ Accept: ACCEPT }) };

/** The request as the client's defaults make it. */
function configOf(request: HttpRequest): HttpConfig {
  return withDefaults(request, DEFAULTS);
}

/**
 * The reply sent ahead that this request takes, as the client's transport would look for it; none when
 * anything differs. `sentAhead` tells whether one went to the same address with the same body.
 */
function takenReply(config: HttpConfig): { reply?: Promise<HeadStartReply | undefined>; sentAhead: boolean } {
  const none = { sentAhead: false };
  if (config.method !== 'POST' || config.signal || config.responseType !== 'text') return none;
  const body = serialiseBody(config.data);
  if (typeof body !== 'string') return none;
  let url: string;
  let sent: Headers;
  try {
    // As the request that would go out holds them: the resolved address, the headers as fetch keeps them.
    url = new URL(urlWithQuery(requestUrl(config), config.params), globalThis.location?.href).href;
    sent = new Headers([...config.headers]);
  } catch {
    return none;
  }
  const sentAhead = headStartWaiting(url, body);
  return { reply: sentAhead ? takeHeadStart(config.method, url, body, (name) => sent.get(name) ?? undefined) : undefined, sentAhead };
}

const TIMED_OUT = Symbol('timed out');

function within<T>(pending: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  if (ms <= 0) return pending;
  return new Promise((resolve, reject) => {
    const timer = globalThis.setTimeout(() => resolve(TIMED_OUT), ms);
    pending.then(resolve, reject).finally(() => globalThis.clearTimeout(timer));
  });
}

async function fromHeadStart(request: HttpRequest): Promise<HttpResponse<unknown>> {
  let config: HttpConfig;
  try {
    config = await new RequestHeaderInterceptor(currentUser).onRequest(configOf(request));
  } catch {
    // The client meets the same failure and reports it its way.
    return throughClient(request, undefined, false);
  }
  const { reply: taken, sentAhead } = takenReply(config);
  // A request sent ahead under other headers (a session changed since) is a first card's own: it does not wait.
  if (!taken) return throughClient(request, undefined, !sentAhead);
  handing++;
  try {
    const reply = await within(
      taken.then(async (r) => {
        // In a task of its own, as a reply from the network would be, ahead of the start page's build steps.
        if (r) await urgentDelay(0);
        return r;
      }),
      config.timeout,
    );
    if (reply === TIMED_OUT) {
      const chain = await loadClient().catch(() => undefined);
      const error = chain ? new chain.HttpError('timeout', `timeout of ${config.timeout}ms exceeded`, config) : new NetworkException();
      record({ kind: 'request', config });
      record({ kind: 'error', error });
      throw error;
    }
    // The reply ahead failed: the request goes out through the client, as it would have.
    if (!reply) return throughClient(request, undefined, false);
    record({ kind: 'request', config });
    const response: HttpResponse<unknown> = { data: replyBody(reply), status: reply.status, statusText: reply.statusText, headers: replyHeaders(reply), config };
    record({ kind: 'response', response });
    return response;
  } finally {
    handedOver();
  }
}

/** 204 and 205 carry no body. */
const noBody = (reply: HeadStartReply): boolean => reply.status === 204 || reply.status === 205;

function replyBody(reply: HeadStartReply): string {
  return noBody(reply) ? '' : reply.text;
}

/** The reply's headers as a reply of the client lists them (the browser's order and defaults). */
function replyHeaders(reply: HeadStartReply): HttpHeaders {
  const headers = new HttpHeaders();
  new Response(noBody(reply) ? null : reply.text, reply).headers.forEach((value, name) => headers.set(name, value));
  return headers;
}

/** Forgets the client's code and what waits for it (tests). */
export function resetApiClient(): void {
  loaded = undefined;
  loading = undefined;
  unlogged.length = 0;
  handing = 0;
  hold = undefined;
}
