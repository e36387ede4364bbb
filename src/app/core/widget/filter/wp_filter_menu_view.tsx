/**
 * The bar of filter buttons above a list: one entry per menu, a button that
 * opens the menu's pop-up, an in-bar row of options, or a view of the screen's
 * own. It keeps the list it is given, marks the open menu, stores what a pop-up
 * confirms and reports every changed selection to the screen.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { nav } from '@/platform/navigator';
import { delay } from '@/platform/timers';
import { FilterIcon } from './filter_icons';
import { WPFilterShowStyle, type WPFilterDataGroupModel, type WPFilterDataMenuModel } from './wp_filter_data_model';
import { WPFilterInMenu } from './wp_filter_in_menu';
import { WPFilterPopupDropSingle } from './wp_filter_popup_drop_single';
import { WPFilterPopupDropdown } from './wp_filter_popup_dropdown';
import { WPFilterPopupFilter } from './wp_filter_popup_filter';
import styles from './wp_filter.module.css';
import { tr } from '@/l10n/tr';

/** What a menu button that shows an icon alone is read as: what it opens, never its id. */
export function unlabelledMenuName(menu: WPFilterDataMenuModel): string {
  return menu.showStyle === WPFilterShowStyle.customWidget ? tr('切换布局', 'Switch layout') : tr('筛选', 'Filter');
}
import { themeColors } from '@/app/core/values/theme_tokens';

/** The pause between telling the screen that a pop-up opens and opening it. */
export const FILTER_SHOW_DELAY_MS = 150;

export interface WPFilterMenuViewProps {
  menuDataList: WPFilterDataMenuModel[];
  /** Told the new selection of a menu after every confirm, reset or in-bar change. */
  onChanged: (index: number, groups: WPFilterDataGroupModel[]) => void;
  /** Called with true just before a pop-up opens; the pop-up waits for a promise it returns (a bar that moves first). */
  onFilterShowChanged?: (show: boolean) => void | Promise<void>;
  allBrandDataList?: readonly BrandGroupEntity[];
  allStaffDataList?: readonly StoreStaffModel[];
  itemAlignment?: CSSProperties['justifyContent'];
  /** Padding inside every button; default 8 above and below, 4 left and right. */
  contentPadding?: CSSProperties['padding'];
  /** Shown in place of a menu whose show style is customWidget. */
  addCusWidget?: ReactNode;
  width?: number;
  className?: string;
}

/** The badge text of a count: the digits below 100, else "99+". */
export function countBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** How the entries spread without an alignment: one centred, two at both ends, more with equal space around each. */
export function defaultMenuAlignment(count: number): CSSProperties['justifyContent'] {
  if (count <= 1) return 'center';
  if (count === 2) return 'space-between';
  return 'space-around';
}

/** The default selection of a reset menu: empty, or the first option of a required first group. */
export function resetSelectionOf(menu: WPFilterDataMenuModel): WPFilterDataGroupModel[] {
  const first = menu.data[0];
  if (menu.selectedData.length === 1 && first && first.requiredValue && first.options.length > 0) {
    const o = first.options[0];
    return [first.copyWith({ selectedOptions: [o.copyWith({ isChecked: true, validValue: o.value })] })];
  }
  return [];
}

function CountBadge({ count, corner }: { count: number; corner: boolean }): ReactNode {
  return (
    <span className={`${styles.badge} ${corner ? styles.badgeCorner : styles.badgeBeside}`} data-testid="filter-badge">
      {countBadgeText(count)}
    </span>
  );
}

interface BarState {
  source: WPFilterDataMenuModel[];
  menus: WPFilterDataMenuModel[];
  expanded: number | undefined;
}

function withMenu(menus: WPFilterDataMenuModel[], index: number, menu: WPFilterDataMenuModel): WPFilterDataMenuModel[] {
  const next = [...menus];
  next[index] = menu;
  return next;
}

interface OptionLists {
  brands?: readonly BrandGroupEntity[];
  staff?: readonly StoreStaffModel[];
}

