/*
 * Shows a page with a single entry that opens the buyer's refund list route. It holds no state and
 * loads nothing, so it works without a registered controller.
 */
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefundRoutes } from '@/app/routes/areas/refund';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/** "/refund": no screen opens it; a server action that does finds the way to the buyer's refund centre. */
export function RefundView() {
  // The result of the navigation is dropped with `void`: nothing here waits for the opened page or
  // reacts to what it returns.
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="refund-group-page" appBar={<CustomAppBar title={tr('退款/售后', 'Refund/After-sales')} />}>
      <div className={styles.scroll}>
        <Pressable className={`${styles.card} ${styles.entry}`} data-testid="refund-group-buyer" onTap={() => void nav.toNamed(RefundRoutes.buyer())}>
          <span>{tr('我的退款/售后', 'My Refunds/After-sales')}</span>
          <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
        </Pressable>
      </div>
    </BasePage>
  );
}

export default RefundView;
