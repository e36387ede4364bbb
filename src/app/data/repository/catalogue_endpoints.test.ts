/*
 * Runs the repositories end to end against a demo backend and checks both what they send and what
 * they make of the reply. A large table drives one generic test: sign in, call, then compare the
 * recorded request's path, method and exact body text. Further suites cover forced resubmits, long
 * ids, replies without data, changes in the demo data, the outcome of a live-room bid, and how the
 * registry creates and disposes of sources and repositories. All of them share one data-layer
 * fixture, and signing in comes before the calls, because the account decides what the backend
 * answers.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoApiBase } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE } from '@demo/data/demo_db';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { LiveRequestParam } from '@/app/data/model/request/live_request_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import { OrderListRequestFilterParam } from '@/app/data/model/shells';
import { MissingDataError } from '@/app/network/base_remote_source';
import { AppBusinessException, TimeoutException } from '@/app/network/exceptions';
import { withDataLayer } from '@/test/network_test_support';
import { registry, type Token } from '@/platform/registry';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { OrderRemoteDataSource } from '@/app/data/remote/order_remote_data_source';
import { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import { ActivityRepository } from './activity_repository';
import { AddressRepository } from './address_repository';
import { CashierRepository } from './cashier_repository';
import { CommonRepository } from './common_repository';
import { FileRepository } from './file_repository';
import { LoginRepository } from './login_repository';
import { MainRepository } from './main_repository';
import { OrderRepository } from './order_repository';
import { AuctionRepository } from './auction_repository';
import { LiveRepository } from './live_repository';
import { ProductRepository } from './product_repository';
import { EndpointSource } from '@/app/data/remote/endpoint_access';
import { deferredInstance } from '@/app/bindings/deferred_impl';
import { RefundOrderRepository } from './refund_order_repository';
import { StoreRepository } from './store_repository';
import { DepositTransactionType, UserRepository } from './user_repository';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';

/**
 * Shared by every suite below: it signs accounts in and keeps the requests that went out, which
 * the assertions read back through `last` and `requests`.
 */
const fx = withDataLayer();
/**
 * Looks the key up anew at each call, using the key's own name as the tag, which is how the
 * repositories are registered.
 */
const repo = <T>(key: Token<T>): T => registry().find(key, key.name);
/**
 * Stands in for a request parameter: toJson hands out a fresh shallow copy, so code that adds keys
 * to the result cannot change the literal in the table.
 */
const body = (json: JsonObject) => ({ toJson: () => ({ ...json }) });
/**
 * The paging record used through the tables. It goes out as {"size":10,"page":1}, so the size of
 * 10 in the expected bodies is its default.
 */
const page = () => new CommonRequestParam({ page: 1 });
/**
 * These short names are functions and not constants, so the look-up happens inside a running test
 * and not while the tables are being built.
 */
const product = () => repo(ProductRepository);
const auction = () => repo(AuctionRepository);
const user = () => repo(UserRepository);
const store = () => repo(StoreRepository);
const live = () => repo(LiveRepository);
const refund = () => repo(RefundOrderRepository);
const activity = () => repo(ActivityRepository);

/** Who calls a row: the store's owner unless the row is a buyer's own or the clerk's. */
const as = <T>(phone: string, run: () => Promise<T>) => Object.assign(run, { phone });

/**
 * In order: the test's title, the call, the path with an optional query, the expected body and an
 * optional check of the result. For the body, undefined means it is not compared, while '' means
 * that the request must carry none.
 */
type Row = [string, () => Promise<unknown>, string, string | undefined, ((result: unknown) => void)?];

/**
 * Result check for lists whose items must all carry one and the same time stamp.
 */
const stampedAlike = (r: unknown) => {
  const list = r as { timestamp?: string }[];
  // An empty list would have nothing to compare, so it has to fail here and not further down.
  expect(list.length).toBeGreaterThan(0);
  // A set of one means that all the stamps are equal. It would also be one if every stamp were
  // undefined, which the next check rules out.
  expect(new Set(list.map((x) => x.timestamp)).size).toBe(1);
  // Thirteen digits is the length of a present-day time in milliseconds, held as text and not as a
  // number.
  expect(list[0].timestamp).toMatch(/^\d{13}$/);
};

/**
 * Bodies are compared as exact text, so key order, a number against a text, and null against a
 * missing key all matter. The sealed-bid lots show the order: paging gives keyWord 'a', the filter
 * replaces it with '' in the same place, and auctionHideId comes last. The open list shows the
 * types: the bound '100' goes out as 100, yet 'abc' stays "abc". A row without `as` runs under the
 * owner's account. A new row has to spell its body just as the code serialises it.
 */
