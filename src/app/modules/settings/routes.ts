/** The settings page's row and route text. */


export const SettingsRoutes = {
  setting: () => '/setting',
};
