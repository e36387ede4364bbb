/**
 * The traffic log as the interceptors see it, and its line form: for every
 * request, response and transport failure the boxed request line or status
 * line with the masked URL. That is all the production flavour prints, and
 * all of this module that start-up loads.
 *
 * The other flavours print detailed blocks (headers, bodies, pretty-printed
 * JSON), drawn by {@link PrettyVexaLogger} in `pretty_vexa_logger.ts`, which
 * {@link VexaTrafficLog} loads with a dynamic import on its first entry.
 * Entries logged meanwhile wait in order and are printed, each block whole,
 * once the printer is there; should it fail to load, the log says so once
 * and goes on in the line form.
 *
 * Secrets never reach the log: the values of credential keys in the query and
 * the URL line are replaced by {@link MASK} here, and the detailed printer
 * masks headers and bodies too.
 */
import { failureKind } from './error_handlers';
import { HttpError, HttpHeaders, requestUrl, type HttpConfig, type HttpResponse } from './http_client';
import type { PrettyVexaLogger } from './pretty_vexa_logger';

export const MASK = '******';

/** The width of a block's frame. */
export const LINE_WIDTH = 999;

/** Body and query keys whose values are never printed, at any depth. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'token',
  'pwd',
  'rePwd',
  'pwdTicket',
  'smsCode',
  'code',
  'ticket',
  'logoutTicket',
  'credential',
  'openid',
  'unionid',
  'cardNo',
  'bankCardNo',
  'authNo',
  'userSig',
  'chatSig',
  'tmpSecretId',
  'tmpSecretKey',
  'sessionToken',
  'prepay',
  'sign',
  'psign',
  'nonce',
]);

/** Keys that are secret on one path only (the tracking query carries the consignee's phone). */
const SECRET_KEYS_BY_PATH: Record<string, ReadonlySet<string>> = {
  '/express/data': new Set(['mobile']),
};

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

