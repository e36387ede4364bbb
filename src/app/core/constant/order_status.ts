import { codeLookup } from '@/app/data/model/base/code_lookup';

/**
 * The state of an order. Member values are the text form written into log
 * lines ("OrderStatus.WAITING_FOR_PAYMENT").
 */
export enum OrderStatus {
  WAITING_FOR_PAYMENT = 'OrderStatus.WAITING_FOR_PAYMENT',
  WAITING_FOR_DELIVERY = 'OrderStatus.WAITING_FOR_DELIVERY',
  WAITING_FOR_RECEIPT = 'OrderStatus.WAITING_FOR_RECEIPT',
  COMPLETED = 'OrderStatus.COMPLETED',
  CANCELLED = 'OrderStatus.CANCELLED',
  REFUNDED = 'OrderStatus.REFUNDED',
  RETURNED = 'OrderStatus.RETURNED',
  CLOSED = 'OrderStatus.CLOSED',
  UNKNOWN = 'OrderStatus.UNKNOWN',
}

const orderStatusOf = codeLookup<OrderStatus>(
  [
    ['2', OrderStatus.WAITING_FOR_PAYMENT],
    ['1', OrderStatus.WAITING_FOR_DELIVERY],
    ['3', OrderStatus.WAITING_FOR_RECEIPT],
    ['4', OrderStatus.COMPLETED],
    ['0', OrderStatus.CANCELLED],
    ['7', OrderStatus.REFUNDED],
    ['8', OrderStatus.RETURNED],
    ['9', OrderStatus.CLOSED],
  ],
  OrderStatus.UNKNOWN,
);

/** The order state of a status code; any other value (a number included) is `UNKNOWN`. */
export function OrderStatusValueWith(code: unknown): OrderStatus {
  return orderStatusOf(code);
}

/** The state of a refund (after-sale) application. */
export enum RefundOrderStatus {
  PENDING_APPROVAL = 'RefundOrderStatus.PENDING_APPROVAL',
  PENDING_SHIPMENT = 'RefundOrderStatus.PENDING_SHIPMENT',
  PENDING_RECEIPT = 'RefundOrderStatus.PENDING_RECEIPT',
  PENDING_IDENTIFY = 'RefundOrderStatus.PENDING_IDENTIFY',
  PENDING_STORE_CONFIRM_AMOUNT = 'RefundOrderStatus.PENDING_STORE_CONFIRM_AMOUNT',
  PENDING_CONFIRM_AMOUNT = 'RefundOrderStatus.PENDING_CONFIRM_AMOUNT',
  PENDING_REFUND_AMOUNT = 'RefundOrderStatus.PENDING_REFUND_AMOUNT',
  COMPLETED = 'RefundOrderStatus.COMPLETED',
  REQUEST_REJECTION = 'RefundOrderStatus.REQUEST_REJECTION',
  CLOSED = 'RefundOrderStatus.CLOSED',
  UNKNOWN = 'RefundOrderStatus.UNKNOWN',
}

const refundOrderStatusOf = codeLookup<RefundOrderStatus>(
  [
    ['1', RefundOrderStatus.PENDING_APPROVAL],
    ['2', RefundOrderStatus.PENDING_SHIPMENT],
    ['3', RefundOrderStatus.REQUEST_REJECTION],
    ['4', RefundOrderStatus.PENDING_RECEIPT],
    ['5', RefundOrderStatus.PENDING_IDENTIFY],
    ['6', RefundOrderStatus.PENDING_REFUND_AMOUNT],
    ['7', RefundOrderStatus.COMPLETED],
    ['8', RefundOrderStatus.PENDING_CONFIRM_AMOUNT],
    ['9', RefundOrderStatus.PENDING_STORE_CONFIRM_AMOUNT],
    ['0', RefundOrderStatus.CLOSED],
  ],
  RefundOrderStatus.UNKNOWN,
);

/** The refund state of a status code; any other value is `UNKNOWN`. */
export function refundOrderStatusValueWith(code: unknown): RefundOrderStatus {
  return refundOrderStatusOf(code);
}

/** The state of a group order assembled by store staff. */
export enum OrderGroupStatus {
  saved = 'OrderGroupStatus.saved',
  priceAdjustmentReview = 'OrderGroupStatus.priceAdjustmentReview',
  pendingOrder = 'OrderGroupStatus.pendingOrder',
  rejected = 'OrderGroupStatus.rejected',
  submitOrder = 'OrderGroupStatus.submitOrder',
  canceled = 'OrderGroupStatus.canceled',
  unknown = 'OrderGroupStatus.unknown',
}

const orderGroupStatusOf = codeLookup<OrderGroupStatus>(
  [
    ['0', OrderGroupStatus.saved],
    ['1', OrderGroupStatus.priceAdjustmentReview],
    ['2', OrderGroupStatus.pendingOrder],
    ['3', OrderGroupStatus.rejected],
    ['5', OrderGroupStatus.submitOrder],
    ['4', OrderGroupStatus.canceled],
  ],
  OrderGroupStatus.unknown,
);

/** The group-order state of a status code; any other value is `unknown`. */
export function orderGroupStatusFromString(code: unknown): OrderGroupStatus {
  return orderGroupStatusOf(code);
}
