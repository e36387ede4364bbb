/*
 * Passes requests straight to the demo's mock handlers, so no server runs, and checks what an
 * owner, a clerk, a buyer and a visitor get from the store endpoints. Each test signs in by phone
 * on the shared demo database and sends the token it gets as a header. The database is reset
 * before each test, so the sign-ins have to happen inside the tests.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from './demo_db';
import { handlers } from '../handlers';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';

/**
 * Gives the `code` field of the JSON body, not the HTTP status. `getResponse` yields undefined
 * when no handler matches, so a path without a handler throws here.
 */
async function code(token: string, path: string): Promise<number> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{}' });
  return ((await (await getResponse(handlers, request))!.json()) as { code: number }).code;
}

describe('demo store endpoints', () => {
  beforeEach(() => {
    resetDemoDb();
  });

  it.each([
    storeInternalEndpoints.staffList.path,
    storeEndpoints.storeSellerListData.path,
    storeEndpoints.getStoreProductList.path,
    storeEndpoints.getStoreCartStatisticsList.path,
    liveEndpoints.getStoreLiveFinishedList.path,
    productEndpoints.getStoreProductParam.path,
    userEndpoints.getStoreBlackListData.path,
  ])('%s answers a store member, refuses a buyer without a store and asks a visitor to sign in', async (path) => {
    const db = demoDb();
    expect(await code(db.signIn(DEMO_OWNER_PHONE), path)).toBe(200);
    expect(await code(db.signIn(DEMO_CLERK_PHONE), path)).toBe(200);
    // Being signed in is not enough: a valid token without a store gets 8001, while the empty
    // token below gets 1005.
    expect(await code(db.signIn(DEMO_BUYER_PHONE), path)).toBe(8001);
    expect(await code('', path)).toBe(1005);
  });

  it('leaves the application, a store\'s homepage and follows to every signed-in user', async () => {
    const buyer = demoDb().signIn(DEMO_BUYER_PHONE);
    for (const path of [storeEndpoints.initializeStore.path, userEndpoints.getFollowStoreList.path]) expect(await code(buyer, path)).toBe(200);
  });

  it('gives the clerk a store without the owned flag and a store role, and the buyer none', async () => {
    const profile = async (phone: string) => {
      const request = new Request(`${demoApiBase}${userEndpoints.getUserInfo.path}`, { method: 'POST', headers: { token: demoDb().signIn(phone), 'content-type': 'application/json' }, body: '{}' });
      return ((await (await getResponse(handlers, request))!.json()) as { data: { joinStore: Record<string, unknown> } }).data.joinStore;
    };
    // `toMatchObject` lets the profile carry further fields; `toEqual` below fails if the buyer's
    // has a store or a role.
    expect(await profile(DEMO_CLERK_PHONE)).toMatchObject({ hasJoinStore: '1', role: '0001000', store: { id: '5001', name: '臻选二手奢品', owned: '0', status: '4' } });
    expect(await profile(DEMO_BUYER_PHONE)).toEqual({ hasJoinStore: '0' });
  });
});
