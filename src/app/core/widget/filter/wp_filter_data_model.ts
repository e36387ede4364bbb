/**
 * The records of a filter bar: a menu (one bar button), a group (one set of
 * options feeding one request field) and an option. They are values: a change
 * builds a changed copy with `copyWith`, and lists of them are replaced whole.
 */

/** How a menu presents its groups. */
export enum WPFilterShowStyle {
  dropMenu = 'dropMenu',
  sideFilter = 'sideFilter',
  inMenu = 'inMenu',
  customWidget = 'customWidget',
}

/** Which selector draws an option. */
export enum WPFilterSelectorStyle {
  horizontal = 'horizontal',
  rounded = 'rounded',
  input = 'input',
  datePicker = 'datePicker',
  placeText = 'placeText',
  freeStyle = 'freeStyle',
}

/** The construction fields of an option. */
export interface WPFilterDataItemInit {
  title: string;
  key: string;
  value: string;
  style: WPFilterSelectorStyle;
  validValue?: string;
  isChecked?: boolean;
  isDoubleChecked?: boolean;
  openDoubleSelector?: boolean;
  doubleCheckValue?: string;
  itemWidth?: number;
  normalImage?: string;
  checkedImage?: string;
  doubleCheckedImage?: string;
}

/** One choosable chip, row, text box or date field. */
export class WPFilterDataItemModel {
  readonly title: string;
  readonly key: string;
  readonly value: string;
  readonly style: WPFilterSelectorStyle;
  /** The current value: the key (or second-state value) when chosen, the typed text, the chosen date; "" when nothing. */
  validValue: string;
  isChecked: boolean;
  isDoubleChecked: boolean;
  readonly openDoubleSelector: boolean;
  readonly doubleCheckValue: string;
  readonly itemWidth: number | undefined;
  readonly normalImage: string;
  readonly checkedImage: string;
  readonly doubleCheckedImage: string;

  constructor(init: WPFilterDataItemInit) {
    this.title = init.title;
    this.key = init.key;
    this.value = init.value;
    this.style = init.style;
    this.validValue = init.validValue ?? '';
    this.isChecked = init.isChecked ?? false;
    this.isDoubleChecked = init.isDoubleChecked ?? false;
    this.openDoubleSelector = init.openDoubleSelector ?? false;
    this.doubleCheckValue = init.doubleCheckValue ?? '';
    this.itemWidth = init.itemWidth;
    this.normalImage = init.normalImage ?? '';
    this.checkedImage = init.checkedImage ?? '';
    this.doubleCheckedImage = init.doubleCheckedImage ?? '';
  }

  /** A new option with the same identity and look; the three state fields from the arguments where given. */
  copyWith(changes: { isChecked?: boolean; isDoubleChecked?: boolean; validValue?: string } = {}): WPFilterDataItemModel {
    return new WPFilterDataItemModel({
      title: this.title,
      key: this.key,
      value: this.value,
      style: this.style,
      itemWidth: this.itemWidth,
      normalImage: this.normalImage,
      checkedImage: this.checkedImage,
      doubleCheckedImage: this.doubleCheckedImage,
      openDoubleSelector: this.openDoubleSelector,
      doubleCheckValue: this.doubleCheckValue,
      isChecked: changes.isChecked ?? this.isChecked,
      isDoubleChecked: changes.isDoubleChecked ?? this.isDoubleChecked,
      validValue: changes.validValue ?? this.validValue,
    });
  }

  toString(): string {
    return `WPFilterDataItemModel(title: ${this.title}, key: ${this.key}, value: ${this.value}, style: ${this.style}, validValue: ${this.validValue}, isChecked: ${this.isChecked}, isDoubleChecked: ${this.isDoubleChecked})`;
  }
}

/** The construction fields of a group. */
export interface WPFilterDataGroupInit {
  options: WPFilterDataItemModel[];
  selectedOptions: WPFilterDataItemModel[];
  selectedSubTitles: string[];
  title: string;
  key: string;
  isSingleSelect?: boolean;
  requiredValue?: boolean;
}

/** One set of options that feeds one request field (its `key`). */
export class WPFilterDataGroupModel {
  readonly options: WPFilterDataItemModel[];
  readonly selectedOptions: WPFilterDataItemModel[];
  readonly selectedSubTitles: string[];
  readonly title: string;
  readonly key: string;
  readonly isSingleSelect: boolean;
  /** One option must stay chosen: the first is chosen at the start and again on reset. */
  readonly requiredValue: boolean;

  constructor(init: WPFilterDataGroupInit) {
    this.options = init.options;
    this.selectedOptions = init.selectedOptions;
    this.selectedSubTitles = init.selectedSubTitles;
    this.title = init.title;
    this.key = init.key;
    this.isSingleSelect = init.isSingleSelect ?? false;
    this.requiredValue = init.requiredValue ?? false;
  }

