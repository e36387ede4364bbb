/*
 * Shows the parcels of an order with their tracking numbers and a timeline of events for each. The
 * page reads the parcel list from its controller and chooses between a placeholder with a reload
 * button and a list that can be pulled to refresh. Each parcel card lays out its events as
 * timeline entries and lets the buyer copy the number. The copy function and the timeline entry
 * are exported for use elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BasePage } from '@/app/core/base/base_view';
import { copyText } from '@/app/core/widget/common/clipboard';
import { cx } from '@/app/core/widget/common/kit_props';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { OrderExpressDetailController } from '@/app/modules/order/orders/controllers/order_express_controllers';
import type { ExpressDetailUiData, ExpressListUiData } from '@/app/modules/order/models/express_detail_ui_data';
import styles from './order_express.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** Copies a tracking number, then says "操作成功" (only once the write worked). */
export async function copyTrackingNumber(nu: string): Promise<void> {
  // A failed copy ends silently here: no success is claimed and no error is shown.
  if (await copyText(nu)) AppToast.showSuccess(tr('操作成功', 'Success'));
}

/** One timeline entry with its rail; the current one (no line above) is marked unless `brandDot`. */
export function TimelineEntry({ entry, timeFirst = false, brandDot = false }: { entry: ExpressListUiData; timeFirst?: boolean; brandDot?: boolean }) {
  // An entry with no line above it is marked, so with the default flags the first event stands
  // out. With brandDot set, marked is false for every entry, yet the text is still emphasised,
  // because the content's class tests either flag.
  const marked = !entry.showTopLine && !brandDot;
  // Unwanted rail lines are hidden by a class and stay in the markup, so each entry keeps the same
  // three rail elements. The time is drawn once, above or below the content depending on
  // timeFirst.
  return (
    <div className={styles.entry} data-testid="express-entry" data-marked={marked}>
      <div className={styles.rail}>
        <span className={cx(styles.line, styles.lineTop, !entry.showTopLine && styles.lineHidden)} />
        <span className={cx(styles.dot, marked && styles.dotMarked, brandDot && styles.dotBrand)} />
        <span className={cx(styles.line, !entry.showBottomLine && styles.lineHidden)} />
      </div>
      <div className={styles.entryBody}>
        {timeFirst && <span className={styles.time}>{entry.time}</span>}
        <span className={cx(styles.content, (marked || brandDot) && styles.contentMarked)}>{entry.content}</span>
        {!timeFirst && <span className={styles.time}>{entry.time}</span>}
      </div>
    </div>
  );
}

function ParcelCard({ parcel }: { parcel: ExpressDetailUiData }) {
  // The number row is left out for a parcel without a tracking number, as there would be nothing
  // to copy, and the heading for one without events. The entry key adds the index because two
  // events can carry the same time.
  return (
    <div className={styles.card} data-testid="express-parcel">
      {parcel.nu !== '' && (
        <div className={styles.numberRow}>
          <span className={styles.numberText}>{`${parcel.name}${tr('：', ': ')}${parcel.nu}`}</span>
          <button type="button" aria-label={words(tr('复制', 'Copy'), tr('物流单号', 'Tracking Number'))} className={styles.copy} data-testid="express-copy" onClick={() => void copyTrackingNumber(parcel.nu)}>
            {tr('复制', 'Copy')}
          </button>
        </div>
      )}
      {parcel.expressList.length > 0 && <div className={styles.heading}>物流详情</div>}
      {parcel.expressList.map((e, i) => (
        <TimelineEntry key={`${e.time}-${i}`} entry={e} />
      ))}
    </div>
  );
}

export const OrderExpressDetailView = observer(function OrderExpressDetailView() {
  const c = useController(OrderExpressDetailController);
  // An empty list counts only after loading has finished; until then the list branch is shown with
  // no parcels, so the placeholder doesn't appear too early.
  const empty = c.loadFinished && c.orderExpressList.length === 0;
  // The placeholder stands outside the refresh wrapper, so its button is the way to load again
  // there. In the list branch the minimum height leaves a large area to pull even when there are
  // few parcels.
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="order-express-page" appBar={<CustomAppBar title={tr('物流详情', 'Express Details')} backgroundColor={themeColors.pageBackgroundColor} />}>
      <div className={styles.scroll}>
        {empty ? (
          <div className={styles.empty} data-testid="express-empty">
            <AssetImageView name="res/images/no_data_place.png" width={160} height={180} />
            <span>{tr('空空如也~~', "It's Empty~")}</span>
            <button type="button" className={styles.reload} data-testid="express-reload" onClick={() => void c.requestExpressInfo()}>
              {tr('重新加载', 'Reload')}
            </button>
          </div>
        ) : (
          <RefreshHeader onRefresh={() => c.onRefresh()}>
            <div style={{ minHeight: '60vh' }}>
              {c.orderExpressList.map((p, i) => (
                <ParcelCard key={`${p.nu}-${i}`} parcel={p} />
              ))}
            </div>
          </RefreshHeader>
        )}
      </div>
    </BasePage>
  );
});

export default OrderExpressDetailView;
