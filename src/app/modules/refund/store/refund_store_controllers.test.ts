/*
 * Drives the store's refund controllers with hand-made repositories and checks their state, the
 * toasts and the bodies they send. Small factories build a new controller with its fakes per test;
 * the test then calls the controller's methods as a screen would and reads the outcome. Registry,
 * navigator and toast spies are shared, so they are renewed before every test. Where requests or
 * taps overlap, a deferred promise holds one reply back until the test lets it go, which fixes the
 * order without timers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { OrderContactModel } from '@/app/data/model/order/base_order_model';
import { RefundOrderDetailModel, RefundStatisticsModel } from '@/app/data/model/refund/refund_order_base_model';
import { RefundOrderInitializationModel, RefundOrderStorePartInitModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import { RefundStoreController } from '@/app/modules/refund/store/controllers/refund_store_controller';
import { RefundStoreDetailController } from '@/app/modules/refund/store/controllers/refund_store_detail_controller';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { RefundStorePartApplyController } from '@/app/modules/refund/store_part/controllers/refund_store_part_apply_controller';
import { parseAmount, printAmount } from '@/app/modules/refund/store_part/models/refund_store_part_ui_data';
import { pictureFile } from '@/test/picture_files';

beforeAll(() => {
  // Set once for the whole run, since no test here changes it; the state that tests do change is
  // renewed in the hook below.
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * A promise that the test settles by hand. The promise constructor runs its callback at once, so
 * "resolve" is already assigned when it is returned; that is what the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((a) => (resolve = a));
  return { promise, resolve };
}
const ok = { code: 200, msg: '' };
/**
 * Goes through fromJson, so tests get a parsed model rather than a hand-built one. The defaults
 * describe a type "0" refund with a complete consignee, which agreeBlocked lets through; pass a
 * consignee without a mobile to get the blocked case.
 */
const detail = (status: string, type = '0', consignee: Record<string, string> = { consigneeName: 'A', consigneeMobile: '139', consigneeAddress: 'X' }) =>
  RefundOrderDetailModel.fromJson({ baseItem: { afterSaleNo: 'SH1', orderNo: 'DD1', typeBase: { type } }, statusItem: { status }, consigneeItem: consignee });

/**
 * Assigned anew before every test, because restoring the mocks detaches the earlier spies.
 */
let toast: { fail: ReturnType<typeof vi.spyOn>; text: ReturnType<typeof vi.spyOn> };

beforeEach(() => {
  // Must come before the spies are set: run after them, it would take them off again and the real
  // toasts would be called.
  vi.restoreAllMocks();
  // The function passed in runs its callback immediately, so a test need not wait for a later
  // frame or timer.
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  // Has to follow the registry reset, so that the service belongs to the fresh registry and
  // carries nothing over from the previous test.
  registry().put(RefundStatusManageService, new RefundStatusManageService());
  // These two are kept in a variable because tests assert on them; the toasts in the loop below
  // are only silenced.
  toast = { fail: vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined), text: vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined) };
  for (const m of ['showLoadingWithoutText', 'showSuccess', 'cancelLoading', 'showLoading'] as const) vi.spyOn(AppToast, m).mockImplementation(() => undefined);
});

