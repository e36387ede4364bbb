/*
 * Draws a single order for its seller, with the actions that the order's state allows.
 * OrderStoreDetailView looks up one OrderStoreDetailController and hands it down as c to the
 * title, the body and the bottom bar, so all of them read the same orderDetailData. The parts that
 * read it are separate observers, and each redraws by itself when a field it reads changes. Taps
 * travel back as controller calls. The two delay sheets are different: they report whether they
 * were confirmed, and only then does this code ask for the order again through requestOrderData.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { OrderStatus } from '@/app/core/constant/order_status';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { DataEmptyPlaceView } from '@/app/core/widget/page/data_empty_place_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { showJpegPosterSheet } from '@/app/core/widget/media/poster/jpeg_poster_sheet';
import { OrderPosterWidget } from '@/app/core/widget/media/poster/posters';
import { AppBarTitle, CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { StoreManageUserNameWidget } from '@/app/modules/store';
import { showAuthSetting } from '@/app/modules/user';
import { OrderStoreDetailController } from '@/app/modules/order/store/controllers/order_store_detail_controller';
import { showPayDelaySheet, showRefundDelaySheet } from '@/app/modules/order/store/controllers/order_delay_flow';
import { OrderExpectedDeliveryDateCellWidget, OrderExpressTypeCellWidget } from '@/app/modules/order/widgets/order_delivery_choosers';
import { OrderDetailAddressItemView, OrderDetailExpressStatusView, OrderDetailInfoListItemView } from '@/app/modules/order/widgets/order_detail_widgets';
import { OrderProductDetailStoreWidget } from './order_product_detail_store_widget';
import styles from '@/app/modules/order/orders/views/order_buyer_detail.module.css';
import { OrderDetailMessage, OrderDetailPriceRows, OrderDetailStatusLine } from '@/app/modules/order/shared/order_detail_parts';

type C = OrderStoreDetailController;

/** An amount's plain decimal text: a whole amount keeps one decimal zero. */
function plain(value: number): string {
  // 12 becomes "12.0" and 0 becomes "0.0", while 12.5 and 12.34 pass through String as they are,
  // so nothing is rounded here.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Asks first and calls run only from the confirm callback. The promise handed back is the
 * dialog's: run is started with void, so its outcome does not reach the caller, and a Btn that
 * waits on this waits for the dialog rather than for the cancel or delete itself.
 */
function confirmThen(c: C, text: string, confirm: string, run: () => Promise<void>): Promise<void> {
  return c.showCommonChoiceConfirmDialog(
    text,
    (close) => {
      // The dialog is told to close before run starts, so the request does not begin with the
      // question still open.
      close();
      void run();
    },
    { right: confirm },
  );
}

function showShareDialog(c: C): void {
  // The share data is read at the moment of the call, so the poster gets the value that stands
  // after the share button has awaited isShowShareMenu.
  showJpegPosterSheet(c.poster, <OrderPosterWidget data={c.orderShareUiDataValue} />, { aspectRatio: 7 / 12, name: 'order_share' });
}

/**
 * Waits for the restriction page and passes its record to the controller, so that the blacklist
 * mark in the order can follow the change. Without a record nothing is updated and the order stays
 * as it was.
 */
async function openRestriction(c: C, buyerId: string): Promise<void> {
  const record = await showAuthSetting('', buyerId);
  if (record) c.updateBlackListData(record);
}

/**
 * countDown is read in this small observer so that its changes redraw this line alone and not the
 * cards below. The same test id serves both forms of the line, with and without a countdown.
 */
const StatusLine = observer(function StatusLine({ c }: { c: C }) {
  const d = c.orderDetailData;
  return (
    <OrderDetailStatusLine
      paying={d.orderStatus === OrderStatus.WAITING_FOR_PAYMENT}
      countdownTestId="store-detail-status"
      testId="store-detail-status"
      time={c.countDown}
      loadCount={c.loadCount}
      description={d.orderStatusSubDescriptionShow}
    />
  );
});

/**
 * hasNoAddress switches three things together: copying is turned off, the add button appears, and
 * a tap opens editAddress. Once there is an address the tap handler is undefined, so a seller can
 * copy it here but not change it.
 */
const AddressCard = observer(function AddressCard({ c }: { c: C }) {
  const d = c.orderDetailData;
  const missing = c.hasNoAddress;
  return (
    <div className={styles.card} data-testid="store-detail-address">
      <OrderDetailAddressItemView
        consignee={d.consignee}
        copyable={!missing}
        editable={false}
        showAddButton={missing}
        onTap={missing ? () => void c.editAddress() : undefined}
      />
    </div>
  );
});

/**
 * Lists the buyer and then each product with its refund actions. The index is part of the key
 * because one product id may fill two lines: id 7 at places 0 and 1 gives "7-0" and "7-1". The
 * delivery way and date are for reading only, hence their handlers that do nothing. The card's own
 * click just writes a log entry.
 */
const ProductsCard = observer(function ProductsCard({ c }: { c: C }) {
  const d = c.orderDetailData;
  const group = d.productGroup;
  // The group can be absent, and everything below reads from it. In that case the whole card is
  // left out, the buyer's remark included.
  if (!group) return null;
  return (
    <div role="presentation" className={styles.card} data-testid="store-detail-products" onClick={() => c.logger.i(`store order ${c.orderNo}`)}>
      <div className={styles.storeLine}>
        <StoreManageUserNameWidget
          buyerName={group.buyerName}
          buyerBindSellerName={group.buyerBindSellerName}
          isOnBlackList={group.isBuyerInBlackList}
          onNameTap={() => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.buildStoreUserProfileUrl(group.buyerID) }))}
          onBlackListTap={() => void openRestriction(c, group.buyerID)}
        />
      </div>
      {group.goodsList.map((p, i) => (
        <div key={`${p.id}-${i}`}>
          <OrderProductDetailStoreWidget
            product={p}
            onCoverTap={() => c.showProductDetail(p.productChannelId)}
            onRefundDetail={() => c.viewProductRefund(p)}
            onApplyRefund={() => c.applyProductRefund(p)}
          />
          {p.expressType.id !== '' && <OrderExpressTypeCellWidget expressType={p.expressType} onTap={() => undefined} />}
          {p.expectedDeliveryDate !== '' && <OrderExpectedDeliveryDateCellWidget expectedDeliveryDate={p.expectedDeliveryDate} editable={false} onTap={() => undefined} />}
          <div className={styles.lineDivider} />
        </div>
      ))}
      <OrderDetailMessage remark={d.remark} />
    </div>
  );
});

