import type { CSSProperties, ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusAppDialogScaffold } from './cus_app_dialog_scaffold';
import styles from './cus_app_alert_dialog.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** One button of a dialog. */
export interface AlertButtonOptions {
  title: string;
  titleColor?: string;
  fontSize?: number;
  /** 600 when absent. */
  fontWeight?: number;
  /** `filled` paints the button in `color`; `outline` draws its frame in `color`. */
  style?: 'filled' | 'outline';
  /** `fill` (default), `outline` or `text` (no fill, no frame). */
  type?: 'fill' | 'outline' | 'text';
  /** `light` (grey) or `primary` (the brand yellow) when no colour is given. */
  theme?: 'light' | 'primary';
  /** Button colour of a filled button, frame colour of an outlined one. */
  color?: string;
  backgroundColor?: string;
  frameColor?: string;
  frameWidth?: number;
  textColor?: string;
  radius?: number;
  height?: number;
  /** Fully rounded ends (default); false gives the radius or square corners. */
  round?: boolean;
  /** Runs on a tap; taps are ignored while a promise it returns is pending. Without an action the button closes the dialog. */
  action?: () => unknown;
}

export interface CusAppAlertDialogProps extends KitProps {
  backgroundColor?: string;
  /** Corner radius of the card; 12 when absent. */
  radius?: number;
  title?: string;
  titleColor?: string;
  /** The message under the title. */
  content?: string;
  /** Any view shown instead of the message. */
  contentWidget?: ReactNode;
  contentColor?: string;
  /** Height limit of the content area; 0 (default) means none. */
  contentMaxHeight?: number;
  /** CSS width of the card; 311 when absent. */
  width?: number | string;
  leftBtn?: AlertButtonOptions;
  rightBtn?: AlertButtonOptions;
  /** Replaces the pair of buttons. */
  customActionView?: ReactNode;
  /** Padding of the title-and-content block (CSS); 32 top, 24 at the sides, 0 below when absent. */
  contentPadding?: string;
  /** `normal`: the side-by-side pair; `vertical`: one full-width button per entry of `buttons`. */
  buttonStyle?: 'normal' | 'vertical';
  /** The buttons of the vertical form, top to bottom. */
  buttons?: AlertButtonOptions[];
  showCloseButton?: boolean;
  /** Closes the dialog (the close control and buttons without an action); the navigator's back when absent. */
  onClose?: () => void;
}

const DEFAULT_PADDING = '32px 24px 0 24px';

function closeWith(onClose: (() => void) | undefined): () => void {
  return onClose ?? (() => nav.back());
}

function buttonLook(o: AlertButtonOptions, fallback: 'light' | 'primary' | 'column'): { className: string; style: CSSProperties } {
  const type = o.type ?? (o.style === 'outline' ? 'outline' : 'fill');
  const style: CSSProperties = {
    color: o.textColor ?? o.titleColor,
    fontSize: o.fontSize,
    fontWeight: o.fontWeight ?? 600,
    height: o.height,
    borderRadius: o.round === false ? (o.radius ?? 0) : (o.radius ?? 9999),
    borderWidth: o.frameWidth,
  };
  if (type === 'text') return { className: styles.text, style };
  if (type === 'outline') {
    return { className: styles.outline, style: { ...style, borderColor: o.frameColor ?? o.color, background: o.backgroundColor } };
  }
  const theme = o.theme ?? (fallback === 'column' ? undefined : fallback);
  const background = o.backgroundColor ?? o.color ?? (theme === undefined ? themeColors.confirmYellowColor : undefined);
  return {
    className: theme === 'light' ? styles.light : styles.primary,
    style: { ...style, background, borderColor: o.frameColor },
  };
}

/** A dialog button: runs its action, or closes the dialog when it has none. */
export function DialogButton(props: {
  options: AlertButtonOptions;
  fallback: 'light' | 'primary' | 'column';
  onClose?: () => void;
  className?: string;
}) {
  const { options, fallback } = props;
  const [run, busy] = useInFlight(options.action ?? closeWith(props.onClose));
  const look = buttonLook(options, fallback);
  return (
    <button
      type="button"
      className={cx(styles.button, look.className, props.className)}
      style={look.style}
      aria-busy={busy}
      onClick={() => run()}
    >
      {options.title}
    </button>
  );
}

