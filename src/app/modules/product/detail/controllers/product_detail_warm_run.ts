/** What a touch-down on a product card starts: the detail page's first request and, when asked, its code. */
import { prefetchProductDetail } from '@/app/modules/product/detail/controllers/product_detail_prefetch';

const ignore = () => undefined;

export function warm(id: string, withCode: boolean): void {
  prefetchProductDetail(id);
  if (!withCode) return;
  import('@/app/modules/product/detail/views/product_detail_view').catch(ignore);
  import('@/app/modules/product/detail/bindings/product_bindings').catch(ignore);
}
