/**
 * Saving a product's pictures to the gallery. The success toast shows only
 * when at least one picture was saved; with none, the failure toast does.
 */
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { copyText } from '@/app/core/widget/common/clipboard';
import { ImageDownloader } from '@/app/data/repository/image_downloader';
import { LazyProgressDialog } from '@/app/core/widget/media/download/lazy_progress_dialog';

export interface DownloadDeps {
  downloader?: Pick<ImageDownloader, 'downloadAndSaveImages'>;
  copy?: (text: string) => Promise<boolean>;
}

/** Saves the pictures; with `completeCopyContent`, copies the product name as well. Nothing for no URLs. */
export async function downloadAndShare(urls: readonly string[], completeCopyContent = '', deps: DownloadDeps = {}): Promise<void> {
  const list = urls.filter((u) => u !== '');
  if (list.length === 0) return;
  const downloader = deps.downloader ?? new ImageDownloader({ dialog: new LazyProgressDialog() });
  let saved: string[] | undefined;
  await downloader.downloadAndSaveImages(
    list,
    (paths) => (saved = paths),
    () => undefined,
  );
  // A refused permission never completes: the downloader's own dialog speaks for it.
  if (saved === undefined) return;
  if (saved.length === 0) {
    AppToast.showFail(tr('保存失败', 'Save Failed'));
    return;
  }
  if (completeCopyContent !== '') {
    await (deps.copy ?? copyText)(completeCopyContent);
    AppToast.showText(tr('商品信息已复制，图片保存在相册中', 'Product information has been copied. The image has been saved to the album.'));
  } else {
    AppToast.showText(tr('保存成功', 'Saved Success'));
  }
}
