/*
 * Runs the store-side order controllers against faked repositories and checks what they send,
 * which messages they show and what they report to the list pages. Before each test the registry,
 * the navigator and the mocks are rebuilt, so an answer queued in one test cannot reach the next.
 * The order-status service is real: tests plant an order in it as opened from a list, let a
 * controller act, then read the resulting change back. Several tests hold an answer back with a
 * deferred promise to force an order of events, such as a late answer or a double tap.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseOrderModel, OrderContactModel, OrderDetailModel } from '@/app/data/model/order/base_order_model';
import { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderStoreCentre } from '@/app/modules/order/models/order_centre';
import { OrderExpressDeliveryController } from './order_express_delivery_controller';
import { OrderStoreAddressEditController } from './order_store_address_edit_controller';
import { OrderStoreController } from './order_store_controller';
import { captureLoadedPoster } from '@/app/core/widget/media/poster/poster_jpeg_share';
import { OrderStoreDetailController } from './order_store_detail_controller';
import { OrderStoreSubListController } from './order_store_sub_list_controller';
import { OrderPayTimeDelayController, OrderRefundTimeDelayController } from './order_time_delay_controllers';

/**
 * Created once for the whole file, because the build configuration that receives it is installed
 * once in beforeAll. The detail test about the log empties its lines first and reads them
 * afterwards.
 */
const logger = new MemoryLogger();
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, logger), Environment.DEVELOPMENT);
});

/**
 * A promise the test settles by hand, so it can choose which of two requests answers first. The
 * executor runs synchronously, so resolve is assigned before the return. Resolving with a rejected
 * promise makes the outer promise fail too, which is how the double-tap test produces a late
 * failure.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((a) => (resolve = a));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains over answers that are
 * ready have finished by then. It is needed where a controller starts a load without handing back
 * its promise, as the tab list does in its constructor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A successful answer without data. The text is passed only where a test expects the backend's own
 * message in the success toast.
 */
const ok = (msg = '') => ({ code: 200, msg, data: null, timestamp: 0 });
const row = (orderNo: string, status: string) => BaseOrderModel.fromJson({ order: { orderNo, status, total: 1, amountPaid: 100 }, store: { name: 'S' }, buyer: { id: 'B1', nickname: 'Lin' } });
/**
 * The extra fields are spread last, so an "order" entry replaces the whole order object instead of
 * merging with it. That is why the completed cases further down repeat orderNo and status beside
 * their times. The consignee filled in here is what the log test searches for.
 */
const detail = (orderNo: string, status: string, fields: Record<string, unknown> = {}) =>
  OrderDetailModel.fromJson({ order: { orderNo, status, isPaySuccess: status === '2' ? '0' : '1' }, buyer: { id: 'B1', nickname: 'Lin' }, consignee: { consigneeName: '林晓', consigneeMobile: '13800138000' }, ...fields });

/**
 * Assigned anew before each test; a test changes single answers on these records after its setup
 * has run.
 */
let order: Record<string, ReturnType<typeof vi.fn>>;
let common: Record<string, ReturnType<typeof vi.fn>>;
let toast: { fail: ReturnType<typeof vi.spyOn>; success: ReturnType<typeof vi.spyOn>; text: ReturnType<typeof vi.spyOn> };
/**
 * The real service, not a fake: tests plant a change with orderManageChangeFrom and read
 * fromOrderManageItem or the refresh marks after the controller has acted.
 */
let broadcast: OrderStatusManageService;

