/*
 * Renders the cart's bar and notice and the black-list row on their own, with hand-made props, and
 * checks the text and elements that come out. No controller takes part: callbacks are spies or
 * empty functions, so what is tested is how props turn into output and what a tap reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BlackListItemWidget } from '@/app/modules/user/widgets/black_list/black_list_item_widget';
import { BlackListItemUiModel } from '@/app/modules/user/models/black_list_ui_model';
import { CartBottomBar, CartTopNotice } from './cart_widgets';

describe('cart bottom bar', () => {
  // Numbers and text are both accepted as a total. A fraction is filled up to two decimals, so
  // 1299.5 reads ￥1299.50, while a whole amount such as 1200 gets none.
  it.each([
    [1299.5, '￥1299.50'],
    [1200, '￥1200'],
    ['0', '￥0'],
  ])('a total of %s reads %s', (total, text) => {
    render(<CartBottomBar isAllSelected={false} selectedCount={0} totalPrice={total} onSelectAllChanged={() => {}} onCheckout={() => {}} />);
    expect(screen.getByTestId('cart-total').textContent).toBe(`合计 ${text}`);
    expect(screen.getByTestId('cart-checkout').textContent).toBe('结算(0)');
  });

  it('with everything selected the toggle offers to cancel and clears on a tap; checkout stays tappable at 0', () => {
    const toggle = vi.fn();
    const checkout = vi.fn();
    render(<CartBottomBar isAllSelected selectedCount={0} totalPrice={0} onSelectAllChanged={toggle} onCheckout={checkout} />);
    fireEvent.click(screen.getByTestId('cart-select-all'));
    fireEvent.click(screen.getByTestId('cart-checkout'));
    // The toggle reports the wanted state, not the present one: drawn as selected, it sends false.
    expect([screen.getByTestId('cart-select-all').textContent, toggle.mock.calls[0][0], checkout.mock.calls.length]).toEqual(['取消全选', false, 1]);
  });

  it('an empty notice draws nothing', () => {
    const { container } = render(<CartTopNotice text="" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('black-list row', () => {
  it('a buyer without restrictions shows 无, no removal and no operator line', () => {
    // The operator's name is filled in on purpose: its absence from the output then comes from the
    // missing restrictions, not from an empty name.
    const row = Object.assign(new BlackListItemUiModel(), { blacklistUserId: '9', nickname: 'N', operatorName: '周店长' });
    render(<BlackListItemWidget item={row} onSetting={() => {}} onDelete={() => {}} />);
    expect(screen.getByTestId('black-list-auths').textContent).toBe('已开启禁用:\n无');
    expect(screen.queryByTestId('black-list-delete')).toBeNull();
    expect(screen.queryByText(/周店长/)).toBeNull();
  });

  it("isolates the buyer's name, so that a direction override in it turns nothing around it", () => {
    const row = Object.assign(new BlackListItemUiModel(), { blacklistUserId: '9', nickname: '林\u202E晓' });
    render(<BlackListItemWidget item={row} onSetting={() => {}} onDelete={() => {}} />);
    // The query returns the element that holds the text directly, so the tag name shows that the
    // name itself is wrapped, not some ancestor.
    expect(screen.getByText('林\u202E晓').tagName).toBe('BDI');
  });
});
