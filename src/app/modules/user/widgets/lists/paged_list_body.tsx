import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import type { PagedRows } from '@/app/core/base/paged_rows';
import { FirstPageFailed } from '@/app/modules/user/widgets/wallet/first_page_failed';
import styles from './paged_list_body.module.css';

export interface PagedListBodyProps<T> {
  list: PagedRows<T>;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  getKey: (row: T) => string;
  /** Kept stable (module level or useCallback): rows redraw only when their items change. */
  renderRow: (row: T, index: number) => ReactNode;
  estimateRowHeight: number;
  gap?: number;
  /** Drawn above the rows, inside the scroller. */
  header?: ReactNode;
  /** Whether the load-more footer runs (the search list waits for its first search). */
  loadMore?: boolean;
  className?: string;
  'data-testid'?: string;
  /** Drawn when the list holds no row; "空空如也~~" by default. */
  empty?: ReactNode;
}

/** A pull-to-refresh list that draws only the rows on screen and loads more at its end; a failed first page offers its retry. */
export const PagedListBody = observer(function PagedListBody<T>(props: PagedListBodyProps<T>) {
  const { list, onRefresh, onLoadMore, getKey, renderRow, estimateRowHeight, gap = 0, header, loadMore = true } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const rows = list.rows;
  return (
    <div ref={scroller} className={`${styles.scroll} ${props.className ?? ''}`} data-testid={props['data-testid']}>
      <RefreshHeader onRefresh={onRefresh}>
        {header}
        {rows.length === 0 && list.paging.failed && !list.paging.busy ? (
          // A first page that failed is no empty list: it says so, and a tap asks for it again.
          <FirstPageFailed onRetry={() => void onLoadMore().catch(() => undefined)} />
        ) : rows.length === 0 && (!list.paging.busy || !list.started) ? (
          (props.empty ?? <DataEmptyPlaceView content={tr('空空如也~~', "It's Empty~")} topSpace={80} />)
        ) : (
          <VirtualList items={rows} scroller={scroller} estimateRowHeight={estimateRowHeight} gap={gap} getKey={getKey} renderItem={renderRow} className={styles.list} />
        )}
        {loadMore && list.started && <RefreshFooter loadMore={async () => void (await onLoadMore())} hasMore={!list.paging.noMore} />}
      </RefreshHeader>
    </div>
  );
}) as <T>(props: PagedListBodyProps<T>) => ReactNode;
