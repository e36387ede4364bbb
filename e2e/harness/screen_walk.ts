/**
 * The screens walk: screenshots of every built page in both languages, as a
 * visitor and, for the pages that change with a sign-in, as the demo store
 * owner, into .test-results/screens/ for a person to look at. The journey
 * fails on a picture that the browser could not draw. The files
 * `e2e/screens_<k>.e2e.ts` take every n-th page of each list (./shards.ts).
 */
import { probe } from './probe';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
// eslint-disable-next-line no-restricted-imports -- the route table of scripts/ has no alias
import { routePages } from '../../scripts/placeholders.mjs';
import { describe, expect, it, LOCALES, test } from './kit';
import { setWorld, settled, stackSettled, type Journey, type JourneyLocale } from './journey';
import type { Shard } from './shards';
import { resultsDir } from './store_journey';
import { scaled } from './time';

const OUT = resultsDir('screens');

/** The address a path template is opened at. */
const openable: Record<string, string> = {
  '/policy/:type': '/policy/privacy-policies',
  '/browser': `/browser?url=${encodeURIComponent('https://www.vendaro.com/help')}`,
  '/cashier': `/cashier?payNo=ZF2024112100001&no=DD202411210001&successRoute=${encodeURIComponent('/cashier/success?orderNo=DD202411210001&payNo=ZF2024112100001')}`,
  '/cashier/bank': '/cashier/bank?payNo=ZF2024112100001&payType=1&successRoute=',
  '/cashier/wechat': '/cashier/wechat?payNo=ZF2024112100001&no=DD202411210001&successRoute=',
  '/cashier/success': `/cashier/success?successTitle=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F&nextRouteTitle=%E6%9F%A5%E7%9C%8B%E8%AE%A2%E5%8D%95&nextRoute=${encodeURIComponent('/order/buyer/detail?no=DD202411290009')}&orderNo=DD202411290009&payNo=ZF2024112900009`,
  '/product': '/product?id=880005',
  '/product/detail': '/product/detail?id=880005',
  '/product/video/play': '/product/video/play?fileId=demo_vod_001&coverUrl=%2Fdemo%2Fvideo%2Fdemo_vod_001_cover.jpg&startTime=0&width=640&height=360',
  '/product/common/detail': '/product/common/detail?id=880005&scene=order',
  '/store/live/statistic': '/store/live/statistic?id=7101',
  '/product/store/detail': '/product/store/detail?goodsId=660015',
  '/product/pricing/set': '/product/pricing/set?goodsId=660015',
  '/auction/open/product/detail': '/auction/open/product/detail?id=880013',
  '/auction/open/bid/record': '/auction/open/bid/record?productId=880013',
  '/activity/auction/offline': '/activity/auction/offline?id=9301',
  '/activity/auction/offline/signup': '/activity/auction/offline/signup?id=9302',
  '/auction/offline/product/list': '/auction/offline/product/list?id=9301',
  '/auction/offline/product/detail': '/auction/offline/product/detail?id=880005',
  '/auction/offline/won/goods': '/auction/offline/won/goods?id=9301',
  '/live/anchor': '/live/anchor?id=7001',
  '/live/create': '/live/create?id=7002',
  '/store/complete/statistic': '/store/complete/statistic?id=7003',
  '/live/anchor/product/list': '/live/anchor/product/list?id=7001',
  '/live/assistant': '/live/assistant?id=7001',
};

/** Pages that show the signed-in user's own state; the owner sees them too. */
const signedInPages = ['/', '/main/store', '/setting', '/about', '/user/setting', '/user/setting/account', '/user/setting/password', '/user/phone/verify', '/search/history'];
// The store's own pages and its team, as its owner keeps them.
signedInPages.push('/store', '/store/maintenance', '/store/authentication/info', '/store/staff/list', '/store/staff/create?role=2', '/store/staff/select/list', '/store/seller/list');
signedInPages.push('/user/cart', '/user/follow/store', '/user/invite', '/store/black/list', '/store/black/list/search');
signedInPages.push('/store/live/list', '/store/live/statistic?id=7101');
signedInPages.push('/product/store/detail', '/product/pricing/set');
signedInPages.push('/store/product/selectable/list', '/store/product/selectable/search', '/store/cart/statistic');
// The wallet and the real-name pages show the owner's own figures and state.
signedInPages.push('/user/deposit/home', '/user/deposit/recharge', '/user/deposit/withdraw', '/tokka/main', '/user/credit/score/purchase', '/user/authentication', '/user/authentication/info');
// The store's orders, as the owner walks them.
signedInPages.push('/order/store?status=2', '/order/store/detail?no=DD202411210001', '/order/delivery?orderNo=DD202411220002', '/order/store/address/edit?orderNo=DD202411220002');
// The store's sealed-bid events: the collecting event's lots, a running event's sellers, an ended event's figures.
signedInPages.push('/auction/sealed/store/manage', '/auction/sealed/store/product?id=9205', '/auction/sealed/store/seller?id=9202', '/auction/sealed/store/statistics?id=9204');
// The live consoles of the store: the anchor's, the schedule form and a finished live's figures.
signedInPages.push('/live/anchor?id=7001', '/live/create?id=7002', '/store/complete/statistic?id=7003');
// The live product picker of the live on air.
signedInPages.push('/live/anchor/product/list?id=7001');
// The assistant console of a running live.
signedInPages.push('/live/assistant?id=7001');

