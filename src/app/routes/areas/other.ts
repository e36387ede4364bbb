/** The developer page that shows the sealed-bid preview block on its own. */
import { area, page } from '@/app/routes/declare';

export const OtherRoutes = {
  other: page('/other'),
};

export const otherPages = area('other', OtherRoutes);
