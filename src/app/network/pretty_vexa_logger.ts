/**
 * The traffic log: every request, response and transport failure as boxed
 * blocks of text. Secrets never reach the log: token headers, and the values
 * of credential keys at any depth of a body, in query parameters and in the
 * URL line, are replaced by a mask. The production flavour prints only the
 * request line and the status.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { failureKind } from './error_handlers';
import { HttpError, requestUrl, type HttpConfig, type HttpResponse } from './http_client';

export const MASK = '******';
const WIDTH = 999;
const INDENT = '    ';

/** Header names whose values are never printed. */
const SECRET_HEADERS = new Set(['orvel-token', 'token', 'authorization', 'x-session-token']);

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

type Json = unknown;

function isMap(v: Json): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v) && !(v instanceof Uint8Array);
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

/**
 * A copy of a value with the secret keys masked at any depth. The envelope's
 * own top-level `code` of a response is the business status, not a secret.
 */
export function maskSecrets(value: Json, extraKeys: ReadonlySet<string> = new Set(), keepTopLevelCode = false): Json {
  const walk = (v: Json, top: boolean): Json => {
    if (Array.isArray(v)) return v.map((e) => walk(e, false));
    if (!isMap(v)) return v;
    const out: Record<string, Json> = {};
    for (const [k, inner] of Object.entries(v)) {
      const secret = (SECRET_KEYS.has(k) || extraKeys.has(k)) && !(top && keepTopLevelCode && k === 'code');
      out[k] = secret && inner !== null && inner !== undefined && inner !== '' ? MASK : walk(inner, false);
    }
    return out;
  };
  return walk(value, true);
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const extra = SECRET_KEYS_BY_PATH[pathOf(url)] ?? new Set<string>();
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

/** The text form of a value in the log (maps and lists as `{k: v}` and `[a, b]`). */
export function textForm(v: Json): string {
  if (v === null || v === undefined) return 'null';
  if (isLosslessNumber(v)) return v.value;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (isMap(v)) return `{${Object.entries(v).map(([k, e]) => `${k}: ${textForm(e)}`).join(', ')}}`;
  return String(v);
}

function canFlattenMap(m: Record<string, Json>): boolean {
  return Object.values(m).every((v) => !isMap(v) && !Array.isArray(v)) && textForm(m).length < WIDTH;
}

function canFlattenList(l: Json[]): boolean {
  return l.length <= 9 && textForm(l).length < WIDTH;
}

function indent(level: number): string {
  return INDENT.repeat(level);
}

export type PrintLine = (line: string) => void;

export interface PrettyVexaLoggerOptions {
  /** Only the request line and status (the production flavour). */
  linesOnly?: boolean;
}

export class PrettyVexaLogger {
  constructor(
    private readonly print: PrintLine,
    private readonly options: PrettyVexaLoggerOptions = {},
  ) {}

  // -- printing primitives ---------------------------------------------------

  private bottomLine(): void {
    this.print(`╚${'═'.repeat(WIDTH)}╝`);
  }

  private boxed(header: string, text: string): void {
    this.print('');
    this.print(`╔╣ ${header}`);
    this.print(`║  ${text}`);
    this.bottomLine();
  }

  private block(text: string): void {
    for (let i = 0; i < text.length; i += WIDTH) this.print(`║ ${text.slice(i, i + WIDTH)}`);
    if (text.length === 0) this.print('║ ');
  }

  private keyValue(key: string, value: string): void {
    const prefix = `╟ "${key}": `;
    if (prefix.length + value.length < 1000) this.print(prefix + value);
    else {
      this.print(prefix);
      this.block(value);
    }
  }

  private table(map: Record<string, Json> | undefined, title: string): void {
    if (!map || Object.keys(map).length === 0) return;
    this.print(`╔ ${title} `);
    for (const [k, v] of Object.entries(map)) this.keyValue(k, textForm(v));
    this.bottomLine();
  }

  private prettyMap(map: Record<string, Json>, level = 1, isListItem = false, isLast = false): void {
    const own = indent(level);
    const deeper = indent(level + 1);
    if (level === 1 || isListItem) this.print(`║${own}{`);
    const entries = Object.entries(map);
    entries.forEach(([key, raw], i) => {
      const last = i === entries.length - 1;
      const comma = last ? '' : ',';
      const label = ` "${key}": `;
      let value = raw;
      if (typeof value === 'string') value = `"${value.replace(/[\r\n]+/g, ' ')}"`;
      if (isMap(value)) {
        if (canFlattenMap(value)) this.print(`║${deeper}${label}${textForm(value)}${comma}`);
        else {
          this.print(`║${deeper}${label}{`);
          this.prettyMap(value, level + 1, false, last);
        }
      } else if (Array.isArray(value)) {
        if (canFlattenList(value)) this.print(`║${deeper}${label}${textForm(value)}`);
        else {
          this.print(`║${deeper}${label}[`);
          this.list(value, level + 1);
          this.print(`║${deeper} ]${comma}`);
        }
      } else {
        const text = textForm(value).replace(/\n/g, '');
        const lineWidth = WIDTH - deeper.length;
        if (text.length + deeper.length > lineWidth) {
          for (let p = 0; p < text.length; p += lineWidth) this.print(`║${deeper} ${text.slice(p, p + lineWidth)}`);
        } else this.print(`║${deeper}${label}${text}${comma}`);
      }
    });
    this.print(`║${own}}${isListItem && !isLast ? ',' : ''}`);
  }

  private list(items: Json[], level: number): void {
    items.forEach((item, i) => {
      const last = i === items.length - 1;
      if (isMap(item)) {
        if (canFlattenMap(item)) this.print(`║${indent(level)}  ${textForm(item)}${last ? '' : ','}`);
        else this.prettyMap(item, level + 1, true, last);
      } else this.print(`║${indent(level + 2)} ${textForm(item)}${last ? '' : ','}`);
    });
  }

  private responseBody(data: Json): void {
    if (data === undefined || data === null) return;
    if (isMap(data)) this.prettyMap(data, 1);
    else if (Array.isArray(data)) {
      this.print(`║${INDENT}[`);
      this.list(data, 1);
      this.print(`║${INDENT}]`);
    } else this.block(textForm(data));
  }

  // -- interceptor hooks -----------------------------------------------------

  readonly onRequest = (config: HttpConfig): HttpConfig => {
    try {
      this.printRequest(config);
    } catch {
      // The log never breaks a request.
    }
    return config;
  };

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    try {
      this.printResponse(response);
    } catch {
      // The log never breaks a response.
    }
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    try {
      this.printError(error);
    } catch {
      // The log never changes a failure.
    }
    return Promise.reject(error);
  };

  private fullUrl(config: HttpConfig | undefined): string {
    if (!config) return '';
    let url = requestUrl(config);
    const params = config.params;
    if (params && Object.keys(params).length > 0) {
      const q = Object.entries(params)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : textForm(v))}`)
        .join('&');
      url += (url.includes('?') ? '&' : '?') + q;
    }
    return maskUrl(url);
  }

  printRequest(config: HttpConfig): void {
    const method = config.method.toUpperCase();
    const url = this.fullUrl(config);
    this.boxed(`Request ║ ${method} `, url);
    if (this.options.linesOnly) return;
    const extra = SECRET_KEYS_BY_PATH[pathOf(url)];
    this.table(maskSecrets(config.params ?? undefined, extra) as Record<string, Json> | undefined, 'Query Parameters');
    const headers: Record<string, Json> = {};
    for (const [k, v] of config.headers) headers[k] = SECRET_HEADERS.has(k.toLowerCase()) ? MASK : v;
    headers.contentType = config.headers.get('content-type') ?? null;
    headers.responseType = config.responseType;
    // fetch follows redirects.
    headers.followRedirects = true;
    headers.connectTimeout = `${config.timeout} ms`;
    headers.receiveTimeout = `${config.timeout} ms`;
    this.table(headers, 'Headers');
    if (method !== 'GET' && config.data !== undefined && config.data !== null) {
      const body = maskSecrets(typeof config.data === 'string' ? safeParse(config.data) : config.data, extra);
      if (isMap(body)) this.table(body, 'Body');
      this.block(textForm(body));
    }
  }

  printResponse(response: HttpResponse): void {
    const method = response.config.method.toUpperCase();
    const url = this.fullUrl(response.config);
    this.boxed(`Response ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''}`, url);
    if (this.options.linesOnly) return;
    if (response.config.responseType === 'arraybuffer') return;
    this.print('╔ Body');
    this.print('║');
    const body = typeof response.data === 'string' ? safeParse(response.data) : response.data;
    this.responseBody(maskSecrets(body, SECRET_KEYS_BY_PATH[pathOf(url)], true));
    this.print('║');
    this.bottomLine();
  }

  printError(error: unknown): void {
    const e = error instanceof HttpError ? error : undefined;
    if (e?.response && e.code !== 'canceled') {
      const url = this.fullUrl(e.config);
      this.boxed(`VexaError ║ Status: ${e.response.status} ${e.response.statusText ?? ''}`, url);
      if (!this.options.linesOnly && e.response.data !== undefined && e.response.data !== '') {
        this.print(`╔ ${failureKind(e)}`);
        const data = typeof e.response.data === 'string' ? safeParse(e.response.data) : e.response.data;
        this.responseBody(maskSecrets(data, undefined, true));
      }
      this.bottomLine();
      this.print('');
      return;
    }
    const kind = e ? failureKind(e) : 'unknown';
    const message = (error as { message?: unknown } | null | undefined)?.message;
    this.boxed(`VexaError ║ ${kind}`, message === undefined ? String(error) : String(message));
  }
}

function safeParse(text: string): Json {
  try {
    return parse(text);
  } catch {
    return text;
  }
}