const rows: Row[] = [
  // store goods
  ['form of a new product asks for goods "0"', () => product().getStoreProductParam('', ''), productEndpoints.getStoreProductParam.path, '{"shopCode":"","goodsId":"0","channel":"0","channelId":"0"}'],
  ['live-auction form without a live id', () => product().getStoreLiveProductParam('660009', '', 'S-1', true), productEndpoints.getStoreProductParam.path, '{"shopCode":"S-1","goodsId":"660009","channel":"2","channelId":"0"}'],
  ['sealed-bid form', () => product().getAuctionSealedBidStoreProductParam('9202', '660012', ''), productEndpoints.getStoreProductParam.path, '{"shopCode":"","goodsId":"660012","channel":"3","channelId":"9202"}'],
  // The backend refuses an import into no live; the body still carries the empty id as given.
  ['stock-code import keeps an empty channel id', () => product().importStoreLiveProductsByErpShopCodes(false, '', ['S-660001']), productEndpoints.storeBatchImportProductsByErpShopCodes.path, '{"channel":"1","channelId":"","shopCodeList":["S-660001"]}', (r) => expect(r).toMatchObject({ successCount: '0', failCount: '1' })],
  ['batch by numbers only', () => product().getStoreProductListBatch({ goodsNumList: ['VX20240001'] }), productInternalEndpoints.getStoreProductListBatch.path, '{"goodsNumList":["VX20240001"]}'],
  ['batch without lists posts {}', () => product().getStoreProductListBatch(), productInternalEndpoints.getStoreProductListBatch.path, '{}'],
  ['stock deletion with the defaults', () => product().deleteProduct('880015'), productInternalEndpoints.deleteProduct.path, '{"goodsChannelId":"880015","deleteRemark":"","deleteVoucherList":[]}', (r) => expect(r).toBe('删除成功')],
  ['sealed-bid lot deletion sends the id only', () => product().setAuctionSealedBidProductDelete('880008'), productInternalEndpoints.deleteProduct.path, '{"goodsChannelId":"880008"}'],
  ['sealed-bid batch deletion sends the ids only', () => product().storeAuctionSealedBidProductBatchDelete(['880008']), productInternalEndpoints.storeProductBatchDelete.path, '{"goodsChannelIdList":["880008"]}'],
  ['in-stock tab', () => store().getStoreRepertoryProductList(new ProductRequestParam({ page: 1 }), body({})), storeEndpoints.getStoreProductList.path, '{"size":10,"page":1,"type":"","tabType":"0","storeId":"","keyWord":"","orderType":"","timestamp":null}', (r) => expect((r as { data: { goodsChannelStatus: string }[] }).data.map((p) => p.goodsChannelStatus)).toEqual(['0'])],
  ['cart statistics', () => store().getStoreCartStatisticsList(body({ size: 10, page: 1 })), storeEndpoints.getStoreCartStatisticsList.path, '{"size":10,"page":1}'],
  ['price edit', () => store().setStoreProductPrice('880001', '27800'), storeEndpoints.setStoreProductPrice.path, '{"goodsChannelId":"880001","salePrice":"27800"}', (r) => expect(r).toBe('改价成功')],
  // live-selling goods
  ['auction release', () => product().setLiveProductUnlock('880011', { isAuction: true }), productEndpoints.setLiveAuctionProductUnlock.path, '{"goodsChannelId":"880011"}'],
  ['fixed-price release by default', () => product().setLiveProductUnlock('880009'), productEndpoints.setLiveProductUnlock.path, '{"goodsChannelId":"880009"}'],
  ['products added to a live auction', () => live().createStoreLiveProductsByIds(true, '7001', ['660001']), liveEndpoints.createStoreProductsByIds.path, '{"channel":"2","channelId":"7001","goodsId":["660001"]}'],
  ['viewer list, stamped', () => live().getLivePlayerProductList('7001', '', page()), liveEndpoints.getLivePlayerProductList.path, '{"size":10,"page":1,"liveId":"7001","keyWord":"","brandIds":[],"orderType":"0"}', stampedAlike],
  ['viewer sold list posts the live only', () => live().getLivePlayerProductSoldList('7003'), liveEndpoints.getLivePlayerProductSoldList.path, '{"liveId":"7003"}'],
  ['seller list adds orderType', () => live().getLiveAnchorProductList('7001'), liveEndpoints.getLiveAnchorProductList.path, '{"liveId":"7001","orderType":"0"}'],
  // auction goods
  ['sealed-bid lots: filter over paging, event id last', () => product().getAuctionSealedBidProductList('9202', body({ size: 10, page: 1, keyWord: 'a' }), body({ keyWord: '', orderType: '1' })), productEndpoints.getAuctionSealedBidProductList.path, '{"size":10,"page":1,"keyWord":"","orderType":"1","auctionHideId":"9202"}', stampedAlike],
  ['category counts send auctionId', () => product().getAuctionSealedBidProductCategoryStatistics('9202', body({ keyWord: '' })), productEndpoints.getAuctionSealedBidProductCategoryStatistics.path, '{"keyWord":"","auctionId":"9202"}'],
  ['bid step of an amount', () => product().getAuctionSealedBidProductStepPrice('5000'), productEndpoints.getAuctionSealedBidProductStepPrice.path, '{"amount":"5000"}', (r) => expect(r).toBe('200')],
  ['open lot share', () => product().getAuctionOpenProductShare('880013'), commonEndpoints.getShareParams.path, '{"bussId":"880013","type":"17"}'],
  ['sealed lot share', () => product().getSealedBidProductShare('880012'), commonEndpoints.getShareParams.path, '{"bussId":"880012","type":"14"}'],
  ['store lot list', () => auction().getStoreSealedBidActivityProductList('9202', '0', page()), auctionEndpoints.getStoreSealedBidActivityProductList.path, '{"size":10,"page":1,"auctionId":"9202","tabType":"0"}', stampedAlike],
  // wallet
  ['deposit transactions of every kind', () => user().getDepositTransactions(undefined, page()), userEndpoints.getDepositTransactions.path, '{"size":10,"page":1,"type":""}', stampedAlike],
  ['withdrawals only', () => user().getDepositTransactions(DepositTransactionType.withdraw, page()), userEndpoints.getDepositTransactions.path, '{"size":10,"page":1,"type":"WITHDRAW"}'],
  ['deposit account posts {}', as(DEMO_BUYER_PHONE, () => user().getDepositAccount()), userEndpoints.getDepositAccount.path, '{}', (r) => expect(r).toMatchObject({ balance: '5000' })],
  ['recharge amounts as price texts', () => user().getDepositRechargeAmountList(), userEndpoints.getDepositRechargeAmountList.path, '{}', (r) => expect(r).toEqual(['500', '1000', '2000', '5000', '10000'])],
  ['expiring Tokka posts the page only', as(DEMO_BUYER_PHONE, () => user().getTokkaTransactionList({ tabType: '1', keyword: '', type: '', page: 1, size: 10 })), userEndpoints.getTokkaTransactionOverdueList.path, '{"page":1,"size":10}', (r) => expect((r as unknown[]).length).toBe(2)],
  ['Tokka history', () => user().getTokkaTransactionList({ tabType: '0', keyword: '', type: '', page: 1, size: 10 }), userEndpoints.getTokkaTransactionList.path, '{"keyword":"","type":"","page":1,"size":10}'],
  ['invitations with an empty search', as(DEMO_BUYER_PHONE, () => user().getUserInviteRecordListData(page(), '')), userEndpoints.getUserInviteRecordListData.path, '{"size":10,"page":1,"nickName":""}', stampedAlike],
  ['invitation share', () => user().getInviteShare(), commonEndpoints.getShareParams.path, '{"bussId":"0","type":"15"}'],
  ['own code posts no body', as(DEMO_BUYER_PHONE, () => user().getUserInviteCodeData()), userEndpoints.getUserInviteCodeData.path, '', (r) => expect(r).toMatchObject({ inviteCode: 'VX8K2Q' })],
  ['follow counts post {}', () => user().getUserFocusStatistics(), userEndpoints.getUserFocusStatistics.path, '{}'],
  ['credit purchase', () => user().userCreditScoreRecharge('10'), userEndpoints.userCreditScoreRecharge.path, '{"creditNum":"10"}', (r) => expect((r as { payNo: string }).payNo).not.toBe('')],
  // store, team, follows, black list
  ['price-change staff', () => store().getStoreAdjustmentStaffList(), storeInternalEndpoints.adjustmentStaffList.path, ''],
  ['whole team', () => store().getStoreStaffList(), storeInternalEndpoints.staffList.path, ''],
  ['salespeople', () => store().storeSellerListData(), storeEndpoints.storeSellerListData.path, ''],
  ['public goods of a store, stamped', () => store().getPublicProductList(body({ size: 10, page: 1, storeId: '5001' })), mainEndpoints.getHotProductList.path, '{"size":10,"page":1,"storeId":"5001"}', stampedAlike],
  ['store application wraps both records', as(DEMO_CLERK_PHONE, () => store().submitStore(BaseStoreEntity.create({ name: '臻选' }), StoreAuthenticationEntity.create({ legalName: '周' }))), storeEndpoints.submitStore.path, undefined],
  ['restriction sheet for a buyer not on the list', () => user().getStoreUserBlackListAuthInitData('', '10033'), userEndpoints.getStoreUserBlackListAuthInitData.path, '{"blacklistUserId":"10033","id":""}'],
  ['buyer search with an empty text', () => user().getAllUserBlackListData(page(), ''), userEndpoints.getAllUserBlackListData.path, '{"size":10,"page":1,"keyWord":""}', stampedAlike],
  ['black list, stamped', () => user().getStoreBlackListData(page()), userEndpoints.getStoreBlackListData.path, '{"size":10,"page":1}', stampedAlike],
  ['restrictions all off', () => user().setStoreUserBlackListAuthData(body({ id: 'B2', blacklistUserId: '10032', blacklistBusinessCodeList: [] })), userEndpoints.setStoreUserBlackListAuthData.path, '{"id":"B2","blacklistUserId":"10032","blacklistBusinessCodeList":[]}'],
  // live data access
  ['creation defaults: id in the query, no body', () => live().getStoreLiveCreateParam('0'), `${liveEndpoints.getStoreLiveCreateParam.path}?id=0`, ''],
  ['creation sessions of a day', () => live().getStoreLiveCreateSessionParam('2024-12-06'), liveEndpoints.getStoreLiveCreateSessionParam.path, '{"premiereDate":"2024-12-06"}'],
  ['ongoing lives post {}', () => live().getStoreLiveOngoingList(), liveEndpoints.getStoreLiveOngoingList.path, '{}'],
  ['stop is "end"', () => live().setLiveStop('7001'), liveEndpoints.setStoreLiveStop.path, '{"liveId":"7001"}', (r) => expect(r).toBe('直播已结束')],
  ['anchor detail', () => live().getAnchorLiveDetail('7001'), liveEndpoints.getStoreLiveDetail.path, '{"liveId":"7001"}'],
  ['viewer detail', () => live().getLiveDetail('7001'), liveEndpoints.getLiveDetail.path, '{"liveId":"7001"}'],
  ['finished lives', () => live().getStoreLiveFinishedList(new LiveRequestParam(1)), liveEndpoints.getStoreLiveFinishedList.path, '{"size":10,"page":1,"premiereDate":""}'],
  ['live share', () => live().getLiveShareParams('7001'), commonEndpoints.getShareParams.path, '{"bussId":"7001","type":"3"}'],
  // auction data access
  ['open list: number bound as a number, text as text', () => auction().getAuctionOpenProductList('ALL', page(), '100', 'abc', [], [], '', '', { keyword: '钱包' }), auctionInternalEndpoints.openProductList.path, '{"size":10,"page":1,"searchKey":"ALL","keyWord":"钱包","auctionUpsetPriceStart":"abc","auctionUpsetPriceEnd":100}'],
  ['on-site lots: bound stays text, empty lists left out', () => auction().getAuctionOfflineLotList('9301', page(), { auctionUpsetPriceStart: '100', brandIds: [], groupIds: [] }), auctionInternalEndpoints.offlineLotList.path, '{"size":10,"page":1,"id":"9301","auctionUpsetPriceStart":"100"}'],
  ['lot info without a code sends null', () => auction().getAuctionOpenProductInfo('880013'), productInternalEndpoints.getProductDetail.path, '{"goodsChannelId":"880013","goodsNum":null}'],
  ['scan: code first, event id as a number', () => auction().scanAuctionOfflineProduct('9301', 'VX20240035'), auctionEndpoints.scanAuctionOfflineProduct.path, '{"code":"VX20240035","auctionId":9301}', (r) => expect(r).toMatchObject({ goodsChannelId: '880035' })],
  ['session reminder on', () => auction().setAuctionOpenNextSessionReservation('9102'), auctionEndpoints.setAuctionOpenNextSessionReservation.path, '{"id":"9102","status":1}'],
  ['session reminder off', () => auction().cancelAuctionOpenNextSessionReservation('9102'), auctionEndpoints.setAuctionOpenNextSessionReservation.path, '{"id":"9102","status":0}'],
  ['session share with an empty id', () => auction().getAuctionOpenSessionShare(), commonEndpoints.getShareParams.path, '{"bussId":"","type":"16"}'],
  ['event page share', () => auction().getSealedBidActivityPageShare('9202'), commonEndpoints.getShareParams.path, '{"bussId":"9202","type":"13"}'],
  ['event sellers', () => auction().settingSealedBidActivitySellers('9202', 'S01', ['S02', 'S03']), auctionEndpoints.settingSealedBidActivitySellers.path, '{"auctionId":"9202","salesmanId":"S01","otherSalesmanId":["S02","S03"]}'],
  ['my on-site bids without a lot', () => auction().getMyAuctionOfflineList('ALL', page()), auctionInternalEndpoints.myOfflineList.path, '{"size":10,"page":1,"searchKey":"ALL"}'],
  // refunds
  ['buyer log', as(DEMO_BUYER_PHONE, () => refund().refundNegotiationRecordList('SH202411260001', true)), refundEndpoints.refundNegotiationRecordList.path, '{"afterSaleNo":"SH202411260001"}'],
  ['store log', () => refund().refundNegotiationRecordList('SH202411260001', false), refundEndpoints.refundStoreNegotiationRecordList.path, '{"afterSaleNo":"SH202411260001"}'],
  ['store amount check on the buyer path', as(DEMO_BUYER_PHONE, () => refund().refundStoreApplyRefundAmountCheck(body({ orderGoodsId: '70020' }))), '/user/order/query/refund/tokkaAndAmount', '{"orderGoodsId":"70020"}'],
  ['buyer list: paging keys only', () => refund().refundBuyerOrderList(body({ size: 10, page: 1, tabType: '' })), refundEndpoints.refundBuyerOrderList.path, '{"size":10,"page":1,"tabType":""}'],
  ['store list adds the filter keys', () => refund().refundStoreOrderList(body({ size: 10, page: 1, tabType: '' }), new OrderListRequestFilterParam()), refundEndpoints.refundStoreOrderList.path, '{"size":10,"page":1,"tabType":"","endDate":"","keyWord":"","rangeDateDay":"","startDate":""}'],
  // campaigns
  ['brand list sends only its own brand', () => activity().getActivityBrandProductData('13', body({ size: 10, page: 1, brandIds: ['11'] }), body({ brandIds: ['12'], keyWord: '' })), activityEndpoints.getActivityBrandProductData.path, '{"size":10,"page":1,"brandIds":["13"],"keyWord":""}'],
  ['campaign id between paging and filter', () => activity().getActivityProductData('A601', body({ size: 10, page: 1, keyWord: 'x' }), body({ keyWord: '' })), activityEndpoints.getActivityProductData.path, '{"size":10,"page":1,"keyWord":"","activityId":"A601"}', (r) => expect((r as { data?: { goodsHotGoodsList: unknown[] } }).data?.goodsHotGoodsList.length).toBe(4)],
  ['clearance share', () => activity().getClearanceSaleShare(), commonEndpoints.getShareParams.path, '{"bussId":"","type":"8"}'],
  ['premium picks share', () => activity().getPremiumPicksShare(), commonEndpoints.getShareParams.path, '{"bussId":"","type":"9"}'],
  ['new arrivals share', () => activity().getNewArrivalsShare(), commonEndpoints.getShareParams.path, '{"bussId":"","type":"10"}'],
];

