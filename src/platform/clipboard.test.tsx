/*
 * Checks that a copy tries the browser's asynchronous clipboard first, falls back to a selected
 * text area, and answers true only when one of the two took the text. One helper replaces
 * `navigator.clipboard`; the other replaces `document.execCommand` and hands back the list of
 * texts it copied. Both must be set up before the copy runs, and the hook after each test removes
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard, copyThroughTextArea } from '@/platform/clipboard';

type Writer = ((text: string) => Promise<void>) | undefined;

function withSystemClipboard(writeText: Writer) {
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue((writeText ? { writeText } : undefined) as unknown as globalThis.Clipboard);
}

function withEditingCommand(answer: boolean | 'throws' | 'missing') {
  const copied: string[] = [];
  const exec = (command: string) => {
    if (answer === 'throws') throw new Error('not allowed');
    // Takes the selected part of the focused element, so a text area that was not focused and
    // fully selected would leave a wrong list or a failed copy.
    const area = document.activeElement as HTMLTextAreaElement;
    if (command === 'copy' && answer) copied.push(area.value.slice(area.selectionStart, area.selectionEnd));
    return answer;
  };
  Object.defineProperty(document, 'execCommand', { configurable: true, value: answer === 'missing' ? undefined : exec });
  return copied;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes the getter spy but not a property set with `defineProperty`; it can be
  // deleted because it was made configurable.
  Reflect.deleteProperty(document, 'execCommand');
});

describe('BrowserClipboard', () => {
  it('writes through the asynchronous clipboard when it takes the text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    withSystemClipboard(writeText);
    const copied = withEditingCommand(true);
    await expect(new BrowserClipboard().writeText('SN-0042')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('SN-0042');
    // An empty list shows that the fallback stayed unused, though it would have worked.
    expect(copied).toEqual([]);
  });

  it.each<[string, Writer, boolean | 'throws' | 'missing', boolean]>([
    ['refused, text area copies', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), true, true],
    ['missing, text area copies', undefined, true, true],
    ['refused, text area refuses', () => Promise.reject(new Error('x')), false, false],
    ['missing, editing command throws', undefined, 'throws', false],
    ['missing, no editing command', undefined, 'missing', false],
  ])('asynchronous clipboard %s', async (_, writeText, command, expected) => {
    withSystemClipboard(writeText);
    const copied = withEditingCommand(command);
    await expect(new BrowserClipboard().writeText('订单号 123')).resolves.toBe(expected);
    expect(copied).toEqual(command === true ? ['订单号 123'] : []);
  });
});

describe('copyThroughTextArea', () => {
  it('leaves no text area behind and gives the focus back', () => {
    withEditingCommand(true);
    const input = document.createElement('input');
    document.body.appendChild(input);
    // Focus has to be somewhere before the copy, or there would be nothing to give back.
    input.focus();
    expect(copyThroughTextArea('abc')).toBe(true);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(input);
    input.remove();
  });
});
