/**
 * The two full-screen photo viewers and the calls that open them as dialogs:
 * a pager over a list of pictures (with an optional delete button), and the
 * grouped viewer whose download button reports the shown picture.
 */
import { useEffect, useState } from 'react';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { AppImageProvider } from '@/app/core/utils/app_image_provider';
import { assetPathOf } from '@/app/core/widget/image/asset_image_view';
import { loadKitIcons, resolveAssetUrl } from '@/assets/asset_catalogue';
import { ImageDownloader } from '@/app/data/repository/image_downloader';
import { LazyProgressDialog } from '@/app/core/widget/media/download/lazy_progress_dialog';
import { mediaLog } from '@/app/core/widget/media/media_log';
import { ImageGroupViewer } from './image_group_viewer';
import type { ImageGroupModel } from './image_group_model';
import { SwipePager, Zoomable } from './swipe_pager';
import styles from './photo_viewer.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** A picture to preview: a web address, a local file, or the name of a picture that ships with the app. */
export type PhotoSource = string | Blob;

/** The viewers' barrier and background: black at 90 %. */
export const PHOTO_VIEWER_BARRIER = 'rgb(0 0 0 / 90%)';

/** Rejects what the viewers cannot open, as their start checks do. */
export function checkViewerStart(count: number, index: number): void {
  if (count === 0) throw new Error('images must not be empty');
  if (index < 0 || index >= count) throw new Error('defaultIndex must be within the range of images');
}

/** Where a preview source is drawn from. */
export function usePreviewUrl(source: PhotoSource): string {
  const preview = AppImageProvider.preview(source);
  const file = preview.kind === 'file' ? preview.file : null;
  const [objectUrl, setObjectUrl] = useState<string>('');
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file);
    setObjectUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  // Drawings that the start does not show come in with the kit's names: draw again once they are in.
  const [, setDrawingsIn] = useState(false);
  const path = preview.kind === 'network' || preview.kind === 'file' ? undefined : assetPathOf(preview.name)?.path;
  const url = path ? resolveAssetUrl(path) : undefined;
  useEffect(() => {
    let live = true;
    if (path && url === undefined) loadKitIcons().then(() => live && setDrawingsIn(true), () => undefined);
    return () => {
      live = false;
    };
  }, [path, url]);
  if (preview.kind === 'network') return preview.url;
  if (preview.kind === 'file') return objectUrl;
  return url ?? '';
}

/** How much larger the covering scale is than the fitting one, for a picture in a box. */
export function coverOverFit(imageW: number, imageH: number, boxW: number, boxH: number): number {
  if (imageW <= 0 || imageH <= 0 || boxW <= 0 || boxH <= 0) return 1;
  const sx = boxW / imageW;
  const sy = boxH / imageH;
  return Math.max(sx, sy) / Math.min(sx, sy);
}

/** One page: starts fitted, may zoom up to twice the scale at which the picture covers the screen. */
function PhotoPage({ source, onTap }: { source: PhotoSource; onTap: () => void }) {
  const url = usePreviewUrl(source);
  const [loaded, setLoaded] = useState(false);
  const [maxScale, setMaxScale] = useState(2);
  return (
    <Zoomable minScale={1} maxScale={maxScale} onTap={onTap}>
      <div className={styles.photo}>
        {url && (
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) => {
              const img = e.currentTarget;
              const box = img.parentElement;
              setMaxScale(2 * coverOverFit(img.naturalWidth, img.naturalHeight, box?.clientWidth ?? 0, box?.clientHeight ?? 0));
              setLoaded(true);
            }}
          />
        )}
        {!loaded && <div className={styles.loading} data-testid="photo-loading" />}
      </div>
    </Zoomable>
  );
}

export interface PhotoViewerWidgetProps {
  images: readonly PhotoSource[];
  defaultIndex: number;
  deleteBtn?: boolean;
  /** Told the index of the picture being deleted; the caller changes its own list. */
  onDelete?: (index: number) => void;
  close: () => void;
}

/** A pager over a list of pictures with zoom, a k / n title and an optional delete button. */
export function PhotoViewerWidget({ images, defaultIndex, deleteBtn = false, onDelete, close }: PhotoViewerWidgetProps) {
  checkViewerStart(images.length, defaultIndex);
  // The viewer pages over its own copy: the caller's list is the caller's to change.
  const [list, setList] = useState(() => [...images]);
  const [index, setIndex] = useState(defaultIndex);

  const remove = () => {
    if (list.length === 0) return close();
    onDelete?.(index);
    if (list.length === 1) return close();
    const next = list.filter((_, i) => i !== index);
    setList(next);
    if (index >= next.length) setIndex(next.length - 1);
  };

  return (
    <div className={styles.root} data-testid="photo-viewer">
      <div className={styles.gallery}>
        <SwipePager
          count={list.length}
          page={index}
          onPageChange={setIndex}
          renderPage={(i) => <PhotoPage key={typeof list[i] === 'string' ? `${i}:${list[i]}` : i} source={list[i]} onTap={close} />}
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label={tr('关闭', 'Close')} onClick={close}>
          <MediaIcon name="close" size={24} />
        </button>
        <div className={styles.title} data-testid="photo-viewer-title">
          {index + 1} / {list.length}
        </div>
        {deleteBtn ? (
          <button type="button" className={styles.barButton} aria-label={tr('删除', 'Delete')} onClick={remove}>
            <MediaIcon name="delete" size={24} />
          </button>
        ) : (
          <span className={styles.barSpacer} />
        )}
      </div>
    </div>
  );
}

