/*
 * Shows the mini player above a long dummy page, to check that scrolling and the bottom bar still
 * work with the window open. Tapping the badge calls play() on VodDebugController, and the window
 * is drawn while isPlaying is true; closing it calls stop(). The file id, signature and appId come
 * from the controller, since this page has no fields for them.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { ProductVideoBannerBadge } from '@/app/core/widget/media/video/media_badges';
import { ProductVideoMiniPlayer } from '@/app/core/widget/media/video/product_video_mini_player';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { VodDebugController } from '@/app/modules/debug/feature_debug/controllers/vod_debug_controller';
import styles from './debug_pages.module.css';
import { ProductRoutes } from '@/app/routes/areas/product';

/**
 * The numbers 1 to 49: index 0 gives 1 and index 48 gives 49.
 */
const ROWS = Array.from({ length: 49 }, (_, i) => i + 1);

/** The mini video window over a fake scrolling product page. */
export const VodMiniDebugView = observer(function VodMiniDebugView() {
  const c = useController(VodDebugController);
  // play() leaves isPlaying unset while fileId is blank or appId is below 1, so a tap on the badge
  // opens the window just when both are filled in.
  return (
    <BasePage appBar={<CustomAppBar title={tr('迷你窗自检', 'Mini Player Check')} />} data-testid="vod-mini-debug">
      <div className={styles.stack}>
        <div className={styles.fakeList}>
          <div className={styles.fakeHeader}>
            <ProductVideoBannerBadge durationText="00:38" onTap={() => c.play()} />
            {tr('先到「点播播放自检」页填好 fileId / psign / appId 并起播一次，\n再回到这里，参数是共享的。', 'Fill in fileId / psign / appId on “Video Player Check” and play once,\nthen come back: the two pages share them.')}
          </div>
          {ROWS.map((i) => (
            <div key={i} className={styles.fakeRow}>
              {tr('假的商品信息行', 'Sample product row')} {i}
              <small>{tr('用来验证迷你窗不吃页面滚动', 'The page must still scroll under the mini player')}</small>
            </div>
          ))}
        </div>
        <div className={styles.fakeBar}>{tr('假的底部操作栏（窗口不该压住这里）', 'Sample action bar (the player must not cover it)')}</div>
        {c.isPlaying && (
          <ProductVideoMiniPlayer video={c.video} playRoute={ProductRoutes.videoPlay} psign={c.psign} appId={c.appId} topInset={0} bottomInset={96} onClose={() => c.stop()} />
        )}
      </div>
    </BasePage>
  );
});

export default VodMiniDebugView;
