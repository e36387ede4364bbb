/** Paying an order, for the buyer's order detail and the cashier screens. */
import type { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import type { CashierPaymentOrder, CashierUmsPayPreOrder } from '@/app/data/model/cashier/cashier_payment_order';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { PaymentOrderCreateParam } from '@/app/data/model/request/payment_order_create_param';
import { cashierEndpoints, cashierInternalEndpoints } from '@/app/data/remote/cashier_endpoints';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import type { Access } from '@/app/data/remote/endpoint';
import { endpointAccess, type EndpointSource } from '@/app/data/remote/endpoint_access';
import { messageOf } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { CashierRepository } from '@/app/data/repository/cashier_repository';

/** The cashier rows, less the payment order, which the repository builds from its parts. */
const CashierSource: new () => EndpointSource & Omit<Access<typeof cashierEndpoints>, 'createPaymentOrder'> = endpointAccess(cashierEndpoints);

/** The cashier rows as they stand, and the steps the screens take over them. */
export class CashierRepositoryImpl extends CashierSource implements CashierRepository {
  /**
   * Resolved during construction; the order's share card is the one call here that needs it.
   */
  private readonly common = findTagged(CommonRemoteDataSource);

  /**
   * All three parts are handed to the param object whatever the type is; this method makes no
   * choice by type.
   */
  createPaymentOrder(originalNo: string, type: string, amount: string): Promise<CashierPaymentOrder> {
    return this.sendRow(cashierEndpoints.createPaymentOrder, new PaymentOrderCreateParam({ amount, originalNo, type }));
  }

  /**
   * Names no payer, so the body holds just payNo and tag.
   */
  cashierUmsPayPreOrder(payNo: string, tag: string): Promise<CashierUmsPayPreOrder> {
    return this.cashierPayPreOrder(payNo, tag);
  }

  /**
   * Shares the row with the call above and differs from it by the payer's id alone.
   */
  cashierBankPayPreOrder(payNo: string, tag: string, payerId: string): Promise<CashierUmsPayPreOrder> {
    return this.cashierPayPreOrder(payNo, tag, { payerId });
  }

  /** The payer's id goes along only when there is one (the bank channel). */
  private cashierPayPreOrder(payNo: string, tag: string, options: { payerId?: string } = {}): Promise<CashierUmsPayPreOrder> {
    const body: Record<string, string> = { payNo, tag };
    // A truthiness test, so an empty payer id is left out just like a missing one.
    if (options.payerId) body.payerId = options.payerId;
    return this.sendRow(cashierInternalEndpoints.payPreOrder, body);
  }

  /**
   * Reads the payment through a row of its own, not the one behind getCashierBankPayment, though
   * both give the same model.
   */
  reloadCashierBankPayment(payNo: string): Promise<CashierPaymentBankModel> {
    return this.getCashierBankPaymentNews(payNo);
  }

  async checkCashierBankPayment(payNo: string): Promise<string> {
    const { result } = await this.getCashierBankPaymentResult(payNo);
    // A missing or empty result counts as not paid: '' gives '0', while '1' passes through
    // unchanged.
    return result === undefined || result === '' ? '0' : result;
  }

  /**
   * Closing a payment is a deletion on the remote side; the caller gets the message of that reply.
   */
  async closeCashierBankPayment(payNo: string): Promise<string> {
    return messageOf(await this.deleteCashierBankPayment(payNo));
  }

  /**
   * The order number is the card's subject, and '6' is the type sent with it.
   */
  getOrderPaymentShareParams(no: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(no, '6');
  }
}
