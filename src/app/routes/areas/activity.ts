/** The campaign pages. */
import { area, page } from '@/app/routes/declare';

export const ActivityRoutes = {
  page: page('/activity/page', 'activityPage', { inputs: { id: 'text?' } }),
  brandIntroduction: page('/brand/introduction', 'brandIntroduction', { inputs: { id: 'text?' } }),
  clearanceSale: page('/activity/clearance/sale', 'clearanceSale'),
  newArrivals: page('/activity/new/arrivals', 'newArrivals'),
  premiumPicks: page('/activity/premium/picks', 'premiumPicks'),
  categoryIntroduction: page('/category/introduction', 'categoryIntroduction', { inputs: { id: 'text?' } }),
};

const r = ActivityRoutes;
export const activityPages = area('activity', [r.page, r.brandIntroduction, r.clearanceSale, r.newArrivals, r.premiumPicks, r.categoryIntroduction]);
