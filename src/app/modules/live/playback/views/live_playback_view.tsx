/** "/live/playback": the video lesson at the top, 16:9, with the player's own controls. */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { LivePlaybackController } from '@/app/modules/live/playback/controllers/live_playback_controller';
import styles from './live_playback_view.module.css';

/**
 * The observer wrapper redraws the page when onReady turns isPlayerReady true; without it that
 * change would not by itself cause a render. Until then the body is an empty div.
 */
const LivePlaybackView = observer(function LivePlaybackView() {
  const c = useController(LivePlaybackController);
  // `muted` goes with `autoPlay` because browsers commonly block autoplay with sound; the viewer
  // can unmute through the controls.
  return (
    <BasePage data-testid="live-playback" appBar={<CustomAppBar title={tr('视频课程', 'Video Lesson')} />}>
      <div className={styles.body}>{c.isPlayerReady && <video className={styles.player} src={c.url} controls autoPlay muted playsInline aria-label={tr('直播回放', 'Live replay')} data-testid="live-playback-video" />}</div>
    </BasePage>
  );
});

export default LivePlaybackView;
