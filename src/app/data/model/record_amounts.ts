/**
 * Exact amounts derived from records. Kept apart from the records themselves,
 * so that decoding a reply never loads the arbitrary-precision library; the
 * pages that show these amounts load it.
 */
import Decimal from 'decimal.js';
import type { OrderGroupProductModel } from '@/app/data/model/product/order_group_product_model';
import type { RefundOrderStorePartInitModel } from '@/app/data/model/refund/refund_order_initialization_model';

/** The decimal text as an exact number; 0 when it is missing or does not parse. */
function exactOr0(text: string | undefined): Decimal {
  try {
    return new Decimal((text ?? '').trim() || '0');
  } catch {
    return new Decimal(0);
  }
}

/** The deduction of a partial refund: the full amount due minus the refund amount, each 0 when it does not parse. */
export function partRefundDeduction(init: Pick<RefundOrderStorePartInitModel, 'allowAmount'>, refundAmount: string): Decimal {
  return exactOr0(init.allowAmount).minus(exactOr0(refundAmount));
}

/** A line's price after its discount: `salePrice` minus `concessionaryPrice`, a missing or unreadable value counting as 0. */
export function orderGroupLinePrice(line: Pick<OrderGroupProductModel, 'salePrice' | 'concessionaryPrice'>): Decimal {
  return exactOr0(line.salePrice).minus(exactOr0(line.concessionaryPrice));
}
