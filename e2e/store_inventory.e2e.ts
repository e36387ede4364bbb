/**
 * The store's inventory on the demo backend: the store owner walks the four
 * tabs, searches, lists, delists, reprices and deletes goods one by one and in
 * batches, and reads the batch-result sheet. Screenshots go to
 * .test-results/store_inventory/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { closeBrowser, startJourney, type Journey, type JourneyLocale } from './harness/journey';

afterAll(closeBrowser);

const OUT = join(process.cwd(), '.test-results', 'store_inventory');
mkdirSync(OUT, { recursive: true });
const slow = { timeout: 20_000 };

const texts = {
  zh: { agree: '同意', pwdMode: '密码登录', sale: /^售卖中\(\d+\)$/, stock: /^仓库中\(\d+\)$/, batch: '批量操作', cancelBatch: '取消批量', confirm: '确定', allSuccess: '批量删除全部成功', listed: '上架成功', delisted: '下架成功', priced: '改价成功', pleaseSelect: '请选择商品', search: '搜索' },
  en: { agree: 'Agree', pwdMode: 'Login with Password', sale: /^On Sale \(\d+\)$/, stock: /^In Stock \(\d+\)$/, batch: 'Batch Operation', cancelBatch: 'Batch Cancel', confirm: 'Confirm', allSuccess: 'Batch DeleteAllSuccess', listed: 'Listed', delisted: 'Taken off sale', priced: 'Price changed', pleaseSelect: 'Please SelectProduct', search: 'Search' },
};

async function journey(locale: JourneyLocale, run: (j: Journey) => Promise<void>): Promise<void> {
  const j = await startJourney(locale);
  try {
    await run(j).catch(async (e: unknown) => {
      await j.page.screenshot({ path: join(OUT, `${locale}_failure.png`) }).catch(() => undefined);
      throw e;
    });
    expect(j.errors).toEqual([]);
  } finally {
    await j.close();
  }
}

async function shot(j: Journey, locale: JourneyLocale, name: string): Promise<void> {
  await j.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await j.page.waitForTimeout(600);
  await j.page.screenshot({ path: join(OUT, `${locale}_${name}.png`), animations: 'disabled' });
}

async function openAsOwner(j: Journey, locale: JourneyLocale, to: string): Promise<void> {
  const t = texts[locale];
  await j.open(`/__account/open?to=${encodeURIComponent('/login')}`);
  const login = j.page.getByTestId('login-page');
  await login.waitFor(slow);
  await login.getByRole('button', { name: t.pwdMode }).click();
  await j.page.getByTestId('login-account').fill('13900139000');
  await j.page.getByTestId('login-password').fill('demo1234');
  await login.getByTestId('login-main').click();
  const agree = j.page.getByRole('button', { name: t.agree, exact: true });
  if (await agree.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await agree.click();
    await login.getByTestId('login-main').click();
  }
  await j.page.waitForFunction(() => location.pathname !== '/login', null, slow);
  await j.page.evaluate(`import('/src/platform/navigator/index.ts').then(({ nav }) => void nav.toNamed(${JSON.stringify(to)}))`);
}

function bodies(j: Journey, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  j.page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return seen;
}

const countOf = async (j: Journey, tab: number) => Number(/(\d+)\)\s*$/.exec((await j.page.getByTestId(`inventory-tab-${tab}`).textContent()) ?? '')?.[1] ?? -1);

describe.each<JourneyLocale>(['zh', 'en'])('store inventory (%s)', (locale) => {
  const t = texts[locale];

  it('loads four tabs with counts; search reloads the shown tab and marks the others; page 2 carries page 1\'s timestamp', () =>
    journey(locale, async (j) => {
      const pages = bodies(j, '/store/goods/channel/shop/page');
      await openAsOwner(j, locale, '/store/product/list');
      await j.page.getByTestId('inventory-page').waitFor(slow);
      await j.page.getByTestId('sale-row').first().waitFor(slow);
      await expect.poll(() => countOf(j, 0), slow).toBeGreaterThan(0);
      await expect.poll(() => j.page.getByTestId('inventory-tab-2').textContent()).toMatch(t.stock);
      expect(await j.page.getByTestId('inventory-tab-0').textContent()).toMatch(t.sale);
      expect(new Set(pages.map((b) => b.tabType))).toEqual(new Set(['1', '0', '4']));
      await shot(j, locale, 'on_sale');
      // The next page of the listing carries the first page's timestamp.
      const sale = j.page.getByTestId('sale-scroll');
      const before = pages.length;
      await sale.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => pages.slice(before).some((b) => b.page === 2), slow).toBe(true);
      const first = pages.find((b) => b.tabType === '1' && b.page === 1);
      const second = pages.slice(before).find((b) => b.page === 2);
      expect(first?.timestamp).toBe('');
      expect(String(second?.timestamp ?? '')).toMatch(/^\d+$/);
      // A search reloads only the shown tab; the warehouse tab reloads when it is tapped.
      const afterSearch = pages.length;
      await j.page.getByTestId('inventory-search').locator('input').fill('zzzz-none');
      await j.page.getByText(t.search, { exact: true }).click();
      await j.page.getByTestId('sale-empty').waitFor(slow);
      // The on-sale tab's reload also reloads the warehouse; the sold-out and deleted tabs wait for a tap.
      await expect.poll(() => pages.slice(afterSearch).map((b) => b.tabType).sort(), slow).toEqual(['0', '1']);
      await j.page.getByTestId('inventory-tab-2').click();
      await j.page.getByTestId('repertory-empty').waitFor(slow);
      await shot(j, locale, 'warehouse_search_empty');
      expect(pages.slice(afterSearch).some((b) => b.tabType === '4')).toBe(false);
      await j.page.getByTestId('inventory-tab-3').click();
      await expect.poll(() => pages.slice(afterSearch).filter((b) => b.tabType === '4').map((b) => b.keyWord), slow).toEqual(['zzzz-none']);
      await expect.poll(() => j.page.getByTestId('inventory-publish').count()).toBe(0);
      expect(await j.page.getByTestId('inventory-batch').count()).toBe(0);
    }), 90_000);

  it('lists one, delists one, reprices one, and deletes a batch with the delete sheet and the result sheet', () =>
    journey(locale, async (j) => {
      const deletes = bodies(j, '/store/goods/channel/delete/batch');
      await openAsOwner(j, locale, '/store/product/list');
      await j.page.getByTestId('sale-row').first().waitFor(slow);
      // Take one off sale: its row leaves and the warehouse count grows.
      const stock = await countOf(j, 2);
      const deleted = await countOf(j, 3);
      const firstSale = j.page.getByTestId('sale-row').first();
      const saleId = await firstSale.getAttribute('data-id');
      await firstSale.getByTestId('row-take-down').click();
      await j.page.getByText(t.delisted).waitFor(slow);
      await expect.poll(() => j.page.locator(`[data-testid="sale-row"][data-id="${saleId}"]`).count(), slow).toBe(0);
      await expect.poll(() => countOf(j, 2), slow).toBe(stock + 1);
      const secondId = await j.page.getByTestId('sale-row').first().getAttribute('data-id');
      await j.page.getByTestId('sale-row').first().getByTestId('row-take-down').click();
      await expect.poll(() => j.page.locator(`[data-testid="sale-row"][data-id="${secondId}"]`).count(), slow).toBe(0);
      // Change a price.
      const row = j.page.getByTestId('sale-row').first();
      await row.getByTestId('row-change-price').click();
      await j.page.getByTestId('price-input').fill('12345');
      await shot(j, locale, 'price_dialog');
      await j.page.getByTestId('price-confirm').click();
      await j.page.getByText(t.priced).waitFor(slow);
      await expect.poll(() => row.textContent(), slow).toContain('12345');
      // The warehouse: list one.
      await j.page.getByTestId('inventory-tab-2').click();
      const firstStock = j.page.getByTestId('repertory-row').first();
      await firstStock.waitFor(slow);
      await shot(j, locale, 'warehouse');
      const stockId = await firstStock.getAttribute('data-id');
      await firstStock.getByTestId('row-put-on').click();
      await j.page.getByText(t.listed).waitFor(slow);
      await expect.poll(() => j.page.locator(`[data-testid="repertory-row"][data-id="${stockId}"]`).count(), slow).toBe(0);
      // Batch delete with nothing chosen only warns.
      await j.page.getByTestId('inventory-batch').click();
      await j.page.getByTestId('batch-delete').click();
      await j.page.getByText(t.pleaseSelect).waitFor(slow);
      expect(await j.page.getByTestId('delete-sheet').count()).toBe(0);
      // Choose two rows and delete them with a remark.
      const rows = j.page.getByTestId('repertory-row');
      const ids = [await rows.nth(0).getAttribute('data-id'), await rows.nth(1).getAttribute('data-id')];
      await rows.nth(0).click();
      await rows.nth(1).click();
      await shot(j, locale, 'warehouse_batch');
      await j.page.getByTestId('batch-delete').click();
      await j.page.getByTestId('delete-sheet').waitFor(slow);
      await j.page.getByTestId('delete-remark').locator('textarea').first().fill('瑕疵退回');
      await shot(j, locale, 'delete_sheet');
      await j.page.getByRole('button', { name: t.confirm, exact: true }).click();
      await j.page.getByTestId('batch-result-all-success').waitFor(slow);
      expect(await j.page.getByTestId('batch-result').textContent()).toContain(t.allSuccess);
      expect(deletes).toEqual([{ goodsChannelIdList: ids, deleteRemark: '瑕疵退回', deleteVoucherList: [] }]);
      await shot(j, locale, 'batch_result');
      await j.page.getByTestId('batch-result-close').click();
      await expect.poll(() => j.page.getByTestId('inventory-batch').textContent()).toContain(t.batch);
      for (const id of ids) expect(await j.page.locator(`[data-testid="repertory-row"][data-id="${id}"]`).count()).toBe(0);
      // The counts follow the batch; the deleted tab keeps its rows until it is reloaded.
      await expect.poll(() => countOf(j, 3), slow).toBe(deleted + 2);
      await j.page.getByTestId('inventory-tab-3').click();
      await shot(j, locale, 'deleted');
    }), 120_000);
});
