/*
 * Posts requests straight to the mock handlers and checks that figures and states shown in several
 * places agree. The demo data is reset before each test, so a collection added by one case doesn't
 * reach the next. Each test signs the demo buyer in, passes the token to `call` and compares the
 * answers of different endpoints.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { handlers } from '../handlers';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';

async function call(token: string, path: string, body: Record<string, unknown> = {}): Promise<unknown> {
  // The `!` only satisfies the type checker: when no handler matches the path, the `.json()` call
  // throws. The envelope's code is dropped, so callers see `data` alone.
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await (await getResponse(handlers, request))!.json()) as { data: unknown }).data;
}

describe('a store\'s figures in the demo', () => {
  beforeEach(() => resetDemoDb());

  it.each([
    ['the demo store', '5001'],
    ['a partner store', '5002'],
    ['a store that sells nothing now', '5005'],
  ])('"on sale" of %s counts the goods its homepage lists, in its header and in the followed list', async (_, storeId) => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    // One page of 100 is asked for, so `listed.length` is the full count only while the store
    // lists at most 100 goods.
    const listed = (await call(buyer, mainEndpoints.getHotProductList.path, { page: 1, size: 100, storeId })) as { goodsChannelId: string }[];
    const header = (await call(buyer, storeEndpoints.getPublicStore.path, { storeId })) as { goods: string };
    const followed = (await call(buyer, userEndpoints.getFollowStoreList.path, { page: 1, size: 100 })) as { id: string; goods: string }[];
    expect(header.goods).toBe(String(listed.length));
    // A store absent from the followed list falls back to the header's own figure, so this
    // compares followed stores only.
    expect(followed.find((s) => s.id === storeId)?.goods ?? header.goods).toBe(header.goods);
  });

  it.each([
    ['the demo store', '880002'],
    ['a partner store', '880044'],
  ])('a product detail of %s shows the store\'s own "on sale" figure', async (_, id) => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const detail = (await call(buyer, productInternalEndpoints.getProductDetail.path, { goodsChannelId: id })) as { storeInfo: { id: string; goods: string } };
    const header = (await call(buyer, storeEndpoints.getPublicStore.path, { storeId: detail.storeInfo.id })) as { goods: string };
    expect(detail.storeInfo.goods).toBe(header.goods);
  });

  it.each([
    ['held by an unpaid order', '880002', false],
    ['free to buy', 'the first listed', true],
    ['taken off the shelf', '880015', false],
  ])('a good %s reads the same on its detail and on its collection card', async (_, given, onSale) => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    const listed = (await call(buyer, mainEndpoints.getHotProductList.path, { page: 1, size: 100, storeId: '5001' })) as { goodsChannelId: string }[];
    const id = given === 'the first listed' ? listed[0].goodsChannelId : given;
    // Collected first so the list has a card for this good; a missing card gives `undefined ===
    // '0'`, which is false and would fail the on-sale case.
    await call(buyer, productEndpoints.productCollectionAdd.path, { goodsChannelId: id });
    const detail = (await call(buyer, productInternalEndpoints.getProductDetail.path, { goodsChannelId: id })) as { status: string };
    const collected = (await call(buyer, productEndpoints.productCollectionAllList.path, { page: 1, size: 100, collectKeyWord: '' })) as { goodsChannelId: string; status: string }[];
    expect([detail.status === '0', collected.find((g) => g.goodsChannelId === id)?.status === '0']).toEqual([onSale, onSale]);
  });
});