beforeEach(() => {
  vi.restoreAllMocks();
  // The resets come before the registrations below, so each test starts with only the instances
  // put here. The function passed in runs its callback at once, which leaves no delayed work
  // behind it.
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  broadcast = new OrderStatusManageService();
  registry().put(OrderStatusManageService, broadcast);
  // The defaults describe a backend where each call succeeds: an empty list, no counts, and a
  // detail with status '2' for whichever number is asked. Tests queue a different answer with the
  // "Once" variants, after which the default applies again.
  order = {
    getStoreOrderList: vi.fn(async () => []),
    storeOrderStatistics: vi.fn(async () => ({})),
    getStoreOrderDetail: vi.fn(async (no: string) => detail(no, '2')),
    orderStoreCancel: vi.fn(async () => ok()),
    deleteStoreOrder: vi.fn(async () => ok()),
    orderDelivery: vi.fn(async () => ok()),
    orderGetBuyerContact: vi.fn(async () => OrderContactModel.fromJson({ mobile: '13900139000' })),
    orderStorePayTimeDelay: vi.fn(async () => ok()),
    orderStoreRefundSupportTimeDelay: vi.fn(async () => ok()),
    orderStoreConsigneeSubmit: vi.fn(async () => ok()),
    getStoreOrderShareParams: vi.fn(async () => ({ unlimited: 'CODE', poster: { extendData: { totalAmount: '100', num: '1' } } })),
  };
  common = {
    getExpressList: vi.fn(async () => [{ id: '1', name: '顺丰速运', code: 'SF' }]),
    getExpressDataInfo: vi.fn(async () => ({ id: '1', name: '顺丰速运', code: 'SF' })),
    getAreaList: vi.fn(async () => []),
  };
  // Controllers built without a repository argument look theirs up through findTagged, so the
  // fakes are put under the class name as tag. The cast is needed because only the methods used by
  // these tests exist on the fake; calling another one would throw.
  registry().put(OrderRepository, order as unknown as OrderRepository, { tag: 'OrderRepository' });
  registry().put(CommonRepository, common as unknown as CommonRepository, { tag: 'CommonRepository' });
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => {});
  vi.spyOn(AppToast, 'cancel').mockImplementation(() => {});
  // These three spies have no replacement, so the calls are recorded while the real toast code
  // still runs, unlike the loading and cancel calls above.
  toast = { fail: vi.spyOn(AppToast, 'showFail'), success: vi.spyOn(AppToast, 'showSuccess'), text: vi.spyOn(AppToast, 'showText') };
  // Opening a page resolves at once with no result, as if the user had gone straight back. Tests
  // that need a result, such as a scanned code, queue it for the next call.
  vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(nav, 'back').mockImplementation(() => {});
});

