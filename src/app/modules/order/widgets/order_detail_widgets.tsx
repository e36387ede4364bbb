/** The consignee block, the shipment row, the fact rows and the product row of the order detail pages. */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { tr, words } from '@/l10n/tr';
import { copyText, copyWithToast } from '@/app/core/widget/common/clipboard';
import { cx } from '@/app/core/widget/common/kit_props';
import { DashLineView } from '@/app/core/widget/detail/dash_line_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import { AppPriceText } from '@/app/core/widget/text/app_text';
import { CashierBankWidget, type CashierBankTransferUiData } from '@/app/modules/cashier';
import type { OrderConsigneeUiModel, OrderDetailListUiData } from '@/app/modules/order/models/order_detail_ui_data';
import type { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import { OrderProductSaleInfoWidget } from '@/app/modules/order/widgets/order_list_widgets';
import { OrderProductTitle } from '@/app/modules/order/widgets/order_product_title';
import styles from './order_detail_widgets.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { Pressable } from '@/app/core/widget/button/pressable';

/**
 * A function and not a constant, so that the text is looked up at the tap and follows the locale
 * in force then.
 */
const copied = () => tr('复制成功', 'Copy Success');

/** The text the consignee's copy button puts on the clipboard. */
export function consigneeCopyText(c: Partial<OrderConsigneeUiModel> | undefined): string {
  // Missing parts become empty strings while the blanks and the line break stay. Name 'A', mobile
  // '1' and address 'X' give " A 1 \n X"; without a consignee, three blanks, a break and one blank
  // remain.
  return ` ${c?.name ?? ''} ${c?.mobile ?? ''} \n ${c?.address ?? ''}`;
}

export interface OrderDetailAddressItemViewProps {
  /**
   * Undefined is drawn just like a consignee whose name is empty: the notice takes the place of
   * the address.
   */
  consignee: OrderConsigneeUiModel | undefined;
  /**
   * Shows the copy button, which takes the place of the arrow even when the block is editable.
   */
  copyable: boolean;
  /**
   * Affects the arrow and the wording of the notice. It does not hold back taps, so a caller that
   * wants a read-only block must leave out onTap.
   */
  editable: boolean;
  /**
   * Asks for the add button, which is drawn only while the name is empty. It also switches the
   * notice to the wording about the buyer, whatever editable says.
   */
  showAddButton?: boolean;
  /**
   * Run by a tap on the block and by the add button alike.
   */
  onTap?: () => void;
}

export function OrderDetailAddressItemView(props: OrderDetailAddressItemViewProps) {
  const { consignee, copyable, editable, showAddButton = false, onTap } = props;
  // The name alone decides whether there is an address to show: a mobile and an address without a
  // name are not displayed.
  const name = consignee?.name ?? '';
  // The reader is asked to fill in the address only when the block is editable and has no add
  // button. With editable false, or with showAddButton true, the text says that the buyer has not
  // added one.
  const notice =
    showAddButton || !editable
      ? tr('买家未添加地址', 'The buyer has not added an address yet')
      : tr('请先填写地址，用于商品配送', 'Please fill in the address first for product delivery');
  // The whole block takes the tap, so the buttons inside must stop theirs from bubbling. The add
  // button calls onTap itself; without the stop, one tap would run it twice.
  return (
    <div className={`${styles.address} ${cardHost}`} data-testid="order-address" onClick={onTap}>
      {onTap && <CardOpener label={name !== '' ? `${name} ${consignee?.address ?? ''}` : notice} />}
      <div className={styles.addressRow}>
        <div className={styles.addressBody}>
          {name !== '' ? (
            <>
              <div className={styles.addressName}>
                <AssetImageView name="ic_location_tag.svg" width={18} height={18} />
                <span>{`${name} ${consignee?.mobile ?? ''}`}</span>
              </div>
              <div className={styles.addressText}>{consignee?.address ?? ''}</div>
            </>
          ) : (
            <div className={styles.addressNotice}>
              <AssetImageView name="ic_location_tag.svg" width={18} height={18} />
              <span>{notice}</span>
            </div>
          )}
        </div>
        {editable && !copyable && <span style={{ color: "var(--color-blackColor9)", display: "inline-flex" }}><AssetImageView name="arrow_forward.svg" width={24} height={24} /></span>}
        {showAddButton && name === '' && (
          <button type="button" className={styles.outlineSmall} style={{ color: themeColors.modifyOrangeColor }} onClick={(e) => { e.stopPropagation(); onTap?.(); }}>
            {tr('添加', 'Add')}
          </button>
        )}
        {copyable && (
          <button
            type="button"
            className={styles.outlineSmall}
            style={{ color: 'var(--color-errorRedColor)' }}
            aria-label={words(tr('复制', 'Copy'), tr('收货地址', 'Shipping Address'))}
            onClick={(e) => {
              // Without this a tap on the copy button would reach the block as well and run onTap
              // along with the copying.
              e.stopPropagation();
              // The handler does not wait for the copying to end; void marks the promise as
              // dropped on purpose.
              void copyWithToast(consigneeCopyText(consignee), copied(), copyText);
            }}
          >
            {tr('复制', 'Copy')}
          </button>
        )}
        <span style={{ width: 8, flex: 'none' }} />
      </div>
      <div className={styles.dash}>
        <DashLineView />
      </div>
    </div>
  );
}

export function OrderDetailExpressStatusView(props: { statusText: string; time: string; onTap?: () => void }) {
  // The arrow is drawn whether or not onTap is given, so a row without a handler looks the same as
  // one with it.
  return (
    <Pressable className={styles.express} data-testid="order-express-status" onTap={props.onTap}>
      <div className={styles.expressIcon}>
        <AssetImageView name="order_express.svg" width={36} height={36} />
      </div>
      <div className={styles.expressBody}>
        <span className={styles.expressStatus}>{props.statusText}</span>
        <span className={styles.expressTime}>{props.time}</span>
      </div>
      <span style={{ color: themeColors.outlineGreyColor, display: "inline-flex" }}><AssetImageView name="arrow_forward.svg" width={18} height={18} /></span>
    </Pressable>
  );
}

export function OrderDetailInfoListItemView(props: { item: OrderDetailListUiData; padding?: string; onQuestion?: () => void }) {
  // The item decides what the row offers: showQuestion for the question button, copyShow for the
  // divider and copy button. The copy button takes the content without the title, while its spoken
  // label names the title so that several such rows can be told apart. The question button does
  // not depend on onQuestion being passed.
  const { item } = props;
  return (
    <div className={styles.info} style={{ padding: props.padding }} data-testid="order-info-row">
      <span className={styles.infoTitle}>
        {item.title}
        {item.showQuestion && (
          <button type="button" className={styles.question} aria-label={item.questionTitle} data-testid="order-info-question" onClick={props.onQuestion}>
            <AssetImageView name="ic_question_gray.svg" width={14} height={14} />
          </button>
        )}
      </span>
      <span className={styles.infoContent}>
        <span className={styles.infoText} style={{ fontWeight: item.contentHigh ? 500 : 400, color: item.contentColor }}>
          {item.content}
        </span>
        {item.copyShow && (
          <>
            <span className={styles.infoDivider} />
            <button type="button" className={styles.copyButton} data-testid="order-info-copy" aria-label={words(tr('复制', 'Copy'), item.title)} onClick={() => void copyWithToast(item.content, copied(), copyText)}>
              {tr('复制', 'Copy')}
            </button>
          </>
        )}
      </span>
    </div>
  );
}

export interface OrderProductDetailWidgetProps {
  product: OrderProductUiData;
  /**
   * When absent, the row is neither styled as a card to tap nor given an opener; the after-sale
   * buttons still work.
   */
  onTap?: () => void;
  /**
   * Used when the product has a refund status, whether the refund is under way or not.
   */
  onRefundDetail?: () => void;
  /**
   * Used when the product has no refund status yet, may be refunded and is seen by its buyer.
   */
  onApplyRefund?: () => void;
  insets?: string;
}

/** A product of the buyer's order detail with its prices and its one after-sale button. */
export function OrderProductDetailWidget(props: OrderProductDetailWidgetProps) {
  const { product: p } = props;
  // Wraps a button's handler so that its tap does not also open the product. The bubbling is
  // stopped even when no handler was passed, so such a button does nothing at all rather than
  // acting as a tap on the row.
  const stop = (run?: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    run?.();
  };
  // A refund status takes precedence over showRefund, so at most one after-sale button appears.
  // Status '1' gives the highlighted "Processing", another such as '7' gives "Refund Detail", and
  // an empty one leaves the request button if showRefund and fromBuyer are both true. The sale
  // badge is for the store side; the span around it stops the click, so that opening its bubble
  // does not open the product too.
  return (
    <div className={cx(styles.product, props.onTap && cardHost)} style={{ padding: props.insets }} data-testid="order-detail-product" onClick={props.onTap}>
      {props.onTap && <CardOpener label={p.name} />}
      <div className={styles.productCover}>
        <NetImageWidget url={p.cover} width={96} height={96} shape="roundedSquare" fit="cover" />
        <LotNoBadge lotNo={p.lotNo} compact radius={6} maxWidth={96} className={styles.productLot} />
        {!p.fromBuyer && p.productAddSaleInfoTag !== '' && (
          <span role="presentation" className={styles.productSale} onClick={(e) => e.stopPropagation()}>
            <OrderProductSaleInfoWidget product={p} />
          </span>
        )}
      </div>
      <div className={styles.productBody}>
        <OrderProductTitle name={p.name} tag={p.degreeSimple} channelTag={p.channelType} />
        <div className={styles.productBottom}>
          <span className={styles.priceBlock}>
            <span className={styles.priceLabel}>{p.priceLabel}</span>
            <span className={styles.salePrice} data-testid="order-line-price">
              ￥<AppPriceText price={p.salePrice} />
            </span>
            <span className={styles.orderPrice}>
              ￥<AppPriceText price={p.orderSalePrice} />
            </span>
          </span>
          {p.refundStatus !== '' ? (
            <button
              type="button"
              data-testid="order-refund-detail"
              className={cx(styles.refundButton, p.refundStatus === '1' && styles.refundButtonHigh)}
              onClick={stop(props.onRefundDetail)}
            >
              {p.refundStatus === '1' ? tr('售后中', 'Processing') : tr('退款详情', 'Refund Detail')}
            </button>
          ) : (
            p.showRefund &&
            p.fromBuyer && (
              <button type="button" data-testid="order-refund-apply" className={cx(styles.refundButton, styles.refundButtonHigh)} onClick={stop(props.onApplyRefund)}>
                {words(tr('申请', 'Application'), tr('售后', 'Refund'))}
              </button>
            )
          )}
        </div>
      </div>
    </div>
  );
}

/** The payee account of the order's bank transfer under way: the cashier's bank page draws the same record. */
export function OrderBankTransferCard({ bank }: { bank: CashierBankTransferUiData }) {
  // The bank widget hands over the text to copy, and this card supplies the clipboard and the
  // toast, the same pair that the other copy buttons here use.
  return <CashierBankWidget data={bank} onCopy={(text) => void copyWithToast(text, copied(), copyText)} />;
}
