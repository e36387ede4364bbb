/*
 * Checks the product, store and lot tags together with the two plain functions behind them, the
 * label colour parser and the channel code mapping. The functions are compared by table; the views
 * are rendered and read back through text, inline styles and the picture's asset name.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setCurrentLocale } from '@/l10n/tr';
import { ProductChannelTag, ProductChannelTagTypeWith, ProductGradeTag } from './tags';
import { ProductLabelTag, ProductReduceAmountTag, parseLabelColor } from './label_tags';
import { StoreAttributeTypeTag } from './store_attribute_tag';
import { LotNoBadge } from './lot_no_badge';

describe('parseLabelColor', () => {
  // Three digits are doubled, so `f00` becomes FF0000. With eight digits the first pair is alpha:
  // 80 is 128, and 128 / 255 rounds to 0.502, while FF is opaque and is dropped. Lengths of 5 and
  // 7 are valid hex but fit no form, so they give the grey.
  it.each([
    ['#ff3434', '#FF3434'],
    ['FF3434', '#FF3434'],
    ['#F00', '#FF0000'],
    ['f00', '#FF0000'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['#FFFF4B10', '#FF4B10'],
    ['zz', '#C4C4C4'],
    ['#12345', '#C4C4C4'],
    ['#1234567', '#C4C4C4'],
    ['', '#C4C4C4'],
    [undefined, '#C4C4C4'],
  ])('%j reads as %s', (text, css) => {
    expect(parseLabelColor(text)).toBe(css);
  });
});

describe('ProductChannelTagTypeWith and ProductChannelTag', () => {
  // `shop` and `other` share one picture, so the type has to be checked as well to tell code 0
  // from an unknown code.
  it.each([
    ['0', 'shop', 'ic_product_channel_auction_unknown.svg'],
    ['1', 'live', 'ic_product_channel_live.svg'],
    ['2', 'live', 'ic_product_channel_live.svg'],
    ['3', 'sealedBid', 'ic_product_channel_auction_sealed.svg'],
    ['4', 'openBid', 'ic_product_channel_auction_open.svg'],
    ['5', 'offlineBid', 'ic_product_channel_auction_offline.svg'],
    ['6', 'other', 'ic_product_channel_auction_unknown.svg'],
    ['', 'other', 'ic_product_channel_auction_unknown.svg'],
  ] as const)('code %j is %s with %s', (code, type, picture) => {
    expect(ProductChannelTagTypeWith(code)).toBe(type);
    const { container } = render(<ProductChannelTag type={type} size={16} />);
    const img = container.querySelector('img')!;
    // The picture is recognised by its `data-asset` attribute, which holds the file name, and not
    // by its URL.
    expect(img.dataset.asset).toBe(picture);
    expect(img.style.height).toBe('16px');
  });
});

describe('tags', () => {
  it('scales the grade tag but keeps its outer spacing', () => {
    const { container } = render(<ProductGradeTag grade="A" height={32} />);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.borderRadius).toBe('4px');
    // At a height of 32 the letter is three quarters of it, 24, and the suffix below half of it,
    // 16.
    expect(screen.getByText('A').style.fontSize).toBe('24px');
    expect(screen.getByText('级').style.fontSize).toBe('16px');
    expect(container.querySelector('img')!.style.height).toBe('20px');
  });

  it('draws labels in their colours with the fallback for unreadable ones', () => {
    render(
      <ProductLabelTag
        labels={[
          { label: '95新', textColor: '#F00', borderColor: '#F00' },
          { label: 'odd', textColor: 'zz', borderColor: 'zz', fontSize: 11 },
        ]}
      />,
    );
    // No size was given for this label, so the default of 9 applies.
    expect(screen.getByText('95新').style.fontSize).toBe('9px');
    expect(screen.getByText('odd').style.fontSize).toBe('11px');
    // `zz` is not hex and falls back to grey, which must differ from the red of the first label.
    expect(screen.getByText('odd').style.color).not.toBe(screen.getByText('95新').style.color);
  });

  it.each([
    ['zh_CN', '1', '个人店铺'],
    ['zh_CN', '2', '企业店铺'],
    ['en_US', '1', 'Individual Store'],
    ['en_US', '2', 'Business Store'],
  ])('store type in %s of %s reads %s', (locale, type, text) => {
    // Has to come before rendering, because the tag looks up its text while it renders.
    setCurrentLocale(locale);
    render(<StoreAttributeTypeTag storeType={type} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The reduction cases further down expect Chinese text, so the locale is set back here.
    setCurrentLocale('zh_CN');
  });

  it.each([['0'], [undefined]])('store type %j shows nothing', (type) => {
    const { container } = render(<StoreAttributeTypeTag storeType={type} />);
    expect(container.textContent).toBe('');
  });

  // Zero and negative amounts draw an empty span. A fraction is shown with two decimals, 200.5 as
  // 200.50, and a whole amount with none.
  it.each([
    [0, ''],
    [-1, ''],
    [200.5, '已降￥200.50'],
    [100, '已降￥100'],
  ])('a reduction of %d reads %j', (amount, text) => {
    const { container } = render(<ProductReduceAmountTag amount={amount} />);
    expect(container.textContent).toBe(text);
  });

  it('lot badge: empty for no number, compact and full sizes otherwise', () => {
    // Reads its own container, so this empty badge does not disturb the page-wide lookup of the
    // second one.
    expect(render(<LotNoBadge lotNo="" />).container.textContent).toBe('');
    render(<LotNoBadge lotNo="12" compact radius={6} />);
    const badge = screen.getByText('LOT 12');
    expect(badge.style.fontSize).toBe('10px');
    // The badge sets 6px 0 6px 0, rounding two opposite corners; the style object reads it back in
    // the short form.
    expect(badge.style.borderRadius).toBe('6px 0px');
  });
});
