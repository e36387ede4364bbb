/** The shares page. */
import { area, page } from '@/app/routes/declare';

export const SharesRoutes = {
  shares: page('/shares', 'shares'),
};

export const sharesPages = area('shares', [SharesRoutes.shares]);
