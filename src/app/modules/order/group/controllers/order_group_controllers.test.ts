/*
 * Exercises the controllers behind a group-order tab and the group-order editor against a mocked
 * repository, while the status broadcast service and the toast class are the real ones. Before
 * each test the registry, navigator, broadcast, repository mocks and toast spies are set up again,
 * and a controller has to be built after that because the broadcast is not passed to it but put in
 * the registry. A test then drives the controller through its methods, sometimes leaving a call
 * unawaited to change state in the middle of it. Results are read from the controller's state, the
 * repository calls, the broadcast's status list and the toasts.
 */
import Decimal from 'decimal.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { announce, MemoryHistory, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { OrderGroupBaseModel } from '@/app/data/model/grouporder/order_group_base_model';
import type { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderGroupStatusManageService } from '@/app/service/order_group_status_manage_service';
import { OrderGroupCentre } from '@/app/modules/order/group/models/order_group_store_ui_data';
import { OrderCreateGroupGoodsItem } from '@/app/modules/order/group/models/order_create_group_records';
import { OrderCreateGroupGoodsController } from './order_create_group_goods_controller';
import { OrderGroupStoreSubListController } from './order_group_store_sub_list_controller';

// What a screen reader is told is read from the calls.
vi.mock('@/platform/navigator', async (original) => ({ ...(await original<object>()), announce: vi.fn() }));

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * A zero timer fires after the promise callbacks already queued, so mocked repository answers have
 * reached the controller by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = () => ({ code: 200, msg: '', data: null, timestamp: '0' });
/**
 * The default owner U1 is also the viewer's id, so passing another userId makes the order someone
 * else's. The goods id is derived from the order number: PT1 carries GPT1.
 */
const group = (assembleNo: string, status: string, userId = 'U1') =>
  OrderGroupBaseModel.fromJson({ assembleNo, status, userId, customerMobile: '138', goodsTotal: 1, goodsTotalPrice: 100, assembleGoodsList: [{ goodsChannelId: `G${assembleNo}`, salePrice: '100' }] });

let repo: Record<string, ReturnType<typeof vi.fn>>;
let broadcast: OrderGroupStatusManageService;
let toast: { fail: ReturnType<typeof vi.spyOn>; text: ReturnType<typeof vi.spyOn>; cancel: ReturnType<typeof vi.spyOn> };

beforeEach(() => {
  // Takes the previous test's spies off first, so the toast spies placed below start with empty
  // call lists.
  vi.restoreAllMocks();
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  broadcast = new OrderGroupStatusManageService();
  // The test keeps the same instance it registers, which lets it read the marks that controllers
  // leave there and send updates to them. A new one per test starts with an empty status list.
  registry().put(OrderGroupStatusManageService, broadcast);
  registry().put(OrderGroupCentre, { filterParam: { toJson: () => ({}) } as never, refreshTotalCount: async () => undefined });
  // By default each call succeeds, and a test overrides one answer with a Once mock. The list
  // gives the same two rows whatever tab code is asked for, so differences between tabs come from
  // the controller.
  repo = {
    getOrderGroupStoreList: vi.fn(async () => [group('PT1', '1', 'U2'), group('PT2', '0')]),
    orderGroupAdjustmentCancel: vi.fn(async () => ok()),
    orderGroupCancel: vi.fn(async () => ok()),
    orderGroupInfoSave: vi.fn(async () => ({ assembleNo: 'PT9' })),
    getOrderGroupStoreDetail: vi.fn(async (no: string) => group(no, '0')),
    orderGroupAdjustmentApplication: vi.fn(async () => ok()),
    orderGroupAdjustmentReject: vi.fn(async () => ok()),
    orderGroupAdjustmentAgree: vi.fn(async () => ok()),
    orderGroupStoreAssembleSubmit: vi.fn(async () => ({ orderNo: 'DD1' })),
  };
  // These spies have no replacement body, so the real toast code still runs and the calls are
  // merely recorded.
  toast = { fail: vi.spyOn(AppToast, 'showFail'), text: vi.spyOn(AppToast, 'showText'), cancel: vi.spyOn(AppToast, 'cancelLoading') };
});

const viewer = { id: 'U1', canAdjust: false, owned: false };

