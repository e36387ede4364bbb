import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { cameraPermission, type CameraPermission } from '@/platform/camera_permission';
import { hapticTap } from '@/platform/haptics';
import { BrowserCodeScanner, type CodeScanner, type ScannedCode } from '@/platform/code_scanner';
import { nav } from '@/platform/navigator';
import { BrowserSoundPlayer, type SoundPlayer } from '@/platform/sound_player';
import { AppToast, type ToastMark } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { TextController } from '@/app/core/widget/common/text_controller';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';

export const SCAN_SUCCESS_SOUND = 'res/audio/scan_success.wav';
/** The accepted code is handed back this long after the scan. */
export const RETURN_DELAY_MS = 150;
const FAIL_REPEAT_MS = 2000;
const PARSE_FAILED = '__parse_failed__';

/**
 * The code a scanned text stands for: the "k5" member of an "MMM=" payload,
 * the code of a product report or share link, else the text as read.
 * Undefined only for an "MMM=" payload that cannot be read.
 */
export function parseScanCode(text: string): string | undefined {
  if (text.startsWith('MMM=')) {
    try {
      const payload: unknown = JSON.parse(text.slice(4).replace(/'/g, '"'));
      if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
      const k5 = (payload as Record<string, unknown>).k5;
      return typeof k5 === 'string' && k5 !== '' ? k5 : undefined;
    } catch {
      return undefined;
    }
  }
  return WebUrlHelper.extractProductReportCode(text) ?? WebUrlHelper.extractProductShareCode(text) ?? text;
}

export interface ScanDeps {
  scanner?: () => CodeScanner;
  cameraPermission?: () => Promise<CameraPermission>;
  sound?: SoundPlayer;
  haptic?: (kind: 'light' | 'heavy') => void;
  now?: () => number;
  /** Whether a page lies beneath this one to take the code (opened by its address, it is alone). */
  hasOpener?: () => boolean;
  copy?: (text: string) => Promise<boolean>;
}

/** Whether a page lies beneath the top one on the stack. */
const pageBeneath = () => nav.stack.filter((r) => r.kind === 'page').length > 1;

/**
 * "/scan": reads one code (camera, gallery picture or typed in), normalises it
 * and hands it back to the page that opened this one, as data: the page never
 * opens a scanned text itself. Opened alone (by its address), it has no page to
 * hand the code to and shows it instead, to copy or to scan again. Camera starts
 * and stops run one after another.
 */
export class ScanController extends BaseController {
  hasPermission = false;
  scannerController: CodeScanner | undefined = undefined;
  torchOn = false;
  isManualInputShowing = false;
  cameraFailed = false;
  readonly input = new TextController();
  isHandled = false;
  private isDisposed = false;
  private cameraOpQueue: Promise<void> = Promise.resolve();
  private lastFailKey: string | undefined;
  private lastFailTime = 0;
  private video: HTMLVideoElement | null = null;
  private readonly sound: SoundPlayer;
  /** The last toast this page showed: the only one it closes when it closes. */
  private ownToast: ToastMark | undefined;

  constructor(
    readonly manual: boolean,
    private readonly deps: ScanDeps = {},
  ) {
    super();
    this.sound = deps.sound ?? new BrowserSoundPlayer();
    makeObservable(this, { hasPermission: observable, scannerController: observable.ref, torchOn: observable, isManualInputShowing: observable, cameraFailed: observable });
  }

  override onInit(): void {
    void this._initPermissionAndScanner().then(() => this._loadSuccessSound());
  }

  private async _loadSuccessSound(): Promise<void> {
    try {
      await this.sound.setSource(SCAN_SUCCESS_SOUND);
    } catch (e) {
      this.logger.i(`扫码音效加载失败: ${String(e)}`);
    }
  }

  retryPermission(): Promise<void> {
    return this._initPermissionAndScanner();
  }

  private async _initPermissionAndScanner(): Promise<void> {
    const state = await (this.deps.cameraPermission ?? cameraPermission)();
    if (this.isDisposed) return;
    if (state === 'denied') {
      runInAction(() => (this.hasPermission = false));
      this._showPermissionDeniedDialog();
      return;
    }
    runInAction(() => (this.hasPermission = true));
    await this._initScanner();
  }

  private _showPermissionDeniedDialog(): void {
    void this.showConfirmDialog(tr('应用暂无相机权限，无法进行拍摄或扫码操作', 'No camera access. Unable to scan.'), {
      title: tr('暂无权限', 'No Permission'),
      buttonTitle: tr('我知道了', 'Got it'),
    });
  }

  private async _initScanner(): Promise<void> {
    await this._disposeScanner();
    if (this.isDisposed) return;
    const scanner = (this.deps.scanner ?? (() => new BrowserCodeScanner(true)))();
    runInAction(() => {
      this.scannerController = scanner;
      this.cameraFailed = false;
    });
    if (this.video) this.startCamera(scanner, this.video);
  }

  /** The camera view of `scanner` is on the page: its start is queued. */
  startCamera(scanner: CodeScanner, video: HTMLVideoElement | null): void {
    this.video = video;
    if (this.isDisposed || this.scannerController !== scanner || !video) return;
    void this._enqueueCameraOp(() => this.startScanner(scanner));
  }

  private async startScanner(scanner: CodeScanner): Promise<void> {
    if (this.isDisposed || this.scannerController !== scanner) return;
    try {
      await scanner.start(this.video, (codes) => this.onDetect(codes));
    } catch (e) {
      if (scanner.error === 'permissionDenied') {
        runInAction(() => (this.hasPermission = false));
        this._showPermissionDeniedDialog();
      } else {
        runInAction(() => (this.cameraFailed = true));
        this.logger.e(`相机异常: ${scanner.error ?? 'other'} ${e instanceof Error ? e.message : String(e)}`);
      }
      throw e;
    }
  }

  private async _disposeScanner(): Promise<void> {
    const scanner = this.scannerController;
    runInAction(() => (this.scannerController = undefined));
    if (!scanner) return;
    await this._enqueueCameraOp(async () => scanner.stop());
    scanner.release();
  }

  /** Runs `op` after every camera operation queued before it, however that ended. */
  _enqueueCameraOp(op: () => Promise<void> | void): Promise<void> {
    const next = this.cameraOpQueue.then(op).catch((e: unknown) => this.logger.e(`相机操作失败 ${String(e)}`));
    this.cameraOpQueue = next;
    return next;
  }

  /** The app went to the background (or came back): the camera stops (or starts again). */
  onAppPaused(): void {
    const s = this.scannerController;
    if (!s?.initialised || s.error === 'permissionDenied') return;
    void this._enqueueCameraOp(() => s.stop());
  }

  onAppResumed(): void {
    const s = this.scannerController;
    if (!s?.initialised || s.error === 'permissionDenied') return;
    void this._enqueueCameraOp(() => (s.running || this.isDisposed ? undefined : this.startScanner(s)));
  }

  onDetect(codes: ScannedCode[]): void {
    if (this.isManualInputShowing || codes.length === 0) return;
    const text = codes[0].text;
    if (text) this._handleRawCode(text, true);
  }

  _handleRawCode(text: string, fromCamera = false): void {
    if (this.isHandled) return;
    const code = parseScanCode(text);
    if (code === undefined) {
      this._rejectScan(tr('未识别的编码，请重新扫描', 'Unrecognized code, please scan again'));
      return;
    }
    this.isHandled = true;
    if (fromCamera) this.haptic('light');
    this.lastFailKey = undefined;
    this.lastFailTime = 0;
    void this.sound.play().catch((e: unknown) => this.logger.i(`扫码音效播放失败: ${String(e)}`));
    this.timers.after(RETURN_DELAY_MS, () => {
      if (this.isDisposed) return;
      if ((this.deps.hasOpener ?? pageBeneath)()) nav.back(code);
      else void this._showCode(code);
    });
  }

  /** The code read with no page to take it: shown to copy; either button goes on scanning. */
  private async _showCode(code: string): Promise<void> {
    await this.showCommonChoiceConfirmDialog(
      code,
      (close) => {
        close();
        void copyWithToast(code, tr('复制成功', 'Copy Success'), this.deps.copy).then(() => this.markOwnToast());
      },
      { title: tr('扫码结果', 'Scan Result'), left: tr('继续扫码', 'Scan Again'), right: tr('复制', 'Copy') },
    );
    this.isHandled = false;
  }

  private _rejectScan(message: string): void {
    const now = (this.deps.now ?? Date.now)();
    if (this.lastFailKey === PARSE_FAILED && now - this.lastFailTime < FAIL_REPEAT_MS) return;
    this.lastFailKey = PARSE_FAILED;
    this.lastFailTime = now;
    this.haptic('heavy');
    if (message !== '') this.toast(() => AppToast.showFail(message));
  }

  private haptic(kind: 'light' | 'heavy'): void {
    (this.deps.haptic ?? hapticTap)(kind);
  }

  async pickImageAndAnalyze(file: Blob | undefined): Promise<void> {
    const scanner = this.scannerController;
    if (!scanner || !file) return;
    let codes: ScannedCode[] | null = null;
    try {
      codes = await scanner.decodeFile(file);
    } catch (e) {
      this.logger.e(`相册识别失败 ${String(e)}`);
    }
    if (codes && codes.length > 0) this._handleRawCode(codes[0].text ?? '', true);
    else this.toast(() => AppToast.showFail(tr('未识别到二维码', 'No code detected')));
  }

  async toggleTorch(): Promise<void> {
    const scanner = this.scannerController;
    if (!scanner) return;
    const switched = await (scanner.setTorch?.(!this.torchOn) ?? Promise.resolve(false)).catch(() => false);
    if (switched) runInAction(() => (this.torchOn = !this.torchOn));
    else this.toast(() => AppToast.showFail(tr('手电筒操作失败', 'Failed to toggle the torch')));
  }

  setManualInputShowing(v: boolean): void {
    runInAction(() => (this.isManualInputShowing = v));
  }

  submitManualCode(text: string): void {
    const code = text.replace(/\s/g, '');
    if (code === '') {
      this.toast(() => AppToast.showFail(tr('请输入编码', 'Please enter a code')));
      return;
    }
    if (this.isHandled) {
      this.toast(() => AppToast.showText(tr('正在处理上一个编码，请稍候', 'Processing the previous code, please wait')));
      return;
    }
    this._handleRawCode(code);
  }

  override onClose(): void {
    this.isDisposed = true;
    super.onClose();
    void this._disposeScanner();
    // The page closes after its leaving transition: by then its opener may have shown a toast for the code it took.
    AppToast.cancelIfShown(this.ownToast);
  }

  private toast(show: () => void): void {
    show();
    this.markOwnToast();
  }

  private markOwnToast(): void {
    this.ownToast = AppToast.shownMark;
  }
}
