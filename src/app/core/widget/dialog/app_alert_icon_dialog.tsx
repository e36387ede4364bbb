import type { ReactNode } from 'react';
import { dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { CusAppDialogScaffold } from './cus_app_dialog_scaffold';
import { nav } from '@/platform/navigator';
import { closingAction, DialogButton, type AlertButtonOptions } from './cus_app_alert_dialog';
import styles from './cus_app_alert_dialog.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The title-and-content block of the icon dialog: icon, black title, then the message or view. */
export function AppDialogInfoWidget(props: { icon?: ReactNode; title: string; content?: string; contentWidget?: ReactNode }) {
  const hasMessage = props.content !== undefined && props.content !== '';
  return (
    <div className={styles.block} style={{ padding: '32px 24px 0 24px' }}>
      {props.icon !== undefined && <div style={{ display: 'flex', justifyContent: 'center' }}>{props.icon}</div>}
      <h2 className={styles.title} style={{ color: themeColors.textBlackColor }}>
        {props.title}
      </h2>
      {(props.contentWidget !== undefined || hasMessage) && (
        <div className={props.contentWidget === undefined ? styles.content : undefined} style={{ marginTop: hasMessage && props.contentWidget === undefined ? 8 : 0 }}>
          {props.contentWidget ?? (
            <p className={styles.message} style={{ color: 'rgba(0, 0, 0, 0.6)' }}>
              {props.content}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

export interface AppAlertIconDialogProps extends KitProps {
  /** Usually a 44 × 44 asset icon. */
  icon?: ReactNode;
  title: string;
  content?: string;
  contentWidget?: ReactNode;
  buttons: AlertButtonOptions[];
  /** Closes the dialog for buttons without an action; the navigator's back when absent. */
  onClose?: () => void;
}

/** A notice dialog with an icon above its title and a column of full-width buttons. */
export function AppAlertIconDialog(props: AppAlertIconDialogProps) {
  return (
    <CusAppDialogScaffold {...dataAttrs(props)} role="alertdialog" ariaLabel={props.title} radius={12} className={props.className} style={props.style}>
      <AppDialogInfoWidget icon={props.icon} title={props.title} content={props.content} contentWidget={props.contentWidget} />
      <div className={styles.gap} />
      <div className={styles.column}>
        {props.buttons.map((b, i) => (
          <DialogButton key={i} options={b} fallback="primary" onClose={props.onClose} className={styles.columnButton} />
        ))}
      </div>
    </CusAppDialogScaffold>
  );
}

/** Opens an icon dialog on the navigator; an action answering true keeps it open, any other closes it. */
export function showAppAlertIconDialog(props: Omit<AppAlertIconDialogProps, 'onClose'>, opts: { barrierDismissible?: boolean } = {}): Promise<void> {
  return nav
    .dialog<void>(
      (close) => <AppAlertIconDialog {...props} buttons={props.buttons.map((b) => closingAction(b, () => close()))} onClose={() => close()} />,
      { barrierDismissible: opts.barrierDismissible ?? true },
    )
    .then(() => undefined);
}
