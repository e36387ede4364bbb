import type { CSSProperties, ReactNode } from 'react';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import styles from './cus_app_alert_dialog.module.css';

/** One button of the alert dialog. */
export interface AlertButtonOptions {
  title: string;
  titleColor?: string;
  /** `filled` (default) or `outline`. */
  style?: 'filled' | 'outline';
  /** `fill` stretches the button over its share of the row. */
  type?: 'fill' | 'text';
  /** Button colour of a filled button, border colour of an outlined one. */
  color?: string;
  height?: number;
  /** Fully rounded ends. */
  round?: boolean;
  action?: () => void;
}

/** The app's alert dialog view; it closes nothing itself, its buttons only run their actions. */
export interface CusAppAlertDialogProps extends KitProps {
  backgroundColor?: string;
  radius?: number;
  title?: string;
  titleColor?: string;
  /** The tip text under the title. */
  content?: string;
  contentColor?: string;
  /** CSS width; default the screen width less the side margins. */
  width?: number | string;
  leftBtn?: AlertButtonOptions;
  rightBtn?: AlertButtonOptions;
  /** Replaces the button row. */
  customActionView?: ReactNode;
  /** Padding around title and content, CSS shorthand. */
  contentPadding?: string;
  /** `normal`: the horizontal button row. */
  buttonStyle?: 'normal';
  showCloseButton?: boolean;
  onClose?: () => void;
}

function AlertButton({ options }: { options: AlertButtonOptions }) {
  const outline = options.style === 'outline';
  const style: CSSProperties = {
    color: options.titleColor,
    height: options.height,
    borderRadius: options.round === false ? undefined : 9999,
    ...(outline
      ? { borderColor: options.color }
      : { background: options.color ?? 'var(--color-appAccentColor, #FFDF1E)', borderColor: 'transparent' }),
  };
  return (
    <button
      type="button"
      className={cx(styles.button, outline ? styles.outline : styles.filled, options.type === 'text' && styles.textButton)}
      style={style}
      onClick={options.action}
    >
      {options.title}
    </button>
  );
}

/** A modal alert box with a title, a tip text and one or two buttons (or a view of the caller's). */
export function CusAppAlertDialog(props: CusAppAlertDialogProps) {
  const { leftBtn, rightBtn } = props;
  return (
    <div
      role="alertdialog"
      aria-label={props.title}
      className={cx(styles.dialog, props.className)}
      style={{
        background: props.backgroundColor,
        borderRadius: props.radius,
        width: props.width,
        ...props.style,
      }}
      {...dataAttrs(props)}
    >
      <div className={styles.body} style={{ padding: props.contentPadding }}>
        {props.title !== undefined && props.title !== '' && (
          <div className={styles.title} style={{ color: props.titleColor }}>
            {props.title}
          </div>
        )}
        {props.content !== undefined && props.content !== '' && (
          <div className={styles.content} style={{ color: props.contentColor }}>
            {props.content}
          </div>
        )}
      </div>
      {props.customActionView ?? (
        (leftBtn || rightBtn) && (
          <div className={styles.actions}>
            {leftBtn && <AlertButton options={leftBtn} />}
            {rightBtn && <AlertButton options={rightBtn} />}
          </div>
        )
      )}
    </div>
  );
}
