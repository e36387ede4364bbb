/** What lies below the product detail's title: its attributes and its detail pictures, mounted once the top is drawn. */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { GroupedImageGridView } from '@/app/core/widget/media/image/grouped_image_grid_view';
import type { ProductDetailController } from '@/app/modules/product/detail/controllers/product_detail_controller';
import { downloadAndShare } from '@/app/modules/product/detail/views/product_downloads';
import { openViewer } from '@/app/modules/product/detail/views/product_detail_viewer';
import { ProductDetailSpecTable } from '@/app/modules/product/detail/widgets/product_detail_spec_table';
import styles from './product_detail_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Shows the specification table with the download button in its header. It reads the record from
 * the controller while drawing, so the observer redraws the card when the controller replaces the
 * record.
 */
const AttrCard = observer(function AttrCard({ c }: { c: ProductDetailController }) {
  const d = c.productUiData;
  // Hands over the source picture addresses, not the display ones from the grid, together with the
  // product's name. The callback uses the record of the drawing it was created in.
  const [download] = useInFlight(() => downloadAndShare(d.downloadImageUrls, d.name));
  return (
    <div className={styles.card}>
      <div className={styles.attrHeader}>
        <span className={styles.attrTitle}>{tr('商品规格', 'Product Specifications')}</span>
        <button type="button" className={styles.downloadButton} onClick={() => download()} data-testid="product-download">
          <AssetImageView name="ic_down_black.svg" width={14} height={14} />
          {tr('一键下载图文', 'Download Images')}
        </button>
      </div>
      <div className={styles.attrBox}>
        <ProductDetailSpecTable
          brand={d.brandText}
          category={d.groupName}
          size={d.size}
          color={d.seriesColor}
          texture={d.seriesTexture}
          year={d.seriesDate}
          accessories={d.fittingsNames}
          flaw={d.productFlaw}
          productNumber={d.goodsNum}
          showRowDivider
          showColumnDivider
          rowDividerColor={themeColors.whiteColor1}
          columnDividerColor={themeColors.whiteColor1}
          valueColor={themeColors.blackColor3}
        />
      </div>
    </div>
  );
});

/**
 * The grid draws the display groups, but a tap opens the viewer on the source groups with the same
 * group and picture index. Both lists must therefore keep the same grouping and order: with a.jpg
 * and b.jpg shown, a tap at group 0, picture 1 has to land on B.jpg.
 */
const ImagesCard = observer(function ImagesCard({ c }: { c: ProductDetailController }) {
  const d = c.productUiData;
  return (
    <div className={styles.card} data-testid="product-images-card">
      <GroupedImageGridView groups={d.imageGroups} onImageTap={(g, i) => openViewer(d.viewerImageGroups, g, i)} />
    </div>
  );
});

/**
 * This must stay the default export, because the detail page loads the module through `lazy`,
 * which takes the component from `default`. The controller comes in as a prop, so both cards work
 * on the page's own instance.
 */
export default function ProductDetailBelowFold({ c }: { c: ProductDetailController }) {
  return (
    <>
      <AttrCard c={c} />
      <ImagesCard c={c} />
    </>
  );
}
