/*
 * Runs the repositories' methods against the demo backend and compares both the request that went
 * out and the value that came back. Most endpoint cases are rows of one table: a shared runner
 * signs in, calls the row's closure, then reads the recorded request for that path from the shared
 * `fx` fixture. The later groups need more than one call, so they keep their steps in order inside
 * one test: shared version checks, demo data that changes, and replies without data or message.
 * Those that need an unusual reply put a handler in front of the demo server's own before they
 * call the repository.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoApiBase } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { DEMO_OWNER_PHONE } from '@demo/data/demo_db';
import { MissingDataError } from '@/app/network/base_remote_source';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { AppBusinessException, AppException } from '@/app/network/exceptions';
import { withDataLayer } from '@/test/network_test_support';
import { registry, type Token } from '@/platform/registry';
import { AddressRepository } from './address_repository';
import { CashierRepository } from './cashier_repository';
import { CommonRepository } from './common_repository';
import { FileRepository } from './file_repository';
import { LoginRepository } from './login_repository';
import { MainRepository } from './main_repository';
import { OrderRepository } from './order_repository';
import { ProductRepository } from './product_repository';
import { UserRepository } from './user_repository';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints, userInternalEndpoints } from '@/app/data/remote/user_endpoints';
import { addressEndpoints, addressSaveEndpoints } from '@/app/data/remote/address_endpoints';
import { commonEndpoints, commonInternalEndpoints } from '@/app/data/remote/common_endpoints';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';
import { loginEndpoints } from '@/app/data/remote/login_endpoints';
import { mainEndpoints, mainInternalEndpoints } from '@/app/data/remote/main_endpoints';

/**
 * Shared by every test here: it signs in, records the requests sent, and finds the last one for a
 * path. The counts of 1 and 3 in the version check hold only while no earlier request to that path
 * is in the record.
 */
const fx = withDataLayer();
/**
 * Uses the token's own name as the look-up name. The table rows call this inside closures, so a
 * repository is looked up when its test runs and not when the table is built.
 */
const repo = <T>(key: Token<T>): T => registry().find(key, key.name);
/**
 * Stands in for a request model. Each `toJson` call returns a new shallow copy, so code that adds
 * or removes keys on the result can't change `page` or `filter` for another row.
 */
const body = (json: JsonObject) => ({ toJson: () => ({ ...json }) });
/**
 * The key order matters, because the favourites row compares the merged body as exact text.
 */
const page = body({ size: 10, page: 1, type: '', keyWord: 'kw', orderType: '' });
/**
 * Overlaps `page` on purpose. In the merged body `keyWord` turns from "kw" to null and `orderType`
 * from "" to "1", both staying at their first position, while `endDate` and `brandIds` are
 * appended after `collectKeyWord`.
 */
const filter = body({ endDate: '', keyWord: null, brandIds: null, orderType: '1' });
/**
 * The id picks the endpoint: '' goes to the add path, '302' to the edit path. The boolean passed
 * beside it to `saveAddress` picks the user book (true) or the store book (false).
 */
const address = (id: string) =>
  body({ name: '林晓', mobile: '13800138000', province: '上海市', city: '上海市', district: '黄浦区', address: '中山东一路18号', isDefault: '0', id });

/** A row the store's owner calls: the demo answers a store's endpoints to its members only. */
const asOwner = <T>(run: () => Promise<T>) => Object.assign(run, { asOwner: true });

/**
 * In order: test name, call, HTTP method, path with an optional query, expected body, and an
 * optional check of the result. An expected body of undefined skips the comparison, whereas ''
 * demands that nothing was posted, which differs from '{}'.
 */
type Row = [string, () => Promise<unknown>, string, string, string | undefined, ((result: unknown) => void)?];

/**
 * Bodies are compared as text, so a changed key order, a number sent as a string or an extra null
 * fails a row. The two hot auction rows show the filter rules: with all filters empty only `size`
 * and `page` are sent. With bounds 'abc' and '1000', the first stays the text "abc", the second
 * becomes the number 1000, and the empty `groupIds` and `searchKey` are left out.
 */