describe('shipping', () => {
  const ready = () => new OrderExpressDeliveryController('N1');

  // The columns are the delivery type (1 express, 2 local pickup), the number typed, the courier
  // code and the message expected. Each row breaks one rule and keeps the rest valid, so the
  // message shows which check refused. The last one has 51 characters, one more than the limit of
  // 50.
  it.each([
    ['express without a number', 1, '', 'SF', '请输入物流单号'],
    ['express with a number of blanks only', 1, '   ', 'SF', '请输入物流单号'],
    ['express without a courier', 1, 'SF1', '', '请选择快递公司'],
    ['express with a number that is plainly none', 1, 'SF😀<b>x</b>', 'SF', '物流单号格式不正确，请核对后重新输入'],
    ['express with a number longer than 50 characters', 1, '1'.repeat(51), 'SF', '物流单号最多50个字符'],
  ])('refuses %s and sends nothing', async (_name, type, nu, code, message) => {
    const c = ready();
    c.setExpressType(type as 1 | 2);
    c.expressNoController.setText(nu);
    // The courier is set directly, without going through the page where it would be chosen.
    c.expressCode = code;
    await c.deliverSubmit();
    expect(toast.fail).toHaveBeenCalledWith(message);
    expect(order.orderDelivery).not.toHaveBeenCalled();
    // A refusal must leave the controller free again, otherwise the corrected form could not be
    // sent.
    expect(c.isSubmitting).toBe(false);
  });

  // Only express has its entries checked: local pickup goes out with nothing entered, and also
  // with a leftover number and courier, which are sent along unchanged under mode '2'.
  it.each([
    ['express, the number trimmed', 1, ' SF1234567890123 \n', 'SF', { orderNo: 'N1', code: 'SF', nu: 'SF1234567890123', mode: '1' }],
    ['express, a short local number with a hyphen', 1, 'SF-123', 'SF', { orderNo: 'N1', code: 'SF', nu: 'SF-123', mode: '1' }],
    ['local pickup with nothing entered', 2, '', '', { orderNo: 'N1', code: '', nu: '', mode: '2' }],
    ['local pickup after a number was typed', 2, 'SF9', 'SF', { orderNo: 'N1', code: 'SF', nu: 'SF9', mode: '2' }],
  ])('sends %s, reports "3" and closes', async (_name, type, nu, code, body) => {
    // Plants N1 as opened from a list, with status '1' under tab '2'. Without this there would be
    // no pending item for the controller's report to land on.
    broadcast.orderManageChangeFrom(0, 'N1', '1', '2');
    const c = ready();
    c.setExpressType(type as 1 | 2);
    c.expressNoController.setText(nu);
    c.expressCode = code;
    await c.deliverSubmit();
    const sent = order.orderDelivery.mock.calls[0][0] as { toJson(): unknown };
    // Comparing the JSON text fixes the order of the keys as well as their values, which an object
    // comparison would let pass.
    expect(JSON.stringify(sent.toJson())).toBe(JSON.stringify(body));
    // Once shipped, the order no longer belongs in the list it was opened from, so the service
    // turns the reported '3' into a 'delete' for that list.
    expect([broadcast.fromOrderManageItem.toStatus, broadcast.fromOrderManageItem.curOpt]).toEqual(['3', 'delete']);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('sends once for a double tap; a failure keeps the page and allows another try', async () => {
    const answer = deferred<unknown>();
    // Only the first call gets the held-back answer. A second tap that slipped through would hit
    // the default success, and the count of one below would fail.
    order.orderDelivery.mockReturnValueOnce(answer.promise);
    const c = ready();
    c.setExpressType(2);
    const first = c.deliverSubmit();
    await c.deliverSubmit();
    // The failure arrives after the second tap has already returned. Awaiting the first call must
    // not throw, so the controller has to handle the error itself.
    answer.resolve(Promise.reject(new Error('down')));
    await first;
    expect(order.orderDelivery).toHaveBeenCalledTimes(1);
    expect(nav.back).not.toHaveBeenCalled();
    // This third call meets the default success answer, which shows that the block on double taps
    // was lifted by the failure.
    await c.deliverSubmit();
    expect(order.orderDelivery).toHaveBeenCalledTimes(2);
  });

  it('a scanned number the backend maps selects express and its courier; an unmapped one keeps the courier; no code changes nothing', async () => {
    const c = ready();
    // Starts from local pickup, so the expected type 1 proves that the scan switched it.
    c.setExpressType(2);
    vi.mocked(nav.toNamed).mockResolvedValueOnce('SF777');
    await c.scan();
    expect([c.expressType, c.expressNo, c.expressName, c.expressCode]).toEqual([1, 'SF777', '顺丰速运', 'SF']);
    // An answer without a courier code counts as unmapped: its name '?' must not replace the
    // courier from the first scan, although the scanned number is taken over.
    common.getExpressDataInfo.mockResolvedValueOnce({ name: '?' });
    vi.mocked(nav.toNamed).mockResolvedValueOnce('X1');
    await c.scan();
    expect([c.expressNo, c.expressName, c.expressCode]).toEqual(['X1', '顺丰速运', 'SF']);
    vi.mocked(nav.toNamed).mockResolvedValueOnce(undefined);
    await c.scan();
    // Two lookups for three scans: the scan that came back without a code kept the number 'X1' and
    // asked the backend nothing.
    expect([c.expressNo, common.getExpressDataInfo.mock.calls.length]).toEqual(['X1', 2]);
  });
});

describe('deadline extensions', () => {
  // From 10:00 on 1 March, 12 hours give 22:00 the same day and 24 hours give 10:00 on 2 March.
  // The second result shows why the date has to be part of the text. The first option is
  // preselected.
  it('offers 12 and 24 more hours from the deadline, each as a full date and time', () => {
    const c = new OrderPayTimeDelayController('2025-03-01 10:00:00', 'N1');
    c.onReady();
    expect(c.items.map((i) => [i.hour, i.subTitle])).toEqual([
      ['12', '新截止时间:2025-03-01 22:00:00'],
      ['24', '新截止时间:2025-03-02 10:00:00'],
    ]);
    expect(c.checkedId).toBe('1');
  });

  // Both controllers number their options '1' and '2' but mean different hours: 12 and 24 for
  // payment, 24 and 72 for after-sale. A mix-up of id and hours would send '1' where '12' is
  // expected.
  it.each([
    ['payment, first option', () => new OrderPayTimeDelayController('2025-03-01 10:00:00', 'N1'), '1', 'orderStorePayTimeDelay', '12'],
    ['payment, second option', () => new OrderPayTimeDelayController('2025-03-01 10:00:00', 'N1'), '2', 'orderStorePayTimeDelay', '24'],
    ['after-sale, first option', () => new OrderRefundTimeDelayController('N1'), '1', 'orderStoreRefundSupportTimeDelay', '24'],
    ['after-sale, second option', () => new OrderRefundTimeDelayController('N1'), '2', 'orderStoreRefundSupportTimeDelay', '72'],
  ])('%s sends its hours, not its id', async (_name, make, id, call, hour) => {
    const c = make();
    // No page mounts the controller here, so the test calls onReady itself; the payment options
    // are worked out there and must exist before one is selected.
    c.onReady();
    c.didSelectId(id);
    order[call].mockResolvedValueOnce(ok('已延长'));
    expect(await c.submit()).toBe(true);
    expect(order[call]).toHaveBeenCalledWith('N1', hour);
    expect(toast.success).toHaveBeenCalledWith('已延长');
  });

  it('a deadline that is not a server time offers nothing, and confirming says the data is empty; a failure keeps the sheet', async () => {
    // 'soon' cannot be read as a time, so no new deadline can be worked out. The list stays empty,
    // and confirming ends with a message instead of a request.
    const c = new OrderPayTimeDelayController('soon', 'N1');
    c.onReady();
    expect(c.items).toEqual([]);
    expect(await c.submit()).toBe(false);
    expect(toast.text).toHaveBeenCalledWith('数据不能为空');
    const r = new OrderRefundTimeDelayController('N1');
    r.onReady();
    order.orderStoreRefundSupportTimeDelay.mockRejectedValueOnce(new Error('down'));
    // The rejected request comes back as false rather than as an exception, which is what lets the
    // sheet stay open.
    expect(await r.submit()).toBe(false);
    expect(toast.success).toHaveBeenCalledTimes(0);
  });
});

describe('the delivery-address edit', () => {
  // Fills a valid form except for the fields given. The ?? operator replaces only absent values,
  // so an empty string or an empty level list passed by a test does reach the form.
  const filled = (c: OrderStoreAddressEditController, fields: { name?: string; mobile?: string; address?: string; levels?: string[] }) => {
    c.nameController.setText(fields.name ?? '林晓');
    c.mobileController.setText(fields.mobile ?? '13800138000');
    c.addressController.setText(fields.address ?? '南京西路1266号');
    c.setSelectedLevels(fields.levels ?? ['上海市', '上海市', '静安区']);
  };

  // Each row spoils a single field. The region needs all three levels: with two, there would be no
  // district to send.
  it.each([
    ['a name of blanks', { name: '  ' }, '请输入收货人姓名'],
    ['no mobile', { mobile: '' }, '请输入收货人手机号'],
    ['no detail address', { address: ' \n' }, '请输入详情地址'],
    ['no region', { levels: [] }, '请选择省市区'],
    ['a region of two levels', { levels: ['北京市', '东城区'] }, '请选择省市区'],
  ])('refuses %s', async (_name, fields, message) => {
    const c = new OrderStoreAddressEditController('N1');
    filled(c, fields as Parameters<typeof filled>[1]);
    expect(await c.saveAddress()).toBe(false);
    expect(toast.fail).toHaveBeenCalledWith(message);
    expect(order.orderStoreConsigneeSubmit).not.toHaveBeenCalled();
  });

  it('sends the levels as chosen (a name holding "/" stays one level) and the trimmed texts, once for a double tap, and closes with true', async () => {
    const answer = deferred<unknown>();
    order.orderStoreConsigneeSubmit.mockReturnValueOnce(answer.promise);
    const c = new OrderStoreAddressEditController('N1');
    // The first level holds a "/" on purpose. Joining the levels with "/" and splitting them again
    // would give four parts and push the city and district one place along; the expected body
    // shows '市' and '区' still in their own fields.
    filled(c, { name: ' 林晓 ', address: '  南京西路1266号\n', levels: ['省/直辖', '市', '区'] });
    const first = c.saveAddress();
    // The second tap returns false at once while the first is still waiting, so its caller does
    // not take it for a save.
    expect(await c.saveAddress()).toBe(false);
    answer.resolve(ok());
    expect(await first).toBe(true);
    expect(order.orderStoreConsigneeSubmit).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(order.orderStoreConsigneeSubmit.mock.calls[0][0])).toBe(
      JSON.stringify({ orderNo: 'N1', consigneeName: '林晓', consigneeMobile: '13800138000', province: '省/直辖', city: '市', district: '区', street: '', address: '南京西路1266号' }),
    );
    expect(toast.success).toHaveBeenCalledWith('保存成功');
    // The detail page's editAddress reads the order again only when it gets exactly true back, so
    // closing without that value would leave the old address on show.
    expect(nav.back).toHaveBeenCalledWith(true);
  });
});

describe('the store order centre and its tab lists', () => {
  // Registers a minimal centre with just the filter and the counts refresh that the tab lists use.
  // It returns the spy so a test can see whether the counts were asked again. Call it before
  // building a list, since the list's first load starts in the constructor.
  function centre(filter = new OrderListRequestFilterParam()) {
    const refreshTotalCount = vi.fn(async () => {});
    registry().put(OrderStoreCentre, { filterParam: filter, refreshTotalCount });
    return refreshTotalCount;
  }

  // An absent or unknown status falls back to the first tab, index 0, instead of leaving none
  // selected.
  it.each([
    ['"2"', '2', 2],
    ['"4"', '4', 4],
    ['absent', '', 0],
    ['unknown', '9', 0],
  ])('the route status %s selects its tab', (_name, status, index) => {
    const c = new OrderStoreController(status);
    c.onInit();
    expect(c.selectedIndex).toBe(index);
    c.onClose();
  });

  it('a counts answer of a superseded filter is dropped; an absent count keeps its value', async () => {
    const older = deferred<unknown>();
    // The first request is held back and the second is answered at once, so the older answer
    // arrives last.
    order.storeOrderStatistics.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ unPayCount: 3, deliveryCount: 1 });
    const c = new OrderStoreController('2');
    const first = c.refreshTotalCount();
    await c.refreshTotalCount();
    older.resolve({ unPayCount: 9, unDeliveryCount: 9, deliveryCount: 9 });
    await first;
    // Tab '1' and tab '3' show 3 and 1 from the newer answer. Tab '2' stays at its initial 0,
    // because that answer left it out and the older one with 9 was dropped. Tab '0' has no count,
    // hence undefined.
    expect([c.countOf('1'), c.countOf('2'), c.countOf('3'), c.countOf('0')]).toEqual([3, 0, 1, undefined]);
  });

  it("a page answer of a superseded search is dropped: the list shows the new search's rows", async () => {
    centre();
    const older = deferred<unknown>();
    order.getStoreOrderList.mockReturnValueOnce(older.promise).mockResolvedValueOnce([row('NEW', '1')]);
    // The constructor's own load takes the held-back answer; the explicit getOrderList below gets
    // the 'NEW' row.
    const list = new OrderStoreSubListController('0');
    await list.getOrderList();
    older.resolve([row('OLD', '1')]);
    // Gives the late rows time to run through the controller. Without this wait the check would
    // pass even if they overwrote the list a moment later.
    await settle();
    expect(list.listData.map((r) => r.card.orderNo)).toEqual(['NEW']);
  });

  it('sends the tab code with the filter', async () => {
    const filter = new OrderListRequestFilterParam();
    filter.keyWord = 'abc';
    centre(filter);
    new OrderStoreSubListController('2');
    await settle();
    const [param, sentFilter] = order.getStoreOrderList.mock.calls[0] as [{ toJson(): unknown }, OrderListRequestFilterParam];
    expect(param.toJson()).toMatchObject({ page: 1, size: 10, tabType: '2' });
    expect(sentFilter.keyWord).toBe('abc');
  });

  // The last columns are the orders left, the counts refreshes expected and the detail reads
  // expected. A tab for one status can drop the shipped row without asking for it, while tab '0'
  // holds orders of any status and must read the row again.
  it.each([
    ['tab "2": the shipped order leaves and the counts are asked again', '2', ['B'], 1, 0],
    ['tab "0": the shipped order is read again and shows as shipped', '0', ['A', 'B'], 0, 1],
  ])('back from shipping on %s', async (_name, tab, left, counts, reads) => {
    const refresh = centre();
    order.getStoreOrderList.mockResolvedValueOnce([row('A', '1'), row('B', '1')]);
    order.getStoreOrderDetail.mockResolvedValue(detail('A', '3'));
    const list = new OrderStoreSubListController(tab);
    await settle();
    list.orderDelivery('A');
    // Does what the shipping page would do on success: it reports '3' for the order that
    // orderDelivery has just opened.
    broadcast.orderManageUpdateStatus('A', '3');
    // Forgets earlier refreshes, so only those caused by coming back are counted.
    refresh.mockClear();
    list.didPopNext();
    await settle();
    expect(list.listData.map((r) => r.card.orderNo)).toEqual(left);
    expect(refresh).toHaveBeenCalledTimes(counts);
    expect(order.getStoreOrderDetail).toHaveBeenCalledTimes(reads);
    if (reads) expect(list.listData[0].card.orderStatusShow).toBe('等待买家收货');
    // Holds in both cases: the tab of shipped orders has gained one, so it has to load again when
    // it is next shown.
    expect(broadcast.orderListShouldTagRefresh('3')).toBe(true);
  });

  // The order starts as status '2', listed under tabs '0' and '1'. Whichever of the two does the
  // cancelling updates itself and marks the other for a refresh.
  it.each([
    ['tab "0" keeps the card as cancelled and marks tab "1"', '0', ['A'], '1'],
    ['tab "1" removes the card and marks tab "0"', '1', [], '0'],
  ])('cancelling on %s', async (_name, tab, left, marked) => {
    const refresh = centre();
    order.getStoreOrderList.mockResolvedValueOnce([row('A', '2')]);
    const list = new OrderStoreSubListController(tab);
    await settle();
    await list.orderCancel('A');
    expect(order.orderStoreCancel).toHaveBeenCalledWith('A', '');
    expect(list.listData.map((r) => r.card.orderNo)).toEqual(left);
    // Only tab '0' still has a card to look at. It must now read as cancelled and offer deletion.
    if (left.length) expect([list.listData[0].card.orderStatusShow, list.listData[0].card.showDelete]).toEqual(['交易取消', true]);
    expect(broadcast.orderListShouldTagRefresh(marked)).toBe(true);
    expect(refresh).toHaveBeenCalled();
  });

  it('a row answer that arrives after the list reloaded without that order is dropped', async () => {
    centre();
    const read = deferred<OrderDetailModel>();
    order.getStoreOrderList.mockResolvedValueOnce([row('A', '2')]).mockResolvedValueOnce([row('C', '2')]);
    order.getStoreOrderDetail.mockReturnValueOnce(read.promise);
    const list = new OrderStoreSubListController('0');
    await settle();
    const pending = list.updateOrderDataWithDetail('A');
    // By now row A has been replaced by row C at the same position. An answer written back by
    // position instead of order number would put A's data over C.
    await list.getOrderList();
    read.resolve(detail('A', '0'));
    await pending;
    expect(list.listData.map((r) => [r.card.orderNo, r.card.status])).toEqual([['C', '2']]);
  });

  it.each([
    ['a number', '13900139000', true, undefined],
    ['no number', '', false, '联系电话为空'],
    ['a dialler that does not open', '13900139000', false, '联系失败'],
  ])('asking for payment with %s', async (_name, mobile, opens, message) => {
    centre();
    order.orderGetBuyerContact.mockResolvedValueOnce(OrderContactModel.fromJson({ mobile }));
    const dial = vi.fn(async () => opens);
    // The third argument replaces the dialler, so no real call is attempted and the test decides
    // whether it opens.
    const list = new OrderStoreSubListController('1', undefined, dial);
    await list.orderRequestPay('A');
    // An empty number has to stop before the dialler is reached; only its message is shown.
    expect(dial).toHaveBeenCalledTimes(mobile === '' ? 0 : 1);
    if (message) expect(toast.fail).toHaveBeenCalledWith(message);
    else expect(toast.fail).not.toHaveBeenCalled();
  });
});

