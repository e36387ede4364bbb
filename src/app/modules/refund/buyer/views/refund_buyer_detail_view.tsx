import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { RefundOrderStatus } from '@/app/core/constant/order_status';
import { StringUtil } from '@/app/core/utils/string_util';
import { themeColors } from '@/app/core/values/theme_tokens';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { DetailedListItemView } from '@/app/core/widget/detail/detailed_list_item_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefundBuyerDetailController } from '@/app/modules/refund/buyer/controllers/refund_buyer_detail_controller';
import { RefundDetailExpressInfoWidget, RefundNegotiationRecordImageWidget, RefundOrderProductWidget, RefundSpans, RefundStepsView } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

type C = RefundBuyerDetailController;

function confirmThen(c: C, message: string, right: string, run: () => Promise<void>): Promise<void> {
  return c.showCommonChoiceConfirmDialog(
    message,
    (close) => {
      close();
      void run();
    },
    { right },
  );
}

function BarButton(props: { testId: string; high?: boolean; title: string; onTap: () => unknown }) {
  const [tap] = useInFlight(props.onTap);
  return (
    <button type="button" data-testid={props.testId} className={`${styles.barButton} ${props.high ? styles.barButtonHigh : ''}`} onClick={() => tap()}>
      {props.title}
    </button>
  );
}

const StatusCard = observer(function StatusCard({ c }: { c: C }) {
  const d = c.orderDetailData;
  const hasDeadline = d.countPreList.length > 0 || d.countdownEndDes.length > 0;
  return (
    <div className={styles.card} data-testid="refund-status-card">
      {d.statusSteps.length > 0 && <RefundStepsView steps={d.statusSteps} />}
      <div className={styles.headline} data-testid="refund-status-headline">
        {d.orderStatusShow}
        {d.orderStatus === RefundOrderStatus.COMPLETED && ` ￥${StringUtil.formatDoublePriceToString(d.refundAmount)}`}
      </div>
      {d.amountDesc !== '' && <div className={styles.amountDescLine}>{d.amountDesc}</div>}
      {hasDeadline && (
        <div className={styles.deadline} data-testid="refund-deadline">
          {c.countDown < 1 ? (
            <RefundSpans spans={d.countdownEndDes} />
          ) : (
            <>
              <RefundSpans spans={d.countPreList} />
              {d.showCountdown && (
                <CusCountDownView
                  key={`${d.refundNo}_${c.countDown}`}
                  time={Math.max(0, c.countDown)}
                  format="DD天HH小时mm分钟"
                  unitMarks
                  style={{ display: 'inline-flex' }}
                  counterStyle={{ numberColor: 'var(--color-creditTagYellowColor)', markColor: 'var(--color-blackColor9)', numberBackground: 'transparent', numberFontSize: 14, markFontSize: 14, markGap: 0 }}
                />
              )}
              <RefundSpans spans={d.countNextList} />
            </>
          )}
        </div>
      )}
    </div>
  );
});

/** "/refund/buyer/detail": one refund and the buyer's actions in its status. */
export const RefundBuyerDetailView = observer(function RefundBuyerDetailView() {
  const c = useController(RefundBuyerDetailController);
  const d = c.orderDetailData;
  const loaded = d.refundNo !== '';
  const info = d.negotiationInfo;
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="refund-buyer-detail-page" appBar={<CustomAppBar title={tr('售后详情', 'Refund Detail')} />}>
      <div className={styles.detailRoot}>
        <div className={styles.scroll}>
          {!loaded ? (
            <div className={styles.emptyDetail} data-testid="refund-detail-empty">
              <AssetImageView name="res/images/no_data_place.png" width={180} height={180} />
            </div>
          ) : (
            <>
              <StatusCard c={c} />
              {d.rejectApplicationReason !== '' && (
                <div className={`${styles.card} ${styles.reject}`} data-testid="refund-reject-reason">
                  <span style={{ color: 'var(--color-blackColor9)' }}>{tr('拒绝原因', 'Reject Reason')}：</span>
                  {d.rejectApplicationReason}
                </div>
              )}
              {info && (
                <div className={styles.card} data-testid="refund-negotiation-summary">
                  <div className={styles.sectionTitle}>{info.title}</div>
                  {info.infoList.map((row, i) => (
                    <DetailedListItemView key={i} model={row} inset="6px 0" onTap={() => c.openRow(row)} />
                  ))}
                  {info.fileList.length > 0 && <RefundNegotiationRecordImageWidget images={info.fileList} />}
                </div>
              )}
              {c.showReturnExpress && <RefundDetailExpressInfoWidget consignee={d.consignee} express={d.express} onExpressDetail={() => c.orderLogistics()} onFillExpress={() => void c.fillExpress()} />}
              <div className={`${styles.card} ${styles.entry}`} role="button" data-testid="refund-negotiation-entry" onClick={() => c.refundNegotiationRecord()}>
                <span>{tr('协商记录', 'Negotiation Record')}</span>
                <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
              </div>
              <div className={styles.card} data-testid="refund-detail-card">
                <div className={styles.sectionTitle}>{tr('退款详情', 'Refund Detail')}</div>
                {d.productGroup?.products.map((p, i) => (
                  <RefundOrderProductWidget key={i} product={p} onTap={() => c.showProductDetail(p.id)} />
                ))}
                {d.detailList.map((row, i) => (
                  <DetailedListItemView key={i} model={row} inset="6px 0" onTap={() => c.openRow(row)} />
                ))}
              </div>
            </>
          )}
          <div style={{ height: 64 }} />
        </div>
        <div className={styles.detailBar} data-testid="refund-detail-bar">
          {c.bottomShowDelete && <BarButton testId="refund-delete" title={tr('删除订单', 'Delete Order')} onTap={() => confirmThen(c, tr('请您确认是否删除当前售后订单？', 'Please confirm whether you want to delete the current after-sales order.'), tr('删除', 'Delete'), () => c.deleteOrder())} />}
          {c.bottomShowContact && <BarButton testId="refund-contact" title={tr('联系卖家', 'Contact Seller')} onTap={() => c.contactSeller()} />}
          {c.bottomShowConfirmDeduct && (
            <BarButton
              testId="refund-confirm-deduct"
              high
              title={tr('确认扣款', 'Confirm Deduction')}
              onTap={() => confirmThen(c, tr('您确认当前扣款后，无法更改，平台将按照扣款后金额给您退款，请问您是否确认？', 'After you confirm the current deduction, it cannot be changed. The platform will refund you according to the deducted amount. Are you sure?'), tr('确认', 'Sure'), () => c.refundConfirmDeduct())}
            />
          )}
          {c.bottomShowCallBack && (
            <BarButton
              testId="refund-withdraw"
              high
              title={tr('撤回申请', 'Cancel Application')}
              onTap={() => confirmThen(c, tr('申请撤回后，卖家将无法处理当前售后申请，确认撤回吗？', 'After applying for a withdrawal, the seller will no longer be able to process the current after-sales request. Are you sure you want to withdraw?'), tr('确认', 'Sure'), () => c.cancelRefundApplication())}
            />
          )}
          {c.bottomShowChange && <BarButton testId="refund-change" high title={tr('修改申请', 'Change Application')} onTap={() => c.changeRefundApplication()} />}
        </div>
      </div>
    </BasePage>
  );
});

export default RefundBuyerDetailView;
