/*
 * Renders one clearance product as a wide clickable row with a separate purchase button inside it.
 * The widget holds no state: the product data decides what is shown, and both clicks are passed to
 * the caller's callbacks. The price is printed as the string it arrives as, while the reduction is
 * a number that is formatted for the badge.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr } from '@/l10n/tr';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ProductLabelTag } from '@/app/core/widget/tag/label_tags';
import { StringUtil } from '@/app/core/utils/string_util';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import styles from './clearance_sale_view.module.css';

/** The badge text: "已降" ("Reduced"), "￥" and the amount with two decimals where it has a fraction, nothing between them. */
export function reducedText(amount: number): string {
  return `${tr('已降', 'Reduced')}￥${StringUtil.formatDoublePriceDoubleToString(amount)}`;
}

/**
 * The two callbacks are kept apart so that the caller decides what each click does; one click
 * calls just one of them.
 */
export interface ClearanceSaleProductWidgetProps {
  /**
   * The product's goodsChannelId goes into the row's data-id, its name also labels the card
   * opener, and its labels are mapped field by field to what the tag component expects.
   */
  product: HomepageProductUiData;
  onTap: () => void;
  onPurchase: () => void;
}

/** One wide row: the cover, the name with its grade and labels, and the price bar with the reduction and the purchase button. */
export function ClearanceSaleProductWidget({ product, onTap, onPurchase }: ClearanceSaleProductWidgetProps) {
  // The badge needs a reduction above zero. Zero and negative amounts fail the comparison, and so
  // does NaN, since every comparison with NaN is false; a reduction of 99.5 shows as "已降￥99.50".
  const reduced = product.reduceAmount > 0;
  return (
    <div className={`${styles.row} ${cardHost}`} onClick={onTap} data-testid="clearance-row" data-id={product.goodsChannelId}>
      <CardOpener label={product.name} />
      <NetImageWidget url={product.cover} shape="roundedSquare" fit="cover" width={96} height={96} />
      <div className={styles.info}>
        <div>
          <ProductTagNameRichWidget name={product.name} tag={product.degreeName} maxLines={2} spacing={4} style={{ fontSize: 14 }} />
          <div style={{ height: 4 }} />
          <ProductLabelTag labels={product.labels.map((l) => ({ textColor: l.color, borderColor: l.borderColor, label: l.label, fontSize: l.fontSize }))} />
        </div>
        <div className={styles.bar}>
          <div className={styles.left}>
            <span className={styles.price}>
              <span className={styles.unit}>￥</span>
              <span className={styles.amount}>{product.salePrice}</span>
            </span>
            {reduced && (
              <span className={styles.reduce} data-testid="reduce-badge">
                <AssetImageView name="ic_reduce_arrow.svg" width={14} height={8} color="var(--color-campaignRedColor)" />
                <span className={styles.badge}>{reducedText(product.reduceAmount)}</span>
              </span>
            )}
          </div>
          <button
            type="button"
            className={styles.purchase}
            aria-label={tr('购买', 'Buy')}
            data-testid="clearance-purchase"
            onClick={(e) => {
              // Without this the click would bubble to the row's own handler, and one press would
              // run onTap as well as onPurchase and open the product twice.
              e.stopPropagation();
              onPurchase();
            }}
          >
            <AssetImageView name="ic_sale_purchase.svg" width={78} height={35} />
          </button>
        </div>
      </div>
    </div>
  );
}
