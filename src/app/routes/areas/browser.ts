/** The in-app web pages. */
import { area, page } from '@/app/routes/declare';

export const BrowserRoutes = {
  /** The in-app browser; with `url`, the route text that opens that address in it. */
  browser: page('/browser', { inputs: 'url=' }),
  /** A policy text by its type ("beian", …). */
  policy: page('/policy/:type', { inputs: 'type' }),
  /** The plain web page (no app bridge). */
  website: page('/website/common', { inputs: 'url=' }),
};

export const browserPages = area('browser', BrowserRoutes);
