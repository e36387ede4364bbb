/** The counters of the user's assets as the backend's records give them. */
import type { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import type { TokkaManageDataModel } from '@/app/data/model/user/tokka_manage_data_model';
import type { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import type { UserFocusStatisticsModel } from '@/app/data/model/user/user_focus_statistics_model';

/** The counters; absent counts read as 0. */
export interface UserAssetsFields {
  /**
   * Deposit amounts stay decimal text, because the service compares them digit by digit and a
   * number could lose precision.
   */
  depositBalance?: string;
  depositMaxBalance?: string;
  depositShortage?: string;
  depositPassAmount?: string;
  depositEnough?: boolean;
  depositWhitelist?: boolean;
  orderUnpaidCount?: number;
  orderUnshippedCount?: number;
  orderUndeliveredCount?: number;
  orderCompletedCount?: number;
  orderRefundCount?: number;
  orderAuctionCount?: number;
  /**
   * Bid totals are text too, but a missing one becomes an empty text and not "0".
   */
  bidOpenChannelTotal?: string;
  bidSealedChannelTotal?: string;
  bidOfflineChannelTotal?: string;
  tokkaBeanAmount?: number;
  tokkaExpiringSoonCount?: number;
  cartCount?: number;
}

/**
 * Replaces only undefined and the empty text; anything else passes unchanged, even if it is not a
 * number.
 */
const orZero = (t: string | undefined): string => (t === undefined || t === '' ? '0' : t);

/**
 * Gives every deposit field a value. The service's copyWith skips undefined, so a field left out
 * here would keep its value from the previous refresh.
 */
export function depositFields(d: UserDepositModel): UserAssetsFields {
  return {
    depositBalance: orZero(d.balance),
    depositMaxBalance: orZero(d.maxBalance),
    depositShortage: orZero(d.shortageBalance),
    depositPassAmount: orZero(d.passAmount),
    depositEnough: d.enoughFlag === 1,
    depositWhitelist: d.whiteFlag === 1,
  };
}

/**
 * The record's names differ from the counters': unDeliveryCount feeds the unshipped count and
 * deliveryCount the undelivered one, which are easy to swap.
 */
export function orderCountFields(s: OrderStatisticsModel): UserAssetsFields {
  return {
    orderUnpaidCount: s.unPayCount ?? 0,
    orderUnshippedCount: s.unDeliveryCount ?? 0,
    orderUndeliveredCount: s.deliveryCount ?? 0,
    orderCompletedCount: s.finishCount ?? 0,
    orderRefundCount: s.afterSaleCount ?? 0,
    orderAuctionCount: s.winAuctionCount ?? 0,
  };
}

export function bidChannelTotalFields(s: UserFocusStatisticsModel): UserAssetsFields {
  return {
    bidOpenChannelTotal: s.openAuctionCount ?? '',
    bidSealedChannelTotal: s.hideAuctionCount ?? '',
    bidOfflineChannelTotal: s.offlineAuctionCount ?? '',
  };
}

/**
 * A count of 0 is kept as it is; `??` fills in only for null or undefined.
 */
export function tokkaFields(b: TokkaManageDataModel): UserAssetsFields {
  return { tokkaBeanAmount: b.beanAmount ?? 0, tokkaExpiringSoonCount: b.futureOverdueCount ?? 0 };
}
