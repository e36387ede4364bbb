/** The card record of an on-site auction lot in grids (search results, followed lots). */
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';

const text = (v: string | null | undefined): string => v ?? '';

type Fields = Omit<AuctionOfflineProductItemUiData, 'copyWith'>;

export class AuctionOfflineProductItemUiData {
  goodsChannelId = '';
  name = '';
  cover = '';
  lotNo = '';
  degreeName = '';
  /** The starting price. */
  upsetPrice = '';
  followed = false;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  static fromModel(m: AuctionProductOfflineModel): AuctionOfflineProductItemUiData {
    return new AuctionOfflineProductItemUiData({
      goodsChannelId: text(m.goodsChannelId),
      name: text(m.name),
      cover: text(m.cover),
      lotNo: text(m.lotNo),
      degreeName: text(m.degree?.shortName),
      upsetPrice: text(m.auctionUpsetPrice) !== '' ? text(m.auctionUpsetPrice) : text(m.salePrice),
      followed: m.focusFlag === 1,
    });
  }

  copyWith(followed: boolean): AuctionOfflineProductItemUiData {
    return new AuctionOfflineProductItemUiData({ ...this, followed });
  }
}
