/*
 * Draws the buyer's refund detail: a scrolling column of sections above a bar of action buttons.
 * The controller decides what appears, through its detail data and its bottomShow and
 * showReturnExpress flags, and the view maps those to widgets and taps to controller methods.
 * Deleting, confirming a deduction and withdrawing pass through confirmThen with a dialog text
 * first, whereas contacting the seller and changing the application call the controller directly.
 * Until a refund has been loaded, a placeholder picture takes the place of the sections.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { DetailedListItemView } from '@/app/core/widget/detail/detailed_list_item_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefundBuyerDetailController } from '@/app/modules/refund/buyer/controllers/refund_buyer_detail_controller';
import { RefundDetailExpressInfoWidget, RefundOrderProductWidget } from '@/app/modules/refund/widgets/refund_widgets';
import { confirmThen, RefundBarButton, RefundNegotiationEntry, RefundReviewSections, RefundStatusCard } from '@/app/modules/refund/widgets/refund_detail_sections';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/**
 * Fixes the two button styles of this page on the shared RefundBarButton. The class names come
 * after the spread props, so they win over anything passed under the same names.
 */
function BarButton(props: { testId: string; high?: boolean; title: string; onTap: () => unknown }) {
  return <RefundBarButton {...props} className={styles.barButton} highClassName={styles.barButtonHigh} />;
}

/** "/refund/buyer/detail": one refund and the buyer's actions in its status. */
export const RefundBuyerDetailView = observer(function RefundBuyerDetailView() {
  const c = useController(RefundBuyerDetailController);
  // Read on every render, because the controller replaces the whole object on each load; a
  // reference kept from an earlier render would show the old refund.
  const d = c.orderDetailData;
  // An empty refund number stands for "nothing loaded yet". A failed first load leaves it empty,
  // so the placeholder remains; a failed later load keeps the earlier refund on screen.
  const loaded = d.refundNo !== '';
  // The button bar stands outside the loaded test, so each button follows its own flag alone:
  // before the first load just the contact button shows, as its flag starts out true. The 64 px
  // block at the end of the scrolling column leaves room below the last section.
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
              <RefundStatusCard side="buyer" d={d} countDown={c.countDown} />
              <RefundReviewSections d={d} onRow={(row) => c.openRow(row)} />
              {c.showReturnExpress && <RefundDetailExpressInfoWidget consignee={d.consignee} express={d.express} onExpressDetail={() => c.orderLogistics()} onFillExpress={() => void c.fillExpress()} />}
              <RefundNegotiationEntry onTap={() => c.refundNegotiationRecord()} />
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
