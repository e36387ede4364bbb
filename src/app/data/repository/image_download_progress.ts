/** What the progress dialog shows of a download batch. */
export interface DownloadProgress {
  readonly progressText: string;
  /** The done count of the batch. */
  readonly progress: number;
  readonly total: number;
}

/** The modal progress dialog (a tap outside does not close it). */
export interface ProgressDialog {
  open(downloader: DownloadProgress): void;
  close(): void;
}
