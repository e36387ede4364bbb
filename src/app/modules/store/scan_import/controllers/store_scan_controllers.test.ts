/*
 * Exercises the scan page's controller and the check list's controller against mocked
 * repositories, a fake camera scanner and fake timers. A test sends captures through the shared
 * scanner or calls a controller method, advances the clock, and then reads the controller's state,
 * the repository calls, the opened routes and the toasts. The fakes are rebuilt before each test,
 * so a controller has to be created inside the test, after they are registered. Pauses are checked
 * to the millisecond, which works only while the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCodeScanner } from '@/platform/code_scanner';
import { registry } from '@/platform/registry';
import { FakeSoundPlayer } from '@/platform/sound_player';
import { StoreImportProductModel } from '@/app/data/model/product/store_import_product_model';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { AppBusinessException, GlobalException, NetworkException } from '@/app/network/exceptions';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { checkRowOf, QrcodeProductCheckListController } from './qrcode_product_check_list_controller';
import { QrcodeProductScanController } from './qrcode_product_scan_controller';

type Fn = ReturnType<typeof vi.fn>;
let f: AccountFakes;
let products: Record<string, Fn>;
let scanner: FakeCodeScanner;

beforeEach(() => {
  vi.useFakeTimers();
  f = setUpAccountFakes();
  scanner = new FakeCodeScanner();
  // The defaults describe a lookup that succeeds: the product carries the same shop code it was
  // asked for. Tests override single answers with the Once variants, after which the default
  // applies again.
  products = {
    getImportProductDetail: vi.fn(async (code: string) => ({ shopCode: code })),
    getStoreProductListBatch: vi.fn(async () => [{ goodsNum: 'ABC' }]),
    getStoreProductListWithShopCode: vi.fn(async () => []),
  };
  registry().put(ProductRepository, products as unknown as ProductRepository, { tag: 'ProductRepository' });
  // The check list reads the shop codes from the store's goods.
  registry().put(StoreRepository, products as unknown as StoreRepository, { tag: 'StoreRepository' });
});
// Leaving the fake clock installed would leak it into whatever runs next in the same environment.
afterEach(() => vi.useRealTimers());

/**
 * Starts a page the way the view does: init, then the preview element. Advancing by 0 ms lets
 * pending promises settle, so the page is ready before a test sends its first capture.
 */
