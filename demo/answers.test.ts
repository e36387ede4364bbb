/*
 * Checks the demo's handlers against the endpoint tables the app declares. The first test gathers
 * the tables' rows and compares them, by endpoint key, with the rows the handlers answer; the
 * second feeds collectHandlers small made-up modules to pin its duplicate check and its ordering.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { AnyEndpoint } from '@/app/data/remote/endpoint';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { answer, answeredRow, beforeAnswer } from './envelope';
import { collectHandlers, endpointKey, handlers } from './handlers';

/** Rows the demo leaves unanswered, each with its reason. */
const UNANSWERED: Record<string, string> = {};

/**
 * Eager loading makes each value the module itself, not a loader function, so allRows can walk the
 * exports synchronously.
 */
const tables = import.meta.glob<Record<string, unknown>>('/src/app/data/remote/*_endpoints.ts', { eager: true });

function isRow(v: unknown): v is AnyEndpoint {
  return typeof v === 'object' && v !== null && 'path' in v && 'method' in v && 'send' in v;
}

/** Every row of every table (a row two tables share counts once). */
function allRows(): Set<AnyEndpoint> {
  const rows = new Set<AnyEndpoint>();
  for (const file of Object.values(tables)) {
    for (const table of Object.values(file)) {
      if (typeof table === 'object' && table !== null) for (const row of Object.values(table)) if (isRow(row)) rows.add(row);
    }
  }
  return rows;
}

describe('the demo answers the app\'s endpoint rows', () => {
  it('answers every row once, except those it names with a reason', () => {
    const answered = new Set(handlers.map(answeredRow).filter((row) => row !== undefined).map(endpointKey));
    const missing = new Set([...allRows()].map(endpointKey).filter((endpoint) => !answered.has(endpoint)));
    // Equality works both ways: an unanswered row without a reason fails, and so does a reason
    // kept for a row that is answered.
    expect([...missing].sort()).toEqual(Object.keys(UNANSWERED).sort());
  });

  it('refuses an endpoint answered in two files, and runs side steps before the answers', () => {
    const row = orderEndpoints.getUserOrderDetail;
    const reply = () => HttpResponse.json({});
    const a = answer(row, reply);
    const b = answer(row, reply);
    expect(() => collectHandlers({ './handlers/a.ts': { handlers: [a] }, './handlers/b.ts': { handlers: [b] } })).toThrow(
      'POST /user/order/info is answered twice: in ./handlers/a.ts and in ./handlers/b.ts',
    );
    const step = beforeAnswer(row, () => undefined);
    // The step sits in the later file yet comes out first, and sharing a row with an answer is no
    // second answer.
    expect(collectHandlers({ './handlers/a.ts': { handlers: [a] }, './handlers/b.ts': { handlers: [step] } })).toEqual([step, a]);
  });
});
