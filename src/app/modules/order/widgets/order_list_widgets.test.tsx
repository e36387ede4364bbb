/*
 * Renders the shared order components and checks what depends on their input: a single product or
 * a strip of covers, the codes shown to the store, and whether the Tokka value can be tapped. The
 * product and row helpers build real page data, and the cases that compare translated text set the
 * locale first.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '@/l10n/tr';
import { ExpressTypeUiData } from '../models/express_type_ui_data';
import { OrderListGroupUiData } from '../models/order_list_group_ui_data';
import { OrderOperationSideUiData } from '../models/order_operation_side_ui_data';
import { OrderProductUiData } from '../models/order_product_ui_data';
import { OrderListItemWidget, OrderOperationSideView, OrderProductWidget } from './order_list_widgets';

/**
 * The overrides are assigned to the finished object, so they replace fields directly and do not
 * pass through the constructor.
 */
const product = (over: Partial<OrderProductUiData> = {}) =>
  Object.assign(
    new OrderProductUiData({
      id: 'g1', name: 'Classic Flap', cover: '', lotNo: '7', degree: '', degreeSimple: 'A', salePrice: '1299.5', channel: '0',
      expressType: ExpressTypeUiData.fromData(undefined), deliveryEditable: false,
    }),
    over,
  );
/**
 * The total count is fixed at 3 whatever the list holds, which shows that the count line reads
 * totalCount and not the length of the list.
 */
const row = (goods: OrderProductUiData[]) => new OrderListGroupUiData({ orderNo: 'N1', storeName: 'S', status: '2', goodsList: goods, totalCount: 3, totalPrice: 99 });

describe('OrderListItemWidget', () => {
  // An empty list goes the way of several products: a strip, here without covers, and no title.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('%i products: title shown %s', (n, titled) => {
    setCurrentLocale('zh_CN');
    const { container } = render(<OrderListItemWidget row={row(Array.from({ length: n }, () => product()))} />);
    expect(screen.queryByText('Classic Flap') !== null).toBe(titled);
    expect(container.querySelector('[data-testid="order-cover-strip"]') !== null).toBe(!titled);
    expect(screen.getByText('共3件')).toBeTruthy();
  });
});

describe('OrderProductWidget', () => {
  it('shows the store codes only to the store, and the refund text only when there is one', () => {
    setCurrentLocale('en_US');
    const { rerender } = render(<OrderProductWidget product={product({ shopCode: 'SK1', goodsNum: 'N9' })} />);
    // The product has both codes, yet the buyer sees neither.
    expect(screen.queryByText(/Store SKU/)).toBeNull();
    rerender(<OrderProductWidget product={product({ shopCode: 'SK1', goodsNum: 'N9', fromBuyer: false, refundStatusText: 'Refunding' })} />);
    expect(screen.getByText('Store SKU：SK1')).toBeTruthy();
    expect(screen.getByText('Product Number：N9')).toBeTruthy();
    expect(screen.getByText('Refunding')).toBeTruthy();
  });
});

describe('OrderOperationSideView', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('selectable %s: a tap on the value reaches the page %i times', (selectable, calls) => {
    const onTap = vi.fn();
    render(<OrderOperationSideView tokkaDataInfo={new OrderOperationSideUiData('', selectable, 'Up to 10', '')} onTap={onTap} />);
    expect(screen.getByText('Up to 10')).toBeTruthy();
    // With selectable false the button is disabled, so the click does not reach onTap.
    fireEvent.click(screen.getByTestId('order-tokka-value'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(screen.queryByLabelText('Tokka使用规则')).toBeNull();
  });
});
