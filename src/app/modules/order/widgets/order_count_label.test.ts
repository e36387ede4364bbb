/*
 * Runs both label builders over one table of locale and count, so a row pins the two wordings
 * together; the count '3' given as text must still take the plural.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/l10n/tr';
import { goodsTotalLabel, pieceCountLabel } from './order_count_label';

describe('order count labels', () => {
  // The locale outlives a test, so it is put back.
  afterEach(() => setCurrentLocale('zh_CN'));

  it.each([
    ['zh_CN', 1, '共1件', '共1件商品，合计'],
    ['zh_CN', 3, '共3件', '共3件商品，合计'],
    ['en_US', 1, 'Total of 1 piece', 'Total of 1 item, Total'],
    ['en_US', '3', 'Total of 3 pieces', 'Total of 3 items, Total'],
  ])('%s, %s: spaced and in the plural in English only', (locale, count, pieces, goods) => {
    setCurrentLocale(locale);
    expect([pieceCountLabel(count), goodsTotalLabel(count)]).toEqual([pieces, goods]);
  });
});
