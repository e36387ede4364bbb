/*
 * Exercises the cells and selection sheets for delivery way, delivery date and salesperson by
 * rendering them and clicking as a user would. A spy stands in for the tap or submit callback, and
 * the tests check both that it stays silent when nothing valid is chosen and what it receives
 * otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '@/l10n/tr';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { ExpressTypeUiData } from '../models/express_type_ui_data';
import { StoreSellerUiData } from '@/app/modules/store';
import { OrderExpectedDeliveryDateCellWidget, OrderExpectedDeliveryDateSelectionView, OrderExpressTypeCellWidget, OrderExpressTypeSelectionView } from './order_delivery_choosers';
import { OrderSellerInfoCellWidget, OrderSellerSelectionView } from './order_seller_widgets';

/**
 * Builds an option through fromData and then overrides editEnable, so passing false as the third
 * argument gives a delivery way that cannot be changed.
 */
const way = (id: string, name: string, edit = true) => Object.assign(ExpressTypeUiData.fromData({ code: id, name, icon: '', digest: '' }), { editEnable: edit });
/**
 * getByTestId throws unless exactly one element matches, so this helper expects a single sheet on
 * screen.
 */
const submit = () => fireEvent.click(screen.getByTestId('order-sheet-submit'));

describe('cells', () => {
  it('a fixed delivery way shows no arrow and ignores taps; an empty date asks to choose', () => {
    // Set before rendering because the assertions below look for the English prompts.
    setCurrentLocale('en_US');
    const onTap = vi.fn();
    const { container } = render(
      <>
        <OrderExpressTypeCellWidget expressType={way('1', 'SF', false)} onTap={onTap} />
        <OrderExpectedDeliveryDateCellWidget expectedDeliveryDate="" editable onTap={onTap} />
        <OrderSellerInfoCellWidget seller={new StoreSellerUiData('', '', '1', false, '', 'S1')} onTap={onTap} />
      </>,
    );
    fireEvent.click(screen.getByTestId('order-express-cell'));
    // All cells share one spy, so this has to be checked before the date cell is tapped.
    expect(onTap).not.toHaveBeenCalled();
    expect(container.querySelector('[data-testid="order-express-cell"] [data-asset]') ?? null).toBeNull();
    expect(screen.getByTestId('order-date-cell').textContent).toContain('Please Select');
    fireEvent.click(screen.getByTestId('order-date-cell'));
    // A salesperson without a name reads as none chosen.
    expect(screen.getByTestId('order-seller-cell').textContent).toContain('Select Seller');
    // Two cells were clicked but one call is counted, which is the date cell's; the fixed delivery
    // way added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('sheets', () => {
  it('the delivery-way sheet hands back nothing for a way that is not offered, and the tapped one after a tap', () => {
    const onSubmit = vi.fn();
    render(<OrderExpressTypeSelectionView expressTypeList={[way('1', 'SF'), way('3', 'Pick up')]} selectedId="9" onSubmit={onSubmit} onClose={() => {}} />);
    // The selected id 9 is neither 1 nor 3. The queryAll form is needed because getAllByRole
    // throws when it finds nothing.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Pick up'));
    submit();
    // The first submit made no call, so entry 0 belongs to the submit after the tap.
    expect(onSubmit.mock.calls[0][0].id).toBe('3');
  });

  it('the date sheet starts on the product date; a label-less option shows a leading blank', () => {
    const onSubmit = vi.fn();
    const list = [CommonKeyValueEntity.fromJson({ label: 'Today', value: '2026-12-27' }), CommonKeyValueEntity.fromJson({ value: '2026-12-28' })];
    render(<OrderExpectedDeliveryDateSelectionView expectedDeliveryDateList={list} expectedDeliveryDate="2026-12-28" onSubmit={onSubmit} onClose={() => {}} />);
    // The exact comparison includes the leading blank left by the absent label, and getByRole also
    // proves that just one option is pressed.
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe(' 2026-12-28');
    submit();
    // No tile was tapped, so this value comes from the starting date alone.
    expect(onSubmit.mock.calls[0][0].value).toBe('2026-12-28');
  });

  it('the salesperson sheet confirms nothing until a tile is tapped; two of one id are both selected and the first is handed back', () => {
    const onSubmit = vi.fn();
    const a = new StoreSellerUiData('Li', '', '1', false, '', 'S1');
    // Shares S1 with the first entry but differs in name and third argument, which lets the last
    // assertion tell the two apart.
    const b = new StoreSellerUiData('Li again', '', '2', false, '', 'S1');
    render(<OrderSellerSelectionView sellerSelectionList={[a, b, new StoreSellerUiData('Wu', '', '3', false, '', 'S2')]} selectedKey="" onSubmit={onSubmit} onClose={() => {}} />);
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Li again'));
    // One tap presses both S1 tiles and leaves the S2 tile alone, giving two of three.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    submit();
    // The second S1 tile was tapped, yet the first entry with that id is the one handed back.
    expect(onSubmit).toHaveBeenCalledWith(a);
  });
});
