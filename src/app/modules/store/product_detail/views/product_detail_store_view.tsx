/** "/product/store/detail": the store's own view of one product, its prices, intake and audit records, pictures and actions. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CopyableAppTextPopover } from '@/app/core/widget/copy/copyable_text';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { GroupedImageGridView } from '@/app/core/widget/media/image/grouped_image_grid_view';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { showShareSheet } from '@/app/modules/product';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import { downloadAndShare } from '@/app/modules/product';
import { ProductDetailSpecTable } from '@/app/modules/product';
import { ProductTagNameRichWidget } from '@/app/modules/product';
import { ProductDetailStoreController } from '../controllers/product_detail_store_controller';
import { priceCellText, type StoreProductDetailUiData } from '../models/store_product_detail_ui_data';
import styles from './product_detail_store_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Props shared by the observer components, which read the controller themselves. Passing the
 * controller and not the record lets each one track what it reads and re-render on its own.
 */
type C = { c: ProductDetailStoreController };

/**
 * `priceCellText` decides the text, so the six cells treat empty, zero and masked prices alike.
 * For '12.50' the unit and amount are separate spans; for '' or '0' the unit span is left out and
 * "-" stands alone.
 */
function PriceCell({ label, value, testId }: { label: string; value: string; testId: string }) {
  const { unit, amount } = priceCellText(value);
  return (
    <div className={styles.priceCell} data-testid={testId}>
      <span className={styles.priceValue}>
        {unit !== '' && <span className={styles.priceUnit}>{unit}</span>}
        {amount}
      </span>
      <span className={styles.priceLabel}>{label}</span>
    </div>
  );
}

