/*
 * Lays out the scanner page and leaves all scanning state to its controller. Mounting hands over
 * the video element, which starts the camera; pausing and resuming the page stops and restarts it.
 * The album button opens a hidden file input, and the picked file goes to the controller, where it
 * is resolved like a camera code. The video is rendered whatever the state, even beneath the
 * failure message, so the controller keeps the same element for later restarts.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { usePageLifecycle } from '@/app/core/base/state_less_lifecycle';
import { QrcodeScanCommonController } from '@/app/modules/scan/qrcode_scan/controllers/qrcode_scan_common_controller';
import styles from './qrcode_scan_common_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** "/qr/scan": the camera with its window, the scan line and the album button. */
export const QrcodeScanCommonView = observer(function QrcodeScanCommonView() {
  const c = useController(QrcodeScanCommonController);
  usePageTitle(tr('扫一扫', 'Scan'));
  const video = useRef<HTMLVideoElement>(null);
  // The album button clicks this hidden input, which lets a styled button open the browser's file
  // chooser.
  const file = useRef<HTMLInputElement>(null);
  // An effect runs after mounting, when the ref is filled; during render it would still be null
  // the first time. There is no cleanup, as the controller releases the scanner when it closes.
  useEffect(() => c.attachPreview(video.current), [c]);
  usePageLifecycle({ onPause: () => c.onPauseScanning(), onResume: () => void c.onResumeScanning() });
  return (
    <BasePage backgroundColor={themeColors.textBlackColor} safeArea={false} data-testid="qr-scan-page">
      <div className={styles.screen}>
        <video ref={video} className={styles.preview} muted playsInline aria-label={tr('相机取景', 'Camera viewfinder')} />
        {c.cameraFailed && <div className={styles.failed}>相机启动失败，请检查权限后重试</div>}
        <div className={styles.top}>
          <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
            <svg viewBox="0 0 24 24" width="32" height="32" fill="none" stroke={themeColors.whiteColor1} strokeWidth="2" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" />
            </svg>
          </button>
          <span className={styles.title}>{tr('扫一扫', 'Scan')}</span>
          <span style={{ width: 44 }} />
        </div>
        <div className={styles.column}>
          <div className={styles.box}>{c.isScanning && <div className={styles.line} data-testid="scan-line" />}</div>
          <button type="button" className={styles.album} onClick={() => file.current?.click()}>
            <span className={styles.albumIcon}>
              <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke={themeColors.whiteColor1} strokeWidth="2" aria-hidden="true">
                <rect x="3" y="5" width="18" height="14" rx="2" />
                <path d="M3 16l5-5 4 4 3-3 6 6" />
              </svg>
            </span>
            {tr('相册', 'Album')}
          </button>
          <input
            ref={file}
            type="file"
            accept="image/*"
            hidden
            data-testid="qr-scan-file"
            onChange={(e) => {
              const picked = e.target.files?.[0];
              // Without this, picking the same picture twice in a row would fire no second change
              // event. The file is read first because clearing also empties the list.
              e.target.value = '';
              // An empty selection is passed on as undefined, and the controller answers it by
              // resuming the scan after its delay.
              void c.pickImageAndScan(picked);
            }}
          />
        </div>
      </div>
    </BasePage>
  );
});

export default QrcodeScanCommonView;
