import { useRef, type ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import { MAX_EVIDENCE } from '@/app/modules/refund/apply/controllers/refund_apply_confirm_controller';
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
  const cells: ReactNode[] = list.map((url, i) => (
    <div key={props.keyPrefix + url} className={styles.cover} data-testid={testId}>
      <img src={url} alt="" className={styles.coverImage} />
      <button type="button" className={`${styles.coverButton} ${styles.coverClose}`} aria-label={tr('删除', 'Delete')} onClick={() => props.onRemove(i)}>
        <MediaIcon name="close" size={16} color="var(--color-whiteColor1)" />
      </button>
      <button
        type="button"
        className={`${styles.coverButton} ${styles.coverZoom}`}
        aria-label={tr('查看', 'Check')}
        onClick={() => PhotoViewer.showPhotoViewer(i, list, { deleteBtn: true, onDelete: (j) => props.onRemove(j) })}
      >
        <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="var(--color-whiteColor1)" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
          <path d="M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7" />
        </svg>
      </button>
    </div>
  ));
  return (
    <div className={styles.covers}>
      {cells}
      {list.length < MAX_EVIDENCE && (
        <button type="button" className={styles.addTile} data-testid={`${testId}-add`} onClick={() => input.current?.click()}>
          {props.addText}
        </button>
      )}
      <input
        ref={input}
        type="file"
        accept="image/*"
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
