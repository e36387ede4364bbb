/*
 * Checks parts of the store's order detail in isolation: the voucher section, and the page body
 * before, after and without a successful read. The body tests build a real controller over a fake
 * repository, render first and then call requestOrderData themselves, so the change from empty to
 * filled or failed is part of what they cover.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { AppToast } from '@/app/core/base/app_toast';
import { OrderDetailModel } from '@/app/data/model/order/base_order_model';
import type { OrderRepository } from '@/app/data/repository/order_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { OrderStoreDetailController } from '@/app/modules/order/store/controllers/order_store_detail_controller';
import { Body, PaymentDocumentSection } from './order_store_detail_view';

// Spies on shared objects such as PhotoViewer and AppToast would otherwise carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('PaymentDocumentSection', () => {
  it('opens the viewer over every voucher at the tapped one; no vouchers, no section', () => {
    const open = vi.spyOn(PhotoViewer, 'showPhotoViewer').mockImplementation(() => undefined);
    const urls = ['https://a.test/1.jpg', 'https://a.test/2.jpg', 'https://a.test/3.jpg'];
    const { unmount } = render(<PaymentDocumentSection urls={urls} />);
    // Index 1 is the second voucher, so the viewer must be opened with 1 and the full list of
    // three, not with the tapped image alone.
    fireEvent.click(screen.getAllByRole('button', { name: '支付凭证' })[1]);
    expect(open).toHaveBeenCalledWith(1, urls);
    // The first section has to go before the second render, because screen searches the whole
    // document and would still find its title.
    unmount();
    render(<PaymentDocumentSection urls={[]} />);
    expect(screen.queryByText('支付凭证')).toBeNull();
  });
});

describe('the store order detail before and without its order', () => {
  // The build configuration is set up once, before a test in this group creates a controller.
  beforeAll(() => BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT));
  // The fake repository has just getStoreOrderDetail, so a test that makes the controller call
  // another repository method would fail on it.
  const controller = (answer: () => Promise<OrderDetailModel>) =>
    new OrderStoreDetailController('DD1', { getStoreOrderDetail: vi.fn(answer) } as unknown as OrderRepository, async () => true, async () => '');

  it.each([
    ['a refusal shows its message', () => Promise.reject(new AppBusinessException(8001, '无权进行此操作')), '无权进行此操作'],
    ['a failure without a message shows the standard one', () => Promise.reject(new Error('down')), '操作失败'],
  ])('%s and no empty order', async (_name, answer, message) => {
    // Both toasts are silenced, so the message found further down must come from the body itself.
    vi.spyOn(AppToast, 'showText').mockImplementation(() => {});
    vi.spyOn(AppToast, 'showFail').mockImplementation(() => {});
    const c = controller(answer);
    const { container } = render(<Body c={c} />);
    // Nothing may be drawn before the read, not even an empty card.
    expect(container.textContent).toBe('');
    await c.requestOrderData();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('store-detail-price')).toBeNull();
    expect(screen.queryByTestId('store-detail-address')).toBeNull();
    // A card built from an empty order would show zero items or a zero price, and both forms of
    // the yen sign are covered.
    expect(container.textContent).not.toMatch(/共0件|¥0|￥0/);
  });

  it('an order read shows its cards', async () => {
    const c = controller(async () => OrderDetailModel.fromJson({ order: { orderNo: 'DD1', status: '1', isPaySuccess: '1' }, buyer: { id: 'B1', nickname: 'Lin' } }));
    render(<Body c={c} />);
    await c.requestOrderData();
    expect(await screen.findByTestId('store-detail-price')).toBeTruthy();
    expect(screen.queryByTestId('store-detail-failure')).toBeNull();
  });

  // A click on the frame does not travel down to the button, while a click on the button bubbles
  // up to the frame. The two cases together demand that both places react and that one tap is not
  // handled twice.
  it.each([
    ['the frame around the button', (button: HTMLElement) => button.parentElement!],
    ['the button inside the card', (button: HTMLElement) => button],
  ])('a tap on %s opens the shipping once', async (_name, target) => {
    const c = controller(async () => OrderDetailModel.fromJson({ order: { orderNo: 'DD1', status: '1', isPaySuccess: '1' }, buyer: { id: 'B1', nickname: 'Lin' } }));
    // The method is replaced before rendering, so the tap is counted without the real shipping
    // step running.
    const ship = vi.spyOn(c, 'orderdelivery').mockResolvedValue();
    render(<Body c={c} />);
    await c.requestOrderData();
    const button = await screen.findByTestId('store-detail-ship-card');
    expect(button.tagName).toBe('BUTTON');
    fireEvent.click(target(button));
    expect(ship).toHaveBeenCalledTimes(1);
  });
});
