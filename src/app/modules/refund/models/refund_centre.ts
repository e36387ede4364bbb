import { token } from '@/platform/registry';

/** What the tab lists use of their refund centre: the counts' refresh. */
export interface RefundCentre {
  refreshTotalCount(): Promise<void>;
}

export const RefundCentre = token<RefundCentre>('RefundCentre');
