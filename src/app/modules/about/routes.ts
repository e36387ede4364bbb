/** The area's routes are declared on the routes floor; this name stays for older imports. */
export { AboutRoutes } from '@/app/routes/areas/about';
