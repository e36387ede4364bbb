import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { BrowserCodeScanner, type CodeScanner, type ScannedCode } from '@/platform/code_scanner';
import { nav } from '@/platform/navigator';
import { BrowserSoundPlayer, type SoundPlayer } from '@/platform/sound_player';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { StoreRoutes } from '@/app/routes/areas/store';

/** Scanning goes on this long after a code that ended without a page. */
export const RESUME_MS = 1000;
/** A batch addition accepts codes again after this. */
export const BATCH_RESTART_MS = 2000;
export const SCAN_SOUND = 'res/audio/scan_success.wav';

/**
 * The camera page of "/store/scan/product": single mode looks a code up and
 * hands back the confirmed product's store code (or {goodsNum} for a share
 * link of the store's own goods); batch mode collects codes for the check list.
 */
export class QrcodeProductScanController extends BaseController {
  readonly codeInputController = new TextController();
  barcodeResult = '';
  isFlashOn = false;
  isScanning = true;
  checkBatchImport = false;
  isScanPaused = false;
  customStopStatus = false;
  cameraFailed = false;
  private codes: string[] = [];
  private readonly products = findTagged(ProductRepository);
  private video: HTMLVideoElement | null = null;
  private closed = false;

  constructor(
    readonly isBatchEnabled: boolean,
    readonly channel: string,
    readonly scannerController: CodeScanner = new BrowserCodeScanner(true),
    readonly audioPlayer: SoundPlayer = new BrowserSoundPlayer(),
  ) {
    super();
    makeObservable<QrcodeProductScanController, 'codes'>(this, {
      barcodeResult: observable,
      isFlashOn: observable,
      isScanning: observable,
      checkBatchImport: observable,
      isScanPaused: observable,
      cameraFailed: observable,
      codes: observable.ref,
      startScanner: action,
      stopScanner: action,
      resumeScanner: action,
      toggleFlash: action,
      checkBatchImportChange: action,
      setBarcode: action,
    });
  }

  /** The collected codes, in scan order. */
  get scanProductShopCodeList(): string[] {
    return [...this.codes];
  }

  override onInit(): void {
    action(() => (this.checkBatchImport = this.isBatchEnabled))();
    void this._loadSuccessSound();
  }

  private async _loadSuccessSound(): Promise<void> {
    try {
      await this.audioPlayer.setSource(SCAN_SOUND);
    } catch (e) {
      this.logger.d(`scan sound: ${String(e)}`);
    }
  }

  /** The camera view is there: the camera starts. */
  attachPreview(video: HTMLVideoElement | null): void {
    this.video = video;
    void this.scannerController.start(video, (codes) => this.onDetect(codes)).then(
      () => {
        if (this.closed) this.scannerController.release();
      },
      (e: unknown) => {
        if (this.closed) return;
        this.logger.e(`scan camera: ${String(e)}`);
        action(() => (this.cameraFailed = true))();
      },
    );
  }

  setBarcode(text: string): void {
    this.barcodeResult = text;
  }

  /** A capture of the camera: only its first code with a text is handled. */
  onDetect(capture: readonly ScannedCode[]): void {
    if (this.isScanPaused || this.customStopStatus || this.closed) return;
    const first = capture.find((c) => c.text !== null && c.text !== undefined);
    if (!first) return;
    this.stopScanner();
    void this._playSuccessSound();
    const raw = first.text ?? '';
    const shared = raw === '' ? undefined : WebUrlHelper.extractProductShareCode(raw);
    const code = shared ?? raw;
    if (code === '') return this.resumeLater(RESUME_MS);
    // A store code never holds a comma: the batch joins codes with one.
    if (code.includes(',')) {
      AppToast.showFail(tr('无效的商品编码', 'Invalid product code'));
      return this.resumeLater(RESUME_MS);
    }
    if (this.checkBatchImport) this.addScannedCode(code);
    else if (shared === undefined) {
      this.setBarcode(code);
      void this.checkScanResult();
    } else void this._validateShareCode(code);
  }

  private async _validateShareCode(goodsNum: string): Promise<void> {
    await this.lookup(this.products.getStoreProductListBatch({ goodsNumList: [goodsNum] }), (list) => {
      if (list.length > 0) {
        this.customStopStatus = true;
        nav.back({ goodsNum });
      } else {
        AppToast.showFail(tr('未找到对应商品', 'Product not found'));
        this.resumeLater(RESUME_MS);
      }
    });
  }

  /**
   * One lookup of a scanned code. A failure that the app answers with its own dialog
   * (sign-in, verification, deposit) reaches neither callback: scanning then goes on
   * a second later, as after any other failure, instead of staying paused.
   */
  private async lookup<T>(call: Promise<T>, onSuccess: (result: T) => void): Promise<void> {
    let answered = false;
    await this.callDataService(call, {
      onSuccess: (result) => {
        answered = true;
        onSuccess(result);
      },
      onError: (e) => {
        answered = true;
        this.lookupFailed(e);
      },
    });
    if (!answered) this.resumeLater(RESUME_MS, '>>>>>>>>>>>>> 失败 重新开始扫描');
  }

