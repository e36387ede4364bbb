import { tr } from '@/l10n/tr';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductChannelTag, ProductGradeTag } from '@/app/core/widget/tag/tags';
import { AppPriceText, AppUnitText } from '@/app/core/widget/text/app_text';
import type { AuctionOpenProductItemUiData } from '@/app/modules/auction/open/models/auction_open_product_item_ui_data';
import styles from '@/app/modules/auction/widgets/auction_card.module.css';

export interface AuctionOpenProductGridItemProps {
  data: AuctionOpenProductItemUiData;
  onTap: (id: string) => void;
  onFollow: (id: string) => void;
}

/** The grid card of an open-auction lot: cover, title, the current or starting price, bids and the follow button. */
export function AuctionOpenProductGridItemWidget({ data, onTap, onFollow }: AuctionOpenProductGridItemProps) {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => onTap(data.id)} data-testid="auction-open-card" data-id={data.id}>
      <div className={styles.cover}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
      </div>
      <div className={styles.info}>
        <div className={styles.title}>
          <ProductChannelTag type="openBid" size={14} className={styles.inline} />
          {data.degreeName !== '' && <ProductGradeTag grade={data.degreeName} height={14} className={styles.inline} />}
          {data.title}
        </div>
        <span className={styles.priceLabel}>{data.isUpsetPrice ? tr('起拍价', 'Starting price') : tr('当前价', 'Current bid')}</span>
        <div className={styles.priceRow}>
          <AppUnitText unit="￥" className={styles.unit} />
          {data.price !== '' && <AppPriceText price={data.price} className={styles.price} />}
        </div>
        <div className={styles.footer}>
          <span>{tr(`${data.bidNum}次出价`, `${data.bidNum} bids`)}</span>
          <button
            type="button"
            className={`${styles.action} ${data.isFollowed ? styles.actionOn : ''}`}
            data-testid="auction-open-follow"
            data-followed={data.isFollowed || undefined}
            onClick={(e) => {
              e.stopPropagation();
              onFollow(data.id);
            }}
          >
            {data.isFollowed ? tr('已关注', 'Following') : tr('关注', 'Follow')}
          </button>
        </div>
      </div>
    </div>
  );
}
