import type { StoreCartStatisticsModel } from '@/app/data/model/store/store_cart_statistics_model';
import { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';

/** One buyer's cart as the seller's cart statistics show it. */
export interface StoreCartGroupUiData {
  /** The buyer's id: rows are found again by it after a reload. */
  buyerId: string;
  buyerName: string;
  mobile: string;
  count: number;
  totalAmount: number;
  productList: StoreProductUiData[];
}

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

export function StoreCartGroupUiDataFromData(model: Partial<StoreCartStatisticsModel>): StoreCartGroupUiData {
  return {
    buyerId: model.buyer?.id ?? '',
    buyerName: model.buyer?.nickname ?? '',
    mobile: model.buyer?.mobile ?? '',
    count: Math.trunc(numberOf(model.cartItemCount)),
    totalAmount: numberOf(model.cartItemSumAmount),
    productList: (model.cartItemList ?? []).map((item) => {
      const goods = item.goodsChannel;
      return new StoreProductUiData({
        id: item.id ?? '',
        channelId: goods?.goodsChannelId ?? '',
        name: goods?.name ?? '',
        price: goods?.salePrice ?? '',
        cover: goods?.cover ?? '',
        channel: goods?.channel ?? '',
        gradeSimpleStr: goods?.degree?.shortName ?? '',
        shopCode: goods?.shopCode ?? '',
      });
    }),
  };
}

/** The total as plain decimal text with at least one fractional digit (1280 gives "1280.0"). */
export function cartTotalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
