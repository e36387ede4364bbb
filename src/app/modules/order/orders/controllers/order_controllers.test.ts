/*
 * Runs the order controllers against stubbed repositories, from the buyer's order detail and tab
 * lists to the order centre and the cancellation sheet. Each test starts with an emptied registry,
 * a fresh navigator and new stubs registered under the tags the controllers look up. A tab list
 * sends its first request from its constructor, so a test must queue the answer before building
 * the list and call `settle` before reading it. The status broadcast is the state the detail page,
 * the lists and the centre share, and many checks read it directly.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseOrderModel, OrderDetailModel } from '@/app/data/model/order/base_order_model';
import { OrderContactModel } from '@/app/data/model/order/base_order_model';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderBuyerCancelController } from './order_buyer_cancel_controller';
import { OrderBuyerController } from './order_buyer_controller';
import { OrderBuyerDetailController } from './order_buyer_detail_controller';
import { OrderBuyerSubListController } from './order_buyer_sub_list_controller';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * A promise the test finishes by hand, used to hold one request open while another one overtakes
 * it.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so `resolve` is assigned before the
  // function returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((a) => (resolve = a));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for stubs
 * that answer at once. It does not wait for an unresolved `deferred`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const row = (orderNo: string, status = '2', channel = '0') =>
  BaseOrderModel.fromJson({ order: { orderNo, status, total: 1, amountPaid: 100 }, store: { name: 'S' }, orderGoodsList: [{ id: `${orderNo}-1`, channel }] });
const ok = (msg = '') => ({ code: 200, msg, data: null, timestamp: 0 });
/**
 * The spread comes last and is shallow: a given `order` or `consignee` replaces the default one
 * whole. With `{ order: { status: '3' } }` the order has no number at all.
 */
const detail = (fields: Record<string, unknown>) =>
  OrderDetailModel.fromJson({ order: { orderNo: 'N1', status: '2', isPaySuccess: '0' }, consignee: { consigneeName: 'A', consigneeMobile: '138' }, ...fields });

/**
 * Reassigned before each test, so a change to a stub's answer ends with the test that made it.
 */
let order: Record<string, ReturnType<typeof vi.fn>>;
let cashier: Record<string, ReturnType<typeof vi.fn>>;
let toast: { fail: ReturnType<typeof vi.spyOn>; success: ReturnType<typeof vi.spyOn>; text: ReturnType<typeof vi.spyOn> };

beforeEach(() => {
  // Undoes the spies of the previous test before new ones are laid over the same static methods.
  vi.restoreAllMocks();
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  registry().put(OrderStatusManageService, new OrderStatusManageService());
  // Every request succeeds by default, and a test overrides only the answer it is about. The
  // cancel reasons hold "a" twice on purpose, for the duplicate check in the sheet test.
  order = {
    getUserOrderList: vi.fn(async () => []),
    userOrderStatistics: vi.fn(async () => ({})),
    getUserOrderDetail: vi.fn(async () => detail({})),
    orderCancelReasonList: vi.fn(async () => ['a', 'b', 'a']),
    orderUserCancel: vi.fn(async () => ok()),
    confirmUserOrder: vi.fn(async () => ok('已确认收货')),
    deleteUserOrder: vi.fn(async () => ok()),
    orderGetStoreContact: vi.fn(async () => OrderContactModel.fromJson({ mobile: '13900139000' })),
    orderChangeConsignee: vi.fn(async () => ok()),
    orderChangeProductExpressType: vi.fn(async () => ok()),
  };
  cashier = { createPaymentOrder: vi.fn(async () => ({ payNo: 'P1' })), checkCashierBankPayment: vi.fn(async () => '0') };
  // The stubs carry only the methods these tests reach, hence the casts. A controller that starts
  // using another repository method needs it added here, or the call fails as not a function.
  registry().put(OrderRepository, order as unknown as OrderRepository, { tag: 'OrderRepository' });
  registry().put(CashierRepository, cashier as unknown as CashierRepository, { tag: 'CashierRepository' });
  registry().put(CommonRepository, { getExpressTypeList: vi.fn(async () => []), getExpectedDeliveryDateList: vi.fn(async () => []) } as unknown as CommonRepository, {
    tag: 'CommonRepository',
  });
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => {});
  vi.spyOn(AppToast, 'cancel').mockImplementation(() => {});
  // These three are watched but not replaced, so the real toast code still runs, unlike the two
  // silenced above.
  toast = { fail: vi.spyOn(AppToast, 'showFail'), success: vi.spyOn(AppToast, 'showSuccess'), text: vi.spyOn(AppToast, 'showText') };
  // Resolves like a page closed without a result; a test that needs a result queues one with
  // `mockResolvedValueOnce`.
  vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});

