/** A refund row and its product line, as the refund lists, the application pages and the detail pages show them. */
import { tr } from '@/l10n/tr';
import { ProductChannelTagTypeWith, type ProductChannelType } from '@/app/core/widget/tag/product_channel';
import type { RefundProductModel } from '@/app/data/model/product/refund_product_model';
import type { RefundOrderBaseModel, RefundStatusTimeModel } from '@/app/data/model/refund/refund_order_base_model';

/** Line breaks go, and the whitespace at both ends. */
export const trimAll = (text: string | undefined): string => (text ?? '').replace(/[\r\n]+/g, '').trim();

/** A number's value for comparisons: absent or not a number counts as 0. */
export function amountValue(text: string | number | undefined): number {
  // An absent text becomes '' and `Number('')` is 0. A text such as 'abc' gives NaN, which the
  // finite check below also turns into 0, as it does an infinite value; '0.01' stays 0.01.
  const n = typeof text === 'number' ? text : Number(text ?? '');
  return Number.isFinite(n) ? n : 0;
}

/**
 * Each field starts with a default, so a line built from a partial record still has a string to
 * show. Money is kept as text; code that must compare it goes through `amountValue`.
 */
export class RefundListProductUiData {
  id = '';
  goodsChannelId = '';
  name = '';
  cover = '';
  degree = '';
  degreeSimple = '';
  price = '';
  readonly priceTitle = '商品金额';
  paidAmount = '0';
  tokkaDeductAmount = '0';
  tokkaDeductAmountLabel = '';
  refundPrice = '';
  priceLabel = '';
  channel = '';
  shopCode = '';
  fromBuyer = true;

  /**
   * Worked out from `channel` at each read, so it follows a later change of that field.
   */
  get channelType(): ProductChannelType {
    return ProductChannelTagTypeWith(this.channel);
  }

  /**
   * Two keys differ from their fields: `goodsChannelId` goes out as `productChannelId` and
   * `channel` as `showType`. The price title, the paid amount and the Tokka fields are not part of
   * the result.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      productChannelId: this.goodsChannelId,
      name: this.name,
      cover: this.cover,
      degree: this.degree,
      degreeSimple: this.degreeSimple,
      price: this.price,
      showType: this.channel,
      shopCode: this.shopCode,
      fromBuyer: this.fromBuyer,
      priceLabel: this.priceLabel,
      refundPrice: this.refundPrice,
    };
  }
}

/** The deadline of each status and who must act before it. */
const DEADLINES: Readonly<Record<string, readonly [keyof RefundStatusTimeModel, string]>> = {
  '1': ['reviewEndTime', '商家'],
  '2': ['deliveryEndTime', '买家'],
  '4': ['receiveEndTime', '商家'],
  '5': ['storeConfirmAmountEndTime', '商家'],
  '9': ['storeConfirmAmountEndTime', '商家'],
  '8': ['buyerConfirmAmountEndTime', '买家'],
  '6': ['refundEndTime', '平台'],
  '3': ['reapplyEndTime', '买家'],
};

/**
 * The status, its text and the countdown belong together: change them through
 * `orderRefreshStatus`, since setting `status` alone leaves the countdown of the previous one.
 */
export class RefundListGroupUiData {
  refundNo = '';
  storeName = '';
  buyerName = '';
  buyerID = '';
  buyerBindSellerName = '';
  status = '';
  refundType = '';
  refundTypeName = '';
  products: RefundListProductUiData[] = [];
  orderBuyer = true;
  statusText = '';
  showCountdown = false;
  countdownPre = '';
  countdownNext = '';
  countdownEndTime = '';
  countdownEndDes = '';

