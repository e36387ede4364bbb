/** The static first frame of index.html: the splash's brand, painted before any script has run. */
const FIRST_FRAME_ID = 'boot-shell';

/**
 * Takes the static first frame away once the frame being drawn now is on the
 * screen. The first animation frame still comes before that frame's paint; the
 * one after it comes once the page beneath has been painted, so no frame shows
 * neither.
 */
export function removeFirstFrameAfterPaint(): void {
  if (typeof requestAnimationFrame === 'undefined') {
    document.getElementById(FIRST_FRAME_ID)?.remove();
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(FIRST_FRAME_ID)?.remove()));
}
