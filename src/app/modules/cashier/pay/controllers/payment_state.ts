import { delay } from '@/platform/timers';
import type { CashierOrderPaymentResultInfoModel } from '@/app/data/model/cashier/cashier_payment_order';
import type { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import type { CashierRepository } from '@/app/data/repository/cashier_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { DepositTransactionType, UserRepository } from '@/app/data/repository/user_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { CashierOrderPaymentInfoUIData } from '@/app/modules/cashier/models/cashier_ui_data';

/** What a payment pays for: an order ("", the default), a deposit recharge or a credit-score purchase. */
export type PayableRecord = '' | 'deposit' | 'credit';

/** The cashier's reading of a payable record, as the route's `record` text gives it; any other text is an order. */
export const payableRecordOf = (text: string): PayableRecord => (text === 'deposit' || text === 'credit' ? text : '');

/** The wallet's records a recharge and a purchase are confirmed by. */
export type WalletRecords = Pick<UserRepository, 'getDepositTransactions' | 'getUserCreditScoreManageData'>;

/** A deposit movement still on its way, cancelled or failed. */
const UNSETTLED_DEPOSIT = new Set(['INIT', 'PROCESSING', 'CANCEL', 'FAIL']);

/** Whether the deposit's movements hold this recharge, completed: its payment number, or its recharge number. */
export function rechargeCompleted(rows: readonly UserDepositTransactionModel[], payNo: string, no: string): boolean {
  return rows.some(
    (r) => r.type === 'RECHARGE' && !UNSETTLED_DEPOSIT.has(r.status ?? '') && ((payNo !== '' && r.payOrderNo === payNo) || (no !== '' && r.businessId === no)),
  );
}

const creditOf = (balance: string | undefined): number | undefined => {
  const n = Number(balance ?? '');
  return balance !== undefined && balance.trim() !== '' && Number.isFinite(n) ? n : undefined;
};

/** How often, and how far apart, the backend is asked after a return: it may hear of the payment a little after the app. */
const PAYMENT_STATE_TRIES = 4;
const PAYMENT_STATE_GAP_MS = 1500;

/**
 * Whether the answer on this payment of this order says it is paid, read as the
 * result page reads it: `isPaySuccess` "1" (a paid part of an order answers
 * "1" with `payWay` "splitpay"). What the order still owes or has got is no
 * sign: anybody may pay a part of any order.
 */
export const paymentPaid = (r: CashierOrderPaymentResultInfoModel): boolean => CashierOrderPaymentInfoUIData.fromData(r).paid;

/**
 * The backend's word on one payment. A return of the payment app or the mini
 * program is only a hint. An order's payment counts as made when the backend,
 * asked as the result page asks (the order number and the pay number
 * together), says that it is paid; without the order number there is nothing
 * to ask. That answer is an order's only: a deposit recharge counts as made
 * when the deposit's recharge movements hold it, completed, and a credit-score
 * purchase when the score has risen above what it was as the page opened.
 */
export class PaymentState {
  private creditBefore: number | undefined;
  /**
   * The backend's words when it refused the payment's answer with a message of its own (a payment whose money its
   * order could no longer take and sent back): the page shows them instead of "not confirmed yet". Set by `confirm`.
   */
  refusal = '';
  /** The backend's code of that refusal (0 when none). */
  refusalCode = 0;

  constructor(
    private readonly repository: CashierRepository,
    readonly payNo: string,
    readonly no: string,
    readonly record: PayableRecord = '',
    private readonly wallet?: WalletRecords,
  ) {}

  /** Before the payment: a purchase notes the score it starts from (a failed read leaves the payment unconfirmable). */
  async prepare(): Promise<void> {
    if (this.record !== 'credit' || !this.wallet) return;
    try {
      this.creditBefore = creditOf((await this.wallet.getUserCreditScoreManageData()).balance);
    } catch {
      this.creditBefore = undefined;
    }
  }

  private async paidOnce(): Promise<boolean> {
    if (this.record === 'deposit') {
      const rows = await this.wallet?.getDepositTransactions(DepositTransactionType.recharge, { toJson: () => ({ page: 1, size: 20 }) });
      return rechargeCompleted(rows ?? [], this.payNo, this.no);
    }
    if (this.record === 'credit') {
      if (this.creditBefore === undefined || !this.wallet) return false;
      const now = creditOf((await this.wallet.getUserCreditScoreManageData()).balance);
      return now !== undefined && now > this.creditBefore;
    }
    if (this.no === '') return false;
    return paymentPaid(await this.repository.cashierOrderPaymentResultInfo(this.payNo, this.no));
  }

  /**
   * True once the backend says this payment went through; false when it has not said so after a few asks, or when it
   * refused the answer in words of its own (then in `refusal`, and not asked again).
   */
  async confirm(): Promise<boolean> {
    this.refusal = '';
    this.refusalCode = 0;
    if (this.payNo === '') return false;
    for (let attempt = 0; attempt < PAYMENT_STATE_TRIES; attempt += 1) {
      if (attempt > 0) await delay(PAYMENT_STATE_GAP_MS);
      try {
        if (await this.paidOnce()) return true;
      } catch (e) {
        if (e instanceof AppBusinessException && e.message !== '') {
          this.refusal = e.message;
          this.refusalCode = e.code;
          return false;
        }
        // Asked again after the gap.
      }
    }
    return false;
  }
}

/** A page's payment state: a recharge and a purchase are confirmed by the wallet's own records, an order by its payment answer. */
export function paymentStateOf(repository: CashierRepository, payNo: string, no: string, recordText: string | undefined): PaymentState {
  const record = payableRecordOf(recordText ?? '');
  return new PaymentState(repository, payNo, no, record, record === '' ? undefined : findTagged(UserRepository));
}
