/** One order as a card: one store's goods with status, totals, buyer and the actions the card offers. */
import { OrderStatus, OrderStatusValueWith } from '@/app/core/constant/order_status';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import type { BaseOrderModel, OrderDetailModel } from '@/app/data/model/order/base_order_model';
import { TimeService } from '@/app/service/time_service';
import { registry } from '@/platform/registry';
import { OrderProductUiDataFromProduct, type OrderProductUiData } from './order_product_ui_data';
import { StoreSellerUiData } from '@/app/modules/store';

/**
 * Statuses without an entry, such as UNKNOWN, show as an empty text through the fallback in the
 * lookup below, so a new status needs a line here to be visible.
 */
const BUYER_TEXT: Partial<Record<OrderStatus, string>> = {
  [OrderStatus.WAITING_FOR_PAYMENT]: '待付款',
  [OrderStatus.WAITING_FOR_DELIVERY]: '等待卖家发货',
  [OrderStatus.WAITING_FOR_RECEIPT]: '卖家已发货',
  [OrderStatus.COMPLETED]: '交易完成',
  [OrderStatus.CANCELLED]: '交易取消',
  [OrderStatus.REFUNDED]: '已退款',
  [OrderStatus.RETURNED]: '已退货',
  [OrderStatus.CLOSED]: '已关闭',
};

/**
 * The spread has to come first: later keys win in an object literal, so the two entries after it
 * replace the buyer's wording and the other statuses keep the shared text.
 */
const STORE_TEXT: Partial<Record<OrderStatus, string>> = {
  ...BUYER_TEXT,
  [OrderStatus.WAITING_FOR_PAYMENT]: '待买家付款',
  [OrderStatus.WAITING_FOR_RECEIPT]: '等待买家收货',
};

/** The status text of a card; the same Chinese text in both languages. */
export function CommonOrderStatusListShowWithStatus(status: OrderStatus, orderBuyer: boolean): string {
  // The side picks the table and the status picks the text: WAITING_FOR_RECEIPT gives '卖家已发货' for
  // the buyer and '等待买家收货' for the store.
  return (orderBuyer ? BUYER_TEXT : STORE_TEXT)[status] ?? '';
}

/**
 * Optional fields fall back in the constructor to '', 0, false or an empty list; `orderBuyer` is
 * the exception and falls back to true, so a store card must pass false explicitly.
 */
export interface OrderListGroupInit {
  orderNo: string;
  storeName: string;
  storeSerial?: string;
  /**
   * The raw status code, not the enum; the constructor translates it through `orderRefreshStatus`.
   */
  status: string;
  buyerName?: string;
  buyerID?: string;
  buyerBindSellerName?: string;
  isBuyerInBlackList?: boolean;
  totalCount?: number;
  totalPrice?: number;
  payEndTime?: string;
  countDown?: number;
  goodsList: OrderProductUiData[];
  orderBuyer?: boolean;
  sellerSelectionList?: StoreSellerUiData[];
}

/**
 * A mutable card whose `orderStatus`, `orderStatusShow` and `show…` flags are all derived from the
 * status code, the side and the goods. Change the status through `orderRefreshStatus`; assigning
 * `status` alone leaves the text and the flags at their old values.
 */
export class OrderListGroupUiData {
  orderNo: string;
  storeName: string;
  storeSerial: string;
  status = '';
  buyerName: string;
  buyerID: string;
  buyerBindSellerName: string;
  isBuyerInBlackList: boolean;
  /** The buyer's message to the store, typed at checkout. */
  leaveMsg = '';
  totalCount: number;
  totalPrice: number;
  payEndTime: string;
  /** Milliseconds to the payment deadline when the card was built; lists count down from it. */
  countDown: number;
  /**
   * This value and the false flags below are placeholders; the constructor's last call derives the
   * real ones before any caller sees the card.
   */
  orderStatus = OrderStatus.UNKNOWN;
  orderStatusShow = '';
  goodsList: OrderProductUiData[];
  showDelayPay = false;
  showDelete = false;
  showPay = false;
  showConfirmReceipt = false;
  showDelivery = false;
  showCancel = false;
  showExpress = false;
  showOperation = false;
  orderBuyer: boolean;
  sellerSelectionList: StoreSellerUiData[];

