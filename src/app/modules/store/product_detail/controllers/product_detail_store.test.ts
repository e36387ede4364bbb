/*
 * Exercises the seller's product detail in two layers: the flattening of a view model into display
 * data, and the controller that loads it and navigates from it. The first group feeds raw JSON
 * through the real model parsing, so the expected texts and flags cover that step too. The second
 * group replaces the repository, the navigator and the toasts with mocks, and checks which
 * requests and routes result. `beforeEach` rebuilds the mocks, so call counts start from zero in
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { StoreProductViewModel } from '@/app/data/model/product/store_product_view_model';
import { NetworkException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { ProductDetailStoreController, type StoreDetailParams } from './product_detail_store_controller';
import { priceCellText, StoreProductDetailUiData } from '../models/store_product_detail_ui_data';

/**
 * Goes through `StoreProductViewModel.fromJson` so that the cases are written in the shape of the
 * server's answer.
 */
const ui = (json: Record<string, unknown>) => StoreProductDetailUiData.fromViewModel(StoreProductViewModel.fromJson(json));
/**
 * The default is a shop listing in stock: channel '0', status '0' and a channel id, which is what
 * `canOperate` needs. The spread comes last, so a case can override a single channel field.
 */
const listing = (channel: Record<string, unknown>, status = '0') => ({ base: { id: '660015', status }, channelBase: { channel: '0', goodsChannelId: '880015', ...channel } });

describe('StoreProductDetailUiData', () => {
  it('is an empty record when the answer holds nothing: no cards, nothing to operate', () => {
    const d = ui({});
    expect([d.hasPriceInfo, d.hasRecycleInfo, d.hasOperationCard, d.canOperate, d.canShare, d.name, d.retailPrice]).toEqual([false, false, false, false, false, '', '']);
  });

  // Each row changes one thing from the default. Status '1' takes away operating but not sharing,
  // because `canShare` doesn't look at the status.
  it.each([
    ['a shop listing in stock', listing({}), true, true],
    ['a live listing', listing({ channel: '1' }), false, false],
    ['a listing without channel id', listing({ goodsChannelId: '' }), false, false],
    ['a shop listing on sale', listing({}, '1'), false, true],
  ])('%s: operate %s, share %s', (_name, json, operate, share) => {
    const d = ui(json);
    expect([d.canOperate, d.canShare]).toEqual([operate, share]);
  });

  // '12600.5' is padded to '12600.50', '1200.0' shortens to '1200' and '' stays ''. The voucher
  // alone is enough for the delete section, and there is no pricing section because neither its
  // time nor its user is given.
  it('prints prices without grouping and flags what the intake and audit records hold', () => {
    const d = ui({
      amountBase: { retailPrice: '12600.5', peerPrice: '1200.0', acquisitionPrice: '' },
      recycleInfo: { recycleSource: 'consign', customerExpectPrice: '9000' },
      auditBase: { deleteVoucherList: ['v.png'] },
    });
    expect([d.retailPrice, d.peerPrice, d.acquisitionPrice, d.customerExpectPrice]).toEqual(['12600.50', '1200', '', '9000']);
    expect([d.isConsignSource, d.showCommonRecycleFields, d.hasCustomerSection, d.hasDeleteSection, d.hasPricingSection, d.hasOperationCard]).toEqual([true, false, true, true, false, true]);
  });

  it.each([
    ['', { unit: '', amount: '-' }],
    ['0', { unit: '', amount: '-' }],
    ['****', { unit: '', amount: '****' }],
    ['12.50', { unit: '¥', amount: '12.50' }],
  ])('the price cell of "%s"', (value, shown) => {
    expect(priceCellText(value)).toEqual(shown);
  });
});

describe('ProductDetailStoreController', () => {
  let products: { getStoreProductDetail: ReturnType<typeof vi.fn>; getProductShareParams: ReturnType<typeof vi.fn> };
  // The mock has just the two repository methods these tests reach, hence the cast to `never`.
  const make = (params: StoreDetailParams) => new ProductDetailStoreController(params, { products: products as never });

  // Restoring comes first, since it would otherwise undo the spies set up below it. The auth
  // service is deleted before being put again, so no registration carries over from an earlier
  // test.
  beforeEach(() => {
    vi.restoreAllMocks();
    products = { getStoreProductDetail: vi.fn().mockResolvedValue(StoreProductViewModel.fromJson(listing({}))), getProductShareParams: vi.fn() };
    registry().delete(AuthService);
    registry().put(AuthService, { localUserValue: { owned: false } } as unknown as AuthService);
    vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    for (const k of ['showFail', 'showSuccess', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => undefined);
  });

  it('sends nothing without a key, and only the keys that hold a value', async () => {
    make({ goodsId: '', shopCode: undefined }).onReady();
    expect(products.getStoreProductDetail).not.toHaveBeenCalled();
    const c = make({ goodsChannelId: '', goodsId: '660015', goodsNum: '', shopCode: 'S-1' });
    c.onReady();
    // An empty record can't be operated, so `canOperate` turning true shows that the answer has
    // been stored.
    await vi.waitFor(() => expect(c.productUiData.canOperate).toBe(true));
    expect(products.getStoreProductDetail).toHaveBeenCalledWith({ goodsId: '660015', shopCode: 'S-1' });
  });

  // The opener passes just the channel id, so '660015' in both routes must come from the loaded
  // record. Two loads mean the first one plus a reload; one means that leaving without a result
  // reloaded nothing.
  it.each([
    ['the pricing page saved', 'openPricing', true, '/product/pricing/set?goodsId=660015', 2],
    ['the pricing page was left', 'openPricing', undefined, '/product/pricing/set?goodsId=660015', 1],
    ['the editor saved', 'openEditProduct', StoreProductSubmitResModel.fromJson({ goodsId: '660015' }), '/product/create?id=660015', 2],
    ['the editor was left', 'openEditProduct', undefined, '/product/create?id=660015', 1],
  ] as const)('%s: reloads only on a result', async (_name, action, result, route, loads) => {
    vi.mocked(nav.toNamed).mockResolvedValue(result);
    const c = make({ goodsChannelId: '880015' });
    await c.fetchProductData();
    await c[action]();
    expect(nav.toNamed).toHaveBeenCalledWith(route);
    expect(products.getStoreProductDetail).toHaveBeenCalledTimes(loads);
  });

  // Three calls make two requests: the first is rejected, the second brings a code, and the third
  // is answered from what the second stored.
  it('asks for the share parameters until they carry a code, then no more; a failure says so and opens nothing', async () => {
    const c = make({ goodsChannelId: '880015' });
    await c.fetchProductData();
    products.getProductShareParams.mockRejectedValueOnce(new NetworkException('down')).mockResolvedValue(ShareParamsEntity.fromJson({ unlimited: 'qr.png' }));
    expect(await c.share.isShowShareMenu()).toBe(false);
    expect(AppToast.showFail).toHaveBeenCalledWith('请稍后重试');
    expect(await c.share.isShowShareMenu()).toBe(true);
    expect(await c.share.isShowShareMenu()).toBe(true);
    expect(products.getProductShareParams).toHaveBeenCalledTimes(2);
    expect(products.getProductShareParams).toHaveBeenLastCalledWith('880015');
  });
});
