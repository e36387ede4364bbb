/**
 * The product video of a detail screen and its floating mini player: the
 * video attached after each load, its play signature, and whether and where
 * the window shows. The lot details of the auction areas hold one as well.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import type { BaseController } from '@/app/core/base/base_controller';
import type { ProductVideoUiData } from '@/app/core/models/product_video_ui_data';
import { FileRepository } from '@/app/data/repository/file_repository';

/** A position of the mini player on screen, in CSS px. */
export interface MiniPlayerOffset {
  x: number;
  y: number;
}

export class ProductVideoPlayback {
  video: ProductVideoUiData | undefined = undefined;
  vodPsign = '';
  vodAppId = 0;
  vodSignatureReady = false;
  miniPlayerClosed = false;
  miniPlayerOffset: MiniPlayerOffset | undefined = undefined;

  constructor(
    private readonly owner: Pick<BaseController, 'callDataService'>,
    /** Looked up at the first signature when not given, so that a page without a video needs none. */
    private files?: Pick<FileRepository, 'getVodPlaySignature'>,
  ) {
    makeObservable(this, {
      video: observable.ref,
      vodPsign: observable,
      vodAppId: observable,
      vodSignatureReady: observable,
      miniPlayerClosed: observable,
      miniPlayerOffset: observable.ref,
      showMiniPlayer: computed,
      closeMiniPlayer: action,
      reopenMiniPlayer: action,
      updateMiniPlayerOffset: action,
      attachProductVideo: action,
    });
  }

  /** The window shows once the current video has a usable signature, unless the user closed it. */
  get showMiniPlayer(): boolean {
    return this.video !== undefined && this.vodSignatureReady && !this.miniPlayerClosed;
  }

  closeMiniPlayer(): void {
    this.miniPlayerClosed = true;
  }

  reopenMiniPlayer(): void {
    this.miniPlayerClosed = false;
  }

  updateMiniPlayerOffset(offset: MiniPlayerOffset): void {
    this.miniPlayerOffset = offset;
  }

  /** Makes `video` the screen's video; the signature is asked for only when the file changed or is not ready. */
  attachProductVideo(video: ProductVideoUiData | undefined): void {
    if (!video) {
      this.video = undefined;
      this.vodSignatureReady = false;
      this.vodPsign = '';
      this.vodAppId = 0;
      return;
    }
    if (this.video?.fileId === video.fileId && this.vodSignatureReady) {
      this.video = video;
      return;
    }
    this.video = video;
    this.vodSignatureReady = false;
    void this.loadVodSignature();
  }

  /** Silent on failure: the window simply stays hidden until the next attach asks again. */
  async loadVodSignature(): Promise<void> {
    const fileId = this.video?.fileId ?? '';
    if (fileId === '') return;
    const files = (this.files ??= registry().find(FileRepository, 'FileRepository'));
    await this.owner.callDataService(() => files.getVodPlaySignature(fileId), {
      onStart: () => undefined,
      onError: () => undefined,
      onSuccess: (answer) => {
        // The screen moved on to another video meanwhile: the last attached one wins.
        if ((this.video?.fileId ?? '') !== fileId) return;
        const appId = answer.appId ?? 0;
        if (appId <= 0) return;
        runInAction(() => {
          this.vodAppId = appId;
          this.vodPsign = answer.psign ?? '';
          this.vodSignatureReady = true;
        });
      },
    });
  }
}
