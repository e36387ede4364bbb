import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { elementScroll, measureElement, observeElementOffset, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { gridRow } from './grid_rows';
import { useScrollAnchoringOff } from './scroll_anchoring';
import styles from './virtual_rows.module.css';

type Rows = Virtualizer<HTMLElement, HTMLDivElement>;

export interface VirtualListProps<T> {
  items: readonly T[];
  /**
   * The element that scrolls. The list may sit anywhere inside it, below
   * other content: pull-to-refresh, headers and the load-more footer stay the
   * scroller's own children around the list.
   */
  scroller: RefObject<HTMLElement | null>;
  /** A row's height before it has been measured, in px (the gap not counted). */
  estimateRowHeight: number;
  /** Space between two rows, in px. */
  gap?: number;
  /** A stable key of an item: rows keep their measured height under it. */
  getKey: (item: T) => string;
  /**
   * Draws one item. A row draws again only when one of its items or this
   * function changes, so pass a function that does not change on every
   * render (a module-level one, or one kept with useCallback).
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** Draws at most this many rows (a page built in steps grows it). */
  limit?: number;
  className?: string;
  rowClassName?: string;
  'data-testid'?: string;
  'data-count'?: number;
}

export interface VirtualGridProps<T> extends VirtualListProps<T> {
  /** Items side by side in one row. */
  columns: number;
}

/**
 * The range drawn: the rows on screen and one screen more above and below,
 * measured in px, not in rows, so that tall and short rows keep the same
 * amount of page around the viewport.
 */
export function screenOverscan(range: Range, rows: readonly { start: number; end: number }[], offset: number, screen: number): number[] {
  if (range.count === 0) return [];
  const top = offset - screen;
  const bottom = offset + 2 * screen;
  let first = Math.min(range.startIndex, range.count - 1);
  let last = Math.min(range.endIndex, range.count - 1);
  while (first > 0 && rows[first - 1].end > top) first--;
  while (last < range.count - 1 && rows[last + 1].start < bottom) last++;
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

/**
 * The scroller's size comes from a ResizeObserver, in the frame after the
 * report, so that mounting a list forces no layout of a page that is still
 * being built and no report starts another in the same frame. A hidden
 * scroller (a tab not shown) keeps the size it had.
 */
function observeRect(instance: Rows, cb: (rect: Rect) => void): (() => void) | undefined {
  const el = instance.scrollElement;
  if (!el) return undefined;
  const report = () => {
    if (el.clientHeight > 0) cb({ width: el.clientWidth, height: el.clientHeight });
  };
  if (typeof ResizeObserver === 'undefined') {
    report();
    return undefined;
  }
  let frame = 0;
  const ro = new ResizeObserver(() => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(report);
  });
  ro.observe(el);
  return () => {
    cancelAnimationFrame(frame);
    ro.disconnect();
  };
}

/**
 * The scroller's offset, followed from the frame after the take: the
 * virtualizer reads it once when it subscribes, and a read in the commit that
 * drew the rows would lay them out there, inside the task that committed them.
 * Until then it keeps the offset it read while drawing.
 */
function observeOffsetNextFrame(instance: Rows, cb: (offset: number, isScrolling: boolean) => void): (() => void) | undefined {
  let stop: (() => void) | undefined;
  const frame = requestAnimationFrame(() => (stop = observeElementOffset(instance, cb)));
  return () => {
    cancelAnimationFrame(frame);
    stop?.();
  };
}

/**
 * Scrolls the scroller, unless the scroll is to where the virtualizer already
 * is: the one it asks for when it takes the scroller would lay the page out
 * for nothing.
 */
function scrollUnlessThere(offset: number, options: Parameters<typeof elementScroll>[1], instance: Rows): void {
  if (!options.adjustments && options.behavior === undefined && offset === instance.scrollOffset) return;
  elementScroll(offset, options, instance);
}

/**
 * The list's offset inside the scroller, undefined until it has been read. Content above it (a banner, sections
 * that arrive later) moves it; their size changes reach it through the parent's and the earlier siblings'
 * ResizeObserver, which also gives the first read, in the frame after the list was drawn.
 */
function useOffsetIn(scroller: RefObject<HTMLElement | null>, body: RefObject<HTMLElement | null>, beforeRead: () => void, scrolledTo: () => number): number | undefined {
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const before = useRef(beforeRead);
  before.current = beforeRead;
  const readAt = useRef(scrolledTo);
  readAt.current = scrolledTo;
  // A list that comes into a scroller already scrolled down (a restored scroll) is placed before its first frame:
  // reckoned from the scroller's top, it would draw the rows a list at the top shows there, and the right ones a
  // frame later. The read lays out the commit that drew the rows, so a scroller at its top, whose rows are right
  // either way, is spared it. `scrolledTo` is the offset the render read: the scroller is not read again.
  useLayoutEffect(() => {
    const s = scroller.current;
    const el = body.current;
    const top = readAt.current();
    if (!s || !el || top <= 0 || s.clientHeight === 0) return;
    before.current();
    setOffset(el.getBoundingClientRect().top - s.getBoundingClientRect().top + top);
  }, [scroller, body]);
  // After the commit, not in its layout phase: the body may be a parent's element (GridWindowOf), whose ref is set
  // only after its children's layout effects ran.
  useEffect(() => {
    const s = scroller.current;
    const el = body.current;
    if (!s || !el) return;
    const measure = () => {
      if (s.clientHeight === 0) return;
      before.current();
      const at = el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
      setOffset((o) => (o !== undefined && Math.abs(o - at) < 1 ? o : at));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const ro = new ResizeObserver(measure);
    for (let n: Element | null = el; n && n !== s; n = n.parentElement) {
      if (n.parentElement) ro.observe(n.parentElement);
      for (let p = n.previousElementSibling; p; p = p.previousElementSibling) ro.observe(p);
    }
    return () => ro.disconnect();
  }, [scroller, body]);
  return offset;
}

/**
 * A size report is handled a frame after it came (`useAnimationFrameWithResizeObserver`). A row's element that was
 * replaced meanwhile under the same key still reports (its removal is a change of size); handled late, that report
 * took the row's watch from the element that replaced it, whose later growth (a larger text, a card that grew) was
 * then never measured, and the next row stayed over it. A report of an element no longer in the page changes nothing.
 */
const watchedRows = new WeakSet<Rows>();
function keepWatchingDrawnRows(rows: Rows): void {
  if (watchedRows.has(rows)) return;
  watchedRows.add(rows);
  const inner = rows as unknown as { _measureElement: (node: HTMLDivElement, entry: ResizeObserverEntry | undefined) => void };
  const measure = inner._measureElement;
  inner._measureElement = (node, entry) => {
    if (entry !== undefined && !node.isConnected) return;
    measure(node, entry);
  };
}

/**
 * The rows the virtualizer draws: where each stands, the body's height, the list's offset in the scroller and the
 * ref that measures a row. `placed` tells whether the offset has been read: before, the window is that of a list at
 * the scroller's top.
 */
export interface GridWindow {
  rows: readonly { index: number; key: string; start: number }[];
  total: number;
  offset: number;
  placed: boolean;
  measure: (el: HTMLDivElement | null) => void;
}

/** The virtualizer of a grid whose body is `body`: the rows to draw now, redrawn as the scroller moves. */
function useGridWindow<T>(props: VirtualGridProps<T>, body: RefObject<HTMLDivElement | null>): GridWindow {
  const { items, columns, scroller, estimateRowHeight, gap = 0, getKey, limit } = props;
  const rowsRef = useRef<Rows | null>(null);
  const heights = useRef(new Map<string, number>());
  // Rows drawn in flow before the virtualizer came (VirtualGridOnDemand) are taken over at the heights they have:
  // placed at estimated heights, the rows past the first would jump under the reader's eyes as they were measured.
  const flowHeights = () => {
    const drawn = body.current?.firstElementChild?.children ?? [];
    let r = 0;
    for (const el of drawn) {
      if (r >= rowCount) break;
      if (!(el instanceof HTMLElement) || el.dataset.index !== undefined || el.dataset.filler !== undefined) continue;
      const h = el.getBoundingClientRect().height;
      if (h > 0 && !heights.current.has(rowKey(r))) heights.current.set(rowKey(r), h);
      r++;
    }
  };
  const placedAt = useOffsetIn(scroller, body, flowHeights, () => rowsRef.current?.scrollOffset ?? 0);
  const offset = placedAt ?? 0;
  useScrollAnchoringOff(scroller);
  const rowCount = Math.ceil(items.length / columns);
  const rowKey = (r: number) => getKey(items[r * columns]);

  const rangeExtractor = useCallback((range: Range) => {
    const v = rowsRef.current;
    return screenOverscan(range, v?.measurementsCache ?? [], v?.scrollOffset ?? 0, v?.scrollRect?.height ?? 0);
  }, []);

  // When the virtualizer takes a scroller again, it scrolls it to the offset it last read: one read before the
  // user scrolled would throw the page back. Just before it does, it is made to read the scroller's own. The
  // first take needs no second read: the render that drew the rows read the offset in this same task, before
  // the commit, and a read now would lay out the rows just committed in the middle of it.
  const took = useRef(false);
  useLayoutEffect(() => {
    const v = rowsRef.current;
    if (v && scroller.current && v.scrollElement !== scroller.current && took.current) v.scrollOffset = null;
    took.current = true;
  });
  // The virtualizer is one mutable object read during render; this component is not compiled into memoized parts.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateRowHeight,
    getItemKey: rowKey,
    gap,
    overscan: 0,
    rangeExtractor,
    scrollMargin: offset,
    initialOffset: () => scroller.current?.scrollTop ?? 0,
    // Until the scroller has been measured, a phone's screen is the best guess.
    initialRect: typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeRect,
    observeElementOffset: observeOffsetNextFrame,
    scrollToFn: scrollUnlessThere,
    measureElement: (el, entry, v) => {
      const key = rowKey(v.indexFromElement(el));
      // A row just attached is not read here: reading its height would lay the page out in the middle of the
      // commit that drew it, row after row. Its resize observer reports the height once the frame has laid it out.
      if (!entry) return heights.current.get(key) ?? estimateRowHeight;
      // A hidden tab lays nothing out: its rows keep the height they had.
      const size = measureElement(el, entry, v);
      if (size > 0) heights.current.set(key, size);
      return size > 0 ? size : (heights.current.get(key) ?? estimateRowHeight);
    },
    useAnimationFrameWithResizeObserver: true,
  });
  rowsRef.current = rows;
  keepWatchingDrawnRows(rows);

  const drawn = rows.getVirtualItems();
  const shown = limit === undefined ? drawn : drawn.slice(0, Math.max(0, limit));
  return { rows: shown.map((r) => ({ index: r.index, key: String(r.key), start: r.start })), total: rows.getTotalSize(), offset, placed: placedAt !== undefined, measure: rows.measureElement };
}

