/**
 * The store's sealed-bid lot page on the demo backend, one walk over its row operations: two goods
 * imported into the collecting event, listed together with select-all, one delisted by its tick, the
 * editor's round trip on that row, and both deleted after the confirmation; then two store codes on the
 * camera imported into the same event.
 */
import type { Page } from 'playwright-core';
import { describe, expect, filmingIt as cameraIt, it } from './harness/kit';
import { probe } from './harness/probe';
import { requestsCalm } from './harness/journey';
import { codeClip } from './harness/code_clip';
import { scaled } from './harness/time';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(120_000);
const texts = { zh: { listed: '已上架', unlisted: '未上架', confirm: '确定', sure: '确认', reserve: '保留价', startPrice: '起拍价', check: '查看商品', confirmImport: '确定导入' } };

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden]):not([data-phase="leaving"])').last();

describe('store sealed-bid lots, row operations (zh)', () => {
  it('imports two goods, lists both with select-all, delists one by its tick, edits it and deletes both', async ({ journey: j, signIn, posts, shot }) => {
    const t = texts.zh;
    const lists = posts(auctionEndpoints.getStoreSealedBidActivityProductList.path);
    const onShelf = posts(auctionEndpoints.storeAuctionSealedBidProductBatchOnShelf.path);
    const offShelf = posts(auctionEndpoints.storeAuctionSealedBidProductBatchOffShelf.path);
    const deletes = posts(productInternalEndpoints.storeProductBatchDelete.path);
    const edits = posts(productInternalEndpoints.createStoreProduct.path);
    // The first save is refused below cost (2010): the app logs the refusal.
    j.allowErrors(/AppBusinessException: .*成本价/);
    await signIn('owner');
    await probe(j).push(AuctionRoutes.sealedStoreProduct({ id: '9205' }));
    const manage = top(j.page).getByTestId('sealed-store-product-page');
    await manage.getByTestId('sealed-store-empty').waitFor(slow);

    // Two goods from the picker.
    await manage.getByTestId('sealed-store-import').click();
    const picker = top(j.page).getByTestId('selectable-list-page');
    const choices = picker.getByTestId('selectable-row');
    await choices.nth(1).waitFor(slow);
    for (const i of [0, 1]) await choices.nth(i).getByTestId('selectable-check').click();
    await picker.getByTestId('selectable-confirm').click();
    const result = j.page.getByTestId('batch-result').last();
    const closeResult = async () => {
      await result.getByTestId('batch-result-all-success').waitFor(slow);
      await result.getByTestId('batch-result-close').click();
      await result.waitFor({ state: 'detached', ...slow });
    };
    await closeResult();
    const rows = manage.getByTestId('sealed-store-row');
    await expect.poll(() => rows.count(), slow).toBe(2);
    const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''));
    const label = (id: string) => manage.locator(`[data-testid="sealed-store-row"][data-id="${id}"]`).getByTestId('sealed-store-label');

    // Batch listing: select-all ticks both; the result sheet reports them; batch mode is left. The mode
    // loads its own list (the goods it can list), whose rows come unticked: select-all waits for them.
    const calm = requestsCalm(j);
    await manage.getByTestId('sealed-store-batch-chip').click();
    await j.page.getByTestId('sealed-store-batch-onShelf').click();
    await expect.poll(() => lists.at(-1)?.tabType, slow).toBe('1');
    await calm();
    await manage.getByTestId('sealed-store-select-all').click();
    await expect.poll(() => manage.getByTestId('sealed-store-count').textContent()).toBe('2');
    await shot('sealed_store_batch');
    await manage.getByTestId('sealed-store-batch-run').click();
    await closeResult();
    expect(onShelf).toEqual([{ goodsChannelIdList: ids }]);
    for (const id of ids) await expect.poll(() => label(id).innerText(), slow).toBe(t.listed);
    expect(await manage.getByTestId('sealed-store-batch-bar').count()).toBe(0);

    // Batch delisting of the first row by its own tick. The mode loads its own list, whose rows come
    // unticked (a reload in batch mode clears the ticks): the tick waits for it.
    const listsBefore = lists.length;
    const calmAgain = requestsCalm(j);
    await manage.getByTestId('sealed-store-batch-chip').click();
    await j.page.getByTestId('sealed-store-batch-offShelf').click();
    await expect.poll(() => lists.length, slow).toBeGreaterThan(listsBefore);
    await calmAgain();
    await expect.poll(() => manage.getByTestId('sealed-store-count').textContent()).toBe('0');
    await rows.first().click();
    await expect.poll(() => rows.first().getByTestId('sealed-store-tick').getAttribute('data-checked')).toBe('true');
    await manage.getByTestId('sealed-store-batch-run').click();
    await closeResult();
    expect(offShelf).toEqual([{ goodsChannelIdList: [ids[0]] }]);
    await expect.poll(() => label(ids[0]).innerText(), slow).toBe(t.unlisted);
    expect(await label(ids[1]).innerText()).toBe(t.listed);

    // The editor's round trip: the row takes the saved lot back.
    const row = manage.locator(`[data-testid="sealed-store-row"][data-id="${ids[0]}"]`);
    await row.getByTestId('sealed-store-edit').click();
    const editor = top(j.page).getByTestId('product-create-page');
    const reserve = editor.getByRole('textbox', { name: t.reserve });
    // The form is edited once the lot's values are in it: they would overwrite what was typed before.
    await expect.poll(() => editor.getByTestId('field-name').locator('textarea').first().inputValue(), slow).not.toBe('');
    await reserve.fill('');
    await reserve.pressSequentially('5000');
    await editor.getByRole('textbox', { name: t.startPrice }).fill('3000');
    await editor.getByTestId('product-create-submit').click();
    // The demo's cost is above this reserve: the editor asks, then saves forced.
    await j.page.getByRole('button', { name: t.sure, exact: true }).click();
    await manage.waitFor(slow);
    await expect.poll(() => probe(j).top(), slow).toBe(AuctionRoutes.sealedStoreProduct.path);
    expect(edits.map((e) => e.isForceCreate)).toEqual([false, true]);
    expect(edits[1]).toMatchObject({ channel: '3', channelId: '9205' });
    await expect.poll(() => rows.count()).toBe(2);
    // The row keeps its lot and its listing, and shows the saved prices.
    expect(await label(ids[0]).innerText()).toBe(t.unlisted);
    await expect.poll(() => row.getByTestId('sealed-store-price-box').innerText(), slow).toMatch(/5000[\s\S]*3000/);

    // A batch delete asks first; confirmed, both go. The mode loads its own list, whose rows come unticked:
    // select-all waits for them.
    const listsBeforeDelete = lists.length;
    const calmDelete = requestsCalm(j);
    await manage.getByTestId('sealed-store-batch-chip').click();
    await j.page.getByTestId('sealed-store-batch-delete').click();
    await expect.poll(() => lists.length, slow).toBeGreaterThan(listsBeforeDelete);
    await calmDelete();
    await manage.getByTestId('sealed-store-select-all').click();
    await expect.poll(() => manage.getByTestId('sealed-store-count').textContent()).toBe('2');
    await manage.getByTestId('sealed-store-batch-run').click();
    const ask = j.page.getByTestId('sealed-store-delete-dialog').last();
    await ask.getByRole('button', { name: t.confirm, exact: true }).click();
    await closeResult();
    expect(deletes).toHaveLength(1);
    expect([...(deletes[0] as { goodsChannelIdList: string[] }).goodsChannelIdList].sort()).toEqual([...ids].sort());
    await manage.getByTestId('sealed-store-empty').waitFor(slow);
  }, JOURNEY_MS);
});

