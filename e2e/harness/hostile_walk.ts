/**
 * The hostile-data walk: every built page with the demo's hostile data set
 * (markup, script and link payloads in every text, ids with "&", "#", "/" and
 * a foreign `then`): no script runs, nothing navigates outside the app, no
 * payload becomes an element, and no page scrolls sideways. The files
 * `e2e/hostile_<k>.e2e.ts` walk every n-th page of each list (./shards.ts).
 */
import { describe, expect, it } from './kit';
import { routePages } from './route_pages';
import { probe } from './probe';
import { bounded, setWorld, settled, stackSettled } from './journey';
import { figure } from './figures';
import type { Shard } from './shards';
import { scaled } from './time';
import { LiveRoutes } from '@/app/routes/areas/live';
import { SplashRoutes } from '@/app/routes/areas/splash';
import { DebugRoutes } from '@/app/routes/areas/debug';
import { LoginRoutes } from '@/app/routes/areas/login';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { UserRoutes } from '@/app/routes/areas/user';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreRoutes } from '@/app/routes/areas/store';
import { AddressRoutes } from '@/app/routes/areas/address';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { RefundRoutes } from '@/app/routes/areas/refund';

/** Pages that cannot be opened on their own, and the address to open for a page with parameters. */
const SKIPPED = new Set([SplashRoutes.splash.path, DebugRoutes.features.path, DebugRoutes.vodPlay.path, DebugRoutes.vodMini.path, LoginRoutes.debug.path, ScanRoutes.qrScan.path]);
const OPENED_AS: Record<string, string> = {
  [BrowserRoutes.policy.path]: BrowserRoutes.policy({ type: 'user-agreement' }),
  [BrowserRoutes.browser.path]: BrowserRoutes.browser({ url: 'https://m.demo.vendaro.test/activity/1' }),
  [BrowserRoutes.website.path]: BrowserRoutes.website({ url: 'https://m.demo.vendaro.test/activity/1' }),
  [UserRoutes.phoneVerify.path]: UserRoutes.phoneVerify({ then: UserRoutes.password.path }),
  [CashierRoutes.cashier.path]: CashierRoutes.cashier({ payNo: 'ZF2024112100001', no: 'DD202411210001', successRoute: `${CashierRoutes.success.path}?orderNo=DD202411210001&payNo=ZF2024112100001` }),
  [CashierRoutes.bank.path]: CashierRoutes.bank({ payNo: 'ZF2024112100001', payType: '1', successRoute: `${CashierRoutes.success.path}?orderNo=DD202411210001&payNo=ZF2024112100001` }),
  [CashierRoutes.wechat.path]: CashierRoutes.wechat({ payNo: 'ZF2024112100001', no: 'DD202411210001', successRoute: '' }),
  [CashierRoutes.success.path]: `${CashierRoutes.success.path}?successTitle=ok&nextRouteTitle=next&nextRoute=${encodeURIComponent(OrderRoutes.buyerDetail({ no: 'DD202411210001' }))}&orderNo=DD202411210001&payNo=ZF2024112100001`,
  [ProductRoutes.product.path]: ProductRoutes.product({ id: '880005' }),
  [ProductRoutes.details.path]: ProductRoutes.details({ id: '880005' }),
  [ProductRoutes.videoPlay.path]: `${ProductRoutes.videoPlay.path}?fileId=demo_vod_001&coverUrl=%2Fdemo%2Fvideo%2Fdemo_vod_001_cover.jpg&startTime=0&width=640&height=360`,
  [ProductRoutes.commonDetail.path]: ProductRoutes.commonDetail({ id: '70050', scene: 'order' }),
  [StoreRoutes.staffCreate.path]: `${StoreRoutes.staffCreate.path}?role=1&mobile=13700137001&name=${encodeURIComponent('<img src=x onerror="window.__hostileRan=1">&then=//elsewhere')}`,
  [StoreRoutes.sellerList.path]: `${StoreRoutes.sellerList.path}?max=1&ids=${encodeURIComponent('S01,<b>x</b>#/')}`,
  [StoreRoutes.homepage.path]: StoreRoutes.homepage({ id: '5001' }),
  [ProductRoutes.searchResult.path]: ProductRoutes.searchResult({ keyword: '包', searchType: 'open' }),
  [OrderRoutes.buyerDetail.path]: OrderRoutes.buyerDetail({ no: 'DD202411290009' }),
  [OrderRoutes.expressDetail.path]: OrderRoutes.expressDetail({ no: 'DD202412040000013' }),
  [OrderRoutes.express.path]: OrderRoutes.express({ expressNo: 'SF14130012345678' }),
  [OrderRoutes.create.path]: OrderRoutes.create({ ids: ['880001', '880003'] }),
  [AddressRoutes.edit.path]: AddressRoutes.edit({ id: '301' }),
  [StoreRoutes.scanProductList.path]: StoreRoutes.scanProductList({ ids: 'S-660001,S-660016,S-X', channel: '0' }),
  [StoreRoutes.scanProductDetail.path]: StoreRoutes.scanProductDetail({ id: 'S-660001', channel: '2' }),
  [StoreRoutes.liveStatistic.path]: StoreRoutes.liveStatistic({ id: '7101' }),
  [ProductRoutes.storeDetail.path]: ProductRoutes.storeDetail({ goodsId: '660015' }),
  [ProductRoutes.pricingSet.path]: ProductRoutes.pricingSet({ goodsId: '660015' }),
  [StoreRoutes.selectableList.path]: StoreRoutes.selectableList({ type: '1' }),
  [StoreRoutes.selectableSearch.path]: StoreRoutes.selectableSearch({ type: '1' }),
  [AuctionRoutes.openProductDetails.path]: AuctionRoutes.openProductDetails({ id: '880013' }),
  [AuctionRoutes.openBidRecord.path]: AuctionRoutes.openBidRecord({ productId: '880013' }),
  [OrderRoutes.storeDetail.path]: OrderRoutes.storeDetail({ no: 'DD202411210001' }),
  [OrderRoutes.delivery.path]: OrderRoutes.delivery({ orderNo: 'DD202411220002' }),
  [OrderRoutes.storeAddressEdit.path]: OrderRoutes.storeAddressEdit({ orderNo: 'DD202411220002' }),
  [AuctionRoutes.offlineEvent.path]: AuctionRoutes.offlineEvent({ id: '9301' }),
  [AuctionRoutes.offlineSignup.path]: AuctionRoutes.offlineSignup({ id: '9302' }),
  [AuctionRoutes.offlineProductList.path]: AuctionRoutes.offlineProductList({ id: '9301' }),
  [AuctionRoutes.offlineProductDetails.path]: AuctionRoutes.offlineProductDetails({ id: '880037' }),
  [AuctionRoutes.offlineWonGoods.path]: AuctionRoutes.offlineWonGoods({ id: '9301' }),
  [RefundRoutes.apply.path]: RefundRoutes.apply({ ids: '70131', no: 'DD202412040000013' }),
  [RefundRoutes.applyConfirm.path]: RefundRoutes.applyConfirm({ ids: '70131', type: '0', reason: '<b>x</b>&then=//elsewhere' }),
  [RefundRoutes.buyerDetail.path]: RefundRoutes.buyerDetail({ no: 'SH202412100001' }),
  [RefundRoutes.delivery.path]: RefundRoutes.delivery({ no: 'SH202411250002' }),
  [RefundRoutes.negotiation.path]: RefundRoutes.negotiation({ no: 'SH202412100001' }),
  [AuctionRoutes.sealedStoreProduct.path]: AuctionRoutes.sealedStoreProduct({ id: '9202' }),
  [AuctionRoutes.sealedStoreSeller.path]: AuctionRoutes.sealedStoreSeller({ id: '9202' }),
  [AuctionRoutes.sealedStoreStatistics.path]: AuctionRoutes.sealedStoreStatistics({ id: '9204' }),
  [LiveRoutes.player.path]: LiveRoutes.player({ id: '7001' }),
  [RefundRoutes.storeDetail.path]: RefundRoutes.storeDetail({ no: 'SH202412100001' }),
  [RefundRoutes.storeApply.path]: RefundRoutes.storeApply({ ids: '70131', no: 'DD202412040000013' }),
  [RefundRoutes.storeApplyConfirm.path]: RefundRoutes.storeApplyConfirm({ ids: '70131', type: '0', reason: '<b>x</b>&then=//elsewhere' }),
  [RefundRoutes.storePartRefund.path]: RefundRoutes.storePartRefund({ no: 'SH202411240003' }),
  [LiveRoutes.anchor.path]: LiveRoutes.anchor({ id: '7001' }),
  [LiveRoutes.create.path]: LiveRoutes.create({ id: '7002' }),
  [StoreRoutes.completeStatistic.path]: StoreRoutes.completeStatistic({ id: '7003' }),
  [LiveRoutes.anchorProductList.path]: LiveRoutes.anchorProductList({ id: '7001' }),
  [LiveRoutes.assistant.path]: LiveRoutes.assistant({ id: '7001' }),
};