describe('a group-order tab', () => {
  // Nothing here asks for a load: building the controller starts it, and settling lets the first
  // page arrive. Once answers meant for a later load must therefore be queued after this helper
  // returns.
  const tab = async (code: string) => {
    const c = new OrderGroupStoreSubListController(code, repo as unknown as OrderRepository, viewer);
    await settle();
    return c;
  };

  it('a withdrawal on the all tab rewrites the row in place and marks the others', async () => {
    const c = await tab('0');
    await c.cancelOrderPriceAdjustment('PT1');
    // PT1 goes from status 1 to 0 and keeps its place, because the all tab shows both statuses.
    expect(c.listData.map((r) => [r.card.orderNo, r.card.status])).toEqual([
      ['PT1', '0'],
      ['PT2', '0'],
    ]);
    // Compared exactly, so the order and the repeated entries of this list are part of what is
    // checked.
    expect(broadcast.orderGroupShouldRefreshListStatus).toEqual(['0', '1', '2', '2', '1']);
  });

  it('a withdrawal on the pending tab and a cancel remove the row by its number, also after the rows moved', async () => {
    const pending = await tab('2');
    // Left unawaited so the rows can be reversed while the request is under way. PT2 starts at
    // index 1, where PT1 stands after the reversal; removal by a remembered index would drop PT1
    // instead.
    const call = pending.cancelOrderPriceAdjustment('PT2');
    pending.paging.items.reverse();
    await call;
    expect(pending.listData.map((r) => r.card.orderNo)).toEqual(['PT1']);
    const drafts = await tab('1');
    await drafts.cancelOrderGroups('PT1');
    expect(drafts.listData.map((r) => r.card.orderNo)).toEqual(['PT2']);
  });

  it('back from an approval, the row opened from the all tab shows the new prices, status and reminder, once', async () => {
    const c = await tab('0');
    // Opening the row tells the tab which order to refresh on return. Without this step the
    // broadcasts below would have no opened row to land on.
    c.orderGroupCheckDetail('PT1');
    const approved = OrderGroupBaseModel.fromJson({ assembleNo: 'PT1', status: '2', userId: 'U2', customerMobile: '138', goodsTotal: 1, goodsTotalPrice: 80, concessionaryPrice: 20, reminderText: '改价已通过', assembleGoodsList: [{ goodsChannelId: 'GPT1', salePrice: '100', concessionaryPrice: '20' }] });
    broadcast.orderGroupManageUpdateStatus('PT1', '', group('PT1', '1', 'U2'));
    // Two updates arrive for the same order before the return; the later one, with status 2, has
    // to win.
    broadcast.orderGroupManageUpdateStatus('PT1', '', approved);
    c.paging.items.reverse();
    // Stands for coming back to the list. The rows were reversed just before, so the update must
    // find PT1 by number. The shown goods price is the listed 100 less the concession of 20, which
    // gives 80.
    c.didPopNext();
    const row = c.listData.find((r) => r.card.orderNo === 'PT1')!.card;
    expect([row.status, row.statusShowText, row.totalPrice, row.couponAmount, row.statusAdditionalInfo, row.products[0].salePrice.toString()]).toEqual(['2', '已改价，待提交', 80, 20, '改价已通过', '80']);
    expect(row.orderDesSpans.map((p) => p.text).join('')).toContain('¥80');
    expect(broadcast.orderGroupShouldRefreshListStatus).toEqual(['1', '2']);
    // A later return (from a product page) has nothing to apply: a reload's newer row stays.
    repo.getOrderGroupStoreList.mockResolvedValueOnce([group('PT1', '5', 'U2')]);
    c.reload();
    await settle();
    c.didPopNext();
    // One row remains, not three, because a reload replaces the list instead of adding to it.
    expect(c.listData.map((r) => [r.card.orderNo, r.card.status])).toEqual([['PT1', '5']]);
  });

  it('a failed page ends the pull-to-refresh indicator', async () => {
    const c = await tab('0');
    repo.getOrderGroupStoreList.mockRejectedValueOnce(new Error('down'));
    // The repository error must not escape from here: a rejected promise would fail the test
    // before the indicator is looked at.
    await c.onRefresh();
    expect(c.paging.refreshController.refreshState).toBe('fail');
    expect(c.paging.failed).toBe(true);
  });

  it('a reload ends a load-more it supersedes, also when the reload fails', async () => {
    const c = await tab('0');
    // The answers are used in call order: the load-more gets a promise that never settles, and the
    // reload gets the failure. The load-more can thus end only by being superseded.
    repo.getOrderGroupStoreList.mockImplementationOnce(() => new Promise(() => undefined)).mockRejectedValueOnce(new Error('down'));
    const more = c.onLoadMore();
    c.reload();
    await settle();
    expect(c.paging.refreshController.loadState).not.toBe('loading');
    // The caller's promise has to resolve although its request never does; otherwise whoever
    // awaits the load-more would hang, and this test would time out.
    await expect(more).resolves.toBeUndefined();
  });
});

