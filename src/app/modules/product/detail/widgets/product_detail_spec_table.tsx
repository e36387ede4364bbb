/** The attribute table of product detail pages: label and value rows, some with a copy button. */
import { tr, words } from '@/l10n/tr';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import styles from '@/app/modules/product/widgets/product_widgets.module.css';

/** One row of the table. */
export interface ProductDetailSpecItem {
  /**
   * Also the row's React key and part of the copy button's spoken name, so labels must differ
   * within one table.
   */
  label: string;
  /**
   * Kept as given, so an empty string stays empty here and turns into a dash only when drawn.
   */
  value: string;
  copyable: boolean;
}

export interface ProductDetailSpecTableProps extends KitProps {
  /**
   * The fields without a question mark always give a row, even when empty.
   */
  brand: string;
  category: string;
  /** The row is there only when given; likewise the other optional rows. */
  grade?: string;
  size: string;
  color: string;
  texture: string;
  year: string;
  accessories: string;
  flaw: string;
  auctionProductCode?: string;
  lotNumber?: string;
  productNumber?: string;
  storeSku?: string;
  showRowDivider: boolean;
  showColumnDivider: boolean;
  rowDividerColor: string;
  columnDividerColor: string;
  valueColor: string;
  /** Tint of the copy icon; the icon's own colour when absent. */
  copyIconColor?: string;
}

/**
 * For display only; it never reaches the clipboard, because an empty row has no copy button.
 */
const EMPTY_TEXT = '-';

/** The rows in their fixed order; an optional row given empty still shows, without a copy button. */
export function productDetailSpecItems(p: ProductDetailSpecTableProps): ProductDetailSpecItem[] {
  const rows: ProductDetailSpecItem[] = [];
  // Undefined and empty are kept apart: an auctionProductCode of undefined adds nothing, while ''
  // adds a row with copyable false, although its call asks for true, and that row is drawn as '-'.
  const add = (label: string, value: string | undefined, copyable = false) => {
    if (value === undefined) return;
    rows.push({ label, value, copyable: copyable && value !== '' });
  };
  // The order of these calls is the order on screen; moving one moves its row.
  add(tr('品牌', 'Brand'), p.brand);
  add(tr('品类', 'Category'), p.category);
  add(tr('成色', 'Grade'), p.grade);
  add(tr('商品尺寸', 'Product Size'), p.size);
  add(tr('颜色', 'Color'), p.color);
  add(tr('材质', 'Texture'), p.texture);
  add(tr('年份', 'Year'), p.year);
  add(tr('商品配件', 'Product Accessories'), p.accessories);
  add(tr('瑕疵', 'Flaw'), p.flaw);
  add(tr('拍品编号', 'Auction Product Code'), p.auctionProductCode, true);
  // Leaves copyable at its default of false, so the lot number gets no button, unlike the codes
  // around it.
  add('拍号', p.lotNumber);
  add(tr('商品编号', 'Product Number'), p.productNumber, true);
  add(tr('店铺货编', 'Store SKU'), p.storeSku, true);
  return rows;
}

/**
 * Rows are worked out again on each render from the props alone. A rule is drawn above every row
 * but the first, so with no optional fields the 8 rows get 7 rules, and none when showRowDivider
 * is off. The divider colours matter only when their flags are on. The copy button takes the row's
 * raw value, not the text drawn for it.
 */
export function ProductDetailSpecTable(props: ProductDetailSpecTableProps) {
  const rows = productDetailSpecItems(props);
  return (
    <div {...dataAttrs(props)} className={cx(styles.table, props.className)} style={props.style} data-testid="product-spec-table">
      {rows.map((row, i) => (
        <div key={row.label}>
          {i > 0 && props.showRowDivider && <div className={styles.rowRule} style={{ background: props.rowDividerColor }} />}
          <div className={styles.row} data-testid="product-spec-row">
            <div className={styles.label}>{row.label}</div>
            {props.showColumnDivider && <div className={styles.colRule} style={{ background: props.columnDividerColor }} />}
            <div className={styles.value} style={{ color: props.valueColor }}>
              <span className={cx(styles.valueText, row.copyable && styles.valueCode)}>{row.value === '' ? EMPTY_TEXT : row.value}</span>
              {row.copyable && (
                <button
                  type="button"
                  className={styles.copy}
                  aria-label={words(tr('复制', 'Copy'), row.label)}
                  style={props.copyIconColor ? { color: props.copyIconColor } : undefined}
                  onClick={() => void copyWithToast(row.value, tr('复制成功', 'Copy Success'))}
                >
                  <AssetImageView name="icon_copy_gray.svg" width={22} height={22} color={props.copyIconColor} />
                </button>
              )}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
