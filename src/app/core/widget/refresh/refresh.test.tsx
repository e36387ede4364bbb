/*
 * Checks what the refresh and load-more indicators show for a mode and a result, and that they
 * respect being out of sight. The indicator is drawn directly with header or footer texts, while
 * the last footer test goes through RefreshFooter and the kit's own scroll logic. stubInView
 * stands in for the viewport, and its `show` tells the components by hand whether they are in
 * view. The locale and the stubbed globals outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { stubInView } from '@/test/in_view_stub';
import { setCurrentLocale } from '@/l10n/tr';
import {
  ClassicIndicator,
  indicatorMessage,
  refreshFooterTexts,
  refreshHeaderTexts,
  type IndicatorMode,
  type IndicatorResult,
} from './classic_indicator';
import { RefreshFooter } from './app_refresh';

afterEach(() => {
  // Some rows below switch to English; later tests that build texts would inherit it.
  setCurrentLocale('zh_CN');
  vi.unstubAllGlobals();
});

describe('ClassicIndicator', () => {
  // Columns: locale, header or footer texts, mode, result, expected text, expected icon. A null
  // icon means that no icon box is drawn, which is the case for noMore whatever the mode.
  it.each<[string, 'header' | 'footer', IndicatorMode, IndicatorResult, string, string | null]>([
    ['zh_CN', 'header', 'drag', 'none', '下拉开始刷新', 'arrow'],
    ['zh_CN', 'header', 'armed', 'none', '释放后开始刷新', 'arrow'],
    ['zh_CN', 'header', 'processing', 'none', '刷新中...', 'spinner'],
    ['zh_CN', 'header', 'processed', 'success', '刷新成功', 'done'],
    ['zh_CN', 'header', 'processed', 'failure', '刷新失败', 'failed'],
    ['zh_CN', 'header', 'inactive', 'none', '下拉开始刷新', 'arrow'],
    ['zh_CN', 'footer', 'ready', 'none', '加载中...', 'spinner'],
    ['zh_CN', 'footer', 'done', 'noMore', '暂无更多数据', null],
    ['en_US', 'header', 'drag', 'none', 'Pull to refresh', 'arrow'],
    ['en_US', 'header', 'armed', 'none', 'Release ready', 'arrow'],
    ['en_US', 'footer', 'processing', 'none', 'Loading...', 'spinner'],
    ['en_US', 'footer', 'done', 'failure', 'Failed', 'failed'],
    ['en_US', 'footer', 'done', 'noMore', 'No more', null],
  ])('%s %s in %s with %s shows %s and the %s icon', (locale, which, mode, result, text, icon) => {
    // Must come before the texts are built: they are plain strings, translated at the moment of
    // the call, and a later switch would not change them.
    setCurrentLocale(locale);
    const texts = which === 'header' ? refreshHeaderTexts() : refreshFooterTexts();
    const { container } = render(<ClassicIndicator mode={mode} result={result} texts={texts} reverse={which === 'footer'} />);
    expect(screen.getByText(text)).toBeTruthy();
    // With no icon box the optional chain gives undefined; `?? null` makes it match the table's
    // null.
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('turns the arrow over when armed', () => {
    const { container, rerender } = render(<ClassicIndicator mode="drag" result="none" texts={refreshHeaderTexts()} />);
    // Looks the element up at each call. The rotation sits on the second span inside the icon box;
    // the first one only carries the key.
    const arrow = () => (container.querySelector('[data-icon="arrow"] span span') as HTMLElement).style.transform;
    expect(arrow()).toBe('rotate(0deg)');
    rerender(<ClassicIndicator mode="armed" result="none" texts={refreshHeaderTexts()} />);
    expect(arrow()).toBe('rotate(-180deg)');
  });
});

describe('the load-more spinner', () => {
  it('turns only while it is on screen: a list of a tab out of sight has no moving spinner', () => {
    const view = stubInView();
    const { container } = render(<ClassicIndicator mode="processing" result="none" texts={refreshFooterTexts()} reverse />);
    // The class that antd-mobile gives its SpinLoading, the part that moves.
    const turning = () => container.querySelector('.adm-spin-loading') !== null;
    expect(turning()).toBe(true);
    view.show(false);
    expect(turning()).toBe(false);
    // Only the moving part is taken out; the spinner's box stays in place.
    expect(container.querySelector('[data-icon="spinner"]')).not.toBeNull();
    view.show(true);
    expect(turning()).toBe(true);
  });
});

describe('the load-more footer', () => {
  it('drawn on a hidden tab, asks for the next page once the tab is shown', async () => {
    // As in a browser: an element under a hidden ancestor has no offset parent.
    const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
    // The test DOM computes no layout, so the getter answers from the `hidden` attribute of the
    // element or its ancestors. `configurable` lets the finally block put the former property
    // back.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get(this: HTMLElement) { return this.closest('[hidden]') ? null : document.body; } });
    try {
      const view = stubInView();
      const loadMore = vi.fn(() => Promise.resolve());
      const { container } = render(<div hidden><RefreshFooter loadMore={loadMore} hasMore /></div>);
      view.show(false);
      // Leaves time for a delayed check to run; asserting at once could pass merely because
      // nothing had happened yet.
      await new Promise((r) => setTimeout(r, 150));
      expect(loadMore).not.toHaveBeenCalled();
      // The shell shows the tab: only the attribute changes, nothing of the list is drawn again.
      (container.firstElementChild as HTMLElement).hidden = false;
      // Comes after `hidden` is cleared, because the change of view draws the footer again and it
      // must find itself visible then.
      view.show(true);
      await vi.waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
    } finally {
      // The prototype is shared by every element, so it is restored even when an assertion fails.
      if (had) Object.defineProperty(HTMLElement.prototype, 'offsetParent', had);
    }
  });
});

describe('indicatorMessage', () => {
  // Months count from 0, so 4 is May. 9:05 shows both rules at once: the hour is not padded, the
  // minute 5 is. The dates are built and read in local time, so the time zone does not matter.
  it.each([
    ['上次刷新 %T', new Date(2024, 4, 1, 9, 5), '上次刷新 9:05'],
    ['Last updated at %T', new Date(2024, 4, 1, 14, 30), 'Last updated at 14:30'],
    ['no time here', new Date(2024, 4, 1, 14, 30), 'no time here'],
  ])('%s at %s reads %s', (text, at, shown) => {
    expect(indicatorMessage(text, at)).toBe(shown);
  });
});
