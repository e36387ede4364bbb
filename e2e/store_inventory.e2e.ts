/**
 * The store's inventory on the demo backend: the store owner walks the four
 * tabs, searches, lists, delists, reprices and deletes goods one by one and in
 * batches, sorts and filters, imports goods by scanned codes, and reads the
 * batch-result sheet. Screenshots go to
 * .test-results/store_inventory/.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { codeClip, startCameraJourney } from './harness/code_clip';
import type { Journey } from './harness/journey';
import { openAsOwner, pageShot, postBodies, resultsDir, storeJourney, CLERK_PHONE } from './harness/store_journey';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { faultJourney, faultOpenOverShell, faultSignIn, QUICK_FAULTS, retryUntil } from './harness/faults';
import { scaled } from './harness/time';
import { StoreRoutes } from '@/app/routes/areas/store';

const OUT = resultsDir('store_inventory');
const slow = { timeout: scaled(20_000) };

const texts = {
  zh: { recommended: '综合排序', highToLow: '价格从高到低', filter: '筛选', newGrade: '全新', offShelfAll: '批量下架全部成功', onShelfAll: '批量上架全部成功', check: '查看商品', confirmImport: '确定导入', importTitle: '商品导入结果', inShop: '该商品已在店铺中', summary: '成功: 1 件商品，失败: 1 件商品', agree: '同意', pwdMode: '密码登录', sale: /^售卖中\(\d+\)$/, stock: /^仓库中\(\d+\)$/, batch: '批量操作', cancelBatch: '取消批量', confirm: '确定', allSuccess: '批量删除全部成功', listed: '上架成功', delisted: '下架成功', priced: '改价成功', pleaseSelect: '请选择商品', search: '搜索' },
  en: { recommended: 'Recommended', highToLow: 'Price: high to low', filter: 'Filter', newGrade: 'New', offShelfAll: 'Batch OffShelfAllSuccess', onShelfAll: 'Batch OnShelfAllSuccess', check: 'Check Product', confirmImport: 'Confirm Import', importTitle: 'Product ImportResult', inShop: 'This item is already in the shop', summary: 'Success: 1 items，Failed: 1 items', agree: 'Agree', pwdMode: 'Login with Password', sale: /^On Sale \(\d+\)$/, stock: /^In Stock \(\d+\)$/, batch: 'Batch Operation', cancelBatch: 'Batch Cancel', confirm: 'Confirm', allSuccess: 'Batch DeleteAllSuccess', listed: 'Listed', delisted: 'Taken off sale', priced: 'Price changed', pleaseSelect: 'Please Select Product', search: 'Search' },
};

const countOf = async (j: Journey, tab: number) => Number(/(\d+)\)\s*$/.exec((await j.page.getByTestId(`inventory-tab-${tab}`).textContent()) ?? '')?.[1] ?? -1);
/** The tabs' counts have come (the tab on sale, whose rows show, counts them) before one is read. */
const countsIn = (j: Journey) => expect.poll(() => countOf(j, 0), slow).toBeGreaterThan(0);

