/**
 * The traffic log's line form, and the frame of every block: for every
 * request, response and transport failure the boxed request line or status
 * line with the masked URL. That is all the production flavour prints.
 * The detailed printer (`pretty_vexa_logger.ts`) builds on it.
 *
 * Secrets never reach the log: the values of credential keys in the query and
 * the URL line are replaced by {@link MASK} here.
 */
import { failureKind } from './error_handlers';
import { HttpError, requestUrl, type HttpConfig, type HttpResponse } from './http_client';
import { TrafficHooks, type PrintLine, type TrafficEntry } from './traffic_hooks';
import { EXPRESS_QUERY_PATH } from '@/app/data/remote/start_paths';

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
  // the store application's identity number, the bank card and the SMS codes of the store and staff forms
  'userNumber',
  'bankCardNumber',
  'bankCardPhoneCode',
  'mobileCode',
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

/** Keys that carry a phone number: the log keeps only its last four digits. */
export const PHONE_KEYS: ReadonlySet<string> = new Set(['mobile', 'account', 'phone', 'erpMobile', 'bankCardPhone']);

/** Whether a key carries a phone number: the known ones and every key ending in "Mobile" or "Phone". */
export function isPhoneKey(key: string): boolean {
  return PHONE_KEYS.has(key) || /(Mobile|Phone)$/.test(key);
}

/** Keys that carry a person's name. */
const PERSON_NAME_KEYS: ReadonlySet<string> = new Set([
  'name',
  'nickname',
  'nickName',
  'realName',
  'userName',
  'certName',
  'authName',
  'staffName',
  'salesmanName',
  'customerName',
  'consigneeName',
  'contactName',
  'receiverName',
  'buyerName',
]);

/** Whether a key carries a person's name or an address: the log shows neither. */
export function isPersonalKey(key: string): boolean {
  return PERSON_NAME_KEYS.has(key) || /(^a|A)ddress(Detail)?$/.test(key);
}

/** A phone number as the log shows it: the mask and the last four characters. */
export function maskPhone(value: string): string {
  return value === '' ? value : `${MASK}${value.slice(-4)}`;
}

/** Keys that are secret on one path only (the tracking query carries the consignee's phone). */
const SECRET_KEYS_BY_PATH: Record<string, ReadonlySet<string>> = {
  [EXPRESS_QUERY_PATH]: new Set(['mobile']),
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

/** The URL with the values of secret query parameters, names and addresses masked, and phone numbers cut to their last four digits. */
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
      if (eq < 0) return pair;
      if (SECRET_KEYS.has(key) || extra.has(key) || (isPersonalKey(key) && eq < pair.length - 1)) return `${rawKey}=${MASK}`;
      return isPhoneKey(key) ? `${rawKey}=${maskPhone(pair.slice(eq + 1))}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${masked}${hashAt < 0 ? '' : url.slice(hashAt)}`;
}

export type { PrintLine, TrafficEntry } from './traffic_hooks';

/**
 * The line form, and the frame of every block: a subclass adds the detailed
 * part of a block through the `…Details` steps, which print nothing here.
 */
export class TrafficLines extends TrafficHooks {
  constructor(protected readonly print: PrintLine) {
    super();
  }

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
}

