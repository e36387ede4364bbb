/**
 * The API's HTTP client, over ky: ky sends the request (time-out, cancellation, error statuses, hooks, the
 * `fetch` it is given); this module gives a request the shape the pipeline works with and every failure
 * one error class. A request is an `HttpConfig` (defaults applied, ordered headers, query, data not yet
 * serialised); its request steps see and change it as ky's before-request hooks, in the order they were
 * registered, and the last hook turns it into what goes out. The answer is read once, as text (or bytes),
 * never parsed here, and handed to the response steps as ky's after-response hooks, in registration order.
 * A failure of any kind (a step's own, or the time-out, cancel, lost connection or error status as an
 * `HttpError`) goes through the response steps' `rejected` in order. Each request keeps the steps
 * registered when it was made.
 */
import ky, { HTTPError, TimeoutError, type AfterResponseHook, type BeforeRequestHook } from 'ky';
import { HttpHeaders, requestUrl, scopedTransportNow, urlWithQuery, withDefaults, type HeaderInit, type HttpConfig, type HttpRequest, type HttpResponse, type RequestDefaults, type ResponseType, type Transport } from './http_request';

export {
  HttpHeaders,
  requestUrl,
  sendingThrough,
  urlWithQuery,
  type HeaderInit,
  type HeaderValue,
  type HttpConfig,
  type HttpRequest,
  type HttpResponse,
  type QueryParams,
  type ResponseType,
  type Transport,
} from './http_request';

/** `timeout` covers connecting and receiving alike: a browser cannot tell them apart. */
export type HttpErrorCode = 'timeout' | 'canceled' | 'network' | 'badStatus' | 'invalidUrl';

