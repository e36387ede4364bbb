import { useEffect, useState, type ReactNode } from 'react';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { nav } from '@/platform/navigator';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { tr } from '@/l10n/tr';
import styles from './popup.module.css';

export interface BottomSheetPanelProps extends KitProps {
  title: string;
  children?: ReactNode;
  confirmText: string;
  /** Decides whether the sheet closes; taps are ignored while a promise it returns is pending. */
  onConfirm: () => unknown;
  onClose: () => void;
  cancelText: string;
  onCancel: () => unknown;
}

/** A titled sheet body: header with a close button, scrolling content, cancel and confirm footer. */
export function BottomSheetPanel(props: BottomSheetPanelProps) {
  const [confirm, confirming] = useInFlight(props.onConfirm);
  const [cancel] = useInFlight(props.onCancel);
  return (
    <div {...dataAttrs(props)} className={cx(styles.panel, props.className)} style={props.style}>
      <div className={styles.header}>
        <span className={styles.headerSpacer} />
        <h2 className={styles.headerTitle}>{props.title}</h2>
        <button type="button" className={styles.close} aria-label={tr('关闭', 'Close')} onClick={props.onClose}>
          <MediaIcon name="close" size={16} color="var(--color-fontGyColor3, rgba(0, 0, 0, 0.4))" />
        </button>
      </div>
      <div className={styles.body}>{props.children}</div>
      <div className={styles.footer}>
        <button type="button" className={cx(styles.footerButton, styles.cancel)} onClick={() => cancel()}>
          {props.cancelText}
        </button>
        <button type="button" className={cx(styles.footerButton, styles.confirm)} aria-busy={confirming} onClick={() => confirm()}>
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}

/** The height the on-screen keyboard takes from the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return inset;
}

/** The white, top-rounded sheet that holds a panel above the keyboard. */
export function BottomSheetPanelSheet(props: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.sheet} style={{ marginBottom: inset }}>
      {props.children}
    </div>
  );
}

/** Opens a bottom sheet panel; a tap outside closes it, a drag does not. */
export const BottomSheetPanelHelper = {
  show<T = unknown>(args: {
    title: string;
    child: ReactNode;
    cancelText: string;
    confirmText: string;
    onCancel: (close: (result?: T) => void) => unknown;
    onConfirm: (close: (result?: T) => void) => unknown;
  }): Promise<T | undefined> {
    return nav.bottomSheet<T>(
      (close) => (
        <BottomSheetPanelSheet>
          <BottomSheetPanel
            title={args.title}
            cancelText={args.cancelText}
            confirmText={args.confirmText}
            onCancel={() => args.onCancel(close)}
            onConfirm={() => args.onConfirm(close)}
            onClose={() => close()}
          >
            {args.child}
          </BottomSheetPanel>
        </BottomSheetPanelSheet>
      ),
      { isDismissible: true, enableDrag: false, backgroundColor: 'transparent' },
    );
  },
};
