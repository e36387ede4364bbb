/** The refund area of the backend: the buyer's and the store's after-sale cases and the refundable-amount check. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { RefundNegotiationRecordModel } from '@/app/data/model/refund/refund_negotiation_record_model';
import {
  RefundOrderBaseModel,
  RefundOrderDetailModel,
  RefundStatisticsModel,
} from '@/app/data/model/refund/refund_order_base_model';
import {
  RefundOrderApplyRefundAmountModel,
  RefundOrderApplyResponseModel,
  RefundOrderInitializationModel,
  RefundOrderStorePartInitModel,
} from '@/app/data/model/refund/refund_order_initialization_model';
import { AreaRemoteSource } from '@/app/data/remote/area_remote_source';
import { mergeBodies, type JsonBody } from '@/app/network/base_remote_source';
import type { RefundRemoteDataSource } from '@/app/data/remote/refund_remote_data_source';

export class RefundRemoteDataSourceImpl extends AreaRemoteSource implements RefundRemoteDataSource {
  refundInitialization(param: JsonBody): Promise<RefundOrderInitializationModel> {
    return this.requiredPost('/user/order/after/sale/apply/init', T.record(RefundOrderInitializationModel), param.toJson());
  }

  refundInitializationAdditional(param: JsonBody): Promise<RefundOrderInitializationModel> {
    return this.requiredPost('/user/order/after/sale/additional/apply/init', T.record(RefundOrderInitializationModel), param.toJson());
  }

  refundInitializationRefundAmountCheck(param: JsonBody): Promise<RefundOrderApplyRefundAmountModel> {
    return this.requiredPost('/user/order/query/refund/tokkaAndAmount', T.record(RefundOrderApplyRefundAmountModel), param.toJson());
  }

  refundOrderApply(param: JsonBody): Promise<RefundOrderApplyResponseModel> {
    return this.requiredPost('/user/order/after/sale/submit', T.record(RefundOrderApplyResponseModel), param.toJson());
  }

  refundBuyerOrderList(param: JsonBody): Promise<RefundOrderBaseModel[]> {
    return this.requiredPost('/user/order/after/sale/list/page', T.list(RefundOrderBaseModel), param.toJson());
  }

  refundBuyerStatistics(filterParam: JsonBody): Promise<RefundStatisticsModel> {
    return this.requiredPost('/user/order/after/sale/list/data', T.record(RefundStatisticsModel), filterParam.toJson());
  }

  refundBuyerOrderDetail(afterSaleNo: string): Promise<RefundOrderDetailModel> {
    return this.requiredPost('/user/order/after/sale/info', T.record(RefundOrderDetailModel), { afterSaleNo });
  }

  refundUserCancel(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/after/sale/cancel', { afterSaleNo });
  }

  refundUserConfirmDeductAmount(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/after/sale/agree/deduct/refund', { afterSaleNo });
  }

  refundUserDelete(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/after/sale/del', { afterSaleNo });
  }

  refundDelivery(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/after/sale/delivery', param.toJson());
  }

  refundNegotiationRecordList(afterSaleNo: string): Promise<RefundNegotiationRecordModel[]> {
    return this.requiredPost('/user/order/after/sale/log/list', T.list(RefundNegotiationRecordModel), { afterSaleNo });
  }

  refundStoreApplyInitialization(param: JsonBody): Promise<RefundOrderInitializationModel> {
    return this.requiredPost('/store/order/after/sale/apply/init', T.record(RefundOrderInitializationModel), param.toJson());
  }

  refundStoreApplyInitializationAdditional(param: JsonBody): Promise<RefundOrderInitializationModel> {
    return this.requiredPost('/store/order/after/sale/additional/apply/init', T.record(RefundOrderInitializationModel), param.toJson());
  }

  refundStoreApplyRefundAmountCheck(param: JsonBody): Promise<RefundOrderApplyRefundAmountModel> {
    return this.requiredPost('/user/order/query/refund/tokkaAndAmount', T.record(RefundOrderApplyRefundAmountModel), param.toJson());
  }

  refundStoreApplySubmit(param: JsonBody): Promise<RefundOrderApplyResponseModel> {
    return this.requiredPost('/store/order/after/sale/store/create', T.record(RefundOrderApplyResponseModel), param.toJson());
  }

  refundStoreOrderList(param: JsonBody, filterParam: JsonBody): Promise<RefundOrderBaseModel[]> {
    return this.requiredPost('/store/order/after/sale/list/page', T.list(RefundOrderBaseModel), mergeBodies(param.toJson(), filterParam.toJson()));
  }

  refundStoreStatistics(filterParam: JsonBody): Promise<RefundStatisticsModel> {
    return this.requiredPost('/store/order/after/sale/list/data', T.record(RefundStatisticsModel), filterParam.toJson());
  }

  refundStoreOrderDetail(afterSaleNo: string): Promise<RefundOrderDetailModel> {
    return this.requiredPost('/store/order/after/sale/info', T.record(RefundOrderDetailModel), { afterSaleNo });
  }

  refundStoreNegotiationRecordList(afterSaleNo: string): Promise<RefundNegotiationRecordModel[]> {
    return this.requiredPost('/store/order/after/sale/log/list', T.list(RefundNegotiationRecordModel), { afterSaleNo });
  }

  refundStoreReview(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/after/sale/review', param.toJson());
  }

  refundStoreConfirmReceive(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/after/sale/receive', { afterSaleNo });
  }

  refundStoreAgreeFullRefundAmount(afterSaleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/after/sale/agree/refund/amount', { afterSaleNo });
  }

  refundStorePartAmountInitialization(afterSaleNo: string): Promise<RefundOrderStorePartInitModel> {
    return this.requiredPost('/store/order/after/sale/deduct/refund/amount/init', T.record(RefundOrderStorePartInitModel), { afterSaleNo });
  }

  refundStorePartAmountSubmit(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/after/sale/deduct/refund/amount/submit', param.toJson());
  }

  refundChangeConsignee(afterSaleNo: string, addressId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/after/sale/reset/consignee', { afterSaleNo, addressId });
  }
}
