import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import styles from './picture_source_sheet.module.css';

/** The source sheet of a picture field: camera, gallery, and a cancel button; a tap beside it does not close it. */
export function openPictureSourceSheet(camera: HTMLInputElement | null, gallery: HTMLInputElement | null): void {
  void nav.bottomSheet<void>(
    (close) => (
      <div className={styles.sheet} data-testid="picture-source-sheet">
        <button
          type="button"
          className={styles.choice}
          onClick={() => {
            close();
            camera?.click();
          }}
        >
          {tr('相机', 'Camera')}
        </button>
        <button
          type="button"
          className={styles.choice}
          onClick={() => {
            close();
            gallery?.click();
          }}
        >
          {tr('图库', 'Gallery')}
        </button>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {tr('取消', 'Cancel')}
        </button>
      </div>
    ),
    { isDismissible: false, enableDrag: false, radius: 16 },
  );
}
