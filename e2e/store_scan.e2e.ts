/**
 * The camera import { probe } from './harness/probe';
import page on Chromium's fake camera, fed with a picture file of
 * codes (a Y4M clip drawn here from QR codes of the demo's store codes).
 */
import { mkdirSync } from 'node:fs';
import { probe } from './harness/probe';
import { describe, expect, inject, it } from 'vitest';
import { codeClip, startCameraJourney } from './harness/code_clip';
import { settled, type JourneyLocale } from './harness/journey';
import { CLERK_PHONE, postBodies } from './harness/store_journey';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';

const slow = { timeout: 30_000 };
const OUT = '.test-results/product-editor';
mkdirSync(OUT, { recursive: true });

/** A journey whose camera films `video`, with the demo clerk's sign-in on the way to a page. */
async function cameraJourney(locale: JourneyLocale, video: string) {
  const j = await startCameraJourney(locale, video);
  const open = async (to: string) => {
    await j.open(`/__entry/sign-in?phone=${CLERK_PHONE}&then=${encodeURIComponent(`/__opener?to=${encodeURIComponent(to)}`)}`);
    await j.page.getByRole('button', { name: 'sign in' }).click();
    await j.page.getByTestId('opener-page').waitFor(slow);
    await j.page.getByRole('button', { name: 'open' }).click();
  };
  return { page: j.page, errors: j.errors, open, bodies: (path: string) => postBodies(j, path), close: () => j.close() };
}

const texts = {
  zh: { check: '查看商品', confirmImport: '确定导入', sureImport: '确认导入', failReason: '失败原因', scanned: '该商品已扫过' },
  en: { check: 'CheckProduct', confirmImport: 'Confirm Import', sureImport: 'SureImport', failReason: 'Fail Reason', scanned: 'Has Scanned' },
};

describe.each<JourneyLocale>(['zh', 'en'])('store scan import (%s)', (locale) => {
  const t = texts[locale];

  it('single mode: a scanned store code opens its preview, and confirming hands the code back', async () => {
    const j = await cameraJourney(locale, codeClip(`single-${locale}`, ['S-660015'], 2));
    try {
      const previews = j.bodies(productEndpoints.getImportProductDetail.path);
      await j.open('/store/scan/product?channel=0');
      await j.page.getByTestId('store-scan-page').waitFor(slow);
      await settled(j.page);
      await j.page.screenshot({ path: `${OUT}/${locale}-scan-single.png`, animations: 'disabled' });
      const detail = j.page.getByTestId('scan-detail-page');
      await detail.getByTestId('scan-detail-confirm').waitFor(slow);
      expect(previews[0]).toEqual({ shopCode: 'S-660015' });
      await expect.poll(() => detail.textContent(), slow).toContain('S-660015');
      await j.page.screenshot({ path: `${OUT}/${locale}-scan-detail.png`, animations: 'disabled' });
      await detail.getByTestId('scan-detail-confirm').click();
      await expect.poll(() => j.page.getByTestId('opener-result').textContent(), slow).toBe('"S-660015"');
      expect(j.errors).toEqual([]);
    } finally {
      await j.close();
    }
  });

  it('batch mode: the codes are collected once each, and the check list hands back the ticked codes', async () => {
    // On sale, in the warehouse, and sold (it cannot be imported).
    const j = await cameraJourney(locale, codeClip(`batch-${locale}`, ['S-660002', 'S-660015', 'S-660016'], 2.4));
    try {
      const batch = j.bodies(productEndpoints.getProductListWithShopCode.path);
      await j.open('/store/scan/product?batch=1&channel=0');
      const scan = j.page.getByTestId('store-scan-page');
      await scan.getByTestId('scan-batch-panel').waitFor(slow);
      const count = scan.getByTestId('scan-count');
      await expect.poll(() => count.textContent(), { timeout: 40_000 }).toBe('3');
      // The loop shows the first code again: it is not counted twice.
      await j.page.getByText(t.scanned, { exact: true }).waitFor({ timeout: 20_000 });
      expect(await count.textContent()).toBe('3');
      await j.page.screenshot({ path: `${OUT}/${locale}-scan-batch.png`, animations: 'disabled' });
      await scan.getByRole('button', { name: t.check }).click();
      const list = j.page.getByTestId('scan-check-page');
      await expect.poll(() => list.getByTestId('scan-check-row').count(), slow).toBe(3);
      expect((batch[0].shopCodeList as string[]).sort()).toEqual(['S-660002', 'S-660015', 'S-660016']);
      await list.getByTestId('store-product-fail').waitFor(slow);
      expect(await list.getByTestId('store-product-fail').textContent()).toContain(`${t.failReason}: `);
      await expect.poll(() => list.getByTestId('scan-check-count').textContent(), slow).toBe('3');
      await j.page.screenshot({ path: `${OUT}/${locale}-scan-check-list.png`, animations: 'disabled' });
      // Unticking one importable row leaves the other two codes.
      const ticks = list.getByRole('checkbox', { checked: true });
      await ticks.first().click();
      await expect.poll(() => list.getByTestId('scan-check-count').textContent(), slow).toBe('2');
      await list.getByRole('button', { name: t.confirmImport }).click();
      const result = j.page.getByTestId('opener-result');
      await expect.poll(() => result.textContent(), slow).toContain('[');
      const codes = JSON.parse((await result.textContent()) ?? '[]') as string[];
      expect(codes).toHaveLength(2);
      expect(codes).toContain('S-660016');
      expect(j.errors).toEqual([]);
    } finally {
      await j.close();
    }
  });
});

