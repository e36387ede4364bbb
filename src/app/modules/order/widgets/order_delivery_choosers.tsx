/**
 * The delivery-way and expected-date cells of an order line and their sheets,
 * as the buyer's order detail uses them. A sheet works on copies and hands the
 * chosen entry to its caller, which applies it and closes the sheet.
 */
import { createElement, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { cx } from '@/app/core/widget/common/kit_props';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { ExpressTypeUiData } from '@/app/modules/order/models/express_type_ui_data';
import styles from './order_detail_widgets.module.css';

function Cell(props: { title: string; value: string; hint?: boolean; editable: boolean; testId: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={cx(styles.cell, styles.cellButton)}
      data-testid={props.testId}
      disabled={!props.editable}
      onClick={(e) => {
        e.stopPropagation();
        if (props.editable) props.onTap?.();
      }}
    >
      <span className={styles.cellTitle}>{props.title}</span>
      <span className={cx(styles.cellValue, props.hint && styles.cellValueHint)}>{props.value}</span>
      {props.editable && (
        <span style={{ color: '#999999', display: 'inline-flex' }}>
          <AssetImageView name="arrow_forward.svg" width={16} height={16} />
        </span>
      )}
    </button>
  );
}

export function OrderExpressTypeCellWidget(props: { expressType: ExpressTypeUiData; onTap?: () => void }) {
  return <Cell title={tr('配送方式', 'Delivery')} value={props.expressType.name} editable={props.expressType.editEnable} testId="order-express-type" onTap={props.onTap} />;
}

export function OrderExpectedDeliveryDateCellWidget(props: { date: string; editable: boolean; onTap?: () => void }) {
  const empty = props.date === '';
  return (
    <Cell
      title={tr('预计发货', 'Expected Shipping')}
      value={empty ? tr('请选择', 'Please Select') : props.date}
      hint={empty}
      editable={props.editable}
      testId="order-expected-date"
      onTap={props.onTap}
    />
  );
}

function ExpressTypeSheet(props: { options: ExpressTypeUiData[]; currentId: string; onSubmit: (o: ExpressTypeUiData) => void }) {
  const [chosen, setChosen] = useState(props.currentId);
  const picked = props.options.find((o) => o.id === chosen);
  return (
    <div className={styles.chooser} data-testid="order-express-type-sheet">
      <div className={styles.chooserTitle}>{tr('配送方式', 'Delivery')}</div>
      {props.options.length === 0 && <div className={styles.chooserEmpty}>{tr('暂无可选', 'Nothing to choose')}</div>}
      {props.options.map((o) => (
        <div key={o.id} className={styles.chooserRow} data-testid="order-express-type-option" onClick={() => setChosen(o.id)}>
          <span className={styles.chooserText}>
            <span>{o.name}</span>
            {o.description !== '' && <span className={styles.chooserDesc}>{o.description}</span>}
          </span>
          <Checkbox checked={o.id === chosen} onClick={(e) => e.stopPropagation()} onChange={(c) => c && setChosen(o.id)} />
        </div>
      ))}
      <button type="button" className={styles.chooserSubmit} data-testid="order-express-type-submit" disabled={!picked} onClick={() => picked && props.onSubmit(picked)}>
        {tr('确认', 'Sure')}
      </button>
    </div>
  );
}

function DateSheet(props: { options: CommonKeyValueEntity[]; current: string; onConfirm: (o: CommonKeyValueEntity) => void }) {
  return (
    <div className={styles.chooser} data-testid="order-date-sheet">
      <div className={styles.chooserTitle}>{tr('预计发货', 'Expected Shipping')}</div>
      {props.options.length === 0 && <div className={styles.chooserEmpty}>{tr('暂无可选', 'Nothing to choose')}</div>}
      {props.options.map((o, i) => (
        <div key={`${o.value ?? ''}-${i}`} className={styles.chooserRow} data-testid="order-date-option" onClick={() => props.onConfirm(o)}>
          <span className={styles.chooserText}>{o.name ?? ''}</span>
          <Checkbox checked={(o.name ?? '') === props.current} onClick={(e) => e.stopPropagation()} onChange={() => props.onConfirm(o)} />
        </div>
      ))}
    </div>
  );
}

/** Opens the delivery-way sheet at the bottom edge; a tap outside closes it. */
export function showExpressTypeSheet(options: ExpressTypeUiData[], currentId: string, onSubmit: (o: ExpressTypeUiData, close: () => void) => void): Promise<unknown> {
  return nav.bottomSheet((close) => createElement(ExpressTypeSheet, { options, currentId, onSubmit: (o) => onSubmit(o, () => close()) }));
}

export function showExpectedDateSheet(options: CommonKeyValueEntity[], current: string, onConfirm: (o: CommonKeyValueEntity, close: () => void) => void): Promise<unknown> {
  return nav.bottomSheet((close) => createElement(DateSheet, { options, current, onConfirm: (o) => onConfirm(o, () => close()) }));
}
