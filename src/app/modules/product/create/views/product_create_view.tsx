/*
 * Lays out the product creation page: a scrolling column of cards and a submit bar inside one
 * form, under an app bar with a back arrow and a scan action. The page obtains one controller and
 * passes it to the cards. Fields belong to the form behind `formKey`, and their change callbacks
 * copy edits into the controller under the field's name. Submitting saves and validates the form
 * before the controller sends anything on. The back arrow and the browser's back share one
 * confirmation dialog.
 */
import { createElement, useEffect, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController, useRoute } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { FormBuilder, FormBuilderDecorationWidget, FormBuilderInput, FormBuilderValidators } from '@/app/core/widget/input/form_builder';
import { KeyboardAwareBottomBar } from '@/app/core/widget/page/helpers';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { ProductCreateController } from '@/app/modules/product/create/controllers/product_create_controller';
import { DecimalInputFormatter } from '@/app/modules/product/create/models/decimal_input_formatter';
import { ProductCoverCards } from './product_cover_cards';
import { CustomCheckButton, CustomRadioButton, FormTitleRow } from './product_create_parts';
import { ProductPriceCard } from './product_price_sections';
import { ProductRecoveryCard } from './product_recovery_card';
import styles from './product_create_view.module.css';
import { salesChannelCode } from '@/app/data/model/request/sales_channel';
import { themeColors } from '@/app/core/values/theme_tokens';
import { StoreRoutes } from '@/app/routes/areas/store';

/**
 * Created once for the module, so the price input receives the same array and formatter on each
 * render.
 */
const originalPriceFormat = [new DecimalInputFormatter().formatter];

/** Asks before the editor is left; true to leave, false to stay, undefined when dismissed. */
export async function showQuitDialog(): Promise<boolean | undefined> {
  // The dialog's module is loaded at the first request and not with the page; later calls reuse
  // it. If loading fails, the returned promise rejects and no dialog opens.
  const { CusAppAlertDialog } = await import('@/app/core/widget/dialog/cus_app_alert_dialog');
  return nav.dialog<boolean>(
    (close) =>
      createElement(CusAppAlertDialog, {
        title: tr('提示', 'Notice'),
        content: tr('数据暂未保存，是否退出编辑？', 'Data has not been saved yet. Do you want to exit editing?'),
        leftBtn: { title: tr('取消', 'Cancel'), style: 'outline', type: 'fill', round: true, action: () => close(false) },
        rightBtn: { title: tr('确定', 'Confirm'), style: 'filled', type: 'fill', color: themeColors.confirmYellowColor, round: true, action: () => close(true) },
      }),
    { barrierDismissible: true, name: 'product_create_quit' },
  );
}

async function askToLeave(): Promise<void> {
  // Comparing with true keeps the page open both for Cancel, which gives false, and for a
  // dismissed dialog, which gives undefined.
  if ((await showQuitDialog()) === true) nav.back();
}

