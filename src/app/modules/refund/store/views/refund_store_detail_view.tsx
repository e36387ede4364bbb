/*
 * Draws one refund for the store, together with the actions that its status allows. The controller
 * owns the data and the flags that decide what is shown; the page and its bar are observers that
 * read them and hand taps back as method calls. Deleting, agreeing, refunding in full and
 * confirming receipt go through a confirmation first, and rejecting asks for a reason. Until the
 * refund has loaded, a placeholder takes the place of the cards. The only state kept here is the
 * text in the rejection dialog.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { DetailedListItemView } from '@/app/core/widget/detail/detailed_list_item_view';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import type { RefundConsigneeUiData } from '@/app/modules/refund/models/refund_detail_ui_data';
import { RefundStoreDetailController } from '@/app/modules/refund/store/controllers/refund_store_detail_controller';
import { RefundNegotiationRecordImageWidget, RefundOrderProductWidget } from '@/app/modules/refund/widgets/refund_widgets';
import { confirmThen, RefundBarButton, RefundNegotiationEntry, RefundReviewSections, RefundStatusCard } from '@/app/modules/refund/widgets/refund_detail_sections';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import own from './refund_store.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

type C = RefundStoreDetailController;

function BarButton(props: { testId: string; high?: boolean; title: string; onTap: () => unknown }) {
  // "high" travels with the spread props and selects the second class name, so both looks come
  // from this page's stylesheet while behaviour stays with the shared button.
  return <RefundBarButton {...props} className={own.barButtonPlain} highClassName={own.barButtonHigh} />;
}

/** The rejection reason: "确定" does nothing while the field is empty; the text goes as typed. */
function RejectDialog({ onClose, onReject }: { onClose: () => void; onReject: (reason: string) => void }) {
  // Lives as long as the dialog is mounted, so reopening it starts with an empty field. The
  // textarea limits typing to 50 characters.
  const [text, setText] = useState('');
  // A tap on the surrounding area takes the focus off the field, which puts an on-screen keyboard
  // away. Comparing target with currentTarget keeps taps inside the dialog from doing the same
  // while the user is typing.
  return (
    <div role="presentation" style={{ marginBottom: '25vh' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <CusAppAlertDialog
        data-testid="refund-reject-dialog"
        title={tr('拒绝售后申请原因', 'Reject reason')}
        contentWidget={
          <textarea
            className={own.dialogInput}
            data-testid="refund-reject-input"
            rows={4}
            maxLength={50}
            value={text}
            placeholder={words(tr('请输入', 'Please Enter'), tr('拒绝售后申请原因', 'Reject reason'))}
            onChange={(e) => setText(e.currentTarget.value)}
          />
        }
        leftBtn={{ title: tr('取消', 'Cancel'), theme: 'light', action: onClose }}
        rightBtn={{
          title: tr('确定', 'Confirm'),
          theme: 'primary',
          action: () => {
            // Only the empty text is held back and the dialog stays open; a single space counts as
            // a reason and is sent.
            if (text === '') return;
            // Gives up the focus before the field is removed, so that an on-screen keyboard closes
            // with the dialog.
            (document.activeElement as HTMLElement | null)?.blur();
            // Starts the rejection and closes straight after: the dialog does not wait for the
            // reply, and the controller reloads the refund on its own.
            onReject(text);
            onClose();
          },
        }}
      />
    </div>
  );
}

function showRejectDialog(c: C): void {
  // A tap beside the dialog does not close it, so a half-typed reason is not lost by accident. The
  // dialog's own result is ignored; the reason comes out through onReject.
  void nav.dialog<void>((close) => <RejectDialog onClose={() => close()} onReject={(reason) => void c.rejectApplication(reason)} />, { barrierDismissible: false });
}

function agree(c: C): void {
  // Asked before the confirmation, so the user is not made to confirm something that cannot go
  // ahead. The controller has already shown the reason in a toast when this returns true, for
  // example for a return whose address has no mobile.
  if (c.agreeBlocked()) return;
  // Only the wording differs, as the buyer either has to send goods back or is refunded directly;
  // both cases end in the same agreeApplication call.
  const message = c.orderDetailData.refundShouldReturn
    ? tr('您同意当前退货退款申请，平台将通知买家寄回货品，请问您是否确认？', 'After you agree to the current return and refund request, the platform will notify the buyer to return the goods. Are you sure you want to proceed?')
    : tr('您同意当前仅退款申请后，平台将会退款给买家，请问您是否确认？', 'After you agree to the current refund-only request, the platform will refund the buyer. Are you sure you want to proceed?');
  // The request is handed over as a function, not started here, so it can wait for the user's
  // answer.
  void confirmThen(c, message, tr('确认', 'Sure'), () => c.agreeApplication());
}

/**
 * The store's return address; while editable, a tap anywhere on the card opens the address book. The card is no
 * button itself, as it holds buttons: its edit and set buttons (whose taps reach the card) and its copy button are
 * what the keyboard and a screen reader meet.
 */
function RefundDetailAddressItemView({ consignee: a, editable, onTap }: { consignee: RefundConsigneeUiData; editable: boolean; onTap: () => void }) {
  // The tap handler stays bound when the card is not editable; the controller then decides, and in
  // status "2", for instance, it does not open the address book. The name decides between the
  // address and the notice that none is set, and the button for setting one appears only while
  // editable.
  return (
    <div role="presentation" className={styles.card} data-testid="refund-store-address" onClick={onTap}>
      <div className={own.addressHead}>
        <span>{tr('商家退货地址', 'Store Address')}</span>
        {editable && (
          <button type="button" className={own.textButton} data-testid="refund-address-edit">
            {words(tr('修改', 'Edit'), tr('地址', 'Address'))}
          </button>
        )}
      </div>
      {a.name !== '' ? (
        <div className={own.addressBody}>
          <div className={own.addressText}>
            <div data-testid="refund-address-name">
              {a.name} {a.mobile}
            </div>
            <div className={own.addressLine}>{a.address}</div>
          </div>
          <button
            type="button"
            className={own.copyButton}
            aria-label={words(tr('复制', 'Copy'), tr('商家退货地址', 'Store Address'))}
            onClick={(e) => {
              // Without this the tap would go on to the card and open the address book on top of
              // copying.
              e.stopPropagation();
              // Copies two lines, ready to paste into a message: for name A, mobile 139 and
              // address X, the first reads "A 139" and the second "X", each with a space in front.
              void copyWithToast(` ${a.name} ${a.mobile} \n ${a.address}`, tr('复制成功', 'Copy Success'));
            }}
          >
            {tr('复制', 'Copy')}
          </button>
        </div>
      ) : (
        <>
          <div className={own.noAddress} data-testid="refund-address-none">
            {tr('暂未设置退货地址，请先设置默认的退货地址，再操作退货申请', 'The return address has not been set yet. Please set the default return address before processing the return request')}
          </div>
          {editable && (
            <button type="button" className={own.setAddress} data-testid="refund-address-set">
              {tr('设置地址', 'Setting Address')}
            </button>
          )}
        </>
      )}
    </div>
  );
}

/**
 * An observer of its own: the button flags are read in here, so a change in them redraws the bar
 * without the page having to read them.
 */
const Bar = observer(function Bar({ c }: { c: C }) {
  // Shared by the two waiting buttons: they look like the refund actions but only show a toast,
  // and no refund is started.
  const appraisal = () => c.appraisalToast();
  // The flags are independent conditions, and their order here is the order on screen. Status "1"
  // gives contact, reject and agree; status "5" gives contact and the two waiting buttons. Partial
  // refund and contact call the controller directly, while the other working buttons ask first. A
  // new action that cannot be undone belongs behind confirmThen too.
  return (
    <div className={`${styles.detailBar} ${own.bar}`} data-testid="refund-detail-bar">
      {c.bottomShowDelete && <BarButton testId="refund-delete" title={tr('删除订单', 'Delete Order')} onTap={() => confirmThen(c, tr('请您确认是否删除当前售后订单？', 'Please confirm whether you want to delete the current after-sales order.'), tr('删除', 'Delete'), () => c.deleteRefundOrder())} />}
      {c.bottomShowContact && <BarButton testId="refund-contact" title={tr('联系买家', 'Contact Buyer')} onTap={() => c.contactBuyer()} />}
      {c.bottomShowGrayRefund && <BarButton testId="refund-part-wait" title={tr('部分退款', 'Partial Refund')} onTap={appraisal} />}
      {c.bottomShowGrayRefund && <BarButton testId="refund-full-wait" title={tr('全额退款', 'Full Refund')} onTap={appraisal} />}
      {c.bottomShowPartRefund && <BarButton testId="refund-part" high title={tr('部分退款', 'Partial Refund')} onTap={() => c.partRefund()} />}
      {c.bottomShowFullRefund && (
        <BarButton
          testId="refund-full"
          high
          title={tr('全额退款', 'Full Refund')}
          onTap={() => confirmThen(c, tr('您同意全额退款后，平台将按照申请金额全额退款，请问您是否确认？', 'After you agree to a full refund, the platform will issue a full refund according to the requested amount. Are you sure?'), tr('确认', 'Sure'), () => c.fullRefund())}
        />
      )}
      {c.bottomShowReject && <BarButton testId="refund-reject" high title={tr('拒绝申请', 'Reject Application')} onTap={() => showRejectDialog(c)} />}
      {c.bottomShowAgree && <BarButton testId="refund-agree" high title={tr('同意申请', 'Agree to Application')} onTap={() => agree(c)} />}
      {c.bottomShowConfirmReceipt && (
        <BarButton
          testId="refund-confirm-receipt"
          high
          title={tr('确认收货', 'Confirm Receipt')}
          onTap={() => confirmThen(c, tr('请您确认已收到货品，并且货品完好。', 'Please confirm that you have received the goods and that they are in good condition.'), tr('确认', 'Sure'), () => c.confirmOrderProduct())}
        />
      )}
    </div>
  );
});

/** "/refund/store/detail": one refund as the store sees it, and the review actions of its status. */
export const RefundStoreDetailView = observer(function RefundStoreDetailView() {
  const c = useController(RefundStoreDetailController);
  // Read again on every render, since a reload brings new data; keeping it in local state would
  // leave the page on the old status.
  const d = c.orderDetailData;
  // While the address can be edited the card is wanted even when empty, because it holds the
  // button for setting one. Once it cannot be edited, one filled field of the three is enough to
  // show it, and an entirely empty address is left out. The controller's showAddress must agree as
  // well.
  const hasAddress = d.consignee.name !== '' || d.consignee.mobile !== '' || d.consignee.address !== '' || c.addressEditable;
  // The title is the refund's status text. Cards with nothing to show are left out: the return
  // parcel needs a status text, and its number line needs a number besides. Within the detail card
  // the products, rows and vouchers depend on the product group. Rows are keyed by index, so any
  // state put into a row would stay with its position, not with its record.
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="refund-store-detail-page" appBar={<CustomAppBar title={d.orderStatusShow} pageTitle={tr('售后详情', 'Refund Details')} />}>
      <div className={styles.detailRoot}>
        <div className={styles.scroll}>
          {!c.loaded ? (
            <div className={styles.emptyDetail} data-testid="refund-detail-empty">
              <AssetImageView name="res/images/no_data_place.png" width={195} height={195} />
            </div>
          ) : (
            <>
              <RefundStatusCard side="store" d={d} countDown={c.countDown} />
              <RefundReviewSections d={d} onRow={(row) => c.openRow(row)} />
              {d.express.statusText !== '' && (
                <Pressable className={`${styles.card} ${styles.entry}`} data-testid="refund-return-express" onTap={() => c.orderLogistics()}>
                  <span>
                    {d.express.statusText} <span style={{ fontWeight: 400, fontSize: 13, color: 'var(--color-blackColor9)' }}>{d.express.time}</span>
                    {d.express.nu !== '' && (
                      <span style={{ display: 'block', fontWeight: 400, fontSize: 13, color: 'var(--color-blackColor6)' }} data-testid="refund-return-express-no">
                        {d.express.name} {d.express.nu}
                      </span>
                    )}
                  </span>
                  <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
                </Pressable>
              )}
              {d.sellerInfoList.length > 0 && (
                <div className={styles.card} data-testid="refund-sales-data">
                  <div className={styles.sectionTitle}>{tr('销售数据', 'Sales Data')}</div>
                  {d.sellerInfoList.map((row, i) => (
                    <DetailedListItemView key={i} model={row} inset="6px 0" onTap={() => c.openRow(row)} />
                  ))}
                </div>
              )}
              {c.showAddress && hasAddress && <RefundDetailAddressItemView consignee={d.consignee} editable={c.addressEditable} onTap={() => void c.selectAddress()} />}
              <RefundNegotiationEntry onTap={() => c.refundNegotiationRecord()} />
              {d.detailList.length > 0 && (
                <div className={styles.card} data-testid="refund-detail-card">
                  {d.productGroup && (
                    <>
                      <div className={styles.sectionTitle}>{tr('退款详情', 'Refund Detail')}</div>
                      {d.productGroup.products.map((p, i) => (
                        <RefundOrderProductWidget key={i} product={p} onTap={() => c.showProductDetail(p.goodsChannelId)} />
                      ))}
                      {d.detailList.map((row, i) => (
                        <DetailedListItemView key={i} model={row} inset="6px 0" onTap={() => c.openRow(row)} />
                      ))}
                      {d.offlineRefundVoucherList.length > 0 && (
                        <div data-testid="refund-vouchers">
                          <div className={own.voucherLabel}>退款凭证</div>
                          <RefundNegotiationRecordImageWidget images={d.offlineRefundVoucherList} />
                        </div>
                      )}
                    </>
                  )}
                </div>
              )}
            </>
          )}
          <div style={{ height: 64 }} />
        </div>
        <Bar c={c} />
      </div>
    </BasePage>
  );
});

/**
 * The same component as the named export, for importers that need a default, as React.lazy does.
 */
export default RefundStoreDetailView;
