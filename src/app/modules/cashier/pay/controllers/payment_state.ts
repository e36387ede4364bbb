import { delay } from '@/platform/timers';
import type { CashierOrderPaymentResultInfoModel } from '@/app/data/model/cashier/cashier_payment_order';
import type { CashierRepository } from '@/app/data/repository/cashier_repository';

/** How often, and how far apart, the backend is asked after a return: it may hear of the payment a little after the app. */
const PAYMENT_STATE_TRIES = 4;
const PAYMENT_STATE_GAP_MS = 1500;

/** Whether the answer for the order says it is settled: paid, or nothing is left to pay (an amount the answer gives). */
export function orderSettled(r: CashierOrderPaymentResultInfoModel): boolean {
  if (r.isPaySuccess === '1') return true;
  return typeof r.waitAmount === 'number' && Number.isFinite(r.waitAmount) && r.waitAmount <= 0;
}

/** Whether the answer asked by the pay number alone says that this payment is paid. */
export const paymentPaid = (r: CashierOrderPaymentResultInfoModel): boolean => r.isPaySuccess === '1';

/**
 * The backend's word on one payment. A return of the payment app or the mini
 * program is only a hint: the page counts the payment as made when the
 * backend says that the order it pays is settled, or, asked by the pay number
 * alone, that this payment is paid (a part payment, or a payment whose order
 * number the page was not given). The order's paid sum is no sign: anybody
 * may pay a part of any order.
 */
export class PaymentState {
  constructor(
    private readonly repository: CashierRepository,
    readonly payNo: string,
    readonly no: string,
  ) {}

  private async paidOnce(): Promise<boolean> {
    if (this.no !== '' && orderSettled(await this.repository.cashierOrderPaymentResultInfo(this.payNo, this.no))) return true;
    return paymentPaid(await this.repository.cashierOrderPaymentResultInfo(this.payNo, ''));
  }

  /** True once the backend says this payment went through; false when it has not said so after a few asks. */
  async confirm(): Promise<boolean> {
    if (this.payNo === '') return false;
    for (let attempt = 0; attempt < PAYMENT_STATE_TRIES; attempt += 1) {
      if (attempt > 0) await delay(PAYMENT_STATE_GAP_MS);
      try {
        if (await this.paidOnce()) return true;
      } catch {
        // Asked again after the gap.
      }
    }
    return false;
  }
}
