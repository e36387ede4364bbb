import { AppToast } from '@/app/core/base/app_toast';
import { clipboard } from '@/platform/clipboard';
import { tr } from '@/l10n/tr';
import { kitLogger } from './kit_logger';

/** Puts a text on the system clipboard; true only when the clipboard took it. */
export async function copyText(text: string): Promise<boolean> {
  const ok = await clipboard().writeText(text);
  if (!ok) kitLogger().e('copyText: the clipboard refused the copy');
  return ok;
}

/** The text copies use when the clipboard refuses. */
export function copyFailedText(): string {
  return tr('复制失败', 'Copy failed');
}

/** Copies and confirms: the success text only once the clipboard has taken the text, the failure toast otherwise. */
export async function copyWithToast(text: string, successText: string, copy: (t: string) => Promise<boolean> = copyText): Promise<boolean> {
  const ok = await copy(text);
  if (ok) AppToast.showText(successText);
  else AppToast.showFail(copyFailedText());
  return ok;
}
