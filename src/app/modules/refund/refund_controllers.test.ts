/*
 * Exercises the buyer's refund list, the refund application form and the call to the store, with
 * fake repositories and silenced toasts in place of the network and the screen. Before each case
 * the mocks, registry and navigator are set up afresh, so no case sees what another left behind.
 * Races are staged with promises the case settles by hand, which fixes the order in which answers
 * arrive. The form cases go through the form helper, which hands back the controller together with
 * its fakes so that the requests sent can be inspected.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { OrderContactModel } from '@/app/data/model/order/base_order_model';
import { RefundOrderBaseModel } from '@/app/data/model/refund/refund_order_base_model';
import { RefundOrderApplyRefundAmountModel, RefundOrderInitializationModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { NetworkException } from '@/app/network/exceptions';
import { RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { contactStore } from '@/app/modules/refund/apply/controllers/refund_apply_controller';
import { RefundBuyerSubListController } from '@/app/modules/refund/buyer/controllers/refund_buyer_sub_list_controller';
import { BaseController } from '@/app/core/base/base_controller';
import { pictureFile } from '@/test/picture_files';

// Set once for the whole file, as no case changes the configuration.
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * A promise that the test settles when it wants to. The executor runs synchronously inside the
 * Promise constructor, so both functions are assigned before the return; the exclamation marks
 * tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}
/**
 * A zero timeout fires after the promise callbacks already queued, so answers from resolved mocks
 * have been taken in once this is awaited.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const refundRow = (no: string, status = '2') => RefundOrderBaseModel.fromJson({ simpleItem: { afterSaleNo: no }, statusItem: { status } });
const amountAnswer = (desc: string) => RefundOrderApplyRefundAmountModel.fromJson({ refundAmountDesc: desc });
/**
 * The given fields are spread last and so replace the defaults: init({ orderGoods: null }) is the
 * same answer without a product. The allowed amount of 99 is the limit the amount cases below
 * count on.
 */
const init = (fields: Record<string, unknown> = {}) =>
  RefundOrderInitializationModel.fromJson({ allowAmount: '99', type: '0', orderGoods: { id: 'L1' }, typeList: [{ type: '0', name: '退货退款', reasonList: [{ name: 'r' }] }], ...fields });

let toast: { fail: ReturnType<typeof vi.spyOn>; text: ReturnType<typeof vi.spyOn>; cancel: ReturnType<typeof vi.spyOn> };

// The order matters: old spies are removed before new ones are set, and the status service is put
// after the registry reset, which would otherwise drop it.
beforeEach(() => {
  vi.restoreAllMocks();
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  registry().put(RefundStatusManageService, new RefundStatusManageService());
  toast = {
    fail: vi.spyOn(AppToast, 'showFail').mockImplementation(() => undefined),
    text: vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined),
    cancel: vi.spyOn(AppToast, 'cancelLoading').mockImplementation(() => undefined),
  };
  // These two are only silenced; no case here asserts on them, so their spies are not kept.
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => undefined);
  vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => undefined);
});

describe('the buyer refund sub-list', () => {
  it('drops a page that a refresh overtook, and a failed page ends the indicator', async () => {
    const first = deferred<RefundOrderBaseModel[]>();
    // The answers are handed out in call order. Construction starts a load by itself and takes the
    // deferred page, the first onRefresh takes SH2 and the second takes the rejection.
    const list = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce([refundRow('SH2')]).mockRejectedValueOnce(new NetworkException('x'));
    const c = new RefundBuyerSubListController('1', { refundBuyerOrderList: list });
    const refreshed = c.onRefresh();
    // SH1 arrives only after the refresh was asked for, so it is the outdated page and must not
    // end up in the list.
    first.resolve([refundRow('SH1')]);
    await refreshed;
    await settle();
    expect(c.listData.map((r) => r.row.refundNo)).toEqual(['SH2']);
    // Spied on only now, so that the finish of the successful refresh above is not recorded.
    const finish = vi.spyOn(c.paging.refreshController, 'finishRefresh');
    await c.onRefresh();
    expect(finish).toHaveBeenCalledWith('fail');
    expect(c.paging.busy).toBe(false);
    expect(toast.text).not.toHaveBeenCalled();
  });

  it('applies the broadcast to the row that opened the detail, and only to it', async () => {
    const c = new RefundBuyerSubListController('1', { refundBuyerOrderList: vi.fn().mockResolvedValue([refundRow('SH1'), refundRow('SH2')]) });
    await settle();
    const s = RefundStatusManageService.to();
    // Index 1 is SH2's place in the loaded list; number and index have to agree for the row to be
    // touched.
    s.refundManageChangeFrom(1, true, 'SH2', '2', '1');
    // The new status '0' takes SH2 out of this list, while SH1 stays as it was.
    s.refundManageUpdateStatus('SH2', { toStatusItem: refundRow('x', '0').statusItem });
    c.refundChangeCheckout();
    expect(c.listData.map((r) => r.row.refundNo)).toEqual(['SH1']);
    // The same decision again finds another refund at that index: nothing changes.
    c.refundChangeCheckout();
    expect(c.listData.map((r) => r.row.refundNo)).toEqual(['SH1']);
  });
});

