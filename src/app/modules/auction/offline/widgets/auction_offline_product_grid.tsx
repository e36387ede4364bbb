/*
 * Renders on-site auction lots as a grid of cards and turns a lot's flags into its state text and
 * price line. The two helper functions hold those decisions and the card only lays out their
 * results, so the wording can be changed without touching the markup. Nothing is stored here: taps
 * on a card or its follow button go to the caller with the lot's goodsChannelId, and a changed
 * follow state shows only when new data comes in.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr } from '@/l10n/tr';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import { AppPriceText, AppUnitText } from '@/app/core/widget/text/app_text';
import type { AuctionOfflineProductItemUiData } from '@/app/modules/auction/offline/models/auction_offline_product_item_ui_data';
import styles from '@/app/modules/auction/widgets/auction_card.module.css';

export interface AuctionOfflineProductCardProps {
  data: AuctionOfflineProductItemUiData;
  onTap: (id: string) => void;
  onFollow: (id: string) => void;
}

/** The strip over the cover's bottom edge: not yet on offer, being auctioned, or over. */
export function offlineStatusText(d: AuctionOfflineProductItemUiData): string {
  // The start is tested before the end, so a lot that hasn't started reads as upcoming whatever
  // its ended flag says.
  if (!d.started) return tr('待开拍', 'Upcoming');
  return d.ended ? tr('已结束', 'Ended') : tr('竞拍中', 'Bidding');
}

/**
 * The price line: the starting price until a bidder won ("起拍" on the grid card, "起拍价" on the list row);
 * then the hammer price, "中拍价" when it is the user's.
 */
export function offlinePriceLine(d: AuctionOfflineProductItemUiData, card: 'grid' | 'row' = 'row'): { label: string; price: string; mine: boolean } {
  // Both flags are needed. A failed lot has ended without a winner, so with a starting price of
  // 5000 and a sale price of 8000 it still shows 5000.
  if (!(d.ended && d.won)) return { label: card === 'grid' ? tr('起拍', 'Start') : tr('起拍价', 'Starting price'), price: d.upsetPrice, mine: false };
  // Same lot once won: both branches show 8000, and winFlag changes only the label and mine.
  return d.winFlag ? { label: tr('中拍价', 'Winning price'), price: d.salePrice, mine: true } : { label: tr('成交价', 'Sold at'), price: d.salePrice, mine: false };
}

/** One on-site lot: cover with its lot number and state, title, the price line, the user's note and the follow button. */
export function AuctionOfflineProductCard({ data, onTap, onFollow }: AuctionOfflineProductCardProps) {
  const id = data.goodsChannelId;
  const line = offlinePriceLine(data, 'grid');
  // The stamp is a child of the card itself, not of the cover, so it can lie over the info block.
  // That block gets an extra class whenever a stamp is drawn, and the stamp gets one when there is
  // a note. An empty price shows a dash after the currency sign instead of a blank.
  return (
    <div className={`${styles.card} ${cardHost}`} onClick={() => onTap(id)} data-testid="auction-offline-card" data-id={id}>
      <CardOpener label={data.name} />
      <div className={styles.cover}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
        <LotNoBadge lotNo={data.lotNo} className={styles.lotNo} />
        <span className={styles.statusStrip} data-testid="auction-offline-status">
          {offlineStatusText(data)}
        </span>
      </div>
      <div className={`${styles.info} ${data.showResultStamp ? styles.stampRoom : ''}`}>
        <div className={styles.title}>
          {data.degreeName !== '' && <ProductGradeTag grade={data.degreeName} height={14} className={styles.inline} />}
          {data.name}
        </div>
        <span className={styles.priceLabel} data-testid="auction-offline-price-label">{line.label}</span>
        <div className={styles.footer}>
          <div className={styles.priceRow} data-testid="auction-offline-price">
            <AppUnitText unit="￥" className={styles.unit} />
            {line.price !== '' ? <AppPriceText price={line.price} className={styles.price} /> : '—'}
          </div>
          <button
            type="button"
            className={`${styles.action} ${data.followed ? styles.actionOn : ''}`}
            data-testid="auction-offline-follow"
            data-followed={data.followed || undefined}
            onClick={(e) => {
              // The button lies inside the clickable card; without this the click would bubble up
              // and also call onTap, opening the lot when the user only wanted to follow it.
              e.stopPropagation();
              onFollow(id);
            }}
          >
            {data.followed ? tr('已关注', 'Following') : tr('关注', 'Follow')}
          </button>
        </div>
        {data.note !== '' && (
          <div className={styles.note} data-testid="auction-offline-note">
            {tr('笔记：', 'Note: ')}
            {data.note}
          </div>
        )}
      </div>
      {data.showResultStamp && (
        <AssetImageView
          name={data.showSuccessStamp ? 'ic_auction_product_status_success.svg' : 'ic_auction_product_status_fail.svg'}
          width={48}
          height={48}
          className={`${styles.stamp} ${data.note !== '' ? styles.stampOverNote : ''}`}
          data-testid="auction-offline-stamp"
        />
      )}
    </div>
  );
}

/** The two-column grid of on-site lot cards. */
export function AuctionOfflineProductGridSliver({ items, onTap, onFollow }: { items: readonly AuctionOfflineProductItemUiData[]; onTap: (id: string) => void; onFollow: (id: string) => void }) {
  // Cards appear in the order of items. The goodsChannelId is the React key, so it has to be
  // unique within the list; duplicates could leave cards stale or drawn twice when the list
  // changes.
  return (
    <div className={styles.grid}>
      {items.map((d) => (
        <AuctionOfflineProductCard key={d.goodsChannelId} data={d} onTap={onTap} onFollow={onFollow} />
      ))}
    </div>
  );
}