  addScannedCode(code: string): void {
    if (this.codes.includes(code)) AppToast.showText(tr('该商品已扫过', 'Has Scanned'));
    else {
      action(() => (this.codes = [...this.codes, code]))();
      AppToast.showText(tr('已添加', 'Has Added'));
    }
    this.timers.after(BATCH_RESTART_MS, () => this.startScanner());
  }

  async checkScanResult(): Promise<void> {
    this.logger.i(`scan result: ${this.barcodeResult}`);
    if (this.barcodeResult === '') return this.resumeLater(RESUME_MS);
    if (this.barcodeResult.includes(',')) {
      AppToast.showFail(tr('无效的商品编码', 'Invalid product code'));
      return this.resumeLater(RESUME_MS);
    }
    await this.lookup(this.products.getImportProductDetail(this.barcodeResult), (product) => this.getImportProductSuccess(product));
  }

  private lookupFailed(e: Error): void {
    if (e instanceof AppBusinessException) {
      // However the dialog is closed (its button, a tap beside it), scanning goes on a second later.
      void this.showConfirmDialog(e.message).then(() => this.resumeLater(RESUME_MS, '>>>>>>>>>>>>> 失败 重新开始扫描'));
    } else {
      AppToast.showFail(tr('数据错误', 'Data Error'));
      this.resumeLater(RESUME_MS, '>>>>>>>>>>>>> 失败 重新开始扫描');
    }
  }

  getImportProductSuccess(product: SimpleProductEntity): void {
    const shopCode = product.shopCode ?? '';
    if (shopCode !== '') void this.toImport(shopCode);
    else this.resumeLater(RESUME_MS);
  }

  async toImport(shopCode: string): Promise<void> {
    if (this.checkBatchImport) {
      // A code typed in batch mode goes with the collected ones.
      if (!this.codes.includes(shopCode)) action(() => (this.codes = [...this.codes, shopCode]))();
      return this.toBatchImport();
    }
    this.customStopStatus = true;
    const result = await nav.toNamed<unknown>(StoreRoutes.scanProductDetail({ id: shopCode, channel: this.channel }));
    this.logger.i(`scan back from detail ${String(result)}`);
    if (this.closed) return;
    if (result === undefined || result === null) {
      this.customStopStatus = false;
      this.resumeScanner();
      return;
    }
    this.customStopStatus = true;
    nav.back(result);
  }

  async toBatchImport(): Promise<void> {
    const ids = this.codes.join(',');
    if (ids === '') {
      AppToast.showFail(tr('数据不能为空', 'Data cannot be empty'));
      return;
    }
    this.stopScanner();
    this.customStopStatus = true;
    const result = await nav.toNamed<unknown>(StoreRoutes.scanProductList({ ids, channel: this.channel }));
    if (this.closed) return;
    if (result === undefined || result === null) {
      this.customStopStatus = false;
      this.resumeScanner();
      return;
    }
    nav.back(result);
  }

  /** The manual code: looked up without the blanks around it. */
  submitTypedCode(): void {
    this.stopScanner();
    const text = this.codeInputController.text.trim();
    if (text === '') {
      this.resumeScanner();
      AppToast.showFail(tr('请输入有效商品编码', 'Please enter a valid product code'));
      return;
    }
    this.setBarcode(text);
    void this.checkScanResult();
  }

  /** Resumes after `ms`; the page's timers are dropped when it closes, and a late one checks that it is still open. */
  private resumeLater(ms: number, log?: string): void {
    this.timers.after(ms, () => {
      if (this.closed) return;
      if (log) this.logger.i(log);
      this.resumeScanner();
    });
  }

  startScanner(): void {
    if (this.closed) return;
    if (!this.scannerController.running && this.video) void this.scannerController.start(this.video, (codes) => this.onDetect(codes)).catch(() => {});
    this.isScanPaused = false;
    this.isScanning = true;
  }

  stopScanner(): void {
    this.isScanPaused = true;
    this.isScanning = false;
  }

  resumeScanner(): void {
    if (this.closed) return;
    this.isScanPaused = false;
    this.isScanning = true;
  }

  toggleFlash(): void {
    this.isFlashOn = !this.isFlashOn;
    void this.scannerController.setTorch?.(this.isFlashOn);
  }

  checkBatchImportChange(): void {
    this.checkBatchImport = !this.checkBatchImport;
  }

  private async _playSuccessSound(): Promise<void> {
    try {
      await this.audioPlayer.play();
    } catch (e) {
      this.logger.d(`scan sound: ${String(e)}`);
    }
  }

  override onClose(): void {
    this.closed = true;
    this.logger.i('scan onClose: ');
    this.scannerController.release();
    AppToast.cancel();
    super.onClose();
  }
}
