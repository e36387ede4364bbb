import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cx } from '@/app/core/widget/common/kit_props';
import type * as VirtualRows from './virtual_rows';
import type { GridWindow, VirtualGridProps } from './virtual_rows';
import { gridRow } from './grid_rows';
import { useScrollAnchoringOff } from './scroll_anchoring';
import styles from './virtual_rows.module.css';

type Module = typeof VirtualRows;
let loading: Promise<Module> | undefined;
let loadedModule: Module | undefined;

/** Starts loading the virtualizer's code (once); a list on the way to the first screen calls it when it grows. */
export function preloadVirtualRows(): Promise<Module> {
  loading ??= import('./virtual_rows').then((m) => {
    loadedModule = m;
    return m;
  });
  return loading;
}

/**
 * The virtualized grid for a list on the way to the first screen: up to
 * `plainUpTo` items (a first page, which fits in the screens the grid would
 * draw anyway) are drawn plainly, so that the virtualizer's code is not
 * needed before the first card; a longer list loads it and shows its first
 * page's rows until it is there. Once loaded, the list stays virtualized.
 * The rows are this component's own in both ways, under their keys: a row
 * drawn in flow keeps its element (and a card in it the focus) when the
 * virtualizer takes it over.
 */
export function VirtualGridOnDemand<T>(props: VirtualGridProps<T> & { plainUpTo: number }) {
  const { plainUpTo, ...grid } = props;
  const body = useRef<HTMLDivElement>(null);
  const [code, setCode] = useState<Module | undefined>(() => loadedModule);
  const [win, setWin] = useState<GridWindow | undefined>(undefined);
  const long = grid.items.length > plainUpTo;
  useScrollAnchoringOff(props.scroller);
  useEffect(() => {
    if (code || !long) return;
    let live = true;
    void preloadVirtualRows().then((m) => live && setCode(m));
    return () => {
      live = false;
    };
  }, [code, long]);
  const { items, columns, gap = 0, estimateRowHeight } = grid;
  const total = Math.ceil(items.length / columns);
  let rows: ReactNode;
  if (code && win) {
    rows = (
      <div className={styles.body} style={{ height: win.total }}>
        {win.rows.map((r) => gridRow(grid, r.index, { measure: win.measure, start: r.start, offset: win.offset }))}
        {/* In the place of the plain rows' filler: the rows keep theirs in the body's children. */}
        {null}
      </div>
    );
  } else {
    // Until the code is there the rows past the first page wait, so that a long list never lands in the DOM whole;
    // those past `limit` keep their estimated height, so that the scroll extent (and a load-more footer's place) is
    // already that of the whole list.
    const count = Math.min(total, grid.limit ?? Infinity, long ? Math.ceil(plainUpTo / columns) : Infinity);
    rows = (
      <div className={cx(styles.body, styles.plainBody)} style={{ gap }}>
        {Array.from({ length: count }, (_, r) => gridRow(grid, r))}
        {count < total && <div key="rest" data-filler="" style={{ height: (total - count) * (estimateRowHeight + gap) - gap }} />}
      </div>
    );
  }
  return (
    <div ref={body} className={grid.className} data-testid={grid['data-testid']} data-count={grid['data-count']}>
      {rows}
      {code && <code.GridWindowOf {...grid} body={body} onWindow={setWin} />}
    </div>
  );
}
