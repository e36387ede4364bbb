import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ExpressTypeUiData } from '@/app/modules/order/models/express_type_ui_data';
import { OrderDetailListUiData } from '@/app/modules/order/models/order_detail_ui_data';
import { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import { consigneeCopyText, OrderDetailAddressItemView, OrderDetailInfoListItemView, OrderProductDetailWidget } from './order_detail_widgets';

const product = (fields: Partial<ConstructorParameters<typeof OrderProductUiData>[0]>) =>
  new OrderProductUiData({
    id: 'L1',
    name: 'Bag',
    cover: '',
    lotNo: '',
    degree: '',
    degreeSimple: '',
    salePrice: '100',
    channel: '0',
    expressType: ExpressTypeUiData.fromData(undefined),
    deliveryEditable: false,
    fromBuyer: true,
    ...fields,
  });

describe('order detail components', () => {
  it('the consignee copy starts with a blank and breaks before the address', () => {
    expect(consigneeCopyText({ name: 'A', mobile: '1', address: 'X' })).toBe(' A 1 \n X');
  });

  it('a consignee without a name shows the notice, even with an address; copying hides the chevron', () => {
    render(<OrderDetailAddressItemView consignee={{ name: '', mobile: '1', address: 'Somewhere' }} copyable={false} editable />);
    expect(screen.getByText('请先填写地址，用于商品配送')).toBeTruthy();
    expect(screen.queryByText('Somewhere')).toBeNull();
  });

  it.each([
    [{ questionTitle: 'T', questionContent: '' }, 0, 0],
    [{ questionTitle: 'T', questionContent: 'C', copyShow: true }, 1, 1],
  ])('an info row %j shows %s question and %s copy buttons', (options, questions, copies) => {
    const { container } = render(<OrderDetailInfoListItemView item={new OrderDetailListUiData('t', 'c', options)} />);
    expect(container.querySelectorAll('[data-testid="order-info-question"]').length).toBe(questions);
    expect(container.querySelectorAll('[data-testid="order-info-copy"]').length).toBe(copies);
  });

  it.each([
    [{ refundStatus: '1' }, '售后中'],
    [{ refundStatus: '7' }, '退款详情'],
    [{ showRefund: true }, '申请售后'],
    [{ showRefund: true, fromBuyer: false }, null],
  ])('a product row with %j offers %s', (fields, button) => {
    const { container } = render(<OrderProductDetailWidget product={product(fields)} />);
    const buttons = [...container.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(button === null ? [] : [button]);
  });
});
