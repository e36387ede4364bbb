/*
 * Checks ProductDetailController against fake repositories, a fake video player and a stubbed
 * navigator and toast. The fakes are rebuilt before each test, and make() wires them into a real
 * controller without running its lifecycle, so a test calls onInit, onReady or a load itself.
 * Assertions then look at the requests sent, the UI data left behind, and the routes and toasts
 * that were recorded. The prefetch tests also use the shared registry and a clock moved by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { OrderRepository } from '@/app/data/repository/order_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { prefetchProductDetail } from '@/app/modules/product/detail/controllers/product_detail_prefetch';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { failureText } from '@/app/data/repository/failure_text';
import { StorePublicUiData } from '@/app/modules/product/detail/models/product_detail_ui_data';
import { ProductDetailController } from './product_detail_controller';
import type { ProductVideoPlayback } from './product_video_playback';

/**
 * The defaults come before the spread, so a test's own fields win: passing status '2' replaces
 * '0'. Going through fromJson keeps the real parsing of the record in the test.
 */
const record = (json: Record<string, unknown>) => ProductDetailInfoModel.fromJson({ status: '0', goodsChannelStatus: '5', ...json });

let products: { [K in keyof ProductRepository]?: ReturnType<typeof vi.fn> };
let orders: { orderIntalization: ReturnType<typeof vi.fn> };
let video: { attachProductVideo: ReturnType<typeof vi.fn> };
let auth: { isLoggedInValue: boolean };

/**
 * The URIs passed to the fake launcher, in order.
 */
let launched: string[];

/**
 * The casts are needed because each fake has just the methods these tests use. A test that reaches
 * another repository method must first add it in beforeEach.
 */
function make(code: string, id: string): ProductDetailController {
  return new ProductDetailController(code, id, {
    // The comma expression records the URI and then returns true, so a launch succeeds whenever
    // the controller attempts one.
    launch: async (uri) => (launched.push(uri), true),
    products: products as unknown as ProductRepository,
    orders: orders as unknown as OrderRepository,
    video: video as unknown as ProductVideoPlayback,
  });
}

