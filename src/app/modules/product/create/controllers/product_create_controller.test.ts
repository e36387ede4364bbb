/*
 * Drives the product editor's controller against fake repositories, without rendering a page. Each
 * test starts from fresh fakes in the registry, builds a controller through `editor`, changes
 * fields the way the form would, and then checks the repository calls or the controller's state.
 * Promises that the test resolves by hand put answers out of order, which is how the request
 * numbers, the submit guard and the picture queues are exercised. `settle` lets work that nobody
 * awaits finish before the assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductCreateMatchDataModel } from '@/app/data/model/product/product_create_match_data_model';
import { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppBusinessException, NetworkException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { deploymentSettings } from '@/flavors/settings';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { CODE_BELOW_COST, ProductCreateController, type PickedPicture } from './product_create_controller';
import { salesChannelOf } from '@/app/data/model/request/sales_channel';

type Fn = ReturnType<typeof vi.fn>;
/**
 * These three are assigned anew in `beforeEach`, so call counts and one-time answers do not leak
 * from one test into the next.
 */
let f: AccountFakes;
let products: Record<string, Fn>;
let files: Record<string, Fn>;

/** A promise with its resolve at hand, to answer requests out of order. */
function deferred<T>() {
  // The `!` is needed because the compiler cannot see that the Promise constructor runs its
  // callback synchronously, so `resolve` is set before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One shared object, so that a test can check by identity that the page gets this very record back
 * and not a copy.
 */
const saved = { goodsId: '660099', name: 'Bag' };
/** A picture address of the storage service, which has thumbnail styles. */
const cos = 'https://img.vendaro.com/goods';

// The fakes must be registered before a controller is constructed, because the controller looks up
// its repositories in field initializers. Tests that need other answers override single mocks
// afterwards.
beforeEach(() => {
  f = setUpAccountFakes();
  products = {
    getStoreProductParam: vi.fn(async () => StoreProductParamEntity.fromJson({})),
    getStoreLiveProductParam: vi.fn(async () => StoreProductParamEntity.fromJson({})),
    getAuctionSealedBidStoreProductParam: vi.fn(async () => StoreProductParamEntity.fromJson({})),
    productGroupFittingList: vi.fn(async () => []),
    productKeywordMatchData: vi.fn(async () => ProductCreateMatchDataModel.fromJson({})),
    createStoreProduct: vi.fn(async () => saved),
    createStoreLiveProduct: vi.fn(async () => saved),
    createStoreAuctionSealedBidProduct: vi.fn(async () => saved),
    getAuctionSealedBidProductStepPrice: vi.fn(async () => '100'),
  };
  files = {
    getFileUploadPath: vi.fn(async () => ({ host: 'https://files.test', filePath: 'goods' })),
    uploadCOSFile: vi.fn(),
  };
  f.common.getLiveAuctionTimeList = vi.fn(async () => []);
  f.common.getLiveAuctionStepPriceList = vi.fn(async () => []);
  registry().put(ProductRepository, products as unknown as ProductRepository, { tag: 'ProductRepository' });
  registry().put(FileRepository, files as unknown as FileRepository, { tag: 'FileRepository' });
  // `onInit` reads `owned` from this value; false makes the editor show the acquisition section.
  (f.auth as unknown as { localUserValue: { owned: boolean } }).localUserValue = { owned: false } as never;
  registry().delete(AuthService);
  registry().put(AuthService, f.auth as unknown as AuthService);
});

/**
 * Creates a new product (id "0") and runs `onInit` only. `onReady` is not called, so no parameters
 * are loaded unless a test asks for them.
 */
function editor(channel = '0', channelId = '0'): ProductCreateController {
  const c = new ProductCreateController('0', salesChannelOf(channel), channelId);
  c.onInit();
  return c;
}

/**
 * Goes through `setInputValues`, so side effects run as well: a `groupId` starts an accessories
 * request, and a `reservePrice` on the sealed-bid channel starts an increment request.
 */
function fill(c: ProductCreateController, values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) c.setInputValues(k, v);
}

