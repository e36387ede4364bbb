/**
 * The media strip of the three lot details on the demo market: the video's floating
 * window (closed, then brought back by the banner's badge), the full-screen viewer and
 * its save, the title's copy, and the sealed-bid lot's card share and picture download.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, test, type KitJourney } from './harness/kit';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(150_000);

const texts = {
  zh: { close: '关闭', download: '下载', copy: '复制', copied: '复制成功', saved: '保存成功', downloadAll: '一键下载图文', copiedAll: '商品信息已复制，图片保存在相册中' },
  en: { close: 'Close', download: 'Download', copy: 'Copy', copied: 'Copy Success', saved: 'Saved Success', downloadAll: 'Download Images', copiedAll: 'Product information has been copied. The image has been saved to the album.' },
};

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`);

/** Opens a lot's detail and waits for its video window, which needs the video's signature first. */
async function openWithVideo(j: KitJourney, route: string, ready: string): Promise<Locator> {
  const signature = j.page.waitForResponse((r) => r.url().endsWith(fileEndpoints.getVodPlaySignature.path), slow);
  await probe(j).push(route);
  const d = onTop(j.page, route.split('?')[0]!);
  await d.getByTestId(ready).waitFor(slow);
  await signature;
  await d.getByTestId('product-video-mini').waitFor(slow);
  return d;
}

/** Whether the floating window's box meets each of the others'. */
async function overlaps(window: Locator, ...others: Locator[]): Promise<boolean[]> {
  const w = await window.boundingBox();
  return Promise.all(
    others.map(async (o) => {
      const b = await o.boundingBox();
      if (!w || !b) return true;
      return w.x < b.x + b.width && b.x < w.x + w.width && w.y < b.y + b.height && b.y < w.y + w.height;
    }),
  );
}

describe('lot media', () => {
  test.override({ locale: 'zh' });
  const t = texts.zh;

  it('the video window, the viewer and the copy of each lot detail; the sealed-bid lot shares its card and saves its pictures', async ({ journey: j, signIn, shot }) => {
    const { page } = j;
    await signIn('buyer');

    // An open lot: the window closes, and the banner's badge brings it back.
    const open = await openWithVideo(j, AuctionRoutes.openProductDetails({ id: '880014' }), 'auction-detail-price');
    // The window opens clear of the lot's title and figures.
    await expect.poll(() => overlaps(open.getByTestId('product-video-mini'), open.getByTestId('auction-detail-title'), open.getByTestId('auction-detail-price')), slow).toEqual([false, false]);
    await shot('open_lot_video');
    const mini = open.getByTestId('product-video-mini');
    await mini.getByRole('button', { name: t.close }).click();
    await mini.waitFor({ state: 'detached' });
    await open.getByTestId('product-video-badge').click();
    await mini.waitFor();
    // A long press on the title offers its copy.
    await open.getByTestId('auction-detail-title').click({ button: 'right' });
    await page.getByRole('button', { name: t.copy, exact: true }).click();
    await page.getByText(t.copied, { exact: true }).waitFor(slow);
    // A picture of the banner opens the full-screen viewer; its save keeps the shown picture.
    await open.getByTestId('auction-detail-banner').locator('img').first().click();
    const viewer = page.getByTestId('photo-viewer-group');
    await viewer.waitFor(slow);
    await shot('open_lot_viewer');
    const saved = page.waitForEvent('download', slow);
    await viewer.getByRole('button', { name: t.download }).click();
    await saved;
    await page.getByText(t.saved, { exact: true }).waitFor(slow);
    await viewer.getByRole('button', { name: t.close }).click();
    await viewer.waitFor({ state: 'detached' });

    // A sealed-bid lot: the same strip, the card share with a rendered cover and "一键下载图文".
    const sealed = await openWithVideo(j, AuctionRoutes.sealedProductDetails({ id: '880032', from: '' }), 'sealed-detail-name');
    await expect.poll(() => overlaps(sealed.getByTestId('product-video-mini'), sealed.getByTestId('sealed-detail-name'), sealed.getByTestId('sealed-band')), slow).toEqual([false, false]);
    await shot('sealed_lot_video');
    await sealed.getByTestId('sealed-detail-share').click();
    await expect.poll(() => probe(j).sharedCards(), slow).toEqual([expect.objectContaining({ userName: 'gh_demo_mini', path: expect.stringContaining('type=14') })]);
    expect((await probe(j).sharedCards())[0]!.thumbnailBytes).toBeGreaterThan(0);
    const pictures = page.waitForEvent('download', slow);
    await sealed.getByTestId('sealed-detail-download').click();
    await pictures;
    await page.getByText(t.copiedAll, { exact: true }).waitFor(slow);
    await shot('sealed_lot_download');
    await sealed.getByTestId('grouped-image-grid').getByRole('button').first().click();
    await viewer.waitFor(slow);
    await viewer.getByRole('button', { name: t.close }).click();
    await viewer.waitFor({ state: 'detached' });

    // An on-site lot: its video in the window.
    await openWithVideo(j, AuctionRoutes.offlineProductDetails({ id: '880037' }), 'offline-lot-info');
    await shot('offline_lot_video');
  }, JOURNEY_MS);
});

// The flow is the same in English: one short walk for its screens.
describe('lot media (en)', () => {
  test.override({ locale: 'en' });

  it('shows the three lots with their video window and the viewer', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    const open = await openWithVideo(j, AuctionRoutes.openProductDetails({ id: '880014' }), 'auction-detail-price');
    await shot('open_lot_video');
    await open.getByTestId('auction-detail-banner').locator('img').first().click();
    await j.page.getByTestId('photo-viewer-group').waitFor(slow);
    await shot('open_lot_viewer');
    await j.page.getByTestId('photo-viewer-group').getByRole('button', { name: texts.en.close }).click();
    const sealed = await openWithVideo(j, AuctionRoutes.sealedProductDetails({ id: '880032', from: '' }), 'sealed-detail-name');
    await shot('sealed_lot_video');
    await sealed.getByTestId('sealed-detail-download').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await shot('sealed_lot_download');
    await openWithVideo(j, AuctionRoutes.offlineProductDetails({ id: '880037' }), 'offline-lot-info');
    await shot('offline_lot_video');
  }, JOURNEY_MS);
});
