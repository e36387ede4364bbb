/**
 * The refund area of the backend: the buyer's and the store's after-sale cases and the refundable-amount check.
 * Each request record's JSON is the body as it stands; the store's list adds the order-list filter's keys.
 */
import { T } from '@/app/data/model/base/type_desc';
import { RefundNegotiationRecordModel } from '@/app/data/model/refund/refund_negotiation_record_model';
import { RefundOrderBaseModel, RefundOrderDetailModel, RefundStatisticsModel } from '@/app/data/model/refund/refund_order_base_model';
import {
  RefundOrderApplyRefundAmountModel,
  RefundOrderApplyResponseModel,
  RefundOrderInitializationModel,
  RefundOrderStorePartInitModel,
} from '@/app/data/model/refund/refund_order_initialization_model';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { jsonOf, post, result } from './endpoint';

const byAfterSaleNo = (afterSaleNo: string) => ({ afterSaleNo });
const initialization = result.required(T.record(RefundOrderInitializationModel));
const applied = result.required(T.record(RefundOrderApplyResponseModel));
const statistics = result.required(T.record(RefundStatisticsModel));
const detail = result.required(T.record(RefundOrderDetailModel));
const log = result.required(T.list(RefundNegotiationRecordModel));

/** The buyer and the store ask the same path for the refundable amount. */
const refundAmountCheck = post('/user/order/query/refund/tokkaAndAmount', result.required(T.record(RefundOrderApplyRefundAmountModel)), jsonOf);

export const refundEndpoints = {
  // the buyer's cases
  refundInitialization: post('/user/order/after/sale/apply/init', initialization, jsonOf),
  refundInitializationAdditional: post('/user/order/after/sale/additional/apply/init', initialization, jsonOf),
  refundInitializationRefundAmountCheck: refundAmountCheck,
  refundOrderApply: post('/user/order/after/sale/submit', applied, jsonOf),
  refundBuyerOrderList: post('/user/order/after/sale/list/page', result.required(T.list(RefundOrderBaseModel)), jsonOf),
  refundBuyerStatistics: post('/user/order/after/sale/list/data', statistics, jsonOf),
  refundBuyerOrderDetail: post('/user/order/after/sale/info', detail, byAfterSaleNo),
  refundUserCancel: post('/user/order/after/sale/cancel', result.raw, byAfterSaleNo),
  refundUserConfirmDeductAmount: post('/user/order/after/sale/agree/deduct/refund', result.raw, byAfterSaleNo),
  refundUserDelete: post('/user/order/after/sale/del', result.raw, byAfterSaleNo),
  refundDelivery: post('/user/order/after/sale/delivery', result.raw, jsonOf),
  refundNegotiationRecordList: post('/user/order/after/sale/log/list', log, byAfterSaleNo),
  // the store's cases
  refundStoreApplyInitialization: post('/store/order/after/sale/apply/init', initialization, jsonOf),
  refundStoreApplyInitializationAdditional: post('/store/order/after/sale/additional/apply/init', initialization, jsonOf),
  refundStoreApplyRefundAmountCheck: refundAmountCheck,
  refundStoreApplySubmit: post('/store/order/after/sale/store/create', applied, jsonOf),
  refundStoreOrderList: post(
    '/store/order/after/sale/list/page',
    result.required(T.list(RefundOrderBaseModel)),
    (param: JsonBody, filterParam: JsonBody) => mergeBodies(param.toJson(), filterParam.toJson()),
  ),
  refundStoreStatistics: post('/store/order/after/sale/list/data', statistics, jsonOf),
  refundStoreOrderDetail: post('/store/order/after/sale/info', detail, byAfterSaleNo),
  refundStoreNegotiationRecordList: post('/store/order/after/sale/log/list', log, byAfterSaleNo),
  refundStoreReview: post('/store/order/after/sale/review', result.raw, jsonOf),
  refundStoreConfirmReceive: post('/store/order/after/sale/receive', result.raw, byAfterSaleNo),
  refundStoreAgreeFullRefundAmount: post('/store/order/after/sale/agree/refund/amount', result.raw, byAfterSaleNo),
  refundStorePartAmountInitialization: post(
    '/store/order/after/sale/deduct/refund/amount/init',
    result.required(T.record(RefundOrderStorePartInitModel)),
    byAfterSaleNo,
  ),
  refundStorePartAmountSubmit: post('/store/order/after/sale/deduct/refund/amount/submit', result.raw, jsonOf),
  refundChangeConsignee: post('/store/order/after/sale/reset/consignee', result.raw, (afterSaleNo: string, addressId: string) => ({
    afterSaleNo,
    addressId,
  })),
};
