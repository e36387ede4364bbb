/**
 * The small pictures of the filter menus, drawn here by their asset names so
 * that they tint with the label's colour; other names go to the asset catalogue.
 */
import type { ReactNode } from 'react';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Each key is a full asset name, and its `body` is placed inside the `svg` built by `FilterIcon`,
 * in `viewBox` units. Shapes using `currentColor` follow the caller's colour; the three order
 * icons and the checked box use fixed theme colours and ignore it. The order icons share one pair
 * of triangles: both are in the hint colour for normal, the lower one is dark for down and the
 * upper one for up. Adding a key also diverts that name from the asset catalogue and extends
 * `FILTER_ICON_NAMES`.
 */
const drawings: Record<string, { viewBox: string; body: ReactNode }> = {
  'ic_filter_down.svg': { viewBox: '0 0 7 4', body: <path d="M0 0h7L3.5 4z" fill="currentColor" /> },
  'ic_filter_up.svg': { viewBox: '0 0 7 4', body: <path d="M0 4h7L3.5 0z" fill="currentColor" /> },
  'ic-filter.svg': {
    viewBox: '0 0 20 20',
    body: <path d="M3 4h14l-5.2 6.4V16l-3.6-1.8v-3.8z" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" />,
  },
  'ic_filter_check_black.svg': {
    viewBox: '0 0 16 16',
    body: <path d="M3 8.5l3.2 3.2L13 5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />,
  },
  'ic_filter_order_normal.svg': {
    viewBox: '0 0 8 10',
    body: (
      <g fill={themeColors.textHintColor}>
        <path d="M4 0l3 4H1z" />
        <path d="M4 10l3-4H1z" />
      </g>
    ),
  },
  'ic_filter_order_down.svg': {
    viewBox: '0 0 8 10',
    body: (
      <g>
        <path d="M4 0l3 4H1z" fill={themeColors.textHintColor} />
        <path d="M4 10l3-4H1z" fill={themeColors.blackColor3} />
      </g>
    ),
  },
  'ic_filter_order_up.svg': {
    viewBox: '0 0 8 10',
    body: (
      <g>
        <path d="M4 0l3 4H1z" fill={themeColors.blackColor3} />
        <path d="M4 10l3-4H1z" fill={themeColors.textHintColor} />
      </g>
    ),
  },
  'ic_check_box_checked.svg': {
    viewBox: '0 0 18 18',
    body: (
      <g>
        <rect width="18" height="18" rx="4" fill={themeColors.blackColor2} />
        <path d="M4.5 9.2l3 3 6-6.2" fill="none" stroke={themeColors.whiteColor1} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </g>
    ),
  },
  'ic_list_waterfall.svg': {
    viewBox: '0 0 20 20',
    body: (
      <g fill="none" stroke="currentColor" strokeWidth="1.5">
        <rect x="3" y="3" width="6" height="6" rx="1" />
        <rect x="11" y="3" width="6" height="6" rx="1" />
        <rect x="3" y="11" width="6" height="6" rx="1" />
        <rect x="11" y="11" width="6" height="6" rx="1" />
      </g>
    ),
  },
  'ic_list_list.svg': {
    viewBox: '0 0 20 20',
    body: <path d="M3 5h14M3 10h14M3 15h14" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />,
  },
  'ic_arrow_forward.svg': {
    viewBox: '0 0 8 14',
    body: <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />,
  },
};

/** The asset names drawn here rather than by the catalogue. */
export const FILTER_ICON_NAMES: readonly string[] = Object.keys(drawings);

/** A filter picture by its asset name, `width` × `height`, tinted with `color` where the drawing follows the text colour. */
export function FilterIcon(props: { name: string; width: number; height: number; color?: string }): ReactNode {
  const { name, width, height, color } = props;
  // The match is exact, so `ic-filter.svg` with a hyphen and `ic_filter_up.svg` with underscores
  // must be written as listed.
  const drawing = drawings[name];
  // An unlisted name yields `undefined` at run time although the record type promises a drawing
  // for every string, so this check has to come before `viewBox` is read.
  if (!drawing) return <AssetImageView name={name} width={width} height={height} color={color} />;
  // `color` feeds the `currentColor` shapes; left undefined, they inherit the surrounding text
  // colour. The drawing scales without distortion: a 7 by 4 view box shown at 14 by 8 doubles, and
  // in a box of other proportions it is centred. Being `aria-hidden`, the icon gives its control
  // no name, so the control needs its own label. `flex: 'none'` stops a crowded row from squeezing
  // it.
  return (
    <svg
      data-asset={name}
      aria-hidden
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      style={{ color, flex: 'none', display: 'block' }}
      xmlns="http://www.w3.org/2000/svg"
    >
      {drawing.body}
    </svg>
  );
}
