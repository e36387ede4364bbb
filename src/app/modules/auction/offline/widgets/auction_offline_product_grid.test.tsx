/*
 * Checks the lot card from raw JSON to rendered output: each status must give the right strip,
 * price label and result stamp. The lots pass through the real model and display data, so the
 * table covers the status mapping as well as the card. A second case covers the stamp's size, its
 * parent and its shift when a note is present.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, within } from '@testing-library/react';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionOfflineProductItemUiData } from '@/app/modules/auction/offline/models/auction_offline_product_item_ui_data';
import { AuctionOfflineProductCard } from './auction_offline_product_grid';

/**
 * The given fields are spread last, so a case can override any of the defaults.
 */
const lot = (json: Record<string, unknown>) =>
  AuctionOfflineProductItemUiData.fromModel(AuctionProductOfflineModel.fromJson({ goodsChannelId: '7', name: 'Birkin', auctionUpsetPrice: '5000', salePrice: '8000', ...json }));

/**
 * The stamp is looked up with queryBy because several states have none; the strip and the label
 * must exist, so getBy throws without them.
 */
const card = (d: AuctionOfflineProductItemUiData) => {
  const view = render(<AuctionOfflineProductCard data={d} onTap={vi.fn()} onFollow={vi.fn()} />);
  const root = within(view.container);
  return {
    status: root.getByTestId('auction-offline-status').textContent,
    label: root.getByTestId('auction-offline-price-label').textContent,
    stamp: root.queryByTestId('auction-offline-stamp'),
    view,
  };
};

describe('the on-site lot grid card', () => {
  // An ended lot isn't necessarily a sold one: FAILED and the empty status keep the starting
  // label, while PENDING_CONFIRM already counts as won but has no stamp yet.
  it.each([
    ['PREVIEW', 0, '待开拍', '起拍', undefined],
    ['BIDDING', 0, '竞拍中', '起拍', undefined],
    ['', 0, '已结束', '起拍', undefined],
    ['FAILED', 0, '已结束', '起拍', 'ic_auction_product_status_fail.svg'],
    ['PENDING_CONFIRM', 1, '已结束', '中拍价', undefined],
    ['PAID', 0, '已结束', '成交价', 'ic_auction_product_status_success.svg'],
  ])('status %o (won by me: %i) shows %o, the label %o and the stamp %o', (status, winFlag, strip, label, stamp) => {
    const c = card(lot({ status, winFlag }));
    expect([c.status, c.label]).toEqual([strip, label]);
    expect(c.stamp?.getAttribute('data-asset') ?? undefined).toBe(stamp);
    c.view.unmount();
  });

  it('draws the 48 × 48 stamp over the card, lifted clear of a note, and no sales-channel chip', () => {
    const plain = card(lot({ status: 'FAILED' }));
    expect([plain.stamp?.style.width, plain.stamp?.style.height]).toEqual(['48px', '48px']);
    // The view's own query searches the whole document body, so this must run before the second
    // card is rendered.
    expect(plain.stamp?.parentElement).toBe(plain.view.getByTestId('auction-offline-card'));
    expect([...plain.view.container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset')).filter((a) => /ic_product_channel/.test(a ?? ''))).toEqual([]);
    const noted = card(lot({ status: 'FAILED', note: { remark: 'check strap' } }));
    expect(noted.stamp?.className).not.toBe(plain.stamp?.className);
  });
});
