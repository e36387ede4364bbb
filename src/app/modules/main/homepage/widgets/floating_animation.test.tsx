import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { stubInView } from '@/test/in_view_stub';
import { FLOATING_RUN_MS, FLOATING_STEP_MS, FloatingAnimation } from './floating_animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const rising = () => [...screen.getByTestId('floating-likes').children].filter((e) => e.textContent !== '').length;

describe('FloatingAnimation', () => {
  it('lets likes rise while on screen, starts none once it leaves, lets the rising ones finish, and starts again when back', async () => {
    const screenOf = stubInView();
    render(<FloatingAnimation random={() => 0.4} />);
    const risen = rising();
    expect(risen).toBeGreaterThan(0);
    screenOf.show(false);
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
    expect(rising()).toBe(risen);
    await act(async () => vi.advanceTimersByTime(FLOATING_RUN_MS));
    expect(rising()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    screenOf.show(true);
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
    expect(rising()).toBeGreaterThan(0);
  });
});
