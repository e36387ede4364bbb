/*
 * Checks which toast is on screen at each moment, by mounting the host and moving a fake clock.
 * The toast's state lives in one module-level slot that all the tests share, so each test ends by
 * cancelling whatever is left in it. The code that draws icons and spinners is loaded once
 * beforehand; a notice's time therefore starts with the call that shows it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast, AppToastHost, loadToastNotices } from '@/app/core/base/app_toast';

// The notices with an icon or a spinner draw once their code is in (app_toast_code.test.tsx shows the wait).
beforeAll(() => loadToastNotices());

// The clock is faked before the host mounts and before a toast is shown, so every timer the slot
// starts is one the test can move and count.
beforeEach(() => {
  vi.useFakeTimers();
  render(<AppToastHost />);
});

afterEach(() => {
  // Cancelled while the clock is still fake, because the slot's timer handles belong to it. It
  // runs in `act` since a host that is still mounted redraws.
  act(() => AppToast.cancel());
  vi.useRealTimers();
});

function advance(ms: number): void {
  // A timer that fires changes the slot's state; `act` has the host redraw before the next
  // expectation reads the page.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function show(fn: () => void): void {
  act(fn);
}

/** What is on screen: the text and whether the toast is fading. */
function onScreen(): { text: string; opacity: string } | undefined {
  // The query returns null when there is no toast, where a `getBy` query would throw.
  const overlay = screen.queryByTestId('app-toast');
  if (!overlay) return undefined;
  // The overlay's first child carries the inline opacity, 1 while the toast is shown and 0 from
  // the start of its fade.
  const fade = overlay.firstElementChild as HTMLElement;
  return { text: overlay.textContent ?? '', opacity: fade.style.opacity };
}

