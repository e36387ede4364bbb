/**
 * Keeping the screen on while a video plays: the browser's screen wake lock,
 * where it has one. The lock is dropped by the browser when the page is
 * hidden, so it is asked for again when the page shows once more.
 */

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** Keeps the screen on until the returned function is called; does nothing where the browser cannot. */
export function keepScreenOn(): () => void {
  const wakeLock = (typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock) ?? undefined;
  if (!wakeLock || typeof document === 'undefined') return () => undefined;
  let sentinel: WakeLockSentinelLike | undefined;
  let released = false;
  const acquire = () => {
    if (released || document.visibilityState !== 'visible') return;
    wakeLock.request('screen').then(
      (s) => {
        if (released) void s.release().catch(() => undefined);
        else sentinel = s;
      },
      () => undefined,
    );
  };
  document.addEventListener('visibilitychange', acquire);
  acquire();
  return () => {
    released = true;
    document.removeEventListener('visibilitychange', acquire);
    void sentinel?.release().catch(() => undefined);
    sentinel = undefined;
  };
}