describe('product editor submit', () => {
  it.each([
    ['0', 'createStoreProduct', undefined],
    ['1', 'createStoreLiveProduct', { salePrice: '2600' }],
    ['2', 'createStoreLiveProduct', { auctionUpsetPrice: '800', auctionRetainPrice: '1200', auctionIncrease: '100', auctionDuration: '30' }],
    ['3', 'createStoreAuctionSealedBidProduct', { auctionUpsetPrice: '800', auctionRetainPrice: '1200' }],
    // A channel this app does not know is listed like the shop, without settings.
    ['4', 'createStoreProduct', undefined],
  ])('channel %s sends the product through %s with its settings', async (channel, method, settings) => {
    // The same fields are filled for each channel, so the expected settings show which of them a
    // channel picks out. "7001" is the channel id, which the live calls must pass first.
    const c = editor(channel, '7001');
    fill(c, { name: 'Bag', brandId: '14', groupId: '21', gradeId: '32', livePrice: '2600', startPrice: '800', reservePrice: '1200', stepPrice: '100', auctionTime: '30' });
    c.setInputValueList(['F1']);
    await c.submitProduct();
    // The repository methods take their arguments in different positions, so the product is found
    // by its `name` key and the settings as the object without one.
    const call = products[method].mock.calls[0];
    const goods = call.find((a: unknown) => typeof a === 'object' && a !== null && 'name' in a) as Record<string, unknown>;
    expect(goods).toMatchObject({ name: 'Bag', brandId: '14', groupId: '21', degreeId: '32', fittingsIds: ['F1'] });
    // The live fixed price stands in for an empty shop price.
    expect(goods.salePrice).toBe(channel === '1' ? '2600' : '');
    // The shop rows carry no settings, so there is nothing to compare for them.
    if (settings) expect(call.find((a: unknown) => typeof a === 'object' && a !== null && !('name' in a))).toEqual(settings);
    if (channel === '1' || channel === '2') expect(call[0]).toBe('7001');
    // A successful submit has to leave the editor, which shows as the navigator standing on the
    // root route.
    expect(f.nav.current?.name).toBe('/');
  });

  it('hands the saved record itself back to the page that opened the editor', async () => {
    const back = vi.spyOn(nav, 'back');
    await editor().submitProduct();
    expect(back).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: an equal copy would fail here.
    expect(back.mock.calls[0][0]).toBe(saved);
  });

  it.each([
    ['consign', ['recycleSource', 'recycleStaffId', 'recycleStaffName', 'recycleTime', 'photoStaffId', 'photoStaffName', 'customerExpectPrice', 'customerName', 'customerMobile']],
    ['other', ['recycleSource', 'recycleStaffId', 'recycleStaffName', 'recycleTime', 'photoStaffId', 'photoStaffName', 'acquisitionPrice', 'recyclePayMethod', 'recyclePaySerial', 'recyclePayVoucher']],
    ['', undefined],
  ])('source %j sends these acquisition keys', async (source, keys) => {
    const c = editor();
    // The consign values are stored first and the source is changed afterwards. The leftover
    // customer name and price stay in the record, so the key lists prove that the final source
    // alone decides what is sent.
    fill(c, { extraRecoverySource: 'consign', extraCustomerName: '王女士', extraAcquisitionPrice: '5000' });
    c.setInputValues('extraRecoverySource', source);
    // Set directly on the record with a thumbnail suffix; the "other" row then expects the address
    // without it.
    c.productUiData.extraRecoveryPaymentVoucher = [`${cos}/v.jpg?imageMogr2/thumbnail/200x`];
    await c.submitProduct();
    const info = products.createStoreProduct.mock.calls[0][2] as Record<string, unknown> | undefined;
    // The arrays are compared in order, so this fixes the order of the keys as well as their
    // presence. An empty source must give no record at all.
    expect(info === undefined ? undefined : Object.keys(info)).toEqual(keys);
    if (source === 'other') expect(info?.recyclePayVoucher).toEqual([`${cos}/v.jpg`]);
    expect(c.isConsignSource).toBe(source === 'consign');
  });

  it('code 2010 asks, and "Sure" sends the same product again with force; taps while a submit runs send nothing', async () => {
    // Keeps the first request open, so that the second `submitProduct` call meets a submit that is
    // still running.
    const first = deferred<unknown>();
    products.createStoreProduct.mockImplementationOnce(() => first.promise);
    const c = editor();
    fill(c, { name: 'Bag', price: '3000' });
    // Replaces the dialog with one that confirms at once, passing a `close` that does nothing.
    const choice = vi.spyOn(c, 'showCommonChoiceConfirmDialog').mockImplementation(async (_m, onConfirm) => onConfirm(() => {}));
    const run = c.submitProduct();
    await c.submitProduct();
    expect(products.createStoreProduct).toHaveBeenCalledTimes(1);
    // Resolving with a rejected promise makes the pending request reject, which is how the
    // business failure arrives late.
    first.resolve(Promise.reject(new AppBusinessException(CODE_BELOW_COST, 'below cost')));
    await run;
    // The forced submit is started without being awaited, so its call needs this pause to be
    // finished.
    await settle();
    expect(choice).toHaveBeenCalledTimes(1);
    expect(products.createStoreProduct).toHaveBeenCalledTimes(2);
    // For the shop call the second argument is the force flag; the product before it must equal
    // that of the first try.
    expect(products.createStoreProduct.mock.calls[1][1]).toBe(true);
    expect(products.createStoreProduct.mock.calls[1][0]).toEqual(products.createStoreProduct.mock.calls[0][0]);
  });

  it('another business failure shows its message; a network failure the failure toast; both allow a new submit', async () => {
    const c = editor();
    const notice = vi.spyOn(c, 'showConfirmDialog').mockImplementation(async () => {});
    // The one-time rejections are used in order: the first submit gets the business failure, the
    // second the network failure. The second request can only happen if the first failure cleared
    // `submitting`.
    products.createStoreProduct.mockRejectedValueOnce(new AppBusinessException(3101, '请填写商品标题')).mockRejectedValueOnce(new NetworkException('down'));
    await c.submitProduct();
    await c.submitProduct();
    expect(notice).toHaveBeenCalledWith('请填写商品标题');
    expect(f.toast.fail).toHaveBeenCalledWith('操作失败');
    expect(c.submitting).toBe(false);
  });
});

