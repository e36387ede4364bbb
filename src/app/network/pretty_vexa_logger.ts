/**
 * The detailed traffic log of the non-production flavours: every request,
 * response and transport failure as a boxed block with its query, headers
 * and body, JSON bodies pretty-printed. The line form, the frame of each
 * block and the URL masking are in `traffic_lines.ts`; the interceptors'
 * `VexaTrafficLog` loads this module on its first entry, so start-up
 * never does. Secrets never reach the log: token headers, and the values of
 * credential keys at any depth of a body, in query parameters and in the URL
 * line, are replaced by a mask.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { failureKind } from './error_handlers';
import { type HttpConfig, type HttpError, type HttpResponse } from './http_client';
import { LINE_WIDTH as WIDTH, MASK, SECRET_KEYS, TrafficLines, isPersonalKey, isPhoneKey, maskPhone, pathSecretKeys, type PrintLine } from './traffic_lines';

export { MASK, SECRET_KEYS, maskUrl, type PrintLine } from './traffic_lines';

const INDENT = '    ';

/** Header names whose values are never printed. */
const SECRET_HEADERS = new Set(['orvel-token', 'token', 'authorization', 'x-session-token']);

type Json = unknown;

function isMap(v: Json): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v) && !(v instanceof Uint8Array);
}

/**
 * A copy of a value with the secret keys, people's names and addresses masked
 * at any depth, and phone numbers cut to their last four digits. The envelope's
 * own top-level `code` of a response is the business status, not a secret.
 */
export function maskSecrets(value: Json, extraKeys: ReadonlySet<string> = new Set(), keepTopLevelCode = false): Json {
  const walk = (v: Json, top: boolean): Json => {
    if (Array.isArray(v)) return v.map((e) => walk(e, false));
    if (!isMap(v)) return v;
    const out: Record<string, Json> = {};
    for (const [k, inner] of Object.entries(v)) {
      const secret = (SECRET_KEYS.has(k) || extraKeys.has(k) || (isPersonalKey(k) && !isMap(inner) && !Array.isArray(inner))) && !(top && keepTopLevelCode && k === 'code');
      if (secret && inner !== null && inner !== undefined && inner !== '') out[k] = MASK;
      else if (isPhoneKey(k) && (typeof inner === 'string' || isLosslessNumber(inner))) out[k] = maskPhone(typeof inner === 'string' ? inner : inner.value);
      else out[k] = walk(inner, false);
    }
    return out;
  };
  return walk(value, true);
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

export interface PrettyVexaLoggerOptions {
  /** Only the request line and status, as `VexaTrafficLog` prints them in the production flavour. */
  linesOnly?: boolean;
}

export class PrettyVexaLogger extends TrafficLines {
  constructor(
    print: PrintLine,
    private readonly options: PrettyVexaLoggerOptions = {},
  ) {
    super(print);
  }

  // -- printing primitives ---------------------------------------------------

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

  // -- the detailed part of each block -----------------------------------------

  protected override requestDetails(config: HttpConfig, url: string): void {
    if (this.options.linesOnly) return;
    const extra = pathSecretKeys(url);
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
    if (config.method.toUpperCase() !== 'GET' && config.data !== undefined && config.data !== null) {
      const body = maskSecrets(typeof config.data === 'string' ? safeParse(config.data) : config.data, extra);
      if (isMap(body)) this.table(body, 'Body');
      this.block(textForm(body));
    }
  }

  protected override responseDetails(response: HttpResponse, url: string): void {
    if (this.options.linesOnly) return;
    if (response.config.responseType === 'arraybuffer') return;
    this.print('╔ Body');
    this.print('║');
    const body = typeof response.data === 'string' ? safeParse(response.data) : response.data;
    this.responseBody(maskSecrets(body, pathSecretKeys(url), true));
    this.print('║');
    this.bottomLine();
  }

  protected override errorDetails(error: HttpError, response: HttpResponse): void {
    if (this.options.linesOnly || response.data === undefined || response.data === '') return;
    this.print(`╔ ${failureKind(error)}`);
    const data = typeof response.data === 'string' ? safeParse(response.data) : response.data;
    this.responseBody(maskSecrets(data, undefined, true));
  }
}

function safeParse(text: string): Json {
  try {
    return parse(text);
  } catch {
    return text;
  }
}
