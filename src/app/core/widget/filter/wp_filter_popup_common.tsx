/** What the filter pop-ups share: the 300 ms open and close, the working selection, group sections and footers. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { delay } from '@/platform/timers';
import { FilterIcon } from './filter_icons';
import type { WPFilterDataGroupModel, WPFilterDataItemModel, WPFilterDataMenuModel } from './wp_filter_data_model';
import { initTempSelection, shownGroupOptions, type TempSelection } from './wp_filter_temp_selection';
import { WPFilterOption } from './wp_filter_widget_base';
import styles from './wp_filter.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The length of every pop-up's opening and closing animation. */
export const FILTER_POPUP_ANIMATION_MS = 300;

/**
 * The open state of a pop-up: `shown` turns true just after mounting (so the
 * opening transition runs) and false when closing; `closeAnimated` resolves
 * when the closing transition has run and tells whether the pop-up is still mounted.
 */
export function usePopupAnimation(): { shown: boolean; closeAnimated: () => Promise<boolean> } {
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    let frame = 0;
    if (typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setShown(true));
      });
    } else {
      setShown(true);
    }
    return () => {
      mounted.current = false;
      if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    };
  }, []);
  const closeAnimated = useCallback(async () => {
    setShown(false);
    await delay(FILTER_POPUP_ANIMATION_MS);
    return mounted.current;
  }, []);
  return { shown, closeAnimated };
}

/**
 * The working selection of a pop-up, started from the menu at opening. The ref
 * always holds the latest state, for the confirm path that reads it after a pause.
 */
export function useTempSelection(menu: WPFilterDataMenuModel): {
  temp: TempSelection;
  latest: { current: TempSelection };
  update: (fn: (t: TempSelection) => TempSelection) => void;
} {
  const [temp, setTemp] = useState(() => initTempSelection(menu));
  const latest = useRef(temp);
  const update = useCallback((fn: (t: TempSelection) => TempSelection) => {
    latest.current = fn(latest.current);
    setTemp(latest.current);
  }, []);
  return { temp, latest, update };
}

/** The heading row of a group with an optional tappable summary on the right. */
export function GroupHeading(props: { title: string; summary?: { text: string; placeholder: string; onTap: () => void } }): ReactNode {
  const { title, summary } = props;
  return (
    <div className={styles.sectionHead}>
      <span className={styles.sectionTitle}>{title}</span>
      {summary && (
        <button type="button" className={styles.summary} onClick={summary.onTap} data-testid="filter-group-summary">
          <span className={summary.text !== '' ? styles.summaryText : `${styles.summaryText} ${styles.summaryPlaceholder}`}>
            {summary.text !== '' ? summary.text : summary.placeholder}
          </span>
          <FilterIcon name="ic_arrow_forward.svg" width={6} height={10} color={themeColors.blackColor9} />
        </button>
      )}
    </div>
  );
}

/** The options of a group, flowing and wrapping 8 apart; each is shown with its remembered value. */
export function GroupOptions(props: {
  group: WPFilterDataGroupModel;
  temp: TempSelection;
  onChanged: (group: WPFilterDataGroupModel, option: WPFilterDataItemModel) => void;
  className?: string;
}): ReactNode {
  const { group, temp, onChanged, className } = props;
  const allRows = group.options.length > 0 && group.options.every((o) => o.style === 'horizontal');
  return (
    <div className={className ?? (allRows ? styles.optionsColumn : styles.options)}>
      {shownGroupOptions(temp, group).map((o, i) => (
        <WPFilterOption key={`${o.key}-${i}`} item={o} onChanged={(changed) => onChanged(group, changed)} />
      ))}
    </div>
  );
}

/** "重置" and "确定". */
export function FilterFooter(props: { onReset: () => void; onConfirm: () => void; className?: string; confirmText?: string }): ReactNode {
  return (
    <div className={props.className ?? styles.footer}>
      <button type="button" className={styles.resetButton} onClick={props.onReset}>
        重置
      </button>
      <button type="button" className={styles.confirmButton} onClick={props.onConfirm}>
        {props.confirmText ?? '确定'}
      </button>
    </div>
  );
}
