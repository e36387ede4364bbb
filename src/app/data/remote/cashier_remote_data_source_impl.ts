/** Paying an order: payment orders, the cashier, pre-orders per channel, bank transfer and the result. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import { CashierPaymentModel } from '@/app/data/model/cashier/cashier_payment_model';
import {
  CashierOrderPaymentResultInfoModel,
  CashierPaymentOrder,
  CashierUmsPayPreOrder,
} from '@/app/data/model/cashier/cashier_payment_order';
import { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import { BaseRemoteSource, type JsonBody } from '@/app/network/base_remote_source';
import type { CashierRemoteDataSource } from '@/app/data/remote/cashier_remote_data_source';

export class CashierRemoteDataSourceImpl extends BaseRemoteSource implements CashierRemoteDataSource {
  async createPaymentOrder(param: JsonBody): Promise<CashierPaymentOrder> {
    const path = '/payment/order/generator';
    return this.required(await this.post(path, T.record(CashierPaymentOrder), { body: param.toJson() }), path);
  }

  async getCashierPayment(payNo: string): Promise<CashierPaymentModel> {
    const path = '/payment/cashier';
    return this.required(await this.post(path, T.record(CashierPaymentModel), { body: { payNo } }), path);
  }

  async cashierPayPreOrder(payNo: string, tag: string, options: { payerId?: string } = {}): Promise<CashierUmsPayPreOrder> {
    const path = '/payment/order/generator/pre';
    const body: Record<string, string> = { payNo, tag };
    if (options.payerId) body.payerId = options.payerId;
    return this.required(await this.post(path, T.record(CashierUmsPayPreOrder), { body }), path);
  }

  async getCashierBankPayment(payNo: string): Promise<CashierPaymentBankModel> {
    const path = '/payment/order/bank/payee';
    return this.required(await this.post(path, T.record(CashierPaymentBankModel), { body: { payNo } }), path);
  }

  async getCashierBankPaymentNews(payNo: string): Promise<CashierPaymentBankModel> {
    const path = '/payment/order/bank/reset';
    return this.required(await this.post(path, T.record(CashierPaymentBankModel), { body: { payNo } }), path);
  }

  async getCashierBankPaymentResult(payNo: string): Promise<CommonResultEntity> {
    const path = '/payment/order/bank/check';
    return this.required(await this.post(path, T.record(CommonResultEntity), { body: { payNo } }), path);
  }

  deleteCashierBankPayment(payNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/payment/order/cancel', T.any, { body: { payNo } });
  }

  async cashierOrderPaymentResultInfo(payNo: string, orderNo: string): Promise<CashierOrderPaymentResultInfoModel> {
    const path = '/user/bean/account/paymentInfo';
    const body = { originalNo: orderNo, payNo };
    return this.required(await this.post(path, T.record(CashierOrderPaymentResultInfoModel), { body }), path);
  }
}
