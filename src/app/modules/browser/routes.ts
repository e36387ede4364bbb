/** The area's routes are declared on the routes floor; this name stays for older imports. */
export { BrowserRoutes } from '@/app/routes/areas/browser';
