/** The code of the browser area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  browser: { page: () => import('@/app/modules/browser/web/views/browser_view'), binding: () => import('@/app/modules/browser/web/bindings/browser_binding').then((m) => new m.BrowserBinding()) },
  policy: { page: () => import('@/app/modules/browser/web/views/app_policy_view'), binding: () => import('@/app/modules/browser/web/bindings/browser_binding').then((m) => new m.AppPolicyBinding()) },
  website: { page: () => import('@/app/modules/browser/web/views/common_website_view'), binding: () => import('@/app/modules/browser/web/bindings/browser_binding').then((m) => new m.CommonWebsiteBinding()) },
} satisfies Record<string, PageCode>;
