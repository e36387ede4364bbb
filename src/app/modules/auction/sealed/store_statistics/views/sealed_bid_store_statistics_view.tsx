/*
 * Shows a finished event as one scrolling page: header with figures, then the lots, with a top bar
 * and a back-to-top button beside the scroll view. The pieces that read changing state are
 * separate observers, so a scroll flag redraws the bar or the button without the rows. Scrolling
 * reports offsets to the controller and asks it for further pages; the controller's fields then
 * drive what is drawn. One element ref links the scroll view, the virtual list and the button.
 */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { StringUtil } from '@/app/core/utils/string_util';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { themeColors } from '@/app/core/values/theme_tokens';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { OrderRoutes } from '@/app/routes/areas/order';
import { BackTopButton, PagedScrollView } from '@/app/modules/product';
import { showAuthSetting } from '@/app/modules/user';
import type { AuctionStoreProductItemUiModel } from '@/app/modules/auction/sealed/store_product/models/auction_store_product_item_ui_model';
import { SealedBidStoreProductManageWidget } from '@/app/modules/auction/sealed/store_product/widgets/sealed_bid_store_product_manage_widget';
import { SealedBidStoreStatisticsController } from '../controllers/sealed_bid_store_statistics_controller';
import { FittedLine } from '@/app/core/widget/text/fitted_line';
import styles from './sealed_bid_store_statistics_view.module.css';

/**
 * Stands in for the edit, delete, put-on and take-down actions, which do nothing on this page.
 */
const nothing = () => undefined;

/**
 * Redraws when topInfo or the figures are replaced, not when lots are added. The figures block is
 * left out while there are none. Its keys join label and position, so two figures with the same
 * label still get different keys.
 */
