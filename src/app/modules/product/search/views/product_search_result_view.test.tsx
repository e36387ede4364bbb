/*
 * Drives the result grid against a real controller whose repository and filter data are stubs, so
 * each test decides when a page request succeeds or fails. Requests pile up as unsettled promises,
 * and a test settles them by index in the order they were made. The two tests walk through a
 * failed first page, a reload, a failed refresh over existing cards and an empty answer. What is
 * asserted is which of the grid's three faces is on screen: reload offer, empty notice or cards.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { resetRegistry } from '@/platform/registry';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { AuctionRepository } from '@/app/data/repository/auction_repository';
import type { CommonRepository } from '@/app/data/repository/common_repository';
import type { MainRepository } from '@/app/data/repository/main_repository';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { ProductSearchResultController } from '@/app/modules/product/search/controllers/product_search_result_controller';
import { ResultGrid } from './product_search_result_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  resetRegistry(() => undefined);
});

const product = (id: string) => SimpleProductEntity.fromJson({ goodsChannelId: id, name: `n${id}`, salePrice: '100', timestamp: 'T1' });

/** Answers of the first-page requests, handed out one per request. */
function answers() {
  // Entry n belongs to the n-th call of the mock, so `pending[1]` exists only once a second
  // request has been made; settling it earlier would throw on undefined.
  const pending: { resolve: (v: SimpleProductEntity[]) => void; reject: (e: unknown) => void }[] = [];
  const getHotProductList = vi.fn(() => new Promise<SimpleProductEntity[]>((resolve, reject) => pending.push({ resolve, reject })));
  return { pending, getHotProductList };
}

function shown(getHotProductList: () => Promise<SimpleProductEntity[]>) {
  const filterData = {
    keyWord: '',
    menuList: [],
    otherGroupListData: [],
    allBrandDataList: [],
    searchDataGet: vi.fn(async () => {}),
    commonRequestFilterParam: () => new CommonRequestFilterParam(),
  } as unknown as WPFilterDataManage;
  // Only `getHotProductList` has an answer here. The other repositories are empty objects, so
  // calling a method on one would throw a TypeError: these tests hold only while the 'common'
  // search stays off them.
  const c = new ProductSearchResultController('', 'common', '', {
    mainRepository: { getHotProductList } as unknown as MainRepository,
    productRepository: {} as ProductRepository,
    auctionRepository: {} as AuctionRepository,
    commonRepository: {} as CommonRepository,
    searchHistory: { addData: vi.fn(async () => true) },
    filterData,
  });
  render(<ResultGrid c={c} scroller={createRef<HTMLDivElement>()} />);
  return c;
}

describe('the search result list', () => {
  it('a failed first page says so and offers a reload, which asks again and brings the cards', async () => {
    const { pending, getHotProductList } = answers();
    const c = shown(getHotProductList);
    // Not awaited, since the request stays open until the next line settles it; awaiting here
    // would hang the test.
    void c.onRefreshPage();
    // Settling inside an async `act` lets the controller's follow-up and the resulting render
    // finish before the assertions read the screen.
    await act(async () => pending[0].reject(new Error('status 503')));
    expect(screen.queryByTestId('search-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(getHotProductList).toHaveBeenCalledTimes(2);
    // While the reload is on its way there is nothing to tap again.
    expect(screen.queryByTestId('search-failed')).toBeNull();
    await act(async () => pending[1].resolve([product('1'), product('2')]));
    expect(screen.getByTestId('search-grid').getAttribute('data-count')).toBe('2');
  });

  it('a failed reload of a shown list keeps its cards; an empty answer says that nothing matched, with no reload', async () => {
    const { pending, getHotProductList } = answers();
    const c = shown(getHotProductList);
    void c.onRefreshPage();
    await act(async () => pending[0].resolve([product('1')]));
    // The second request refreshes a list that already holds one card, so its failure must leave
    // the count at 1 and must not bring up the reload view.
    void c.onRefreshPage();
    await act(async () => pending[1].reject(new Error('dropped')));
    expect(screen.getByTestId('search-grid').getAttribute('data-count')).toBe('1');
    expect(screen.queryByTestId('search-failed')).toBeNull();
    // A new search word makes the third request by itself, which is why `pending[2]` can be
    // settled without calling `onRefreshPage`.
    c.updateSearchWord('zzzz');
    await act(async () => pending[2].resolve([]));
    expect(screen.getByTestId('search-empty').textContent).toContain('暂无相关商品');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