/** Every failure of the client: time-out, cancel, no connection, an invalid address, or a non-2xx status (with its response). */
export class HttpError extends Error {
  constructor(
    readonly code: HttpErrorCode,
    message: string,
    readonly config?: HttpConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function headersOf(response: Response): HttpHeaders {
  const headers = new HttpHeaders();
  response.headers.forEach((value, name) => headers.set(name, value));
  return headers;
}

const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

/** The bodies of the replies built by `replyResponse` from a text or bytes in hand, by reply. */
const arrived = new WeakMap<Response, string | ArrayBuffer>();

/** A reply whose body is already here; a status that carries no body gets none. */
export function replyResponse(body: string | ArrayBuffer, init: { status: number; statusText: string; headers: HeadersInit }): Response {
  const kept = NULL_BODY_STATUS.has(init.status) ? null : body;
  const response = new Response(kept, init);
  if (kept !== null) arrived.set(response, kept);
  return response;
}

/**
 * A reply's body in the form asked for; a body in hand (a reply sent ahead at start, or one the transport
 * has read) is taken as it is. Reading it back through the reply's stream (ky hands its hooks a copy)
 * waits behind whatever the page is busy with, a task per step, which put 200 ms between the start's
 * first answer and its decoding while the homepage was being built. The transport's own read of the
 * network's reply is the task boundary between its arrival and its decoding.
 */
function bodyOf(response: Response, kept: string | ArrayBuffer | undefined, type: ResponseType): Promise<string | ArrayBuffer> | string | ArrayBuffer {
  if (kept === undefined) return type === 'arraybuffer' ? response.arrayBuffer() : response.text();
  if (type === 'arraybuffer') return typeof kept === 'string' ? new TextEncoder().encode(kept).buffer : kept;
  return typeof kept === 'string' ? kept : new TextDecoder().decode(kept);
}

/** The text bodies of the requests this client built, by request. */
const texts = new WeakMap<Request, string>();

/**
 * The text body a request of this client was built with, or undefined (no body, or one that is not a text).
 * Reading a request's body goes through its stream, whose steps wait behind whatever the page is busy
 * with; a request sent while a page opens would otherwise leave only once the page has been drawn.
 */
export function sentText(request: Request): string | undefined {
  return texts.get(request);
}

/**
 * The transport over the global `fetch` (looked up per request, so test interceptors installed later apply).
 * It reads the body before answering, so that ky's time-out and cancel cover the whole exchange.
 */
export const fetchTransport: Transport = async (request) => {
  // ky keeps a copy of every request, and a cloned body is a stream that Chrome hands to a service worker
  // empty: send the bytes themselves.
  const body = sentText(request) ?? (request.body ? await request.arrayBuffer() : undefined);
  const { method, headers, signal, credentials } = request;
  const response = await globalThis.fetch(request.url, { method, headers, body, signal, credentials });
  return replyResponse(await response.arrayBuffer(), response);
};

/** Settles as `pending` does, or rejects as soon as `signal` aborts. */
function abortable<T>(pending: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

export type RequestStep = (config: HttpConfig) => HttpConfig | Promise<HttpConfig>;
export type ResponseStep = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
export type RejectedStep = (error: unknown) => unknown;

interface Step<F> {
  fulfilled?: F;
  rejected?: RejectedStep;
}

/** An ordered list of steps; `clear` affects only requests made after it. */
export class Interceptors<F> {
  private steps: Step<F>[] = [];

  use(fulfilled?: F, rejected?: RejectedStep): void {
    this.steps = [...this.steps, { fulfilled, rejected }];
  }

  clear(): void {
    this.steps = [];
  }

  get size(): number {
    return this.steps.length;
  }

  /** The steps as they stand (a request keeps this list). */
  current(): readonly Step<F>[] {
    return this.steps;
  }
}

/** Request steps see a request before it goes out; a failure before sending goes to the response steps' `rejected`. */
export class RequestInterceptors extends Interceptors<RequestStep> {
  override use(fulfilled: RequestStep): void {
    super.use(fulfilled);
  }
}

export interface HttpClientOptions {
  timeout?: number;
  responseType?: ResponseType;
  /** Sent with every request, before the request's own headers. */
  headers?: HeaderInit;
  /** Turns `data` into the body; by default only text and binary bodies are sent as they are. */
  serialise?: (data: unknown) => BodyInit | undefined;
  transport?: Transport;
}

const passBody = (data: unknown): BodyInit | undefined => (data === undefined || data === null ? undefined : (data as BodyInit));

export class HttpClient {
  readonly defaults: RequestDefaults;
  readonly interceptors = {
    request: new RequestInterceptors(),
    response: new Interceptors<ResponseStep>(),
  };
  private readonly serialise: (data: unknown) => BodyInit | undefined;
  private readonly transport: Transport;

  constructor(options: HttpClientOptions = {}) {
    this.defaults = {
      timeout: options.timeout ?? 0,
      responseType: options.responseType ?? 'text',
      headers: HttpHeaders.from(options.headers),
    };
    this.serialise = options.serialise ?? passBody;
    this.transport = options.transport ?? fetchTransport;
  }

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const transport = scopedTransportNow() ?? this.transport;
    const requestSteps = this.interceptors.request.current();
    const responseSteps = this.interceptors.response.current();
    let config = this.configOf(request);
    let reply: HttpResponse | undefined;
    // The body of the transport's reply, when it was in hand: ky's hooks get a copy of the reply, not the reply.
    let replyBody: string | ArrayBuffer | undefined;
    const applyStep =
      (step: RequestStep): BeforeRequestHook =>
      async () => {
        config = await step(config);
      };
    // The steps may have changed the headers and the data: what goes out is built from the config as they left it.
    const outgoing: BeforeRequestHook = (prepared) => {
      const body = config.method === 'GET' || config.method === 'HEAD' ? undefined : this.serialise(config.data);
      const built = new Request(prepared, { headers: [...config.headers], body });
      if (typeof body === 'string') texts.set(built, body);
      return built;
    };
    const readReply: AfterResponseHook = async (_request, _options, response) => {
      const data = await bodyOf(response, replyBody, config.responseType);
      reply = { data, status: response.status, statusText: response.statusText, headers: headersOf(response), config };
    };
    // An error status skips them: ky reports it after these hooks, and it goes the way of every failure.
    const applyResponseStep =
      (step: ResponseStep): AfterResponseHook =>
      async (_request, _options, response) => {
        if (response.ok && reply) reply = await step(reply);
      };
    try {
      const url = urlWithQuery(requestUrl(config), config.params);
      try {
        new URL(url, globalThis.location?.href);
      } catch {
        throw new HttpError('invalidUrl', `Invalid URL: ${url}`, config);
      }
      await ky(url, {
        method: config.method,
        timeout: config.timeout > 0 ? config.timeout : false,
        signal: config.signal,
        retry: 0,
        fetch: async (prepared) => {
          const response = await this.send(transport, prepared as Request, config);
          replyBody = arrived.get(response);
          return response;
        },
        hooks: {
          beforeRequest: [...requestSteps.flatMap((s) => (s.fulfilled ? [applyStep(s.fulfilled)] : [])), outgoing],
          afterResponse: [readReply, ...responseSteps.flatMap((s) => (s.fulfilled ? [applyResponseStep(s.fulfilled)] : []))],
        },
      });
      return reply as HttpResponse<T>;
    } catch (error) {
      let outcome: Promise<unknown> = Promise.reject(failureOf(error, config, reply));
      for (const step of responseSteps) if (step.rejected) outcome = outcome.catch(step.rejected);
      return outcome as Promise<HttpResponse<T>>;
    }
  }

  get<T = unknown>(url: string, request: Omit<HttpRequest, 'url' | 'method' | 'data'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...request, method: 'GET', url });
  }

  private configOf(request: HttpRequest): HttpConfig {
    return withDefaults(request, this.defaults);
  }

  /** The transport under ky: a cancel rejects at once even while the transport still waits. */
  private async send(transport: Transport, request: Request, config: HttpConfig): Promise<Response> {
    const { signal } = request;
    if (signal.aborted) throw new HttpError('canceled', 'canceled', config);
    try {
      return await abortable(transport(request), signal);
    } catch (e) {
      if (e instanceof HttpError) throw e;
      // ky aborts on its time-out too, but reports the time-out itself before this failure arrives.
      if (signal.aborted) throw new HttpError('canceled', 'canceled', config);
      throw new HttpError('network', 'Network Error', config);
    }
  }
}

/** ky's failures as `HttpError`; a step's own failure stays as it is. */
function failureOf(error: unknown, config: HttpConfig, reply: HttpResponse | undefined): unknown {
  if (error instanceof TimeoutError) return new HttpError('timeout', `timeout of ${config.timeout}ms exceeded`, config);
  if (error instanceof HTTPError) {
    return new HttpError('badStatus', `Request failed with status code ${error.response.status}`, config, reply);
  }
  return error;
}
