/*
 * Holds the committed region file against its generator and against the repository that serves the
 * address picker. The text is read once when the module loads, then compared with fresh generator
 * output, parsed for checks of the tree, and given to an in-memory asset loader for the repository
 * test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { REGION_FILE, regionFileText, type RegionEntry } from './regions.mjs';
import { ResManager, ResManagerImpl } from '@/app/data/local/res_manager';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { withDataLayer } from '@/test/network_test_support';
import { MemoryAssetLoader } from '@/platform/assets';
import { registry } from '@/platform/registry';
import { deferredInstance } from '@/app/bindings/deferred_impl';

const text = readFileSync(REGION_FILE, 'utf8');
const provinces = JSON.parse(text) as RegionEntry[];

/** The entry under a code, looked up level by level through its prefixes. */
function find(code: string): RegionEntry | undefined {
  // For 440305 the lookups go to 440000, then 440300, then 440305; a level that is not there ends
  // in undefined, not in an error.
  const province = provinces.find((p) => p.value === `${code.slice(0, 2)}0000`);
  // A code ending in 0000 also ends in 00, so this test must come before the city's: otherwise
  // 110000 would be sought among the cities.
  if (code.endsWith('0000')) return province;
  const city = province?.children?.find((c) => c.value === `${code.slice(0, 4)}00`);
  if (code.endsWith('00')) return city;
  return city?.children?.find((c) => c.value === code);
}

describe('the region file', () => {
  it('is the generator\'s output, not edited by hand', () => {
    // Compared as text, so a different line break fails as much as a different code does.
    expect(text).toBe(regionFileText());
  });

  it('has all 34 provincial-level divisions, each with cities and every city with counties', () => {
    expect(provinces).toHaveLength(34);
    for (const p of provinces) {
      expect(p.children?.length, p.label).toBeGreaterThan(0);
      for (const c of p.children ?? []) {
        // Codes nest by prefix: a city shares its province's first two digits, a county its city's
        // first four.
        expect(c.value.slice(0, 2), c.label).toBe(p.value.slice(0, 2));
        expect(c.children?.length, c.label).toBeGreaterThan(0);
        for (const k of c.children ?? []) expect(k.value.slice(0, 4), k.label).toBe(c.value.slice(0, 4));
      }
    }
  });

  it.each([
    ['110000', '北京市'],
    ['110105', '朝阳区'],
    ['330100', '杭州市'],
    ['440305', '南山区'],
    ['540100', '拉萨市'],
    ['650102', '天山区'],
    ['710000', '台湾省'],
    ['810000', '香港特别行政区'],
    ['820000', '澳门特别行政区'],
  ])('%s is %s', (code, label) => {
    expect(find(code)?.label).toBe(label);
  });
});

describe('the region tree of the address picker', () => {
  withDataLayer();

  it('reads the region file and leaves out the regions the pickers do not offer', async () => {
    // The loader's key is the file's path without `public/`.
    registry().put(ResManager, new ResManagerImpl(new MemoryAssetLoader({ 'res/json/area_data.json': text })), { tag: 'ResManager' });
    const tree = await (await deferredInstance(registry().find(CommonRepository, 'CommonRepository'))).getAreaList();
    // The expected list keeps the file's order, so a reordered tree fails too.
    expect(tree.map((p) => p.value)).toEqual(provinces.map((p) => p.value).filter((v) => !['710000', '810000', '820000'].includes(v)));
    expect(tree[0]).toEqual(provinces[0]);
  });
});
