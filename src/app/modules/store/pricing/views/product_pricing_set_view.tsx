/** "/product/pricing/set": the selling prices of a product the store took in, beside its acquisition price. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { FormBuilder, FormBuilderInput, FormBuilderValidators } from '@/app/core/widget/input/form_builder';
import { numberFormatter } from '@/app/core/widget/input/number_rule';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardAwareBottomBar, KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { ProductPricingSetController, type PricingField } from '../controllers/product_pricing_set_controller';
import styles from './product_pricing_set_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Describes one price row. `name` serves as the form field, the React key and the test id; `hint`
 * serves as the placeholder and, on a required row, as the text given to the required validator.
 */
interface FieldSpec {
  name: PricingField;
  label: string;
  hint: string;
  required: boolean;
}

/**
 * Built on each call, not once at module load, so that the `tr` texts are looked up while
 * rendering. Array order is the order on screen, and each `name` has to be a `PricingField` of the
 * controller.
 */
function fieldSpecs(): FieldSpec[] {
  return [
    { name: 'peerPrice', label: tr('同行价', 'Peer Price'), hint: tr('请输入同行价', 'Enter peer price'), required: true },
    { name: 'salePrice', label: tr('销售价', 'Sale Price'), hint: tr('请输入销售价', 'Enter sale price'), required: true },
    { name: 'livePrice', label: tr('直播价', 'Live Price'), hint: tr('请输入直播价', 'Enter live price'), required: false },
    { name: 'auctionUpsetPrice', label: tr('起拍价', 'Starting Price'), hint: tr('请输入起拍价', 'Enter starting price'), required: false },
    { name: 'auctionRetainPrice', label: tr('保留价', 'Reserve Price'), hint: tr('请输入保留价', 'Enter reserve price'), required: false },
  ];
}

/**
 * Look shared by the price inputs, spread before the row's own props so that a row could override
 * it. The `as const` marks keep 'none' and 'right' as literal types instead of widening them to
 * string.
 */
const fieldLook = {
  leftLabelStyle: { fontWeight: 600, color: themeColors.blackColor3, fontSize: 14, flex: 'none' as const, marginRight: 12 },
  textStyle: { fontSize: 14 },
  hintStyle: { color: themeColors.textHintColor },
  textAlign: 'right' as const,
};

/** Yuan and fen: an edit that is not such a figure is refused whole. */
const PRICE_FORMAT = [numberFormatter({ decimals: 2 })];

/**
 * Shows the acquisition price as plain text and the five prices as inputs bound to `c.form`. An
 * acquisition price of '' shows as "-", while '12000' shows as "￥12000". The peer and sale price
 * carry a validator; the other three pass `undefined` and may stay empty. The divider goes under a
 * row while its index is below 4, so the last of the five rows has none.
 */
const PricingForm = observer(function PricingForm({ c }: { c: ProductPricingSetController }) {
  const specs = fieldSpecs();
  return (
    <FormBuilder form={c.form}>
      <div className={styles.card} data-testid="pricing-acquisition">
        <div className={styles.acquisition}>
          <span className={styles.acquisitionLabel}>{tr('回收价', 'Buyback Price')}</span>
          <span className={styles.acquisitionValue} data-testid="pricing-acquisition-value">
            {c.acquisitionPrice === '' ? '-' : `￥${c.acquisitionPrice}`}
          </span>
        </div>
      </div>
      <div className={styles.card}>
        {specs.map((s, i) => (
          <FormBuilderInput
            key={s.name}
            {...fieldLook}
            name={s.name}
            leftLabel={s.label}
            hintText={s.hint}
            keyboardType="decimal"
            inputFormatters={PRICE_FORMAT}
            maxLength={20}
            required={s.required}
            validator={s.required ? FormBuilderValidators.required(s.hint) : undefined}
            showBottomDivider={i < specs.length - 1}
            data-testid={`pricing-${s.name}`}
          />
        ))}
      </div>
      <div className={styles.gap} />
    </FormBuilder>
  );
});

/**
 * Picks one of three states, with loading tested before failure: if both flags are set, the
 * spinner shows. The form is mounted when neither flag is set, so its inputs first appear after
 * the loading state has ended.
 */
const Body = observer(function Body({ c }: { c: ProductPricingSetController }) {
  if (c.isLoading) {
    return (
      <div className={styles.loading} role="status" data-testid="pricing-loading">
        <SpinLoading color={themeColors.blackColor2} style={{ '--size': '32px' }} />
      </div>
    );
  }
  // Retry calls `loadInit` on the same controller, so the page recovers in place without being
  // reopened. `void` drops the promise because the outcome is read from the controller's flags,
  // not from the click.
  if (c.loadFailed) {
    return (
      <div className={styles.failed} data-testid="pricing-load-failed">
        <span>{tr('价格加载失败', 'The prices could not be loaded.')}</span>
        <button type="button" className={styles.retry} onClick={() => void c.loadInit()} data-testid="pricing-retry">
          {tr('重试', 'Retry')}
        </button>
      </div>
    );
  }
  return (
    <KeyboardDismissWidget className={styles.scroll}>
      <PricingForm c={c} />
    </KeyboardDismissWidget>
  );
});

/**
 * Sits beside `Body` rather than inside it, so the button stays on screen while loading and after
 * a failed load; in those states `canSave` is what decides whether it can be pressed.
 */
const SaveBar = observer(function SaveBar({ c }: { c: ProductPricingSetController }) {
  // `busy` covers the time a submit is running and disables the button together with `canSave`, so
  // a second tap can't start a second save.
  const [save, busy] = useInFlight(() => c.submit());
  return (
    <KeyboardAwareBottomBar>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.save} disabled={busy || !c.canSave} onClick={() => save()} data-testid="pricing-save">
          {tr('保存', 'Save')}
        </button>
      </div>
    </KeyboardAwareBottomBar>
  );
});

/**
 * Fetches the controller once and passes that same instance to the body and the save bar. Both
 * must share it, because what the form edits is what the bar submits.
 */
export const ProductPricingSetView = observer(function ProductPricingSetView(): ReactNode {
  const c = useController(ProductPricingSetController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('定价', 'Pricing')} />} data-testid="pricing-page" bodyClassName={styles.page}>
      <Body c={c} />
      <SaveBar c={c} />
    </BasePage>
  );
});

export default ProductPricingSetView;
