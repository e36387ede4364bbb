/*
 * Tests how brand groups become an index by letter, and the shape of the result a chosen brand
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { brandsByLetterOf, ProductBrandUiData } from './product_brand_list_controller';

const group = (json: Record<string, unknown>) => BrandGroupEntity.fromJson(json);

describe('the brand index', () => {
  it('skips groups without a letter or brands; a repeated letter keeps its place and takes the later brands', () => {
    const map = brandsByLetterOf([
      group({ letter: 'B', list: [{ id: '1', name: 'Bea' }] }),
      group({ list: [{ id: '2', name: 'None' }] }),
      group({ letter: 'A', list: [] }),
      group({ letter: 'C' }),
      group({ letter: 'D', list: [{ id: '4', name: 'Dot' }] }),
      group({ letter: 'B', list: [{ id: '3', name: 'Bo', nameCn: '波' }] }),
    ]);
    // B comes first although its second group arrives last: setting an existing Map key keeps its
    // position. Its value is replaced, not merged, so Bo remains and Bea is gone.
    expect([...map.keys()]).toEqual(['B', 'D']);
    expect(map.get('B')?.map((b) => b.toResult())).toEqual([{ id: '3', name: 'Bo', nameCn: '波' }]);
  });

  it('the result always has the three keys', () => {
    expect(new ProductBrandUiData('', '', '').toResult()).toEqual({ id: '', name: '', nameCn: '' });
  });
});
