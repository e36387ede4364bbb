/** The delivery-way and expected-date cells under an order product, and the two sheets that change them. */
import { useState, type CSSProperties } from 'react';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CusCommonCloseButton } from '@/app/core/widget/button/small_buttons';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { tr } from '@/l10n/tr';
import type { ExpressTypeUiData } from '../models/express_type_ui_data';
import styles from './order_sheets.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface OrderExpressTypeCellWidgetProps {
  expressType: ExpressTypeUiData;
  onTap: () => void;
  insets?: CSSProperties['padding'];
}

export function OrderExpressTypeCellWidget({ expressType, onTap, insets }: OrderExpressTypeCellWidgetProps) {
  // One flag rules both the tap and the arrow. The button is not given the disabled attribute, so
  // a read-only cell can still take focus; its click handler simply drops the tap.
  const editable = expressType.editEnable;
  return (
    <button type="button" className={styles.cell} style={{ padding: insets }} data-testid="order-express-cell" onClick={() => editable && onTap()}>
      <span className={styles.cellLabel}>{tr('配送方式', 'Delivery Method')}</span>
      {expressType.icon !== '' && <NetImageWidget url={expressType.icon} width={24} height={16} cacheWidth={24} fit="contain" shape="square" className={styles.cellIcon} />}
      <span className={styles.cellValue}>{expressType.name}</span>
      {editable && <AssetImageView name="arrow_forward.svg" width={16} height={16} color={themeColors.blackColor9} />}
    </button>
  );
}

export interface OrderExpectedDeliveryDateCellWidgetProps {
  /**
   * An empty string means that no date is chosen yet, and the cell then shows the hint in place of
   * a value.
   */
  expectedDeliveryDate: string;
  editable: boolean;
  onTap: () => void;
  insets?: CSSProperties['padding'];
}

export function OrderExpectedDeliveryDateCellWidget({ expectedDeliveryDate, editable, onTap, insets }: OrderExpectedDeliveryDateCellWidgetProps) {
  // The hint depends on the date alone and the arrow on editable alone, so a read-only cell
  // without a date still reads "Please Select", but has no arrow and ignores taps.
  return (
    <button type="button" className={styles.cell} style={{ padding: insets }} data-testid="order-date-cell" onClick={() => editable && onTap()}>
      <span className={styles.cellLabel}>{tr('期望发货时间', 'Expected Delivery Date')}</span>
      {expectedDeliveryDate !== '' ? (
        <span className={styles.cellValue}>{expectedDeliveryDate}</span>
      ) : (
        <span className={`${styles.cellValue} ${styles.cellHint}`}>{tr('请选择', 'Please Select')}</span>
      )}
      {editable && <AssetImageView name="arrow_forward.svg" width={16} height={16} color={themeColors.blackColor9} />}
    </button>
  );
}

