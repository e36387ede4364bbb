/**
 * What a tapped card already knows of its product (cover, name, price), drawn
 * in the product detail's place while the page's code and its answer are on
 * their way: the tap shows the product at once, and the page's own drawing
 * takes over where the preview lies.
 */
import { tr } from '@/l10n/tr';
import { nav, useRoute } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import styles from './product_detail_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { ProductRoutes } from '@/app/routes/areas/product';
import { installCardTap } from '@/app/core/widget/card/card_tap';

// This chunk comes once the first cards are drawn and the browser is idle (see `prepareProductDetailStandIn`),
// before a touch on a card: the cards' tap on the finger's lift comes with it.
installCardTap();

export interface ProductCardPreview {
  goodsChannelId: string;
  name: string;
  cover: string;
  /** The price text the card shows. */
  salePrice: string;
}

let last: ProductCardPreview | undefined;

/** Keeps the record of the card just touched and offers its stand-in to the navigator for the card's address. */
export function offerCardStandIn(p: ProductCardPreview): void {
  last = p;
  nav.offerStandIn(ProductRoutes.details({ id: p.goodsChannelId }), ProductDetailStandIn);
}

/** The record of the card last touched, if it is this product's. */
export function cardPreviewOf(id: string): ProductCardPreview | undefined {
  return id !== '' && last?.goodsChannelId === id ? last : undefined;
}

/**
 * Marks a text for the browser's element timing, which the start-up bench reads (the tap-to-detail figure).
 * The browser times a text by its block, so a marked text is a block of its own.
 */
export function paintMark(id: string): Record<string, string> {
  return { elementtiming: id };
}

/** The banner and the title card as the page lays them out, from the card's record. */
export function ProductDetailPreviewContent({ preview }: { preview: ProductCardPreview }) {
  return (
    <div className={styles.scroll} data-testid="product-detail-preview">
      <div className={styles.banner}>
        <NetImageWidget url={preview.cover} shape="square" fit="cover" className={styles.bannerViewer} />
      </div>
      <div className={styles.card}>
        <div className={styles.priceRow}>
          <div className={styles.price}>
            <span className={styles.priceUnit}>￥</span>
            <span className={styles.priceValue} {...paintMark('product-detail-price')}>
              {preview.salePrice}
            </span>
          </div>
        </div>
        <div className={styles.name}>
          <span style={{ display: 'block' }} {...paintMark('product-detail-title')}>
            {preview.name}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The product detail's stand-in while its code loads: the card's record under the page's back button. */
export function ProductDetailStandIn() {
  const preview = cardPreviewOf(ProductRoutes.details.read(useRoute()).id);
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} safeArea={false} data-testid="product-detail-stand-in">
      <div className={styles.stack}>
        {preview && <ProductDetailPreviewContent preview={preview} />}
        <div className={styles.topBar}>
          <button type="button" className={`${styles.circleButton} ${styles.backButton}`} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
            <AssetImageView name="ic_back_black.svg" width={18} height={18} />
          </button>
        </div>
      </div>
    </BasePage>
  );
}
