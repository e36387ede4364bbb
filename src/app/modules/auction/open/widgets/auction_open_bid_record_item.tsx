/*
 * Draws one bid from a ready-made item, with no state or requests of its own. The leading flag
 * drives the row's highlight, its data attribute and the badge together, so the three can't
 * disagree, and the price carries BID_PRICE_ATTR so that it can be found as a bid price on the
 * page.
 */
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { StringUtil } from '@/app/core/utils/string_util';
import type { AuctionOpenBidRecordItemUiData } from '../models/auction_open_bid_record_item_ui_data';
import { BID_PRICE_ATTR } from './use_clear_of_prices';
import styles from './auction_open.module.css';

/** One bid: avatar, name ("(我)" and the manual or proxy tag on the user's own rows), time, price and the lead badge. */
export function AuctionOpenBidRecordItemWidget({ item }: { item: AuctionOpenBidRecordItemUiData }) {
  // isProxy shows up only together with isSelf: another bidder's proxy bid looks like any other
  // row. Everyone not leading gets the 出局 badge.
  return (
    <div className={`${styles.bidRow} ${item.isLeading ? styles.bidRowLeading : ''}`} data-testid="auction-bid-row" data-leading={item.isLeading || undefined}>
      <NetImageWidget url={item.avatar} shape="circle" fit="cover" className={styles.bidAvatar} />
      <span className={styles.bidName}>
        <span className={styles.ellipsis}>
          {item.userName}
          {item.isSelf ? '(我)' : ''}
        </span>
        {item.isSelf && <span className={item.isProxy ? styles.tagProxy : styles.tagManual}>{item.isProxy ? '代理' : '手动'}</span>}
      </span>
      <span className={styles.bidTime}>{item.bidTimeText}</span>
      <span className={styles.bidPrice} {...{ [BID_PRICE_ATTR]: '' }}>
        <span className={styles.bidAmount} data-testid="auction-bid-price">
          ¥{StringUtil.formatDoublePriceToString(item.bidPriceText)}
        </span>
        <span className={item.isLeading ? styles.badgeLead : styles.badgeOut}>{item.isLeading ? '领先' : '出局'}</span>
      </span>
    </div>
  );
}