const Header = observer(function Header({ c }: { c: SealedBidStoreStatisticsController }) {
  // Holds a default model from the start, so the header can be drawn before the first answer
  // arrives.
  const t = c.topInfo;
  return (
    <div className={styles.header}>
      <div className={styles.event}>
        <div className={styles.eventText}>
          <h2 className={styles.eventTitle}>{t.titleSub}</h2>
          <p className={styles.eventLine}>{`${tr('暗拍时间', 'Auction Time')}：${t.auctionTime}`}</p>
          <p className={styles.eventLine} data-testid="sealed-statistics-seller">{`${tr('本场销售', 'Sellers')}：${t.sellerName}`}</p>
          <p className={styles.eventLine}>{`${tr('其他销售人员', 'Other salespeople')}：${t.otherSellerNames}`}</p>
        </div>
        <AssetImageView name="img_sealed_bid_statistics.png" width={150} height={87} />
      </div>
      {c.statisticsDataList.length > 0 && (
        <div className={styles.figures} data-testid="sealed-statistics-figures">
          {c.statisticsDataList.map((f, i) => (
            <div key={`${f.label}-${i}`} className={styles.cell} data-testid="sealed-statistics-figure" data-label={f.label}>
              <span className={styles.cellLine}>
                <FittedLine>
                  <span className={styles.cellValue}>{StringUtil.formatDoublePriceToString(f.value)}</span>
                  {f.pah !== '' && <span className={styles.cellPah}>{f.pah}</span>}
                </FittedLine>
              </span>
              <span className={styles.cellLabel}>{f.label}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Reads productList itself, so a replaced list, including one with a new blacklist mark, redraws
 * the rows.
 */
const Rows = observer(function Rows({ c, scroller }: { c: SealedBidStoreStatisticsController; scroller: React.RefObject<HTMLDivElement | null> }) {
  // Kept the same between renders for a given controller; everything specific to a lot comes from
  // the row argument. A lot without an order number ignores the order tap. The blacklist tap
  // updates the rows only when the dialog answers with a record, so closing it without one changes
  // nothing.
  const render = useCallback(
    (row: AuctionStoreProductItemUiModel) => (
      <SealedBidStoreProductManageWidget
        row={row}
        onTap={() => void nav.toNamed(AuctionRoutes.sealedProductDetails({ id: row.goodsChannelId, from: '' }))}
        onCheckOrderTap={() => row.orderNo !== '' && void nav.toNamed(OrderRoutes.storeDetail({ no: row.orderNo }))}
        onContactBuyerTap={() => void c.contactUser(row.buyerMobile)}
        onBuyerNameTap={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.buildStoreUserProfileUrl(row.buyerId) }))}
        onBlackListTap={() => void showAuthSetting('', row.buyerId).then((r) => r && c.updateBlackListData(r))}
        onEditTap={nothing}
        onDeleteTap={nothing}
        onPutOnTap={nothing}
        onTakeDownTap={nothing}
      />
    ),
    [c],
  );
  const list = c.productList;
  // An empty list may just mean that loading is still going on. While the paging controller is
  // busy nothing is drawn, and the empty notice appears only afterwards.
  if (list.length === 0) return c.pagingController.busy ? null : <DataEmptyPlaceView data-testid="sealed-statistics-empty" />;
  // goodsChannelId can serve as the key because the controller has already dropped lots where it
  // is missing or empty. The row height of 260 is an estimate, not a fixed size.
  return <VirtualList items={list} scroller={scroller} estimateRowHeight={260} getKey={(r) => r.goodsChannelId} renderItem={render} data-testid="sealed-statistics-rows" data-count={list.length} />;
});

/**
 * Transparent over the header at the top of the page, and filled once the controller reports that
 * the offset has reached the bar height, so the title stays readable over passing rows.
 */
const TopBar = observer(function TopBar({ c }: { c: SealedBidStoreStatisticsController }) {
  return (
    <div className={styles.topBar} style={{ background: c.showTopCoverValue ? themeColors.whiteColor1 : 'transparent' }}>
      <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()} data-testid="sealed-statistics-back">
        <AssetImageView name="ic_back_black.svg" width={32} height={32} />
      </button>
      <h1 className={styles.topTitle}>{tr('暗拍数据', 'Auction Statistics')}</h1>
      <span className={styles.balance} />
    </div>
  );
});

/**
 * The flag is read here rather than in the page component, so crossing offset 80 redraws only this
 * button.
 */
const BackTop = observer(function BackTop({ c, scroller }: { c: SealedBidStoreStatisticsController; scroller: React.RefObject<HTMLDivElement | null> }) {
  return c.showBackTopValue ? (
    <div className={styles.backTop}>
      <BackTopButton scroller={scroller} />
    </div>
  ) : null;
});

/** "/auction/sealed/store/statistics". */
export const SealedBidStoreStatisticsView = observer(function SealedBidStoreStatisticsView() {
  const c = useController(SealedBidStoreStatisticsController);
  // The page draws its own bar: the document is titled as it is.
  usePageTitle(tr('暗拍数据', 'Auction Statistics'));
  // The same ref must go to the scroll view, the rows and the back-to-top button: the last two
  // work on the element that the first one scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // The arrow keeps c as `this`, and useCallback gives the scroll view the same function until the
  // controller changes.
  const onLoadMore = useCallback(() => c.onLoadNextPage(), [c]);
  // The page passes 20 as the bar height, so the top bar fills at offset 20 while the button waits
  // for 80.
  const onScroll = useCallback((offset: number) => c.scrollListenCallback(offset, 20), [c]);
  // productList.length is read in this render, so the scroll view gets a new count whenever the
  // number of lots changes. The top bar and the button stand outside the scroll view and therefore
  // do not move with its content.
  return (
    <BasePage safeArea={false} bodyClassName={styles.body} data-testid="sealed-store-statistics-page">
      <PagedScrollView
        scroller={scroller}
        paging={c.pagingController}
        count={c.productList.length}
        onRefresh={() => c.onRefreshPage()}
        onLoadMore={onLoadMore}
        onScrollOffset={onScroll}
        head={
          <>
            <Header c={c} />
            <h3 className={styles.section}>{tr('暗拍商品明细', 'Product Inventory')}</h3>
          </>
        }
        className={styles.scroll}
        data-testid="sealed-statistics-scroll"
      >
        <Rows c={c} scroller={scroller} />
      </PagedScrollView>
      <TopBar c={c} />
      <BackTop c={c} scroller={scroller} />
    </BasePage>
  );
});

export default SealedBidStoreStatisticsView;
