/*
 * Draws one product card and sends its touches on. A finger down warms the product's detail and
 * the tap opens it; while editing, nothing is warmed and the tap goes to selectionTap when there
 * is one. The button on the cover follows the same switch, select or collect. The card keeps no
 * state: both flags are read from `data`, and changes are left to the callbacks' owner.
 */
import { useEffect } from 'react';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { ProductLabelTag, ProductReduceAmountTag } from '@/app/core/widget/tag/label_tags';
import { AppPriceText } from '@/app/core/widget/text/app_text';
import type { HomepageProductUiData } from './homepage_product_ui_data';
import type { ProductDetailWarmer } from './detail_warmer';
import { ProductTitle } from './product_title';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr, words } from '@/l10n/tr';
import styles from './item_homepage_product.module.css';

export { ProductTitle };

export type { ProductDetailWarmer };

export interface ItemHomepageProductProps {
  /**
   * Read anew at each draw. A flag overwritten in place therefore shows only once the parent draws
   * the card again.
   */
  data: HomepageProductUiData;
  warmer: ProductDetailWarmer;
  isEditing?: boolean;
  collectTap?: () => void;
  /**
   * Called by the select button and by a tap elsewhere on the card. If it is absent while editing,
   * a tap on the card opens the detail.
   */
  selectionTap?: () => void;
}

/** The product tile of most lists: cover with the collect button, title, labels and price. */
export function ItemHomepageProduct({ data, warmer, isEditing = false, collectTap, selectionTap }: ItemHomepageProductProps) {
  // Runs after the first draw and again whenever `warmer` is another object, so callers should
  // pass a stable one; an object built at each draw would call `prepare` each time. React takes
  // what the arrow returns as the effect's cleanup, so `prepare` must return nothing.
  useEffect(() => warmer.prepare(), [warmer]);
  const onTap = () => {
    if (isEditing && selectionTap) {
      selectionTap();
      return;
    }
    warmer.open(data.goodsChannelId);
  };
  // An empty salePrice leaves the ￥ sign standing alone. data-collected is present only when true:
  // `|| undefined` turns false into undefined, and React leaves such an attribute out.
  return (
    <div
      className={`${styles.card} ${cardHost}`}
      onClick={onTap}
      onPointerDown={() => {
        // The pointer goes down before the click arrives, which gives the detail a head start. A
        // touch that turns into a scroll gets here too, so `warm` may run with no `open` after it.
        if (!isEditing) warmer.warm(data.goodsChannelId, data);
      }}
      data-testid="product-card"
      data-id={data.goodsChannelId}
    >
      <CardOpener label={data.name} />
      <div className={styles.cover}>
        <NetImageWidget url={data.cover} shape="square" fit="cover" className={styles.coverImage} />
        {isEditing ? (
          <button
            type="button"
            className={styles.select}
            aria-label={tr('选择', 'Select')}
            aria-pressed={data.isSelected}
            data-testid="product-card-select"
            onClick={(e) => {
              // Otherwise the click would rise to the card's onTap, which calls selectionTap as
              // well, and one tap would report the selection twice.
              e.stopPropagation();
              selectionTap?.();
            }}
          >
            <span className={styles.mark}>
              <AssetImageView name={data.isSelected ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={20} height={20} />
            </span>
          </button>
        ) : (
          <button
            type="button"
            className={styles.collect}
            aria-label={words(tr('收藏', 'Favourite'), data.name)}
            aria-pressed={data.isCollect}
            data-testid="product-card-collect"
            data-collected={data.isCollect || undefined}
            onClick={(e) => {
              // Otherwise the same tap would also reach the card and open the detail page.
              e.stopPropagation();
              collectTap?.();
            }}
          >
            <span className={styles.mark}>
              <AssetImageView name={data.isCollect ? 'ic_collect_select.svg' : 'ic_collect_normal.svg'} width={16} height={16} />
            </span>
          </button>
        )}
      </div>
      <div className={styles.info}>
        <ProductTitle name={data.name} degreeName={data.degreeName} channel={data.channel} />
        {data.labels.length > 0 && (
          <ProductLabelTag
            className={styles.labels}
            labels={data.labels.map((l) => ({ textColor: l.color, borderColor: l.borderColor, label: l.label, fontSize: l.fontSize }))}
          />
        )}
        <div className={styles.priceRow}>
          <span className={styles.unit}>￥</span>
          {data.salePrice !== '' && <AppPriceText price={data.salePrice} className={styles.price} />}
          <ProductReduceAmountTag amount={data.reduceAmount} margin="0 0 0 4px" />
        </div>
      </div>
    </div>
  );
}
