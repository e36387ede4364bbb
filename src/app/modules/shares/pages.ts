/** The code of the shares area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  shares: { page: () => import('@/app/modules/shares/shares/views/shares_view'), binding: () => import('@/app/modules/shares/shares/bindings/shares_binding').then((m) => new m.SharesBinding()) },
} satisfies Record<string, PageCode>;
