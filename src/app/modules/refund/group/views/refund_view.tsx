import { useEffect } from 'react';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefundRoutes } from '@/app/modules/refund/routes';

/** "/refund": no screen opens it; a server action that does lands on the buyer's refund centre. */
export function RefundView() {
  useEffect(() => void nav.offNamed(RefundRoutes.buyer()), []);
  return <BasePage data-testid="refund-group-page" appBar={<CustomAppBar title={tr('退款/售后', 'Refund/After-sales')} />} />;
}

export default RefundView;
