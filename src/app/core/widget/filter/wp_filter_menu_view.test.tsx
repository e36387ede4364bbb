/*
 * Renders the filter bar and checks what a user sees and what the screen is told. The first group
 * draws the bar alone for badges, alignment, names and dividers, and calls the reset rule
 * directly. The second mounts the bar inside a navigator host, because its side panel opens as a
 * dialog there, and follows taps through the panel back to `onChanged`. Navigator and registry
 * state is shared between tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, NavigatorHost, resetNavigator, type RouteDef } from '@/platform/navigator';
import { resetRegistry } from '@/platform/registry';
import { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { WPFilterDataGroupModel, WPFilterDataItemModel, WPFilterDataMenuModel, WPFilterSelectorStyle, WPFilterShowStyle } from './wp_filter_data_model';
import { WPFilterMenuView, resetSelectionOf } from './wp_filter_menu_view';

const opt = (key: string, style = WPFilterSelectorStyle.rounded) => new WPFilterDataItemModel({ title: `品牌${key}`, key, value: key, style });
const grp = (key: string, options: WPFilterDataItemModel[], selected: WPFilterDataItemModel[] = [], flags: { single?: boolean; required?: boolean } = {}) =>
  new WPFilterDataGroupModel({ options, selectedOptions: selected, selectedSubTitles: [], title: key, key, isSingleSelect: flags.single, requiredValue: flags.required });
/**
 * Gives n options with keys 0 to n-1, all checked, so a menu holding them in one selected group
 * has `validOptionsCount` equal to n.
 */
const checked = (n: number) => Array.from({ length: n }, (_, i) => opt(String(i)).copyWith({ isChecked: true, validValue: String(i) }));
/**
 * Badges are switched on here although the model defaults them to off; `init` comes last, so a
 * case can turn them off again.
 */
const menu = (init: Partial<ConstructorParameters<typeof WPFilterDataMenuModel>[0]> = {}) =>
  new WPFilterDataMenuModel({ id: 'side-filter', title: '筛选', icon: 'ic-filter.svg', showStyle: WPFilterShowStyle.sideFilter, data: [], validFilterCountShow: true, ...init });

beforeEach(() => {
  resetRegistry((fn) => fn());
  // A new in-memory history and no animation give each test a fresh start at `/`, with no route
  // left over from the test before.
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
});

describe('WPFilterMenuView', () => {
  // The text changes between 99 and 100, the first count shown as `99+`. An empty title moves the
  // badge to the corner even without `countBadgeCorner`, and `null` means that no badge is drawn,
  // although three options are chosen.
  it.each<[string, WPFilterDataMenuModel, string | null, boolean]>([
    ['99 chosen', menu({ selectedData: [grp('a', [], checked(99))] }), '99', false],
    ['100 chosen', menu({ selectedData: [grp('a', [], checked(100))] }), '99+', false],
    ['an icon-only menu', menu({ title: '', selectedData: [grp('a', [], checked(1))] }), '1', true],
    ['badges turned off', menu({ validFilterCountShow: false, selectedData: [grp('a', [], checked(3))] }), null, false],
  ])('badge with %s', (_name, m, text, corner) => {
    render(<WPFilterMenuView menuDataList={[m]} onChanged={() => {}} />);
    const badge = screen.queryByTestId('filter-badge');
    expect(badge?.textContent ?? null).toBe(text);
    if (badge) expect(badge.className.includes('badgeCorner')).toBe(corner);
  });

  it.each([
    [1, 'center'],
    [2, 'space-between'],
    [3, 'space-around'],
  ])('spreads %i menus by %s', (count, justify) => {
    render(<WPFilterMenuView menuDataList={Array.from({ length: count }, () => menu())} onChanged={() => {}} />);
    expect(screen.getByTestId('filter-menu-bar').style.justifyContent).toBe(justify);
  });

  it('names a button that shows an icon alone by what it opens, not by its id', () => {
    // No `addCusWidget` is passed, so the `customWidget` menu falls back to a button and can be
    // found by its test id. With an empty label, the accessible name comes from the show style.
    render(<WPFilterMenuView menuDataList={[menu({ id: 'custom', title: '', showStyle: WPFilterShowStyle.customWidget }), menu({ id: 'side-filter', title: '', showStyle: WPFilterShowStyle.sideFilter })]} onChanged={() => {}} />);
    expect([screen.getByTestId('filter-menu-custom'), screen.getByTestId('filter-menu-side-filter')].map((b) => b.getAttribute('aria-label'))).toEqual(['切换布局', '筛选']);
  });

  it('draws the side button\'s divider only beside a screen view', () => {
    const custom = menu({ id: 'custom', title: '', showStyle: WPFilterShowStyle.customWidget });
    const { container, rerender } = render(<WPFilterMenuView menuDataList={[custom, menu()]} onChanged={() => {}} addCusWidget={<i>screen view</i>} />);
    expect(screen.getByText('screen view')).toBeTruthy();
    // The class is matched by substring because CSS modules may rewrite class names. Just one
    // divider is expected, since the custom entry is replaced by the screen view and draws no
    // button.
    expect(container.querySelectorAll('[class*="menuDivider"]')).toHaveLength(1);
    // The same menus without a view turn the custom entry into a button, and the side button loses
    // its divider as `addCusWidget` is now undefined.
    rerender(<WPFilterMenuView menuDataList={[custom, menu()]} onChanged={() => {}} />);
    expect(container.querySelectorAll('[class*="menuDivider"]')).toHaveLength(0);
  });

  it('resets a required single entry to its first option and anything else to nothing', () => {
    const sort = grp('orderTag', [opt('a', WPFilterSelectorStyle.horizontal), opt('b', WPFilterSelectorStyle.horizontal)], [opt('b')], { single: true, required: true });
    // The selection holds `b`, yet the reset picks `a`, the first option of the menu's first
    // group, and sets its `validValue` from the option's value.
    const reset = resetSelectionOf(menu({ data: [sort], selectedData: [sort] }));
    expect(reset.map((g) => g.selectedOptions.map((o) => [o.key, o.validValue, o.isChecked]))).toEqual([[['a', 'a', true]]]);
    // The group is still required, but the rule also needs exactly one selected entry, so an empty
    // selection resets to an empty list.
    expect(resetSelectionOf(menu({ data: [sort], selectedData: [] }))).toEqual([]);
  });
});

