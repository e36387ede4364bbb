/** The homepage's measures, in CSS px on the phone's screen. */

/** The top bar's row under the status bar. */
export const TOP_BAR_HEIGHT = 44;
/** The slot of the category and filter rows inside the list. */
export const FILTER_SLOT_HEIGHT = 88;
/** The browser draws no status bar inside the page. */
export const STATUS_BAR_HEIGHT = 0;

/** The banner's height: 200/375 of the screen's width. */
export function bannerHeight(screenWidth: number): number {
  return (screenWidth * 200) / 375;
}

/** The scroll offset from which the top bar is opaque: the banner's height less the top bar's. */
export function navSolidThreshold(screenWidth: number, statusBar = STATUS_BAR_HEIGHT): number {
  return bannerHeight(screenWidth) - statusBar - TOP_BAR_HEIGHT;
}

/** Where the pinned rows sit, from the top of the screen. */
export function pinLine(statusBar = STATUS_BAR_HEIGHT): number {
  return statusBar + TOP_BAR_HEIGHT;
}

/** The filler under the grid that lets the filter slot always scroll up to the pin line. */
export function fillerHeight(viewport: number, extentBeforeFiller: number, filterSlotOffset: number, statusBar = STATUS_BAR_HEIGHT): number {
  return Math.max(0, viewport - pinLine(statusBar) - (extentBeforeFiller - filterSlotOffset));
}

/** The rows of a two-column grid to draw for a viewport: [first, last) with `overscan` rows around. */
export function visibleRows(opts: { scrollTop: number; viewport: number; gridTop: number; rowHeight: number; rowCount: number; overscan?: number }): [number, number] {
  const { scrollTop, viewport, gridTop, rowHeight, rowCount, overscan = 2 } = opts;
  if (rowCount === 0 || rowHeight <= 0) return [0, 0];
  const top = scrollTop - gridTop;
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(rowCount, Math.ceil((top + viewport) / rowHeight) + overscan);
  return [Math.min(first, last), Math.max(last, 0)];
}
