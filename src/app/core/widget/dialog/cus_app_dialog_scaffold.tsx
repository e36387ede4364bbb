import type { ReactNode } from 'react';
import { useOverlayFrame } from '@/platform/navigator';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { tr } from '@/l10n/tr';
import styles from './cus_app_dialog_scaffold.module.css';

export interface CusAppDialogScaffoldProps extends KitProps {
  children: ReactNode;
  /** The close control is drawn only when this is exactly true. */
  showCloseButton?: boolean;
  radius?: number;
  onClose?: () => void;
  ariaLabel?: string;
  role?: 'dialog' | 'alertdialog';
}

/** The white card of the app's dialogs, with its pale yellow band across the top. */
export function CusAppDialogScaffold(props: CusAppDialogScaffoldProps) {
  const role = props.role ?? 'dialog';
  // Shown by the navigator, the overlay is the dialog and carries the card's role and name.
  const framed = useOverlayFrame(role, props.ariaLabel);
  return (
    <div
      {...dataAttrs(props)}
      role={framed ? undefined : role}
      aria-modal={framed ? undefined : 'true'}
      aria-label={framed ? undefined : props.ariaLabel}
      className={cx(styles.card, props.className)}
      style={{ borderRadius: props.radius ?? 12, ...props.style }}
    >
      <div className={styles.band} />
      <div className={styles.body}>{props.children}</div>
      {props.showCloseButton === true && (
        <button type="button" className={styles.close} aria-label={tr('关闭', 'Close')} onClick={props.onClose}>
          <MediaIcon name="close" size={22} color="var(--color-fontGyColor3, rgba(0, 0, 0, 0.4))" />
        </button>
      )}
    </div>
  );
}
