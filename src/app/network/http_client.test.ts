/*
 * Exercises the HTTP client from outside: header lookup, query building, the order of steps around
 * a send, the error class given to each kind of failure, and the form of the reply's body. Tests
 * of the client's own logic pass in a transport that records and answers in memory. Tests of the
 * default transport pass none, so their requests reach the global fetch, where msw answers with
 * the handler the test registered. The msw server is shared by the whole run, while clients and
 * recordings are built afresh in each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpError, HttpHeaders, replyResponse, sendingThrough, urlWithQuery, type HttpConfig, type Transport } from './http_client';

const API = 'https://api.client.test';
const server = setupServer();
// A request that no handler matches fails its test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The server starts with no handlers, so this drops whatever a test added with `server.use` and
// the next one begins with none.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * What a transport was given, with the body already read as text. The signal is kept live, so a
 * test can check later whether a cancel reached it.
 */
interface Sent {
  url: string;
  body: string;
  signal: AbortSignal;
}

/** A transport that records what it was given and answers 200 "ok" (or what `answer` gives). */
function recording(answer: (out: Sent) => Promise<{ status: number; data: string }> = async () => ({ status: 200, data: 'ok' })) {
  const sent: Sent[] = [];
  const transport: Transport = async (request) => {
    const out = { url: request.url, body: await request.text(), signal: request.signal };
    // Recorded before the answer is awaited, so a transport that never answers still leaves its
    // entry.
    sent.push(out);
    const { status, data } = await answer(out);
    return new Response(data, { status });
  };
  return { sent, transport };
}

/**
 * Never settles. The `never` result type fits any reply, so it serves both as a whole transport
 * and as the `answer` of `recording`.
 */
const never = () => new Promise<never>(() => undefined);

describe('HttpHeaders', () => {
  it('looks names up in any case and keeps the first place and spelling of a name', () => {
    const h = HttpHeaders.from({ 'Content-Type': 'a', skipped: undefined, none: null, off: false, n: 3, empty: '' });
    // `CONTENT-TYPE` only replaces the value: the entry stays first and keeps the spelling
    // `Content-Type`, while the two new names go to the end.
    h.set('x-one', '1').set('CONTENT-TYPE', 'b').set('X-Two', '2');
    expect(h.toJSON()).toEqual({ 'Content-Type': 'b', n: '3', empty: '', 'x-one': '1', 'X-Two': '2' });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(h.toJSON())).toEqual(['Content-Type', 'n', 'empty', 'x-one', 'X-Two']);
    // The elements are evaluated left to right, so the second look at `x-two` comes after its
    // deletion.
    expect([h.get('content-type'), h.has('X-ONE'), h.delete('x-two'), h.has('x-two'), h.get('absent')]).toEqual(['b', true, true, false, undefined]);
  });

  it('copies on from, so a request cannot change the defaults', () => {
    const defaults = new HttpHeaders({ Accept: '*/*' });
    HttpHeaders.from(defaults).set('accept', 'text/plain');
    expect(defaults.get('accept')).toBe('*/*');
  });
});

describe('query parameters', () => {
  // In the encoding row, `/` becomes `%2F` and `ü` becomes its two UTF-8 bytes, `%C3%BC`. In the
  // next row `#top` is cut before `y=2` is joined with `&`, since the address already has a `?`;
  // with no parameters the fragment stays.
  it.each([
    ['skips null and undefined', `${API}/a`, { a: 1, b: null, c: undefined, d: false }, `${API}/a?a=1&d=false`],
    ['encodes keys and values, keeping : $ , and spaces as +', `${API}/a`, { 'k y': 'a b:c$d,e&f=g/ü' }, `${API}/a?k+y=a+b:c$d,e%26f%3Dg%2F%C3%BC`],
    ['appends to a present query and drops the fragment', `${API}/a?x=1#top`, { y: 2 }, `${API}/a?x=1&y=2`],
    ['leaves the address alone without parameters', `${API}/a#top`, {}, `${API}/a#top`],
  ])('%s', (_name, url, params, expected) => {
    expect(urlWithQuery(url, params)).toBe(expected);
  });
});

