import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr } from '@/l10n/tr';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { ProductChannelTag, ProductGradeTag } from '@/app/core/widget/tag/tags';
import { AppPriceText, AppUnitText } from '@/app/core/widget/text/app_text';
import type { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import styles from '@/app/modules/auction/widgets/auction_card.module.css';

export interface AuctionProductItemWaterfallProps {
  item: AuctionProductItemUiModel;
  onTap: (id: string) => void;
  onCollect: (id: string) => void;
  onPreviewAction: (id: string) => void;
  onBiddingAction: (id: string) => void;
}

/** The card of a sealed-bid lot: the collect icon, and the action of the event's phase (a reminder before bidding, a bid while it runs). */
export function AuctionProductItemWaterfallWidget({ item, onTap, onCollect, onPreviewAction, onBiddingAction }: AuctionProductItemWaterfallProps) {
  const id = item.goodsChannelId;
  return (
    <div className={`${styles.card} ${cardHost}`} onClick={() => onTap(id)} data-testid="auction-sealed-card" data-id={id}>
      <CardOpener label={item.name} />
      <div className={styles.cover}>
        <NetImageWidget url={item.cover} shape="square" fit="cover" className={styles.coverImage} />
        <button
          type="button"
          className={styles.corner}
          aria-label={item.isCollected ? tr('取消收藏', 'Remove from favourites') : tr('收藏', 'Add to favourites')}
          data-testid="auction-sealed-collect"
          data-collected={item.isCollected || undefined}
          onClick={(e) => {
            e.stopPropagation();
            onCollect(id);
          }}
        >
          <AssetImageView name={item.isCollected ? 'ic_collect_select.svg' : 'ic_collect_normal.svg'} width={16} height={16} />
        </button>
      </div>
      <div className={styles.info}>
        <div className={styles.title}>
          <ProductChannelTag type="sealedBid" size={14} className={styles.inline} />
          {item.degreeName !== '' && <ProductGradeTag grade={item.degreeName} height={14} className={styles.inline} />}
          {item.name}
        </div>
        <span className={styles.priceLabel}>{tr('起拍价', 'Starting price')}</span>
        <div className={styles.footer}>
          <div className={styles.priceRow}>
            <AppUnitText unit="￥" className={styles.unit} />
            {item.upsetPrice !== '' && <AppPriceText price={item.upsetPrice} className={styles.price} />}
          </div>
          {item.isPreviewPhase && (
            <button
              type="button"
              className={`${styles.action} ${item.isReminded ? styles.actionOn : ''}`}
              data-testid="auction-sealed-remind"
              data-reminded={item.isReminded || undefined}
              onClick={(e) => {
                e.stopPropagation();
                onPreviewAction(id);
              }}
            >
              {item.isReminded ? tr('已提醒', 'Reminder set') : tr('提醒我', 'Remind me')}
            </button>
          )}
          {item.isBiddingPhase && (
            <button
              type="button"
              className={`${styles.action} ${styles.actionPrimary}`}
              data-testid="auction-sealed-bid"
              onClick={(e) => {
                e.stopPropagation();
                onBiddingAction(id);
              }}
            >
              {tr('去出价', 'Bid')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
