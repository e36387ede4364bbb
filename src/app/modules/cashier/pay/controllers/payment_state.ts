import { delay } from '@/platform/timers';
import type { CashierOrderPaymentResultInfoModel } from '@/app/data/model/cashier/cashier_payment_order';
import type { CashierRepository } from '@/app/data/repository/cashier_repository';

/** How often, and how far apart, the backend is asked after a return: it may hear of the payment a little after the app. */
const PAYMENT_STATE_TRIES = 4;
const PAYMENT_STATE_GAP_MS = 1500;

const paidSum = (r: CashierOrderPaymentResultInfoModel): number => (typeof r.successAmount === 'number' && Number.isFinite(r.successAmount) ? r.successAmount : 0);

/**
 * The backend's word on one payment of one order or record. A return of the
 * payment app or the mini program is only a hint: the page counts the payment
 * as made when the backend says the order is paid, or, for a part payment,
 * when the order's paid sum rose above what it was when the page opened.
 */
export class PaymentState {
  private paidBefore: number | undefined;

  constructor(
    private readonly repository: CashierRepository,
    readonly payNo: string,
    readonly no: string,
  ) {}

  private ask(): Promise<CashierOrderPaymentResultInfoModel> {
    return this.repository.cashierOrderPaymentResultInfo(this.payNo, this.no);
  }

  /** Reads the paid sum before this payment (twice at most); without it only a fully paid answer counts. */
  async start(): Promise<void> {
    if (this.payNo === '' || this.no === '') return;
    for (let attempt = 0; attempt < 2 && this.paidBefore === undefined; attempt += 1) {
      try {
        const r = await this.ask();
        if (r.isPaySuccess !== '1') this.paidBefore = paidSum(r);
        return;
      } catch {
        // Asked once more.
      }
    }
  }

  /** True once the backend says this payment went through; false when it has not said so after a few asks. */
  async confirm(): Promise<boolean> {
    if (this.payNo === '' || this.no === '') return false;
    for (let attempt = 0; attempt < PAYMENT_STATE_TRIES; attempt += 1) {
      if (attempt > 0) await delay(PAYMENT_STATE_GAP_MS);
      try {
        const r = await this.ask();
        if (r.isPaySuccess === '1' || (this.paidBefore !== undefined && paidSum(r) > this.paidBefore)) return true;
      } catch {
        // Asked again after the gap.
      }
    }
    return false;
  }
}
