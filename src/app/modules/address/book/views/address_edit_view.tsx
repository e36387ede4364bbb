/** "/address/edit": add, edit or delete one address of the user's or the store's book. */
import { observer } from 'mobx-react-lite';
import type { CascaderOption } from 'antd-mobile';
import { KeyCascaderView } from '@/app/core/widget/input/key_cascader_view';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CusCommonCloseButton } from '@/app/core/widget/button/small_buttons';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { AppInput, AppTextarea } from '@/app/core/widget/input/app_input';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import type { AreaMap } from '@/app/data/repository/common_repository';
import { AddressEditController } from '../controllers/address_edit_controller';
import styles from './address.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { AppSwitch } from '@/app/core/widget/button/app_switch';

/** The area tree in the picker's form; a level without children ends the choice. */
function toOptions(list: readonly AreaMap[]): CascaderOption[] {
  // Works down the tree by calling itself for each node's children before building the node's own
  // option. A missing label or value becomes an empty string, and numbers become text.
  return list.map((m) => {
    const children = Array.isArray(m.children) ? toOptions(m.children as AreaMap[]) : [];
    const option: CascaderOption = { label: String(m.label ?? ''), value: String(m.value ?? '') };
    // The key is set only for a non-empty list: a node with children [] gives just { label, value
    // }, the same as a node without the field.
    if (children.length > 0) option.children = children;
    return option;
  });
}

/**
 * A single entry held by the module, so it outlives the page: opening the picker again with the
 * same tree does not convert the whole tree a second time.
 */
let optionsCache: { from: readonly AreaMap[]; options: CascaderOption[] } | undefined;

function areaOptions(list: readonly AreaMap[]): CascaderOption[] {
  // The test is on identity, not content. A newly loaded array is converted afresh, but a change
  // made inside the same array would go unnoticed, which is why the controller replaces areaList
  // whole.
  if (optionsCache?.from !== list) optionsCache = { from: list, options: toOptions(list) };
  return optionsCache.options;
}

/**
 * Passes labels, not values, to onChoose, because the form shows the region by name and the save
 * body carries the names too. The sheet keeps no choice of its own; it ends through one of the two
 * callbacks.
 */
function AreaSheet({ options, onChoose, onClose }: { options: CascaderOption[]; onChoose: (labels: string[]) => void; onClose: () => void }) {
  return (
    <div className={styles.sheet} data-testid="address-area-sheet">
      <div className={styles.sheetHeader}>
        {tr('地区选择', 'Region Selection')}
        <CusCommonCloseButton className={styles.sheetClose} onTap={onClose} />
      </div>
      <div className={styles.sheetBody}>
        <KeyCascaderView
          options={options}
          placeholder={tr('请选择', 'Please Select')}
          // The sheet is 500 high: its header and the level tabs take the rest.
          style={{ '--height': '404px' }}
          onChange={(_, extend) => {
            // A choice at an upper level is ignored, so the sheet stays open until a level without
            // children is reached.
            if (!extend.isLeaf) return;
            // Items may hold null, which is dropped before the labels are read; a missing label
            // becomes an empty string. Items labelled A, B and C give ["A", "B", "C"], which the
            // controller joins to "A/B/C".
            onChoose(extend.items.filter((i): i is CascaderOption => i !== null).map((i) => i.label ?? ''));
          }}
        />
      </div>
    </div>
  );
}

/**
 * The sheet closes either with the labels or, from its close button, with nothing; the controller
 * is changed only after it has closed.
 */
function openAreaPicker(c: AddressEditController): void {
  // The options are taken once, at the tap. If the area tree arrives while the sheet is open, that
  // sheet keeps what it opened with, and the next opening shows the new tree.
  const options = areaOptions(c.areaList);
  void nav
    .bottomSheet<string[]>((close) => <AreaSheet options={options} onChoose={(labels) => close(labels)} onClose={() => close()} />, { enableDrag: false })
    .then((labels) => {
      // No labels means the sheet was closed without a choice, so the region chosen before stays.
      if (labels) c.setSelectedStr(labels);
    });
}

