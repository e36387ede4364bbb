/*
 * Checks the picker row's taps through the rendered widget: an open row reports alternating values
 * from its name and its box, and a locked row reports nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ItemStoreSelectableProductWidget } from './item_store_selectable_product_widget';

const row = (isFailed = false) => Object.assign(StoreProductUiData.fromSimpleProductEntity('', { goodsChannelId: 'C1', goodsId: 'G1', name: 'Orsini tote' }), { isFailed });

describe('a picker row', () => {
  it('is ticked and unticked by a tap on its name as by its box, once per tap', () => {
    const changed = vi.fn();
    // Rendered once and never given new props, so the false from the second tap shows that the
    // first tap's state was kept between them.
    render(<ItemStoreSelectableProductWidget productData={row()} onCheckChanged={changed} />);
    fireEvent.click(screen.getByText('Orsini tote'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Orsini tote' }));
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it('that the caller already holds takes no tap', () => {
    const changed = vi.fn();
    render(<ItemStoreSelectableProductWidget productData={row(true)} onCheckChanged={changed} />);
    fireEvent.click(screen.getByText('Orsini tote'));
    expect(changed).not.toHaveBeenCalled();
  });
});