  constructor(init: OrderListGroupInit) {
    this.orderNo = init.orderNo;
    this.storeName = init.storeName;
    this.storeSerial = init.storeSerial ?? '';
    this.buyerName = init.buyerName ?? '';
    this.buyerID = init.buyerID ?? '';
    this.buyerBindSellerName = init.buyerBindSellerName ?? '';
    this.isBuyerInBlackList = init.isBuyerInBlackList ?? false;
    this.totalCount = init.totalCount ?? 0;
    this.totalPrice = init.totalPrice ?? 0;
    this.payEndTime = init.payEndTime ?? '';
    this.countDown = init.countDown ?? 0;
    this.goodsList = init.goodsList;
    this.orderBuyer = init.orderBuyer ?? true;
    this.sellerSelectionList = init.sellerSelectionList ?? [];
    // Must stay last: the refresh reads `orderBuyer` to choose the text and `goodsList` to decide
    // on cancelling, so both have to be assigned by now.
    this.orderRefreshStatus(init.status);
  }

  /** Takes a new status code and derives the status text and the actions again. */
  orderRefreshStatus(status: string): void {
    this.status = status;
    // The enum has to be set before the next two calls, because the text lookup takes it as an
    // argument and the flag switch reads it from the field.
    this.orderStatus = OrderStatusValueWith(status);
    this.orderStatusShow = CommonOrderStatusListShowWithStatus(this.orderStatus, this.orderBuyer);
    this.orderListRefresh(this.orderBuyer);
  }

  /** Derives the action flags only. */
  orderListRefresh(orderBuyer: boolean): void {
    // The flags are cleared first because the switch below only turns flags on. Without this, a
    // card going from WAITING_FOR_RECEIPT to COMPLETED would still offer the receipt confirmation.
    this.showDelayPay = false;
    this.showDelete = false;
    this.showPay = false;
    this.showConfirmReceipt = false;
    this.showDelivery = false;
    this.showCancel = false;
    this.showExpress = false;
    switch (this.orderStatus) {
      case OrderStatus.WAITING_FOR_PAYMENT:
        this.showPay = true;
        // `every` is true for an empty list, so a buyer's card without goods offers cancelling;
        // one line from another channel is enough to withdraw it.
        if (orderBuyer) {
          // A buyer may cancel only goods bought in the shop; auction and live wins are binding.
          this.showCancel = this.goodsList.every((p) => p.channelType === 'shop');
        } else {
          // The store's cancel does not depend on the channels, so it also applies to orders the
          // buyer cannot cancel.
          this.showCancel = true;
          this.showDelayPay = true;
        }
        break;
      case OrderStatus.WAITING_FOR_DELIVERY:
        if (!orderBuyer) this.showDelivery = true;
        break;
      case OrderStatus.WAITING_FOR_RECEIPT:
        if (orderBuyer) this.showConfirmReceipt = true;
        // Outside the buyer check on purpose of both sides: buyer and store can each follow the
        // parcel, while confirming receipt belongs to the buyer.
        this.showExpress = true;
        break;
      case OrderStatus.COMPLETED:
        this.showDelete = true;
        this.showExpress = true;
        break;
      case OrderStatus.CANCELLED:
        this.showDelete = true;
        break;
      // REFUNDED, RETURNED, CLOSED and UNKNOWN end here with all flags off, so `showOperation`
      // becomes false too.
      default:
        break;
    }
    // `showDelayPay` is not part of this test; it is set together with `showPay`, so the result is
    // the same.
    this.showOperation =
      this.showDelete || this.showExpress || this.showCancel || this.showConfirmReceipt || this.showDelivery || this.showPay;
  }

