/*
 * Shows a refund's negotiation history as a timeline that can be pulled to refresh. The page takes
 * its controller from the navigator, reads `listData` and draws one row per entry, or a
 * placeholder when there is none. A row holds the icon, name and time, and passes its entry on to
 * the card with the text, pictures and vouchers. The rows keep no state: a refresh goes through
 * the controller, and the page redraws when the list is replaced.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { RefundNegotiationRecordController } from '@/app/modules/refund/negotiation/controllers/refund_negotiation_record_controller';
import type { RefundNegotiationRecordUiData } from '@/app/modules/refund/models/refund_negotiation_ui_data';
import { RefundNegotiationRecordImageWidget, RefundSpans } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/** An entry's text and pictures, and the refund vouchers. */
function RefundNegotiationContentWidget({ entry }: { entry: RefundNegotiationRecordUiData }) {
  // The pictures and the vouchers each appear only when their list has something in it, so an
  // empty list leaves no gap and no label. The space above the pictures is needed only when there
  // is text before them.
  return (
    <div className={styles.entryCard}>
      <RefundSpans spans={entry.contentList} />
      {entry.fileList.length > 0 && (
        <div style={{ marginTop: entry.contentList.length > 0 ? 12 : 0 }}>
          <RefundNegotiationRecordImageWidget images={entry.fileList} />
        </div>
      )}
      {entry.refundVoucher.length > 0 && (
        <>
          <div className={styles.voucherLabel}>退款凭证：</div>
          <RefundNegotiationRecordImageWidget images={entry.refundVoucher} />
        </>
      )}
    </div>
  );
}

/** One entry of the timeline; all but the last are joined to the next by a line. */
function RefundNegotiationRecordWidget({ entry }: { entry: RefundNegotiationRecordUiData }) {
  // The line is left out for the entry marked `isLast`, as there is nothing below to join it to.
  // The mark comes from the controller, so the row need not know its position.
  return (
    <div data-testid="refund-negotiation-entry-row">
      <div className={styles.entryRow}>
        <div className={styles.avatar}>
          <NetImageWidget url={entry.icon} width={36} height={36} shape="circle" />
        </div>
        <div>
          <div className={styles.entryName}>{entry.name}</div>
          <div className={styles.entryTime}>{entry.createTime}</div>
        </div>
      </div>
      <div className={styles.entryBody}>
        {!entry.isLast && <span className={styles.entryLine} data-testid="refund-negotiation-line" />}
        <RefundNegotiationContentWidget entry={entry} />
      </div>
    </div>
  );
}

/** "/refund/negotiation": the refund's history. */
export const RefundNegotiationRecordView = observer(function RefundNegotiationRecordView() {
  const c = useController(RefundNegotiationRecordController);
  // Read inside the observer, which is what makes the page redraw when the controller sets a new
  // list.
  const list = c.listData;
  // An empty list shows the placeholder only when no load is running, so the first load does not
  // look like an empty history. The rows use their index as key, which suits them because they
  // hold no state of their own.
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="refund-negotiation-page" appBar={<CustomAppBar title={tr('协商记录', 'Negotiation Record')} backgroundColor={themeColors.pageBackgroundColor} />}>
      <div className={styles.tabPage}>
        <RefreshHeader onRefresh={() => c.onRefreshPage()}>
          {list.length === 0 ? (
            !c.paging.busy && (
              <div className={styles.empty} data-testid="refund-negotiation-empty">
                <AssetImageView name="res/images/no_data_place.png" width={121} height={145} />
                <span>{tr('空空如也~~', "It's Empty~")}</span>
              </div>
            )
          ) : (
            <div className={styles.timeline}>
              {list.map((e, i) => (
                <RefundNegotiationRecordWidget key={i} entry={e} />
              ))}
            </div>
          )}
        </RefreshHeader>
      </div>
    </BasePage>
  );
});

export default RefundNegotiationRecordView;
