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
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface RefundOrderRepository {
  refundInitialization(param: JsonBody): Promise<RefundOrderInitializationModel>;
  refundInitializationAdditional(param: JsonBody): Promise<RefundOrderInitializationModel>;
  refundInitializationRefundAmountCheck(param: JsonBody): Promise<RefundOrderApplyRefundAmountModel>;
  refundOrderApply(param: JsonBody): Promise<RefundOrderApplyResponseModel>;
  refundBuyerOrderList(param: JsonBody): Promise<RefundOrderBaseModel[]>;
  refundBuyerStatistics(filterParam: JsonBody): Promise<RefundStatisticsModel>;
  refundBuyerOrderDetail(afterSaleNo: string): Promise<RefundOrderDetailModel>;
  refundUserCancel(afterSaleNo: string): Promise<ResponseEntity<JsonValue>>;
  refundUserConfirmDeductAmount(afterSaleNo: string): Promise<ResponseEntity<JsonValue>>;
  refundUserDelete(afterSaleNo: string): Promise<ResponseEntity<JsonValue>>;
  refundDelivery(param: JsonBody): Promise<ResponseEntity<JsonValue>>;
  refundStoreApplyInitialization(param: JsonBody): Promise<RefundOrderInitializationModel>;
  refundStoreApplyInitializationAdditional(param: JsonBody): Promise<RefundOrderInitializationModel>;
  refundStoreApplyRefundAmountCheck(param: JsonBody): Promise<RefundOrderApplyRefundAmountModel>;
  refundStoreApplySubmit(param: JsonBody): Promise<RefundOrderApplyResponseModel>;
  refundStoreOrderList(param: JsonBody, filterParam: JsonBody): Promise<RefundOrderBaseModel[]>;
  refundStoreStatistics(filterParam: JsonBody): Promise<RefundStatisticsModel>;
  refundStoreOrderDetail(afterSaleNo: string): Promise<RefundOrderDetailModel>;
  refundStoreReview(param: JsonBody): Promise<ResponseEntity<JsonValue>>;
  refundStoreConfirmReceive(afterSaleNo: string): Promise<ResponseEntity<JsonValue>>;
  refundStoreAgreeFullRefundAmount(afterSaleNo: string): Promise<ResponseEntity<JsonValue>>;
  refundStorePartAmountInitialization(afterSaleNo: string): Promise<RefundOrderStorePartInitModel>;
  refundStorePartAmountSubmit(param: JsonBody): Promise<ResponseEntity<JsonValue>>;
  refundChangeConsignee(afterSaleNo: string, addressId: string): Promise<ResponseEntity<JsonValue>>;
  /** One log page serves both sides: `isBuyer` picks the buyer's path, else the store's. */
  refundNegotiationRecordList(afterSaleNo: string, isBuyer: boolean): Promise<RefundNegotiationRecordModel[]>;
}

export const RefundOrderRepository = token<RefundOrderRepository>('RefundOrderRepository');
