import { useRef, type PointerEvent, type TouchEvent } from 'react';

/** A finger that travels farther than this between down and lift moved the page: no tap, as for the browser. */
const SLOP_PX = 10;
/** Held this long, a touch is a long press, of which the browser makes no click either. */
const LONG_PRESS_MS = 500;

/**
 * A tappable's handlers that act on the finger's lift rather than on the click the browser makes of it
 * afterwards: that click comes once the browser's own tap detection has run and the mouse events it replays
 * for the touch have been dispatched, a frame or more later on a busy page. The touch's click is then
 * cancelled, so that one tap acts once. A mouse, a pen and the keyboard act by the click as before.
 * `onDown` runs on every touch-down (the warm-up of what the tap opens).
 */
export function useTap(onTap: () => void, onDown?: () => void) {
  const touch = useRef<{ id: number; x: number; y: number; at: number } | undefined>(undefined);
  // Set from a lift that acted until its click has been cancelled or swallowed.
  const acted = useRef(false);
  return {
    onPointerDown: (e: PointerEvent) => {
      acted.current = false;
      touch.current = e.pointerType === 'touch' && e.isPrimary ? { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp } : undefined;
      onDown?.();
    },
    // The page began to scroll under the finger.
    onPointerCancel: () => {
      touch.current = undefined;
    },
    onPointerUp: (e: PointerEvent) => {
      const t = touch.current;
      touch.current = undefined;
      if (t?.id !== e.pointerId || Math.hypot(e.clientX - t.x, e.clientY - t.y) > SLOP_PX || e.timeStamp - t.at >= LONG_PRESS_MS) return;
      acted.current = true;
      onTap();
    },
    onTouchEnd: (e: TouchEvent) => {
      if (!acted.current || !e.cancelable) return;
      e.preventDefault();
      acted.current = false;
    },
    onClick: () => {
      if (acted.current) {
        acted.current = false;
        return;
      }
      onTap();
    },
  };
}
