/**
 * The product detail on the demo backend, in both languages: by id and by
 * number, its three bottom bars, Buy Now, add to cart with the shell's badge,
 * collect, the poster share, the video mini player and its full-screen page,
 * the common product sheet and the live room's product sheet. Screenshots of
 * each page go to .test-results/product_detail/.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Locator } from 'playwright-core';
import { probe } from './harness/probe';
import { doubleTapWhileAsked, type Journey } from './harness/journey';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { faultJourney, faultSignIn, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { ProductRoutes } from '@/app/routes/areas/product';
import { OrderRoutes } from '@/app/routes/areas/order';

const JOURNEY_MS = scaled(240_000);
const slow = { timeout: scaled(60_000) };

const texts = {
  zh: { buy: '立即购买', soldOut: '已抢光', pay: '立即支付', added: '加购成功', saved: '保存成功', save: '保存到本地', title5: '梵托 精钢潜水表 41mm 蓝盘', title10: '赛蕾丝汀 珍珠耳环', download: '一键下载图文', store: '店铺货编' },
  en: { buy: 'Buy Now', soldOut: 'Sold Out', pay: 'Pay Now', added: 'Added to cart', saved: 'Saved Success', save: 'Save', title5: 'Vantor steel diver watch, 41 mm, blue dial', title10: 'Celestine pearl earrings', download: 'Download Images', store: 'Store SKU' },
};

function push(j: Journey, path: string): Promise<void> {
  return probe(j).push(path);
}

function back(j: Journey): Promise<void> {
  return probe(j).back();
}

/** The page on top with this route name (a route text's path). */
function top(j: Journey, route: string): Locator {
  return j.page.locator(`[data-route="${route.split('?')[0]}"]:not([aria-hidden]):not([data-phase="leaving"])`);
}

async function openDetail(j: Journey, route: string): Promise<Locator> {
  await push(j, route);
  const page = top(j, route);
  await page.getByTestId('product-price').waitFor(slow);
  return page;
}

