/**
 * Request records that the backend layer needs before their own area
 * declares them. Swap each for the real record when it lands.
 */
export { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