/**
 * Loads the order explicitly instead of going through the page's lifecycle. The detail stays the
 * standing answer, so a reload within the same test gets the same order again.
 */
async function loadedDetail(fields: Record<string, unknown>, dial?: (n: string) => Promise<boolean>): Promise<OrderBuyerDetailController> {
  order.getUserOrderDetail.mockResolvedValue(detail(fields));
  const c = new OrderBuyerDetailController('N1', undefined, undefined, undefined, dial);
  await c.requestOrderData();
  return c;
}

describe('paying from the order detail', () => {
  // The last column is what must be sent. Type "3" with an amount goes out only when the rest is
  // above zero and below the total: 800 of 1000 gives "800.0". A rest of 0, 1000 or 1200 falls
  // back to type "1" with an empty amount.
  it.each([
    ['nothing paid yet', 1000, 1000, ['N1', '1', '']],
    ['part paid', 1000, 800, ['N1', '3', '800.0']],
    ['a fraction left', 1000.5, 0.5, ['N1', '3', '0.5']],
    ['nothing left to pay', 1000, 0, ['N1', '1', '']],
    ['more left than the total (bad data)', 1000, 1200, ['N1', '1', '']],
  ])('%s: %s of %s', async (_case, total, wait, call) => {
    const c = await loadedDetail({ totalAmount: total, waitTotalAmount: wait });
    await c.payOrder();
    expect(cashier.createPaymentOrder).toHaveBeenCalledWith(...call);
    // The success route is itself a query value, so its "/", "?" and "=" must arrive as %2F, %3F
    // and %3D; unencoded, its own query would mix with the cashier's. The pattern is open at the
    // end and leaves the title unchecked.
    expect(nav.toNamed).toHaveBeenCalledWith(expect.stringMatching(/^\/cashier\?payNo=P1&no=N1&successRoute=%2Fcashier%2Fsuccess%3FsuccessTitle%3D/));
  });

  // With 800 left, "800.01" is just too much. "1e3" would pass `Number` and "12.5.1" would pass
  // `parseFloat` as 12.5, so neither conversion alone is enough to validate the text.
  it.each(['', '  ', 'abc', '0', '-5', '1e3', '800.01', '900', '0.001', '0.00', '12.5.1'])('a part payment of %j is refused before anything is sent', async (typed) => {
    const c = await loadedDetail({ totalAmount: 1000, waitTotalAmount: 800 });
    c.setPayAmountText(typed);
    expect(await c.separatePaymentPayOrder()).toBe(false);
    expect(cashier.createPaymentOrder).not.toHaveBeenCalled();
    expect(toast.fail).toHaveBeenCalled();
  });

  it('a part payment within what is left goes out as type 3', async () => {
    const c = await loadedDetail({ totalAmount: 1000, waitTotalAmount: 800 });
    // Blanks around the number are accepted, and the limit is inclusive: exactly the 800 left may
    // be paid.
    c.setPayAmountText(' 800 ');
    expect(await c.separatePaymentPayOrder()).toBe(true);
    expect(cashier.createPaymentOrder).toHaveBeenCalledWith('N1', '3', '800.0');
  });

  it('a consignee without a mobile blocks payment', async () => {
    // A single blank stands for the missing mobile, so a plain check for an empty string would let
    // it through.
    const c = await loadedDetail({ consignee: { consigneeName: 'A', consigneeMobile: ' ' } });
    expect(c.payCheckHasAddress()).toBe(false);
    expect(toast.fail).toHaveBeenCalledWith('请选择收货地址');
  });

  // Only code 7001 gives -1. The other failures read as 0, the same as the answer "0", and none of
  // them rejects to the caller.
  it.each([
    ['"1"', async () => '1', 1],
    ['"0"', async () => '0', 0],
    ['code 7001', async () => Promise.reject(new AppBusinessException(7001, 'closed')), -1],
    ['another business code', async () => Promise.reject(new AppBusinessException(6001, 'gone')), 0],
    ['a network failure', async () => Promise.reject(new NetworkException('down')), 0],
  ])('the transfer check answering %s gives %s', async (_c, answer, value) => {
    // The payee block is what puts the order in the transfer state, and its "B1", not the order
    // number, is what the check must send.
    const c = await loadedDetail({ payee: { payNo: 'B1', amount: '100' } });
    expect(c.orderDetailData.bankTransferInProgress).toBe(true);
    cashier.checkCashierBankPayment.mockImplementation(answer);
    expect(await c.checkBankTransferStatus()).toBe(value);
    expect(cashier.checkCashierBankPayment).toHaveBeenCalledWith('B1');
  });
});

