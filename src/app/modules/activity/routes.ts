/** The area's routes are declared on the routes floor; this name stays for older imports. */
export { ActivityRoutes } from '@/app/routes/areas/activity';
