import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { AuctionStoreProductItemUiModel } from '../models/auction_store_product_item_ui_model';
import { SealedBidStoreProductManageWidget, type SealedBidStoreProductCallbacks } from './sealed_bid_store_product_manage_widget';

const callbacks = (): SealedBidStoreProductCallbacks => ({
  onCheckOrderTap: vi.fn(),
  onContactBuyerTap: vi.fn(),
  onDeleteTap: vi.fn(),
  onEditTap: vi.fn(),
  onTakeDownTap: vi.fn(),
  onPutOnTap: vi.fn(),
  onTap: vi.fn(),
  onBlackListTap: vi.fn(),
  onBuyerNameTap: vi.fn(),
  onChangeRetainPrice: vi.fn(),
});

function card(fields: Partial<AuctionStoreProductItemUiModel>) {
  const cb = callbacks();
  const row = new AuctionStoreProductItemUiModel({ goodsId: 'G1', goodsChannelId: '1', name: 'Lot', editAuth: true, status: SealedBidActivityStatus.productCollect, ...fields });
  const view = render(<SealedBidStoreProductManageWidget row={row} {...cb} />);
  const buttons = () => ['sealed-store-take-down', 'sealed-store-delete', 'sealed-store-edit', 'sealed-store-put-on', 'sealed-store-retain-change', 'sealed-store-contact'].filter((id) => view.queryByTestId(id));
  return { cb, view, buttons };
}

describe('a store sealed-bid lot card', () => {
  it('offers delete, edit and listing to an unlisted lot while collecting, delisting to a listed one; each runs its callback alone', () => {
    const unlisted = card({});
    expect(unlisted.buttons()).toEqual(['sealed-store-delete', 'sealed-store-edit', 'sealed-store-put-on']);
    fireEvent.click(unlisted.view.getByTestId('sealed-store-edit'));
    expect(unlisted.cb.onEditTap).toHaveBeenCalledTimes(1);
    expect(unlisted.cb.onTap).not.toHaveBeenCalled();
    unlisted.view.unmount();
    const listed = card({ isListed: true });
    expect(listed.buttons()).toEqual(['sealed-store-take-down']);
    listed.view.unmount();
  });

  it('offers only the reserve price once the event is previewed or running, and nothing without the edit right or in batch mode', () => {
    for (const status of [SealedBidActivityStatus.preview, SealedBidActivityStatus.inProgress]) {
      const c = card({ status });
      expect(c.buttons()).toEqual(['sealed-store-retain-change']);
      c.view.unmount();
    }
    for (const fields of [{ editAuth: false }, { operating: true }, { status: SealedBidActivityStatus.finished }]) {
      const c = card(fields);
      expect(c.buttons()).toEqual([]);
      c.view.unmount();
    }
  });

  it('shows the winner line with the buyer only when there is one; its restriction tag and contact run their callbacks, not the lot', () => {
    const open = card({});
    expect(open.view.queryByTestId('sealed-store-winner')).toBeNull();
    open.view.unmount();
    const won = card({ status: SealedBidActivityStatus.finished, buyerId: 'U1', buyerName: '林晓' });
    expect(won.buttons()).toEqual(['sealed-store-contact']);
    expect(won.view.getByTestId('buyer-name').textContent).toBe('林晓');
    fireEvent.click(won.view.getByTestId('buyer-black-list'));
    fireEvent.click(won.view.getByTestId('sealed-store-contact'));
    expect(won.cb.onBlackListTap).toHaveBeenCalledTimes(1);
    expect(won.cb.onContactBuyerTap).toHaveBeenCalledTimes(1);
    expect(won.cb.onTap).not.toHaveBeenCalled();
  });
});
