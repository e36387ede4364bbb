/** The settings page. */
import { area, page } from '@/app/routes/declare';

export const SettingsRoutes = {
  setting: page('/setting'),
};

export const settingsPages = area('settings', SettingsRoutes);
