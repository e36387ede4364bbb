/*
 * Draws a sealed-bid lot as a horizontal row card and holds the phase rules that the vertical card
 * reuses. The lot's status drives everything: it is mapped to a colour, to an optional action and
 * to a status line, and the card puts these around the cover, title and starting price. Nothing is
 * stored here, so a change shows once a new item or status is rendered. A change to the shared
 * helpers alters both cards.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr, words } from '@/l10n/tr';
import { themeColors } from '@/app/core/values/theme_tokens';
import { SealedBidActivityStatus as S } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import { CusCountDownView, type TimeCounterStyle } from '@/app/core/widget/countdown/cus_count_down_view';
import { StringUtil } from '@/app/core/utils/string_util';
import type { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import styles from './sealed_bid_cards.module.css';

/**
 * The same set as the vertical card takes, with callbacks free of arguments, so a list binds each
 * one to its lot.
 */
export interface AuctionProductItemProps {
  item: AuctionProductItemUiModel;
  onTap: () => void;
  onCollectTap: () => void;
  onRemindTap: () => void;
  onBidTap: () => void;
}

/** The colour of a phase's price row. */
export function phaseColor(status: S): string {
  // The order of these checks does not matter, since a lot has one status at a time.
  if (status === S.inProgress) return themeColors.amountRedColor;
  if (status === S.preview) return themeColors.sealedPreviewGreenColor;
  if (status === S.finished) return themeColors.blackColor9;
  // Any other phase, such as productCollect or cutOff, ends up white. Those phases have no action
  // either, so no button is painted with this colour.
  return themeColors.whiteColor1;
}

/** The band's counter: red digits on white boxes, white marks. */
export const bandCounter: TimeCounterStyle = { numberColor: themeColors.amountRedColor, numberBackground: themeColors.whiteColor1, numberRadius: 2, numberFontSize: 9, numberLineHeight: '13px', numberPadding: '0 1px', markColor: themeColors.whiteColor1, markFontSize: 9, markGap: 0 };

/**
 * Formats a price held as text; the yuan sign is added by the markup around it.
 */
const price = (text: string) => StringUtil.formatDoublePriceToString(text);

/** The lot's action: a reminder before bidding, a bid while it runs, an inert stamp after the end (the row card's only). */
export function actionOf(item: AuctionProductItemUiModel, endedStamp = true): { text: string; on: boolean } | undefined {
  // The flag on means the buyer has already acted or the lot is over, and the cards turn it into a
  // data-on attribute for the styles. An undefined result means no button at all.
  switch (item.status) {
    case S.preview:
      // An already set reminder still gives a working button: a click runs onRemindTap again, and
      // the callback has to tell the two cases apart by the item.
      return item.isReminded ? { text: tr('已提醒', 'Reminder set'), on: true } : { text: tr('提醒我', 'Remind me'), on: false };
    case S.inProgress:
      // A lot with a bid offers a change of price through the same onBidTap as a first bid.
      return item.isBid ? { text: tr('改价', 'Change'), on: true } : { text: tr('出价', 'Bid'), on: false };
    case S.finished:
      // With the default argument a finished lot yields the ended stamp with on set to true; with
      // false it yields undefined and the card draws no button.
      return endedStamp ? { text: tr('已结束', 'Ended'), on: true } : undefined;
    default:
      return undefined;
  }
}

/** The row card of a sealed-bid lot on the homepage's list. */
export function AuctionProductItemWidget({ item, onTap, onCollectTap, onRemindTap, onBidTap }: AuctionProductItemProps) {
  // Feeds three places: the price row's text, a 2 percent tint of the same colour behind that row,
  // and the solid background of the action button.
  const color = phaseColor(item.status);
  // Leaves endedStamp at its default, so a finished row keeps a button that reads as ended.
  const act = actionOf(item);
  return (
    <div className={`${styles.row} ${cardHost}`} onClick={onTap} data-testid="sealed-row" data-id={item.goodsChannelId} data-phase={item.status}>
      <CardOpener label={item.name} />
      <div className={styles.rowImage}>
        <NetImageWidget url={item.cover} shape="square" fit="cover" width={106} height={106} />
        <button
          type="button"
          className={styles.heart}
          aria-label={words(tr('收藏', 'Favourite'), item.name)}
          aria-pressed={item.isCollected}
          data-testid="sealed-row-collect"
          data-collected={item.isCollected || undefined}
          onClick={(e) => {
            // The row itself listens for clicks, so without this the heart would also run onTap.
            e.stopPropagation();
            onCollectTap();
          }}
        >
          <AssetImageView name={item.isCollected ? 'ic_collect_select.svg' : 'ic_collect_normal.svg'} width={16} height={16} />
        </button>
        {item.status === S.inProgress && (
          <div className={styles.band}>
            {tr('距结束', 'End')}
            <CusCountDownView time={Math.max(0, item.endCountdownMs)} format="DD:HH:mm:ss" counterStyle={bandCounter} />
          </div>
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.title}>
          {item.degreeName !== '' && <ProductGradeTag grade={item.degreeName} height={14} className={styles.inline} />}
          {item.name}
        </div>
        <SealedStatusLine item={item} testId="sealed-row-my-bid" />
        <div className={styles.priceRow} style={{ color, background: `color-mix(in srgb, ${color} 2%, transparent)` }}>
          <span className={styles.price}>
            <span className={styles.whole}>
              <b>￥</b>
              <span className={styles.priceValue}>{price(item.upsetPrice)}</span>
            </span>
            {tr('起拍价', 'Starting Price')}
          </span>
          {act && (
            <button
              type="button"
              className={styles.action}
              style={{ background: color }}
              data-on={act.on || undefined}
              data-testid="sealed-row-action"
              onClick={(e) => {
                // Stops the click in every phase, so pressing the ended stamp does not open the
                // lot through the row's handler either.
                e.stopPropagation();
                // A finished lot matches neither branch, which is what makes its stamp do nothing.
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

/** The phase's status line of both cards: the start notice, the looks and the buyer's own bid, or the end. */
export function SealedStatusLine({ item, testId }: { item: AuctionProductItemUiModel; testId: string }) {
  // The wrapper is rendered in every phase, even when none of the branches below applies and it
  // stays empty. The vertical card's tests rely on that: they read the element just before the
  // price row and expect an empty text for productCollect and cutOff. While bidding, the divider
  // and the buyer's price appear together and only with isBid, so a lot with 12 looks and a bid of
  // 9000 reads as 12次围观, then 我的出价 ￥9000.
  return (
    <div className={styles.status}>
      {item.status === S.preview && (
        <>
          <span style={{ color: themeColors.sealedPreviewGreenColor }}>
            <AssetImageView name="ic_clock.svg" width={12} height={12} />
          </span>
          {item.auctionPreviewNoticeTime}
        </>
      )}
      {item.status === S.inProgress && (
        <>
          <span className={styles.lead}>{item.viewCount}</span>
          {tr('次围观', ' looks')}
          {item.isBid && (
            <>
              <span className={styles.divider} />
              <span data-testid={testId}>{`${tr('我的出价', 'My Bid')} ￥${price(item.bidPrice)}`}</span>
            </>
          )}
        </>
      )}
      {item.status === S.finished && tr('已结束', 'Ended')}
    </div>
  );
}
