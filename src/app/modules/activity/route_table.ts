/** The activity pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function activityRows(): RouteRow[] {
  return [
    built('/activity/page', 'activity', 'activityPage'),
    built('/brand/introduction', 'activity', 'brandIntroduction'),
    built('/activity/clearance/sale', 'activity', 'clearanceSale'),
    built('/activity/new/arrivals', 'activity', 'newArrivals'),
    built('/activity/premium/picks', 'activity', 'premiumPicks'),
    built('/category/introduction', 'activity', 'categoryIntroduction'),
  ];
}