// Each table row becomes a test of its own, titled by the row's first entry, so a failure names
// the call concerned.
describe('later catalogues against the demo backend', () => {
  it.each(rows)('%s', async (_name, run, pathAndQuery, expectedBody, check) => {
    // `as` attaches a phone to the function itself, so its presence tells which account to use; a
    // plain arrow function has none and falls back to the owner. The sign-in must come before the
    // call, which is sent under that session.
    await fx.signIn('phone' in run ? (run.phone as string) : DEMO_OWNER_PHONE);
    // A rejected call fails the row at this point, before any look at the request.
    const result = await run();
    // '/x?id=0' splits into '/x' and 'id=0'; a path without a question mark leaves `query`
    // undefined, and its search part is then not checked.
    const [path, query] = pathAndQuery.split('?');
    // Requests are found by path alone, which is why the query had to be cut off first.
    const seen = await fx.last(path);
    // Holds for all rows, including those that send no body or put their id in the query.
    expect(seen.method).toBe('POST');
    // The URL's search part includes the question mark, so it is put back before comparing.
    if (query !== undefined) expect(seen.url.search).toBe(`?${query}`);
    // Compared with undefined and not by truthiness, because '' is a real expectation: the row for
    // the user's own invitation code must send an empty body.
    if (expectedBody !== undefined) expect(seen.body).toBe(expectedBody);
    // Runs last and only for rows that bring a fifth entry; the others pass on the request alone.
    check?.(result);
  });

  // Three kinds of submit share one path, so the test tells them apart by the keys of the body.
  // The channel attributes appear as liveAuctionProp or hideAuctionProp, and not at all for a shop
  // product.
  it('a shop submit sends no channel attributes; live and sealed-bid submits send their own', async () => {
    await fx.signIn(DEMO_OWNER_PHONE);
    // The sale price of 100 lies above the cost price of 50, which keeps these submits clear of
    // the below-cost refusal tested further down.
    const goods = SimpleProductEntity.create({ name: '测试', salePrice: '100', costPrice: '50' });
    const attrs = ProductChannelAttrEntity.create({ salePrice: '100', auctionUpsetPrice: '60' });
    // Reads the latest submit each time it is called, so it has to follow the submit it is about.
    // The keys come back in the order in which they were written, and the array comparison checks
    // that order too.
    const keysOf = async () => Object.keys(JSON.parse((await fx.last(productInternalEndpoints.createStoreProduct.path)).body) as object);
    // An empty recycle code still yields recycleInfo but no recycleGoodsCode key; compare the last
    // submit of this test, where 'R-7' adds both.
    await product().createStoreProduct(goods, false, { recycleGoodsCode: '' });
    expect(await keysOf()).toEqual(['channel', 'channelId', 'isForceCreate', 'goods', 'recycleInfo']);
    // No recycle option is given here, and accordingly neither of the two recycle keys shows up in
    // the body.
    await product().createStoreLiveProduct('', goods, attrs, true, false);
    // Parsed once and kept, since both the keys and two of the values are examined.
    const liveBody = JSON.parse((await fx.last(productInternalEndpoints.createStoreProduct.path)).body) as Record<string, unknown>;
    expect(Object.keys(liveBody)).toEqual(['channel', 'channelId', 'isForceCreate', 'goods', 'liveAuctionProp']);
    // The empty live id goes out as "0". The stock-code import in the table above behaves
    // differently and keeps its empty channelId.
    expect(liveBody).toMatchObject({ channel: '2', channelId: '0' });
    // The event id '9202' is the subject this time, and the attributes travel under
    // hideAuctionProp.
    await product().createStoreAuctionSealedBidProduct('9202', goods, attrs, false, { recycleGoodsCode: 'R-7' });
    expect(await keysOf()).toEqual(['channel', 'channelId', 'isForceCreate', 'goods', 'hideAuctionProp', 'recycleInfo', 'recycleGoodsCode']);
  });
});

