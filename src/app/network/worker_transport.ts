/**
 * Requests through a dedicated worker. While a finger is down on the page, and while the page draws the
 * frames of the tap that follows, the browser holds the page's own loading tasks back: a reply that is in
 * waits, headers and body, until the touch has ended and those frames are drawn. A worker loads on its own
 * thread, and its reply reaches the page as one message, which is not held back. A touch's warm-up sends
 * its requests this way (`sendingThrough`); where the worker cannot start, they go out as the page's do.
 */
import { replyResponse, sentText, type Transport } from '@/app/network/http_client';

/** A request as the worker sends it. */
export interface RequestParts {
  url: string;
  method: string;
  headers: [string, string][];
  body?: string | ArrayBuffer;
  credentials: RequestCredentials;
}

export type WorkerAsk = { id: number; parts: RequestParts } | { id: number; abort: true };
export type WorkerReply = { id: number; status: number; statusText: string; headers: [string, string][]; body: ArrayBuffer } | { id: number; failed: string };

/** What the transport needs of its worker. */
export interface RequestPort {
  postMessage(message: WorkerAsk): void;
  onmessage: ((event: { data: WorkerReply }) => void) | null;
  onerror: (() => void) | null;
}

async function partsOf(request: Request): Promise<RequestParts> {
  const body = sentText(request) ?? (request.body ? await request.arrayBuffer() : undefined);
  return { url: request.url, method: request.method, headers: [...request.headers], body, credentials: request.credentials };
}

/** The request sent from the page itself. */
async function direct({ url, ...init }: RequestParts, signal: AbortSignal): Promise<Response> {
  const response = await globalThis.fetch(url, { ...init, signal });
  return replyResponse(await response.arrayBuffer(), response);
}

/** A transport through `port`; once the worker failed, its requests and later ones go out from the page. */
export function transportThrough(port: RequestPort): Transport {
  let next = 0;
  let failed = false;
  const waiting = new Map<number, (reply: WorkerReply | undefined) => void>();
  port.onmessage = ({ data }) => {
    const settle = waiting.get(data.id);
    waiting.delete(data.id);
    settle?.(data);
  };
  port.onerror = () => {
    failed = true;
    for (const settle of waiting.values()) settle(undefined);
    waiting.clear();
  };
  return async (request) => {
    const parts = await partsOf(request);
    const { signal } = request;
    if (failed) return direct(parts, signal);
    const id = ++next;
    const reply = await new Promise<WorkerReply | undefined>((settle) => {
      waiting.set(id, settle);
      signal.addEventListener(
        'abort',
        () => {
          if (!waiting.delete(id)) return;
          port.postMessage({ id, abort: true });
          settle({ id, failed: 'aborted' });
        },
        { once: true },
      );
      port.postMessage({ id, parts });
    });
    if (!reply) return direct(parts, signal);
    if ('failed' in reply) throw new TypeError(reply.failed);
    return replyResponse(reply.body, reply);
  };
}

let shared: Transport | undefined;

/** The transport through the app's request worker, which the first call starts; undefined in a browser without workers. */
export function requestWorkerTransport(): Transport | undefined {
  if (typeof Worker === 'undefined') return undefined;
  shared ??= transportThrough(new Worker(new URL('./request_worker.ts', import.meta.url), { type: 'module' }) as unknown as RequestPort);
  return shared;
}
