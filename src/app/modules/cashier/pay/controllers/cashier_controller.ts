import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { FluUmspay } from '@/platform/payment/flu_umspay';
import type { ChannelResult, PayException } from '@/platform/payment/pay_models';
import { type WechatMiniResponse, wechatMiniProgram } from '@/platform/wechat_mini_program';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { PayTypeEnum } from '@/app/core/constant/pay_type_enum';
import { WechatMpParam } from '@/app/data/model/request/wechat_mp_param';
import type { CashierPaymentModel } from '@/app/data/model/cashier/cashier_payment_model';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AppBusinessException } from '@/app/network/exceptions';
import { TimeService } from '@/app/service/time_service';
import { CashierPayChannelUiData, CashierPaymentUiData, payTypeOfTag } from '@/app/modules/cashier/models/cashier_ui_data';
import { inAppRoute } from '@/app/modules/cashier/models/in_app_route';
import type { TextSpan } from '@/app/modules/cashier/models/text_span';
import { miniProgramOutcome } from '@/app/modules/cashier/pay/controllers/mini_program_return';
import { type PayableRecord, payableRecordOf, type PaymentState, paymentStateOf } from '@/app/modules/cashier/pay/controllers/payment_state';
import { CashierRoutes } from '@/app/routes/areas/cashier';

/** The route parameters of the cashier. */
export interface CashierArgs {
  payNo: string;
  no: string;
  successRoute: string;
  /** What the payment pays for: "" an order, "deposit" a deposit recharge, "credit" a credit-score purchase. */
  record?: string;
}

/** The toast of a return the backend has not confirmed (yet). */
export const unconfirmedPaymentText = (): string => tr('暂未查到支付结果，请稍后在订单中查看', 'The payment is not confirmed yet, please check the order later');

/**
 * The backend's codes for a payment of an order that is over while the order still waits: its money went back (6009,
 * the payment's answer after the payment app), or it ended so before (6010, the cashier's answer). The cashier then
 * offers a new payment of what the order owes now.
 */
const PAYMENT_OVER: ReadonlySet<number> = new Set([6009, 6010]);

/** The cashier's `record` input: left out for an order. */
export const recordInput = (record: string | undefined): { record?: string } => (record ? { record } : {});

/** Shows "支付成功" and hands over to the success route. Shared by the cashier and the bank page. */
export function finishPayment(successRoute: string): void {
  AppToast.showSuccess(tr('支付成功', 'Pay Success'));
  const next = inAppRoute(successRoute);
  if (next !== '') void nav.offNamed(next);
  else nav.back();
}

/** "/cashier": the channels of one payment, the choice and the payment through it. */
export class CashierController extends BaseController {
  /** The payment shown: the one the cashier was opened with, until one that is over gives way to a new one. */
  payNo: string;
  readonly no: string;
  readonly successRoute: string;
  readonly record: PayableRecord;
  requestCompleted = false;
  cashierPaymentData = new CashierPaymentUiData('');
  payChannelList: CashierPayChannelUiData[] = [];
  payChannelValue = '';
  selectedPayChannelInfoShow: TextSpan[] = [];
  selectedPayAmount = '';
  wechatMpParam: WechatMpParam | undefined = undefined;
  private readonly repository = findTagged(CashierRepository);
  private payment: PaymentState;
  /** The payment last given way to a new one: each gives way once. */
  private renewedFrom = '';
  /** Whether the last pre-order was refused because its payment is over. */
  private over = false;
  private unsubscribe: (() => void) | undefined;
  private closed = false;
  private finished = false;
  private confirming = false;
  private readonly onAlipaySuccessCallback = (code: string, info: string) => this.onAlipaySuccess(code, info);

