/*
 * Renders the page shown after a payment: the result on top, and below it a two-column product
 * feed that loads further pages as the user scrolls. The page component obtains one controller and
 * passes it to the top row, the result area and the feed, which are separate observers and so
 * redraw on their own when the values they read change. They share one scrolling element, whose
 * ref also goes to the grid as its scroller. Paging runs from the footer through the controller's
 * onLoadNextPage, and the new products come back through productList.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualGrid } from '@/app/core/widget/list/virtual_rows';
import type { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ItemHomepageProduct } from '@/app/core/widget/product_card/item_homepage_product';
import { productDetailWarmer } from '@/app/modules/product';
import { gridRowEstimate } from '@/app/modules/main';
import { CashierPaySuccessController } from '@/app/modules/cashier/pay/controllers/cashier_pay_success_controller';
import { FeedFooter } from '@/app/modules/cashier/widgets/feed_footer';
import { TextSpansView } from '@/app/modules/cashier/widgets/text_spans_view';
import styles from './cashier_pay_success_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Kept outside the components, as is cardKey, so the grid receives the same function on every
 * render.
 */
const renderCard = (p: HomepageProductUiData) => <ItemHomepageProduct data={p} warmer={productDetailWarmer} />;
const cardKey = (p: HomepageProductUiData) => p.goodsChannelId;

/** The pinned top row: back, the result icon with the title, and a slot that keeps the title centred. */
const TopRow = observer(function TopRow({ c }: { c: CashierPaySuccessController }) {
  // An icon appears only when titlePaid is true; partlyPaid then chooses which of the two images
  // it is, so a partly paid order has its own mark.
  return (
    <div className={styles.topRow}>
      <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
      </button>
      <div className={styles.title}>
        {c.titlePaid && <AssetImageView name={c.payResultData.partlyPaid ? 'ic_success_small_tag.svg' : 'ic_success_green_small.svg'} width={22} height={22} />}
        <span data-testid="pay-success-title">{c.title}</span>
      </div>
      <div style={{ width: 44, flex: 'none' }} />
    </div>
  );
});

/** The result lines and the buttons, under the top row. */
const TopArea = observer(function TopArea({ c }: { c: CashierPaySuccessController }) {
  const r = c.payResultData;
  // An empty title means that the button is left out, here and for the next route below. The back
  // button does the same as the arrow in the top row, while the next button leaves the navigation
  // to the controller.
  const back = c.backHomeButtonTitle;
  const next = c.args.nextRouteTitle;
  // The bank-transfer cashback text needs the taller header.
  const tall = r.infoSpans.length > 4;
  // The height is a minimum, so longer text can still stretch the area. The choice counts spans,
  // not lines: four spans give 80 pixels, five give 128.
  return (
    <div className={styles.top} style={{ minHeight: tall ? 128 : 80 }} data-testid="pay-success-top">
      <div className={styles.body}>
        <TextSpansView spans={r.infoSpans} className={styles.lines} data-testid="pay-success-lines" />
        <div className={styles.buttons}>
          {back !== '' && (
            <button type="button" className={styles.backButton} data-testid="pay-success-back" onClick={() => nav.back()}>
              {back}
            </button>
          )}
          {next !== '' && (
            <button type="button" className={styles.nextButton} data-testid="pay-success-next" onClick={() => c.nextRouteClicked()}>
              {next}
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

const Feed = observer(function Feed({ c, scroller }: { c: CashierPaySuccessController; scroller: React.RefObject<HTMLDivElement | null> }) {
  const p = c.paging;
  const list = c.productList;
  // The empty state needs both an empty list and noMore. While the first page is still outstanding
  // the list is empty too, but then an empty grid is drawn with the footer under it, so "No
  // products found" doesn't flash up and loading can go on. The same condition, negated, hides the
  // footer under the empty state.
  return (
    <div className={styles.feed}>
      {list.length === 0 && p.noMore ? (
        <div className={styles.empty} data-testid="pay-success-empty">
          <div style={{ height: '10vh' }} />
          <AssetImageView name="img_placeholder_cart.svg" width={150} height={150} />
          <p>{tr('暂无相关商品', 'No products found')}</p>
          <div style={{ height: 164 }} />
        </div>
      ) : (
        <VirtualGrid
          items={list}
          columns={2}
          scroller={scroller}
          estimateRowHeight={gridRowEstimate(390)}
          gap={12}
          getKey={cardKey}
          renderItem={renderCard}
          className={styles.grid}
          rowClassName={styles.gridRow}
          data-testid="pay-success-grid"
          data-count={list.length}
        />
      )}
      {!(list.length === 0 && p.noMore) && <FeedFooter paging={p} loadMore={() => c.onLoadNextPage()} />}
    </div>
  );
});

/** "/cashier/success". */
export const CashierPaySuccessView = observer(function CashierPaySuccessView() {
  const c = useController(CashierPaySuccessController);
  // With || an empty successTitle falls back to the default text just as an absent one does.
  usePageTitle(c.args.successTitle || tr('支付成功', 'Payment Successful'));
  // The ref is still null during the first render, so the feed gets the ref object and not the
  // element; it is filled once the scrolling div is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <BasePage data-testid="pay-success-page" safeArea={false} backgroundColor={themeColors.pageBackgroundColor}>
      <div ref={scroller} className={styles.scroll}>
        <TopRow c={c} />
        <TopArea c={c} />
        <div className={styles.sticky}>
          <AssetImageView name="ic_guess_like_left.svg" width={60} height={12} />
          <span>{tr('猜你喜欢', 'You Will Be Like')}</span>
          <AssetImageView name="ic_guess_like_right.svg" width={60} height={12} />
        </div>
        <Feed c={c} scroller={scroller} />
      </div>
    </BasePage>
  );
});

export default CashierPaySuccessView;
