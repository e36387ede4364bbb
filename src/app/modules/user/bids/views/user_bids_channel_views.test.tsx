/*
 * Renders the two single-lot rows with hand-built data and checks the text they show. The on-site
 * case goes through the model and its conversion first, while the open-auction cases build the row
 * data directly and vary only the bid flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionOfflineProductItemUiData, AuctionOpenProductItemUiData } from '@/app/modules/auction';
import { UserBidsOfflineRow, UserBidsOpenRow } from './user_bids_channel_views';

describe('my on-site bid row', () => {
  it('keeps "起拍价" and shows the ended strip of a lot without a status', () => {
    const data = AuctionOfflineProductItemUiData.fromModel(AuctionProductOfflineModel.fromJson({ goodsChannelId: '7', name: 'Birkin', auctionUpsetPrice: '5000', status: '' }));
    render(<UserBidsOfflineRow data={data} onTap={vi.fn()} onFollowTap={vi.fn()} />);
    const row = screen.getByTestId('bids-offline-row');
    expect(row.textContent).toContain('已结束');
    expect(row.textContent).toContain('起拍价');
  });

  it.each([
    ['a leading proxy bid', { hasProxy: true, isLeading: true }, '代理中出价上限 ¥9,000'],
    ['an outbid proxy bid', { hasProxy: true, isLeading: false }, '我代理出价上限 ¥9,000，已被超过'],
    ['an outbid manual bid', { hasProxy: false, isLeading: false }, '我手动出价 ¥8,000，已被超过'],
    ['a leading manual bid', { hasProxy: false, isLeading: true }, undefined],
  ])('an open lot being bid on with %s shows the strip %o', (_case, bid, strip) => {
    // The cap and the bid price are the same in all four cases, so only hasProxy and isLeading
    // decide which strip appears.
    const data = new AuctionOpenProductItemUiData({ id: 'A1', title: 'Kelly', isStarted: true, hasBid: true, proxyCapText: '9,000', myBidPriceText: '8,000', ...bid });
    render(<UserBidsOpenRow data={data} onTap={vi.fn()} onFollowTap={vi.fn()} />);
    // The query returns null when no strip is drawn, which ?. turns into the undefined of the last
    // case. The text includes nested spans, so a 代理中 tag counts as part of the strip.
    expect(screen.queryByTestId('bids-open-strip')?.textContent).toBe(strip);
  });
});
