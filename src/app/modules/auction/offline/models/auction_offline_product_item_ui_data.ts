/** The card record of an on-site auction lot: the event's catalogue, search results and followed lots. */
import { StringUtil } from '@/app/core/utils/string_util';
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';

const text = (v: string | null | undefined): string => v ?? '';

const NOT_STARTED = new Set(['PENDING', 'PREVIEW']);
const WON = new Set(['PENDING_CONFIRM', 'PENDING_ORDER', 'PENDING_PAYMENT', 'PAID']);
const SOLD = new Set(['PENDING_ORDER', 'PENDING_PAYMENT', 'PAID']);

type Fields = Omit<AuctionOfflineProductItemUiData, 'copyWith' | 'showSuccessStamp' | 'showFailStamp' | 'showResultStamp'>;

export class AuctionOfflineProductItemUiData {
  goodsChannelId = '';
  name = '';
  cover = '';
  lotNo = '';
  degreeName = '';
  /** The starting price (the sale price when the lot has none). */
  upsetPrice = '';
  followed = false;
  /** The user's own note on the lot. */
  note = '';
  /** The lot's state word as sent. */
  status = '';
  /** The hammer price. */
  salePrice = '';
  /** On offer or past it: neither "PENDING" nor "PREVIEW". */
  started = false;
  /** Past bidding: none of "PENDING", "PREVIEW", "BIDDING". */
  ended = false;
  /** A bidder won it (whoever it is). */
  won = false;
  /** The signed-in user won it. */
  winFlag = false;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  static fromModel(m: AuctionProductOfflineModel): AuctionOfflineProductItemUiData {
    const status = text(m.status);
    return new AuctionOfflineProductItemUiData({
      goodsChannelId: text(m.goodsChannelId),
      name: text(m.name),
      cover: text(m.cover),
      lotNo: text(m.lotNo),
      degreeName: text(m.degree?.shortName),
      upsetPrice: StringUtil.formatDoublePriceToString(text(m.auctionUpsetPrice) !== '' ? text(m.auctionUpsetPrice) : text(m.salePrice)),
      followed: m.focusFlag === 1,
      note: text(m.note?.remark),
      status,
      salePrice: StringUtil.formatDoublePriceToString(text(m.salePrice)),
      started: !NOT_STARTED.has(status),
      ended: !NOT_STARTED.has(status) && status !== 'BIDDING',
      won: WON.has(status),
      winFlag: m.winFlag === 1,
    });
  }

  get showSuccessStamp(): boolean {
    return SOLD.has(this.status);
  }

  get showFailStamp(): boolean {
    return this.status === 'FAILED';
  }

  get showResultStamp(): boolean {
    return this.showSuccessStamp || this.showFailStamp;
  }

  copyWith(followed: boolean): AuctionOfflineProductItemUiData {
    return new AuctionOfflineProductItemUiData({ ...this, followed });
  }
}
