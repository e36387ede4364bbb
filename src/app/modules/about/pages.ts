/** The code of the about area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  about: { page: () => import('@/app/modules/about/about_us/views/about_us_view'), binding: () => import('@/app/modules/about/about_us/bindings/about_us_binding').then((m) => new m.AboutUsBinding()) },
} satisfies Record<string, PageCode>;
