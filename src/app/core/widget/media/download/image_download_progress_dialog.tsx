/** The modal progress dialog of the image downloader: a ring and "正在下载 n / total". */
import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigator';
import type { DownloadProgress, ProgressDialog } from '@/app/data/repository/image_download_progress';
import styles from './image_download_progress_dialog.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

const Progress = observer(function Progress({ downloader }: { downloader: DownloadProgress }) {
  const percent = downloader.total === 0 ? 0 : (downloader.progress / downloader.total) * 100;
  return (
    <div className={styles.box} role="status" aria-live="polite">
      <ProgressCircle
        percent={percent}
        style={{ '--fill-color': themeColors.whiteColor1, '--track-color': 'rgba(255, 255, 255, 0.3)', '--size': '40px' } as React.CSSProperties}
      />
      <div className={styles.text}>{downloader.progressText}</div>
    </div>
  );
});

/** Opens the progress as a dialog entry of the navigator that a tap outside does not close. */
export class NavigatorProgressDialog implements ProgressDialog {
  private closeEntry: (() => void) | undefined;

  open(downloader: DownloadProgress): void {
    if (this.closeEntry) return;
    void nav.dialog<void>(
      (close) => {
        this.closeEntry = () => close();
        return <Progress downloader={downloader} />;
      },
      { barrierDismissible: false, barrierColor: 'transparent', name: 'image-download-progress' },
    );
  }

  close(): void {
    const close = this.closeEntry;
    this.closeEntry = undefined;
    close?.();
  }
}
