/**
 * The viewer's product sheet over a live room. Each opening makes its own
 * controller, registered under "live_" + the live id while the sheet is open
 * (room messages ask it to reload) and closed with the sheet.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { showLiveProductDetailSheet } from '@/app/modules/product';
import { LiveProductListRefresher } from '@/app/modules/live/player/controllers/live_player_controller';
import { AudienceProductStatus, type LiveProductUiData } from '@/app/modules/live/goods/models/live_goods_ui_data';
import { LivePlayerProductListController, type LivePlayerProductListChildController } from '@/app/modules/live/goods/controllers/live_player_product_list_controller';
import { ItemLivePlayerProductWidget } from './live_goods_rows';
import { LiveGoodsList } from './live_goods_list';
import styles from './live_goods_sheets.module.css';

/**
 * Kept as a function so that tr runs at each render; a plain constant would hold whatever text tr
 * gave when the module loaded.
 */
const SEARCH_HINT = () => tr('搜商品/序号', 'Search Product/ID');
/**
 * Turns success and failure alike into undefined. The callers in this sheet drop the promise with
 * void, so without the second handler a failed load or search would surface as an unhandled
 * rejection.
 */
const quiet = (p: Promise<unknown>) => p.then(() => undefined, () => undefined);

const keyOf = (r: LiveProductUiData) => r.goodsChannelId;

/**
 * Builds the row renderer shared by the tabs and the search list. Callers keep the result in
 * state, so the list gets the same function at every render. Bidding closes the whole sheet, while
 * buying and opening the detail leave it open here.
 */
function rowRenderer(buy: (id: string) => void, close: () => void, auctionDetail: boolean) {
  function renderRow(r: LiveProductUiData) {
    // The detail sheet's second argument is true only for an auction row in a renderer built with
    // auctionDetail; search passes false, so its auction rows open with false as well.
    return <ItemLivePlayerProductWidget data={r} onBid={close} onBuy={() => buy(r.goodsChannelId)} onTap={() => void showLiveProductDetailSheet(r.goodsChannelId, auctionDetail && r.isAuction)} />;
  }
  return renderRow;
}

const TabPage = observer(function TabPage({ tab, close }: { tab: LivePlayerProductListChildController; close: () => void }) {
  // A tab reloads each time it comes into view.
  useEffect(() => void quiet(tab.onRefreshPage()), [tab]);
  // The initializer runs once per mount, so the renderer keeps the first tab and close it saw.
  // That holds because the parent keys this component by status and mounts a new one for each tab.
  const [renderRow] = useState(() => rowRenderer((id) => void tab.buyProduct(id), close, true));
  // Only the "all" tab gets a load-more handler; the sold and unsold tabs can be refreshed but not
  // paged.
  return (
    <LiveGoodsList
      list={tab.list}
      onRefresh={() => tab.onRefreshPage()}
      onLoadMore={tab.status === AudienceProductStatus.all ? () => tab.onLoadNextPage() : undefined}
      getKey={keyOf}
      renderRow={renderRow}
      estimate={120}
      testId={`live-goods-tab-${tab.status}`}
    />
  );
});

/**
 * Mounted only while the controller's showSearchView is true, so the typed text starts empty at
 * each opening, whatever the controller still holds from an earlier search.
 */
