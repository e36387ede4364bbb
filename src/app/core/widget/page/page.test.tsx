/*
 * Checks the page bar, the empty view, the hidden tap switch and the keyboard helpers by rendering
 * them and looking at roles, text and focus. The bar is tested both against a real navigator on an
 * in-memory history and with `nav` spied on. Tests that depend on time use fake timers and advance
 * them by hand, so delays and tap gaps are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { CustomAppBar } from './custom_app_bar';
import { DataEmptyPlaceView } from './data_empty_place_view';
import { DebugModeWidget } from './helpers';

// Puts the real `nav` members back, so a mocked `canGoBack` cannot leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CustomAppBar', () => {
  /** A navigator opened at `url` whose pages other than "/" go back to "/". */
  function openedAt(url: string) {
    const n = resetNavigator({ history: new MemoryHistory(url), animate: false });
    const blank = () => Promise.resolve({ default: () => null });
    // The root has no way back, while any other page names "/" as its parent. That is why
    // `/detail` opened alone still shows a back button and "/" opened alone does not.
    n.configure([{ name: '/', page: blank }, { name: '/detail', page: blank }], { wayBack: ({ pattern }) => (pattern === '/' ? undefined : { path: '/' }) });
    n.start('/', { fromLocation: true });
    return n;
  }

  it.each([
    ['the root opened alone', '/', [], false],
    ['a page opened by its address, which goes back to its parent', '/detail', [], true],
    ['a page pushed over the root', '/', ['/detail'], true],
  ])('%s: back button %s', async (_, url, pushed, shown) => {
    const n = openedAt(url);
    for (const p of pushed) void n.toNamed(p);
    // Lets pending promise callbacks run, since the pages load through promises, before the bar
    // reads `nav.canGoBack`.
    await act(() => Promise.resolve());
    render(<CustomAppBar title="设置" />);
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(shown);
  });

  it('goes back, and hides the button when told', () => {
    vi.spyOn(nav, 'canGoBack', 'get').mockReturnValue(true);
    // The stub only records the call, so the click navigates nowhere.
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const { rerender } = render(<CustomAppBar title="详情" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    // `canGoBack` is still mocked as true, so `showBack={false}` is the only thing that can remove
    // the button.
    rerender(<CustomAppBar title="详情" showBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('puts a given leading view in place of the back button', () => {
    // With going back possible, the bar would draw its own button; its absence below is therefore
    // due to `leading`.
    vi.spyOn(nav, 'canGoBack', 'get').mockReturnValue(true);
    render(<CustomAppBar title="x" leading={<span>logo</span>} />);
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('DataEmptyPlaceView', () => {
  it('shows only the picture without texts', () => {
    const { container } = render(<DataEmptyPlaceView />);
    expect(container.querySelector('[data-asset="ic_data_empty.svg"]')).not.toBeNull();
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows its texts and a button that calls onTap', () => {
    const onTap = vi.fn();
    render(<DataEmptyPlaceView title="暂无订单" content="去逛逛吧" operationTitle="去逛逛" onTap={onTap} />);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.getByText('去逛逛吧')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去逛逛' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a button without onTap does nothing', () => {
    render(<DataEmptyPlaceView operationTitle="Retry" />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  });
});

describe('DebugModeWidget', () => {
  beforeEach(() => {
    // The fake clock also drives `Date.now`, which the widget compares between taps, so advancing
    // the timers really widens the gap it sees.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Taps once before the first gap and once after each, so n gaps make n + 1 taps.
  function tapWithGaps(gaps: number[]) {
    const onActivate = vi.fn();
    render(
      <DebugModeWidget onActivate={onActivate}>
        <span>logo</span>
      </DebugModeWidget>,
    );
    fireEvent.click(screen.getByText('logo'));
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      fireEvent.click(screen.getByText('logo'));
    }
    return onActivate;
  }

  // The limit is 2000 ms between neighbouring taps, not over the whole series: four gaps of 1900
  // span 7600 ms and still count. A gap of 2100 resets the count, so the fifth tap becomes number
  // 1. Six quick taps fire at the fifth and leave a count of 1; ten fire at the fifth and the
  // tenth.
  it.each([
    ['four gaps of 1.9 s', [1900, 1900, 1900, 1900], 1],
    ['2.1 s before the fifth tap', [1900, 1900, 1900, 2100], 0],
    ['a sixth quick tap starts a new count', [100, 100, 100, 100, 100], 1],
    ['ten quick taps', [100, 100, 100, 100, 100, 100, 100, 100, 100], 2],
  ])('%s', (_name, gaps, calls) => {
    expect(tapWithGaps(gaps)).toHaveBeenCalledTimes(calls);
  });
});

describe('keyboard helpers', () => {
  it('a tap on the area closes the keyboard after the frame', async () => {
    vi.useFakeTimers();
    const { KeyboardDismissWidget } = await import('./helpers');
    render(
      <KeyboardDismissWidget>
        <input aria-label="note" />
        <p>outside</p>
      </KeyboardDismissWidget>,
    );
    const input = screen.getByRole('textbox', { name: 'note' });
    input.focus();
    fireEvent.click(screen.getByText('outside'));
    // The blur is scheduled with a zero delay, so the field still has the focus straight after the
    // click and loses it once the timer runs.
    expect(document.activeElement).toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).not.toBe(input);
    // A tap on the field itself keeps its keyboard.
    input.focus();
    fireEvent.click(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);
    vi.useRealTimers();
  });

  it('a control pressed on the area keeps the focus it gave (a sheet it opened holds it)', async () => {
    vi.useFakeTimers();
    const { KeyboardDismissWidget } = await import('./helpers');
    render(
      <KeyboardDismissWidget>
        <button type="button" onClick={() => document.getElementById('sheet')?.focus()}>
          open
        </button>
        <div id="sheet" tabIndex={-1} />
      </KeyboardDismissWidget>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // When the timer fires, the focused element is the sheet, which is not an editable field, so
    // `blurFocused` leaves it alone.
    vi.advanceTimersByTime(1);
    expect(document.activeElement?.id).toBe('sheet');
    vi.useRealTimers();
  });

  // The `keyboardOpen` prop takes precedence over detection, so no viewport change has to be
  // simulated. While it is true the children are not rendered at all, which is why the query finds
  // no button.
  it('the bottom bar is hidden while the keyboard is open', async () => {
    const { KeyboardAwareBottomBar } = await import('./helpers');
    const { rerender } = render(
      <KeyboardAwareBottomBar keyboardOpen>
        <button type="button">提交</button>
      </KeyboardAwareBottomBar>,
    );
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    rerender(
      <KeyboardAwareBottomBar keyboardOpen={false}>
        <button type="button">提交</button>
      </KeyboardAwareBottomBar>,
    );
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });
});
