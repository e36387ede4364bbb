/**
 * The demo's hostile data set: every answer of the API is handed on with its
 * texts replaced by markup, script and link payloads, right-to-left marks and
 * 10,000-character names, and its ids carrying "&", "#", "/" and a foreign
 * `then`. Pictures, times, amounts and credentials keep their values, so the
 * pages still load and show what they would with such data.
 *
 * The setting is `VITE_DEMO_DATA=hostile`; a demo world chooses it for
 * itself with its `data` switch (`POST /api/__demo/world`), as the journeys
 * do. A payload that ran would set `window.__hostileRan`.
 */
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { demoApiBase } from './envelope';
import { handlerIndex } from './handler_index';

/** What a text may carry; each would set the page flag if it ever ran. */
export const TEXT_PAYLOADS = [
  '<img src=x onerror="window.__hostileRan=1">',
  '"><svg onload=window.__hostileRan=1>',
  '\u202E\u200Fدرج<script>window.__hostileRan=1</script>\u202C',
  '<a href="javascript:window.__hostileRan=1">tap</a>',
] as const;
export const LINK_PAYLOAD = 'javascript:window.__hostileRan=1';
export const ID_SUFFIX = '&a#b/c?then=//elsewhere.example';
export const LONG_NAME = 'N'.repeat(10_000);

const ID_KEY = /^(id|no)$|(Id|No|Ids|Code)$/;
const LINK_KEY = /(url|link|href|jump|route|action|path)$/i;
const KEPT_KEY = /(img|image|pic|cover|avatar|icon|logo|banner|photo|thumb|video|file|time|date|At$|token|sig|secret|key|price|amount|money|fee|phone|mobile|color|colour|type|status|state|level|flag|version|lang|locale|unit|currency)/i;
const NAME_KEY = /(name|title|nick)/i;
/** Values that are numbers, amounts or flags in text form, which a page reads as such. */
const NUMERIC = /^-?\d+(\.\d+)?$/;

/** The hostile copy of an answer's data. */
export function hostileCopy(value: unknown, key = '', counter = { n: 0 }): unknown {
  if (Array.isArray(value)) return value.map((v) => hostileCopy(v, key, counter));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostileCopy(v, k, counter)]));
  }
  if (typeof value !== 'string' || value === '') return value;
  if (ID_KEY.test(key)) return `${value}${ID_SUFFIX}`;
  if (NUMERIC.test(value)) return value;
  if (LINK_KEY.test(key) && !KEPT_KEY.test(key)) return LINK_PAYLOAD;
  if (KEPT_KEY.test(key)) return value;
  counter.n += 1;
  if (NAME_KEY.test(key) && counter.n % 3 === 0) return LONG_NAME;
  return `${TEXT_PAYLOADS[counter.n % TEXT_PAYLOADS.length]}${value}`;
}

/** Whether the data set is chosen: the page's own session value, else the build's setting. */
export function isHostileData(own: string | null, setting: string | undefined): boolean {
  return (own ?? setting ?? '').trim() === 'hostile';
}

/** The handler that answers through the others and makes their answers hostile. */
export function hostileHandler(handlers: RequestHandler[]): RequestHandler {
  const answering = handlerIndex(handlers);
  return http.all(`${demoApiBase}/*`, async ({ request }) => {
    if (new URL(request.url).pathname.startsWith('/files/')) return undefined;
    const answer = await getResponse(answering(request), request);
    if (!answer || !(answer.headers.get('content-type') ?? '').includes('json')) return answer;
    const envelope = (await answer.json()) as Record<string, unknown>;
    const data = 'data' in envelope ? { ...envelope, data: hostileCopy(envelope.data) } : envelope;
    // The copy is longer than the answer: its length is its own.
    const headers = new Headers(answer.headers);
    headers.delete('content-length');
    return HttpResponse.json(data, { status: answer.status, headers });
  });
}
