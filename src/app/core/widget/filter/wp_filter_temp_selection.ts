/**
 * The working selection that the in-menu filter and the pop-ups keep while
 * they are shown: the chosen entries (at most one per group key) and the
 * remembered value of every option of every group. Every operation returns a
 * new state and leaves the one it was given as it was.
 */
import { numberRangeError } from '@/app/core/widget/input/number_rule';
import { WPFilterDataGroupModel, WPFilterSelectorStyle, type WPFilterDataItemModel, type WPFilterDataMenuModel } from './wp_filter_data_model';

/** Remembered option values: group key → option key → value. */
export type OptionValues = Record<string, Record<string, string>>;

/** A working selection. */
export interface TempSelection {
  selected: WPFilterDataGroupModel[];
  values: OptionValues;
}

/** Which holder's rules apply to an option change. */
export type TempSelectionKind = 'inMenu' | 'dropdown' | 'dropSingle' | 'side';

function cloneValues(values: OptionValues): OptionValues {
  const out: OptionValues = {};
  for (const [k, v] of Object.entries(values)) out[k] = { ...v };
  return out;
}

/** The same group with another list of selected options. */
function withSelected(entry: WPFilterDataGroupModel, selectedOptions: WPFilterDataItemModel[]): WPFilterDataGroupModel {
  return entry.copyWith({ options: entry.options, selectedOptions });
}

/**
 * The working state at opening: copies of the menu's entries without their two
 * flags, and each option's remembered value from the selection or the option
 * itself. `previous` values of groups that the menu does not have are kept.
 */
export function initTempSelection(menu: WPFilterDataMenuModel, previous: OptionValues = {}): TempSelection {
  const selected = menu.selectedData.map(
    (s) =>
      new WPFilterDataGroupModel({
        options: s.options.map((o) => o.copyWith()),
        selectedOptions: s.selectedOptions.map((o) => o.copyWith()),
        selectedSubTitles: [...s.selectedSubTitles],
        title: s.title,
        key: s.key,
        isSingleSelect: false,
        requiredValue: false,
      }),
  );
  const values = cloneValues(previous);
  for (const g of menu.data) {
    const map: Record<string, string> = {};
    const s = menu.selectedData.find((x) => x.key === g.key);
    for (const o of g.options) {
      const hit = s?.selectedOptions.find((x) => x.key === o.key);
      map[o.key] = hit ? hit.validValue : o.validValue;
    }
    values[g.key] = map;
  }
  return { selected, values };
}

/** The remembered value of an option, "" when there is none. */
export function rememberedValue(temp: TempSelection, group: WPFilterDataGroupModel, option: WPFilterDataItemModel): string {
  return temp.values[group.key]?.[option.key] ?? '';
}

/** An option as the pop-ups show it: checked exactly when its remembered value is not empty. */
export function shownOption(temp: TempSelection, group: WPFilterDataGroupModel, option: WPFilterDataItemModel): WPFilterDataItemModel {
  const v = rememberedValue(temp, group, option);
  return option.copyWith({ isChecked: v !== '', validValue: v });
}

/**
 * The options of a group as the pop-ups show them. A group that always holds
 * one choice (the sort) may hold one whose value is "" (the default order):
 * that choice is marked by its key, as a remembered value cannot tell it.
 */
export function shownGroupOptions(temp: TempSelection, group: WPFilterDataGroupModel): WPFilterDataItemModel[] {
  const shown = group.options.map((o) => shownOption(temp, group, o));
  if (!group.requiredValue || !group.isSingleSelect || shown.some((o) => o.isChecked)) return shown;
  const chosenKey = temp.selected.find((g) => g.key === group.key)?.selectedOptions[0]?.key ?? group.options[0]?.key;
  return shown.map((o) => (o.key === chosenKey ? o.copyWith({ isChecked: true }) : o));
}

/** An option as the in-menu filter shows it: in the state whose value it remembers. */
export function shownInMenuOption(temp: TempSelection, group: WPFilterDataGroupModel, option: WPFilterDataItemModel): WPFilterDataItemModel {
  const v = rememberedValue(temp, group, option);
  return option.copyWith({ isChecked: v !== '' && v === option.value, isDoubleChecked: v !== '' && v === option.doubleCheckValue, validValue: v });
}

function clearOthers(r: Record<string, string>, key: string): void {
  for (const k of Object.keys(r)) if (k !== key) r[k] = '';
}

function putEntry(selected: WPFilterDataGroupModel[], at: number, entry: WPFilterDataGroupModel): void {
  if (at >= 0) selected[at] = entry;
  else selected.push(entry);
}

/**
 * Applies one changed option `o` of group `g` (a group of the menu's `data`,
 * whose flags rule) by the rules of the given holder.
 */
