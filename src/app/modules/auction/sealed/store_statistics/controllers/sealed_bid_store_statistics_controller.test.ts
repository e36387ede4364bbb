/*
 * Checks the statistics controller with stubbed figures and lot pages. The cases follow a refresh
 * from figures to rows, the time stamp sent from page to page, and the scroll offsets at which the
 * two flags turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { SealedBidStatisticsHomeDataModel } from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';
import { SealedBidStoreStatisticsController } from './sealed_bid_store_statistics_controller';

/**
 * The stamp sits on each lot, so a test can give every page its own and see which one is sent
 * back.
 */
const lot = (id: string, stamp = 'T1') => AuctionStoreProductModel.fromJson({ goods: { goodsChannelId: id, channelStatus: '8' }, order: { orderNo: `N${id}`, status: '2' }, timestamp: stamp });

/**
 * Of the four figures, one lacks a value and one lacks a label. Lot pages are served in call
 * order, and an empty page follows once they are used up.
 */
function build(pages: AuctionStoreProductModel[][]) {
  const home = SealedBidStatisticsHomeDataModel.fromJson({
    auction: { id: '9204', titleSub: 'Ended', status: '3' },
    data: [{ label: 'Lots', value: '12.5', pah: '个' }, { label: 'No value' }, { value: '3' }, { label: 'Bids', value: '7' }],
    salesman: { salesman: { nickName: 'Li' }, otherSalesman: [{ nickName: 'Sun' }, {}, { nickName: 'He' }] },
  });
  const auctions = { getStoreSealedBidStatisticsData: vi.fn(async () => home) };
  const list = vi.fn(async (_id: string, _body: { toJson(): Record<string, unknown> }) => pages.shift() ?? []);
  const c = new SealedBidStoreStatisticsController('9204', { auctions, products: { getStoreSealedBidActivityStatisticsProductList: list } });
  return { c, list };
}

describe('store sealed-bid statistics', () => {
  it('shows the figures with label and value, the seller names, then the lots as statistics rows', async () => {
    // The second lot has an empty goodsChannelId and must not become a row.
    const { c } = build([[lot('1'), AuctionStoreProductModel.fromJson({ goods: { goodsChannelId: '' } })]]);
    await c.onRefreshPage();
    expect(c.statisticsDataList.map((f) => [f.label, f.value, f.pah])).toEqual([
      ['Lots', '12.5', '个'],
      ['Bids', '7', ''],
    ]);
    // The seller without a nickname stays as an empty entry, hence the doubled separator between
    // "Sun" and "He".
    expect([c.topInfo.sellerName, c.topInfo.otherSellerNames]).toEqual(['Li', 'Sun、、He']);
    expect(c.productList.map((r) => [r.goodsChannelId, r.statusLabel])).toEqual([['1', '待支付']]);
  });

  it('sends the first page stamp with later pages and none after a refresh', async () => {
    const { c, list } = build([[lot('1', 'T1')], [lot('2', 'T2')], [lot('3', 'T9')]]);
    await c.onRefreshPage();
    await c.onLoadNextPage();
    await c.onRefreshPage();
    // Page 2 carries T1 from page 1. The refresh forgets it, so the third call is page 1 without a
    // timestamp.
    expect(list.mock.calls.map((call) => call[1].toJson())).toEqual([{ size: 10, page: 1 }, { size: 10, page: 2, timestamp: 'T1' }, { size: 10, page: 1 }]);
  });

  it('flips the scroll flags at their offsets', () => {
    const { c } = build([]);
    // With a bar height of 20, an offset of 79 has passed the bar but is one short of the 80
    // needed for the back-to-top flag.
    c.scrollListenCallback(79, 20);
    expect([c.showBackTopValue, c.showTopCoverValue]).toEqual([false, true]);
    c.scrollListenCallback(80, 20);
    // One below the bar height lowers both flags again.
    c.scrollListenCallback(19, 20);
    expect([c.showBackTopValue, c.showTopCoverValue]).toEqual([false, false]);
  });
});
