import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { themeColors } from '@/app/core/values/theme_tokens';

/** "/order": the route exists to carry the order pages and their sign-in guard; opened itself it shows a plain page. */
export function OrderView() {
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} data-testid="order-page" appBar={<CustomAppBar title="OrderView" />}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>OrderView is working</div>
    </BasePage>
  );
}

export default OrderView;
