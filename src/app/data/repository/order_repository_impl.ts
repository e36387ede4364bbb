/** Orders for the screens: the buyer's, the store's and group orders, and the store order's share card. */
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type {
  OrderGroupBaseModel,
  OrderGroupResponseModel,
  OrderGroupSellerStatisticsModel,
  OrderStoreGroupInitModel,
} from '@/app/data/model/grouporder/order_group_base_model';
import type {
  BaseOrderModel,
  OrderContactModel,
  OrderDetailModel,
  OrderStatisticsModel,
} from '@/app/data/model/order/base_order_model';
import type {
  OrderCreateResponseModel,
  OrderInitializationModel,
} from '@/app/data/model/order/order_initialization_model';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { OrderRemoteDataSource } from '@/app/data/remote/order_remote_data_source';
import type { JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { OrderRepository } from '@/app/data/repository/order_repository';

export class OrderRepositoryImpl implements OrderRepository {
  private readonly remote = findTagged(OrderRemoteDataSource);
  private readonly common = findTagged(CommonRemoteDataSource);

  getUserOrderList(listParam: JsonBody, filterParam: JsonBody): Promise<BaseOrderModel[]> {
    return this.remote.getUserOrderList(listParam, filterParam);
  }

  userOrderStatistics(filterParam: JsonBody): Promise<OrderStatisticsModel> {
    return this.remote.userOrderStatistics(filterParam);
  }

  getUserOrderDetail(orderNo: string): Promise<OrderDetailModel> {
    return this.remote.getUserOrderDetail(orderNo);
  }

  orderCancelReasonList(): Promise<string[]> {
    return this.remote.orderCancelReasonList();
  }

  orderUserCancel(orderNo: string, reason: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderUserCancel(orderNo, reason);
  }

  confirmUserOrder(orderNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.confirmUserOrder(orderNo);
  }

  deleteUserOrder(orderNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.deleteUserOrder(orderNo);
  }

  orderChangeConsignee(orderNo: string, addressId: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderChangeConsignee(orderNo, addressId);
  }

  orderChangeExpectedDeliveryDate(orderGoodsId: string, expectedDeliveryDate: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderChangeExpectedDeliveryDate(orderGoodsId, expectedDeliveryDate);
  }

  orderChangeProductExpressType(creationJson: JsonObject): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderChangeProductExpressType(creationJson);
  }

  orderGetStoreContact(orderNo: string): Promise<OrderContactModel> {
    return this.remote.orderGetStoreContact(orderNo);
  }

  orderIntalization(param: JsonBody): Promise<OrderInitializationModel> {
    return this.remote.orderIntalization(param);
  }

  orderSubmit(param: JsonBody): Promise<OrderCreateResponseModel> {
    return this.remote.orderSubmit(param);
  }

  getStoreOrderList(listParam: JsonBody, filterParam: JsonBody): Promise<BaseOrderModel[]> {
    return this.remote.getStoreOrderList(listParam, filterParam);
  }

  storeOrderStatistics(filterParam: JsonBody): Promise<OrderStatisticsModel> {
    return this.remote.storeOrderStatistics(filterParam);
  }

  getStoreOrderDetail(orderNo: string): Promise<OrderDetailModel> {
    return this.remote.getStoreOrderDetail(orderNo);
  }

  orderStoreCancel(orderNo: string, reason: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderStoreCancel(orderNo, reason);
  }

  deleteStoreOrder(orderNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.deleteStoreOrder(orderNo);
  }

  orderDelivery(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderDelivery(param);
  }

  orderGetBuyerContact(orderNo: string): Promise<OrderContactModel> {
    return this.remote.orderGetBuyerContact(orderNo);
  }

  orderStorePayTimeDelay(orderNo: string, hour: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderStorePayTimeDelay(orderNo, hour);
  }

  orderStoreRefundSupportTimeDelay(orderNo: string, hour: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderStoreRefundSupportTimeDelay(orderNo, hour);
  }

  orderStoreConsigneeSubmit(body: JsonObject): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderStoreConsigneeSubmit(body);
  }

  getOrderGroupStoreList(listParam: JsonBody, filterParam: JsonBody): Promise<OrderGroupBaseModel[]> {
    return this.remote.getOrderGroupStoreList(listParam, filterParam);
  }

  orderGroupStatistics(): Promise<OrderGroupSellerStatisticsModel> {
    return this.remote.orderGroupStatistics();
  }

  getOrderGroupStoreDetail(assembleNo: string): Promise<OrderGroupBaseModel> {
    return this.remote.getOrderGroupStoreDetail(assembleNo);
  }

  orderStoreGroupOrderInitData(): Promise<OrderStoreGroupInitModel> {
    return this.remote.orderStoreGroupOrderInitData();
  }

  orderGroupInfoSave(param: JsonBody): Promise<OrderGroupResponseModel> {
    return this.remote.orderGroupInfoSave(param);
  }

  orderGroupStoreAssembleSubmit(assembleNo: string): Promise<OrderCreateResponseModel> {
    return this.remote.orderGroupStoreAssembleSubmit(assembleNo);
  }

  orderGroupCancel(assembleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderGroupCancel(assembleNo);
  }

  orderGroupAdjustmentApplication(assembleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderGroupAdjustmentApplication(assembleNo);
  }

  orderGroupAdjustmentCancel(assembleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderGroupAdjustmentCancel(assembleNo);
  }

  orderGroupAdjustmentReject(assembleNo: string): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderGroupAdjustmentReject(assembleNo);
  }

  orderGroupAdjustmentAgree(adjustmentJson: JsonObject): Promise<ResponseEntity<JsonValue>> {
    return this.remote.orderGroupAdjustmentAgree(adjustmentJson);
  }

  getStoreOrderShareParams(orderNo: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(orderNo, '5');
  }
}
