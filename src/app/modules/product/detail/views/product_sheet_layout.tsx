/**
 * The dark product sheet of the common product detail and of the live room's
 * product sheet: price or name, attribute table, pictures and the download
 * strip. A tap on a spot no control takes closes it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CopyableTextWidget } from '@/app/core/widget/copy/copyable_text';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { GroupedImageGridView } from '@/app/core/widget/media/image/grouped_image_grid_view';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import type { ProductDetailUiData } from '@/app/modules/product/detail/models/product_detail_ui_data';
import { downloadAndShare } from '@/app/modules/product/detail/views/product_downloads';
import { ProductDetailSpecTable } from '@/app/modules/product/detail/widgets/product_detail_spec_table';
import { ProductTagNameRichWidget } from '@/app/modules/product/widgets/product_tag_name_rich_widget';
import styles from './product_common_detail_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** What the two sheets do differently. */
export interface ProductSheetVariant {
  /**
   * Picks the title card, the heights, the test id and whether the content may be left out; only
   * 'live' can hide it.
   */
  kind: 'common' | 'live';
  /** The live sheet opened from the store's own live product list shows the store SKU. */
  fromStore?: boolean;
  /**
   * Called for a tap on the layer and for the close button. The sheet keeps no open state of its
   * own, so the owner has to take it off the screen here.
   */
  onClose: () => void;
  /** Writes a line when the layer is tapped, before closing. */
  onLayerTap?: () => void;
}

/**
 * Keeps a click from bubbling up to the layer, whose own handler closes the sheet. Put it on areas
 * where a tap that misses a control should leave the sheet open.
 */
function stopTap(e: React.MouseEvent): void {
  e.stopPropagation();
}

/**
 * This card doesn't stop clicks, unlike the live one, so a tap on the price bubbles to the layer
 * and closes the sheet.
 */
function CommonTitle({ d }: { d: ProductDetailUiData }) {
  return (
    <div className={styles.card}>
      <div className={styles.priceRow} data-testid="product-sheet-price">
        <span className={styles.priceUnit}>￥</span>
        <span className={styles.priceValue}>{d.salePrice}</span>
      </div>
      <ProductTagNameRichWidget
        className={styles.title}
        name={d.name}
        tag={d.degreeShortName}
        channelTag="other"
        maxLines={2}
        style={{ color: themeColors.whiteColor1, fontSize: 16, lineHeight: 1.5 }}
        spacing={4}
      />
    </div>
  );
}

/**
 * The whole card stops clicks because it holds copy controls: the SKU button has no stop of its
 * own and relies on the card to keep the sheet open while copying. The name widget is keyed by its
 * text, so a new name mounts a new one instead of reusing old state. The SKU row needs both
 * fromStore and a non-empty shopCode.
 */
function LiveTitle({ d, fromStore }: { d: ProductDetailUiData; fromStore: boolean }) {
  return (
    <div role="presentation" className={styles.card} onClick={stopTap}>
      <CopyableTextWidget key={d.name} text={d.name} textStyle={{ color: themeColors.whiteColor1, fontSize: 18, fontWeight: 600, lineHeight: 1.4 }} className={styles.liveName} />
      <div>
        <span className={styles.degreeTag}>{d.degreeName}</span>
      </div>
      {fromStore && d.shopCode !== '' && (
        <div className={styles.sku} data-testid="product-sheet-sku">
          <span className={styles.skuText}>{`${tr('店铺货编', 'Store SKU')}: ${d.shopCode}`}</span>
          <span className={styles.skuDivider} />
          <button type="button" aria-label={words(tr('复制', 'Copy'), tr('店铺货编', 'Store SKU'))} className={styles.skuCopy} onClick={() => void copyWithToast(d.shopCode, tr('复制成功', 'Copy Success'))}>
            {tr('复制', 'Copy')}
          </button>
        </div>
      )}
    </div>
  );
}

