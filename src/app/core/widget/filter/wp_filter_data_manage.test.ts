/*
 * These tests check how the filter manager turns search words into menus, and the user's
 * selections into request fields. The first group loads words through the demo backend, while the
 * later ones mostly feed words straight to `refreshDataFrom` with small fake repositories.
 * Selections are written back by menu index and read out through `commonRequestFilterParam` and
 * `getOrderFilterParam`. Building also starts separate brand or staff loads, so tests that depend
 * on those lists wait for them to arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { withDataLayer } from '@/test/network_test_support';
import { DEMO_OWNER_PHONE } from '@demo/data/demo_db';
import { MemoryLogger } from '@/platform/logger';
import { WPFilterSelectorStyle, WPFilterShowStyle, type WPFilterDataMenuModel } from './wp_filter_data_model';
import { WPFilterDataManage } from './wp_filter_data_manage';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';

/**
 * The fixture is shared by the whole file. `fx.last(path)` returns the latest request to a path,
 * whose query or body the tests then read.
 */
const fx = withDataLayer();

const words = (json: Record<string, { bussId?: string; bussName?: string }[]>) => SearchWordManageModel.fromJson(json);
/**
 * The name defaults to the id, so `w('newest')` gives `newest` for both; sort codes in the tests
 * below rely on this.
 */
const w = (bussId: string, bussName = bussId) => ({ bussId, bussName });

/** What a menu looks like, without the record noise. */
function shape(m: WPFilterDataMenuModel) {
  // Flattens a menu into short strings. `orderTag::one:required` reads as key, empty title, single
  // choice and required value; `orderTag=//true` is a selected option whose key and valid value
  // are both empty and which is checked.
  return {
    id: m.id,
    title: m.title,
    icon: `${m.icon}|${m.highIcon}`,
    showStyle: m.showStyle,
    multipleOptions: m.multipleOptions,
    icon_size: `${m.iconWidth}x${m.iconHeight}`,
    groups: m.data.map((g) => `${g.key}:${g.title}:${g.isSingleSelect ? 'one' : 'several'}${g.requiredValue ? ':required' : ''}`),
    selected: m.selectedData.map((g) => `${g.key}=${g.selectedOptions.map((o) => `${o.key}/${o.validValue}/${o.isChecked}`).join(',')}`),
  };
}

