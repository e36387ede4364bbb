/*
 * Drives the cashier from channel choice to success route, along with the bank, mini-program and
 * result pages, against fakes in place of the backend, the payment plugin, the messaging app and
 * the navigator. A test builds a controller by hand, calls its lifecycle hooks itself, feeds in a
 * plugin result or a mini-program return, and then reads the toasts, the page stack and the
 * repository calls. The fakes are rebuilt before each test and must be in place before a
 * controller is constructed, because the cashier looks up its repository while it is being built.
 * Two smaller groups check the reading of mini-program returns and the filter for in-app routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePayMethodChannel, PlatformException, setPayMethodChannel } from '@/platform/payment/pay_method_channel';
import { FluUmspay } from '@/platform/payment/flu_umspay';
import { FakeWechatMiniProgram, setWechatMiniProgram } from '@/platform/wechat_mini_program';
import { registry } from '@/platform/registry';
import { nav } from '@/platform/navigator';
import { CashierPaymentModel } from '@/app/data/model/cashier/cashier_payment_model';
import { CashierOrderPaymentResultInfoModel, CashierPaymentOrder, CashierUmsPayPreOrder } from '@/app/data/model/cashier/cashier_payment_order';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { DepositTransactionType } from '@/app/data/repository/user_repository';
import { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import { UserCreditScoreManageModel } from '@/app/data/model/user/user_credit_score_manage_model';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { pagePaths, setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { CashierController } from '@/app/modules/cashier/pay/controllers/cashier_controller';
import { CashierBankController } from '@/app/modules/cashier/pay/controllers/cashier_bank_controller';
import { CashierWechatController } from '@/app/modules/cashier/pay/controllers/cashier_wechat_controller';
import { CashierPaySuccessController, paySuccessArgsOf } from '@/app/modules/cashier/pay/controllers/cashier_pay_success_controller';
import { miniProgramOutcome } from '@/app/modules/cashier/pay/controllers/mini_program_return';
import { inAppRoute } from '@/app/modules/cashier/models/in_app_route';

let f: AccountFakes;
/**
 * Keyed by the repository's own method names, so a method added there makes the object in
 * `beforeEach` fail type checking until it gets a fake here.
 */
let cashier: Record<keyof CashierRepository, ReturnType<typeof vi.fn>>;
let main: { getHotProductList: ReturnType<typeof vi.fn> };
let plugin: FakePayMethodChannel;
let mini: FakeWechatMiniProgram;

/**
 * The assertions compare this with the page stack as one whole string, so the parameters and their
 * encoding must survive the trip through `inAppRoute` and the navigator unchanged.
 */
const SUCCESS = '/cashier/success?successTitle=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F&orderNo=DD1&payNo=P1';
/**
 * The defaults come first, so a test overrides just the fields it names. Flags are the strings '0'
 * and '1', as on the wire, and a channel without a name of its own takes its tag.
 */
const wire = (c: Record<string, unknown>) => ({ icon: '', name: c.tag, checked: '0', disable: '0', ...c });

/**
 * `json` replaces whole top-level keys and merges nothing inside them: a test that passes
 * `paymentChannelList` loses the three channels here but keeps the disabled bankpay from the other
 * list. Three channels come checked on purpose, so that the choice between them is put to the
 * test.
 */
function cashierData(json: Record<string, unknown> = {}) {
  return CashierPaymentModel.fromJson({
    amount: 100,
    payEndTime: '',
    paymentChannelList: [
      wire({ tag: 'unionpay', checked: '1' }),
      wire({ tag: 'alipay', checked: '1', channel: { amount: 100.6, serviceAmount: 0.6 } }),
      wire({ tag: 'weixinpay', clientConfig: { originId: 'gh' }, checked: '1' }),
    ],
    otherPaymentChannelList: [wire({ tag: 'bankpay', disable: '1', disableReason: '满1000元可用', channel: { amount: 100 } })],
    ...json,
  });
}

// Runs before the `beforeEach` of the nested groups, which rely on `f` and `cashier` being there
// already.
beforeEach(() => {
  f = setUpAccountFakes();
  plugin = new FakePayMethodChannel();
  setPayMethodChannel(plugin);
  // The payment callbacks hang on `FluUmspay` itself, not on a controller, so they would outlast a
  // test that never closes its cashier.
  FluUmspay.reset();
  mini = new FakeWechatMiniProgram();
  setWechatMiniProgram(mini);
  // The defaults describe a payment that goes through: the result answer says paid at the first
  // question. A test for an unpaid case must override it. `createPaymentOrder` answers undefined,
  // so a cashier that tries to renew finds no pay number and stays on the payment it has.
  cashier = {
    createPaymentOrder: vi.fn(),
    getCashierPayment: vi.fn(async () => cashierData()),
    cashierUmsPayPreOrder: vi.fn(async () => CashierUmsPayPreOrder.fromJson({ prepay: 'pre-1' })),
    cashierBankPayPreOrder: vi.fn(async () => CashierUmsPayPreOrder.fromJson({ prepay: '' })),
    getCashierBankPayment: vi.fn(async () => CashierPaymentBankModel.fromJson({ amount: '100', markNo: 'A1' })),
    reloadCashierBankPayment: vi.fn(async () => CashierPaymentBankModel.fromJson({ amount: '100', markNo: 'A2' })),
    checkCashierBankPayment: vi.fn(async () => '1'),
    closeCashierBankPayment: vi.fn(async () => ''),
    cashierOrderPaymentResultInfo: vi.fn(async () => CashierOrderPaymentResultInfoModel.fromJson({ isPaySuccess: '1', payWay: 'alipay' })),
    getOrderPaymentShareParams: vi.fn(async () => ShareParamsEntity.fromJson({ mini: { page: 'p', extendData: { originId: 'gh_1', orderNo: 'DD1' } } })),
  };
  main = { getHotProductList: vi.fn(async () => []) };
  // Must come before the first `new CashierController`: its repository is a field initialiser and
  // is resolved during construction.
  registry().put(CashierRepository, cashier as unknown as CashierRepository, { tag: 'CashierRepository' });
  registry().put(MainRepository, main as unknown as MainRepository, { tag: 'MainRepository' });
});

