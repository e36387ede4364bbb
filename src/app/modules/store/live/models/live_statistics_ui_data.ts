import { tr } from '@/l10n/tr';
import { StringUtil } from '@/app/core/utils/string_util';
import type { LiveStatisticsEntity, LiveStatisticsProductModel } from '@/app/data/model/live/live_statistics_entity';

const text = (v: string | null | undefined): string => v ?? '';

/** The channel states in which a live product has gone to a buyer (held, paid, closed or cancelled). */
const SOLD_STATES = new Set(['1', '2', '8', '10']);

/** One product row of a past live's statistics. The buyer fields stay undefined when the product has no named buyer. */
export class LiveAnchorStatisticsProductUiData {
  goodsId = '';
  goodsChannelId = '';
  name = '';
  cover = '';
  salePrice = '';
  /** The item's number in the live; "" for none. */
  goodsNo = '';
  shopCode = '';
  channelStatus = '';
  gradeShortName = '';
  buyerNickname: string | undefined;
  buyerMobile: string | undefined;
  buyerId: string | undefined;
  buyerBindSellerName: string | undefined;
  isOnBlackList = false;
  isAuction = false;
  isSold = false;
  orderNo = '';
  orderStatus = '';

  static fromLiveStatisticsProductModel(model: LiveStatisticsProductModel): LiveAnchorStatisticsProductUiData {
    const row = new LiveAnchorStatisticsProductUiData();
    const goods = model.goods;
    if (!goods || text(goods.goodsId) === '') return row;
    row.goodsId = text(goods.goodsId);
    row.goodsChannelId = text(goods.goodsChannelId);
    row.name = text(goods.name);
    row.cover = text(goods.cover);
    row.salePrice = text(goods.salePrice);
    row.goodsNo = text(goods.goodsNo) === '0' ? '' : text(goods.goodsNo);
    row.shopCode = text(goods.shopCode);
    row.channelStatus = text(goods.goodsChannelStatus);
    row.gradeShortName = text(goods.degree?.shortName);
    row.isAuction = goods.channel === '2';
    row.isSold = SOLD_STATES.has(row.channelStatus);
    row.orderNo = text(model.order?.orderNo);
    row.orderStatus = text(model.order?.status);
    const buyer = model.buyer;
    if (buyer && text(buyer.nickname) !== '') {
      row.buyerNickname = text(buyer.nickname);
      row.buyerMobile = text(buyer.mobile);
      row.buyerId = text(buyer.id);
      row.buyerBindSellerName = text(buyer.bindSalesman?.salesmanName);
      row.isOnBlackList = model.existBlacklist === '1';
    }
    return row;
  }

  /** "成交价" once an auction lot went to a buyer, "起拍价" before; "一口价" for fixed-price items. */
  get priceLabel(): string {
    if (!this.isAuction) return tr('一口价', 'Fixed Price');
    return ['2', '8', '10'].includes(this.channelStatus) ? tr('成交价', 'Transaction Price') : tr('起拍价', 'Starting Price');
  }

  get orderButtonActive(): boolean {
    return this.orderNo !== '' && this.orderStatus !== '0';
  }

  get contactButtonActive(): boolean {
    return this.channelStatus !== '10' && this.orderStatus !== '0';
  }
}

export type PaymentTagLook = 'paid' | 'pending' | 'cancelled' | 'none';

/** The payment tag of a row: the order's state first, the channel state only while there is no order state. */
export function paymentTagOf(orderStatus: string, channelStatus: string): { text: string; look: PaymentTagLook } {
  if (orderStatus !== '') {
    if (['1', '3', '4'].includes(orderStatus)) return { text: '已支付', look: 'paid' };
    if (orderStatus === '2') return { text: '待付款', look: 'pending' };
    if (orderStatus === '0') return { text: '已取消', look: 'cancelled' };
    return { text: '', look: 'none' };
  }
  if (['1', '2', '8'].includes(channelStatus)) return { text: '待付款', look: 'pending' };
  if (channelStatus === '10') return { text: '已取消', look: 'cancelled' };
  return { text: '', look: 'none' };
}

/** One figure cell of the header. */
export interface LiveAnchorCompleteStatisticItemUiData {
  title: string;
  value: string;
}

const countText = (v: string | null | undefined) => (text(v) === '' ? '0' : text(v));
const amountText = (v: string | null | undefined) => (text(v) === '' ? '' : StringUtil.numberToInt(text(v)));

/** The end-of-live page's eight figures in their fixed order: added to cart, listed, and the customers adding, each with its amount and average. */
export function completeStatisticCellsOf(s: LiveStatisticsEntity): LiveAnchorCompleteStatisticItemUiData[] {
  return [
    { title: tr('加购商品', 'Number of Items Added to Cart'), value: countText(s.soldCnt) },
    { title: tr('加购商品金额', 'Total Amount of Items Added to Cart'), value: amountText(s.soldPrice) },
    { title: tr('加购商品均价', 'Average Price of Items Added to Cart'), value: amountText(s.soldGoodsAvgPrice) },
    { title: tr('上架商品', 'Number of Listed Products'), value: countText(s.shelvesCnt) },
    { title: tr('上架商品金额', 'Total Amount of Listed Products'), value: amountText(s.shelvesPrice) },
    { title: tr('上架商品均价', 'Average Price of Listed Products'), value: amountText(s.shelvesAvgPrice) },
    { title: tr('加购客户', 'Number of Customers Adding Items to Cart'), value: countText(s.soldUserCnt) },
    { title: tr('加购客单价', 'Customer Unit Price for Items Added to Cart'), value: amountText(s.soldUserAvgPrice) },
  ];
}

/** The store's live statistics' eight figures in their fixed order: counts "0" when absent, amounts as whole numbers and "" when absent. */
export function statisticCellsOf(s: LiveStatisticsEntity): LiveAnchorCompleteStatisticItemUiData[] {
  return [
    { title: tr('支付商品', 'Number of Items Paid'), value: countText(s.paymentGoodsCnt) },
    { title: tr('支付商品金额', 'Total Amount of Items Paid'), value: amountText(s.paymentGoodsPrice) },
    { title: tr('加购商品', 'Number of Items Added to Cart'), value: countText(s.soldCnt) },
    { title: tr('加购商品金额', 'Total Amount of Items Added to Cart'), value: amountText(s.soldPrice) },
    { title: tr('上架商品', 'Number of Listed Products'), value: countText(s.shelvesCnt) },
    { title: tr('上架商品金额', 'Total Amount of Listed Products'), value: amountText(s.shelvesPrice) },
    { title: tr('加购客户', 'Number of Customers Adding Items to Cart'), value: countText(s.soldUserCnt) },
    { title: tr('加购客单价', 'Customer Unit Price for Items Added to Cart'), value: amountText(s.soldUserAvgPrice) },
  ];
}
