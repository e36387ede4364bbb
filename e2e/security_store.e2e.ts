/**
 * The store's own pages and a signed-in buyer without a store: opened by
 * address, each store page gives way to the store application before any of
 * the store's endpoints is called, and the backend refuses such an endpoint
 * called straight from the page with the buyer's session.
 */
import type { Response } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { figure } from './harness/figures';
import { probe } from './harness/probe';
import { requestsCalm, type Journey } from './harness/journey';
import { demoApiBase } from '@demo/envelope';
import { scaled } from './harness/time';
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import { StoreRoutes } from '@/app/routes/areas/store';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { LiveRoutes } from '@/app/routes/areas/live';
import { PrinterRoutes } from '@/app/routes/areas/printer';
import { AddressRoutes } from '@/app/routes/areas/address';

const slow = { timeout: scaled(30_000) };
const refusal = { zh: '您还没有开通店铺', en: 'You have no store yet' };
/** Store pages of every family, opened by address; their pages would call the store's endpoints first. */
const GUARDED = [
  StoreRoutes.staffList.path,
  MainRoutes.storeDashboard.path,
  OrderRoutes.store({ status: '0' }),
  OrderRoutes.createGroup.path,
  RefundRoutes.store.path,
  AuctionRoutes.sealedStoreManage.path,
  LiveRoutes.create.path,
  PrinterRoutes.list.path,
  AddressRoutes.storeList.path,
];

/** A request's path past the demo backend's base. */
const apiPath = (url: string) => new URL(url).pathname.replace(new URL(demoApiBase).pathname.replace(/\/$/, ''), '');

/** Calls the demo backend from inside the page with the journey's session; answers the envelope's code and message. */
async function demoApi(j: Journey, path: string): Promise<unknown> {
  const { code, msg } = await probe(j).callApi(path);
  return { code, msg };
}

describe.each(LOCALES)('store pages for store members (%s)', (locale) => {
  test.override({ locale });
  it('a buyer without a store opens store pages by address and lands on the store application; no store endpoint is called', async ({ journey: j, signIn }) => {
    await signIn('buyer');

    const storeCalls: string[] = [];
    const refused: string[] = [];
    const calm = requestsCalm(j);
    j.page.on('request', (r) => {
      if (r.method() !== 'POST') return;
      const path = apiPath(r.url());
      // The application page's own look at the user's store is the one store call allowed.
      if (path.startsWith('/store/') && path !== storeEndpoints.initializeStore.path) storeCalls.push(path);
    });
    j.page.on('response', (r: Response) => {
      if (r.request().method() !== 'POST') return;
      void r.json().then(
        (e: { code?: number }) => e.code === 8001 && refused.push(new URL(r.url()).pathname),
        () => undefined,
      );
    });

    for (const route of GUARDED) {
      await j.open(route);
      await j.page.locator(`[data-route="${StoreRoutes.maintenance.path}"]:not([aria-hidden])`).getByTestId('store-guide').waitFor(slow);
      expect(new URL(j.page.url()).pathname, route).toBe(StoreRoutes.maintenance.path);
      expect(await j.page.locator(`[data-route="${route.split('?')[0]}"]`).count(), route).toBe(0);
    }
    await calm();
    expect(storeCalls).toEqual([]);
    expect(refused).toEqual([]);

    // Straight to the backend, the buyer's session gets the refusal and no staff.
    const direct = [await demoApi(j, storeInternalEndpoints.staffList.path), await demoApi(j, storeEndpoints.getStoreProductList.path)];
    const refusedStraight = direct.filter((a) => (a as { code?: number }).code === 8001).length;
    figure('store', { pages: GUARDED.length, storeRequests: storeCalls.length, refused: refusedStraight, asked: direct.length }, locale);
    expect(direct).toEqual([
      { code: 8001, msg: refusal[locale] },
      { code: 8001, msg: refusal[locale] },
    ]);
  }, scaled(180_000));
});