/** A cashier opened over the shell, as a checkout would open it. */
async function openCashier(successRoute = SUCCESS): Promise<CashierController> {
  // Navigation and controller are separate here: this call puts a page on the fake stack, and the
  // controller below is created by hand with the same values. Nothing closes it afterwards, so a
  // test about closing calls `onClose` itself.
  void nav.toNamed('/cashier', { parameters: { payNo: 'P1', no: 'DD1', successRoute } });
  await settle();
  const c = new CashierController({ payNo: 'P1', no: 'DD1', successRoute });
  c.onInit();
  c.onReady();
  // Lets the load started by `onReady` finish, so that callers get a cashier whose channels and
  // choice are already set.
  await settle();
  return c;
}

describe('cashier', () => {
  it('keeps the offered channels in order, chooses the first checked one, and shows its amount and fee', async () => {
    const c = await openCashier();
    // Four channels go in and three come out. unionpay has no pay type and is skipped before its
    // checked flag is read, so it can't become the choice although it stands first. alipay then
    // takes the choice, and weixinpay, checked too, finds it taken. bankpay comes last because the
    // second list is appended to the first.
    expect(c.payChannelList.map((x) => x.tag)).toEqual(['alipay', 'weixinpay', 'bankpay']);
    expect([c.payChannelValue, c.selectedPayAmount, c.requestCompleted]).toEqual(['alipay', '100.60', true]);
    expect(c.selectedPayChannelInfoShow.map((s) => s.text)).toEqual(['含通道费', '￥0.6']);
    // No channel has this tag, so the method returns before it touches the amount and the fee
    // text, and those of alipay stay.
    c.setOtherPayChannel('nothing');
    expect(c.selectedPayAmount).toBe('100.60');
  });

  it('without a checked channel nothing is chosen and paying does nothing; a failed load shows the business message', async () => {
    // Neither this alipay nor the default bankpay is checked, so the chosen tag stays empty. It
    // maps to no pay type, and `payClicked` returns before it asks for a pre-order.
    cashier.getCashierPayment.mockResolvedValueOnce(cashierData({ paymentChannelList: [wire({ tag: 'alipay' })] }));
    const c = await openCashier();
    await c.payClicked();
    expect([c.payChannelValue, c.selectedPayAmount, cashier.cashierUmsPayPreOrder.mock.calls.length]).toEqual(['', '', 0]);
    // 6001 is not among the codes of a payment that is over, so the message is shown and no new
    // payment is created. The load still counts as completed, with an empty channel list.
    cashier.getCashierPayment.mockRejectedValueOnce(new AppBusinessException(6001, '支付单不存在'));
    const failed = await openCashier();
    expect([failed.requestCompleted, failed.payChannelList.length]).toEqual([true, 0]);
    expect(f.toast.text).toHaveBeenCalledWith('支付单不存在');
  });

  it('refuses a disabled channel that came checked with its reason', async () => {
    cashier.getCashierPayment.mockResolvedValueOnce(cashierData({ paymentChannelList: [], otherPaymentChannelList: [wire({ tag: 'bankpay', checked: '1', disable: '1', disableReason: '满1000元可用' })] }));
    const c = await openCashier();
    // Loading goes by the checked flag alone; the disabled flag is looked at when the user pays.
    // That is why the channel is chosen here and refused below, before any pre-order is made.
    expect(c.payChannelValue).toBe('bankpay');
    await c.payClicked();
    expect(f.toast.fail).toHaveBeenCalledWith('满1000元可用');
    expect(cashier.cashierBankPayPreOrder).not.toHaveBeenCalled();
  });

  it('the payment app: "0000" shows the success toast once and the success route takes the cashier’s place', async () => {
    const c = await openCashier();
    await c.payClicked();
    expect(plugin.invocations).toEqual([{ method: 'payWithAlipayMini', args: { param: 'pre-1' } }]);
    await plugin.deliver('alipayMiniResult', { code: '0000' });
    // The second delivery must change nothing: `confirmPayment` turns it away while a confirmation
    // is running or once the cashier has finished.
    await plugin.deliver('alipayMiniResult', { code: '0000' });
    await settle();
    expect(f.toast.success.mock.calls).toEqual([['支付成功']]);
    // The success page stands where the cashier stood, so going back from it leads to the shell
    // and not to a cashier already paid.
    expect(pagePaths(f.nav)).toEqual(['/', SUCCESS]);
  });

  it('a failed launch shows its message after the failure callback’s; a cancelled payment its code message', async () => {
    plugin.launchAnswer = new PlatformException('1003', '支付客户端未安装');
    const c = await openCashier();
    await c.payClicked();
    // The same words come twice because a failed launch is reported on two paths: the failure
    // callback shows the message, and then `payClicked` shows the one in the launch result, whose
    // code is not 200.
    expect(f.toast.fail.mock.calls).toEqual([['支付客户端未安装'], ['支付客户端未安装']]);
    // A launch code other than 200 with no message beside it ends in the fixed text.
    plugin.launchAnswer = { code: 500 };
    await c.payClicked();
    expect(f.toast.fail).toHaveBeenLastCalledWith('内部错误');
    // The launch succeeds this time, so the toast below can come only from the result delivered
    // afterwards, through the failure callback.
    plugin.launchAnswer = { code: 200 };
    await c.payClicked();
    await plugin.deliver('alipayMiniResult', { code: '1000' });
    expect(f.toast.fail).toHaveBeenLastCalledWith('用户取消支付');
  });

  // `inAppRoute` turns each of these into an empty string, and `finishPayment` then goes back
  // instead of opening a route. '/nowhere' has the shape of an in-app path and is still refused,
  // because no page is registered under it.
  it.each([
    ['a foreign address', 'https://elsewhere.example/x'],
    ['a protocol-relative one', '//elsewhere.example/cashier/success'],
    ['a backslash', '/\\elsewhere.example'],
    ['an unknown path', '/nowhere'],
    ['empty', ''],
  ])('a success route that is %s only closes the cashier', async (_, route) => {
    const c = await openCashier(route);
    // Called directly, without a confirmation, since the point is where the cashier goes once it
    // has been paid.
    c.paySuccess();
    await settle();
    expect(pagePaths(f.nav)).toEqual(['/']);
  });

  it('a result after the cashier closed does not navigate, and says so once', async () => {
    const c = await openCashier();
    await c.payClicked();
    // Going back only changes the fake page stack; the controller learns of the closing through
    // the explicit `onClose` on the next line.
    nav.back();
    c.onClose();
    await settle();
    await plugin.deliver('alipayMiniResult', { code: '0000' });
    await plugin.deliver('alipayMiniResult', { code: '0000' });
    await settle();
    expect(pagePaths(f.nav)).toEqual(['/']);
    // The callbacks went with the cashier: nobody is left to hear the result.
    expect(f.toast.success).not.toHaveBeenCalled();
    // Shows that `onClose` gave back the callback which `payClicked` had registered, so a late
    // result reaches no controller.
    expect(FluUmspay.onPaySuccess).toBeUndefined();
  });

  it('the messaging app: a "tvk" return with 200 or "200" pays; the listener goes with the cashier', async () => {
    const c = await openCashier();
    // The code is a string in this message and a number in `paidReturn` further down; both forms
    // have to count as paid.
    mini.respond({ kind: 'launchMiniProgram', errCode: 0, extMsg: '{"channel":"tvk","code":"200"}' });
    await settle();
    expect(pagePaths(f.nav)).toEqual(['/', SUCCESS]);
    c.onClose();
    // Leaving for the success route did not run `onClose` here, so the subscription made in
    // `onInit` lasts until this explicit call.
    expect(mini.listenerCount).toBe(0);
  });

  it('the mini-program channel replaces the cashier only with a client configuration; bank asks for its pre-order first', async () => {
    const c = await openCashier();
    // The default weixinpay carries a client configuration, which sets `wechatMpParam` during
    // loading. Without it `payClicked` returns for this channel and opens nothing.
    c.setOtherPayChannel('weixinpay');
    await c.payClicked();
    await settle();
    expect(f.nav.current?.name).toBe('/cashier/wechat');
    // There is no `record` key: `recordInput` leaves it out for an order, and an empty value would
    // make this comparison fail.
    expect(f.nav.current?.parameters).toEqual({ payNo: 'P1', no: 'DD1', successRoute: SUCCESS });

    // bankpay now comes twice: enabled in this list and disabled in the default second list. The
    // lists are joined in that order and the lookup takes the first match, so the enabled one is
    // paid with.
    cashier.getCashierPayment.mockResolvedValueOnce(cashierData({ paymentChannelList: [wire({ tag: 'weixinpay', checked: '1' }), wire({ tag: 'bankpay' })] }));
    const plain = await openCashier();
    // weixinpay is chosen but has no client configuration, so this click goes nowhere and the same
    // cashier can switch to bankpay.
    await plain.payClicked();
    plain.setOtherPayChannel('bankpay');
    await plain.payClicked();
    await settle();
    expect(cashier.cashierBankPayPreOrder).toHaveBeenCalledWith('P1', 'bankpay', '');
    expect(f.nav.current?.name).toBe('/cashier/bank');
    expect(f.nav.current?.parameters).toEqual({ payNo: 'P1', payType: '1', successRoute: SUCCESS, no: 'DD1' });
  });
});