/**
 * Nothing is deleted until the user confirms; the right to change the book and the loaded id are
 * checked afterwards, in deleteCurrentAddress.
 */
function showDeleteAlert(c: AddressEditController): void {
  void c.showCommonChoiceConfirmDialog(
    tr('地址删除后将无法恢复，确认删除吗？', 'Once the address is deleted, it cannot be restored. Are you sure you want to delete it?'),
    (close) => {
      // The dialog is closed before the delete starts, because a successful delete calls nav.back,
      // and that step back is meant for the edit page and not for the dialog.
      close();
      void c.deleteCurrentAddress();
    },
    { title: tr('提示', 'Notice'), left: tr('取消', 'Cancel'), right: tr('删除', 'Delete') },
  );
}

/**
 * The text inputs work directly on the controller's text controllers, while the region row and the
 * switch draw selectedStr and defaultTag. As an observer the page is drawn again when those two
 * change, for example when a loaded address fills them in.
 */
export const AddressEditView = observer(function AddressEditView() {
  const c = useController(AddressEditController);
  // The arrow function returns the promise of saveAddress, so the hook can follow the save to its
  // end; calling it with void would hide that.
  const [save] = useInFlight(() => c.saveAddress());
  const title = c.isEdit ? tr('编辑收货地址', 'Edit shipping address') : tr('添加收货地址', 'Add shipping address');
  // A new address gets no delete button, since there is nothing stored to delete.
  const actions = c.isEdit ? (
    <button type="button" className={styles.deleteButton} data-testid="address-delete" onClick={() => showDeleteAlert(c)}>
      {tr('删除', 'Delete')}
    </button>
  ) : undefined;
  return (
    <BasePage appBar={<CustomAppBar title={title} actions={actions} />} safeArea={false} data-testid="address-edit-page">
      <KeyboardDismissWidget className={styles.column}>
        <div className={styles.scroll}>
          <div className={styles.form}>
            <div className={styles.card}>
              <AppInput
                controller={c.nameController}
                label={tr('联系人', 'Full Name')}
                hintText={tr('收件人姓名', 'Recipient Name')}
                required
                maxLength={500}
                showBottomDivider
                data-testid="address-name"
              />
              <AppInput
                controller={c.mobileController}
                label={tr('手机号', 'Phone Number')}
                hintText={tr('收件人手机号', "Recipient's mobile phone number")}
                keyboardType="phone"
                required
                maxLength={500}
                data-testid="address-mobile"
              />
            </div>
            <div className={styles.card}>
              <button type="button" className={styles.selectRow} data-testid="address-area" onClick={() => openAreaPicker(c)}>
                <span className={styles.selectLabel}>
                  {tr('所在地区', 'Area')}
                  <span className={styles.required}> *</span>
                </span>
                <span className={`${styles.selectValue} ${c.selectedStr === '' ? styles.selectHint : ''}`}>
                  {c.selectedStr !== '' ? c.selectedStr : tr('省、市、区、街道', 'Province, city, district')}
                </span>
                <AssetImageView name="arrow_forward.svg" width={16} height={16} color={themeColors.outlineGreyColor} />
              </button>
              <AppTextarea
                controller={c.detailController}
                label={tr('详细地址', 'Address')}
                hintText={tr('小区、写字楼、门牌号等', 'Residential areas, office buildings, house numbers, etc')}
                data-testid="address-detail"
              />
            </div>
            <div className={`${styles.card} ${styles.switchRow}`}>
              <span>{tr('设为默认收货地址', 'Set as default shipping address')}</span>
              <AppSwitch checked={c.defaultTag === '1'} onChange={(on) => c.setDefaultTag(on)} label={tr('设为默认收货地址', 'Set as default shipping address')} data-testid="address-default" />
            </div>
          </div>
        </div>
        <div className={styles.editorBar}>
          <button type="button" className={styles.darkButton} data-testid="address-save" onClick={() => save()}>
            {tr('保存', 'Save')}
          </button>
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default AddressEditView;
