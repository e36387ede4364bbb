/** The splash page. */
import { area, page } from '@/app/routes/declare';

export const SplashRoutes = {
  /** The first page of every start. */
  splash: page('/splash', { area: 'start' }),
};

export const splashPages = area('splash', SplashRoutes);
