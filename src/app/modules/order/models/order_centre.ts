import type { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import { token } from '@/platform/registry';

/** What the tab lists use of their order centre: the current filter and the counts' refresh. */
export interface OrderCentre {
  readonly filterParam: OrderListRequestFilterParam;
  refreshTotalCount(): Promise<void>;
}

export const OrderCentre = token<OrderCentre>('OrderCentre');

/** The store's order centre, as its tab lists see it. */
export const OrderStoreCentre = token<OrderCentre>('OrderStoreCentre');