/** Closes the keyboard after a tap beside a text field, the way a phone form does. */
function dismissKeyboard(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  // A tap on a text field manages the focus itself; taking the focus away here would close the
  // keyboard that the tap has just opened.
  if (target.closest('input, textarea')) return;
  const el = document.activeElement;
  // When nothing has the focus, the active element is usually the body, which needs no blur. The
  // instanceof check also rules out null.
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

const ScanAction = observer(function ScanAction({ c }: { c: ProductCreateController }) {
  // Scanning fills in a new product of an owned store; in the other cases the app bar gets no
  // action at all.
  if (!c.isNewProduct || !c.isOwnedStore) return null;
  const scan = async () => {
    // The scan page is opened for the current channel and hands back its result through the
    // promise of the navigation.
    const result = await nav.toNamed<unknown>(StoreRoutes.scanProduct({ channel: salesChannelCode(c.channel) }));
    // The result is typed as unknown, so it is checked here. Anything but a string, such as no
    // result at all, leaves the form as it was.
    if (typeof result !== 'string') return;
    // The id is reset before the scanned text is passed on, so the controller begins that call
    // with the reset already done.
    c.setId('');
    await c.getStoreProductParam(result);
  };
  return (
    <button type="button" className={styles.scan} onClick={() => void scan()} data-testid="product-create-scan">
      {tr('扫码添加', 'Scan')}
    </button>
  );
});

/**
 * Offers the options as chips of which one can be chosen. A tap first changes the field to the
 * option's id, which `onChanged` stores in the controller under `name`; then `after` receives the
 * option's display name, which the cards store in a second, label field. Without `validatorText`
 * the id itself is not checked.
 */
function ChipGridField({ c, name, options, label, hideError, validatorText, after }: {
  c: ProductCreateController;
  name: 'brandId' | 'groupId' | 'gradeId';
  options: { id: string; name: string }[];
  /**
   * Names the radio group for assistive technology; it is not drawn.
   */
  label: string;
  /**
   * The brand card sets this because its brandName row is already validated with the same message.
   */
  hideError?: boolean;
  validatorText?: string;
  after: (name: string) => void;
}) {
  return (
    <FormBuilderDecorationWidget<string>
      name={name}
      hideError={hideError}
      validator={validatorText ? FormBuilderValidators.required(validatorText) : undefined}
      onChanged={(v) => c.setInputValues(name, v ?? '')}
      builder={(field) => (
        <div className={styles.chips} role="radiogroup" aria-label={label}>
          {options.map((o) => (
            <CustomRadioButton key={o.id} value={o.id} label={o.name} field={field} onTap={() => after(o.name)} />
          ))}
        </div>
      )}
    />
  );
}

/** A display row of a label value, validated with its text. */
function LabelRow({ name, title, requiredText, hint, node, arrow, onClick, showValue }: {
  name: string;
  title: string;
  requiredText: string;
  hint?: string;
  node?: string;
  arrow?: boolean;
  onClick?: () => void;
  /**
   * When false, the value stays out of the row but is still validated. The category and condition
   * cards use this, since their chips already show the choice.
   */
  showValue: boolean;
}) {
  // The row offers no editing of its own: it validates and shows what the form holds under `name`,
  // and a tap does no more than run `onClick`.
  return (
    <FormBuilderDecorationWidget<string>
      name={name}
      validator={FormBuilderValidators.required(requiredText)}
      builder={(field) => (
        <FormTitleRow
          title={title}
          required
          valueContent={showValue ? (field.value ?? '') : ''}
          hintContent={hint}
          node={node}
          arrow={arrow}
          onClick={onClick}
          testId={`row-${name}`}
        />
      )}
    />
  );
}

/**
 * A brand can be chosen in two ways: the row calls the controller's `selectBrand`, and a chip sets
 * brandId and then brandName. Both fields are required, so a new way of choosing has to fill in
 * both.
 */
const BrandCard = observer(function BrandCard({ c }: { c: ProductCreateController }) {
  return (
    <div className={styles.card}>
      <LabelRow name="brandName" title={tr('商品品牌', 'Product Brand')} requiredText={tr('请选择品牌', 'Select a brand')} hint={tr('请选择品牌', 'Select a brand')} arrow showValue onClick={() => void c.selectBrand()} />
      <ChipGridField c={c} name="brandId" options={c.brandListUiData} label={tr('商品品牌', 'Product Brand')} hideError validatorText={tr('请选择品牌', 'Select a brand')} after={(n) => c.setInputValues('brandName', n)} />
    </div>
  );
});

/**
 * The required check sits on groupName and not on groupId, so the name stored after a tap matters
 * as much as the id.
 */
const GroupCard = observer(function GroupCard({ c }: { c: ProductCreateController }) {
  return (
    <div className={styles.card}>
      <LabelRow name="groupName" title={tr('商品分类', 'Product Category')} requiredText={tr('请选择分类', 'Select a category')} showValue={false} />
      <ChipGridField c={c} name="groupId" options={c.groupListUiData} label={tr('商品分类', 'Product Category')} after={(n) => c.setInputValues('groupName', n)} />
    </div>
  );
});

const GradeCard = observer(function GradeCard({ c }: { c: ProductCreateController }) {
  return (
    <div className={styles.card}>
      <LabelRow name="gradeName" title={tr('选择成色', 'Condition')} requiredText={tr('请选择成色', 'Select a condition')} node={tr('成色定义', 'Pelmora condition definitions')} arrow showValue={false} />
      <ChipGridField c={c} name="gradeId" options={c.gradeListUiData} label={tr('选择成色', 'Condition')} after={(n) => c.setInputValues('gradeName', n)} />
    </div>
  );
});

/**
 * The field holds the ids of the chosen accessories, and each tap passes the complete list to the
 * controller, an empty one once the last chip is switched off. There is no validator, so the list
 * may stay empty.
 */
const PartsCard = observer(function PartsCard({ c }: { c: ProductCreateController }) {
  return (
    <div className={styles.card}>
      <FormTitleRow title={tr('商品配件', 'Product Accessories')} subtitle={tr('(可多选)', '(Multiple choices allowed)')} />
      <FormBuilderDecorationWidget<string[]>
        name="parts"
        onChanged={(v) => c.setInputValueList(v ?? [])}
        builder={(field) => (
          <div className={styles.chips} role="group" aria-label={tr('商品配件', 'Product Accessories')}>
            {c.partsListUiData.map((o) => (
              <CustomCheckButton key={o.id} value={o.id} label={o.name} field={field} />
            ))}
          </div>
        )}
      />
    </div>
  );
});

/**
 * Being an observer of its own, it reads `showRecoveryInfo` here and not in the page, so a change
 * of that flag need not redraw the whole form.
 */
const RecoverySlot = observer(function RecoverySlot({ c }: { c: ProductCreateController }) {
  return c.showRecoveryInfo ? <ProductRecoveryCard c={c} /> : null;
});

/**
 * A text area of five lines that may grow to eight. `name` is the form field's name, the
 * controller's key and part of the test id, so a further use needs a name that the controller
 * accepts.
 */
function TextCard({ c, name, title, subtitle, hint, required }: { c: ProductCreateController; name: 'summary' | 'flaw'; title: string; subtitle: string; hint: string; required?: boolean }) {
  return (
    <div className={styles.card}>
      <FormTitleRow title={title} subtitle={subtitle} required={required} />
      <FormBuilderInput name={name} hintText={hint} minLines={5} maxLines={8} maxLength={100_000} onChanged={(v) => c.setInputValues(name, v ?? '')} data-testid={`field-${name}`} />
    </div>
  );
}

const AttributeCard = observer(function AttributeCard({ c }: { c: ProductCreateController }) {
  // These rows differ only in their name and texts. `name` doubles as the controller's key, so
  // renaming one here changes where its edits are stored. The list is built while rendering, so
  // the texts are looked up again each time.
  const rows: { name: string; label: string; hint: string }[] = [
    { name: 'size', label: tr('商品尺寸', 'Product Size'), hint: tr('请输入商品尺寸', 'Enter product size') },
    { name: 'seriesColor', label: tr('商品颜色', 'Color'), hint: tr('请输入商品颜色', 'Enter product color') },
    { name: 'seriesDate', label: tr('商品年份', 'Year'), hint: tr('请输入商品年份', 'Enter product year') },
    { name: 'seriesTexture', label: tr('商品材质', 'Texture'), hint: tr('请输入商品材质', 'Enter product texture') },
    { name: 'code', label: tr('商品货号', 'Product Code'), hint: tr('请输入品牌方货号', "Enter the brand's product code") },
  ];
  // The shared look is spread before an input's own props, so a prop written after it wins; the
  // last input drops its bottom divider that way.
  const common = { leftLabelStyle: { fontWeight: 600, color: themeColors.blackColor3, fontSize: 14, flex: 'none' as const, marginRight: 12 }, textStyle: { fontSize: 14 }, hintStyle: { color: themeColors.textHintColor }, textAlign: 'right' as const, showBottomDivider: true };
  // The store SKU is read-only just when `isEditShopCode` is the string '0'. Any other value, a
  // missing one included, leaves it editable.
  return (
    <div className={styles.card}>
      <FormBuilderInput
        {...common}
        name="originalPrice"
        leftLabel={tr('公价', 'Retail Price')}
        hintText={tr('请输入新品价格，不填不展示', 'Enter the new price; not displayed if left blank')}
        keyboardType="decimal"
        inputFormatters={originalPriceFormat}
        onChanged={(v) => c.setInputValues('originalPrice', v ?? '')}
        data-testid="field-originalPrice"
      />
      {rows.map((r) => (
        <FormBuilderInput key={r.name} {...common} name={r.name} leftLabel={r.label} hintText={r.hint} onChanged={(v) => c.setInputValues(r.name, v ?? '')} data-testid={`field-${r.name}`} />
      ))}
      <FormBuilderInput
        {...common}
        showBottomDivider={false}
        name="number"
        leftLabel={tr('店铺货编', 'Store SKU')}
        hintText={tr('店铺自己的商品编号', "Store's own product number")}
        readOnly={c.productUiData.isEditShopCode === '0'}
        onChanged={(v) => c.setInputValues('number', v ?? '')}
        data-testid="field-number"
      />
    </div>
  );
});

const SubmitBar = observer(function SubmitBar({ c }: { c: ProductCreateController }) {
  // The button is disabled by `busy` as well as by the controller's own `submitting` flag. The
  // check inside the callback also stops a call that gets through while the controller is already
  // submitting.
  const [submit, busy] = useInFlight(async () => {
    if (c.submitting) return;
    // Saving and validating come first; when the form reports a failure, `submitProduct` is not
    // called.
    if (c.formKey.saveAndValidate()) await c.submitProduct();
  });
  return (
    <KeyboardAwareBottomBar>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.submit} disabled={busy || c.submitting} onClick={() => submit()} data-testid="product-create-submit">
          {tr('提交', 'Submit')}
        </button>
      </div>
    </KeyboardAwareBottomBar>
  );
});

