/** "/order/create": the address, the goods per store with their choices, the amounts, and the submit bar. */
import { observer } from 'mobx-react-lite';
import { showTokkaSheet } from '@/app/modules/tokka';
import type { ReactNode } from 'react';
import { tr, words } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import type { TextController } from '@/app/core/widget/common/text_controller';
import { CollapsibleList } from '@/app/core/widget/detail/collapsible_list';
import { DashLineView } from '@/app/core/widget/detail/dash_line_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { AppPriceText, AppUnitText } from '@/app/core/widget/text/app_text';
import type { OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import type { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import {
  OrderExpectedDeliveryDateCellWidget,
  OrderExpectedDeliveryDateSelectionView,
  OrderExpressTypeCellWidget,
  OrderExpressTypeSelectionView,
} from '@/app/modules/order/widgets/order_delivery_choosers';
import { OrderListPriceView, OrderOperationSideView, OrderProductWidget } from '@/app/modules/order/widgets/order_list_widgets';
import { OrderSellerInfoCellWidget, OrderSellerSelectionView } from '@/app/modules/order/widgets/order_seller_widgets';
import { OrderCreateController } from '../controllers/order_create_controller';
import { orderPriceText } from '../models/order_initialization_ui_data';
import styles from './order_create_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { goodsTotalLabel } from '@/app/modules/order/widgets/order_count_label';

/**
 * Shared by the app bar and the page body, so that the two stay the same colour.
 */
const PAGE_BACKGROUND = themeColors.checkoutBackgroundColor;

/**
 * The active element can be null or something other than an HTML element, such as an SVG node, so
 * the type is checked before blur is called.
 */
function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The whole card is one button, so the empty hint and the filled address open the same picker. The
 * promise of pickAddress is dropped on purpose: the card is an observer and redraws from the
 * controller's address, not from the call's result.
 */
const AddressCard = observer(function AddressCard({ c }: { c: OrderCreateController }) {
  const a = c.address;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.address} data-testid="checkout-address" onClick={() => void c.pickAddress()}>
        <div className={styles.addressRow}>
          <AssetImageView name="ic_location_tag.svg" width={18} height={18} color={themeColors.blackColor2} className={styles.addressIcon} />
          {c.hasAddress ? (
            <div className={styles.addressBody}>
              <div className={styles.addressRegion}>{`${a.province ?? ''} ${a.city ?? ''} ${a.district ?? ''}`}</div>
              <div className={styles.addressStreet}>{a.address ?? ''}</div>
              <div className={styles.addressPerson}>{`${a.name ?? ''} ${a.mobile ?? ''}`}</div>
            </div>
          ) : (
            <div className={styles.addressEmpty}>{tr('请先填写地址，用于商品配送', 'Please fill in the address first for product delivery')}</div>
          )}
          <AssetImageView name="arrow_forward.svg" width={16} height={16} color={themeColors.blackColor9} className={styles.arrow} />
        </div>
        <DashLineView />
      </button>
    </div>
  );
});

/**
 * The text lives in the TextController and the input only mirrors it. It is read here and not in
 * StoreCard, so this component is the one that follows the field while the buyer types.
 */
const RemarkInput = observer(function RemarkInput({ field }: { field: TextController }) {
  return (
    <input
      className={styles.remarkInput}
      value={field.text}
      onChange={(e) => field.setText(e.target.value)}
      placeholder={tr('建议留言前先与商家沟通确认', 'Suggest communicating and confirming with the merchant before leaving a message')}
      aria-label={tr('留言', 'Message')}
      data-testid="checkout-remark"
    />
  );
});

/**
 * Opens the sheet for one product of one store. Closing it leaves the product alone; submitting
 * passes the choice to the controller and then closes. The two selectors below follow the same
 * pattern.
 */
function showExpressTypeSelector(c: OrderCreateController, product: OrderProductUiData, storeSerial: string): void {
  void nav.bottomSheet<void>((close) => (
    <OrderExpressTypeSelectionView
      expressTypeList={c.expressTypeList}
      selectedId={product.expressType.id}
      onClose={() => close()}
      onSubmit={(way) => {
        // The row is addressed by store serial and product id together, since the sheet knows the
        // product but not the store it is listed under.
        c.changeProductExpressType(storeSerial, product.id, way);
        close();
      }}
    />
  ));
}