describe('order detail actions', () => {
  // Digits with a plus, blanks or hyphens are dialled unchanged. A scheme prefix or markup stops
  // the call with the failure text, and an empty number has a message of its own.
  it.each([
    ['13900139000', '13900139000', undefined],
    ['+86 139-0013-9000', '+86 139-0013-9000', undefined],
    ['tel:110', undefined, '联系失败'],
    ['139<b>1</b>', undefined, '联系失败'],
    ['', undefined, '联系电话为空'],
  ])('the seller mobile %j dials %j', async (mobile, dialled, failure) => {
    const dial = vi.fn(async () => true);
    const c = await loadedDetail({ order: { orderNo: 'N1', status: '1' } }, dial);
    // Set after the detail has loaded, which works because the contact is requested only when the
    // buyer taps.
    order.orderGetStoreContact.mockResolvedValue(OrderContactModel.fromJson({ mobile }));
    await c.contactSeller();
    if (dialled) expect(dial).toHaveBeenCalledWith(dialled);
    else expect(dial).not.toHaveBeenCalled();
    if (failure) expect(toast.fail).toHaveBeenCalledWith(failure);
  });

  it('the flags of each state', async () => {
    // One digit per button, in the order pay, cancel, delete, contact, logistics, confirm;
    // "110000" means pay and cancel only.
    const flags = (c: OrderBuyerDetailController) =>
      [c.bottomShowPay, c.bottomShowCancel, c.bottomShowDelete, c.bottomShowContact, c.bottomShowLogistics, c.bottomShowConfirm].map(Number).join('');
    expect(flags(await loadedDetail({ orderGoodsList: [{ channel: '0' }] }))).toBe('110000');
    // The order is still unpaid, but a goods line of channel "1" takes the cancel button away and
    // leaves pay.
    expect(flags(await loadedDetail({ orderGoodsList: [{ channel: '1' }] }))).toBe('100000');
    expect(flags(await loadedDetail({ order: { status: '3' }, transferList: [{ nu: 'SF1' }] }))).toBe('000111');
    // Compared with status "3" above, confirm gives way to delete, while contact and logistics
    // stay.
    expect(flags(await loadedDetail({ order: { status: '4' }, transferList: [{ nu: 'SF1', signTime: 't' }] }))).toBe('001110');
  });

  it('a chosen address is decoded and set; a paid order ignores the tap', async () => {
    const c = await loadedDetail({});
    // Stands for the address page closing with the picked address; only its id goes into the
    // change request.
    vi.mocked(nav.toNamed).mockResolvedValueOnce({ id: 'A7', consigneeName: 'x' });
    await c.chooseAddress();
    expect(order.orderChangeConsignee).toHaveBeenCalledWith('N1', 'A7');
    const paid = await loadedDetail({ order: { orderNo: 'N1', status: '1' } });
    // The first half has already opened a page, so the record is cleared to make the last check
    // count the paid order's tap alone.
    vi.mocked(nav.toNamed).mockClear();
    await paid.chooseAddress();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('a failed delivery-way change goes out again with the next one', async () => {
    const c = await loadedDetail({});
    // Only the first request fails. The change for L1 must survive that failure and travel with L2
    // in the second request.
    order.orderChangeProductExpressType.mockRejectedValueOnce(new NetworkException('down'));
    const way = (id: string) => ({ id }) as never;
    await c.changeProductExpressType('L1', way('1'));
    await c.changeProductExpressType('L2', way('2'));
    expect(order.orderChangeProductExpressType.mock.calls[1][0]).toEqual({
      changeExpressTypeOrderGoodsList: [
        { orderGoodsId: 'L1', expressTypeCode: '1' },
        { orderGoodsId: 'L2', expressTypeCode: '2' },
      ],
    });
    // The second request succeeded and emptied the waiting changes, so the third carries L3 alone.
    // Sending L1 and L2 again would mean they were not cleared.
    await c.changeProductExpressType('L3', way('3'));
    expect(order.orderChangeProductExpressType.mock.calls[2][0]).toEqual({ changeExpressTypeOrderGoodsList: [{ orderGoodsId: 'L3', expressTypeCode: '3' }] });
  });

  it('deleting reports "-1" to the lists and closes the page', async () => {
    const broadcast = OrderStatusManageService.to();
    // Plays the part of the list that opened the page: row 2, order N1, status "0", from tab "0".
    // Deleting then updates this same item.
    broadcast.orderManageChangeFrom(2, 'N1', '0', '0');
    const c = await loadedDetail({ order: { orderNo: 'N1', status: '0' } });
    // Replaced so that closing the page is only recorded and no navigation takes place.
    const backSpy = vi.spyOn(nav, 'back').mockImplementation(() => {});
    await c.deleteOrder();
    expect(broadcast.fromOrderManageItem.curOpt).toBe('delete');
    expect(backSpy).toHaveBeenCalled();
  });
});

describe('an order tab list', () => {
  it('rows are changed by order number when the answer arrives, not by the index they had', async () => {
    order.getUserOrderList.mockResolvedValueOnce([row('A', '3'), row('B', '3')]);
    const c = new OrderBuyerSubListController('3');
    await settle();
    const answer = deferred<ReturnType<typeof ok>>();
    order.confirmUserOrder.mockReturnValueOnce(answer.promise);
    // Deliberately not awaited: the answer is still held back, so waiting here would never end.
    const confirming = c.orderConfirm('B');
    // Meanwhile the list was reloaded and B now stands first.
    order.getUserOrderList.mockResolvedValueOnce([row('B', '3'), row('C', '3'), row('A', '3')]);
    // The reload moves B from index 1 to 0. Removing by the old index would drop C and leave "B,
    // A" instead of the expected "C, A".
    await c.getOrderList();
    answer.resolve(ok());
    await confirming;
    expect(c.listData.map((r) => r.card.orderNo)).toEqual(['C', 'A']);
    // The confirmed order has left tab "3", so the tabs "4" and "0" are marked to load again on
    // their next check.
    expect(OrderStatusManageService.to().orderShouldRefreshListStatus).toEqual(['4', '0']);
  });

  it('a pull to refresh supersedes a load in flight; a failed refresh ends in the failed state', async () => {
    const first = deferred<BaseOrderModel[]>();
    // Must be queued before the constructor, which sends the first request at once; the refresh
    // then takes the next queued answer.
    order.getUserOrderList.mockReturnValueOnce(first.promise);
    const c = new OrderBuyerSubListController('0');
    order.getUserOrderList.mockResolvedValueOnce([row('NEW')]);
    await c.onRefresh();
    // The older answer arrives last and must be dropped, or it would overwrite the newer rows.
    first.resolve([row('OLD')]);
    await settle();
    expect(c.listData.map((r) => r.card.orderNo)).toEqual(['NEW']);
    order.getUserOrderList.mockRejectedValueOnce(new NetworkException('down'));
    // `onRefresh` rejects as well as setting the state, so a caller can tell a failed pull from a
    // finished one.
    await expect(c.onRefresh()).rejects.toThrow();
    expect(c.paging.refreshController.refreshState).toBe('fail');
  });

  // A row changes only when the tab, the index and the order number all match. In tab "1" the new
  // status "1" takes row B out, while "9" keeps it and changes the status text it shows.
  it.each([
    ['a matching row is removed on "delete"', { from: '1', index: 1, no: 'B', to: '1' }, ['A']],
    ['a matching row takes the new status', { from: '1', index: 1, no: 'B', to: '9' }, ['A', 'B']],
    ['another tab changes nothing', { from: '0', index: 1, no: 'B', to: '1' }, ['A', 'B']],
    ['another order at that index changes nothing', { from: '1', index: 0, no: 'B', to: '1' }, ['A', 'B']],
    ['an index past the rows changes nothing', { from: '1', index: 5, no: 'B', to: '1' }, ['A', 'B']],
  ])('the broadcast: %s', async (_case, item, left) => {
    order.getUserOrderList.mockResolvedValueOnce([row('A'), row('B')]);
    const c = new OrderBuyerSubListController('1');
    await settle();
    const b = OrderStatusManageService.to();
    b.orderManageChangeFrom(item.index, item.no, '2', item.from);
    b.orderManageUpdateStatus(item.no, item.to);
    // Empties the reload marks, so the rows can change only through the broadcast item and not
    // through a fresh load.
    b.orderShouldRefreshListStatus.splice(0);
    c.orderChangeCheckout();
    expect(c.listData.map((r) => r.card.orderNo)).toEqual(left);
    if (item.to === '9' && item.from === '1') expect(c.listData[1].card.orderStatusShow).toBe('已关闭');
  });

  it('a marked tab reloads once per mark', async () => {
    const c = new OrderBuyerSubListController('2');
    await settle();
    const b = OrderStatusManageService.to();
    b.orderListShouldRefreshInsert('2');
    b.orderListShouldRefreshInsert('2');
    // Two equal marks are not merged, and each check uses up one. The load at construction plus
    // two reloads gives 3, and the third check finds nothing left to do.
    for (let i = 0; i < 3; i++) {
      c.orderChangeCheckout();
      await settle();
    }
    expect(order.getUserOrderList).toHaveBeenCalledTimes(3);
  });
});

describe('the order centre', () => {
  it('opens at the tab of "status"; any change of tab, by tap or swipe, runs that tab list\'s check', async () => {
    // Built only on the `find` below, so the centre is already registered when the tab lists look
    // for it.
    registry().lazyPut(OrderBuyerController, () => new OrderBuyerController('3'));
    const c = registry().find(OrderBuyerController);
    expect(c.selectedIndex).toBe(3);
    const tab1 = OrderControllerService.findController('1');
    const check = vi.spyOn(tab1, 'orderChangeCheckout');
    c.didTapTab(1);
    // Exactly once: a tap must not run the check a second time through the tab change it causes.
    expect(check).toHaveBeenCalledTimes(1);
    expect(c.selectedIndex).toBe(1);
  });

  it('a search of blanks sends an empty keyword, marks every tab and reloads the shown one', async () => {
    registry().lazyPut(OrderBuyerController, () => new OrderBuyerController('0'));
    const c = registry().find(OrderBuyerController);
    const tab0 = OrderControllerService.findController('0');
    await settle();
    // Forgets the load the list made when it was built, so the count below belongs to the search
    // alone.
    order.getUserOrderList.mockClear();
    c.updateSearchWord('   ');
    await settle();
    expect(order.userOrderStatistics).toHaveBeenLastCalledWith(expect.objectContaining({ keyWord: '' }));
    expect(order.getUserOrderList).toHaveBeenCalledTimes(1);
    // Tab "0" is missing because it was shown and has already reloaded; the other four wait until
    // they are opened.
    expect(OrderStatusManageService.to().orderShouldRefreshListStatus).toEqual(['1', '2', '3', '4']);
    void tab0;
  });

  it('a page closed above the centre brings the counts afresh', async () => {
    const c = new OrderBuyerController('0');
    order.userOrderStatistics.mockResolvedValue({ unPayCount: 2, unDeliveryCount: 0, deliveryCount: 0 });
    await c.refreshTotalCount();
    order.userOrderStatistics.mockResolvedValue({ unPayCount: 1, unDeliveryCount: 1, deliveryCount: 0 });
    c.didPopNext();
    // `didPopNext` gives nothing to await, so the new counts are read only after the request has
    // had time to finish.
    await settle();
    expect([c.obligationCount, c.waitDeliverCount, c.delivedCount]).toEqual([1, 1, 0]);
  });

  it('a count the statistics leave out keeps its value', () => {
    const c = new OrderBuyerController('0');
    c.getStatisticsSuccess({ unPayCount: 3, unDeliveryCount: 2, deliveryCount: 1 } as never);
    // Tells a missing count from a zero: the 3 becomes 0, while the absent counts stay 2 and 1. A
    // truthiness test would wrongly keep the 3.
    c.getStatisticsSuccess({ unPayCount: 0 } as never);
    expect([c.obligationCount, c.waitDeliverCount, c.delivedCount]).toEqual([0, 2, 1]);
  });
});

describe('the cancellation sheet', () => {
  it('asks for a reason before sending; the same text twice selects its first row', async () => {
    const close = vi.fn();
    const c = new OrderBuyerCancelController('N1', close);
    await c.getOrderCancelReason();
    // Nothing is selected yet, so this call may only show the prompt.
    await c.orderCancel();
    expect(order.orderUserCancel).not.toHaveBeenCalled();
    expect(toast.fail).toHaveBeenCalledWith('请选择取消原因（必选）:');
    // Index 2 is the second "a". The selection is found by its text, so it reports row 0; the
    // reason sent is "a" either way.
    c.didSelectItemAtIndex(2);
    expect(c.selectIndexValue).toBe(0);
    await c.orderCancel();
    expect(order.orderUserCancel).toHaveBeenCalledWith('N1', 'a');
    expect(toast.success).toHaveBeenCalledWith('取消订单成功');
    // This `true` is the answer `showOrderCancelSheet` passes on to its caller as a completed
    // cancellation.
    expect(close).toHaveBeenCalledWith(true);
  });
});
