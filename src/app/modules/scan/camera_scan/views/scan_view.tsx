/*
 * Draws the state held by ScanController and passes taps, picked files and page pauses back to it.
 * Without camera permission the page shows a grant button and the way back; with it, the camera
 * layer mounts as soon as the controller has a scanner, and that mount gets the camera started.
 * Typed codes and pictures reach the controller by separate calls but meet in the same handling as
 * camera codes. What happens to a code is decided there, so nothing here navigates on a result.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import type { CodeScanner } from '@/platform/code_scanner';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { usePageLifecycle } from '@/app/core/base/state_less_lifecycle';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { themeColors } from '@/app/core/values/theme_tokens';
import { ScanController } from '@/app/modules/scan/camera_scan/controllers/scan_controller';
import styles from './scan_view.module.css';

/**
 * An observer of its own because openManualEntry builds the dialog's elements once, outside
 * ScanView's render, so the field has to follow `c.input.text` by itself while the user types.
 */
const ManualInput = observer(function ManualInput({ c }: { c: ScanController }) {
  return (
    <div className={styles.field}>
      <input autoFocus aria-label={tr('输入编码', 'Enter Code')} placeholder={tr('请输入编码，一次一个', 'Enter one code at a time')} value={c.input.text} onChange={(e) => c.input.setText(e.target.value)} />
    </div>
  );
});

async function openManualEntry(c: ScanController): Promise<void> {
  c.input.clear();
  // While this is set, onDetect drops camera codes, so a code in view cannot complete the scan
  // behind the open dialog.
  c.setManualInputShowing(true);
  await nav.dialog<void>((close) => (
    <CusAppAlertDialog
      title={tr('输入编码', 'Enter Code')}
      contentWidget={<ManualInput c={c} />}
      leftBtn={{ title: tr('取消', 'Cancel'), type: 'text', action: () => close() }}
      rightBtn={{
        title: tr('确定', 'Confirm'),
        type: 'text',
        action: () => {
          // Read before closing, so the submitted value does not depend on what closing does to
          // the field.
          const text = c.input.text;
          close();
          // The flag set above does not block this path, as it is checked in onDetect and not in
          // the shared handling. Whitespace is stripped on the way: "A 12 " is handled as "A12".
          c.submitManualCode(text);
        },
      }}
    />
  ));
  // Reached whichever button closed the dialog, so cancelling also lets camera codes through
  // again.
  c.setManualInputShowing(false);
}

function Icon({ d, filled = false }: { d: string; filled?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" fill={filled ? themeColors.whiteColor1 : 'none'} stroke={themeColors.whiteColor1} strokeWidth="1.6" strokeLinejoin="round" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

/** The camera picture of `scanner`; its start is queued once the element is on the page. */
function CameraLayer({ c, scanner }: { c: ScanController; scanner: CodeScanner }) {
  const video = useRef<HTMLVideoElement>(null);
  // Runs after the element is mounted, so `video.current` is set. A replaced scanner runs it
  // again, and startCamera ignores one the controller no longer holds. It returns no cleanup:
  // stopping the camera is left to the controller's queue.
  useEffect(() => c.startCamera(scanner, video.current), [c, scanner]);
  return <video ref={video} className={styles.camera} muted playsInline aria-label={tr('相机取景', 'Camera viewfinder')} data-testid="scan-camera" />;
}

const TORCH = 'M8 2h8v4l-2 3v12a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V9L8 6z';
const PICTURE = 'M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6';

/** "/scan": the camera behind a dark surround with a 220 × 220 window, the manual entry above it, torch and gallery below. */
export const ScanView = observer(function ScanView() {
  const c = useController(ScanController);
  usePageTitle(tr('扫一扫', 'Scan'));
  usePageLifecycle({ onPause: () => c.onAppPaused(), onResume: () => c.onAppResumed() });
  // Undefined while one scanner is being replaced by the next; the camera layer and the scan line
  // are then absent, while the window and the buttons stay.
  const scanner = c.scannerController;
  return (
    <BasePage backgroundColor={themeColors.textBlackColor} safeArea={false} data-testid="camera-scan-page">
      <div className={styles.screen}>
        {c.hasPermission ? (
          <>
            {scanner && <CameraLayer c={c} scanner={scanner} />}
            {c.cameraFailed && <div className={styles.failed}>{tr('相机启动失败，请退出后重试', 'Camera failed to start, please exit and retry')}</div>}
            <div className={styles.window}>
              <span className={`${styles.corner} ${styles.tl}`} />
              <span className={`${styles.corner} ${styles.tr}`} />
              <span className={`${styles.corner} ${styles.bl}`} />
              <span className={`${styles.corner} ${styles.br}`} />
              {scanner && <span className={styles.line} data-testid="scan-line" />}
            </div>
            {c.manual && (
              <button type="button" className={styles.manual} onClick={() => void openManualEntry(c)}>
                {tr('输入编码', 'Enter Code')}
                <svg viewBox="0 0 24 24" width="14" height="14" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
                  <path d="M9 6l6 6-6 6" />
                </svg>
              </button>
            )}
            <div className={styles.actions}>
              <button type="button" className={styles.action} aria-pressed={c.torchOn} onClick={() => void c.toggleTorch()}>
                <Icon d={TORCH} filled={c.torchOn} />
                {tr('轻触点亮', 'Tap to light')}
              </button>
              <label className={styles.action}>
                <Icon d={PICTURE} />
                {tr('选择图片', 'Pick Image')}
                <input
                  type="file"
                  accept="image/*"
                  hidden
                  data-testid="scan-gallery"
                  onChange={(e) => {
                    const picked = e.target.files?.[0];
                    // Cleared so that picking the same picture again still fires a change event;
                    // the file is taken out first because clearing empties the list.
                    e.target.value = '';
                    void c.pickImageAndAnalyze(picked);
                  }}
                />
              </label>
            </div>
          </>
        ) : (
          <div className={styles.denied} data-testid="scan-no-permission">
            <Icon d="M3 7h4l2-3h6l2 3h4v13H3zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z" />
            {tr('暂无相机权限', 'No camera permission')}
            <button type="button" className={styles.grant} onClick={() => void c.retryPermission()}>
              {tr('去开启权限', 'Grant Permission')}
            </button>
          </div>
        )}
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
            <svg viewBox="0 0 24 24" width="28" height="28" fill="none" stroke={themeColors.whiteColor1} strokeWidth="2" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" />
            </svg>
          </button>
        </div>
      </div>
    </BasePage>
  );
});

export default ScanView;
