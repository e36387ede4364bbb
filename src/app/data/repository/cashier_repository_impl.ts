/** Paying an order, for the buyer's order detail and the cashier screens. */
import type { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import type { CashierPaymentModel } from '@/app/data/model/cashier/cashier_payment_model';
import type {
  CashierOrderPaymentResultInfoModel,
  CashierPaymentOrder,
  CashierUmsPayPreOrder,
} from '@/app/data/model/cashier/cashier_payment_order';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { PaymentOrderCreateParam } from '@/app/core/model/payment_order_create_param';
import { CashierRemoteDataSource } from '@/app/data/remote/cashier_remote_data_source';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { messageOf } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { CashierRepository } from '@/app/data/repository/cashier_repository';

export class CashierRepositoryImpl implements CashierRepository {
  private readonly remote = findTagged(CashierRemoteDataSource);
  private readonly common = findTagged(CommonRemoteDataSource);

  createPaymentOrder(originalNo: string, type: string, amount: string): Promise<CashierPaymentOrder> {
    return this.remote.createPaymentOrder(new PaymentOrderCreateParam({ amount, originalNo, type }));
  }

  getCashierPayment(payNo: string): Promise<CashierPaymentModel> {
    return this.remote.getCashierPayment(payNo);
  }

  cashierUmsPayPreOrder(payNo: string, tag: string): Promise<CashierUmsPayPreOrder> {
    return this.remote.cashierPayPreOrder(payNo, tag);
  }

  cashierBankPayPreOrder(payNo: string, tag: string, payerId: string): Promise<CashierUmsPayPreOrder> {
    return this.remote.cashierPayPreOrder(payNo, tag, { payerId });
  }

  getCashierBankPayment(payNo: string): Promise<CashierPaymentBankModel> {
    return this.remote.getCashierBankPayment(payNo);
  }

  reloadCashierBankPayment(payNo: string): Promise<CashierPaymentBankModel> {
    return this.remote.getCashierBankPaymentNews(payNo);
  }

  async checkCashierBankPayment(payNo: string): Promise<string> {
    const { result } = await this.remote.getCashierBankPaymentResult(payNo);
    return result === undefined || result === '' ? '0' : result;
  }

  async closeCashierBankPayment(payNo: string): Promise<string> {
    return messageOf(await this.remote.deleteCashierBankPayment(payNo));
  }

  cashierOrderPaymentResultInfo(payNo: string, orderNo: string): Promise<CashierOrderPaymentResultInfoModel> {
    return this.remote.cashierOrderPaymentResultInfo(payNo, orderNo);
  }

  getOrderPaymentShareParams(no: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(no, '6');
  }
}
