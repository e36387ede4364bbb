/** The code of the feedback area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

export const pages = {
  feedback: { page: () => import('@/app/modules/feedback/feedback/views/feedback_view'), binding: () => import('@/app/modules/feedback/feedback/bindings/feedback_binding').then((m) => new m.FeedbackBinding()) },
} satisfies Record<string, PageCode>;
