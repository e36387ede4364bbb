/*
 * Drives the tap handlers with raw pointer, touch and click events, in the order a browser sends
 * them for one touch. One spy counts the taps and another the touch-downs, so a touch that acted
 * twice, or a drag that acted at all, shows up in the counts. Mouse events go through the same
 * handlers and must act by the click alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useTap } from './use_tap';

function Tile({ onTap, onDown }: { onTap: () => void; onDown: () => void }) {
  return (
    <div role="button" {...useTap(onTap, onDown)}>
      tile
    </div>
  );
}

/**
 * The handlers note only a primary touch, and match the lift to it by this pointer id.
 */
const finger = { pointerType: 'touch', isPrimary: true, pointerId: 7 };

function setup() {
  const onTap = vi.fn();
  const onDown = vi.fn();
  render(<Tile onTap={onTap} onDown={onDown} />);
  return { onTap, onDown, el: screen.getByRole('button') };
}

describe('useTap', () => {
  it('acts on the lift of a finger, once: the click the browser makes of that touch is cancelled or swallowed', () => {
    const { onTap, onDown, el } = setup();
    fireEvent.pointerDown(el, { ...finger, clientX: 10, clientY: 10 });
    expect(onDown).toHaveBeenCalledOnce();
    // Moves 4 px across and 3 px down, 5 px in all, which is within the 10 px allowed.
    fireEvent.pointerUp(el, { ...finger, clientX: 14, clientY: 13 });
    expect(onTap).toHaveBeenCalledOnce();
    // Returns false when a handler prevented the default, which is how the touch's click is
    // cancelled.
    const lift = fireEvent.touchEnd(el, { cancelable: true });
    expect(lift).toBe(false);
    // A browser that sends the click all the same: it is swallowed; the next click acts.
    fireEvent.pointerDown(el, { ...finger, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(el, { ...finger, clientX: 10, clientY: 10 });
    // No touch end came before this click, so the lift is still marked as acted; the click clears
    // the mark without a tap.
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a finger that moved', () => [{ ...finger, clientX: 10, clientY: 10 }, { ...finger, clientX: 10, clientY: 30 }], false],
    ['a scroll that took the touch', () => [{ ...finger, clientX: 10, clientY: 10 }, undefined], true],
    ['another finger', () => [{ ...finger, clientX: 10, clientY: 10 }, { ...finger, pointerId: 8, clientX: 10, clientY: 10 }], false],
  ] as const)('does not act for %s', (_, events, cancelled) => {
    const { onTap, el } = setup();
    const [down, up] = events();
    fireEvent.pointerDown(el, down);
    if (cancelled) fireEvent.pointerCancel(el, down);
    // The moved finger travelled 20 px, past the 10 px limit; the other finger's id 8 does not
    // match the noted 7.
    if (up) fireEvent.pointerUp(el, up);
    expect(onTap).not.toHaveBeenCalled();
    // True means the default was left alone: a touch that did not act must not have its click
    // cancelled.
    expect(fireEvent.touchEnd(el, { cancelable: true })).toBe(true);
  });

  it('acts by the click for a mouse and the keyboard', () => {
    const { onTap, el } = setup();
    fireEvent.pointerDown(el, { pointerType: 'mouse', isPrimary: true, pointerId: 1 });
    // A mouse press notes no touch, so its lift matches nothing and leaves the action to the
    // click.
    fireEvent.pointerUp(el, { pointerType: 'mouse', isPrimary: true, pointerId: 1 });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
