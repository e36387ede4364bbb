/**
 * The media strip the three lot details share, after the product detail's: the
 * picture pager with the video badge and the full-size tag, the full-screen
 * grouped viewer (its save keeps the shown picture) and the floating video window.
 */
import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { themeColors } from '@/app/core/values/theme_tokens';
import { ImageGroupViewer } from '@/app/core/widget/media/image/image_group_viewer';
import type { ImageGroupModel } from '@/app/core/widget/media/image/image_group_model';
import { ProductVideoBannerBadge } from '@/app/core/widget/media/video/media_badges';
import { MINI_BOX, MINI_MARGIN, type Point } from '@/app/core/widget/media/video/mini_window_geometry';
import { openViewer, ProductOriginalImageTag, type ProductVideoPlayback } from '@/app/modules/product';
import { ProductRoutes } from '@/app/routes/areas/product';
import styles from './auction_lot_media.module.css';

// The window's player loads with the first video that gets a signature.
const ProductVideoMiniPlayer = lazy(() => import('@/app/core/widget/media/video/product_video_mini_player').then((m) => ({ default: m.ProductVideoMiniPlayer })));

export interface AuctionLotBannerProps {
  /** Identifies the lot: a new lot starts the pager again. */
  lotId: string;
  groups: readonly ImageGroupModel[];
  /** What the full-screen viewer shows: the full-size pictures where there are some. */
  viewerGroups: readonly ImageGroupModel[];
  showOriginalTag: boolean;
  playback: ProductVideoPlayback;
  /** Without pictures the area stays square (else it is 360 high). */
  squareWhenEmpty?: boolean;
  /** What the pictures show (the lot's name), which describes each of them. */
  subject: string;
  testId?: string;
}

/** The square pager over the lot's picture groups. */
export const AuctionLotBanner = observer(function AuctionLotBanner({ lotId, groups, viewerGroups, showOriginalTag, playback, squareWhenEmpty = false, subject, testId }: AuctionLotBannerProps) {
  if (groups.length === 0) return <div className={squareWhenEmpty ? styles.banner : styles.blank} data-testid={testId} />;
  const video = playback.video;
  return (
    <div className={styles.banner} data-testid={testId}>
      <ImageGroupViewer
        key={lotId}
        className={styles.viewer}
        groups={groups}
        tabBarStyle="capsule"
        tabBarPosition="bottomIn"
        fit="cover"
        subject={subject}
        backgroundColor={themeColors.whiteColor1}
        onImageTap={(info) => openViewer(viewerGroups, info.groupIndex, info.imageIndex)}
      />
      {video && (
        <span className={styles.videoBadge}>
          <ProductVideoBannerBadge durationText={video.durationText} onTap={() => playback.reopenMiniPlayer()} />
        </span>
      )}
      <span className={styles.originalTag}>
        <ProductOriginalImageTag visible={showOriginalTag} onTap={() => openViewer(viewerGroups, 0, 0)} />
      </span>
    </div>
  );
});

/** The window's top edge on a lot page, under the page bar. */
const LOT_WINDOW_TOP = 44;

/**
 * Where the window opens on a lot page until the user moves it: at the top right, over the square banner,
 * so that the title and the figures under the banner stay in sight. The window keeps it within its bounds.
 */
function lotWindowStart(): Point {
  return { x: Math.max(MINI_MARGIN, window.innerWidth - MINI_BOX - MINI_MARGIN), y: LOT_WINDOW_TOP + MINI_MARGIN };
}

/** The floating video window, once the lot's video has its signature and until the user closes it. */
export const AuctionLotMiniPlayer = observer(function AuctionLotMiniPlayer({ playback, bottomInset }: { playback: ProductVideoPlayback; bottomInset: number }) {
  const video = playback.video;
  if (!playback.showMiniPlayer || !video) return null;
  return (
    <Suspense fallback={null}>
      <ProductVideoMiniPlayer
        key="product_video_mini"
        video={video}
        playRoute={ProductRoutes.videoPlay}
        appId={playback.vodAppId}
        psign={playback.vodPsign}
        topInset={LOT_WINDOW_TOP}
        bottomInset={bottomInset}
        initialOffset={playback.miniPlayerOffset ?? lotWindowStart()}
        onOffsetChanged={(p) => playback.updateMiniPlayerOffset(p)}
        onClose={() => playback.closeMiniPlayer()}
      />
    </Suspense>
  );
});
