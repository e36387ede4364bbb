/*
 * Tests `answer` in two ways. The first cases run a handler on a real POST request and look at the
 * envelope that comes back, to check how the body is read. The later ones only build handlers:
 * what they check is the typing of `read`, `body` and `reply` by the endpoint row, which the type
 * checker judges.
 */
import { describe, expect, it } from 'vitest';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { storeRight } from './data/access';
import { signedIn } from './data/session';
import { answer, demoApiBase } from './envelope';

/** Runs one answer on a POST to its row with `body`. */
async function run(handler: ReturnType<typeof answer>, path: string, body: unknown): Promise<{ code: number; msg: string; data: unknown }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The handler is run directly, without a server, so its URL must match the request's: both are
  // `demoApiBase` plus the row's path.
  const result = await handler.run({ request, requestId: 'r1' });
  return (await result!.response!.json()) as { code: number; msg: string; data: unknown };
}

describe("an answer typed by the app's row", () => {
  it('reads the body by the keys the row writes and replies with the envelope', async () => {
    const row = orderEndpoints.getUserOrderDetail;
    const handler = answer(row, async ({ read, reply }) => {
      const b = await read();
      return reply({ order: { orderNo: typeof b.orderNo === 'string' ? b.orderNo : '' } }, 'done');
    });
    expect(await run(handler, row.path, { orderNo: 'N1' })).toMatchObject({ code: 200, msg: 'done', data: { order: { orderNo: 'N1' } } });
  });

  it("reads the body's texts: a number by its digits, a value of another kind as absent", async () => {
    const row = orderEndpoints.getUserOrderDetail;
    const handler = answer(row, async ({ readText, reply }) => reply({ order: { orderNo: (await readText()).orderNo ?? 'none' } }));
    expect(await run(handler, row.path, { orderNo: 'N1' })).toMatchObject({ data: { order: { orderNo: 'N1' } } });
    expect(await run(handler, row.path, { orderNo: 1250 })).toMatchObject({ data: { order: { orderNo: '1250' } } });
    // `textsOf` leaves an object out instead of writing it as "[object Object]", so the handler
    // falls back to 'none'.
    expect(await run(handler, row.path, { orderNo: { $ne: '' } })).toMatchObject({ data: { order: { orderNo: 'none' } } });
  });

  it("reads the body once for its map and its texts alike", async () => {
    const row = orderEndpoints.getUserOrderDetail;
    const handler = answer(row, async ({ read, readText, reply }) => {
      // A request's body stream can be read only once; both calls work because they share one
      // parsed promise. The number 7 stays a number in `b` and becomes the text "7" in `texts`,
      // hence "7/7".
      const [b, texts] = [await read(), await readText()];
      return reply({ order: { orderNo: `${String(b.orderNo)}/${texts.orderNo ?? ''}` } });
    });
    expect(await run(handler, row.path, { orderNo: 7 })).toMatchObject({ code: 200, data: { order: { orderNo: '7/7' } } });
  });

  it('fails the type check on a field the app does not have, in the answer or the request', () => {
    answer(orderEndpoints.orderGetBuyerContact, ({ reply }) =>
      // @ts-expect-error -- the contact record has no `phone`
      reply({ mobile: '1', phone: '2' }),
    );
    // `Exact` types an unknown key as `undefined`, so a key without a value passes where `phone:
    // '2'` does not.
    answer(orderEndpoints.orderGetBuyerContact, ({ reply }) => reply({ mobile: '1', phone: undefined }));
    answer(orderEndpoints.getUserOrderDetail, ({ reply }) =>
      // @ts-expect-error -- `order` is a record, not a list
      reply({ order: [] }),
    );
    answer(orderEndpoints.getUserOrderDetail, async ({ read, reply }) => {
      const b = await read();
      // @ts-expect-error -- the row writes `orderNo` only
      void b.orderNumber;
      return reply(null);
    });
  });

  it("types the caller's wrappers by the row they answer", () => {
    // `signedIn` gets no type arguments: the row given to `answer` must reach `reply` through the
    // wrapper's expected return type.
    answer(orderEndpoints.orderGetBuyerContact, signedIn(({ reply }) =>
      // @ts-expect-error -- the contact record has no `phone`
      reply({ mobile: '1', phone: '2' }),
    ));
    answer(orderEndpoints.getUserOrderDetail, storeRight('member', ({ body, reply }) => {
      // @ts-expect-error -- the row writes `orderNo` only
      void body.orderNumber;
      return reply({ order: { orderNo: typeof body.orderNo === 'string' ? body.orderNo : '' } });
    }));
  });
});
