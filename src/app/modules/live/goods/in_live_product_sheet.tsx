/**
 * The in-live product sheet that the anchor and assistant consoles open over
 * a running live. Each opening makes its own controller (with its tab
 * controllers), registered under "live_" + the live id while the sheet is
 * open and closed with it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { showLiveProductDetailSheet } from '@/app/modules/product';
import { AnchorProductStatus, type AnchorRowAction, type LiveAnchorProductUiData } from '@/app/modules/live/goods/models/live_goods_ui_data';
import { LiveAnchorProductListController, type LiveAnchorProductListChildController } from '@/app/modules/live/goods/controllers/live_anchor_product_list_controller';
import { ItemLiveAnchorProductWidget } from '@/app/modules/live/goods/views/live_goods_rows';
import { LiveGoodsList } from '@/app/modules/live/goods/views/live_goods_list';
import { PriceDialog } from '@/app/modules/live/goods/views/live_price_dialog';
import { confirmed } from '@/app/modules/live/widgets/live_confirm';
import styles from '@/app/modules/live/goods/views/live_goods_sheets.module.css';

/**
 * Carries out a row button by calling the tab's controller with the row's `goodsChannelId`. The
 * action type is shared with the product picker, so picker actions such as 'edit' or 'takeDown'
 * match no case and do nothing here.
 */
async function runAction(tab: LiveAnchorProductListChildController, row: LiveAnchorProductUiData, a: AnchorRowAction): Promise<void> {
  const id = row.goodsChannelId;
  switch (a) {
    case 'changePrice':
      // Submitting and closing reach the dialog as separate callbacks: `submit` sends the typed
      // price for this row's id, while `close` ends the dialog and lets the awaited call return.
      await nav.dialog<void>((close) => <PriceDialog row={row} submit={(price) => tab.productSetPrice(id, price)} close={() => close()} />, { name: 'anchor_price' });
      return;
    case 'showCard':
      await tab.productShow(id);
      return;
    case 'cancelPurchase':
      // Releasing the item takes the purchase away from its buyer, so nothing is sent unless the
      // question is confirmed.
      if (await confirmed(tr('取消抢购后当前商品抢购资格将被释放，其他用户可继续抢购，是否继续取消？', 'After canceling the purchase, the current purchase qualification for the product will be released, and other users will be able to continue purchasing. Do you wish to proceed with the cancellation?'))) await tab.productUnlock(id);
      return;
    case 'putSale':
      await tab.productPutOn(id);
      return;
    case 'warmUp':
      await tab.productWarmUpAuction(id);
      return;
    case 'startAuction':
      await tab.productPutOnAuction(id);
      return;
    case 'cancelAuctionPurchase':
      // Asks first, as for a fixed-price purchase, but goes through the auction's own unlock call,
      // because here the lot ends up unsold instead of open to other buyers.
      if (await confirmed(tr('取消中拍后当前商品会被流拍，是否继续取消？', 'Canceling will mark the item as unsold. Continue?'))) await tab.productUnlockAuction(id);
      return;
  }
}

/**
 * Identifies a row by its channel id, the same id the row actions use. Defined outside the
 * components, it stays the same function across renders.
 */
const keyOf = (r: LiveAnchorProductUiData) => r.goodsChannelId;

/**
 * Shows one tab's list and starts its reload on mounting. A failed reload is swallowed in the
 * effect, so it does not surface as an unhandled rejection.
 */
const TabPage = observer(function TabPage({ tab }: { tab: LiveAnchorProductListChildController }) {
  // A tab reloads each time it comes into view.
  useEffect(() => void tab.onRefreshPage().catch(() => {}), [tab]);
  // Kept in state so that the list gets the same function on every render. It holds on to the tab
  // of the first render, which is correct only because the parent keys this component by status:
  // another tab mounts a new page. Without that key, row actions would keep going to the old tab.
  const [renderRow] = useState(() => {
    function renderRow(r: LiveAnchorProductUiData) {
      return <ItemLiveAnchorProductWidget data={r} onTap={() => void showLiveProductDetailSheet(r.goodsChannelId, r.isAuction, { fromStore: true })} onAction={(a) => void runAction(tab, r, a)} />;
    }
    return renderRow;
  });
  return <LiveGoodsList list={tab.list} onRefresh={() => tab.onRefreshPage()} getKey={keyOf} renderRow={renderRow} estimate={170} gap={4} className={styles.anchorRows} testId={`anchor-goods-tab-${tab.status}`} />;
});

/**
 * Sets the left-to-right order of the tab buttons.
 */
const TABS = [AnchorProductStatus.all, AnchorProductStatus.sold, AnchorProductStatus.unsold];

export const LiveAnchorProductListView = observer(function LiveAnchorProductListView({ c }: { c: LiveAnchorProductListController }) {
  // Local to this mounting, so a newly opened sheet starts on the all tab.
  const [current, setCurrent] = useState(AnchorProductStatus.all);
  // The titles are read during render, so the observer can draw the tab bar again when observable
  // counts behind them change.
  const titles = { [AnchorProductStatus.all]: c.allTabTitle, [AnchorProductStatus.sold]: c.soldTabTitle, [AnchorProductStatus.unsold]: c.unsoldTabTitle };
  return (
    <div className={styles.sheet} data-testid="anchor-goods-sheet">
      <div className={`${styles.tabBar} ${styles.anchorTabBar}`} role="tablist">
        {TABS.map((s) => (
          <button key={s} type="button" role="tab" aria-selected={s === current} className={`${styles.tab} ${s === current ? styles.tabOn : ''}`} onClick={() => setCurrent(s)} data-testid={`anchor-goods-tab-title-${s}`}>
            {titles[s]}
          </button>
        ))}
      </div>
      <TabPage key={current} tab={c.tab(current)} />
    </div>
  );
});

function SheetHost({ liveId }: { liveId: string }) {
  // Passed as a function, so later renders reuse the first controller instead of building another.
  const [c] = useState(() => new LiveAnchorProductListController(liveId));
  // Registers the controller on mounting and removes it under the same tag on unmounting. React
  // runs a child's effects before its parent's, so the first tab reload has already started when
  // the controller enters the registry; the start of that reload cannot count on finding it there.
  useEffect(() => {
    const tag = `live_${liveId}`;
    registry().put(LiveAnchorProductListController, c, { tag });
    return () => void registry().delete(LiveAnchorProductListController, tag, true);
  }, [c, liveId]);
  return <LiveAnchorProductListView c={c} />;
}

/** Opens the in-live product sheet of `liveId` as a bottom sheet over the current page. */
export function showLiveAnchorProductSheet(liveId: string): void {
  // The sheet's promise is dropped, so a caller learns nothing about when it closes.
  void nav.bottomSheet<void>(() => <SheetHost liveId={liveId} />, { name: 'anchor_goods', backgroundColor: 'var(--color-appBackgroundColor)', radius: 12 });
}
