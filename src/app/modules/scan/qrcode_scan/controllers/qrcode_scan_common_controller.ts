/*
 * Turns a scanned code into an app action. Camera detections and picked pictures meet in
 * _processBarcodeCapture, which stores the text; checkScanResult then sends it with `source` to
 * the repository and passes the returned url to `handleAction`. Taking a camera code pauses
 * detection, so one code is resolved at a time, and failures schedule a resume through a single
 * timer. The pause is a matter of flags: the camera itself can keep running beneath it.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { BrowserCodeScanner, type CodeScanner, type ScannedCode } from '@/platform/code_scanner';
import type { TimerHandle } from '@/platform/timers';
import { ActionHandler } from '@/app/app_actions/action_handler';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AppBusinessException } from '@/app/network/exceptions';

const RESUME_MS = 1000;

/** The code-scanner page: a QR code from the camera or a picture, resolved by the backend into an app action. */
export class QrcodeScanCommonController extends BaseController {
  barcodeResult = '';
  /**
   * These two flags are switched together and stay opposite: `isScanning` shows the scan line,
   * `isScanPaused` makes camera detections be dropped.
   */
  isScanning = true;
  isScanPaused = false;
  isPickingImage = false;
  cameraFailed = false;
  private readonly repository = findTagged(CommonRepository);
  private video: HTMLVideoElement | null = null;
  private pendingResume: TimerHandle | undefined;
  private closed = false;

  constructor(
    readonly source: string,
    readonly scanner: CodeScanner = new BrowserCodeScanner(),
    private readonly handleAction: (action: string) => Promise<void> = (a) => ActionHandler.instance.handle(a),
  ) {
    super();
    // The second type argument names the private members, which makeObservable's typing would
    // otherwise reject.
    makeObservable<QrcodeScanCommonController, '_stopScanner' | '_resumeScanner' | 'setPicking' | 'setCameraFailed'>(this, {
      barcodeResult: observable,
      isScanning: observable,
      isScanPaused: observable,
      isPickingImage: observable,
      cameraFailed: observable,
      _stopScanner: action,
      _resumeScanner: action,
      setPicking: action,
      setCameraFailed: action,
    });
  }

  /** The preview element exists: the camera starts. */
  attachPreview(video: HTMLVideoElement | null): void {
    this.video = video;
    void this._startScanner();
  }

  private async _startScanner(): Promise<void> {
    try {
      await this.scanner.start(this.video, (codes) => this.onDetect(codes));
      // The page may have closed during the await; a camera that comes up after that is stopped at
      // once.
      if (this.closed) return this.scanner.stop();
      // A picture picked, or a code being resolved, while the camera started keeps scanning paused.
      if (!this.isScanPaused) this._resumeScanner();
    } catch {
      // With the page gone there is nobody to show the failure to.
      if (this.closed) return;
      this.setCameraFailed(true);
      if (this.scanner.error === 'permissionDenied') {
        void this.showConfirmDialog(tr('应用暂无相机权限，无法进行拍摄或扫码操作', 'No camera access. Unable to scan.'), { title: tr('暂无权限', 'No Permission') });
      }
    }
  }

  private setCameraFailed(v: boolean): void {
    this.cameraFailed = v;
  }

  private setPicking(v: boolean): void {
    this.isPickingImage = v;
  }

  private _stopScanner(): void {
    this.isScanPaused = true;
    this.isScanning = false;
  }

  private _resumeScanner(): void {
    if (this.closed) return;
    this.isScanPaused = false;
    this.isScanning = true;
    if (!this.scanner.running && this.video) void this.scanner.start(this.video, (codes) => this.onDetect(codes)).catch(() => {});
  }

  onDetect(codes: ScannedCode[]): void {
    void this._processBarcodeCapture(codes, false);
  }

