/** The order components that the buyer's and the store's order screens share; each draws its inputs and keeps no state. */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Popover } from 'antd-mobile';
import { copyText, copyWithToast } from '@/app/core/widget/common/clipboard';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { LotNoBadge } from '@/app/core/widget/tag/lot_no_badge';
import { AppPriceText, AppUnitText } from '@/app/core/widget/text/app_text';
import { LONG_PRESS_MS } from '@/app/core/widget/copy/copyable_text';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import { tr } from '@/l10n/tr';
import type { OrderListGroupUiData } from '../models/order_list_group_ui_data';
import type { OrderOperationSideUiData } from '../models/order_operation_side_ui_data';
import type { OrderProductUiData } from '../models/order_product_ui_data';
import { OrderProductTitle } from './order_product_title';
import styles from './order_widgets.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { pieceCountLabel } from '@/app/modules/order/widgets/order_count_label';
import { Pressable } from '@/app/core/widget/button/pressable';

function screenWidth(): number {
  // Falls back to 375 without a window or when the window reports a width of 0, and caps wide
  // screens at 430 so that covers sized from it stay small on a desktop.
  return typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 430);
}

/** A rounded cover with the lot badge at its top-left. */
function OrderCover({ url, lotNo, width, height, paddingTop = 0 }: { url: string; lotNo: string; width: number; height: number; paddingTop?: number }) {
  return (
    <div className={styles.cover} style={{ width, height, marginTop: paddingTop }}>
      <NetImageWidget url={url} width={width} height={height} shape="roundedSquare" fit="cover" className={styles.coverImage} />
      <LotNoBadge lotNo={lotNo} compact radius={6} maxWidth={width} className={styles.lot} />
    </div>
  );
}

// The strip keeps its sideways position per order while the list redraws its rows.
const stripPositions = new Map<string, number>();

function CoverStrip({ row, size }: { row: OrderListGroupUiData; size: number }) {
  // Gives the effect below the scrolling element, whose position is set directly and not through
  // React.
  const ref = useRef<HTMLDivElement>(null);
  // Puts the strip back where this order was last left. The position comes from the map filled by
  // onScroll, which lives outside the component and so survives an unmount. An order never
  // scrolled gets 0; this matters when the same element is reused for another order, as it would
  // otherwise keep the former one's position.
  useEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = stripPositions.get(row.orderNo) ?? 0;
  }, [row.orderNo]);
  return (
    <div className={styles.strip} style={{ height: size }}>
      <div
        ref={ref}
        className={styles.stripScroll}
        style={{ height: size }}
        data-testid="order-cover-strip"
        onScroll={(e) => stripPositions.set(row.orderNo, e.currentTarget.scrollLeft)}
      >
        {row.goodsList.map((p, i) => (
          <OrderCover key={`${p.id}-${i}`} url={p.cover} lotNo={p.lotNo} width={size} height={size} />
        ))}
      </div>
      <div className={styles.stripFade} />
    </div>
  );
}

export interface OrderListItemWidgetProps {
  row: OrderListGroupUiData;
  padding?: CSSProperties['padding'];
}

/** The middle of an order card: one product with its title, or a strip of covers; the total at the right. */
export function OrderListItemWidget({ row, padding }: OrderListItemWidgetProps) {
  // A sixth of the width: 375 gives covers of 62.5, and the cap of 430 about 71.7. It is worked
  // out at each render, so a resized window counts from the next one.
  const size = screenWidth() / 6;
  // Exactly one product gets the layout with a title. None or several leave this undefined and
  // lead to the strip.
  const single = row.goodsList.length === 1 ? row.goodsList[0] : undefined;
  // The single cover is 4 taller than wide and sits 4 lower. Its row is at least 90 high, while a
  // strip needs no more than the cover size. The totals come from the order and are not added up
  // from the products.
  return (
    <div
      className={styles.item}
      data-testid="order-list-item"
      style={{ padding, minHeight: single ? 90 : size }}
    >
      {single ? (
        <div className={styles.itemSingle}>
          <OrderCover url={single.cover} lotNo={single.lotNo} width={size} height={size + 4} paddingTop={4} />
          <OrderProductTitle name={single.name} tag={single.degreeSimple} channelTag={single.channelType} />
        </div>
      ) : (
        <CoverStrip row={row} size={size} />
      )}
      <div className={styles.itemTotals}>
        <OrderListPriceView title="" price={String(row.totalPrice)} color={themeColors.blackColor3} />
        <span className={styles.countLine}>{pieceCountLabel(row.totalCount)}</span>
      </div>
    </div>
  );
}

