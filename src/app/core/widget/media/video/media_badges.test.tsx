import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { stubInView } from '@/test/in_view_stub';
import { PlayingAnimatedView } from './media_badges';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PlayingAnimatedView', () => {
  it('shows an empty box until the first 300 ms tick, then three bars, and stops on removal', async () => {
    const values = [0.25, 0.5, 0.75];
    let i = 0;
    const view = render(<PlayingAnimatedView color="#000" size={14} random={() => values[i++ % 3]} />);
    expect(screen.getByTestId('playing-bars').children).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(300));
    const bars = [...screen.getByTestId('playing-bars').children] as HTMLElement[];
    expect(bars.map((b) => [b.style.left, b.style.transform])).toEqual([
      ['25%', 'scaleY(0.25)'],
      ['50%', 'scaleY(0.5)'],
      ['75%', 'scaleY(0.75)'],
    ]);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds still while off screen and moves again when back', async () => {
    const screenOf = stubInView();
    render(<PlayingAnimatedView random={() => 0.5} />);
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('playing-bars').children).toHaveLength(3);
    screenOf.show(false);
    expect(vi.getTimerCount()).toBe(0);
    screenOf.show(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});