describe('a return is only a hint: the backend says whether the payment was made', () => {
  const state = (json: Record<string, unknown>) => CashierOrderPaymentResultInfoModel.fromJson(json);
  const UNPAID = state({ isPaySuccess: '0', successAmount: 0, waitAmount: 100 });
  const PART_BEFORE = state({ isPaySuccess: '0', successAmount: 30, waitAmount: 70 });
  // Compared with `PART_BEFORE`, the order's paid sum rises from 30 to 35 while `isPaySuccess`
  // stays '0'. Money arriving on the order is no proof that this payment made it.
  const PART_AFTER = state({ isPaySuccess: '0', successAmount: 35, waitAmount: 65 });
  const PAID = state({ isPaySuccess: '1', payWay: 'alipay' });
  // The opposite case: 65 is still owed on the order, yet this payment went through. The flag
  // decides, not the amounts.
  const SPLIT_PAID = state({ isPaySuccess: '1', payWay: 'splitpay', successAmount: 5, waitAmount: 65 });
  const paidReturn = { kind: 'launchMiniProgram', errCode: 0, extMsg: '{"channel":"tvk","code":200}' };

  // Just `setTimeout` is replaced, so the waits between two questions to the backend pass when a
  // test advances the clock by ten seconds.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  /** Answers in turn, the last one repeating; an error is thrown. */
  const inTurn = (answers: (CashierOrderPaymentResultInfoModel | Error)[]) => {
    // Works on a copy, because `shift` would otherwise empty the array that belongs to the test
    // table.
    const queue = [...answers];
    return async () => {
      // With [UNPAID, UNPAID, PAID] the calls get unpaid, unpaid, paid, and paid from then on. The
      // last entry is never removed, so the confirmation may ask as often as it likes.
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      if (next instanceof Error) throw next;
      return next;
    };
  };

  // Each row lists the backend's answers in the order they are given, then whether the cashier may
  // call the payment made. An answer without the flag and a network failure both count as
  // unconfirmed, never as paid.
  it.each([
    ['never paid', [UNPAID], false],
    ['paid in full a moment after the return', [UNPAID, UNPAID, PAID], true],
    ['another payment raised the order\'s paid sum, this one is not paid', [PART_BEFORE, PART_AFTER], false],
    ['this part of the order is paid, the order still owes', [SPLIT_PAID], true],
    ['nothing is left to pay on the order, but not by this payment', [state({ isPaySuccess: '0', successAmount: 100, waitAmount: 0 })], false],
    ['an answer without a word on this payment', [state({})], false],
    ['a backend that cannot be reached', [new NetworkException('offline')], false],
  ])('%s', async (_, answers, paid) => {
    cashier.cashierOrderPaymentResultInfo.mockImplementation(inTurn(answers));
    const c = await openCashier();
    await c.payClicked();
    await plugin.deliver('alipayMiniResult', { code: '0000' });
    // A second return for the same payment, by the other way in. Both lead to `confirmPayment`,
    // whose guards keep the success toast to one.
    mini.respond(paidReturn);
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    // Asked as the result page asks: the order's number and the pay number together, every time.
    expect(new Set(cashier.cashierOrderPaymentResultInfo.mock.calls.map((call) => call.join(' ')))).toEqual(new Set(['P1 DD1']));
    expect(f.toast.success.mock.calls).toEqual(paid ? [['支付成功']] : []);
    // Two pages in both cases: a paid cashier is replaced by the success page, an unpaid one stays
    // open so that the user can try again.
    expect([pagePaths(f.nav).length, f.nav.current?.name]).toEqual([2, paid ? '/cashier/success' : '/cashier']);
    if (!paid) expect(f.toast.fail).toHaveBeenLastCalledWith('暂未查到支付结果，请稍后在订单中查看');
  });

  it("a payment whose money went back: the backend's words show, asked once, instead of the unconfirmed text", async () => {
    cashier.cashierOrderPaymentResultInfo.mockImplementation(inTurn([new AppBusinessException(6009, '订单已无需这笔付款，¥85811.80已原路退回')]));
    const c = await openCashier();
    await c.payClicked();
    await plugin.deliver('alipayMiniResult', { code: '0000' });
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    // A refusal by the backend is final and ends the questioning at once, unlike an unpaid answer,
    // which is asked for again.
    expect(cashier.cashierOrderPaymentResultInfo).toHaveBeenCalledTimes(1);
    expect(f.toast.success.mock.calls).toEqual([]);
    expect(f.nav.current?.name).toBe('/cashier');
    expect(f.toast.fail).toHaveBeenLastCalledWith('订单已无需这笔付款，¥85811.80已原路退回');
  });

  // The second column picks which request reports the end of payment P1. All three ways must lead
  // to the same state: payment P2 shown with its own sum.
  it.each([
    ['its money went back after the payment app', 'confirm'],
    ['the cashier is opened on a payment that ended so', 'load'],
    ['its pre-order finds it ended so', 'pre-order'],
  ])('a payment of an order that is over (%s) gives way to a new payment of what the order owes now', async (_, when) => {
    const back = new AppBusinessException(6009, '订单已无需这笔付款，¥85811.80已原路退回');
    // 6010 is used for the load and the pre-order, 6009 for the confirmation. The controller
    // treats both as a payment that is over.
    const ended = new AppBusinessException(6010, '该笔付款已结束，订单待付¥75300，请重新发起付款');
    cashier.cashierOrderPaymentResultInfo.mockImplementation(inTurn([back]));
    cashier.createPaymentOrder.mockResolvedValue(CashierPaymentOrder.fromJson({ payNo: 'P2' }));
    // Answers by pay number, so the test can tell which payment the page shows. For P2 the channel
    // amount is the 75300 owed plus the fee of 451.8, which makes 75751.8.
    cashier.getCashierPayment.mockImplementation(async (payNo: string) => {
      if (payNo === 'P1' && when === 'load') throw ended;
      return cashierData(payNo === 'P2' ? { amount: 75300, paymentChannelList: [wire({ tag: 'alipay', checked: '1', channel: { amount: 75751.8, serviceAmount: 451.8 } })] } : {});
    });
    cashier.cashierUmsPayPreOrder.mockImplementation(async (payNo: string) => {
      if (payNo === 'P1' && when === 'pre-order') throw ended;
      return CashierUmsPayPreOrder.fromJson({ prepay: 'pre-1' });
    });
    // In the 'load' case the whole renewal happens inside this call: P1 is refused, P2 is created,
    // and its channels are loaded before the cashier is returned.
    const c = await openCashier();
    if (when === 'pre-order') {
      // The refusal is noted by `overSeen` and thrown on, so its words are shown as usual. With no
      // pre-order to launch, `payClicked` then renews the payment.
      await c.payClicked();
      await settle();
    }
    if (when === 'confirm') {
      await c.payClicked();
      await plugin.deliver('alipayMiniResult', { code: '0000' });
      await vi.advanceTimersByTimeAsync(10_000);
      await settle();
    }
    // The words of what happened stay; the page offers the new payment's sum, and pays by it.
    expect(when === 'confirm' ? f.toast.fail : f.toast.text).toHaveBeenLastCalledWith((when === 'confirm' ? back : ended).message);
    // Exactly one new payment, asked for by the order's number. `renewedFrom` remembers P1, so a
    // second report about it would create no other.
    expect(cashier.createPaymentOrder.mock.calls).toEqual([['DD1', '1', '']]);
    // The old choice is cleared before P2 is loaded; that lets its checked alipay be chosen afresh
    // and its amount replace the one of P1.
    expect([c.payNo, c.selectedPayAmount]).toEqual(['P2', '75751.80']);
    // The renewed cashier must still be usable: a renewal doesn't mark it as finished, and the
    // next pre-order goes out under the new pay number.
    await c.payClicked();
    expect(cashier.cashierUmsPayPreOrder.mock.calls.at(-1)).toEqual(['P2', 'alipay']);
  });

  it('without an order number there is nothing to ask: the return stays unconfirmed', async () => {
    // Built by hand because `openCashier` fixes the order number to DD1.
    void nav.toNamed('/cashier', { parameters: { payNo: 'P1', no: '', successRoute: SUCCESS } });
    await settle();
    const c = new CashierController({ payNo: 'P1', no: '', successRoute: SUCCESS });
    c.onInit();
    c.onReady();
    mini.respond(paidReturn);
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(cashier.cashierOrderPaymentResultInfo).not.toHaveBeenCalled();
    expect(f.nav.current?.name).toBe('/cashier');
    expect(f.toast.fail).toHaveBeenLastCalledWith('暂未查到支付结果，请稍后在订单中查看');
  });

  describe('a recharge and a purchase are confirmed by the wallet\'s own records, never by the order answer', () => {
    const RECHARGE = '/cashier/success?successTitle=%E5%85%85%E5%80%BC%E6%88%90%E5%8A%9F&backHomeTitle=%E8%BF%94%E5%9B%9E';
    // A completed recharge unless a row says otherwise; the identifying numbers are left to the
    // rows.
    const movement = (json: Record<string, unknown>) => UserDepositTransactionModel.fromJson({ type: 'RECHARGE', status: 'SUCCESS', ...json });
    const score = (balance: string) => UserCreditScoreManageModel.fromJson({ balance });
    let wallet: { getDepositTransactions: ReturnType<typeof vi.fn>; getUserCreditScoreManageData: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      wallet = { getDepositTransactions: vi.fn(async () => []), getUserCreditScoreManageData: vi.fn(async () => score('80')) };
      // Laid over the account fakes that the outer `beforeEach` has just built, so these two
      // answers start afresh for every test of the group.
      Object.assign(f.user, wallet);
    });

    // Opens a cashier for something other than an order and plays a paid return into it. `record`
    // is what makes the controller confirm by the wallet instead of the order answer.
    async function paidFor(record: 'deposit' | 'credit'): Promise<void> {
      void nav.toNamed('/cashier', { parameters: { payNo: 'ZF9', no: 'CZ9', successRoute: RECHARGE, record } });
      await settle();
      const c = new CashierController({ payNo: 'ZF9', no: 'CZ9', successRoute: RECHARGE, record });
      c.onInit();
      c.onReady();
      // `onReady` also starts the payment's `prepare`, which reads the score before anything is
      // paid. It has to be done before the return arrives, or a purchase would have nothing to
      // compare with.
      await settle();
      mini.respond(paidReturn);
      await vi.advanceTimersByTimeAsync(10_000);
      await settle();
    }

    // A movement belongs to this payment if its `payOrderNo` is ZF9 or its `businessId` is CZ9,
    // and it must be completed as well. The foreign ZF8 in the first row shows that other
    // movements are passed over and don't end the search.
    it.each([
      ['its completed recharge movement, by pay number', [{ payOrderNo: 'ZF8' }, { payOrderNo: 'ZF9' }], true],
      ['its completed recharge movement, by recharge number', [{ businessId: 'CZ9' }], true],
      ['its movement still on its way', [{ payOrderNo: 'ZF9', status: 'PROCESSING' }], false],
      ['only another recharge', [{ payOrderNo: 'ZF8', businessId: 'CZ8' }], false],
    ])('a recharge with %s', async (_, rows, paid) => {
      wallet.getDepositTransactions.mockResolvedValue(rows.map(movement));
      await paidFor('deposit');
      // Matters most in the unpaid rows: the default order answer says paid, so asking it would
      // confirm a recharge that never arrived.
      expect(cashier.cashierOrderPaymentResultInfo).not.toHaveBeenCalled();
      expect(wallet.getDepositTransactions).toHaveBeenCalledWith(DepositTransactionType.recharge, expect.anything());
      expect([pagePaths(f.nav).length, f.nav.current?.name]).toEqual([2, paid ? '/cashier/success' : '/cashier']);
    });

    // A purchase counts when the score is higher than at opening: 80 to 85 is paid, 80 to 80 is
    // not. If the opening score could not be read, a later 85 proves nothing and the payment stays
    // unconfirmed.
    it.each([
      ['a score risen since the cashier opened', score('80'), '85', true],
      ['a score that stayed', score('80'), '80', false],
      ['a score not read as the cashier opened', new NetworkException('offline'), '85', false],
    ])('a purchase with %s', async (_, opening, later, paid) => {
      // The one-time answer is used up by the reading at opening; the lasting answer set below
      // serves the readings after the return.
      if (opening instanceof Error) wallet.getUserCreditScoreManageData.mockRejectedValueOnce(opening);
      else wallet.getUserCreditScoreManageData.mockResolvedValueOnce(opening);
      wallet.getUserCreditScoreManageData.mockResolvedValue(score(later));
      await paidFor('credit');
      expect(cashier.cashierOrderPaymentResultInfo).not.toHaveBeenCalled();
      expect([pagePaths(f.nav).length, f.nav.current?.name]).toEqual([2, paid ? '/cashier/success' : '/cashier']);
    });
  });

  it('the bank page pays on a return as the cashier does: only when the payment answer says paid, never by its bank check', async () => {
    void nav.toNamed('/cashier/bank', { parameters: { payNo: 'P1', successRoute: SUCCESS, no: 'DD1' } });
    await settle();
    // The order's number is the third argument. `onReady` is not called, as this test needs the
    // return listener from `onInit` and no payee data.
    const c = new CashierBankController('P1', SUCCESS, 'DD1');
    c.onInit();
    cashier.cashierOrderPaymentResultInfo.mockResolvedValue(PART_AFTER);
    mini.respond(paidReturn);
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(f.nav.current?.name).toBe('/cashier/bank');
    expect(f.toast.fail).toHaveBeenLastCalledWith('暂未查到支付结果，请稍后在订单中查看');
    // The same page gets the same return again, now with a paid answer. The first, unconfirmed
    // attempt must not have blocked a later one.
    cashier.cashierOrderPaymentResultInfo.mockResolvedValue(SPLIT_PAID);
    mini.respond(paidReturn);
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    // The fake bank check answers '1', which means paid, so using it would have let the first
    // return through.
    expect(cashier.checkCashierBankPayment).not.toHaveBeenCalled();
    expect(new Set(cashier.cashierOrderPaymentResultInfo.mock.calls.map((call) => call.join(' ')))).toEqual(new Set(['P1 DD1']));
    expect(pagePaths(f.nav)).toEqual(['/', SUCCESS]);
  });
});