describe.each(LOCALES)('product detail (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('shows the bars by state, buys, adds to the cart, collects and shares', async ({ journey: j, signIn, shot }) => {
    const { page } = j;
    await signIn('buyer');
    const badge = page.getByTestId('cart-badge');
    // The seeded cart's count, which the one product added below raises by one.
    await expect.poll(async () => Number(await badge.textContent()), slow).toBeGreaterThan(0);
    const before = Number(await badge.textContent());

    const detail = await openDetail(j, ProductRoutes.details({ id: '880010' }));
    await expect.poll(() => detail.getByTestId('product-name').textContent(), slow).toBe(t.title10);
    await detail.getByRole('button', { name: t.buy }).waitFor();
    await shot('detail');

    // Collect toggles, and the reloaded record agrees.
    const collect = detail.getByTestId('product-collect');
    await expect.poll(() => collect.getAttribute('aria-pressed'), slow).toBe('false');
    await collect.click();
    await expect.poll(() => collect.getAttribute('aria-pressed'), slow).toBe('true');
    // A tap while the record reloads is ignored: the next one waits for it.
    await expect.poll(() => collect.getAttribute('aria-busy'), slow).toBe('false');
    await collect.click();
    await expect.poll(() => collect.getAttribute('aria-pressed'), slow).toBe('false');

    // Add to cart: two quick taps send one request.
    const adds: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(productEndpoints.addCartProduct.path)) adds.push(r.url());
    });
    await doubleTapWhileAsked(j, detail.getByTestId('product-add-cart'), productEndpoints.addCartProduct.path);
    await page.getByText(t.added).waitFor();
    expect(adds).toHaveLength(1);

    // The poster is captured once: two saves give the same picture.
    await detail.getByTestId('product-share').click();
    const sheet = page.getByTestId('poster-share-sheet');
    await sheet.getByTestId('product-poster').waitFor();
    await shot('share_sheet');
    const saves = [];
    for (let i = 0; i < 2; i += 1) {
      const download = page.waitForEvent('download', { timeout: scaled(90_000) });
      await sheet.getByRole('button', { name: t.save }).click();
      saves.push(await (await download).createReadStream().then(async (s) => Buffer.concat(await s.toArray())));
      await page.getByText(t.saved).first().waitFor();
    }
    expect(saves[0].subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(saves[1].equals(saves[0])).toBe(true);
    // Escape closes the sheet, as a tap outside it would.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // Buy Now posts the pre-check, then opens checkout with the product.
    const check = page.waitForRequest((r) => r.url().endsWith(orderEndpoints.orderIntalization.path));
    await detail.getByRole('button', { name: t.buy }).click();
    expect(JSON.parse((await check).postData() ?? '{}')).toEqual({ goodsChannelIds: ['880010'], couponId: '', beanAmount: '' });
    await top(j, OrderRoutes.create.path).waitFor(slow);
    expect(new URL(page.url()).search).toBe('?ids=880010');
    await back(j);
    await back(j);
    await page.getByTestId('main-shell').waitFor();
    await expect.poll(() => badge.textContent(), slow).toBe(String(before + 1));

    // Sold out, and the viewer's own unpaid order with its countdown.
    const sold = await openDetail(j, ProductRoutes.details({ id: '880025' }));
    await sold.getByRole('button', { name: t.soldOut }).waitFor();
    await back(j);
    const unpaid = await openDetail(j, ProductRoutes.details({ id: '880002' }));
    await unpaid.getByTestId('product-pay-now').waitFor();
    expect(await unpaid.getByTestId('product-pay-now').textContent()).toContain(t.pay);
    await shot('detail_pay');
    await back(j);

    // By product number.
    const byCode = await openDetail(j, ProductRoutes.details({ code: 'VX20240010' }));
    await expect.poll(() => byCode.getByTestId('product-name').textContent(), slow).toBe(t.title10);
  }, JOURNEY_MS);

  it('shows the tapped card in the detail until its answer is in, and drops it when the answer fails', async ({ journey: j, signIn, shot }) => {
    const { page } = j;
    // The page's own fetch holds the detail's requests until the journey lets each one go or fails it.
    await j.context.addInitScript((detailPath) => {
      const w = window as unknown as { __held: ((fail: boolean) => void)[] };
      const real = window.fetch.bind(window);
      w.__held = [];
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (!url.includes(detailPath)) return real(input, init);
        return new Promise((resolve, reject) => w.__held.push((fail) => (fail ? reject(new TypeError('Failed to fetch')) : real(input, init).then(resolve, reject))));
      };
    }, productInternalEndpoints.getProductDetail.path);
    // The failed answer reaches the app's log.
    j.allowErrors(/NetworkException/);
    const heldCount = () => page.evaluate(() => (window as unknown as { __held: unknown[] }).__held.length);
    const release = (fail: boolean) => page.evaluate((f) => (window as unknown as { __held: ((fail: boolean) => void)[] }).__held.shift()!(f), fail);
    await signIn('buyer');
    await push(j, ProductRoutes.searchResult({ keyword: '', searchType: 'common' }));
    const card = top(j, ProductRoutes.searchResult.path).getByTestId('product-card').first();
    await card.waitFor(slow);
    const cardText = (await card.textContent()) ?? '';
    const detail = top(j, ProductRoutes.details.path);
    for (const failing of [false, true]) {
      // A finger's tap: the touch-down sends the request that the page takes.
      await card.click({ delay: 80 });
      const preview = detail.getByTestId('product-detail-preview');
      await preview.waitFor(slow);
      const title = (await preview.locator('[elementtiming="product-detail-title"]').textContent()) ?? '';
      expect(title).not.toBe('');
      expect(cardText).toContain(title);
      if (!failing) await shot('detail_preview');
      await expect.poll(heldCount, slow).toBe(1);
      await release(failing);
      if (failing) {
        await preview.waitFor({ state: 'detached', ...slow });
        expect(await detail.getByTestId('product-name').count()).toBe(0);
      } else {
        await expect.poll(() => detail.getByTestId('product-name').textContent(), slow).toBe(title);
        expect(await preview.count()).toBe(0);
      }
      await back(j);
      await detail.waitFor({ state: 'detached', ...slow });
    }
  }, JOURNEY_MS);

  it('plays the video in the mini player and hands the position to the full-screen page and back', async ({ journey: j, signIn, shot }) => {
    const { page } = j;
    await signIn('buyer');
    const signature = page.waitForResponse((r) => r.url().endsWith(fileEndpoints.getVodPlaySignature.path));
    const detail = await openDetail(j, ProductRoutes.details({ id: '880007' }));
    // The window waits for a usable signature.
    await signature;
    const mini = detail.getByTestId('product-video-mini');
    await mini.waitFor(slow);
    const miniVideo = mini.getByTestId('vod-video');
    await expect.poll(() => miniVideo.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: scaled(30_000) }).toBeGreaterThan(1);
    await shot('detail_video');

    await mini.getByTestId('product-video-mini-touch').click();
    const full = top(j, ProductRoutes.videoPlay.path);
    await full.waitFor(slow);
    const startTime = Number(new URL(page.url()).searchParams.get('startTime'));
    expect(startTime).toBeGreaterThan(1);
    const fullVideo = full.getByTestId('vod-video');
    await expect.poll(() => fullVideo.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: scaled(30_000) }).toBeGreaterThan(startTime + 1);
    await shot('video_page');
    const reached = await fullVideo.evaluate((v: HTMLVideoElement) => v.currentTime);
    await back(j);
    await full.waitFor({ state: 'detached' });
    // The window goes on from where the page got to.
    await expect.poll(() => miniVideo.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: scaled(30_000) }).toBeGreaterThan(reached - 0.5);

    // Closed, it stays closed until the banner's badge opens it again.
    await mini.getByRole('button', { name: locale === 'zh' ? '关闭' : 'Close' }).click();
    await mini.waitFor({ state: 'detached' });
    await detail.getByTestId('product-video-badge').click();
    await detail.getByTestId('product-video-mini').waitFor();
  }, JOURNEY_MS);

  it('opens the common product sheet and the live product sheet', async ({ journey: j, signIn, shot }) => {
    const { page } = j;
    await signIn('buyer');
    await push(j, ProductRoutes.commonDetail({ id: '70050', scene: 'order' }));
    const common = top(j, ProductRoutes.commonDetail({ id: '70050', scene: 'order' }));
    await common.getByTestId('product-sheet-price').waitFor(slow);
    await expect.poll(() => common.getByTestId('product-title').textContent(), slow).toContain(t.title5);
    await common.getByText(t.download).waitFor();
    await shot('common_detail');
    // A tap between the cards closes it.
    await common.getByTestId('product-common-detail').click({ position: { x: 200, y: 40 } });
    await common.waitFor({ state: 'detached' });

    // The probe opens the sheet over the app's own navigator.
    const live = (fromStore: boolean) => probe(page).showLiveProductDetailSheet('880009', false, { fromStore });
    const asked = page.waitForRequest((r) => r.url().endsWith(productEndpoints.getProductDetailWithLive.path));
    await live(true);
    await asked;
    const sheet = page.getByTestId('live-product-sheet');
    await sheet.getByTestId('product-sheet-content').waitFor(slow);
    await sheet.getByTestId('product-sheet-sku').waitFor();
    await shot('live_sheet');
    await sheet.getByRole('button', { name: locale === 'zh' ? '关闭' : 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  }, JOURNEY_MS);
});

faultJourney('product detail: the product opens, goes into the cart and is collected', 'zh', `seed=17,share=0.4,${QUICK_FAULTS}`, async (j, w) => {
  await faultSignIn(j, w);
  const detail = j.page.locator(`[data-route="${ProductRoutes.details.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  const price = detail.getByTestId('product-price');
  for (let i = 0; i < 6; i += 1) {
    await probe(j).push(ProductRoutes.details({ id: '880005' }));
    if (await w.shows(price, 15_000)) break;
    // The product did not come: back and in again, as a user would.
    await w.tap(detail.getByRole('button', { name: '返回' }));
    await detail.waitFor({ state: 'detached', timeout: scaled(10_000) });
  }
  await retryUntil(w, detail.getByTestId('product-add-cart'), j.page.getByText('加购成功'), 8, 12_000);
  await retryUntil(w, detail.getByTestId('product-collect'), detail.locator('[data-testid="product-collect"][aria-pressed="true"]'), 8, 12_000);
});
