/** Small line icons of the media components, drawn in the current text colour. */
import { BROKEN_PICTURE_PATH, LineIcon, type LineIconProps } from './line_icon';

/**
 * A name added here must also get an entry in paths, or the record no longer type-checks; the
 * filled set gives no such warning.
 */
export type MediaIconName =
  | 'play'
  | 'pause'
  | 'replay'
  | 'soundOn'
  | 'soundOff'
  | 'close'
  | 'check'
  | 'download'
  | 'delete'
  | 'back'
  | 'share'
  | 'brokenPicture';

/**
 * Coordinates lie on the 24×24 grid of LineIcon's viewBox.
 */
const paths: Record<MediaIconName, string> = {
  play: 'M8 5.5v13l10.5-6.5z',
  pause: 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z',
  replay: 'M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z',
  soundOn: 'M4 9v6h4l5 4V5L8 9zM16 8.5a4.5 4.5 0 0 1 0 7M18.5 6a8 8 0 0 1 0 12',
  soundOff: 'M4 9v6h4l5 4V5L8 9zM16.5 9.5l5 5M21.5 9.5l-5 5',
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  download: 'M12 4v11M7 10.5l5 5 5-5M5 19.5h14',
  delete: 'M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13M10.5 10.5v6M13.5 10.5v6',
  back: 'M15 5l-7 7 7 7',
  share: 'M12 3.5v11M7.5 8 12 3.5 16.5 8M5 12v7.5h14V12',
  brokenPicture: BROKEN_PICTURE_PATH,
};

/**
 * These outlines enclose an area and are filled without a stroke. The bare lines of close or check
 * would vanish if listed here.
 */
const filled = new Set<MediaIconName>(['play', 'pause', 'replay']);

/** One media icon of `size` CSS px. */
export function MediaIcon({ name, ...props }: LineIconProps & { name: MediaIconName }) {
  // The remaining props carry size, colour, class and style through unchanged.
  return <LineIcon d={paths[name]} filled={filled.has(name)} {...props} />;
}
