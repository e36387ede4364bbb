/** The product's share sheet with its poster; its code loads on the share button's tap. */
import { nav } from '@/platform/navigator';
import { PosterShareSheet } from '@/app/core/widget/media/poster/poster_share_sheet';
import { ProductPosterWidget } from '@/app/core/widget/media/poster/posters';
import type { ProductPosterShare } from '@/app/modules/product/detail/controllers/product_poster_share';

/**
 * The ref stores the poster's element on the controller, whose save and share actions are called
 * from the sheet's buttons. React sets it back to null when the sheet unmounts, so the node exists
 * only while the poster is drawn. The `void` keeps the ref callback from returning the element.
 */
export function showShareSheet(c: ProductPosterShare, name = 'product_share'): void {
  void nav.bottomSheet<void>(
    (close) => (
      <PosterShareSheet
        aspectRatio={0.625}
        poster={
          <div ref={(el) => void (c.posterNode = el)} style={{ width: '100%', height: '100%' }}>
            <ProductPosterWidget data={c.productShareUiData} />
          </div>
        }
        onSave={() => void c.savePoster()}
        onFriend={() => void c.sharePosterWechat()}
        onMoments={() => void c.sharePosterWechatCircle()}
        onCancel={() => close()}
      />
    ),
    { name, backgroundColor: 'transparent' },
  );
}
