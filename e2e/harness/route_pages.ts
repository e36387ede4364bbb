/**
 * The route table's pages as the routes floor declares them, for the walks: every declared page
 * names its code, in table order.
 */
import { declaredPaths } from '@/app/routes/floor';

export function routePages(): { built: string[] } {
  return { built: declaredPaths() };
}
