/** "/product/detail": a fixed-price product with its pictures, attributes, video and buying actions. */
import { useAfterFirstPaint } from '@/app/core/widget/common/use_after_first_paint';
import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { StringUtil } from '@/app/core/utils/string_util';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CopyableAppTextPopover } from '@/app/core/widget/copy/copyable_text';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { ImageGroupViewer } from '@/app/core/widget/media/image/image_group_viewer';
import { ProductVideoBannerBadge } from '@/app/core/widget/media/video/media_badges';
import { ProductGradeTag } from '@/app/core/widget/tag/tags';
import { ProductLabelTag } from '@/app/core/widget/tag/label_tags';
import { ProductDetailController } from '@/app/modules/product/detail/controllers/product_detail_controller';
import { ProductBargainDialogWidget, ProductOriginalImageTag } from '@/app/modules/product/detail/widgets/product_detail_parts';
import { openViewer } from '@/app/modules/product/detail/views/product_detail_viewer';
import { cardPreviewOf, paintMark, ProductDetailPreviewContent } from '@/app/modules/product/detail/views/product_detail_preview';
import styles from './product_detail_view.module.css';
import { cssColor, themeColors } from '@/app/core/values/theme_tokens';
import { OrderRoutes } from '@/app/routes/areas/order';
import { StoreRoutes } from '@/app/routes/areas/store';
import { ProductRoutes } from '@/app/routes/areas/product';

// Drawn later than the top of the page: their code loads when they are first needed.
const BelowFold = lazy(() => import('@/app/modules/product/detail/views/product_detail_below_fold'));
/**
 * `lazy` needs a module with a default export, so the named player component is wrapped as one.
 */
const ProductVideoMiniPlayer = lazy(() => import('@/app/core/widget/media/video/product_video_mini_player').then((m) => ({ default: m.ProductVideoMiniPlayer })));

function useDetailController(): ProductDetailController {
  return useController(ProductDetailController);
}

/**
 * Draws the picture gallery with the video badge and the original-picture tag over it. The gallery
 * shows the display groups, while taps open the source groups at the same indexes, so the two
 * lists must run in parallel.
 */
const Banner = observer(function Banner({ c }: { c: ProductDetailController }) {
  const d = c.productUiData;
  // The badge follows the video controller's video and not the record's `video` field, since a tap
  // on it has to reopen that controller's mini player.
  const video = c.video.video;
  // Without pictures an empty box of the same class keeps the banner's place, so the title card
  // does not move up.
  if (d.imageGroups.length === 0) return <div className={styles.banner} data-testid="product-banner" />;
  // The key ties the gallery to the product: another channel id mounts a fresh viewer, and no
  // position inside the old pictures carries over. The original-picture tag has no picture of its
  // own to point at, so it opens the first one of the first group.
  return (
    <div className={styles.banner} data-testid="product-banner">
      <ImageGroupViewer
        key={d.goodsChannelId}
        className={styles.bannerViewer}
        groups={d.imageGroups}
        subject={d.name}
        tabBarStyle="capsule"
        tabBarPosition="bottomIn"
        fit="cover"
        backgroundColor={themeColors.whiteColor1}
        onImageTap={(info) => openViewer(d.viewerImageGroups, info.groupIndex, info.imageIndex)}
      />
      {video && (
        <span className={styles.videoBadge}>
          <ProductVideoBannerBadge durationText={video.durationText} onTap={() => c.video.reopenMiniPlayer()} />
        </span>
      )}
      <span className={styles.originalTag}>
        <ProductOriginalImageTag visible={d.hasOriginalImages} onTap={() => openViewer(d.viewerImageGroups, 0, 0)} />
      </span>
    </div>
  );
});

/**
 * Price, grade, brand, name and labels of the product. Optional parts disappear when their value
 * is empty: the reduction needs an amount above zero, and because the record turns unreadable
 * amounts into 0, those hide the badge too. The price and title carry the same paint marks as the
 * card preview that this card replaces, so both drawings report under one name.
 */
