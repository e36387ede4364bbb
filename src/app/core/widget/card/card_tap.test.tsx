/*
 * Sends hand-made touches to a small card and checks which ones the document listeners of
 * `installCardTap` turn into a click. Time is a variable behind a mocked `performance.now`, so
 * holds and pauses cost no waiting. The listeners and their record of the last scroll outlive each
 * test, which is why the clock is only reset by moving it far ahead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AFTER_SCROLL_MS, installCardTap, TAP_MAX_MS, TAP_SLOP_PX } from './card_tap';
import { CardOpener } from './card_opener';

let now = 1000;
beforeAll(() => {
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  installCardTap();
});
// Ten seconds is well beyond `AFTER_SCROLL_MS`, so a scroll fired in one test can't make the next
// test's touch count as one that stops a scroll.
afterEach(() => void (now += 10_000));

/**
 * One part for each outcome: a plain cover, a label that stops its click, a control of the card's
 * own, and the opener. The opener must be a direct child, since that is how the card is
 * recognised.
 */
function Card({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="card" onClick={onTap}>
      <span data-testid="cover" />
      <span data-testid="label" onClick={(e) => e.stopPropagation()} />
      <button type="button" data-testid="heart" />
      <CardOpener label="Open" />
    </div>
  );
}

const at = (x: number, y = 100) => ({ clientX: x, clientY: y });

interface Touch {
  dx?: number;
  holdMs?: number;
  fingers?: number;
  /**
   * Milliseconds between a scroll and the start of the touch; absent means that no scroll is
   * fired.
   */
  scrollBefore?: number;
  scrollDuring?: boolean;
  cancelable?: boolean;
}

/** A touch on `target` that moves by `dx` and lifts after `holdMs`; answers whether the lift cancelled the browser's click. */
function touch(target: Element, { dx = 0, holdMs = 80, fingers = 1, scrollBefore, scrollDuring = false, cancelable = true }: Touch = {}): boolean {
  // Winds the clock back for the scroll and then forward again. With 50, the touch starts 50 ms
  // after the scroll, within the limit of 100, and is not tracked; with 200 it is.
  if (scrollBefore !== undefined) {
    now -= scrollBefore;
    fireEvent.scroll(document);
    now += scrollBefore;
  }
  fireEvent.touchStart(target, { touches: Array.from({ length: fingers }, (_, i) => at(100 + i * 50)) });
  // The finger starts at x = 100, so a `dx` of 9 gives a distance of 9, inside the slop of 10,
  // while 15 drops the touch.
  if (dx !== 0) fireEvent.touchMove(target, { touches: [at(100 + dx)] });
  now += holdMs;
  // Fired after the clock has moved, so the scroll is later than the touch's start.
  if (scrollDuring) fireEvent.scroll(document);
  // Built by hand so that `defaultPrevented` can be read afterwards; the empty `touches` says that
  // no finger is left on the screen.
  const lift = new TouchEvent('touchend', { bubbles: true, cancelable, touches: [] });
  target.dispatchEvent(lift);
  return lift.defaultPrevented;
}

describe("a card's tap, answered as the finger lifts", () => {
  it("clicks the card once on the lift, on its picture or its opener, and cancels the browser's own click", () => {
    const onTap = vi.fn();
    const view = render(<Card onTap={onTap} />);
    expect(touch(view.getByTestId('cover'))).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(touch(view.container.querySelector('[data-card-opener]')!)).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(2);
    // Moved a little less than the slop, and a scroll well before it: still a tap.
    expect(touch(view.getByTestId('cover'), { dx: TAP_SLOP_PX - 1, scrollBefore: AFTER_SCROLL_MS * 2 })).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it.each<[string, Touch]>([
    ['moved past the slop', { dx: TAP_SLOP_PX + 5 }],
    ['held as a long press', { holdMs: TAP_MAX_MS + 1 }],
    ['with two fingers', { fingers: 2 }],
    ['that stops a scroll', { scrollBefore: AFTER_SCROLL_MS / 2 }],
    ['while the page scrolled', { scrollDuring: true }],
    ['whose lift the browser does not let be cancelled', { cancelable: false }],
  ])('leaves a touch %s to the browser', (_case, how) => {
    const onTap = vi.fn();
    const view = render(<Card onTap={onTap} />);
    // The test DOM makes no click out of touch events, so a call here could come only from the
    // listeners.
    expect(touch(view.getByTestId('cover'), how)).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('clicks what the finger was on, so that a part of the card that keeps its click to itself keeps it', () => {
    const onTap = vi.fn();
    const view = render(<Card onTap={onTap} />);
    // The lift is cancelled and a click is sent to the label, which stops it before it bubbles to
    // the card.
    expect(touch(view.getByTestId('label'))).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("leaves a tap on a control of the card's own, or outside any card, to the browser", () => {
    const onTap = vi.fn();
    const view = render(
      <div>
        <Card onTap={onTap} />
        <p data-testid="outside" onClick={onTap} />
      </div>,
    );
    expect(touch(view.getByTestId('heart'))).toBe(false);
    // The wrapper around the card holds no opener as a direct child, so the paragraph belongs to
    // no card.
    expect(touch(view.getByTestId('outside'))).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });
});
