/**
 * Saves a list of pictures to the device one after another while a modal
 * progress dialog counts them. A page makes a new downloader for each save.
 */
import { action, makeObservable, observable } from 'mobx';
import { keyedText } from '@/l10n/localization_service';
import { gallery as deviceGallery, type Gallery } from '@/platform/gallery';
import { after } from '@/platform/timers';
import { FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { ProgressDialog } from './image_download_progress';

export interface ImageDownloaderOptions {
  files?: FileRepository;
  gallery?: Gallery;
  /** Whether pictures may be saved; a browser download needs no permission. */
  requestPermission?: () => Promise<boolean>;
  /** The progress dialog; the screen that saves hands it in. */
  dialog: ProgressDialog;
}

function fileNameOf(url: string, index: number): string {
  const last = url.split('?')[0].split('#')[0].split('/').pop() ?? '';
  const clean = last.replace(/[^A-Za-z0-9._-]/g, '');
  return /\.[A-Za-z0-9]{1,8}$/.test(clean) ? clean : `image_${Date.now()}_${index}.jpg`;
}

export class ImageDownloader {
  progressText = '';
  /** The done count of the current batch. */
  progress = 0;
  total = 0;

  private readonly files: FileRepository;
  private readonly gallery: Gallery;
  private readonly requestPermission: () => Promise<boolean>;
  private readonly dialog: ProgressDialog;

  constructor(options: ImageDownloaderOptions) {
    this.files = options.files ?? findTagged(FileRepository);
    this.gallery = options.gallery ?? deviceGallery();
    this.requestPermission = options.requestPermission ?? (async () => true);
    this.dialog = options.dialog;
    makeObservable<ImageDownloader, 'setCounts'>(this, {
      progressText: observable,
      progress: observable,
      total: observable,
      setCounts: action,
    });
  }

  private setCounts(done: number, total: number): void {
    this.progress = done;
    this.total = total;
    this.progressText = `正在下载\n${done} / ${total}`;
  }

  /** Opens the progress dialog. */
  showProgressToast(): void {
    this.dialog.open(this);
  }

  async downloadAndSaveImages(
    urls: readonly string[],
    onComplete: (paths: string[]) => void,
    onFailure: (url: string, message: string) => void,
    onProgress?: (done: number, total: number) => void,
  ): Promise<void> {
    if (!(await this.requestPermission())) {
      onFailure('', keyedText('textPermissionDeniedStorage'));
      return;
    }
    const saved: string[] = [];
    this.showProgressToast();
    if (urls.length === 0) {
      onFailure('', '没有图片链接');
      after(100, () => this.dialog.close());
      return;
    }
    // Each batch counts from zero.
    this.setCounts(0, urls.length);
    for (let i = 0; i < urls.length; i++) {
      await this.downloadAndSaveSingleImage(urls[i], onFailure, (path) => saved.push(path), i);
      this.setCounts(this.progress + 1, urls.length);
      onProgress?.(this.progress, urls.length);
    }
    after(100, () => this.dialog.close());
    onComplete(saved);
  }

  async downloadAndSaveSingleImage(
    url: string,
    onFailure: (url: string, message: string) => void,
    onSaved: (path: string) => void,
    index = 0,
  ): Promise<void> {
    try {
      const bytes = await this.files.getFileBytes(url);
      // An empty body is a failed save, not a silent skip.
      if (bytes.byteLength === 0) {
        onFailure(url, '保存失败');
        return;
      }
      const result = await this.gallery.saveImage(bytes, fileNameOf(url, index));
      if (result.isSuccess) onSaved(result.filePath);
      else onFailure(url, '保存失败');
    } catch (e) {
      onFailure(url, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    }
  }
}