  private async _processBarcodeCapture(codes: ScannedCode[], fromAlbum: boolean): Promise<void> {
    // A pick pauses scanning before it decodes, so a picture has to pass this check or its code
    // would be dropped.
    if (!fromAlbum && this.isScanPaused) return;
    // Skips null texts but accepts an empty one: null, "A1", "B2" gives "A1", while "" is taken
    // and ends in the delayed resume below.
    const code = codes.find((c) => c.text !== null);
    if (!code) return;
    // Set before anything is awaited, so detections that follow during the request are already
    // turned away.
    if (!fromAlbum) this._stopScanner();
    this.setBarcode(code.text ?? '');
    if (this.barcodeResult === '') {
      // A code without text resolves nothing; scanning goes on shortly.
      this.resumeScanningWithDelay();
      return;
    }
    await this.checkScanResult();
  }

  private setBarcode(text: string): void {
    action(() => (this.barcodeResult = text))();
  }

  async pickImageAndScan(file: Blob | undefined): Promise<void> {
    this._stopScanner();
    // Outside the `try`, so a second pick made during the first returns without clearing the first
    // one's flag in `finally`.
    if (this.isPickingImage) return;
    this.setPicking(true);
    try {
      if (!file) {
        this.resumeScanningWithDelay();
        return;
      }
      const result = await this.scanner.decodeFile(file);
      if (!result || result.length === 0) {
        AppToast.showText(tr('识别失败', 'Recognition failed'));
        this.resumeScanningWithDelay();
        return;
      }
      // Awaited inside the `try`, so `isPickingImage` stays true until the lookup has ended too.
      await this._processBarcodeCapture(result, true);
    } catch (e) {
      AppToast.showFail(`${tr('识别失败', 'Recognition failed')}: ${e instanceof Error ? e.message : String(e)}`);
      this.resumeScanningWithDelay();
    } finally {
      this.setPicking(false);
    }
  }

  async checkScanResult(): Promise<void> {
    if (this.barcodeResult === '') return;
    await this.callDataService(this.repository.getQrcodeScanData(this.barcodeResult, this.source), {
      onSuccess: (model) => {
        const url = model.url ?? '';
        if (url !== '') void this.handleAction(url);
      },
      onError: (e) => {
        if (e instanceof AppBusinessException) {
          // Scanning resumes from the dialog's action, so no new code is resolved beneath the
          // message; a tap outside is kept from closing it without that action.
          void this.showConfirmDialog(e.message, { barrierDismissible: false, action: () => void this.resumeScanningWithDelay() });
        } else {
          AppToast.showFail('数据错误');
          this.resumeScanningWithDelay();
        }
      },
    });
  }

  /** Resumes after a second; a pending resume is replaced, and all are dropped when the page closes. */
  resumeScanningWithDelay(): void {
    // Keeps at most one resume pending: calls at 0 ms and 600 ms give a single resume at 1600 ms.
    this.timers.cancel(this.pendingResume);
    this.pendingResume = this.timers.after(RESUME_MS, () => this._resumeScanner());
  }

  onPauseScanning(): void {
    try {
      this.scanner.stop();
    } catch {
      // A camera that will not stop is stopped with the page.
    }
    // Outside the `try`, so detection is paused even when stopping the camera throws.
    this._stopScanner();
  }

  async onResumeScanning(): Promise<void> {
    // A scanner not yet initialised is left to the start already under way, and one refused
    // permission would not start by being asked again.
    if (!this.scanner.initialised || this.scanner.error === 'permissionDenied') return;
    if (!this.scanner.running) {
      try {
        await this.scanner.start(this.video, (codes) => this.onDetect(codes));
      } catch (e) {
        this.logger.e(`scanner start on resume failed: ${String(e)}`);
        return;
      }
    }
    // Makes its own check for a page closed during the await above.
    this._resumeScanner();
  }

  override onClose(): void {
    // Set first, so a camera start or resume that completes later sees the page as closed.
    this.closed = true;
    super.onClose();
    this.scanner.release();
  }
}
