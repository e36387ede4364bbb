/*
 * Shows one order to its buyer: status and countdown, address, bank transfer, parcels, products,
 * amounts and facts, with a bottom bar of actions. The page component gets a single controller and
 * passes it down; the regions are observers that read its order data, so a reload redraws them
 * without local copies. The bar's buttons either call the controller directly or run one of the
 * flow functions, which ask the buyer first and then call the controller. The split payment dialog
 * shares the controller's amount text with the page.
 */
import { createElement, useRef } from 'react';
import Decimal from 'decimal.js';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { AppToast } from '@/app/core/base/app_toast';
import { StringUtil } from '@/app/core/utils/string_util';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CollapsibleList } from '@/app/core/widget/detail/collapsible_list';
import { showAppAlertIconDialog } from '@/app/core/widget/dialog/app_alert_icon_dialog';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NumberField } from '@/app/core/widget/input/number_field';
import { AppBarTitle, CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { OrderBuyerDetailController, PART_PAYMENT_RULE, paymentAmountText } from '@/app/modules/order/orders/controllers/order_buyer_detail_controller';
import { showOrderCancelConfirm, showOrderCancelSheet } from '@/app/modules/order/orders/controllers/order_cancel_flow';
import type { OrderDetailListUiData } from '@/app/modules/order/models/order_detail_ui_data';
import type { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import {
  OrderExpectedDeliveryDateCellWidget,
  OrderExpectedDeliveryDateSelectionView,
  OrderExpressTypeCellWidget,
  OrderExpressTypeSelectionView,
} from '@/app/modules/order/widgets/order_delivery_choosers';
import {
  OrderDetailAddressItemView,
  OrderDetailExpressStatusView,
  OrderBankTransferCard,
  OrderDetailInfoListItemView,
  OrderProductDetailWidget,
} from '@/app/modules/order/widgets/order_detail_widgets';
import styles from './order_buyer_detail.module.css';
import { OrderDetailMessage, OrderDetailPriceRows, OrderDetailStatusLine } from '@/app/modules/order/shared/order_detail_parts';
import { themeColors } from '@/app/core/values/theme_tokens';

type C = OrderBuyerDetailController;

const ACCENT = 'var(--color-appAccentColor)';
const ON_ACCENT = 'var(--color-appOnAccentColor)';

function price(value: number): string {
  return `￥${StringUtil.formatDoublePriceToString(String(value))}`;
}

/** An amount's plain decimal text, as the split dialog prints it (1500 reads 1500.0). */
function plain(value: number): string {
  return paymentAmountText(new Decimal(String(value)));
}

/**
 * Used for both the price rows and the fact rows: the explanation comes with the row itself, so a
 * new kind of row needs no change here.
 */
function showQuestion(c: C, row: OrderDetailListUiData): void {
  void c.showConfirmDialog(row.questionContent, { title: row.questionTitle, buttonTitle: tr('我知道了', 'Got it') });
}

// -- flows that open dialogs

async function cancelOrder(c: C): Promise<void> {
  // Two answers are needed in turn: the confirmation, then the sheet. Declining the first means
  // that the sheet is never opened.
  if (!(await showOrderCancelConfirm())) return;
  // The order is loaded again only after the sheet reports success; a sheet closed without a
  // result leaves the page as it was.
  if (await showOrderCancelSheet(c.no)) await c.requestOrderData();
}

/**
 * Asks the buyer to confirm the state of the goods; the controller is called only from the
 * right-hand button's callback.
 */
function confirmReceipt(c: C): void {
  void c.showCommonChoiceConfirmDialog(
    tr('请您确认货品完好', 'Please confirm that the goods are in good condition'),
    (close) => {
      // The dialog is closed before the request starts, so it doesn't stay open over the page
      // while the request runs.
      close();
      void c.confirmOrder();
    },
    { right: tr('确认', 'Sure') },
  );
}

/**
 * Same pattern as the receipt confirmation, with the deletion started only from the dialog's
 * right-hand button.
 */
function deleteOrder(c: C): void {
  void c.showCommonChoiceConfirmDialog(
    tr('订单删除后将无法恢复，确认删除吗？', 'The order cannot be recovered once deleted. Are you sure you want to delete it?'),
    (close) => {
      close();
      void c.deleteOrder();
    },
    { right: tr('删除', 'Delete') },
  );
}

/**
 * Runs when the buyer says the transfer is done. The status is asked for first and decides the
 * outcome: 1 goes to the success page, -1 explains that the account has expired, and any other
 * answer is treated as not yet received.
 */
async function completedTransfer(c: C): Promise<void> {
  const state = await c.checkBankTransferStatus();
  if (state === 1) {
    // The pay number falls back to an empty text when the order data holds no bank transfer.
    c.toPaySuccessPage(c.orderDetailData.bankTransferUiData?.payNo ?? '');
    return;
  }
  const icon = (name: string) => <AssetImageView name={name} width={44} height={44} />;
  if (state === -1) {
    // The expired account on the page is replaced through the button's action, which reloads the
    // bank payment data.
    await showAppAlertIconDialog({
      'data-testid': 'order-bank-expired',
      icon: icon('ic_common_dialog_error.svg'),
      title: tr('收款账号已失效', 'Account Expired'),
      content: tr(
        '当前收款账号已失效，如已转账将原路退还；请按照最新生成的收款账号完成转账操作',
        'The receiving account has expired. If you have transferred funds, they will be refunded. Please use the newly generated account for the transfer.',
      ),
      buttons: [{ title: tr('我知道了', 'Got it'), color: ACCENT, textColor: ON_ACCENT, action: () => void c.reloadBankPaymentData() }],
    });
    return;
  }
  // Reached for every status other than 1 and -1. The button has no action of its own, so nothing
  // on the order changes and the buyer can press the transfer button again later.
  await showAppAlertIconDialog({
    'data-testid': 'order-bank-unfinished',
    icon: icon('ic_common_dialog_warning.svg'),
    title: tr('未完成转账', 'Unfinished Transfer'),
    content: tr(
      '平台还未收到订单的转账信息，转账成功后1-5分钟即可确认',
      'The platform has not received the transfer information for this order. Confirmation will be made in 1-5 minutes after successful transfer.',
    ),
    buttons: [{ title: tr('我知道了', 'Got it'), color: ACCENT, textColor: ON_ACCENT }],
  });
}

/**
 * Asks before giving up the current transfer, since its receiving account stops being valid.
 */
async function cancelTransfer(c: C): Promise<void> {
  // The dialog's module is loaded on the first use and comes from the module cache after that, so
  // the dialog opens only once this import has resolved.
  const { CusAppAlertDialog } = await import('@/app/core/widget/dialog/cus_app_alert_dialog');
  // The promise settles with the value given to close: false from the left button, true from the
  // right one.
  const yes = await nav.dialog<boolean>((close) =>
    createElement(CusAppAlertDialog, {
      'data-testid': 'order-bank-cancel',
      title: tr('确认取消本次转账', 'Confirm Transfer Cancellation'),
      content: tr(
        '取消本次转账后，订单对应的收款账号将失效，再次选择银行转账系统将生成新的收款账号',
        'After canceling this transfer, the associated receiving account will expire. Selecting bank transfer again will generate a new account.',
      ),
      leftBtn: { title: tr('取消', 'Cancel'), style: 'outline', type: 'outline', color: themeColors.outlineGreyColor, textColor: themeColors.blackColor3, action: () => close(false) },
      rightBtn: { title: tr('确定', 'Confirm'), style: 'filled', color: ACCENT, textColor: ON_ACCENT, action: () => close(true) },
    }),
  );
  // The strict comparison means that a dialog ending without an answer counts as a no, and the
  // transfer is kept.
  if (yes === true) await c.cancelCurrentPaymentMethod();
}

/**
 * Opens the part payment dialog, but only when the address check passes; otherwise nothing is
 * reset and nothing opens.
 */
function openSplitPayment(c: C): void {
  if (!c.payCheckHasAddress()) return;
  // The amount text lives on the controller and so outlasts the dialog. Without this reset the
  // dialog would open with what was typed the last time.
  c.setPayAmountText('');
  // The wrapper around close drops its arguments: the cancel button passes its click event
  // straight to it, and that event must not become the dialog's result. The barrier is transparent
  // and can't dismiss, because the dialog draws its own full layer.
  void nav.dialog((close) => createElement(SplitPaymentDialog, { c, close: () => close() }), { barrierColor: 'transparent', barrierDismissible: false });
}

/**
 * The input is controlled by the amount text on the controller, so typing, the clear button and
 * the payment all work on the same value.
 */
const SplitPaymentDialog = observer(function SplitPaymentDialog({ c, close }: { c: C; close: () => void }) {
  const input = useRef<HTMLInputElement>(null);
  const d = c.orderDetailData;
  // The busy flag covers the whole attempt and disables the pay button, which keeps one amount
  // from being sent twice.
  const [pay, busy] = useInFlight(async () => {
    // Only a blank amount is caught here: "  " trims to an empty text, shows the toast and leaves
    // the dialog open. Any other text goes on to the controller.
    if (c.payAmountText.trim() === '') {
      AppToast.showText(tr('请输入本次付款金额', 'Please enter the payment amount'));
      return;
    }
    const sent = await c.separatePaymentPayOrder();
    // A falsy result leaves the dialog open with the typed amount still in place, so the buyer can
    // correct it and try again.
    if (sent) close();
  });
  // A tap on the layer around the card takes the focus from the input but doesn't close the
  // dialog; that happens through cancel or a payment that was sent.
  return (
    <div role="presentation" className={styles.splitLayer} data-testid="order-split-dialog" onClick={() => input.current?.blur()}>
      <div role="presentation" className={styles.splitCard} onClick={(e) => {
        // Without this stop, a tap in the input would bubble up to the layer, whose handler would
        // take the focus away at once.
        e.stopPropagation();
        // Elsewhere on the card a tap still takes the focus from the input, just as one on the
        // layer does.
        if (e.target !== input.current) input.current?.blur();
      }}>
        <span className={styles.splitTitle}>{tr('分次付款', 'Separate Payment')}</span>
        <div className={styles.splitField}>
          <NumberField
            ref={input}
            className={styles.splitInput}
            data-testid="order-split-amount"
            placeholder={tr('请输入本次付款金额', 'Please enter the payment amount')}
            value={c.payAmountText}
            rule={PART_PAYMENT_RULE}
            onChange={(text) => c.setPayAmountText(text)}
          />
          {c.payAmountText !== '' && (
            <button type="button" className={styles.splitClear} aria-label={tr('清除', 'Clear')} onClick={() => c.setPayAmountText('')}>
              <AssetImageView name="ic_clear_lightgray.svg" width={18} height={18} />
            </button>
          )}
        </div>
        <AssetImageView name="ic_bid_failure_arrow.svg" width={20} height={20} />
        <div className={styles.splitAmounts}>
          {`${tr('订单金额', 'Order Price')} ￥${plain(d.totalPaidPrice)}，${tr('剩余付款', 'Remaining Payment')} ￥${plain(d.waitTotalAmount)}`}
        </div>
        <div className={styles.splitButtons}>
          <button type="button" className={styles.splitCancel} onClick={close}>
            {tr('取消', 'Cancel')}
          </button>
          <button type="button" className={styles.splitPay} data-testid="order-split-pay" disabled={busy} onClick={() => pay()}>
            {tr('立即支付', 'Pay Now')}
          </button>
        </div>
      </div>
    </div>
  );
});

// -- regions

const StatusHeader = observer(function StatusHeader({ c }: { c: C }) {
  // The countdown is read in this small observer rather than in the page body, so a new value
  // redraws this part and not the product and amount cards.
  return (
    <OrderDetailStatusLine
      paying={c.bottomShowPay}
      countdownTestId="order-detail-countdown"
      testId="order-detail-sub"
      time={c.payCountDown}
      loadCount={c.loadCount}
      description={c.orderDetailData.orderStatusSubDescriptionShow}
    />
  );
});

/**
 * Lists the order's products and opens the two choosers, for express type and for delivery date.
 * Each chooser passes the product's id with the choice, so the change applies to the row that was
 * tapped.
 */
const ProductsCard = observer(function ProductsCard({ c }: { c: C }) {
  const d = c.orderDetailData;
  const group = d.productGroup;
  // Order data without a product group draws no card at all, instead of an empty one.
  if (!group) return null;
  // The sheet starts from the product's present express type and closes without a request when
  // dismissed.
  const openExpress = (p: OrderProductUiData) =>
    void nav.bottomSheet<void>((close) => (
      <OrderExpressTypeSelectionView
        expressTypeList={c.expressTypeListCopy}
        selectedId={p.expressType.id}
        onClose={() => close()}
        onSubmit={(option) => {
          // The sheet closes first and the change runs on unawaited, so the buyer isn't held in
          // the sheet by the request.
          close();
          void c.changeProductExpressType(p.id, option);
        }}
      />
    ));
  const openDate = (p: OrderProductUiData) =>
    void nav.bottomSheet<void>((close) => (
      <OrderExpectedDeliveryDateSelectionView
        expectedDeliveryDateList={c.expectedDeliveryDateListCopy}
        expectedDeliveryDate={p.expectedDeliveryDate}
        onClose={() => close()}
        onSubmit={(entry) => {
          close();
          // An entry that carries no value is sent as an empty text.
          void c.changeProductExpectedDeliveryDate(p.id, entry.value ?? '');
        }}
      />
    ));
  // The row key joins id and index because the id alone would clash if a product appeared twice.
  // The express cell needs a type id, while the date cell appears for a set date or an editable
  // one: an editable product with no date yet still gets its cell, which is how the first date can
  // be chosen.
  return (
    <div className={styles.card} data-testid="order-detail-products">
      <div className={styles.storeLine}>
        <AssetImageView name="ic_merchant_tag.svg" width={14} height={14} />
        <span>{group.storeName}</span>
      </div>
      {group.goodsList.map((p, i) => (
        <div key={`${p.id}-${i}`}>
          <OrderProductDetailWidget
            product={p}
            onTap={() => c.showProductDetail(p.id)}
            onRefundDetail={() => c.viewProductRefund(p)}
            onApplyRefund={() => c.applyProductRefund(p)}
          />
          {p.expressType.id !== '' && <OrderExpressTypeCellWidget expressType={p.expressType} onTap={() => openExpress(p)} />}
          {(p.expectedDeliveryDate !== '' || p.deliveryEditable) && (
            <OrderExpectedDeliveryDateCellWidget expectedDeliveryDate={p.expectedDeliveryDate} editable={p.deliveryEditable} onTap={() => openDate(p)} />
          )}
          <div className={styles.lineDivider} />
        </div>
      ))}
      <OrderDetailMessage remark={d.remark} testId="order-detail-message" />
    </div>
  );
});

/**
 * Shows the price rows and, for an order that is part paid or waiting for a transfer, a box with
 * the open amounts. The amount still due closes the box in both cases. For example, a part-paid
 * order with no transfer running shows the paid and the due line but no waiting line. The channel
 * fee is added to the paid line only when it is above 0.
 */
const AmountsCard = observer(function AmountsCard({ c }: { c: C }) {
  const d = c.orderDetailData;
  return (
    <div className={styles.card} data-testid="order-detail-amounts">
      <OrderDetailPriceRows rows={d.priceDetailList} onQuestion={(row) => showQuestion(c, row)} productCount={d.totalProductCount} total={String(d.totalPaidPrice)} />
      {(d.partiallyPaid || d.bankTransferInProgress) && (
        <div className={styles.partBox} data-testid="order-part-box">
          {d.partiallyPaid && (
            <div className={styles.partLine}>
              <span>{tr('已付款', 'Paid')}</span>
              <span className={styles.partAmount} style={{ color: themeColors.blackColor9 }}>
                {price(d.receivedTotalAmount)}
                {d.paidChannelAmount > 0 && `（包含支付通道费${price(d.paidChannelAmount)}）`}
              </span>
            </div>
          )}
          {d.bankTransferInProgress && (
            <div className={styles.partLine}>
              <span>{tr('等待银行转账付款', 'Waiting for bank transfer payment')}</span>
              <span className={styles.partAmount} style={{ color: themeColors.depositOrangeColor }}>
                {`￥${d.bankTransferUiData?.amount ?? ''}`}
              </span>
            </div>
          )}
          <div className={styles.partLine}>
            <span>{tr('还需付款', 'Payment Due')}</span>
            <span className={styles.partAmount} style={{ color: themeColors.depositOrangeColor }} data-testid="order-payment-due">
              {price(d.waitTotalAmount)}
            </span>
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * A bar button that guards its own handler: it is disabled while the in-flight hook reports busy.
 * Handlers that should hold it must therefore return their promise, as the cancel and transfer
 * flows do. The given style is spread after the flex value, so a flex inside the style wins over
 * the flex prop.
 */
function Btn(props: { kind: 'fill' | 'outline'; testId: string; flex?: number; onTap: () => unknown; busyGuard?: boolean; text: string; style?: React.CSSProperties }) {
  const [tap, busy] = useInFlight(props.onTap);
  return (
    <button
      type="button"
      data-testid={props.testId}
      className={props.kind === 'fill' ? styles.fill : styles.outline}
      style={{ flex: props.flex, ...props.style }}
      disabled={busy}
      onClick={() => tap()}
    >
      {props.text}
    </button>
  );
}

// Three buttons share the width, their words wrapped: a button that has no room for its longest word goes to a row of
// its own (a phone at 200% zoom), never cut, so that the transfer's confirm reads apart from its cancel.
const TRANSFER_BUTTON: React.CSSProperties = {
  fontSize: 13,
  whiteSpace: 'normal',
  lineHeight: 1.15,
  padding: '4px 8px',
  height: 'auto',
  minHeight: 36,
  alignSelf: 'stretch',
  flex: '1 1 0',
  minWidth: 'min-content',
  overflow: 'visible',
};

/**
 * Builds one of three bars: transfer running, payable, or everything else. The notice about mixing
 * payment kinds is tied to the payable state, so it shows above the first two bars.
 */
const BottomArea = observer(function BottomArea({ c }: { c: C }) {
  const d = c.orderDetailData;
  let bar;
  // This test has to come before the plain payable one, which would match as well and offer a
  // second payment while a transfer is still open.
  if (c.bottomShowPay && d.bankTransferInProgress) {
    bar = (
      <>
        <Btn kind="outline" testId="order-contact" text={tr('联系卖家', 'Contact Seller')} onTap={() => c.contactSeller()} style={TRANSFER_BUTTON} />
        <Btn kind="outline" testId="order-bank-cancel-button" text={tr('取消本次转账', 'Cancel Transfer')} onTap={() => cancelTransfer(c)} style={TRANSFER_BUTTON} />
        <Btn kind="fill" testId="order-bank-done" text={tr('我已完成转账', 'I have completed the transfer')} onTap={() => completedTransfer(c)} style={TRANSFER_BUTTON} />
      </>
    );
  } else if (c.bottomShowPay) {
    // The cancel button's automatic margin pushes the others to the right. When it is hidden, the
    // split button takes a flex of 2 beside the pay button's 3, so the two share the row roughly
    // as 40% to 60%.
    bar = (
      <>
        {c.bottomShowCancel && <Btn kind="outline" testId="order-detail-cancel" text={tr('取消订单', 'Cancel Order')} onTap={() => cancelOrder(c)} style={{ marginRight: 'auto' }} />}
        {d.bottomShowSplit &&
          (c.bottomShowCancel ? (
            <Btn kind="outline" testId="order-split" text={tr('分次付款', 'Separate Payment')} onTap={() => openSplitPayment(c)} />
          ) : (
            <Btn kind="outline" flex={2} testId="order-split" text={tr('分次付款', 'Separate Payment')} onTap={() => openSplitPayment(c)} style={{ color: themeColors.textBlackColor, fontSize: 16, fontWeight: 500 }} />
          ))}
        <Btn
          kind="fill"
          flex={3}
          testId="order-detail-pay"
          text={tr('立即支付', 'Pay Now')}
          onTap={async () => {
            // The payment starts only if the address check passes. It is awaited so that the
            // button's promise lasts as long as the payment.
            if (c.payCheckHasAddress()) await c.payOrder();
          }}
        />
      </>
    );
  } else {
    // The flags are independent of one another, so the bar can hold several buttons or none.
    bar = (
      <>
        {c.bottomShowDelete && <Btn kind="outline" testId="order-detail-delete" text={tr('删除订单', 'Delete Order')} onTap={() => deleteOrder(c)} />}
        {c.bottomShowContact && <Btn kind="outline" testId="order-contact" text={tr('联系卖家', 'Contact Seller')} onTap={() => c.contactSeller()} />}
        {c.bottomShowLogistics && <Btn kind="outline" testId="order-detail-express" text={tr('查看物流', 'Track Shipment')} onTap={() => c.orderLogistics()} />}
        {c.bottomShowConfirm && <Btn kind="fill" testId="order-detail-confirm" text={tr('确认收货', 'Confirm Receipt')} onTap={() => confirmReceipt(c)} />}
      </>
    );
  }
  return (
    <div className={styles.bottom} data-testid="order-detail-bar">
      {c.bottomShowPay && (
        <div className={styles.notice}>
          {tr('分次付款时，银行卡转账支付和微信支付宝支付不可混合使用', 'When paying in installments, bank card transfer payment and WeChat Alipay payment cannot be used together')}
        </div>
      )}
      <div className={styles.bar}>{bar}</div>
    </div>
  );
});

/**
 * Stacks the page's cards in one scrolling column. Optional parts are left out when their data is
 * missing: the bank card needs both a running transfer and its data, the express card needs a
 * status text, and the tips need at least one item. The address can be edited only while the order
 * is payable.
 */
const Body = observer(function Body({ c }: { c: C }) {
  const d = c.orderDetailData;
  const tips = d.afterSaleTipsModel;
  return (
    <div className={styles.scroll} data-testid="order-detail-scroll">
      <StatusHeader c={c} />
      <div className={styles.card} data-testid="order-detail-address">
        {d.consignee && <OrderDetailAddressItemView consignee={d.consignee} copyable={false} editable={c.bottomShowPay} onTap={() => void c.chooseAddress()} />}
      </div>
      {d.bankTransferInProgress && d.bankTransferUiData && (
        <div className={styles.card} data-testid="order-bank-card">
          <OrderBankTransferCard bank={d.bankTransferUiData} />
        </div>
      )}
      {d.express && d.express.statusText !== '' && (
        <div className={styles.card}>
          <OrderDetailExpressStatusView statusText={d.express.statusText} time={d.express.time} onTap={() => c.orderLogistics()} />
        </div>
      )}
      <ProductsCard c={c} />
      <AmountsCard c={c} />
      {tips && tips.items.length > 0 && (
        <div className={styles.card}>
          <CollapsibleList items={tips.items} title={tips.title} boxColor={themeColors.pageBackgroundColor} />
        </div>
      )}
      <div className={styles.card} data-testid="order-detail-facts">
        {d.detailList.map((row, i) => (
          <OrderDetailInfoListItemView key={`${row.title}-${i}`} item={row} onQuestion={() => showQuestion(c, row)} />
        ))}
      </div>
      <div style={{ height: 64 }} />
    </div>
  );
});

/**
 * An observer of its own, so the bar's title follows the order status without redrawing the page
 * around it.
 */
const Title = observer(function Title({ c }: { c: C }) {
  return <AppBarTitle text={c.orderDetailData.orderStatusShow} pageTitle={tr('订单详情', 'Order Details')} />;
});

/**
 * Takes the controller from the navigator and passes it down as a prop. It reads no order data
 * itself, which leaves the redrawing to the regions.
 */
export const OrderBuyerDetailView = observer(function OrderBuyerDetailView() {
  const c = useController(OrderBuyerDetailController);
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="order-detail-page" appBar={<CustomAppBar backgroundColor={themeColors.pageBackgroundColor} titleView={<Title c={c} />} />}>
      <div className={styles.root}>
        <Body c={c} />
        <BottomArea c={c} />
      </div>
    </BasePage>
  );
});

export default OrderBuyerDetailView;