const texts = {
  zh: { agree: '同意', userTab: '我的' },
  en: { agree: 'Agree', userTab: 'User' },
};

/** The screenshot's name: the shots folder's `<locale>_<name>.png`. */
const shotName = (who: string, path: string) => `${who}${path === '/' ? '_home' : path.replace(/[/:?=&%.]+/g, '_')}`;

/** Pictures on the top page that finished loading without drawing. */
function brokenPictures(j: Journey): Promise<string[]> {
  return j.page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.getAttribute('src') && img.naturalWidth === 0 && img.getBoundingClientRect().width > 0)
      .map((img) => img.src),
  );
}

/** Waits for the app to have handed off to the page; false when it did not within the time. */
async function settle(j: Journey, timeout: number): Promise<boolean> {
  try {
    await j.page.waitForFunction(() => location.pathname !== '/__account/open' && document.querySelector('[data-testid="app-root"]') !== null, null, { timeout });
  } catch {
    return false;
  }
  // Bundled pictures load once the browser is idle, kit icons right after.
  await settled(j.page);
  return true;
}

interface Findings {
  broken: string[];
}

/**
 * Opens a page inside the running app, the way a tap would: the dev server serves the app's modules by
 * address, so importing the navigator's address reaches the app's own navigator. A fresh load per page
 * costs the dev server's hundreds of module requests each time.
 */
async function go(j: Journey, path: string): Promise<void> {
  await probe(j).offAll(path);
  await stackSettled(j.page);
  await settled(j.page);
}

async function shoot(j: Journey, shot: (name: string) => Promise<void>, locale: JourneyLocale, who: string, path: string, found: Findings): Promise<void> {
  await go(j, openable[path] ?? path);
  await shot(shotName(who, path));
  found.broken.push(...(await brokenPictures(j)).map((src) => `${who} ${path}: ${src}`));
  if (path === '/') {
    // A first start asks for the agreement over the start page once its code is in: agree, as a user does, to reach the tabs.
    const agreement = j.page.locator('[data-route="protocol"]');
    if (await agreement.isVisible()) await agreement.getByRole('button', { name: texts[locale].agree, exact: true }).click();
    await j.page.getByRole('tab', { name: texts[locale].userTab }).click();
    await j.page.getByRole('tab', { name: texts[locale].userTab, selected: true }).waitFor({ timeout: scaled(15_000) });
    await shot(shotName(who, '/user-tab'));
    found.broken.push(...(await brokenPictures(j)).map((src) => `${who} user tab: ${src}`));
  }
}

/** The screens of the shard's pages, in both languages. */
export function screenWalk(shard: Shard): void {
  if (shard.index === 1) {
    describe('screens', () => {
      it('the route table names the pages to take', () => {
        expect(routePages().built).toEqual(expect.arrayContaining(['/', '/main/store', '/login/auth', '/user/setting/account/delete/check', '/search/history']));
      });
    });
  }

  // The two languages take their pages at once: each walk is long and waits mostly on the dev server.
  describe.concurrent.each(LOCALES)('screens (%s)', (locale) => {
    test.override({ locale });

    it(`takes every built page (${shard.label})`, { timeout: scaled(300_000) }, async ({ journey: j, signIn, shot, expect }) => {
      // Console errors are written down for the reader, not checked: other journeys own those pages.
      j.allowErrors();
      const found: Findings = { broken: [] };
      await setWorld(j, { splashAd: 'none' });
      await j.open('/__account/open?debug=1&to=%2Fabout');
      // The first load meets a dev server that may still be building modules.
      expect(await settle(j, scaled(120_000))).toBe(true);
      for (const path of shard.take(routePages().built)) await shoot(j, shot, locale, 'visitor', path, found);
      await signIn('owner');
      for (const path of shard.take(signedInPages)) await shoot(j, shot, locale, 'owner', path, found);
      writeFileSync(join(OUT, `${locale}_notes_${shard.index}.txt`), j.errors.join('\n'));
      expect(found.broken).toEqual([]);
    });
  });
}
