/*
 * Turns the events of an app update into the state a dialog shows. A start checks the download
 * address, subscribes to the updater and hands it the request; after that the updater's events
 * alone move the step, the percentage and the status text. A refused address and an error event
 * end in the same idle, failed state, from which a new start is possible. Closing ends the
 * subscription.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { appUpdater, isAcceptedDownloadUrl, type AppUpdateEvent, type AppUpdater, type AppUpdateRequest } from '@/platform/app_updater';
import type { Lifecycle } from '@/platform/registry';

/** What the shell hands to the update dialog. */
export interface UpdateDialogArgs {
  versionName: string;
  intro: string;
  forced: boolean;
  request: AppUpdateRequest;
}

export enum UpdateStep {
  idle = 'idle',
  downloading = 'downloading',
  done = 'done',
}

/** The whole percentage of a download, 0..100. */
export function progressPercent(downloaded: number | undefined, total: number | undefined): number {
  const t = total === undefined || total <= 0 ? 1 : total;
  // Truncation keeps a running download below 100: 999 of 1000 gives 99.9 and shows 99.
  return Math.trunc(Math.min(100, Math.max(0, ((downloaded ?? 0) / t) * 100)));
}

/** The update dialog's state: its step, the progress and a status text. */
export class UpdateDialogController implements Lifecycle {
  step: UpdateStep = UpdateStep.idle;
  progress = 0;
  /** The last download failed; the dialog offers the button again with the reason. */
  failed = false;
  statusText = tr('准备下载...', 'Preparing download...');
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly updater: AppUpdater = appUpdater()) {
    makeObservable<UpdateDialogController, 'onEvent'>(this, { step: observable, progress: observable, failed: observable, statusText: observable, onEvent: action, startDownload: action });
  }

  startDownload(request: AppUpdateRequest): void {
    if (this.step === UpdateStep.downloading) return;
    if (!isAcceptedDownloadUrl(request.downloadUrl)) {
      this.fail();
      return;
    }
    this.failed = false;
    this.unsubscribe?.();
    // Subscribes before update() so that an event sent during that call is not missed; the earlier
    // subscription is dropped first, or each event would arrive twice after a retry.
    this.unsubscribe = this.updater.subscribe((e) => this.onEvent(e));
    this.updater.update(request);
  }

  /**
   * Needs no action of its own, since both callers, startDownload and onEvent, already run as MobX
   * actions.
   */
  private fail(): void {
    // A failed download offers "Update Now" again with the reason.
    this.step = UpdateStep.idle;
    this.failed = true;
    this.statusText = tr('下载失败，请稍后重试', 'Download failed, please try again later');
  }

  private onEvent(e: AppUpdateEvent): void {
    switch (e.type) {
      case 'downloading':
        // Set before the status text, which prints this value.
        this.progress = progressPercent(e.downloaded, e.total);
        this.step = UpdateStep.downloading;
        this.statusText = `${tr('下载中：', 'Downloading: ')}${this.progress}%`;
        break;
      case 'done':
        this.step = UpdateStep.done;
        this.statusText = tr('下载完成，正在安装...', 'Downloaded, installing...');
        break;
      case 'error':
        this.fail();
        break;
      default:
        break;
    }
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
