/** "/live/player": a live room over its playing stream, with the overlays, the chat, the cards and the bars. */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { showLiveProductDetailSheet } from '@/app/modules/product';
import { UserRoutes } from '@/app/routes/areas/user';
import { LivePlayerController } from '@/app/modules/live/player/controllers/live_player_controller';
import { ItemLiveBottomMenuWidget, ItemLiveChatMessageWidget, ItemLiveToolsWidget, LivePlayerAppBar } from '@/app/modules/live/widgets/live_room_bars';
import { LiveRoomProductAuctionWidget, LiveRoomProductNormalWidget } from '@/app/modules/live/widgets/live_room_cards';
import { LiveRoomStream } from '@/app/modules/live/widgets/live_room_layers';
import { LiveChatField, LiveGoodsButton, LiveLikeButton, LiveRoomMarquee, LiveRoomOverlays, LiveRoomPage } from '@/app/modules/live/widgets/live_room_frame';
import { showLivePlayerProductSheet } from '@/app/modules/live/goods/views/live_player_product_sheet';
import { showLiveFeedbackSheet, showLiveReportSheet } from '@/app/modules/live/goods/views/live_feedback_sheets';
import { showLiveShareSheet } from '@/app/modules/live/widgets/live_share_sheet';
import styles from './live_player_view.module.css';

type C = LivePlayerController;

/**
 * Opens the menu with the feedback and report entries. It needs just the live's id, and nothing
 * waits for the sheet's result.
 */
function showMoreMenu(liveId: string): void {
  void nav.bottomSheet<void>(
    (close) => (
      <div className={styles.moreMenu}>
        <div className={styles.handle} />
        <div className={styles.tools}>
          <ItemLiveToolsWidget icon="ic_live_player_more_menu_feedback.svg" title={tr('反馈', 'Feedback')} onTap={() => {
            // The menu closes first, so the feedback sheet does not open on top of it; the report
            // entry keeps the same order.
            close();
            void showLiveFeedbackSheet(liveId);
          }} />
          <ItemLiveToolsWidget icon="ic_live_player_more_menu_report.svg" title={tr('举报', 'Report')} onTap={() => {
            close();
            void showLiveReportSheet(liveId);
          }} />
        </div>
      </div>
    ),
    { name: 'live_more_menu' },
  );
}

/**
 * Each part of the page is an observer of its own, so a change in the controller redraws only the
 * parts that read it. In thin mode an empty element takes the app bar's place in the page's top
 * slot.
 */
const TopBar = observer(function TopBar({ c }: { c: C }) {
  if (c.isThinMode) return <div className={styles.topBarEmpty} />;
  return <LivePlayerAppBar detail={c.liveDetailData} onMore={() => showMoreMenu(c.id)} onClose={() => nav.back()} />;
});

/**
 * Shows two separate texts: the marquee comes from the room's notice list, the card from the
 * notice in the live's detail. The card needs a started room and a notice that is not empty; its
 * title stays visible and toggles the text below it.
 */
const Notice = observer(function Notice({ c }: { c: C }) {
  const d = c.liveDetailData;
  return (
    <div className={styles.noticeColumn}>
      <LiveRoomMarquee text={c.marqueeText} />
      {d.isStarted && d.notice !== '' && (
        <div className={styles.noticeCard} data-testid="live-notice-card">
          <button type="button" className={`${styles.noticeTitle} ${c.isShowNotice ? styles.noticeTitleOpen : ''}`} onClick={() => c.switchShowNoticeStatus()}>
            {tr('温馨提示', 'Friendly Reminder')}
            <AssetImageView name="ic_live_room_arrow_right.svg" width={20} height={20} color="var(--color-appPrimaryColor)" />
          </button>
          {c.isShowNotice && <div className={styles.noticeText}>{d.notice}</div>}
        </div>
      )}
    </div>
  );
});

/**
 * The controller keeps the rows newest first and replaces the whole array on each change. New rows
 * go in front, so the key comes from the row: an index would shift to another message with every
 * arrival.
 */
