/** "/live/anchor": the anchor's console over the camera preview, with the room's overlays, the figures, the cards and the menus. */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { LiveAnchorController } from '@/app/modules/live/anchor/controllers/live_anchor_controller';
import { showLiveAnchorProductSheet } from '@/app/modules/live/goods/in_live_product_sheet';
import { ItemLiveBottomMenuWidget, ItemLiveToolsWidget, LivePlayerAppBar } from '@/app/modules/live/widgets/live_room_bars';
import { LiveConsoleCards, LiveConsoleChat, LiveGoodsButton, LiveManageButton, LiveRoomMarquee, LiveRoomOverlays, LiveRoomPage } from '@/app/modules/live/widgets/live_room_frame';
import { showLiveShareSheet } from '@/app/modules/live/widgets/live_share_sheet';
import { confirmed } from '@/app/modules/live/widgets/live_confirm';
import { withRoomStyles } from '@/app/modules/live/widgets/room_styles';
import own from './live_anchor_view.module.css';

const styles = withRoomStyles(own);

type C = LiveAnchorController;

/** Ending cannot be taken back: the anchor confirms it first. */
async function endLive(c: C): Promise<void> {
  // Unless the question is answered with yes, nothing is sent. After a yes, stopLive asks the
  // backend first, and only an accepted stop clears the push flags and replaces the console with
  // the end-of-live figures.
  if (await confirmed(tr('结束后本场直播将无法继续，确定结束直播吗？', 'Once ended, this live stream cannot go on. End the live stream?'))) await c.stopLive();
}

/** The tools sheet keeps the flags it was opened with. */
function showLiveTools(c: C, started: boolean, playing: boolean): void {
  void nav.bottomSheet<void>(
    (close) => {
      // The key serves both as the React key in the row and as the tail of the test id, so it must
      // be unique among the tiles shown together.
      const tile = (key: string, icon: string, title: string, run: () => void) => (
        <div key={key} className={styles.tile} data-testid={`anchor-tool-${key}`}>
          <ItemLiveToolsWidget
            icon={icon}
            title={title}
            onTap={() => {
              // The sheet is told to close before the action runs, because some actions open a
              // question or another sheet of their own.
              close();
              run();
            }}
          />
        </div>
      );
      // The two flags choose the tiles. Not started gives start and share; started and playing
      // gives pause, stop, switch and share; started but paused gives resume, stop and share.
      return (
        <div className={styles.toolsSheet} data-testid="anchor-tools">
          <div className={styles.toolsTitle}>{tr('更多直播工具', 'More Live Tools')}</div>
          <div className={styles.toolsRow}>
            {!started && tile('start', 'ic_live_anchor_tools_start.svg', tr('开始直播', 'Start Live'), () => void c.startLivePush())}
            {started && playing && tile('pause', 'ic_live_anchor_tools_pause.svg', tr('暂停直播', 'Pause Live'), () => void c.pauseLive())}
            {started && !playing && tile('resume', 'ic_live_anchor_tools_resume.svg', tr('继续直播', 'Resume Live'), () => void c.resumeLive())}
            {started && tile('stop', 'ic_live_anchor_tools_stop.svg', tr('结束直播', 'End Live'), () => void endLive(c))}
            {started && playing && tile('switch', 'ic_live_anchor_tools_switch.svg', tr('翻转镜头', 'Switch Camera'), () => void c.switchCamera())}
            {tile('share', 'ic_live_anchor_tools_share.svg', tr('直播分享', 'Share Live'), () => void showLiveShareSheet(c))}
          </div>
        </div>
      );
    },
    { name: 'live_anchor_tools', backgroundColor: 'transparent', barrierColor: 'transparent' },
  );
}

/**
 * While a push is started, paused included, the close button opens the tools instead of going
 * back, because closing the controller tears down the room. Ending the live then goes through the
 * stop tile and its question. The flags are read at the tap, so the sheet gets the state of that
 * moment.
 */
const TopBar = observer(function TopBar({ c }: { c: C }) {
  return (
    <LivePlayerAppBar
      detail={c.liveDetailData}
      onMore={() => showLiveTools(c, c.isStarted, c.isPlaying)}
      moreLabel={tr('更多直播工具', 'More Live Tools')}
      onClose={() => (c.isStarted ? showLiveTools(c, c.isStarted, c.isPlaying) : nav.back())}
    />
  );
});

/**
 * Pairs a field of the statistics object with its label, in the order the cells are drawn. The
 * keys are type-checked against that object, so renaming a field there breaks the build here.
 * Labels are functions, so tr runs at each render rather than once when the module loads.
 */
