import type { Binding } from '@/platform/navigator';

/** "/refund": its page needs no controller. */
export class RefundBinding implements Binding {
  dependencies(): void {}
}
