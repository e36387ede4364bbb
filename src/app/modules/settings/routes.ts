/** The settings page's row and route text. */
import { built, type RouteRow } from '@/app/routes/route_rows';

export function settingsRows(): RouteRow[] {
  return [built('/setting', 'settings', 'setting')];
}

export const SettingsRoutes = {
  setting: () => '/setting',
};
