/*
 * Draws one sealed-bid lot as a vertical card whose content follows the lot's phase. The colour,
 * the action and the status line come from helpers shared with the row card, so both cards agree
 * on what a phase looks like; this one asks for no stamp after the end. The card holds no state:
 * it reads the item and reports clicks through the callbacks. The whole surface is clickable, so
 * the heart and the action button must keep their clicks from reaching it.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr, words } from '@/l10n/tr';
import { SealedBidActivityStatus as S } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { StringUtil } from '@/app/core/utils/string_util';
import type { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import { actionOf, bandCounter, phaseColor, SealedStatusLine } from './auction_product_item_widget';
import rowStyles from './sealed_bid_cards.module.css';
import styles from './sealed_bid_waterfall.module.css';

/**
 * The callbacks take no argument, so whoever renders the card binds them to the lot it passes as
 * the item.
 */
export interface AuctionProductItemWaterfallProps {
  item: AuctionProductItemUiModel;
  onTap: () => void;
  /**
   * Called for both directions: the card does not flip the heart itself, it shows whatever
   * isCollected says at the next render.
   */
  onCollectTap: () => void;
  onRemindTap: () => void;
  onBidTap: () => void;
}

/** The vertical card of a sealed-bid lot (two-column grids): the cover with the heart and, while bidding, the countdown band; the title, the phase's status line and the price row in the phase's colour. */
export function AuctionProductItemWaterfallWidget({ item, onTap, onCollectTap, onRemindTap, onBidTap }: AuctionProductItemWaterfallProps) {
  // Used twice: as the text colour of the price row and as the background of the action button
  // inside it.
  const color = phaseColor(item.status);
  // Passing false drops the stamp of a finished lot, so the result is undefined there and the
  // button is left out; the default would draw an ended button as the row card does.
  const act = actionOf(item, false);
  // Decides the countdown band and the button's bid marker. It follows the status alone, so a
  // countdown that has reached zero leaves the band in place until the item's status changes.
  const running = item.status === S.inProgress;
  return (
    <div className={`${styles.card} ${cardHost}`} onClick={onTap} data-testid="auction-sealed-card" data-id={item.goodsChannelId} data-phase={item.status}>
      <CardOpener label={item.name} />
      <div className={styles.cover}>
        <NetImageWidget url={item.cover} shape="square" fit="cover" width={106} height={106} className={styles.coverImage} />
        <button
          type="button"
          className={rowStyles.heart}
          aria-label={words(tr('收藏', 'Favourite'), item.name)}
          aria-pressed={item.isCollected}
          data-testid="auction-sealed-collect"
          data-collected={item.isCollected || undefined}
          onClick={(e) => {
            // The heart lies inside the clickable card; without this, collecting a lot would also
            // run onTap.
            e.stopPropagation();
            onCollectTap();
          }}
        >
          <AssetImageView name={item.isCollected ? 'ic_collect_select.svg' : 'ic_collect_normal.svg'} width={16} height={16} />
        </button>
        {running && (
          <div className={styles.band} data-testid="auction-sealed-band">
            {tr('距结束', 'End')}
            <CusCountDownView time={Math.max(0, item.endCountdownMs)} format="DD:HH:mm:ss" counterStyle={bandCounter} />
          </div>
        )}
      </div>
      <div className={styles.info}>
        <div className={rowStyles.title}>
          {item.degreeName !== '' && <ProductGradeTag grade={item.degreeName} height={14} className={rowStyles.inline} />}
          {item.name}
        </div>
        <SealedStatusLine item={item} testId="auction-sealed-my-bid" />
        <div className={styles.priceRow} style={{ color }} data-testid="auction-sealed-price">
          <span className={styles.price}>
            <span className={styles.whole}>
              <b>￥</b>
              <span className={styles.priceValue}>{StringUtil.formatDoublePriceToString(item.upsetPrice)}</span>
            </span>
            {tr('起拍价', 'Starting Price')}
          </span>
          {act && (
            <button
              type="button"
              className={styles.action}
              style={{ background: color }}
              data-on={act.on || undefined}
              data-testid={item.status === S.preview ? 'auction-sealed-remind' : 'auction-sealed-bid'}
              data-reminded={(item.status === S.preview && item.isReminded) || undefined}
              data-bid={(running && item.isBid) || undefined}
              onClick={(e) => {
                // Keeps the click from the card's own handler, so a reminder or a bid does not run
                // onTap as well.
                e.stopPropagation();
                // The button exists in just these two phases here, because the action is undefined
                // in the others, so no further branch is needed.
                if (item.status === S.preview) onRemindTap();
                else if (item.status === S.inProgress) onBidTap();
              }}
            >
              {act.text}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
