/*
 * Renders the product card and the return shipment card and checks what they show, which callbacks
 * a tap reaches and the exact text that lands on the clipboard. A fake clipboard and a captured
 * toast list, both renewed before each test, take the place of the real outputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { setCurrentLocale } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { RefundListProductUiData } from '@/app/modules/refund/models/refund_list_ui_data';
import { RefundDetailExpressInfoWidget, RefundOrderProductWidget } from './refund_widgets';

let board: FakeClipboard;
let texts: string[];
// The locale is fixed because the assertions look for the Chinese texts. The clipboard fake must
// be in place before a test taps a copy button, or the copy would go to whatever clipboard was set
// before.
beforeEach(() => {
  setCurrentLocale('zh_CN');
  board = new FakeClipboard();
  setClipboard(board);
  texts = [];
  vi.spyOn(AppToast, 'showText').mockImplementation((t) => void texts.push(t));
});
// Undoes both replacements, the toast spy and the clipboard, so that neither reaches the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  setClipboard(undefined);
});

/**
 * Starts from a real instance so that fields not named here keep the class defaults; over is
 * assigned last and wins over the sample values.
 */
const product = (over: Partial<RefundListProductUiData>) => Object.assign(new RefundListProductUiData(), { name: 'Bag', price: '300', paidAmount: '280', shopCode: 'S-9' }, over);

describe('RefundOrderProductWidget', () => {
  it('the store sees the store code and copies it on a long press; the buyer sees no code', async () => {
    const { unmount } = render(<RefundOrderProductWidget product={product({ fromBuyer: false })} />);
    expect(screen.getByText('实付 ￥280')).toBeTruthy();
    // Copying is asynchronous and the toast follows it, so the awaited act lets both happen before
    // the assertion.
    await act(async () => {
      fireEvent.contextMenu(screen.getByText('店铺货编：S-9'));
    });
    expect([board.text, texts]).toEqual(['S-9', ['复制成功']]);
    // Without this the store's card would still be in the document, and the search for its code
    // below would find it.
    unmount();
    render(<RefundOrderProductWidget product={product({ fromBuyer: true })} />);
    expect(screen.queryByText(/店铺货编/)).toBeNull();
  });

  it('with a refund label it shows the refund line instead of the paid amount; a cover tap is not a card tap', () => {
    const onTap = vi.fn();
    const onImageTap = vi.fn();
    render(<RefundOrderProductWidget product={product({ priceLabel: '退款金额', refundPrice: '99.5' })} onTap={onTap} onImageTap={onImageTap} />);
    // The label and the amount sit in separate spans, so the full line can only be read from their
    // parent.
    expect(screen.getByText('退款金额：').parentElement?.textContent).toBe('退款金额：￥99.5');
    expect(screen.queryByText(/实付/)).toBeNull();
    // The click starts on the image and bubbles upward. One image tap and no card tap shows that
    // the cover stops it before it reaches the card.
    fireEvent.click(screen.getByTestId('refund-product').querySelector('img')!);
    expect([onImageTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('RefundDetailExpressInfoWidget', () => {
  const consignee = { name: '臻选售后部', mobile: '021-1234', address: '上海市静安区' };

  it('before the shipment: the prompt, the fill-in action and the return address to copy', async () => {
    const onFillExpress = vi.fn();
    // The empty courier name is what selects the state before the shipment.
    render(<RefundDetailExpressInfoWidget consignee={consignee} express={{ nu: '', statusText: '', time: '', name: '' }} onExpressDetail={vi.fn()} onFillExpress={onFillExpress} />);
    fireEvent.click(screen.getByTestId('refund-fill-express'));
    expect(onFillExpress).toHaveBeenCalledOnce();
    // Named with what it copies: "复制" alone says nothing read apart from its line.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制商家退货地址' }));
    });
    // The leading space and the spaces around the line break are part of the copied text, so this
    // comparison fails if the format changes at all.
    expect(board.text).toBe(' 臻选售后部 021-1234 \n 上海市静安区');
  });

  it('after the shipment: the courier, the tracking number to copy and the tracking details', async () => {
    const onExpressDetail = vi.fn();
    render(<RefundDetailExpressInfoWidget consignee={consignee} express={{ nu: 'SF1234', statusText: '', time: '', name: '顺丰速运' }} onExpressDetail={onExpressDetail} onFillExpress={vi.fn()} />);
    expect(screen.getByTestId('refund-return-nu').textContent).toBe('物流单号：SF1234');
    expect(screen.queryByTestId('refund-fill-express')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '物流详情' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制物流单号' }));
    });
    // Only the number is copied, with one space before it, and not the label "物流单号" that stands in
    // front of it on the page.
    expect([onExpressDetail.mock.calls.length, board.text, texts]).toEqual([1, ' SF1234', ['复制成功']]);
  });
});