/** The title and content block of the alert dialog. */
export function AppDialogInfoWidget(props: {
  title?: string;
  titleColor?: string;
  content?: string;
  contentWidget?: ReactNode;
  contentColor?: string;
  contentMaxHeight?: number;
  padding?: string;
}) {
  const hasTitle = props.title !== undefined && props.title !== '';
  const hasMessage = props.content !== undefined && props.content !== '';
  const hasContent = props.contentWidget !== undefined || hasMessage;
  return (
    <div className={styles.block} style={{ padding: props.padding ?? DEFAULT_PADDING }}>
      {hasTitle && (
        <h2 className={styles.title} style={{ color: props.titleColor ?? 'rgba(0, 0, 0, 0.9)' }}>
          {props.title}
        </h2>
      )}
      {hasContent && (
        <div
          className={props.contentWidget === undefined ? styles.content : undefined}
          style={{
            marginTop: hasTitle && hasMessage && props.contentWidget === undefined ? 8 : 0,
            maxHeight: props.contentMaxHeight && props.contentMaxHeight > 0 ? props.contentMaxHeight : undefined,
            overflowY: props.contentMaxHeight && props.contentMaxHeight > 0 ? 'auto' : undefined,
          }}
        >
          {props.contentWidget ?? (
            <p className={styles.message} style={{ color: props.contentColor ?? 'rgba(0, 0, 0, 0.6)' }}>
              {props.content}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

const defaultLeft = (): AlertButtonOptions => ({ title: '取消', theme: 'light' });
const defaultRight = (): AlertButtonOptions => ({ title: '确定', theme: 'primary' });

/**
 * The app's alert dialog: a title, a message or any content, and either a pair
 * of buttons side by side (both defaults when neither is given) or a column of
 * full-width buttons. A button without an action closes the dialog.
 */
export function CusAppAlertDialog(props: CusAppAlertDialogProps) {
  const vertical = props.buttonStyle === 'vertical';
  const bothAbsent = props.leftBtn === undefined && props.rightBtn === undefined;
  const left = bothAbsent ? defaultLeft() : props.leftBtn;
  const right = bothAbsent ? defaultRight() : props.rightBtn;
  let actions: ReactNode;
  if (vertical) {
    actions = (
      <div className={styles.column}>
        {(props.buttons ?? []).map((b, i) => (
          <DialogButton key={i} options={b} fallback="column" onClose={props.onClose} className={styles.columnButton} />
        ))}
      </div>
    );
  } else {
    actions = props.customActionView ?? (
      <div className={styles.pair}>
        {left && <DialogButton options={left} fallback="light" onClose={props.onClose} />}
        {right && <DialogButton options={right} fallback="primary" onClose={props.onClose} />}
      </div>
    );
  }
  return (
    <CusAppDialogScaffold
      {...dataAttrs(props)}
      role="alertdialog"
      ariaLabel={props.title}
      radius={props.radius ?? 12}
      showCloseButton={props.showCloseButton}
      onClose={closeWith(props.onClose)}
      className={props.className}
      style={{ background: props.backgroundColor, width: props.width, ...props.style }}
    >
      <AppDialogInfoWidget
        title={props.title}
        titleColor={props.titleColor}
        content={props.content}
        contentWidget={props.contentWidget}
        contentColor={props.contentColor}
        contentMaxHeight={props.contentMaxHeight}
        padding={props.contentPadding}
      />
      <div className={styles.gap} />
      {actions}
    </CusAppDialogScaffold>
  );
}

/** A button whose action closes the dialog afterwards unless it answered true. */
export function closingAction(o: AlertButtonOptions, close: () => void): AlertButtonOptions;
export function closingAction(o: AlertButtonOptions | undefined, close: () => void): AlertButtonOptions | undefined;
export function closingAction(o: AlertButtonOptions | undefined, close: () => void): AlertButtonOptions | undefined {
  if (!o || !o.action) return o;
  const action = o.action;
  return {
    ...o,
    action: async () => {
      if ((await action()) !== true) close();
    },
  };
}

/**
 * Opens an alert dialog on the navigator. A button's action that returns (or
 * resolves to) true keeps the dialog open; any other result closes it, and a
 * button without an action just closes it. Resolves when the dialog is closed.
 */
export function showCusAppAlertDialog(
  props: Omit<CusAppAlertDialogProps, 'onClose'>,
  opts: { barrierDismissible?: boolean } = {},
): Promise<void> {
  return nav
    .dialog<void>((close) => {
      const wrap = (o: AlertButtonOptions | undefined) => closingAction(o, () => close());
      return (
        <CusAppAlertDialog
          {...props}
          leftBtn={wrap(props.leftBtn)}
          rightBtn={wrap(props.rightBtn)}
          buttons={props.buttons?.map((b) => closingAction(b, () => close()))}
          onClose={() => close()}
        />
      );
    }, { barrierDismissible: opts.barrierDismissible ?? true })
    .then(() => undefined);
}