describe('WPFilterDataManage with the demo backend', () => {
  it('builds the drop-down bar of the product feed: sort menu first, the filter drop-down, strip and sort group', async () => {
    const m = new WPFilterDataManage('HOT_GOODS_SEARCH', { screenWidth: 390, logger: fx.logger });
    const success = vi.fn();
    await m.searchDataGet({ dropMenu: true, showOrderMenu: true, groupMenuIndex: 1, success });
    expect(success).toHaveBeenCalledTimes(1);
    expect((await fx.last(commonEndpoints.getSearchWordManage.path)).url.search).toBe('?scene=HOT_GOODS_SEARCH&bussId=');

    // The required sort group starts with its first option selected, here the one with the empty
    // key. The filter menu has no required group, so its selection starts empty.
    expect(m.menuList.map(shape)).toEqual([
      {
        id: 'drop-order',
        title: '',
        icon: 'ic_filter_down.svg|ic_filter_up.svg',
        showStyle: WPFilterShowStyle.dropMenu,
        multipleOptions: false,
        icon_size: '7x4',
        groups: ['orderTag::one:required'],
        selected: ['orderTag=//true'],
      },
      {
        id: 'drop-menu',
        title: '筛选',
        icon: 'ic_filter_down.svg|ic_filter_up.svg',
        showStyle: WPFilterShowStyle.dropMenu,
        multipleOptions: true,
        icon_size: '7x4',
        groups: ['brandIds:品牌筛选:several', 'groupIds:品类:one', 'degreeIds:成色:one', 'custom-price:金额:several', 'rangeDateDay:下单时间:one'],
        selected: [],
      },
    ]);
    const [sortMenu, filterMenu] = m.menuList;
    // The menu's own title is empty, so the bar shows the title of the selected sort option
    // instead.
    expect(sortMenu.menuItemShowTitle).toBe('综合排序');
    expect(sortMenu.data[0].options.map((o) => [o.key, o.title, o.style, o.itemWidth])).toEqual([
      ['', '综合排序', WPFilterSelectorStyle.horizontal, undefined],
      ['1', '价格从低到高', WPFilterSelectorStyle.horizontal, undefined],
      ['2', '价格从高到低', WPFilterSelectorStyle.horizontal, undefined],
      ['3', '最新上架', WPFilterSelectorStyle.horizontal, undefined],
    ]);
    expect(filterMenu.validFilterCountShow).toBe(true);
    expect(filterMenu.validFilterHighColor).toBe('#333333');
    expect(filterMenu.data[0].options.map((o) => `${o.key}:${o.title}:${o.itemWidth}`)).toEqual([
      '11:奥瑞莉亚:81.5',
      '12:赛蕾丝汀:81.5',
      '13:凯斯勒:81.5',
      '14:拉维尔之家:81.5',
      '15:奥尔西尼:81.5',
      '16:梵托:81.5',
    ]);
    // The price group is two inputs with a text piece between them, and only the inputs have a key
    // to send. On this 390-wide screen the three take 151 + 40 + 151 = 342.
    expect(filterMenu.data[3].options.map((o) => `${o.key}|${o.title}|${o.style}|${o.itemWidth}`)).toEqual([
      'saleStartPrice|最低价|input|151',
      '|至|placeText|40',
      'saleEndPrice|最高价|input|151',
    ]);

    // The side row follows the screen: three chips share 390 - 88 = 302 here, and the 360-wide
    // test below expects 360 - 88 = 272 for the same three.
    expect({
      side: [m.sideChipWidth, m.sideInputWidth],
      drop: [m.dropChipWidth, m.dropInputWidth],
      sort: m.sortItemWidth,
    }).toEqual({ side: [302 / 3, 131], drop: [81.5, 151], sort: 71.6 });
    // The index points at the menu that holds the filter groups, even when that menu is a
    // drop-down and not a side panel. The sort menu takes position 0, so the filter is at 1.
    expect(m.sideMenuIndex).toBe(1);
    expect(m.groupMenuIndex).toBe(1);
    // The category strip opens with an entry 全部 under key `0`, so strip positions run one ahead of
    // the backend's own list.
    expect(m.otherGroupListData.map((g) => [g.key, g.title, g.isSingleSelect, g.options.map((o) => `${o.key}:${o.title}`)])).toEqual([
      ['groupIds', '品类', true, ['0:全部', '21:箱包', '22:腕表', '23:珠宝首饰', '24:配饰']],
    ]);
    // The separate sort group holds the same codes as the sort menu but is neither required nor
    // single-select, so it does not behave like the menu's copy.
    expect(m.otherOrderListData.map((g) => [g.key, g.title, g.isSingleSelect, g.requiredValue, g.options.map((o) => o.key)])).toEqual([
      ['orderTag', '排序', false, false, ['', '1', '2', '3']],
    ]);
    // Brands come from a request of their own, which may finish after `searchDataGet` resolves, so
    // the test polls. `findBrandById` is checked only once that list is there.
    await vi.waitFor(() => expect(m.allBrandDataList.map((g) => g.letter)).toEqual(['A', 'C', 'K', 'M', 'O', 'V']));
    expect(m.findBrandById('13')?.name).toBe('凯斯勒');
    expect(JSON.parse((await fx.last(commonEndpoints.getSearchAllBrandData.path)).body)).toEqual({ scene: 'HOT_GOODS_SEARCH', bussId: '' });
  });

  it('puts the sort in the bar with appointInMenu and the side filter last, with the side widths', async () => {
    const m = new WPFilterDataManage('ACTIVITY_GOODS_SEARCH', { screenWidth: 360, logger: fx.logger });
    await m.searchDataGet({ bussId: 'A1', appointInMenu: true, sideFilterTitle: '筛选' });
    expect(m.bussId).toBe('A1');
    const [inBar, side] = m.menuList;
    expect(shape(inBar)).toMatchObject({ id: 'menu-order', showStyle: WPFilterShowStyle.inMenu, groups: ['orderTag::one:required'], selected: ['orderTag=//true'] });
    // The demo's sort codes form no known pair: each is a one-state option named by its word.
    expect(inBar.data[0].options.map((o) => `${o.title}|${o.openDoubleSelector}|${o.style}|${o.itemWidth}`)).toEqual([
      '综合排序|false|freeStyle|70',
      '价格从低到高|false|freeStyle|70',
      '价格从高到低|false|freeStyle|70',
      '最新上架|false|freeStyle|70',
    ]);
    expect(shape(side)).toMatchObject({ id: 'side-filter', title: '筛选', icon: 'ic-filter.svg|ic-filter.svg', showStyle: WPFilterShowStyle.sideFilter, icon_size: '14x14' });
    // The width is 272 divided by three, a fraction that floating point cannot hold exactly, hence
    // the approximate comparison.
    expect(side.data[0].options[0].itemWidth).toBeCloseTo(272 / 3);
    expect(m.sideMenuIndex).toBe(1);
  });
});

