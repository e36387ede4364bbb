/**
 * Timers. Product code schedules through these (lint forbids the raw globals
 * elsewhere) so that an owner can release all of its timers at once:
 * a controller keeps a {@link TimerGroup} and clears it in `onClose`.
 * They call the globals at call time, so test fake timers apply.
 */
export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export function after(ms: number, fn: () => void): TimerHandle {
  return globalThis.setTimeout(fn, ms);
}

export function every(ms: number, fn: () => void): TimerHandle {
  return globalThis.setInterval(fn, ms);
}

export function cancel(handle: TimerHandle | undefined): void {
  if (handle !== undefined) {
    globalThis.clearTimeout(handle);
    globalThis.clearInterval(handle);
  }
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    globalThis.setTimeout(resolve, ms);
  });
}

type PostTask = (task: () => void, options: { priority: 'user-blocking'; delay: number }) => Promise<void>;

/**
 * As {@link delay}, for a moment the user is waiting for: once due, it runs ahead of the tasks the page
 * has queued (pictures, replies, timers of work nobody sees yet) where the browser lets a page order its
 * tasks (`scheduler.postTask`), else as a plain timer.
 */
export function urgentDelay(ms: number): Promise<void> {
  const postTask = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (!postTask) return delay(ms);
  return postTask.call((globalThis as { scheduler?: unknown }).scheduler, () => undefined, { priority: 'user-blocking', delay: ms });
}

/**
 * Runs `fn` once the next frame has been drawn (a task after the next animation frame); returns the
 * cancellation. Without animation frames (tests) it is a plain timer.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: TimerHandle | undefined;
  if (typeof globalThis.requestAnimationFrame !== 'function') {
    timer = globalThis.setTimeout(fn, 0);
    return () => globalThis.clearTimeout(timer);
  }
  const frame = globalThis.requestAnimationFrame(() => {
    timer = globalThis.setTimeout(fn, 0);
  });
  return () => {
    globalThis.cancelAnimationFrame(frame);
    globalThis.clearTimeout(timer);
  };
}

/**
 * Runs `fn` in the frame after the next one, at its start: the next frame draws what is pending now, and what
 * `fn` changes is drawn in the one after, its work done in that frame rather than in a task between the two,
 * where it would hold back whatever else waited for the first frame to be drawn. Returns the cancellation.
 * Without animation frames (tests) it is a plain timer.
 */
export function inFrameAfterNext(fn: () => void): () => void {
  if (typeof globalThis.requestAnimationFrame !== 'function') {
    const timer = globalThis.setTimeout(fn, 0);
    return () => globalThis.clearTimeout(timer);
  }
  let frame = globalThis.requestAnimationFrame(() => {
    frame = globalThis.requestAnimationFrame(fn);
  });
  return () => globalThis.cancelAnimationFrame(frame);
}

/** What an idle callback is told: how long the idle moment still lasts, and whether it came at the latest instead. */
export interface IdleInfo {
  timeRemaining(): number;
  readonly didTimeout: boolean;
}

/**
 * Runs `fn` once the main thread is idle, or after `timeoutMs` at the latest;
 * returns the cancellation. Without idle callbacks (some browsers, tests) it
 * is a plain timer of `fallbackMs`, and `fn` is told nothing.
 */
export function whenIdle(fn: (idle?: IdleInfo) => void, timeoutMs: number, fallbackMs = 0): () => void {
  const g = globalThis as { requestIdleCallback?: (cb: (idle: IdleInfo) => void, o: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(fn, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(id);
  }
  const h = globalThis.setTimeout(fn, fallbackMs);
  return () => globalThis.clearTimeout(h);
}

/** A set of timers that one owner releases together. */
export class TimerGroup {
  private readonly handles = new Set<TimerHandle>();

  after(ms: number, fn: () => void): TimerHandle {
    const h = globalThis.setTimeout(() => {
      this.handles.delete(h);
      fn();
    }, ms);
    this.handles.add(h);
    return h;
  }

  every(ms: number, fn: () => void): TimerHandle {
    const h = globalThis.setInterval(fn, ms);
    this.handles.add(h);
    return h;
  }

  cancel(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    cancel(handle);
    this.handles.delete(handle);
  }

  clear(): void {
    for (const h of this.handles) cancel(h);
    this.handles.clear();
  }

  get size(): number {
    return this.handles.size;
  }
}
