import type { ReactNode } from 'react';
import { nav, type OverlayRender } from '@/platform/navigator';

/** The outline of a fixed sheet: a rectangle whose two top corners are rounded. */
export interface SheetShape {
  /** Radius of the top corners in CSS px. */
  radius?: number;
}

/**
 * Opens panels as modal sheets from the bottom edge. A fixed sheet keeps its place
 * when the on-screen keyboard opens, may take up to the full available height,
 * slides up in 250 ms and down in 200 ms, and closes on a barrier tap or a drag down.
 */
export const ExtensionBottomSheet = {
  /** Opens `sheet`; resolves with the value it is closed with (`nav.back(value)` or the render's `close`), undefined when dismissed. */
  bottomFixedSheet<R = unknown>(sheet: ReactNode | OverlayRender<R>, backgroundColor?: string, shape?: SheetShape): Promise<R | undefined> {
    const render: OverlayRender<R> = typeof sheet === 'function' ? (sheet as OverlayRender<R>) : () => sheet;
    return nav.bottomSheet<R>(render, { backgroundColor, radius: shape?.radius, isDismissible: true, enableDrag: true });
  },
};
