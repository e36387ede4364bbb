/** The code of the shares area's pages and their bindings, by the keys its route rows name (`routes.ts`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  shares: { page: () => import('@/app/modules/shares/shares/views/shares_view'), binding: () => import('@/app/modules/shares/shares/bindings/shares_binding').then((m) => new m.SharesBinding()) },
} satisfies Record<string, PageCode>;
