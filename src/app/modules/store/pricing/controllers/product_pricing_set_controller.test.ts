/*
 * Runs the pricing controller against a mocked repository, with navigation and toasts stubbed.
 * Most cases go through loaded(), which answers one read and fills the form as the page would,
 * then change fields, submit, and look at the body sent or at nav.back. The load-failure case
 * builds its controller directly, because it has to see the state before and after a failed read.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { GoodsRecyclePricingInitVo } from '@/app/data/model/product/goods_recycle_pricing_init_vo';
import type { StoreRepository } from '@/app/data/repository/store_repository';
import type { JsonBody } from '@/app/network/base_remote_source';
import { NetworkException } from '@/app/network/exceptions';
import { ProductPricingSetController } from './product_pricing_set_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

const init = (json: Record<string, unknown>) => GoodsRecyclePricingInitVo.fromJson({ goodsId: '42', ...json });

let products: { getGoodsRecyclePricingInit: ReturnType<typeof vi.fn>; submitGoodsRecyclePricing: ReturnType<typeof vi.fn> };
/**
 * The repository receives an object with a toJson method, so the latest call's argument is
 * unwrapped before it is compared.
 */
const sent = () => (products.submitGoodsRecyclePricing.mock.calls.at(-1)?.[0] as JsonBody).toJson();

async function loaded(json: Record<string, unknown> = { peerPrice: '900', salePrice: '1000', acquisitionPrice: '600' }): Promise<ProductPricingSetController> {
  // Queued for one call, so it must be set before loadInit runs.
  products.getGoodsRecyclePricingInit.mockResolvedValueOnce(init(json));
  const c = new ProductPricingSetController('42', { products: products as unknown as StoreRepository });
  await c.loadInit();
  // The view draws the fields once loaded; here they are made as the view would.
  for (const [name, value] of Object.entries(c.formInitialValues)) c.form.field(name, name === 'peerPrice' || name === 'salePrice' ? (v) => (v?.trim() ? undefined : 'required') : undefined).value = value;
  return c;
}

beforeEach(() => {
  // Restoring comes first; done after the spies below were set, it would undo them.
  vi.restoreAllMocks();
  products = { getGoodsRecyclePricingInit: vi.fn(), submitGoodsRecyclePricing: vi.fn().mockResolvedValue('ok') };
  vi.spyOn(nav, 'back').mockImplementation(() => undefined);
  for (const k of ['showFail', 'showSuccess', 'showText', 'showLoadingWithoutText', 'cancel'] as const) vi.spyOn(AppToast, k).mockImplementation(() => undefined);
});

describe('ProductPricingSetController', () => {
  it('shows the prices without grouping: two decimals for a fraction, none for a whole price, other text as it is', async () => {
    const c = await loaded({ peerPrice: '12.5', salePrice: '1200.0', livePrice: 'abc', auctionUpsetPrice: '12345.678', acquisitionPrice: '' });
    // 12.5 is padded to 12.50, 1200.0 loses its fraction, 12345.678 rounds to 12345.68, and the
    // retain price missing from the answer becomes an empty string.
    expect(c.formInitialValues).toEqual({ peerPrice: '12.50', salePrice: '1200', livePrice: 'abc', auctionUpsetPrice: '12345.68', auctionRetainPrice: '' });
    expect(c.acquisitionPrice).toBe('');
  });

  it('keeps Save off until the prices are read; a failed read offers a retry that loads them', async () => {
    // Two answers are queued in order: the first read fails and the retry succeeds.
    products.getGoodsRecyclePricingInit.mockRejectedValueOnce(new NetworkException('down')).mockResolvedValueOnce(init({ salePrice: '10' }));
    const c = new ProductPricingSetController('0', { products: products as unknown as StoreRepository });
    expect(c.canSave).toBe(false);
    await c.loadInit();
    expect([c.isLoading, c.loadFailed, c.canSave]).toEqual([false, true, false]);
    // loadFailed holds canSave false, so this call must end without reaching the repository.
    await c.submit();
    expect(products.submitGoodsRecyclePricing).not.toHaveBeenCalled();
    await c.loadInit();
    expect([c.loadFailed, c.canSave, c.formInitialValues.salePrice]).toEqual([false, true, '10']);
    expect(products.getGoodsRecyclePricingInit).toHaveBeenCalledWith('0');
  });

  it('sends all seven keys: typed values trimmed, blanks and spaces as null, the acquisition price as shown', async () => {
    const c = await loaded({ peerPrice: '900', salePrice: '1000', livePrice: '950', acquisitionPrice: '' });
    // Spaces around a price are dropped, giving 1100, while a field of spaces alone counts as
    // blank and is sent as null.
    c.form.fieldNamed('salePrice')!.value = ' 1100 ';
    c.form.fieldNamed('livePrice')!.value = '   ';
    await c.submit();
    expect(sent()).toEqual({ goodsId: '42', salePrice: '1100', peerPrice: '900', livePrice: null, auctionUpsetPrice: null, auctionRetainPrice: null, acquisitionPrice: null });
    expect(nav.back).toHaveBeenCalledWith(true);
  });

  it('stops at a missing required price, and a second tap while saving sends nothing', async () => {
    const c = await loaded();
    // One space trims to nothing, so the required check fails and submit returns before building a
    // body.
    c.form.fieldNamed('peerPrice')!.value = ' ';
    await c.submit();
    expect(products.submitGoodsRecyclePricing).not.toHaveBeenCalled();
    c.form.fieldNamed('peerPrice')!.value = '800';
    // This promise stays pending until release is called, which holds the first save open while
    // the second is tried.
    let release!: (v: string) => void;
    products.submitGoodsRecyclePricing.mockReturnValueOnce(new Promise<string>((r) => (release = r)));
    // Not awaited: submit runs up to its request and sets submitting before handing back control,
    // so the next call finds canSave false and returns at once.
    const first = c.submit();
    await c.submit();
    release('ok');
    await first;
    expect(products.submitGoodsRecyclePricing).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the page open and Save on again', async () => {
    const c = await loaded();
    // The rejection reaches submit as an undefined result, so submitting is cleared but the
    // success toast and nav.back(true) are skipped.
    products.submitGoodsRecyclePricing.mockRejectedValueOnce(new NetworkException('down'));
    await c.submit();
    expect([c.submitting, c.canSave]).toEqual([false, true]);
    expect(nav.back).not.toHaveBeenCalled();
  });
});
