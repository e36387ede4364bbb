/**
 * A request's shape as the data sources, the request steps and the HTTP client see it, without the client
 * itself: the client's code (ky and its chain) loads after the homepage's first cards, while the start's
 * first replies, sent ahead, are handed over without it (see `api_client.ts`).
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

/** What a client fills in where a request leaves a field unset. */
export interface RequestDefaults {
  timeout: number;
  responseType: ResponseType;
  headers: HttpHeaders;
}

/** `request` with `defaults` applied: the defaults' headers first, then the request's own over them. */
export function withDefaults(request: HttpRequest, defaults: RequestDefaults): HttpConfig {
  const headers = HttpHeaders.from(defaults.headers);
  for (const [name, value] of new HttpHeaders(request.headers)) headers.set(name, value);
  return {
    method: (request.method ?? 'GET').toUpperCase(),
    url: request.url,
    baseURL: request.baseURL,
    params: request.params,
    data: request.data,
    headers,
    timeout: request.timeout ?? defaults.timeout,
    responseType: request.responseType ?? defaults.responseType,
    signal: request.signal,
  };
}

export interface HttpResponse<T = unknown> {
  /** Text, or an ArrayBuffer for `responseType: 'arraybuffer'`. */
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpConfig;
}

/** What the client calls to send a request (ky's `fetch`); it answers when the whole body is there. */
export type Transport = (request: Request) => Promise<Response>;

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

let scopedTransport: Transport | undefined;

/** The transport `sendingThrough` gives the requests started now, if any. */
export function scopedTransportNow(): Transport | undefined {
  return scopedTransport;
}

/**
 * Runs `make`, and the requests it starts before it returns (the client's `request` is called at once, its
 * steps run later) go out through `transport` instead of the client's own.
 */
export function sendingThrough<T>(transport: Transport, make: () => T): T {
  const outer = scopedTransport;
  scopedTransport = transport;
  try {
    return make();
  } finally {
    scopedTransport = outer;
  }
}