const SearchView = observer(function SearchView({ c, close }: { c: LivePlayerProductListController; close: () => void }) {
  const [text, setText] = useState('');
  const [renderRow] = useState(() => rowRenderer((id) => void c.buyProduct(id), close, false));
  // Load-more depends on c.keyword, not on the text being typed, so an unsent edit does not by
  // itself turn paging on or off.
  return (
    <div className={styles.searchView} data-testid="live-goods-search">
      <div className={styles.searchHead}>
        <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => c.hideShowSearchView()} data-testid="live-goods-search-back">
          <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
        </button>
        <form
          className={styles.searchForm}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Both the
            // Enter key and the search pill arrive here.
            e.preventDefault();
            void quiet(c.searchProduct(text));
          }}
        >
          <input
            className={styles.searchInput}
            type="search"
            autoFocus
            enterKeyHint="search"
            value={text}
            placeholder={SEARCH_HINT()}
            onChange={(e) => {
              setText(e.target.value);
              // Clearing the box searches at once with an empty keyword, while other edits wait
              // for a submit: typing "12" sends nothing until it is submitted, and erasing it
              // sends "".
              if (e.target.value === '') void quiet(c.searchProduct(''));
            }}
            data-testid="live-goods-search-input"
          />
          <button type="submit" className={styles.searchPill} data-testid="live-goods-search-submit">
            {tr('搜索', 'Search')}
          </button>
        </form>
      </div>
      <LiveGoodsList list={c.search} onRefresh={() => c.onRefreshPage()} onLoadMore={c.keyword === '' ? undefined : () => c.onLoadNextPage()} getKey={keyOf} renderRow={renderRow} estimate={120} testId="live-goods-search-list" empty="" />
    </div>
  );
});

/**
 * The order of the tab bar. A status added here also needs an entry in titles below and a child
 * controller from c.tab.
 */
const TABS = [AudienceProductStatus.all, AudienceProductStatus.sold, AudienceProductStatus.unsold];

export const LivePlayerProductListView = observer(function LivePlayerProductListView({ c, close }: { c: LivePlayerProductListController; close: () => void }) {
  const [current, setCurrent] = useState(AudienceProductStatus.all);
  // All three titles are read while rendering under observer, so a change in observable state
  // behind any of them redraws the bar, even for a tab that is not selected.
  const titles = { [AudienceProductStatus.all]: c.allTabTitle, [AudienceProductStatus.sold]: c.soldTabTitle, [AudienceProductStatus.unsold]: c.unsoldTabTitle };
  // The key on TabPage forces a fresh mount on every switch, which triggers its reload. The search
  // view is drawn beside the current tab rather than instead of it, so that tab stays mounted
  // while the user searches.
  return (
    <div className={styles.sheet} data-testid="live-goods-sheet">
      <button type="button" className={styles.searchEntry} onClick={() => c.setShowSearchView()} data-testid="live-goods-search-entry">
        <span>{SEARCH_HINT()}</span>
        <span className={styles.searchPill}>{tr('搜索', 'Search')}</span>
      </button>
      <div className={styles.tabBar} role="tablist">
        {TABS.map((s) => (
          <button key={s} type="button" role="tab" aria-selected={s === current} className={`${styles.tab} ${s === current ? styles.tabOn : ''}`} onClick={() => setCurrent(s)} data-testid={`live-goods-tab-title-${s}`}>
            {titles[s]}
          </button>
        ))}
      </div>
      <TabPage key={current} tab={c.tab(current)} close={close} />
      {c.showSearchView && <SearchView c={c} close={close} />}
    </div>
  );
});

function SheetHost({ liveId, close }: { liveId: string; close: () => void }) {
  // Held in state so that re-renders keep the same controller; building it in the body would give
  // the effect a new one each time and register it again.
  const [c] = useState(() => new LivePlayerProductListController(liveId));
  // The registry entry is found by the LiveProductListRefresher type plus the tag, so put and
  // delete must use the same pair. For live id "42" the tag is "live_42".
  useEffect(() => {
    const tag = `live_${liveId}`;
    registry().put(LiveProductListRefresher, c, { tag });
    return () => void registry().delete(LiveProductListRefresher, tag, true);
  }, [c, liveId]);
  return <LivePlayerProductListView c={c} close={close} />;
}

/** Opens the viewer's product sheet of `liveId` over the live room; resolves when it closes. */
export function showLivePlayerProductSheet(liveId: string): Promise<void> {
  // Wrapping close drops any argument, such as a click event, so it can't become the sheet's
  // result.
  return nav.bottomSheet<void>((close) => <SheetHost liveId={liveId} close={() => close()} />, { name: 'live_goods', backgroundColor: 'var(--color-appBackgroundColor)', radius: 12 }).then(() => undefined);
}