describe('messaging-app returns', () => {
  // Three outcomes: 'ignore' for returns that are not about this payment, 'paid' for code 200 on
  // the "tvk" channel, and 'fail' with a text to show. The channel is judged before the code, so
  // 200 on channel "x" is ignored. A message that can't be read as an object gives the general
  // failure text instead of throwing.
  it.each([
    ['another kind', { kind: 'auth', errCode: 0 }, { kind: 'ignore' }],
    ['an error with its text', { kind: 'launchMiniProgram', errCode: -2, errStr: 'cancelled' }, { kind: 'fail', text: 'cancelled' }],
    ['no extra message', { kind: 'launchMiniProgram', errCode: 0 }, { kind: 'fail', text: '操作失败' }],
    ['not JSON', { kind: 'launchMiniProgram', errCode: 0, extMsg: '{' }, { kind: 'fail', text: '操作失败' }],
    ['JSON but no object', { kind: 'launchMiniProgram', errCode: 0, extMsg: '[1]' }, { kind: 'fail', text: '操作失败' }],
    ['another channel', { kind: 'launchMiniProgram', errCode: 0, extMsg: '{"channel":"x","code":200}' }, { kind: 'ignore' }],
    ['code 200', { kind: 'launchMiniProgram', errCode: 0, extMsg: '{"channel":"tvk","code":200}' }, { kind: 'paid' }],
    ['another code', { kind: 'launchMiniProgram', errCode: 0, extMsg: '{"channel":"tvk","code":500,"info":"余额不足"}' }, { kind: 'fail', text: '余额不足' }],
    ['another code without info', { kind: 'launchMiniProgram', errCode: 0, extMsg: '{"channel":"tvk","code":500}' }, { kind: 'fail', text: '操作失败' }],
  ])('%s', (_, response, outcome) => {
    expect(miniProgramOutcome(response, () => {})).toEqual(outcome);
  });
});

