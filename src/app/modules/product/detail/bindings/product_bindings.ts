/*
 * Connects three product pages to their controllers. Each binding reads the parameters of the
 * route being built, converts them where needed and gives the registry a factory that closes over
 * the results, so the factory itself does not look at the navigator.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { VodPlaybackBookmark } from '@/app/core/widget/media/video/vod_playback';
import { ProductDetailController } from '@/app/modules/product/detail/controllers/product_detail_controller';
import { ProductCommonDetailController } from '@/app/modules/product/detail/controllers/product_common_detail_controller';
import { ProductVideoPlayController, videoAspectRatioOf } from '@/app/modules/product/detail/controllers/product_video_play_controller';
import { ProductRoutes } from '@/app/routes/areas/product';

/** "/product" and "/product/detail" with "id" or "code". */
export class ProductDetailBinding implements Binding {
  dependencies(): void {
    // "/product" takes the inputs of "/product/detail".
    const route = nav.buildingRoute;
    const { id, code } = ProductRoutes.details.read(route);
    // The constructor takes code before id, the reverse of the order they are read in.
    registry().lazyPut(ProductDetailController, () => new ProductDetailController(code, id, { routeId: route?.id }));
  }
}

/** "/product/video/play" with "fileId", "coverUrl", "startTime", "width", "height"; a bookmark as its argument. */
export class ProductVideoPlayBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    const p = ProductRoutes.videoPlay.read(route);
    const aspectRatio = videoAspectRatioOf(p.width, p.height);
    // An empty or non-numeric startTime parses to NaN, which the factory below turns into 0;
    // "12.5" stays 12.5.
    const start = Number.parseFloat(p.startTime);
    // Route arguments may hold anything, so the type is checked at run time. A bookmark that was
    // passed in is used as the same object, not a copy; otherwise a new one starts at 0.
    const bookmark = route?.arguments instanceof VodPlaybackBookmark ? route.arguments : new VodPlaybackBookmark(0);
    registry().lazyPut(
      ProductVideoPlayController,
      () => new ProductVideoPlayController(p.fileId, p.coverUrl, Number.isFinite(start) ? start : 0, aspectRatio, bookmark),
    );
  }
}

/** "/product/common/detail" with "id" and "scene". */
export class ProductCommonDetailBinding implements Binding {
  dependencies(): void {
    const { id, scene } = ProductRoutes.commonDetail.read(nav.buildingRoute);
    registry().lazyPut(ProductCommonDetailController, () => new ProductCommonDetailController(id, scene));
  }
}
