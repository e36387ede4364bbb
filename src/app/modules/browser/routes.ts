/** The in-app web pages' rows and route texts. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { built, type RouteRow } from '@/app/routes/route_rows';

export function browserRows(): RouteRow[] {
  return [built('/browser', 'browser', 'browser'), built('/policy/:type', 'browser', 'policy'), built('/website/common', 'browser', 'website')];
}

export const BrowserRoutes = {
  /** The in-app browser; with `url`, the route text that opens that address in it. */
  browser: (url?: string) => (url === undefined ? '/browser' : `/browser?url=${q(url)}`),
  /** A policy text by its type ("beian", …). */
  policy: (type: string) => `/policy/${type}`,
  /** The plain web page (no app bridge). */
  website: () => '/website/common',
};
