/*
 * Renders the history grid on its own over a real controller whose list requests are answered by
 * hand, to tell a failed first page from an empty one. Each request puts a pending answer into
 * `pages` in the order of the calls, so a test decides when and how it ends. The answers are given
 * inside `act`, so that React has redrawn before the screen is read.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { deferred, envelope, fakeFilter, type Deferred } from '@/test/product_pages_fakes';
import { ProductUserHistoryController } from '@/app/modules/product/history/controllers/product_user_history_controller';
import { HistoryGrid } from './product_user_history_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

const p = (id: string) => SimpleProductEntity.fromJson({ goodsChannelId: id, name: id, salePrice: '1' });

function shown() {
  const pages: Deferred<ResponseEntity<SimpleProductEntity[]>>[] = [];
  const productHistoryAllList = vi.fn(() => {
    const d = deferred<ResponseEntity<SimpleProductEntity[]>>();
    pages.push(d);
    return d.promise;
  });
  // The menu already has an entry, so a refresh skips the filter words and the list request is the
  // only one to answer.
  const c = new ProductUserHistoryController({ productRepository: { productHistoryAllList } as never, filterData: fakeFilter({ menuList: [{}] } as never) });
  render(<HistoryGrid c={c} scroller={createRef<HTMLDivElement>()} />);
  return { c, pages, productHistoryAllList };
}

describe('the goods seen', () => {
  it('a failed first page says so and offers a reload, which asks for the page again and brings the cards', async () => {
    const { c, pages, productHistoryAllList } = shown();
    // Not awaited, because this promise cannot settle before `pages[0]` is answered below.
    void c.onRefreshPage();
    await act(async () => pages[0].reject(new Error('status 503')));
    expect(screen.queryByTestId('history-empty')).toBeNull();
    // The click starts the second request, whose answer is `pages[1]`.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(productHistoryAllList).toHaveBeenCalledTimes(2);
    // The message goes as soon as the reload starts, before any answer, since the grid shows it
    // only while paging is not busy.
    expect(screen.queryByTestId('history-failed')).toBeNull();
    await act(async () => pages[1].resolve(envelope([p('1'), p('2')])));
    // `data-count` is the length of the list, so the check does not depend on how many rows the
    // virtual grid draws in the test's window.
    expect(screen.getByTestId('history-grid').getAttribute('data-count')).toBe('2');
  });

  it('an empty first page says that nothing was seen, with no reload', async () => {
    const { c, pages } = shown();
    void c.onRefreshPage();
    await act(async () => pages[0].resolve(envelope([])));
    expect(screen.getByTestId('history-empty').textContent).toContain('暂无相关商品');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
