/**
 * The store's own pages and a signed-in buyer without a store: opened by
 * address, the staff list gives way to the store application before any of
 * the store's endpoints is called, and the backend refuses such an endpoint
 * called straight from the page with the buyer's session.
 */
import type { Request, Response } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import type { Journey } from './harness/journey';
import { scaled } from './harness/time';
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';

const slow = { timeout: scaled(30_000) };
const refusal = { zh: '您还没有开通店铺', en: 'You have no store yet' };
/** The store's endpoints that the staff list and its neighbours load first. */
const STORE_PATHS = [
  storeInternalEndpoints.staffList.path,
  storeInternalEndpoints.adjustmentStaffList.path,
  storeEndpoints.getStoreAuctionSealedBidStaffList.path,
  storeEndpoints.storeSellerListData.path,
  productEndpoints.getStoreProductList.path,
];

/** Calls the demo backend from inside the page with the journey's session; answers the envelope's code and message. */
async function demoApi(j: Journey, path: string): Promise<unknown> {
  const { code, msg } = await probe(j).callApi(path);
  return { code, msg };
}

describe.each(LOCALES)('store pages for store members (%s)', (locale) => {
  test.override({ locale });
  it('a buyer without a store opens the staff list by address and lands on the store application; no store endpoint is called', async ({ journey: j, signIn }) => {
    await signIn('buyer');

    const storeCalls: Request[] = [];
    const refused: string[] = [];
    j.page.on('request', (r) => {
      if (r.method() === 'POST' && STORE_PATHS.some((p) => new URL(r.url()).pathname.endsWith(p))) storeCalls.push(r);
    });
    j.page.on('response', (r: Response) => {
      if (r.request().method() !== 'POST') return;
      void r.json().then(
        (e: { code?: number }) => e.code === 8001 && refused.push(new URL(r.url()).pathname),
        () => undefined,
      );
    });

    await j.open('/store/staff/list');
    await j.page.locator('[data-route="/store/maintenance"]:not([aria-hidden])').getByTestId('store-guide').waitFor(slow);
    expect(new URL(j.page.url()).pathname).toBe('/store/maintenance');
    expect(await j.page.locator('[data-route="/store/staff/list"]').count()).toBe(0);
    expect(storeCalls.map((r) => r.url())).toEqual([]);
    expect(refused).toEqual([]);

    // Straight to the backend, the buyer's session gets the refusal and no staff.
    expect(await demoApi(j, storeInternalEndpoints.staffList.path)).toEqual({ code: 8001, msg: refusal[locale] });
    expect(await demoApi(j, productEndpoints.getStoreProductList.path)).toEqual({ code: 8001, msg: refusal[locale] });
  }, scaled(90_000));
});
