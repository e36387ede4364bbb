/** "/live/assistant": a running live as the viewer sees it, with the store's product actions, chat and likes. */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { LiveAssistantController } from '@/app/modules/live/assistant/controllers/live_assistant_controller';
import { showLiveAnchorProductSheet } from '@/app/modules/live/goods/in_live_product_sheet';
import { ItemLiveBottomMenuWidget, LivePlayerAppBar } from '@/app/modules/live/widgets/live_room_bars';
import { LiveRoomStream } from '@/app/modules/live/widgets/live_room_layers';
import { LiveChatField, LiveConsoleCards, LiveConsoleChat, LiveGoodsButton, LiveLikeButton, LiveManageButton, LiveRoomMarquee, LiveRoomOverlays, LiveRoomPage } from '@/app/modules/live/widgets/live_room_frame';
import { showLiveShareSheet } from '@/app/modules/live/widgets/live_share_sheet';
import { withRoomStyles } from '@/app/modules/live/widgets/room_styles';
import own from './live_assistant_view.module.css';

/**
 * The class names of the whole page come from this one object, built from the page's own module by
 * the helper the room pages share.
 */
const styles = withRoomStyles(own);

type C = LiveAssistantController;

/**
 * The page component is not an observer, so a part that reads the controller's observable state
 * has to be one itself. Here a change of the detail redraws this bar alone.
 */
const TopBar = observer(function TopBar({ c }: { c: C }) {
  return <LivePlayerAppBar detail={c.liveDetailData} onClose={() => nav.back()} />;
});

/**
 * Reads the marquee text inside its own observer, so a new line redraws the strip and not the
 * stream beside it.
 */
const TopStrip = observer(function TopStrip({ c }: { c: C }) {
  return (
    <div className={styles.topStrip}>
      <LiveRoomMarquee text={c.marqueeText} className={styles.marquee} />
      <span className={styles.grade}>{tr('成色定义 >', 'Grade Definition >')}</span>
    </div>
  );
});

/**
 * The product sheet is opened with c.id, the same id the controller uses to find the open sheet
 * and reload it after a sale. The share sheet's promise is dropped on purpose with void, as
 * nothing here waits for its result.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  return (
    <div className={styles.bottomBar}>
      <LiveGoodsButton shelves={c.liveDetailData.shelvesCount} onTap={() => showLiveAnchorProductSheet(c.id)} testId="assistant-products" />
      <LiveChatField c={c} />
      <LiveManageButton id={c.id} testId="assistant-manage" />
      <ItemLiveBottomMenuWidget icon="ic_live_player_bottom_menu_share.svg" label={tr('分享', 'Share')} onTap={() => void showLiveShareSheet(c)} testId="live-share" />
      <LiveLikeButton c={c} />
    </div>
  );
});

/**
 * Takes the controller from useController and passes the same instance to each layer. It reads no
 * observable state itself, which is why it works without observer().
 */
export default function LiveAssistantView() {
  const c = useController(LiveAssistantController);
  return (
    <LiveRoomPage c={c} className={styles.page} testId="live-assistant" media={<LiveRoomStream c={c} className={styles.stream} />} topBar={<TopBar c={c} />}>
      <LiveRoomOverlays c={c} top={<TopStrip c={c} />} chat={<LiveConsoleChat c={c} />} bottom={<BottomBar c={c} />} />
      <LiveConsoleCards c={c} auctionUnderNormal />
    </LiveRoomPage>
  );
}
