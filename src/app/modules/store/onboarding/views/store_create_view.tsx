/*
 * Lays out the store application as cards of named fields inside the controller's form. Text edits
 * are copied to the controller as they happen, pictures are uploaded as soon as they are picked,
 * and the address comes from a bottom sheet that loads the region tree and reports three labels.
 * Validators sit on the fields, so a field that is not rendered brings none, as with the company
 * card for other store types. The bar at the bottom holds the consent tick and starts the submit.
 */
import { observer } from 'mobx-react-lite';
import { Checkbox } from 'antd-mobile';
import { KeyCascaderView } from '@/app/core/widget/input/key_cascader_view';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { FormBuilder, FormBuilderDecorationWidget, FormBuilderInput, type FieldValidator } from '@/app/core/widget/input/form_builder';
import { idCardNumberMessage, isIdCardNumber } from '@/app/core/utils/identity_format';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { CusPopBottomPanel } from '@/app/core/widget/popup/cus_pop_bottom';
import type { AreaMap } from '@/app/data/repository/common_repository';
import { StoreCreateController } from '@/app/modules/store/onboarding/controllers/store_create_controller';
import type { StorePictureField, StoreTextField } from '@/app/modules/store/models/store_ui_data';
import { PictureCell, requiredHint, TitledRow } from './store_form_parts';
import styles from './store.module.css';

type C = StoreCreateController;

/**
 * For an area with nothing below it the children key is left out, not set to an empty array.
 */
interface RegionOption {
  label: string;
  value: string;
  children?: RegionOption[];
}

/** The region tree as the cascading picker takes it: labels and values, children where there are. */
function regionOptions(list: readonly AreaMap[]): RegionOption[] {
  return list.map((e) => {
    // Recurses to the bottom of the tree; a children value that is not an array counts as none.
    // Labels and values are made strings: a value of 110 comes out as "110", a missing one as ''.
    const children = Array.isArray(e.children) ? regionOptions(e.children as AreaMap[]) : undefined;
    const o: RegionOption = { label: String(e.label ?? ''), value: String(e.value ?? '') };
    // An empty array is dropped too, so a district that arrives with children: [] becomes just
    // {label, value}, an end point of the tree.
    if (children && children.length > 0) o.children = children;
    return o;
  });
}

/**
 * Being an observer, the sheet can open with an empty areaList and redraw when the regions arrive.
 */
const RegionSheet = observer(function RegionSheet({ c, close }: { c: C; close: () => void }) {
  return (
    <CusPopBottomPanel title={tr('地区选择', 'Region Selection')} onClose={close}>
      <div className={styles.regionSheet} data-testid="store-region-sheet">
        <KeyCascaderView
          options={regionOptions(c.areaList)}
          onChange={(_, extend) => {
            // Null entries are removed before counting. Province and city alone give 2 and the
            // sheet stays open; adding a district that is a leaf gives 3, which hands over the
            // three labels and closes it.
            const items = extend.items.filter((i) => i !== null);
            // Only a district completes a choice; a shorter path is still being picked.
            if (items.length === 3 && extend.isLeaf) {
              c.setAddress(items[0].label as string, items[1].label as string, items[2].label as string);
              close();
            }
          }}
        />
      </div>
    </CusPopBottomPanel>
  );
});

function openRegionPicker(c: C): void {
  // Takes the focus off the current input first, so that an on-screen keyboard does not stay up
  // over the sheet.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Each opening asks the controller for the regions without waiting, so the sheet does not depend
  // on the answer to appear.
  void c.getAreaList();
  void nav.bottomSheet<void>((close) => <RegionSheet c={c} close={() => close()} />, { radius: 16 });
}

/** An ID number that is not one says so, under the field. */
const idCardCheck: FieldValidator = (v) => (isIdCardNumber(v ?? '') ? undefined : idCardNumberMessage());

