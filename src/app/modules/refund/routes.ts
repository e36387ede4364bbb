/** The area's routes are declared on the routes floor; this name stays for older imports. */
export { RefundRoutes } from '@/app/routes/areas/refund';