/**
 * The deduction box appears only for an amount above 0. With a deduction of 2.5 and a paid price
 * of 10 it reads ￥2.5 and ￥10.0; the settlement total goes to the price rows without a currency
 * sign.
 */
const PriceCard = observer(function PriceCard({ c }: { c: C }) {
  const d = c.orderDetailData;
  return (
    <div className={styles.card} data-testid="store-detail-price">
      <OrderDetailPriceRows rows={d.priceDetailList} productCount={d.totalProductCount} total={plain(d.orderSettlementAmount)} />
      {d.tokkaDeductAmount > 0 && (
        <div className={styles.partBox} data-testid="store-detail-tokka">
          <div className={styles.partLine} style={{ justifyContent: 'flex-end' }}>
            <span>{tr('买家实付', 'Buyer Paid Amount')}</span>
            <span>{`￥${plain(d.totalPaidPrice)}`}</span>
          </div>
          <div className={styles.partLine} style={{ justifyContent: 'flex-end' }}>
            <span>{tr('Tokka抵扣', 'Tokka Deduction')}</span>
            <span>{`￥${plain(d.tokkaDeductAmount)}`}</span>
          </div>
        </div>
      )}
    </div>
  );
});

/** The payment vouchers: a strip of thumbnails; a tap opens the full-screen viewer over all of them at that one. */
export function PaymentDocumentSection({ urls }: { urls: readonly string[] }) {
  // With no vouchers the spacer and the heading disappear as well, so InfoCard can place this
  // section without a check of its own.
  if (urls.length === 0) return null;
  return (
    <>
      <div style={{ height: 8 }} />
      <div className={styles.messageTitle}>{tr('支付凭证', 'Payment Voucher')}</div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 64, marginTop: 8 }}>
        {urls.map((url, i) => (
          <button
            key={`${url}-${i}`}
            type="button"
            data-testid="store-detail-voucher"
            aria-label={tr('支付凭证', 'Payment Voucher')}
            style={{ padding: 0, border: 0, background: 'none', flex: 'none' }}
            onClick={() => PhotoViewer.showPhotoViewer(i, urls)}
          >
            <NetImageWidget url={url} width={64} height={64} shape="roundedSquare" fit="cover" />
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Rows are keyed by title and index, so two rows with the same title remain distinct.
 */
const InfoCard = observer(function InfoCard({ c }: { c: C }) {
  const d = c.orderDetailData;
  return (
    <div className={styles.card} data-testid="store-detail-info">
      {d.detailList.map((row, i) => (
        <OrderDetailInfoListItemView key={`${row.title}-${i}`} item={row} />
      ))}
      <PaymentDocumentSection urls={d.paymentDocumentList} />
    </div>
  );
});

/**
 * Disabled while its action is in flight, which blocks a second tap. For that to work onTap has to
 * return the promise of its work; a handler that drops it frees the button at once.
 */
function Btn(props: { fill?: boolean; testId: string; text: string; onTap: () => unknown }) {
  const [tap, busy] = useInFlight(props.onTap);
  return (
    <button type="button" data-testid={props.testId} className={props.fill ? styles.fill : styles.outline} disabled={busy} onClick={() => tap()}>
      {props.text}
    </button>
  );
}

/**
 * Each button has its own flag on the controller, so several can show together and the bar may
 * wrap. The bar stands beside Body, not inside it, so Body's wait for the first load does not hold
 * it back; before that load the flags alone decide what is drawn.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  const d = c.orderDetailData;
  return (
    <div className={styles.bottom} data-testid="store-detail-bar">
      <div className={styles.bar} style={{ flexWrap: 'wrap' }}>
        {c.bottomShowRefundDelay && (
          <Btn
            testId="store-detail-refund-delay"
            text={tr('延长售后', 'Extend After-Sales Service')}
            onTap={async () => {
              // A dismissed sheet gives a falsy result and skips the new read. Since the read is
              // awaited too, the button stays busy until it has ended.
              if (await showRefundDelaySheet(c.orderNo)) await c.requestOrderData();
            }}
          />
        )}
        {c.bottomShowShare && (
          <Btn
            testId="store-detail-share"
            text={tr('分享订单', 'Share Order')}
            onTap={async () => {
              // A false answer opens nothing. The sheet itself is not awaited, so the button is
              // free again as soon as the sheet has been asked for.
              if (await c.isShowShareMenu()) showShareDialog(c);
            }}
          />
        )}
        {c.bottomShowCancel && (
          <Btn
            testId="store-detail-cancel"
            text={tr('取消订单', 'Cancel Order')}
            onTap={() =>
              confirmThen(c, tr('订单取消后将无法恢复，确认取消吗？', 'The order cannot be recovered once canceled. Are you sure you want to cancel it?'), tr('取消订单', 'Cancel Order'), () =>
                c.cancelOrder(),
              )
            }
          />
        )}
        {c.bottomShowDelete && (
          <Btn
            testId="store-detail-delete"
            text={tr('删除订单', 'Delete Order')}
            onTap={() =>
              confirmThen(c, tr('订单删除后将无法恢复，确认删除吗？', 'The order cannot be recovered once deleted. Are you sure you want to delete it?'), tr('删除', 'Delete'), () =>
                c.deleteOrder(),
              )
            }
          />
        )}
        {c.bottomShowPayDelay && (
          <Btn
            testId="store-detail-pay-delay"
            text={tr('延时付款', 'Delayed Payment')}
            onTap={async () => {
              // The sheet receives the deadline the page currently shows. Nothing here edits that
              // deadline after an extension, so the order is read again to pick up the new state.
              if (await showPayDelaySheet(d.payEndTime, c.orderNo)) await c.requestOrderData();
            }}
          />
        )}
        {c.bottomShowContact && <Btn testId="store-detail-contact" text={tr('联系买家', 'Contact Buyer')} onTap={() => c.contactBuyer()} />}
        {c.bottomShowLogistics && <Btn testId="store-detail-express" text={tr('查看物流', 'Track Shipment')} onTap={() => c.orderLogistics()} />}
        {c.bottomShowDelivery && <Btn fill testId="store-detail-deliver" text={`  ${tr('去发货', 'Proceed to Delivery')}  `} onTap={() => c.orderdelivery()} />}
      </div>
    </div>
  );
});

/** The order once read; before that nothing, and after a refused first read the backend's message alone. */
export const Body = observer(function Body({ c }: { c: C }) {
  const d = c.orderDetailData;
  // loadFailure matters only while loadCount is 0. Once an order has been read, a later failure no
  // longer replaces it with the message.
  if (c.loadCount === 0) {
    return c.loadFailure === '' ? null : <DataEmptyPlaceView content={c.loadFailure} data-testid="store-detail-failure" />;
  }
  // The shipment card needs both an express object and a status text, and its tap makes the same
  // orderLogistics call as the bar's button. The delivery card shares bottomShowDelivery with the
  // bar, so both ways to deliver come and go together.
  return (
    <div className={styles.scroll} data-testid="store-detail-scroll">
      <StatusLine c={c} />
      <AddressCard c={c} />
      {d.express && d.express.statusText !== '' && (
        <div className={styles.card}>
          <OrderDetailExpressStatusView statusText={d.express.statusText} time={d.express.time} onTap={() => c.orderLogistics()} />
        </div>
      )}
      <ProductsCard c={c} />
      {c.bottomShowDelivery && (
        // The whole card takes the tap; its button, whose click bubbles here, is what the keys reach and press.
        <div role="presentation" className={styles.card} onClick={() => void c.orderdelivery()}>
          <button type="button" className={styles.fill} style={{ width: '100%' }} data-testid="store-detail-ship-card">
            {tr('去发货', 'Proceed to Delivery')}
          </button>
        </div>
      )}
      <PriceCard c={c} />
      <InfoCard c={c} />
      <div style={{ height: 64 }} />
    </div>
  );
});

/**
 * An observer of its own, so a new order status changes the app bar text without redrawing the
 * page around it.
 */
const Title = observer(function Title({ c }: { c: C }) {
  return <AppBarTitle text={c.orderDetailData.orderStatusShow} pageTitle={tr('订单详情', 'Order Details')} />;
});

/**
 * Reads no order field itself, only passing the controller on. Moving such a read up here would
 * redraw the whole page at each change of that field. Body and BottomBar are siblings, which keeps
 * the bar out of the scrolling area.
 */
export const OrderStoreDetailView = observer(function OrderStoreDetailView() {
  const c = useController(OrderStoreDetailController);
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="store-order-detail-page"
      appBar={<CustomAppBar backgroundColor={themeColors.pageBackgroundColor} titleView={<Title c={c} />} />}
    >
      <div className={styles.root}>
        <Body c={c} />
        <BottomBar c={c} />
      </div>
    </BasePage>
  );
});

export default OrderStoreDetailView;