/**
 * A grid whose rows outside the viewport and one screen around it are not in
 * the DOM. The rows are measured once drawn; the body keeps the height of all
 * of them, so that the scroll position, a load-more footer below and a pinned
 * bar above behave as with every row drawn.
 */
export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const body = useRef<HTMLDivElement>(null);
  const w = useGridWindow(props, body);
  return (
    <div ref={body} className={props.className} data-testid={props['data-testid']} data-count={props['data-count']}>
      <div className={styles.body} style={{ height: w.total }}>
        {w.rows.map((r) => gridRow(props, r.index, { measure: w.measure, start: r.start, offset: w.offset }))}
      </div>
    </div>
  );
}

const sameWindow = (a: GridWindow | undefined, b: GridWindow) =>
  a !== undefined && a.total === b.total && a.offset === b.offset && a.measure === b.measure && a.rows.length === b.rows.length && a.rows.every((r, i) => r.key === b.rows[i].key && r.start === b.rows[i].start && r.index === b.rows[i].index);

/**
 * The virtualizer of a grid drawn by another component (`body` is its element): it draws nothing and hands each new
 * window to `onWindow`, so that the grid's rows, drawn in flow before the virtualizer's code came, keep their
 * elements when it takes them over. It hands none before the list's offset has been read: a window reckoned from
 * the scroller's top would leave out the rows around a reader who had scrolled down the page, and draw them anew a
 * frame later.
 */
export const GridWindowOf = memo(function GridWindowOf<T>(props: VirtualGridProps<T> & { body: RefObject<HTMLDivElement | null>; onWindow: (w: GridWindow) => void }): null {
  const { body, onWindow, ...grid } = props;
  const w = useGridWindow(grid, body);
  const last = useRef<GridWindow | undefined>(undefined);
  useLayoutEffect(() => {
    if (!w.placed || sameWindow(last.current, w)) return;
    last.current = w;
    onWindow(w);
  });
  return null;
}) as <T>(props: VirtualGridProps<T> & { body: RefObject<HTMLDivElement | null>; onWindow: (w: GridWindow) => void }) => null;

/** A list whose rows outside the viewport and one screen around it are not in the DOM. */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return <VirtualGrid {...props} columns={1} />;
}