describe('request and response steps', () => {
  it('runs request steps, then the transport, then response steps, each in registration order', async () => {
    const order: string[] = [];
    const { transport } = recording(async () => (order.push('transport'), { status: 200, data: 'ok' }));
    const client = new HttpClient({ transport });
    const step = (name: string) => (c: HttpConfig) => (order.push(name), c);
    client.interceptors.request.use(step('header'));
    // This step yields before it records, so the expected order holds only if each step is awaited
    // before the next one or the transport runs.
    client.interceptors.request.use(async (c) => (await Promise.resolve(), order.push('log'), c));
    client.interceptors.response.use((r) => (order.push('response 1'), r));
    client.interceptors.response.use((r) => (order.push('response 2'), r));
    await client.request({ url: `${API}/a` });
    expect(order).toEqual(['header', 'log', 'transport', 'response 1', 'response 2']);
  });

  it('lets a request under way keep the steps it started with after the chain is rebuilt', async () => {
    // The promise's executor runs at once and assigns this, which the type checker cannot see;
    // hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const seen: string[] = [];
    const client = new HttpClient({ transport: recording().transport });
    client.interceptors.request.use(async (c) => (await gate, seen.push(`old ${c.url}`), c));
    client.interceptors.response.use((r) => (seen.push(`old response ${r.config.url}`), r));
    const first = client.request({ url: `${API}/first` });
    // The first request took its list of steps when `request` was called, and `clear` puts a new
    // list in place of the old one, so the held request still has its own.
    client.interceptors.request.clear();
    client.interceptors.response.clear();
    client.interceptors.request.use((c) => (seen.push(`new ${c.url}`), c));
    const second = client.request({ url: `${API}/second` });
    // The second request finishes while the first is still held at the gate, which fixes the order
    // of `seen`.
    await second;
    release();
    await first;
    expect(seen).toEqual([`new ${API}/second`, `old ${API}/first`, `old response ${API}/first`]);
    expect([client.interceptors.request.size, client.interceptors.response.size]).toEqual([1, 0]);
  });

  it('hands a failing request step to the rejected response step, and nothing is sent', async () => {
    const { sent, transport } = recording();
    const client = new HttpClient({ transport });
    const failure = new Error('no token store');
    const seen: unknown[] = [];
    client.interceptors.request.use(() => Promise.reject(failure));
    // The rejected step has to reject again: a value it returned would become the result of the
    // request.
    client.interceptors.response.use(undefined, (e) => (seen.push(e), Promise.reject(e)));
    // `toBe` checks that a step's own error arrives as the same object, not wrapped in an
    // `HttpError`.
    await expect(client.request({ url: `${API}/a` })).rejects.toBe(failure);
    expect(seen).toEqual([failure]);
    expect(sent).toHaveLength(0);
  });

  it('sends the requests started inside a sendingThrough through its transport, and later ones through its own', async () => {
    const own = recording();
    const other = recording(async () => ({ status: 200, data: 'other' }));
    const client = new HttpClient({ transport: own.transport });
    // The client's steps run after the call has returned: the transport is the one of the moment the request was made.
    const inside = sendingThrough(other.transport, () => client.request({ method: 'POST', url: `${API}/in`, data: 'a' }));
    // Made while the first request is still under way but after `sendingThrough` has returned, so
    // it must fall back to the client's own transport.
    const after = client.request({ method: 'POST', url: `${API}/out`, data: 'b' });
    expect([(await inside).data, (await after).data]).toEqual(['other', 'ok']);
    expect([other.sent.map((s) => s.url), own.sent.map((s) => s.url)]).toEqual([[`${API}/in`], [`${API}/out`]]);
  });

  it('lets the steps see the data and the merged headers before the body is serialised', async () => {
    const { sent, transport } = recording();
    const client = new HttpClient({ transport, headers: { Accept: '*/*' }, timeout: 1234, serialise: (d) => `serialised ${JSON.stringify(d)}` });
    let seen: HttpConfig | undefined;
    client.interceptors.request.use((c) => ((seen = c), c));
    await client.request({ method: 'post', url: '/a', baseURL: `${API}/`, params: { p: 1 }, data: { a: 1 }, headers: { token: 't' } });
    // The method is upper-cased, the time-out comes from the client's defaults, and the data is
    // still an object because serialising happens after the last request step.
    expect(seen).toMatchObject({ method: 'POST', data: { a: 1 }, timeout: 1234, responseType: 'text' });
    expect([...seen!.headers]).toEqual([['Accept', '*/*'], ['token', 't']]);
    expect(sent[0]).toMatchObject({ url: `${API}/a?p=1`, body: 'serialised {"a":1}' });
  });
});

