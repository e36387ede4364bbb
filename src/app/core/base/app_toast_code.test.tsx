/*
 * Checks what the toast does while the code that draws its icons and spinners is absent, late or
 * failing. The toast module remembers both the loaded code and the pending request for it, so each
 * test imports a fresh copy and uses only the functions of that copy. Mocks of the notices' module
 * are set up before that import and undone after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./app_toast_notices');
  vi.resetModules();
});

/** A fresh toast module whose notices' code has not been asked for yet. */
async function freshToast() {
  vi.resetModules();
  const toast = await import('./app_toast');
  // Without a mounted host `show` does nothing, and no notice would ask for the code.
  render(<toast.AppToastHost />);
  return toast;
}

describe("the toast before its notices' code is in", () => {
  it('a text notice shows at once; a spinner asked meanwhile shows once the code has come', async () => {
    const { AppToast, loadToastNotices } = await freshToast();
    act(() => AppToast.showText('网络异常'));
    expect(screen.getByRole('status').textContent).toBe('网络异常');
    act(() => AppToast.showLoading());
    // Joins the request that `showLoading` has already made, as a pending request is shared, and
    // lets the host redraw when it resolves.
    await act(() => loadToastNotices().then(() => undefined));
    expect(screen.getByRole('status').getAttribute('aria-busy')).toBe('true');
    act(() => AppToast.cancel());
  });

  it("a notice with an icon shown before its code has come stays its full 3 s from when the code is in", async () => {
    let arrive: () => void = () => undefined;
    vi.doMock('./app_toast_notices', async (original) => {
      // Holds the import open until the test calls `arrive`, which gets its real function only
      // when this factory runs.
      await new Promise<void>((r) => (arrive = r));
      return original();
    });
    const { AppToast, loadToastNotices } = await freshToast();
    vi.useFakeTimers();
    try {
      act(() => AppToast.showSuccess('操作成功'));
      const loaded = loadToastNotices();
      // Longer than the 3 s display time: a timer counted from the `showSuccess` call would have
      // started the fade by now.
      await act(async () => void vi.advanceTimersByTime(5000));
      arrive();
      await act(() => loaded.then(() => undefined));
      // The display timer starts once the code is in, so the notice is still visible at 2999 ms
      // from there and fades at 3000.
      act(() => void vi.advanceTimersByTime(2999));
      expect(screen.getByRole('status').textContent).toBe('操作成功');
      expect(AppToast.current?.visible).toBe(true);
      act(() => void vi.advanceTimersByTime(1));
      expect(AppToast.current?.visible).toBe(false);
    } finally {
      act(() => AppToast.cancel());
      vi.useRealTimers();
    }
  });

  it('when the code cannot come, a text notice still shows, a notice with an icon shows its text, and the next one asks for the code again', async () => {
    let fail = true;
    vi.doMock('./app_toast_notices', async (original) => {
      // Read at each run of the factory, so clearing the flag later lets the next request succeed.
      if (fail) throw new Error('offline');
      return original();
    });
    const { AppToast, loadToastNotices } = await freshToast();
    await expect(loadToastNotices()).rejects.toThrow();
    act(() => AppToast.showFail('出错了'));
    // The earlier failure cleared the stored request, so `showFail` has asked anew. This waits for
    // that second failure, after which the text is drawn as a plain notice.
    await act(() => loadToastNotices().catch(() => undefined));
    expect(screen.getByRole('status').textContent).toBe('出错了');
    act(() => AppToast.showText('网络异常，请检查您的网络设置。'));
    expect(screen.getByRole('status').textContent).toBe('网络异常，请检查您的网络设置。');
    fail = false;
    act(() => AppToast.showSuccess('已保存'));
    await act(() => loadToastNotices().then(() => undefined));
    // Only the loaded drawing sets `data-icon`; the plain fallback has no such attribute, so this
    // proves the code has come.
    expect(screen.getByRole('status').getAttribute('data-icon')).toBe('success');
    act(() => AppToast.cancel());
  });
});
