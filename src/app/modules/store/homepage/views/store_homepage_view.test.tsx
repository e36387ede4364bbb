/*
 * Renders the goods grid with a real controller whose product requests stay open until the test
 * settles them. That lets each test look at the grid between request and answer, and tell a failed
 * first page from an empty one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { resetRegistry } from '@/platform/registry';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { deferred, fakeFilter, type Deferred } from '@/test/product_pages_fakes';
import { StoreHomepageController } from '@/app/modules/store/homepage/controllers/store_homepage_controller';
import { StoreGoodsGrid } from './store_homepage_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});
beforeEach(() => resetRegistry(() => undefined));

const p = (id: string) => SimpleProductEntity.fromJson({ goodsChannelId: id, name: id, salePrice: '1', timestamp: 'T1' });

/**
 * Each request adds an open promise to pages, so pages[0] is the first load and pages[1] the
 * reload.
 */
function shown() {
  const pages: Deferred<SimpleProductEntity[]>[] = [];
  const getPublicProductList = vi.fn(() => {
    const d = deferred<SimpleProductEntity[]>();
    pages.push(d);
    return d.promise;
  });
  // A menuList that is not empty keeps onRefreshPage from also asking for filter words. Neither
  // onInit nor onReady runs here, so the tests start the first load themselves.
  const c = new StoreHomepageController('5001', { storeRepository: { getPublicProductList } as never, productRepository: {} as never, filterData: fakeFilter({ menuList: [{}] } as never) });
  render(<StoreGoodsGrid c={c} scroller={createRef<HTMLDivElement>()} />);
  return { c, pages, getPublicProductList };
}

describe("a store's goods grid", () => {
  it('a failed first page says so and offers a reload, which asks for the page again and brings the cards', async () => {
    const { c, pages, getPublicProductList } = shown();
    void c.onRefreshPage();
    // act lets the rejection pass through the controller and the grid redraw before the checks.
    await act(async () => pages[0].reject(new Error('status 503')));
    expect(screen.queryByTestId('store-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(getPublicProductList).toHaveBeenCalledTimes(2);
    // The failure notice is gone as soon as the reload starts, while pages[1] is still unanswered.
    expect(screen.queryByTestId('store-failed')).toBeNull();
    await act(async () => pages[1].resolve([p('1'), p('2')]));
    expect(screen.getByTestId('store-grid').getAttribute('data-count')).toBe('2');
  });

  it('an empty first page says that the store has no goods, with no reload', async () => {
    const { c, pages } = shown();
    void c.onRefreshPage();
    // Answered, but with no goods: this must not end in the failure notice with its reload button.
    await act(async () => pages[0].resolve([]));
    expect(screen.getByTestId('store-empty').textContent).toContain('暂无相关商品');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