/** A code line ("label：value") whose long press copies the value and says "复制成功". */
export function CopyOnLongPress({ label, value }: { label: string; value: string }) {
  // The timer of the press under way, or undefined. It is a ref because a change of it needs no
  // redraw and the handlers of later renders must see the same one.
  const press = useRef<TimerHandle | undefined>(undefined);
  // Ends a press before it copies. It also runs when nothing is pending, for instance on a pointer
  // that leaves after the copy is done.
  const stop = () => {
    cancel(press.current);
    press.current = undefined;
  };
  // Returns stop as the cleanup, so a line removed during a press does not copy afterwards. The
  // stop of the first render is enough, since it reads the shared ref.
  useEffect(() => stop, []);
  const copy = () => void copyWithToast(value, tr('复制成功', 'Copy Success'), copyText);
  return (
    <div
      className={styles.codeLine}
      onPointerDown={() => {
        // A second finger can come down before the first is lifted. Without this the first timer
        // would lose its handle and could no longer be cancelled.
        stop();
        // Lifting, leaving or cancelling the pointer before the delay is over calls stop, so a
        // short tap copies nothing.
        press.current = after(LONG_PRESS_MS, copy);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => {
        // A long press or a right click may open the browser's menu; it is held back and the value
        // copied at once. The timer must be stopped first, or the same press could copy a second
        // time when it runs out.
        e.preventDefault();
        stop();
        copy();
      }}
    >
      {`${label}：${value}`}
    </div>
  );
}

export interface OrderProductWidgetProps {
  product: OrderProductUiData;
  padding?: CSSProperties['padding'];
  /**
   * Side of the square cover in pixels, 64 unless given.
   */
  imageSize?: number;
  onTap?: () => void;
}

/** One product of an order: cover, title, price and (for the store) its codes. */
export function OrderProductWidget({ product, padding, imageSize = 64, onTap }: OrderProductWidgetProps) {
  // Each code line needs both a store-side product and a code that is not empty. A product from
  // the buyer's side with shopCode 'SK1' shows no code line, and a store product with only
  // goodsNum shows just that one.
  return (
    <Pressable className={styles.product} style={{ padding }} data-testid="order-product" onTap={onTap}>
      <OrderCover url={product.cover} lotNo={product.lotNo} width={imageSize} height={imageSize} />
      <div className={styles.productBody}>
        <OrderProductTitle name={product.name} tag={product.degreeSimple} channelTag={product.channelType} />
        <div className={styles.priceRow}>
          <span>
            <AppUnitText unit="￥" style={{ fontSize: 12, color: themeColors.blackColor3, fontWeight: 600 }} />
            <AppPriceText price={product.salePrice} style={{ fontSize: 16, color: themeColors.blackColor3, fontWeight: 600 }} />
          </span>
          {product.refundStatusText !== '' && <span className={styles.refundText}>{product.refundStatusText}</span>}
        </div>
        {!product.fromBuyer && product.shopCode !== '' && <CopyOnLongPress label={tr('店铺货编', 'Store SKU')} value={product.shopCode} />}
        {!product.fromBuyer && product.goodsNum !== '' && <CopyOnLongPress label={tr('商品编号', 'Product Number')} value={product.goodsNum} />}
      </div>
    </Pressable>
  );
}

export interface OrderListPriceViewProps {
  title: string;
  /**
   * The amount as text without its sign; a caller with a number turns it into a string first.
   */
  price: string;
  /**
   * Colours the "￥" and the amount but not the title.
   */
  color: string;
  className?: string;
}

/** A price summary line: title, "￥" and the amount, aligned to the right. */
export function OrderListPriceView({ title, price, color, className }: OrderListPriceViewProps) {
  // The filter drops a missing className, which would otherwise put the word "undefined" into the
  // class list.
  return (
    <div className={[styles.priceLine, className].filter(Boolean).join(' ')} data-testid="order-price-line">
      {title !== '' && <span className={styles.priceTitle}>{title}</span>}
      <span className={styles.priceValue}>
        <AppUnitText unit="￥" style={{ fontSize: 13, fontWeight: 500, color }} />
        <AppPriceText price={price} style={{ fontSize: 20, fontWeight: 600, color }} />
      </span>
    </div>
  );
}

/** The one-character sale channel badge of a store-side product; a tap shows who sold it. */
export function OrderProductSaleInfoWidget({ product }: { product: OrderProductUiData }) {
  const [open, setOpen] = useState(false);
  // Must stay below useState, because React needs the same hooks in the same order at each render,
  // even when nothing is drawn.
  if (product.fromBuyer || product.productAddSaleInfoTag === '') return null;
  // The bubble is controlled: its visibility is the state above, changed by the badge's own tap
  // and by what the popover reports through onVisibleChange. Without the latter the popover could
  // not close itself.
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      placement="right"
      mode="light"
      className={styles.salePopover}
      content={<div className={styles.saleText} data-value="bubble">{product.productAddSaleInfo}</div>}
    >
      <button type="button" className={styles.saleBadge} onClick={() => setOpen((v) => !v)} data-testid="order-sale-badge">
        {product.productAddSaleInfoTag}
      </button>
    </Popover>
  );
}

export interface OrderOperationSideViewProps {
  tokkaDataInfo: OrderOperationSideUiData;
  onTap?: () => void;
  /**
   * Run by the question button, which is drawn when showRule is set and does not depend on
   * selectable.
   */
  onRuleTap?: () => void;
}

/** The Tokka row of checkout: label, rule button, and the chosen value or its hint. */
export function OrderOperationSideView({ tokkaDataInfo, onTap, onRuleTap }: OrderOperationSideViewProps) {
  // An empty value means that nothing is chosen; desc then fills its place in the hint style. The
  // hint and selectable are independent, so a row that cannot be tapped still shows its text.
  const { value, desc, selectable, showRule } = tokkaDataInfo;
  return (
    <div className={styles.side} data-testid="order-tokka-row">
      <span className={styles.sideLabel}>Tokka</span>
      {showRule && (
        <button type="button" className={styles.ruleButton} aria-label={tokkaDataInfo.ruleTitle} onClick={() => onRuleTap?.()}>
          <AssetImageView name="ic_question_gray.svg" width={16} height={16} />
        </button>
      )}
      <button
        type="button"
        className={styles.sideValue}
        disabled={!selectable}
        data-testid="order-tokka-value"
        onClick={() => {
          // Repeats the condition of the disabled attribute, so the handler keeps to the rule by
          // itself.
          if (selectable) onTap?.();
        }}
      >
        <span className={[styles.sideValueText, value === '' ? styles.sideDesc : ''].join(' ')}>{value !== '' ? value : desc}</span>
        {selectable && <AssetImageView name="arrow_forward.svg" width={16} height={16} color={themeColors.blackColor9} />}
      </button>
    </div>
  );
}