const ChatList = observer(function ChatList({ c }: { c: C }) {
  return (
    // A log: a screen reader says each message as it comes.
    <div className={styles.chatList} role="log" aria-label={tr('聊天', 'Chat')} data-testid="live-chat-list">
      {c.chatMessageList.map((row) => (
        <div key={row.key} className={styles.chatItem}>
          <ItemLiveChatMessageWidget row={row} />
        </div>
      ))}
    </div>
  );
});

/**
 * The shelves count is read from the live's detail here, so a replaced detail redraws the bar. The
 * taps do not wait for the sheets or the cart page they open.
 */
const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  return (
    <div className={styles.bottomBar}>
      <LiveGoodsButton shelves={c.liveDetailData.shelvesCount} onTap={() => void showLivePlayerProductSheet(c.id)} testId="live-products" />
      <LiveChatField c={c} />
      <ItemLiveBottomMenuWidget icon="ic_live_player_bottom_menu_settlement.svg" label={tr('购物袋', 'Cart')} onTap={() => void nav.toNamed(UserRoutes.cart())} testId="live-cart" />
      <ItemLiveBottomMenuWidget icon="ic_live_player_bottom_menu_share.svg" label={tr('分享', 'Share')} onTap={() => void showLiveShareSheet(c)} testId="live-share" />
      <LiveLikeButton c={c} />
    </div>
  );
});

/**
 * Thin mode removes the notice, the chat and the bottom bar from the tree altogether. Their rows
 * and open state live in the controller, so they come back as they were, with the messages that
 * arrived meanwhile.
 */
const Overlays = observer(function Overlays({ c }: { c: C }) {
  if (c.isThinMode) return null;
  return <LiveRoomOverlays c={c} top={<Notice c={c} />} chat={<ChatList c={c} />} bottom={<BottomBar c={c} />} />;
});

/**
 * Draws one card at most: with both flags set, the fixed-price card shows and the auction card
 * waits until it is closed. When the controller shows an auction from the backend's record, it
 * closes the fixed-price card in the same action, so the auction is not left hidden. Thin mode is
 * not checked here, so it does not remove the cards.
 */
const Cards = observer(function Cards({ c }: { c: C }) {
  return (
    <div className={styles.cards}>
      {c.isShowNormalProduct && (
        <LiveRoomProductNormalWidget
          data={c.productNormalData}
          onBuy={(id) => void c.buyProduct(id)}
          onClose={() => c.closeProductDisplay()}
          onCoverTap={(p) => void showLiveProductDetailSheet(p.goodsChannelId, false)}
        />
      )}
      {c.isShowAuctionProduct && !c.isShowNormalProduct && (
        <LiveRoomProductAuctionWidget
          data={c.productAuctionData}
          onCoverTap={(p) => void showLiveProductDetailSheet(p.goodsChannelId, true)}
          onBiddingEvent={(id, price) => c.bidProduct(id, price)}
        />
      )}
    </div>
  );
});

/**
 * A sibling of the overlays and the cards, not their parent, so a double click on a chat row or a
 * card does not bubble into it. Unlike the overlays it stays in the tree during thin mode, so it
 * can still take the double click then.
 */
const ThinZone = observer(function ThinZone({ c }: { c: C }) {
  return <div className={styles.thinZone} onDoubleClick={() => c.resetThinMode()} data-testid="live-thin-zone" />;
});

/**
 * Hands the controller to the parts and reads none of its observable fields: this component is not
 * an observer, so a value read here would not redraw when it changes. A part that shows room data
 * has to read it inside an observer.
 */
export default function LivePlayerView() {
  const c = useController(LivePlayerController);
  return (
    <LiveRoomPage c={c} className={styles.page} testId="live-player" media={<LiveRoomStream c={c} className={styles.stream} />} topBar={<TopBar c={c} />}>
      <ThinZone c={c} />
      <Overlays c={c} />
      <Cards c={c} />
    </LiveRoomPage>
  );
}