describe('exact refund amounts', () => {
  // The printed form is the shortest plain decimal: "12.50" loses its trailing zero, ".5" gains a
  // leading one and "1e3" is written out as 1000. A minus sign parses too, so refusing negative
  // amounts is left to the forms.
  it.each([
    ['100.00', '100'],
    ['12.50', '12.5'],
    ['0.05', '0.05'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1e3', '1000'],
    ['-2', '-2'],
  ])('"%s" prints %s', (text, printed) => expect(printAmount(parseAmount(text)!)).toBe(printed));

  // The whole text must be a number. parseFloat would read "12a" as 12, and Number would turn an
  // empty text into 0 and "0x10" into 16; here they all give undefined, as do a leading space and
  // a thousands comma.
  it.each(['', '.', '12a', ' 1', '1,000', 'e3', '0x10'])('"%s" is not a number', (text) => expect(parseAmount(text)).toBeUndefined());

  it('subtracts without rounding', () => {
    // The result keeps its third decimal, so nothing is rounded to cents on the way.
    expect(printAmount(parseAmount('100')!.minus(parseAmount('80.255')!))).toBe('19.745');
    // With plain numbers 0.3 - 0.1 gives 0.19999999999999998; the expected 0.2 holds only with
    // decimal arithmetic.
    expect(printAmount(parseAmount('0.3')!.minus(parseAmount('0.1')!))).toBe('0.2');
  });
});

/**
 * The one thing the fakes need from a request: the JSON that would be sent, which is what the
 * tests compare.
 */
type Body = { toJson(): Record<string, unknown> };

/**
 * The initial data already leaves a deduction: 100.00 allowed less 99.50 proposed is 0.5. A submit
 * therefore needs a reason even if the amount is not touched. Pass another submit to control when
 * the reply arrives.
 */
function part(submit = vi.fn(async (_p: Body) => ok)) {
  const init = vi.fn(async () => RefundOrderStorePartInitModel.fromJson({ allowAmount: '100.00', amount: '99.50', orderGoods: { id: 'L1' }, reasonList: [{ name: '配件缺失' }] }));
  const c = new RefundStorePartApplyController('SH1', { refundStorePartAmountInitialization: init, refundStorePartAmountSubmit: submit }, { getFileUploadPath: vi.fn(), uploadCOSFile: vi.fn() } as never);
  return { c, submit };
}

describe('the partial refund', () => {
  it('shows the exact text it sends and the deduction it leaves', async () => {
    const { c, submit } = part();
    await c.requestInitializationData();
    // The field keeps the server's text "99.50"; sending it through printAmount would have made it
    // "99.5".
    expect(c.amountController.text).toBe('99.50');
    expect(printAmount(c.deductAmount)).toBe('0.5');
    c.setInputValues('reason', '配件缺失');
    await c.refundApplicationSubmit();
    // Compares the complete body, so a field added to the request shows up here, and the amount
    // must be the text from the field, not a number.
    expect(submit.mock.calls[0][0].toJson()).toEqual({ afterSaleNo: 'SH1', type: '', amount: '99.50', intro: '', reason: '配件缺失', fileList: [], isReceive: '1' });
  });

  // The cases sit close to the rules: 100.01 is one cent over the 100.00 allowed, 99.505 has a
  // third decimal, and "1e1" is refused although parseAmount reads exponents.
  it.each(['12a', '', '120', '100.01', '-1', '-5', '99.505', '0', '1e1'])('refuses "%s" before sending', async (amount) => {
    const { c, submit } = part();
    await c.requestInitializationData();
    c.setInputValues('amount', amount);
    await c.refundApplicationSubmit();
    expect(submit).not.toHaveBeenCalled();
    // No reason is set in this test either, so an unsent request alone would prove little; the
    // filled amountError shows that the amount itself was refused.
    expect(c.amountError).not.toBe('');
  });

  it('refuses a deduction without its reason before sending, and sends the amount as typed', async () => {
    const { c, submit } = part();
    await c.requestInitializationData();
    // Leaves 100.00 - 60.25 = 39.75 as deduction: a valid amount, so only the missing reason can
    // stop the submit.
    c.setInputValues('amount', '60.25');
    await c.refundApplicationSubmit();
    expect(submit).not.toHaveBeenCalled();
    expect(c.reasonError).toBe('请选择扣款原因');
    expect(c.amountError).toBe('');
    c.setInputValues('reason', '配件缺失');
    // Choosing a reason clears its error at once, without waiting for the next submit.
    expect(c.reasonError).toBe('');
    await c.refundApplicationSubmit();
    expect(submit.mock.calls[0][0].toJson()).toMatchObject({ amount: '60.25', reason: '配件缺失' });
  });

  it('ignores taps while a submit or an upload runs', async () => {
    const sending = deferred<typeof ok>();
    // The reply stays open until the test resolves it, which keeps the first submit running while
    // the second tap comes in.
    const { c, submit } = part(vi.fn((_p: Body) => sending.promise));
    await c.requestInitializationData();
    c.setInputValues('reason', '配件缺失');
    // Not awaited here: the reply is still held back, so awaiting it would hang the test.
    const first = c.refundApplicationSubmit();
    await c.refundApplicationSubmit();
    sending.resolve(ok);
    await first;
    expect(submit).toHaveBeenCalledTimes(1);
    // Stands for one upload in progress. Amount and reason are still valid at this point, so being
    // busy is what stops the submit.
    c.uploads.setRunning(1);
    expect(c.busy).toBe(true);
    await c.refundApplicationSubmit();
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

/**
 * The overrides are spread last, so a test replaces single calls and keeps the succeeding
 * defaults. Building the controller loads nothing: a test that needs a refund in place calls
 * requestOrderData or getOrderDetailSuccess itself. The default contact has an empty mobile, so
 * contacting the buyer ends in the failure toast.
 */
function detailController(repo: Record<string, unknown> = {}, orders = { orderGetBuyerContact: vi.fn(async () => OrderContactModel.fromJson({ mobile: '' })) }) {
  const r = {
    refundStoreOrderDetail: vi.fn(async () => detail('1')),
    refundStoreReview: vi.fn(async () => ok),
    refundStoreAgreeFullRefundAmount: vi.fn(async () => ok),
    refundStoreConfirmReceive: vi.fn(async () => ok),
    refundUserDelete: vi.fn(async () => ok),
    refundChangeConsignee: vi.fn(async () => ok),
    ...repo,
  };
  return { c: new RefundStoreDetailController('SH1', r as never, orders, vi.fn(async () => true)), r, orders };
}

/**
 * Turns the flags into names, in a fixed order the expectations must follow. One flag,
 * bottomShowGrayRefund, yields two names because the bar draws two buttons from it.
 */
const shownButtons = (c: RefundStoreDetailController) =>
  (
    [
      ['delete', c.bottomShowDelete],
      ['contact', c.bottomShowContact],
      ['partWait', c.bottomShowGrayRefund],
      ['fullWait', c.bottomShowGrayRefund],
      ['part', c.bottomShowPartRefund],
      ['full', c.bottomShowFullRefund],
      ['reject', c.bottomShowReject],
      ['agree', c.bottomShowAgree],
      ['receipt', c.bottomShowConfirmReceipt],
    ] as const
  )
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('the store refund detail', () => {
  // Contact is there in every status, even for the unknown "x", which otherwise offers nothing.
  // The waiting pair of "5" and the working pair of "9" exclude each other.
  it.each([
    ['1', ['contact', 'reject', 'agree']],
    ['5', ['contact', 'partWait', 'fullWait']],
    ['9', ['contact', 'part', 'full']],
    ['4', ['contact', 'receipt']],
    ['7', ['delete', 'contact']],
    ['0', ['delete', 'contact']],
    ['2', ['contact']],
    ['3', ['contact']],
    ['8', ['contact']],
    ['6', ['contact']],
    ['x', ['contact']],
  ])('status %s shows %j', (status, buttons) => {
    const { c } = detailController();
    c.getOrderDetailSuccess(detail(status));
    expect(shownButtons(c)).toEqual(buttons);
  });

  it('applies only the newest load and reports it to the lists', async () => {
    const early = deferred<RefundOrderDetailModel>();
    // The first load hangs on the deferred promise, the second answers at once with status "2".
    const load = vi.fn().mockReturnValueOnce(early.promise).mockResolvedValueOnce(detail('2'));
    const { c } = detailController({ refundStoreOrderDetail: load });
    const a = c.requestOrderData();
    await c.requestOrderData();
    // The older reply arrives last. Its status "1" would bring up the agree button, so the button
    // staying hidden shows that the late reply was dropped.
    early.resolve(detail('1'));
    await a;
    expect(c.bottomShowAgree).toBe(false);
    expect(RefundStatusManageService.to().fromRefundManageItem.refundNo).toBe('');
  });

  it('sends the review bodies as given and reloads', async () => {
    const { c, r } = detailController();
    await c.agreeApplication();
    await c.rejectApplication(' ');
    // Agreeing sends result "1" with a null reason, rejecting sends "0" with the reason untrimmed,
    // here a single space. The cast is needed because the fake is declared without parameters,
    // which types its recorded arguments as empty.
    expect(r.refundStoreReview.mock.calls.map((args) => (args as unknown as [{ toJson(): unknown }])[0].toJson())).toEqual([
      { afterSaleNo: 'SH1', reason: null, amount: null, result: '1' },
      { afterSaleNo: 'SH1', reason: ' ', amount: null, result: '0' },
    ]);
    // One reload per review; there was no load before them.
    expect(r.refundStoreOrderDetail).toHaveBeenCalledTimes(2);
  });

  // The address counts only for type "0", where the goods come back: a name without a mobile
  // blocks it, while type "1" passes with no consignee at all.
  it.each([
    ['a return without a phone', '0', { consigneeName: 'A', consigneeMobile: '' }, true],
    ['a return with an address', '0', { consigneeName: 'A', consigneeMobile: '139' }, false],
    ['a refund only', '1', {}, false],
  ])('agreeing to %s is blocked: %s', (_case, type, consignee, blocked) => {
    const { c } = detailController();
    c.getOrderDetailSuccess(detail('1', type, consignee));
    expect(c.agreeBlocked()).toBe(blocked);
    // The blocked call raises the toast itself, exactly once, so the caller need not add a
    // message.
    expect(toast.fail).toHaveBeenCalledTimes(blocked ? 1 : 0);
  });

  it('asks for the buyer’s phone only once the refund has loaded; before, or without an order number, there is no number', async () => {
    const { c, orders } = detailController();
    await c.contactBuyer();
    expect(orders.orderGetBuyerContact).not.toHaveBeenCalled();
    expect(toast.fail).toHaveBeenLastCalledWith('联系电话为空');
    // The same message is expected again below; without clearing, the earlier call would satisfy
    // that check.
    toast.fail.mockClear();
    c.getOrderDetailSuccess(RefundOrderDetailModel.fromJson({ baseItem: { afterSaleNo: 'SH1', orderNo: '' }, statusItem: { status: '1' } }));
    await c.contactBuyer();
    expect(orders.orderGetBuyerContact).not.toHaveBeenCalled();
    expect(toast.fail).toHaveBeenLastCalledWith('联系电话为空');
    toast.fail.mockClear();
    c.getOrderDetailSuccess(detail('1'));
    await c.contactBuyer();
    // The lookup takes the order number "DD1", not the refund number "SH1". It succeeds but
    // returns an empty mobile, hence the same toast once more.
    expect(orders.orderGetBuyerContact).toHaveBeenCalledWith('DD1');
    expect(toast.fail).toHaveBeenCalledWith('联系电话为空');
  });

  it('sets the address chosen in the book and reloads; backing out sends nothing', async () => {
    const { c, r } = detailController();
    // Queues two visits to the address book: the first returns a chosen address, the second
    // returns undefined, as when the user goes back.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValueOnce({ id: '302', name: 'B' }).mockResolvedValueOnce(undefined);
    c.getOrderDetailSuccess(detail('1'));
    await c.selectAddress();
    expect(open).toHaveBeenCalledWith('/address/store/list?isSelector=1');
    expect(r.refundChangeConsignee).toHaveBeenCalledWith('SH1', '302');
    // getOrderDetailSuccess puts the detail in place without a request, so this single load is the
    // reload after the change.
    expect(r.refundStoreOrderDetail).toHaveBeenCalledTimes(1);
    await c.selectAddress();
    expect(r.refundChangeConsignee).toHaveBeenCalledTimes(1);
    // Past the review the address stays as it is.
    c.getOrderDetailSuccess(detail('2'));
    await c.selectAddress();
    // Still the two earlier visits: with status "2" the address book is not even opened.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the store refund centre', () => {
  // "3" selects the tab at index 3, while "9" falls back to the first tab. The undefined row is
  // turned into "1" below, before the controller sees it.
  it.each([
    [undefined, 1],
    ['3', 3],
    ['9', 0],
  ])('status %s opens tab %i', (status, index) => {
    const c = new RefundStoreController(status ?? '1', { refundStoreStatistics: vi.fn() });
    c.onInit();
    expect(c.selectedIndex).toBe(index);
  });

  it('keeps the counts of the newest request and sends the trimmed search word', async () => {
    const early = deferred<RefundStatisticsModel>();
    // The first request waits on the deferred promise; any later one gets a count of 2.
    const stats = vi.fn().mockReturnValueOnce(early.promise).mockResolvedValue(RefundStatisticsModel.fromJson({ toBeProcessedCount: 2 }));
    const c = new RefundStoreController('1', { refundStoreStatistics: stats });
    const a = c.refreshTotalCount();
    c.updateSearchWord('  SH1 \n');
    // updateSearchWord is not awaited, so the test polls until the request it starts has been
    // applied.
    await vi.waitFor(() => expect(c.toBeProcessedCount).toBe(2));
    early.resolve(RefundStatisticsModel.fromJson({ toBeProcessedCount: 9, toBeRefundedCount: 4 }));
    await a;
    // The late reply carried 9 and 4. Neither may get in: the first count stays 2 and the second
    // stays 0, not a mix of both replies.
    expect([c.toBeProcessedCount, c.toBeRefundedCount]).toEqual([2, 0]);
    expect(stats.mock.calls[1][0].toJson()).toMatchObject({ keyWord: 'SH1' });
  });
});

describe('the store refund form', () => {
  // The three channels cover the cases of the list: value with label, label with an empty value,
  // and value without a label.
  const init = (fields: Record<string, unknown> = {}) =>
    RefundOrderInitializationModel.fromJson({
      allowAmount: '99',
      type: '0',
      orderGoods: { id: 'L1' },
      typeList: [{ type: '0', name: '退货退款', reasonList: [{ name: 'r' }] }],
      refundChannelList: [{ value: 'wechat', label: '微信' }, { value: '', label: 'none' }, { value: 'bank' }],
      ...fields,
    });
  // The upload fake reports success at once with an address ending in the file's name, so the
  // expected lists can be told from the picture names.
  function form(submit = vi.fn(async (_p: Body) => ({ afterSaleNo: 'SH9' }))) {
    const files = { getFileUploadPath: vi.fn(async () => ({ host: '', filePath: 'p' })), uploadCOSFile: vi.fn(async (_b: string, _p: string, file: File, _n: string, _f: () => void, done: (u: string) => void) => done(`https://h/${file.name}`)) };
    const repo = { refundStoreApplyInitializationAdditional: vi.fn(async () => init()), refundStoreApplyRefundAmountCheck: vi.fn(async () => ({})), refundStoreApplySubmit: submit };
    return { c: new RefundApplyFormController('store', '', 'L1', '0', 'r', repo as never, files as never), submit, files };
  }

  it('offers channels with a value, under their label or else their value', async () => {
    const { c } = form();
    await c.requestInitializationData();
    // The entry with an empty value is dropped although it has a label, and "bank" is shown under
    // its value.
    expect(c.refundChannelList).toEqual([
      { value: 'wechat', label: '微信' },
      { value: 'bank', label: 'bank' },
    ]);
  });

  it('sends channel, serial and vouchers only when given, and shares one upload folder', async () => {
    const { c, submit, files } = form();
    await c.requestInitializationData();
    c.setInputValues('typeName', '退货退款');
    await c.refundApplicationSubmit();
    // An unset channel is left out of the body altogether, not sent as an empty text.
    expect(submit.mock.calls[0][0].toJson()).not.toHaveProperty('refundChannel');
    await c.addPictures('refundTransactionFileList', [pictureFile('v.png')]);
    await c.addPictures('fileList', [pictureFile('e.png')]);
    // Two pictures went to two different lists, yet the upload path was asked for once: the form
    // keeps it for later uploads.
    expect(files.getFileUploadPath).toHaveBeenCalledTimes(1);
    c.didSelectRefundChannel(c.refundChannelList[0]);
    c.setInputValues('refundTransactionNo', 'T1');
    await c.refundApplicationSubmit();
    expect(submit.mock.calls[1][0].toJson()).toMatchObject({ orderGoodsId: 'L1', refundChannel: 'wechat', refundSerial: 'T1', refundVoucher: ['https://h/v.png'], fileList: ['https://h/e.png'] });
  });

  // 10.005 is far below the limit of 99 and fails on its decimals alone; 99.01 is one cent above
  // it.
  it.each([
    ['', '请输入退款金额'],
    ['-5', '退款金额不能为负数'],
    ['10.005', '退款金额最多保留两位小数'],
    ['99.01', '退款金额不能超过￥99'],
  ])('refuses the amount "%s" with "%s" and sends nothing', async (amount, message) => {
    const { c, submit } = form();
    await c.requestInitializationData();
    // With the type set, the form would submit as it stands, as the test above shows, so the
    // amount set next is the only thing wrong.
    c.setInputValues('typeName', '退货退款');
    c.setInputValues('amount', amount);
    await c.refundApplicationSubmit();
    expect(submit).not.toHaveBeenCalled();
    expect(c.amountError).toBe(message);
  });

  it('ignores the submit while pictures upload', async () => {
    const { c, submit } = form();
    await c.requestInitializationData();
    c.setInputValues('typeName', '退货退款');
    // The form is otherwise ready to send; the running upload alone holds it back, and the user is
    // told by a text toast.
    c.uploads.setRunning(1);
    await c.refundApplicationSubmit();
    expect(submit).not.toHaveBeenCalled();
    expect(toast.text).toHaveBeenCalled();
  });
});
