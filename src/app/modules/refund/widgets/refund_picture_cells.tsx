/*
 * Draws one tile for each picked picture and reports removals to the owner by index. It keeps no
 * copy of the list: both the tile's remove button and the viewer's delete end in onRemove, and a
 * tile disappears only when the owner passes a shorter list.
 */
import { tr } from '@/l10n/tr';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { PhotoViewer } from '@/app/core/widget/media/image/photo_viewer';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';

/** The picked pictures of a refund form's picture field, each with its remove and its zoom (the kit's viewer, which may delete too). */
export function RefundPictureCells({ list, keyPrefix, testId, onRemove }: { list: readonly string[]; keyPrefix: string; testId: string; onRemove: (index: number) => void }) {
  // The key is built from the url, so a tile stays with its picture when an earlier one is
  // removed; the urls in one list must therefore differ. The viewer receives the whole list and
  // reports its own index j, which is passed on in place of i: opened on picture 0 and moved to
  // picture 2, a delete there must remove 2.
  return (
    <>
      {list.map((url, i) => (
        <div key={keyPrefix + url} className={styles.cover} data-testid={testId}>
          <img src={url} alt="" className={styles.coverImage} />
          <button type="button" className={`${styles.coverButton} ${styles.coverClose}`} aria-label={tr('删除', 'Delete')} onClick={() => onRemove(i)}>
            <MediaIcon name="close" size={16} color="var(--color-whiteColor1)" />
          </button>
          <button
            type="button"
            className={`${styles.coverButton} ${styles.coverZoom}`}
            aria-label={tr('查看', 'Check')}
            onClick={() => PhotoViewer.showPhotoViewer(i, list, { deleteBtn: true, onDelete: (j) => onRemove(j) })}
          >
            <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="var(--color-whiteColor1)" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
              <path d="M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7" />
            </svg>
          </button>
        </div>
      ))}
    </>
  );
}