describe('acquisition pickers', () => {
  it('a confirmed date is stored padded; a payment method stores its label and key; an index outside the list changes nothing', () => {
    const c = editor();
    // Month 5 and day 1 must come out as "05" and "01". Index 3 is the cash entry, and index 9
    // lies past the end of the five options, so cash stays selected.
    c.setExtraRecoveryDate(2024, 5, 1);
    c.selectExtraRecoveryPaymentMethod(3);
    c.selectExtraRecoveryPaymentMethod(9);
    const r = c.productUiData;
    expect([r.extraRecoveryDate, r.extraRecoveryPaymentMethodId, r.extraRecoveryPaymentMethodName]).toEqual(['2024-05-01', 'cash', '现金']);
  });
});

describe('late answers', () => {
  it('a title match, the accessories and the sealed-bid increment apply only when they answer the latest request', async () => {
    // Channel "3" is the sealed-bid auction, the one where a change of the reserve price asks for
    // an increment.
    const c = editor('3', '9201');
    const m1 = deferred<unknown>();
    const m2 = deferred<unknown>();
    products.productKeywordMatchData.mockImplementationOnce(() => m1.promise).mockImplementationOnce(() => m2.promise);
    const a1 = deferred<unknown>();
    // Group "22" hangs until the test releases it, while other groups answer at once; this lets a
    // newer request overtake an older one. The increment mock below does the same for the amount
    // "5".
    products.productGroupFittingList.mockImplementation((groupId: string) => (groupId === '22' ? a1.promise : Promise.resolve([{ id: 'F1', name: '防尘袋' }])));
    const s5 = deferred<string>();
    products.getAuctionSealedBidProductStepPrice.mockImplementation((amount: string) => (amount === '5' ? s5.promise : Promise.resolve('200')));

    const early = c.getProductKeywordMatchData('watch');
    const late = c.getProductKeywordMatchData('bag');
    // The later title is answered first and fills brand 14 and group 21. The answer to the earlier
    // title then arrives with 13 and 22 and must change nothing.
    m2.resolve(ProductCreateMatchDataModel.fromJson({ brand: { id: '14', name: 'Maison Lavelle' }, group: { id: '21', name: 'Bags' } }));
    await late;
    m1.resolve(ProductCreateMatchDataModel.fromJson({ brand: { id: '13', name: 'Kessler' }, group: { id: '22', name: 'Watches' } }));
    await early;
    expect([c.productUiData.brandId, c.productUiData.groupId]).toEqual(['14', '21']);

    // Group 22 is asked first and answered last, so its accessory F6 must not replace F1 of group
    // 21.
    const older = c.getProductFittingData('22');
    await c.getProductFittingData('21');
    a1.resolve([{ id: 'F6', name: '备用表节' }]);
    await older;
    expect(c.partsListUiData.map((p) => p.id)).toEqual(['F1']);

    // Two changes in a row: "50" is answered with 200 at once, and the late answer for "5" has to
    // be dropped.
    c.setInputValues('reservePrice', '5');
    c.setInputValues('reservePrice', '50');
    await settle();
    s5.resolve('50');
    await settle();
    expect(c.sealedBidStepPrice).toBe('200');
    // Clearing the price empties the increment synchronously, without a request, so no `settle` is
    // needed.
    c.setInputValues('reservePrice', '');
    expect(c.sealedBidStepPrice).toBe('');
  });
});

