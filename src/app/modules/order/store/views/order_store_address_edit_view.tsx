/*
 * Lets the store edit a delivery address: name, phone, region and street detail. The controller
 * owns the values, Form reads them as an observer, and edits go back through the controller's
 * setters. The region takes a longer path: the controller's area tree is converted to picker
 * options, shown in a bottom sheet, and returned as a list of level names once the last level is
 * chosen. Saving goes through the in-flight hook, whose busy flag disables the button.
 */
import { observer } from 'mobx-react-lite';
import { type CascaderOption } from 'antd-mobile';
import { KeyCascaderView } from '@/app/core/widget/input/key_cascader_view';
import { nav, useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { CusCommonCloseButton } from '@/app/core/widget/button/small_buttons';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { AppBarTitle, CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { themeColors } from '@/app/core/values/theme_tokens';
import type { AreaMap } from '@/app/data/repository/common_repository';
import { OrderStoreAddressEditController } from '@/app/modules/order/store/controllers/order_store_address_edit_controller';
import styles from './order_store.module.css';

type C = OrderStoreAddressEditController;

/** The region tree in the picker's form; a level without children ends the choice. */
function toOptions(list: readonly AreaMap[]): CascaderOption[] {
  return list.map((m) => {
    // Recursion follows the depth of the data, so the number of levels is not fixed here. Anything
    // other than an array in children counts as no children.
    const children = Array.isArray(m.children) ? toOptions(m.children as AreaMap[]) : [];
    // Labels and values become text, with '' for missing ones. An area with label A, value 1 and
    // an empty children array turns into label 'A', value '1' and no children property.
    const option: CascaderOption = { label: String(m.label ?? ''), value: String(m.value ?? '') };
    if (children.length > 0) option.children = children;
    return option;
  });
}

/**
 * The sheet has no confirm button. It closes with the names when a last level is picked, or with
 * nothing through the close button.
 */
function AreaSheet({ options, close }: { options: CascaderOption[]; close: (levels?: string[]) => void }) {
  return (
    <div className={styles.picker} data-testid="store-address-area-sheet">
      <div className={styles.pickerHead}>
        <span>{tr('地区选择', 'Region Selection')}</span>
        <CusCommonCloseButton onTap={() => close()} />
      </div>
      <KeyCascaderView
        options={options}
        placeholder={tr('请选择', 'Please Select')}
        style={{ '--height': '404px' }}
        onChange={(_, extend) => {
          // Choices on the upper levels also arrive here and must leave the sheet open, or the
          // user could not get beyond the first one.
          if (!extend.isLeaf) return;
          // Null entries are dropped before the labels are read. Picking A, then B, then C closes
          // the sheet with ['A', 'B', 'C']; the option values are not passed on, so the controller
          // receives names alone.
          close(extend.items.filter((i): i is CascaderOption => i !== null).map((i) => i.label ?? ''));
        }}
      />
    </div>
  );
}

function openAreaPicker(c: C): void {
  // The options are built once per opening. Areas that reach the controller while the sheet is
  // open show up the next time it is opened.
  const options = toOptions(c.areaList);
  void nav.bottomSheet<string[]>((close) => <AreaSheet options={options} close={close} />, { enableDrag: false }).then((levels) => {
    // Closing without a choice gives undefined, and the region selected earlier is then kept.
    if (levels) c.setSelectedLevels(levels);
  });
}

/**
 * Holds no state and is not an observer: it gets the text as a plain prop and reports each edit,
 * so it depends on its parent to render again with the new value. Wrapping the input in the label
 * makes a tap on the caption focus it.
 */
function Field(props: { label: string; testId: string; value: string; hint: string; onChange: (t: string) => void; type?: string }) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{props.label}</span>
      <input className={styles.input} data-testid={props.testId} type={props.type ?? 'text'} placeholder={props.hint} value={props.value} onChange={(e) => props.onChange(e.target.value)} />
    </label>
  );
}

/**
 * The controller's texts and region are read here, inside the observer, so a change to them
 * redraws the form. An empty selectedStr shows the placeholder in place of a region.
 */
const Form = observer(function Form({ c }: { c: C }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <Field label={tr('联系人', 'Full Name')} testId="store-address-name" hint={tr('收件人姓名', 'Recipient Name')} value={c.nameController.text} onChange={(t) => c.nameController.setText(t)} />
        <Field
          label={tr('手机号', 'Phone Number')}
          testId="store-address-mobile"
          type="tel"
          hint={tr('收件人手机号', "Recipient's mobile phone number")}
          value={c.mobileController.text}
          onChange={(t) => c.mobileController.setText(t)}
        />
      </div>
      <div className={styles.card}>
        <button type="button" className={`${styles.row} ${styles.field}`} data-testid="store-address-area" onClick={() => openAreaPicker(c)}>
          <span className={styles.label}>
            {tr('所在地区', 'Area')}
            <span className={styles.required}> *</span>
          </span>
          <span className={styles.rowValue} style={{ textAlign: 'left' }}>
            {c.selectedStr !== '' ? c.selectedStr : <span className={styles.placeholder}>{tr('省、市、区、街道', 'Province, city, district')}</span>}
          </span>
          <AssetImageView name="arrow_forward.svg" width={18} height={18} />
        </button>
        <span className={styles.label} style={{ width: 'auto' }}>
          {tr('详细地址', 'Address')}
          <span className={styles.required}>*</span>
        </span>
        <textarea
          className={styles.textarea}
          data-testid="store-address-detail"
          rows={3}
          placeholder={tr('小区、写字楼、门牌号等', 'Residential areas, office buildings, house numbers, etc')}
          value={c.addressController.text}
          onChange={(e) => c.addressController.setText(e.target.value)}
        />
      </div>
    </div>
  );
});

export const OrderStoreAddressEditView = observer(function OrderStoreAddressEditView() {
  const c = useController(OrderStoreAddressEditController);
  // The busy flag reaches the button and not the form, so the fields are not disabled while a save
  // is running.
  const [save, busy] = useInFlight(() => c.saveAddress());
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      data-testid="store-address-edit-page"
      appBar={<CustomAppBar backgroundColor={themeColors.pageBackgroundColor} titleView={<AppBarTitle text="设置收货地址" />} />}
    >
      <KeyboardDismissWidget className={styles.root}>
        <Form c={c} />
        <div className={styles.bottom}>
          <button type="button" className={styles.submit} data-testid="store-address-save" disabled={busy} onClick={() => save()}>
            {tr('保存', 'Save')}
          </button>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default OrderStoreAddressEditView;
