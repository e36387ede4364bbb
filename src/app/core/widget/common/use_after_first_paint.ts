import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/platform/timers';

/**
 * False in a component's first frame, true once that frame has been drawn: what lies below the fold
 * mounts then, so that what a user looks at first is drawn without waiting for the rest.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
