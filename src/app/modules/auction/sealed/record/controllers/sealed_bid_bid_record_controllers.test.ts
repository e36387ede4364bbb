/*
 * Tests the two record tabs against fake repository calls and a fake bid sheet, so no network or
 * screen is needed. The tab helper answers list requests from a queue and notes the key and body
 * of each one. A case drives the controller through refresh, next page and bid tap, then checks
 * the requests, toasts and rows. The last cases cover the event codes and the summary and notice
 * texts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import type { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { NetworkException } from '@/app/network/exceptions';
import { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import { recordNotice, recordSummary } from '@/app/modules/auction/sealed/widgets/sealed_bid_record_rows';
import { recordPhaseOf, type SealedBidRecordTabDeps, SealedBidBidRecordHistoryController, SealedBidBidRecordInProgressController } from './sealed_bid_bid_record_controllers';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // Restoring comes before the spies are set; the other way round it would remove them. Fresh
  // spies also let each case count its toasts from zero.
  vi.restoreAllMocks();
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * The timestamp carries the event id, so a request can be traced to the event its stamp came from:
 * group '1' has 'T1'. The default code '2' is a running event.
 */
const group = (auctionId: string, ids: string[], status = '2') =>
  AuctionSealedBidRecordGroupModel.fromJson({ auctionId, status, auctionCount: String(ids.length), timestamp: `T${auctionId}`, goodsList: ids.map((g) => ({ goodsChannelId: g, name: g, bidPrice: '100' })) });

/**
 * Builds a tab over fakes. Each list request takes the next entry off answers, and once the queue
 * is empty a request gets an empty page.
 */
function tab<C>(make: (deps: SealedBidRecordTabDeps) => C, answers: (AuctionSealedBidRecordGroupModel[] | Error)[]) {
  const sent: { key: string; body: Record<string, unknown> }[] = [];
  const products = {
    getAuctionSealedBidRecordList: vi.fn(async (key: string, body: CommonRequestParam) => {
      sent.push({ key, body: body.toJson() as Record<string, unknown> });
      const a = answers.shift() ?? [];
      // A queued error is thrown inside the async fake, so the controller sees a rejected request.
      if (a instanceof Error) throw a;
      return a;
    }),
    getAuctionSealedBidProductDetail: vi.fn(async (id: string) => AuctionProductDetailModel.fromJson({ auctionHideGoods: { goodsChannelId: id, name: id, bidPrice: '300', isBid: true } })),
  };
  // By default the sheet reports an accepted bid; a case overrides this for a single call.
  const openBidSheet = vi.fn(async (): Promise<boolean | undefined> => true);
  return { c: make({ products, openBidSheet }), sent, products, openBidSheet };
}

describe('my sealed-bid records', () => {
  it.each([
    ['running', (d: SealedBidRecordTabDeps): SealedBidBidRecordHistoryController | SealedBidBidRecordInProgressController => new SealedBidBidRecordInProgressController(d), 'underway'],
    ['history', (d: SealedBidRecordTabDeps): SealedBidBidRecordHistoryController | SealedBidBidRecordInProgressController => new SealedBidBidRecordHistoryController(d), 'history'],
  ])('the %s tab loads each page under the loading toast, ends a failed one in the failure state with the standard toast and keeps its rows', async (_n, make, key) => {
    const { c, sent } = tab(make, [[group('1', ['a'])], new NetworkException('down')]);
    await c.onRefreshPage();
    // Loading a further page passes the failure on to its caller, whereas the refresh above
    // swallows its own.
    await expect(c.onLoadNextPage()).rejects.toThrow();
    // Page 1 goes out without a timestamp, and page 2 carries 'T1', taken from the first event of
    // page 1.
    expect(sent.map((s) => [s.key, s.body.page, s.body.timestamp])).toEqual([[key, 1, undefined], [key, 2, 'T1']]);
    // A failed page is not the end of the list: noMore stays false and the one event already
    // loaded is kept.
    expect([c.list.paging.failed, c.list.paging.noMore, c.list.rows.length]).toEqual([true, false, 1]);
    expect(AppToast.showText).toHaveBeenCalledTimes(1);
    expect(AppToast.showLoadingWithoutText).toHaveBeenCalledTimes(2);
  });

  it('a re-bid opens the sheet of that row\'s lot and rebuilds that row alone from the answer', async () => {
    const { c, openBidSheet, products } = tab((d) => new SealedBidBidRecordInProgressController(d), [[group('1', ['a', 'b']), group('2', ['c'])]]);
    await c.onRefreshPage();
    const header = c.showDataList[0];
    await c.onBidTap('b');
    expect(openBidSheet).toHaveBeenCalledWith('b');
    expect(products.getAuctionSealedBidProductDetail).toHaveBeenCalledWith('b');
    const lots = c.showDataList.filter((r) => r.productData).map((r) => [r.productData!.goodsChannelId, r.productData!.bidPrice, r.isLastInGroup]);
    // Only 'b' has the new price 300. It also keeps its mark as last lot of its event, which the
    // answer doesn't contain.
    expect(lots).toEqual([['a', '100', false], ['b', '300', true], ['c', '100', true]]);
    // Compares identity: the header must be the same object, not an equal copy.
    expect(c.showDataList[0]).toBe(header);
    // A sheet closed without a result must not read the lot again, so the count of detail calls
    // stays at 1.
    openBidSheet.mockResolvedValueOnce(undefined);
    await c.onBidTap('a');
    expect(products.getAuctionSealedBidProductDetail).toHaveBeenCalledTimes(1);
  });

  // Codes '4' and '0' are unknown here, although the event model reads them as cancelled and
  // collecting.
  it.each([
    ['1', SealedBidActivityStatus.preview],
    ['2', SealedBidActivityStatus.inProgress],
    ['3', SealedBidActivityStatus.finished],
    ['5', SealedBidActivityStatus.cutOff],
    ['4', SealedBidActivityStatus.unknown],
    ['0', SealedBidActivityStatus.unknown],
  ])('event code %s reads as %s', (code, phase) => expect(recordPhaseOf(code)).toBe(phase));
});

describe('record rows', () => {
  const head = (status: SealedBidActivityStatus) => ({ eventTitle: '', timeRangeText: '', countdownValue: 0, bidItemCount: '3', wonItemCount: '1', bidTotalAmount: '1500', status });
  it.each([
    [SealedBidActivityStatus.finished, '本场暗拍出价3件，竞得 1 件'],
    [SealedBidActivityStatus.inProgress, '本场暗拍出价3件，合计￥1500'],
  ])('the summary of a %s event reads %s', (status, text) => expect(recordSummary(head(status))).toBe(text));

  // A won lot is red only with a saving above zero; '0' and text that is no number give orange. A
  // lost lot is grey even with a saving of 50.
  it.each([
    [true, '0', 'won', 'orange'],
    [true, 'abc', 'won', 'orange'],
    [true, '50', 'won', 'red'],
    [false, '50', 'lost', 'grey'],
  ])('won %s with a saving of %s: the %s notice is %s', (won, omitPrice, text, tone) => {
    const n = recordNotice(new AuctionProductItemUiModel({ isAuctionSuccess: won, omitPrice, wonDesc: 'won', lostDesc: 'lost' }));
    expect([n.text, n.tone]).toEqual([text, tone]);
  });
});