function showExpectedDeliveryDateSelector(c: OrderCreateController, product: OrderProductUiData, storeSerial: string): void {
  void nav.bottomSheet<void>((close) => (
    <OrderExpectedDeliveryDateSelectionView
      expectedDeliveryDateList={c.expectedDeliveryDateList}
      expectedDeliveryDate={product.expectedDeliveryDate}
      onClose={() => close()}
      onSubmit={(option) => {
        // An option without a value is stored as an empty string, which is also the state of a
        // product whose date has not been chosen.
        c.changeProductExpectedDeliveryDate(storeSerial, product.id, option.value ?? '');
        close();
      }}
    />
  ));
}

/**
 * The sellers on offer belong to the store's group, while the choice belongs to the single
 * product, so two products of one store can have different sellers. With no seller chosen yet the
 * selected key is empty.
 */
function showSellerSelector(c: OrderCreateController, product: OrderProductUiData, group: OrderListGroupUiData): void {
  void nav.bottomSheet<void>((close) => (
    <OrderSellerSelectionView
      sellerSelectionList={group.sellerSelectionList}
      selectedKey={product.seller?.salesmanId ?? ''}
      onClose={() => close()}
      onSubmit={(seller) => {
        c.changeProductSellerInfo(group.storeSerial, product.id, seller);
        close();
      }}
    />
  ));
}

/**
 * This is a plain component, so MobX does not track what it reads; it redraws when OrderCreateView
 * does. A changed product choice therefore has to reach the page through c.orderListGroup. The
 * index in each product key keeps keys distinct when one id occurs twice. The express cell is left
 * out for an empty type id, and the seller cell when the store offers no sellers.
 */
function StoreCard({ c, group }: { c: OrderCreateController; group: OrderListGroupUiData }) {
  return (
    <div className={`${styles.card} ${styles.store}`} data-testid="checkout-store">
      <div className={styles.storeHeader}>
        <AssetImageView name="ic_merchant_tag.svg" width={18} height={18} color={themeColors.blackColor2} />
        <span className={styles.storeName}>{group.storeName}</span>
      </div>
      {group.goodsList.map((p, i) => (
        <div key={`${p.id}-${i}`} className={styles.product}>
          <OrderProductWidget product={p} imageSize={96} />
          {p.expressType.id !== '' && <OrderExpressTypeCellWidget expressType={p.expressType} onTap={() => showExpressTypeSelector(c, p, group.storeSerial)} />}
          <OrderExpectedDeliveryDateCellWidget
            expectedDeliveryDate={p.expectedDeliveryDate}
            editable={p.deliveryEditable}
            onTap={() => showExpectedDeliveryDateSelector(c, p, group.storeSerial)}
          />
          {group.sellerSelectionList.length > 0 && <OrderSellerInfoCellWidget seller={p.seller} onTap={() => showSellerSelector(c, p, group)} />}
          <div className={styles.divider} />
        </div>
      ))}
      <div className={styles.remark}>
        <span className={styles.remarkLabel}>{tr('留言', 'Message')}</span>
        <RemarkInput field={c.remarkOf(group.storeSerial)} />
      </div>
    </div>
  );
}

function AmountRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.amountRow}>
      <span className={styles.amountLabel}>{label}</span>
      <span className={styles.amountValue}>{children}</span>
    </div>
  );
}

/** The sheet edits a copy; checkout takes it only when the sheet confirms it. */
async function chooseTokka(c: OrderCreateController): Promise<void> {
  // A minimum of zero or less means there is nothing to choose, so the tap does nothing and no
  // sheet opens.
  if (c.coinSelectionData.minCount <= 0) return;
  const chosen = await showTokkaSheet(c.tokkaSelectionDraft());
  if (chosen) c.changeTokkaData(chosen);
}

/**
 * The dialog only informs, so its answer is not awaited.
 */
function showRule(c: OrderCreateController, title: string, content: string): void {
  void c.showConfirmDialog(content, { title, buttonTitle: tr('我知道了', 'Got it') });
}

