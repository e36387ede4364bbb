/*
 * Draws one lot as a tappable card in a grid, holding no state of its own: what it shows comes
 * from data, and what the user does leaves through the callbacks. The phase and the text fields
 * decide which optional parts appear, such as the bid count while bidding and the result stamp
 * after the end. Taps report only the lot's id, while the touch-down callback gets the whole data
 * object.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import type { AuctionOpenProductItemUiData } from '@/app/modules/auction/open/models/auction_open_product_item_ui_data';
import { CoverTimeBar, FollowHeart, PriceLine, ResultStamp } from './auction_open_product_cards';
import styles from './auction_open.module.css';

export interface AuctionOpenProductGridItemProps {
  data: AuctionOpenProductItemUiData;
  /**
   * Gets data.id, as onFollow does, so the owner of the list looks the lot up itself.
   */
  onTap: (id: string) => void;
  onFollow: (id: string) => void;
  /** Touch-down on the card: the detail is warmed. */
  onTouch?: (data: AuctionOpenProductItemUiData) => void;
}

/** The grid card of an open-auction lot: cover with lead chip, follow heart and time bar, title, bids, price, result seal and note. */
export function AuctionOpenProductGridItemWidget({ data, onTap, onFollow, onTouch }: AuctionOpenProductGridItemProps) {
  // Read once, because it decides both whether the chip is drawn and which of the two styles it
  // gets; a falsy answer leaves the cover without a chip.
  const chip = data.leadChip(true);
  // The pointer-down comes before the click and also happens when the press turns into a scroll,
  // so onTouch may run with no onTap after it.
  return (
    <div
      className={`${styles.gridCard} ${cardHost}`}
      onPointerDown={() => onTouch?.(data)}
      onClick={() => onTap(data.id)}
      data-testid="auction-open-card"
      data-id={data.id}
      data-phase={data.phase}
    >
      <CardOpener label={data.title} />
      <div className={styles.gridCover}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
        {chip && <span className={chip.leading ? styles.chipLead : styles.chipOut}>{chip.text}</span>}
        <span className={styles.heartSlot}>
          <FollowHeart followed={data.isFollowed} onTap={() => onFollow(data.id)} />
        </span>
        <CoverTimeBar data={data} />
      </div>
      <div className={styles.gridInfo}>
        <div className={styles.title}>
          {data.degreeName !== '' && <ProductGradeTag grade={data.degreeName} height={14} className={styles.inline} />}
          <span data-testid="auction-card-title">{data.title}</span>
        </div>
        {data.phase === 'bidding' && <span className={styles.bidCount}>{`出价${data.bidCount}次`}</span>}
        <div className={styles.gridPriceRow}>
          <PriceLine data={data} />
          {data.isEnded && <ResultStamp hasBid={data.hasBid} isWinner={data.isWinner} isSold={data.isSold} />}
        </div>
        {data.noteRemark !== '' && (
          <div className={styles.note}>
            <span className={styles.noteLabel}>笔记：</span>
            {data.noteRemark}
          </div>
        )}
      </div>
    </div>
  );
}
