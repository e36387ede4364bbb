/*
 * Draws the acquisition section of the product form together with the sheets that fill it. Rows
 * are bound to form fields by name, while a sheet keeps a draft of its own and hands it to
 * ProductCreateController on confirmation. Flags on the controller decide which groups of rows are
 * visible. Voucher pictures have two sources, the form field for the free places and the
 * controller's UI data for the grid, so the two have to be kept in step.
 */
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DatePickerView, PickerView } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { FormBuilderDecorationWidget } from '@/app/core/widget/input/form_builder';
import { recoveryPaymentMethodOptions, recoverySourceOptions, type PictureItem, type ProductCreateController } from '@/app/modules/product/create/controllers/product_create_controller';
import { FormTitleRow } from './product_create_parts';
import { CustomRadioButton } from './product_create_parts';
import { openPictureSourceSheet } from '@/app/core/widget/image/picture_source_sheet';
import { PictureGrid, PictureInputs } from './product_cover_cards';
import { PriceInput } from './product_price_sections';
import styles from './product_create_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { Pressable } from '@/app/core/widget/button/pressable';

/**
 * Limits the vouchers in two places, the grid's maximum and the room given to the file inputs.
 * With 7 pictures in the field, the inputs get room for 9 - 7 = 2 more.
 */
const VOUCHER_MAX = 9;

/** A row that shows a chosen value (or "please select") and opens its picker. */
function SelectorRow({ name, label, onTap }: { name: string; label: string; onTap: () => void }) {
  // Null, undefined and '' all count as nothing chosen. The row displays the field but does not
  // write it, so a new value has to reach the form through whatever onTap starts.
  return (
    <FormBuilderDecorationWidget<string>
      name={name}
      builder={(field) => (
        <Pressable className={styles.row} onTap={onTap} data-testid={`row-${name}`}>
          <span className={styles.label}>{label}</span>
          <span style={{ flex: 1, textAlign: 'right', minWidth: 0 }} className={(field.value ?? '') === '' ? styles.hint : styles.titleValue}>
            {(field.value ?? '') === '' ? tr('请选择', 'Please Select') : field.value}
          </span>
          <AssetImageView name="arrow_for_gray.svg" width={24} height={24} color={themeColors.textHintColor} />
        </Pressable>
      )}
    />
  );
}

/**
 * The picked date stays in this component until Confirm. Cancel closes without calling the
 * controller, so the draft is dropped and the form keeps its earlier date.
 */
function DateSheet({ c, close }: { c: ProductCreateController; close: () => void }) {
  // Each opening starts at the current day, not at a date already in the form. The initializer
  // function makes the Date once per mount instead of on every render.
  const [value, setValue] = useState(() => new Date());
  return (
    <div className={styles.sheet} data-testid="recovery-date-sheet">
      <div className={styles.sheetHead}>
        <button type="button" onClick={close}>
          {tr('取消', 'Cancel')}
        </button>
        <span>{tr('回收时间', 'Buyback Date')}</span>
        <button
          type="button"
          onClick={() => {
            // getMonth counts from 0, hence the + 1: 5 March is passed as month 3, day 5. The
            // parts are read in local time, matching the local bounds given to the picker.
            c.setExtraRecoveryDate(value.getFullYear(), value.getMonth() + 1, value.getDate());
            close();
          }}
        >
          {tr('确定', 'Confirm')}
        </button>
      </div>
      <DatePickerView min={new Date(2020, 0, 1)} max={new Date(2030, 11, 31)} value={value} onChange={setValue} style={{ '--height': '200px' } as React.CSSProperties} />
    </div>
  );
}

function PaymentSheet({ c, close }: { c: ProductCreateController; close: () => void }) {
  // The picker's value is an array with one entry per column, and there is one column here. It
  // starts on the first option, so Confirm without scrolling picks that one; the option list must
  // not be empty, or reading its id throws.
  const [value, setValue] = useState<(string | number | null)[]>([recoveryPaymentMethodOptions[0].id]);
  return (
    <div className={styles.sheet} data-testid="payment-method-sheet">
      <div className={styles.sheetHead}>
        <button type="button" onClick={close}>
          {tr('取消', 'Cancel')}
        </button>
        <span>{tr('回收付款方式', 'Buyback Payment Method')}</span>
        <button
          type="button"
          onClick={() => {
            // The wheel holds an option's id, but the controller expects its position in the list.
            // A null or unknown id gives -1, in which case nothing is selected and the sheet still
            // closes.
            const at = recoveryPaymentMethodOptions.findIndex((o) => o.id === value[0]);
            if (at >= 0) c.selectExtraRecoveryPaymentMethod(at);
            close();
          }}
        >
          {tr('确定', 'Confirm')}
        </button>
      </div>
      <PickerView columns={[recoveryPaymentMethodOptions.map((o) => ({ label: o.name, value: o.id }))]} value={value} onChange={setValue} style={{ '--height': '200px' } as React.CSSProperties} />
    </div>
  );
}

