/*
 * Checks the won-goods controller against a faked repository and navigator, which are built anew
 * for each test. The cases cover exact totals, the hand-over to checkout, answers that arrive
 * after a tab switch, and what a switch clears at once. Most start from a helper that loads one
 * list of rows given as id and price pairs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/core/base/app_toast';
import { StringUtil } from '@/app/core/utils/string_util';
import { deferred } from '@/test/product_pages_fakes';
import { lotModel, offlineWorld } from '@/test/offline_auction_fakes';
import { AuctionOfflineWonGoodsTab } from '@/app/modules/auction/offline/models/auction_offline_won_goods_item_ui_data';
import { AuctionOfflineWonGoodsController } from './auction_offline_won_goods_controller';

let w: ReturnType<typeof offlineWorld>;
beforeEach(() => {
  w = offlineWorld();
});

/**
 * Builds one lot per entry, with the key as its id and the value as its sale price, and returns
 * the controller once those rows are loaded. Nothing is selected yet.
 */
async function listed(prices: Record<string, string>) {
  w.auction.getAuctionOfflineWonLotList.mockResolvedValue(Object.entries(prices).map(([id, salePrice]) => lotModel(id, { salePrice })));
  const c = new AuctionOfflineWonGoodsController('9301');
  await c.fetchWonGoods();
  return c;
}

describe('AuctionOfflineWonGoodsController', () => {
  // The second case would show a binary rounding error if plain numbers were added. In the third,
  // the price that is not a number adds nothing to the sum, yet its row still counts as selected.
  it.each([
    [{ a: '1200', b: '99.5', c: '0.01' }, '1299.51'],
    [{ a: '0.1', b: '0.2' }, '0.30'],
    [{ a: 'x', b: '3' }, '3'],
  ])('sums %j to %s when all are selected', async (prices, total) => {
    const c = await listed(prices);
    c.toggleSelectAll(!c.allSelected);
    expect(c.allSelected).toBe(true);
    expect(c.totalCount).toBe(Object.keys(prices).length);
    expect(StringUtil.formatDecimal(c.totalPrice)).toBe(total);
    c.toggleItem(c.wonGoodsList[0]!, false);
    expect(c.allSelected).toBe(false);
  });

  it('drops rows without an id and hands the selected ids to checkout', async () => {
    // The row with the empty id is dropped on loading, so its price of 2 can reach neither the
    // list nor an order.
    const c = await listed({ a: '1', '': '2', b: '3' });
    expect(c.wonGoodsList.map((r) => r.goodsChannelId)).toEqual(['a', 'b']);
    const fail = vi.spyOn(AppToast, 'showFail');
    c.createOrder();
    expect(fail).toHaveBeenCalledWith('请选择商品');
    c.toggleSelectAll(true);
    c.createOrder();
    expect(w.toNamed).toHaveBeenCalledWith('/order/create?ids=a,b');
  });

  it('shows only the rows of the current tab when an earlier tab answers late', async () => {
    const late = deferred<ReturnType<typeof lotModel>[]>();
    // The first request stays open while the second, sent by the tab switch, is answered at once.
    w.auction.getAuctionOfflineWonLotList.mockReturnValueOnce(late.promise).mockResolvedValueOnce([lotModel('paid', { salePrice: '5' })]);
    const c = new AuctionOfflineWonGoodsController('9301');
    const first = c.fetchWonGoods();
    c.switchTab(AuctionOfflineWonGoodsTab.paid);
    await vi.waitFor(() => expect(c.wonGoodsList.map((r) => r.goodsChannelId)).toEqual(['paid']));
    late.resolve([lotModel('pending', { salePrice: '1' })]);
    await first;
    expect(c.wonGoodsList.map((r) => r.goodsChannelId)).toEqual(['paid']);
    // The paid tab has nothing to check out, so no order page may open from it.
    c.createOrder();
    expect(w.toNamed).not.toHaveBeenCalledWith(expect.stringContaining('/order/create'));
  });

  it('does not reload the tab already shown, and empties the list at once on a switch', async () => {
    const c = await listed({ a: '1' });
    c.switchTab(AuctionOfflineWonGoodsTab.pendingOrder);
    expect(w.auction.getAuctionOfflineWonLotList).toHaveBeenCalledTimes(1);
    c.toggleSelectAll(true);
    c.switchTab(AuctionOfflineWonGoodsTab.pendingPayment);
    // Checked before the new answer is in: the list is empty, but the no-data state must not show
    // yet.
    expect([c.wonGoodsList.length, c.showNodata, c.totalCount]).toEqual([0, false, 0]);
    expect(w.auction.getAuctionOfflineWonLotList).toHaveBeenLastCalledWith('9301', 'PENDING_PAYMENT');
  });
});