describe('WPFilterDataManage building from words', () => {
  // The idle repository keeps the brand load that a build starts pending for good, so the results
  // depend on the given words alone and no failed load writes a warning.
  const manager = (width = 375) => new WPFilterDataManage('S', { screenWidth: width, logger: new MemoryLogger(), commonRepository: idleRepository() });

  it('gives exactly one empty filter menu for words without lists', () => {
    const m = manager();
    m.refreshDataFrom(words({}));
    expect(m.menuList.map(shape)).toEqual([
      { id: 'side-filter', title: '', icon: 'ic-filter.svg|ic-filter.svg', showStyle: WPFilterShowStyle.sideFilter, multipleOptions: true, icon_size: '20x20', groups: [], selected: [] },
    ]);
    expect(m.sideMenuIndex).toBe(0);
  });

  it('pairs sort codes into two-state options and keeps unpaired codes one-state', () => {
    const m = manager();
    // Two codes with the same stem ending in `Asc` and `Desc` become one option. The code listed
    // first is its key, the other its second state, and the title is the shared part 价格.
    // `bidNumDesc` has no `Asc` partner here, so it stays one-state under its full name.
    m.refreshDataFrom(words({ orderList: [w('salePriceAsc', '价格升序'), w('salePriceDesc', '价格降序'), w('newest', '最新'), w('bidNumDesc', '出价多')] }), { appointInMenu: true });
    const options = m.menuList[0].data[0].options;
    expect(options.map((o) => [o.title, o.key, o.doubleCheckValue, o.openDoubleSelector])).toEqual([
      ['价格', 'salePriceAsc', 'salePriceDesc', true],
      ['最新', 'newest', '', false],
      ['出价多', 'bidNumDesc', '', false],
    ]);
    expect(options[0]).toMatchObject({ normalImage: 'ic_filter_order_normal.svg', checkedImage: 'ic_filter_order_down.svg', doubleCheckedImage: 'ic_filter_order_up.svg' });
    // The default selection of a paired option is its first state, so the valid value is the code
    // that was listed first.
    expect(m.menuList[0].selectedData[0].selectedOptions.map((o) => [o.key, o.validValue, o.isChecked])).toEqual([['salePriceAsc', 'salePriceAsc', true]]);
  });

  // Between 390 and 414 the expected width grows from 71.6 to 76.4, a fifth of the extra 24. The
  // same slope would give 65.6 at 360, but 70 is expected there.
  it.each([
    [360, 70],
    [414, 76.4],
  ])('sortItemWidth on a %i-wide screen is %d', (width, expected) => {
    expect(manager(width).sortItemWidth).toBeCloseTo(expected);
  });

  it('fills the sort group but adds no sort menu without the menu flags; keywords alone make the in-bar menu', () => {
    const m = manager();
    m.refreshDataFrom(words({ orderList: [w('1', 'A')] }));
    expect(m.menuList.map((x) => x.id)).toEqual(['side-filter']);
    expect(m.otherOrderListData).toHaveLength(1);
    // A new build replaces the whole bar. The keyword group is not required, so nothing is
    // preselected, and the custom menu is placed directly before the filter menu.
    m.refreshDataFrom(words({ queryKeyWord: [w('k1', '包'), w('k2', '表')] }), { appointInMenu: true, cusMenuDataBeforeSide: true });
    expect(m.menuList.map(shape).map((x) => [x.id, x.groups, x.selected])).toEqual([
      ['menu-order', ['queryKeyWord:关键字:one'], []],
      ['custom', [], []],
      ['side-filter', [], []],
    ]);
    // The earlier sort group stays when the new words have none.
    expect(m.otherOrderListData[0].options.map((o) => o.key)).toEqual(['1']);
  });

  it('keys a shelf without an id "0" and titles the staff group by its word', () => {
    const m = manager();
    // A shelf without an id gets `0` as key and value, which the request later leaves out as no
    // shelf. The staff word supplies only the group's title; its options stay empty because the
    // staff come from a separate list.
    m.refreshDataFrom(words({ shelfNoList: [w('', '未上架'), w('S1', 'A-01')], recycleStaffId: [{ bussName: '收货员' }] }));
    const [shelf, staff] = m.menuList[0].data;
    expect(shelf.options.map((o) => [o.key, o.value])).toEqual([
      ['0', '0'],
      ['S1', 'S1'],
    ]);
    expect([staff.key, staff.title, staff.options]).toEqual(['recycleStaffId', '收货员', []]);
  });
});

