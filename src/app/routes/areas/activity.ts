/** The campaign pages. */
import { area, page } from '@/app/routes/declare';

export const ActivityRoutes = {
  page: page('/activity/page', 'activityPage', { inputs: 'id=' }),
  brandIntroduction: page('/brand/introduction', { inputs: 'id=' }),
  clearanceSale: page('/activity/clearance/sale'),
  newArrivals: page('/activity/new/arrivals'),
  premiumPicks: page('/activity/premium/picks'),
  categoryIntroduction: page('/category/introduction', { inputs: 'id=' }),
};

export const activityPages = area('activity', ActivityRoutes);