describe('in-app routes', () => {
  // A kept route comes back unchanged, a refused one as an empty string. An encoded route inside a
  // parameter is allowed, while a double slash or a backslash in the path is not. '/browser' is
  // refused although it looks like a page of the app.
  it.each([
    ['/cashier/success?successTitle=a&nextRoute=%2Forder%2Fbuyer%2Fdetail%3Fno%3D1', true],
    ['/order/buyer/detail?no=DD1', true],
    ['https://x.example/', false],
    ['javascript:alert(1)', false],
    ['//x.example/', false],
    ['/cashier\\success', false],
    ['/cashier//success', false],
    ['/browser?url=https%3A%2F%2Fevil.example', false],
    ['/not/a/page', false],
  ])('%s', async (route, kept) => {
    setUpAccountFakes();
    expect(inAppRoute(route)).toBe(kept ? route : '');
  });
});

describe('bank transfer', () => {
  async function openBank(successRoute = SUCCESS): Promise<CashierBankController> {
    // No order number is passed here or to the constructor: these tests use the bank's own
    // requests and play no mini-program return.
    void nav.toNamed('/cashier/bank', { parameters: { payNo: 'P1', successRoute } });
    await settle();
    const c = new CashierBankController('P1', successRoute);
    c.onInit();
    c.onReady();
    await settle();
    return c;
  }

  // The check answers 1 for paid, 0 for keep waiting and -1 for expired. Just code 7001 means
  // expired; another refusal gives 0 and shows its own words, and a network failure gives 0 with a
  // general text, so neither ends the transfer.
  it.each([
    ['paid', async () => '1', 1, undefined],
    ['not arrived', async () => '0', 0, undefined],
    ['expired', async () => Promise.reject(new AppBusinessException(7001, 'x')), -1, undefined],
    ['another refusal', async () => Promise.reject(new AppBusinessException(7002, '转账金额不符')), 0, '转账金额不符'],
    ['no network', async () => Promise.reject(new NetworkException('offline')), 0, '请稍后重试'],
  ])('the check: %s', async (_, answer, value, toast) => {
    const c = await openBank();
    // Set after the page has opened, so this one-time answer is met by the check below.
    cashier.checkCashierBankPayment.mockImplementationOnce(answer);
    expect(await c.checkBankPayOrder()).toBe(value);
    if (toast) expect(f.toast.fail).toHaveBeenCalledWith(toast);
  });

  it('shows the payee, takes a new one on reset, closes on a cancel that went through, and pays once', async () => {
    const c = await openBank();
    expect(c.cashierBankTransferDataValue.accountNumber).toBe('A1');
    // The first payee came from the load in `onReady`; the reset uses a different request, whose
    // A2 must replace A1 in the data shown.
    await c.reloadBankPaymentData();
    expect(c.cashierBankTransferDataValue.accountNumber).toBe('A2');
    c.paySuccess();
    c.paySuccess();
    await settle();
    expect(f.toast.success).toHaveBeenCalledTimes(1);
    expect(pagePaths(f.nav)).toEqual(['/', SUCCESS]);

    // Opened on top of the success page left by the first half, which is why closing this one
    // leads back to '/cashier/success'.
    const other = await openBank('');
    // Refuses the first cancel only. The page must stay open as long as the backend has not closed
    // the payment; the second call meets the default answer and closes it.
    cashier.closeCashierBankPayment.mockRejectedValueOnce(new AppBusinessException(1, 'no'));
    await other.closeBankPayment();
    await settle();
    expect(f.nav.current?.name).toBe('/cashier/bank');
    await other.closeBankPayment();
    await settle();
    expect(f.nav.current?.name).toBe('/cashier/success');
  });
});

