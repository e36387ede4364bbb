/** Spreads one discount over the calculator's rows in proportion to their listed prices. */
import Decimal from 'decimal.js';
import type { OrderCreateGroupGoodsItem } from './order_create_group_records';

const ONE = new Decimal(1);

/**
 * Each row first gives its proportional share of `target` in whole units (never
 * more than brings it to a price of 1); what is left, fractions included, is
 * then taken from the last rows backwards, again never below a price of 1. The
 * remainder counts what the rows really gave, so the whole target is spread
 * whenever the rows can give it. Listed prices that sum to 0 skip the
 * proportional pass, and a target of 0 or less only resets the rows.
 */
export function distributeDiscount(rows: readonly OrderCreateGroupGoodsItem[], target: Decimal): void {
  for (const r of rows) r.resetSalePrice();
  if (target.lte(0)) return;
  const sum = rows.reduce((s, r) => s.plus(r.originalPrice), new Decimal(0));
  let rest = target;
  if (!sum.isZero()) {
    for (const r of rows) {
      const share = Decimal.min(target.times(r.originalPrice).div(sum).floor(), r.originalPrice);
      const before = r.salePrice;
      r.changeSalePrice(Decimal.max(r.originalPrice.minus(share), new Decimal(0)));
      rest = rest.minus(before.minus(r.salePrice));
    }
  }
  for (let i = rows.length - 1; i >= 0 && rest.gt(0); i--) {
    const r = rows[i];
    const take = Decimal.min(rest, Decimal.max(r.salePrice.minus(ONE), new Decimal(0)));
    r.changeSalePrice(r.salePrice.minus(take));
    rest = rest.minus(take);
  }
}