/**
 * Draws a pop-up with the bar's brand and staff lists as they are now: a pop-up opened before the lists arrive
 * shows them when they do.
 */
const WithLists = observer(function WithLists({ lists, children }: { lists: IObservableValue<OptionLists>; children: (l: OptionLists) => ReactNode }) {
  return children(lists.get());
});

/** The filter bar. */
export function WPFilterMenuView(props: WPFilterMenuViewProps): ReactNode {
  const { menuDataList, onChanged, onFilterShowChanged, allBrandDataList, allStaffDataList, itemAlignment, addCusWidget, width, className } = props;
  const contentPadding = props.contentPadding ?? '8px 4px';
  const [state, setState] = useState<BarState>({ source: menuDataList, menus: menuDataList, expanded: undefined });
  let current = state;
  // A different list object replaces the bar's menus and marks; the same object keeps them.
  if (state.source !== menuDataList) {
    current = { source: menuDataList, menus: menuDataList, expanded: undefined };
    setState(current);
  }
  const { menus } = current;
  const latest = useRef(current);
  latest.current = current;
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const [lists] = useState(() => observable.box<OptionLists>({ brands: allBrandDataList, staff: allStaffDataList }, { deep: false }));
  useEffect(() => {
    const now = lists.get();
    if (now.brands !== allBrandDataList || now.staff !== allStaffDataList) runInAction(() => lists.set({ brands: allBrandDataList, staff: allStaffDataList }));
  }, [lists, allBrandDataList, allStaffDataList]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setMenus = (fn: (s: BarState) => BarState) => {
    if (!mounted.current) return;
    setState((s) => {
      const next = fn(s);
      latest.current = next;
      return next;
    });
  };

  const updateMenuData = (index: number, groups: WPFilterDataGroupModel[]) => {
    setMenus((s) => {
      const menu = s.menus[index];
      if (!menu) return s;
      return { ...s, menus: withMenu(s.menus, index, menu.copyWith({ selectedData: [...groups], isExpanded: false })), expanded: undefined };
    });
    onChanged(index, groups);
  };

  const resetMenuData = (index: number) => {
    const menu = latest.current.menus[index];
    if (!menu) return;
    const selection = resetSelectionOf(menu);
    setMenus((s) => ({ ...s, menus: withMenu(s.menus, index, s.menus[index].copyWith({ selectedData: selection, isExpanded: false })), expanded: undefined }));
    onChanged(index, selection);
  };

  const markClosed = (index: number) => {
    setMenus((s) => {
      const menu = s.menus[index];
      if (!menu) return { ...s, expanded: undefined };
      return { ...s, menus: withMenu(s.menus, index, menu.copyWith({ isExpanded: false })), expanded: undefined };
    });
  };

  const showFilterView = async (index: number) => {
    setMenus((s) => {
      const menu = s.menus[index];
      if (!menu) return s;
      return { ...s, menus: withMenu(s.menus, index, menu.copyWith({ isExpanded: true })), expanded: index };
    });
    const menu = latest.current.menus[index];
    const button = buttons.current[index];
    if (!menu) return;
    let layerClosed: Promise<unknown>;
    if (menu.showStyle !== WPFilterShowStyle.dropMenu) {
      layerClosed = nav.dialog(
        (close) => (
          <WithLists lists={lists}>
            {(l) => (
              <WPFilterPopupFilter
                menuData={menu}
                onConfirm={(groups) => updateMenuData(index, groups)}
                onReset={() => resetMenuData(index)}
                allBrandDataList={l.brands}
                allStaffDataList={l.staff}
                close={() => close()}
              />
            )}
          </WithLists>
        ),
        { barrierColor: 'transparent', barrierDismissible: false, escapeDismissible: true, name: 'filterSide' },
      );
    } else {
      // The bottom edge of the button, in the coordinates of the layer the pop-up opens in.
      const rect = button?.getBoundingClientRect();
      const layerTop = button?.closest('[data-route]')?.getBoundingClientRect().top ?? 0;
      const position = { x: (rect?.left ?? 0) - 0, y: (rect?.bottom ?? 0) - layerTop };
      layerClosed = menu.multipleOptions
        ? nav.dialog(
            (close) => (
              <WithLists lists={lists}>
                {(l) => (
                  <WPFilterPopupDropdown
                    menuData={menu}
                    position={position}
                    allBrandDataList={l.brands}
                    onConfirm={(groups) => updateMenuData(index, groups)}
                    onReset={() => resetMenuData(index)}
                    close={() => close()}
                  />
                )}
              </WithLists>
            ),
            { barrierColor: 'transparent', barrierDismissible: false, escapeDismissible: true, name: 'filterDropdown' },
          )
        : nav.dialog(
            (close) => (
              <WPFilterPopupDropSingle menuData={menu} position={position} onConfirm={(groups) => updateMenuData(index, groups)} close={() => close()} />
            ),
            { barrierColor: 'transparent', barrierDismissible: false, escapeDismissible: true, name: 'filterDropSingle' },
          );
    }
    await layerClosed;
    markClosed(index);
  };

  const handleMenuTap = async (index: number) => {
    const s = latest.current;
    if (s.expanded === index) {
      markClosed(index);
      return;
    }
    if (s.expanded !== undefined) markClosed(s.expanded);
    if (onFilterShowChanged) {
      await Promise.all([onFilterShowChanged(true), delay(FILTER_SHOW_DELAY_MS)]);
    }
    await showFilterView(index);
  };

  const buildButton = (menu: WPFilterDataMenuModel, index: number, height?: number) => {
    const count = menu.validOptionsCount;
    const badge = menu.validFilterCountShow && count >= 1;
    const corner = menu.title === '' || menu.countBadgeCorner;
    const color = menu.isExpanded ? themeColors.blackColor3 : menu.validFilterHighColor !== undefined && count >= 1 ? menu.validFilterHighColor : themeColors.blackColor6;
    const icon = menu.isExpanded && menu.highIcon !== '' ? menu.highIcon : menu.icon;
    const label = menu.menuItemShowTitle;
    return (
      <button
        key={`menu-${index}`}
        ref={(el) => {
          buttons.current[index] = el;
        }}
        type="button"
        className={styles.menuButton}
        style={{ padding: contentPadding, height }}
        data-testid={`filter-menu-${menu.id}`}
        data-expanded={menu.isExpanded || undefined}
        aria-label={label === '' ? unlabelledMenuName(menu) : undefined}
        onClick={() => void handleMenuTap(index)}
      >
        {addCusWidget !== undefined && menu.showStyle === WPFilterShowStyle.sideFilter && <span className={styles.menuDivider} />}
        <span className={styles.menuLabel} style={{ color, fontWeight: menu.isExpanded ? 700 : 400 }}>
          {label}
        </span>
        {badge && !corner && <CountBadge count={count} corner={false} />}
        {icon !== '' && (
          <span style={{ marginLeft: 1, display: 'flex' }}>
            <FilterIcon name={icon} width={menu.iconWidth} height={menu.iconHeight} color={color} />
          </span>
        )}
        {badge && corner && <CountBadge count={count} corner />}
      </button>
    );
  };

  return (
    <div
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ width, justifyContent: itemAlignment ?? defaultMenuAlignment(menus.length) }}
      data-testid="filter-menu-bar"
    >
      {menus.map((menu, index) => {
        if (menu.showStyle === WPFilterShowStyle.inMenu) {
          return <WPFilterInMenu key={`menu-${index}`} menuData={menu} padding={contentPadding} onChanged={(groups) => updateMenuData(index, groups)} />;
        }
        if (menu.showStyle === WPFilterShowStyle.customWidget) {
          return addCusWidget !== undefined ? <span key={`menu-${index}`} style={{ display: 'flex', alignItems: 'center' }}>{addCusWidget}</span> : buildButton(menu, index, 40);
        }
        return buildButton(menu, index);
      })}
    </div>
  );
}