beforeEach(() => {
  // Has to run before the spies below are installed, as it would undo them. It also puts back the
  // real performance.now after a test that replaced it.
  vi.restoreAllMocks();
  launched = [];
  products = { getProductDetail: vi.fn(), addCartProduct: vi.fn(), productCollectionAdd: vi.fn(), productCollectionCancel: vi.fn(), getProductShareParams: vi.fn() };
  orders = { orderIntalization: vi.fn() };
  video = { attachProductVideo: vi.fn() };
  // Observable, so that code tracking the sign-in flag through MobX notices when a test flips it.
  auth = observable({ isLoggedInValue: true });
  // The registry outlives a single test, so the previous test's fake is taken out before the new
  // one goes in.
  registry().delete(AuthService);
  registry().put(AuthService, auth as unknown as AuthService);
  vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(nav, 'back').mockImplementation(() => undefined);
  for (const k of ['showFail', 'showSuccess', 'showText', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => undefined);
});

describe('loading', () => {
  // The page is opened by code alone, so the first request is ('VX1', ''). The record brings
  // goodsChannelId '88', which becomes the id, and the second load therefore sends both.
  it('asks by the route’s arguments, then fills the missing one from the record and attaches the video', async () => {
    products.getProductDetail!.mockResolvedValue(record({ goodsChannelId: '88', goodsNum: 'VX1', name: 'Bag', video: { fileId: 'v1' }, storeInfo: { id: '5', appScheme: 'weixin://x' } }));
    const c = make('VX1', '');
    await c.getProductData();
    expect(products.getProductDetail).toHaveBeenCalledWith('VX1', '');
    expect([c.id, c.code, c.productUiData.name, c.storeUiData.id]).toEqual(['88', 'VX1', 'Bag', '5']);
    expect(video.attachProductVideo.mock.calls[0][0]?.fileId).toBe('v1');
    await c.getProductData();
    expect(products.getProductDetail).toHaveBeenLastCalledWith('VX1', '88');
  });

  it('a page built after the touch-down answer arrived shows it at once and asks nothing; a stale one is asked again', async () => {
    // prefetchProductDetail receives just an id, so the fake has to be found in the registry under
    // its tag instead of through make(). Deleting first covers an earlier test that stopped before
    // its own clean-up.
    registry().delete(ProductRepository, ProductRepository.name);
    registry().put(ProductRepository, products as unknown as ProductRepository, { tag: ProductRepository.name });
    products.getProductDetail!.mockResolvedValue(record({ goodsChannelId: '88', name: 'Bag' }));
    // The mocked clock reads this variable on each call, so raising it moves time on without
    // waiting.
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    prefetchProductDetail('88');
    // Lets the resolved answer settle before the page is built, which is what separates this case
    // from the one with a request still on its way.
    await Promise.resolve();
    const c = make('', '88');
    c.onInit();
    c.onReady();
    // Nothing is awaited between onReady and this line, so the name can only come from the answer
    // fetched ahead. The single call counted next is the prefetch's own.
    expect(c.productUiData.name).toBe('Bag');
    expect(products.getProductDetail).toHaveBeenCalledTimes(1);

    prefetchProductDetail('89');
    await Promise.resolve();
    // The clock goes from 1000 to 7000, making the answer for '89' 6000 ms old. That is past its
    // useful age, so onInit leaves the name empty and onReady sends a request.
    now += 6000;
    const late = make('', '89');
    late.onInit();
    expect(late.productUiData.name).toBe('');
    late.onReady();
    // The two sent ahead, and the stale one's page asking again.
    expect(products.getProductDetail).toHaveBeenCalledTimes(3);
    registry().delete(ProductRepository, ProductRepository.name);
  });

  it('a page built while the touch-down request is still on its way takes it, however long it has been on its way', async () => {
    registry().delete(ProductRepository, ProductRepository.name);
    registry().put(ProductRepository, products as unknown as ProductRepository, { tag: ProductRepository.name });
    // The promise executor below runs at once and puts the real resolver here. The empty function
    // just gives the variable a value until then.
    let answer: (r: ProductDetailInfoModel) => void = () => undefined;
    products.getProductDetail!.mockReturnValueOnce(new Promise((r) => (answer = r)));
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    prefetchProductDetail('90');
    // A slow phone: the page's code comes in long after the touch-down, the answer later still.
    now += 6000;
    // The same 6000 ms made a finished answer stale in the test above. Here nothing has arrived
    // yet, so the wait does not count against the request and the page joins it, leaving one call.
    const c = make('', '90');
    c.onInit();
    c.onReady();
    expect(products.getProductDetail).toHaveBeenCalledTimes(1);
    answer(record({ goodsChannelId: '90', name: 'Vase' }));
    // The page takes up the answer asynchronously, so the name is polled for instead of read
    // straight after answer().
    await vi.waitFor(() => expect(c.productUiData.name).toBe('Vase'));
    registry().delete(ProductRepository, ProductRepository.name);
  });

  it('keeps the store when the record has none, and everything on a failure, which it marks', async () => {
    const c = make('', '88');
    // The store is set by hand because the record below has no storeInfo; a load that overwrote it
    // with an empty store would lose id '5'.
    c.storeUiData = new StorePublicUiData('5', 'Select');
    products.getProductDetail!.mockResolvedValueOnce(record({ goodsChannelId: '88', name: 'Bag' }));
    await c.getProductData();
    expect([c.productUiData.name, c.storeUiData.id, c.detailFailed]).toEqual(['Bag', '5', false]);
    products.getProductDetail!.mockRejectedValueOnce(new NetworkException('down'));
    await c.getProductData();
    // The failure is marked, so that the page stops showing the tapped card's record.
    expect([c.productUiData.name, c.storeUiData.id, c.detailFailed]).toEqual(['Bag', '5', true]);
    // One attachment for two loads: the successful one made it, and the failed one must not touch
    // the player.
    expect(video.attachProductVideo).toHaveBeenCalledTimes(1);
  });

  // A reload after the detail is shown: after a collect, and after "关闭" in the buy-now error dialog.
  const afterCollect = async (c: ProductDetailController) => {
    // Queues one successful collect, so the failure prepared by the test can only hit the reload
    // that follows it.
    products.productCollectionAdd!.mockResolvedValueOnce({});
    await c.productCollectionChange();
  };
  const afterClose = async (c: ProductDetailController) => {
    // Stands in for a user who confirms at once: it calls onConfirm with a close function that
    // does nothing, which carries the dialog straight on to its reload.
    vi.spyOn(c, 'showCommonChoiceConfirmDialog').mockImplementation(async (_message, onConfirm) => onConfirm(() => undefined));
    await c.showCommonProductDataDialog('sold');
  };
  // The first two entries of a row only fill the two %s in the title, which is why the test
  // ignores them. The last entry is the helper that triggers the reload.
  it.each([
    ['after a collect', 'no network', new NetworkException('down'), afterCollect],
    ['after a collect', 'a refusal', new AppBusinessException(5001, '商品已下架'), afterCollect],
    ['after "关闭"', 'no network', new NetworkException('down'), afterClose],
  ])('a reload %s that fails (%s) shows the standard toast and leaves the page as it was', async (_, __, error, reload) => {
    const c = make('', '88');
    products.getProductDetail!.mockResolvedValueOnce(record({ goodsChannelId: '88', name: 'Bag', isCollect: false }));
    await c.getProductData();
    // Queued after the first load has finished, so the page already shows the product when the
    // second request fails.
    products.getProductDetail!.mockRejectedValueOnce(error);
    await reload(c);
    // A helper may return before its reload is done, so the test waits for the second request and
    // then for the toast.
    await vi.waitFor(() => expect(products.getProductDetail).toHaveBeenCalledTimes(2));
    // The expected text is computed from the same error, so a refusal and a lost network are each
    // compared with their own wording.
    await vi.waitFor(() => expect(AppToast.showText).toHaveBeenCalledWith(failureText(error)));
    expect([c.productUiData.goodsChannelId, c.productUiData.name]).toEqual(['88', 'Bag']);
    expect(video.attachProductVideo).toHaveBeenCalledTimes(1);
  });
});

describe('buying', () => {
  it('signed out, Buy Now, add to cart and collect open the sign-in and send nothing', async () => {
    auth.isLoggedInValue = false;
    const c = make('', '88');
    await c.productOrderInitCheck();
    await c.addProductCart();
    await c.productCollectionChange();
    // One call for each of the three actions; the next line checks that they all went to '/login'.
    expect(nav.toNamed).toHaveBeenCalledTimes(3);
    expect(vi.mocked(nav.toNamed).mock.calls.every(([r]) => r === '/login')).toBe(true);
    expect([orders.orderIntalization, products.addCartProduct, products.productCollectionAdd].every((f) => f?.mock.calls.length === 0)).toBe(true);
  });

  it('posts the pre-check and opens checkout with the product', async () => {
    orders.orderIntalization.mockResolvedValue({});
    await make('', '88').productOrderInitCheck();
    // The pre-check argument is compared through toJson, that is, as it would be sent. With no
    // coupon or beans chosen, those fields are empty strings, not absent.
    expect(orders.orderIntalization.mock.calls[0][0].toJson()).toEqual({ goodsChannelIds: ['88'], couponId: '', beanAmount: '' });
    expect(nav.toNamed).toHaveBeenCalledWith('/order/create?ids=88');
  });

  it.each([
    ['a business refusal opens the dialog', new AppBusinessException(3002, 'sold'), 'dialog'],
    ['another failure shows the fail toast', new NetworkException('down'), 'toast'],
  ])('%s', async (_, error, shown) => {
    orders.orderIntalization.mockRejectedValue(error);
    // Both actions fail with the same error, so each expectation below lists two entries, the
    // pre-check first and the cart second.
    products.addCartProduct!.mockRejectedValue(error);
    const c = make('', '88');
    const dialog = vi.spyOn(c, 'showCommonProductDataDialog').mockResolvedValue(undefined);
    await c.productOrderInitCheck();
    await c.addProductCart();
    // The business refusal passes its own message to the dialog. Any other failure shows a fixed
    // text that depends on the action: '加载失败' for the pre-check and '操作失败' for the cart.
    if (shown === 'dialog') expect(dialog.mock.calls).toEqual([['sold'], ['sold']]);
    else expect(vi.mocked(AppToast.showFail).mock.calls).toEqual([['加载失败'], ['操作失败']]);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  /** The detail of the product held by the buyer's own order to pay. */
  const heldByOwnOrder = () => record({ goodsChannelId: '88', status: '2', goodsChannelStatus: '6', order: { isOwnedOrder: '1', status: '2', orderNo: 'DD1', payEndTime: '2099-01-01 00:00:00' } });

  it('back from a page over it (the cashier), reads the product again without a spinner: Buy Now gives way to Pay Now', async () => {
    products.getProductDetail!.mockResolvedValue(record({ goodsChannelId: '88' }));
    const c = make('', '88');
    await c.getProductData();
    expect([c.productUiData.status, c.productUiData.payCountdownMs > 0]).toEqual(['0', false]);
    // Replaces the earlier answer, so the next read finds the product held by the buyer's own
    // order.
    products.getProductDetail!.mockResolvedValue(heldByOwnOrder());
    // The first load may have shown the spinner. Clearing the count makes the 0 below speak for
    // the silent reload alone.
    vi.mocked(AppToast.showLoadingWithoutText).mockClear();
    // Called directly, because the stubbed navigator never pops a page. It does not hand back the
    // reload to await, hence the polling after it.
    c.didPopNext();
    // The order's payEndTime lies far ahead, so the countdown is positive once the new record is
    // in.
    await vi.waitFor(() => expect(c.productUiData.payCountdownMs).toBeGreaterThan(0));
    expect([c.productUiData.orderNo, vi.mocked(AppToast.showLoadingWithoutText).mock.calls.length]).toEqual(['DD1', 0]);
  });

  // The second entry is a function, so the record is built inside the test. An undefined route in
  // the third means that no page may open.
  it.each([
    ['the buyer’s own unpaid order', heldByOwnOrder, '/order/buyer/detail?no=DD1'],
    ['anything else', () => record({ goodsChannelId: '88', status: '2', goodsChannelStatus: '6' }), undefined],
  ])('a Buy Now refused for %s reads the product again; only the own order’s refusal leads to that order', async (_, fresh, opened) => {
    orders.orderIntalization.mockRejectedValue(new AppBusinessException(5003, 'held'));
    products.getProductDetail!.mockResolvedValue(fresh());
    const c = make('', '88');
    const common = vi.spyOn(c, 'showCommonProductDataDialog').mockResolvedValue(undefined);
    // Confirms at once, so the move to the order page happens within the awaited call and can be
    // checked right after it.
    const choice = vi.spyOn(c, 'showCommonChoiceConfirmDialog').mockImplementation(async (_m, confirm) => confirm(() => undefined));
    await c.productOrderInitCheck();
    // The page was never loaded here, so this one read is the refusal's own check of who holds the
    // product.
    expect(products.getProductDetail).toHaveBeenCalledTimes(1);
    // For the own order, the choice dialog gets the refusal's message, one route opens and the
    // common dialog stays shut. Otherwise the common dialog gets that message and nothing opens.
    if (opened) expect([choice.mock.calls[0][0], vi.mocked(nav.toNamed).mock.calls, common.mock.calls.length]).toEqual(['held', [[opened]], 0]);
    else expect([common.mock.calls, vi.mocked(nav.toNamed).mock.calls.length]).toEqual([[['held']], 0]);
  });

  it('collect flips the flag and reloads; a failure leaves it', async () => {
    products.getProductDetail!.mockResolvedValue(record({ goodsChannelId: '88', isCollect: true }));
    products.productCollectionAdd!.mockResolvedValue('ok');
    const c = make('', '88');
    // The new page starts uncollected, so this call adds. It leaves the flag true, which sends the
    // next call to the cancel endpoint; when that is rejected, the flag must remain true.
    await c.productCollectionChange();
    expect(products.productCollectionAdd).toHaveBeenCalledWith('88');
    expect(c.productUiData.isCollect).toBe(true);
    products.productCollectionCancel!.mockRejectedValue(new NetworkException('down'));
    await c.productCollectionChange();
    expect(products.productCollectionCancel).toHaveBeenCalledWith('88');
    expect(c.productUiData.isCollect).toBe(true);
  });
});

describe('the bargain consult', () => {
  // Of these links, the weixin: and https: ones open. Plain http, other schemes and text that is
  // no URL are refused.
  it.each([
    ['weixin://dl/business/?t=1', true],
    ['https://work.example.com/chat', true],
    ['http://work.example.com/chat', false],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s opens: %s', async (link, opens) => {
    const c = make('', '88');
    // The link is the eighth positional argument, so the values before it are there just to reach
    // that place.
    c.storeUiData = new StorePublicUiData('5', 'Select', '', '0', '0', '0%', false, link);
    await c.goBargainConsult();
    expect(launched.length).toBe(opens ? 1 : 0);
    // The page steps back only when the link was launched; a refused link stays on the page and
    // shows the toast.
    expect(vi.mocked(nav.back).mock.calls.length).toBe(opens ? 1 : 0);
    expect(vi.mocked(AppToast.showFail).mock.calls).toEqual(opens ? [] : [['无法打开微信，请确认已安装']]);
  });
});

describe('the share', () => {
  it('loads the share record until it carries a code picture, then no more', async () => {
    // The first answer has no code picture and later ones do. The menu shows in both cases, but
    // the first is not kept: call 1 loads, call 2 loads again and gets 'qr.png', and call 3 reuses
    // it, making two requests.
    products.getProductShareParams!.mockResolvedValueOnce(ShareParamsEntity.fromJson({})).mockResolvedValue(ShareParamsEntity.fromJson({ unlimited: 'qr.png' }));
    const c = make('', '88');
    expect(await c.share.isShowShareMenu()).toBe(true);
    expect(await c.share.isShowShareMenu()).toBe(true);
    expect(await c.share.isShowShareMenu()).toBe(true);
    expect(products.getProductShareParams).toHaveBeenCalledTimes(2);
    products.getProductShareParams!.mockRejectedValue(new NetworkException('down'));
    // A new controller is needed, as the first one already holds a complete share record and would
    // not ask again.
    const fresh = make('', '88');
    expect(await fresh.share.isShowShareMenu()).toBe(false);
    expect(AppToast.showFail).toHaveBeenCalledWith('请稍后重试');
  });
});
