/** The Tokka page. */
import { area, page } from '@/app/routes/declare';

export const TokkaRoutes = {
  main: page('/tokka/main', { guard: 'auth', children: [] }),
};

export const tokkaPages = area('tokka', TokkaRoutes);
