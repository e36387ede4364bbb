/** The full-screen viewer over a product's picture groups; its code loads on the first tap on a picture. */
import type { ImageGroupModel } from '@/app/core/widget/media/image/image_group_model';

export function openViewer(groups: readonly ImageGroupModel[], groupIndex: number, imageIndex: number): void {
  if (groups.length === 0) return;
  void Promise.all([import('@/app/core/widget/media/image/photo_viewer'), import('@/app/modules/product/detail/views/product_downloads')]).then(
    ([{ PhotoViewer }, { downloadAndShare }]) =>
      PhotoViewer.showGroupImageViewer(groupIndex, imageIndex, groups, (g, i) => {
        if (g >= 0 && g < groups.length) void downloadAndShare([groups[g].imageUrlAtIndex(i)]);
      }),
  );
}