// The backend refuses such a price at first, and the caller decides whether to insist. The repeat
// is a second call with the flag set, not something the repository does by itself.
describe('below the cost price (code 2010), the same request goes again with isForceCreate true', () => {
  // Collects the flag from every recorded request to the path, oldest first, so that the whole
  // history can be compared in one go.
  const forced = (path: string) => fx.requests.filter((r) => r.url.pathname === path).map((r) => (JSON.parse(r.body) as { isForceCreate: boolean }).isForceCreate);

  // Both calls take the flag as their last argument, so one body can test them. The product is
  // priced at 100 against a cost of 5000, which is what sets off the refusal.
  it.each<[string, string, (force: boolean) => Promise<unknown>]>([
    ['a product submit', productInternalEndpoints.createStoreProduct.path, (force) => product().createStoreProduct(SimpleProductEntity.create({ name: '低价', salePrice: '100', costPrice: '5000' }), force)],
    ['a reserve-price change', auctionEndpoints.setChangeAuctionProductRetainPrice.path, (force) => auction().setChangeAuctionProductRetainPrice('880012', '1000', force)],
  ])('%s', async (_name, path, send) => {
    await fx.signIn(DEMO_OWNER_PHONE);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, `refused`
    // would hold its result and the instance check below would fail, so a missing refusal does not
    // slip through.
    const refused = await send(false).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(AppBusinessException);
    // The cast is sound because the line before has established the class. The code matters as
    // well, since other business refusals arrive as the same exception.
    expect((refused as AppBusinessException).code).toBe(2010);
    // Nothing is caught here: with the flag set the same request has to go through.
    await send(true);
    await fx.last(path);
    // Exactly two requests in this order. A retry made behind the caller's back would add a third
    // entry and fail the comparison.
    expect(forced(path)).toEqual([false, true]);
  });
});