/**
 * The goods total and the order total are numbers formatted here, while freight and coupon arrive
 * as finished labels. The freight label already carries its ￥ when it has an amount, so only the
 * goods row adds a unit of its own.
 */
const Amounts = observer(function Amounts({ c }: { c: OrderCreateController }) {
  const d = c.orderInitializeData;
  // Kept in a const so that the check below still holds inside the tap callbacks, where TypeScript
  // would not carry over the narrowing of a property read.
  const tokka = d.tokkaDataInfo;
  return (
    <div className={`${styles.card} ${styles.amounts}`} data-testid="checkout-amounts">
      <AmountRow label={words(tr('商品', 'Product'), tr('金额', 'Amount'))}>
        <AppUnitText unit="￥" />
        <AppPriceText price={orderPriceText(d.goodsTotalAmount)} />
      </AmountRow>
      <AmountRow label={tr('运费', 'Freight')}>
        <span data-testid="checkout-freight">{d.freightLabel}</span>
      </AmountRow>
      <AmountRow label={tr('优惠券', 'Coupon')}>
        <span data-testid="checkout-coupon">{d.couponLabel}</span>
      </AmountRow>
      {tokka && (
        <OrderOperationSideView
          tokkaDataInfo={tokka}
          onTap={() => void chooseTokka(c)}
          onRuleTap={() => showRule(c, tokka.ruleTitle, tokka.ruleDesc)}
        />
      )}
      <div className={styles.amountsDivider} />
      <OrderListPriceView
        title={goodsTotalLabel(d.goodsCount)}
        price={orderPriceText(d.totalAmount)}
        color={themeColors.amountRedColor}
      />
    </div>
  );
});

/**
 * Shows the same totalAmount as the amounts card, read from the same record, so the two figures
 * cannot differ. As an observer of its own it follows the record when it is replaced.
 */
const BottomBar = observer(function BottomBar({ c }: { c: OrderCreateController }) {
  // Focus leaves the input first, so editing has ended before the order is sent. The promise of
  // submitOrder is returned to the hook and not dropped, so the hook can follow the submission to
  // its end.
  const [submit] = useInFlight(() => {
    blurFocus();
    return c.submitOrder();
  });
  return (
    <div className={styles.bottomBar}>
      <div className={styles.total} data-testid="checkout-total">
        <span className={styles.totalLabel}>{tr('合计', 'Total')}</span>
        <OrderListPriceView title="" price={orderPriceText(c.orderInitializeData.totalAmount)} color={themeColors.amountRedColor} />
      </div>
      <button type="button" className={styles.submit} data-testid="checkout-submit" onClick={() => submit()}>
        {words(tr('提交', 'Submit'), tr('订单', 'Order'))}
      </button>
    </div>
  );
});

/**
 * Gets the page's controller once and hands it down to the cards, which read their data from it.
 * The submit bar stands outside the list element, after it. The index in the store key keeps two
 * groups with the same serial apart. The tips card needs both a model and at least one item.
 */
export const OrderCreateView = observer(function OrderCreateView() {
  const c = useController(OrderCreateController);
  const d = c.orderInitializeData;
  const tips = d.afterSaleTipsModel;
  return (
    <BasePage
      appBar={<CustomAppBar title={tr('创建订单', 'Create Order')} backgroundColor={PAGE_BACKGROUND} />}
      backgroundColor={PAGE_BACKGROUND}
      safeArea={false}
      data-testid="checkout-page"
    >
      <KeyboardDismissWidget className={styles.column}>
        <div className={styles.list}>
          <div className={styles.gap} />
          <AddressCard c={c} />
          {c.orderListGroup.map((g, i) => (
            <StoreCard key={`${g.storeSerial}-${i}`} c={c} group={g} />
          ))}
          {tips && tips.items.length > 0 && (
            <div className={`${styles.card} ${styles.tips}`}>
              <CollapsibleList items={tips.items} title={tips.title} boxColor={themeColors.checkoutBackgroundColor} />
            </div>
          )}
          <Amounts c={c} />
          <div className={styles.bottomSpace} />
        </div>
        <BottomBar c={c} />
      </KeyboardDismissWidget>
    </BasePage>
  );
});

/**
 * The same component is exported by name and as default; a loader such as React.lazy needs the
 * default.
 */
export default OrderCreateView;
