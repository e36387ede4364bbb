/** The live consoles' two-button notice before an action that cannot be taken back. */
import { tr } from '@/l10n/tr';
import { showCusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';

/** Resolves true only on "确定". */
export async function confirmed(message: string): Promise<boolean> {
  let ok = false;
  await showCusAppAlertDialog({
    title: tr('提示', 'Notice'),
    content: message,
    leftBtn: { title: tr('取消', 'Cancel'), theme: 'light' },
    rightBtn: { title: tr('确定', 'Confirm'), theme: 'primary', action: () => void (ok = true) },
  });
  return ok;
}
