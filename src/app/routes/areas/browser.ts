/** The in-app web pages. */
import { area, page } from '@/app/routes/declare';

export const BrowserRoutes = {
  /** The in-app browser; with `url`, the route text that opens that address in it. */
  browser: page('/browser', 'browser', { inputs: { url: 'text?' } }),
  /** A policy text by its type ("beian", …). */
  policy: page('/policy/:type', 'policy', { inputs: { type: 'text' } }),
  /** The plain web page (no app bridge). */
  website: page('/website/common', 'website', { inputs: { url: 'text?' } }),
};

export const browserPages = area('browser', [BrowserRoutes.browser, BrowserRoutes.policy, BrowserRoutes.website]);
