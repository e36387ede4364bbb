/** "/live/anchor/product/list": the goods of one live in two tabs, with the three ways of adding goods. */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreManageUserNameWidget } from '@/app/modules/store';
import { StoreRoutes } from '@/app/routes/areas/store';
import { pickerActionsOf, type AnchorRowAction, type LiveAnchorProductUiData } from '@/app/modules/live/goods/models/live_goods_ui_data';
import { LiveAnchorSupportProductListController, type LiveAnchorSupportProductListTabController } from '@/app/modules/live/goods/controllers/live_anchor_support_product_list_controller';
import { ItemLiveAnchorProductWidget } from '@/app/modules/live/goods/views/live_goods_rows';
import { LiveGoodsList } from '@/app/modules/live/goods/views/live_goods_list';
import { PriceDialog } from '@/app/modules/live/goods/views/live_price_dialog';
import { confirmed } from '@/app/modules/live/widgets/live_confirm';
import sheets from '@/app/modules/live/goods/views/live_goods_sheets.module.css';
import styles from './live_anchor_support_product_list_view.module.css';

/**
 * Narrows the untyped result of another page to strings. Anything but an array gives undefined,
 * which callers take as nothing chosen, while an array keeps just its string items: ['a', 1]
 * becomes ['a'] and [] stays [].
 */
const texts = (a: unknown): string[] | undefined => (Array.isArray(a) ? a.filter((x): x is string => typeof x === 'string') : undefined);
/**
 * An empty goodsId opens the editor for a new product, as openEditor does; a row's edit passes the
 * id of its product.
 */
const editorOf = (isAuction: boolean, goodsId: string, liveId: string) => (isAuction ? ProductRoutes.createLiveAuction(goodsId, liveId) : ProductRoutes.createLive(goodsId, liveId));

/**
 * Carries out one button of a row against the tab that owns the row. The tab's methods take the
 * goodsChannelId, while the editor alone is opened with the goodsId, so the two ids must not be
 * swapped.
 */
async function runAction(tab: LiveAnchorSupportProductListTabController, row: LiveAnchorProductUiData, a: AnchorRowAction): Promise<void> {
  const id = row.goodsChannelId;
  switch (a) {
    case 'edit': {
      // The editor opens here for both kinds of row, before the test below decides whether to
      // wait. The check against null also covers undefined, the result when the editor is left
      // without saving, and a failed reload is swallowed so that it does not reject the action.
      const saved = nav.toNamed<unknown>(editorOf(tab.isAuction, row.goodsId, tab.liveId));
      // An auction row reloads its tab once the editor saved; a fixed-price row does not wait.
      if (tab.isAuction && (await saved) != null) await tab.onRefreshPage().catch(() => {});
      return;
    }
    case 'delete':
      // The delete is sent only after the confirmation resolves to a truthy value; declining
      // leaves the row untouched.
      if (await confirmed(tr('删除后数据不可恢复，是否继续删除？', 'Deleting this data cannot be undone. Do you want to continue deleting?'))) await tab.productDelete(id);
      return;
    case 'preview':
      await tab.productPreview(id);
      return;
    // The two actions have different button texts but lead to the same call.
    case 'putOn':
    case 'putSale':
      await tab.productPutOn(id);
      return;
    case 'takeDown':
      await tab.productOff(id);
      return;
    case 'changePrice':
      // The dialog receives the row and a submit function bound to its id, so it needs no
      // knowledge of the tab. The action ends when the dialog has closed, and the dialog itself
      // returns no value.
      await nav.dialog<void>((close) => <PriceDialog row={row} submit={(price) => tab.productSetPrice(id, price)} close={() => close()} />, { name: 'anchor_price' });
      return;
    case 'showCard':
      await tab.productShow(id);
      return;
    case 'cancelPurchase':
      if (await confirmed(tr('取消抢购后当前商品抢购资格将被释放，其他用户可继续抢购，是否继续取消？', 'After canceling the purchase, the current purchase qualification for the product will be released, and other users will be able to continue purchasing. Do you wish to proceed with the cancellation?'))) await tab.productUnlock(id);
      return;
    // Differs from cancelPurchase just in the question asked, because an auction lot goes unsold
    // while a fixed-price product can be bought again. Both end in productUnlock.
    case 'cancelAuctionPurchase':
      if (await confirmed(tr('取消中拍后当前商品会被流拍，是否继续取消？', 'Canceling will mark the item as unsold. Continue?'))) await tab.productUnlock(id);
      return;
    case 'warmUp':
      await tab.productWarmUp(id);
      return;
    case 'startAuction':
      // Once the bidding runs, the console that opened the picker shows it.
      if (await tab.productStartAuction(id)) nav.back();
      return;
  }
}

