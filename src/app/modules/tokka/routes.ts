/** The area's routes are declared on the routes floor; this name stays for older imports. */
export { TokkaRoutes } from '@/app/routes/areas/tokka';
