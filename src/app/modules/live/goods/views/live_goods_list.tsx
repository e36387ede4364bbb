/** The pull-to-refresh list of the live goods sheets. */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import type { PagedRows } from '@/app/core/base/paged_rows';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import styles from './live_goods_sheets.module.css';

/** A pull-to-refresh list of rows that draws only those on screen, with an optional load-more footer. */
export const LiveGoodsList = observer(function LiveGoodsList<T>(props: {
  list: PagedRows<T>;
  onRefresh: () => Promise<unknown>;
  /**
   * Leaving this out removes the footer altogether; with it, the footer appears once the list has
   * started.
   */
  onLoadMore?: () => Promise<unknown>;
  getKey: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /**
   * A height for rows, handed to the virtual list as its estimate.
   */
  estimate: number;
  gap?: number;
  className?: string;
  empty?: string;
  testId: string;
}) {
  // The scrolling element is this component's outer div, and the virtual list needs it to know
  // which rows are on screen.
  const scroller = useRef<HTMLDivElement>(null);
  // The empty text needs four things at once: no rows, no load running, a list that has started
  // and no further pages. During the first load one of these fails, so the virtual list stands
  // there with no rows instead of a premature empty message.
  const { list } = props;
  return (
    <div ref={scroller} className={styles.page} data-testid={props.testId} data-count={list.rows.length}>
      <RefreshHeader onRefresh={props.onRefresh}>
        {list.rows.length === 0 && !list.paging.busy && list.started && list.paging.noMore ? (
          <div className={styles.empty}>{props.empty ?? tr('空空如也~~', "It's Empty~")}</div>
        ) : (
          <VirtualList items={list.rows} scroller={scroller} estimateRowHeight={props.estimate} gap={props.gap ?? 0} getKey={props.getKey} renderItem={props.renderRow} className={props.className ?? styles.rows} />
        )}
        {props.onLoadMore && list.started && <RefreshFooter loadMore={async () => void (await props.onLoadMore!())} hasMore={!list.paging.noMore} />}
      </RefreshHeader>
    </div>
  );
}) as <T>(props: {
  /**
   * The cast gives back the type parameter that observer drops, so a caller's row type flows into
   * getKey and renderRow. These props repeat the ones above and must be changed together with
   * them.
   */
  list: PagedRows<T>;
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  getKey: (row: T) => string;
  renderRow: (row: T, index: number) => ReactNode;
  estimate: number;
  gap?: number;
  className?: string;
  empty?: string;
  testId: string;
}) => ReactNode;

