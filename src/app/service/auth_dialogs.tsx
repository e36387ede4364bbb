/** The three blocking dialogs that business codes of the backend call for. */
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { CusAppAlertDialog, type AlertButtonOptions } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { themeColors } from '@/app/core/values/theme_tokens';
import { LoginRoutes } from '@/app/routes/areas/login';
import { UserRoutes } from '@/app/routes/areas/user';

/** The sign-in service's three dialogs, one flag each. */
export type AuthDialogKind = 'loginExpired' | 'authentication' | 'deposit';

export interface BlockingDialogTexts {
  title: string;
  content: string;
  cancel: string;
  confirm: string;
}

const outlined = (title: string, action: () => void): AlertButtonOptions => ({
  title,
  type: 'outline',
  backgroundColor: 'transparent',
  frameColor: themeColors.lineGreyColor,
  textColor: themeColors.blackColor2,
  height: 40,
  round: true,
  action,
});

const accent = (title: string, action: () => void): AlertButtonOptions => ({
  title,
  type: 'fill',
  backgroundColor: 'var(--color-appAccentColor)',
  textColor: themeColors.blackColor2,
  height: 40,
  round: true,
  action,
});

/**
 * Opens one blocking dialog (no closing by a tap outside). `onCancel` and
 * `onConfirm` get the dialog's own close. Resolves when the entry has gone.
 */
export function openBlockingDialog(
  texts: BlockingDialogTexts,
  onCancel: (close: () => void) => void,
  onConfirm: (close: () => void) => void,
  testId: string,
): Promise<unknown> {
  return nav.dialog<void>(
    (close) => (
      <CusAppAlertDialog
        data-testid={testId}
        title={texts.title}
        content={texts.content}
        buttonStyle="normal"
        leftBtn={outlined(texts.cancel, () => onCancel(() => close()))}
        rightBtn={accent(texts.confirm, () => onConfirm(() => close()))}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: false, name: testId },
  );
}

export const loginExpiredTexts = (): BlockingDialogTexts => ({
  title: tr('提示', 'Notice'),
  content: tr('您的登录信息已失效,请重新登录', 'Your login has expired, please log in again'),
  cancel: tr('取消', 'Cancel'),
  confirm: tr('确定', 'Confirm'),
});

export const authenticationTexts = (): BlockingDialogTexts => ({
  title: tr('温馨提示', 'Friendly Reminder'),
  content: tr('请先完成实名认证，再继续购买', 'Please complete identity verification before purchase'),
  cancel: tr('取消', 'Cancel'),
  confirm: tr('去认证', 'Go verify'),
});

export const depositTexts = (): BlockingDialogTexts => ({
  title: tr('温馨提示', 'Friendly Reminder'),
  content: tr('您还未缴纳保证金，缴纳后才能参与该操作', "You haven't paid the deposit yet. Please pay it before continuing."),
  cancel: tr('取消', 'Cancel'),
  confirm: tr('去缴纳', 'Pay Deposit'),
});

/**
 * Opens the sign-in service's dialog of `kind`; `release` clears its flag, at its cancel, at its confirm (which
 * opens the sign-in page, the verification or the deposit page) and once it has gone.
 */
export function openAuthDialog(kind: AuthDialogKind, release: () => void): void {
  const texts = kind === 'loginExpired' ? loginExpiredTexts() : kind === 'authentication' ? authenticationTexts() : depositTexts();
  const confirm = () => {
    release();
    if (kind === 'loginExpired') void nav.offNamed(LoginRoutes.login());
    else if (kind === 'authentication') void nav.offNamed(UserRoutes.authentication());
    else void nav.toNamed(UserRoutes.depositHome());
  };
  void openBlockingDialog(
    texts,
    (close) => {
      release();
      close();
    },
    confirm,
    `dialog-${kind}`,
  ).then(release);
}
