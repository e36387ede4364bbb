import { tr } from '@/l10n/tr';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductChannelTag, ProductGradeTag } from '@/app/core/widget/tag/tags';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import { AppPriceText, AppUnitText } from '@/app/core/widget/text/app_text';
import type { AuctionOfflineProductItemUiData } from '@/app/modules/auction/offline/models/auction_offline_product_item_ui_data';
import styles from '@/app/modules/auction/widgets/auction_card.module.css';

export interface AuctionOfflineProductCardProps {
  data: AuctionOfflineProductItemUiData;
  onTap: (id: string) => void;
  onFollow: (id: string) => void;
}

/** One on-site lot: cover with its lot number, title, the starting price and the follow button. */
export function AuctionOfflineProductCard({ data, onTap, onFollow }: AuctionOfflineProductCardProps) {
  const id = data.goodsChannelId;
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => onTap(id)} data-testid="auction-offline-card" data-id={id}>
      <div className={styles.cover}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
        <LotNoBadge lotNo={data.lotNo} className={styles.lotNo} />
      </div>
      <div className={styles.info}>
        <div className={styles.title}>
          <ProductChannelTag type="offlineBid" size={14} className={styles.inline} />
          {data.degreeName !== '' && <ProductGradeTag grade={data.degreeName} height={14} className={styles.inline} />}
          {data.name}
        </div>
        <span className={styles.priceLabel}>{tr('起拍价', 'Starting price')}</span>
        <div className={styles.footer}>
          <div className={styles.priceRow}>
            <AppUnitText unit="￥" className={styles.unit} />
            {data.upsetPrice !== '' && <AppPriceText price={data.upsetPrice} className={styles.price} />}
          </div>
          <button
            type="button"
            className={`${styles.action} ${data.followed ? styles.actionOn : ''}`}
            data-testid="auction-offline-follow"
            data-followed={data.followed || undefined}
            onClick={(e) => {
              e.stopPropagation();
              onFollow(id);
            }}
          >
            {data.followed ? tr('已关注', 'Following') : tr('关注', 'Follow')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The two-column grid of on-site lot cards. */
export function AuctionOfflineProductGridSliver({ items, onTap, onFollow }: { items: readonly AuctionOfflineProductItemUiData[]; onTap: (id: string) => void; onFollow: (id: string) => void }) {
  return (
    <div className={styles.grid}>
      {items.map((d) => (
        <AuctionOfflineProductCard key={d.goodsChannelId} data={d} onTap={onTap} onFollow={onFollow} />
      ))}
    </div>
  );
}
