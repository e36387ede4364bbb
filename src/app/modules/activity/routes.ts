/** The activity pages' rows (not built yet) and route texts. */
import { later, type RouteRow } from '@/app/routes/route_rows';

export function activityRows(): RouteRow[] {
  return [
    later('/activity/page'),
    later('/brand/introduction'),
    later('/activity/clearance/sale'),
    later('/activity/new/arrivals'),
    later('/activity/premium/picks'),
    later('/category/introduction'),
  ];
}

export const ActivityRoutes = {
  page: () => '/activity/page',
  brandIntroduction: () => '/brand/introduction',
  clearanceSale: () => '/activity/clearance/sale',
  newArrivals: () => '/activity/new/arrivals',
  premiumPicks: () => '/activity/premium/picks',
  categoryIntroduction: () => '/category/introduction',
};