export const ProductSheetLayout = observer(function ProductSheetLayout({ data, variant }: { data: ProductDetailUiData; variant: ProductSheetVariant }) {
  const d = data;
  const live = variant.kind === 'live';
  // Sends the whole picture list with the product name, so when something is saved and the name
  // isn't empty, downloadAndShare also copies the name and shows the combined toast. The viewer's
  // save below passes no name and gets the plain one.
  const [download] = useInFlight(() => downloadAndShare(d.downloadImageUrls, d.name));
  // The common sheet always has content. A live one needs a goodsChannelId or a shopCode: with ''
  // and 'A1' it shows, with both empty only the layer, the close button and the download strip are
  // drawn.
  const shown = !live || d.goodsChannelId !== '' || d.shopCode !== '';
  // The tapped indexes come from the grid over imageGroups but are used unchanged on
  // viewerImageGroups, so both lists have to keep groups and pictures in the same order.
  const openViewer = (g: number, i: number) =>
    PhotoViewer.showGroupImageViewer(g, i, d.viewerImageGroups, (gi, ii) => {
      // The group index is checked first, since reading a picture from a missing group would
      // throw. With two groups, 0 and 1 pass while -1 and 2 do nothing. An empty URL needs no
      // check here, as downloadAndShare drops it.
      if (gi >= 0 && gi < d.viewerImageGroups.length) void downloadAndShare([d.viewerImageGroups[gi].imageUrlAtIndex(ii)]);
    });
  let content: ReactNode = null;
  if (shown) {
    // The picture box stops taps only when there are groups; with none, a tap there falls through
    // and closes the sheet. The lot badge is built only on the common sheet and only for a
    // non-empty lotNo. Of the table's optional rows just the product number is passed, so grade,
    // auction code, lot number and store SKU don't appear.
    content = (
      <div className={styles.list} data-testid="product-sheet-content">
        <div style={{ height: live ? 56 : 12 + 56 }} />
        {live ? <LiveTitle d={d} fromStore={variant.fromStore ?? false} /> : <CommonTitle d={d} />}
        <div className={styles.card}>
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
              showRowDivider={false}
              showColumnDivider={false}
              rowDividerColor={themeColors.whiteColor1}
              columnDividerColor={themeColors.whiteColor1}
              valueColor={themeColors.whiteColor1}
            />
          </div>
        </div>
        <div className={styles.card}>
          <div role="presentation" className={styles.images} onClick={d.imageGroups.length > 0 ? stopTap : undefined}>
            <GroupedImageGridView
              groups={d.imageGroups}
              onImageTap={openViewer}
              titleStyle={{ color: themeColors.whiteColor1, fontSize: 18, fontWeight: 500 }}
              dividerColor={themeColors.grayColor7}
              firstImageBadgeBuilder={live || d.lotNo === '' ? undefined : (w) => <LotNoBadge lotNo={d.lotNo} maxWidth={w} />}
            />
          </div>
        </div>
        <div style={{ height: 64 }} />
      </div>
    );
  }
  // Content, close button and strip all sit inside the clickable layer, so a click on them reaches
  // its handler unless something on the way stops it.
  return (
    <div role="presentation"
      className={`${styles.layer} ${live ? styles.live : ''}`}
      data-testid={live ? 'live-product-sheet' : 'product-common-detail'}
      onClick={() => {
        // Runs while the sheet is still open, and only for a tap that reaches the layer; the close
        // button doesn't call it.
        variant.onLayerTap?.();
        variant.onClose();
      }}
    >
      {content}
      <button
        type="button"
        className={styles.close}
        style={{ height: live ? 56 : 72 }}
        aria-label={tr('关闭', 'Close')}
        onClick={(e) => {
          // Without this the click would also reach the layer, calling onClose a second time and
          // reporting a layer tap that didn't happen.
          e.stopPropagation();
          variant.onClose();
        }}
      >
        <AssetImageView name="ic_close_circle.svg" width={live ? 24 : 36} height={live ? 24 : 36} color={themeColors.whiteColor1} />
      </button>
      <div className={styles.strip}>
        <button
          type="button"
          className={styles.download}
          data-testid="product-sheet-download"
          onClick={(e) => {
            // Keeps the sheet open while the pictures download; otherwise the same click would
            // close it.
            e.stopPropagation();
            download();
          }}
        >
          <AssetImageView name="ic_down_black.svg" width={14} height={14} color={themeColors.whiteColor1} />
          {tr('一键下载图文', 'Download Images')}
        </button>
      </div>
    </div>
  );
});
