import { registry, type Lifecycle } from '@/platform/registry';

/** The app-wide change notices of the group-order lists; the list pages add their marks with their feature. */
export class OrderGroupStatusManageService implements Lifecycle {
  static to(): OrderGroupStatusManageService {
    return registry().find(OrderGroupStatusManageService);
  }
}