function TextRow(props: { c: C; name: StoreTextField; title: string; hint: string; lines?: number; required?: boolean; subtitle?: string; maxLength?: number; check?: FieldValidator }) {
  const { c, name, lines = 1, required = true, check } = props;
  // A required row checks for content first and runs the extra check only when that passes: an
  // empty ID number is reported as missing, a malformed one gets the ID message. An optional row
  // without a check has no validator at all.
  const needed = required ? requiredHint(props.hint) : undefined;
  return (
    <TitledRow title={props.title} required={required} subtitle={props.subtitle}>
      <FormBuilderInput
        name={name}
        hintText={props.hint}
        maxLines={lines}
        minLines={lines}
        maxLength={props.maxLength}
        validator={check && needed ? (v) => needed(v) ?? check(v) : (needed ?? check)}
        onChanged={(v) => c.setInputValues(name, v ?? '')}
        data-testid={`store-field-${name}`}
      />
    </TitledRow>
  );
}

/**
 * Leaving out missing makes the picture optional, as the store photo does. The upload starts on
 * picking and is not awaited here; the field name tells the controller which picture the file
 * belongs to.
 */
function Picture(props: { c: C; name: StorePictureField; label: string; ratio?: number; missing?: string; width?: number }) {
  const { c, name } = props;
  return (
    <FormBuilderDecorationWidget
      name={name}
      validator={props.missing !== undefined ? requiredHint(props.missing) : undefined}
      builder={(field) => <PictureCell field={field} label={props.label} ratio={props.ratio} width={props.width} onPicked={(file) => void c.uploadImage(name, file, file.name)} />}
    />
  );
}

const RegionRow = observer(function RegionRow({ c }: { c: C }) {
  const hint = tr('选择您的发货地址', 'Select your shipping address');
  return (
    <FormBuilderDecorationWidget
      name="address"
      validator={(v) => ((v ?? '').trim() === '' ? hint : undefined)}
      builder={(field) => {
        // The row only displays the form's address value; the picker reports to the controller and
        // not to this field. A value of spaces counts as empty both here and in the validator, so
        // it shows the hint in placeholder style and fails the check.
        const line = field.value ?? '';
        const chosen = line.trim() !== '';
        return (
          <button type="button" className={styles.regionRow} onClick={() => openRegionPicker(c)} data-testid="store-region">
            <span className={styles.regionText}>
              <span className={styles.rowTitle}>{tr('店铺地址', 'Store Address')}</span>
              <span className={styles.star}>*</span>
              <br />
              <span className={chosen ? undefined : styles.placeholderText}>{chosen ? line : hint}</span>
            </span>
            <AssetImageView name="ic_arrow_forward.svg" width={16} height={16} className={styles.chevron} />
          </button>
        );
      }}
    />
  );
});

const CompanyCard = observer(function CompanyCard({ c }: { c: C }) {
  // Returning null takes the required licence, name and code fields off the page, so a store of
  // another type is not asked for them.
  if (c.storeTypeValue !== '2') return null;
  return (
    <section className={styles.card} data-testid="store-company-card">
      <TitledRow title={tr('营业执照', 'Business License')} required subtitle={tr('(原件或者复印件盖公章)', '(Original or stamped copy)')}>
        <div className={styles.pictures}>
          <Picture c={c} name="businessLicense" label={tr('营业执照', 'Business license')} ratio={1.5} missing={tr('请上传营业执照', 'Please upload the business license')} />
          <div />
        </div>
      </TitledRow>
      <TextRow c={c} name="companyName" title={tr('公司名称', 'Company Name')} hint={tr('营业执照中公司名称', 'Company name on business license')} />
      <TextRow c={c} name="companyNumber" title={tr('统一社会信用代码', 'Unified Social Credit Code')} hint={tr('请输入统一社会信用代码', 'Enter unified social credit code')} />
    </section>
  );
});