const rows: Row[] = [
  // products, cart, favourites
  ['detail by product number', () => repo(ProductRepository).getProductDetail('VX20240001', ''), 'POST', productInternalEndpoints.getProductDetail.path, '{"goodsNum":"VX20240001"}', (r) => expect(r).toMatchObject({ goodsChannelId: '880001' })],
  ['unfavourite one listing', () => repo(ProductRepository).productCollectionCancel('880004'), 'POST', productEndpoints.productCollectionCancel.path, '{"ids":["880004"]}', (r) => expect(r).toBe(true)],
  ['cart list', () => repo(UserRepository).getCartProductList(), 'POST', userEndpoints.getCartProductList.path, '', (r) => expect(r).toMatchObject({ total: '7' })],
  ['clear expired favourites', () => repo(ProductRepository).productCollectionClearLoseEffectiveProduct(), 'POST', productEndpoints.productCollectionClearLoseEffectiveProduct.path, '{}', (r) => expect(r).toBe(true)],
  ['favourites, merged body', () => repo(ProductRepository).productCollectionAllList(page, 'kw', filter), 'POST', productEndpoints.productCollectionAllList.path, '{"size":10,"page":1,"type":"","keyWord":null,"orderType":"1","collectKeyWord":"kw","endDate":"","brandIds":null}'],
  ['buy in a live room', () => repo(ProductRepository).buyProduct('880009'), 'POST', productEndpoints.addCartProduct.path, '{"goodsChannelId":"880009"}', (r) => expect(r).toBe('已加入购物车')],
  ['product share', () => repo(ProductRepository).getProductShareParams('880001'), 'POST', commonEndpoints.getShareParams.path, '{"bussId":"880001","type":"2"}'],
  // homepage and shell
  ['hot goods, stamped', () => repo(MainRepository).getHotProductList(body({ size: 10, page: 1 })), 'POST', mainEndpoints.getHotProductList.path, undefined, (r) => {
    // The table types every result as unknown, so the check narrows it to the one field it reads.
    const list = r as { timestamp: string }[];
    // Guards the lines below, which would say nothing useful about stamping if the demo list were
    // empty.
    expect(list.length).toBeGreaterThan(0);
    // A set of size 1 means that all items share one stamp, as they must when it is taken from the
    // envelope and not from each item.
    expect(new Set(list.map((p) => p.timestamp)).size).toBe(1);
    // Thirteen digits is the length of a present-day time in milliseconds, and a match against a
    // pattern also requires the stamp to be text.
    expect(list[0].timestamp).toMatch(/^\d{13}$/);
  }],
  ['hot auctions without filters', () => repo(MainRepository).getHomepageHotAuctionList(body({ size: 10, page: 2 }), { auctionUpsetPriceEnd: '', auctionUpsetPriceStart: '', brandIds: [], groupIds: [], orderType: '', searchKey: '' }), 'POST', mainInternalEndpoints.hotAuctionPage.path, '{"size":10,"page":2}'],
  ['hot auctions with price bounds', () => repo(MainRepository).getHomepageHotAuctionList(body({ size: 10, page: 1 }), { auctionUpsetPriceEnd: '1000', auctionUpsetPriceStart: 'abc', brandIds: ['13'], groupIds: [], orderType: '1', searchKey: '' }), 'POST', mainInternalEndpoints.hotAuctionPage.path, '{"size":10,"page":1,"brandIds":["13"],"orderType":"1","auctionUpsetPriceStart":"abc","auctionUpsetPriceEnd":1000}'],
  ['splash advertisement', () => repo(MainRepository).getSplashAd(), 'POST', commonEndpoints.getBannerList.path, '{"location":"666"}'],
  ['cart count', () => repo(MainRepository).getUserCartCount(), 'POST', userEndpoints.getUserCartCount.path, '{}', (r) => expect(r).toBe(10)],
  ['order counts over all orders', () => repo(MainRepository).getOrderStatistics(), 'POST', orderEndpoints.userOrderStatistics.path, '{"endDate":"","keyWord":"","rangeDateDay":"","startDate":""}', (r) => expect(r).toMatchObject({ unPayCount: 5 })],
  ['offline auction card', () => repo(MainRepository).getHomepageOfflineAuction(), 'POST', mainEndpoints.getHomepageOfflineAuction.path, '{}'],
  ['live reminder', () => repo(MainRepository).liveSubscribe('7001'), 'POST', liveEndpoints.subscribeLiveRoom.path, '{"bussId":"7001","scene":1}'],
  // common look-ups
  ['tags with only a search key', () => repo(CommonRepository).getCommonTagList('COMMON_GROUP'), 'POST', commonInternalEndpoints.tagList.path, '{"searchKey":"COMMON_GROUP"}'],
  ['search items as query parameters', () => repo(CommonRepository).getSearchWordManage('HOT_GOODS_SEARCH'), 'POST', `${commonEndpoints.getSearchWordManage.path}?scene=HOT_GOODS_SEARCH&bussId=`, ''],
  ['service contacts, scene as a number', () => repo(CommonRepository).getServiceContacts(1, ''), 'POST', commonInternalEndpoints.serviceContactList.path, '{"scene":1}'],
  ['scan from "Store" goes as buyer', () => repo(CommonRepository).getQrcodeScanData('VX20240001', 'Store'), 'POST', commonEndpoints.getQrcodeScanData.path, '{"content":"VX20240001","bypass":"buyer"}'],
  ['tracking by number is a GET', () => repo(CommonRepository).getExpressDetailInfo(body({ expressNo: 'SF100', mobile: '13800138000', expressCode: 'SF' })), 'GET', `${commonEndpoints.getExpressDetailInfo.path}?expressNo=SF100&mobile=13800138000&expressCode=SF`, ''],
  ['live feedback', () => repo(CommonRepository).submitLiveFeedback('7001', '画面很清晰'), 'POST', commonEndpoints.submitFeedback.path, '{"scene":"2","bussId":"7001","type":"none","content":"画面很清晰"}', (r) => expect(r).toBe('感谢您的反馈')],
  ['face verification of a check nobody reported is no match', () => repo(CommonRepository).getFaceVerificationResult('FV1'), 'POST', commonEndpoints.getFaceVerificationResult.path, '{"orderNo":"FV1"}', (r) => expect(r).toBe(false)],
  ['express types', () => repo(CommonRepository).getExpressTypeList(), 'POST', commonEndpoints.getExpressTypeList.path, ''],
  // sign-in and account
  ['phone login', () => repo(LoginRepository).loginByPhone('13800138000', '123456'), 'POST', loginEndpoints.login.path, '{"type":"smsCode","mobile":"13800138000","smsCode":"123456"}', (r) => expect((r as { token: string }).token).not.toBe('')],
  ['profile name only', () => repo(UserRepository).setUserName('小林'), 'POST', userInternalEndpoints.editProfile.path, '{"nickname":"小林"}', (r) => expect(r).toBe('修改成功')],
  // The ticket is one the backend issued for the verified code.
  ['password sent twice', async () => {
    // The ticket has to be fetched first, within the same signed-in run. That request goes to
    // another path, so the look-up by path below still finds the password request.
    const { ticket } = await repo(UserRepository).getUserPasswordTicket('123456');
    const sent = await repo(UserRepository).setUserPassword('s3cret!', ticket ?? '');
    // The ticket is known only at run time, so the row can't hold a fixed body. It passes
    // undefined to the runner and compares here instead. This `body` hides the helper of the same
    // name inside the closure.
    const body = JSON.parse((await fx.last(userEndpoints.setUserPassword.path)).body) as Record<string, unknown>;
    // The one password argument must appear under both `pwd` and `rePwd`. If no ticket had come,
    // '' would have been sent and would not equal the undefined `ticket`, so this line also proves
    // that one was issued.
    expect(body).toEqual({ pwd: 's3cret!', rePwd: 's3cret!', pwdTicket: ticket });
    // `toEqual` ignores the order of keys, so the order is checked on its own, as the text
    // comparison does for the other rows.
    expect(Object.keys(body)).toEqual(['pwd', 'rePwd', 'pwdTicket']);
    return sent;
  }, 'POST', userEndpoints.setUserPassword.path, undefined],
  ['password code posts an empty object', () => repo(UserRepository).getUserPasswordPhoneCode(), 'POST', userEndpoints.getUserPasswordPhoneCode.path, '{}', (r) => expect(r).toBe('验证码已发送')],
  ['deletion check posts no body', () => repo(UserRepository).checkAccountDeleteStatus(), 'POST', userEndpoints.checkAccountDeleteStatus.path, ''],
  ['chat signature field', () => repo(UserRepository).getUserChatSig(), 'POST', userEndpoints.getUserSig.path, '', (r) => expect(r).toMatch(/^demo-sig-/)],
  // addresses
  ['new address to the user book', () => repo(AddressRepository).saveAddress(address(''), true), 'POST', addressSaveEndpoints.addAddress.path, '{"name":"林晓","mobile":"13800138000","province":"上海市","city":"上海市","district":"黄浦区","address":"中山东一路18号","isDefault":"0","id":""}', (r) => expect(r).toBe(true)],
  ['edit in the user book', () => repo(AddressRepository).saveAddress(address('302'), true), 'POST', addressSaveEndpoints.editAddress.path, undefined],
  ['new address to the store book', asOwner(() => repo(AddressRepository).saveAddress(address(''), false)), 'POST', addressSaveEndpoints.addStoreAddress.path, undefined],
  ['delete from the store book', asOwner(() => repo(AddressRepository).deleteAddress('401', false)), 'POST', addressEndpoints.deleteStoreAddress.path, '{"id":"401"}'],
  ['address lists post no body', () => repo(AddressRepository).getAddressList(), 'POST', addressEndpoints.getAddressList.path, ''],
  // orders
  ['cancel reasons post no body', () => repo(OrderRepository).orderCancelReasonList(), 'POST', orderEndpoints.orderCancelReasonList.path, ''],
  ['expected delivery date in a list', () => repo(OrderRepository).orderChangeExpectedDeliveryDate('70010', '2'), 'POST', orderEndpoints.orderChangeExpectedDeliveryDate.path, '{"changeExpectedDeliveryDateOrderGoodsList":[{"expectedDeliveryDate":"2","orderGoodsId":"70010"}]}'],
  ['store cancel keeps an empty reason', asOwner(() => repo(OrderRepository).orderStoreCancel('DD202411210001', '')), 'POST', orderEndpoints.orderStoreCancel.path, '{"orderNo":"DD202411210001","reason":""}'],
  ['group statistics post no body', asOwner(() => repo(OrderRepository).orderGroupStatistics()), 'POST', orderEndpoints.orderGroupStatistics.path, ''],
  ['store order share type as text', asOwner(() => repo(OrderRepository).getStoreOrderShareParams('DD202411220002')), 'POST', commonEndpoints.getShareParams.path, '{"bussId":"DD202411220002","type":"5"}'],
  // cashier
  ['whole payment sends no amount', () => repo(CashierRepository).createPaymentOrder('DD202411210001', '1', '12600'), 'POST', cashierEndpoints.createPaymentOrder.path, '{"originalNo":"DD202411210001","type":"1"}', (r) => expect((r as { payNo: string }).payNo).toMatch(/^ZF/)],
  ['payment result keys in order', () => repo(CashierRepository).cashierOrderPaymentResultInfo('ZF2024112100001', 'DD202411210001'), 'POST', cashierEndpoints.cashierOrderPaymentResultInfo.path, '{"originalNo":"DD202411210001","payNo":"ZF2024112100001"}'],
  // files
  ['play signature without data is an empty record', () => repo(FileRepository).getVodPlaySignature(''), 'POST', fileEndpoints.getVodPlaySignature.path, '{"fileId":""}', (r) => expect(r).toEqual({})],
];

