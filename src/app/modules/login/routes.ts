/** The area's routes are declared on the routes floor; this name stays for older imports. */
export { LoginRoutes } from '@/app/routes/areas/login';
