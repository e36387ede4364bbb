/*
 * Drives the history controller against mocked repository calls and a fake filter, covering
 * selection, deletion, paging and collect state. Each test builds its own controller, loads pages
 * through `onRefreshPage` and `onLoadNextPage`, and then checks the public fields. Where a request
 * matters, the mocks show what was sent.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { deferred, envelope, fakeFilter } from '@/test/product_pages_fakes';
import { ProductUserHistoryController } from './product_user_history_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

const p = (id: string) => SimpleProductEntity.fromJson({ goodsChannelId: id, name: id, salePrice: '1' });

/**
 * A page number missing from the map answers with an empty list, so `build({})` is a history
 * without goods.
 */
function build(pages: Record<number, SimpleProductEntity[]>) {
  const repo = {
    productHistoryAllList: vi.fn(async (req: { page: number }) => envelope(pages[req.page] ?? [])),
    productHistoryDelete: vi.fn(async () => true),
    productCollectionAdd: vi.fn(async () => 'ok'),
    productCollectionCancel: vi.fn(async () => true),
  };
  return { c: new ProductUserHistoryController({ productRepository: repo as never, filterData: fakeFilter() }), repo };
}

describe('ProductUserHistoryController', () => {
  it('an empty history in edit mode shows select-all unticked, and Delete sends nothing', async () => {
    const { c, repo } = build({});
    await c.onRefreshPage();
    c.changeEditingStatus();
    c.updateCheckBoxAllSelect(true);
    expect(c.isSelectAll).toBe(false);
    await c.deleteAllSelectedProduct();
    expect(repo.productHistoryDelete).not.toHaveBeenCalled();
  });

  it('select all, then page 2 arrives unselected; deleting reloads and keeps only the selection that came back', async () => {
    const { c, repo } = build({ 1: [p('a'), p('b')], 2: [p('c')] });
    await c.onRefreshPage();
    c.updateCheckBoxAllSelect(true);
    expect(c.isSelectAll).toBe(true);
    // Page 2 brings `c` unticked: two of three cards are selected now, so select-all drops while
    // `a` and `b` keep their ticks.
    await c.onLoadNextPage();
    expect(c.isSelectAll).toBe(false);
    expect(c.selectionProductIdList).toEqual(['a', 'b']);
    // From here page 1 answers as it would after the deletion, except that `b` is still there.
    repo.productHistoryAllList.mockImplementation(async (req: { page: number }) => envelope(req.page === 1 ? [p('b'), p('c')] : []));
    await c.deleteAllSelectedProduct();
    // The reload is started from the success callback without being awaited, so the delete may
    // resolve before the new list is in; hence the wait.
    await vi.waitFor(() => expect(c.productList.map((x) => x.goodsChannelId)).toEqual(['b', 'c']));
    expect(repo.productHistoryDelete).toHaveBeenCalledWith(['a', 'b']);
    expect(c.selectionProductIdList).toEqual(['b']);
  });

  it('a collect is written into the paged card too, so the next page does not bring the old state back; a card gone meanwhile is left alone', async () => {
    const { c, repo } = build({ 1: [p('a'), p('b')], 2: [p('c')] });
    await c.onRefreshPage();
    const answer = deferred<string>();
    repo.productCollectionAdd.mockReturnValueOnce(answer.promise);
    const collecting = c.productCollectionAdd('b');
    answer.resolve('ok');
    await collecting;
    // Page 2 rebuilds the shown list from the paging items, so `b` stays collected only if the
    // collect was written there as well.
    await c.onLoadNextPage();
    expect(c.productList.map((x) => [x.goodsChannelId, x.isCollect])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    // No card has this id; the call still succeeds, and both lists must come through unchanged.
    await c.productCollectionCancel('gone');
    expect(c.productList).toHaveLength(3);
  });
});