describe('endpoints against the demo backend', () => {
  // Only the first element of a row goes into the title, since the pattern has a single %s.
  it.each(rows)('%s', async (_name, run, method, pathAndQuery, expectedBody, check) => {
    // The mark is a property set on the function itself by `asOwner`. A plain closure lacks it and
    // signs in with undefined, which leaves the choice of account to `signIn`.
    await fx.signIn('asOwner' in run ? DEMO_OWNER_PHONE : undefined);
    const result = await run();
    // Without a "?" in the row, `query` is undefined. For the search items row it is
    // "scene=HOT_GOODS_SEARCH&bussId=", with the empty parameter kept.
    const [path, query] = pathAndQuery.split('?');
    // The record is searched by path alone, so the method and the query have to be asserted
    // separately below.
    const seen = await fx.last(path);
    expect(seen.method).toBe(method);
    // `URL.search` includes the leading "?", which the split removed, so it is put back. A row
    // without a query doesn't assert that none was sent.
    if (query !== undefined) expect(seen.url.search).toBe(`?${query}`);
    // Tests against undefined and not for truthiness, since '' is a real expectation that a
    // truthiness test would skip.
    if (expectedBody !== undefined) expect(seen.body).toBe(expectedBody);
    check?.(result);
  });
});

describe('the version check', () => {
  it('callers share a check under way; a later call, also after a failure, asks again', async () => {
    const common = repo(CommonRepository);
    // A function and not a value, because the requests are counted again at each stage of the
    // test.
    const asked = () => fx.requests.filter((r) => r.url.pathname === commonEndpoints.getAppNewVersion.path).length;
    // Both calls start before either reply is awaited, which is what makes the second one meet a
    // check still under way.
    const [a, b] = await Promise.all([common.getAppNewVersion(), common.getAppNewVersion()]);
    // Identity, not equality: both callers receive the very same result object, so a change made
    // by one would be seen by the other.
    expect(a).toBe(b);
    expect(asked()).toBe(1);
    // The failing handler answers a single request because of `once`. The call after it reaches
    // the demo backend's normal handler again.
    demoServer.use(http.post(`${demoApiBase}${commonEndpoints.getAppNewVersion.path}`, () => HttpResponse.error(), { once: true }));
    // A failed check must not be kept as the one under way, or the next call would get this old
    // rejection instead of a new request.
    await expect(common.getAppNewVersion()).rejects.toBeDefined();
    await common.getAppNewVersion();
    // One request for the shared pair, one for the failure and one for the call after it: 1 + 1 +
    // 1 = 3.
    expect(asked()).toBe(3);
  });
});

