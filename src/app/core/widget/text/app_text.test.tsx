/*
 * Renders the text components with Testing Library and reads back the text and inline styles that
 * reach the DOM. The price cases pin the number format, the value cases the empty row and the
 * coloured one, and the last case which source wins when several set the same style.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppPriceText, AppPriceValueText, AppText } from './app_text';

describe('AppPriceText', () => {
  // Text that is no number passes through unchanged, a whole amount loses its decimals, and a
  // fraction gets two.
  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['8000', '8000'],
    ['8000.0', '8000'],
    ['99.9', '99.90'],
    ['1234567.891', '1234567.89'],
  ])('shows %j as %j', (price, shown) => {
    const { container } = render(<AppPriceText price={price} data-testid="p" />);
    expect(container.querySelector('[data-testid="p"]')!.textContent).toBe(shown);
  });
});

describe('AppPriceValueText', () => {
  it('shows the em dash alone for an empty value', () => {
    const { container } = render(<AppPriceValueText value="" />);
    expect(container.textContent).toBe('—');
    expect(screen.queryByText('¥')).toBeNull();
  });

  it('puts the yen mark before the formatted price and colours both', () => {
    render(<AppPriceValueText value="199.5" color="#FF3434" />);
    // Compared with each other, not with "#FF3434", because the DOM may hand a colour back in
    // another notation.
    expect(screen.getByText('¥').style.color).not.toBe('');
    expect(screen.getByText('199.50').style.color).toBe(screen.getByText('¥').style.color);
    // The sizes are those of the default styles, as `color` overrides nothing else.
    expect(screen.getByText('199.50').style.fontSize).toBe('18px');
    expect(screen.getByText('¥').style.fontSize).toBe('13px');
  });
});

describe('text faces', () => {
  it('keeps the style colour over textColor and a style font family over the fixed face', () => {
    render(<AppText text="hello" textColor="#111111" style={{ color: 'rgb(1, 2, 3)', fontFamily: 'Serif' }} />);
    const el = screen.getByText('hello');
    expect(el.style.color).toBe('rgb(1, 2, 3)');
    expect(el.style.fontFamily).toBe('Serif');
  });
});