describe('the sealed-bid increment of a loaded lot', () => {
  // With a reserve of "-1" no call is expected and the loaded step 200 is shown. With "6000" there
  // is one call with that text, and the fake's default answer 100 replaces the loaded step.
  it.each([
    ['a masked reserve shows the lot\'s own step without asking', '-1', [], '200'],
    ['a reserve it may read is asked for as loaded', '6000', [['6000']], '100'],
  ])('%s', async (_, reserve, asked, shown) => {
    products.getAuctionSealedBidStoreProductParam.mockResolvedValue(
      StoreProductParamEntity.fromJson({ hideAuctionProp: { auctionUpsetPrice: '5000', auctionIncrease: '200', auctionRetainPrice: reserve } }),
    );
    const c = editor('3', '9202');
    // Loads the lot explicitly, since `editor` leaves out `onReady`.
    await c.getStoreProductParam('');
    // The form's fill runs the reserve field's change with the loaded text.
    c.setInputValues('reservePrice', c.productUiData.reservePrice);
    await settle();
    expect([products.getAuctionSealedBidProductStepPrice.mock.calls, c.sealedBidStepPrice]).toEqual([asked, shown]);
  });
});

describe('pictures', () => {
  // A Blob has no name of its own, so one is attached to match the picked-picture type.
  const picked = (name: string) => Object.assign(new Blob(['x'], { type: 'image/png' }), { name }) as PickedPicture;
  // Builds an address on the bucket's default endpoint, which the controller is expected to
  // rewrite to the host from the upload path answer.
  const bucketUrl = (key: string) => `${defaultStorageEndpoint(deploymentSettings.storage.bucket)}/goods/${key}`;

  it('picks of one group wait for each other, so none is lost; a failed upload says so; kept addresses stay', async () => {
    const c = editor();
    const calls: { name: string; fail: (e: Error) => void; ok: (url: string) => void }[] = [];
    // The mock only records its callbacks, so the test decides when each upload succeeds or fails
    // and in which order.
    files.uploadCOSFile.mockImplementation(async (_b: string, _f: string, _file: Blob, name: string, onFail: (e: Error) => void, onOk: (u: string) => void) => {
      calls.push({ name, fail: onFail, ok: (u) => onOk(u) });
    });
    // The stored group has an empty address and an empty name: the address must be gone after the
    // picks, and the name must be filled in.
    c.productUiData.coverGroups = [{ key: 'detailImg', name: '', url: ['/legacy/kept.jpg', ''] }];
    const p1 = picked('d1.png');
    const p2 = picked('d2.png');
    const p3 = picked('d3.png');
    // The second pick repeats d1 and d2 because the picker hands over its whole value, not just
    // what was added.
    const first = c.setCoversByType('detailImg', ['/legacy/kept.jpg', p1, p2]);
    const second = c.setCoversByType('detailImg', ['/legacy/kept.jpg', p1, p2, p3]);
    await settle();
    // Only the first pick has started; d3 waits until both of its uploads have ended.
    expect(calls.map((x) => x.name)).toEqual(['d1.png', 'd2.png']);
    // d2 fails before d1 succeeds. The first pick must still wait for d1 and keep it.
    calls[1].fail(new AppBusinessException(0, 'Code: AccessDenied'));
    calls[0].ok(bucketUrl('a.png'));
    await first;
    await settle();
    // The queued pick sends only what was not sent yet.
    expect(calls.map((x) => x.name)).toEqual(['d1.png', 'd2.png', 'd2.png', 'd3.png']);
    // d2 is sent a second time because its failure was not remembered, while d1 is reused as
    // a.png. The result follows the order of the picked items.
    calls[2].ok(bucketUrl('b.png'));
    calls[3].ok(bucketUrl('c.png'));
    await second;
    expect(c.getCoversByType('detailImg')).toEqual(['/legacy/kept.jpg', 'https://files.test/goods/a.png', 'https://files.test/goods/b.png', 'https://files.test/goods/c.png']);
    expect(c.productUiData.coverGroups[0].name).toBe('细节图');
    // The fixed failure text, as every upload form says it: never the storage service's words.
    expect(f.toast.fail).toHaveBeenCalledWith('上传失败');
    expect(f.toast.fail).not.toHaveBeenCalledWith('Code: AccessDenied');
  });

  it('submit sends original-size addresses', async () => {
    const c = editor();
    c._syncGroupCoverToForm('frontImg', [`${cos}/a.jpg?imageMogr2/thumbnail/300x`, `${cos}/b.jpg/300_400`]);
    await c.submitProduct();
    const goods = products.createStoreProduct.mock.calls[0][0] as { picList2: { key: string; url: string[] }[] };
    // `toEqual` treats a key holding undefined like an absent key, so the two undefined lists do
    // not have to be present in the record.
    expect(goods.picList2).toEqual([{ key: 'frontImg', name: '正面图', url: [`${cos}/a.jpg`, `${cos}/b.jpg`], picList: undefined, sourcePicList: undefined }]);
  });
});
