/*
 * Runs the bank-transfer page: it loads the payee account, lets the user check, copy or cancel,
 * and ends the payment once. Success can come from the page calling paySuccess or from a
 * mini-program return, which is confirmed with the backend first. Both ways meet in paySuccess,
 * where the closed and finished flags stop a second or late ending. The subscription made at init
 * has to be released on close.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { FluUmspay } from '@/platform/payment/flu_umspay';
import { type WechatMiniResponse, wechatMiniProgram } from '@/platform/wechat_mini_program';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { copyText } from '@/app/core/widget/common/clipboard';
import type { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AppBusinessException } from '@/app/network/exceptions';
import { CashierBankTransferUiData } from '@/app/modules/cashier/models/cashier_ui_data';
import { finishPayment, unconfirmedPaymentText } from '@/app/modules/cashier/pay/controllers/cashier_controller';
import { miniProgramOutcome } from '@/app/modules/cashier/pay/controllers/mini_program_return';
import { type PaymentState, paymentStateOf } from '@/app/modules/cashier/pay/controllers/payment_state';

/** The check's answer: paid, the payee account expired, or not arrived yet. */
export type BankCheck = 1 | -1 | 0;

/** "/cashier/bank": the payee account of a bank transfer, its check and its cancel. */
export class CashierBankController extends BaseController {
  cashierBankTransferDataValue = new CashierBankTransferUiData();
  private readonly repository = findTagged(CashierRepository);
  private unsubscribe: (() => void) | undefined;
  /**
   * Answers can still arrive after the page has gone; this flag keeps them from navigating or
   * showing a failure.
   */
  private closed = false;
  private finished = false;
  /**
   * True while a confirmation is in flight, so that a second return does not start another.
   */
  private confirming = false;
  private readonly payment: PaymentState;

  constructor(
    readonly payNo: string,
    readonly successRoute: string,
    no = '',
    record = '',
  ) {
    super();
    // Field initializers run right after super(), so the repository is already set at this point.
    this.payment = paymentStateOf(this.repository, payNo, no, record);
    // Only the reference is observed: the record has to be replaced whole, as take does, since
    // changing one of its fields would not redraw anything.
    makeObservable(this, { cashierBankTransferDataValue: observable.ref });
  }

  override onInit(): void {
    FluUmspay.initMethodCallHandler();
    this.unsubscribe = wechatMiniProgram().subscribe((r) => this.onWeChatMiniProgramOpenResponse(r));
  }

  override onReady(): void {
    if (this.payNo === '') AppToast.showFail(`${tr('支付单号', 'PayNo')} ${tr('为空', 'Is Empty')}`);
    void this.requestBankPaymentData();
    void this.payment.prepare();
  }

  override onClose(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.onClose();
  }

  private take(model: CashierPaymentBankModel): void {
    // Runs after an awaited request, outside any action, so the assignment is wrapped in one of
    // its own.
    runInAction(() => (this.cashierBankTransferDataValue = CashierBankTransferUiData.fromCashierPaymentBankModel(model)));
  }

  async requestBankPaymentData(): Promise<void> {
    await this.callDataService(() => this.repository.getCashierBankPayment(this.payNo), { onSuccess: (m) => this.take(m) });
  }

  async reloadBankPaymentData(): Promise<void> {
    // Differs from the first load only in the repository call; the new account replaces the shown
    // one only on success.
    await this.callDataService(() => this.repository.reloadCashierBankPayment(this.payNo), { onSuccess: (m) => this.take(m) });
  }

  async checkBankPayOrder(): Promise<BankCheck> {
    AppToast.showLoadingWithoutText();
    try {
      const result = await this.repository.checkCashierBankPayment(this.payNo);
      AppToast.cancel();
      // Only the exact text "1" counts as paid; any other answer means not arrived yet.
      return result === '1' ? 1 : 0;
    } catch (e) {
      // The loading toast is taken down before any message, so that the cancel cannot remove the
      // message itself.
      AppToast.cancel();
      if (e instanceof AppBusinessException) {
        // Returned without a toast, which leaves telling the user to the caller. Other business
        // errors show their own message and count as 0.
        if (e.code === 7001) return -1;
        AppToast.showFail(e.message);
        return 0;
      }
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return 0;
    }
  }

  /** Once per page, and only while it is open. */
  paySuccess(): void {
    if (this.finished || this.closed) return;
    // Set before leaving the page, so a second call during the navigation returns at the guard
    // above.
    this.finished = true;
    finishPayment(this.successRoute);
  }

  async closeBankPayment(): Promise<void> {
    const done = await this.callDataService(() => this.repository.closeCashierBankPayment(this.payNo));
    // An undefined result counts as not cancelled and the page stays. If the user has already
    // left, going back again would close another page.
    if (done !== undefined && !this.closed) nav.back();
  }

  async copyText(text: string): Promise<void> {
    // The bare name is the imported clipboard function, not this method, so there is no recursion.
    if (await copyText(text)) AppToast.showSuccess(tr('复制成功', 'Copy Success'));
    else AppToast.showFail(tr('复制失败', 'Copy failed'));
  }

  onWeChatMiniProgramOpenResponse(response: WechatMiniResponse): void {
    // Outcomes other than "paid" and "fail" pass without any message.
    const outcome = miniProgramOutcome(response, (line) => this.logger.i(line));
    if (outcome.kind === 'paid') void this.confirmPayment();
    else if (outcome.kind === 'fail') AppToast.showFail(outcome.text);
  }

  /** A return that says "paid" is a hint: the backend decides, asked as the cashier asks, once at a time. */
  private async confirmPayment(): Promise<void> {
    if (this.finished || this.confirming || this.closed) return;
    this.confirming = true;
    AppToast.showLoadingWithoutText();
    const paid = await this.payment.confirm();
    AppToast.cancel();
    // Released after each answer, so a later return can ask again if this one was not confirmed.
    this.confirming = false;
    if (paid) this.paySuccess();
    else if (!this.closed) AppToast.showFail(this.payment.refusal || unconfirmedPaymentText());
  }
}
