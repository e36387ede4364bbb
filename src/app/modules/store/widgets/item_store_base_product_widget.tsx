import { useRef, type ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { LONG_PRESS_MS } from '@/app/core/widget/copy/copyable_text';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductChannelTag } from '@/app/core/widget/tag/tags';
import type { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import styles from './store_product_rows.module.css';

/** A code line whose value a long press copies; `stopTap` keeps its tap from reaching a row that opens on tap. */
export function StoreCodeLine({ label, value, stopTap = false }: { label: string; value: string; stopTap?: boolean }) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const stop = () => {
    cancel(timer.current);
    timer.current = undefined;
  };
  return (
    <div
      role="presentation"
      className={styles.code}
      data-testid="store-code-line"
      onPointerDown={() => {
        stop();
        timer.current = after(LONG_PRESS_MS, () => void copyWithToast(value, '已复制'));
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={stopTap ? (e) => e.stopPropagation() : undefined}
    >
      <span style={{ flex: 'none' }}>
        {label}
        {'：'}
      </span>
      <span className={styles.codeValue}>{value}</span>
    </div>
  );
}

/** The tick box of a store product row, or the grey mark of a row that cannot be ticked (a failed code, a good the caller holds). */
export function StoreRowCheck({ row, label, onCheckChanged, testId }: { row: StoreProductUiData; label: string; onCheckChanged: (value: boolean) => void; testId?: string }): ReactNode {
  if (row.isFailed) {
    return (
      <span className={styles.check} data-testid={testId && `${testId}-locked`}>
        <AssetImageView name="ic_check_box_invalid.svg" width={22} height={22} />
      </span>
    );
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={row.isSelected}
      aria-label={label}
      className={styles.check}
      data-testid={testId && `${testId}-check`}
      onClick={(e) => {
        // The row itself may open on a tap.
        e.stopPropagation();
        row.isSelected = !row.isSelected;
        onCheckChanged(row.isSelected);
      }}
    >
      <AssetImageView name={row.isSelected ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={22} height={22} />
    </button>
  );
}

/** The shared body of a store product row: cover, tagged title, price, store SKU, product number and time. Lists wrap it in their own card. */
export function ItemStoreBaseProductWidget({ productData: p, onImageTap }: { productData: StoreProductUiData; onImageTap?: () => void }): ReactNode {
  return (
    <div className={styles.row} data-testid="store-product-row">
      {/* A finger's way into the product; the keys' is the row's own opener, where the row opens it. */}
      <div
        role="presentation"
        className={styles.cover}
        data-testid="row-cover"
        onClick={(e) => {
          kitLogger().d(`store product row: cover of ${p.channelId}`);
          if (!onImageTap) return;
          // The cover's tap is the cover's own: the row's tap (a selection in batch mode) does not run too.
          e.stopPropagation();
          onImageTap();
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
          <span className={styles.priceText} data-testid="row-price">
            {p.price}
          </span>
          {p.priceLabel !== '' && <span className={styles.priceLabel}>{p.priceLabel}</span>}
        </div>
        {p.shopCode !== '' && <StoreCodeLine label={tr('店铺货编', 'Store SKU')} value={p.shopCode} />}
        {p.goodsNum !== '' && <StoreCodeLine label={tr('商品编号', 'Product Number')} value={p.goodsNum} />}
        {p.timeText !== '' && (
          <div className={styles.time} data-testid="row-time">
            {p.timeText}
          </div>
        )}
      </div>
    </div>
  );
}
