import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { ProductVideoUiData } from '@/app/core/models/product_video_ui_data';
import { FileRepository } from '@/app/data/repository/file_repository';

/** The player of this build: the browser's video element (with hls.js for streams). */
export const PLAYER_KIT_VERSION = 'HTML5 video';

const int = (text: string): number => {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
};

/** The two video debug pages: play a file by id with a fetched signature, or in the mini window. */
export class VodDebugController extends BaseController {
  fileId = '';
  psignInput = '';
  appIdInput = '';
  width = '1080';
  height = '1920';
  coverUrl = '';
  version = '';
  isPlaying = false;
  message = '';

  private readonly files: FileRepository;

  constructor(files?: FileRepository, private readonly kitVersion: () => Promise<string> = async () => PLAYER_KIT_VERSION) {
    super();
    this.files = files ?? registry().find(FileRepository, 'FileRepository');
    makeObservable(this, {
      fileId: observable,
      psignInput: observable,
      appIdInput: observable,
      width: observable,
      height: observable,
      coverUrl: observable,
      version: observable,
      isPlaying: observable,
      message: observable,
      set: action,
      play: action,
      stop: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.kitVersion().then(
      (v) => runInAction(() => (this.version = v)),
      (e: unknown) => runInAction(() => (this.version = `读取失败: ${String(e)}`)),
    );
  }

  set<K extends 'fileId' | 'psignInput' | 'appIdInput' | 'width' | 'height' | 'coverUrl'>(key: K, value: string): void {
    this[key] = value;
  }

  get psign(): string {
    return this.psignInput.trim();
  }

  get appId(): number {
    return int(this.appIdInput);
  }

  get video(): ProductVideoUiData {
    return new ProductVideoUiData(this.fileId.trim(), this.coverUrl.trim(), 0, int(this.width), int(this.height));
  }

  /** Width : height, 9 : 16 when either is below 1. */
  get aspectRatio(): number {
    const w = int(this.width);
    const h = int(this.height);
    return w < 1 || h < 1 ? 9 / 16 : w / h;
  }

  async fetchSignature(): Promise<void> {
    const fileId = this.fileId.trim();
    if (fileId === '') {
      runInAction(() => (this.message = '请先填 fileId'));
      return;
    }
    await this.callDataService(() => this.files.getVodPlaySignature(fileId), {
      onSuccess: (r) =>
        runInAction(() => {
          this.psignInput = r.psign ?? '';
          this.appIdInput = String(r.appId ?? 0);
          this.message = `签名已获取：appId=${r.appId ?? 0}`;
        }),
      onError: (e) => runInAction(() => (this.message = `取签名失败：${e.message}`)),
    });
  }

  play(): void {
    if (this.fileId.trim() === '') {
      this.message = '请先填 fileId';
      return;
    }
    if (this.appId <= 0) {
      this.message = '请先填 appId（播放签名接口下发的子应用 ID）';
      return;
    }
    this.isPlaying = false;
    this.message = '';
    // Set again a moment later, so that a player already on screen is built anew.
    queueMicrotask(() => runInAction(() => (this.isPlaying = true)));
  }

  stop(): void {
    this.isPlaying = false;
  }

  /** A browser page holds no audio focus of its own; the request is answered at once. */
  abandonAudioFocus(): void {
    runInAction(() => (this.message = '已放弃音频焦点'));
  }
}
