/** The campaign pages. */
import { area, page } from '@/app/routes/declare';

export const ActivityRoutes = {
  page: page('/activity/page', 'activityPage', { inputs: { id: { or: '' } } }),
  brandIntroduction: page('/brand/introduction', { inputs: { id: { or: '' } } }),
  clearanceSale: page('/activity/clearance/sale'),
  newArrivals: page('/activity/new/arrivals'),
  premiumPicks: page('/activity/premium/picks'),
  categoryIntroduction: page('/category/introduction', { inputs: { id: { or: '' } } }),
};

export const activityPages = area('activity', ActivityRoutes);
