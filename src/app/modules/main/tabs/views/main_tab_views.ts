// The other tabs' code, named here and not in the shell: a dynamic import lists
// every script its module needs, and these lists are long, so the shell's own
// script, on the way to the homepage's first card, carries only this module's name.
export const userTab = () => import('@/app/modules/main/user_tab/views/main_user_view').then((m) => ({ default: m.MainUserView }));
export const bidsTab = () => import('@/app/modules/main/bids_tab/views/main_bids_view').then((m) => ({ default: m.MainBidsView }));
export const cartTab = () => import('@/app/modules/main/cart_tab/views/main_cart_view').then((m) => ({ default: m.MainCartView }));
