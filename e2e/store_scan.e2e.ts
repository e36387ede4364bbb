/**
 * The camera page on Chromium's fake camera, fed with a picture file of
 * codes (a Y4M clip drawn here from QR codes of the demo's store codes).
 */
import { describe, expect, filmingIt as it, LOCALES, type KitJourney } from './harness/kit';
import { probe } from './harness/probe';
import { codeClip } from './harness/code_clip';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { scaled } from './harness/time';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreRoutes } from '@/app/routes/areas/store';

/**
 * One patience shared by the waits on pages and the polls below, spread or passed as their
 * options. The counting of three codes sets longer limits of its own.
 */
const slow = { timeout: scaled(30_000) };

const texts = {
  zh: { check: '查看商品', confirmImport: '确定导入', sureImport: '确认导入', failReason: '失败原因', scanned: '该商品已扫过' },
  en: { check: 'Check Product', confirmImport: 'Confirm Import', sureImport: 'Sure Import', failReason: 'Fail Reason', scanned: 'Has Scanned' },
};

/** Signs the demo clerk in and opens `to` as a caller does, from the opener page that shows what it hands back. */
async function openAsClerk(j: KitJourney, signIn: (as: 'clerk', to: string) => Promise<void>, to: string): Promise<void> {
  // The target is encoded because it brings a query of its own, such as the batch flag and the
  // channel: left bare, an & inside it would end the `to` parameter and the rest would be read as
  // the opener's.
  await signIn('clerk', `/__opener?to=${encodeURIComponent(to)}`);
  await j.page.getByRole('button', { name: 'open' }).click();
}

describe.each(LOCALES)('store scan import (%s)', (locale) => {
  const t = texts[locale];

  describe('one code', () => {
    // The clip is part of the set-up and not of a test, so each group with another picture has its
    // own describe and override. Here the camera sees a single code.
    it.override({ locale, clip: codeClip(`single-${locale}`, ['S-660015'], 2) });

    it('single mode: a scanned store code opens its preview, and confirming hands the code back', async ({ journey: j, signIn, posts, shot }) => {
      // The recording starts before the page opens, since the scan asks for the preview without a
      // tap and the check below reads the first request.
      const previews = posts(productEndpoints.getImportProductDetail.path);
      await openAsClerk(j, signIn, StoreRoutes.scanProduct({ channel: '0' }));
      await j.page.getByTestId('store-scan-page').waitFor(slow);
      await shot('scan_single');
      const detail = j.page.getByTestId('scan-detail-page');
      // Nothing is tapped on the scan page: reading the code is what opens the preview, so this
      // wait covers the camera's start, the decoding and the move to the next page.
      await detail.getByTestId('scan-detail-confirm').waitFor(slow);
      expect(previews[0]).toEqual({ shopCode: 'S-660015' });
      await expect.poll(() => detail.textContent(), slow).toContain('S-660015');
      await shot('scan_detail');
      await detail.getByTestId('scan-detail-confirm').click();
      // The opener shows the result as JSON, hence the inner quotes: single mode hands back a bare
      // string, where batch mode gives an array and a share link an object.
      await expect.poll(() => j.page.getByTestId('opener-result').textContent(), slow).toBe('"S-660015"');
    });
  });

  describe('three codes', () => {
    // On sale (the tote no order holds), in the warehouse, and sold (it cannot be imported).
    it.override({ locale, clip: codeClip(`batch-${locale}`, ['S-660031', 'S-660015', 'S-660016'], 2.4) });

    it('batch mode: the codes are collected once each, and the check list hands back the ticked codes', async ({ journey: j, signIn, posts, shot }) => {
      const batch = posts(storeEndpoints.getProductListWithShopCode.path);
      await openAsClerk(j, signIn, StoreRoutes.scanProduct({ batch: true, channel: '0' }));
      const scan = j.page.getByTestId('store-scan-page');
      await scan.getByTestId('scan-batch-panel').waitFor(slow);
      const count = scan.getByTestId('scan-count');
      // The codes pass one after another in the clip, so reaching 3 takes longer than an ordinary
      // wait.
      await expect.poll(() => count.textContent(), { timeout: scaled(40_000) }).toBe('3');
      // The loop shows the first code again: it is not counted twice.
      await j.page.getByText(t.scanned, { exact: true }).waitFor({ timeout: scaled(20_000) });
      // This is read only after the message about a repeated code has shown. Before that moment a
      // count of 3 would say nothing about duplicates.
      expect(await count.textContent()).toBe('3');
      await shot('scan_batch');
      await scan.getByRole('button', { name: t.check }).click();
      const list = j.page.getByTestId('scan-check-page');
      await expect.poll(() => list.getByTestId('scan-check-row').count(), slow).toBe(3);
      // The order of the collected codes depends on the scanning, so both sides are compared in
      // sorted order. One request carries the three codes together.
      expect((batch[0].shopCodeList as string[]).sort()).toEqual(['S-660015', 'S-660016', 'S-660031']);
      await list.getByTestId('store-product-fail').waitFor(slow);
      expect(await list.getByTestId('store-product-fail').textContent()).toContain(`${t.failReason}: `);
      // The row with the fail reason counts too: 3 at the start, 2 after one untick, and the sold
      // S-660016 is still among the codes handed back.
      await expect.poll(() => list.getByTestId('scan-check-count').textContent(), slow).toBe('3');
      await shot('scan_check_list');
      // Unticking one importable row leaves the other two codes.
      const ticks = list.getByRole('checkbox', { checked: true });
      await ticks.first().click();
      await expect.poll(() => list.getByTestId('scan-check-count').textContent(), slow).toBe('2');
      await list.getByRole('button', { name: t.confirmImport }).click();
      const result = j.page.getByTestId('opener-result');
      // The array's bracket is awaited first, so that JSON.parse below does not get a text from
      // before the result arrived.
      await expect.poll(() => result.textContent(), slow).toContain('[');
      const codes = JSON.parse((await result.textContent()) ?? '[]') as string[];
      expect(codes).toHaveLength(2);
      expect(codes).toContain('S-660016');
    });
  });
});