describe('AppToast timers', () => {
  it.each([
    ['showText', () => AppToast.showText('已保存')],
    ['showSuccess', () => AppToast.showSuccess('已保存')],
    ['showFail', () => AppToast.showFail('已保存')],
    ['showWarning', () => AppToast.showWarning('已保存')],
  ])('%s shows 3 s, fades 200 ms and is then removed', (_name, fn) => {
    show(fn);
    expect(onScreen()).toEqual({ text: '已保存', opacity: '1' });
    // The boundaries are tested to the millisecond: at 2999 the toast is opaque, at 3000 it starts
    // to fade with its text still in place, at 3199 it is still there, and at 3200 it is gone.
    advance(2999);
    expect(onScreen()?.opacity).toBe('1');
    advance(1);
    expect(onScreen()).toEqual({ text: '已保存', opacity: '0' });
    advance(199);
    expect(onScreen()).toBeDefined();
    advance(1);
    expect(onScreen()).toBeUndefined();
  });

  it('replaces the spinner at once with a text that gets its own 3 s', () => {
    show(() => AppToast.showLoadingWithoutText());
    expect(screen.getByRole('status').getAttribute('aria-busy')).toBe('true');
    // A spinner is shown without a display time, so these 10 s start no fade and use up nothing of
    // the text's 3 s.
    advance(10_000);
    show(() => AppToast.showText('网络异常'));
    expect(onScreen()).toEqual({ text: '网络异常', opacity: '1' });
    advance(3000);
    expect(onScreen()?.opacity).toBe('0');
  });

  it('a request closing its spinner leaves a notice shown meanwhile, and closes its spinner', () => {
    show(() => AppToast.showLoadingWithoutText());
    show(() => AppToast.showFail('请输入不超过剩余付款的金额'));
    // The failure notice has already replaced the spinner. `cancelLoading` looks at the kind of
    // toast on screen, finds an icon notice and leaves it.
    show(() => AppToast.cancelLoading());
    expect(onScreen()).toEqual({ text: '请输入不超过剩余付款的金额', opacity: '1' });
    show(() => AppToast.showLoadingWithoutText());
    show(() => AppToast.cancelLoading());
    expect(onScreen()).toBeUndefined();
  });

  it('a page closing its own toast leaves one shown since by another, and closes its own while it shows', () => {
    show(() => AppToast.showFail('请输入编码'));
    // The mark is the id of the toast on screen, and each toast shown gets the next number. If
    // this one is 7, the next is 8, and closing 7 no longer matches anything.
    const mine = AppToast.shownMark;
    show(() => AppToast.showFail('未查询到拍品'));
    show(() => AppToast.cancelIfShown(mine));
    expect(onScreen()).toEqual({ text: '未查询到拍品', opacity: '1' });
    const again = AppToast.shownMark;
    // An undefined mark, taken when no toast was up, must close nothing.
    show(() => AppToast.cancelIfShown(undefined));
    expect(onScreen()?.text).toBe('未查询到拍品');
    show(() => AppToast.cancelIfShown(again));
    expect(onScreen()).toBeUndefined();
  });

  it('gives a second notice within 3 s its own full 3 s', () => {
    show(() => AppToast.showSuccess('一'));
    advance(2000);
    show(() => AppToast.showSuccess('二'));
    // 4 s after the first notice, whose timer would have started a fade at 3 s had the second not
    // cancelled it. The second is only 2 s old here.
    advance(2000);
    expect(onScreen()).toEqual({ text: '二', opacity: '1' });
    advance(1000);
    expect(onScreen()?.opacity).toBe('0');
  });

  it('removes the toast at once when closed during the fade, with no late removal', () => {
    show(() => AppToast.showText('一'));
    // 100 ms into the 200 ms fade, so the removal timer is pending and due at 3200 ms.
    advance(3100);
    show(() => AppToast.cancel());
    expect(onScreen()).toBeUndefined();
    show(() => AppToast.showText('二'));
    // Takes the clock to 3250 ms, past the moment when the first toast's removal was due. Had
    // closing left that timer running, it would have removed the second toast.
    advance(150);
    expect(onScreen()).toEqual({ text: '二', opacity: '1' });
    // The one timer left is the second toast's display timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['showLoading', () => AppToast.showLoading(), '加载中...'],
    ['showLoadingWithoutText', () => AppToast.showLoadingWithoutText(), ''],
  ])('%s stays until it is closed', (_name, fn, text) => {
    show(fn);
    // A full day passes, since a toast without a display time has no timer that could end it.
    advance(24 * 3600 * 1000);
    expect(onScreen()).toEqual({ text, opacity: '1' });
    show(() => AppToast.cancel());
    expect(onScreen()).toBeUndefined();
  });

  it('closing when nothing is shown does nothing', () => {
    expect(() => show(() => AppToast.cancel())).not.toThrow();
    expect(onScreen()).toBeUndefined();
  });
});

describe('AppToast layout', () => {
  it.each([
    ['showText', '3', () => AppToast.showText('x')],
    ['showSuccess', '1', () => AppToast.showSuccess('x')],
    ['showFail', '2', () => AppToast.showFail('x')],
    ['showWarning', '2', () => AppToast.showWarning('x')],
  ])('%s shows at most %s lines', (_name, lines, fn) => {
    show(fn);
    const text = screen.getByText('x');
    // The limit is a custom property in the inline style, which is read by name and comes back as
    // a string. It is set whatever the text's length, so one letter is enough.
    expect(text.style.getPropertyValue('--toast-lines')).toBe(lines);
  });

  it('hides the text of an icon notice with an empty message', () => {
    show(() => AppToast.showFail(''));
    const box = screen.getByRole('status');
    // The icon is still drawn; only the text's element is left out.
    expect(box.querySelector('svg')).not.toBeNull();
    expect(box.textContent).toBe('');
  });
});

describe('AppToast without a host', () => {
  it('shows nothing and starts no timer', async () => {
    const { cleanup } = await import('@testing-library/react');
    // Unmounts the host from `beforeEach`, which brings the slot's host count to 0. `show` then
    // returns before it makes an entry or a timer.
    cleanup();
    act(() => AppToast.showText('x'));
    expect(AppToast.current).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
