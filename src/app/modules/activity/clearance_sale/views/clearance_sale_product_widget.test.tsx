/*
 * Checks what a clearance row shows and which callback a click reaches, and also the wording of
 * the new arrivals tile label. The row tests render the real widget with a product that varies
 * only in its reduction. The label tests call the text function directly and depend on the current
 * locale, which is shared by the whole module.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ClearanceSaleProductWidget } from './clearance_sale_product_widget';
import { newListedText } from '@/app/modules/activity/new_arrivals/views/new_arrivals_brand_list';
import { setCurrentLocale } from '@/l10n/tr';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * Fresh mocks are made on each call because the default value is evaluated per call, so click
 * counts do not carry over from one test to the next.
 */
const row = (reduceAmount: number, on = { onTap: vi.fn(), onPurchase: vi.fn() }) => {
  render(<ClearanceSaleProductWidget product={new HomepageProductUiData({ goodsChannelId: '1', name: 'Bag', salePrice: '9800', reduceAmount })} {...on} />);
  return on;
};

describe('ClearanceSaleProductWidget', () => {
  it.each([
    [100, '已降￥100'],
    [99.5, '已降￥99.50'],
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
  ])('a cut of %s shows %j', (amount, badge) => {
    row(amount);
    // A missing badge gives undefined from the query, and an empty text is turned into undefined
    // too, so both count as no badge.
    expect(screen.queryByTestId('reduce-badge')?.textContent || undefined).toBe(badge);
  });

  it('a tap on the row and one on the purchase button each open the product once', () => {
    const on = row(0);
    // The button sits inside the clickable row. The zero count for onTap proves that the click
    // does not bubble up and open the product a second time.
    fireEvent.click(screen.getByTestId('clearance-purchase'));
    expect([on.onPurchase.mock.calls.length, on.onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('clearance-row'));
    expect(on.onTap).toHaveBeenCalledTimes(1);
  });
});

describe('new arrivals tile label', () => {
  it.each([
    ['12', '12件上新'],
    ['0', '0件上新'],
    ['', '件上新'],
  ])('a count of %j reads %j', (count, text) => {
    expect(newListedText(count)).toBe(text);
  });

  it('spaces the count and its words in English', () => {
    // The locale is global state, so the finally block sets it back even when the expectation
    // throws; otherwise later tests would read English texts.
    setCurrentLocale('en_US');
    try {
      expect(newListedText('2')).toBe('2 Piece Up New');
    } finally {
      setCurrentLocale('zh_CN');
    }
  });
});
