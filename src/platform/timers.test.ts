/*
 * Checks the two-frame wait and its cancellation by stepping stubbed animation frames by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inFrameAfterNext } from './timers';

afterEach(() => vi.unstubAllGlobals());

/** Animation frames run by hand: `frame()` runs the callbacks asked for before it. */
function stubFrames() {
  let next = 1;
  let queued = new Map<number, FrameRequestCallback>();
  // The comma expression stores the callback under the current id and returns that id, so the
  // first is 1.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (queued.set(next, cb), next++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
  return {
    frame() {
      const now = queued;
      // The queue is swapped before the callbacks run, so a frame requested inside one waits for
      // the next step.
      queued = new Map();
      now.forEach((cb) => cb(0));
    },
  };
}

describe('inFrameAfterNext', () => {
  it('runs in the frame after the next one, and not once cancelled before it', () => {
    const frames = stubFrames();
    const ran = vi.fn();
    inFrameAfterNext(ran);
    frames.frame();
    expect(ran).not.toHaveBeenCalled();
    frames.frame();
    expect(ran).toHaveBeenCalledTimes(1);
    // With 0 the first frame request is cancelled, with 1 the second, made inside the first.
    for (const framesBeforeCancel of [0, 1]) {
      const cancelled = vi.fn();
      const cancel = inFrameAfterNext(cancelled);
      for (let i = 0; i < framesBeforeCancel; i++) frames.frame();
      cancel();
      frames.frame();
      frames.frame();
      expect(cancelled).not.toHaveBeenCalled();
    }
  });
});
