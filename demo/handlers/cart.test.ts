/*
 * Checks that what one account does to its cart leaves another account's cart as it was. Requests
 * go straight to the handlers through msw's getResponse, with no server listening, and the token
 * header says whose cart is meant. The database is reset before each test, so every test signs in
 * afresh.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_NEW_BUYER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers as mainHandlers } from './main';
import { handlers as productHandlers } from './product';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';

const handlers = [...mainHandlers, ...productHandlers];

async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as { code: number; data: unknown };
}

/** The cart badge's count and the cart page's ids, as the account sees them. */
async function cartOf(token: string): Promise<[unknown, string[]]> {
  const count = (await call(token, userEndpoints.getUserCartCount.path)).data;
  const list = (await call(token, userEndpoints.getCartProductList.path)).data as { goodsStoreList: { cartItemList: { goodsChannel: { goodsChannelId: string } }[] }[] };
  // The rows come grouped by store; groups holding [a, b] and [c] become [a, b, c], so the order
  // of the answer is part of what is compared.
  return [count, list.goodsStoreList.flatMap((g) => g.cartItemList.map((i) => i.goodsChannel.goodsChannelId))];
}

describe('demo carts are per account', () => {
  beforeEach(() => resetDemoDb());

  it('a new account starts empty and fills its own cart, the seeded buyer keeps the seeded one', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    // Taken before the new account acts, and compared whole at the end: count, ids and their
    // order.
    const seeded = await cartOf(buyer);
    expect(seeded[0]).toBe(10);
    const fresh = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    expect(await cartOf(fresh)).toEqual([0, []]);

    // The code is checked here so that a refused add is not mistaken for one that went to the
    // wrong cart.
    expect((await call(fresh, productEndpoints.addCartProduct.path, { goodsChannelId: '880003' })).code).toBe(200);
    expect(await cartOf(fresh)).toEqual([1, ['880003']]);
    expect(await cartOf(buyer)).toEqual(seeded);
  });

  it('a row is removed from its own account only', async () => {
    const fresh = demoDb().signIn(DEMO_NEW_BUYER_PHONE);
    await call(fresh, userEndpoints.removeCartProduct.path, { id: 'c1' });
    await call(fresh, userEndpoints.removeLoseEffectiveProduct.path, { id: 'c2' });
    // Still the 10 of the first test, although two removals were sent under the other session.
    expect((await cartOf(demoDb().signIn(DEMO_BUYER_PHONE)))[0]).toBe(10);
  });
});