/** The keys secret only on the path of `url`, besides {@link SECRET_KEYS}. */
export function pathSecretKeys(url: string): ReadonlySet<string> | undefined {
  return SECRET_KEYS_BY_PATH[pathOf(url)];
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const extra = pathSecretKeys(url) ?? new Set<string>();
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // A malformed escape: compare the raw key.
      }
      return (SECRET_KEYS.has(key) || extra.has(key)) && eq >= 0 ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${masked}${hashAt < 0 ? '' : url.slice(hashAt)}`;
}

export type PrintLine = (line: string) => void;

/** One thing the interceptors hand to the log. */
export type TrafficEntry =
  | { kind: 'request'; config: HttpConfig }
  | { kind: 'response'; response: HttpResponse }
  | { kind: 'error'; error: unknown };

/**
 * The line form, and the frame of every block: a subclass adds the detailed
 * part of a block through the `…Details` steps, which print nothing here.
 */
export class TrafficLines {
  constructor(protected readonly print: PrintLine) {}

  protected bottomLine(): void {
    this.print(`╚${'═'.repeat(LINE_WIDTH)}╝`);
  }

  protected boxed(header: string, text: string): void {
    this.print('');
    this.print(`╔╣ ${header}`);
    this.print(`║  ${text}`);
    this.bottomLine();
  }

  /** The address with its query parameters, masked. */
  protected fullUrl(config: HttpConfig | undefined): string {
    if (!config) return '';
    let url = requestUrl(config);
    const params = config.params;
    if (params && Object.keys(params).length > 0) {
      const q = Object.entries(params)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
        .join('&');
      url += (url.includes('?') ? '&' : '?') + q;
    }
    return maskUrl(url);
  }

  protected requestDetails(_config: HttpConfig, _url: string): void {}

  protected responseDetails(_response: HttpResponse, _url: string): void {}

  protected errorDetails(_error: HttpError, _response: HttpResponse): void {}

  printRequest(config: HttpConfig): void {
    const url = this.fullUrl(config);
    this.boxed(`Request ║ ${config.method.toUpperCase()} `, url);
    this.requestDetails(config, url);
  }

  printResponse(response: HttpResponse): void {
    const url = this.fullUrl(response.config);
    this.boxed(`Response ║ ${response.config.method.toUpperCase()} ║ Status: ${response.status} ${response.statusText ?? ''}`, url);
    this.responseDetails(response, url);
  }

  printError(error: unknown): void {
    const e = error instanceof HttpError ? error : undefined;
    if (e?.response && e.code !== 'canceled') {
      this.boxed(`VexaError ║ Status: ${e.response.status} ${e.response.statusText ?? ''}`, this.fullUrl(e.config));
      this.errorDetails(e, e.response);
      this.bottomLine();
      this.print('');
      return;
    }
    const kind = e ? failureKind(e) : 'unknown';
    const message = (error as { message?: unknown } | null | undefined)?.message;
    this.boxed(`VexaError ║ ${kind}`, message === undefined ? String(error) : String(message));
  }

  /** Prints the block of one entry; the log never breaks a request, a response or a failure. */
  write(entry: TrafficEntry): void {
    try {
      if (entry.kind === 'request') this.printRequest(entry.config);
      else if (entry.kind === 'response') this.printResponse(entry.response);
      else this.printError(entry.error);
    } catch {
      // A block that cannot be drawn is left out.
    }
  }

  // -- interceptor hooks -----------------------------------------------------

  readonly onRequest = (config: HttpConfig): HttpConfig => {
    this.write({ kind: 'request', config });
    return config;
  };

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    this.write({ kind: 'response', response });
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    this.write({ kind: 'error', error });
    return Promise.reject(error);
  };
}

export interface VexaTrafficLogOptions {
  /** Only the request line and status (the production flavour): the detailed printer is never loaded. */
  linesOnly?: boolean;
}

type DetailedPrinter = new (print: PrintLine) => PrettyVexaLogger;

/** The detailed printer of the run, once loaded (a later log starts with it at once). */
let loadedPrinter: DetailedPrinter | undefined;

function loadDetailedPrinter(): Promise<DetailedPrinter> {
  return import('./pretty_vexa_logger').then((module) => (loadedPrinter = module.PrettyVexaLogger));
}

/** The interceptors' traffic log: the line form, or the detailed blocks loaded on first use. */
export class VexaTrafficLog extends TrafficLines {
  private detailed: TrafficLines | undefined;
  /** Entries waiting for the detailed printer, oldest first; set while it loads. */
  private waiting: TrafficEntry[] | undefined;
  private lineFormOnly: boolean;

  constructor(print: PrintLine, options: VexaTrafficLogOptions = {}) {
    super(print);
    this.lineFormOnly = options.linesOnly ?? false;
    if (!this.lineFormOnly && loadedPrinter) this.detailed = new loadedPrinter(print);
  }

  override write(entry: TrafficEntry): void {
    if (this.lineFormOnly) super.write(entry);
    else if (this.detailed) this.detailed.write(entry);
    else if (this.waiting) this.waiting.push(held(entry));
    else {
      this.waiting = [held(entry)];
      loadDetailedPrinter().then(
        (Printer) => {
          this.detailed = new Printer(this.print);
          this.flush(this.detailed);
        },
        (error: unknown) => {
          this.lineFormOnly = true;
          const reason = (error as { message?: unknown } | null | undefined)?.message ?? error;
          this.print(`Traffic log: the detailed printer did not load (${String(reason)}); request and status lines only from here on.`);
          this.flush(undefined);
        },
      );
    }
  }

  /** Prints the waiting entries in order, with `printer` or else in the line form. */
  private flush(printer: TrafficLines | undefined): void {
    const entries = this.waiting ?? [];
    this.waiting = undefined;
    for (const entry of entries) {
      if (printer) printer.write(entry);
      else super.write(entry);
    }
  }
}

/** A waiting request keeps the headers and query it was sent with. */
function held(entry: TrafficEntry): TrafficEntry {
  if (entry.kind !== 'request') return entry;
  const { config } = entry;
  return { kind: 'request', config: { ...config, headers: HttpHeaders.from(config.headers), params: config.params && { ...config.params } } };
}
