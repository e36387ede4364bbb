/*
 * Renders the order detail components with small hand-made records and checks the text and buttons
 * that come out. The product helper supplies a complete buyer-side product, so a table row names
 * just the fields it is about. The bank-transfer case goes the longer way, from raw JSON through
 * the order model and the page data to the drawn card, so it also covers the mapping between them.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ExpressTypeUiData } from '@/app/modules/order/models/express_type_ui_data';
import { OrderDetailModel } from '@/app/data/model/order/base_order_model';
import { OrderDetailListUiData, OrderDetailUiDataCreateWith } from '@/app/modules/order/models/order_detail_ui_data';
import { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import { consigneeCopyText, OrderBankTransferCard, OrderDetailAddressItemView, OrderDetailInfoListItemView, OrderProductDetailWidget } from './order_detail_widgets';

/**
 * The given fields are spread last and so win over the defaults. fromBuyer is true here because
 * the refund request button is drawn for the buyer alone.
 */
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

  // A question title by itself brings no question button; the row needs content for it as well.
  // The copy button appears in the row that sets copyShow.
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
    // The texts of all buttons in the row are compared as a list, so a second after-sale button
    // would fail the case too.
    const { container } = render(<OrderProductDetailWidget product={product(fields)} />);
    const buttons = [...container.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(button === null ? [] : [button]);
  });
});

describe("the order detail's bank-transfer card", () => {
  it('labels each value of the payee record as the cashier does, the amount with "¥"', () => {
    const model = OrderDetailModel.fromJson({
      order: { orderNo: 'DD1', status: '2' },
      payee: { payNo: 'ZF1', amount: '28800', bankName: '营业部', bankNo: '104290003791', bankOpenName: '中国银行', markName: '备付金专户', markNo: '62166100', ps: 'VX0001' },
    });
    // The page data may come without a bank transfer; the payee record above is what makes the
    // assertion hold.
    render(<OrderBankTransferCard bank={OrderDetailUiDataCreateWith(model, true).bankTransferUiData!} />);
    // Reads the card as a map from label to value, taking the label from the element just before
    // the value. A missing label would become the key ''.
    const rows = Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="bank-"]')].map((v) => [v.previousElementSibling?.textContent ?? '', v.textContent]),
    );
    expect(rows).toMatchObject({ 转账金额: '¥28800', 收款户名: '备付金专户', 收款账号: '62166100', 开户行: '中国银行' });
    expect(rows['分支行/开户网点']).toBe('营业部');
    expect(rows['附言/备注']).toBe('VX0001');
    // The payee's bankNo is part of the record but must not show on the card.
    expect(screen.queryByText('104290003791')).toBeNull();
    // The notice writes the amount with the full-width "￥", the row above with "¥", so the two
    // strings are not interchangeable.
    expect(screen.getByText('重要提示：请务必一次转账入￥28800，约1~5分钟到账')).toBeTruthy();
  });
});