describe('the group-order editor', () => {
  // Shared by the editor tests and not rebuilt before each one. The upload mock has no behaviour
  // until a test gives it one.
  const files = {
    getFileUploadPath: vi.fn(async () => ({ host: 'https://files.t', filePath: 'after/' })),
    uploadCOSFile: vi.fn(),
  };
  // An empty number opens a blank form; any other number also waits for the order's detail, so the
  // form is filled when this returns.
  const editor = async (no = '', who = viewer) => {
    const c = new OrderCreateGroupGoodsController(no, repo as unknown as OrderRepository, {} as never, files as never, who, 'b-1');
    c.onInit();
    if (no !== '') await c.fetchGroupOrderDetail();
    return c;
  };
  const withGoods = (c: OrderCreateGroupGoodsController) => {
    c.addOrderProduct([new OrderCreateGroupGoodsItem('', '', new Decimal(0), 'Bag', new Decimal(300), 'S1', 'G1', '0')]);
    // Adding goods is itself a change, so the flag is cleared to make sure a later true comes from
    // the step under test.
    c.hasUnsavedChanges = false;
  };

  it('a failed first load offers to load again, and the reload fills the form', async () => {
    repo.getOrderGroupStoreDetail.mockRejectedValueOnce(new Error('down'));
    // Built by hand because the editor helper would fetch the detail itself and use up the queued
    // rejection.
    const c = new OrderCreateGroupGoodsController('PT1', repo as unknown as OrderRepository, {} as never, files as never, viewer, 'b-1');
    c.onInit();
    await c.load();
    expect([c.loaded, c.loadFailed]).toEqual([false, true]);
    await c.load();
    expect([c.loaded, c.loadFailed, c.groupGoodsList.length]).toEqual([true, false, 1]);
  });

  it('one in-flight guard covers save, apply, approve, reject and cancel', async () => {
    const c = await editor('PT1', { ...viewer, canAdjust: true });
    let release!: () => void;
    // The save hangs until release is called, which keeps the guard taken while the other actions
    // are tried.
    repo.orderGroupInfoSave.mockImplementationOnce(() => new Promise((r) => (release = () => r({ assembleNo: 'PT1' }))));
    const first = c.saveOrderGroupInfo({ createOrder: true });
    // This finishes before the release, so the blocked actions return at once instead of queueing
    // behind the first save. Queued ones would reach the repository later and break the counts
    // below.
    await Promise.all([c.saveOrderGroupInfo(), c.applyAdjustmentPrice(), c.confirmAdjustmentPrice(), c.rejectAdjustmentPrice(), c.cancelOrderGroups()]);
    release();
    await first;
    expect(repo.orderGroupInfoSave).toHaveBeenCalledTimes(1);
    for (const m of ['orderGroupAdjustmentApplication', 'orderGroupAdjustmentAgree', 'orderGroupAdjustmentReject', 'orderGroupCancel']) expect(repo[m]).not.toHaveBeenCalled();
    // With createOrder set, the held save goes on to submit the order once its answer arrives.
    expect(repo.orderGroupStoreAssembleSubmit).toHaveBeenCalledWith('PT1');
  });

  it.each([
    ['a typed value', (c: OrderCreateGroupGoodsController) => c.setInputValues('customerMobile', '139')],
    ['a price change', (c: OrderCreateGroupGoodsController) => c.editProductPrice(0, '250')],
    ['salespeople', (c: OrderCreateGroupGoodsController) => c.setSellers('6101', 'Chen')],
    ['a voucher', (c: OrderCreateGroupGoodsController) => c.syncPaymentVoucher(['https://f/v.jpg'])],
    ['the calculator', (c: OrderCreateGroupGoodsController) => c.calculatorConfirm()],
  ])('%s counts as an unsaved change', async (_, change) => {
    const c = await editor();
    withGoods(c);
    change(c);
    expect(c.hasUnsavedChanges).toBe(true);
  });

  it('a goods line removed is said by its name', async () => {
    const c = await editor();
    withGoods(c);
    // The announce mock is created once for the whole module, so calls from earlier steps are
    // dropped before the removal is measured.
    vi.mocked(announce).mockClear();
    c.deleteOrderProduct(c.groupGoodsList[0]);
    expect(c.groupGoodsList).toEqual([]);
    expect(vi.mocked(announce).mock.calls).toEqual([['已删除Bag']]);
  });

  it('goods already there by goods channel id or shop code are skipped once; empty ids never match', async () => {
    const c = await editor();
    // Stubbed to resolve at once, so no real dialog is opened and its calls can be counted.
    const dialog = vi.spyOn(c, 'showConfirmDialog').mockResolvedValue();
    const item = (id: string, code: string) => new OrderCreateGroupGoodsItem('', '', new Decimal(0), 'Bag', new Decimal(100), code, id, '0');
    // Duplicates are found within one batch too. The third item repeats shop code S1 and the
    // fourth repeats id G1, so both are skipped with a single dialog. The two items with empty ids
    // both stay, leaving four lines at 100 each, 400 in total.
    c.addOrderProduct([item('G1', 'S1'), item('G2', ''), item('', 'S1'), item('G1', 'S9'), item('', ''), item('', '')]);
    expect(c.groupGoodsList.map((r) => `${r.goodsChannelId}/${r.shopCode}`)).toEqual(['G1/S1', 'G2/', '/', '/']);
    expect(dialog).toHaveBeenCalledOnce();
    expect(c.saleTotalAmount.toString()).toBe('400');
  });

  it('a typed price is clamped to 1; one that does not parse keeps the old price with a toast', async () => {
    const c = await editor();
    withGoods(c);
    c.editProductPrice(0, '-5');
    expect(c.groupGoodsList[0].salePrice.toString()).toBe('1');
    // The price kept is the clamped 1, not the original 300. One toast over both edits also shows
    // that clamping is silent.
    c.editProductPrice(0, 'abc');
    expect(c.groupGoodsList[0].salePrice.toString()).toBe('1');
    expect(toast.text).toHaveBeenCalledOnce();
  });

  it('the calculator takes a target of 0 or less as a reset to the listed prices', async () => {
    const c = await editor();
    withGoods(c);
    // The calculator works on copies, so its trial prices leave the form's own lines at 300 until
    // they are confirmed.
    c.calculatorGoodsList = c.groupGoodsList.map((r) => r.copyWith());
    c.calculatorEditDiscountPrice('100');
    // Typing an amount does not move prices yet; sharing spreads it over the goods, here 300 less
    // 100, giving 200.
    c.calculatorSharingDiscountPrice();
    expect(c.calculatorGoodsList[0].salePrice.toString()).toBe('200');
    // No sharing call follows: a negative amount restores the listed 300 as soon as it is typed.
    c.calculatorEditDiscountPrice('-20');
    expect(c.calculatorGoodsList[0].salePrice.toString()).toBe('300');
    expect(c.groupGoodsList[0].salePrice.toString()).toBe('300');
  });

  // The cap follows from the single line at 300, which must keep a price of at least 1, leaving
  // 299 to give. Malformed amounts, including a third decimal and exponent notation, get the
  // format message; well-formed ones above the cap get the limit.
  it.each([
    ['abc😀', '请输入正确的优惠金额'],
    ['-100', '请输入正确的优惠金额'],
    ['10.001', '请输入正确的优惠金额'],
    ['1e3', '请输入正确的优惠金额'],
    ['99999999', '优惠金额最多￥299'],
    ['300', '优惠金额最多￥299'],
  ])('the calculator refuses the discount %s with its message, keeps the listed prices and neither spreads nor confirms it', async (typed, message) => {
    const c = await editor();
    withGoods(c);
    c.calculatorGoodsList = c.groupGoodsList.map((r) => r.copyWith());
    c.calculatorEditDiscountPrice(typed);
    expect(c.calculatorDiscountError).toBe(message);
    c.calculatorSharingDiscountPrice();
    expect([c.calculatorGoodsList[0].salePrice.toString(), c.calculatorCanConfirm()]).toEqual(['300', false]);
    expect(toast.text).toHaveBeenLastCalledWith(message);
    // The most the goods can give is taken, and the message leaves.
    c.calculatorEditDiscountPrice('299');
    c.calculatorSharingDiscountPrice();
    expect([c.calculatorDiscountError, c.calculatorGoodsList[0].salePrice.toString(), c.calculatorCanConfirm()]).toEqual(['', '1', true]);
  });

  // An unfinished number such as 138 draws no message while being typed, since it may still become
  // valid, but it fails the final check. A wrong first digit, a foreign character or a twelfth
  // digit is reported straight away.
  it.each([
    ['13800138000', undefined, true],
    ['138', undefined, false],
    ['1380013800a', '请输入正确的客户手机号', false],
    ['138😀', '请输入正确的客户手机号', false],
    ['23800138000', '请输入正确的客户手机号', false],
    ['138001380001', '请输入正确的客户手机号', false],
  ])('the customer mobile %s is checked as typed and again before the order goes', async (typed, asTyped, valid) => {
    const c = await editor();
    c.allowInfoEdit = true;
    // With the channel name filled in, the mobile is what decides the outcome of validation.
    c.setInputValues('channelName', 'Store');
    c.setInputValues('customerMobile', typed);
    // Must be read before validateForm runs, because that call writes its own result into the same
    // field.
    expect(c.fieldErrors.customerMobile).toBe(asTyped);
    expect(c.validateForm()).toBe(valid);
    expect(c.fieldErrors.customerMobile).toBe(valid ? undefined : '请输入正确的客户手机号');
  });

  it('every voucher upload settles: the spinner closes, the failed ones are named, the uploaded ones kept', async () => {
    const c = await editor();
    // Covers three endings: the fail callback, a rejected promise with no callback, and the done
    // callback. A batch waiting on callbacks alone would never finish for throws.jpg.
    files.uploadCOSFile.mockImplementation(async (_b: string, _f: string, _file: File, name: string, fail: (e: Error) => void, done: (url: string) => void) => {
      if (name === 'bad.jpg') fail(new Error('x'));
      else if (name === 'throws.jpg') throw new Error('sdk');
      else done(`https://b-1.cos.ap-shanghai.myqcloud.com/after/${name}`);
      return {};
    });
    c.syncPaymentVoucher(['https://f/old.jpg']);
    await c.addVouchers([new File(['1'], 'good.jpg'), new File(['2'], 'bad.jpg'), new File(['3'], 'throws.jpg')]);
    // The stored address is built from the host and path of getFileUploadPath plus the file name,
    // not taken from the URL handed to done. The earlier voucher stays in front.
    expect(c.groupGoodsUiData.paymentVoucher).toEqual(['https://f/old.jpg', 'https://files.t/after/good.jpg']);
    expect(toast.cancel).toHaveBeenCalled();
    expect(toast.fail.mock.calls.at(-1)?.[0]).toMatch(/bad\.jpg.*throws\.jpg/);
    expect(c.uploading).toBe(0);
  });

  it('the customer mobile and, for offline payment, a channel and a voucher are required', async () => {
    const c = await editor();
    c.allowInfoEdit = true;
    c.setInputValues('channelName', 'Store');
    expect(c.validateForm()).toBe(false);
    expect(Object.keys(c.fieldErrors)).toEqual(['customerMobile']);
    c.setInputValues('customerMobile', '13800138000');
    c.setPaymentTab(1);
    expect(c.validateForm()).toBe(false);
    // Each validation starts afresh: the mobile error is gone once the number is valid, and the
    // offline payment fields are reported in this order.
    expect(Object.keys(c.fieldErrors)).toEqual(['paymentChannelName', 'paymentVoucher']);
    c.setInputValues('paymentChannelName', 'Bank');
    c.syncPaymentVoucher(['https://f/v.jpg']);
    expect(c.validateForm()).toBe(true);
  });

  it('the payment toggle follows allowInfoEdit', async () => {
    // The loaded order belongs to U1 while the viewer is U9, so its details are closed to editing.
    const c = await editor('PT1', { ...viewer, id: 'U9' });
    expect(c.allowInfoEdit).toBe(false);
    c.setPaymentTab(1);
    // The refused toggle must not mark the form as changed either.
    expect([c.isOfflinePayment, c.hasUnsavedChanges]).toEqual([false, false]);
  });
});
