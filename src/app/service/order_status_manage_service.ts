import { registry, type Lifecycle } from '@/platform/registry';

/** The app-wide change notices of the buyer's and the store's order lists; the list pages add their marks with their feature. */
export class OrderStatusManageService implements Lifecycle {
  static to(): OrderStatusManageService {
    return registry().find(OrderStatusManageService);
  }
}
