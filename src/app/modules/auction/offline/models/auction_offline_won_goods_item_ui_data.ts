/** One lot the user won at an on-site event, as the won-items page lists it. */
import type Decimal from 'decimal.js';
import { makeObservable, observable } from 'mobx';
import { StringUtil } from '@/app/core/utils/string_util';
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';

const text = (v: string | null | undefined): string => v ?? '';

/** The won-items tabs, in order, with the status each asks for. */
export enum AuctionOfflineWonGoodsTab {
  pendingOrder = 'PENDING_ORDER',
  pendingPayment = 'PENDING_PAYMENT',
  paid = 'PAID',
}

export const WON_GOODS_TABS: readonly AuctionOfflineWonGoodsTab[] = [AuctionOfflineWonGoodsTab.pendingOrder, AuctionOfflineWonGoodsTab.pendingPayment, AuctionOfflineWonGoodsTab.paid];

export class AuctionOfflineWonGoodsItemUiData {
  isSelected = false;

  constructor(
    readonly goodsChannelId: string,
    readonly name: string,
    readonly grade: string,
    readonly lotNo: string,
    readonly cover: string,
    /** Exact; 0 when the text is missing or not a number. */
    readonly salePrice: Decimal,
    readonly auctionEndTime: string,
    readonly orderNo: string,
  ) {
    makeObservable(this, { isSelected: observable });
  }

  static fromModel(m: AuctionProductOfflineModel): AuctionOfflineWonGoodsItemUiData {
    return new AuctionOfflineWonGoodsItemUiData(
      text(m.goodsChannelId),
      text(m.name),
      text(m.degree?.shortName),
      text(m.lotNo),
      text(m.cover),
      StringUtil.priceToDecimal(m.salePrice),
      text(m.auctionEndTime),
      text(m.orderNo),
    );
  }
}