  /** Status, status text and deadline texts from a status record; nothing changes without one. */
  orderRefreshStatus(statusItem: RefundStatusTimeModel | undefined): void {
    if (!statusItem) return;
    this.status = statusItem.status ?? '';
    this.statusText = statusItem.statusText ?? '';
    // The own-property test keeps a status text such as 'constructor' from finding a member
    // inherited from Object, which could not be unpacked as a pair below. A status outside the
    // table, such as '7' or '', takes the branch that ends the countdown.
    const deadline = Object.prototype.hasOwnProperty.call(DEADLINES, this.status) ? DEADLINES[this.status] : undefined;
    if (deadline) {
      // Status '2' gives 'deliveryEndTime' and 买家, so the end time is read from that key and the
      // text before it is 买家将在.
      const [key, actor] = deadline;
      this.countdownEndTime = String(statusItem[key] ?? '');
      this.showCountdown = true;
      this.countdownPre = `${actor}将在`;
      this.countdownNext = '内处理';
      this.countdownEndDes = `${actor}将尽快处理`;
    } else {
      this.countdownEndTime = '';
      this.showCountdown = false;
      this.countdownPre = '';
      this.countdownNext = '';
    }
  }
}

/** The product line of a refund product; `refundPrice` is the caller's. */
export function OrderProductUiDataFromProduct(
  product: RefundProductModel | undefined,
  { buyer = true, refundPrice = '' }: { buyer?: boolean; refundPrice?: string } = {},
): RefundListProductUiData {
  const p = new RefundListProductUiData();
  p.id = product?.id ?? '';
  p.goodsChannelId = product?.goodsChannelId ?? '';
  p.cover = product?.cover ?? '';
  p.channel = product?.channel ?? '';
  p.name = trimAll(product?.name);
  p.shopCode = trimAll(product?.shopCode);
  p.degree = product?.degree?.labelDigest ?? '';
  p.degreeSimple = product?.degree?.shortName ?? '';
  // `||` instead of `??` for the three amounts: an empty text becomes '0' as well, while the names
  // and ids above keep ''.
  p.price = product?.orderSalePrice || '0';
  p.paidAmount = product?.salePrice || '0';
  p.tokkaDeductAmount = product?.tokkaAmount || '0';
  // The label goes by the numeric value, not by the text: '0.00' is kept as the amount but gives
  // no label.
  p.tokkaDeductAmountLabel = amountValue(product?.tokkaAmount) > 0 ? 'Tokka抵扣' : '';
  p.refundPrice = refundPrice;
  p.fromBuyer = buyer;
  return p;
}

/** A row of a refund list page. */
export function RefundOrderListGroupUiDataFromOrder(refund: RefundOrderBaseModel, orderBuyer: boolean): RefundListGroupUiData {
  // The case, its goods, the store, the buyer and the status record may each be absent; the row is
  // still built, with empty texts in their place.
  const item = refund.simpleItem;
  const goods = item?.orderGoods;
  const g = new RefundListGroupUiData();
  g.refundNo = item?.afterSaleNo ?? '';
  g.storeName = refund.store?.name ?? '';
  g.buyerName = refund.buyer?.nickname ?? '';
  g.buyerID = refund.buyer?.id ?? '';
  g.buyerBindSellerName = goods?.mainSalesman?.salesmanName ?? '';
  g.status = refund.statusItem?.status ?? '';
  g.refundType = item?.typeBase?.type ?? '';
  g.refundTypeName = item?.typeBase?.name ?? '';
  const p = new RefundListProductUiData();
  p.id = goods?.id ?? '';
  p.goodsChannelId = goods?.goodsChannelId ?? '';
  p.name = trimAll(goods?.name);
  p.cover = goods?.cover ?? '';
  p.channel = goods?.channel ?? '';
  p.degree = goods?.degree?.labelDigest ?? '';
  p.degreeSimple = goods?.degree?.shortName ?? '';
  p.shopCode = trimAll(goods?.shopCode);
  // An absent sale price stays '', whereas the refund amount on the next line falls back to '0'.
  p.price = goods?.salePrice ?? '';
  p.refundPrice = item?.amount || '0';
  // The wording is picked once, while the row is built, and stored as plain text; a row built
  // earlier keeps its language.
  p.priceLabel = tr('退款金额', 'Refund Amount');
  p.fromBuyer = orderBuyer;
  g.products = [p];
  g.orderBuyer = orderBuyer;
  // Fills in the status text and the countdown. Without a status record it returns at once, and
  // the row keeps its defaults with the countdown off.
  g.orderRefreshStatus(refund.statusItem);
  return g;
}