// Beyond 2^53 = 9007199254740992 a JavaScript number can no longer hold every whole number, so an
// id that must go out as a JSON number cannot pass through Number().
describe('an id above 2^53 keeps every digit', () => {
  it('the on-site scan writes auctionId from its digits', async () => {
    await fx.signIn();
    // What the backend answers for this made-up event does not matter, so a refusal is swallowed;
    // the request is recorded all the same.
    await auction().scanAuctionOfflineProduct('1234567890123456789', 'X').catch(() => undefined);
    // The raw text is compared on purpose. Parsing it would round the id, and a body already
    // rounded to 1234567890123456800 would look just the same afterwards.
    expect((await fx.last(auctionEndpoints.scanAuctionOfflineProduct.path)).body).toBe('{"code":"X","auctionId":1234567890123456789}');
  });
});

// Calls differ in what they make of a successful reply without data: some give an empty record, []
// or "", others reject. These tables pin down which call does which.
describe('result kinds when the reply carries no data, no message or no time stamp', () => {
  // Puts a handler in front of the demo backend's own for this one path; other paths keep their
  // usual answers. The default envelope is a success whose data is null.
  const answer = (path: string, envelope: Record<string, unknown> = { code: 200, msg: '', data: null }) =>
    demoServer.use(http.post(`${demoApiBase}${path}`, () => HttpResponse.json(envelope)));

  // The columns are title, path, call, expected result and an optional envelope. The recharge
  // amounts show the conversion: [100, 200.5, ''] becomes ['100', '200.50'], with whole numbers
  // left bare, fractions given two decimals and the empty entry dropped.
  it.each<[string, string, () => Promise<unknown>, unknown, Record<string, unknown>?]>([
    ['one sealed-bid lot is an empty record', productEndpoints.getAuctionSealedBidProductItem.path, () => product().getAuctionSealedBidProductItem('1'), AuctionProductBaseModel.create()],
    ['the bid step is ""', productEndpoints.getAuctionSealedBidProductStepPrice.path, () => product().getAuctionSealedBidProductStepPrice('1'), ''],
    ['lots added to a live default to []', liveEndpoints.createStoreProductsByIds.path, () => live().createStoreLiveProductsByIds(false, '7001', []), []],
    ['bid records default to []', productEndpoints.getAuctionSealedBidRecordList.path, () => product().getAuctionSealedBidRecordList('', page()), []],
    ['a record group is an empty record', userEndpoints.getAuctionSealedBidRecordGroup.path, () => user().getAuctionSealedBidRecordGroup('9202'), AuctionSealedBidRecordGroupModel.create()],
    ['the deposit account is an empty record', userEndpoints.getDepositAccount.path, () => user().getDepositAccount(), UserDepositModel.create()],
    ['deposit transactions default to []', userEndpoints.getDepositTransactions.path, () => user().getDepositTransactions(undefined, page()), []],
    ['recharge amounts: numbers and texts, empty dropped', userEndpoints.getDepositRechargeAmountList.path, () => user().getDepositRechargeAmountList(), ['100', '200.50'], { code: 200, msg: '', data: [100, 200.5, ''] }],
    ['recharge amounts from an object are []', userEndpoints.getDepositRechargeAmountList.path, () => user().getDepositRechargeAmountList(), [], { code: 200, msg: '', data: { a: 1 } }],
    ['a Tokka page without records is []', userEndpoints.getTokkaTransactionList.path, () => user().getTokkaTransactionList({ tabType: '0', keyword: '', type: '', page: 1, size: 10 }), [], { code: 200, msg: '', data: {} }],
    ['the open list defaults to []', auctionInternalEndpoints.openProductList.path, () => auction().getAuctionOpenProductList('ALL', page(), '', '', [], [], '', ''), []],
    ['one open lot is an empty record', auctionEndpoints.getAuctionOpenProductItem.path, () => auction().getAuctionOpenProductItem('1'), AuctionProductOpenModel.create()],
    ['the on-site event is an empty record', activityEndpoints.getAuctionOfflineDetail.path, () => activity().getAuctionOfflineDetail('1'), AuctionOfflineDetailModel.create()],
    ['a follow without msg is ""', storeEndpoints.addStoreFollow.path, () => store().addStoreFollow('5002'), '', { code: 200, msg: '', data: null }],
    ['a live control without msg is ""', liveEndpoints.setStoreLiveStart.path, () => live().setLiveStart('7002'), '', { code: 200, msg: '', data: null }],
    ['a sign-up without msg is ""', activityEndpoints.setAuctionOfflineEnroll.path, () => activity().setAuctionOfflineEnroll(body({ id: '9302' })), '', { code: 200, msg: '', data: null }],
  ])('%s', async (_name, path, run, expected, envelope) => {
    await fx.signIn();
    // For rows without a fifth entry `envelope` is undefined, which makes the parameter's default
    // apply. The handler has to be in place before the call runs.
    answer(path, envelope);
    // toEqual compares the contents and not the identity, so a freshly created empty record
    // matches the one returned.
    expect(await run()).toEqual(expected);
  });

  // The counterpart of the table above, with the same empty success. One sealed-bid lot read as a
  // list item gives an empty record there, while its detail rejects here, so a screen must be
  // ready for both.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a sealed-bid lot detail', auctionEndpoints.getAuctionSealedBidProductDetail.path, () => auction().getAuctionSealedBidProductDetail('1')],
    ['a store event', auctionEndpoints.getStoreSealedBidActivityDetailInfo.path, () => auction().getStoreSealedBidActivityDetailInfo('9202')],
    ['a store refund detail', refundEndpoints.refundStoreOrderDetail.path, () => refund().refundStoreOrderDetail('SH1')],
    ['the invitation list', userEndpoints.getUserInviteRecordListData.path, () => user().getUserInviteRecordListData(page(), '')],
    ['the Tokka balance', userEndpoints.getTokkaManageData.path, () => user().getTokkaManageData()],
  ])('a required result fails without data: %s', async (_name, path, run) => {
    await fx.signIn();
    answer(path);
    // The envelope's code is 200, so this rejection is owed to the absent data and not to a
    // refusal by the backend.
    await expect(run()).rejects.toBeInstanceOf(MissingDataError);
  });

  // A deletion has nothing to return, so null data must not count as missing here.
  it('a refund deletion without data still succeeds', async () => {
    await fx.signIn();
    answer(refundEndpoints.refundUserDelete.path);
    // The caller gets the envelope itself, which is why its code can be read from the result.
    expect(await refund().refundUserDelete('SH1')).toMatchObject({ code: 200 });
  });

  // The stamp of the envelope is the one that counts; a stamp which an item brings along is
  // replaced or removed.
  it('stamped lists: every item carries the envelope stamp, or none when the envelope has none', async () => {
    await fx.signIn();
    // One item has a stamp of its own, '5', and the other has none, so replacing and filling in
    // are both exercised.
    answer(userEndpoints.getStoreBlackListData.path, { code: 200, msg: '', timestamp: 1734567890123, data: [{ id: '1', timestamp: '5' }, { id: '2' }] });
    // The number 1734567890123 arrives as text on both items, and the '5' is gone.
    expect((await user().getStoreBlackListData(page())).map((e) => e.timestamp)).toEqual(['1734567890123', '1734567890123']);
    // This envelope has no stamp, although its item still brings one.
    answer(auctionInternalEndpoints.openProductList.path, { code: 200, msg: '', data: [{ goodsChannelId: '1', timestamp: '5' }] });
    const [lot] = await auction().getAuctionOpenProductList('ALL', page(), '', '', [], [], '', '');
    // Keeping the item's '5' would be wrong: without an envelope stamp the field has to end up
    // undefined.
    expect(lot.timestamp).toBeUndefined();
  });
});

