/*
 * Runs the four search sources against the demo backend and checks two sides of each: the cards
 * and categories that come back, and the body of the last request sent to an endpoint. The sources
 * get repositories found through the registry helper, except in the last group, where a small stub
 * stands in for the auction repository so the answered lots can be chosen freely.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { MainRepository } from '@/app/data/repository/main_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { withDataLayer } from '@/test/network_test_support';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { CommonProductSearchSource, OfflineProductSearchSource, OpenProductSearchSource, SealedProductSearchSource, type ProductSearchQuery } from './product_search_source';

// Sets the build configuration once, ahead of all tests, with a logger that keeps its output in
// memory.
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

const data = withDataLayer();

/**
 * Each call makes a new filter record unless one is passed in. Some sources write the word and
 * category into the record, so sharing one would carry values from test to test.
 */
const query = (over: Partial<ProductSearchQuery> = {}): ProductSearchQuery => ({ page: 1, keyword: '', groupIds: [], filterParam: new CommonRequestFilterParam(), timestamp: '', ...over });
/**
 * Reads the latest request to the path, so it has to be called after the load it checks and before
 * another load to the same path.
 */
const bodyOf = async (path: string) => JSON.parse((await data.last(path)).body) as Record<string, unknown>;

describe('the search sources over the demo backend', () => {
  it('fixed-price goods: page 1 gives the timestamp, later pages send it back and give none', async () => {
    // The filter data is not needed here, because only loadCategories asks for it.
    const source = new CommonProductSearchSource(findTagged(MainRepository), () => undefined);
    const first = await source.loadProducts(query({ keyword: '包' }));
    expect(first.items.length).toBeGreaterThan(0);
    expect(first.timestamp).not.toBe('');
    const second = await source.loadProducts(query({ page: 2, keyword: '包', timestamp: first.timestamp }));
    expect(second.timestamp).toBe('');
    // Two requests went to this path; the body read is that of page 2, which carries page 1's
    // timestamp. The size of 10 is not set by the query but filled in on the way.
    const body = await bodyOf(mainEndpoints.getHotProductList.path);
    expect(body).toMatchObject({ page: 2, keyWord: '包', timestamp: first.timestamp, size: 10 });
    expect(await source.loadProductItem()).toBeUndefined();
  });

  it('open lots: the keyword and category go into the filter record; numeric bounds go out as numbers, empty ones not at all', async () => {
    const source = new OpenProductSearchSource(findTagged(AuctionRepository), findTagged(CommonRepository));
    // One bound that reads as a number and one that does not: "500" is expected as 500, while
    // "abc" goes out unchanged.
    const filter = new CommonRequestFilterParam({ auctionUpsetPriceStart: '500', auctionUpsetPriceEnd: 'abc' });
    await source.loadProducts(query({ keyword: '钱包', groupIds: ['21'], filterParam: filter }));
    // The source writes into the caller's own record, so the values are visible here after the
    // load.
    expect(filter.keyWord).toBe('钱包');
    expect(filter.groupIds).toEqual(['21']);
    const body = await bodyOf(auctionInternalEndpoints.openProductList.path);
    expect(body).toMatchObject({ searchKey: 'ALL', keyWord: '钱包', groupIds: ['21'], auctionUpsetPriceStart: 500, auctionUpsetPriceEnd: 'abc' });
    expect(body).not.toHaveProperty('brandIds');
    const categories = await source.loadCategories();
    expect(categories[0]).toEqual({ id: '', name: '全部' });
    // The tag with key "0" is left out, since the fixed first entry with id "" already stands for
    // all categories.
    expect(categories.some((c) => c.id === '0')).toBe(false);
  });

  it('sealed lots: page 1 reads the event first; an empty event id gives no categories and still sends "auctionHideId"', async () => {
    const source = new SealedProductSearchSource(findTagged(ProductRepository), findTagged(AuctionRepository), '9202');
    const page = await source.loadProducts(query());
    // The event starts as unknown, so another status shows that loading page 1 fetched it. The
    // cards take their status from it, which is why the event has to be read before they are
    // built.
    expect(source.activityInfo.status).not.toBe(SealedBidActivityStatus.unknown);
    expect(page.items.map((i) => i.goodsChannelId)).toEqual(['880012']);
    expect(page.items[0].status).toBe(source.activityInfo.status);
    expect((await source.loadCategories())[0]).toEqual({ id: '', name: '全部' });

    const none = new SealedProductSearchSource(findTagged(ProductRepository), findTagged(AuctionRepository), '');
    expect(await none.loadCategories()).toEqual([]);
    await none.loadProducts(query());
    // With an empty id the event request is skipped, so the status keeps its initial value even
    // after page 1.
    expect(none.activityInfo.status).toBe(SealedBidActivityStatus.unknown);
    expect(await bodyOf(productEndpoints.getAuctionSealedBidProductList.path)).toMatchObject({ auctionHideId: '' });
  });

  it('on-site lots: the keyword goes as "searchKey2" only when set, and the filter record is left alone', async () => {
    const source = new OfflineProductSearchSource(findTagged(AuctionRepository), findTagged(CommonRepository), '9301');
    const filter = new CommonRequestFilterParam();
    const page = await source.loadProducts(query({ filterParam: filter }));
    expect(page.items.length).toBe(3);
    expect(await bodyOf(auctionInternalEndpoints.offlineLotList.path)).not.toHaveProperty('searchKey2');
    await source.loadProducts(query({ keyword: '腕表', filterParam: filter }));
    expect(await bodyOf(auctionInternalEndpoints.offlineLotList.path)).toMatchObject({ id: '9301', searchKey2: '腕表' });
    // The same record went through both loads, the second with a word, and is still empty: this
    // source passes the word as a separate argument.
    expect(filter.keyWord).toBe('');
    const categories = await source.loadCategories();
    expect(categories[0]).toEqual({ id: '', name: '全部' });
    expect(categories.length).toBeGreaterThan(1);
  });

  // Each row gives a name, the lot ids answered and the id expected for the card. In the first row
  // the wanted lot comes second, so taking the first record would fail.
  it.each([
    ['the asked lot among others', ['880005', '880004'], '880004'],
    ['only other lots', ['880005'], undefined],
    ['nothing', [], undefined],
  ])('on-site refresh of one card, answered with %s', async (_name, ids, expected) => {
    const records = ids.map((g) => AuctionProductOfflineModel.fromJson({ goodsChannelId: g, name: g }));
    // The source asks only for the one list method of the auction repository, so an object with
    // just that method is enough.
    const source = new OfflineProductSearchSource({ getAuctionOfflineLotList: async () => records }, findTagged(CommonRepository), '9301');
    // The optional chaining turns a missing card into undefined, which lets one assertion serve
    // all rows.
    expect((await source.loadProductItem('880004'))?.goodsChannelId).toBe(expected);
  });
});