describe('store sealed-bid lots, import by scanned codes (zh)', () => {
  // Both goods can go into an event: one on sale (the tote no order holds), one in the warehouse.
  cameraIt.override({ locale: 'zh', clip: codeClip('sealed-store-codes', ['S-660031', 'S-660015'], 2.4) });

  cameraIt('the codes on the camera are imported into the collecting event', async ({ journey: j, signIn, posts }) => {
    const t = texts.zh;
    const imports = posts(productEndpoints.storeBatchImportProductsByErpShopCodes.path);
    await signIn('owner');
    await probe(j).push(AuctionRoutes.sealedStoreProduct({ id: '9205' }));
    const manage = top(j.page).getByTestId('sealed-store-product-page');
    await manage.getByTestId('sealed-store-empty').waitFor(slow);
    await manage.getByTestId('sealed-store-scan-import').click();
    const scan = j.page.getByTestId('store-scan-page');
    await expect.poll(() => scan.getByTestId('scan-count').textContent(), { timeout: scaled(40_000) }).toBe('2');
    await scan.getByRole('button', { name: t.check }).click();
    const list = j.page.getByTestId('scan-check-page');
    await expect.poll(() => list.getByTestId('scan-check-count').textContent(), slow).toBe('2');
    await list.getByRole('button', { name: t.confirmImport }).click();
    const result = j.page.getByTestId('batch-result').last();
    await result.getByTestId('batch-result-all-success').waitFor(slow);
    expect(imports).toHaveLength(1);
    expect(imports[0]).toMatchObject({ channel: '3', channelId: '9205' });
    expect([...(imports[0].shopCodeList as string[])].sort()).toEqual(['S-660015', 'S-660031']);
    await result.getByTestId('batch-result-close').click();
    await expect.poll(() => manage.getByTestId('sealed-store-row').count(), slow).toBe(2);
  }, JOURNEY_MS);
});
