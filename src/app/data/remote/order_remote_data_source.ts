/** Orders: the buyer's, the store's and the group orders that staff assemble. */
import type { JsonObject, JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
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
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface OrderRemoteDataSource {
  // buyer orders and checkout
  getUserOrderList(listParam: JsonBody, filterParam: JsonBody): Promise<BaseOrderModel[]>;
  userOrderStatistics(filterParam: JsonBody): Promise<OrderStatisticsModel>;
  getUserOrderDetail(orderNo: string): Promise<OrderDetailModel>;
  orderCancelReasonList(): Promise<string[]>;
  orderUserCancel(orderNo: string, reason: string): Promise<ResponseEntity<JsonValue>>;
  confirmUserOrder(orderNo: string): Promise<ResponseEntity<JsonValue>>;
  deleteUserOrder(orderNo: string): Promise<ResponseEntity<JsonValue>>;
  orderChangeConsignee(orderNo: string, addressId: string): Promise<ResponseEntity<JsonValue>>;
  orderChangeExpectedDeliveryDate(orderGoodsId: string, expectedDeliveryDate: string): Promise<ResponseEntity<JsonValue>>;
  /** `creationJson`: the creation JSON of the express-type change record (one entry per product line). */
  orderChangeProductExpressType(creationJson: JsonObject): Promise<ResponseEntity<JsonValue>>;
  orderGetStoreContact(orderNo: string): Promise<OrderContactModel>;
  orderIntalization(param: JsonBody): Promise<OrderInitializationModel>;
  orderSubmit(param: JsonBody): Promise<OrderCreateResponseModel>;
  // store orders
  getStoreOrderList(listParam: JsonBody, filterParam: JsonBody): Promise<BaseOrderModel[]>;
  storeOrderStatistics(filterParam: JsonBody): Promise<OrderStatisticsModel>;
  getStoreOrderDetail(orderNo: string): Promise<OrderDetailModel>;
  orderStoreCancel(orderNo: string, reason: string): Promise<ResponseEntity<JsonValue>>;
  deleteStoreOrder(orderNo: string): Promise<ResponseEntity<JsonValue>>;
  orderDelivery(param: JsonBody): Promise<ResponseEntity<JsonValue>>;
  orderGetBuyerContact(orderNo: string): Promise<OrderContactModel>;
  orderStorePayTimeDelay(orderNo: string, hour: string): Promise<ResponseEntity<JsonValue>>;
  orderStoreRefundSupportTimeDelay(orderNo: string, hour: string): Promise<ResponseEntity<JsonValue>>;
  orderStoreConsigneeSubmit(body: JsonObject): Promise<ResponseEntity<JsonValue>>;
  // group orders
  getOrderGroupStoreList(listParam: JsonBody, filterParam: JsonBody): Promise<OrderGroupBaseModel[]>;
  orderGroupStatistics(): Promise<OrderGroupSellerStatisticsModel>;
  getOrderGroupStoreDetail(assembleNo: string): Promise<OrderGroupBaseModel>;
  orderStoreGroupOrderInitData(): Promise<OrderStoreGroupInitModel>;
  orderGroupInfoSave(param: JsonBody): Promise<OrderGroupResponseModel>;
  orderGroupStoreAssembleSubmit(assembleNo: string): Promise<OrderCreateResponseModel>;
  orderGroupCancel(assembleNo: string): Promise<ResponseEntity<JsonValue>>;
  orderGroupAdjustmentApplication(assembleNo: string): Promise<ResponseEntity<JsonValue>>;
  orderGroupAdjustmentCancel(assembleNo: string): Promise<ResponseEntity<JsonValue>>;
  orderGroupAdjustmentReject(assembleNo: string): Promise<ResponseEntity<JsonValue>>;
  /** `adjustmentJson`: the group order's number and product list only. */
  orderGroupAdjustmentAgree(adjustmentJson: JsonObject): Promise<ResponseEntity<JsonValue>>;
}

export const OrderRemoteDataSource = token<OrderRemoteDataSource>('OrderRemoteDataSource');
