/*
 * Checks the filter records and the option rules together, without rendering anything. Small
 * builders create options, groups and menus. The cases then read values derived from a selection,
 * such as the count and the label, change copies to see that originals stay put, and step options
 * through their states. Since state is carried by records and not by a shared store, the cases
 * need no setup or order.
 */
import { describe, expect, it } from 'vitest';
import { WPFilterDataGroupModel, WPFilterDataItemModel, WPFilterDataMenuModel, WPFilterSelectorStyle, WPFilterShowStyle } from './wp_filter_data_model';
import { filterDateRange, formatFilterDate, freeStyleImage, nextDoubleState, toggledOption } from './wp_filter_option_rules';

/**
 * `extra` is spread last, so a case can override a default; `opt('2')` has title `t2` and value
 * `v2`, which keeps title, key and value distinguishable in expectations.
 */
const opt = (key: string, extra: Partial<ConstructorParameters<typeof WPFilterDataItemModel>[0]> = {}) =>
  new WPFilterDataItemModel({ title: `t${key}`, key, value: `v${key}`, style: WPFilterSelectorStyle.rounded, ...extra });
const grp = (key: string, options: WPFilterDataItemModel[], selectedOptions: WPFilterDataItemModel[] = [], requiredValue = false) =>
  new WPFilterDataGroupModel({ options, selectedOptions, selectedSubTitles: [], title: key, key, requiredValue });
const menu = (data: WPFilterDataGroupModel[], selectedData: WPFilterDataGroupModel[] = []) =>
  new WPFilterDataMenuModel({ id: 'side-filter', title: '筛选', icon: 'ic-filter.svg', highIcon: 'ic_hi.svg', showStyle: WPFilterShowStyle.sideFilter, data, selectedData });

describe('filter records', () => {
  it('counts checked options only, and nothing without a selection', () => {
    const g = grp('a', [opt('1'), opt('2'), opt('3')]);
    expect(menu([g]).validOptionsCount).toBe(0);
    // The third option is only double-checked, so `isChecked` stays false and the count is 2, not
    // 3.
    const chosen = g.copyWith({
      selectedOptions: [opt('1', { isChecked: true }), opt('2', { isChecked: true }), opt('3', { isDoubleChecked: true })],
    });
    const m = menu([g], [chosen]);
    expect(m.validOptionsCount).toBe(2);
    expect(m.copyWith({ selectedData: [] }).validOptionsCount).toBe(0);
  });

  it('copies share no option, group or list with the original and keep the high icon', () => {
    const g = grp('a', [opt('1')], [opt('1', { isChecked: true, validValue: '1' })]);
    const m = menu([g], [g]);
    const c = m.copyWith({ isExpanded: true });
    expect([c.isExpanded, c.highIcon, c.validOptionsCount]).toEqual([true, 'ic_hi.svg', 1]);
    // These in-place changes reach the copy alone because `copyWith` without list arguments maps
    // each group and option into new arrays and objects.
    c.data[0].options.push(opt('2'));
    c.selectedData[0].selectedOptions[0].validValue = 'changed';
    c.selectedData.length = 0;
    expect(m.data[0].options).toHaveLength(1);
    expect(m.selectedData[0].selectedOptions[0].validValue).toBe('1');
    expect(m.selectedData).toHaveLength(1);
  });

  // A chosen title replaces the menu title only for exactly one entry that is required and has
  // options; with nothing chosen, the first option supplies the label, hence `t1`.
  it.each<[string, WPFilterDataGroupModel[], string]>([
    ['no selection', [], '筛选'],
    ['two entries, one required', [grp('s', [opt('1')], [opt('1')], true), grp('b', [opt('2')])], '筛选'],
    ['one entry that is not required', [grp('b', [opt('2')], [opt('2')])], '筛选'],
    ['one required entry', [grp('s', [opt('1'), opt('2')], [opt('2')], true)], 't2'],
    ['one required entry without a chosen option', [grp('s', [opt('1'), opt('2')], [], true)], 't1'],
    ['one required entry without options', [grp('s', [], [opt('2')], true)], '筛选'],
  ])('the label with %s', (_name, selected, label) => {
    expect(menu([], selected).menuItemShowTitle).toBe(label);
  });

  it('a tap toggles a chip; a two-state option cycles key, second value, key', () => {
    const chip = opt('k');
    const on = toggledOption(chip);
    expect([on.isChecked, on.validValue]).toEqual([true, 'k']);
    const off = toggledOption(on);
    expect([off.isChecked, off.validValue]).toEqual([false, '']);
    const pair = opt('salePriceDesc', { openDoubleSelector: true, doubleCheckValue: 'salePriceAsc' });
    const taps = [nextDoubleState(pair)];
    // Both pushed values start from `taps[0]`, one and two steps on, so the expected strings hold
    // only if a step leaves its argument unchanged.
    taps.push(nextDoubleState(taps[0]), nextDoubleState(nextDoubleState(taps[0])));
    expect(taps.map((o) => `${o.isChecked}/${o.isDoubleChecked}/${o.validValue}`)).toEqual([
      'true/false/salePriceDesc',
      'false/true/salePriceAsc',
      'true/false/salePriceDesc',
    ]);
  });

  it('a two-state option in its first state without a first-state picture shows its normal picture', () => {
    // `checkedImage` is left out and defaults to an empty string, which makes the picture fall
    // back to `n.svg`.
    const o = opt('k', { isChecked: true, normalImage: 'n.svg', doubleCheckedImage: 'd.svg' });
    expect(freeStyleImage(o)).toBe('n.svg');
    expect(freeStyleImage(o.copyWith({ isChecked: false, isDoubleChecked: true }))).toBe('d.svg');
  });

  it('dates are zero-filled and the range reaches 1,095 days back', () => {
    expect(formatFilterDate(new Date(2024, 2, 5))).toBe('2024-03-05');
    // Months in `Date` count from 0, while the result counts from 1. The span crosses 29 February
    // 2024, so 1,095 days before 21 December 2024 is 22 December 2021, not the 21st.
    expect(filterDateRange(new Date(2024, 11, 21))).toEqual({ dateStart: [2021, 12, 22], dateEnd: [2024, 12, 21] });
  });
});