  constructor(args: CashierArgs) {
    super();
    this.payNo = args.payNo;
    this.no = args.no;
    this.successRoute = args.successRoute;
    this.record = payableRecordOf(args.record ?? '');
    this.payment = paymentStateOf(this.repository, args.payNo, args.no, this.record);
    makeObservable(this, {
      requestCompleted: observable,
      cashierPaymentData: observable.ref,
      payChannelList: observable.ref,
      payChannelValue: observable,
      selectedPayChannelInfoShow: observable.ref,
      selectedPayAmount: observable,
      setOtherPayChannel: action,
    });
  }

  override onInit(): void {
    FluUmspay.initMethodCallHandler();
    this.unsubscribe = wechatMiniProgram().subscribe((r) => this.onWeChatMiniProgramOpenResponse(r));
  }

  override onReady(): void {
    void this.loadCashierData();
    void this.payment.prepare();
  }

  /** The returns' listener and the payment app's callbacks end with the cashier. */
  override onClose(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    FluUmspay.release(this.onAlipaySuccessCallback);
    super.onClose();
  }

  /** Loads the payment's channels; `quiet`, without the spinner, so that the words a toast shows stay. */
  async loadCashierData(quiet = false): Promise<void> {
    if (this.payNo === '') AppToast.showFail(`${tr('支付单号', 'PayNo')} ${tr('为空', 'Is Empty')}`);
    runInAction(() => (this.requestCompleted = false));
    await this.callDataService(() => this.repository.getCashierPayment(this.payNo), {
      ...(quiet ? { onStart: () => undefined } : {}),
      onError: (e) => {
        runInAction(() => (this.requestCompleted = true));
        AppToast.showText(e instanceof AppBusinessException && e.message !== '' ? e.message : tr('请稍后重试', 'Please try again later'));
        if (e instanceof AppBusinessException && PAYMENT_OVER.has(e.code)) void this.renewPayment();
      },
      onSuccess: (data) => this.takeCashierData(data),
    });
  }

  private takeCashierData(data: CashierPaymentModel): void {
    const offset = registry().maybeFind(TimeService)?.offset ?? 0;
    runInAction(() => {
      this.requestCompleted = true;
      this.cashierPaymentData = new CashierPaymentUiData(data.payEndTime ?? '', offset);
      const kept: CashierPayChannelUiData[] = [];
      for (const wire of [...(data.paymentChannelList ?? []), ...(data.otherPaymentChannelList ?? [])]) {
        const channel = CashierPayChannelUiData.fromCashierPayChannelModel(wire);
        if (channel.payType === undefined) continue;
        if (this.payChannelValue === '' && channel.checked) this.payChannelValue = channel.tag;
        if (channel.payType === PayTypeEnum.WECHAT_PAY && wire.clientConfig) this.wechatMpParam = new WechatMpParam();
        kept.push(channel);
      }
      this.payChannelList = kept;
      this.setOtherPayChannel(this.payChannelValue);
    });
  }

  setOtherPayChannel(tag: string): void {
    this.payChannelValue = tag;
    const channel = this.payChannelList.find((c) => c.tag === this.payChannelValue);
    if (!channel) return;
    this.selectedPayChannelInfoShow = channel.feeSpans;
    this.selectedPayAmount = channel.amountText;
  }