describe('the demo data changes with the requests', () => {
  it('a saved address shows in the list; a cancelled order moves to cancelled', async () => {
    await fx.signIn();
    const addresses = repo(AddressRepository);
    // The empty id makes this an add, so the list read next must contain a new entry.
    await addresses.saveAddress(address(''), true);
    expect((await addresses.getAddressList()).map((a) => a.address)).toContain('中山东一路18号');

    const orders = repo(OrderRepository);
    await orders.orderUserCancel('DD202411210001', '不想要了');
    // The detail is read from the backend again, so the status and reason asserted below come from
    // the demo data and not from the reply to the cancel.
    const detail = (await orders.getUserOrderDetail('DD202411210001')) as { order?: { status: string; cancelReason: string } };
    expect(detail.order).toMatchObject({ status: '0', cancelReason: '不想要了' });
    // The order is already at status '0' by now, and a second cancel is refused with a business
    // error.
    await expect(orders.orderUserCancel('DD202411210001', '')).rejects.toBeInstanceOf(AppBusinessException);
  });

  it('a bank transfer check pays the order once its payee account was issued', async () => {
    await fx.signIn();
    const cashier = repo(CashierRepository);
    // The pay number returned here links the steps that follow. The order of the calls is the
    // point of the test: create, check, get the payee account, check again.
    const { payNo } = await cashier.createPaymentOrder('DD202411210001', '1', '');
    // Before a payee account was issued the check reports '0', and asking does not itself settle
    // the payment.
    expect(await cashier.checkCashierBankPayment(payNo)).toBe('0');
    // Called for its effect on the demo data. Without this line the next check would still answer
    // '0'.
    await cashier.getCashierBankPayment(payNo);
    expect(await cashier.checkCashierBankPayment(payNo)).toBe('1');
    const detail = (await repo(OrderRepository).getUserOrderDetail('DD202411210001')) as { order?: { status: string } };
    // Paying shows on the order as well as on the payment. A missing order gives undefined here
    // and fails the comparison.
    expect(detail.order?.status).toBe('1');
  });

  // There is no sign-in at the start, unlike in the tests above, and the two calls show the two
  // ways a repository method may end in that state.
  it('signed out, account endpoints answer the login-expired code', async () => {
    // The expired login reaches the caller as a rejection, matched by the error's name and not by
    // its class.
    await expect(repo(MainRepository).getOrderStatistics()).rejects.toMatchObject({ name: 'GlobalException' });
    // The cart count resolves to 0 instead of rejecting, so a caller needs no error handling for
    // the signed-out case.
    expect(await repo(MainRepository).getUserCartCount()).toBe(0);
  });
});