export function applyOptionChange(kind: TempSelectionKind, temp: TempSelection, g: WPFilterDataGroupModel, o: WPFilterDataItemModel): TempSelection {
  const selected = [...temp.selected];
  const values = cloneValues(temp.values);
  const r = (values[g.key] ??= {});
  const at = selected.findIndex((x) => x.key === g.key);
  const e = at >= 0 ? selected[at] : undefined;
  const next = { selected, values };

  if (kind === 'dropSingle') {
    if (!g.isSingleSelect) return temp;
    clearOthers(r, o.key);
    const chosen = o.copyWith({ isChecked: true, validValue: o.key });
    putEntry(selected, at, g.copyWith({ selectedOptions: [chosen] }));
    r[o.key] = o.key;
    return next;
  }

  if (g.isSingleSelect) {
    clearOthers(r, o.key);
    if (kind === 'inMenu') {
      if (!o.isChecked && !o.isDoubleChecked) {
        if (!e || g.requiredValue) return next;
        selected.splice(at, 1);
      } else {
        putEntry(selected, at, g.copyWith({ selectedOptions: [o] }));
      }
      r[o.key] = o.validValue;
      return next;
    }
    if (kind === 'side') {
      if (!o.isChecked && g.requiredValue) return next;
      r[o.key] = o.validValue;
      if (o.isChecked) putEntry(selected, at, g.copyWith({ selectedOptions: [o] }));
      else if (e) selected.splice(at, 1);
      return next;
    }
    // The multi-group drop-down.
    if (o.isChecked) {
      putEntry(selected, at, g.copyWith({ selectedOptions: [o] }));
      r[o.key] = o.validValue;
    } else if (e && !g.requiredValue) {
      selected.splice(at, 1);
      r[o.key] = o.validValue;
    }
    return next;
  }

  r[o.key] = o.validValue;
  if (!e) {
    if (o.isChecked) selected.push(g.copyWith({ selectedOptions: [o] }));
    return next;
  }
  const options = [...e.selectedOptions];
  const hit = options.findIndex((x) => x.key === o.key);
  if (hit < 0) {
    if (o.isChecked) options.push(o);
  } else if (o.isChecked) {
    options[hit] = o;
  } else {
    options.splice(hit, 1);
  }
  if (options.length === 0 && hit >= 0) selected.splice(at, 1);
  else selected[at] = withSelected(e, options);
  return next;
}

/** The brands confirmed in the all-brand panel replace the brand entry (an empty list leaves an empty entry). */
export function applyBrandConfirm(temp: TempSelection, g: WPFilterDataGroupModel, brands: readonly WPFilterDataItemModel[]): TempSelection {
  const selected = temp.selected.filter((x) => x.key !== g.key);
  const values = cloneValues(temp.values);
  const r = (values[g.key] ??= {});
  for (const k of Object.keys(r)) r[k] = '';
  const chosen = brands.map((b) => b.copyWith({ validValue: b.value }));
  selected.push(g.copyWith({ selectedOptions: chosen }));
  for (const b of chosen) r[b.key] = b.value;
  return { selected, values };
}

/** The all-brand panel's reset clears the brand entry and every brand value. */
export function applyBrandReset(temp: TempSelection, g: WPFilterDataGroupModel): TempSelection {
  const selected = temp.selected.filter((x) => x.key !== 'brandIds');
  const values = cloneValues(temp.values);
  const r = (values[g.key] ??= {});
  for (const k of Object.keys(r)) r[k] = '';
  return { selected, values };
}

/** The staff panel's choice replaces the staff entry; none (or an empty key) clears the staff filter. */
export function applyStaffConfirm(temp: TempSelection, g: WPFilterDataGroupModel, option: WPFilterDataItemModel | undefined): TempSelection {
  const values = cloneValues(temp.values);
  const r = (values[g.key] ??= {});
  for (const k of Object.keys(r)) r[k] = '';
  const at = temp.selected.findIndex((x) => x.key === g.key);
  const selected = at >= 0 ? temp.selected.filter((_, i) => i !== at) : [...temp.selected];
  if (!option || option.key === '') return { selected, values };
  selected.push(g.copyWith({ selectedOptions: [option] }));
  r[option.key] = option.value;
  return { selected, values };
}

/** The staff panel's reset clears every staff entry and value. */
export function applyStaffReset(temp: TempSelection): TempSelection {
  const values = cloneValues(temp.values);
  const r = values.recycleStaffId;
  if (r) for (const k of Object.keys(r)) r[k] = '';
  return { selected: temp.selected.filter((x) => x.key !== 'recycleStaffId'), values };
}

/** The non-empty titles of an entry's chosen options, joined with ",". */
export function entrySummary(temp: TempSelection, key: string): string {
  const entry = temp.selected.find((x) => x.key === key);
  return entry ? entry.selectedOptions.map((o) => o.title).filter((t) => t !== '').join(',') : '';
}

/** A copy of a confirmed selection, so that the pop-up's own list can be emptied afterwards. */
export function copySelection(selected: readonly WPFilterDataGroupModel[]): WPFilterDataGroupModel[] {
  return selected.map((g) => g.copyWith());
}

/** Why the selection cannot be confirmed: a "from – to" pair of typed figures whose lower end is above the upper; "" when it can. */
export function rangeRefusal(selected: readonly WPFilterDataGroupModel[]): string {
  for (const entry of selected) {
    const typed = entry.options
      .filter((o) => o.style === WPFilterSelectorStyle.input)
      .map((o) => entry.selectedOptions.find((x) => x.key === o.key)?.validValue ?? '');
    if (typed.length === 2) {
      const why = numberRangeError(typed[0], typed[1]);
      if (why !== '') return why;
    }
  }
  return '';
}
