/** The two-column grid of an event's lots over the base list controller, with the next page asked for near the end. */
import { useCallback, useEffect, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { VirtualGrid } from '@/app/core/widget/list/virtual_rows';
import type { AuctionOfflineProductListBaseController } from '@/app/modules/auction/offline/controllers/auction_offline_product_list_base_controller';
import type { AuctionOfflineProductItemUiData } from '@/app/modules/auction/offline/models/auction_offline_product_item_ui_data';
import { AuctionOfflineProductCard } from './auction_offline_product_grid';
import gridStyles from './offline_lot_grid.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/** How near the end (px) the next page is asked for. */
const LOAD_AHEAD = 400;

/**
 * Defined outside the component so the grid gets the same function on each render, and a card
 * follows its lot rather than its position.
 */
const lotKey = (d: AuctionOfflineProductItemUiData) => d.goodsChannelId;

/** Asks the next page when the scroller comes near its end, also when a page that arrived does not fill it. */
export function useLoadAhead(scroller: RefObject<HTMLElement | null>, c: AuctionOfflineProductListBaseController, onOffset?: (offset: number) => void): void {
  // Both values are read while rendering, so an observer that calls this hook renders again when
  // one changes, and the effect below then checks the new list.
  const count = c.products.length;
  const busy = c.pagingController.busy;
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const near = () => {
      const p = c.pagingController;
      // A failed page also stops the automatic asking; without that check, each scroll near the
      // end would repeat the request. The footer's tap is the way to retry.
      if (p.busy || p.noMore || p.failed || p.items.length === 0) return;
      // With a scrollHeight of 2000 and a clientHeight of 800, the next page is asked for from a
      // scrollTop of 800, since 800 + 800 reaches 2000 - 400.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_AHEAD) void c.onLoadNextPage();
    };
    const onScroll = () => {
      onOffset?.(el.scrollTop);
      near();
    };
    // Content too short to scroll sends no scroll event, so the check must also run directly here.
    near();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, c, onOffset, count, busy]);
}

export const OfflineLotGrid = observer(function OfflineLotGrid({ c, scroller, empty }: { c: AuctionOfflineProductListBaseController; scroller: RefObject<HTMLElement | null>; empty?: ReactNode }) {
  const list = c.products;
  // Keeps one render function per controller, so a new footer text does not hand the grid a new
  // renderItem.
  const render = useCallback(
    (d: AuctionOfflineProductItemUiData) => <AuctionOfflineProductCard data={d} onTap={(id) => void c.openDetail(id)} onFollow={(id) => void c.onProductFollowTap(id)} />,
    [c],
  );
  const p = c.pagingController;
  // The empty content waits until no load is running, so it does not flash before the first rows
  // arrive.
  if (list.length === 0) return p.busy ? null : <>{empty}</>;
  const footer = p.busy ? tr('加载中…', 'Loading…') : p.noMore ? tr('没有更多了', 'No more') : p.failed ? tr('加载失败，点击重试', 'Failed to load, tap to retry') : '';
  return (
    <>
      <VirtualGrid
        items={list}
        columns={2}
        scroller={scroller}
        estimateRowHeight={Math.round((window.innerWidth - 32) / 2) + 110}
        gap={8}
        getKey={lotKey}
        renderItem={render}
        className={gridStyles.grid}
        rowClassName={gridStyles.row}
        data-testid="offline-lot-grid"
        data-count={list.length}
      />
      <Pressable className={gridStyles.footer} data-testid="offline-lot-footer" onTap={p.failed ? () => void c.onLoadNextPage() : undefined}>
        {footer}
      </Pressable>
    </>
  );
});
