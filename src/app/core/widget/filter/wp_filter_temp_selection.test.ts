/*
 * Checks how a filter selection changes as options are tapped, typed or confirmed in a panel.
 * Small builders make groups and menus, `initTempSelection` turns a menu into a state, and each
 * step feeds the state it got back into the next call. Assertions look at both halves of that
 * state, the chosen entries and the remembered values, because the `shown…` functions draw mainly
 * from the values while confirming uses the entries. The last two blocks cover which option is
 * marked as chosen and when a typed range is refused.
 */
import { describe, expect, it } from 'vitest';
import { WPFilterDataGroupModel, WPFilterDataItemModel, WPFilterDataMenuModel, WPFilterSelectorStyle, WPFilterShowStyle } from './wp_filter_data_model';
import {
  applyBrandConfirm,
  applyOptionChange,
  applyStaffConfirm,
  initTempSelection,
  rangeRefusal,
  shownGroupOptions,
  shownInMenuOption,
  shownOption,
  type TempSelection,
  type TempSelectionKind,
} from './wp_filter_temp_selection';

/**
 * `value` equals `key` here, which `shownInMenuOption` relies on: it marks an option as checked
 * only if the remembered value equals `option.value`.
 */
const opt = (key: string, extra: Partial<ConstructorParameters<typeof WPFilterDataItemModel>[0]> = {}) =>
  new WPFilterDataItemModel({ title: `t${key}`, key, value: key, style: WPFilterSelectorStyle.rounded, ...extra });
const grp = (key: string, keys: string[], flags: { single?: boolean; required?: boolean } = {}) =>
  new WPFilterDataGroupModel({
    options: keys.map((k) => opt(k)),
    selectedOptions: [],
    selectedSubTitles: [],
    title: key,
    key,
    isSingleSelect: flags.single ?? false,
    requiredValue: flags.required ?? false,
  });
const menuOf = (data: WPFilterDataGroupModel[], selectedData: WPFilterDataGroupModel[] = []) =>
  new WPFilterDataMenuModel({ id: 'drop-menu', title: '筛选', icon: '', showStyle: WPFilterShowStyle.dropMenu, data, selectedData });
/**
 * Each key must exist among the group's options, since the lookup result is used without a check.
 * A key of "" gives a checked option whose `validValue` is still "".
 */
const chosen = (g: WPFilterDataGroupModel, ...keys: string[]) =>
  g.copyWith({ selectedOptions: keys.map((k) => g.options.find((o) => o.key === k)!.copyWith({ isChecked: true, validValue: k })) });
/**
 * Plays a user's tap: the option is first read as the holder shows it, then flipped. The result
 * therefore depends on the state passed in, and an unchecking tap carries "" as its value.
 */
const tap = (kind: TempSelectionKind, t: TempSelection, g: WPFilterDataGroupModel, key: string) => {
  const shown = kind === 'inMenu' ? shownInMenuOption(t, g, g.options.find((o) => o.key === key)!) : shownOption(t, g, g.options.find((o) => o.key === key)!);
  const checked = !shown.isChecked;
  return applyOptionChange(kind, t, g, shown.copyWith({ isChecked: checked, validValue: checked ? key : '' }));
};
/**
 * Keeps the order of entries and of options within them, so expectations also pin positions, e.g.
 * `brandIds=12,11`.
 */
const view = (t: TempSelection) => t.selected.map((e) => `${e.key}=${e.selectedOptions.map((o) => o.key).join(',')}`);

