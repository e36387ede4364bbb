/**
 * The system clipboard. The browser's asynchronous clipboard needs a secure,
 * focused page and may be refused; a selected off-screen text area copied
 * with the editing command works where it is not, so the browser clipboard
 * falls back to it. Every write reports whether the text reached the clipboard.
 */

export interface Clipboard {
  /** Puts the text on the clipboard; true only when the platform took it. */
  writeText(text: string): Promise<boolean>;
}

/** Copies through a selected, read-only text area outside the view; true when the browser says it copied. */
export function copyThroughTextArea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.left = '0';
  area.style.opacity = '0';
  const previous = document.activeElement as HTMLElement | null;
  document.body.appendChild(area);
  try {
    area.focus();
    area.select();
    area.setSelectionRange(0, text.length);
    return typeof document.execCommand === 'function' && document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    area.remove();
    previous?.focus?.();
  }
}

/** The browser's clipboard: the asynchronous clipboard first, the text-area copy when it is missing or refuses. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    const system = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (system && typeof system.writeText === 'function') {
      try {
        await system.writeText(text);
        return true;
      } catch {
        // Refused (no permission, page not focused, insecure origin): the editing command may still copy.
      }
    }
    return copyThroughTextArea(text);
  }
}

/** A clipboard that keeps what it was given (tests); `result` false makes every write fail. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  result = true;

  /** The last text on the clipboard. */
  get text(): string | undefined {
    return this.written.at(-1);
  }

  async writeText(text: string): Promise<boolean> {
    if (!this.result) return false;
    this.written.push(text);
    return true;
  }
}

let current: Clipboard | undefined;

/** The platform's clipboard. */
export function clipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}

/** Replaces the clipboard (tests); undefined restores the browser's. */
export function setClipboard(next: Clipboard | undefined): void {
  current = next;
}
