import { Fragment, lazy, Suspense, type ReactNode } from 'react';
import { cx } from '@/app/core/widget/common/kit_props';
import type * as VirtualRows from './virtual_rows';
import type { VirtualGridProps } from './virtual_rows';
import { useScrollAnchoringOff } from './scroll_anchoring';
import styles from './virtual_rows.module.css';

type Module = typeof VirtualRows;
let loading: Promise<Module> | undefined;
let loaded = false;

/** Starts loading the virtualizer's code (once); a list on the way to the first screen calls it when it grows. */
export function preloadVirtualRows(): Promise<Module> {
  loading ??= import('./virtual_rows').then((m) => {
    loaded = true;
    return m;
  });
  return loading;
}

const LazyGrid = lazy(() => preloadVirtualRows().then((m) => ({ default: m.VirtualGrid }))) as unknown as <T>(props: VirtualGridProps<T>) => ReactNode;

/**
 * The rows drawn in flow, in the same boxes as the virtualized grid's; the
 * rows past `limit` keep their estimated height, so that the scroll extent
 * (and a load-more footer's place) is already that of the whole list.
 */
export function PlainGrid<T>(props: VirtualGridProps<T>) {
  const { items, columns, gap = 0, getKey, renderItem, limit, estimateRowHeight } = props;
  // Its rows stand for the virtualized ones, in and around the same swap: the scroller's anchoring stays off across it.
  useScrollAnchoringOff(props.scroller);
  const rows: ReactNode[] = [];
  const total = Math.ceil(items.length / columns);
  const count = Math.min(total, limit ?? Infinity);
  for (let r = 0; r < count; r++) {
    const cells = items.slice(r * columns, r * columns + columns);
    rows.push(
      <div key={getKey(cells[0])} className={props.rowClassName}>
        {cells.map((item, i) => (
          <Fragment key={getKey(item)}>{renderItem(item, r * columns + i)}</Fragment>
        ))}
      </div>,
    );
  }
  return (
    <div className={props.className} data-testid={props['data-testid']} data-count={props['data-count']}>
      <div className={cx(styles.body, styles.plainBody)} style={{ gap }}>
        {rows}
        {count < total && <div style={{ height: (total - count) * (estimateRowHeight + gap) - gap }} />}
      </div>
    </div>
  );
}

/**
 * The virtualized grid for a list on the way to the first screen: up to
 * `plainUpTo` items (a first page, which fits in the screens the grid would
 * draw anyway) are drawn plainly, so that the virtualizer's code is not
 * needed before the first card; a longer list loads it and shows its first
 * page's rows until it is there. Once loaded, the list stays virtualized.
 */
export function VirtualGridOnDemand<T>(props: VirtualGridProps<T> & { plainUpTo: number }) {
  const { plainUpTo, ...grid } = props;
  if (!loaded && grid.items.length <= plainUpTo) return <PlainGrid {...grid} />;
  // Until the code is there the rows past the first page wait, so that a long list never lands in the DOM whole.
  const firstRows = Math.ceil(plainUpTo / grid.columns);
  return (
    <Suspense fallback={<PlainGrid {...grid} limit={Math.min(grid.limit ?? Infinity, firstRows)} />}>
      <LazyGrid {...grid} />
    </Suspense>
  );
}