describe.each(LOCALES)('store inventory (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('loads four tabs with counts; search reloads the shown tab and marks the others; page 2 carries page 1\'s timestamp', async ({ journey: j, signIn, posts, shot }) => {
    const pages = posts(storeEndpoints.getStoreProductList.path);
    await signIn('owner');
    await probe(j).push(StoreRoutes.productList());
    await j.page.getByTestId('inventory-page').waitFor(slow);
    await j.page.getByTestId('sale-row').first().waitFor(slow);
    await expect.poll(() => countOf(j, 0), slow).toBeGreaterThan(0);
    await expect.poll(() => j.page.getByTestId('inventory-tab-2').textContent()).toMatch(t.stock);
    expect(await j.page.getByTestId('inventory-tab-0').textContent()).toMatch(t.sale);
    expect(new Set(pages.map((b) => b.tabType))).toEqual(new Set(['1', '0', '4']));
    await shot('on_sale');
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
    await shot('warehouse_search_empty');
    expect(pages.slice(afterSearch).some((b) => b.tabType === '4')).toBe(false);
    await j.page.getByTestId('inventory-tab-3').click();
    await expect.poll(() => pages.slice(afterSearch).filter((b) => b.tabType === '4').map((b) => b.keyWord), slow).toEqual(['zzzz-none']);
    await expect.poll(() => j.page.getByTestId('inventory-publish').count()).toBe(0);
    expect(await j.page.getByTestId('inventory-batch').count()).toBe(0);
  }, scaled(90_000));

  it('lists one, delists one, reprices one, and deletes a batch with the delete sheet and the result sheet', async ({ journey: j, signIn, posts, shot }) => {
    const deletes = posts(productInternalEndpoints.storeProductBatchDelete.path);
    await signIn('owner');
    await probe(j).push(StoreRoutes.productList());
    await j.page.getByTestId('sale-row').first().waitFor(slow);
    await countsIn(j);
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
    const timeLine = await row.getByTestId('row-time').textContent();
    await row.getByTestId('row-change-price').click();
    await j.page.getByTestId('price-input').fill('12345');
    await shot('price_dialog');
    await j.page.getByTestId('price-confirm').click();
    await j.page.getByText(t.priced).waitFor(slow);
    await expect.poll(() => row.textContent(), slow).toContain('12345');
    // Only the price changes: the time line stays the backend's label and time until the list reloads.
    expect(await row.getByTestId('row-time').textContent()).toBe(timeLine);
    // The warehouse: list one.
    await j.page.getByTestId('inventory-tab-2').click();
    const firstStock = j.page.getByTestId('repertory-row').first();
    await firstStock.waitFor(slow);
    await shot('warehouse');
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
    await shot('warehouse_batch');
    await j.page.getByTestId('batch-delete').click();
    await j.page.getByTestId('delete-sheet').waitFor(slow);
    await j.page.getByTestId('delete-remark').locator('textarea').first().fill('瑕疵退回');
    await shot('delete_sheet');
    await j.page.getByRole('button', { name: t.confirm, exact: true }).click();
    await j.page.getByTestId('batch-result-all-success').waitFor(slow);
    expect(await j.page.getByTestId('batch-result').textContent()).toContain(t.allSuccess);
    expect(deletes).toEqual([{ goodsChannelIdList: ids, deleteRemark: '瑕疵退回', deleteVoucherList: [] }]);
    await shot('batch_result');
    await j.page.getByTestId('batch-result-close').click();
    await expect.poll(() => j.page.getByTestId('inventory-batch').textContent()).toContain(t.batch);
    for (const id of ids) expect(await j.page.locator(`[data-testid="repertory-row"][data-id="${id}"]`).count()).toBe(0);
    // The counts follow the batch; the deleted tab keeps its rows until it is reloaded.
    await expect.poll(() => countOf(j, 3), slow).toBe(deleted + 2);
    await j.page.getByTestId('inventory-tab-3').click();
    await shot('deleted');
  }, scaled(120_000));

  it('sort and filter reload the shown tab and mark the others, which reload with them when tapped', async ({ journey: j, signIn, posts, shot }) => {
    const pages = posts(storeEndpoints.getStoreProductList.path);
    const sold = posts(productInternalEndpoints.getStoreProductSoldList.path);
    const counts = posts(storeEndpoints.getStoreProductStatistics.path);
    await signIn('owner');
    await probe(j).push(StoreRoutes.productList());
    await j.page.getByTestId('sale-row').first().waitFor(slow);
    const sort = j.page.getByTestId('inventory-sort').getByTestId('filter-menu-drop-order');
    await expect.poll(() => sort.textContent(), slow).toBe(t.recommended);
    // The first option shows as chosen, yet nothing asked for a sort.
    expect(pages.every((b) => b.orderTag === '')).toBe(true);
    await shot('sort_menu');
    const before = pages.length;
    const soldBefore = sold.length;
    await sort.click();
    await j.page.getByTestId('filter-drop-single').getByRole('button', { name: t.highToLow, exact: true }).click();
    await expect.poll(() => sort.textContent(), slow).toBe(t.highToLow);
    // The on-sale tab reloads sorted (and, as it always does, the warehouse with it); the costliest goods lead.
    await expect.poll(() => pages.slice(before).filter((b) => b.tabType === '1').map((b) => b.orderTag), slow).toEqual(['2']);
    await expect.poll(() => j.page.getByTestId('sale-row').first().getAttribute('data-id'), slow).toBe('880004');
    expect(counts.at(-1)).toMatchObject({ orderTag: '2' });
    expect(pages.slice(before).some((b) => b.tabType === '4')).toBe(false);
    expect(sold.length).toBe(soldBefore);
    await shot('sorted');
    // The marked tabs reload with the sort when tapped.
    await j.page.getByTestId('inventory-tab-1').click();
    await expect.poll(() => sold.slice(soldBefore).map((b) => b.orderTag), slow).toEqual(['2']);
    await j.page.getByTestId('inventory-tab-3').click();
    await expect.poll(() => pages.slice(before).filter((b) => b.tabType === '4').map((b) => b.orderTag), slow).toEqual(['2']);
    // A filter on the deleted tab: that tab reloads with it and the sort, the others wait for a tap.
    const afterSort = pages.length;
    const countsBefore = counts.length;
    await j.page.getByTestId('inventory-page').getByTestId('filter-menu-side-filter').click();
    const panel = j.page.getByTestId('filter-side');
    await panel.getByRole('button', { name: t.newGrade, exact: true }).click();
    await panel.getByRole('button', { name: '确定', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => pages.slice(afterSort).map((b) => [b.tabType, b.degreeIds, b.orderTag]), slow).toEqual([['4', ['31'], '2']]);
    await expect.poll(() => counts.slice(countsBefore).length, slow).toBe(1);
    expect(counts.at(-1)).toMatchObject({ degreeIds: ['31'], orderTag: '2' });
    // Two new goods are on sale in the demo: the count and the tab follow the filter.
    await expect.poll(() => countOf(j, 0), slow).toBe(2);
    await j.page.getByTestId('inventory-tab-0').click();
    await expect.poll(() => j.page.getByTestId('sale-row').count(), slow).toBe(2);
    expect(pages.slice(afterSort).find((b) => b.tabType === '1')).toMatchObject({ degreeIds: ['31'], orderTag: '2' });
    await shot('filtered');
  }, scaled(90_000));

  it('delists a batch on sale and lists a batch from the warehouse, each with the result sheet', async ({ journey: j, signIn, posts }) => {
    const off = posts(storeEndpoints.storeProductBatchOffShelf.path);
    const on = posts(storeEndpoints.storeProductBatchOnShelf.path);
    await signIn('owner');
    await probe(j).push(StoreRoutes.productList());
    await j.page.getByTestId('sale-row').first().waitFor(slow);
    await countsIn(j);
    const stock = await countOf(j, 2);
    await j.page.getByTestId('inventory-batch').click();
    const rows = j.page.getByTestId('sale-row');
    const ids = [await rows.nth(0).getAttribute('data-id'), await rows.nth(1).getAttribute('data-id')];
    await rows.nth(0).click();
    await rows.nth(1).click();
    await j.page.getByTestId('batch-off-shelf').click();
    await j.page.getByTestId('batch-result-all-success').waitFor(slow);
    expect(await j.page.getByTestId('batch-result').textContent()).toContain(t.offShelfAll);
    expect(off).toEqual([{ goodsChannelIdList: ids }]);
    await j.page.getByTestId('batch-result-close').click();
    // The sheet has gone, as a user sees it go, before the next batch: its result is not the next one's.
    await j.page.getByTestId('batch-result').waitFor({ state: 'detached', ...slow });
    await expect.poll(() => countOf(j, 2), slow).toBe(stock + 2);
    for (const id of ids) await expect.poll(() => j.page.locator(`[data-testid="sale-row"][data-id="${id}"]`).count(), slow).toBe(0);
    // The two are in the warehouse now; list one of them again.
    await j.page.getByTestId('inventory-tab-2').click();
    await j.page.locator(`[data-testid="repertory-row"][data-id="${ids[0]}"]`).waitFor(slow);
    await j.page.getByTestId('inventory-batch').click();
    await j.page.locator(`[data-testid="repertory-row"][data-id="${ids[0]}"]`).click();
    await j.page.getByTestId('batch-on-shelf').click();
    await j.page.getByTestId('batch-result-all-success').waitFor(slow);
    expect(await j.page.getByTestId('batch-result').textContent()).toContain(t.onShelfAll);
    expect(on).toEqual([{ goodsChannelIdList: [ids[0]] }]);
    await j.page.getByTestId('batch-result-close').click();
    await expect.poll(() => j.page.locator(`[data-testid="repertory-row"][data-id="${ids[0]}"]`).count(), slow).toBe(0);
    await expect.poll(() => countOf(j, 2), slow).toBe(stock + 1);
    await j.page.getByTestId('inventory-tab-0').click();
    await j.page.locator(`[data-testid="sale-row"][data-id="${ids[0]}"]`).waitFor(slow);
  }, scaled(90_000));

  // The scanner films a clip: this journey runs in a browser of its own, started with the fake camera's file.
  it('imports goods by scanned codes: the result sheet tells each outcome and the imported goods are in the warehouse', () =>
    storeJourney(
      OUT,
      locale,
      async (j) => {
        // Goods of a live sale (importable) and goods already in the warehouse (refused).
        const imports = postBodies(j, productEndpoints.storeBatchImportProductsByErpShopCodes.path);
        await openAsOwner(j, locale, StoreRoutes.productList.path);
        await j.page.getByTestId('sale-row').first().waitFor(slow);
        await countsIn(j);
        const stock = await countOf(j, 2);
        await j.page.getByTestId('inventory-import').click();
        const scan = j.page.getByTestId('store-scan-page');
        await scan.getByTestId('scan-batch-panel').waitFor(slow);
        await expect.poll(() => scan.getByTestId('scan-count').textContent(), { timeout: scaled(40_000) }).toBe('2');
        await scan.getByRole('button', { name: t.check }).click();
        const list = j.page.getByTestId('scan-check-page');
        await expect.poll(() => list.getByTestId('scan-check-count').textContent(), slow).toBe('2');
        await list.getByRole('button', { name: t.confirmImport }).click();
        const sheet = j.page.getByTestId('batch-result');
        await sheet.waitFor(slow);
        expect((imports[0].shopCodeList as string[]).sort()).toEqual(['S-660009', 'S-660015']);
        expect(imports[0]).toMatchObject({ channel: '0', channelId: '0' });
        expect(await sheet.textContent()).toContain(t.importTitle);
        await expect.poll(() => sheet.getByTestId('batch-result-summary').textContent(), slow).toBe(t.summary);
        expect(await sheet.getByTestId('store-product-fail').textContent()).toContain(t.inShop);
        await pageShot(j, OUT, locale, 'import_result');
        await sheet.getByTestId('batch-result-close').click();
        // The warehouse was reloaded under the sheet: the imported goods head it as shop goods.
        await expect.poll(() => countOf(j, 2), slow).toBe(stock + 1);
        await j.page.getByTestId('inventory-tab-2').click();
        const imported = j.page.getByTestId('repertory-row').filter({ hasText: locale === 'zh' ? '奥尔西尼 真丝方巾 90cm' : 'Orsini silk scarf, 90 cm' });
        await expect.poll(() => imported.count(), slow).toBe(1);
        expect(await imported.getAttribute('data-id')).not.toBe('880009');
        await pageShot(j, OUT, locale, 'imported');
      },
      startCameraJourney(locale, codeClip(`inventory-${locale}`, ['S-660009', 'S-660015'], 2.4)),
    ), scaled(120_000));
});