describe('mini-program payment page', () => {
  it('forwards nothing before its parameters arrive; then the card; changing the method reopens the cashier', async () => {
    void nav.toNamed('/cashier/wechat', { parameters: { payNo: 'P1', no: 'DD1', successRoute: SUCCESS } });
    await settle();
    const c = new CashierWechatController({ payNo: 'P1', no: 'DD1', successRoute: SUCCESS });
    // `onReady` has not run yet, so the share parameters are not loaded, and the call has to end
    // quietly without sending a half-filled card.
    await c.shareWechatPay();
    expect(mini.shared).toEqual([]);
    c.onReady();
    await settle();
    await c.shareWechatPay();
    // The receiver and the path come from the backend's parameters ('gh_1' and 'p'); the title and
    // the release type are not in that answer.
    expect(mini.shared.map((s) => [s.userName, s.path, s.title, s.miniProgramType])).toEqual([['gh_1', 'p', '有一笔订单需要支付，请点击小程序查看～', 'release']]);
    c.changePaymentMethod();
    await settle();
    // The same three values go back to the cashier, so the user picks another channel for the same
    // payment.
    expect([f.nav.current?.name, f.nav.current?.parameters]).toEqual(['/cashier', { payNo: 'P1', no: 'DD1', successRoute: SUCCESS }]);
  });

  it('without an order number it says so and loads nothing', async () => {
    const c = new CashierWechatController({ payNo: 'P1', no: '', successRoute: '' });
    c.onReady();
    // Checked without waiting: the message comes during `onReady` itself.
    expect(f.toast.fail).toHaveBeenCalledWith('订单号 为空');
    expect(cashier.getOrderPaymentShareParams).not.toHaveBeenCalled();
  });
});

