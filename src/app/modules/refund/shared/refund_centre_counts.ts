import type { RefundStatisticsModel } from '@/app/data/model/refund/refund_order_base_model';

/** The waiting counts in two titles of a refund centre, the buyer's or the store's. */
export interface RefundCentreCounts {
  toBeProcessedCount: number;
  toBeRefundedCount: number;
}

/** A count the answer leaves out keeps its value. */
export function applyRefundCounts(c: RefundCentreCounts, m: RefundStatisticsModel): void {
  if (m.toBeProcessedCount !== undefined) c.toBeProcessedCount = m.toBeProcessedCount;
  if (m.toBeRefundedCount !== undefined) c.toBeRefundedCount = m.toBeRefundedCount;
}
