import { registry, type Lifecycle } from '@/platform/registry';

/** The app-wide change notices of the refund lists; the list pages add their marks with their feature. */
export class RefundStatusManageService implements Lifecycle {
  static to(): RefundStatusManageService {
    return registry().find(RefundStatusManageService);
  }
}