/**
 * The goodsChannelId is the row key. Being defined at module level, the function keeps one
 * identity across renders.
 */
const keyOf = (r: LiveAnchorProductUiData) => r.goodsChannelId;

/**
 * Draws the three totals of a tab. It is an observer of its own, so new statistics redraw this
 * line without TabPane having to observe them.
 */
const Counters = observer(function Counters({ tab }: { tab: LiveAnchorSupportProductListTabController }) {
  const s = tab.liveStatisticsData;
  const piece = tr('件', 'Piece');
  const labels = tab.isAuction
    ? [tr('拍品总数', 'Total Auction Items'), tr('已上拍', 'Auctioned'), tr('未上拍', 'Not Auctioned')]
    : [tr('商品总数', 'Total Products'), tr('已上架', 'Listed'), tr('未上架', 'Unlisted')];
  // The order must match the labels above, since the two arrays are joined by index. With totals
  // 1, 0 and 1 on the auction tab the text reads 拍品总数 : 1 件, 已上拍 : 0 件, 未上拍 : 1 件, the comma being
  // left off after the last.
  const values = [s.totalGoods, s.listedGoods, s.delistedGoods];
  return (
    <div className={styles.counters} data-testid={`live-picker-counters-${tab.isAuction ? 'auction' : 'fixed'}`}>
      {labels.map((label, i) => (
        <span key={label}>{`${label} : ${values[i]} ${piece}${i < 2 ? ', ' : ''}`}</span>
      ))}
    </div>
  );
});

/**
 * One tab's counters and list. The hidden pane is marked inert rather than removed, so it keeps
 * its state but takes no focus or clicks while the other tab is shown.
 */
function TabPane({ tab, shown }: { tab: LiveAnchorSupportProductListTabController; shown: boolean }) {
  // The lazy initialiser builds the row renderer once, so the list gets the same function on each
  // render. It holds on to the tab of the first render, which means a pane must keep one tab for
  // its whole life; the key of its Swiper.Item is tied to that tab's kind.
  const [renderRow] = useState(() => {
    function renderRow(r: LiveAnchorProductUiData) {
      // The buyer's name opens the buyer's profile for the store's owner.
      const buyer = (
        <StoreManageUserNameWidget
          buyerName={`${r.isAuction ? tr('中拍买家', 'Winning Bidder') : tr('买家', 'Buyer')}:${r.buyerNickname ?? ''}`}
          buyerBindSellerName={r.buyerSalesmanName}
          showBlackListTag={false}
          onNameTap={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.buildStoreUserProfileUrl(r.buyerId) }))}
        />
      );
      // The picker passes its own set of actions and its own buyer cell, and no onTap, so the row
      // itself does not act as a button. The texts are looked up as the row is drawn, not when the
      // renderer is built.
      return <ItemLiveAnchorProductWidget data={r} actions={pickerActionsOf(r)} buyer={buyer} onAction={(a) => void runAction(tab, r, a)} />;
    }
    return renderRow;
  });
  const name = tab.isAuction ? 'auction' : 'fixed';
  return (
    <div className={styles.pane} inert={!shown} data-shown={shown} data-testid={`live-picker-pane-${name}`}>
      <Counters tab={tab} />
      <LiveGoodsList list={tab.list} onRefresh={() => tab.onRefreshPage()} getKey={keyOf} renderRow={renderRow} estimate={200} gap={4} className={sheets.anchorRows} testId={`live-picker-list-${name}`} />
    </div>
  );
}

/**
 * Opens the product picker and adds what it returns. The flag is read into a constant before
 * navigating because isAuctionPage can change while the other page is open.
 */
function openPicker(c: LiveAnchorSupportProductListController): void {
  // Each way adds to the tab chosen when it started, whatever is chosen when it returns.
  const isAuction = c.isAuctionPage;
  // The ids already in this tab travel along as arguments; with g1 in the auction tab the picker
  // receives ['g1'].
  void nav.toNamed<unknown>(StoreRoutes.selectableList(), { arguments: c.getProductIdList(isAuction) }).then((ids) => {
    const list = texts(ids);
    // Just a result that is no array stops here. An empty array still goes to the controller.
    if (list) void c.addProductList(isAuction, list);
  });
}

/**
 * Scans shop codes in a batch and imports them. It follows the same pattern as openPicker, but the
 * returned strings are shop codes rather than goods ids and so go to a different controller
 * method.
 */
