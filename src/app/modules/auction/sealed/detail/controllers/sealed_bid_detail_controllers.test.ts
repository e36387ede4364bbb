/*
 * Tests the controllers of the sealed-bid lot page and of its bid sheet without rendering any
 * component. Three helpers build a controller over mocked repositories: one for collecting and
 * reminders, one for sharing and video, one for the bid sheet. They return the mocks too, so a
 * test runs controller methods and then compares call counts, toasts and the opener's flag.
 * Navigation and toasts are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';
import { SealedBidBidInfoModel } from '@/app/data/model/auction/sealed_bid_bid_info_model';
import { AppBusinessException } from '@/app/network/exceptions';
import { FakeMiniProgramSharer } from '@/platform/mini_program_share';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { ProductVideoPlayback } from '@/app/modules/product';
import { BaseController } from '@/app/core/base/base_controller';
import { SealedBidProductDetailController } from './sealed_bid_product_detail_controller';
import { SealedBidBiddingController } from '@/app/modules/auction/sealed/bidding/controllers/sealed_bid_bidding_controller';

beforeAll(() => {
  // Once for the whole file, ahead of the controllers the tests create.
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // Must come before the new spies, so that toast calls of one test are not counted in the next.
  vi.restoreAllMocks();
  // A navigator on an in-memory history and without animation, fresh for each test.
  resetNavigator({ history: new MemoryHistory(), animate: false });
  for (const k of ['showText', 'showFail', 'showSuccess', 'showLoadingWithoutText', 'cancelLoading'] as const) vi.spyOn(AppToast, k).mockImplementation(() => {});
});

/**
 * The goods argument is spread last, so a test can add fields or override these. The ranking row's
 * user id 10001 is also the id of the signed-in user in detailPage, which makes it the user's own
 * row.
 */
const detail = (status: string, goods: Record<string, unknown> = {}) =>
  AuctionProductDetailModel.fromJson({ auctionHideGoods: { goodsChannelId: 'G', auctionUpsetPrice: '5000', ...goods }, auctionHide: { status }, amountOrderList: [{ userId: '10001', orderInt: '1', nickname: '林晓' }] });
/**
 * The cast lets one answer fit mocks with different return types.
 */
const ok = () => ({ code: 200, msg: '出价成功', data: null }) as never;

/**
 * By default a signed-in user on a lot of status '2'; nothing is loaded until the test asks.
 */
function detailPage(status = '2', loggedIn = true, goods: Record<string, unknown> = {}) {
  const products = {
    getAuctionSealedBidProductDetail: vi.fn(async () => detail(status, goods)),
    setAuctionSealedBidProductCollectionAdd: vi.fn(async () => ok()),
    setAuctionSealedBidProductCollectionCancel: vi.fn(async () => ok()),
    getSealedBidProductShare: vi.fn(),
  };
  const auctions = { setAuctionSealedBidProductSubscribe: vi.fn(async () => '已设置提醒') };
  // The test keeps the same flag object the controller gets, so it can see whether the opener
  // would be told.
  const flag = new RefluxChangeFlag();
  const c = new SealedBidProductDetailController('G', flag, { products, auctions, auth: { isLoggedInValue: loggedIn, localUserValue: { id: '10001' } as never } });
  return { c, products, auctions, flag };
}

