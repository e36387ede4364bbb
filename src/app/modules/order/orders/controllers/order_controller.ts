import { BaseController } from '@/app/core/base/base_controller';

/** "/order": the route that carries the order pages and their sign-in guard; it has no state of its own. */
export class OrderController extends BaseController {}
