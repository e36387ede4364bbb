/*
 * Puts off importing the dialog's module until the first open; open and close both wait on that
 * one promise, so they reach the dialog in call order.
 */
import type { DownloadProgress, ProgressDialog } from '@/app/data/repository/image_download_progress';

/** The navigator's progress dialog, loaded with the kit's styles on first use. */
export class LazyProgressDialog implements ProgressDialog {
  private inner: Promise<ProgressDialog> | undefined;
  private closed = false;

  open(downloader: DownloadProgress): void {
    this.closed = false;
    this.inner ??= import('./image_download_progress_dialog').then((m) => new m.NavigatorProgressDialog());
    void this.inner.then((dialog) => {
      // A close during the import sets the flag, so the dialog never appears late.
      if (!this.closed) dialog.open(downloader);
    });
  }

  close(): void {
    this.closed = true;
    void this.inner?.then((dialog) => dialog.close());
  }
}

