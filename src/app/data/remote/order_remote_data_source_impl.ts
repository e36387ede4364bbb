/** Orders: the buyer's, the store's and the group orders that staff assemble. */
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import {
  OrderGroupBaseModel,
  OrderGroupResponseModel,
  OrderGroupSellerStatisticsModel,
  OrderStoreGroupInitModel,
} from '@/app/data/model/grouporder/order_group_base_model';
import {
  BaseOrderModel,
  OrderContactModel,
  OrderDetailModel,
  OrderStatisticsModel,
} from '@/app/data/model/order/base_order_model';
import { OrderCreateResponseModel, OrderInitializationModel } from '@/app/data/model/order/order_initialization_model';
import { BaseRemoteSource, mergeBodies, type JsonBody } from '@/app/network/base_remote_source';
import type { OrderRemoteDataSource } from '@/app/data/remote/order_remote_data_source';

export class OrderRemoteDataSourceImpl extends BaseRemoteSource implements OrderRemoteDataSource {
  /** A POST whose result kind is data, required; no body when `body` is left out. */
  private async requiredPost<V>(path: string, type: TypeDesc<V>, body?: JsonObject): Promise<V> {
    return this.required(await this.post(path, type, body === undefined ? {} : { body }), path);
  }

  private raw(path: string, body?: JsonObject): Promise<ResponseEntity<JsonValue>> {
    return this.post(path, T.any, body === undefined ? {} : { body });
  }

  getUserOrderList(listParam: JsonBody, filterParam: JsonBody): Promise<BaseOrderModel[]> {
    return this.requiredPost('/user/order/list/page', T.list(BaseOrderModel), mergeBodies(listParam.toJson(), filterParam.toJson()));
  }

  userOrderStatistics(filterParam: JsonBody): Promise<OrderStatisticsModel> {
    return this.requiredPost('/user/order/list/statistics/search', T.record(OrderStatisticsModel), filterParam.toJson());
  }

  getUserOrderDetail(orderNo: string): Promise<OrderDetailModel> {
    return this.requiredPost('/user/order/info', T.record(OrderDetailModel), { orderNo });
  }

  orderCancelReasonList(): Promise<string[]> {
    return this.requiredPost('/user/order/cancel/reason/list', T.textList);
  }

  orderUserCancel(orderNo: string, reason: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/cancel', { orderNo, reason });
  }

  confirmUserOrder(orderNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/receive', { orderNo });
  }

  deleteUserOrder(orderNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/del', { orderNo });
  }

  orderChangeConsignee(orderNo: string, addressId: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/reset/consignee', { orderNo, addressId });
  }

  orderChangeExpectedDeliveryDate(orderGoodsId: string, expectedDeliveryDate: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/expected/delivery/date', {
      changeExpectedDeliveryDateOrderGoodsList: [{ expectedDeliveryDate, orderGoodsId }],
    });
  }

  orderChangeProductExpressType(creationJson: JsonObject): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/user/order/express/type', creationJson);
  }

  orderGetStoreContact(orderNo: string): Promise<OrderContactModel> {
    return this.requiredPost('/user/order/get/store/contact', T.record(OrderContactModel), { orderNo });
  }

  orderIntalization(param: JsonBody): Promise<OrderInitializationModel> {
    return this.requiredPost('/user/order/confirm/goods', T.record(OrderInitializationModel), param.toJson());
  }

  orderSubmit(param: JsonBody): Promise<OrderCreateResponseModel> {
    return this.requiredPost('/user/order/submit', T.record(OrderCreateResponseModel), param.toJson());
  }

  getStoreOrderList(listParam: JsonBody, filterParam: JsonBody): Promise<BaseOrderModel[]> {
    return this.requiredPost('/store/order/list/page', T.list(BaseOrderModel), mergeBodies(listParam.toJson(), filterParam.toJson()));
  }

  storeOrderStatistics(filterParam: JsonBody): Promise<OrderStatisticsModel> {
    return this.requiredPost('/store/order/list/statistics/search', T.record(OrderStatisticsModel), filterParam.toJson());
  }

  getStoreOrderDetail(orderNo: string): Promise<OrderDetailModel> {
    return this.requiredPost('/store/order/info', T.record(OrderDetailModel), { orderNo });
  }

  orderStoreCancel(orderNo: string, reason: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/cancel', { orderNo, reason });
  }

  deleteStoreOrder(orderNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/del', { orderNo });
  }

  orderDelivery(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/deliver', param.toJson());
  }

  orderGetBuyerContact(orderNo: string): Promise<OrderContactModel> {
    return this.requiredPost('/store/order/get/buyer/contact', T.record(OrderContactModel), { orderNo });
  }

  orderStorePayTimeDelay(orderNo: string, hour: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/overtime/pay', { orderNo, hour });
  }

  orderStoreRefundSupportTimeDelay(orderNo: string, hour: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/overtime/refund', { orderNo, hour });
  }

  orderStoreConsigneeSubmit(body: JsonObject): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/consignee/submit', { ...body });
  }

  getOrderGroupStoreList(listParam: JsonBody, filterParam: JsonBody): Promise<OrderGroupBaseModel[]> {
    return this.requiredPost(
      '/store/order/assemble/list',
      T.list(OrderGroupBaseModel),
      mergeBodies(listParam.toJson(), filterParam.toJson()),
    );
  }

  orderGroupStatistics(): Promise<OrderGroupSellerStatisticsModel> {
    return this.requiredPost('/store/order/assemble/list/data', T.record(OrderGroupSellerStatisticsModel));
  }

  getOrderGroupStoreDetail(assembleNo: string): Promise<OrderGroupBaseModel> {
    return this.requiredPost('/store/order/assemble/info', T.record(OrderGroupBaseModel), { assembleNo });
  }

  orderStoreGroupOrderInitData(): Promise<OrderStoreGroupInitModel> {
    return this.requiredPost('/store/order/assemble/goods/init', T.record(OrderStoreGroupInitModel));
  }

  orderGroupInfoSave(param: JsonBody): Promise<OrderGroupResponseModel> {
    return this.requiredPost('/store/order/assemble/save', T.record(OrderGroupResponseModel), param.toJson());
  }

  orderGroupStoreAssembleSubmit(assembleNo: string): Promise<OrderCreateResponseModel> {
    return this.requiredPost('/store/order/assemble/submit', T.record(OrderCreateResponseModel), { assembleNo });
  }

  orderGroupCancel(assembleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/assemble/cancel', { assembleNo });
  }

  orderGroupAdjustmentApplication(assembleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/assemble/adjustment/price/apply', { assembleNo });
  }

  orderGroupAdjustmentCancel(assembleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/assemble/adjustment/price/cancel', { assembleNo });
  }

  orderGroupAdjustmentReject(assembleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/assemble/adjustment/price/reject', { assembleNo });
  }

  orderGroupAdjustmentAgree(adjustmentJson: JsonObject): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/store/order/assemble/adjustment/price/submit', adjustmentJson);
  }
}
