/** The full-screen product video: its own play signature, and the position handed back through the bookmark. */
import { action, makeObservable, observable } from 'mobx';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { VodPlaybackBookmark, VodPlayerHandle } from '@/app/core/widget/media/video/vod_playback';
import { FileRepository } from '@/app/data/repository/file_repository';
import { keepScreenOn } from '@/platform/screen_wake';

/**
 * parseInt reads leading digits only: "1280.5" gives 1280. An empty or non-numeric text gives NaN,
 * turned into 0 so that the ratio's check for sides below 1 catches it.
 */
const intOf = (text: string): number => {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Width over height from the route's texts; 9 : 16 when either is missing or below 1. */
export function videoAspectRatioOf(width: string, height: string): number {
  const w = intOf(width);
  const h = intOf(height);
  return w >= 1 && h >= 1 ? w / h : 0.5625;
}

/**
 * While a first request runs, signatureReady and signatureFailed are both false; its end sets one
 * of them.
 */
export class ProductVideoPlayController extends BaseController {
  readonly playerHandle = new VodPlayerHandle();
  psign = '';
  appId = 0;
  signatureReady = false;
  signatureFailed = false;
  private releaseScreen: (() => void) | undefined;
  private readonly files: FileRepository;

  constructor(
    readonly fileId: string,
    readonly coverUrl: string,
    readonly startTime: number,
    readonly aspectRatio: number,
    readonly bookmark: VodPlaybackBookmark = new VodPlaybackBookmark(0),
    files?: FileRepository,
  ) {
    super();
    this.files = files ?? registry().find(FileRepository, 'FileRepository');
    makeObservable(this, {
      psign: observable,
      appId: observable,
      signatureReady: observable,
      signatureFailed: observable,
      onPositionChanged: action,
    });
  }

  override onReady(): void {
    // Set before the first position report: a video closed before it has played leaves the start
    // time in the bookmark, not the bookmark's earlier value.
    this.bookmark.positionSeconds = this.startTime;
    this.releaseScreen = keepScreenOn();
    void this.loadSignature();
  }

  override onClose(): void {
    this.releaseScreen?.();
    // Forgotten once called, so that a second close doesn't release the screen twice.
    this.releaseScreen = undefined;
    super.onClose();
  }

  async loadSignature(): Promise<void> {
    if (this.fileId === '') {
      this.set({ signatureFailed: true });
      return;
    }
    // Clears an earlier failure, so that a repeated call leaves the error state while it waits.
    this.set({ signatureFailed: false });
    await this.callDataService(() => this.files.getVodPlaySignature(this.fileId), {
      onStart: () => undefined,
      onSuccess: (answer) => {
        const appId = answer.appId ?? 0;
        // An answer without a positive app id counts as a failure although the request succeeded;
        // a missing psign is accepted as ''.
        if (appId > 0) this.set({ appId, psign: answer.psign ?? '', signatureReady: true });
        else this.set({ signatureFailed: true });
      },
      onError: () => this.set({ signatureFailed: true }),
    });
  }

  /** A restart reports 0: only a position past the start is kept. */
  onPositionChanged(seconds: number): void {
    if (seconds > 0) this.bookmark.positionSeconds = seconds;
  }

  private set(changes: Partial<Pick<ProductVideoPlayController, 'psign' | 'appId' | 'signatureReady' | 'signatureFailed'>>): void {
    // One action for the whole group: an observer that sees signatureReady turn true finds appId
    // and psign already set.
    action(() => Object.assign(this, changes))();
  }
}