  /** The card as one store group of the checkout body. */
  toCreateJson(): { storeSerial: string; leaveMsg: string; goodsList: Record<string, string>[] } {
    // Reads the card at call time, so a message, date, delivery way or seller chosen after
    // construction is included. The goods keep their order, and a line without a seller sends ''
    // as `salesmanId`.
    return {
      storeSerial: this.storeSerial,
      leaveMsg: this.leaveMsg,
      goodsList: this.goodsList.map((p) => ({
        expressTypeCode: p.expressType.id,
        expectedDeliveryDate: p.expectedDeliveryDate,
        goodsChannelId: p.id,
        salesmanId: p.seller?.salesmanId ?? '',
      })),
    };
  }
}

/** The distinct main-salesman names of an order's lines in line order; blank names are skipped, kept names are not trimmed. */
export function getUniqueSalesmanNames(model: Pick<BaseOrderModel, 'orderGoodsList'>): string {
  const names: string[] = [];
  for (const line of model.orderGoodsList ?? []) {
    const name = line.mainSalesman?.salesmanName;
    // Trimming serves the blank test alone; duplicates are compared on the untrimmed text. The
    // names 'Li', '  ', 'Wu', 'Li' therefore end as 'Li,Wu', while ' Li' and 'Li' would count as
    // two names.
    if (name === undefined || name === null || name.trim() === '' || names.includes(name)) continue;
    names.push(name);
  }
  return names.join(',');
}

/**
 * Falls back to 0 when no time service is registered, so a card can still be built, with its
 * countdown uncorrected.
 */
function networkOffset(): number {
  return registry().isRegistered(TimeService) ? registry().find(TimeService).offset : 0;
}

/**
 * Shared by both public builders; the totals come in as a parameter because list entries and order
 * details keep them in different fields.
 */
function fromOrder(model: BaseOrderModel, orderBuyer: boolean, totals: { count: number; price: number }): OrderListGroupUiData {
  const order = model.order;
  const payEndTime = order?.payEndTime ?? '';
  // Missing parts of the model become empty texts or lists. The lines are mapped without options,
  // so on these cards they carry the unpaid price label and their delivery way is not editable.
  return new OrderListGroupUiData({
    orderNo: order?.orderNo ?? '',
    storeSerial: model.store?.serial ?? '',
    storeName: model.store?.name ?? '',
    buyerName: model.buyer?.nickname ?? '',
    buyerID: model.buyer?.id ?? '',
    payEndTime,
    status: order?.status ?? '',
    totalCount: totals.count,
    totalPrice: totals.price,
    countDown: CommonTimeUtil.instance.timeCountdownValueWithFormatTime(payEndTime, networkOffset()),
    goodsList: (model.orderGoodsList ?? []).map((line) => OrderProductUiDataFromProduct(line, orderBuyer)),
    sellerSelectionList: (model.salesmanList ?? []).map((s) => StoreSellerUiData.storeStaffModel(s, false)),
    buyerBindSellerName: getUniqueSalesmanNames(model),
    orderBuyer,
  });
}

/** A list card: the buyer's list passes true, the store's false. */
export function OrderListGroupUiDataFromOrder(model: BaseOrderModel, orderBuyer: boolean): OrderListGroupUiData {
  return fromOrder(model, orderBuyer, { count: model.order?.total ?? 0, price: model.order?.amountPaid ?? 0 });
}

/** A store-side card from a reloaded order detail. */
export function OrderListGroupUiDataFromOrderDetail(model: OrderDetailModel): OrderListGroupUiData {
  // Passes false for the side, so the wording and the actions are the store's whatever screen
  // reloads the detail.
  return fromOrder(model, false, { count: model.goodsCount ?? 0, price: model.totalAmount ?? 0 });
}