// These tests read the data back after a change, so they show that the demo backend keeps state
// between requests and that the repositories see it.
describe('the demo data changes with the requests', () => {
  it('a live-room bid raises the lot price; an open-auction bid too', async () => {
    await fx.signIn();
    // The price is read first and the bid derived from it, so this half does not depend on a fixed
    // amount in the demo data.
    const before = await product().getProductDetailWithLiveAuction('880011');
    // Prices are texts, hence the way through Number and back: a price of '4800' would lead to a
    // bid of '4900'. This call reports a refusal in its result and does not throw, so the price
    // read next is the real proof.
    await live().bidLiveAuctionProduct('880011', String(Number(before.auctionNewestPrice) + 100));
    expect((await product().getProductDetailWithLiveAuction('880011')).auctionNewestPrice).toBe(String(Number(before.auctionNewestPrice) + 100));

    // The open auction takes a fixed amount, so '2450' must stay acceptable for this lot if the
    // demo data is edited.
    const result = await auction().setAuctionOpenProductBid('880013', '2450');
    expect(result).toMatchObject({ success: true, currentPrice: '2450' });
    // Reading the lot again shows that the bid was stored and not just echoed. The count of 3 is
    // fixed as well, so another bid on this lot in the demo data would break the check.
    expect(await auction().getAuctionOpenProductItem('880013')).toMatchObject({ auctionNewestPrice: '2450', auctionBidNum: '3' });
  });

  // Both directions are tested on one store, each followed by a new look at the list.
  it('a follow shows in the followed stores; an unfollow removes it', async () => {
    await fx.signIn();
    // Fetches the list anew at each call. The page size is raised to 50 so that the store cannot
    // fall off the end of a default page of ten.
    const followed = async () => (await user().getFollowStoreList(new CommonRequestParam({ page: 1, size: 50 }))).map((s) => s.id);
    // Establishes the starting point; without it the check after the follow would prove nothing.
    expect(await followed()).not.toContain('5002');
    await store().addStoreFollow('5002');
    expect(await followed()).toContain('5002');
    // Also puts the list back to how it was found.
    await store().deleteStoreFollow('5002');
    expect(await followed()).not.toContain('5002');
  });

  // Each step needs the status left by the one before, so the order is fixed: the review leads to
  // '2', the return shipment to '4' and the agreed refund to '7'. The two sides take turns, which
  // explains the changes of account in between.
  it('a refund is reviewed, shipped back and refunded, step by step', async () => {
    await fx.signIn(DEMO_OWNER_PHONE);
    // Reads the store's view of the refund, so it is called while the owner is signed in.
    const status = async () => (await refund().refundStoreOrderDetail('SH202411260001')).statusItem?.status;
    await refund().refundStoreReview(body({ afterSaleNo: 'SH202411260001', result: '1', reason: '', amount: null }));
    expect(await status()).toBe('2');
    // The return shipment is the buyer's step, so the session changes for this one call.
    await fx.signIn();
    await refund().refundDelivery(body({ afterSaleNo: 'SH202411260001', nu: 'SF1400011112222', code: 'SF', mode: '1' }));
    // Back to the store's account before the status is read and the refund agreed.
    await fx.signIn(DEMO_OWNER_PHONE);
    expect(await status()).toBe('4');
    await refund().refundStoreAgreeFullRefundAmount('SH202411260001');
    expect(await status()).toBe('7');
    // A second review of a finished refund must be refused, so a repeated tap cannot start the
    // sequence again.
    await expect(refund().refundStoreReview(body({ afterSaleNo: 'SH202411260001', result: '1' }))).rejects.toBeInstanceOf(AppBusinessException);
  });

  // Runs under the clerk's account and checks the move from the list's side, not by the reply to
  // the call.
  it('a shop product taken off sale moves to the in-stock tab', async () => {
    await fx.signIn(DEMO_CLERK_PHONE);
    await store().setStoreProductOff('880001');
    const tab = await store().getStoreRepertoryProductList(new ProductRequestParam({ page: 1 }), body({}));
    // `data` is optional on the page; if it were absent, the expression would be undefined and the
    // check would fail.
    expect(tab.data?.map((p) => p.goodsChannelId)).toContain('880001');
  });
});