function openScanner(c: LiveAnchorSupportProductListController): void {
  const isAuction = c.isAuctionPage;
  // The channel in the route has to agree with the flag used on return: '2' goes with auction and
  // '1' with fixed price.
  void nav.toNamed<unknown>(StoreRoutes.scanProduct({ batch: true, channel: isAuction ? '2' : '1' })).then((codes) => {
    const list = texts(codes);
    if (list) void c.addProductListFromErpShopCode(isAuction, list);
  });
}

/**
 * Creates a new product in the editor, with an empty goodsId. The editor's result is used merely
 * as a sign that something was saved; the row itself comes from reloading the tab.
 */
function openEditor(c: LiveAnchorSupportProductListController): void {
  const isAuction = c.isAuctionPage;
  void nav.toNamed<unknown>(editorOf(isAuction, '', c.liveId)).then((saved) => {
    // An object such as { goodsId: 'g9' } triggers the reload, while null or undefined means
    // nothing was saved.
    if (saved != null) void c.refreshProductList(isAuction);
  });
}

/**
 * The order of the tab buttons and of the swiper pages. It is tied to indexOf and to the i === 0
 * test in onIndexChange, so a change of order has to be made in all three places.
 */
const TABS = [true, false];
const indexOf = (isAuction: boolean) => (isAuction ? 0 : 1);

/**
 * Draws the tab bar, the two panes and the bottom buttons from one controller. The controller's
 * isAuctionPage is the single record of the chosen tab: taps and swipes both write it, and the
 * highlight, the active pane and the label of the add button read it.
 */
export const LiveAnchorSupportProductListView = observer(function LiveAnchorSupportProductListView() {
  const c = useController(LiveAnchorSupportProductListController);
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    // The fixed-price tab loads first, then the auction tab.
    void c.refreshProductList(false);
    // Neither call is awaited, so this one is made without waiting for the first to finish. Both
    // tabs are thus filled before the user switches to them.
    void c.refreshProductList(true);
  }, [c]);
  const importButton = (
    <button type="button" className={styles.import} onClick={() => openPicker(c)} data-testid="live-picker-import">
      {tr('导入商品', 'Import')}
    </button>
  );
  return (
    <BasePage appBar={<CustomAppBar title={tr('本场直播商品', 'Products in this live')} actions={importButton} />} bodyClassName={styles.body} data-testid="live-picker-page">
      <div className={styles.tabBar} role="tablist">
        {TABS.map((isAuction) => (
          <button
            key={String(isAuction)}
            type="button"
            role="tab"
            aria-selected={isAuction === c.isAuctionPage}
            className={`${styles.tab} ${isAuction === c.isAuctionPage ? styles.tabOn : ''}`}
            onClick={() => {
              // A tap names the tab at once; the pages slide after it.
              c.setAuctionPage(isAuction);
              // Index 0 is the auction page and 1 the fixed-price page. The ref is null until the
              // swiper is mounted, in which case the slide is skipped and the chosen tab is still
              // set.
              swiper.current?.swipeTo(indexOf(isAuction));
            }}
            data-testid={`live-picker-tab-${isAuction ? 'auction' : 'fixed'}`}
          >
            {isAuction ? tr('拍卖商品', 'Auction') : tr('一口价商品', 'Fixed Price')}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {/* A swipe names the tab it settles on, not the ones it passes. */}
        <Swiper ref={swiper} defaultIndex={indexOf(c.isAuctionPage)} indicator={() => null} style={{ '--height': '100%' } as React.CSSProperties} onIndexChange={(i) => c.setAuctionPage(i === 0)} data-testid="live-picker-pages">
          {TABS.map((isAuction) => (
            <Swiper.Item key={String(isAuction)} style={{ height: '100%' }}>
              <TabPane tab={c.tab(isAuction)} shown={isAuction === c.isAuctionPage} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className={styles.bottom}>
        {c.hasThirdPartyHub && (
          <button type="button" className={styles.outlined} onClick={() => openScanner(c)} data-testid="live-picker-scan">
            {tr('批量导入', 'Batch Import')}
          </button>
        )}
        <button type="button" className={styles.filled} onClick={() => openEditor(c)} data-testid="live-picker-add">
          {c.isAuctionPage ? tr('添加直播拍卖商品', 'Add Auction Product for Live') : tr('添加直播一口价商品', 'Add Fixed Price Product for Live')}
        </button>
      </div>
    </BasePage>
  );
});

export default LiveAnchorSupportProductListView;
