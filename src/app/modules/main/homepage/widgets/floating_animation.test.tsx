import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { stubInView } from '@/test/in_view_stub';
import { FLOATING_STEP_MS, FloatingAnimation } from './floating_animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const rising = () => [...screen.getByTestId('floating-likes').children].filter((e) => e.textContent !== '').length;

describe('FloatingAnimation', () => {
  it('lets likes rise while on screen, stops them all when it leaves, and starts again when back', async () => {
    const screenOf = stubInView();
    render(<FloatingAnimation random={() => 0.4} />);
    expect(rising()).toBeGreaterThan(0);
    screenOf.show(false);
    expect(rising()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    screenOf.show(true);
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
    expect(rising()).toBeGreaterThan(0);
  });
});
