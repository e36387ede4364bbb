/** Orders: the buyer's, the store's and the group orders that staff assemble. */
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { T } from '@/app/data/model/base/type_desc';
import {
  OrderGroupBaseModel,
  OrderGroupResponseModel,
  OrderGroupSellerStatisticsModel,
  OrderStoreGroupInitModel,
} from '@/app/data/model/grouporder/order_group_base_model';
import { BaseOrderModel, OrderContactModel, OrderDetailModel, OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import { OrderCreateResponseModel, OrderInitializationModel } from '@/app/data/model/order/order_initialization_model';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { asIs, jsonOf, post, result } from './endpoint';

const listPage = (listParam: JsonBody, filterParam: JsonBody) => mergeBodies(listParam.toJson(), filterParam.toJson());
const byOrderNo = (orderNo: string) => ({ orderNo });
const withReason = (orderNo: string, reason: string) => ({ orderNo, reason });
const withHour = (orderNo: string, hour: string) => ({ orderNo, hour });
const byAssembleNo = (assembleNo: string) => ({ assembleNo });

export const orderEndpoints = {
  // buyer orders and checkout
  getUserOrderList: post('/user/order/list/page', result.required(T.list(BaseOrderModel)), listPage),
  userOrderStatistics: post('/user/order/list/statistics/search', result.required(T.record(OrderStatisticsModel)), jsonOf),
  getUserOrderDetail: post('/user/order/info', result.required(T.record(OrderDetailModel)), byOrderNo),
  orderCancelReasonList: post('/user/order/cancel/reason/list', result.required(T.textList)),
  orderUserCancel: post('/user/order/cancel', result.raw, withReason),
  confirmUserOrder: post('/user/order/receive', result.raw, byOrderNo),
  deleteUserOrder: post('/user/order/del', result.raw, byOrderNo),
  orderChangeConsignee: post('/user/order/reset/consignee', result.raw, (orderNo: string, addressId: string) => ({ orderNo, addressId })),
  orderChangeExpectedDeliveryDate: post('/user/order/expected/delivery/date', result.raw, (orderGoodsId: string, expectedDeliveryDate: string) => ({
    changeExpectedDeliveryDateOrderGoodsList: [{ expectedDeliveryDate, orderGoodsId }],
  })),
  /** `creationJson`: the creation JSON of the express-type change record (one entry per product line). */
  orderChangeProductExpressType: post('/user/order/express/type', result.raw, asIs),
  orderGetStoreContact: post('/user/order/get/store/contact', result.required(T.record(OrderContactModel)), byOrderNo),
  orderIntalization: post('/user/order/confirm/goods', result.required(T.record(OrderInitializationModel)), jsonOf),
  orderSubmit: post('/user/order/submit', result.required(T.record(OrderCreateResponseModel)), jsonOf),
  // store orders
  getStoreOrderList: post('/store/order/list/page', result.required(T.list(BaseOrderModel)), listPage),
  storeOrderStatistics: post('/store/order/list/statistics/search', result.required(T.record(OrderStatisticsModel)), jsonOf),
  getStoreOrderDetail: post('/store/order/info', result.required(T.record(OrderDetailModel)), byOrderNo),
  orderStoreCancel: post('/store/order/cancel', result.raw, withReason),
  deleteStoreOrder: post('/store/order/del', result.raw, byOrderNo),
  orderDelivery: post('/store/order/deliver', result.raw, jsonOf),
  orderGetBuyerContact: post('/store/order/get/buyer/contact', result.required(T.record(OrderContactModel)), byOrderNo),
  orderStorePayTimeDelay: post('/store/order/overtime/pay', result.raw, withHour),
  orderStoreRefundSupportTimeDelay: post('/store/order/overtime/refund', result.raw, withHour),
  orderStoreConsigneeSubmit: post('/store/order/consignee/submit', result.raw, (body: JsonObject) => ({ ...body })),
  // group orders
  getOrderGroupStoreList: post('/store/order/assemble/list', result.required(T.list(OrderGroupBaseModel)), listPage),
  orderGroupStatistics: post('/store/order/assemble/list/data', result.required(T.record(OrderGroupSellerStatisticsModel))),
  getOrderGroupStoreDetail: post('/store/order/assemble/info', result.required(T.record(OrderGroupBaseModel)), byAssembleNo),
  orderStoreGroupOrderInitData: post('/store/order/assemble/goods/init', result.required(T.record(OrderStoreGroupInitModel))),
  orderGroupInfoSave: post('/store/order/assemble/save', result.required(T.record(OrderGroupResponseModel)), jsonOf),
  orderGroupStoreAssembleSubmit: post('/store/order/assemble/submit', result.required(T.record(OrderCreateResponseModel)), byAssembleNo),
  orderGroupCancel: post('/store/order/assemble/cancel', result.raw, byAssembleNo),
  orderGroupAdjustmentApplication: post('/store/order/assemble/adjustment/price/apply', result.raw, byAssembleNo),
  orderGroupAdjustmentCancel: post('/store/order/assemble/adjustment/price/cancel', result.raw, byAssembleNo),
  orderGroupAdjustmentReject: post('/store/order/assemble/adjustment/price/reject', result.raw, byAssembleNo),
  /** `adjustmentJson`: the group order's number and product list only. */
  orderGroupAdjustmentAgree: post('/store/order/assemble/adjustment/price/submit', result.raw, asIs),
};
