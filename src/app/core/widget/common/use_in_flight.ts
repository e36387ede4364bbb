import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps a tap action so that taps are ignored while a previous run is still
 * pending (an action that returns a promise is in flight until it settles).
 * Returns the guarded handler and whether it is busy.
 */
export function useInFlight<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
): [(...args: A) => void, boolean] {
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    (...args: A) => {
      if (busyRef.current || !action) return;
      const result = action(...args);
      if (result instanceof Promise) {
        busyRef.current = true;
        setBusy(true);
        const done = () => {
          busyRef.current = false;
          if (mounted.current) setBusy(false);
        };
        result.then(done, done);
      }
    },
    [action],
  );
  return [run, busy];
}
