import { AppToast } from '@/app/core/base/app_toast';
import { tr } from '@/l10n/tr';
import { kitLogger } from './kit_logger';

/**
 * Puts a text on the system clipboard; true when the browser took it.
 * It copies through a selected off-screen text area, which needs no
 * permission prompt and reports whether the copy happened.
 */
export async function copyText(text: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  const previous = document.activeElement as HTMLElement | null;
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand?.('copy') === true;
  } catch (e) {
    kitLogger().e('copyText: the browser refused the copy', e);
    return false;
  } finally {
    area.remove();
    previous?.focus?.();
  }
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