const TitleCard = observer(function TitleCard({ c }: { c: ProductDetailController }) {
  const d = c.productUiData;
  return (
    <div className={styles.card} data-testid="product-title-card">
      <div className={styles.priceRow}>
        <div className={styles.price} data-testid="product-price">
          <span className={styles.priceUnit}>￥</span>
          <span className={styles.priceValue} {...paintMark('product-detail-price')}>
            {d.salePrice}
          </span>
          {d.reduceAmount > 0 && (
            <span className={styles.reduce} data-testid="product-reduce">
              <AssetImageView name="ic_reduce_arrow.svg" width={12} height={12} color={cssColor(themeColors.fontRedColor)} />
              <span className={styles.reduceBadge}>{`${tr('已降', 'Reduced')}￥${StringUtil.formatDoublePriceDoubleToString(d.reduceAmount)}`}</span>
            </span>
          )}
        </div>
        <div className={styles.degree}>
          <div className={styles.degreeName}>{d.degreeName}</div>
          <div className={styles.degreeDigest}>{d.degreeDigest}</div>
        </div>
      </div>
      <div className={styles.brandRow}>
        {d.degreeShortName !== '' && <ProductGradeTag grade={d.degreeShortName} height={16} />}
        <span className={styles.brandName}>{d.brandName}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={words(tr('复制', 'Copy'), tr('商品名称', 'Product Name'))}
          onClick={() => void copyWithToast(d.name, tr('复制成功', 'Copy Success'))}
        >
          <AssetImageView name="icon_copy_gray.svg" width={16} height={16} />
        </button>
      </div>
      <CopyableAppTextPopover text={d.name} className={styles.name} data-testid="product-name" titleView={<span style={{ display: 'block' }} {...paintMark('product-detail-title')}>{d.name}</span>} />
      {d.labels.length > 0 && <ProductLabelTag labels={d.labels} className={styles.labels} />}
    </div>
  );
});

const TopBar = observer(function TopBar({ c }: { c: ProductDetailController }) {
  // The second value tells whether the change is still running and feeds `aria-busy` on the
  // favourite button.
  const [collect, collecting] = useInFlight(() => c.productCollectionChange());
  // The controller is asked first, and the sheet's code is fetched only after it agrees. A refusal
  // therefore costs no download and opens nothing.
  const [share] = useInFlight(async () => {
    if (await c.share.isShowShareMenu()) (await import('@/app/modules/product/detail/views/product_detail_share_sheet')).showShareSheet(c.share);
  });
  // Read from the record and not kept as local state, so the icon and `aria-pressed` change only
  // once the controller's record does.
  const collected = c.productUiData.isCollect;
  return (
    <div className={styles.topBar} style={{ background: c.showTopCover ? themeColors.whiteColor1 : 'transparent' }} data-testid="product-top-bar">
      <button type="button" className={`${styles.circleButton} ${styles.backButton}`} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <AssetImageView name="ic_back_black.svg" width={18} height={18} />
      </button>
      <span className={styles.topSpacer} />
      <button
        type="button"
        className={styles.circleButton}
        aria-label={words(tr('收藏', 'Favourite'), c.productUiData.name)}
        aria-pressed={collected}
        aria-busy={collecting}
        data-testid="product-collect"
        onClick={() => collect()}
      >
        <AssetImageView name={collected ? 'ic_collect_detail_select.svg' : 'ic_collect_detail_normal.svg'} width={18} height={18} />
      </button>
      <button type="button" className={styles.circleButton} aria-label={tr('分享', 'Share')} data-testid="product-share" onClick={() => share()}>
        <AssetImageView name="ic_share_black.svg" width={18} height={18} />
      </button>
    </div>
  );
});

function FooterButton({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.footerButton} onClick={onTap} data-testid={testId}>
      <AssetImageView name={icon} width={18} height={18} />
      <span className={styles.footerLabel}>{label}</span>
    </button>
  );
}

/**
 * Opens the bargain dialog, whose action leads to the bargain consult. The width leaves 30 pixels
 * of the window free up to a limit of 345: a 360 pixel window gives 330, a 400 pixel one gives
 * 345. It is measured when the dialog's content is built and does not listen for resizing.
 */
function showBargainDialog(c: ProductDetailController): void {
  void nav.dialog<void>(
    () => (
      <div className={styles.bargainDialog}>
        <ProductBargainDialogWidget width={Math.min(345, window.innerWidth - 30)} onAdd={() => c.goBargainConsult()} />
      </div>
    ),
    { name: 'product_bargain' },
  );
}

