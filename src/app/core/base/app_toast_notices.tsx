/**
 * The toast's notices with an icon or a spinner, drawn by the toast host once this code has come (see
 * `loadToastNotices` in `app_toast.tsx`); the plain text notice is drawn by the host itself.
 */
import type { CSSProperties } from 'react';
import toastStyles from './app_toast.module.css';
import styles from './app_toast_notices.module.css';

export type ToastIcon = 'success' | 'fail' | 'warning';

/** What the one toast slot shows. */
export type ToastView =
  | { kind: 'text'; text: string }
  | { kind: 'icon'; icon: ToastIcon; text: string; maxLines: number }
  | { kind: 'loading' }
  | { kind: 'loadingWithoutText' };

const iconPaths: Record<ToastIcon, string> = {
  success: 'M7.5 12.5l3 3 6-6.5',
  fail: 'M8.5 8.5l7 7M15.5 8.5l-7 7',
  warning: 'M12 7v6.5M12 16.5v.5',
};

function ToastIconView({ icon }: { icon: ToastIcon }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width={32} height={32} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d={iconPaths[icon]} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A circular progress indicator in the accent colour (drawn here: the kit's spinner brings an animation library into the start-up code). */
function Spinner() {
  return (
    // The turn is the box's, not the drawing's: the browser turns a box on its own thread, a drawing on the page's.
    <span className={styles.spinner} aria-hidden="true">
      <svg viewBox="0 0 32 32" width={32} height={32}>
        <circle cx="16" cy="16" r="13" fill="none" stroke="currentColor" strokeOpacity="0.2" strokeWidth="3" />
        <path d="M16 3a13 13 0 0 1 13 13" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/** A notice with an icon, or a spinner with or without its text. */
export function ToastNotice({ view }: { view: Exclude<ToastView, { kind: 'text' }> }) {
  switch (view.kind) {
    case 'icon':
      return (
        <div className={`${toastStyles.box} ${styles.iconBox}`} role="status" data-icon={view.icon}>
          <ToastIconView icon={view.icon} />
          {view.text !== '' && (
            <span className={toastStyles.text} style={{ '--toast-lines': view.maxLines } as CSSProperties}>
              {view.text}
            </span>
          )}
        </div>
      );
    case 'loading':
      return (
        <div className={`${styles.spinnerBase} ${styles.loadingBox}`} role="status" aria-busy="true">
          <Spinner />
          <span className={styles.loadingText}>加载中...</span>
        </div>
      );
    case 'loadingWithoutText':
      return (
        <div className={`${styles.spinnerBase} ${styles.spinnerBox}`} role="status" aria-busy="true">
          <Spinner />
        </div>
      );
  }
}
