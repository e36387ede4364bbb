/**
 * The data side of one screen's filter bar: loads the screen's filter words by
 * its scene word, builds the bar's menus, the category strip and the separate
 * sort group from them, keeps the brand and staff lists of the pop-ups, takes
 * changed selections back and turns them into list-request filters.
 */
import { action, makeObservable, observable } from 'mobx';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { trimWhitespaceAndNewlines } from '@/app/core/utils/string_trim_extension';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import type { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { SearchWordItemModel } from '@/app/data/model/search/search_word_item_model';
import type { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import { OrderListRequestFilterParam } from '@/app/data/model/shells';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { CommonRepository } from '@/app/data/repository/common_repository';
import type { Logger } from '@/platform/logger';
import { registry } from '@/platform/registry';
import { FilterStaffRemoteSource, type FilterStaffSource } from './filter_data_source';
import {
  WPFilterDataGroupModel,
  WPFilterDataItemModel,
  WPFilterDataMenuModel,
  WPFilterSelectorStyle,
  WPFilterShowStyle,
} from './wp_filter_data_model';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The flags of a build from filter words. */
export interface WPFilterBuildOptions {
  /** The filter groups go to a drop-down "drop-menu" instead of the side filter. */
  dropMenu?: boolean;
  /** A sort drop-down "drop-order" stands first in the bar. */
  showOrderMenu?: boolean;
  /** Stored as `groupMenuIndex` when the words hold categories. */
  groupMenuIndex?: number;
  /** The sort (and keyword) options stand in the bar itself as "menu-order". */
  appointInMenu?: boolean;
  /** A "custom" menu drawn by the screen stands just before the filter button. */
  cusMenuDataBeforeSide?: boolean;
  /** The label of the side-filter button. */
  sideFilterTitle?: string;
  /** The filter button's count badge sits on its corner. */
  sideFilterCornerBadge?: boolean;
}

/** The arguments of {@link WPFilterDataManage.searchDataGet}. */
export interface WPFilterLoadOptions extends WPFilterBuildOptions {
  bussId?: string;
  success?: () => void;
}

/** What the manager talks to; the defaults come from the registry. */
export interface WPFilterDataManageDeps {
  commonRepository?: Pick<CommonRepository, 'getSearchWordManage' | 'getSearchAllBrandData'>;
  staffSource?: FilterStaffSource;
  /** The screen width in CSS px, from which the chip and field widths follow. */
  screenWidth?: number;
  logger?: Logger;
}

/** The five in-bar sort pairs: descending code, ascending code, name. */
const SORT_PAIRS: readonly (readonly [string, string, string])[] = [
  ['salePriceDesc', 'salePriceAsc', '价格'],
  ['upsetPriceDesc', 'upsetPriceAsc', '起拍价'],
  ['circuseeDesc', 'circuseeAsc', '围观人数'],
  ['bidNumDesc', 'bidNumAsc', '出价次数'],
  ['degreeDesc', 'degreeAsc', '成色'],
];

function sortPairOf(code: string): { partner: string; name: string } | undefined {
  for (const [desc, asc, name] of SORT_PAIRS) {
    if (code === desc) return { partner: asc, name };
    if (code === asc) return { partner: desc, name };
  }
  return undefined;
}

function present(list: readonly SearchWordItemModel[] | undefined): list is SearchWordItemModel[] {
  return list !== undefined && list.length > 0;
}

function defaultScreenWidth(): number {
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
}

function group(
  key: string,
  title: string,
  options: WPFilterDataItemModel[],
  flags: { isSingleSelect?: boolean; requiredValue?: boolean; selectedOptions?: WPFilterDataItemModel[] } = {},
): WPFilterDataGroupModel {
  return new WPFilterDataGroupModel({
    options,
    selectedOptions: flags.selectedOptions ?? [],
    selectedSubTitles: [],
    title,
    key,
    isSingleSelect: flags.isSingleSelect ?? false,
    requiredValue: flags.requiredValue ?? false,
  });
}

/** The first option of a required group, chosen. */
function firstChosen(options: readonly WPFilterDataItemModel[]): WPFilterDataItemModel[] {
  return options.length > 0 ? [options[0].copyWith({ isChecked: true, validValue: options[0].value })] : [];
}

/** One filter manager per list screen, created with the screen's scene word. */
export class WPFilterDataManage {
  readonly searchScene: string;
  bussId = '';
  groupMenuIndex = 0;
  sideMenuIndex = 0;
  /** The screen's search text, written by the screen before it asks for a filter. */
  keyWord = '';
  /** A sort code that, when set, replaces the sort code of the request filter. */
  customOrderTag = '';

  // Read when a menu is drawn: the window's width read while the page is being built would force a layout.
  get sideChipWidth(): number {
    return (this.screenWidth - 40 - 48) / 3;
  }
  get sideInputWidth(): number {
    return (this.screenWidth - 40 - 48 - 40) / 2;
  }
  get dropChipWidth(): number {
    return (this.screenWidth - 64) / 4;
  }
  get dropInputWidth(): number {
    return (this.screenWidth - 48 - 40) / 2;
  }
  get sortItemWidth(): number {
    return Math.max((this.screenWidth - 32) / 5, 70);
  }
  private get screenWidth(): number {
    return this.deps.screenWidth ?? defaultScreenWidth();
  }

  private menuModels: WPFilterDataMenuModel[] = [];
  private otherGroupModels: WPFilterDataGroupModel[] = [];
  private otherOrderModels: WPFilterDataGroupModel[] = [];
  private brandGroups: BrandGroupEntity[] = [];
  private staffModels: StoreStaffModel[] = [];

  private readonly deps: WPFilterDataManageDeps;
  // Loads may overlap: each raises its number and only the latest answer is applied.
  private wordsRequest = 0;
  private brandRequest = 0;
  private staffRequest = 0;

  constructor(searchScene: string, deps: WPFilterDataManageDeps = {}) {
    this.searchScene = searchScene;
    this.deps = deps;
    makeObservable<this, 'menuModels' | 'otherGroupModels' | 'otherOrderModels' | 'brandGroups' | 'staffModels'>(this, {
      menuModels: observable.ref,
      otherGroupModels: observable.ref,
      otherOrderModels: observable.ref,
      brandGroups: observable.ref,
      staffModels: observable.ref,
      groupMenuIndex: observable,
      sideMenuIndex: observable,
      refreshDataFrom: action,
      filterDataManageUpdateMenuData: action,
    });
  }

  /** The menus of the bar, as a new list. */
  get menuList(): WPFilterDataMenuModel[] {
    return [...this.menuModels];
  }

  /** The category strip (at most one group, "groupIds"), as a new list. */
  get otherGroupListData(): WPFilterDataGroupModel[] {
    return [...this.otherGroupModels];
  }

  /** The separate sort group (at most one group, "orderTag"), as a new list. */
  get otherOrderListData(): WPFilterDataGroupModel[] {
    return [...this.otherOrderModels];
  }

  /** All brands by initial letter, as a new list. */
  get allBrandDataList(): BrandGroupEntity[] {
    return [...this.brandGroups];
  }

  /** The selectable recycle staff, as a new list. */
  get allStaffDataList(): StoreStaffModel[] {
    return [...this.staffModels];
  }

  private get logger(): Logger {
    return this.deps.logger ?? kitLogger();
  }

  private get common(): Pick<CommonRepository, 'getSearchWordManage' | 'getSearchAllBrandData'> {
    return this.deps.commonRepository ?? registry().find(CommonRepository, CommonRepository.name);
  }

  private get staff(): FilterStaffSource {
    return (this.deps.staffSource ??= new FilterStaffRemoteSource());
  }

  /**
   * Loads the scene's filter words and rebuilds the menus from them. Resolves
   * when the answer has been applied or dropped; it never rejects: a failed
   * load is logged and changes nothing.
   */
  async searchDataGet(options: WPFilterLoadOptions = {}): Promise<void> {
    const { bussId = '', success, ...flags } = options;
    this.bussId = bussId;
    const request = ++this.wordsRequest;
    let words: SearchWordManageModel;
    try {
      words = await this.common.getSearchWordManage(this.searchScene, { bussId });
    } catch (e) {
      this.logger.i(`warning: WPFilterDataManage: the filter words of ${this.searchScene} did not load: ${String(e)}`);
      return;
    }
    if (request !== this.wordsRequest) return;
    this.refreshDataFrom(words, flags);
    success?.();
  }

  /** Rebuilds the menus, the category strip and the sort group from words already fetched. */
  refreshDataFrom(words: SearchWordManageModel, options: WPFilterBuildOptions = {}): void {
    const dropMenu = options.dropMenu ?? false;
    const sideFilterTitle = options.sideFilterTitle ?? '';
    const sideFilterCornerBadge = options.sideFilterCornerBadge ?? false;
    const W = dropMenu ? this.dropChipWidth : this.sideChipWidth;
    const F = dropMenu ? this.dropInputWidth : this.sideInputWidth;
    const chip = (e: SearchWordItemModel) =>
      new WPFilterDataItemModel({ title: e.bussName ?? '', key: e.bussId ?? '', value: e.bussId ?? '', style: WPFilterSelectorStyle.rounded, itemWidth: W });
    const chips = (list: SearchWordItemModel[]) => list.map(chip);
    const placeText = () => new WPFilterDataItemModel({ title: '至', key: '', value: '', style: WPFilterSelectorStyle.placeText, itemWidth: 40 });
    const range = (style: WPFilterSelectorStyle, from: [string, string], to: [string, string]) => [
      new WPFilterDataItemModel({ title: from[0], key: from[1], value: '', style, itemWidth: F }),
      placeText(),
      new WPFilterDataItemModel({ title: to[0], key: to[1], value: '', style, itemWidth: F }),
    ];

    const groups: WPFilterDataGroupModel[] = [];
    let loadBrands = false;
    let loadStaff = false;
    if (present(words.brandList)) {
      groups.push(group('brandIds', '品牌筛选', chips(words.brandList)));
      loadBrands = true;
    }
    if (present(words.groupList)) groups.push(group('groupIds', '品类', chips(words.groupList), { isSingleSelect: true }));
    if (present(words.shelfNoList)) {
      const shelves = words.shelfNoList.map((e) => {
        const id = e.bussId ?? '';
        return new WPFilterDataItemModel({ title: e.bussName ?? '', key: id === '' ? '0' : id, value: id === '' ? '0' : id, style: WPFilterSelectorStyle.rounded, itemWidth: W });
      });
      groups.push(group('shelfNo', '货架号', shelves, { isSingleSelect: true }));
    }
    if (present(words.recycleStaffId)) {
      const name = words.recycleStaffId[0].bussName;
      groups.push(group('recycleStaffId', name === undefined || name === null || name === '' ? '回收人员' : name, [], { isSingleSelect: true }));
      loadStaff = true;
    }
    if (present(words.recycleSource)) groups.push(group('recycleSource', '收货来源', chips(words.recycleSource), { isSingleSelect: true }));
    if (present(words.pricingStatus)) groups.push(group('pricingStatus', '销售定价', chips(words.pricingStatus), { isSingleSelect: true }));
    if (present(words.degreeList)) groups.push(group('degreeIds', '成色', chips(words.degreeList), { isSingleSelect: true }));
    if (present(words.salePriceList)) {
      groups.push(group('custom-price', '金额', range(WPFilterSelectorStyle.input, ['最低价', 'saleStartPrice'], ['最高价', 'saleEndPrice'])));
    }
    if (present(words.auctionUpsetPriceList)) {
      groups.push(
        group('custom-upset-price', '起拍价', range(WPFilterSelectorStyle.input, ['最低价', 'auctionUpsetPriceStart'], ['最高价', 'auctionUpsetPriceEnd'])),
      );
    }
    if (present(words.rangeDateDayList)) groups.push(group('rangeDateDay', '下单时间', chips(words.rangeDateDayList), { isSingleSelect: true }));
    if (present(words.premiereDateList)) groups.push(group('premiereDate', '开拍时间', chips(words.premiereDateList), { isSingleSelect: true }));
    if (present(words.dateList)) {
      groups.push(group('customDate', '时间区间', range(WPFilterSelectorStyle.datePicker, ['开始时间', 'startDate'], ['结束时间', 'endDate'])));
    }
    if (present(words.saleShopGoodsShelfTimeList)) {
      groups.push(
        group('customGoodsShelfTimeDate', '时间区间', range(WPFilterSelectorStyle.datePicker, ['开始时间', 'startDate'], ['结束时间', 'endDate'])),
      );
    }

    if (present(words.groupList)) {
      const all = new WPFilterDataItemModel({ title: '全部', key: '0', value: '0', style: WPFilterSelectorStyle.rounded, itemWidth: W });
      this.otherGroupModels = [group('groupIds', '品类', [all, ...chips(words.groupList)], { isSingleSelect: true })];
      this.groupMenuIndex = options.groupMenuIndex ?? 0;
    }

    const menus: WPFilterDataMenuModel[] = [];
    const orderList = present(words.orderList) ? words.orderList : undefined;
    if (options.showOrderMenu && orderList) {
      const sortOptions = orderList.map(
        (e) => new WPFilterDataItemModel({ title: e.bussName ?? '', key: e.bussId ?? '', value: e.bussId ?? '', style: WPFilterSelectorStyle.horizontal }),
      );
      const sort = group('orderTag', '', sortOptions, { isSingleSelect: true, requiredValue: true, selectedOptions: firstChosen(sortOptions) });
      menus.push(
        new WPFilterDataMenuModel({
          id: 'drop-order',
          title: '',
          icon: 'ic_filter_down.svg',
          highIcon: 'ic_filter_up.svg',
          showStyle: WPFilterShowStyle.dropMenu,
          multipleOptions: false,
          data: [sort],
          selectedData: [sort],
        }),
      );
    }
    if (options.appointInMenu) {
      const data: WPFilterDataGroupModel[] = [];
      let sortGroup: WPFilterDataGroupModel | undefined;
      if (orderList) {
        const sortOptions = this.inBarSortOptions(orderList);
        sortGroup = group('orderTag', '', sortOptions, { isSingleSelect: true, requiredValue: true, selectedOptions: firstChosen(sortOptions) });
        data.push(sortGroup);
      }
      if (present(words.queryKeyWord)) {
        const keywords = words.queryKeyWord.map(
          (e) => new WPFilterDataItemModel({ title: e.bussName ?? '', key: e.bussId ?? '', value: e.bussId ?? '', style: WPFilterSelectorStyle.freeStyle }),
        );
        data.push(group('queryKeyWord', '关键字', keywords, { isSingleSelect: true }));
      }
      if (data.length > 0) {
        menus.push(
          new WPFilterDataMenuModel({
            id: 'menu-order',
            title: '',
            icon: '',
            showStyle: WPFilterShowStyle.inMenu,
            multipleOptions: false,
            data,
            selectedData: sortGroup ? [sortGroup] : [],
          }),
        );
      }
    }
    if (options.cusMenuDataBeforeSide) {
      menus.push(
        new WPFilterDataMenuModel({
          id: 'custom',
          title: '',
          icon: 'ic_list_waterfall.svg',
          highIcon: 'ic_list_list.svg',
          showStyle: WPFilterShowStyle.customWidget,
          data: [],
        }),
      );
    }
    const bigIcon = sideFilterTitle === '' || sideFilterCornerBadge;
    menus.push(
      new WPFilterDataMenuModel({
        id: dropMenu ? 'drop-menu' : 'side-filter',
        title: dropMenu ? '筛选' : sideFilterTitle,
        icon: dropMenu ? 'ic_filter_down.svg' : 'ic-filter.svg',
        highIcon: dropMenu ? 'ic_filter_up.svg' : 'ic-filter.svg',
        showStyle: dropMenu ? WPFilterShowStyle.dropMenu : WPFilterShowStyle.sideFilter,
        multipleOptions: true,
        data: groups,
        selectedData: [],
        validFilterHighColor: themeColors.blackColor3,
        validFilterCountShow: true,
        countBadgeCorner: sideFilterCornerBadge,
        iconWidth: dropMenu ? 7 : bigIcon ? 20 : 14,
        iconHeight: dropMenu ? 4 : bigIcon ? 20 : 14,
      }),
    );
    this.menuModels = menus;
    // The brand group's menu follows the sort menu, when one stands first.
    this.sideMenuIndex = menus[0].id === 'drop-order' || menus[0].id === 'menu-order' ? 1 : 0;

    if (orderList) {
      const sortOptions = orderList.map(
        (e) => new WPFilterDataItemModel({ title: e.bussName ?? '', key: e.bussId ?? '', value: e.bussId ?? '', style: WPFilterSelectorStyle.horizontal }),
      );
      this.otherOrderModels = [group('orderTag', '排序', sortOptions)];
    }
    if (loadBrands) void this.getAllBrandData();
    if (loadStaff) void this.getAllStaffData();
  }

  private inBarSortOptions(orderList: readonly SearchWordItemModel[]): WPFilterDataItemModel[] {
    const codes = new Set(orderList.map((e) => e.bussId ?? ''));
    const used = new Set<string>();
    const out: WPFilterDataItemModel[] = [];
    for (const entry of orderList) {
      const code = entry.bussId ?? '';
      const pair = sortPairOf(code);
      if (pair && codes.has(pair.partner) && !used.has(code) && !used.has(pair.partner)) {
        out.push(
          new WPFilterDataItemModel({
            title: pair.name,
            key: code,
            value: code,
            doubleCheckValue: pair.partner,
            openDoubleSelector: true,
            normalImage: 'ic_filter_order_normal.svg',
            checkedImage: 'ic_filter_order_down.svg',
            doubleCheckedImage: 'ic_filter_order_up.svg',
            style: WPFilterSelectorStyle.freeStyle,
            itemWidth: this.sortItemWidth,
          }),
        );
        used.add(code);
        used.add(pair.partner);
      } else if (!used.has(code)) {
        out.push(
          new WPFilterDataItemModel({ title: entry.bussName ?? '', key: code, value: code, style: WPFilterSelectorStyle.freeStyle, itemWidth: this.sortItemWidth }),
        );
      }
    }
    return out;
  }

  /** Reloads all brands; a failure keeps the previous list. */
  async getAllBrandData(): Promise<void> {
    const request = ++this.brandRequest;
    try {
      const list = await this.common.getSearchAllBrandData(this.searchScene, this.bussId);
      if (request === this.brandRequest) this.setBrands(list);
    } catch (e) {
      this.logger.i(`warning: WPFilterDataManage: the brands of ${this.searchScene} did not load: ${String(e)}`);
    }
  }

  /** Reloads the selectable recycle staff; a failure keeps the previous list. */
  async getAllStaffData(): Promise<void> {
    const request = ++this.staffRequest;
    try {
      const list = await this.staff.storeStaffSelectList();
      if (request === this.staffRequest) this.setStaff(list);
    } catch (e) {
      this.logger.i(`warning: WPFilterDataManage: the recycle staff did not load: ${String(e)}`);
    }
  }

  private setBrands = action((list: BrandGroupEntity[]) => {
    this.brandGroups = list;
  });

  private setStaff = action((list: StoreStaffModel[]) => {
    this.staffModels = list;
  });

  // -- selections ---------------------------------------------------------------

  /** Stores the new selection of menu `index` (copied) and replaces the menu list. */
  filterDataManageUpdateMenuData(index: number, groups: readonly WPFilterDataGroupModel[]): void {
    if (index < 0 || index >= this.menuModels.length) return;
    const next = this.menuModels.map((m) => m.copyWith());
    next[index] = next[index].copyWith({ selectedData: groups.map((g) => g.copyWith()), isExpanded: false });
    this.menuModels = next;
  }

  /** The index of the chosen option of the category strip; 0 ("全部") when none is chosen. */
  updateOtherGroupsData(): number {
    const strip = this.otherGroupModels[0];
    if (!strip || strip.options.length === 0) return 0;
    const menu = this.menuModels[this.groupMenuIndex];
    if (!menu) return 0;
    const entry = menu.selectedData.find((g) => g.key === 'groupIds');
    const first = entry?.selectedOptions[0];
    if (!first) return 0;
    const at = strip.options.findIndex((o) => o.key === first.key);
    return at < 0 ? 0 : at;
  }

  /** Chooses option `index` of the category strip in the menu that holds the categories. */
  updateOtherGroupDataDidSelect(index: number): void {
    const strip = this.otherGroupModels[0];
    if (!strip || index < 0 || index >= strip.options.length) return;
    if (this.groupMenuIndex < 0 || this.groupMenuIndex >= this.menuModels.length) return;
    const option = strip.options[index];
    const chosen = option.copyWith({ isChecked: true, validValue: option.key });
    const menu = this.menuModels[this.groupMenuIndex].copyWith();
    const g = menu.data.find((x) => x.key === 'groupIds');
    if (!g) return;
    const selection = menu.selectedData.map((x) => x.copyWith());
    const entry = g.copyWith({ selectedOptions: [chosen] });
    const at = selection.findIndex((x) => x.key === 'groupIds');
    if (at >= 0) selection[at] = entry;
    else selection.push(entry);
    this.filterDataManageUpdateMenuData(this.groupMenuIndex, selection);
  }

  /** The values of the chosen brands, in order. */
  brandSelectedItems(): string[] {
    const menu = this.menuModels[this.sideMenuIndex];
    if (!menu || !menu.data.some((g) => g.key === 'brandIds')) return [];
    const entry = menu.selectedData.find((g) => g.key === 'brandIds');
    return entry ? entry.selectedOptions.map((o) => o.value) : [];
  }

  /** Chooses or un-chooses one brand in the menu that holds the brands. */
  updateBrandDataDidChangeStatus(brandId: string): void {
    if (this.sideMenuIndex < 0 || this.sideMenuIndex >= this.menuModels.length) return;
    const menu = this.menuModels[this.sideMenuIndex].copyWith();
    const g = menu.data.find((x) => x.key === 'brandIds');
    if (!g) return;
    const selection = menu.selectedData.map((x) => x.copyWith());
    const brand = this.findBrandById(brandId);
    if (!brand) return;
    const id = brand.id ?? '';
    const option = new WPFilterDataItemModel({
      title: brand.name || brand.nameCn || '',
      key: id,
      value: id,
      validValue: id,
      style: WPFilterSelectorStyle.rounded,
      isChecked: true,
    });
    const at = selection.findIndex((x) => x.key === 'brandIds');
    let chosen: WPFilterDataItemModel[];
    if (at < 0) {
      chosen = [option];
    } else {
      chosen = [...selection[at].selectedOptions];
      const hit = chosen.findIndex((o) => o.key === brandId);
      if (hit >= 0) chosen.splice(hit, 1);
      else chosen.push(option);
      selection.splice(at, 1);
      // These are the copies made above.
      for (const o of chosen) {
        o.validValue = o.value;
        o.isChecked = true;
      }
    }
    selection.push(g.copyWith({ selectedOptions: chosen }));
    this.filterDataManageUpdateMenuData(this.sideMenuIndex, selection);
  }

  /** The brand with that id, letter by letter. */
  findBrandById(id: string): BaseBrandEntity | undefined {
    for (const letter of this.brandGroups) {
      for (const brand of letter.list ?? []) if (brand.id === id) return brand;
    }
    return undefined;
  }

  /** The goods filter of the screen's list request, from every menu's selection. */
  commonRequestFilterParam(): CommonRequestFilterParam {
    const p = new CommonRequestFilterParam();
    for (const menu of this.menuModels) {
      for (const entry of menu.selectedData) {
        const values: string[] = [];
        for (const o of entry.selectedOptions) {
          switch (o.key) {
            case 'startDate':
              p.startDate = o.validValue;
              break;
            case 'endDate':
              p.endDate = o.validValue;
              break;
            case 'saleStartPrice':
              p.saleStartPrice = o.validValue;
              break;
            case 'saleEndPrice':
              p.saleEndPrice = o.validValue;
              break;
            case 'auctionUpsetPriceStart':
              p.auctionUpsetPriceStart = o.validValue;
              break;
            case 'auctionUpsetPriceEnd':
              p.auctionUpsetPriceEnd = o.validValue;
              break;
            default:
              values.push(o.isDoubleChecked ? o.doubleCheckValue : o.value);
          }
        }
        const first = values[0];
        switch (entry.key) {
          case 'brandIds':
            p.brandIds = values;
            break;
          case 'groupIds':
            p.groupIds = values.filter((v) => v !== '0');
            break;
          case 'degreeIds':
            p.degreeIds = values;
            break;
          case 'rangeDateDay':
            if (first !== undefined) p.rangeDateDay = first;
            break;
          case 'premiereDate':
            p.premiereDate = first ?? '';
            break;
          case 'orderTag':
            if (first !== undefined) p.orderTag = first;
            break;
          case 'queryKeyWord':
            if (first !== undefined) p.queryKeyWord = first;
            break;
          case 'recycleSource':
            p.recycleSource = first ?? '';
            break;
          case 'pricingStatus':
            p.pricingStatus = first ?? '';
            break;
          case 'recycleStaffId':
            p.recycleStaffId = first ?? '';
            break;
          case 'shelfNo':
            p.shelfNo = values.find((v) => v !== '' && v !== '0') ?? '';
            break;
          default:
            break;
        }
      }
    }
    p.keyWord = trimWhitespaceAndNewlines(this.keyWord);
    if (this.customOrderTag !== '') p.orderTag = this.customOrderTag;
    return p;
  }

  /** The filter of order and refund list requests: the order-day range, the two dates and the search text. */
  getOrderFilterParam(): OrderListRequestFilterParam {
    const p = new OrderListRequestFilterParam();
    for (const menu of this.menuModels) {
      for (const entry of menu.selectedData) {
        for (const o of entry.selectedOptions) {
          if (entry.key === 'rangeDateDay') p.rangeDateDay = o.value;
          else if (o.key === 'startDate') p.startDate = o.validValue;
          else if (o.key === 'endDate') p.endDate = o.validValue;
        }
      }
    }
    p.keyWord = trimWhitespaceAndNewlines(this.keyWord);
    return p;
  }
}
