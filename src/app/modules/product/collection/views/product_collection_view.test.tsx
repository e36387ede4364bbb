/*
 * Renders `CollectionList` over a real controller and checks what the buyer sees when the first
 * page fails or comes back empty. Every list request gets its own deferred answer, kept in `pages`
 * in call order, so a test decides when and how each one ends. Answers are settled inside `act`,
 * which lets React render the result before the next check.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { deferred, envelope, fakeFilter, type Deferred } from '@/test/product_pages_fakes';
import { ProductCollectionController } from '@/app/modules/product/collection/controllers/product_collection_controller';
import { CollectionList } from './product_collection_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

const row = (id: string) => ProductCollectionItemModel.fromJson({ goodsChannelId: id, collectId: `c${id}`, name: id, status: '0', channel: '0', salePrice: '100' });

function shown() {
  const pages: Deferred<ResponseEntity<ProductCollectionItemModel[]>>[] = [];
  const productCollectionAllList = vi.fn(() => {
    const d = deferred<ResponseEntity<ProductCollectionItemModel[]>>();
    pages.push(d);
    return d.promise;
  });
  // One menu entry is enough to keep `onRefreshPage` from asking for filter data, so the list
  // method is the only repository call these tests need.
  const c = new ProductCollectionController({ productRepository: { productCollectionAllList } as never, filterData: fakeFilter({ menuList: [{}] } as never) });
  render(<CollectionList c={c} scroller={createRef<HTMLDivElement>()} />);
  return { c, pages, productCollectionAllList };
}

describe('the collected goods', () => {
  it('a failed first page says so and offers a reload, which asks for the page again and brings the rows', async () => {
    const { c, pages, productCollectionAllList } = shown();
    void c.onRefreshPage();
    await act(async () => pages[0].reject(new Error('status 503')));
    expect(screen.queryByTestId('collection-empty')).toBeNull();
    // The failed load left the paging on page 1, so the button asks for that page again.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(productCollectionAllList).toHaveBeenCalledTimes(2);
    // The second request is open and the paging is busy, which hides the failure view before any
    // rows arrive.
    expect(screen.queryByTestId('collection-failed')).toBeNull();
    await act(async () => pages[1].resolve(envelope([row('1'), row('2')])));
    // `data-count` holds the length of the whole list, so the check does not depend on how many
    // rows the virtual list draws.
    expect(screen.getByTestId('collection-list').getAttribute('data-count')).toBe('2');
  });

  it('an empty first page says that nothing was collected, with no reload', async () => {
    const { c, pages } = shown();
    void c.onRefreshPage();
    await act(async () => pages[0].resolve(envelope([])));
    expect(screen.getByTestId('collection-empty').textContent).toContain('暂无相关商品');
    // The reload button belongs to the failure view alone; an empty answer is a success.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
