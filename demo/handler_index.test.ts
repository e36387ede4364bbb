/*
 * Holds `handlerIndex` to a plain pass over the whole list: for a spread of requests, the handlers
 * it picks must give the same matches in the same order. `requestsTo` derives requests from a
 * handler's own address, and `matching` asks MSW itself which handlers match. A small mixed list
 * checks correctness; the demo's real list checks that the picks stay short.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoApiBase } from './envelope';
import { handlerIndex } from './handler_index';
import { handlers } from './handlers';

const reply = () => HttpResponse.json({});

/** The handlers of `list` that match `request`, as MSW tries them. */
async function matching(list: readonly RequestHandler[], request: Request): Promise<RequestHandler[]> {
  const hits: RequestHandler[] = [];
  for (const h of list) if (await h.test({ request })) hits.push(h);
  return hits;
}

/** Requests to a handler's address as the app sends it, in other letters with a slash and a query, and by the other method. */
function requestsTo(handler: RequestHandler): Request[] {
  const { method, path } = (handler as unknown as { info: { method: unknown; path: unknown } }).info;
  // A regular expression or a wildcard gives no single address to request, so such handlers yield
  // nothing here.
  if (typeof path !== 'string' || typeof method !== 'string' || path.includes('*')) return [];
  const url = path.replace(/:\w+/g, '7');
  // `/items/one` becomes `/ITEMS/ONE/?x=1`, which must still find the key of `/items/one`.
  const shouted = `${demoApiBase}${url.slice(demoApiBase.length).toUpperCase()}/?x=1`;
  return [new Request(url, { method }), new Request(shouted, { method }), new Request(url, { method: method === 'GET' ? 'POST' : 'GET' })];
}

describe('the handlers that may answer a request', () => {
  // The last address holds a space, which a URL rewrites as `%20`; it therefore gets no fixed key
  // and is offered for every request.
  const fixed = [http.get(`${demoApiBase}/Mixed/Case`, reply), http.post(`${demoApiBase}/items/one`, reply), http.get(`${demoApiBase}/items/one`, reply), http.post(`${demoApiBase}/with space`, reply)];
  const patterns = [http.all(`${demoApiBase}/*`, reply), http.get(`${demoApiBase}/items/:id`, reply), http.get(/\/items\/re$/, reply)];
  const list = [patterns[0], fixed[0], fixed[1], patterns[1], fixed[2], patterns[2], fixed[3]];
  const pick = handlerIndex(list);

  it('are those of the whole list that match it, in its order', async () => {
    const requests = [...list.flatMap(requestsTo), new Request(`${demoApiBase}/items/re`), new Request(`${demoApiBase}/nowhere`, { method: 'DELETE' }), new Request(`${demoApiBase}/with%20space`, { method: 'POST' })];
    // A pick may hold handlers that do not match, but must not lose one that does.
    for (const request of requests) expect(await matching(pick(request), request), `${request.method} ${request.url}`).toEqual(await matching(list, request));
  });

  it("offer each of the demo's handlers for its own address, and few others", async () => {
    const index = handlerIndex(handlers);
    for (const h of handlers) {
      for (const request of requestsTo(h).slice(0, 2)) {
        const picked = index(request);
        expect(picked, `${request.method} ${request.url}`).toContain(h);
        // Handlers without a fixed key are in every pick, so this bound fails once they reach a
        // tenth of the list.
        expect(picked.length).toBeLessThan(handlers.length / 10);
      }
    }
    // By position the pick is 0, 3, 4, 5, 6: the fixed GET at 4 sorted in among the open ones,
    // without the POST at 2 for the same address.
    expect(pick(new Request(`${demoApiBase}/items/one`))).toEqual([patterns[0], patterns[1], fixed[2], patterns[2], fixed[3]]);
  });
});
