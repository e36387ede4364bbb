import { useRef } from 'react';
import { tr } from '@/l10n/tr';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { EVIDENCE_ACCEPT, MAX_EVIDENCE } from '@/app/modules/refund/apply/controllers/refund_uploads';
import { RefundPictureCells } from '@/app/modules/refund/widgets/refund_picture_cells';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/** A picture field of the store's refund forms: four columns in the order picked, the add tile while there is room. */
export function RefundStorePictureField(props: {
  list: readonly string[];
  addText: string;
  keyPrefix: string;
  testId: string;
  onAdd: (files: File[]) => unknown;
  onRemove: (index: number) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const { list, testId } = props;
  return (
    <div className={styles.covers}>
      <RefundPictureCells list={list} keyPrefix={props.keyPrefix} testId={testId} onRemove={props.onRemove} />
      {list.length < MAX_EVIDENCE && (
        <button type="button" className={styles.addTile} data-testid={`${testId}-add`} onClick={() => input.current?.click()}>
          {props.addText}
        </button>
      )}
      <input
        ref={input}
        type="file"
        accept={EVIDENCE_ACCEPT}
        multiple
        hidden
        data-testid={`${testId}-input`}
        onChange={(e) => {
          const files = picturesOnly(Array.from(e.currentTarget.files ?? []));
          e.currentTarget.value = '';
          void props.onAdd(files);
        }}
      />
    </div>
  );
}

/** The notice and the submit of the store's refund forms; the button ignores taps while `busy`. */
export const NO_REASON_NOTICE = () =>
  tr('默认不支持无理由退货，如退款成功资金将原路退回', 'No reason for return is supported by default. If the refund is successful, the funds will be refunded via the original payment method.');