/** A repository that never answers (the build tests do not load). */
function idleRepository() {
  return {
    getSearchWordManage: () => new Promise<never>(() => undefined),
    getSearchAllBrandData: () => new Promise<never>(() => undefined),
  };
}

describe('WPFilterDataManage loads', () => {
  // Hands out a promise together with its settle functions, so a test can decide in which order
  // overlapping loads are answered.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('applies only the answer of the latest load', async () => {
    const answers = [deferred<SearchWordManageModel>(), deferred<SearchWordManageModel>()];
    let call = 0;
    const repo = { getSearchWordManage: () => answers[call++].promise, getSearchAllBrandData: () => Promise.resolve([]) };
    const m = new WPFilterDataManage('S', { commonRepository: repo, screenWidth: 375, logger: new MemoryLogger() });
    const first = vi.fn();
    const second = vi.fn();
    // Both loads start before either is answered, and `call++` gives each its own promise in call
    // order.
    const a = m.searchDataGet({ sideFilterTitle: 'first', success: first });
    const b = m.searchDataGet({ sideFilterTitle: 'second', success: second });
    // The newer load is answered first. The older answer then arrives last and must change
    // nothing: it neither rebuilds the bar over `second` nor calls its own success callback.
    answers[1].resolve(words({}));
    await b;
    answers[0].resolve(words({}));
    await a;
    expect(m.menuList.map((x) => x.title)).toEqual(['second']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('recomputes sideMenuIndex on every build', () => {
    const m = new WPFilterDataManage('S', { commonRepository: idleRepository(), screenWidth: 375, logger: new MemoryLogger() });
    // With the sort menu shown, the filter menu stands at 1. The next build leaves the sort menu
    // out, and a stale 1 would then point past the only menu.
    m.refreshDataFrom(words({ orderList: [w('1')] }), { showOrderMenu: true });
    expect(m.sideMenuIndex).toBe(1);
    m.refreshDataFrom(words({ orderList: [w('1')] }));
    expect(m.sideMenuIndex).toBe(0);
  });

  it('keeps the bar and lists of a failed load, logs a warning and does not call success', async () => {
    const logger = new MemoryLogger();
    // The fake repository reads this flag on every call, so the same manager can first load well
    // and then fail.
    let fail = false;
    const repo = {
      getSearchWordManage: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(words({ brandList: [w('11', 'A')] }))),
      getSearchAllBrandData: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve([])),
    };
    const m = new WPFilterDataManage('S', { commonRepository: repo, screenWidth: 375, logger });
    await m.searchDataGet({ dropMenu: true });
    const before = m.menuList;
    fail = true;
    const success = vi.fn();
    // A failed load still resolves. The caller can tell only by `success` not being called; the
    // error itself goes to the log.
    await expect(m.searchDataGet({ success })).resolves.toBeUndefined();
    // Awaiting the brand load directly makes sure its warning is written before the log is read.
    // The failed word load builds nothing and so starts no brand load, which leaves exactly two
    // warnings.
    await m.getAllBrandData();
    expect(m.menuList).toEqual(before);
    // The failed call did not ask for a drop-down, so a rebuild would have shown up as
    // `side-filter`. Finding `drop-menu` confirms that the earlier bar was kept.
    expect(m.menuList[0].id).toBe('drop-menu');
    expect(success).not.toHaveBeenCalled();
    expect(logger.lines.filter((l) => l.message.startsWith('warning:')).map((l) => l.message)).toEqual([
      expect.stringContaining('filter words of S did not load: Error: offline'),
      expect.stringContaining('brands of S did not load'),
    ]);
  });

  it('reloads the recycle staff after words that offer the staff group', async () => {
    // The staff list is the store's own: its owner asks for it.
    await fx.signIn(DEMO_OWNER_PHONE);
    const m = new WPFilterDataManage('STORE_SALE_SHOP_GOODS_SEARCH', { screenWidth: 375, logger: fx.logger });
    // The staff word alone triggers the load; the test never requests the list itself and only
    // waits for it.
    m.refreshDataFrom(words({ recycleStaffId: [w('', '回收人员')] }));
    await vi.waitFor(() => expect(m.allStaffDataList.map((s) => s.userId)).toEqual(['20001', '20002', '20003']));
    expect((await fx.last(storeEndpoints.storeStaffSelectList.path)).body).toBe('');
  });
});

