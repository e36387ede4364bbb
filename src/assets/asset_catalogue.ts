/**
 * The pictures that ship with the app, found by the asset path the views use
 * ("res/svgs/<name>.svg" for vector pictures, "res/images/<name>" for bitmaps).
 * A name is looked up by its stem, so a bitmap name and a vector name of the
 * same subject share one drawing. A stem is either one of our own drawings
 * under ./svgs (logo, illustrations, empty states, channel badges) or an icon
 * of the kit's set, drawn in the caller's colour (currentColor).
 */
import type * as KitIcons from './kit_icons';
import type { KitIconChoice, KitIconName } from './kit_icon_names';

export type { KitIconName };

/** How a named picture is drawn. */
export type AssetDrawing =
  | { kind: 'file'; url: string }
  /** `color` is the icon's own colour where the caller gives none (a filled heart is red). */
  | { kind: 'icon'; icon: KitIconName; color?: string }
  /** Not one of the start's files: what draws it is known once the kit's names and our other drawings are in ({@link loadKitIcons}). */
  | { kind: 'pending' };

/**
 * The drawings that the start's pages show (the homepage's cards, tabs and empty states) come with the
 * start; the others arrive with the kit's icon names (`more_drawings.ts`), on the first picture the start
 * cannot draw, and until then are pending like the kit's icons.
 */
const svgUrls = import.meta.glob<string>(
  [
    './svgs/{ic_close_circle,ic_common_category_tab_active,ic_data_empty,ic_main_user_store,ic_product_grade_verification,ic_reduce_tag,img_placeholder}.svg',
    './svgs/ic_product_channel_*.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
);

const files = new Map<string, string>();
function addFiles(urls: Record<string, string>): void {
  for (const [file, url] of Object.entries(urls)) files.set(file.slice('./svgs/'.length, -'.svg'.length), url);
}
addFiles(svgUrls);


/** Stems that share another stem's own drawing. */
const sameDrawing: Record<string, string> = {
  img_main_store_tools_store: 'ic_main_user_store',
  ic_placeholder: 'img_placeholder',
  ic_product_detail_store: 'ic_main_user_store',
  no_data_place: 'ic_data_empty',
  ic_clear_lightgray: 'ic_close_circle',
  img_placeholder_cart: 'ic_data_empty',
};

function stemOf(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}

/** How the picture at an asset path is drawn, or undefined when the app has none of that name. */
export function resolveAsset(path: string): AssetDrawing | undefined {
  if (!path.startsWith('res/svgs/') && !path.startsWith('res/images/')) return undefined;
  const stem = stemOf(path);
  const url = files.get(sameDrawing[stem] ?? stem);
  if (url !== undefined) return { kind: 'file', url };
  if (!iconNames) return { kind: 'pending' };
  const icon = iconNames[stem];
  if (icon === undefined) return undefined;
  return typeof icon === 'string' ? { kind: 'icon', icon } : { kind: 'icon', ...icon };
}

/** The URL of a bundled drawing by its asset path (our own drawings only), or undefined. */
export function resolveAssetUrl(path: string): string | undefined {
  const drawing = resolveAsset(path);
  return drawing?.kind === 'file' ? drawing.url : undefined;
}

let kitIcons: Promise<typeof KitIcons> | undefined;
let iconNames: Record<string, KitIconChoice> | undefined;

/** The kit's icons, the stems they draw and our other drawings, loaded once on first use (again after a failed load). */
export function loadKitIcons(): Promise<typeof KitIcons> {
  kitIcons ??= Promise.all([import('./kit_icons'), import('./kit_icon_names'), import('./more_drawings')]).then(
    ([set, names, more]) => {
      addFiles(more.moreDrawings);
      iconNames = names.kitIconNames;
      return set;
    },
    (error: unknown) => {
      kitIcons = undefined;
      throw error;
    },
  );
  return kitIcons;
}