describe('product editor, scan button of a store with the owned flag', () => {
  it('the scanned store code fills a new form from that product', async () => {
    const j = await cameraJourney('zh', codeClip('editor', ['S-660015'], 2));
    try {
      const init = j.bodies(productEndpoints.getStoreProductParam.path);
      const base = inject('baseUrlZh');
      await j.page.goto(`${base}/__account/open?to=${encodeURIComponent('/login')}`);
      const login = j.page.getByTestId('login-page');
      await login.waitFor(slow);
      await login.getByTestId('login-main').click();
      await j.page.getByRole('button', { name: '同意', exact: true }).click();
      await j.page.getByRole('button', { name: '密码登录' }).click();
      await j.page.getByTestId('login-account').fill('13900139000');
      await j.page.getByTestId('login-password').fill('demo1234');
      await j.page.getByTestId('login-main').click();
      await j.page.waitForFunction(() => location.pathname !== '/login', null, slow);
      await probe(j).push('/product/create');
      const editor = j.page.getByTestId('product-create-page');
      await editor.getByRole('radiogroup', { name: '商品品牌' }).getByRole('radio').first().waitFor(slow);
      expect(await editor.getByTestId('recovery-card').count()).toBe(0);
      await editor.getByTestId('product-create-scan').click();
      await j.page.getByTestId('scan-detail-page').getByTestId('scan-detail-confirm').click();
      await expect.poll(() => editor.getByRole('textbox', { name: '填写的商品标题' }).inputValue(), slow).toBe('赛蕾丝汀 羊绒围巾 驼色');
      expect(init.at(-1)).toEqual({ shopCode: 'S-660015', goodsId: '0', channel: '0', channelId: '0' });
      // The form is still a new product's: the scan button stays.
      expect(await editor.getByTestId('product-create-scan').count()).toBe(1);
      await j.page.screenshot({ path: `${OUT}/zh-create-owner-scanned.png`, animations: 'disabled' });
      expect(j.errors).toEqual([]);
    } finally {
      await j.close();
    }
  });
});

describe('store scan import, share links', () => {
  it('a share link of the store\'s own goods hands back its product number', async () => {
    const j = await cameraJourney('zh', codeClip('share', ['https://m.demo.vendaro.test/product/share/VX20240015'], 2));
    try {
      const lookups = j.bodies(productInternalEndpoints.getStoreProductListBatch.path);
      await j.open('/store/scan/product');
      await expect.poll(() => j.page.getByTestId('opener-result').textContent(), slow).toBe('{"goodsNum":"VX20240015"}');
      expect(lookups[0]).toEqual({ goodsNumList: ['VX20240015'] });
      expect(j.errors).toEqual([]);
    } finally {
      await j.close();
    }
  });
});
