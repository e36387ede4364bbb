/** A light or a heavy tap of the phone, where the browser can vibrate. */
export function hapticTap(kind: 'light' | 'heavy'): void {
  if (typeof navigator !== 'undefined') navigator.vibrate?.(kind === 'light' ? 10 : 30);
}
