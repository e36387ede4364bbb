/*
 * Checks whether a tap on the cover of a product row stays with the cover or reaches the clickable
 * element around the row.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StoreProductUiData } from '@/app/modules/store/models/store_product_ui_data';
import { ItemStoreBaseProductWidget } from './item_store_base_product_widget';

const row = new StoreProductUiData({ channelId: 'C1', name: 'Bag', price: '100' });

describe('the store product row body', () => {
  it("a cover tap runs the cover's callback only, not the row's tap around it (in batch mode it opens the detail, selecting nothing)", () => {
    const onRow = vi.fn();
    const onImageTap = vi.fn();
    render(
      <div onClick={onRow}>
        <ItemStoreBaseProductWidget productData={row} onImageTap={onImageTap} />
      </div>,
    );
    fireEvent.click(screen.getByTestId('row-cover'));
    // The handler stops the event before running the callback; without that the click would bubble
    // and give [1, 1].
    expect([onImageTap.mock.calls.length, onRow.mock.calls.length]).toEqual([1, 0]);
  });

  it("without a cover callback a cover tap is the row's tap", () => {
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <ItemStoreBaseProductWidget productData={row} />
      </div>,
    );
    // With no callback the handler returns before stopping the event, so the same click bubbles up
    // to the wrapper.
    fireEvent.click(screen.getByTestId('row-cover'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});
