/**
 * A small HTTP client over `fetch`: defaults per client, query parameters,
 * ordered case-insensitive headers, request and response steps, a time-out,
 * cancellation through an `AbortSignal`, and one error class for every
 * failure of the transport or status. Answers come back as text (or bytes),
 * never parsed here.
 *
 * A request runs as one promise chain: the request steps in the order they
 * were registered, the transport, then the response steps in the order they
 * were registered; a failure anywhere goes to the next step's `rejected`.
 * Each request keeps the steps registered when it was made.
 */

export type HeaderValue = string | number | boolean | null | undefined;
export type HeaderInit = HttpHeaders | Record<string, HeaderValue> | Iterable<readonly [string, string]>;

/** Headers in insertion order, looked up by name in any case. Setting a present name keeps its place and spelling. */
export class HttpHeaders implements Iterable<[string, string]> {
  private readonly byName = new Map<string, [string, string]>();

  /** Null, undefined and false values are left out. */
  constructor(init?: HeaderInit) {
    if (!init) return;
    const entries: Iterable<readonly [string, HeaderValue]> = Symbol.iterator in init ? (init as Iterable<readonly [string, string]>) : Object.entries(init);
    for (const [name, value] of entries) {
      if (value !== undefined && value !== null && value !== false) this.set(name, String(value));
    }
  }

  /** A copy of the given headers. */
  static from(init?: HeaderInit): HttpHeaders {
    return new HttpHeaders(init);
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[1];
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    const present = this.byName.get(key);
    if (present) present[1] = value;
    else this.byName.set(key, [name, value]);
    return this;
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.byName.delete(name.toLowerCase());
  }

  /** Name to value, in insertion order. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this) out[name] = value;
    return out;
  }

  *[Symbol.iterator](): Iterator<[string, string]> {
    for (const [name, value] of this.byName.values()) yield [name, value];
  }
}

export type ResponseType = 'text' | 'arraybuffer';
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** What a caller asks for; unset fields come from the client's defaults. */
export interface HttpRequest {
  method?: string;
  url: string;
  baseURL?: string;
  params?: QueryParams;
  /** Serialised by the client's `serialise` after the request steps ran. */
  data?: unknown;
  headers?: HeaderInit;
  /** Milliseconds for the whole exchange, body included; 0 waits forever. */
  timeout?: number;
  responseType?: ResponseType;
  signal?: AbortSignal;
}

/** A request as the steps and the transport see it: defaults applied, headers of its own. */
export interface HttpConfig {
  /** Upper case. */
  method: string;
  url: string;
  baseURL?: string;
  params?: QueryParams;
  data?: unknown;
  headers: HttpHeaders;
  timeout: number;
  responseType: ResponseType;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  /** Text, or an ArrayBuffer for `responseType: 'arraybuffer'`. */
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpConfig;
}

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

/** What the transport sends: the address with its query, and the serialised body. */
export interface Outgoing {
  config: HttpConfig;
  url: string;
  body: BodyInit | undefined;
  /** Aborted on time-out and cancel. */
  signal: AbortSignal;
}

export type Transport = (out: Outgoing) => Promise<Omit<HttpResponse, 'config'>>;

/** The full address of a request, before its query. */
export function requestUrl(config: { url?: string; baseURL?: string }): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/** The address with the query appended; null and undefined parameters are left out, a fragment is dropped. */
export function urlWithQuery(url: string, params: QueryParams | undefined): string {
  if (!params) return url;
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(String(v))}`)
    .join('&');
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function headersOf(response: Response): HttpHeaders {
  const headers = new HttpHeaders();
  response.headers.forEach((value, name) => headers.set(name, value));
  return headers;
}

/** The transport over the global `fetch` (looked up per request, so test interceptors installed later apply). */
export const fetchTransport: Transport = async ({ config, url, body, signal }) => {
  let response: Response;
  let data: unknown;
  try {
    response = await globalThis.fetch(url, {
      method: config.method,
      headers: [...config.headers],
      // Like the browser's XMLHttpRequest, a GET or HEAD carries no body.
      body: config.method === 'GET' || config.method === 'HEAD' ? undefined : body,
      credentials: 'same-origin',
      signal,
    });
    data = config.responseType === 'arraybuffer' ? await response.arrayBuffer() : await response.text();
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new HttpError('network', 'Network Error', config);
  }
  return { data, status: response.status, statusText: response.statusText, headers: headersOf(response) };
};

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
  readonly defaults: { timeout: number; responseType: ResponseType; headers: HttpHeaders };
  readonly interceptors = {
    request: new Interceptors<RequestStep>(),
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

  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const requestSteps = this.interceptors.request.current();
    const responseSteps = this.interceptors.response.current();
    let chain: Promise<unknown> = Promise.resolve().then(() => this.configOf(request));
    for (const step of requestSteps) chain = chain.then(step.fulfilled as ((v: unknown) => unknown) | undefined, step.rejected);
    chain = chain.then((config) => this.dispatch(config as HttpConfig));
    for (const step of responseSteps) chain = chain.then(step.fulfilled as ((v: unknown) => unknown) | undefined, step.rejected);
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, request: Omit<HttpRequest, 'url' | 'method' | 'data'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...request, method: 'GET', url });
  }

  private configOf(request: HttpRequest): HttpConfig {
    const headers = HttpHeaders.from(this.defaults.headers);
    for (const [name, value] of new HttpHeaders(request.headers)) headers.set(name, value);
    return {
      method: (request.method ?? 'GET').toUpperCase(),
      url: request.url,
      baseURL: request.baseURL,
      params: request.params,
      data: request.data,
      headers,
      timeout: request.timeout ?? this.defaults.timeout,
      responseType: request.responseType ?? this.defaults.responseType,
      signal: request.signal,
    };
  }

  private async dispatch(config: HttpConfig): Promise<HttpResponse> {
    const url = urlWithQuery(requestUrl(config), config.params);
    try {
      new URL(url, globalThis.location?.href);
    } catch {
      throw new HttpError('invalidUrl', `Invalid URL: ${url}`, config);
    }
    const body = this.serialise(config.data);
    const outer = config.signal;
    if (outer?.aborted) throw new HttpError('canceled', 'canceled', config);

    const controller = new AbortController();
    let timedOut = false;
    const failure = () =>
      timedOut ? new HttpError('timeout', `timeout of ${config.timeout}ms exceeded`, config) : new HttpError('canceled', 'canceled', config);
    const aborted = new Promise<never>((_, reject) => controller.signal.addEventListener('abort', () => reject(failure()), { once: true }));
    const cancel = () => controller.abort();
    outer?.addEventListener('abort', cancel, { once: true });
    const timer =
      config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, config.timeout)
        : undefined;
    try {
      const reply = await Promise.race([this.transport({ config, url, body, signal: controller.signal }), aborted]);
      const response: HttpResponse = { ...reply, config };
      if (response.status < 200 || response.status >= 300) {
        throw new HttpError('badStatus', `Request failed with status code ${response.status}`, config, response);
      }
      return response;
    } catch (e) {
      if (controller.signal.aborted && !(e instanceof HttpError && e.code === 'badStatus')) throw failure();
      throw e;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  }
}