/** "/product/create": the product form of the four sales channels. */
export const ProductCreateView = observer(function ProductCreateView(): ReactNode {
  const c = useController(ProductCreateController);
  // The route's id ties the guard for the browser's back to this page, and a different id
  // registers it again. What `setPopGuard` returns is handed to React as the effect's cleanup.
  const route = useRoute();
  // The browser's back asks first, as the bar's back arrow does.
  useEffect(() => nav.setPopGuard(route.id, () => void askToLeave()), [route.id]);
  const appBar = (
    <CustomAppBar
      title={tr('添加商品', 'Add Product')}
      leading={
        <button type="button" aria-label={tr('返回', 'Back')} onClick={() => void askToLeave()} style={{ border: 0, background: 'none', padding: '0 12px', display: 'flex' }}>
          <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
        </button>
      }
      actions={<ScanAction c={c} />}
    />
  );
  // The form encloses both the cards and the submit bar, and a field has to stay inside it to be
  // covered by `saveAndValidate`. The bar lies outside the scrolling element, so it does not move
  // with the cards, and a tap on it does not run `dismissKeyboard`.
  return (
    <BasePage appBar={appBar} data-testid="product-create-page" bodyClassName={styles.page}>
      <FormBuilder form={c.formKey} className={styles.page}>
        <div role="presentation" className={styles.scroll} onClick={dismissKeyboard} data-testid="product-create-scroll">
          <ProductCoverCards c={c} />
          <div className={styles.card}>
            <FormTitleRow title={tr('商品标题', 'Product Title')} subtitle={tr('(50个字内)', '(Within 50 characters)')} required />
            <FormBuilderInput
              name="name"
              hintText={tr('填写的商品标题', 'Enter the product title')}
              minLines={3}
              maxLines={3}
              maxLength={100_000}
              focusNode={c.titleFocusNode}
              validator={FormBuilderValidators.required(tr('填写的商品标题', 'Enter the product title'))}
              onChanged={(v) => c.setInputValues('name', v ?? '')}
              data-testid="field-name"
            />
          </div>
          <BrandCard c={c} />
          <GroupCard c={c} />
          <GradeCard c={c} />
          <ProductPriceCard c={c} />
          <RecoverySlot c={c} />
          <TextCard c={c} name="summary" title={tr('商品描述', 'Product Description')} subtitle={tr('(300个字内)', '(Within 300 characters)')} hint={tr('例如：中古爱马仕女包 99新 kelly', 'e.g., Used Hermes handbag 99% new Kelly')} />
          <TextCard c={c} name="flaw" title={tr('瑕疵', 'Flaw')} subtitle={tr('(选填)', '(Optional)')} hint={tr('例如：五金轻微氧化、内衬有污渍', 'e.g., minor hardware oxidation, stained lining')} />
          <AttributeCard c={c} />
          <PartsCard c={c} />
          <div className={styles.spacer} />
        </div>
        <SubmitBar c={c} />
      </FormBuilder>
    </BasePage>
  );
});

export default ProductCreateView;
