/** Size and placement of the floating product video window. */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The allowed positions of the window's top-left corner. */
export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The side of the square the window fits in. */
export const MINI_BOX = 176;
/** The window's edge distance from the screen sides. */
export const MINI_MARGIN = 12;

/** The window size for a video of `videoWidth` × `videoHeight` on a screen `screenHeight` high. */
export function miniSize(videoWidth: number, videoHeight: number, screenHeight: number): Size {
  const a = videoWidth < 1 || videoHeight < 1 ? 0.5625 : videoWidth / videoHeight;
  let width: number;
  let height: number;
  if (a < 1) {
    height = MINI_BOX;
    width = MINI_BOX * a;
  } else {
    width = MINI_BOX;
    height = MINI_BOX / a;
  }
  const cap = 0.32 * screenHeight;
  if (cap < height) {
    height = cap;
    width = cap * a;
  }
  return { width, height };
}

/** Where the window may be, for a screen of `screen`, a window of `size` and a bottom system inset. */
export function miniBounds(screen: Size, size: Size, topInset: number, bottomInset: number, systemBottom: number): Bounds {
  return {
    left: MINI_MARGIN,
    top: topInset,
    right: Math.max(MINI_MARGIN, screen.width - size.width - MINI_MARGIN),
    bottom: Math.max(topInset, screen.height - bottomInset - systemBottom - size.height),
  };
}

/** Clamps a position into the bounds. */
export function clampOffset(p: Point, b: Bounds): Point {
  return { x: Math.min(Math.max(p.x, b.left), b.right), y: Math.min(Math.max(p.y, b.top), b.bottom) };
}

/** The starting place: at the right edge, 52 % down the screen. */
export function defaultOffset(screenHeight: number, b: Bounds): Point {
  return clampOffset({ x: b.right, y: 0.52 * screenHeight }, b);
}

/** The edge a released window goes to: left only when the screen's middle lies right of the window's middle. */
export function snapToEdge(p: Point, size: Size, screenWidth: number, b: Bounds): Point {
  const x = screenWidth / 2 > p.x + size.width / 2 ? b.left : b.right;
  return { x, y: p.y };
}
