/** The in-app web pages' route texts (their rows are in route_table.ts). */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';


export const BrowserRoutes = {
  /** The in-app browser; with `url`, the route text that opens that address in it. */
  browser: (url?: string) => (url === undefined ? '/browser' : `/browser?url=${q(url)}`),
  /** A policy text by its type ("beian", …). */
  policy: (type: string) => `/policy/${type}`,
  /** The plain web page (no app bridge). */
  website: () => '/website/common',
};
