/** Named groups of product pictures and the positions of pictures across them. */

/** A named group of picture addresses, in display order. */
export class ImageGroupModel {
  constructor(
    readonly groupName: string,
    readonly images: readonly string[],
  ) {}

  get count(): number {
    return this.images.length;
  }

  /** The address at `index`, or "" outside the group. */
  imageUrlAtIndex(index: number): string {
    return index >= 0 && index < this.images.length ? this.images[index] : '';
  }

  toJson(): { groupName: string; images: string[] } {
    return { groupName: this.groupName, images: [...this.images] };
  }

  toString(): string {
    return `ImageGroupModel(groupName: ${this.groupName}, count: ${this.count})`;
  }
}

/** The name of the one group made from a product's plain picture list; the same in both languages. */
export const PRODUCT_PICTURES_GROUP_NAME = '商品图';

/** The picture fields of a product record that the grouping reads. */
export interface ProductPictures {
  picList?: readonly string[] | null;
  sourcePicList?: readonly string[] | null;
  picList2?: readonly {
    name?: string | null;
    url?: readonly string[] | null;
    picList?: readonly string[] | null;
    sourcePicList?: readonly string[] | null;
  }[] | null;
}

/** The groups to show and, in the same order, the groups with their full-size sources where usable. */
export interface ProductImageGroups {
  readonly displayGroups: readonly ImageGroupModel[];
  readonly sourceGroups: readonly ImageGroupModel[];
  readonly allSourceUrls: readonly string[];
  readonly usesSourceUrls: boolean;
}

/** Turns a product's pictures into display groups and source groups. */
export function buildProductImageGroups(product: ProductPictures): ProductImageGroups {
  const displayGroups: ImageGroupModel[] = [];
  const sourceGroups: ImageGroupModel[] = [];
  let usesSourceUrls = false;
  const pushGroup = (name: string, displayUrls: readonly string[], sourceUrls: readonly string[]) => {
    const usable = sourceUrls.length > 0 && sourceUrls.length === displayUrls.length;
    displayGroups.push(new ImageGroupModel(name, [...displayUrls]));
    sourceGroups.push(new ImageGroupModel(name, [...(usable ? sourceUrls : displayUrls)]));
    if (usable) usesSourceUrls = true;
  };
  for (const group of product.picList2 ?? []) {
    const urls = group.url ?? [];
    const display = urls.length > 0 ? urls : (group.picList ?? []);
    if (display.length === 0) continue;
    pushGroup(group.name ?? '', display, group.sourcePicList ?? []);
  }
  if (displayGroups.length === 0) {
    const pics = product.picList ?? [];
    if (pics.length === 0) return { displayGroups: [], sourceGroups: [], allSourceUrls: [], usesSourceUrls: false };
    pushGroup(PRODUCT_PICTURES_GROUP_NAME, pics, product.sourcePicList ?? []);
  }
  return { displayGroups, sourceGroups, allSourceUrls: sourceGroups.flatMap((g) => g.images), usesSourceUrls };
}

/** The position of one picture in a grouped viewer. */
export class ImageIndexInfo {
  constructor(
    readonly groupIndex: number,
    readonly imageIndex: number,
    readonly globalIndex: number,
    readonly group: ImageGroupModel,
  ) {}

  toString(): string {
    return `ImageIndexInfo(group: ${this.group.groupName}, groupIndex: ${this.groupIndex}, imageIndex: ${this.imageIndex}, globalIndex: ${this.globalIndex})`;
  }
}

/** Every picture of the groups as one sequence. */
export function flattenGroups(groups: readonly ImageGroupModel[]): ImageIndexInfo[] {
  const out: ImageIndexInfo[] = [];
  groups.forEach((group, g) => group.images.forEach((_, i) => out.push(new ImageIndexInfo(g, i, out.length, group))));
  return out;
}

/** The page of the first picture of group `groupIndex` (counting only groups that exist before it). */
export function firstPageOfGroup(groups: readonly ImageGroupModel[], groupIndex: number): number {
  let page = 0;
  for (let g = 0; g < Math.min(groupIndex, groups.length); g++) page += groups[g].count;
  return page;
}

/** The start page for a group and picture, clamped to the pictures there are. */
export function startPage(groups: readonly ImageGroupModel[], groupIndex: number, imageIndex: number, total: number): number {
  if (total === 0) return 0;
  return Math.min(Math.max(firstPageOfGroup(groups, groupIndex) + imageIndex, 0), total - 1);
}

/** The label of a standard tab: "name (n)", and "name (k/n)" for the current group. */
export function standardTabLabel(group: ImageGroupModel, current: boolean, imageIndex: number): string {
  return current ? `${group.groupName} (${imageIndex + 1}/${group.count})` : `${group.groupName} (${group.count})`;
}

/** The label of a capsule tab: "name", and "namek/n" for the current group. */
export function capsuleTabLabel(group: ImageGroupModel, current: boolean, imageIndex: number): string {
  return current ? `${group.groupName}${imageIndex + 1}/${group.count}` : group.groupName;
}