  /** A copy; lists not given are copied option by option. */
  copyWith(changes: { options?: WPFilterDataItemModel[]; selectedOptions?: WPFilterDataItemModel[] } = {}): WPFilterDataGroupModel {
    return new WPFilterDataGroupModel({
      options: changes.options ?? this.options.map((o) => o.copyWith()),
      selectedOptions: changes.selectedOptions ?? this.selectedOptions.map((o) => o.copyWith()),
      selectedSubTitles: [...this.selectedSubTitles],
      title: this.title,
      key: this.key,
      isSingleSelect: this.isSingleSelect,
      requiredValue: this.requiredValue,
    });
  }

  toString(): string {
    return `WPFilterDataGroupModel(key: ${this.key}, title: ${this.title}, isSingleSelect: ${this.isSingleSelect}, requiredValue: ${this.requiredValue}, options: ${this.options.length}, selectedOptions: [${this.selectedOptions.map((o) => o.key).join(', ')}])`;
  }
}

/** Which menu a menu record is; screens find a menu by it. */
export type WPFilterMenuId = 'drop-menu' | 'side-filter' | 'drop-order' | 'menu-order' | 'custom';

/** The construction fields of a menu. */
export interface WPFilterDataMenuInit {
  id: WPFilterMenuId | string;
  title: string;
  icon: string;
  showStyle: WPFilterShowStyle;
  data: WPFilterDataGroupModel[];
  highIcon?: string;
  selectedData?: WPFilterDataGroupModel[];
  isExpanded?: boolean;
  multipleOptions?: boolean;
  validFilterCountShow?: boolean;
  countBadgeCorner?: boolean;
  validFilterHighColor?: string;
  iconWidth?: number;
  iconHeight?: number;
}

/** Counts the checked options of a selection; a second-state-only option is not counted. */
function countChecked(selectedData: readonly WPFilterDataGroupModel[]): number {
  let count = 0;
  for (const group of selectedData) for (const o of group.selectedOptions) if (o.isChecked) count++;
  return count;
}

/** One button of the bar, the groups it offers and what is chosen in them. */
export class WPFilterDataMenuModel {
  readonly id: string;
  readonly title: string;
  readonly icon: string;
  readonly showStyle: WPFilterShowStyle;
  readonly data: WPFilterDataGroupModel[];
  readonly highIcon: string;
  readonly selectedData: WPFilterDataGroupModel[];
  readonly isExpanded: boolean;
  readonly multipleOptions: boolean;
  /** The number of chosen options; always counted from `selectedData`. */
  readonly validOptionsCount: number;
  readonly validFilterCountShow: boolean;
  readonly countBadgeCorner: boolean;
  readonly validFilterHighColor: string | undefined;
  readonly iconWidth: number;
  readonly iconHeight: number;

  constructor(init: WPFilterDataMenuInit) {
    this.id = init.id;
    this.title = init.title;
    this.icon = init.icon;
    this.showStyle = init.showStyle;
    this.data = init.data;
    this.highIcon = init.highIcon ?? '';
    this.selectedData = init.selectedData ?? [];
    this.isExpanded = init.isExpanded ?? false;
    this.multipleOptions = init.multipleOptions ?? true;
    this.validFilterCountShow = init.validFilterCountShow ?? false;
    this.countBadgeCorner = init.countBadgeCorner ?? false;
    this.validFilterHighColor = init.validFilterHighColor;
    this.iconWidth = init.iconWidth ?? 7;
    this.iconHeight = init.iconHeight ?? 4;
    this.validOptionsCount = this.selectedData.length === 0 ? 0 : countChecked(this.selectedData);
  }

  /** A copy; lists not given are copied group by group (and so option by option). */
  copyWith(changes: { data?: WPFilterDataGroupModel[]; selectedData?: WPFilterDataGroupModel[]; isExpanded?: boolean } = {}): WPFilterDataMenuModel {
    return new WPFilterDataMenuModel({
      id: this.id,
      title: this.title,
      icon: this.icon,
      highIcon: this.highIcon,
      showStyle: this.showStyle,
      multipleOptions: this.multipleOptions,
      validFilterCountShow: this.validFilterCountShow,
      countBadgeCorner: this.countBadgeCorner,
      validFilterHighColor: this.validFilterHighColor,
      iconWidth: this.iconWidth,
      iconHeight: this.iconHeight,
      data: changes.data ?? this.data.map((g) => g.copyWith()),
      selectedData: changes.selectedData ?? this.selectedData.map((g) => g.copyWith()),
      isExpanded: changes.isExpanded ?? this.isExpanded,
    });
  }

  /** The label the bar shows: the chosen option's title for a menu whose one selection is a required group, else `title`. */
  get menuItemShowTitle(): string {
    if (this.selectedData.length !== 1) return this.title;
    const entry = this.selectedData[0];
    if (!entry.requiredValue || entry.options.length === 0) return this.title;
    return (entry.selectedOptions[0] ?? entry.options[0]).title;
  }

  toString(): string {
    return `WPFilterDataMenuModel(id: ${this.id}, title: ${this.title}, showStyle: ${this.showStyle}, groups: [${this.data.map((g) => g.key).join(', ')}], selected: [${this.selectedData.map((g) => g.key).join(', ')}], validOptionsCount: ${this.validOptionsCount}, isExpanded: ${this.isExpanded})`;
  }
}
