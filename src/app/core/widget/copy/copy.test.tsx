/*
 * Checks the two copyable texts from gesture to toast. The toasts are replaced by a shared list,
 * and the clipboard is either a function passed as a prop or a fake set for the whole platform.
 * Each copying case opens the menu, taps the copy item and compares what was written and which
 * toast followed, for a clipboard that takes the text and for one that refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppToast } from '@/app/core/base/app_toast';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { CopyableAppTextPopover, CopyableTextWidget } from './copyable_text';

/**
 * Toasts in the order shown, prefixed by kind, so one comparison checks the wording, the kind and
 * that nothing else appeared.
 */
let shown: string[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(AppToast, 'showText').mockImplementation((t) => void shown.push(`text:${t}`));
  vi.spyOn(AppToast, 'showFail').mockImplementation((t) => void shown.push(`fail:${t}`));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The platform clipboard is shared state; clearing it keeps one case's fake out of the next.
  setClipboard(undefined);
});

describe('CopyableAppTextPopover', () => {
  it('copies the copy text after a long press and confirms only once the clipboard took it', async () => {
    // Keeps the promise's resolver at hand, so that the case itself picks the moment the copy
    // settles.
    let finish!: (ok: boolean) => void;
    const copy = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    render(<CopyableAppTextPopover text="订单号 123" copyText="123" copy={copy} />);
    // The context-menu event opens the pop-over at once, so the 500 ms press need not be waited
    // out.
    fireEvent.contextMenu(screen.getByText('订单号 123'));
    fireEvent.click(await screen.findByRole('button', { name: '复制' }));
    expect(copy).toHaveBeenCalledWith('123');
    // The copy is still pending here; a toast now would confirm something that has not happened.
    expect(shown).toEqual([]);
    await act(async () => finish(true));
    expect(shown).toEqual(['text:复制成功']);
  });

  it('shows the failure toast when the clipboard refuses', async () => {
    render(<CopyableAppTextPopover text="abc" copy={() => Promise.resolve(false)} />);
    fireEvent.contextMenu(screen.getByText('abc'));
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: '复制' }));
    });
    expect(shown).toEqual(['fail:复制失败']);
  });

  it('ignores long presses when there is nothing to copy', () => {
    render(<CopyableAppTextPopover text="" titleView={<span>title</span>} />);
    // The title is drawn, but the value to copy is the empty text, so the press opens nothing.
    fireEvent.contextMenu(screen.getByText('title'));
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });
});

describe('CopyableTextWidget', () => {
  it('enables 复制 only for a selection and copies it with 已复制', async () => {
    const copy = vi.fn(() => Promise.resolve(true));
    render(<CopyableTextWidget text="SN-0042" copy={copy} />);
    const area = screen.getByRole('textbox') as HTMLTextAreaElement;
    // The menu exists only while the field has focus, so its items cannot be looked up before
    // this.
    fireEvent.focus(area);
    const copyItem = screen.getByRole('menuitem', { name: '复制' }) as HTMLButtonElement;
    expect(copyItem.disabled).toBe(true);
    // Selects characters 0 to 7, the whole of the text, which is what enables the copy item.
    fireEvent.click(screen.getByRole('menuitem', { name: '全选' }));
    expect(copyItem.disabled).toBe(false);
    await act(async () => {
      fireEvent.click(copyItem);
    });
    expect(copy).toHaveBeenCalledWith('SN-0042');
    // Copying also blurs the field, and the menu must not come back from the same click.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(shown).toEqual(['text:已复制']);
  });

  it('shows the failure toast, not 已复制, when the copy fails', async () => {
    render(<CopyableTextWidget text="X" copy={() => Promise.resolve(false)} />);
    fireEvent.focus(screen.getByRole('textbox'));
    fireEvent.click(screen.getByRole('menuitem', { name: '全选' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: '复制' }));
    });
    expect(shown).toEqual(['fail:复制失败']);
  });
});

describe('the platform clipboard', () => {
  it.each([
    [true, ['SN-0042'], ['text:已复制']],
    [false, [], ['fail:复制失败']],
  ])('is what the copy writes to by default (takes it: %s)', async (takes, written, toasts) => {
    const fake = new FakeClipboard();
    fake.result = takes;
    // No writer is passed to the widget below, so the copy falls back to this one.
    setClipboard(fake);
    render(<CopyableTextWidget text="SN-0042" />);
    fireEvent.focus(screen.getByRole('textbox'));
    fireEvent.click(screen.getByRole('menuitem', { name: '全选' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: '复制' }));
    });
    // A refused write leaves the fake's list empty and brings the failure toast.
    expect(fake.written).toEqual(written);
    expect(shown).toEqual(toasts);
  });
});
