/**
 * The option selectors of the filter menus: each draws one option and reports
 * a user's change as a changed copy; the caller decides what to keep.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { nav } from '@/platform/navigator';
import { NumberField } from '@/app/core/widget/input/number_field';
import type { NumberRule } from '@/app/core/widget/input/number_rule';
import { FilterIcon } from './filter_icons';
import { filterDateRange, formatFilterDate, freeStyleImage, nextDoubleState, toggledOption } from './wp_filter_option_rules';
import { WPFilterSelectorStyle, type WPFilterDataItemModel } from './wp_filter_data_model';
import styles from './wp_filter.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** What every selector is given. */
export interface WPFilterWidgetProps {
  item: WPFilterDataItemModel;
  onChanged: (item: WPFilterDataItemModel) => void;
}

function widthStyle(item: WPFilterDataItemModel, fallback?: number): CSSProperties {
  const width = item.itemWidth ?? fallback;
  return width === undefined ? {} : { width, flex: 'none' };
}



/** A full-width row with the label and, when chosen, a check mark. */
export function WPFilterWidgetSideSelector({ item, onChanged }: WPFilterWidgetProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.sideRow}
      data-checked={item.isChecked || undefined}
      style={widthStyle(item)}
      onClick={() => onChanged(toggledOption(item))}
    >
      <span className={item.isChecked ? styles.rowTitleOn : styles.rowTitle}>{item.title}</span>
      {item.isChecked && <FilterIcon name="ic_filter_check_black.svg" width={16} height={16} color={themeColors.blackColor3} />}
    </button>
  );
}

/** A rounded chip, tinted when chosen. */
export function WPFilterWidgetBorderSelector({ item, onChanged }: WPFilterWidgetProps): ReactNode {
  return (
    <button
      type="button"
      className={item.isChecked ? styles.chipOn : styles.chip}
      aria-pressed={item.isChecked}
      style={widthStyle(item)}
      onClick={() => onChanged(toggledOption(item))}
    >
      <span className={styles.chipText}>{item.title}</span>
    </button>
  );
}

/** A plain text between two fields; never chosen. */
export function WPFilterWidgetPlaceText({ item }: WPFilterWidgetProps): ReactNode {
  return (
    <span className={styles.placeText} style={widthStyle(item)}>
      {item.title}
    </span>
  );
}


/** A label with an optional state picture; one-state or two-state. */
export function WPFilterWidgetFreeStyleSelector({ item, onChanged }: WPFilterWidgetProps): ReactNode {
  const on = item.isChecked || item.isDoubleChecked;
  const image = freeStyleImage(item);
  return (
    <button
      type="button"
      className={item.itemWidth === undefined ? styles.freeStylePadded : styles.freeStyle}
      aria-pressed={on}
      data-state={item.isChecked ? 'first' : item.isDoubleChecked ? 'second' : 'none'}
      // The width is a floor: a longer word widens its button, and the in-bar row scrolls rather than overlap.
      style={item.itemWidth === undefined ? undefined : { minWidth: item.itemWidth }}
      onClick={() => onChanged(item.openDoubleSelector ? nextDoubleState(item) : toggledOption(item))}
    >
      <span className={on ? styles.rowTitleOn : styles.rowTitle}>{item.title}</span>
      {image !== '' && (
        <span className={styles.freeStyleImage}>
          <FilterIcon name={image} width={8} height={10} />
        </span>
      )}
    </button>
  );
}

/** The typed ends of a price range: yuan and fen. */
const RANGE_RULE: NumberRule = { decimals: 2 };

