import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { stubInView } from '@/test/in_view_stub';
import { FINGER_LIFT_MS } from '@/app/core/widget/common/finger_down';
import { FLOATING_STEP_MS, FloatingAnimation } from './floating_animation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const likes = () => [...screen.getByTestId('floating-likes').children].filter((e) => e.textContent !== '');
const finishRising = () => act(() => likes().forEach((like) => fireEvent.animationEnd(like)));
const touch = (type: 'pointerDown' | 'pointerUp') => act(() => void fireEvent[type](document.body, { pointerId: 1, pointerType: 'touch' }));

describe('FloatingAnimation', () => {
  it('lets likes rise while on screen, starts none once it leaves, lets the rising ones finish, and starts again when back', async () => {
    const screenOf = stubInView();
    render(<FloatingAnimation random={() => 0.4} />);
    const risen = likes().length;
    expect(risen).toBeGreaterThan(0);
    screenOf.show(false);
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
    expect(likes()).toHaveLength(risen);
    finishRising();
    expect(likes()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    screenOf.show(true);
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
    expect(likes().length).toBeGreaterThan(0);
  });

  it('holds still while a finger is on the screen, and goes on a moment after it lifts', async () => {
    stubInView();
    render(<FloatingAnimation random={() => 0.4} />);
    finishRising();
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
    const rising = likes().length;
    const area = screen.getByTestId('floating-likes');
    // A mouse rests on the page without touching it.
    act(() => void fireEvent.pointerDown(document.body, { pointerId: 2, pointerType: 'mouse' }));
    expect(area.className).not.toMatch(/held/);
    touch('pointerDown');
    expect(area.className).toMatch(/held/);
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS * 3));
    expect(likes()).toHaveLength(rising);
    touch('pointerUp');
    await act(async () => vi.advanceTimersByTime(FINGER_LIFT_MS - 1));
    expect(area.className).toMatch(/held/);
    finishRising();
    await act(async () => vi.advanceTimersByTime(1));
    expect(area.className).not.toMatch(/held/);
    expect(likes().length).toBeGreaterThan(0);
  });
});
