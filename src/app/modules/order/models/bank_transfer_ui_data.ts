import { StringUtil } from '@/app/core/utils/string_util';
import type { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';

/** The payee account of a pending bank transfer, as the order detail shows it. */
export class CashierBankTransferUiData {
  constructor(
    readonly payNo: string,
    /** The amount to transfer, as a price text. */
    readonly amount: string,
    readonly bankOpenName: string,
    readonly bankNo: string,
    readonly bankName: string,
    readonly bankOpenCity: string,
    readonly markName: string,
    readonly markNo: string,
    readonly notice: string,
    readonly showBottomNotice: boolean,
  ) {}

  static fromCashierPaymentBankModel(payee: CashierPaymentBankModel, showBottomNotice = false): CashierBankTransferUiData {
    return new CashierBankTransferUiData(
      payee.payNo ?? '',
      StringUtil.formatDoublePriceToString(payee.amount ?? ''),
      payee.bankOpenName ?? '',
      payee.bankNo ?? '',
      payee.bankName ?? '',
      payee.bankOpenCity ?? '',
      payee.markName ?? '',
      payee.markNo ?? '',
      payee.ps ?? '',
      showBottomNotice,
    );
  }
}
