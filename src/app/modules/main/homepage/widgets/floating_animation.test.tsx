/*
 * Checks when likes start and stop, by driving the component with fake timers, a stubbed viewport
 * and animation ends fired by hand. The constant random value 0.4 makes each step draw 2 +
 * floor(0.4 * 3) = 3 icons, the same three each time. Icons still rising are skipped, so a test
 * must end them before a later step can start any. The motion itself is checked apart, by reading
 * the stylesheet's text.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { stubInView } from '@/test/in_view_stub';
import { FLOATING_STEP_MS, FloatingAnimation } from './floating_animation';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, and globals stubbed during it are dropped.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * An idle icon keeps an empty span in the area, so only spans with text are rising.
 */
const likes = () => [...screen.getByTestId('floating-likes').children].filter((e) => e.textContent !== '');
/**
 * The likes are gathered into an array first, so the loop is not disturbed when ended ones turn
 * idle.
 */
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
    // Leaving the screen must also cancel the step already scheduled, not just start no likes.
    expect(vi.getTimerCount()).toBe(0);
    screenOf.show(true);
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
    expect(likes().length).toBeGreaterThan(0);
  });

  it('goes on under a finger: new likes start each step and the rising ones are not paused', async () => {
    stubInView();
    render(<FloatingAnimation random={() => 0.4} />);
    const area = screen.getByTestId('floating-likes');
    touch('pointerDown');
    for (let step = 0; step < 3; step++) {
      // The ones rising end, and the next step starts others while the finger stays down.
      finishRising();
      expect(likes()).toHaveLength(0);
      await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
      expect(likes().length).toBeGreaterThan(0);
      expect(getComputedStyle(likes()[0]).animationPlayState).not.toBe('paused');
      expect(area.className).not.toMatch(/held/);
    }
    touch('pointerUp');
    finishRising();
    await act(async () => vi.advanceTimersByTime(FLOATING_STEP_MS));
    expect(likes().length).toBeGreaterThan(0);
  });
});

/** The properties a rising like animates, each with the timing of the animation that moves it. */
function timingByProperty(): Record<string, string[]> {
  // Comments are cut out first, since a colon or brace inside one would mislead the patterns
  // below. The path is relative to the directory the tests run from.
  const sheet = readFileSync('src/app/modules/main/homepage/widgets/floating_animation.module.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const icon = /(?:^|\})\s*\.icon\s*\{([^}]*)\}/.exec(sheet)![1];
  // A property counts only at the start of the rule or after a semicolon, so a longer name ending
  // in the same word does not match.
  const list = (property: string) => (new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*([^;]+)`).exec(icon)?.[1] ?? '').split(',').map((v) => v.trim());
  const names = list('animation-name');
  const timings = list('animation-timing-function');
  const out: Record<string, string[]> = {};
  names.forEach((name, i) => {
    const frames = new RegExp(`@keyframes\\s+${name}\\s*\\{((?:[^{}]*\\{[^}]*\\})*)\\s*\\}`).exec(sheet)![1];
    // A shorter timing list repeats, as in CSS.
    const timing = timings[i % timings.length];
    for (const m of frames.matchAll(/([a-z-]+)\s*:/g)) {
      // A timing is noted once per property, however many keyframes name it.
      const seen = (out[m[1]] ??= []);
      if (!seen.includes(timing)) seen.push(timing);
    }
  });
  return out;
}

describe("a like's motion", () => {
  it('rises with ease-out and fades with ease-in', () => {
    // The match is exact: a third animated property, or a second timing for one of these, fails
    // too.
    expect(timingByProperty()).toEqual({ transform: ['ease-out'], opacity: ['ease-in'] });
  });
});
