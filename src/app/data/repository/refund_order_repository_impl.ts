/** Refunds for the screens: the buyer's and the store's after-sale cases and their negotiation log. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { RefundNegotiationRecordModel } from '@/app/data/model/refund/refund_negotiation_record_model';
import type {
  RefundOrderBaseModel,
  RefundOrderDetailModel,
  RefundStatisticsModel,
} from '@/app/data/model/refund/refund_order_base_model';
import type {
  RefundOrderApplyRefundAmountModel,
  RefundOrderApplyResponseModel,
  RefundOrderInitializationModel,
  RefundOrderStorePartInitModel,
} from '@/app/data/model/refund/refund_order_initialization_model';
import { RefundRemoteDataSource } from '@/app/data/remote/refund_remote_data_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';

export class RefundOrderRepositoryImpl implements RefundOrderRepository {
  private readonly remote = findTagged(RefundRemoteDataSource);

  refundInitialization(param: JsonBody): Promise<RefundOrderInitializationModel> {
    return this.remote.refundInitialization(param);
  }

  refundInitializationAdditional(param: JsonBody): Promise<RefundOrderInitializationModel> {
    return this.remote.refundInitializationAdditional(param);
  }

  refundInitializationRefundAmountCheck(param: JsonBody): Promise<RefundOrderApplyRefundAmountModel> {
    return this.remote.refundInitializationRefundAmountCheck(param);
  }

  refundOrderApply(param: JsonBody): Promise<RefundOrderApplyResponseModel> {
    return this.remote.refundOrderApply(param);
  }

  refundBuyerOrderList(param: JsonBody): Promise<RefundOrderBaseModel[]> {
    return this.remote.refundBuyerOrderList(param);
  }

  refundBuyerStatistics(filterParam: JsonBody): Promise<RefundStatisticsModel> {
    return this.remote.refundBuyerStatistics(filterParam);
  }

  refundBuyerOrderDetail(afterSaleNo: string): Promise<RefundOrderDetailModel> {
    return this.remote.refundBuyerOrderDetail(afterSaleNo);
  }

  refundUserCancel(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundUserCancel(afterSaleNo);
  }

  refundUserConfirmDeductAmount(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundUserConfirmDeductAmount(afterSaleNo);
  }

  refundUserDelete(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundUserDelete(afterSaleNo);
  }

  refundDelivery(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundDelivery(param);
  }

  refundStoreApplyInitialization(param: JsonBody): Promise<RefundOrderInitializationModel> {
    return this.remote.refundStoreApplyInitialization(param);
  }

  refundStoreApplyInitializationAdditional(param: JsonBody): Promise<RefundOrderInitializationModel> {
    return this.remote.refundStoreApplyInitializationAdditional(param);
  }

  refundStoreApplyRefundAmountCheck(param: JsonBody): Promise<RefundOrderApplyRefundAmountModel> {
    return this.remote.refundStoreApplyRefundAmountCheck(param);
  }

  refundStoreApplySubmit(param: JsonBody): Promise<RefundOrderApplyResponseModel> {
    return this.remote.refundStoreApplySubmit(param);
  }

  refundStoreOrderList(param: JsonBody, filterParam: JsonBody): Promise<RefundOrderBaseModel[]> {
    return this.remote.refundStoreOrderList(param, filterParam);
  }

  refundStoreStatistics(filterParam: JsonBody): Promise<RefundStatisticsModel> {
    return this.remote.refundStoreStatistics(filterParam);
  }

  refundStoreOrderDetail(afterSaleNo: string): Promise<RefundOrderDetailModel> {
    return this.remote.refundStoreOrderDetail(afterSaleNo);
  }

  refundStoreReview(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundStoreReview(param);
  }

  refundStoreConfirmReceive(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundStoreConfirmReceive(afterSaleNo);
  }

  refundStoreAgreeFullRefundAmount(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundStoreAgreeFullRefundAmount(afterSaleNo);
  }

  refundStorePartAmountInitialization(afterSaleNo: string): Promise<RefundOrderStorePartInitModel> {
    return this.remote.refundStorePartAmountInitialization(afterSaleNo);
  }

  refundStorePartAmountSubmit(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundStorePartAmountSubmit(param);
  }

  refundChangeConsignee(afterSaleNo: string, addressId: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.refundChangeConsignee(afterSaleNo, addressId);
  }

  refundNegotiationRecordList(afterSaleNo: string, isBuyer: boolean): Promise<RefundNegotiationRecordModel[]> {
    return isBuyer ? this.remote.refundNegotiationRecordList(afterSaleNo) : this.remote.refundStoreNegotiationRecordList(afterSaleNo);
  }
}
