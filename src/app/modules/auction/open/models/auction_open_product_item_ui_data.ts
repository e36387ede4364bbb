/** The card record of an open-auction lot in grids (search results, followed lots). */
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';

const text = (v: string | null | undefined): string => v ?? '';

type Fields = Omit<AuctionOpenProductItemUiData, 'copyWith'>;

export class AuctionOpenProductItemUiData {
  /** The goods-channel id: the card's identity. */
  id = '';
  title = '';
  cover = '';
  brandName = '';
  degreeName = '';
  /** The price shown: the newest bid once there is one, else the starting price. */
  price = '';
  /** True while no bid has been placed: the price is the starting price. */
  isUpsetPrice = true;
  bidNum = '';
  auctionBidEndTime = '';
  isFollowed = false;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  static fromAuctionProductOpenModel(m: AuctionProductOpenModel): AuctionOpenProductItemUiData {
    const bids = Number.parseInt(text(m.auctionBidNum), 10);
    const hasBids = Number.isFinite(bids) && bids > 0 && text(m.auctionNewestPrice) !== '';
    return new AuctionOpenProductItemUiData({
      id: text(m.goodsChannelId),
      title: text(m.title),
      cover: text(m.cover),
      brandName: text(m.brandName),
      degreeName: text(m.degree?.shortName),
      price: hasBids ? text(m.auctionNewestPrice) : text(m.auctionUpsetPrice),
      isUpsetPrice: !hasBids,
      bidNum: hasBids ? String(bids) : '0',
      auctionBidEndTime: text(m.auctionBidEndTime),
      isFollowed: m.focusFlag === 1,
    });
  }

  copyWith(change: { isFollowed?: boolean }): AuctionOpenProductItemUiData {
    return new AuctionOpenProductItemUiData({ ...this, ...change });
  }
}