// Unlike the other calls, this one turns each failure into { ok: false } with a text to show, so
// its caller needs no catch. The tests cover where that text comes from.
describe('the live-room bid reports its outcome and never rejects', () => {
  // The columns are title, a preparation step, whether to sign in, the call and the expected
  // outcome. A bid of '1' lies below the starting price and is refused, while '5000' goes through.
  // The expired login has no message, since a text would come on top of its dialog.
  it.each<[string, (() => void) | undefined, boolean, () => Promise<unknown>, { ok: boolean; message?: string }]>([
    ['a bid that goes through gives the backend message', undefined, true, () => live().bidLiveAuctionProduct('880011', '5000'), { ok: true, message: '出价成功' }],
    ['a business refusal gives the backend msg', undefined, true, () => live().bidLiveAuctionProduct('880011', '1'), { ok: false, message: '出价不能低于起拍价' }],
    ['a login-expired reply shows nothing (its dialog is open)', undefined, false, () => live().bidLiveAuctionProduct('880011', '5000'), { ok: false }],
    [
      'a network failure gives the network text',
      () => demoServer.use(http.post(`${demoApiBase}${liveEndpoints.bidLiveAuctionProduct.path}`, () => HttpResponse.error())),
      true,
      () => live().bidLiveAuctionProduct('880011', '5000'),
      { ok: false, message: '网络异常，请检查您的网络设置。' },
    ],
  ])('%s', async (_name, arrange, signedIn, run, expected) => {
    // Leaving out the sign-in is what produces the login-expired reply.
    if (signedIn) await fx.signIn();
    // Used by the network case alone, where HttpResponse.error() makes the request itself fail and
    // no envelope arrives.
    arrange?.();
    // There is no catch on purpose: a rejection would fail the test, which is the promise being
    // checked.
    const result = await run();
    expect(result).toEqual(expected);
  });

  // These failures are hard to bring about through the demo backend, so they are injected below
  // the bid, at the point where a row is sent.
  it.each<[string, unknown, string]>([
    ['a time-out gives the time-out text', new TimeoutException('receive timeout'), '请求超时，请检查网络或稍后重试。'],
    ['anything else gives the unknown-error text, not the error itself', new TypeError('boom'), '未知错误，请稍后重试。'],
  ])('%s', async (_name, error, text) => {
    // Spying on the prototype reaches the sender that the generated sources inherit. The rejection
    // applies to the first call only; further calls would run the real method.
    const sent = vi.spyOn(EndpointSource.prototype, 'sendRow').mockRejectedValueOnce(error);
    try {
      // For the TypeError, the text 'boom' must not reach the user; the fixed wording takes its
      // place.
      expect(await live().bidLiveAuctionProduct('880011', '5000')).toEqual({ ok: false, message: text });
    } finally {
      // Sits in a finally block so that a failed expectation cannot leave the spy in place for
      // later tests.
      sent.mockRestore();
    }
  });
});

