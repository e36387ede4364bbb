/** The code of the campaign pages and their bindings, by the keys their declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * Each entry holds functions around dynamic imports, so a page's code is loaded when its entry is
 * called and not together with this table. `page` resolves to the whole module, which is why the
 * views have a default export, while `binding` picks the named class and makes a new instance on
 * each call. The keys are also written as text in route_table.ts, for example 'newArrivals' for
 * "/activity/new/arrivals", so rename both together. `satisfies` checks the entries against
 * PageCode and still keeps the exact keys in the type.
 */
export const pages = {
  activityPage: { page: () => import('@/app/modules/activity/activity_page/views/activity_page_view'), binding: () => import('@/app/modules/activity/activity_page/bindings/activity_page_binding').then((m) => new m.ActivityPageBinding()) },
  brandIntroduction: { page: () => import('@/app/modules/activity/brand_introduction/views/brand_introduction_view'), binding: () => import('@/app/modules/activity/brand_introduction/bindings/brand_introduction_binding').then((m) => new m.BrandIntroductionBinding()) },
  clearanceSale: { page: () => import('@/app/modules/activity/clearance_sale/views/clearance_sale_view'), binding: () => import('@/app/modules/activity/clearance_sale/bindings/clearance_sale_binding').then((m) => new m.ClearanceSaleBinding()) },
  newArrivals: { page: () => import('@/app/modules/activity/new_arrivals/views/new_arrivals_view'), binding: () => import('@/app/modules/activity/new_arrivals/bindings/new_arrivals_binding').then((m) => new m.NewArrivalsBinding()) },
  premiumPicks: { page: () => import('@/app/modules/activity/premium_picks/views/premium_picks_view'), binding: () => import('@/app/modules/activity/premium_picks/bindings/premium_picks_binding').then((m) => new m.PremiumPicksBinding()) },
  categoryIntroduction: { page: () => import('@/app/modules/activity/category_introduction/views/category_introduction_view'), binding: () => import('@/app/modules/activity/category_introduction/bindings/category_introduction_binding').then((m) => new m.CategoryIntroductionBinding()) },
} satisfies Record<string, PageCode>;