const slow = { timeout: scaled(30_000) };
/** One page's visit, its taps and the way back included: a few seconds as a rule. */
const PAGE_LIMIT = scaled(90_000);

/** The buyer's pages and the store member's of the walk. */
export function hostilePages(): { pages: string[]; storePages: string[] } {
  const pages = routePages().built.filter((p) => !SKIPPED.has(p));
  // The buyer walks every page; the store's own pages, which open for a store member only, again as the store's clerk.
  const storePages = pages.filter((p) => /^\/store\/|^\/product\/(create|pricing|store)/.test(p));
  // The assistant console of a live, as the clerk who assists it.
  storePages.push(LiveRoutes.assistant());
  return { pages, storePages };
}

/** The walk of the shard's pages, in a test of its own. */
export function hostileWalk(shard: Shard): void {
  describe('hostile data', () => {
    it(`every built page shows hostile texts as text (${shard.label})`, async ({ journey: j, signIn }) => {
      const all = hostilePages();
      const pages = shard.take(all.pages);
      const storePages = shard.take(all.storePages);
      const { page } = j;
      // The browser refuses the payloads' addresses of unknown schemes, the store's pages refuse the buyer, and the live
      // room's hostile stream address cannot play nor its hostile ids name a live: all are logged.
      j.allowErrors(/net::ERR_UNKNOWN_URL_SCHEME|AppBusinessException: 您还没有开通店铺|AppBusinessException: 直播不存在|live play error 0 : \{"errCode":-8/);
      const outside: string[] = [];
      await setWorld(j, { data: 'hostile' });
      page.on('framenavigated', (f) => {
        if (f === page.mainFrame() && !/^http:\/\/127\.0\.0\.1:\d+\//.test(f.url()) && f.url() !== 'about:blank') outside.push(f.url());
      });
      await j.context.route('https://m.demo.vendaro.test/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>activity</title><p>activity</p>' }));
      await signIn('buyer');
      const faults: string[] = [];
      const shown = new Set<string>();
      const visit = async (to: string) => {
        // Opened over the shell, as the app's own links do; the stack goes back to the shell after each.
        await probe(page).push(to);
        await page.locator('[data-route]:not([aria-hidden])').last().waitFor(slow);
        await stackSettled(page);
        await settled(page);
        // Taps on what the page shows first: links and actions must not run a payload either.
        const state = await page.evaluate(() => {
          const top = [...document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden])')].at(-1);
          return {
            ran: (window as unknown as { __hostileRan?: unknown }).__hostileRan !== undefined,
            injected: document.querySelectorAll('img[src="x"], svg[onload], [onerror], [onload], script:not([src]):not([type])').length,
            sideways: (document.scrollingElement?.scrollWidth ?? 0) > window.innerWidth + 1 || (top ? top.scrollWidth > top.clientWidth + 1 : false),
            route: top?.dataset.route,
            payloadAsText: (top?.textContent ?? '').includes('onerror=') || (top?.textContent ?? '').includes('onload='),
          };
        });
        if (state.payloadAsText) shown.add(to);
        if (state.ran) faults.push(`${to}: a payload ran`);
        if (state.injected > 0) faults.push(`${to}: ${state.injected} elements from payloads`);
        if (state.sideways) faults.push(`${to}: scrolls sideways`);
        await probe(page).backToRoot();
        await expect.poll(() => probe(page).depth(), slow).toBe(1);
      };
      for (const [i, route] of [...pages, ...storePages].entries()) {
        if (i === pages.length) await signIn('clerk');
        const to = OPENED_AS[route] ?? route;
        await bounded(`the hostile page ${to}`, PAGE_LIMIT, () => visit(to), page);
      }
      console.log(`hostile data (${shard.label}): ${pages.length} built pages opened (${storePages.length} of them again as a store member), ${shown.size} of them showing payloads as text; faults found: ${faults.length + outside.length}`);
      figure('hostile', { pages: pages.length, storePages: storePages.length, shown: shown.size, faults: faults.length + outside.length }, shard.label);
      // The data set is really in use: the payloads reach the screens as text.
      expect(shown.size).toBeGreaterThan(0);
      expect(faults).toEqual([]);
      expect(outside).toEqual([]);
    }, scaled(600_000));
  });
}
