/** One line icon of 24×24 units, drawn in the current text colour; the media icons are drawn with it. */
import type { CSSProperties } from 'react';

/** The picture that could not be shown. */
export const BROKEN_PICTURE_PATH = 'M20 13V5H4v9.5M4 19h16M4 14.5l4.5-4.5 3 3M14 9h.01M15 13l5 5';

export interface LineIconProps {
  size: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** The path `d` in `size` CSS px, stroked, or `filled`. */
export function LineIcon({ d, filled = false, size, color, className, style }: LineIconProps & { d: string; filled?: boolean }) {
  return (
    <svg
      className={className}
      style={{ color, flex: 'none', ...style }}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={filled ? 'currentColor' : 'none'}
      stroke={filled ? 'none' : 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={d} />
    </svg>
  );
}
