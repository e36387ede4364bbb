// The homepage's filter bar, its menus and its sort pop-up come after the first
// screen. Their modules are named here and not in the homepage's own script: a
// dynamic import lists every script its module needs, the kit's pickers among
// them, and those lists would otherwise travel on the way to the first card.
export const filterDataManage = () => import('@/app/core/widget/filter/wp_filter_data_manage').then((m) => m.WPFilterDataManage);
export const filterMenuView = () => import('@/app/core/widget/filter/wp_filter_menu_view').then((m) => ({ default: m.WPFilterMenuView }));
export const sortDropdown = () => import('@/app/core/widget/filter/wp_filter_popup_drop_single').then((m) => m.WPFilterPopupDropSingle);
