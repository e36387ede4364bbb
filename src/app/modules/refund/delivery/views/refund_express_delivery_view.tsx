/*
 * Draws the delivery form of one refund and passes every tap and keystroke to its controller. The
 * component keeps no form state of its own: it reads the controller's observables while rendering,
 * and the observer wrapper draws it again when one of them changes. Address and products come from
 * the loaded refund detail, the courier names from the loaded list, and the submit button at the
 * bottom ends in deliverSubmit, which also shows the messages for a missing or wrong entry.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { CusGradientButton } from '@/app/core/widget/button/cus_gradient_button';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { AppInput } from '@/app/core/widget/input/app_input';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { CusPopBottom } from '@/app/core/widget/popup/cus_pop_bottom';
import { RefundExpressDeliveryController } from '@/app/modules/refund/delivery/controllers/refund_express_delivery_controller';
import { RefundOrderProductWidget } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/** "/refund/delivery": the return address, the courier and the tracking number. */
export const RefundExpressDeliveryView = observer(function RefundExpressDeliveryView() {
  // Looked up by class, so the page depends on its binding having registered this controller under
  // the same class.
  const c = useController(RefundExpressDeliveryController);
  // Only the first value the hook returns, the function to call, is used here. The controller
  // keeps its own isSubmitting guard as well, so deliverSubmit does not depend on this wrapper.
  const [submit] = useInFlight(() => c.deliverSubmit());
  const [scan] = useInFlight(() => c.scanExpressNo());
  // Needs no check for loading: a new detail record already holds a consignee with empty strings,
  // so the address card is drawn blank first and filled when setDetail replaces the record.
  const consignee = c.orderDetailData.consignee;
  // Undefined until the detail has loaded, which is why the product card below is rendered
  // conditionally while the address card is not.
  const group = c.orderDetailData.productGroup;
  // The courier popup gets the names in the order of expressList and its index goes straight to
  // chooseExpress, which looks it up in that same list. Keep the two aligned: index 2 must mean
  // expressList[2], so filtering or sorting the names alone would pick the wrong courier. A
  // courier without a name is passed as an empty string for the same reason, since dropping it
  // would shift the ones after it.
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} safeArea={false} data-testid="refund-delivery-page" appBar={<CustomAppBar title={tr('发货详情', 'Express Delivery Details')} />}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="refund-delivery-address">
            <div className={styles.spaceBetween}>
              <span className={styles.sectionTitle}>{tr('商家退货地址', 'Store Address')}</span>
              <button type="button" aria-label={words(tr('复制', 'Copy'), tr('商家退货地址', 'Store Address'))} className={styles.scanButton} style={{ border: 0 }} onClick={() => void copyWithToast(c.addressCopyText, tr('操作成功', 'Success'))}>
                {tr('复制', 'Copy')}
                <AssetImageView name="icon_copy_gray.svg" width={12} height={12} />
              </button>
            </div>
            <div className={styles.statusBox}>
              <div>
                {consignee.name} {consignee.mobile}
              </div>
              <div>{consignee.address}</div>
            </div>
          </div>
          {c.expressType === 1 && (
            <>
              <Pressable className={`${styles.card} ${styles.spaceBetween}`} data-testid="refund-delivery-company" onTap={() => void CusPopBottom.showPopBottom((i) => c.chooseExpress(i), tr('选择快递公司', 'Select Courier Company'), c.expressList.map((e) => e.name ?? ''))}>
                <span className={styles.rowTitle}>{tr('选择快递公司', 'Select Courier Company')}</span>
                <span className={styles.hint} data-testid="refund-delivery-company-name">
                  {c.expressName}
                </span>
                <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
              </Pressable>
              <div className={styles.card}>
                <div className={styles.spaceBetween}>
                  <span className={styles.rowTitle}>{tr('物流单号', 'Tracking Number')}</span>
                  <button type="button" className={styles.scanButton} data-testid="refund-delivery-scan" onClick={() => scan()}>
                    {tr('扫码识别', 'Scan')}
                    <AssetImageView name="ic_scan_gray.svg" width={12} height={12} />
                  </button>
                </div>
                <AppInput data-testid="refund-delivery-no" controller={c.expressNoController} hintText={tr('请输入物流单号', 'Enter Tracking Number')} size="large" onChanged={(t) => c.setExpressNo(t)} />
              </div>
            </>
          )}
          {group && (
            <div className={styles.card}>
              <div className={styles.sub} style={{ marginBottom: 8 }}>
                {tr('售后单号', 'After-sales Order Number')}：{group.refundNo}
              </div>
              {group.products.map((p, i) => (
                <RefundOrderProductWidget key={i} product={p} />
              ))}
            </div>
          )}
          <div className={styles.bottomGap} />
        </div>
        <div className={styles.bottomBar}>
          <CusGradientButton data-testid="refund-delivery-submit" title={tr('立即发货', 'Submit Delivery')} height={40} fontSize={16} fullSide gradient="linear-gradient(var(--color-blackColor2), var(--color-blackColor2))" textColor="var(--color-whiteColor1)" onTap={submit} />
        </div>
      </div>
    </BasePage>
  );
});

export default RefundExpressDeliveryView;
