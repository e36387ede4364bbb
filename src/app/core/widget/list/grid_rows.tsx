import { Fragment, memo, type ReactNode } from 'react';
import { cx } from '@/app/core/widget/common/kit_props';
import styles from './virtual_rows.module.css';

interface RowProps<T> {
  cells: readonly T[];
  first: number;
  renderItem: (item: T, index: number) => ReactNode;
  getKey: (item: T) => string;
}

function RowCells<T>({ cells, first, renderItem, getKey }: RowProps<T>): ReactNode {
  return cells.map((item, i) => <Fragment key={getKey(item)}>{renderItem(item, first + i)}</Fragment>);
}

const sameRow = <T,>(a: RowProps<T>, b: RowProps<T>) =>
  a.first === b.first && a.renderItem === b.renderItem && a.getKey === b.getKey && a.cells.length === b.cells.length && a.cells.every((c, i) => c === b.cells[i]);

const Row = memo(RowCells, sameRow) as typeof RowCells;

/** Where the virtualizer puts a row: its measuring ref, its start and the list's offset in the scroller. */
export interface RowPlace {
  measure: (el: HTMLDivElement | null) => void;
  start: number;
  offset: number;
}

/**
 * One row of a grid, keyed by its first item: in flow, or placed by the virtualizer. Drawn the same way in both, a
 * row keeps its element (and its cards theirs) when the virtualizer takes it over.
 */
export function gridRow<T>(grid: { items: readonly T[]; columns: number; renderItem: (item: T, index: number) => ReactNode; getKey: (item: T) => string; rowClassName?: string }, index: number, place?: RowPlace): ReactNode {
  const { items, columns, renderItem, getKey } = grid;
  const first = index * columns;
  return (
    <div
      key={getKey(items[first])}
      ref={place?.measure}
      data-index={place ? index : undefined}
      className={place ? cx(styles.row, grid.rowClassName) : grid.rowClassName}
      style={place ? { transform: `translateY(${place.start - place.offset}px)` } : undefined}
    >
      <Row cells={items.slice(first, first + columns)} first={first} renderItem={renderItem} getKey={getKey} />
    </div>
  );
}
