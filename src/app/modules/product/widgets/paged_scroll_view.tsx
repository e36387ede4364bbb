import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import type { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import styles from './paged_scroll_view.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/** How near the end (px) the next page is asked for. */
const LOAD_AHEAD = 400;

/** The footer under a paged list: what the next page is doing, a tap retries a failed one. */
export const LoadMoreFooter = observer(function LoadMoreFooter({ paging, count, onLoadMore }: { paging: RefresherPagingController<unknown>; count: number; onLoadMore: () => unknown }) {
  if (count === 0) return null;
  const state = paging.busy ? 'loading' : paging.noMore ? 'done' : paging.failed ? 'failed' : 'idle';
  const text = { loading: tr('加载中…', 'Loading…'), done: tr('没有更多了', 'No more'), failed: tr('加载失败，点击重试', 'Failed to load, tap to retry'), idle: '' }[state];
  return (
    <Pressable className={styles.footer} data-testid="load-footer" data-state={state} onTap={state === 'failed' ? () => void onLoadMore() : undefined}>
      {text}
    </Pressable>
  );
});

export interface PagedScrollViewProps {
  scroller: RefObject<HTMLDivElement | null>;
  paging: RefresherPagingController<unknown>;
  /** The rows loaded so far: the next page is asked for only below some. */
  count: number;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => unknown;
  onScrollOffset?: (offset: number) => void;
  /** Content above the pull-to-refresh area that scrolls with the list (a page header). */
  head?: ReactNode;
  children?: ReactNode;
  className?: string;
  'data-testid'?: string;
}

/**
 * The one scrolling element of a paged page: pull-to-refresh around the list,
 * the load-more footer under it, and the next page asked for when the end
 * comes near. A failed page waits for a tap on the footer.
 */
export function PagedScrollView(props: PagedScrollViewProps) {
  const { scroller, paging, onLoadMore, onScrollOffset } = props;
  const count = useRef(props.count);
  count.current = props.count;
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const check = () => {
      onScrollOffset?.(el.scrollTop);
      if (paging.busy || paging.noMore || paging.failed || count.current === 0) return;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_AHEAD) void onLoadMore();
    };
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [scroller, paging, onLoadMore, onScrollOffset]);
  return (
    <div ref={scroller} className={`${styles.scroll} ${props.className ?? ''}`} data-testid={props['data-testid']}>
      {props.head}
      <RefreshHeader onRefresh={props.onRefresh}>
        {props.children}
        <LoadMoreFooter paging={paging} count={props.count} onLoadMore={onLoadMore} />
      </RefreshHeader>
    </div>
  );
}

/** The round button that scrolls a page back to its top. */
export function BackTopButton({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  return (
    <button type="button" className={styles.backTop} aria-label={tr('回到顶部', 'Back to top')} data-testid="back-top" onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}>
      <AssetImageView name="ic_back_top.svg" width={20} height={20} />
    </button>
  );
}

export const gridStyles = { grid: styles.grid, gridRow: styles.gridRow };
