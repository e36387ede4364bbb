/** How an option's state moves when the user acts on it, and the date texts of the date field. */
import dayjs from 'dayjs';
import type { WPFilterDataItemModel } from './wp_filter_data_model';

/** Choosing by tap: `isChecked` flipped, `validValue` the key when chosen, "" when not. */
export function toggledOption(item: WPFilterDataItemModel): WPFilterDataItemModel {
  const checked = !item.isChecked;
  return item.copyWith({ isChecked: checked, validValue: checked ? item.key : '' });
}

/** The next state of a two-state option: neither → first, first → second, second → first. */
export function nextDoubleState(item: WPFilterDataItemModel): WPFilterDataItemModel {
  if (item.isChecked) return item.copyWith({ isChecked: false, isDoubleChecked: true, validValue: item.doubleCheckValue });
  return item.copyWith({ isChecked: true, isDoubleChecked: false, validValue: item.key });
}

/** The state picture of a free-style option: first state, second state, or neither. */
export function freeStyleImage(item: WPFilterDataItemModel): string {
  if (item.isChecked && item.checkedImage !== '') return item.checkedImage;
  if (item.isDoubleChecked && item.doubleCheckedImage !== '') return item.doubleCheckedImage;
  return item.normalImage;
}

/** A date as four-digit year, two-digit month and two-digit day joined by "-". */
export function formatFilterDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The date range a date field offers: from 1,095 days ago to today. */
export function filterDateRange(now: Date = new Date()): { dateStart: [number, number, number]; dateEnd: [number, number, number] } {
  const start = dayjs(now).subtract(1095, 'day');
  return {
    dateStart: [start.year(), start.month() + 1, start.date()],
    dateEnd: [now.getFullYear(), now.getMonth() + 1, now.getDate()],
  };
}