describe('working selection of the pop-ups', () => {
  const sort = grp('orderTag', ['a', 'b'], { single: true, required: true });
  const cat = grp('groupIds', ['21', '22'], { single: true });
  const brands = grp('brandIds', ['11', '12', '13']);

  it('starts from the menu: entries without their flags, values from the selection or the option', () => {
    // Has no entry in the selection, so its remembered value has to come from the option's own
    // `validValue`.
    const withOwn = new WPFilterDataGroupModel({ ...grp('x', []), options: [opt('p', { validValue: 'p' })], selectedOptions: [], selectedSubTitles: [] });
    const t = initTempSelection(menuOf([sort, withOwn], [chosen(sort, 'b')]));
    // `sort` itself is single-choice and required, yet its entry reports false for both. The rules
    // are read from the menu's group, not from the entry.
    expect(t.selected.map((e) => [e.key, e.isSingleSelect, e.requiredValue])).toEqual([['orderTag', false, false]]);
    expect(t.values).toEqual({ orderTag: { a: '', b: 'b' }, x: { p: 'p' } });
  });

  it.each<[TempSelectionKind, string[]]>([
    ['dropdown', ['orderTag=a']],
    ['side', ['orderTag=a']],
    ['inMenu', ['orderTag=a']],
  ])('%s: un-choosing the option of a required group keeps it chosen', (kind, expected) => {
    const t0 = initTempSelection(menuOf([sort], [chosen(sort, 'a')]));
    // The tap sends option `a` unchecked with "". `clearOthers` skips the tapped key, and for a
    // required group each holder returns before writing the value, so `a` stays remembered.
    const t1 = tap(kind, t0, sort, 'a');
    expect(view(t1)).toEqual(expected);
    expect(shownOption(t1, sort, sort.options[0]).isChecked).toBe(true);
  });

  it.each<TempSelectionKind>(['dropdown', 'side', 'inMenu'])('%s: another option of a single-choice group replaces the entry', (kind) => {
    let t = initTempSelection(menuOf([cat, brands]));
    t = tap(kind, t, brands, '11');
    t = tap(kind, t, cat, '21');
    // `22` takes over the slot of `21` instead of being appended, so `groupIds` stays second. The
    // value of `21` is blanked in the same step, otherwise both options would show as checked.
    t = tap(kind, t, cat, '22');
    expect(view(t)).toEqual(['brandIds=11', 'groupIds=22']);
    expect(shownOption(t, cat, cat.options[0]).isChecked).toBe(false);
    // Tapping the chosen option again removes the whole entry, as this group is not required.
    t = tap(kind, t, cat, '22');
    expect(view(t)).toEqual(['brandIds=11']);
  });

  it('side: an unchecking tap without an entry clears the remembered value; the drop-down keeps it', () => {
    // Built by hand to hold a value without a matching entry. The side holder writes the value
    // before looking for an entry, while the drop-down writes an unchecked value only if there is
    // an entry to remove.
    const t0: TempSelection = { selected: [], values: { groupIds: { '21': '21', '22': '' } } };
    const off = cat.options[0].copyWith({ isChecked: false, validValue: '' });
    expect(applyOptionChange('side', t0, cat, off).values.groupIds['21']).toBe('');
    expect(applyOptionChange('dropdown', t0, cat, off).values.groupIds['21']).toBe('21');
  });

  it('multi-choice: options join in tap order and the last one out removes the entry', () => {
    let t = initTempSelection(menuOf([brands]));
    t = tap('dropdown', t, brands, '12');
    t = tap('dropdown', t, brands, '11');
    expect(view(t)).toEqual(['brandIds=12,11']);
    // Removing `12` leaves `11`, so the entry stays. The next tap empties the list, and the entry
    // goes with it.
    t = tap('dropdown', t, brands, '12');
    t = tap('dropdown', t, brands, '11');
    expect(view(t)).toEqual([]);
  });

  it('a changed price text replaces the former one and an emptied box leaves the entry', () => {
    const price = new WPFilterDataGroupModel({
      options: [opt('saleStartPrice', { style: WPFilterSelectorStyle.input }), opt('saleEndPrice', { style: WPFilterSelectorStyle.input })],
      selectedOptions: [],
      selectedSubTitles: [],
      title: '金额',
      key: 'custom-price',
    });
    const typed = (key: string, text: string) => price.options.find((o) => o.key === key)!.copyWith({ validValue: text, isChecked: text !== '' });
    let t = initTempSelection(menuOf([price]));
    t = applyOptionChange('side', t, price, typed('saleStartPrice', '1'));
    // Matched by option key, so `10` overwrites `1` in place. Appending it would leave two lower
    // ends in the entry.
    t = applyOptionChange('side', t, price, typed('saleStartPrice', '10'));
    t = applyOptionChange('side', t, price, typed('saleEndPrice', '90'));
    expect(t.selected[0].selectedOptions.map((o) => `${o.key}=${o.validValue}`)).toEqual(['saleStartPrice=10', 'saleEndPrice=90']);
    // An empty text arrives unchecked, which takes the lower end out. The entry survives because
    // the upper end is still in it.
    t = applyOptionChange('side', t, price, typed('saleStartPrice', ''));
    expect(t.selected[0].selectedOptions.map((o) => o.key)).toEqual(['saleEndPrice']);
  });

  it('single-choice drop-down: a tap always chooses, keeps the tapped group\'s flags, and ignores multi-choice groups', () => {
    const t0 = initTempSelection(menuOf([sort, brands], [chosen(sort, 'a'), chosen(brands, '11')]));
    // `tap` sends `a` unchecked since it is already shown as chosen, but this holder sets
    // `isChecked` and the value itself. The new entry is copied from the tapped group and so
    // carries its flags, unlike the untouched brand entry.
    const t1 = tap('dropSingle', t0, sort, 'a');
    expect(t1.selected.map((e) => [e.key, e.selectedOptions[0].key, e.selectedOptions[0].isChecked, e.isSingleSelect, e.requiredValue])).toEqual([
      ['orderTag', 'a', true, true, true],
      ['brandIds', '11', true, false, false],
    ]);
    // Compares identity: an ignored change hands back the very same state object, not an equal
    // copy.
    expect(tap('dropSingle', t0, brands, '12')).toBe(t0);
  });

  it('in-menu: a two-state sort moves between its directions; a keyword is dropped by a second tap', () => {
    const pair = opt('salePriceDesc', { openDoubleSelector: true, doubleCheckValue: 'salePriceAsc', style: WPFilterSelectorStyle.freeStyle });
    const sortG = new WPFilterDataGroupModel({ options: [pair, opt('n')], selectedOptions: [], selectedSubTitles: [], title: '', key: 'orderTag', isSingleSelect: true, requiredValue: true });
    const kw = grp('queryKeyWord', ['k1'], { single: true });
    const start = sortG.copyWith({ selectedOptions: [pair.copyWith({ isChecked: true, validValue: 'salePriceDesc' })] });
    let t = initTempSelection(menuOf([sortG, kw], [start]));
    const shown = shownInMenuOption(t, sortG, pair);
    // `isChecked` is false in the second direction, so the in-menu rule has to test both flags
    // before treating a change as un-choosing.
    t = applyOptionChange('inMenu', t, sortG, shown.copyWith({ isChecked: false, isDoubleChecked: true, validValue: 'salePriceAsc' }));
    expect(t.selected[0].selectedOptions.map((o) => [o.isDoubleChecked, o.validValue])).toEqual([[true, 'salePriceAsc']]);
    expect(shownInMenuOption(t, sortG, pair)).toMatchObject({ isChecked: false, isDoubleChecked: true });
    t = tap('inMenu', t, kw, 'k1');
    // Replaces the sort entry in its first position and blanks the value of the two-state option.
    t = tap('inMenu', t, sortG, 'n');
    expect(view(t)).toEqual(['orderTag=n', 'queryKeyWord=k1']);
    t = tap('inMenu', t, kw, 'k1');
    expect(view(t)).toEqual(['orderTag=n']);
  });

  it('the brand panel replaces the brand entry exactly; no brand leaves an empty entry', () => {
    let t = initTempSelection(menuOf([brands], [chosen(brands, '11', '12')]));
    t = applyBrandConfirm(t, brands, [opt('13')]);
    expect(view(t)).toEqual(['brandIds=13']);
    expect([shownOption(t, brands, brands.options[0]).isChecked, shownOption(t, brands, brands.options[2]).validValue]).toEqual([false, '13']);
    // Differs from tapping the last brand off, which removes the entry: confirming no brands keeps
    // one with an empty option list.
    t = applyBrandConfirm(t, brands, []);
    expect(view(t)).toEqual(['brandIds=']);
  });

  it('the staff panel replaces the staff entry and clears it without a choice', () => {
    // The group has no options of its own. The chosen one comes from the panel, so its key is
    // first added to the remembered values on confirming and stays there as "" after clearing.
    const staff = grp('recycleStaffId', [], { single: true });
    let t = initTempSelection(menuOf([staff]));
    t = applyStaffConfirm(t, staff, opt('20001', { isChecked: true, validValue: '20001' }));
    expect([view(t), t.values.recycleStaffId]).toEqual([['recycleStaffId=20001'], { '20001': '20001' }]);
    t = applyStaffConfirm(t, staff, undefined);
    expect([view(t), t.values.recycleStaffId]).toEqual([[], { '20001': '' }]);
  });
});

