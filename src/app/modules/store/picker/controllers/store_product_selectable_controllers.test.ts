/*
 * Checks how the two product pickers load pages, lock what was already chosen elsewhere, and keep
 * the new choice in step with the rows. The controllers are real; a fake repository hands out
 * prepared pages and records each request body, so tests can assert both what is shown and what
 * was asked for. Expected rows are written as short strings made by shown. Locked keys come from
 * the existing argument, and the type decides whether keys are goods ids or channel ids.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { ServiceUnavailableException } from '@/app/network/exceptions';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { selectablePickerArgs, StoreProductSelectableListController, StoreProductSelectableSearchController, type StoreSelectableRepo } from './store_product_selectable_controllers';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * Goods id and channel id share the number but not the letter, so an assertion reveals which one
 * was used as key: goods(2) has G2 and C2.
 */
const goods = (n: number) => ({ goodsId: `G${n}`, goodsChannelId: `C${n}`, name: `Bag ${n}`, salePrice: '100' }) as unknown as SimpleProductEntity;

/** A repository answering `pages` in turn (an Error fails that request); the bodies sent are kept. */
function repo(pages: (SimpleProductEntity[] | Error)[]) {
  const bodies: Record<string, unknown>[] = [];
  const r: StoreSelectableRepo = {
    getStoreSelectableProductList: vi.fn(async (req) => {
      // Recorded before the answer is chosen, so a request that fails is counted too.
      bodies.push(req.toJson() as Record<string, unknown>);
      // Once the prepared pages are used up, each further request gets an empty page.
      const next = pages.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  return { r, bodies };
}

/**
 * An undefined type is left out of the route inputs altogether, which is how the case without a
 * type differs from type '0'.
 */
const list = (type: string | undefined, existing: unknown, pages: (SimpleProductEntity[] | Error)[]) => {
  const { r, bodies } = repo(pages);
  return { c: new StoreProductSelectableListController(selectablePickerArgs(type === undefined ? {} : { type }, existing), { productRepository: r }), bodies };
};

/**
 * Locked wins over ticked, so a row that is both reads "G1 locked".
 */
const shown = (c: { productList: { id: string; isSelected: boolean; isFailed: boolean }[] }) => c.productList.map((row) => `${row.id}${row.isFailed ? ' locked' : row.isSelected ? ' ticked' : ''}`);

describe('store product pickers', () => {
  it.each([
    ['type "1" locks by goods channel id', '1', ['C1'], ['G1 locked', 'G2']],
    ['no type locks by goods id', undefined, ['G2'], ['G1', 'G2 locked']],
    ['a goods id under type "1" locks nothing', '1', ['G1'], ['G1', 'G2']],
    ['arguments that are not a list lock nothing', '0', 'G1', ['G1', 'G2']],
  ])('%s', async (_name, type, existing, rows) => {
    // The third product has a channel id but no goods id, and the expected rows show that it is
    // dropped, even where channel ids are the keys.
    const { c, bodies } = list(type, existing, [[goods(1), goods(2), { goodsChannelId: 'C9' } as unknown as SimpleProductEntity]]);
    await c.onRefreshPage();
    expect(shown(c)).toEqual(rows);
    expect(bodies[0]).toEqual({ size: 10, page: 1, type: '', tabType: '', storeId: '', keyWord: '', orderType: '', timestamp: '' });
  });

  it('holds each key once, never a locked one, and returns them in the order chosen', async () => {
    const { c } = list('1', ['C3'], [[goods(1), goods(2), goods(3)]]);
    await c.onRefreshPage();
    const [r1, r2, r3] = c.productList;
    c.addProductId(r2);
    c.addProductId(r1);
    // The row is fetched again by position, so the repeat is recognized by its key and not by the
    // object held in r2.
    c.addProductId(c.productList[1]);
    c.addProductId(r3);
    // Of these four, just one C4 gets in: C1 is already chosen, the second C4 is a repeat and C3
    // is locked. The new choice is then C2, C1, C4, while getCheckIdList puts the locked C3 in
    // front.
    c.addProductIdList(['C1', 'C4', 'C4', 'C3']);
    expect([c.productIdList, c.productCountValue]).toEqual([['C2', 'C1', 'C4'], 3]);
    expect(c.getCheckIdList()).toEqual(['C3', 'C2', 'C1', 'C4']);
    c.removeProductId(c.productList[1]);
    expect(shown(c)).toEqual(['G1 ticked', 'G2', 'G3 locked']);
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    c.submit();
    // The second call must not go back again. The result carries the new choice alone, without the
    // locked C3.
    c.submit();
    expect(back.mock.calls).toEqual([[['C1', 'C4']]]);
    back.mockRestore();
  });

  it('ticks loaded rows that come back from the search, and rows loaded later that hold a chosen key', async () => {
    const { c } = list('0', [], [[goods(1), goods(2)], [goods(3)]]);
    await c.onRefreshPage();
    // G3 is not loaded yet, so it is held without a row to tick; its row appears ticked when page
    // two arrives.
    c.addProductIdList(['G2', 'G3']);
    expect(shown(c)).toEqual(['G1', 'G2 ticked']);
    await c.onLoadNextPage();
    expect(shown(c)).toEqual(['G1', 'G2 ticked', 'G3 ticked']);
    c.removeProductId(c.productList[2]);
    expect(c.productIdList).toEqual(['G2']);
  });

  it('after a failed pull-down the choice is what the rows still shown have ticked', async () => {
    const { c } = list('0', [], [[goods(1), goods(2), goods(3)], new ServiceUnavailableException('down')]);
    await c.onRefreshPage();
    c.addProductIdList(['G3', 'G9']);
    c.addProductId(c.productList[0]);
    // This refresh meets the prepared error, so the old rows stay. Before it the choice was G3,
    // G9, G1; afterwards it is rebuilt from the ticked rows in row order, giving G1, G3, and G9 is
    // lost because no row shows it.
    await c.onRefreshPage();
    expect(shown(c)).toEqual(['G1 ticked', 'G2', 'G3 ticked']);
    expect([c.productIdList, c.productCountValue]).toEqual([['G1', 'G3'], 2]);
    // The rows shown can still be unticked by key.
    c.removeProductId(c.productList[0]);
    expect([c.productIdList, shown(c)]).toEqual([['G3'], ['G1', 'G2', 'G3 ticked']]);
  });

  it('search: an empty text sends nothing, a new search drops the earlier choice, an empty page says so', async () => {
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    const { r, bodies } = repo([[goods(1), goods(2)], [], [goods(2)]]);
    const c = new StoreProductSelectableSearchController(selectablePickerArgs({ type: '0' }, ['G1']), { productRepository: r });
    await c.searchProduct('');
    expect(bodies).toHaveLength(0);
    await c.searchProduct('bag');
    c.addProductId(c.productList[0]);
    c.addProductId(c.productList[1]);
    // G1 is locked, so adding it had no effect and the count is 1, not 2.
    expect([shown(c), c.productCountValue]).toEqual([['G1 locked', 'G2 ticked'], 1]);
    // Page two of "bag" is the prepared empty page, which triggers the toast.
    await c.onLoadNextPage();
    expect(toast).toHaveBeenCalledWith('暂无相关商品');
    await c.searchProduct('tote');
    // The new text starts again at page 1. G2 is in this result as well but comes back unticked,
    // which proves that the choice was cleared.
    expect([bodies.map((b) => [b.keyWord, b.page]), c.productIdList, shown(c)]).toEqual([[['bag', 1], ['bag', 2], ['tote', 1]], [], ['G2']]);
    toast.mockRestore();
  });
});
