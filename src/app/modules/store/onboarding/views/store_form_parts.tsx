import { useRef, type ReactNode } from 'react';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { FieldValidator, FormFieldState } from '@/app/core/widget/input/form_builder';
import styles from './store.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/** A required text field shows its hint as the error while it is empty. */
export function requiredHint(hint: string): FieldValidator {
  return (v) => ((v ?? '') === '' ? hint : undefined);
}

/** A titled row of a form card: bold title, a red "*" when marked required, an optional grey subtitle. */
export function TitledRow(props: { title: string; required?: boolean; subtitle?: string; children?: ReactNode; trailing?: ReactNode; testId?: string }) {
  return (
    <div className={styles.row} data-testid={props.testId}>
      <div className={styles.rowHead}>
        <span className={styles.rowTitle}>{props.title}</span>
        {props.required === true && <span className={styles.star}>*</span>}
        {props.subtitle !== undefined && <span className={styles.rowSubtitle}>{props.subtitle}</span>}
        {props.trailing}
      </div>
      {props.children !== undefined && <div className={styles.rowBody}>{props.children}</div>}
    </div>
  );
}

/** A picture cell: the field's picture when it has one, else a "+" over its label; a tap picks one image from the gallery. */
export const PictureCell = observer(function PictureCell(props: {
  field: FormFieldState;
  label: string;
  /** Width to height. */
  ratio?: number;
  width?: number;
  onPicked: (file: File) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const url = props.field.value ?? '';
  const ratio = props.ratio ?? 1;
  return (
    <div style={props.width !== undefined ? { width: props.width } : undefined}>
      <button
        type="button"
        className={styles.pictureCell}
        style={{ aspectRatio: String(ratio) }}
        aria-label={props.label}
        data-testid={`store-picture-${props.field.name}`}
        data-filled={url !== '' ? '1' : '0'}
        onClick={() => input.current?.click()}
      >
        {url !== '' ? (
          <span className={styles.pictureShown}>
            <NetImageWidget url={url} shape="square" fit="cover" alt="" style={{ width: '100%', height: '100%' }} />
          </span>
        ) : (
          <>
            <AssetImageView name="ic_store_picture_add.svg" width={24} height={24} />
            <span className={styles.pictureLabel}>{props.label}</span>
          </>
        )}
      </button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid={`store-file-${props.field.name}`}
        onChange={(e) => {
          const file = picturesOnly([...(e.target.files ?? [])])[0];
          e.target.value = '';
          if (file) props.onPicked(file);
        }}
      />
    </div>
  );
});

/** One title and value cell of a summary. */
export function InfoCell(props: { title: string; value?: ReactNode; chevron?: boolean; onTap?: () => void; testId?: string }) {
  return (
    <Pressable className={styles.cell} data-testid={props.testId} onTap={props.onTap}>
      <span className={styles.cellTitle}>{props.title}</span>
      <span className={styles.cellValue}>{props.value}</span>
      {props.chevron === true && <AssetImageView name="ic_arrow_forward.svg" width={16} height={16} className={styles.chevron} />}
    </Pressable>
  );
}

/** The identity summary shared by the bank-card page and the identity page: four rows, six for a company store. */
export function IdentitySummary(props: { data: { type: string; name: string; companyName: string; companyNumber: string; userName: string; userNumber: string } }) {
  const d = props.data;
  const company = d.type === '2';
  return (
    <div className={styles.cellGroup} data-testid="store-identity-summary">
      <InfoCell title={tr('主体类型', 'Entity Type')} value={company ? tr('企业店铺', 'Business Store') : tr('个人店铺', 'Individual Store')} />
      <InfoCell title={tr('店铺名称', 'Store Name')} value={d.name} />
      {company && <InfoCell title={tr('企业名称', 'Company Name')} value={d.companyName} />}
      {company && <InfoCell title={tr('统一社会信用代码', 'Unified Social Credit Code')} value={d.companyNumber} />}
      <InfoCell title={tr('真实姓名', 'Full Name')} value={d.userName} />
      <InfoCell title={tr('身份证', 'ID Card Number')} value={d.userNumber} />
    </div>
  );
}
