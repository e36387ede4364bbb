/*
 * Checks that stopping the layout-switch guide leaves neither a popover nor a window listener, and
 * that its dialog is named by its text. The helper wraps the window's add and remove calls in
 * spies that keep a set of live registrations, and the first test reads the set's size after each
 * stop. The spies are restored and the body emptied after each test, so a test must put its own
 * switch button in place before it shows the guide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { showBidGuide } from './sealed_bid_guide';

/** The window's live listeners, counting those that leave by their signal's abort as well as by removeEventListener. */
function watchWindowListeners(): () => number {
  const live = new Set<string>();
  const ids = new WeakMap<object, number>();
  let next = 0;
  // Identity follows the DOM's own rule: type, capture flag and function. The same listener added
  // twice counts once, and a removal with another capture value takes nothing away.
  const key = (type: string, fn: unknown, options?: boolean | EventListenerOptions) => {
    if (!ids.has(fn as object)) ids.set(fn as object, (next += 1));
    const capture = typeof options === 'boolean' ? options : !!options?.capture;
    return `${type}|${capture}|${ids.get(fn as object)}`;
  };
  // Bound before the spies go in, so that the spies reach the real methods and not themselves.
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
    const signal = typeof options === 'object' ? options.signal : undefined;
    // A `once` listener leaves by itself when it fires, and the DOM does not add one whose signal
    // has already aborted, so neither is counted.
    if (fn && !(typeof options === 'object' && options.once) && !signal?.aborted) {
      const k = key(type, fn, options);
      live.add(k);
      signal?.addEventListener('abort', () => live.delete(k), { once: true });
    }
    if (fn) add(type, fn, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) => {
    if (fn) live.delete(key(type, fn, options));
    if (fn) remove(type, fn, options);
  });
  return () => live.size;
}

describe('the layout-switch guide', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('leaves no window listener behind once stopped, shown or not yet loaded', async () => {
    document.body.innerHTML = '<button id="switch">x</button>';
    const listeners = watchWindowListeners();
    const finished = vi.fn();
    for (let visit = 0; visit < 3; visit += 1) {
      const stop = showBidGuide('#switch', finished);
      await vi.waitFor(() => expect(document.querySelector('.driver-popover')).not.toBeNull());
      expect(listeners()).toBeGreaterThan(0);
      stop();
      expect(document.querySelector('.driver-popover')).toBeNull();
      expect(listeners()).toBe(0);
    }
    // Stopped before the library came in: nothing is shown later.
    showBidGuide('#switch', finished)();
    await import('driver.js');
    await Promise.resolve();
    expect(document.querySelector('.driver-popover')).toBeNull();
    expect(listeners()).toBe(0);
    expect(finished).not.toHaveBeenCalled();
  });

  it('is named by what it says, not by its hidden title', async () => {
    document.body.innerHTML = '<button id="switch">x</button>';
    const stop = showBidGuide('#switch', () => undefined);
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: '点这里在列表与瀑布流之间切换' })).toBeTruthy());
    stop();
  });
});