faultJourney('store inventory: a failed first page offers a reload, a search keeps its word, a row taken off sale leaves once', 'zh', `seed=34,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w, CLERK_PHONE);
  await faultOpenOverShell(j, StoreRoutes.productList.path);
  const top = j.page.locator(`[data-route="${StoreRoutes.productList.path}"]:not([aria-hidden])`);
  const row = top.getByTestId('sale-row').first();
  // A failed first page says so; its reload is the way on.
  await retryUntil(w, top.getByTestId('sale-failed').getByRole('button', { name: '重新加载' }), row, 8);
  // A search through the faults: the word stays in the field, and the tab ends empty or offers the reload.
  const field = top.getByTestId('inventory-search').locator('input');
  await w.type(field, 'zzzz-none');
  await w.tap(top.getByText('搜索', { exact: true }));
  await retryUntil(w, top.getByTestId('sale-failed').getByRole('button', { name: '重新加载' }), top.getByTestId('sale-empty'), 8);
  expect(await field.inputValue()).toBe('zzzz-none');
  await w.type(field, '');
  await w.tap(top.getByText('搜索', { exact: true }));
  await retryUntil(w, top.getByTestId('sale-failed').getByRole('button', { name: '重新加载' }), row, 8);
  const id = await row.getAttribute('data-id');
  const taken = top.locator(`[data-testid="sale-row"][data-id="${id}"]`);
  for (let i = 0; i < 6 && (await taken.count()) > 0; i += 1) {
    await w.tap(taken.getByTestId('row-take-down')).catch(() => undefined);
    await expect.poll(() => taken.count(), { timeout: scaled(12_000) }).toBe(0).catch(() => undefined);
  }
  expect(await taken.count()).toBe(0);
});
