/** The area's routes are declared on the routes floor; this name stays for older imports. */
export { SettingsRoutes } from '@/app/routes/areas/settings';
