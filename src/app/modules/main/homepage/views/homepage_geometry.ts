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

/** The space between the grid's cards, across and down. */
export const GRID_GAP = 8;
/** The side margins of the grid. */
const GRID_MARGIN = 12;
/** A card's text block under its square picture. */
const CARD_INFO_HEIGHT = 80;

/** A grid row's height before it is measured: a square picture of half the grid's width and the text block. */
export function gridRowEstimate(screenWidth: number): number {
  return Math.round((screenWidth - 2 * GRID_MARGIN - GRID_GAP) / 2) + CARD_INFO_HEIGHT;
}
