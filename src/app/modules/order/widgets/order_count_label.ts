import { tr } from '@/l10n/tr';

/**
 * The count lines of the order pages. Chinese joins its words without
 * spaces (共3件商品，合计); English needs them, and the plural ("Total of 1
 * piece", "Total of 3 items, Total").
 */
export function pieceCountLabel(count: number | string): string {
  return tr(`共${count}件`, `Total of ${count} ${Number(count) === 1 ? 'piece' : 'pieces'}`);
}

/** The label before an order's amount: the count of its goods and "合计". */
export function goodsTotalLabel(count: number | string): string {
  return tr(`共${count}件商品，合计`, `Total of ${count} ${Number(count) === 1 ? 'item' : 'items'}, Total`);
}
