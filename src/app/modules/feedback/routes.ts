/** The feedback page's row. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function feedbackRows(): RouteRow[] {
  return [built('/feedback', 'feedback', 'feedback')];
}
