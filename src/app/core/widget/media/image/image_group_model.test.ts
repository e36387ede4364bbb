/*
 * Checks the grouping of product records and the arithmetic on picture positions with small
 * made-up lists. The grouping cases cover which list supplies a group's pictures and when its
 * sources replace them. The position cases share one set of groups with an empty one in the
 * middle, so that group indices and page numbers drift apart.
 */
import { describe, expect, it } from 'vitest';
import {
  buildProductImageGroups,
  capsuleTabLabel,
  flattenGroups,
  ImageGroupModel,
  standardTabLabel,
  startPage,
} from './image_group_model';

/**
 * The prefix marks the list an address came from: `urls('a', 2)` ends in a0.jpg and a1.jpg.
 */
const urls = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `https://img/${prefix}${i}.jpg`);

describe('buildProductImageGroups', () => {
  it('falls back to one group "商品图" when every picture group is empty', () => {
    const r = buildProductImageGroups({
      picList2: [{ name: 'Outer', url: [], picList: [] }, { name: 'Tag' }],
      picList: urls('p', 2),
      sourcePicList: urls('s', 2),
    });
    expect(r.displayGroups.map((g) => g.toJson())).toEqual([{ groupName: '商品图', images: urls('p', 2) }]);
    expect(r.sourceGroups[0].images).toEqual(urls('s', 2));
    // Two sources for two pictures: the equal counts make the sources usable.
    expect(r.usesSourceUrls).toBe(true);
  });

  it('takes url before picList, skips empty groups and keeps display URLs when the source count differs', () => {
    const r = buildProductImageGroups({
      picList2: [
        { name: 'A', url: urls('a', 5), picList: urls('x', 1), sourcePicList: urls('as', 4) },
        { name: 'B', url: [], picList: [] },
        { name: null, url: null, picList: urls('c', 2), sourcePicList: urls('cs', 2) },
      ],
      picList: urls('p', 3),
    });
    // B is dropped from both results, so the unnamed third record lands at index 1.
    expect(r.displayGroups.map((g) => [g.groupName, g.count])).toEqual([
      ['A', 5],
      ['', 2],
    ]);
    // Four sources cannot be paired with five pictures, so this group keeps its display addresses.
    expect(r.sourceGroups[0].images).toEqual(urls('a', 5));
    expect(r.sourceGroups[1].images).toEqual(urls('cs', 2));
    expect(r.allSourceUrls).toEqual([...urls('a', 5), ...urls('cs', 2)]);
    // One group with usable sources is enough to set the flag.
    expect(r.usesSourceUrls).toBe(true);
  });

  it('gives the empty result for a product without pictures', () => {
    expect(buildProductImageGroups({ picList2: null, picList: null })).toEqual({
      displayGroups: [],
      sourceGroups: [],
      allSourceUrls: [],
      usesSourceUrls: false,
    });
  });
});

describe('ImageGroupModel and positions', () => {
  // The counts are 3, 0 and 2, so the pages run from 0 to 4.
  const groups = [new ImageGroupModel('Outer', urls('o', 3)), new ImageGroupModel('Empty', []), new ImageGroupModel('Box', urls('b', 2))];

  it('answers "" outside the group', () => {
    expect([groups[0].imageUrlAtIndex(-1), groups[0].imageUrlAtIndex(3), groups[0].imageUrlAtIndex(2)]).toEqual(['', '', urls('o', 3)[2]]);
    expect(String(groups[0])).toBe('ImageGroupModel(groupName: Outer, count: 3)');
  });

  it('flattens the groups with their group and picture indices', () => {
    // The empty group adds no entry: the group index jumps from 0 to 2 while the global index runs
    // on.
    const flat = flattenGroups(groups);
    expect(flat.map((f) => [f.groupIndex, f.imageIndex, f.globalIndex])).toEqual([
      [0, 0, 0],
      [0, 1, 1],
      [0, 2, 2],
      [2, 0, 3],
      [2, 1, 4],
    ]);
  });

  // In turn: 3 + 0 + 1 = 4; all 5 pictures plus 1 is 6, cut to the last page, 4; and 0 - 3 is
  // raised to 0.
  it.each([
    ['a picture of the last group', 2, 1, 4],
    ['a group past the end clamps to the last picture', 9, 1, 4],
    ['a negative start begins at the first picture', 0, -3, 0],
  ])('starts at %s', (_name, g, i, page) => {
    expect(startPage(groups, g, i, 5)).toBe(page);
  });

  // The zero-based index 1 is shown as 2, and only on the current tab.
  it.each([
    [false, 0, 'Outer (3)', 'Outer'],
    [true, 1, 'Outer (2/3)', 'Outer2/3'],
  ])('labels the tab (current %s)', (current, index, standard, capsule) => {
    expect(standardTabLabel(groups[0], current, index)).toBe(standard);
    expect(capsuleTabLabel(groups[0], current, index)).toBe(capsule);
  });
});