describe('the sealed-bid lot detail', () => {
  it('reads the own ranking row as "我" and fills the store card from the lot\'s store', async () => {
    const { c } = detailPage('2', true, { storeInfo: { id: '5001', name: '臻品', logo: 'L' } });
    await c.getProductData();
    // The model's nickname is 林晓; the own row replaces it because both ids are 10001.
    expect([c.productUiData.rankingList[0].nickname, c.productUiData.store?.id]).toEqual(['我', '5001']);
  });

  it('collect and reminder post, tell the opener and load the lot again', async () => {
    const { c, products, auctions, flag } = detailPage();
    await c.productCollectionChange();
    await c.sealedBidSubscribe();
    expect([products.setAuctionSealedBidProductCollectionAdd.mock.calls.length, auctions.setAuctionSealedBidProductSubscribe.mock.calls.length, flag.value]).toEqual([1, 1, true]);
    // The test never loads the lot itself, so the two loads are one after each action.
    expect(products.getAuctionSealedBidProductDetail).toHaveBeenCalledTimes(2);
  });

  it('after the end, and with the reminder set, collect and reminder do nothing', async () => {
    // Status '3' is the ended phase; it is known to the controller only after the load that
    // follows.
    const ended = detailPage('3');
    await ended.c.getProductData();
    await ended.c.productCollectionChange();
    await ended.c.sealedBidSubscribe();
    // Not ended, so here it is isJoin alone that stops the reminder.
    const reminded = detailPage('1', true, { isJoin: true });
    await reminded.c.getProductData();
    await reminded.c.sealedBidSubscribe();
    // In order: collects after the end, reminders after the end, reminders already set, and the
    // flag, which stays false as nothing changed.
    expect([ended.products.setAuctionSealedBidProductCollectionAdd.mock.calls.length, ended.auctions.setAuctionSealedBidProductSubscribe.mock.calls.length, reminded.auctions.setAuctionSealedBidProductSubscribe.mock.calls.length, ended.flag.value]).toEqual([0, 0, 0, false]);
  });

  it.each(['1', '2', '3', '5'])('in phase %s keeps no timer and reads the lot again only after its own bid', async (status) => {
    // Switched on before the page is made, so that any timer it started would be counted.
    vi.useFakeTimers();
    try {
      const page = detailPage(status);
      await page.c.getProductData();
      expect(vi.getTimerCount()).toBe(0);
      // A minute passes with the load count still at one, which rules out polling.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(page.products.getAuctionSealedBidProductDetail).toHaveBeenCalledTimes(1);
      await page.c.onBidPlaced();
      // The bid adds one load (1 + 1 = 2), sets the opener's flag and still starts no timer.
      expect([page.products.getAuctionSealedBidProductDetail.mock.calls.length, page.flag.value, vi.getTimerCount()]).toEqual([2, true, 0]);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('without a lot id asks for nothing', async () => {
    const products = { getAuctionSealedBidProductDetail: vi.fn(), setAuctionSealedBidProductCollectionAdd: vi.fn(), setAuctionSealedBidProductCollectionCancel: vi.fn(), getSealedBidProductShare: vi.fn() };
    // Also shows that the flag and the auth dependency may be left out.
    await new SealedBidProductDetailController('', undefined, { products, auctions: { setAuctionSealedBidProductSubscribe: vi.fn() } }).getProductData();
    expect(products.getAuctionSealedBidProductDetail).not.toHaveBeenCalled();
  });

  it('a signed-out buyer is sent to "/login" and nothing is posted', async () => {
    const { c, products, auctions } = detailPage('2', false);
    // Resolves to undefined, so the login page opens and ends without a result.
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await c.productCollectionChange();
    await c.sealedBidSubscribe();
    // One push for each action, both to the login page.
    expect(push.mock.calls.map((x) => x[0])).toEqual(['/login', '/login']);
    expect([products.setAuctionSealedBidProductCollectionAdd.mock.calls.length, auctions.setAuctionSealedBidProductSubscribe.mock.calls.length]).toEqual([0, 0]);
  });
});

/**
 * Passing another mini object replaces the default as a whole; the fields are not merged.
 */
const shareParams = (mini: Record<string, unknown> = { title: '腕表', cover: 'https://img/c.png', originalId: 'gh_1', page: 'p/s' }) => ShareParamsEntity.fromJson({ unlimited: 'https://img/code.png', mini });

/** A detail page whose share goes to a fake sharer; the cover capture answers a PNG of `pngSize` bytes. */
function sharePage(params: () => Promise<ShareParamsEntity>, pngSize = 10) {
  const products = {
    getAuctionSealedBidProductDetail: vi.fn(async () => detail('2', { video: { fileId: 'v1', duration: 38 } })),
    setAuctionSealedBidProductCollectionAdd: vi.fn(),
    setAuctionSealedBidProductCollectionCancel: vi.fn(),
    getSealedBidProductShare: vi.fn(params),
  };
  // Four signature characters padded with x to pngSize, so the decoded cover has exactly that many
  // bytes. btoa accepts \x89 because it takes characters up to 255.
  const png = `data:image/png;base64,${btoa('\x89PNG'.padEnd(pngSize, 'x'))}`;
  const capture = vi.fn(async () => png);
  // A recognisable single byte, so a test can tell a shrunk cover from the captured one.
  const compress = vi.fn(async () => new Uint8Array([9]));
  const sharer = new FakeMiniProgramSharer();
  const files = { getVodPlaySignature: vi.fn(async () => ({ appId: 7, psign: 'p' })) };
  const video = new ProductVideoPlayback(new BaseController(), files as never);
  const c = new SealedBidProductDetailController('G', undefined, { products, auctions: { setAuctionSealedBidProductSubscribe: vi.fn() }, sharer, capture, compress, video });
  // No component is mounted to supply the node, and the mocked capture never looks at it.
  c.shareCoverNode = {} as HTMLElement;
  return { c, products, capture, compress, sharer, files };
}

describe('the sealed-bid lot share and video', () => {
  it('renders the cover once for every share and shrinks it only above the card limit', async () => {
    const small = sharePage(async () => shareParams());
    await small.c.getProductShareData(true);
    for (let i = 0; i < 2; i++) if (await small.c.isShowShareMenu()) await small.c.shareMini();
    // In order: one capture reused by both cards, no shrinking of the 10-byte cover, two cards,
    // and two parameter requests over the first load and both rounds.
    expect([small.capture.mock.calls.length, small.compress.mock.calls.length, small.sharer.cards.length, small.products.getSealedBidProductShare.mock.calls.length]).toEqual([1, 0, 2, 2]);
    expect(small.sharer.cards[0]).toMatchObject({ title: '腕表', userName: 'gh_1', path: 'p/s', version: 'preview' });
    // A separate page with its own mocks; 130,000 bytes is above the limit, 10 bytes is below it.
    const large = sharePage(async () => shareParams(), 130_000);
    await large.c.getProductShareData(true);
    await large.c.shareMini();
    // The card carries the compressor's output, not the captured bytes.
    expect(large.sharer.cards[0].thumbnail).toEqual(new Uint8Array([9]));
  });

  it('a cover that cannot be rendered shows "操作失败" and sends no card', async () => {
    const { c, capture, sharer } = sharePage(async () => shareParams());
    // Only the next capture fails; a later one would succeed again.
    capture.mockRejectedValueOnce(new Error('no canvas'));
    await c.getProductShareData(true);
    await c.shareMini();
    expect(AppToast.showFail).toHaveBeenCalledWith('操作失败');
    expect(sharer.cards).toEqual([]);
  });

  it('without share parameters: the menu says "请稍后重试"; a card without its account asks again and shows the failure', async () => {
    const { c, products, sharer } = sharePage(async () => Promise.reject(new AppBusinessException(5000, '分享参数失败')));
    await c.getProductShareData(true);
    // The load with true stays silent about its failure, and only what the user opens afterwards
    // shows a message.
    expect(AppToast.showText).not.toHaveBeenCalled();
    expect(await c.isShowShareMenu()).toBe(false);
    expect(AppToast.showFail).toHaveBeenCalledWith('请稍后重试');
    await c.shareMini();
    expect(AppToast.showFail).toHaveBeenCalledWith('originalId 参数缺失');
    expect(AppToast.showText).toHaveBeenCalledWith('分享参数失败');
    // Three failed requests over the load, the menu and the card: a failure is not kept, so the
    // next use asks again.
    expect([products.getSealedBidProductShare.mock.calls.length, sharer.cards.length]).toEqual([3, 0]);
  });

  it('attaches the lot\'s video on every load, asking its signature once', async () => {
    const { c, files } = sharePage(async () => shareParams());
    await c.getProductData();
    await c.getProductData();
    // Polled, since the player appears only after the signature request has been answered.
    await vi.waitFor(() => expect(c.video.showMiniPlayer).toBe(true));
    // Two loads but one signature request, as both loads bring the same file v1.
    expect([c.video.video?.fileId, files.getVodPlaySignature.mock.calls.length]).toEqual(['v1', 1]);
  });
});

/**
 * Builds a bid sheet whose bid stays pending until the test calls answer, so what happens during a
 * running bid can be checked. answer is set only when the bid request is made; calling it earlier
 * would throw.
 */
function sheet(currentAmount = '') {
  const closed: boolean[] = [];
  let answer!: (r: never) => void;
  const products = {
    getAuctionSealedBidProductDetail: vi.fn(async () => detail('2')),
    getAuctionSealedBidProductBidInfo: vi.fn(async () => SealedBidBidInfoModel.fromJson({ currentAmount })),
    setAuctionSealedBidProductBiding: vi.fn(() => new Promise<never>((r) => (answer = r))),
  };
  const c = new SealedBidBiddingController('G', (placed) => closed.push(placed), { products });
  // Wrapped in a function so that answer is read when called; returned directly it would still be
  // undefined.
  return { c, products, closed, answer: (r: unknown) => answer(r as never) };
}

describe('the sealed-bid bid sheet', () => {
  it('with nothing typed says "请输入价格" and sends nothing; delete and blank keys change nothing', async () => {
    const { c, products } = sheet();
    // Both calls leave the price empty: there is nothing to delete, and "" is not a digit.
    c.inputChangeBackSpace();
    c.inputChangeAdd('');
    await c.auctionSealedBidBid();
    expect(AppToast.showText).toHaveBeenCalledWith('请输入价格');
    expect(products.setAuctionSealedBidProductBiding).not.toHaveBeenCalled();
  });

  it('sends the price as typed, ignores confirm while it runs and closes once with true', async () => {
    const { c, products, closed, answer } = sheet();
    for (const k of ['0', '0', '5']) c.inputChangeAdd(k);
    const first = c.auctionSealedBidBid();
    // The first call sets submitting before it waits, so this one and the next return at once.
    void c.auctionSealedBidBid();
    void c.auctionSealedBidBid();
    // Called without waiting first, so the request must already have been sent by the first call.
    answer(ok());
    await first;
    // One request only, with the leading zeros kept: "0", "0", "5" is sent as "005", not 5.
    expect(products.setAuctionSealedBidProductBiding.mock.calls).toEqual([['G', '005']]);
    expect(closed).toEqual([true]);
    expect(AppToast.showText).toHaveBeenCalledWith('出价成功');
  });

  it('a refused bid shows the backend\'s message and keeps the sheet open with the price', async () => {
    const { c, closed, answer } = sheet();
    // Keeps the dialog from opening and records the message it was given.
    const confirm = vi.spyOn(c, 'showConfirmDialog').mockResolvedValue();
    c.inputChangeAdd('1');
    const run = c.auctionSealedBidBid();
    // Resolving with a rejected promise makes the pending request reject, as a refusal by the
    // backend would.
    answer(Promise.reject(new AppBusinessException(5001, '出价不能低于起拍价')));
    await run;
    // The exception is exactly AppBusinessException, so its text goes to the dialog and not to a
    // fail toast. The sheet is not closed, the price stays for another try, and submitting is
    // false again.
    expect([confirm.mock.calls[0][0], closed, c.bidPriceInput, c.submitting]).toEqual(['出价不能低于起拍价', [], '1', false]);
  });

  it.each([
    ['', false],
    ['1200', true],
  ])('a current amount of %j: has a bid %s', async (amount, hasBid) => {
    const { c } = sheet(amount);
    // Starts both loads without waiting for them, hence the polling below. The 5000 comes from the
    // lot detail and hasBid from the bid info.
    c.onReady();
    await vi.waitFor(() => expect(c.productUiData.upsetPrice).toBe('5000'));
    await vi.waitFor(() => expect(c.bidingInfoData.hasBid).toBe(hasBid));
  });
});
