/*
 * Draws the tracking number with a copy button and, below it, the timeline of that parcel.
 * `useController` supplies the controller that runs the query, and `observer` redraws the page
 * when the answer replaces its data. The timeline entry and the copy action are shared with the
 * order's parcel page.
 */
import { observer } from 'mobx-react-lite';
import { useController, usePageTitle } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { ExpressController } from '@/app/modules/order/orders/controllers/order_express_controllers';
import { copyTrackingNumber, TimelineEntry } from '@/app/modules/order/orders/views/order_express_detail_view';
import styles from './order_express.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** "/express": a test page of the development flavour that follows one tracking number. */
export const ExpressView = observer(function ExpressView() {
  const c = useController(ExpressController);
  usePageTitle(tr('物流单号', 'Tracking Number'));
  // Taken from the answer and not from the number asked for, so it stays empty until the query
  // succeeds.
  const nu = c.expressInfoDetailData.transfer?.nu ?? '';
  // The index is part of each entry's key because two tracking messages may carry the same time.
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="express-page">
      <div className={styles.scroll}>
        <div className={styles.numberRow}>
          <span className={styles.numberText}>{`${tr('物流单号', 'Tracking Number')}${tr('：', ': ')}${nu}`}</span>
          <button type="button" className={styles.copy} aria-label={tr('复制', 'Copy')} data-testid="express-copy" onClick={() => void copyTrackingNumber(nu)}>
            <AssetImageView name="ic_express_copy.svg" width={18} height={18} />
          </button>
        </div>
        <div className={styles.card}>
          {c.expressListUiData.map((e, i) => (
            <TimelineEntry key={`${e.time}-${i}`} entry={e} timeFirst brandDot />
          ))}
        </div>
      </div>
    </BasePage>
  );
});

export default ExpressView;