/** The right part's height: min(60, (screen width − 26) × 3/8 × 40/124). */
function useRightHeight(): number {
  // The 48 is only a starting value: the layout effect measures and sets the real height before
  // the browser paints.
  const [h, setH] = useState(48);
  useLayoutEffect(() => {
    // At a window width of 375 this is 349 × 3 / 8 × 40 / 124, about 42.2. From 522 on, where 496
    // × 3 / 8 × 40 / 124 is exactly 60, the limit holds.
    const measure = () => setH(Math.min(60, ((window.innerWidth - 26) * 3) / 8 * (40 / 124)));
    measure();
    window.addEventListener('resize', measure);
    // Removal needs the very function that was added, which is why `measure` is a constant inside
    // the effect.
    return () => window.removeEventListener('resize', measure);
  }, []);
  return h;
}

/**
 * Holds the store, service and cart buttons on the left and, on the right, one of three states:
 * pay, buy or sold out. The states are tested in that order and share one height, so switching
 * between them does not change the bar.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ProductDetailController }) {
  const d = c.productUiData;
  const height = useRightHeight();
  const [addCart] = useInFlight(() => c.addProductCart());
  // Without a product id the tap does nothing, and no order check is started.
  const [buy] = useInFlight(() => (c.id !== '' ? c.productOrderInitCheck() : undefined));
  let right;
  // The countdown has to be tested before the status. The viewer's own unpaid order carries status
  // "2", so with 90,000 ms left it would otherwise fall through to the sold-out button.
  if (d.payCountdownMs >= 1) {
    // The detail builder sets a countdown only for an order with a number, so the order route
    // receives a usable `no`. Paying continues on that order's page, not here.
    right = (
      <button type="button" className={styles.pay} onClick={() => void nav.toNamed(OrderRoutes.buyerDetail({ no: d.orderNo }))} data-testid="product-pay-now">
        {tr('立即支付', 'Pay Now')}
        <CusCountDownView time={Math.max(0, d.payCountdownMs)} format="DD:HH:mm:ss" counterStyle={{ numberColor: themeColors.blackColor3, numberWeight: 600, markColor: themeColors.blackColor3, numberBackground: 'transparent', markGap: 0 }} />
      </button>
    );
  } else if (d.status === '0') {
    // The builder has already turned a "0" on a channel state other than "5" into "2", so the
    // channel needs no second look here.
    right = (
      <>
        <button type="button" className={styles.offer} onClick={() => showBargainDialog(c)} data-testid="product-make-offer">
          {tr('还价', 'Make Offer')}
        </button>
        <button type="button" className={styles.buy} onClick={() => buy()} data-testid="product-buy-now">
          {tr('立即购买', 'Buy Now')}
        </button>
      </>
    );
  } else {
    // Catches every status other than "0", an empty one included. The button is disabled and has
    // no handler.
    right = (
      <button type="button" className={styles.soldOut} disabled data-testid="product-sold-out">
        {tr('已抢光', 'Sold Out')}
      </button>
    );
  }
  // The order notice depends only on its own text and can stand above any of the three states. The
  // measured height applies to the right part alone.
  return (
    <div className={styles.bottomBar} data-testid="product-bottom-bar">
      {d.orderNotice !== '' && <div className={styles.notice}>{d.orderNotice}</div>}
      <div className={styles.buttons}>
        <div className={styles.leftButtons}>
          <FooterButton
            icon="ic_product_detail_store.svg"
            label={tr('店铺', 'Store')}
            testId="product-store"
            onTap={() => {
              // The store record starts with an empty id, so a tap before the store is known is
              // ignored instead of opening a homepage without one.
              if (c.storeUiData.id !== '') void nav.toNamed(StoreRoutes.homepage({ id: c.storeUiData.id }));
            }}
          />
          <FooterButton icon="ic_product_detail_service.svg" label={tr('客服', 'Customer Service')} testId="product-service" onTap={() => void import('@/app/core/widget/dialog/service_contact_dialog').then((m) => m.showServiceContactDialog(2, c.id))} />
          <FooterButton icon="ic_product_detail_cart.svg" label={tr('加购', 'Add')} testId="product-add-cart" onTap={() => addCart()} />
        </div>
        <div className={styles.rightButtons} style={{ height }}>
          {right}
        </div>
      </div>
    </div>
  );
});

/**
 * Draws the floating player from the video controller's state. Position changes are reported back
 * to the controller and the start position is read from it, because the component loses its own
 * state whenever it unmounts.
 */
