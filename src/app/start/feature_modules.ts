/*
 * Maps each area name to a function that imports that area's page module when called, so loading
 * this map brings in the palette stylesheet but no area's pages. A caller picks the function by a
 * route row's `area`, calls it and reads `pages` from the module. Rows of the area "start" have no
 * key here, since `entry` in app_pages.ts hands them to `startEntry` first.
 */
import '@/app/core/values/theme_palette.css';

/**
 * The code of every area's pages, one module per area (its `pages.ts`), by the
 * area names the route rows give (see `areaPages` in app_pages.ts).
 */
export const featureModules = {
  about: () => import('@/app/modules/about/pages'),
  address: () => import('@/app/modules/address/pages'),
  auction: () => import('@/app/modules/auction/pages'),
  browser: () => import('@/app/modules/browser/pages'),
  cashier: () => import('@/app/modules/cashier/pages'),
  debug: () => import('@/app/modules/debug/pages'),
  feedback: () => import('@/app/modules/feedback/pages'),
  login: () => import('@/app/modules/login/pages'),
  main: () => import('@/app/modules/main/pages'),
  order: () => import('@/app/modules/order/pages'),
  other: () => import('@/app/modules/other/pages'),
  printer: () => import('@/app/modules/printer/pages'),
  product: () => import('@/app/modules/product/pages'),
  scan: () => import('@/app/modules/scan/pages'),
  settings: () => import('@/app/modules/settings/pages'),
  shares: () => import('@/app/modules/shares/pages'),
  store: () => import('@/app/modules/store/pages'),
  tokka: () => import('@/app/modules/tokka/pages'),
  user: () => import('@/app/modules/user/pages'),
  activity: () => import('@/app/modules/activity/pages'),
  refund: () => import('@/app/modules/refund/pages'),
  live: () => import('@/app/modules/live/pages'),
};

/**
 * Derived from the map, so an area added or removed above changes the accepted names with it.
 */
export type FeatureModules = typeof featureModules;
