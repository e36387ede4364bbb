/*
 * Draws the catalogue page of an on-site auction in two stages: a placeholder until the
 * controller's topInfo is there, then the cover, filter, lot grid, top bar and the bar for won
 * goods. Scrolling runs through one element, whose offset goes to the controller and comes back as
 * navSolid for the top bar. The filter, the content and the page are separate observers, so a
 * change is drawn again only where it is read.
 */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { AuctionOfflineProductListController } from '@/app/modules/auction/offline/catalogue/controllers/auction_offline_product_list_controller';
import { AuctionOfflineCoverWidget, AuctionOfflineProductFilterWidget, AuctionOfflineWonGoodsActionWidget, OfflineTopBar } from '@/app/modules/auction/offline/widgets/auction_offline_widgets';
import { OfflineLotGrid, useLoadAhead } from '@/app/modules/auction/offline/widgets/offline_lot_grid';
import w from '@/app/modules/auction/offline/widgets/auction_offline.module.css';
import styles from '@/app/modules/auction/offline/event/views/auction_offline_detail_view.module.css';

type C = AuctionOfflineProductListController;

/**
 * Kept apart from Content so that a change of category or menu redraws this strip and not the
 * cover and the grid with it.
 */
const Filter = observer(function Filter({ c }: { c: C }) {
  // The menus and brand data are read from the controller's filter manager at each render. The
  // spread below hands the widget a new array of categories, so the widget never holds the
  // controller's own.
  const m = c.filterDataManage;
  return (
    <div className={styles.filterSlot}>
      <AuctionOfflineProductFilterWidget
        categories={[...c.categories]}
        selectedKey={c.selectedGroupId}
        menus={m.menuList}
        allBrandDataList={m.allBrandDataList}
        onCategoryChanged={(k) => c.onCategoryChanged(k)}
        onFilterChanged={(i, g) => c.updateFilterData(i, g)}
      />
    </div>
  );
});

/**
 * Mounted only while topInfo is set, which is a precondition for the unchecked read of it below.
 */
const Content = observer(function Content({ c }: { c: C }) {
  // One scrolling element serves both the load-ahead hook and the grid; cover and filter lie
  // inside it too and scroll away with the lots.
  const scroller = useRef<HTMLDivElement>(null);
  // Kept stable for as long as the controller is the same, so the hook gets an unchanged callback
  // when the page is drawn again.
  const onOffset = useCallback((o: number) => c.onScroll(o), [c]);
  useLoadAhead(scroller, c, onOffset);
  // The arrow function returns the promise of scanProduct, so the hook can follow the whole scan;
  // the controller guards against a second run by itself as well.
  const [scan] = useInFlight(() => c.scanProduct());
  // The assertion holds because the page component renders Content only in the branch where
  // topInfo is defined; rendering it elsewhere would fail at d.cover.
  const d = c.topInfo!;
  return (
    <div className={styles.main}>
      <div ref={scroller} className={styles.scroll} data-testid="offline-list-scroll">
        <AuctionOfflineCoverWidget cover={d.cover} title={d.name} subtitle={tr(`本场拍品：${d.lotCount}件 · 品类：${d.lotGroupCount}`, `Lots: ${d.lotCount} · Categories: ${d.lotGroupCount}`)} />
        <Filter c={c} />
        <RefreshHeader onRefresh={() => c.onRefreshPage()}>
          <OfflineLotGrid c={c} scroller={scroller} empty={<DataEmptyPlaceView content={tr('空空如也~~', "It's Empty~")} data-testid="offline-list-empty" />} />
        </RefreshHeader>
      </div>
      <OfflineTopBar
        title={tr('拍卖清单', 'Auction lots')}
        solid={c.navSolid}
        testId="offline-list-top-bar"
        actions={
          <>
            <button type="button" className={w.topButton} aria-label={tr('搜索', 'Search')} onClick={() => c.openSearch()} data-testid="offline-list-search">
              <AssetImageView name="ic_main_toolbar_search.svg" width={18} height={18} />
            </button>
            <button type="button" className={w.topButton} aria-label={tr('扫码', 'Scan')} title={tr('扫码', 'Scan')} onClick={scan} data-testid="offline-list-scan">
              <AssetImageView name="ic_scan_gray.svg" width={18} height={18} />
            </button>
          </>
        }
      />
    </div>
  );
});

/** "/auction/offline/product/list". */
export const AuctionOfflineProductListView = observer(function AuctionOfflineProductListView() {
  // The placeholder branch draws its top bar solid at once, as there is no cover beneath it. The
  // won goods bar needs winCount and so appears only with the loaded data.
  const c = useController(AuctionOfflineProductListController);
  // For the data-loaded attribute below, "d !== undefined || undefined" gives true once loaded and
  // undefined before; React leaves out an attribute that is undefined, so its mere presence tells
  // that the data is there.
  const d = c.topInfo;
  return (
    <BasePage safeArea={false} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }} data-testid="offline-list-page" data-loaded={d !== undefined || undefined}>
      {d === undefined ? (
        <div className={styles.main}>
          <DataEmptyPlaceView />
          <OfflineTopBar solid testId="offline-list-top-bar" />
        </div>
      ) : (
        <>
          <Content c={c} />
          <div className={w.bottomBar}>
            <AuctionOfflineWonGoodsActionWidget winCount={d.winCount} onTap={() => c.openWonGoods()} />
          </div>
        </>
      )}
    </BasePage>
  );
});

export default AuctionOfflineProductListView;
