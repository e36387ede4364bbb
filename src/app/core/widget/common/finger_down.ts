import { useSyncExternalStore } from 'react';
import { after, cancel, type TimerHandle } from '@/platform/timers';

/** How long after the last finger lifted it still counts as down: a tap's click and the page it opens follow the lift. */
export const FINGER_LIFT_MS = 500;

const fingers = new Set<number>();
const listeners = new Set<() => void>();
let down = false;
let lifting: TimerHandle | undefined;
let watching = false;

function set(value: boolean): void {
  cancel(lifting);
  lifting = undefined;
  if (down === value) return;
  down = value;
  for (const listener of listeners) listener();
}

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const options = { capture: true, passive: true };
  // Once the touch has reached what it touched: a card's own work for the touch goes before the redraws this asks for.
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (e.pointerType === 'mouse') return;
      fingers.add(e.pointerId);
      set(true);
    },
    { passive: true },
  );
  const lift = (e: PointerEvent) => {
    if (!fingers.delete(e.pointerId) || fingers.size > 0) return;
    cancel(lifting);
    lifting = after(FINGER_LIFT_MS, () => set(false));
  };
  document.addEventListener('pointerup', lift, options);
  document.addEventListener('pointercancel', lift, options);
  // A lift the page never hears of (the app left, a system sheet over it) ends the touch all the same.
  window.addEventListener('blur', () => {
    fingers.clear();
    set(false);
  });
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether a finger is on the screen, or lifted from it a moment ago. The mouse does not count: it rests
 * on the page without touching it.
 */
export function useFingerDown(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => down,
    () => false,
  );
}
