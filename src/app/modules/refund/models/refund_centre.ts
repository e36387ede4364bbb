import { token } from '@/platform/registry';
import type { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';

/** What the tab lists use of their refund centre: the counts' refresh. */
export interface RefundCentre {
  refreshTotalCount(): Promise<void>;
}

export const RefundCentre = token<RefundCentre>('RefundCentre');

/** What the store's tab lists use of their centre: the current filter and the counts' refresh. */
export interface RefundStoreCentre extends RefundCentre {
  readonly filterParam: OrderListRequestFilterParam;
}

export const RefundStoreCentre = token<RefundStoreCentre>('RefundStoreCentre');
