/*
 * Checks `bounded` with an event emitter as the page, so no browser runs: a step that never
 * settles must reject with the phases and unanswered requests gathered from that page, and one
 * that settles in time must pass its value through.
 */
import { EventEmitter } from 'node:events';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bounded } from './journey';

/** A page that only hears requests and answers the stack's phases. */
function fakePage(phases: string[]): Page & EventEmitter {
  const page = new EventEmitter() as Page & EventEmitter;
  (page as unknown as { evaluate: () => Promise<string[]> }).evaluate = async () => phases;
  return page;
}

const request = (method: string, url: string) => ({ method: () => method, url: () => url }) as unknown as Request;

describe('a bounded step of a long walk', () => {
  it('names the page and what it was still waiting for when it runs past its bound', async () => {
    const page = fakePage(['/order/buyer/detail loading']);
    // The requests are emitted synchronously inside the step, so `bounded` has to listen before it
    // calls the step.
    const step = () =>
      new Promise<void>(() => {
      const answered = request('POST', 'http://127.0.0.1:1/api/user/order/list');
      page.emit('request', request('POST', 'http://127.0.0.1:1/api/user/order/info'));
      page.emit('request', answered);
      // This one gets no answer either, yet the expected message leaves it out.
      page.emit('request', request('GET', 'http://127.0.0.1:1/api/__demo/im/events'));
      page.emit('requestfinished', answered);
      });
    // The 30 ms bound reads as "0 s" in whole seconds.
    await expect(bounded('the walk over /order/buyer/detail', 30, step, page)).rejects.toThrow(
      'the walk over /order/buyer/detail did not finish within 0 s; waiting for: pages not shown: /order/buyer/detail loading; requests without an answer: POST /api/user/order/info',
    );
    expect(page.listenerCount('request')).toBe(0);
  });

  it('hands back what the step gave, within its bound', async () => {
    await expect(bounded('a step', 1000, async () => 7, fakePage([]))).resolves.toBe(7);
    // Without a page, the anchored pattern allows no "waiting for" part.
    await expect(bounded('a step', 30, () => new Promise(() => undefined))).rejects.toThrow(/^a step did not finish within 0 s$/);
  });
});
