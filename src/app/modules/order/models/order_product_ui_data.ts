/** One product of an order as the order screens show it. */
import { OrderStatus } from '@/app/core/constant/order_status';
import { orderSaleChannelTagShortNameShowWith } from '@/app/core/constant/order_sale_channel';
import { trimWhitespaceAndNewlines } from '@/app/core/utils/string_trim_extension';
import { ProductChannelTagTypeWith, type ProductChannelType } from '@/app/core/widget/tag/tags';
import type { OrderDataSaleInfoModel, OrderProductModel } from '@/app/data/model/product/order_product_model';
import { ExpressTypeUiData } from './express_type_ui_data';
import type { StoreSellerUiData } from '@/app/modules/store';

/**
 * Input for one line. Prices are texts here, not numbers, and optional fields become '' or false
 * in the constructor, except `fromBuyer`, which becomes true, and `seller`, which may stay
 * undefined.
 */
export interface OrderProductInit {
  id: string;
  productChannelId?: string;
  name: string;
  cover: string;
  lotNo: string;
  degree: string;
  degreeSimple: string;
  salePrice: string;
  priceLabel?: string;
  orderSalePrice?: string;
  channel: string;
  shopCode?: string;
  goodsNum?: string;
  fromBuyer?: boolean;
  refundNo?: string;
  refundStatus?: string;
  refundStatusText?: string;
  showRefund?: boolean;
  productAddSaleInfo?: string;
  productAddSaleInfoTag?: string;
  expressType: ExpressTypeUiData;
  expectedDeliveryDate?: string;
  deliveryEditable: boolean;
  seller?: StoreSellerUiData;
}

/**
 * Holds the values as given; `channelType` is the one field the constructor computes. The other
 * fields stay writable, so a checkout line can receive its seller or delivery date after it was
 * built.
 */
export class OrderProductUiData {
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
  /**
   * Computed once from `init.channel`; assigning `channel` later does not change it. The order
   * card reads this field to decide whether a buyer may cancel.
   */
  readonly channelType: ProductChannelType;
  fromBuyer: boolean;
  refundNo: string;
  refundStatus: string;
  refundStatusText: string;
  showRefund: boolean;
  productAddSaleInfo: string;
  productAddSaleInfoTag: string;
  expressType: ExpressTypeUiData;
  expectedDeliveryDate: string;
  deliveryEditable: boolean;
  /**
   * Stays undefined until somebody assigns a salesperson; the product builder below does not set
   * it, and the checkout body then sends an empty id.
   */
  seller: StoreSellerUiData | undefined;

  constructor(init: OrderProductInit) {
    this.id = init.id;
    this.productChannelId = init.productChannelId ?? '';
    this.name = init.name;
    this.cover = init.cover;
    this.lotNo = init.lotNo;
    this.degree = init.degree;
    this.degreeSimple = init.degreeSimple;
    this.salePrice = init.salePrice;
    this.priceLabel = init.priceLabel ?? '';
    this.orderSalePrice = init.orderSalePrice ?? '';
    this.channel = init.channel;
    this.shopCode = init.shopCode ?? '';
    this.goodsNum = init.goodsNum ?? '';
    this.channelType = ProductChannelTagTypeWith(init.channel);
    this.fromBuyer = init.fromBuyer ?? true;
    this.refundNo = init.refundNo ?? '';
    this.refundStatus = init.refundStatus ?? '';
    this.refundStatusText = init.refundStatusText ?? '';
    this.showRefund = init.showRefund ?? false;
    this.productAddSaleInfo = init.productAddSaleInfo ?? '';
    this.productAddSaleInfoTag = init.productAddSaleInfoTag ?? '';
    this.expressType = init.expressType;
    this.expectedDeliveryDate = init.expectedDeliveryDate ?? '';
    this.deliveryEditable = init.deliveryEditable;
    this.seller = init.seller;
  }

  toJson(): Record<string, string | boolean> {
    // Two keys differ from the field names: `price` carries `salePrice` and `showType` carries
    // `channel`. The delivery fields, the seller, `lotNo`, `orderSalePrice`, `showRefund` and the
    // sale tag are left out, and a test pins the keys and their order.
    return {
      id: this.id,
      productChannelId: this.productChannelId,
      name: this.name,
      cover: this.cover,
      degree: this.degree,
      degreeSimple: this.degreeSimple,
      price: this.salePrice,
      priceLabel: this.priceLabel,
      showType: this.channel,
      shopCode: this.shopCode,
      goodsNum: this.goodsNum,
      fromBuyer: this.fromBuyer,
      refundNo: this.refundNo,
      refundStatus: this.refundStatus,
      refundStatusText: this.refundStatusText,
      productAddSaleInfo: this.productAddSaleInfo,
    };
  }
}

