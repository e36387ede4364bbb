/*
 * Tests the product label page's controller: which product request it sends, when printing is
 * enabled, how it names the connected printer and how a print ends. The printer service is real
 * and talks to a recording channel, while the product repository is a stub with a single method.
 * Each test gets fresh objects, then opens the controller through `opened`, which runs the page's
 * start hooks in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingPrinterChannel } from '@/platform/printer/recording_printer_channel';
import { FakeBoxStore } from '@/platform/box_store';
import { registry } from '@/platform/registry';
import { PrinterLocalDataSourceImpl } from '@/app/data/local/printer_local_data_source';
import { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { PrinterService } from '@/app/service/printer_service';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { ProductPrinterController } from '@/app/modules/printer/product_printer/controllers/product_printer_controller';

let f: AccountFakes;
let channel: RecordingPrinterChannel;
let service: PrinterService;
let getProductDetail: ReturnType<typeof vi.fn>;

/**
 * The overrides are spread last and replace whole top-level keys, so passing `brand` would drop
 * both of its default names.
 */
const product = (over: Record<string, unknown> = {}) =>
  ProductDetailInfoModel.fromJson({ goodsChannelId: '880001', goodsNum: 'VX1', name: '包', brand: { name: 'B', nameCn: '包' }, degree: { shortName: 'A' }, ...over });

async function opened(id: string, code: string): Promise<ProductPrinterController> {
  const c = new ProductPrinterController(id, code, service);
  c.onInit();
  c.onReady();
  // Loading is not awaited by `onReady`, so this polls until the product name arrives. With
  // neither id nor code no request is made and the name stays empty, so waiting would time out.
  if (id !== '' || code !== '') await vi.waitFor(() => expect(c.productPrinterValue.productName).not.toBe(''));
  return c;
}

beforeEach(() => {
  f = setUpAccountFakes();
  channel = new RecordingPrinterChannel([]);
  service = new PrinterService({ channel: async () => channel, store: async () => new PrinterLocalDataSourceImpl(new FakeBoxStore()), storeName: () => '' });
  getProductDetail = vi.fn(async () => product());
  // Has to be registered before a controller is built, because the controller looks up its
  // repository while its fields are initialised.
  registry().put(ProductRepository, { getProductDetail } as unknown as ProductRepository, { tag: 'ProductRepository' });
});

describe('the product label page', () => {
  // The expected calls list the code first and the id second, the reverse of the controller's own
  // parameters.
  it.each([
    ['only a code', '', 'VX1', [['VX1', '']]],
    ['only an id', '880001', '', [['', '880001']]],
    ['neither', '', '', []],
  ])('opened with %s asks for that alone', async (_what, id, code, calls) => {
    const c = await opened(id, code);
    expect(getProductDetail.mock.calls).toEqual(calls);
    await service.connectByAddress('P');
    // The number of expected calls doubles as the expected button state: with no request there is
    // no product data, so even a connected printer does not enable printing.
    expect(c.isPrintButtonEnabled).toBe(calls.length > 0);
  });

  it('a product without code loads, but printing stays off', async () => {
    // The name is still filled in, so `opened` finishes; the missing code alone is what keeps the
    // button off.
    getProductDetail.mockResolvedValue(product({ goodsNum: '' }));
    const c = await opened('880001', '');
    await service.connectByAddress('P');
    expect([c.productPrinterValue.id, c.isPrintButtonEnabled]).toEqual(['880001', false]);
  });

  it('shows the connected printer by name or address, and follows a lost link at once', async () => {
    const c = await opened('', 'VX1');
    expect(c.connectedPrinterName).toBe('未连接打印机');
    await service.connectByAddress('66:11');
    // This device was connected by address and has no name to show, so the label falls back to the
    // address.
    expect(c.connectedPrinterName).toBe('66:11');
    channel.dropLink();
    // Read with no `await` after the drop, which proves that the getters follow the link
    // synchronously.
    expect([c.connectedPrinterName, c.isPrintButtonEnabled]).toEqual(['未连接打印机', false]);
  });

  it('prints one label at a time: a second tap while one prints sends nothing', async () => {
    const c = await opened('', 'VX1');
    await service.connectByAddress('P');
    // Marks where the connection's own calls end, so that just the traffic of the two taps is
    // counted.
    const from = channel.calls.length;
    const first = c.onPrint();
    // Started before the first print is awaited. The first call sets `isPrinting` before its first
    // `await`, so this one returns at the guard and shows no toast either.
    const second = c.onPrint();
    await Promise.all([first, second]);
    expect(channel.methods(from).filter((m) => m === 'cpclPrint')).toHaveLength(1);
    expect(f.toast.success.mock.calls).toEqual([['打印成功']]);
  });

  it('a print without a printer asks for one, and a failed print asks to retry', async () => {
    const c = await opened('', 'VX1');
    await c.onPrint();
    expect(f.toast.fail).toHaveBeenLastCalledWith('请先连接打印机');
    await service.connectByAddress('P');
    // With this answer the service does not report success, so the retry text appears. The earlier
    // failure toast is still recorded, hence the check of the last call.
    channel.answers.set('getPrintResultNullID', 5);
    await c.onPrint();
    expect(f.toast.fail).toHaveBeenLastCalledWith('打印失败，请重试');
  });
});
