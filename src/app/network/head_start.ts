/**
 * A start's head start: the first requests of the start page are sent as soon
 * as the entry script runs, while the rest of the app's code is still on its
 * way, with exactly the headers and body the app will send. When the app then
 * makes the same request (same address, body and headers) within a short
 * while, the HTTP client takes the reply already under way instead of asking
 * again (see VexaProvider). A request that differs in anything, a failed or
 * non-2xx reply, or one asked for too late simply goes out as usual.
 *
 * A production build also runs this module from index.html itself (see
 * head_start_inline.ts), before any script file has arrived; the requests it
 * sends are kept on the page's global object, where the app's own copy of the
 * module finds them.
 */
import { monotonicNow } from '@/platform/time_source';
import { preferenceStore, type PreferenceStore } from '@/platform/preferences';
import { KEY_USER, KEY_USER_TOKEN } from '@/app/network/user_keys';
import { KEY_APP_PROTOCOL_STATUS } from '@/app/network/app_protocol_key';
import { APP_HEADER_NAMES, appHeaders } from './app_headers';

/** A request the start page is known to make first: a POST of `body` (JSON text) to `path` of the API. */
export interface HeadStartRequest {
  path: string;
  body: string;
}

/** The reply to a request sent ahead, as text. */
export interface HeadStartReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

/** How long a reply sent ahead waits to be taken; later the app's own request goes out. */
export const HEAD_START_TTL_MS = 15_000;

interface Sent {
  url: string;
  body: string;
  /** A digest of the app's header values the request went with: the token itself is not kept on the page. */
  headerDigest: string;
  reply: Promise<HeadStartReply | undefined>;
  until: number;
  now: () => number;
}

interface HeadStartState {
  sent: Sent[];
  /** Whether the start's requests went out already (from index.html or the entry). */
  started: boolean;
}

const STATE_KEY = '__vexaHeadStart';

/** Two 32-bit FNV-1a digests of the app's header values in their fixed order, enough to tell one set of headers from another. */
function headerDigest(value: (name: string) => string | undefined): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  const text = APP_HEADER_NAMES.map((name) => value(name) ?? '\u0000').join('\n');
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x811c9dc5) ^ (b >>> 15);
  }
  return `${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}

function state(): HeadStartState {
  const g = globalThis as typeof globalThis & { [STATE_KEY]?: HeadStartState };
  return (g[STATE_KEY] ??= { sent: [], started: false });
}

/** True the first time a start asks: the start's requests go out once, whoever asks first. */
export function claimHeadStart(): boolean {
  const s = state();
  if (s.started) return false;
  s.started = true;
  return true;
}

export interface HeadStartOptions {
  baseUrl: string;
  buildNumber: string;
  prefs?: PreferenceStore;
  fetcher?: typeof fetch;
  now?: () => number;
}

async function storedToken(prefs: PreferenceStore): Promise<string> {
  // The same rule as the user store's: a session is a token and a user.
  const token = (await prefs.getString(KEY_USER_TOKEN)) ?? '';
  const user = (await prefs.getString(KEY_USER)) ?? '';
  return token !== '' && user !== '' ? token : '';
}

async function send(fetcher: typeof fetch, url: string, body: string, headers: Map<string, string>): Promise<HeadStartReply | undefined> {
  try {
    // The client's own credentials (a request's default): a cookie of the page's origin goes with both, or with neither.
    const response = await fetcher(url, { method: 'POST', body, headers: [...headers], credentials: 'same-origin', referrerPolicy: 'no-referrer' });
    if (!response.ok) return undefined;
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (replyHeaders[name] = value));
    return { status: response.status, statusText: response.statusText, headers: replyHeaders, text: await response.text() };
  } catch {
    // Offline or refused: the app's own request will meet the failure and report it.
    return undefined;
  }
}

/**
 * Sends the requests ahead. Nothing is sent before the user has accepted the
 * privacy agreement: the first start's splash asks first.
 */
export async function headStart(requests: readonly HeadStartRequest[], options: HeadStartOptions): Promise<void> {
  const prefs = options.prefs ?? (await preferenceStore());
  if ((await prefs.getBool(KEY_APP_PROTOCOL_STATUS)) !== true) return;
  const headers = appHeaders(await storedToken(prefs), options.buildNumber);
  const fetcher = options.fetcher ?? fetch.bind(globalThis);
  const now = options.now ?? monotonicNow;
  const until = now() + HEAD_START_TTL_MS;
  const base = options.baseUrl.replace(/\/+$/, '');
  for (const r of requests) {
    // In the form the client's request will have, so that the two compare equal.
    const url = new URL(`${base}/${r.path.replace(/^\/+/, '')}`, globalThis.location?.href).href;
    state().sent.push({ url, body: r.body, headerDigest: headerDigest((name) => headers.get(name)), reply: send(fetcher, url, r.body, headers), until, now });
  }
}

/**
 * The reply of a request sent ahead that matches this one exactly, taken at
 * most once; undefined when there is none (the request then goes out).
 * `header` reads the request's header by its lower-case name.
 */
export function takeHeadStart(
  method: string,
  url: string,
  body: unknown,
  header: (name: string) => string | undefined,
): Promise<HeadStartReply | undefined> | undefined {
  const st = state();
  if (st.sent.length === 0 || method.toUpperCase() !== 'POST' || typeof body !== 'string') return undefined;
  st.sent = st.sent.filter((s) => s.until > s.now());
  const digest = headerDigest(header);
  const at = st.sent.findIndex((s) => s.url === url && s.body === body && s.headerDigest === digest);
  if (at < 0) return undefined;
  const [hit] = st.sent.splice(at, 1);
  return hit.reply;
}

/** Whether a request sent ahead is still waiting to be taken; with `url` and `body`, one to that address with that body. */
export function headStartWaiting(url?: string, body?: string): boolean {
  return state().sent.some((s) => s.until > s.now() && (url === undefined || (s.url === url && s.body === body)));
}

/** Forgets every request sent ahead (tests). */
export function resetHeadStart(): void {
  const s = state();
  s.sent = [];
  s.started = false;
}