/**
 * Being a type guard, it also narrows the optional price texts to `string` where they are chosen
 * over '0.0'.
 */
const nonEmpty = (v: string | undefined): v is string => v !== undefined && v !== '';

/** Who sold a line, one fact per line of text; the store's view only. */
function saleInfoLines(info: OrderDataSaleInfoModel, billingType: string): string[] {
  // Lines appear in the order of the `add` calls, and an absent or empty value adds none, so no
  // label stands without its value.
  const lines: string[] = [];
  const add = (label: string, value: string | undefined) => {
    if (nonEmpty(value)) lines.push(label + value);
  };
  // The branches exclude one another. A record billed as '1' without salespeople yields no lines,
  // even when it names a live host.
  if (billingType === '1') {
    add('开单销售：', info.salesman);
    add('其他销售：', info.otherSalesmanList);
    // A decoded record always holds the list text, so "the list is present" reduces to a named salesman.
  } else if (nonEmpty(info.salesman)) {
    // Reaching this branch hides the live host, and a record without a salesman skips it entirely:
    // with other salespeople 'Wu' and host 'Host', the result is just '主播：Host'.
    add('销售：', info.salesman);
    add('其他销售：', info.otherSalesmanList);
    add('暗拍场次：', info.hideAuctionName);
  } else if (nonEmpty(info.liveHost)) {
    add('主播：', info.liveHost);
    add('助手：', info.assistantList);
    add('直播场次：', info.liveSessionName);
  }
  return lines;
}

/**
 * Context the product model does not supply; all of it is optional, and the defaults describe an
 * unpaid line of unknown status.
 */
export interface OrderProductOptions {
  billingType?: string;
  isPaySuccess?: boolean;
  status?: OrderStatus;
}

export function OrderProductUiDataFromProduct(model: OrderProductModel, fromBuyer: boolean, opts: OrderProductOptions = {}): OrderProductUiData {
  // The UNKNOWN default matters: a caller that omits the status gets a line whose delivery way
  // cannot be edited, even for a buyer.
  const { billingType = '0', isPaySuccess = false, status = OrderStatus.UNKNOWN } = opts;
  let saleInfo = '';
  let saleTag = '';
  // Buyers get neither the text nor the tag, whatever the model holds.
  if (!fromBuyer && model.saleInfo) {
    saleInfo = saleInfoLines(model.saleInfo, billingType).join('\n');
    // The tag depends on the text, so a 'live' sale that names nobody shows no tag either, rather
    // than a tag with nothing beside it.
    if (saleInfo !== '') saleTag = orderSaleChannelTagShortNameShowWith(model.saleInfo.saleChannel);
  }
  // Delivery may change while the buyer has not paid. The same value goes to the line and to its
  // express type, which keeps the two in agreement.
  const deliveryEditable = fromBuyer && status === OrderStatus.WAITING_FOR_PAYMENT;
  const text = (v: string | undefined) => v ?? '';
  // Name and shop code lose surrounding blanks and line breaks, so '  Bag \n' becomes 'Bag'. A
  // missing or empty price becomes '0.0' instead of ''. `isPaySuccess` changes the label alone,
  // not the amount, and `showRefund` needs exactly '1'.
  return new OrderProductUiData({
    id: text(model.id),
    productChannelId: text(model.goodsChannelId),
    name: trimWhitespaceAndNewlines(text(model.name)),
    cover: text(model.cover),
    lotNo: text(model.lotNo),
    shopCode: trimWhitespaceAndNewlines(text(model.shopCode)),
    goodsNum: text(model.goodsNum),
    degree: text(model.degree?.labelDigest),
    degreeSimple: text(model.degree?.shortName),
    salePrice: nonEmpty(model.salePrice) ? model.salePrice : '0.0',
    orderSalePrice: nonEmpty(model.orderSalePrice) ? model.orderSalePrice : '0.0',
    channel: text(model.channel),
    priceLabel: isPaySuccess ? '实付' : '应付',
    refundNo: text(model.afterSaleItem?.afterSaleNo),
    refundStatus: text(model.afterSaleItem?.status),
    refundStatusText: text(model.afterSaleItem?.statusText),
    showRefund: model.isApplyAfterSale === '1',
    expectedDeliveryDate: text(model.expectedDeliveryDate),
    fromBuyer,
    productAddSaleInfo: saleInfo,
    productAddSaleInfoTag: saleTag,
    expressType: ExpressTypeUiData.fromData(model.expressType, { edit: deliveryEditable }),
    deliveryEditable,
  });
}
