/*
 * Runs `HttpClient` over `transportThrough` with a fake port in place of a real worker, so each
 * test plays the worker's side by hand. `fakeWorker` collects the posted messages in `asked`, and
 * `answer` feeds replies into the `onmessage` handler that the transport installs. A request has
 * to be started and given a `tick` before the test answers, aborts or fails the port.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpError } from './http_client';
import { transportThrough, type RequestPort, type WorkerAsk, type WorkerReply } from './worker_transport';

const API = 'https://api.worker.test';

/** A worker that keeps what it is asked; `answer` replies as the worker would. */
function fakeWorker() {
  const asked: WorkerAsk[] = [];
  const port: RequestPort = { postMessage: (m) => void asked.push(m), onmessage: null, onerror: null };
  const answer = (reply: WorkerReply) => port.onmessage?.({ data: reply });
  return { port, asked, answer };
}

/**
 * The transport reads the request's parts asynchronously before it posts, so `asked` is still
 * empty right after `client.request`. A zero timeout runs after the pending promise steps.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.unstubAllGlobals());

describe('requests through the request worker', () => {
  it('hands the worker the request as sent and answers with its whole reply', async () => {
    const worker = fakeWorker();
    const client = new HttpClient({ transport: transportThrough(worker.port), headers: { Accept: 'application/json' } });
    const pending = client.request<string>({ method: 'POST', url: `${API}/live`, data: '{"liveId":"7"}' });
    await tick();
    const [ask] = worker.asked;
    // Ids start at 1 for each transport, and `Headers` lists names in lower case, hence 'accept'.
    expect(ask).toMatchObject({ id: 1, parts: { url: `${API}/live`, method: 'POST', body: '{"liveId":"7"}', headers: expect.arrayContaining([['accept', 'application/json']]) } });
    worker.answer({ id: 1, status: 200, statusText: 'OK', headers: [['x-reply', 'r']], body: new TextEncoder().encode('{"code":200}').buffer });
    const reply = await pending;
    expect([reply.status, reply.data, reply.headers.get('x-reply')]).toEqual([200, '{"code":200}', 'r']);
  });

  it('fails as a lost connection when the worker could not send, and tells the worker of a cancel', async () => {
    const worker = fakeWorker();
    const client = new HttpClient({ transport: transportThrough(worker.port) });
    const lost = client.request({ method: 'POST', url: `${API}/a`, data: '{}' }).catch((e: HttpError) => e.code);
    await tick();
    worker.answer({ id: 1, failed: 'TypeError: Failed to fetch' });
    expect(await lost).toBe('network');

    const controller = new AbortController();
    const cancelled = client.request({ method: 'POST', url: `${API}/b`, data: '{}', signal: controller.signal }).catch((e: HttpError) => e.code);
    await tick();
    controller.abort();
    expect(await cancelled).toBe('canceled');
    // The lost request took id 1, so this one is 2; the abort message carries the id without the
    // parts.
    expect(worker.asked.at(-1)).toEqual({ id: 2, abort: true });
  });

  it('sends from the page once the worker failed: the requests waiting on it and the later ones', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), new Response('page')));
    const worker = fakeWorker();
    const client = new HttpClient({ transport: transportThrough(worker.port) });
    const waiting = client.request({ method: 'POST', url: `${API}/waiting`, data: '{}' });
    await tick();
    // Settles the waiting request with no reply, which makes the transport send its kept parts
    // through `fetch`. The later request finds the transport marked as failed and is not posted,
    // so `asked` stays at one message.
    worker.port.onerror?.();
    const later = client.request({ method: 'GET', url: `${API}/later` });
    expect([(await waiting).data, (await later).data]).toEqual(['page', 'page']);
    expect(fetched).toEqual([`${API}/waiting`, `${API}/later`]);
    expect(worker.asked).toHaveLength(1);
  });
});