describe('result kinds when the reply carries no data or no message', () => {
  // Replaces the reply of one path. The default envelope is a success by its code, 200, but has
  // null data and an empty message. Handlers added later are tried first, so a second call for the
  // same path takes over from the first.
  const empty = (path: string, envelope: Record<string, unknown> = { code: 200, msg: '', data: null }) =>
    demoServer.use(http.post(`${demoApiBase}${path}`, () => HttpResponse.json(envelope)));

  // A row without a fifth element uses the default envelope, because an undefined argument
  // triggers the parameter's default. The bank check row passes its own, with `data: {}`, to cover
  // a record that is present but lacks its result field.
  it.each<[string, string, () => Promise<unknown>, unknown, Record<string, unknown>?]>([
    ['tags default to an empty list', commonInternalEndpoints.tagList.path, () => repo(CommonRepository).getCommonTagList('FOCUS_OPEN'), []],
    ['delivery dates default to an empty list', commonEndpoints.getExpectedDeliveryDateList.path, () => repo(CommonRepository).getExpectedDeliveryDateList(), []],
    ['hot auctions default to an empty list', mainInternalEndpoints.hotAuctionPage.path, () => repo(MainRepository).getHomepageHotAuctionList(body({ size: 10, page: 1 }), { auctionUpsetPriceEnd: '', auctionUpsetPriceStart: '', brandIds: [], groupIds: [], orderType: '', searchKey: '' }), []],
    ['auction menus default to an empty list', mainEndpoints.getHomepageAuctionMenus.path, () => repo(MainRepository).getHomepageAuctionMenus(), []],
    ['the offline auction card is nothing', mainEndpoints.getHomepageOfflineAuction.path, () => repo(MainRepository).getHomepageOfflineAuction(), undefined],
    ['the cart count is 0', userEndpoints.getUserCartCount.path, () => repo(MainRepository).getUserCartCount(), 0],
    ['a removal is still a success', userEndpoints.removeCartProduct.path, () => repo(UserRepository).removeCartProduct('c1'), true],
    ['the bank check record without a result is "0"', cashierEndpoints.getCashierBankPaymentResult.path, () => repo(CashierRepository).checkCashierBankPayment('P'), '0', { code: 200, msg: '', data: {} }],
  ])('%s', async (_name, path, run, expected, envelope) => {
    await fx.signIn();
    empty(path, envelope);
    // The fallback is part of what callers rely on: [] for lists, 0 for the count, true for a
    // removal. For the offline auction card it is undefined, and null would not pass.
    expect(await run()).toEqual(expected);
  });

  // These results have no sensible fallback, so the same empty envelope that gives others a
  // default must make these calls fail.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the cart list', userEndpoints.getCartProductList.path, () => repo(UserRepository).getCartProductList()],
    ['hot goods', mainEndpoints.getHotProductList.path, () => repo(MainRepository).getHotProductList(body({ size: 10, page: 1 }))],
    ['an order detail', orderEndpoints.getUserOrderDetail.path, () => repo(OrderRepository).getUserOrderDetail('DD1')],
  ])('a required result fails without data: %s', async (_name, path, run) => {
    await fx.signIn();
    empty(path);
    // The error class matters, as it separates a successful reply that lacks its data from a call
    // the backend refused.
    await expect(run()).rejects.toBeInstanceOf(MissingDataError);
  });

  it('a message result without msg is ""; a record result without its field is ""', async () => {
    await fx.signIn();
    empty(loginEndpoints.getLoginSMS.path, { code: 200, data: null, msg: null });
    await expect(repo(LoginRepository).getLoginSMS('13800138000')).rejects.toBeInstanceOf(AppException); // msg must be text
    // Takes the place of the null-message reply registered above for the same path. An empty text
    // is a valid message, a null one is not.
    empty(loginEndpoints.getLoginSMS.path, { code: 200, msg: '' });
    expect(await repo(LoginRepository).getLoginSMS('13800138000')).toBe('');
    // The data record exists but has no signature field, and the caller gets '' instead of
    // undefined.
    empty(userEndpoints.getUserSig.path, { code: 200, msg: '', data: {} });
    expect(await repo(UserRepository).getUserChatSig()).toBe('');
  });

  it('every item of a stamped list carries the envelope time stamp, whatever its own', async () => {
    await fx.signIn();
    // One item has its own stamp '5' and the other has none, so both the overwriting and the
    // filling in are covered.
    demoServer.use(
      http.post(`${demoApiBase}${mainEndpoints.getHotProductList.path}`, () =>
        HttpResponse.json({ code: 200, msg: '', timestamp: 1734567890123, data: [{ id: '1', timestamp: '5' }, { id: '2' }] }),
      ),
    );
    const list = await repo(MainRepository).getHotProductList(body({ size: 10, page: 1 }));
    // The number 1734567890123 from the envelope comes out as text on both items, and the '5' is
    // gone.
    expect(list.map((p) => p.timestamp)).toEqual(['1734567890123', '1734567890123']);
  });
});