describe('request filters', () => {
  // The descending price code comes first, so it is both the default sort and the first state of
  // the pair. `newest` stays on its own.
  const sort = [w('salePriceDesc'), w('salePriceAsc'), w('newest', '最新')];
  const brands = BrandGroupEntity.fromJson({ letter: 'A', list: [{ id: '11', name: 'Aurelia' }] });
  // Builds a manager with the sort menu at index 0 and the filter menu at 1. Brands answer
  // asynchronously with the single id `11`, while a word load would never answer. The `x` entries
  // merely make the price and date groups appear: their options are keyed `saleStartPrice`,
  // `startDate` and so on by the build, not by these words.
  function loaded() {
    const repo = { getSearchWordManage: () => new Promise<never>(() => undefined), getSearchAllBrandData: () => Promise.resolve([brands]) };
    const m = new WPFilterDataManage('S', { commonRepository: repo, screenWidth: 375, logger: new MemoryLogger() });
    m.refreshDataFrom(
      words({
        orderList: sort,
        brandList: [w('11', 'Aurelia'), w('12', 'Celestine')],
        groupList: [w('21', '箱包'), w('22', '腕表')],
        shelfNoList: [w('', '无'), w('S1', 'A-01')],
        degreeList: [w('31', '全新')],
        salePriceList: [w('x')],
        rangeDateDayList: [w('7', '近7天')],
        dateList: [w('x')],
        recycleSource: [w('R1', '门店')],
      }),
      { appointInMenu: true, groupMenuIndex: 1, sideFilterTitle: '筛选' },
    );
    return m;
  }
  const groupOf = (m: WPFilterDataManage, key: string) => m.menuList[1].data.find((g) => g.key === key)!;
  // Copies a group with the given picks selected. Each pick is an option key and its valid value:
  // the key again for a chip, the typed text for an input. An empty value leaves the option
  // unchecked, and a key the group does not have makes the helper throw.
  const choose = (m: WPFilterDataManage, key: string, picks: [string, string][]) => {
    const g = groupOf(m, key);
    return g.copyWith({
      selectedOptions: picks.map(([k, v]) => g.options.find((o) => o.key === k)!.copyWith({ isChecked: v !== '', validValue: v })),
    });
  };

  it('turns every kind of selection into its request field', () => {
    const m = loaded();
    // The call takes the complete selection of the menu at that index, one entry per group.
    m.filterDataManageUpdateMenuData(1, [
      choose(m, 'brandIds', [['11', '11'], ['12', '12']]),
      choose(m, 'groupIds', [['22', '22']]),
      choose(m, 'shelfNo', [['S1', 'S1']]),
      choose(m, 'degreeIds', [['31', '31']]),
      choose(m, 'custom-price', [['saleStartPrice', '100'], ['saleEndPrice', '900']]),
      choose(m, 'rangeDateDay', [['7', '7']]),
      choose(m, 'customDate', [['startDate', '2024-01-05'], ['endDate', '2024-03-05']]),
      choose(m, 'recycleSource', [['R1', 'R1']]),
    ]);
    // Options are counted, not groups: two brands, two prices and two dates, plus one each for
    // category, shelf, degree, day range and source, make 11.
    expect(m.menuList[1].validOptionsCount).toBe(11);
    // Nothing was picked in the sort menu, so both order fields carry its default, the first code.
    // Brands, degrees and categories go out as lists, the other choices as plain strings.
    expect(m.commonRequestFilterParam().toJson()).toEqual({
      endDate: '2024-03-05',
      keyWord: '',
      rangeDateDay: '7',
      premiereDate: '',
      startDate: '2024-01-05',
      saleEndPrice: '900',
      saleStartPrice: '100',
      brandIds: ['11', '12'],
      degreeIds: ['31'],
      groupIds: ['22'],
      orderTag: 'salePriceDesc',
      orderType: 'salePriceDesc',
      queryKeyWord: '',
      recycleSource: 'R1',
      shelfNo: 'S1',
    });
    // The order filter takes just the dates, the day range and the search text from the same
    // selection; brands, prices and sort do not appear in it.
    expect(m.getOrderFilterParam().toJson()).toEqual({ endDate: '2024-03-05', keyWord: '', rangeDateDay: '7', startDate: '2024-01-05' });
  });

  // Every row works on a newly built manager and lists only the fields it cares about, so the
  // remaining ones are not compared.
  it.each<[string, (m: WPFilterDataManage) => void, Record<string, unknown>]>([
    ['the strip\'s "全部" gives no category', (m) => m.updateOtherGroupDataDidSelect(0), { groupIds: [] }],
    ['a strip category', (m) => m.updateOtherGroupDataDidSelect(2), { groupIds: ['22'] }],
    [
      'an in-bar sort in its second state gives its partner',
      (m) => {
        const g = m.menuList[0].data[0];
        // In the second state the option is double-checked instead of checked, and its valid value
        // is the partner code. The request sends that value, not the option's key.
        m.filterDataManageUpdateMenuData(0, [g.copyWith({ selectedOptions: [g.options[0].copyWith({ isChecked: false, isDoubleChecked: true, validValue: 'salePriceAsc' })] })]);
      },
      { orderTag: 'salePriceAsc' },
    ],
    [
      'customOrderTag wins over the menus',
      (m) => {
        m.customOrderTag = 'newest';
      },
      { orderTag: 'newest' },
    ],
    ['a shelf "0" gives no shelf', (m) => m.filterDataManageUpdateMenuData(1, [choose(m, 'shelfNo', [['0', '0']])]), { shelfNo: undefined }],
    [
      'only the lowest price typed',
      (m) => m.filterDataManageUpdateMenuData(1, [choose(m, 'custom-price', [['saleStartPrice', '50']])]),
      { saleStartPrice: '50', saleEndPrice: '' },
    ],
    [
      'the search text is trimmed',
      (m) => {
        m.keyWord = ' 手袋 \n';
      },
      { keyWord: '手袋' },
    ],
  ])('%s', (_name, act, expected) => {
    const m = loaded();
    act(m);
    const json = m.commonRequestFilterParam().toJson();
    // An expected `undefined` is met by a missing key as well as by an undefined value, as in the
    // row for shelf `0`.
    for (const [k, v] of Object.entries(expected)) expect(json[k]).toEqual(v);
  });

  it('reads and writes the category strip', () => {
    const m = loaded();
    // The strip has three positions: 0 for 全部, 1 for `21` and 2 for `22`. With no category
    // selected it reports 0.
    expect(m.updateOtherGroupsData()).toBe(0);
    // Position 3 lies past the end and is ignored, so the strip still reports 0.
    m.updateOtherGroupDataDidSelect(3);
    const before = m.menuList;
    expect(m.updateOtherGroupsData()).toBe(0);
    m.updateOtherGroupDataDidSelect(2);
    expect(m.updateOtherGroupsData()).toBe(2);
    const after = m.menuList;
    m.updateOtherGroupDataDidSelect(3);
    // An out-of-range position must also leave an existing choice untouched instead of clearing
    // it.
    expect(m.menuList).toEqual(after);
    expect(before).not.toBe(after);
  });

  it('toggling a brand twice leaves an empty brand entry and the count as before', async () => {
    const m = loaded();
    // The toggle ignores ids it does not know, so the test waits until the brand list holds `11`
    // before using it.
    await vi.waitFor(() => expect(m.findBrandById('11')).toBeDefined());
    m.filterDataManageUpdateMenuData(1, [choose(m, 'degreeIds', [['31', '31']])]);
    m.updateBrandDataDidChangeStatus('11');
    expect(m.brandSelectedItems()).toEqual(['11']);
    // One degree and one brand are now selected, which makes two.
    expect(m.menuList[1].validOptionsCount).toBe(2);
    m.updateBrandDataDidChangeStatus('11');
    // The second toggle removes the brand but leaves its group entry behind with no options. The
    // count falls back to 1 because an empty entry adds nothing, and the request gets an empty
    // brand list.
    expect(m.menuList[1].selectedData.map((g) => `${g.key}:${g.selectedOptions.length}`)).toEqual(['degreeIds:1', 'brandIds:0']);
    expect(m.commonRequestFilterParam().brandIds).toEqual([]);
    expect(m.menuList[1].validOptionsCount).toBe(1);
    m.updateBrandDataDidChangeStatus('unknown');
    expect(m.brandSelectedItems()).toEqual([]);
  });

  it('stores a selection as copies and ignores an index outside the bar', () => {
    const m = loaded();
    const entry = choose(m, 'degreeIds', [['31', '31']]);
    m.filterDataManageUpdateMenuData(1, [entry]);
    // Emptying the caller's array after the call shows that the manager holds its own copy; a
    // shared array would lose the stored degree here.
    entry.selectedOptions.length = 0;
    expect(m.menuList[1].selectedData[0].selectedOptions).toHaveLength(1);
    const before = m.menuList;
    // The bar has only the indexes 0 and 1, so this update has no menu to go to and is dropped
    // without an error.
    m.filterDataManageUpdateMenuData(5, [entry]);
    expect(m.menuList).toEqual(before);
  });

  it('the order filter takes the order-day range and the two dates of a date entry', () => {
    const m = loaded();
    // The search text is stored with its spaces and trimmed when the filter is read, so the
    // expected keyword is `DD2024`.
    m.keyWord = ' DD2024 ';
    m.filterDataManageUpdateMenuData(1, [choose(m, 'rangeDateDay', [['7', '7']]), choose(m, 'customDate', [['startDate', '2024-01-01'], ['endDate', '2024-02-01']])]);
    expect(m.getOrderFilterParam()).toMatchObject({ rangeDateDay: '7', startDate: '2024-01-01', endDate: '2024-02-01', keyWord: 'DD2024' });
  });

});