describe('the options a pop-up marks', () => {
  // The first option's key is "", so its remembered value can't show that it is chosen.
  // `shownGroupOptions` then marks the entry's option by key, or the first option if there is no
  // entry.
  const sort = grp('orderTag', ['', '1', '2'], { single: true, required: true });
  const cat = grp('groupIds', ['21', '22'], { single: true });
  const marked = (g: WPFilterDataGroupModel, t: TempSelection) =>
    shownGroupOptions(t, g)
      .filter((o) => o.isChecked)
      .map((o) => o.key);

  it.each([
    ['the default order, whose value is empty', menuOf([sort], [chosen(sort, '')]), sort, ['']],
    ['a chosen order', menuOf([sort], [chosen(sort, '2')]), sort, ['2']],
    ['the first order when nothing is chosen', menuOf([sort]), sort, ['']],
    ['nothing in a group that may be empty', menuOf([cat]), cat, []],
  ])('%s', (_case, menu, g, keys) => {
    expect(marked(g, initTempSelection(menu))).toEqual(keys);
  });

  it('moves the mark back to the default order once it is chosen again', () => {
    // Choosing "" blanks the value of `2`, so no remembered value is left to mark an option and
    // the mark comes from the key.
    const t = tap('dropSingle', initTempSelection(menuOf([sort], [chosen(sort, '2')])), sort, '');
    expect(marked(sort, t)).toEqual(['']);
  });
});