describe('product editor, scan button of a store with the owned flag', () => {
  it.override({ locale: 'zh', clip: codeClip('editor', ['S-660015'], 2) });

  it('the scanned store code fills a new form from that product', async ({ journey: j, signIn, posts, shot }) => {
    const init = posts(productEndpoints.getStoreProductParam.path);
    await signIn('owner');
    await probe(j).push(ProductRoutes.create());
    const editor = j.page.getByTestId('product-create-page');
    // A first brand option shows that the form's choices have loaded, so the absence of the
    // recovery card is not read from a half-built page.
    await editor.getByRole('radiogroup', { name: '商品品牌' }).getByRole('radio').first().waitFor(slow);
    expect(await editor.getByTestId('recovery-card').count()).toBe(0);
    await editor.getByTestId('product-create-scan').click();
    await j.page.getByTestId('scan-detail-page').getByTestId('scan-detail-confirm').click();
    await expect.poll(() => editor.getByRole('textbox', { name: '填写的商品标题' }).inputValue(), slow).toBe('赛蕾丝汀 羊绒围巾 驼色');
    // Only the last request matters, as the form may have asked for its parameters on opening. The
    // ids stay at '0', so the scanned store code alone names the product to copy from.
    expect(init.at(-1)).toEqual({ shopCode: 'S-660015', goodsId: '0', channel: '0', channelId: '0' });
    // The form is still a new product's: the scan button stays.
    expect(await editor.getByTestId('product-create-scan').count()).toBe(1);
    await shot('create_owner_scanned');
  });
});

describe('store scan import, share links', () => {
  it.override({ locale: 'zh', clip: codeClip('share', ['https://m.demo.vendaro.test/product/share/VX20240015'], 2) });

  it('a share link of the store\'s own goods hands back its product number', async ({ journey: j, signIn, posts }) => {
    const lookups = posts(productInternalEndpoints.getStoreProductListBatch.path);
    await openAsClerk(j, signIn, StoreRoutes.scanProduct.path);
    // No preview and no confirmation come between: the number at the end of the link, VX20240015,
    // is looked up as a list of one and handed back under `goodsNum`, not as a store code.
    await expect.poll(() => j.page.getByTestId('opener-result').textContent(), slow).toBe('{"goodsNum":"VX20240015"}');
    expect(lookups[0]).toEqual({ goodsNumList: ['VX20240015'] });
  });
});