/** The frame the order sheets share: title and close button, a scrolling body, the submit button. */
export function OrderSheetFrame(props: {
  title: string;
  submitTitle: string;
  /**
   * True picks the black submit button, false the yellow one; nothing else in the frame changes
   * with it.
   */
  dark: boolean;
  onClose: () => void;
  /**
   * Runs on every tap of the submit button. The frame knows nothing of the selection, so the sheet
   * that passes this handler must itself check that an option is chosen.
   */
  onSubmit: () => void;
  children: React.ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.sheet} data-testid={props.testId}>
      <div className={styles.header}>
        {props.title}
        <CusCommonCloseButton className={styles.close} onTap={props.onClose} />
      </div>
      <div className={styles.options}>{props.children}</div>
      <div className={styles.footer}>
        <button type="button" className={props.dark ? styles.submitBlack : styles.submitYellow} data-testid="order-sheet-submit" onClick={props.onSubmit}>
          {props.submitTitle}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the state as a picture only; the tile around it carries the same state in aria-pressed.
 */
function Tick({ on }: { on: boolean }) {
  return <AssetImageView name={on ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={20} height={20} />;
}

export interface OrderExpressTypeSelectionViewProps {
  expressTypeList: ExpressTypeUiData[];
  /**
   * The way in force when the sheet opens. An id that is not in the list ticks no tile, and submit
   * then does nothing until a tile is tapped.
   */
  selectedId: string;
  onSubmit: (way: ExpressTypeUiData) => void;
  onClose: () => void;
}

export function OrderExpressTypeSelectionView({ expressTypeList, selectedId, onSubmit, onClose }: OrderExpressTypeSelectionViewProps) {
  // The draft choice: a tap on a tile changes this alone, and the page hears of it on submit.
  // Closing the sheet reports nothing.
  const [selected, setSelected] = useState(selectedId);
  // The selectedId the draft was last taken from, kept so that a changed prop can be told from a
  // tap of the user.
  const [from, setFrom] = useState(selectedId);
  // A sheet drawn again for another product starts from that product's way.
  if (from !== selectedId) {
    // Setting state while rendering makes React render again at once, and the condition is then
    // false, so it does not loop. Say the sheet opens with '1' and the user taps '2': from stays
    // '1' and the draft '2' is kept. When the prop becomes '3', both turn to '3' and the tap is
    // forgotten.
    setFrom(selectedId);
    setSelected(selectedId);
  }
  return (
    <OrderSheetFrame
      title={tr('配送方式', 'Delivery Method')}
      submitTitle={tr('提交', 'Submit')}
      dark={false}
      onClose={onClose}
      testId="order-express-sheet"
      onSubmit={() => {
        // The draft is an id, while the page expects the whole entry, so it is looked up here.
        // With repeated ids the first entry wins. Submitting does not close the sheet; that is
        // left to the page's handler.
        const way = expressTypeList.find((w) => w.id === selected);
        if (way) onSubmit(way);
      }}
    >
      {expressTypeList.map((w, i) => (
        <button key={`${w.id}-${i}`} type="button" className={styles.tile} aria-pressed={w.id === selected} onClick={() => setSelected(w.id)}>
          <span className={styles.tileBody}>
            <span className={styles.tileName}>{w.name}</span>
            {w.description !== '' && <span className={styles.tileDesc}>{w.description}</span>}
          </span>
          <Tick on={w.id === selected} />
        </button>
      ))}
    </OrderSheetFrame>
  );
}

export interface OrderExpectedDeliveryDateSelectionViewProps {
  expectedDeliveryDateList: CommonKeyValueEntity[];
  /**
   * Compared with the options' value, not with their label.
   */
  expectedDeliveryDate: string;
  onSubmit: (option: CommonKeyValueEntity) => void;
  onClose: () => void;
}

export function OrderExpectedDeliveryDateSelectionView({ expectedDeliveryDateList, expectedDeliveryDate, onSubmit, onClose }: OrderExpectedDeliveryDateSelectionViewProps) {
  // The prop seeds the draft at mount; later taps replace it, and the page gets the chosen option
  // on submit.
  const [selected, setSelected] = useState(expectedDeliveryDate);
  return (
    <OrderSheetFrame
      title={tr('选择发货时间', 'Select Delivery Date')}
      submitTitle={tr('提交', 'Submit')}
      dark
      onClose={onClose}
      testId="order-date-sheet"
      onSubmit={() => {
        // Uses the same fallback for a missing value as the tiles below, since the draft holds
        // what a tile stored when tapped.
        const option = expectedDeliveryDateList.find((o) => (o.value ?? '') === selected);
        if (option) onSubmit(option);
      }}
    >
      {expectedDeliveryDateList.map((o, i) => {
        const value = o.value ?? '';
        // Without the test for an empty value, an option that has none would look ticked while no
        // date is chosen, because both sides would be ''.
        const on = value !== '' && value === selected;
        return (
          <button key={`${value}-${i}`} type="button" className={styles.tile} aria-pressed={on} onClick={() => setSelected(value)}>
            <span className={styles.tileBody}>
              <span className={styles.tileName}>{`${o.label ?? ''} ${value}`}</span>
            </span>
            <Tick on={on} />
          </button>
        );
      })}
    </OrderSheetFrame>
  );
}
