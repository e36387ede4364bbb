import { useRef, type ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductChannelTag } from '@/app/core/widget/tag/tags';
import type { StoreProductUiData } from '@/app/modules/store/model/store_product_ui_data';
import styles from './store_product_rows.module.css';

const LONG_PRESS_MS = 500;

/** A code line whose value a long press copies. */
function CodeLine({ label, value }: { label: string; value: string }) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const stop = () => {
    cancel(timer.current);
    timer.current = undefined;
  };
  return (
    <div
      className={styles.code}
      onPointerDown={() => {
        stop();
        timer.current = after(LONG_PRESS_MS, () => void copyWithToast(value, '已复制'));
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(e) => e.preventDefault()}
    >
      <span style={{ flex: 'none' }}>
        {label}
        {'：'}
      </span>
      <span className={styles.codeValue}>{value}</span>
    </div>
  );
}

/** The shared body of a store product row: cover, tagged title, price, store SKU, product number and time. Lists wrap it in their own card. */
export function ItemStoreBaseProductWidget({ productData: p, onImageTap }: { productData: StoreProductUiData; onImageTap?: () => void }): ReactNode {
  return (
    <div className={styles.row} data-testid="store-product-row">
      <div
        className={styles.cover}
        onClick={() => {
          kitLogger().d(`store product row: cover of ${p.channelId}`);
          onImageTap?.();
        }}
      >
        <NetImageWidget url={p.cover} shape="roundedSquare" width={96} height={96} fit="cover" alt="" />
      </div>
      <div className={styles.body}>
        <div className={styles.title}>
          <ProductChannelTag type={p.channelType} size={16} className={styles.tag} />
          {p.name}
        </div>
        <div className={styles.price}>
          <span style={{ fontSize: 12 }}>￥</span>
          <span className={styles.priceText}>{p.price}</span>
          {p.priceLabel !== '' && <span className={styles.priceLabel}>{p.priceLabel}</span>}
        </div>
        {p.shopCode !== '' && <CodeLine label={tr('店铺货编', 'Store SKU')} value={p.shopCode} />}
        {p.goodsNum !== '' && <CodeLine label={tr('商品编号', 'Product Number')} value={p.goodsNum} />}
        {p.timeText !== '' && <div className={styles.time}>{p.timeText}</div>}
      </div>
    </div>
  );
}
