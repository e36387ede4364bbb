/*
 * Confirms that a group order was created and offers two ways on: opening the order, or sharing it
 * as a poster. The controller decides the next route, whether sharing may proceed, and what the
 * poster contains. Sharing runs in order: the controller's check is awaited first, and the sheet
 * opens only if it answers true.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { cx } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { showJpegPosterSheet } from '@/app/core/widget/media/poster/jpeg_poster_sheet';
import { OrderPosterWidget } from '@/app/core/widget/media/poster/posters';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { OrderStoreGroupSuccessController } from '@/app/modules/order/group/controllers/order_store_group_success_controller';
import styles from './group.module.css';

type C = OrderStoreGroupSuccessController;

/**
 * Call this only after isShowShareMenu has resolved to true. Both poster and shareData are read at
 * the moment of the call, so the sheet gets the values the controller holds after that check, not
 * those from the last render.
 */
function showShareSheet(c: C): void {
  showJpegPosterSheet(c.poster, <OrderPosterWidget data={c.shareData} />, { aspectRatio: 7 / 12, name: 'group_order_share' });
}

/** "/order/create/group/success?id=": the group order became a store order. */
export const OrderStoreGroupSuccessView = observer(function OrderStoreGroupSuccessView() {
  const c = useController(OrderStoreGroupSuccessController);
  // A false answer ends the tap without opening anything here. The check and the sheet share one
  // async callback, so the promise given to useInFlight covers the wait for the check.
  const [share] = useInFlight(async () => {
    if (await c.isShowShareMenu()) showShareSheet(c);
  });
  return (
    <BasePage data-testid="group-success-page" appBar={<CustomAppBar title={tr('开单成功', 'Order created successfully')} />}>
      <div className={styles.success}>
        <AssetImageView name="ic_status_success.svg" width={96} height={96} />
        <span className={styles.successText}>{tr('组货单创建成功', 'Group order created successfully')}</span>
        <button type="button" className={cx(styles.wide, styles.primary)} data-testid="group-success-check" onClick={() => c.nextRouteClicked()}>
          {tr('查看订单', 'Check Order')}
        </button>
        <button type="button" className={cx(styles.wide, styles.outlined)} data-testid="group-success-share" onClick={() => share()}>
          {tr('分享此订单给客户', 'Share this order with the customer')}
        </button>
      </div>
    </BasePage>
  );
});

export default OrderStoreGroupSuccessView;
