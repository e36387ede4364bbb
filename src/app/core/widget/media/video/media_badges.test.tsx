/*
 * Exercises the live indicator bars without a real animation engine. Before each test the element
 * prototype's animate is replaced by a fake that records the keyframes and options it gets and
 * logs later play, pause and cancel calls in the shared played list. The tests read that list
 * together with the bars' inline styles, and fake timers let them count pending timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { stubInView } from '@/test/in_view_stub';
import { PLAYING_BARS_STEP_MS, PLAYING_BARS_STEPS, PlayingAnimatedView } from './media_badges';

/** The bars' animations as the browser would run them: what each was given, and what was asked of it since. */
interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  asked: string[];
}
let played: Played[];

beforeEach(() => {
  vi.useFakeTimers();
  played = [];
  // The component looks for bar.animate in an effect, so the fake has to be in place before a test
  // renders.
  HTMLElement.prototype.animate = function animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const p: Played = { keyframes, options, asked: [] };
    played.push(p);
    // The finished promise never settles: the component can attach its catch to it, and cancelling
    // causes no rejection.
    return { play: () => p.asked.push('play'), pause: () => p.asked.push('pause'), cancel: () => p.asked.push('cancel'), finished: new Promise(() => undefined) } as unknown as Animation;
  } as typeof HTMLElement.prototype.animate;
});
afterEach(() => {
  // Deleting the property also removes the undefined that the last test assigns.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Reads v back out of scaleY(v). A transform of another shape yields NaN, which fails the
 * comparisons below.
 */
const heights = (p: Played) => p.keyframes.map((k) => Number(/scaleY\((.*)\)/.exec(String(k.transform))?.[1]));

describe('PlayingAnimatedView', () => {
  it('runs three bars from the first build, a random height every 300 ms in rounds that join, until removal', () => {
    // The first three draws, 0, 0.1 and 0.2, become the bars' first heights; later draws fill the
    // keyframes between the two ends.
    let n = 0;
    const view = render(<PlayingAnimatedView color="#000" size={14} random={() => (n++ % 10) / 10} />);
    const bars = [...screen.getByTestId('playing-bars').children] as HTMLElement[];
    expect(bars.map((b) => [b.style.left, b.style.transform])).toEqual([
      ['25%', 'scaleY(0)'],
      ['50%', 'scaleY(0.1)'],
      ['75%', 'scaleY(0.2)'],
    ]);
    expect(played).toHaveLength(3);
    for (const [i, p] of played.entries()) {
      expect(p.options).toEqual({ duration: PLAYING_BARS_STEP_MS * PLAYING_BARS_STEPS, iterations: Infinity });
      const h = heights(p);
      // A step every 300 ms: from the height drawn first, through random ones, back to it.
      expect(h).toHaveLength(PLAYING_BARS_STEPS + 1);
      expect([h[0], h.at(-1)]).toEqual([i / 10, i / 10]);
      expect(h.every((v) => v >= 0 && v < 1)).toBe(true);
    }
    // No steps of its own: nothing for the page to run while the bars play.
    expect(vi.getTimerCount()).toBe(0);
    view.unmount();
    expect(played.map((p) => p.asked.at(-1))).toEqual(['cancel', 'cancel', 'cancel']);
  });

  it('keeps playing under a finger and after it lifts', () => {
    render(<PlayingAnimatedView random={() => 0.5} />);
    const bars = screen.getByTestId('playing-bars');
    fireEvent.pointerDown(bars, { pointerId: 1, pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(bars, { pointerId: 1, pointerType: 'touch' });
    act(() => void vi.advanceTimersByTime(1000));
    expect(played).toHaveLength(3);
    // Mounting already calls play on each animation, so those entries are dropped; a pause or
    // cancel left over would mean the touch had interfered.
    expect(played.flatMap((p) => p.asked).filter((a) => a !== 'play')).toEqual([]);
  });

  it('is paused only while the browser says it is off screen, and plays again when back', () => {
    const screenOf = stubInView();
    render(<PlayingAnimatedView random={() => 0.5} />);
    // Going off screen pauses the stored animations instead of cancelling them, so the same three
    // can go on afterwards.
    screenOf.show(false);
    expect(played.map((p) => p.asked.at(-1))).toEqual(['pause', 'pause', 'pause']);
    screenOf.show(true);
    expect(played.map((p) => p.asked.at(-1))).toEqual(['play', 'play', 'play']);
  });

  it('stands at its first heights where the browser cannot animate', () => {
    // Overrides the fake from beforeEach, so no animation starts and the inline scale set at
    // render is what remains.
    (HTMLElement.prototype as Partial<HTMLElement>).animate = undefined;
    render(<PlayingAnimatedView random={() => 0.5} />);
    expect([...screen.getByTestId('playing-bars').children].map((b) => (b as HTMLElement).style.transform)).toEqual(['scaleY(0.5)', 'scaleY(0.5)', 'scaleY(0.5)']);
  });
});