describe('WPFilterMenuView with its side panel', () => {
  const brands = grp('brandIds', [opt('11'), opt('12')]);

  // Set on every render of `Screen`, so a test can deliver brands from outside while the panel is
  // open.
  let giveBrands: (b: BrandGroupEntity[]) => void = () => {};

  function Screen({ onChanged }: { onChanged: (i: number, g: WPFilterDataGroupModel[]) => void }) {
    // The list is kept in state so that its identity survives the render caused by `setAll`. A new
    // list object would make the bar replace its menus and drop its expanded mark and stored
    // selection.
    const [menus] = useState(() => [menu({ data: [brands] })]);
    const [all, setAll] = useState<BrandGroupEntity[]>([]);
    giveBrands = setAll;
    return <WPFilterMenuView menuDataList={menus} onChanged={onChanged} allBrandDataList={all} />;
  }

  async function mount(onChanged: (i: number, g: WPFilterDataGroupModel[]) => void) {
    // The page is loaded through a promise, so `mount` waits for the bar to appear before a test
    // taps it.
    const routes: RouteDef[] = [{ name: '/', page: async () => ({ default: () => <Screen onChanged={onChanged} /> }) }];
    render(<NavigatorHost routes={routes} initialRoute="/" />);
    await screen.findByTestId('filter-menu-bar');
  }

  it('an open panel offers the all-brand row once the brands arrive', async () => {
    await mount(() => {});
    fireEvent.click(screen.getByTestId('filter-menu-side-filter'));
    const panel = await screen.findByTestId('filter-side');
    expect(within(panel).queryByTestId('filter-group-summary')).toBeNull();
    // `act` flushes the render and the bar's effect that puts the new brands into the observable
    // box; the open panel redraws from that box without being reopened.
    act(() => giveBrands([BrandGroupEntity.fromJson({ letter: 'A', list: [{ id: '1', name: 'Aurelia' }] })]));
    expect(within(panel).getByTestId('filter-group-summary').textContent).toBe('请选择品牌');
  });

  it('hands back a copy of the confirmed selection that stays whole after the panel has closed', async () => {
    const received: WPFilterDataGroupModel[][] = [];
    await mount((_i, g) => received.push(g));
    fireEvent.click(screen.getByTestId('filter-menu-side-filter'));
    const panel = await screen.findByTestId('filter-side');
    fireEvent.click(within(panel).getByRole('button', { name: '品牌12' }));
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    // The label and badge follow at once, before the screen has done anything.
    expect(screen.getByTestId('filter-badge').textContent).toBe('1');
    await waitFor(() => expect(screen.queryByTestId('filter-side')).toBeNull());
    // Waits a little past the closing, so that late work by the panel would show up in the groups
    // received earlier; their keys are read only after this pause.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(received.map((g) => g.map((e) => `${e.key}=${e.selectedOptions.map((o) => o.key).join(',')}`))).toEqual([['brandIds=12']]);
    // The bar writes `data-expanded` only for an open menu, so a missing attribute shows that the
    // mark was cleared.
    expect(screen.getByTestId('filter-menu-side-filter').dataset.expanded).toBeUndefined();
  });

  it('a reset reports an empty selection; a tap on the dimmed area reports nothing', async () => {
    const onChanged = vi.fn();
    await mount(onChanged);
    fireEvent.click(screen.getByTestId('filter-menu-side-filter'));
    fireEvent.click(within(await screen.findByTestId('filter-side')).getByRole('button', { name: '品牌11' }));
    // Brand 11 has been tapped but not confirmed; closing through the mask must drop that choice
    // without a report.
    fireEvent.click(screen.getByTestId('filter-mask'));
    await waitFor(() => expect(screen.queryByTestId('filter-side')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('filter-menu-side-filter'));
    const panel = await screen.findByTestId('filter-side');
    // The reopened panel starts from the bar's stored selection, which is still empty, so the
    // abandoned tap leaves no trace.
    expect(within(panel).getByRole('button', { name: '品牌11' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(panel).getByRole('button', { name: '重置' }));
    // The brand group is not required, so the reset selection is empty; 0 is the menu's index in
    // the bar.
    expect(onChanged).toHaveBeenCalledWith(0, []);
  });
});
