/** The about page. */
import { area, page } from '@/app/routes/declare';

export const AboutRoutes = {
  about: page('/about'),
};

export const aboutPages = area('about', AboutRoutes);
