import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionOfflineProductItemUiData } from '@/app/modules/auction';
import { UserBidsOfflineRow } from './user_bids_channel_views';

describe('my on-site bid row', () => {
  it('keeps "起拍价" and shows the ended strip of a lot without a status', () => {
    const data = AuctionOfflineProductItemUiData.fromModel(AuctionProductOfflineModel.fromJson({ goodsChannelId: '7', name: 'Birkin', auctionUpsetPrice: '5000', status: '' }));
    render(<UserBidsOfflineRow data={data} onTap={vi.fn()} onFollowTap={vi.fn()} />);
    const row = screen.getByTestId('bids-offline-row');
    expect(row.textContent).toContain('已结束');
    expect(row.textContent).toContain('起拍价');
  });
});
