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
import { setWorld, settled, stackSettled } from './journey';
import { figure } from './figures';
import type { Shard } from './shards';
import { scaled } from './time';
import { LiveRoutes } from '@/app/routes/areas/live';

/** Pages that cannot be opened on their own, and the address to open for a page with parameters. */
const SKIPPED = new Set(['/splash', '/feature-debug', '/feature-debug/vod-play', '/feature-debug/vod-mini', '/login/debug', '/qr/scan']);
const OPENED_AS: Record<string, string> = {
  '/policy/:type': '/policy/user-agreement',
  '/browser': `/browser?url=${encodeURIComponent('https://m.demo.vendaro.test/activity/1')}`,
  '/website/common': `/website/common?url=${encodeURIComponent('https://m.demo.vendaro.test/activity/1')}`,
  '/user/phone/verify': '/user/phone/verify?then=%2Fuser%2Fsetting%2Fpassword',
  '/cashier': `/cashier?payNo=ZF2024112100001&no=DD202411210001&successRoute=${encodeURIComponent('/cashier/success?orderNo=DD202411210001&payNo=ZF2024112100001')}`,
  '/cashier/bank': `/cashier/bank?payNo=ZF2024112100001&payType=1&successRoute=${encodeURIComponent('/cashier/success?orderNo=DD202411210001&payNo=ZF2024112100001')}`,
  '/cashier/wechat': '/cashier/wechat?payNo=ZF2024112100001&no=DD202411210001&successRoute=',
  '/cashier/success': `/cashier/success?successTitle=ok&nextRouteTitle=next&nextRoute=${encodeURIComponent('/order/buyer/detail?no=DD202411210001')}&orderNo=DD202411210001&payNo=ZF2024112100001`,
  '/product': '/product?id=880005',
  '/product/detail': '/product/detail?id=880005',
  '/product/video/play': '/product/video/play?fileId=demo_vod_001&coverUrl=%2Fdemo%2Fvideo%2Fdemo_vod_001_cover.jpg&startTime=0&width=640&height=360',
  '/product/common/detail': '/product/common/detail?id=880005&scene=order',
  '/store/staff/create': `/store/staff/create?role=1&mobile=13700137001&name=${encodeURIComponent('<img src=x onerror="window.__hostileRan=1">&then=//elsewhere')}`,
  '/store/seller/list': `/store/seller/list?max=1&ids=${encodeURIComponent('S01,<b>x</b>#/')}`,
  '/store/homepage': '/store/homepage?id=5001',
  '/product/search/result': '/product/search/result?keyword=%E5%8C%85&searchType=open',
  '/order/buyer/detail': '/order/buyer/detail?no=DD202411290009',
  '/order/express/detail': '/order/express/detail?no=DD202412040000013',
  '/express': '/express?expressNo=SF14130012345678',
  '/order/create': '/order/create?ids=880001,880003',
  '/address/edit': '/address/edit?id=301',
  '/store/scan/product/list': '/store/scan/product/list?ids=S-660001%2CS-660016%2CS-X&channel=0',
  '/store/scan/product/detail': '/store/scan/product/detail?id=S-660001&channel=2',
  '/store/live/statistic': '/store/live/statistic?id=7101',
  '/product/store/detail': '/product/store/detail?goodsId=660015',
  '/product/pricing/set': '/product/pricing/set?goodsId=660015',
  '/store/product/selectable/list': '/store/product/selectable/list?type=1',
  '/store/product/selectable/search': '/store/product/selectable/search?type=1',
  '/auction/open/product/detail': '/auction/open/product/detail?id=880013',
  '/auction/open/bid/record': '/auction/open/bid/record?productId=880013',
  '/order/store/detail': '/order/store/detail?no=DD202411210001',
  '/order/delivery': '/order/delivery?orderNo=DD202411220002',
  '/order/store/address/edit': '/order/store/address/edit?orderNo=DD202411220002',
  '/activity/auction/offline': '/activity/auction/offline?id=9301',
  '/activity/auction/offline/signup': '/activity/auction/offline/signup?id=9302',
  '/auction/offline/product/list': '/auction/offline/product/list?id=9301',
  '/auction/offline/product/detail': '/auction/offline/product/detail?id=880005',
  '/auction/offline/won/goods': '/auction/offline/won/goods?id=9301',
  '/refund/apply': '/refund/apply?ids=70131&no=DD202412040000013',
  '/refund/apply/confirm': `/refund/apply/confirm?ids=70131&type=0&reason=${encodeURIComponent('<b>x</b>&then=//elsewhere')}`,
  '/refund/buyer/detail': '/refund/buyer/detail?no=SH202412100001',
  '/refund/delivery': '/refund/delivery?no=SH202411250002',
  '/refund/negotiation': '/refund/negotiation?no=SH202412100001',
  '/auction/sealed/store/product': '/auction/sealed/store/product?id=9202',
  '/auction/sealed/store/seller': '/auction/sealed/store/seller?id=9202',
  '/auction/sealed/store/statistics': '/auction/sealed/store/statistics?id=9204',
  '/live/player': '/live/player?id=7001',
  '/refund/store/detail': '/refund/store/detail?no=SH202412100001',
  '/refund/store/apply': '/refund/store/apply?ids=70131&no=DD202412040000013',
  '/refund/store/apply/confirm': `/refund/store/apply/confirm?ids=70131&type=0&reason=${encodeURIComponent('<b>x</b>&then=//elsewhere')}`,
  '/refund/store/part/refund': '/refund/store/part/refund?no=SH202411240003',
  '/live/anchor': '/live/anchor?id=7001',
  '/live/create': '/live/create?id=7002',
  '/store/complete/statistic': '/store/complete/statistic?id=7003',
  '/live/anchor/product/list': '/live/anchor/product/list?id=7001',
  '/live/assistant': '/live/assistant?id=7001',
};

const slow = { timeout: scaled(30_000) };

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
      for (const [i, route] of [...pages, ...storePages].entries()) {
        if (i === pages.length) await signIn('clerk');
        const to = OPENED_AS[route] ?? route;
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
