/*
 * Draws the brand picker as an index bar with one panel per letter. The observer follows the
 * controller's `letters`, and each panel takes its brands from `brandsByLetter`, which is a plain
 * map and triggers no render itself. Pulling down asks for the list again through `onRefreshPage`,
 * and a tap on a cell goes to `onSelect`, which closes the page with that brand.
 */
import { observer } from 'mobx-react-lite';
import { IndexBar } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { ProductBrandListController } from '@/app/modules/product/brand/controllers/product_brand_list_controller';
import styles from './product_brand_list_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** "/product/brand/list": a picker; a tap on a brand closes the page with {id, name, nameCn}. */
export const ProductBrandListView = observer(function ProductBrandListView() {
  // The controller stores the new map before it replaces `letters`, both in one action. A render
  // caused by the new letters therefore finds the matching brands.
  const c = useController(ProductBrandListController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('商品品牌', 'Product Brands')} />} safeArea={false} backgroundColor={themeColors.whiteColor1} bodyStyle={{ overflow: 'hidden' }} data-testid="brand-list-page">
      <RefreshHeader onRefresh={() => c.onRefreshPage()}>
        <div style={{ height: 'calc(100vh - 44px - env(safe-area-inset-top))' }}>
          <IndexBar className={styles.index} data-testid="brand-index">
            {c.letters.map((letter) => (
              <IndexBar.Panel key={letter} index={letter} title={letter}>
                {(c.brandsByLetter.get(letter) ?? []).map((b, i) => (
                  <button key={`${b.id}-${i}`} type="button" className={styles.cell} onClick={() => c.onSelect(b)} data-testid="brand-cell" data-id={b.id}>
                    {`${b.name} ${b.nameCn}`}
                  </button>
                ))}
              </IndexBar.Panel>
            ))}
          </IndexBar>
        </div>
      </RefreshHeader>
    </BasePage>
  );
});

export default ProductBrandListView;
