/** "/product/common/detail": the read-only product sheet over an order, the cart or a refund. */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { ProductCommonDetailController } from '@/app/modules/product/detail/controllers/product_common_detail_controller';
import { ProductSheetLayout } from './product_sheet_layout';

/**
 * Takes its controller from `useController` and hands the record to the same layout the live
 * room's sheet uses. The "common" variant closes by going back in the navigator, because this
 * sheet is a route of its own.
 */
export const ProductCommonDetailView = observer(function ProductCommonDetailView() {
  const c = useController(ProductCommonDetailController);
  // The record's name is empty until a product is read, so the generic title stands in for it.
  usePageTitle(c.productUiData.name || tr('商品详情', 'Product Details'));
  return (
    <BasePage backgroundColor="var(--color-grayColor14)" safeArea={false} data-testid="product-common-detail-page">
      <ProductSheetLayout
        data={c.productUiData}
        variant={{ kind: 'common', onClose: () => nav.back(), onLayerTap: () => c.logger.d('store detial getture detector') }}
      />
    </BasePage>
  );
});

export default ProductCommonDetailView;
