/**
 * The two standard confirmation dialogs of the page controllers (`BaseController.showConfirmDialog` and
 * `showCommonChoiceConfirmDialog`), loaded with the first of them.
 */
import { createElement } from 'react';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { CusAppAlertDialog, type CusAppAlertDialogProps } from '@/app/core/widget/dialog/cus_app_alert_dialog';

/** The options of `BaseController.showConfirmDialog`. */
export interface ConfirmDialogOptions {
  title?: string;
  buttonTitle?: string;
  /** Runs on the button; answering true keeps the dialog open. */
  action?: () => unknown;
  barrierDismissible?: boolean;
}

/** The options of `BaseController.showCommonChoiceConfirmDialog`. */
export interface ChoiceDialogOptions {
  title?: string;
  left?: string;
  right?: string;
  /** Runs instead of closing on the left button; it closes the dialog when it should. */
  leftAction?: (close: () => void) => void;
}

/** The accent yellow of the confirmation buttons. */
const CONFIRM_YELLOW = 'var(--color-confirmYellowColor)';

/** Opens the alert dialog; settles when it closes. */
function openAlertDialog(props: (close: () => void) => CusAppAlertDialogProps, barrierDismissible: boolean): Promise<void> {
  return nav.dialog<void>((close) => createElement(CusAppAlertDialog, props(close)), { barrierDismissible }).then(() => undefined);
}

export function showConfirmDialog(message: string, options: ConfirmDialogOptions): Promise<void> {
  const { title, buttonTitle, action, barrierDismissible = true } = options;
  return openAlertDialog(
    (close) => ({
      title: title ?? tr('提示', 'Notice'),
      content: message,
      rightBtn: {
        title: buttonTitle ?? tr('我知道了', 'Got it'),
        style: 'filled',
        type: 'fill',
        color: CONFIRM_YELLOW,
        round: true,
        action: () => {
          if (action?.() === true) return;
          close();
        },
      },
    }),
    barrierDismissible,
  );
}

export function showChoiceDialog(message: string, onConfirm: (close: () => void) => void, options: ChoiceDialogOptions): Promise<void> {
  const { title, left, right, leftAction } = options;
  return openAlertDialog(
    (close) => ({
      title: title ?? tr('提示', 'Notice'),
      content: message,
      leftBtn: {
        title: left ?? tr('取消', 'Cancel'),
        style: 'outline',
        type: 'fill',
        round: true,
        action: () => (leftAction ? leftAction(() => close()) : close()),
      },
      rightBtn: {
        title: right ?? tr('确定', 'Confirm'),
        style: 'filled',
        type: 'fill',
        color: CONFIRM_YELLOW,
        round: true,
        action: () => onConfirm(() => close()),
      },
    }),
    true,
  );
}
