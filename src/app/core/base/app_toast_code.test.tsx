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
  render(<toast.AppToastHost />);
  return toast;
}

describe("the toast before its notices' code is in", () => {
  it('a text notice shows at once; a spinner asked meanwhile shows once the code has come', async () => {
    const { AppToast, loadToastNotices } = await freshToast();
    act(() => AppToast.showText('网络异常'));
    expect(screen.getByRole('status').textContent).toBe('网络异常');
    act(() => AppToast.showLoading());
    await act(() => loadToastNotices().then(() => undefined));
    expect(screen.getByRole('status').getAttribute('aria-busy')).toBe('true');
    act(() => AppToast.cancel());
  });

  it('when the code cannot come, a text notice still shows, and the next notice with an icon asks for it again', async () => {
    let fail = true;
    vi.doMock('./app_toast_notices', async (original) => {
      if (fail) throw new Error('offline');
      return original();
    });
    const { AppToast, loadToastNotices } = await freshToast();
    await expect(loadToastNotices()).rejects.toThrow();
    act(() => AppToast.showFail('出错了'));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => AppToast.showText('网络异常，请检查您的网络设置。'));
    expect(screen.getByRole('status').textContent).toBe('网络异常，请检查您的网络设置。');
    fail = false;
    act(() => AppToast.showSuccess('已保存'));
    await act(() => loadToastNotices().then(() => undefined));
    expect(screen.getByRole('status').getAttribute('data-icon')).toBe('success');
    act(() => AppToast.cancel());
  });
});
