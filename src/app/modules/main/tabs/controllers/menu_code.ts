import { tr } from '@/l10n/tr';

/** The four tabs of the shell, in bar order. */
export enum MenuCode {
  HOMEPAGE = 0,
  BIDS = 1,
  CART = 2,
  USER = 3,
}

/** One item of the bottom bar. */
export interface BottomNavItem {
  label: string;
  icon: string;
  menuCode: MenuCode;
  selectedIcon: string;
}

const ICONS: Record<MenuCode, string> = {
  [MenuCode.HOMEPAGE]: 'homepage',
  [MenuCode.BIDS]: 'auction',
  [MenuCode.CART]: 'cart',
  [MenuCode.USER]: 'user',
};

/** The bar item of a tab in the current language. */
export function toBottomNavItem(code: MenuCode): BottomNavItem {
  const labels: Record<MenuCode, string> = {
    [MenuCode.HOMEPAGE]: tr('主页', 'Home'),
    [MenuCode.BIDS]: tr('竞拍', 'Bids'),
    [MenuCode.CART]: tr('购物袋', 'Cart'),
    [MenuCode.USER]: tr('我的', 'User'),
  };
  const name = ICONS[code];
  return { label: labels[code], icon: `ic_main_navigation_${name}_normal.svg`, menuCode: code, selectedIcon: `ic_main_navigation_${name}_checked.svg` };
}

export const MENU_CODES: readonly MenuCode[] = [MenuCode.HOMEPAGE, MenuCode.BIDS, MenuCode.CART, MenuCode.USER];

/** The badge text of a cart count: nothing for 0 or less, the number up to 99, then "99+". */
export function cartBadgeText(count: number | undefined): string {
  const n = count ?? 0;
  if (!(n > 0)) return '';
  return n > 99 ? '99+' : String(n);
}
