/** The code of the other area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  other: { page: () => import('@/app/modules/other/other/views/other_view'), binding: () => import('@/app/modules/other/other/bindings/other_binding').then((m) => new m.OtherBinding()) },
} satisfies Record<string, PageCode>;
