/*
 * Drives both strips on fake time and reads their position from inline styles, data attributes and
 * scrollLeft. The text strip gets its width from an injected measure function, the row strip from
 * overridden size properties, so the expected times follow from fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CusMarqueeView, Marquee } from './marquee';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promise continuations run between timers, which the row's awaited pauses and
 * moves need.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('Marquee', () => {
  it('repeats a 250 px period every 5 s and stops its timer on removal', async () => {
    // 234 + 16 gives the 250 px period; the pass runs from 2 × 250 - 8 = 492 to 742.
    const view = render(<Marquee text="直播公告" blankSpace={16} startPadding={8} measure={() => 234} />);
    const m = screen.getByTestId('marquee');
    const row = m.lastElementChild as HTMLElement;
    expect(m.dataset.periodMs).toBe('5000');
    expect(row.style.transform).toBe('translateX(-742px)');
    expect(row.style.transition).toContain('5000ms');
    await advance(4999);
    expect(row.dataset.pass).toBe('1');
    await advance(1);
    expect(row.dataset.pass).toBe('2');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Empty text skips measure, so 999 is ignored and the 16 px gap alone gives 16 / 50 s = 320 ms.
  it('shows only gaps for an empty text', () => {
    render(<Marquee text="" blankSpace={16} startPadding={8} measure={() => 999} />);
    expect(screen.getByTestId('marquee').dataset.periodMs).toBe('320');
  });
});

describe('CusMarqueeView', () => {
  // Sizes can be set after mounting because the loop first reads them after its 1 s pause.
  function mountWide(extra: number, startFromEnd = false) {
    const view = render(<CusMarqueeView child={<div style={{ width: 400 + extra }} />} startFromEnd={startFromEnd} />);
    const strip = screen.getByTestId('cus-marquee');
    Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: 400 + extra });
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 400 });
    return { view, strip };
  }

  // Each half-way check allows under 5 px of error, since the row moves in 16 ms steps.
  it('moves 600 px to the end in 18 s, pauses 1 s and returns in 14.4 s', async () => {
    const { strip } = mountWide(600);
    await advance(1000 + 9000);
    expect(strip.scrollLeft).toBeCloseTo(300, -1);
    await advance(9000);
    expect(strip.scrollLeft).toBe(600);
    await advance(1000 + 7200);
    expect(strip.scrollLeft).toBeCloseTo(300, -1);
    await advance(7200);
    expect(strip.scrollLeft).toBe(0);
  });

  it.each([
    ['a touch', (el: HTMLElement) => fireEvent.pointerDown(el), (el: HTMLElement) => fireEvent.pointerUp(el)],
    ['the keyboard focus', (el: HTMLElement) => el.focus(), (el: HTMLElement) => el.blur()],
  ])('holds during %s until 1 s after it ends', async (_, hold, release) => {
    const { strip } = mountWide(600);
    await advance(19_000);
    expect(strip.scrollLeft).toBe(600);
    hold(strip);
    await advance(5000);
    expect(strip.scrollLeft).toBe(600);
    release(strip);
    await advance(1000);
    expect(strip.scrollLeft).toBe(600);
    // After the hold ends, the loop may need 1.3 s to notice, makes a zero-length forward move,
    // then pauses 1 s before returning; 4 s covers this.
    await advance(4000);
    expect(strip.scrollLeft).toBeLessThan(600);
  });

  it('never moves content that fits, keeps checking with startFromEnd, and ends cleanly on removal', async () => {
    const fits = mountWide(0);
    await advance(5000);
    expect(fits.strip.scrollLeft).toBe(0);
    fits.view.unmount();

    const waiting = mountWide(0, true);
    await advance(1000);
    // The one timer left is the 16 ms poll waiting for overflow; the first view's loop has already
    // ended.
    expect(vi.getTimerCount()).toBe(1);
    waiting.view.unmount();
    await advance(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
