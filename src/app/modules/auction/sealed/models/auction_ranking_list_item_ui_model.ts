/** One row of a sealed-bid lot's bid ranking. */
import type { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { countOf, SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';

const text = (v: string | null | undefined): string => v ?? '';

export class AuctionRankingListItemUiModel {
  userId = '';
  /** The bidder's name, or "我" on the signed-in user's own row. */
  nickname = '';
  bidAmount = '';
  bidTime = '';
  mobile = '';
  rank = 0;
  leadText = '';
  isMine = false;
  isFinished = false;

  constructor(fields: Partial<AuctionRankingListItemUiModel> = {}) {
    // Field initialisers have already run, so a key left out keeps its default, while a key passed
    // as undefined overwrites it.
    Object.assign(this, fields);
  }

  /** The place as two digits at least: "01" … "09", "10", "12". */
  get placeText(): string {
    // Padding only adds digits: 7 gives "07", and 100 stays "100".
    return String(this.rank).padStart(2, '0');
  }

  static fromData(entry: Partial<AuctionBidRankingModel>, selfId: string, status = SealedBidActivityStatus.unknown): AuctionRankingListItemUiModel {
    const userId = text(entry.userId);
    // A missing user id has become '' by now, so without the first test a signed-out user, whose
    // selfId is '', would own that row.
    const isMine = selfId !== '' && userId === selfId;
    // An order that is no number counts as 0; the place then reads "00" and the lead text stays
    // empty.
    const rank = countOf(entry.orderInt);
    return new AuctionRankingListItemUiModel({
      userId,
      nickname: isMine ? '我' : text(entry.nickname),
      bidAmount: text(entry.bidAmount),
      bidTime: text(entry.bidTime),
      mobile: text(entry.mobile),
      rank,
      leadText: rank === 1 ? '领先' : '',
      isMine,
      isFinished: status === SealedBidActivityStatus.finished,
    });
  }
}
