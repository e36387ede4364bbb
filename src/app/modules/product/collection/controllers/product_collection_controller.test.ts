/*
 * Runs the collections controller against a fake repository and checks which rows may be deleted,
 * how pages follow each other, and what happens when answers arrive late. `build` records what
 * each list request sent, while `row` makes wire models that pass through the real mapping. Where
 * timing matters, a deferred answer stays open until the test releases it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { deferred, envelope, fakeFilter, settle } from '@/test/product_pages_fakes';
import { ProductCollectionItemUiModel } from '@/app/modules/product/collection/models/product_collection_item_ui_model';
import { ProductCollectionController } from './product_collection_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * The defaults give an effective shop row; status "1" makes it expired. The two ids differ ("a"
 * has the collect id "ca"), so using one for the other would show.
 */
const row = (id: string, status = '0', channel = '0') => ProductCollectionItemModel.fromJson({ goodsChannelId: id, collectId: `c${id}`, name: id, status, channel, salePrice: '100' });

/**
 * A page number missing from `pages` answers with an empty list. The answer's timestamp carries
 * the tab key, for example "T-failure", so a request shows which answer its timestamp came from.
 */
function build(pages: Record<number, ProductCollectionItemModel[]>) {
  const bodies: { page: number; timestamp: unknown; collectKeyWord: string }[] = [];
  const repo = {
    productCollectionAllList: vi.fn(async (req: { page: number; timestamp?: string }, collectKeyWord: string) => {
      bodies.push({ page: req.page, timestamp: req.timestamp, collectKeyWord });
      return envelope(pages[req.page] ?? [], `T-${collectKeyWord}`);
    }),
    productCollectionCancel: vi.fn(async () => true),
    productCollectionClearLoseEffectiveProduct: vi.fn(async () => true),
  };
  const c = new ProductCollectionController({ productRepository: repo as never, filterData: fakeFilter() });
  // Fills the tabs; without them `selectTab` finds nothing at the index and returns. No load
  // starts here, so each test makes its own first request.
  c.onInit();
  return { c, repo, bodies };
}

describe('ProductCollectionController', () => {
  it.each([
    ['an effective shop row', '0', '0', true],
    ['an expired live row', '1', '1', true],
    ['an effective live row', '0', '1', false],
  ])('%s may be deleted: %s', (_name, status, channel, deletable) => {
    expect(ProductCollectionItemUiModel.fromData(row('1', status, channel)).canDelete).toBe(deletable);
  });

  it('pages with the first timestamp, marks the first expired row, and only another tab reloads', async () => {
    const { c, bodies } = build({ 1: [row('a'), row('b')], 2: [row('x', '1'), row('y', '1')] });
    await c.onRefreshPage();
    expect(c.productInvalidIndex).toBe(-1);
    await c.onLoadNextPage();
    // The rows are now a, b, x, y, and x at index 2 is the first expired one.
    expect(c.productInvalidIndex).toBe(2);
    // Tab 0 has the key "" that is already in force, so this sends nothing; tab 2 then brings the
    // third request below.
    c.selectTab(0);
    c.selectTab(2);
    // `selectTab` does not return its reload's promise, so the test has to wait for it separately.
    await settle();
    expect(bodies).toEqual([
      { page: 1, timestamp: '', collectKeyWord: '' },
      { page: 2, timestamp: 'T-', collectKeyWord: '' },
      { page: 1, timestamp: '', collectKeyWord: 'failure' },
    ]);
  });

  it('a refresh during a load never appends the older run page', async () => {
    const first = deferred<ReturnType<typeof envelope<ProductCollectionItemModel[]>>>();
    const repo = {
      productCollectionAllList: vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(envelope([row('fresh')])),
      productCollectionCancel: vi.fn(async () => true),
      productCollectionClearLoseEffectiveProduct: vi.fn(async () => true),
    };
    const c = new ProductCollectionController({ productRepository: repo, filterData: fakeFilter() });
    void c.onRefreshPage();
    // The second refresh takes request number 2 while number 1 is still open, so the answer
    // released below comes too late to be taken.
    await c.onRefreshPage();
    first.resolve(envelope([row('stale')]));
    await settle();
    expect(c.productList.map((r) => r.goodsChannelId)).toEqual(['fresh']);
  });

  it('a delete removes the row of that product when the answer comes, wherever it stands then; a row gone meanwhile is left alone', async () => {
    const { c, repo } = build({ 1: [row('a'), row('b'), row('c', '1')] });
    await c.onRefreshPage();
    const answer = deferred<boolean>();
    repo.productCollectionCancel.mockReturnValueOnce(answer.promise);
    const deleting = c.deleteItemAt('b');
    // The list moved under the request: the row now stands elsewhere.
    c.pagingController.items.splice(0, 1);
    answer.resolve(true);
    await deleting;
    expect(c.productList.map((r) => r.goodsChannelId)).toEqual(['c']);
    // Only c is left, and it is expired, so the first expired row moved from index 2 to 0.
    expect(c.productInvalidIndex).toBe(0);
    // The repository accepts this id too, but no row carries it, so the list stays as it is.
    await c.deleteItemAt('zzz');
    expect(c.productList.map((r) => r.goodsChannelId)).toEqual(['c']);
  });
});