const FIGURES: [keyof C['liveStatisticsData'], () => string][] = [
  ['soldAmount', () => tr('加购商品金额', 'Total Amount of Items Added to Cart')],
  ['soldGoods', () => tr('加购商品', 'Number of Items Added to Cart')],
  ['listedAmount', () => tr('上架商品金额', 'Total Amount of Listed Products')],
  ['listedGoods', () => tr('上架商品', 'Number of Listed Products')],
  ['listedAvgPrice', () => tr('上架商品均价', 'Average Price of Listed Products')],
  ['soldAvgPrice', () => tr('加购商品均价', 'Average Price of Items Added to Cart')],
  ['buyerCount', () => tr('加购客户', 'Number of Customers Adding Items to Cart')],
  ['buyerAvgPrice', () => tr('加购客单价', 'Customer Unit Price for Items Added to Cart')],
];

/**
 * Shown according to the room detail's isStarted, not the controller's own push flag, so the panel
 * can appear for a started live before this console pushes anything. The controller observes
 * liveStatisticsData by reference only: new figures show when the whole object is replaced, while
 * changing a field in place would not redraw the panel.
 */
const Figures = observer(function Figures({ c }: { c: C }) {
  if (!c.liveDetailData.isStarted) return null;
  const s = c.liveStatisticsData;
  return (
    <div className={styles.figures} data-testid="anchor-figures">
      <div className={styles.figuresTitle}>{tr('实时数据', 'Live Statistics')}</div>
      {c.isShowStatistics && (
        <div className={styles.figuresGrid}>
          {FIGURES.map(([key, label]) => (
            <div key={key} className={styles.figureCell} data-testid="anchor-figure">
              <span className={styles.figureValue}>{s[key]}</span>
              <span className={styles.figureLabel}>{label()}</span>
            </div>
          ))}
        </div>
      )}
      <button type="button" className={styles.figuresToggle} onClick={() => c.switchShowStatisticsStatus()} data-testid="anchor-figures-toggle" aria-label={tr('实时数据', 'Live Statistics')}>
        <AssetImageView name={c.isShowStatistics ? 'ic_live_room_arrow_top.svg' : 'ic_live_room_arrow_bottom.svg'} width={20} height={20} color="var(--color-appPrimaryColor)" />
      </button>
    </div>
  );
});

/**
 * Reading marqueeText inside this observer lets a new ticker text redraw the strip without
 * redrawing the whole page.
 */
const TopStrip = observer(function TopStrip({ c }: { c: C }) {
  return (
    <div className={styles.topStrip}>
      <LiveRoomMarquee text={c.marqueeText} className={styles.marquee} />
      <Figures c={c} />
    </div>
  );
});

/**
 * The start button gives way to a spacer once the push is started and comes back when the flags
 * are cleared, for example after a failed start. It is disabled while a start is under way; the
 * start tile in the tools sheet has no such lock and relies on startLivePush returning early.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  return (
    <div className={styles.bottomBar}>
      <LiveGoodsButton shelves={c.liveDetailData.shelvesCount} onTap={() => showLiveAnchorProductSheet(c.id)} testId="anchor-products" />
      {c.isStarted ? (
        <span className={styles.spacer} />
      ) : (
        <button type="button" className={styles.startButton} onClick={() => void c.startLivePush()} disabled={c.isStarting} data-testid="anchor-start">
          {tr('开始直播', 'Start Live')}
        </button>
      )}
      <LiveManageButton id={c.id} testId="anchor-manage" />
      <ItemLiveBottomMenuWidget icon="ic_live_anchor_bottom_menu_more.svg" label={tr('更多直播工具', 'More Live Tools')} onTap={() => showLiveTools(c, c.isStarted, c.isPlaying)} testId="anchor-more" />
      <ItemLiveBottomMenuWidget icon="ic_live_anchor_bottom_menu_share.svg" label={tr('分享', 'Share')} onTap={() => void showLiveShareSheet(c)} testId="anchor-share" />
    </div>
  );
});

/**
 * isStarted is tested first, so isPlaying only matters during a push: started with isPlaying false
 * gives "paused", and clearing both flags gives "idle".
 */
const stateOf = (c: C) => (!c.isStarted ? 'idle' : c.isPlaying ? 'live' : 'paused');

/**
 * The preview element reaches the controller through the ref: startLocalPreview draws into
 * renderView and silently skips the preview while it is null. React calls the inline ref with null
 * and then the element again on re-render, and with null on unmount. This is harmless to rendering
 * because renderView is not observable, so writing it triggers no new render. The busy value is
 * true or undefined, never false.
 */
export default observer(function LiveAnchorView() {
  const c = useController(LiveAnchorController);
  return (
    <LiveRoomPage
      c={c}
      className={styles.page}
      testId="live-anchor"
      data-state={stateOf(c)}
      data-busy={c.isStarting || undefined}
      media={<div className={styles.preview} ref={(el) => void (c.renderView = el)} data-testid="anchor-preview" />}
      topBar={<TopBar c={c} />}
    >
      <LiveRoomOverlays c={c} likesFirst top={<TopStrip c={c} />} chat={<LiveConsoleChat c={c} />} bottom={<BottomBar c={c} />} />
      <LiveConsoleCards c={c} />
    </LiveRoomPage>
  );
});