const VoucherPicker = observer(function VoucherPicker({ c }: { c: ProductCreateController }) {
  // Both refs are handed to PictureInputs and read again when the add tile is tapped. Reading
  // .current at the tap matters, because it is still null during the first render.
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  // The read alone matters. An observer re-renders when an observable it read while rendering
  // changes, so dropping this seemingly idle line can leave the grid showing old pictures.
  void c.pictureRevision;
  const urls = c.productUiData.extraRecoveryPaymentVoucher;
  return (
    <FormBuilderDecorationWidget<PictureItem[]>
      name="extraRecoveryPaymentVoucher"
      onChanged={(v) => void c.setExtraRecoveryPaymentVoucher(v ?? [])}
      builder={(field) => (
        <>
          <PictureInputs testId="voucher" room={VOUCHER_MAX - (field.value ?? []).length} field={field} cameraRef={camera} galleryRef={gallery} />
          <PictureGrid
            keyPrefix="extra_rv_image_"
            urls={urls}
            max={VOUCHER_MAX}
            fit="contain"
            testId="voucher-grid"
            onRemove={(i) => {
              // Reads the list again at the tap, since the one captured by the render may be out
              // of date. An index outside it is ignored; removing index 1 of [a, b, c] passes on a
              // new list [a, c] and leaves the current one unchanged.
              const now = c.productUiData.extraRecoveryPaymentVoucher;
              if (i >= 0 && i < now.length) c._syncExtraRecoveryVoucherToForm(now.filter((_, at) => at !== i));
            }}
            addTile={
              <button type="button" className={styles.voucherAdd} data-testid="voucher-add" onClick={() => openPictureSourceSheet(camera.current, gallery.current)}>
                {tr('+上传凭证', '+Upload Voucher')}
              </button>
            }
          />
        </>
      )}
    />
  );
});

/** The acquisition card: where the goods came from, who bought them in, and how they were paid. */
export const ProductRecoveryCard = observer(function ProductRecoveryCard({ c }: { c: ProductCreateController }): ReactNode {
  // Gives a class name instead of deciding whether to render, so a group's fields stay mounted
  // when the source changes. Returning null for a group would unmount them.
  const show = (on: boolean) => (on ? undefined : styles.hidden);
  // The source fills two inputs: onChanged stores the field's value as extraRecoverySource, with
  // '' for none, and a radio's onTap stores the option's name as extraRecoverySourceName. A change
  // to one path has to keep the other matching.
  return (
    <div className={styles.card} data-testid="recovery-card">
      <FormTitleRow title={tr('回收来源', 'Buyback Source')} />
      <FormBuilderDecorationWidget<string>
        name="extraRecoverySource"
        onChanged={(v) => c.setInputValues('extraRecoverySource', v ?? '')}
        builder={(field) => (
          <div className={styles.chips} role="radiogroup" aria-label={tr('回收来源', 'Buyback Source')}>
            {recoverySourceOptions.map((o) => (
              <CustomRadioButton key={o.id} value={o.id} label={o.name} field={field} onTap={() => c.setInputValues('extraRecoverySourceName', o.name)} />
            ))}
          </div>
        )}
      />
      <div className={styles.divider} />
      {/* Hidden rows stay in the form and keep their values. */}
      <div className={show(c.isNotConsignSource)}>
        <PriceInput c={c} name="extraAcquisitionPrice" label={tr('回收价格', 'Buyback Price')} hint={tr('请输入收货价', 'Enter buyback price')} kind="decimal" />
      </div>
      <SelectorRow name="extraRecoveryPersonName" label={tr('回收人员', 'Buyback Agent')} onTap={() => void c.selectExtraRecoveryPerson()} />
      <SelectorRow name="extraRecoveryDate" label={tr('回收时间', 'Buyback Date')} onTap={() => void nav.bottomSheet<void>((close) => <DateSheet c={c} close={() => close()} />, { radius: 16 })} />
      <SelectorRow name="extraPhotoStaffName" label={tr('拍照人员', 'Photographer')} onTap={() => void c.selectExtraPhotoStaff()} />
      <div className={show(c.isTvkSource)}>
        <PriceInput c={c} name="extraRecoveryProductCode" label={tr('Tolvane编码', 'Goods Code')} hint={tr('请输入Tolvane编码', 'Enter goods code')} kind="text" />
      </div>
      <div className={show(c.isNotConsignSource)}>
        <SelectorRow
          name="extraRecoveryPaymentMethodName"
          label={tr('回收付款方式', 'Buyback Payment Method')}
          onTap={() => void nav.bottomSheet<void>((close) => <PaymentSheet c={c} close={() => close()} />, { radius: 16 })}
        />
        <PriceInput c={c} name="extraRecoveryTransactionNo" label={tr('回收付款流水', 'Buyback Transaction No.')} hint={tr('请输入流水号', 'Enter transaction number')} kind="text" />
        <FormTitleRow title={tr('回收付款凭证', 'Buyback Payment Voucher')} />
        <VoucherPicker c={c} />
      </div>
      <div className={show(c.isConsignSource)}>
        <PriceInput c={c} name="extraCustomerExpectPrice" label={tr('客户预期', 'Customer Expect')} hint={tr('请输入客户预期售价', 'Enter customer expected price')} kind="decimal" />
        <PriceInput c={c} name="extraCustomerName" label={tr('客户姓名', 'Customer Name')} hint={tr('请输入寄卖客户姓名', 'Enter consignor name')} kind="text" />
        <PriceInput c={c} name="extraCustomerMobile" label={tr('客户电话', 'Customer Mobile')} hint={tr('请输入寄卖客户电话', 'Enter consignor mobile')} kind="phone" />
      </div>
    </div>
  );
});
