/** The code of the feedback area's pages and their bindings, by the keys its route rows name (`routes.ts`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  feedback: { page: () => import('@/app/modules/feedback/feedback/views/feedback_view'), binding: () => import('@/app/modules/feedback/feedback/bindings/feedback_binding').then((m) => new m.FeedbackBinding()) },
} satisfies Record<string, PageCode>;