describe('a typed price range', () => {
  // The `-` between the two boxes is skipped by its style. `rangeRefusal` compares a pair only
  // when it finds exactly two input options.
  const range = new WPFilterDataGroupModel({
    ...grp('custom-price', []),
    options: [opt('saleStartPrice', { style: WPFilterSelectorStyle.input }), opt('-', { style: WPFilterSelectorStyle.placeText }), opt('saleEndPrice', { style: WPFilterSelectorStyle.input })],
  });
  // Lists the upper end before the lower one on purpose: the ends must be read in the order of the
  // group's options, not of the selection. An empty end is left out altogether.
  const typed = (from: string, to: string) =>
    range.copyWith({
      selectedOptions: [
        ...(to === '' ? [] : [range.options[2].copyWith({ isChecked: true, validValue: to })]),
        ...(from === '' ? [] : [range.options[0].copyWith({ isChecked: true, validValue: from })]),
      ],
    });

  it.each([
    ['500', '100', true],
    ['100', '500', false],
    ['100', '100', false],
    ['500', '', false],
    ['', '100', false],
  ])('from %j to %j is refused: %s', (from, to, refused) => {
    // Tests only whether there is a message, so its wording can change freely. Equal ends and a
    // range with one open end pass.
    expect(rangeRefusal([typed(from, to)]) !== '').toBe(refused);
  });
});
