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

describe('the handlers that may answer a request', () => {
  const extra = [
    http.all(`${demoApiBase}/*`, reply),
    http.get(`${demoApiBase}/items/:id`, reply),
    http.get(`${demoApiBase}/Mixed/Case`, reply),
    http.post(`${demoApiBase}/items/one`, reply),
    http.get(`${demoApiBase}/items/one`, reply),
    http.get(/\/items\/re$/, reply),
    http.post(`${demoApiBase}/with space`, reply),
  ];
  const list = [extra[0], ...handlers.slice(0, 20), ...extra.slice(1), ...handlers.slice(20)];
  const pick = handlerIndex(list);

  it('are those of the whole list that match it, in its order', async () => {
    const requests: Request[] = [];
    for (const h of list) {
      const { method, path } = (h as unknown as { info: { method: unknown; path: unknown } }).info;
      if (typeof path !== 'string' || typeof method !== 'string' || path.includes('*')) continue;
      const url = path.replace(/:\w+/g, '7');
      requests.push(new Request(url, { method }), new Request(`${url.toUpperCase().replace(demoApiBase.toUpperCase(), demoApiBase)}/?x=1`, { method }));
      requests.push(new Request(url, { method: method === 'GET' ? 'POST' : 'GET' }));
    }
    requests.push(new Request(`${demoApiBase}/items/re`), new Request(`${demoApiBase}/nowhere`, { method: 'DELETE' }), new Request(`${demoApiBase}/with%20space`, { method: 'POST' }));
    expect(requests.length).toBeGreaterThan(3 * 100);
    for (const request of requests) {
      const picked = pick(request);
      expect(await matching(picked, request), `${request.method} ${request.url}`).toEqual(await matching(list, request));
    }
  });

  it('leave out the handlers of other fixed addresses', () => {
    const picked = pick(new Request(`${demoApiBase}/items/one`));
    expect(picked.length).toBeLessThan(list.length / 10);
    expect(picked).toContain(extra[4]);
    expect(picked).not.toContain(extra[3]);
  });
});
