/*
 * Draws the discount calculator: an amount to type, buttons to split or reset it, one row per
 * product with minus and plus, and the totals. It keeps no state of its own; typed text, target,
 * rows and totals are read from the controller, and each tap calls one of its calculator methods,
 * after which the observers redraw. The rows are addressed by their position in
 * calculatorGoodsList, so drawing order and list order must agree. Confirming leaves the page with
 * the result true, provided that the controller agrees.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { StringUtil } from '@/app/core/utils/string_util';
import { cx } from '@/app/core/widget/common/kit_props';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { themeColors } from '@/app/core/values/theme_tokens';
import { OrderCreateGroupGoodsController } from '@/app/modules/order/group/controllers/order_create_group_goods_controller';
import { decimalText, type OrderCreateGroupGoodsItem } from '@/app/modules/order/group/models/order_create_group_records';
import styles from './group.module.css';

type C = OrderCreateGroupGoodsController;

/**
 * Takes the focus from the discount field, which also puts away an on-screen keyboard. The check
 * is needed because the active element can be null or something without blur, such as an SVG
 * element.
 */
function blurField(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Has two forms: with a target typed in, the target and what is left of it; without one, the
 * discount that the current row prices add up to.
 */
const Summary = observer(function Summary({ c }: { c: C }) {
  const target = c.calculatorTargetDiscountPrice;
  const head = tr('优惠金额总计￥', 'Discount total ￥');
  // Zero means that there is nothing to spread, so the rows alone decide the figure, for instance
  // after changes made with minus and plus.
  if (target.lte(0)) return <div data-testid="group-calc-summary">{head + decimalText(c.actualDiscountPrice)}</div>;
  // Can fall below zero when the rows give away more than the target. The minus is written by hand
  // before the currency sign and the amount is shown without its own: a remainder of -20 reads "
  // -￥20" and one of 20 reads "￥20".
  const left = c.calculatorTargetDiscountPriceDown;
  return (
    <div data-testid="group-calc-summary">
      {`${head}${decimalText(target.abs())}${tr('，还余', ', remaining')}${left.isNegative() ? ' -' : ''}￥${decimalText(left.abs())}${tr('未使用', ' not used')}`}
    </div>
  );
});

/**
 * Minus and plus pass the row's index, not the item, so the index must be the position in
 * calculatorGoodsList. The row does no arithmetic; the size of a step and its limits are up to the
 * controller.
 */
const CalcRow = observer(function CalcRow({ c, item, index }: { c: C; item: OrderCreateGroupGoodsItem; index: number }) {
  // Tests for not zero, so a negative discount, meaning a price above the original, also shows the
  // changed price and the difference.
  const discounted = !item.discountAmount.isZero();
  return (
    <div className={styles.block} data-testid="group-calc-row" data-sale-price={decimalText(item.salePrice)}>
      <div className={styles.product} style={{ marginTop: 0 }}>
        <img className={styles.cover} src={item.cover || undefined} alt="" />
        <div className={styles.productBody}>
          <span className={styles.productName}>
            {item.degreeShortName !== '' && `[${item.degreeShortName}] `}
            {item.name}
          </span>
          <span>
            {tr('原价', 'Original Price')}￥{decimalText(item.originalPrice)}
          </span>
          {discounted && (
            <span className={styles.discount}>
              {tr('改价', 'Change Price')}￥{decimalText(item.salePrice)} {tr('优惠', 'Discount')}￥{decimalText(item.discountAmount)}
            </span>
          )}
          <div className={styles.actions}>
            <button type="button" className={styles.step} data-testid="group-calc-reduce" onClick={() => c.calculatorEditProductPriceReduce(index)}>
              -
            </button>
            <button type="button" className={styles.step} data-testid="group-calc-add" onClick={() => c.calculatorEditProductPriceAdd(index)}>
              +
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});

/** "/order/create/group/calculator": spreads one discount over the editor's goods, on copies of its rows. */
export const OrderCreateGroupCalculatorView = observer(function OrderCreateGroupCalculatorView() {
  // The confirm button asks calculatorCanConfirm first and stays on the page when that refuses;
  // otherwise it goes back with true. The clear button sends an empty text through the same method
  // as typing, so clearing has no separate path. The total discount at the bottom is left out when
  // it is zero.
  const c = useController(OrderCreateGroupGoodsController);
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid="group-calc-page" appBar={<CustomAppBar title={tr('组货开单', 'Group Goods')} />}>
      <KeyboardDismissWidget className={styles.page}>
        <div className={styles.form}>
          <div className={styles.calcTop}>
            <div className={styles.blockTitle}>{tr('优惠金额', 'Discount Amount')}</div>
            <div className={styles.calcInput}>
              <span>￥</span>
              <input
                data-testid="group-calc-input"
                inputMode="decimal"
                aria-invalid={c.calculatorDiscountError !== ''}
                placeholder={words(tr('请输入', 'Please Enter'), tr('优惠金额', 'Discount Amount'))}
                value={c.discountInputText}
                onChange={(e) => c.calculatorEditDiscountPrice(e.currentTarget.value)}
              />
              {c.discountInputText !== '' && (
                <button type="button" className={styles.secondary} aria-label={tr('清除', 'Clear')} onClick={() => c.calculatorEditDiscountPrice('')}>
                  ×
                </button>
              )}
            </div>
            {c.calculatorDiscountError !== '' && (
              <div role="alert" className={styles.error} data-testid="group-calc-error">
                {c.calculatorDiscountError}
              </div>
            )}
            <div className={styles.calcButtons}>
              <button
                type="button"
                data-testid="group-calc-split"
                className={cx(c.calculatorTargetDiscountPrice.gt(0) && styles.amber)}
                onClick={() => {
                  c.calculatorSharingDiscountPrice();
                  // Comes after the split, once the controller has done its work with the typed
                  // amount; the keyboard then no longer covers the rows with their new prices.
                  blurField();
                }}
              >
                {tr('均分优惠', 'Split Discount Evenly')}
              </button>
              <button
                type="button"
                data-testid="group-calc-reset"
                onClick={() => {
                  c.calculatorResetProductPrice();
                  // As after a split, the focus is dropped so that the rows can be seen.
                  blurField();
                }}
              >
                {tr('重置金额', 'Reset Amount')}
              </button>
            </div>
            <Summary c={c} />
          </div>
          {c.calculatorGoodsList.map((item, i) => (
            <CalcRow key={`${item.goodsChannelId}_${i}`} c={c} item={item} index={i} />
          ))}
        </div>
        <div className={styles.bottomBar}>
          <div className={styles.barRow}>
            <div className={styles.totals} data-testid="group-calc-total">
              {tr('合计', 'Total')}:<span className={styles.red}>￥{StringUtil.formatDecimal(c.saleTotalAmount)}</span>
              {!c.actualDiscountPrice.isZero() && (
                <div>
                  {tr('共优惠', 'Total Discount')}:<span className={styles.red}>￥{StringUtil.formatDecimal(c.actualDiscountPrice)}</span>
                </div>
              )}
            </div>
            <button type="button" className={cx(styles.smallButton, styles.filled)} data-testid="group-calc-sure" onClick={() => c.calculatorCanConfirm() && nav.back(true)}>
              {tr('确定改价金额', 'Sure Change Price')}
            </button>
          </div>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

/**
 * The same component under the default name, for importers that load a page by its default export.
 */
export default OrderCreateGroupCalculatorView;
