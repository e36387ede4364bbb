/*
 * Shows one product of an order to the store, with its cover, prices, after-sale button and two
 * codes that can be copied. The widget holds no order state: it draws from the product passed in
 * and reports taps through the three callbacks. Those taps are stopped from reaching surrounding
 * elements. The code lines manage their own press timer, which starts on pointer down and is
 * cancelled when the pointer is lifted or leaves the line.
 */
import { useRef } from 'react';
import { tr, words } from '@/l10n/tr';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import { copyText, copyWithToast } from '@/app/core/widget/common/clipboard';
import { cx } from '@/app/core/widget/common/kit_props';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import { AppPriceText } from '@/app/core/widget/text/app_text';
import type { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import { OrderProductSaleInfoWidget } from '@/app/modules/order/widgets/order_list_widgets';
import { OrderProductTitle } from '@/app/modules/order/widgets/order_product_title';
import styles from '@/app/modules/order/widgets/order_detail_widgets.module.css';
import own from './order_store.module.css';
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';

/** A store-side attribute line of a product; a long press copies its value. */
function ProductAttribute({ label, value }: { label: string; value: string }) {
  // The handle is kept in a ref so that it survives a render between press and release. A plain
  // local variable would be lost, and the release could no longer cancel the pending copy.
  const timer = useRef<TimerHandle | undefined>(undefined);
  // This return has to come after useRef, since React needs the same hooks to run on each render,
  // even if the value changes between empty and filled.
  if (value === '') return null;
  // Also runs when a mouse passes over the line without pressing, in which case the handle is
  // still undefined.
  const release = () => cancel(timer.current);
  const press = () => {
    // A second press drops the timer of the first, otherwise both could fire and copy twice.
    release();
    // Copying happens while the pointer is still down, once the delay of 500 has run out. A
    // release before that copies nothing.
    timer.current = after(500, () => void copyWithToast(value, tr('复制成功', 'Copy Success'), copyText));
  };
  return (
    <span className={own.attribute} onPointerDown={press} onPointerUp={release} onPointerLeave={release} data-testid="order-product-attribute">
      {`${label}：${value}`}
    </span>
  );
}

export interface OrderProductDetailStoreWidgetProps {
  product: OrderProductUiData;
  onCoverTap: () => void;
  onRefundDetail: () => void;
  onApplyRefund: () => void;
}

/** A product of the store's order detail: prices, its after-sale entry and the store's own codes. */
export function OrderProductDetailStoreWidget({ product: p, onCoverTap, onRefundDetail, onApplyRefund }: OrderProductDetailStoreWidgetProps) {
  // Wraps a callback as a click handler that keeps the event from ancestors, so a tap on the cover
  // or a button does not also trigger a click handler around the product. The callback itself
  // receives no event.
  const stop = (run: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    run();
  };
  // A non-empty refundStatus wins over showRefund: '1' gives the highlighted "售后中" button, another
  // value such as '2' gives "退款详情", and both call onRefundDetail. With an empty status the apply
  // button appears if showRefund is set and the product is not marked fromBuyer; otherwise there
  // is no button.
  return (
    <div className={styles.product} style={{ height: "auto", minHeight: 96 }} data-testid="store-order-product">
      <div className={cx(styles.productCover, cardHost)} onClick={stop(onCoverTap)}>
        <CardOpener label={words(tr('查看商品', 'View product'), p.name)} />
        <NetImageWidget url={p.cover} width={96} height={96} shape="roundedSquare" fit="cover" />
        <LotNoBadge lotNo={p.lotNo} compact radius={6} maxWidth={96} className={styles.productLot} />
        {p.productAddSaleInfoTag !== '' && (
          <span className={styles.productSale}>
            <OrderProductSaleInfoWidget product={p} />
          </span>
        )}
      </div>
      <div className={styles.productBody}>
        <OrderProductTitle name={p.name} tag={p.degreeSimple} channelTag={p.channelType} />
        <div className={styles.productBottom}>
          <span className={styles.priceBlock}>
            <span className={styles.priceLabel}>{p.priceLabel}</span>
            <span className={styles.salePrice}>
              ￥<AppPriceText price={p.salePrice} />
            </span>
            <span className={styles.orderPrice}>
              ￥<AppPriceText price={p.orderSalePrice} />
            </span>
          </span>
          {p.refundStatus !== '' ? (
            <button type="button" data-testid="store-refund-detail" className={cx(styles.refundButton, p.refundStatus === '1' && styles.refundButtonHigh)} onClick={stop(onRefundDetail)}>
              {p.refundStatus === '1' ? tr('售后中', 'Processing') : tr('退款详情', 'Refund Detail')}
            </button>
          ) : (
            p.showRefund &&
            !p.fromBuyer && (
              <button type="button" data-testid="store-refund-apply" className={cx(styles.refundButton, styles.refundButtonHigh)} onClick={stop(onApplyRefund)}>
                {words(tr('发起', 'Initiate'), tr('售后', 'Refund'))}
              </button>
            )
          )}
        </div>
        <ProductAttribute label={tr('店铺货编', 'Store SKU')} value={p.shopCode} />
        <ProductAttribute label={tr('商品编号', 'Product Number')} value={p.goodsNum} />
      </div>
    </div>
  );
}
