/*
 * Checks three display pieces of the product pages: the attribute table, the title's spans and the
 * full-size-image badge. Row and span order is tested on the plain functions that build them,
 * without rendering; only the empty table and the hidden badge are put into the DOM.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { productDetailSpecItems, ProductDetailSpecTable, type ProductDetailSpecTableProps } from '../detail/widgets/product_detail_spec_table';
import { titleSpans } from './product_tag_name_rich_widget';
import { ProductOriginalImageTag } from '../detail/widgets/product_detail_parts';

/**
 * Holds no optional field at all, so the table drawn from it shows just the fixed rows.
 */
const base: ProductDetailSpecTableProps = {
  brand: '',
  category: '',
  size: '',
  color: '',
  texture: '',
  year: '',
  accessories: '',
  flaw: '',
  showRowDivider: true,
  showColumnDivider: true,
  rowDividerColor: '#FFF',
  columnDividerColor: '#FFF',
  valueColor: '#333',
};

describe('the attribute table', () => {
  it('has the eight rows that are always there, each "-" without a copy button when empty', () => {
    render(<ProductDetailSpecTable {...base} />);
    expect(screen.getAllByTestId('product-spec-row')).toHaveLength(8);
    expect(screen.getAllByText('-')).toHaveLength(8);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts the optional rows in order, copyable only with a value', () => {
    // An optional row appears once its field is given, even as an empty string: `productNumber`
    // gets a row but no copy button. `lotNumber` has a value and still isn't copyable, leaving A7
    // and S-1.
    const rows = productDetailSpecItems({ ...base, grade: 'S', productNumber: '', lotNumber: '12', storeSku: 'S-1', auctionProductCode: 'A7' });
    expect(rows.map((r) => r.label)).toEqual(['品牌', '品类', '成色', '商品尺寸', '颜色', '材质', '年份', '商品配件', '瑕疵', '拍品编号', '拍号', '商品编号', '店铺货编']);
    expect(rows.filter((r) => r.copyable).map((r) => r.value)).toEqual(['A7', 'S-1']);
  });
});

describe('the title', () => {
  it.each([
    ['a shop product without tag: the name alone', { channelTag: 'shop' as const, tag: '' }, ['name']],
    ['a sealed bid with a tag', { channelTag: 'sealedBid' as const, tag: 'S' }, ['channel', 'spacing', 'tag', 'spacing', 'name']],
    ['a live product without tag', { channelTag: 'live' as const, tag: '' }, ['channel', 'spacing', 'name']],
    ['other with a tag', { channelTag: 'other' as const, tag: 'A' }, ['tag', 'spacing', 'name']],
  ])('%s', (_, p, kinds) => {
    expect(titleSpans({ name: 'Bag', spacing: 4, ...p }).map((s) => s.kind)).toEqual(kinds);
  });

  it('sizes the icon at 1.1 × the font size (16 without one) and the tag at the font size', () => {
    // The full list has five spans; the slice leaves out the second spacing and the name.
    expect(titleSpans({ name: 'x', tag: 'S', channelTag: 'live', spacing: 4 }).slice(0, 3)).toEqual([
      { kind: 'channel', size: 16 * 1.1 },
      { kind: 'spacing', width: 4 },
      { kind: 'tag', size: 16 },
    ]);
    // The expected size is written as the same product the code computes, so the floating-point
    // results match exactly.
    expect(titleSpans({ name: 'x', tag: '', channelTag: 'live', spacing: 3, style: { fontSize: 14 } })[0]).toEqual({ kind: 'channel', size: 14 * 1.1 });
  });
});

describe('the full-size-image badge', () => {
  it('takes no space when hidden', () => {
    const { container } = render(<ProductOriginalImageTag visible={false} onTap={() => undefined} />);
    expect(container.childElementCount).toBe(0);
  });
});
