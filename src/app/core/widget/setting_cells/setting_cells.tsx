/*
 * Lays out settings rows as a card of cells, where a cell becomes a real button only if it is
 * given a tap handler.
 */
import type { ReactNode } from 'react';
import styles from './setting_cells.module.css';

/** A card of cells. */
export function CellGroup(props: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.group} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** One cell: title (and description), value, optional arrow; tappable when `onTap` is given. */
export function SettingCell(props: { title: string; desc?: string; value?: ReactNode; arrow?: boolean; onTap?: () => void; trailing?: ReactNode }) {
  // Built once and used by both wrappers below, so tappable and plain cells look alike inside. The
  // value's span is drawn even without a value, while an empty description draws nothing.
  const body = (
    <>
      <span className={styles.titles}>
        <span className={styles.title}>{props.title}</span>
        {props.desc && <span className={styles.desc}>{props.desc}</span>}
      </span>
      <span className={styles.value}>{props.value}</span>
      {props.trailing}
      {props.arrow && (
        <svg className={styles.arrow} viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
          <path d="M9 6l6 6-6 6" />
        </svg>
      )}
    </>
  );
  // A cell without `onTap` stays a plain div, so it takes no keyboard focus and is not announced
  // as a button. `arrow` does not affect this choice.
  return props.onTap ? (
    <button type="button" className={styles.cell} onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.cell}>{body}</div>
  );
}
