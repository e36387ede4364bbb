import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { SealedBidStoreProductController, type StoreLotProducts } from '@/app/modules/auction/sealed/store_product/controllers/sealed_bid_store_product_controller';
import { StoreLotRows } from './sealed_bid_store_product_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

const lot = (id: string) => AuctionStoreProductModel.fromJson({ goods: { id, goodsId: `G${id}`, goodsChannelId: id, channelStatus: '0', name: `Lot ${id}` }, auction: { auctionRetainPrice: '100' } });

/** The store's lots of an event over pages answered in turn (an error fails the page). */
function shown(pages: (AuctionStoreProductModel[] | Error)[]) {
  const getStoreSealedBidActivityProductList = vi.fn(async () => {
    const next = pages.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  const c = new SealedBidStoreProductController('9205', {
    products: { getStoreSealedBidActivityProductList } as unknown as StoreLotProducts,
    auctions: { getStoreSealedBidActivityDetailInfo: vi.fn(async () => SealedBidActivityBaseModel.fromJson({ id: '9205', titleSub: 'E', status: '0' })) },
    user: () => ({ storeRole: '11000', hasStoreThirdPartyHub: true }),
  });
  c.onInit();
  render(<StoreLotRows c={c} scroller={createRef<HTMLDivElement>()} />);
  return { c, getStoreSealedBidActivityProductList };
}

describe("a store's sealed-bid lots", () => {
  it('a failed first page says so and offers a reload, which asks again and brings the lots', async () => {
    const { c, getStoreSealedBidActivityProductList } = shown([new Error('status 503'), [lot('1'), lot('2')]]);
    await act(() => c.onRefreshPage());
    expect(screen.queryByTestId('sealed-store-empty')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await vi.waitFor(() => expect(screen.getByTestId('sealed-store-list').getAttribute('data-count')).toBe('2'));
    expect(getStoreSealedBidActivityProductList).toHaveBeenCalledTimes(2);
  });

  it('an empty first page says that the event has no lots, with no reload', async () => {
    const { c } = shown([[]]);
    await act(() => c.onRefreshPage());
    expect(screen.getByTestId('sealed-store-empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
