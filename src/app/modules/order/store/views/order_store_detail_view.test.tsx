import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { PaymentDocumentSection } from './order_store_detail_view';

afterEach(() => vi.restoreAllMocks());

describe('PaymentDocumentSection', () => {
  it('opens the viewer over every voucher at the tapped one; no vouchers, no section', () => {
    const open = vi.spyOn(PhotoViewer, 'showPhotoViewer').mockImplementation(() => undefined);
    const urls = ['https://a.test/1.jpg', 'https://a.test/2.jpg', 'https://a.test/3.jpg'];
    const { unmount } = render(<PaymentDocumentSection urls={urls} />);
    fireEvent.click(screen.getAllByRole('button', { name: '支付凭证' })[1]);
    expect(open).toHaveBeenCalledWith(1, urls);
    unmount();
    render(<PaymentDocumentSection urls={[]} />);
    expect(screen.queryByText('支付凭证')).toBeNull();
  });
});