/** A number box whose text is the option's value; it reports on every edit, on submit and on losing focus. */
export function WPFilterWidgetInput({ item, onChanged }: WPFilterWidgetProps): ReactNode {
  const [text, setText] = useState(item.validValue);
  const [shownValue, setShownValue] = useState(item.validValue);
  // A new value from outside (a reset) replaces the text; the same value keeps what the user typed.
  if (item.validValue !== shownValue) {
    setShownValue(item.validValue);
    setText(item.validValue);
  }
  const input = useRef<HTMLInputElement>(null);
  const report = (value: string) => onChanged(item.copyWith({ validValue: value, isChecked: value !== '' }));
  return (
    <span className={styles.inputBox} style={widthStyle(item, 120)}>
      <NumberField
        ref={input}
        className={styles.input}
        value={text}
        rule={RANGE_RULE}
        placeholder={item.title}
        aria-label={item.title}
        // A tap in the box belongs to the box: the keyboard-dismissing area around it must not take the focus away.
        onClick={(e) => e.stopPropagation()}
        onChange={(next) => {
          setText(next);
          report(next);
        }}
        onBlur={() => report(text)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            report(text);
            (document.activeElement as HTMLElement | null)?.blur?.();
          }
        }}
      />
    </span>
  );
}



function DateSheet(props: { title: string; min: Date; max: Date; onConfirm: (d: Date) => void; onCancel: () => void }): ReactNode {
  const [value, setValue] = useState(props.max);
  return (
    <div className={styles.dateSheet} data-testid="filter-date-sheet">
      <div className={styles.dateSheetBar}>
        <button type="button" className={styles.dateSheetCancel} onClick={props.onCancel}>
          取消
        </button>
        <span className={styles.dateSheetTitle}>{props.title}</span>
        <button type="button" className={styles.dateSheetConfirm} onClick={() => props.onConfirm(value)}>
          确定
        </button>
      </div>
      <DatePickerView min={props.min} max={props.max} value={value} onChange={setValue} />
    </div>
  );
}

/** A date field that opens a date picker in a bottom sheet. */
export function WPFilterWidgetDateSelect({ item, onChanged }: WPFilterWidgetProps): ReactNode {
  const showDateSelector = async () => {
    const { dateStart, dateEnd } = filterDateRange();
    const min = new Date(dateStart[0], dateStart[1] - 1, dateStart[2]);
    const max = new Date(dateEnd[0], dateEnd[1] - 1, dateEnd[2]);
    const picked = await nav.bottomSheet<Date>(
      (close) => <DateSheet title={item.title} min={min} max={max} onConfirm={(d) => close(d)} onCancel={() => close()} />,
      { radius: 12, backgroundColor: themeColors.whiteColor1, name: 'filterDate' },
    );
    if (picked) onChanged(item.copyWith({ validValue: formatFilterDate(picked), isChecked: true }));
  };
  return (
    <button type="button" className={styles.dateField} style={widthStyle(item)} onClick={() => void showDateSelector()}>
      <span className={item.validValue !== '' ? styles.dateValue : styles.datePlaceholder}>{item.validValue !== '' ? item.validValue : item.title}</span>
    </button>
  );
}

/** The selector that an option's `style` names. */
export function WPFilterOption(props: WPFilterWidgetProps): ReactNode {
  switch (props.item.style) {
    case WPFilterSelectorStyle.horizontal:
      return <WPFilterWidgetSideSelector {...props} />;
    case WPFilterSelectorStyle.rounded:
      return <WPFilterWidgetBorderSelector {...props} />;
    case WPFilterSelectorStyle.input:
      return <WPFilterWidgetInput {...props} />;
    case WPFilterSelectorStyle.datePicker:
      return <WPFilterWidgetDateSelect {...props} />;
    case WPFilterSelectorStyle.placeText:
      return <WPFilterWidgetPlaceText {...props} />;
    case WPFilterSelectorStyle.freeStyle:
      return <WPFilterWidgetFreeStyleSelector {...props} />;
  }
}

/** Blurs whatever holds the keyboard focus inside `root`; true when something did. */
export function dropFocusWithin(root: HTMLElement | null): boolean {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  if (!root || !active || !root.contains(active)) return false;
  active.blur();
  return true;
}