describe('the store order detail', () => {
  // Loads through requestOrderData directly, without mounting the page. The answer is set for all
  // later reads too, so a test that expects a change on reload must replace it after this returns.
  async function loaded(status: string, fields: Record<string, unknown> = {}) {
    order.getStoreOrderDetail.mockResolvedValue(detail('N1', status, fields));
    const c = new OrderStoreDetailController('N1');
    await c.requestOrderData();
    return c;
  }
  // Gives the names of the buttons switched on, in the order of this table; the expected lists
  // below follow that order.
  const shown = (c: OrderStoreDetailController) =>
    (
      [
        ['refundDelay', c.bottomShowRefundDelay],
        ['share', c.bottomShowShare],
        ['cancel', c.bottomShowCancel],
        ['delete', c.bottomShowDelete],
        ['payDelay', c.bottomShowPayDelay],
        ['contact', c.bottomShowContact],
        ['logistics', c.bottomShowLogistics],
        ['delivery', c.bottomShowDelivery],
      ] as const
    )
      .filter(([, on]) => on)
      .map(([name]) => name);

  // For completed orders the after-sales time decides: with an end in 2999 it is still open and no
  // extension is offered, with one on 8 January 2025 it has passed and refundDelay appears. The
  // pickup row shows logistics without any tracking number, since that button depends on the
  // transfer's status text.
  it.each([
    ['awaiting payment', '2', {}, ['share', 'cancel', 'payDelay', 'contact']],
    ['awaiting shipment', '1', {}, ['contact', 'delivery']],
    ['shipped', '3', { transferList: [{ nu: 'SF1', code: 'SF', name: '顺丰', status: '1' }] }, ['contact', 'logistics']],
    ['handed over by local pickup', '3', { transferList: [{ nu: '', code: '', name: '', mode: '2', status: '1' }] }, ['contact', 'logistics']],
    ['completed, after-sales still open', '4', { order: { orderNo: 'N1', status: '4', finishTime: '2025-01-01 10:00:00', supportTime: '2999-01-01 10:00:00' } }, ['delete', 'contact']],
    ['completed, after-sales ended', '4', { order: { orderNo: 'N1', status: '4', finishTime: '2025-01-01 10:00:00', supportTime: '2025-01-08 10:00:00' } }, ['refundDelay', 'delete', 'contact']],
    ['cancelled', '0', {}, ['delete', 'contact']],
  ])('%s shows its buttons', async (_name, status, fields, buttons) => {
    expect(shown(await loaded(status, fields))).toEqual(buttons);
  });

  it('back from the shipping page, reads the order again and shows it shipped', async () => {
    const c = await loaded('1');
    // Replaced before the call, because opening the shipping page resolves at once here and the
    // second read follows directly.
    order.getStoreOrderDetail.mockResolvedValue(detail('N1', '3', { transferList: [{ nu: 'SF1234567890123', code: 'SF', name: '顺丰', status: '1' }] }));
    await c.orderdelivery();
    expect(nav.toNamed).toHaveBeenCalledWith('/order/delivery?orderNo=N1');
    expect(shown(c)).toEqual(['contact', 'logistics']);
  });

  it('shows no button before the first load, nor after a failed one', async () => {
    order.getStoreOrderDetail.mockRejectedValueOnce(new Error('down'));
    const c = new OrderStoreDetailController('');
    // Even the contact button, which each loaded order has, must stay off until a load succeeds.
    expect(shown(c)).toEqual([]);
    await c.requestOrderData();
    expect(shown(c)).toEqual([]);
    expect(toast.fail).toHaveBeenCalledWith('操作失败');
  });

  it('reports each loaded status to the list that opened it, keeping the consignee out of the log', async () => {
    broadcast.orderManageChangeFrom(0, 'N1', '2', '1');
    // Drops lines written earlier, so the search below covers only this load.
    logger.lines.length = 0;
    await loaded('0');
    // A status '0' read by the detail page takes the order out of the tab it was opened from,
    // although nothing was done on the page itself.
    expect([broadcast.fromOrderManageItem.toStatus, broadcast.fromOrderManageItem.curOpt]).toEqual(['0', 'delete']);
    expect(logger.lines.filter((l) => l.message.includes('林晓') || l.message.includes('13800138000'))).toEqual([]);
  });

  it('deleting reports "-1" and closes the page; cancelling reloads', async () => {
    broadcast.orderManageChangeFrom(0, 'N1', '4', '4');
    const c = await loaded('4');
    await c.deleteOrder();
    expect([broadcast.fromOrderManageItem.curOpt, nav.back]).toEqual(['delete', nav.back]);
    expect(nav.back).toHaveBeenCalledTimes(1);
    const d = await loaded('2');
    // Set after the first load, so the read that follows the cancellation is the one that finds
    // status '0'.
    order.getStoreOrderDetail.mockResolvedValue(detail('N1', '0'));
    await d.cancelOrder();
    expect([order.orderStoreCancel.mock.calls[0], d.orderDetailData.status]).toEqual([['N1', ''], '0']);
  });

  it('asks the share data once; a failure keeps the sheet closed', async () => {
    const c = await loaded('2');
    order.getStoreOrderShareParams.mockRejectedValueOnce(new Error('down'));
    expect(await c.isShowShareMenu()).toBe(false);
    expect(toast.fail).toHaveBeenCalledWith('请稍后重试');
    expect([await c.isShowShareMenu(), await c.isShowShareMenu()]).toEqual([true, true]);
    // Three openings, two requests: the first failed and stored nothing, the second stored the
    // code, and the third found it there.
    expect(order.getStoreOrderShareParams).toHaveBeenCalledTimes(2);
    expect(order.getStoreOrderShareParams).toHaveBeenCalledWith('N1');
  });

  it('a saved restriction marks only its own buyer', async () => {
    const c = await loaded('1');
    // The loaded order belongs to buyer 'B1', so a record for 'OTHER' must leave the mark alone.
    // The cast lets the test give only part of a record.
    c.updateBlackListData({ buyer: { id: 'OTHER' }, blacklistBusinessList: [{ businessName: 'x' }] } as never);
    expect(c.orderDetailData.productGroup!.isBuyerInBlackList).toBe(false);
    c.updateBlackListData({ buyer: { id: 'B1' }, blacklistBusinessList: [{ businessName: 'x' }] } as never);
    expect(c.orderDetailData.productGroup!.isBuyerInBlackList).toBe(true);
  });

  it('the poster is drawn only once its pictures have loaded', async () => {
    // An image that is complete but has no natural width is how a browser describes one that
    // failed to load, so checking complete alone would let a poster with a missing picture
    // through.
    const img = { complete: true, naturalWidth: 0 };
    const node = { querySelectorAll: () => [img] } as unknown as HTMLElement;
    const draw = vi.fn(async () => 'data:image/png;base64,AA==');
    await expect(captureLoadedPoster(node, draw)).rejects.toThrow();
    expect(draw).not.toHaveBeenCalled();
    // The same node is tried again with only the width changed, so the width alone decides whether
    // drawing starts.
    img.naturalWidth = 10;
    await captureLoadedPoster(node, draw);
    expect(draw).toHaveBeenCalledWith(node, 3);
  });
});
