/** "/product/video/play": the product video full screen, from the position the mini player stood at. */
import { observer } from 'mobx-react-lite';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { MediaImage } from '@/app/core/widget/media/media_image';
import { VodPlayerWidget } from '@/app/core/widget/media/video/vod_player_widget';
import { ProductVideoPlayController } from '@/app/modules/product/detail/controllers/product_video_play_controller';
import styles from './product_video_play_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Stands in for the player both while the signature loads and after it fails: the spinner marks
 * the first, and the children carry the retry panel of the second. The cover takes the video's
 * aspect ratio and is left out when its URL is empty, leaving just the veil.
 */
function CoverPlaceholder({ c, spinner, children }: { c: ProductVideoPlayController; spinner: boolean; children?: React.ReactNode }) {
  return (
    <div className={styles.placeholder} data-testid="product-video-placeholder">
      {c.coverUrl !== '' && (
        <MediaImage url={c.coverUrl} fit="cover" thumbnailWidth={375} className={styles.cover} style={{ aspectRatio: String(c.aspectRatio) }} />
      )}
      <div className={styles.veil}>
        {spinner && <div className={styles.spinner} role="progressbar" />}
        {children}
      </div>
    </div>
  );
}

/**
 * Chooses between failure panel, waiting cover and player from the controller's two signature
 * flags. As an observer it redraws when observable state it read changes, so a retry only has to
 * call loadSignature and let the flags move the stage on.
 */
const Stage = observer(function Stage({ c }: { c: ProductVideoPlayController }) {
  // Tested before readiness: a failed load that leaves signatureReady false would otherwise show
  // the spinner with no way to retry.
  if (c.signatureFailed) {
    return (
      <CoverPlaceholder c={c} spinner={false}>
        <div className={styles.failed} data-testid="product-video-failed">
          <span>视频加载失败</span>
          <button type="button" className={styles.retry} onClick={() => void c.loadSignature()}>
            重试
          </button>
        </div>
      </CoverPlaceholder>
    );
  }
  if (!c.signatureReady) return <CoverPlaceholder c={c} spinner />;
  // The player mounts only once the signature is ready, so psign is there from its first render.
  // Playback begins at the controller's startTime, and later positions are reported back to the
  // same controller.
  return (
    <VodPlayerWidget
      fileId={c.fileId}
      appId={c.appId}
      psign={c.psign}
      coverUrl={c.coverUrl}
      autoPlay
      muted={false}
      aspectRatio={c.aspectRatio}
      layout="fullScreen"
      preferredResolution={921_600}
      startTime={c.startTime}
      handle={c.playerHandle}
      onPositionChanged={(s) => c.onPositionChanged(s)}
    />
  );
});

/**
 * The top bar sits outside the stage, so the back button stays usable while the signature loads,
 * after it fails and during playback. One controller serves the page and is handed down to the
 * stage.
 */
export const ProductVideoPlayView = observer(function ProductVideoPlayView() {
  const c = useController(ProductVideoPlayController);
  // Titled as its bar says, in both builds.
  usePageTitle('商品视频');
  return (
    <BasePage backgroundColor={themeColors.textBlackColor} safeArea={false} data-testid="product-video-page">
      <div className={styles.page}>
        <div className={styles.stage}>
          <Stage c={c} />
        </div>
        <div className={styles.topBar}>
          <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
            <AssetImageView name="ic_back_black.svg" width={18} height={18} color={themeColors.whiteColor1} />
          </button>
          <span className={styles.title}>商品视频</span>
        </div>
      </div>
    </BasePage>
  );
});

export default ProductVideoPlayView;