// The price card's labels and its footer are Chinese in both languages.
const PriceCard = observer(function PriceCard({ c }: C) {
  // The record is read inside the observer, so assigning a new one after a reload re-renders the
  // card.
  const d = c.productUiData;
  // Hidden when the answer had no amount part; a part with empty prices still shows the card, with
  // "-" in its cells.
  if (!d.hasPriceInfo) return null;
  // The second row of prices stays mounted when closed. Opening changes its class and
  // `aria-hidden`, which leaves the visual change to the stylesheet. The pricing button is absent
  // for users with a store of their own, and for others it is disabled unless the product can be
  // operated.
  const open = c.priceExpanded;
  return (
    <div className={styles.priceCard} data-testid="store-detail-prices">
      <div className={styles.priceRow}>
        <PriceCell label="销售价" value={d.retailPrice} testId="price-retail" />
        <PriceCell label="同行价" value={d.peerPrice} testId="price-peer" />
        <PriceCell label="回收价" value={d.acquisitionPrice} testId="price-acquisition" />
      </div>
      <div className={`${styles.expand} ${open ? styles.expandOpen : ''}`} aria-hidden={!open}>
        <div className={styles.expandInner}>
          <div className={styles.priceRow}>
            <PriceCell label="起拍价" value={d.upsetPrice} testId="price-upset" />
            <PriceCell label="保留价" value={d.retainPrice} testId="price-retain" />
            <PriceCell label="直播价" value={d.livePrice} testId="price-live" />
          </div>
        </div>
      </div>
      <div className={styles.priceFooter}>
        <button type="button" className={styles.toggle} aria-expanded={open} onClick={() => c.togglePriceExpanded()} data-testid="price-toggle">
          {open ? '收起' : '展开'}
          {open ? <UpOutline fontSize={12} /> : <DownOutline fontSize={12} />}
        </button>
        {!c.ownedStore && (
          <button type="button" className={styles.pricing} disabled={!d.canOperate} onClick={() => void c.openPricing()} data-testid="store-detail-pricing">
            定价
            <RightOutline fontSize={12} />
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * Rendered without a condition, so it is on screen before the product has loaded too. The intro
 * paragraph is dropped when empty, and an empty shop code is passed on as `undefined` instead of
 * ''.
 */
const TitleCard = observer(function TitleCard({ c }: C) {
  const p = c.productUiData.product;
  return (
    <div className={styles.card} data-testid="store-detail-title">
      <CopyableAppTextPopover
        text={p.name}
        titleView={<ProductTagNameRichWidget name={p.name} tag={p.degreeShortName} channelTag="other" maxLines={2} spacing={4} className={styles.name} style={{ fontSize: 16 }} />}
      />
      {p.intro !== '' && <p className={styles.intro}>{p.intro}</p>}
      <div className={styles.specPanel}>
        <ProductDetailSpecTable
          brand={p.brandText}
          category={p.groupName}
          size={p.size}
          color={p.seriesColor}
          texture={p.seriesTexture}
          year={p.seriesDate}
          accessories={p.fittingsNames}
          flaw={p.productFlaw}
          productNumber={p.goodsNum}
          storeSku={p.shopCode !== '' ? p.shopCode : undefined}
          showRowDivider
          showColumnDivider={false}
          rowDividerColor={themeColors.grayColor2}
          columnDividerColor={themeColors.grayColor2}
          valueColor={themeColors.blackColor3}
        />
      </div>
    </div>
  );
});

/**
 * One label and value row. An empty value shows as "-" and loses its copy button even when
 * `copyable` is set, so the dash can't end up on the clipboard. The button copies the raw `value`.
 */
function Line({ label, value, copyable = false, testId }: { label: string; value: string; copyable?: boolean; testId?: string }) {
  return (
    <div className={styles.line} data-testid={testId}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>
        <span>{value === '' ? '-' : value}</span>
        {copyable && value !== '' && (
          <>
            <span className={styles.bar}>|</span>
            <button type="button" className={styles.copy} onClick={() => void copyWithToast(value, tr('复制成功', 'Copy Success'))}>
              复制
            </button>
          </>
        )}
      </span>
    </div>
  );
}

/**
 * Callers check that the list isn't empty, since this would otherwise draw a label with nothing
 * beside it. The key combines index and url, so two equal urls still get different keys. A tap
 * hands the whole list to the viewer, so the user can move on from the picture tapped.
 */
function PictureLine({ label, urls, testId }: { label: string; urls: readonly string[]; testId: string }) {
  return (
    <div className={styles.pictureLine} data-testid={testId}>
      <span className={styles.lineLabel}>{label}</span>
      <div className={styles.pictures}>
        {urls.map((url, i) => (
          <button key={`${i}-${url}`} type="button" className={styles.picture} aria-label={label} onClick={() => PhotoViewer.showPhotoViewer(urls.indexOf(url), urls)}>
            <NetImageWidget url={url} shape="roundedSquare" radius={4} width={80} height={80} fit="cover" alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Gives the customer's rows for the extension card in three cases. Source 'consign' gives all
 * three rows, with "-" for empty ones. No source gives just the filled rows: a record with nothing
 * but a mobile number gives one row. Any other source, such as 'tvk', gives none, even if customer
 * data is present.
 */
function consignorLines(d: StoreProductDetailUiData): ReactNode[] {
  const noSource = !d.hasRecycleSourceType;
  // An empty array, not null, keeps the return type simple; React renders nothing for it.
  if (!d.isConsignSource && !(noSource && d.hasCustomerSection)) return [];
  // Without a source only the lines that hold something are worth a row.
  const show = (v: string) => !noSource || v !== '';
  // The rows are rendered as an array, so each needs a key of its own.
  const lines: ReactNode[] = [];
  // The sign is added just to a filled price. With '' the empty string is passed on, so that
  // `Line` can turn it into "-"; a bare "¥" would count as a value.
  if (show(d.customerExpectPrice)) lines.push(<Line key="expect" label="客户预期" value={d.customerExpectPrice === '' ? '' : `¥${d.customerExpectPrice}`} />);
  if (show(d.customerName)) lines.push(<Line key="name" label="客户姓名" value={d.customerName} />);
  // The one customer row that can be copied.
  if (show(d.customerMobile)) lines.push(<Line key="mobile" label="客户电话" value={d.customerMobile} copyable />);
  return lines;
}

// The extension and operation cards' labels are Chinese in both languages.
const ExtensionCard = observer(function ExtensionCard({ c }: C) {
  const d = c.productUiData;
  // Depends on the intake part being present in the answer; within the card, the source then
  // decides which rows follow.
  if (!d.hasRecycleInfo) return null;
  // With source 'tvk' the code row shows even when the code is empty, as "-". Without a source it
  // shows when there is a code. Other sources, 'consign' among them, hide it.
  const showCode = d.isTvkSource || (!d.hasRecycleSourceType && d.recycleGoodsCode !== '');
  return (
    <div className={styles.card} data-testid="store-detail-extension">
      <div className={styles.cardTitle}>扩展信息</div>
      <Line label="收货来源" value={d.recycleSourceName} testId="ext-source" />
      <Line label="回收人员" value={d.recycleStaffName} />
      <Line label="收货时间" value={d.recycleTime} />
      {consignorLines(d)}
      {showCode && <Line label="Tolvane编码" value={d.recycleGoodsCode} copyable />}
      {d.showCommonRecycleFields && (
        <>
          <Line label="回收付款方式" value={d.recyclePayMethodName} />
          <Line label="回收付款流水" value={d.recyclePaySerial} />
          {d.recyclePayVoucher.length > 0 && <PictureLine label="回收付款凭证" urls={d.recyclePayVoucher} testId="ext-pay-voucher" />}
        </>
      )}
    </div>
  );
});

/**
 * Stacks up to four independent blocks: deletion, pricing, last update with intake, and photo
 * staff. A block that is shown keeps its empty rows as "-", so a deletion with a time but no
 * remark still has its remark row. The deletion vouchers are the exception and need at least one
 * picture.
 */
const OperationCard = observer(function OperationCard({ c }: C) {
  const d = c.productUiData;
  // `hasOperationCard` is the "or" of the same four conditions used below, so passing this check
  // means that at least one block follows the title.
  if (!d.hasOperationCard) return null;
  return (
    <div className={styles.card} data-testid="store-detail-operation">
      <div className={styles.cardTitle}>操作信息</div>
      {d.hasDeleteSection && (
        <>
          <Line label="删除时间" value={d.deleteTime} />
          <Line label="删除人员" value={d.deleteUserName} />
          <Line label="删除备注" value={d.deleteRemark} />
          {d.deleteVoucherList.length > 0 && <PictureLine label="删除凭证" urls={d.deleteVoucherList} testId="op-delete-voucher" />}
        </>
      )}
      {d.hasPricingSection && (
        <>
          <Line label="最新定价" value={d.latestPricingTime} testId="op-pricing-time" />
          <Line label="定价人员" value={d.pricingUserName} testId="op-pricing-user" />
        </>
      )}
      {d.hasOperationInfo && (
        <>
          <Line label="最后更新" value={d.updateTime} />
          <Line label="更新人员" value={d.updateUserName} />
          <Line label="入库时间" value={d.putTime} />
          <Line label="入库人员" value={d.putUserName} />
        </>
      )}
      {d.hasPhotoStaffSection && <Line label="拍照人员" value={d.photoStaffName} />}
    </div>
  );
});

/**
 * The grid is drawn from `imageGroups`, while the full-screen viewer works on `viewerImageGroups`.
 * The two lists are separate, which is why the tap handler checks the second one itself.
 */
const PicturesCard = observer(function PicturesCard({ c }: C) {
  const p = c.productUiData.product;
  // Without any group the whole card is left out, title and border included.
  if (p.imageGroups.length === 0) return null;
  // Read once per render, so the viewer's list and the index check in its download callback refer
  // to the same groups.
  const groups = p.viewerImageGroups;
  return (
    <div className={styles.card} data-testid="store-detail-pictures">
      <GroupedImageGridView
        groups={p.imageGroups}
        titleStyle={{ fontSize: 18 }}
        dividerColor={themeColors.grayColor2}
        firstImageBadgeBuilder={(_w, radius) => <LotNoBadge lotNo={p.lotNo} radius={radius} />}
        onImageTap={(g, i) => {
          // The grid can have pictures while the viewer's list is empty; there is then nothing to
          // open. In the viewer's callback the group index is checked against the list before use,
          // and the one picture at that position is downloaded.
          if (groups.length === 0) return;
          PhotoViewer.showGroupImageViewer(g, i, groups, (sg, si) => {
            if (sg >= 0 && sg < groups.length) void downloadAndShare([groups[sg].imageUrlAtIndex(si)]);
          });
        }}
      />
    </div>
  );
});

/**
 * The sheet opens after `isShowShareMenu` has answered true. On a failure that method shows the
 * toast itself, so nothing more is done here.
 */
const ShareAction = observer(function ShareAction({ c }: C) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and `canShare` changes from false to true once a shop listing is loaded.
  const [share] = useInFlight(async () => {
    if (await c.share.isShowShareMenu()) showShareSheet(c.share, 'store_product_share');
  });
  // Sharing needs a shop listing with a channel id but not stock, so this button can be present
  // while editing is not.
  if (!c.productUiData.canShare) return null;
  return (
    <button type="button" className={styles.share} aria-label={tr('分享', 'Share')} onClick={() => share()} data-testid="store-detail-share">
      <AssetImageView name="ic_share_black.svg" width={24} height={24} />
    </button>
  );
});

/**
 * Print, edit and preview go to the controller, which navigates; the download is handled here
 * through `downloadAndShare` with the product's pictures and name.
 */
const BottomBar = observer(function BottomBar({ c }: C) {
  const d = c.productUiData;
  // The function passed in is created on each render, so it closes over the record that was
  // current at that render.
  const [download] = useInFlight(() => downloadAndShare(d.product.downloadImageUrls, d.name));
  // The list is rebuilt per render because its length depends on the product. `key` names the test
  // id as well as the React key.
  const buttons: { key: string; text: string; run: () => void }[] = [
    { key: 'download', text: tr('下载图片', 'Download'), run: () => download() },
    { key: 'print', text: tr('打印标签', 'Print Label'), run: () => c.openPrintLabel() },
  ];
  // Added between print and preview, under the same condition that enables the pricing button in
  // the price card.
  if (d.canOperate) buttons.push({ key: 'edit', text: tr('编辑', 'Edit'), run: () => void c.openEditProduct() });
  // Added last on purpose: the filled style goes to the final index, so preview gets it with three
  // buttons (index 2) as well as with four (index 3).
  buttons.push({ key: 'preview', text: tr('预览', 'Preview'), run: () => c.openPreview() });
  return (
    <div className={styles.bottomBar} data-testid="store-detail-bottom">
      {buttons.map((b, i) => (
        <button
          key={b.key}
          type="button"
          className={`${styles.bottomButton} ${i === buttons.length - 1 ? styles.bottomButtonFilled : ''}`}
          onClick={b.run}
          data-testid={`store-detail-${b.key}`}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
});

/**
 * Puts the cards in a scrolling area with the bottom bar outside it, so the actions stay in reach.
 * No loading state is shown: the price, extension and operation cards return null on the empty
 * record and appear once the answer is stored.
 */
export const ProductDetailStoreView = observer(function ProductDetailStoreView(): ReactNode {
  // One controller instance goes to the share action, the cards and the bar. That is why a reload
  // after editing or pricing updates them together, with no callbacks between them.
  const c = useController(ProductDetailStoreController);
  return (
    <BasePage
      appBar={<CustomAppBar title={tr('商品详情', 'Product Details')} actions={<ShareAction c={c} />} />}
      bodyClassName={styles.page}
      data-testid="store-detail-page"
    >
      <div className={styles.scroll}>
        <PriceCard c={c} />
        <TitleCard c={c} />
        <ExtensionCard c={c} />
        <OperationCard c={c} />
        <PicturesCard c={c} />
        <div className={styles.gap} />
      </div>
      <BottomBar c={c} />
    </BasePage>
  );
});

export default ProductDetailStoreView;