/**
 * Both types are read from the constructor by position, 5 for the repository and 6 for the upload
 * functions. Adding or moving a constructor parameter before them means changing these indexes.
 */
type Repo = ConstructorParameters<typeof RefundApplyFormController>[5];
type Files = ConstructorParameters<typeof RefundApplyFormController>[6];

/**
 * Builds a buyer's form for a new case: no case number, product L1, type '0' and reason 'r'.
 * Overrides come after the default fakes and so win over them, which lets a case replace one
 * endpoint and keep the rest.
 */
function form(repo: Partial<NonNullable<Repo>> = {}, files: Partial<NonNullable<Files>> = {}, ids = 'L1') {
  const r = {
    refundInitializationAdditional: vi.fn(async () => init()),
    refundInitializationRefundAmountCheck: vi.fn(async () => amountAnswer('')),
    refundOrderApply: vi.fn(async () => ({ afterSaleNo: 'SH9' })),
    ...repo,
  } as NonNullable<Repo>;
  const f = { getFileUploadPath: vi.fn(async () => ({ host: 'https://files.t', filePath: 'app/after-sale' })), uploadCOSFile: vi.fn(), ...files } as unknown as NonNullable<Files>;
  return { c: new RefundApplyFormController('buyer', '', ids, '0', 'r', r, f), r, f };
}

