/** The shares page. */
import { area, page } from '@/app/routes/declare';

export const SharesRoutes = {
  shares: page('/shares'),
};

export const sharesPages = area('shares', SharesRoutes);
