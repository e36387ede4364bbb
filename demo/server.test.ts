/*
 * Checks that the demo's worlds stay apart in data, sessions and switches, and what a caller
 * without a session may do. Requests go through `answerDemo` under a world's name, and the results
 * are read from the answer or from `demoWorld` directly. Each test uses world names of its own, so
 * none depends on what another left behind.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from './server';
import { DEMO_BUYER_PHONE, demoDb, demoWorld, inWorld } from './data/demo_db';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';

async function call(world: string, path: string, body: Record<string, unknown> = {}, token = ''): Promise<{ code: number; data: unknown }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: unknown };
}

const signIn = (world: string) => inWorld(demoWorld(world), () => demoDb().signIn(DEMO_BUYER_PHONE));

describe('the demo worlds', () => {
  it('keep their own data, and a reset restores the seed of its world only, still signed in', async () => {
    const [a, b] = [signIn('a'), signIn('b')];
    // Counted before anything is added, and used for both worlds since they start from the same
    // seed. With n lines seeded, both hold n + 1 after the adds, and the reset takes only `a` back
    // to n.
    const seeded = demoWorld('b').db.cart.size;
    expect((await call('a', productEndpoints.addCartProduct.path, { goodsChannelId: '880003' }, a)).code).toBe(200);
    expect((await call('b', productEndpoints.addCartProduct.path, { goodsChannelId: '880004' }, b)).code).toBe(200);
    expect([demoWorld('a').db.cart.size, demoWorld('b').db.cart.size]).toEqual([seeded + 1, seeded + 1]);
    expect([...demoWorld('a').db.cart.values()]).not.toContain('880004');

    await call('a', '/__demo/reset');
    expect([demoWorld('a').db.cart.size, demoWorld('b').db.cart.size]).toEqual([seeded, seeded + 1]);
    // The token from before the reset still works because the reset carries the old sessions over
    // into the fresh data.
    expect((await call('a', userEndpoints.getCartProductList.path, {}, a)).code).toBe(200);
  });

  it('hand out session tokens that tell nothing of the user or of one another', () => {
    const tokens = [signIn('e'), signIn('e'), signIn('f')];
    for (const token of tokens) expect(token).toMatch(/^demo-[0-9a-f]{48}$/);
    expect(new Set(tokens).size).toBe(3);
  });

  it('take a switch from no page of another site', async () => {
    // A browser sends `text/plain` to another site without a preflight, so the refusal has to come
    // from the backend. The body is a valid switch, which leaves the `sec-fetch-site` header as
    // the reason.
    const request = new Request(`${demoApiBase}/__demo/world`, { method: 'POST', headers: { 'sec-fetch-site': 'cross-site', 'content-type': 'text/plain' }, body: '{"version":"forced"}' });
    expect((await answerDemo(request, 'g'))!.status).toBe(403);
    expect(demoWorld('g').settings).toEqual({});
  });

  it('take their switches, which the handlers read', async () => {
    await call('c', '/__demo/world', { version: 'forced' });
    const request = new Request(`${demoApiBase}/__demo/world`);
    // `faults` is empty because setting a switch rebuilds the world's run with a new list, and the
    // control paths are matched ahead of the fault handler.
    expect(await (await answerDemo(request, 'c'))!.json()).toMatchObject({ name: 'c', settings: { version: 'forced' }, faults: [] });
    expect(demoWorld('').settings).toEqual({});
  });

  it('answer a visitor the open auction, and ask a bidder to sign in', async () => {
    expect((await call('d', auctionEndpoints.getAuctionOpenSessionDetail.path)).code).toBe(200);
    expect((await call('d', auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: '1', price: '1' })).code).toBe(1005);
  });
});
