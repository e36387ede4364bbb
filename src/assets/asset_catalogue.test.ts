/*
 * Scans the source tree for picture names and checks that each one can be drawn, then tries
 * `resolveAsset` on fixed paths. The names are gathered while the suite is set up, and the kit's
 * icons load before the tests run. Without that load an unknown stem would come back as "pending",
 * which is not undefined, and a missing picture would go unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { assetPathOf } from '@/app/core/widget/image/asset_image_view';
import { FILTER_ICON_NAMES } from '@/app/core/widget/filter/filter_icons';
import { FLOATING_PICTURES } from '@/app/modules/main/homepage/widgets/floating_animation';
import { MENU_CODES, toBottomNavItem } from '@/app/modules/main/tabs/controllers/menu_code';
import { loadKitIcons, resolveAsset } from './asset_catalogue';

const root = join(import.meta.dirname, '..');

/** Picture file names in the code that name a file made at run time, not a picture of the app. */
const notAssetNames: Record<string, string[]> = {
  'platform/share.ts': ['probe.png'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Tests are skipped because they hold names that must not resolve, such as the
    // "ic_nothing_here.svg" path below.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every string literal of src/ that reads as a picture's name, with the file it is in. */
function assetNamesInSource(): [string, string][] {
  // The closing quote must equal the opening one and the name must fill the whole literal, so
  // 'res/emoji/rose.png' is found while './svgs/a.svg' or a template with a placeholder is not.
  const literal = /(['"`])((?:res\/[a-z]+\/)?[A-Za-z0-9_-][A-Za-z0-9_.-]*\.(?:svg|png|webp|gif|jpe?g))\1/g;
  return sourceFiles(root).flatMap((path) => {
    const file = relative(root, path);
    const skip = notAssetNames[file] ?? [];
    return [...readFileSync(path, 'utf8').matchAll(literal)].map((m) => m[2]).filter((n) => !skip.includes(n)).map((n): [string, string] => [n, file]);
  });
}

const emojiDrawnAsGlyphs = new Set(FLOATING_PICTURES.map(([path]) => path));
const tabBarNames = MENU_CODES.flatMap((code) => {
  const item = toBottomNavItem(code);
  return [item.icon, item.selectedIcon];
});

function drawingOf(name: string) {
  // Filter icons and emoji are answered before the catalogue is asked, since `resolveAsset`
  // accepts only "res/svgs/" and "res/images/" paths.
  if (FILTER_ICON_NAMES.includes(name)) return 'filter icon';
  if (emojiDrawnAsGlyphs.has(name)) return 'emoji';
  const path = name.startsWith('res/') ? name : assetPathOf(name)?.path;
  return path === undefined ? undefined : resolveAsset(path);
}

describe('the picture catalogue', () => {
  const names = assetNamesInSource();
  beforeAll(() => loadKitIcons());

  it('finds the names the screens use', () => {
    // Guards the next test, which would pass on an empty list if the scan found nothing.
    expect(names.length).toBeGreaterThan(50);
    expect(names.map(([n]) => n)).toEqual(expect.arrayContaining(['ic_main_homepage_won.svg', 'img_main_store_tools_live.png', 'res/emoji/rose.png']));
  });

  it('draws every picture name used in the code', () => {
    // The tab bar's names come from calling `toBottomNavItem`, so they are checked even where the
    // scan does not see them as literals.
    const unresolved = [...names, ...tabBarNames.map((n): [string, string] => [n, 'menu_code.ts'])].filter(([n]) => drawingOf(n) === undefined);
    expect(unresolved).toEqual([]);
  });

  it.each([
    ['a bitmap name and its vector name share a drawing', 'res/images/img_app_logo.png', 'res/svgs/img_app_logo.svg'],
    ['a bitmap name maps onto a kit icon', 'res/images/img_main_store_tools_live.png', 'res/svgs/img_main_store_tools_live.svg'],
  ])('%s', (_case, bitmap, vector) => {
    // Needed before the comparison, as two undefined results would also be equal.
    expect(resolveAsset(bitmap)).toBeDefined();
    expect(resolveAsset(bitmap)).toEqual(resolveAsset(vector));
  });

  // Three different misses: a stem that neither the drawings nor the icons know, a folder outside
  // the two accepted ones, and a bare name without a folder, although its stem has a drawing.
  it.each(['res/svgs/ic_nothing_here.svg', 'res/emoji/rose.png', 'img_app_logo.svg'])('has nothing for %s', (path) => {
    expect(resolveAsset(path)).toBeUndefined();
  });
});