// Checks that objects come into being when they are first asked for, and that disposal really lets
// go of them.
describe('registration', () => {
  // Typed as Token<unknown> so that keys for different types fit in one list; the tests need
  // nothing from the instances but their identity.
  const sources: Token<unknown>[] = [
    MainRemoteDataSource, UserRemoteDataSource, StoreRemoteDataSource,
    LiveRemoteDataSource, FileRemoteDataSource, OrderRemoteDataSource, CommonRemoteDataSource,
  ];
  // A repository that is added to the app gets the life-cycle test below by joining this list.
  const repositories: Token<unknown>[] = [
    MainRepository, CommonRepository, UserRepository, StoreRepository, LoginRepository, ProductRepository, OrderRepository,
    LiveRepository, FileRepository, AddressRepository, CashierRepository, RefundOrderRepository, ActivityRepository, AuctionRepository,
  ];

  // Each key is paired with its name because the title's %s prints the first entry of a row.
  it.each([...sources, ...repositories].map((key) => [key.name, key] as const))('%s is made at its first look-up and again after disposal', (_name, key) => {
    const r = registry();
    // Nothing may have asked for the key earlier in this test, or the claim about the first
    // look-up would be empty.
    expect(r.isPrepared(key, key.name)).toBe(false);
    const first = r.find(key, key.name);
    // toBe compares identity: as long as nothing is disposed of, look-ups share one instance and
    // whatever state it holds.
    expect(r.find(key, key.name)).toBe(first);
    // Disposal removes the instance but not the way to make one, since the next look-up has to
    // succeed.
    r.delete(key, key.name);
    const again = r.find(key, key.name);
    expect(again).toBeDefined();
    // An equal but reused object would fail here; it has to be a new one.
    expect(again).not.toBe(first);
  });

  // AuctionRepository looks up the common source in a field initialiser, so building the one
  // prepares the other.
  it('a repository brings up the sources it looks up when it is built', async () => {
    const r = registry();
    // The look-up alone may not have built the real object yet, so its instance is awaited before
    // the registry is examined.
    await deferredInstance(r.find(AuctionRepository, 'AuctionRepository'));
    expect(r.isPrepared(CommonRemoteDataSource, 'CommonRemoteDataSource')).toBe(true);
    // The file source is not among those this repository looks up, so it must remain unbuilt; this
    // shows that sources are not all created together.
    expect(r.isPrepared(FileRemoteDataSource, 'FileRemoteDataSource')).toBe(false);
  });
});