const MiniPlayer = observer(function MiniPlayer({ c }: { c: ProductDetailController }) {
  const v = c.video;
  // Both are needed: the flag says the player is wanted, and the video gives it something to play.
  // Returning here also keeps its code from loading until then.
  if (!v.showMiniPlayer || !v.video) return null;
  // The player has its own Suspense boundary, so waiting for its code leaves the rest of the page
  // on screen.
  return (
    <Suspense fallback={null}>
      <ProductVideoMiniPlayer
        key="product_video_mini"
        video={v.video}
        playRoute={ProductRoutes.videoPlay}
        appId={v.vodAppId}
        psign={v.vodPsign}
        topInset={44}
        bottomInset={96}
        initialOffset={v.miniPlayerOffset ?? null}
        onOffsetChanged={(p) => v.updateMiniPlayerOffset(p)}
        onClose={() => v.closeMiniPlayer()}
      />
    </Suspense>
  );
});

// Drawn only when the detail could not be loaded: kept off the page's own chunk.
const DataEmptyPlaceView = lazy(() => import('@/app/core/widget/page/data_empty_place_view').then((m) => ({ default: m.DataEmptyPlaceView })));

/**
 * Moves between four drawings: a failure notice, the tapped card's preview, nothing, or the full
 * product. The part below the title joins after the first paint, in its own Suspense boundary, so
 * the banner and the title stay visible while its code loads.
 */
const Content = observer(function Content({ c }: { c: ProductDetailController }) {
  const scroll = useRef<HTMLDivElement>(null);
  // The pictures, the title and the price come first; the attributes and the detail pictures lie below them.
  const belowFold = useAfterFirstPaint();
  // An empty channel id means that no product has been read yet. The hooks stand above this branch
  // because React needs them in the same order on every drawing.
  if (c.productUiData.goodsChannelId === '') {
    // Until the answer is in, what the tapped card showed stays where the page will draw it.
    if (c.detailFailed) {
      // A failure takes precedence over the preview, so the viewer gets a way to reload instead of
      // a card that looks like a page still loading.
      return (
        <Suspense fallback={null}>
          <DataEmptyPlaceView content={tr('加载失败', 'Failed to load')} operationTitle={tr('重新加载', 'Reload')} onTap={() => c.reload()} data-testid="product-detail-failed" />
        </Suspense>
      );
    }
    // The preview is accepted only if the card last touched belongs to this page's product. If
    // card 88 was touched and the page shows 99, the result is undefined.
    const preview = cardPreviewOf(c.id);
    // Nothing is drawn for a page that was reached without touching its card.
    return preview ? <ProductDetailPreviewContent preview={preview} /> : null;
  }
  // Each scroll event passes the distance from the top to the controller, which is also where the
  // top bar reads whether to turn white.
  return (
    <div ref={scroll} className={styles.scroll} onScroll={(e) => c.scrollListenCallback(e.currentTarget.scrollTop)} data-testid="product-detail-scroll">
      <Banner c={c} />
      <TitleCard c={c} />
      {belowFold && (
        <Suspense fallback={null}>
          <BelowFold c={c} />
        </Suspense>
      )}
      <div className={styles.bottomGap} />
    </div>
  );
});

/**
 * Holds the bottom bar back until a product is read. The default record has an empty status, which
 * the bar would show as sold out.
 */
const Bottom = observer(function Bottom({ c }: { c: ProductDetailController }) {
  return c.productUiData.goodsChannelId === '' ? null : <BottomBar c={c} />;
});

/**
 * Gets the controller once and passes it to the four parts. Each part is an observer of its own,
 * so a change such as the top bar's cover redraws the part that reads it and not the whole page.
 */
export const ProductDetailView = observer(function ProductDetailView() {
  const c = useDetailController();
  // The detail has no page bar: the document is titled after the product.
  usePageTitle(c.productUiData.name || tr('商品详情', 'Product Details'));
  // The top bar, the bottom bar and the player sit beside the scrolling content and not inside it,
  // so they stay in place while it scrolls or is swapped for the preview or the failure notice.
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} safeArea={false} data-testid="product-detail-page">
      <div className={styles.stack}>
        {/* Back, favourite and share come first in the keyboard's order, though drawn over the gallery. */}
        <TopBar c={c} />
        <Content c={c} />
        <Bottom c={c} />
        <MiniPlayer c={c} />
      </div>
    </BasePage>
  );
});

export default ProductDetailView;