describe('failures', () => {
  // Gives the `HttpError` a request failed with. A request that succeeds yields its reply here,
  // which is no `HttpError`, so the test fails then too.
  const fails = async (pending: Promise<unknown>) => {
    const e = await pending.catch((error: unknown) => error);
    if (!(e instanceof HttpError)) throw new Error(`not an HttpError: ${String(e)}`);
    return e;
  };

  it('times out a transport that does not answer, with one time-out for every phase', async () => {
    const client = new HttpClient({ transport: never, timeout: 20 });
    const e = await fails(client.request({ url: `${API}/slow` }));
    expect([e.code, e.message, e.config?.url]).toEqual(['timeout', 'timeout of 20ms exceeded', `${API}/slow`]);
  });

  it.each([
    ['before the request', (c: AbortController) => c.abort()],
    ['while it is under way', (c: AbortController) => setTimeout(() => c.abort(), 10)],
  ])('cancels when the signal aborts %s', async (_name, abort) => {
    const { sent, transport } = recording(never);
    // Far longer than the 10 ms before the abort, so the time-out cannot be what ends the request.
    const client = new HttpClient({ transport, timeout: 5000 });
    const controller = new AbortController();
    abort(controller);
    const e = await fails(client.request({ url: `${API}/a`, signal: controller.signal }));
    expect([e.code, e.message]).toEqual(['canceled', 'canceled']);
    // A request aborted beforehand may never reach the transport, so the signal is checked only
    // when something was recorded.
    if (sent.length > 0) expect(sent[0].signal.aborted).toBe(true);
  });

  it.each([
    ['a non-2xx status, with the response and its text body', () => new HttpResponse('{"message":"gone"}', { status: 404, statusText: 'Not Found' }), 'badStatus'],
    ['no connection', () => HttpResponse.error(), 'network'],
  ])('reports %s over fetch', async (_name, reply, code) => {
    server.use(http.post(`${API}/x`, reply));
    const e = await fails(new HttpClient().request({ method: 'POST', url: `${API}/x`, data: '{}' }));
    expect(e.code).toBe(code);
    // The error carries the reply's text because the body is read before ky reports the status.
    if (code === 'badStatus') expect([e.message, e.response?.status, e.response?.statusText, e.response?.data]).toEqual(['Request failed with status code 404', 404, 'Not Found', '{"message":"gone"}']);
    else expect([e.message, e.response]).toEqual(['Network Error', undefined]);
  });

  it('reports an address that cannot be parsed without sending it', async () => {
    const { sent, transport } = recording();
    // The text has no scheme, so it could parse only against a page address; the test relies on
    // there being none that can serve as a base.
    const e = await fails(new HttpClient({ transport }).request({ url: 'not an address' }));
    expect(e.code).toBe('invalidUrl');
    expect(sent).toHaveLength(0);
  });
});

describe('over fetch', () => {
  it('sends the headers in order and the body, receives text and reply headers', async () => {
    let seen: Request | undefined;
    // The clone leaves the test a body of its own to read after the exchange. The reply's `12.0`
    // would turn into `12` if it were parsed and written again, so its survival shows the text is
    // passed on untouched.
    server.use(http.post(`${API}/echo`, async ({ request }) => ((seen = request.clone()), new HttpResponse('{"n":12.0}', { headers: { 'X-Reply': 'r' } }))));
    const client = new HttpClient({ headers: { Accept: 'application/json' } });
    const reply = await client.request({ method: 'POST', url: `${API}/echo`, data: '{"a":1}', headers: { 'orvel-platform': '81' } });
    expect([reply.status, reply.data, reply.headers.get('x-reply')]).toEqual([200, '{"n":12.0}', 'r']);
    expect([seen!.headers.get('accept'), seen!.headers.get('orvel-platform'), await seen!.text()]).toEqual(['application/json', '81', '{"a":1}']);
  });

  it('answers bytes for an arraybuffer request and sends no body with a GET', async () => {
    let body: string | undefined;
    server.use(http.get(`${API}/p.jpg`, async ({ request }) => ((body = await request.text()), new HttpResponse(new Uint8Array([7, 8, 9])))));
    // A `Request` with method GET refuses a body, so the client must drop `data`; the lower-case
    // `get` checks that this is decided on the upper-cased method.
    const reply = await new HttpClient().request<ArrayBuffer>({ method: 'get', url: `${API}/p.jpg`, data: 'ignored', responseType: 'arraybuffer' });
    expect(reply.data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(reply.data)]).toEqual([7, 8, 9]);
    // An empty string, not undefined, shows that the handler ran and found no body.
    expect(body).toBe('');
  });
});

describe('a reply already in hand', () => {
  // Covers text and bytes in hand against both response types. A 204 drops its body, since a
  // `Response` of that status cannot be built with one. Decoding bytes to text removes the leading
  // byte order mark. The byte 255 is not valid UTF-8, so `[0, 255, 7]` comes back intact only if
  // the bytes never pass through text.
  it.each([
    ['text', 200, '{"n":12.0,"s":"é中"}', '{"n":12.0,"s":"é中"}'],
    ['arraybuffer', 200, '{"s":"é中"}', [...new TextEncoder().encode('{"s":"é中"}')]],
    ['text', 204, 'dropped', ''],
    ['text', 200, new TextEncoder().encode('\uFEFF{"s":"é中"}').buffer, '{"s":"é中"}'],
    ['arraybuffer', 200, new Uint8Array([0, 255, 7]).buffer, [0, 255, 7]],
  ] as const)('answers a %s request (status %i) with the body it was built from, through the response steps', async (responseType, status, body, expected) => {
    const client = new HttpClient({ transport: async () => replyResponse(body, { status, statusText: '', headers: { 'X-Reply': 'r' } }) });
    const seen: unknown[] = [];
    client.interceptors.response.use((r) => (seen.push(r.status), r));
    const reply = await client.request<string | ArrayBuffer>({ method: 'POST', url: `${API}/ahead`, data: '{}', responseType });
    // Bytes are spread into a plain array so that they can be compared with the expected list.
    const data = reply.data instanceof ArrayBuffer ? [...new Uint8Array(reply.data)] : reply.data;
    expect([data, reply.headers.get('x-reply'), seen]).toEqual([expected, 'r', [status]]);
  });
});