async function scanPage(batch = false): Promise<QrcodeProductScanController> {
  const c = new QrcodeProductScanController(batch, '0', scanner, new FakeSoundPlayer());
  c.onInit();
  c.attachPreview({} as HTMLVideoElement);
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

describe('camera import', () => {
  it('handles only the first code with a text of a capture, and ignores captures while it looks one up', async () => {
    await scanPage();
    // The navigation promise never settles, so the first lookup stays in progress. The first
    // capture skips the null text and takes S-1, S-2 is dropped with it, and the S-3 capture
    // arrives while the page is busy.
    const open = vi.spyOn(f.nav, 'toNamed').mockImplementation(() => new Promise(() => {}));
    scanner.detect([{ text: null }, { text: 'S-1' }, { text: 'S-2' }]);
    scanner.detect([{ text: 'S-3' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(products.getImportProductDetail.mock.calls).toEqual([['S-1']]);
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/store/scan/product/detail?id=S-1&channel=0']);
  });

  it.each([
    ['a code with a comma', [{ text: 'S-1,S-2' }], () => 'fail'],
    ['an empty code', [{ text: '' }], () => undefined],
    ['a product without a store code', [{ text: 'S-9' }], () => void products.getImportProductDetail.mockResolvedValueOnce({ shopCode: '' })],
    ['a failure outside the business codes', [{ text: 'S-9' }], () => void products.getImportProductDetail.mockRejectedValueOnce(new NetworkException('down'))],
    ['a failure the app answers with its sign-in, verification or deposit dialog', [{ text: 'S-9' }], () => void products.getImportProductDetail.mockRejectedValueOnce(new GlobalException('login expired'))],
    ['a share link whose lookup the app answers with its own dialog', [{ text: 'https://m.demo.vendaro.test/product/share/ABC' }], () => void products.getStoreProductListBatch.mockRejectedValueOnce(new GlobalException('deposit'))],
  ])('%s pauses the page for a second, then scanning goes on', async (_, capture, arrange) => {
    const c = await scanPage();
    // The arrange step runs after the page is up and before the capture. Only the comma case
    // returns 'fail', which marks that the code must be turned down before any product lookup; the
    // void expressions return undefined.
    const toast = arrange();
    scanner.detect(capture);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isScanPaused).toBe(true);
    if (toast === 'fail') expect(products.getImportProductDetail).not.toHaveBeenCalled();
    // 999 ms keeps the pause and one more ends it, which pins the length at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(c.isScanPaused).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.isScanPaused, c.isScanning]).toEqual([false, true]);
  });

  it('a business refusal shows its message; however the dialog closes, scanning goes on a second later, unless the page has closed', async () => {
    const c = await scanPage();
    // The mocked dialog stores its resolve function here, so the test decides when the dialog
    // closes. The assertion mark is needed because the compiler cannot see that assignment.
    let closeDialog!: () => void;
    vi.spyOn(c, 'showConfirmDialog').mockImplementation(() => new Promise<void>((r) => (closeDialog = r)));
    products.getImportProductDetail.mockRejectedValueOnce(new AppBusinessException(3001, '未找到该库存编码的商品'));
    scanner.detect([{ text: 'S-404' }]);
    // Five seconds is far beyond the one-second pause, so a page that is still paused shows that
    // the countdown waits for the dialog and does not start with the failure.
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.isScanPaused).toBe(true);
    closeDialog();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isScanPaused).toBe(false);

    products.getImportProductDetail.mockRejectedValueOnce(new NetworkException('down'));
    scanner.detect([{ text: 'S-405' }]);
    await vi.advanceTimersByTimeAsync(0);
    // The page closes while the one-second timer is pending. Still being paused 2000 ms later
    // shows that the timer no longer changes a closed page.
    c.onClose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.isScanPaused).toBe(true);
    expect(scanner.released).toBe(true);
  });

  it('batch mode collects each code once, share links as their code, and resumes two seconds later', async () => {
    const c = await scanPage(true);
    // Each round takes 1999 + 1 ms, so the next capture arrives just as scanning resumes. The
    // third one repeats S-1: it pauses for as long as the others but adds nothing.
    for (const text of ['S-1', 'https://m.demo.vendaro.test/product/share/ABC', 'S-1']) {
      scanner.detect([{ text }]);
      await vi.advanceTimersByTimeAsync(1999);
      expect(c.isScanPaused).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(c.scanProductShopCodeList).toEqual(['S-1', 'ABC']);
    expect(f.toast.text.mock.calls.map((x) => x[0])).toEqual(['已添加', '已添加', '该商品已扫过']);
    expect(products.getImportProductDetail).not.toHaveBeenCalled();
    const open = vi.spyOn(f.nav, 'toNamed').mockResolvedValue(undefined);
    await c.toBatchImport();
    // The two codes travel as one comma-joined parameter, "S-1,ABC", with the comma encoded as
    // %2C. This is why a single code must not contain a comma.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/store/scan/product/list?ids=S-1%2CABC&channel=0']);
    expect([c.customStopStatus, c.isScanPaused]).toEqual([false, false]);
  });

  it.each([
    ['single mode previews the typed code', false, '/store/scan/product/detail?id=S-7&channel=0'],
    ['batch mode hands the typed code over with the scanned ones', true, '/store/scan/product/list?ids=S-1%2CS-7&channel=0'],
  ])('%s, without the blanks around it', async (_, batch, route) => {
    const c = await scanPage(batch);
    // The scanned code has to be collected first and its two-second pause has to pass, so that the
    // typed code joins a list that already holds S-1.
    if (batch) {
      scanner.detect([{ text: 'S-1' }]);
      await vi.advanceTimersByTimeAsync(2000);
    }
    const open = vi.spyOn(f.nav, 'toNamed').mockResolvedValue(undefined);
    c.codeInputController.text = '  S-7 ';
    c.submitTypedCode();
    await vi.advanceTimersByTimeAsync(0);
    // A typed code is looked up in both modes, while S-1, scanned in batch mode, causes no lookup;
    // hence the single call.
    expect(products.getImportProductDetail.mock.calls).toEqual([['S-7']]);
    expect(open.mock.calls.map((c) => c[0])).toEqual([route]);
  });

  it('a share link in single mode is looked up among the store goods and hands back its number', async () => {
    const c = await scanPage();
    const back = vi.spyOn(f.nav, 'back');
    scanner.detect([{ text: 'https://m.demo.vendaro.test/product/share/ABC' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(products.getStoreProductListBatch).toHaveBeenCalledWith({ goodsNumList: ['ABC'] });
    // The goods entry itself is handed back, without opening the preview page first.
    expect(back).toHaveBeenCalledWith({ goodsNum: 'ABC' });
    expect(c.customStopStatus).toBe(true);
  });
});

describe('scan check list', () => {
  // A null shopCode builds an answer without goods, as for a code that matches no product.
  const entry = (code: string, shopCode: string | null, msg?: string) => StoreImportProductModel.fromJson({ code, msg, goods: shopCode === null ? null : { goodsId: shopCode, shopCode, name: shopCode } });

  it('ticks every row; failed rows and repeated codes count as the rules say; "select all" covers failed rows too', async () => {
    products.getStoreProductListWithShopCode.mockResolvedValue([entry('200', 'S-1'), entry('200', 'S-1'), entry('3003', 'S-2', '已售出'), entry('3001', null, '未找到')]);
    const c = new QrcodeProductCheckListController('S-1,S-1,S-2,S-3', '0');
    await c.onRefreshPage();
    expect(products.getStoreProductListWithShopCode).toHaveBeenCalledWith(['S-1', 'S-1', 'S-2', 'S-3']);
    expect(c.productList.map((r) => [r.isSelected, r.isFailed, r.failReason])).toEqual([
      [true, false, ''],
      [true, false, ''],
      [true, true, '已售出'],
      [true, true, '未找到'],
    ]);
    // Four rows are ticked but the count is 2: the two S-1 rows share one code, failed S-2 still
    // counts, and the last row has no goods and so no code. isSelectAll stays false here although
    // each row is ticked.
    expect([c.productCheckCodeList, c.productCountValue, c.isSelectAll]).toEqual([['S-1', 'S-2'], 2, false]);
    // One of the two S-1 rows is removed and S-1 still counts, so the number stays at 2.
    c.removeProduct(c.productList[0]);
    expect(c.productCountValue).toBe(2);
    c.updateCheckBoxAllSelect(false);
    expect(c.productCountValue).toBe(0);
    c.submit();
    expect(f.toast.fail).toHaveBeenCalledWith('请选择商品');
    // Ticking everything again covers the failed S-2 as well, and submitting hands back each code
    // once.
    c.updateCheckBoxAllSelect(true);
    const back = vi.spyOn(f.nav, 'back');
    c.submit();
    expect(back).toHaveBeenCalledWith(['S-1', 'S-2']);
  });

  it.each([
    // channel, goods prices, shown price and label
    ['2', { upsetPrice: '800', salePrice: '1200' }, '800', '直播价'],
    ['2', { upsetPrice: '', salePrice: '1200' }, '1200', '同行价'],
    ['0', { upsetPrice: '800', salePrice: '1200' }, '1200', '同行价'],
    ['', { upsetPrice: '800', salePrice: '' }, '--', ''],
  ])('channel %j with %o prices the row %j %j', (channel, prices, price, label) => {
    // The last case has an upsetPrice of 800 but neither channel "2" nor a salePrice, so the row
    // shows the "--" placeholder without a label.
    const row = checkRowOf(StoreImportProductModel.fromJson({ code: '200', goods: { shopCode: 'S-1', ...prices } }), channel);
    expect([row.price, row.priceLabel]).toEqual([price, label]);
  });

  it('a failed reload leaves no row ticked while the count is 0', async () => {
    products.getStoreProductListWithShopCode.mockResolvedValueOnce([entry('200', 'S-1'), entry('200', 'S-2')]);
    const c = new QrcodeProductCheckListController('S-1,S-2', '0');
    await c.onRefreshPage();
    // The second load fails after two rows were loaded and ticked. The rows remain on screen, so
    // their ticks have to be cleared along with the code list, or the boxes would contradict the
    // count of 0.
    products.getStoreProductListWithShopCode.mockRejectedValueOnce(new NetworkException('offline'));
    await c.onRefreshPage();
    expect(c.productList.map((r) => r.isSelected)).toEqual([false, false]);
    expect([c.productCheckCodeList, c.productCountValue, c.isSelectAll]).toEqual([[], 0, false]);
    expect(f.toast.text).toHaveBeenCalledWith('请稍后重试');
  });
});