describe('payment result page', () => {
  // An empty id makes a product that can't be shown as a card; the stamp matters to the paging
  // test.
  const product = (id: string, stamp = 'T1') => SimpleProductEntity.fromJson({ goodsChannelId: id, timestamp: stamp, name: id });

  it('reads its parameters with their defaults; an empty one stays empty', () => {
    // A title given as empty is kept, while a missing one becomes '返回', as the next line shows.
    // The two cases must not be merged.
    expect(paySuccessArgsOf({ backHomeTitle: '' }).backHomeTitle).toBe('');
    expect(paySuccessArgsOf({})).toEqual({ successTitle: '', nextRoute: '', nextRouteTitle: '', backHomeTitle: '返回', orderNo: '', payNo: '' });
  });

  it('a paid result refreshes the deposit once; a partial one offers to pay on; a failure is only logged', async () => {
    // Registered for this test so that refreshes can be counted. The count has to be 1 after the
    // paid result and still 1 after the partial one.
    const assets = { refreshDeposit: vi.fn(async () => undefined) };
    registry().put(UserAssetsService, assets as unknown as UserAssetsService);
    const paid = new CashierPaySuccessController(paySuccessArgsOf({ orderNo: 'DD1', payNo: 'P1' }));
    await paid.requestPayResult();
    expect([paid.payResultData.paid, assets.refreshDeposit.mock.calls.length]).toEqual([true, 1]);

    // 87.5 has arrived and 12.5 is open, so the button offers to go on paying, and the deposit is
    // left alone.
    cashier.cashierOrderPaymentResultInfo.mockResolvedValueOnce(CashierOrderPaymentResultInfoModel.fromJson({ isPaySuccess: '0', successAmount: 87.5, waitAmount: 12.5 }));
    const partial = new CashierPaySuccessController(paySuccessArgsOf({ orderNo: 'DD1', payNo: 'P1' }));
    await partial.requestPayResult();
    expect([partial.backHomeButtonTitle, assets.refreshDeposit.mock.calls.length]).toEqual(['继续支付', 1]);

    cashier.cashierOrderPaymentResultInfo.mockRejectedValueOnce(new NetworkException('offline'));
    const failed = new CashierPaySuccessController(paySuccessArgsOf({ orderNo: 'DD1', payNo: 'P1' }));
    // The page shows no error for a failed request: the promise resolves, and the result data and
    // the button title keep their initial values.
    await expect(failed.requestPayResult()).resolves.toBeUndefined();
    expect([failed.payResultData.infoSpans.length, failed.backHomeButtonTitle]).toEqual([0, '返回']);

    // Without an order number nothing is asked, so the count stays at three: the paid, the partial
    // and the failed request.
    const plain = new CashierPaySuccessController(paySuccessArgsOf({ payNo: 'P1' }));
    await plain.requestPayResult();
    expect(cashier.cashierOrderPaymentResultInfo).toHaveBeenCalledTimes(3);
  });

  // The title parameter is used only if it is one of the app's own texts. '客服电话 400-000' gives way
  // to '支付成功' when the backend says paid, and to an empty title when there is no order to ask
  // about. A part payment of 30 still counts as paid for the header, while 0 gives '未支付' whatever
  // the parameter says.
  it.each([
    ['paid, with an own title', { successTitle: '订单支付成功' }, { isPaySuccess: '1' }, '订单支付成功', true],
    ['paid, with a text of the address', { successTitle: '客服电话 400-000' }, { isPaySuccess: '1' }, '支付成功', true],
    ['part paid', { successTitle: '订单支付成功' }, { isPaySuccess: '0', successAmount: 30, waitAmount: 70 }, '订单支付成功', true],
    ['not paid', { successTitle: '订单支付成功' }, { isPaySuccess: '0', successAmount: 0, waitAmount: 100 }, '未支付', false],
    ['no answer', { successTitle: '订单支付成功' }, new NetworkException('offline'), '支付结果', false],
    ['no order, an own title', { successTitle: '充值成功', orderNo: '', payNo: '' }, undefined, '充值成功', true],
    ['no order, a text of the address', { successTitle: '客服电话 400-000', orderNo: '', payNo: '' }, undefined, '', false],
  ])('the header follows the backend: %s', async (_, params, answer, title, paid) => {
    // A row without an answer leaves the default in place, which is not asked since those rows
    // have no order number.
    if (answer instanceof Error) cashier.cashierOrderPaymentResultInfo.mockRejectedValueOnce(answer);
    else if (answer) cashier.cashierOrderPaymentResultInfo.mockResolvedValueOnce(CashierOrderPaymentResultInfoModel.fromJson(answer));
    // The row's parameters come last, so its empty numbers replace DD1 and P1.
    const c = new CashierPaySuccessController(paySuccessArgsOf({ orderNo: 'DD1', payNo: 'P1', ...params }));
    await c.requestPayResult();
    expect([c.title, c.titlePaid]).toEqual([title, paid]);
  });

  it('pages the feed with the first page’s stamp, drops products without an id and ends on a page without cards', async () => {
    // Three pages: the first holds one product without an id, the second carries a different
    // stamp, and the third has no product that can be shown.
    main.getHotProductList
      .mockResolvedValueOnce([product('1', 'T1'), product('', 'T1'), product('2', 'T1')])
      .mockResolvedValueOnce([product('3', 'T9')])
      .mockResolvedValueOnce([product('')]);
    const c = new CashierPaySuccessController(paySuccessArgsOf({}));
    c.onReady();
    await settle();
    await c.onLoadNextPage();
    // The page that ends the feed may reject; the checks below look at the resulting state, so a
    // rejection must not end the test early.
    await c.onLoadNextPage().catch(() => undefined);
    await settle();
    expect(c.productList.map((p) => p.goodsChannelId)).toEqual(['1', '2', '3']);
    expect(c.paging.noMore).toBe(true);
    const bodies = main.getHotProductList.mock.calls.map((call) => (call[0] as { toJson(): Record<string, unknown> }).toJson());
    // The first request has no stamp yet. T1 from the first page is then sent for pages 2 and 3,
    // although page 2 came back with T9.
    expect(bodies.map((b) => [b.page, b.timestamp])).toEqual([[1, ''], [2, 'T1'], [3, 'T1']]);
    // The feed has ended, so this call must send nothing and the count stays at three.
    await c.onLoadNextPage();
    expect(main.getHotProductList).toHaveBeenCalledTimes(3);
  });

  it('follows only an in-app next route, on top of the page', async () => {
    // The route is pushed and not swapped in, so the result page would still lie beneath it; the
    // stack grows from one entry to two.
    const c = new CashierPaySuccessController(paySuccessArgsOf({ nextRoute: '/about?from=pay' }));
    c.nextRouteClicked();
    await settle();
    expect(pagePaths(f.nav)).toEqual(['/', '/about?from=pay']);
    // The foreign address is refused without a navigation, so the stack is the same as before.
    new CashierPaySuccessController(paySuccessArgsOf({ nextRoute: 'https://x.example' })).nextRouteClicked();
    await settle();
    expect(pagePaths(f.nav)).toEqual(['/', '/about?from=pay']);
  });
});
