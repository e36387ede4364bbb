import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { usePageLifecycle } from '@/app/core/base/state_less_lifecycle';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { CartView, useCartController } from '@/app/modules/user/widgets/cart/cart_view';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * "/user/cart": the cart under its own page bar. It reloads when opened (the shared controller may hold the
 * tab's earlier load, before a won lot arrived), when a page above it closes and when the app comes back.
 */
export default function UserCartView() {
  const c = useCartController();
  usePageLifecycle({ onStart: () => c.requestCartDataList(), onResume: () => c.requestCartDataList() });
  return (
    <BasePage appBar={<CustomAppBar title={tr('购物袋', 'Cart')} />} backgroundColor={themeColors.fillBackgroundColor} bodyStyle={{ paddingBottom: 0 }} data-testid="user-cart-page">
      <CartView />
    </BasePage>
  );
}