describe('the refund application form', () => {
  it('shows the amount it will send', async () => {
    const { c } = form();
    await c.requestInitializationData();
    // The 99 comes from allowAmount in the answer; the text field and the record must agree, since
    // the record is what gets sent.
    expect(c.amountController.text).toBe('99');
    expect(c.refundApplicationModel.amount).toBe('99');
  });

  // Each row breaks one rule against an allowed amount of 99. The last one goes over by a single
  // cent, which pins the limit itself.
  it.each([
    ['', '请输入退款金额'],
    ['-5', '退款金额不能为负数'],
    ['abc', '请输入正确的退款金额'],
    ['10.005', '退款金额最多保留两位小数'],
    ['99.01', '退款金额不能超过￥99'],
  ])('refuses the amount "%s" with "%s", sends nothing and keeps the text', async (amount, message) => {
    const { c, r } = form();
    await c.requestInitializationData();
    // With the type name set here and the reason from the constructor, the amount is the only one
    // of validate's three checks left to fail.
    c.setInputValues('typeName', '退货退款');
    c.setInputValues('amount', amount);
    await c.refundApplicationSubmit();
    expect(r.refundOrderApply).not.toHaveBeenCalled();
    expect(c.amountError).toBe(message);
    expect(c.refundApplicationModel.amount).toBe(amount);
    // The next keystroke clears the message; the amount as typed is what goes out.
    c.setInputValues('amount', '12.5');
    expect(c.amountError).toBe('');
    await c.refundApplicationSubmit();
    // The first recorded call is already the one with 12.5, because the refused attempt sent
    // nothing.
    expect(vi.mocked(r.refundOrderApply).mock.calls[0][0]).toMatchObject({ amount: '12.5' });
  });

  // The form is not initialized here, because that would start an amount check of its own and use
  // up the first prepared answer.
  it('shows only the newest amount check’s answer', async () => {
    const early = deferred<RefundOrderApplyRefundAmountModel>();
    const check = vi.fn().mockReturnValueOnce(early.promise).mockResolvedValueOnce(amountAnswer('new'));
    const { c } = form({ refundInitializationRefundAmountCheck: check });
    const a = c.requestRefundApplicationAmount('1');
    await c.requestRefundApplicationAmount('12');
    // The check for '1' is answered after the one for '12'. Its sequence number is 1 while the
    // newest is 2, so 'old' is thrown away.
    early.resolve(amountAnswer('old'));
    await a;
    expect(c.refundAmountModel.refundAmountDesc).toBe('new');
  });

  it('sends once while a submit runs, not while pictures upload, and never without a product', async () => {
    const sending = deferred<{ afterSaleNo: string }>();
    const { c, r } = form({ refundOrderApply: vi.fn(() => sending.promise) });
    await c.requestInitializationData();
    const first = c.refundApplicationSubmit();
    // The first submit still waits for its answer, so this one has to return without a second
    // request.
    await c.refundApplicationSubmit();
    sending.resolve({ afterSaleNo: 'SH9' });
    await first;
    expect(r.refundOrderApply).toHaveBeenCalledTimes(1);

    // With one upload counted as running, a submit must not go out, or the application would leave
    // without that picture.
    c.setUploading(1);
    await c.refundApplicationSubmit();
    expect(r.refundOrderApply).toHaveBeenCalledTimes(1);
    c.setUploading(-1);

    const bare = form({ refundInitializationAdditional: vi.fn(async () => init({ orderGoods: null })) }, {}, '');
    // Called directly because requestInitializationData stops early when both the product and the
    // case number are empty. The toast checked below therefore comes from the submit.
    bare.c.onSuccessInitializationData(init({ orderGoods: null }));
    bare.c.setInputValues('typeName', 'x');
    await bare.c.refundApplicationSubmit();
    expect(bare.r.refundOrderApply).not.toHaveBeenCalled();
    expect(toast.fail).toHaveBeenCalledWith('商品数据不能为空');
  });

  it('a failed upload folder closes the spinner, says so and drops the picked files', async () => {
    const { c, f } = form({}, { getFileUploadPath: vi.fn(async () => Promise.reject(new NetworkException('offline'))) });
    // One picture is already in place, to show that a failed upload leaves earlier ones alone.
    c.updateCoversSort(['https://files.t/a.jpg']);
    await c.addCovers([pictureFile('b.png')]);
    expect(toast.cancel).toHaveBeenCalled();
    expect(toast.fail).toHaveBeenCalledTimes(1);
    expect(c.refundApplicationModel.fileList).toEqual(['https://files.t/a.jpg']);
    expect(f.uploadCOSFile).not.toHaveBeenCalled();
    expect(c.uploading).toBe(0);
  });

  // The fake reports its result through the callbacks and resolves even for b.png, so the failure
  // is known from onFailure and not from a rejection.
  it('keeps the uploads in order on the file host and tells of failures once', async () => {
    const upload = vi.fn(async (_b: string, _f: string, file: File, _n: string, onFailure: () => void, onSuccess: (u: string) => void) => {
      if (file.name === 'b.png') onFailure();
      else onSuccess(`https://${'bucket'}.cos.x/${file.name}`);
      return {};
    });
    const { c, f } = form({}, { uploadCOSFile: upload as never });
    await c.addCovers([pictureFile('a.png'), pictureFile('b.png'), pictureFile('c.png')]);
    await c.addCovers([pictureFile('d.png')]);
    // Just the file names are compared, which shows that the gap left by b.png closes and that a
    // later batch is appended.
    expect(c.refundApplicationModel.fileList.map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual(['a.png', 'c.png', 'd.png']);
    expect(toast.fail).toHaveBeenCalledTimes(1);
    // Two batches, one folder request: the folder from the first answer is used again.
    expect(f.getFileUploadPath).toHaveBeenCalledTimes(1);
  });
});

describe('contacting the store', () => {
  // The columns are order number, phone, requests made, calls dialled and whether the empty-number
  // toast shows. Without an order number nothing is requested; with one but no phone, the request
  // is made and nothing is dialled.
  it.each([
    ['', '13900139000', 0, 0, true],
    ['DD1', '', 1, 0, true],
    ['DD1', '13900139000', 1, 1, false],
  ])('order "%s", phone "%s": asks %i, dials %i, empty-number toast %s', async (orderNo, mobile, asked, dialled, emptyToast) => {
    const orders = { orderGetStoreContact: vi.fn(async () => OrderContactModel.fromJson({ mobile })) };
    const call = vi.fn(async () => true);
    await contactStore(new BaseController(), orderNo, orders, call);
    expect(orders.orderGetStoreContact).toHaveBeenCalledTimes(asked);
    expect(call).toHaveBeenCalledTimes(dialled);
    // Searches all the recorded toasts for this message, so the result does not depend on how many
    // others were shown.
    expect(toast.fail.mock.calls.some((args: unknown[]) => args[0] === '联系电话为空')).toBe(emptyToast);
  });
});