  async payClicked(): Promise<void> {
    const type = payTypeOfTag(this.payChannelValue);
    if (type === undefined) return;
    const channel = this.payChannelList.find((c) => c.tag === this.payChannelValue);
    if (channel?.disable) {
      AppToast.showFail(channel.disableReason || tr('该支付方式暂不可用', 'This payment method is not available'));
      return;
    }
    const args = { payNo: this.payNo, no: this.no, successRoute: this.successRoute, ...recordInput(this.record) };
    if (type === PayTypeEnum.WECHAT_PAY) {
      if (this.wechatMpParam) void nav.offNamed(CashierRoutes.wechat(args));
      return;
    }
    if (type === PayTypeEnum.ALI_PAY) {
      const pre = await this.callDataService(() => this.overSeen(this.repository.cashierUmsPayPreOrder(this.payNo, this.payChannelValue)));
      if (!pre || this.closed) return this.renewIfOver();
      // The pre-order is a payment secret: only the fact that one came is logged.
      this.logger.i('支付预订单：' + (pre.prepay ? '(received)' : '(empty)'));
      const launched: ChannelResult | undefined = await FluUmspay.payWithAlipayMini(
        pre.prepay ?? '',
        (code, error) => this.onAlipayFail(code, error),
        this.onAlipaySuccessCallback,
      );
      if (!launched || launched.code !== 200) AppToast.showFail(launched?.msg || '内部错误');
      else this.logger.i('>>>>调起成功');
      return;
    }
    const bank = await this.callDataService(() => this.overSeen(this.repository.cashierBankPayPreOrder(this.payNo, this.payChannelValue, '')), { isAlert: true });
    if (!bank || this.closed) return this.renewIfOver();
    // The bank page confirms a mini-program return as the cashier does, so it takes the order's number and the record along.
    void nav.offNamed(CashierRoutes.bank({ payNo: this.payNo, payType: '1', successRoute: this.successRoute, no: this.no, ...recordInput(this.record) }));
  }

  private onAlipaySuccess(code: string, info: string): void {
    this.logger.i(`>>>>Alipay支付成功:${code}  ${info}`);
    void this.confirmPayment();
  }

  private onAlipayFail(code: string, error: PayException): void {
    this.logger.i(`>>>>Alipay支付失败:${code}  ${error.message}`);
    AppToast.showFail(error.message);
  }

  onWeChatMiniProgramOpenResponse(response: WechatMiniResponse): void {
    const outcome = miniProgramOutcome(response, (line) => this.logger.i(line));
    if (outcome.kind === 'paid') void this.confirmPayment();
    else if (outcome.kind === 'fail') AppToast.showFail(outcome.text);
  }

  /** A return that says "paid" is a hint: the backend decides, once at a time. */
  private async confirmPayment(): Promise<void> {
    if (this.finished || this.confirming || this.closed) return;
    this.confirming = true;
    AppToast.showLoadingWithoutText();
    const paid = await this.payment.confirm();
    AppToast.cancel();
    this.confirming = false;
    if (paid) this.paySuccess();
    else if (!this.closed) {
      AppToast.showFail(this.payment.refusal || unconfirmedPaymentText());
      if (PAYMENT_OVER.has(this.payment.refusalCode)) await this.renewPayment();
    }
  }

  /** Notes a pre-order refused because the payment is over; its words show as any refusal's do. */
  private async overSeen<T>(call: Promise<T>): Promise<T> {
    this.over = false;
    try {
      return await call;
    } catch (e) {
      this.over = e instanceof AppBusinessException && PAYMENT_OVER.has(e.code);
      throw e;
    }
  }

  private async renewIfOver(): Promise<void> {
    if (this.over) await this.renewPayment();
  }

  /**
   * In place of an order's payment that is over (its money went back), a new payment of what the order owes now, whose
   * channels the cashier shows: the old sum is offered no more. Quietly nothing when the order takes no payment now
   * (the words already shown say why) or the payment is not an order's.
   */
  private async renewPayment(): Promise<void> {
    if (this.record !== '' || this.no === '' || this.closed || this.renewedFrom === this.payNo) return;
    this.renewedFrom = this.payNo;
    const order = await this.callDataService(() => this.repository.createPaymentOrder(this.no, '1', ''), { onStart: () => undefined, onError: () => undefined });
    const payNo = order?.payNo ?? '';
    if (payNo === '' || this.closed) return;
    this.payNo = payNo;
    this.payment = paymentStateOf(this.repository, payNo, this.no, this.record);
    runInAction(() => (this.payChannelValue = ''));
    await this.loadCashierData(true);
  }

  /**
   * The end of every successful path: once per cashier, and only while it is
   * open; a result that comes after the cashier closed only says so.
   */
  paySuccess(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.closed) AppToast.showSuccess(tr('支付成功', 'Pay Success'));
    else finishPayment(this.successRoute);
  }
}
