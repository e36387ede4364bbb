/**
 * The order card and order line records as the buyer's order pages need them:
 * status text and action flags of a card, the prices, after-sale state and
 * delivery way of a line. All texts made here are fixed Chinese texts.
 */
import { OrderStatus, OrderStatusValueWith } from '@/app/core/constant/order_status';
import { orderSaleChannelTagShortNameShowWith } from '@/app/core/constant/order_sale_channel';
import { CommonTimeUtil } from '@/app/core/utils/common_time_util';
import { trimWhitespaceAndNewlines } from '@/app/core/utils/string_trim_extension';
import { ProductChannelTagTypeWith, type ProductChannelType } from '@/app/core/widget/tag/tags';
import type { BaseOrderModel } from '@/app/data/model/order/base_order_model';
import type { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import type { OrderProductModel } from '@/app/data/model/product/order_product_model';
import { action, makeObservable, observable } from 'mobx';
import { TimeService } from '@/app/service/time_service';
import { registry } from '@/platform/registry';

/** One delivery way offered for a product. */
export class ExpressTypeUiData {
  /**
   * Not a constructor argument, so fromData leaves it false whatever the model holds; code that
   * offers a choice has to set it afterwards.
   */
  isSelected = false;

  constructor(
    public id: string,
    public icon: string,
    public name: string,
    public description: string,
    public editEnable: boolean,
  ) {}

  /**
   * A missing model gives an instance with empty texts instead of undefined, so a product line can
   * hold one without a null check. The id is the model's code and the description its digest.
   */
  static fromData(model: ExpressTypeModel | undefined | null, edit = false): ExpressTypeUiData {
    return new ExpressTypeUiData(model?.code ?? '', model?.icon ?? '', model?.name ?? '', model?.digest ?? '', edit);
  }
}

/** One product line of an order. */
export interface OrderProductUiData {
  id: string;
  productChannelId: string;
  name: string;
  cover: string;
  lotNo: string;
  degree: string;
  degreeSimple: string;
  salePrice: string;
  priceLabel: string;
  orderSalePrice: string;
  channel: string;
  shopCode: string;
  goodsNum: string;
  channelType: ProductChannelType;
  fromBuyer: boolean;
  /**
   * The three refund texts come from the line's afterSaleItem and are empty without one.
   * showRefund is read from a separate flag, isApplyAfterSale, so neither implies the other.
   */
  refundNo: string;
  refundStatus: string;
  refundStatusText: string;
  showRefund: boolean;
  /**
   * Facts joined by line breaks, empty on the buyer side. An empty text here also empties
   * productAddSaleInfoTag.
   */
  productAddSaleInfo: string;
  productAddSaleInfoTag: string;
  expressType: ExpressTypeUiData;
  expectedDeliveryDate: string;
  /**
   * The same value is handed to expressType as its editEnable, so a change to one has to reach the
   * other.
   */
  deliveryEditable: boolean;
}

/** Who sold a line, one fact per line of text; shown on the store's side only. */
function saleInfoText(model: OrderProductModel, billingType: string): string {
  const info = model.saleInfo;
  if (!info) return '';
  const lines: string[] = [];
  // Drops a missing or empty value together with its label, so the text never shows a label with
  // nothing after it.
  const add = (label: string, value: string | undefined) => {
    if (value) lines.push(label + value);
  };
  // The first branch that matches wins, so a line with both a salesperson and a live host can lose
  // its host facts. Billing type "1" is tested first and uses its own label for the salesperson.
  if (billingType === '1') {
    add('开单销售：', info.salesman);
    add('其他销售：', info.otherSalesmanList);
  } else if (info.otherSalesmanList !== undefined && info.otherSalesmanList !== null && info.salesman) {
    // An empty otherSalesmanList still selects this branch, because only null and undefined are
    // ruled out. With salesman "A" and an empty list, the result is the single line "销售：A" unless
    // an auction name follows.
    add('销售：', info.salesman);
    add('其他销售：', info.otherSalesmanList);
    add('暗拍场次：', info.hideAuctionName);
  } else if (info.liveHost) {
    add('主播：', info.liveHost);
    add('助手：', info.assistantList);
    add('直播场次：', info.liveSessionName);
  }
  return lines.join('\n');
}

/**
 * Flattens one product record into texts that need no null checks. The side, the order status and
 * the paid flag decide the price label, the sale facts and whether the delivery way can be
 * changed.
 */
export function OrderProductUiDataFromProduct(
  model: OrderProductModel,
  fromBuyer: boolean,
  options: { billingType?: string; isPaySuccess?: boolean; status?: OrderStatus } = {},
): OrderProductUiData {
  // A caller that passes no options gets the unpaid label "应付", a delivery way that can't be
  // edited, and sale facts chosen as for billing type "0".
  const { billingType = '0', isPaySuccess = false, status = OrderStatus.UNKNOWN } = options;
  // The buyer side gets an empty text here, which keeps staff names and the sale channel tag off
  // the buyer's pages.
  const info = fromBuyer ? '' : saleInfoText(model, billingType);
  // Both conditions must hold: the viewer is the buyer and the order still awaits payment.
  const deliveryEditable = fromBuyer && status === OrderStatus.WAITING_FOR_PAYMENT;
  // The two prices use "||", so an empty string reads "0.0" just as a missing one does. The other
  // texts use "??" and stay empty.
  return {
    id: model.id ?? '',
    productChannelId: model.goodsChannelId ?? '',
    name: trimWhitespaceAndNewlines(model.name ?? ''),
    cover: model.cover ?? '',
    lotNo: model.lotNo ?? '',
    degree: model.degree?.labelDigest ?? '',
    degreeSimple: model.degree?.shortName ?? '',
    salePrice: model.salePrice || '0.0',
    priceLabel: isPaySuccess ? '实付' : '应付',
    orderSalePrice: model.orderSalePrice || '0.0',
    channel: model.channel ?? '',
    shopCode: trimWhitespaceAndNewlines(model.shopCode ?? ''),
    goodsNum: model.goodsNum ?? '',
    channelType: ProductChannelTagTypeWith(model.channel),
    fromBuyer,
    refundNo: model.afterSaleItem?.afterSaleNo ?? '',
    refundStatus: model.afterSaleItem?.status ?? '',
    refundStatusText: model.afterSaleItem?.statusText ?? '',
    showRefund: model.isApplyAfterSale === '1',
    productAddSaleInfo: info,
    productAddSaleInfoTag: info === '' ? '' : orderSaleChannelTagShortNameShowWith(model.saleInfo?.saleChannel),
    expressType: ExpressTypeUiData.fromData(model.expressType, deliveryEditable),
    expectedDeliveryDate: model.expectedDeliveryDate ?? '',
    deliveryEditable,
  };
}

/**
 * The Record type makes the compiler demand a pair for each OrderStatus member, so a new status
 * needs its wording here. UNKNOWN has empty texts, so a card with that status shows none.
 */
const LIST_STATUS_TEXT: Record<OrderStatus, [buyer: string, store: string]> = {
  [OrderStatus.WAITING_FOR_PAYMENT]: ['待付款', '待买家付款'],
  [OrderStatus.WAITING_FOR_DELIVERY]: ['等待卖家发货', '等待卖家发货'],
  [OrderStatus.WAITING_FOR_RECEIPT]: ['卖家已发货', '等待买家收货'],
  [OrderStatus.COMPLETED]: ['交易完成', '交易完成'],
  [OrderStatus.CANCELLED]: ['交易取消', '交易取消'],
  [OrderStatus.REFUNDED]: ['已退款', '已退款'],
  [OrderStatus.RETURNED]: ['已退货', '已退货'],
  [OrderStatus.CLOSED]: ['已关闭', '已关闭'],
  [OrderStatus.UNKNOWN]: ['', ''],
};

/** The status text of an order card. */
export function CommonOrderStatusListShowWithStatus(status: OrderStatus, orderBuyer: boolean): string {
  return LIST_STATUS_TEXT[status][orderBuyer ? 0 : 1];
}

/** One order as a card: the store's goods with status, totals and the actions the card offers. */
export class OrderListGroupUiData {
  storeSerial = '';
  buyerName = '';
  buyerID = '';
  buyerBindSellerName = '';
  isBuyerInBlackList = false;
  leaveMsg = '';
  totalCount = 0;
  totalPrice = 0;
  payEndTime = '';
  /**
   * Worked out once when the card is built from an order; nothing in this class counts it down.
   */
  countDown = 0;
  orderBuyer = true;
  orderStatus = OrderStatus.UNKNOWN;
  orderStatusShow = '';
  showDelayPay = false;
  showDelete = false;
  showPay = false;
  showConfirmReceipt = false;
  showDelivery = false;
  showCancel = false;
  showExpress = false;
  showOperation = false;

  constructor(
    public orderNo: string,
    public goodsList: OrderProductUiData[],
    public status: string,
    public storeName: string,
    fields: Partial<Pick<OrderListGroupUiData, 'storeSerial' | 'buyerName' | 'buyerID' | 'buyerBindSellerName' | 'isBuyerInBlackList' | 'totalCount' | 'totalPrice' | 'payEndTime' | 'countDown' | 'orderBuyer'>> = {},
  ) {
    // Runs before the status is derived, since orderBuyer picks the wording and the flags.
    // Assigning it after orderRefreshStatus would give a store card the buyer's actions.
    Object.assign(this, fields);
    // A list changes a card's status in place; its row redraws from these fields.
    makeObservable(this, {
      status: observable,
      orderStatusShow: observable,
      showDelete: observable,
      showPay: observable,
      showConfirmReceipt: observable,
      showCancel: observable,
      showExpress: observable,
      showOperation: observable,
      orderRefreshStatus: action,
    });
    // Derives the text and flags from the code just stored, so a new card never keeps the UNKNOWN
    // defaults for a status it was given.
    this.orderRefreshStatus(status);
  }

  /** Takes a new status code and derives the status text and the action flags again. */
  orderRefreshStatus(status: string): void {
    this.status = status;
    this.orderStatus = OrderStatusValueWith(status);
    this.orderStatusShow = CommonOrderStatusListShowWithStatus(this.orderStatus, this.orderBuyer);
    // Comes last because the flags are chosen from orderStatus, which the lines above have just
    // replaced.
    this.orderListRefresh(this.orderBuyer);
  }

  /**
   * Sets the flags for the given side from the current orderStatus. It changes neither the status
   * text nor the stored orderBuyer.
   */
  orderListRefresh(orderBuyer: boolean): void {
    // Clears each flag first, since a case below sets only its own. Without this, a card going
    // from unpaid to cancelled would keep its pay button beside the delete one.
    this.showDelayPay = this.showDelete = this.showPay = this.showConfirmReceipt = false;
    this.showDelivery = this.showCancel = this.showExpress = this.showOperation = false;
    switch (this.orderStatus) {
      case OrderStatus.WAITING_FOR_PAYMENT:
        this.showPay = true;
        // The buyer may cancel only when each line is a shop sale; one line of another channel
        // hides the action. An empty goods list passes, as every() is true for no elements.
        if (orderBuyer) this.showCancel = this.goodsList.every((g) => g.channelType === 'shop');
        else this.showCancel = this.showDelayPay = true;
        break;
      case OrderStatus.WAITING_FOR_DELIVERY:
        this.showDelivery = !orderBuyer;
        break;
      case OrderStatus.WAITING_FOR_RECEIPT:
        // Only the buyer confirms receipt, while both sides can open the shipment.
        this.showConfirmReceipt = orderBuyer;
        this.showExpress = true;
        break;
      case OrderStatus.COMPLETED:
        this.showDelete = this.showExpress = true;
        break;
      case OrderStatus.CANCELLED:
        this.showDelete = true;
        break;
      default:
        break;
    }
    // True when at least one listed action is on. showDelayPay needs no mention, because it is
    // only set together with showPay.
    this.showOperation = this.showDelete || this.showExpress || this.showCancel || this.showConfirmReceipt || this.showDelivery || this.showPay;
  }
}

/** The distinct main-salesperson names of an order's lines, joined by ","; blank names are left out. */
export function getUniqueSalesmanNames(model: Pick<BaseOrderModel, 'orderGoodsList'>): string {
  // Keeps the order of first appearance: lines sold by "A", "", "B" and "A" give "A,B". Names are
  // compared untrimmed, so "A" and "A " count as two.
  const names: string[] = [];
  for (const line of model.orderGoodsList ?? []) {
    const name = line.mainSalesman?.salesmanName;
    if (name === undefined || name === null || name.trim() === '' || names.includes(name)) continue;
    names.push(name);
  }
  return names.join(',');
}

function timeOffset(): number {
  // Reads the service at each call, so a later correction of the offset is picked up. Without a
  // registered TimeService the offset is 0.
  return registry().maybeFind(TimeService)?.offset ?? 0;
}

/** An order row as a list card. */
export function OrderListGroupUiDataFromOrder(model: BaseOrderModel, orderBuyer: boolean): OrderListGroupUiData {
  const order = model.order;
  // The total is the order's amountPaid. Lines are built without options, so they take the
  // defaults of OrderProductUiDataFromProduct. A missing order gives a card with an empty number
  // and zero totals.
  return new OrderListGroupUiData(
    order?.orderNo ?? '',
    (model.orderGoodsList ?? []).map((g) => OrderProductUiDataFromProduct(g, orderBuyer)),
    order?.status ?? '',
    model.store?.name ?? '',
    {
      storeSerial: model.store?.serial ?? '',
      buyerName: model.buyer?.nickname ?? '',
      buyerID: model.buyer?.id ?? '',
      payEndTime: order?.payEndTime ?? '',
      totalCount: order?.total ?? 0,
      totalPrice: order?.amountPaid ?? 0,
      countDown: CommonTimeUtil.instance.timeCountdownValueWithFormatTime(order?.payEndTime, timeOffset()),
      buyerBindSellerName: getUniqueSalesmanNames(model),
      orderBuyer,
    },
  );
}

export function currentTimeOffset(): number {
  return timeOffset();
}