const IdTitle = observer(function IdTitle({ c }: { c: C }) {
  // Both photos are required whatever the store type; only the title changes, since a company
  // shows its legal representative's card.
  return (
    <TitledRow
      title={c.storeTypeValue === '2' ? tr('法人身份证照片', 'Legal Representative ID Photo') : tr('身份证照片', 'ID Photo')}
      required
      subtitle={tr('(信息仅做身份验证)', '(Information used for identity verification only)')}
    >
      <div className={styles.pictures}>
        <Picture c={c} name="idCardFront" label={tr('上传人像面', 'Upload front side')} ratio={1.5} missing={tr('请上传身份证人像面', 'Please upload the front side of the ID card')} />
        <Picture c={c} name="idCardBack" label={tr('上传国徽面', 'Upload back side with national emblem')} ratio={1.5} missing={tr('请上传身份证国徽面', 'Please upload the national emblem side of the ID card')} />
      </div>
    </TitledRow>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  // The button is disabled only while a submit is running. The consent tick does not affect it
  // here; setPolicyStates just passes the tick to the controller.
  const [submit, busy] = useInFlight(() => c.submit());
  return (
    <div className={styles.bottomBar}>
      <label className={styles.consent}>
        <Checkbox checked={c.isSelectedPolicy} onChange={(v) => c.setPolicyStates(v)} data-testid="store-policy" />
        <span>
          {tr('我已阅读并同意', 'I have read and agree to ')}
          <span className={styles.link}>{tr('《商家入驻协议》', 'Merchant Entry Agreement')}</span>
          {tr('和', ' and ')}
          <span className={styles.link}>{tr('《商户服务合同》', 'Merchant Service Contract')}</span>
        </span>
      </label>
      <button type="button" className={styles.primary} disabled={busy} onClick={() => submit()} data-testid="store-submit">
        {tr('提交', 'Submit')}
      </button>
    </div>
  );
});

/** "/store/create": the store application. */
export const StoreCreateView = observer(function StoreCreateView() {
  // This component does not read the store type itself. The company card and the ID title do, each
  // as its own observer, so a change of type re-renders those two without redrawing the page from
  // here.
  const c = useController(StoreCreateController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('卖家认证', 'Seller Certification')} />} safeArea={false} data-testid="store-create-page">
      <KeyboardDismissWidget className={styles.page}>
        <div className={styles.scroll}>
          <FormBuilder form={c.form} className={styles.cards}>
            <section className={styles.card}>
              <TextRow c={c} name="name" title={tr('店铺名称', 'Store Name')} subtitle={tr('(审核后不可修改)', '(Cannot be modified after review)')} hint={tr('请输入店铺或工作室名称', 'Enter the store or studio name')} />
              <TitledRow title={tr('店铺LOGO', 'Store Logo')} required subtitle={tr('(不可包含二维码和联系方式)', '(Cannot include QR codes or contact information)')}>
                <Picture c={c} name="logo" label={tr('添加店铺logo', 'Add store logo')} width={100} missing={tr('请上传店铺LOGO', 'Please upload the store logo')} />
              </TitledRow>
            </section>
            <section className={styles.card}>
              <TextRow c={c} name="intro" required={false} lines={5} title={tr('店铺介绍', 'Store Introduction')} hint={tr('店铺详细介绍，150个字内', 'Detailed store introduction, within 150 characters')} maxLength={150} />
            </section>
            <section className={styles.card}>
              <div className={styles.row}>
                <RegionRow c={c} />
              </div>
              <TextRow c={c} name="addressDetail" lines={2} title={tr('店铺详细地址', 'Detailed Store Address')} hint={tr('为了方便交易，需要您提供详细发货地址', 'To facilitate transactions, please provide a detailed shipping address')} />
            </section>
            <section className={styles.card}>
              <IdTitle c={c} />
              <TextRow c={c} name="userName" title={tr('真实姓名', 'Full Name')} hint={tr('请输入真实姓名', 'Enter full name')} />
              <TextRow c={c} name="userNumber" title={tr('身份证号码', 'ID Card Number')} hint={tr('请输入身份证号码', 'Enter ID card number')} maxLength={18} check={idCardCheck} />
            </section>
            <CompanyCard c={c} />
            <section className={styles.card}>
              <TitledRow title={tr('门店照片', 'Store Photo')} subtitle={tr('(选填)', '(Optional)')}>
                <div className={styles.pictures}>
                  <Picture c={c} name="storePhoto" label={tr('门店照片', 'Store photo')} ratio={1.5} />
                  <div />
                </div>
              </TitledRow>
            </section>
            <div style={{ height: 'var(--spacer-spacer160, 160px)', flex: 'none' }} />
          </FormBuilder>
        </div>
        <BottomBar c={c} />
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default StoreCreateView;
