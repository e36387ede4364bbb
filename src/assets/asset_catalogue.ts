/**
 * The pictures that ship with the app, found by the asset path the views use
 * ("res/svgs/<name>.svg" for vector pictures, "res/images/<name>" for bitmaps).
 * Every picture is one of our own drawings under ./svgs; bitmap names that the
 * app uses are mapped onto a drawing of the same subject.
 */
const svgUrls = import.meta.glob<string>('./svgs/*.svg', { eager: true, query: '?url', import: 'default' });

const catalogue = new Map<string, string>();
for (const [file, url] of Object.entries(svgUrls)) {
  catalogue.set(`res/svgs/${file.slice('./svgs/'.length)}`, url);
}

const bitmapAliases: Record<string, string> = {
  'img_placeholder.jpg': 'img_placeholder.svg',
  'img_app_logo.png': 'img_app_logo.svg',
};
for (const [bitmap, svg] of Object.entries(bitmapAliases)) {
  const url = catalogue.get(`res/svgs/${svg}`);
  if (url) catalogue.set(`res/images/${bitmap}`, url);
}

/** The URL of a bundled picture by its asset path, or undefined when the app has none of that name. */
export function resolveAssetUrl(path: string): string | undefined {
  return catalogue.get(path);
}

/** Every asset path of the catalogue (tests and debug pages). */
export function assetPaths(): string[] {
  return [...catalogue.keys()].sort();
}