export interface PhotoViewerGroupWidgetProps {
  groups: readonly ImageGroupModel[];
  groupIndex: number;
  imageIndex: number;
  onDownload: (groupIndex: number, imageIndex: number) => void;
  close: () => void;
}

/** The grouped viewer: group tabs on top, zoom, and a download button that reports the shown picture. */
export function PhotoViewerGroupWidget({ groups, groupIndex, imageIndex, onDownload, close }: PhotoViewerGroupWidgetProps) {
  checkViewerStart(groups.length, groupIndex);
  const [shown, setShown] = useState({ groupIndex, imageIndex });
  return (
    <div className={styles.root} data-testid="photo-viewer-group">
      <div className={styles.groupBox}>
        <ImageGroupViewer
          groups={groups}
          initialGroupIndex={groupIndex}
          initialImageIndex={imageIndex}
          tabBarStyle="standard"
          tabBarPosition="topOn"
          tabBarHeight={50}
          selectedLabelColor={themeColors.whiteColor1}
          unselectedLabelColor="rgb(255 255 255 / 60%)"
          labelFontSize={12}
          fit="contain"
          backgroundColor={themeColors.textBlackColor}
          enableZoom
          onImageTap={close}
          onPageChanged={(info) => setShown({ groupIndex: info.groupIndex, imageIndex: info.imageIndex })}
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label={tr('关闭', 'Close')} onClick={close}>
          <MediaIcon name="close" size={24} />
        </button>
        <button
          type="button"
          className={styles.barButton}
          aria-label={tr('下载', 'Download')}
          onClick={() => onDownload(shown.groupIndex, shown.imageIndex)}
        >
          <MediaIcon name="download" size={24} />
        </button>
      </div>
    </div>
  );
}

/** What saving a picture needs: the image downloader's single save. */
export interface PictureSaver {
  downloadAndSaveSingleImage(url: string, onFailure: (url: string, message: string) => void, onSaved: (path: string) => void): Promise<void>;
}

/**
 * Saves the picture a grouped viewer reported to the gallery; false for a
 * position outside the groups or a failed save.
 */
export async function saveGroupPicture(
  groups: readonly ImageGroupModel[],
  groupIndex: number,
  imageIndex: number,
  saver: PictureSaver = new ImageDownloader({ dialog: new LazyProgressDialog() }),
): Promise<boolean> {
  const url = groups[groupIndex]?.imageUrlAtIndex(imageIndex) ?? '';
  if (!url) return false;
  let saved = false;
  await saver.downloadAndSaveSingleImage(
    url,
    (_url, message) => mediaLog().e(`[PhotoViewer] save failed: ${message}`),
    () => (saved = true),
  );
  return saved;
}

/** Opens the photo viewers as dialogs that a tap beside them does not close; both return at once. */
export const PhotoViewer = {
  showPhotoViewer(
    defaultIndex: number,
    images: readonly PhotoSource[],
    opts: { deleteBtn?: boolean; onDelete?: (index: number) => void } = {},
  ): void {
    checkViewerStart(images.length, defaultIndex);
    void nav.dialog<void>(
      (close) => (
        <PhotoViewerWidget images={images} defaultIndex={defaultIndex} deleteBtn={opts.deleteBtn} onDelete={opts.onDelete} close={() => close()} />
      ),
      { barrierDismissible: false, escapeDismissible: true, barrierColor: PHOTO_VIEWER_BARRIER, name: 'photo_viewer' },
    );
  },

  showGroupImageViewer(
    groupIndex: number,
    imageIndex: number,
    groups: readonly ImageGroupModel[],
    onDownload: (groupIndex: number, imageIndex: number) => void,
  ): void {
    checkViewerStart(groups.length, groupIndex);
    void nav.dialog<void>(
      (close) => (
        <PhotoViewerGroupWidget groups={groups} groupIndex={groupIndex} imageIndex={imageIndex} onDownload={onDownload} close={() => close()} />
      ),
      { barrierDismissible: false, escapeDismissible: true, barrierColor: PHOTO_VIEWER_BARRIER, name: 'photo_viewer_group' },
    );
  },
} as const;
