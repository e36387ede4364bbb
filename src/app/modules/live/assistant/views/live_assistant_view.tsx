/** "/live/assistant": a running live as the viewer sees it, with the store's product actions, chat and likes. */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { hapticTap } from '@/platform/haptics';
import { nav, useController } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { showLiveProductDetailSheet } from '@/app/modules/product';
import { LiveRoutes } from '@/app/routes/areas/live';
import { LiveAssistantController } from '@/app/modules/live/assistant/controllers/live_assistant_controller';
import { showLiveAnchorProductSheet } from '@/app/modules/live/goods/in_live_product_sheet';
import { ItemLiveBottomMenuWidget, LiveChatInputWidget, LivePlayerAppBar, liveGoodsButtonName } from '@/app/modules/live/widgets/live_room_bars';
import { LiveRoomProductAuctionWidget, LiveRoomProductNormalWidget } from '@/app/modules/live/widgets/live_room_cards';
import { LiveRoomBackground, LiveRoomCardSpace, LiveRoomStatusPanel, LiveRoomStream } from '@/app/modules/live/widgets/live_room_layers';
import { LiveRoomMessageWidget, LiveRoomProductSoldWidget, PressLikeView } from '@/app/modules/live/widgets/live_room_overlays';
import { LiveChatList } from '@/app/modules/live/widgets/live_chat_list';
import { showLiveShareSheet } from '@/app/modules/live/widgets/live_share_sheet';
import { withRoomStyles } from '@/app/modules/live/widgets/room_styles';
import own from './live_assistant_view.module.css';

const styles = withRoomStyles(own);

type C = LiveAssistantController;
const CHAT_HINT = () => tr('和主播聊聊吧...', 'Chat with the host...');

function showChatInput(c: C): void {
  void nav.bottomSheet<void>(
    (close) => (
      <LiveChatInputWidget
        hint={CHAT_HINT()}
        onSend={async (text) => {
          // A refused text stays in the field, so that nothing typed is lost.
          if (await c.sendChatMessage(text)) close();
        }}
      />
    ),
    { name: 'live_chat_input', backgroundColor: 'var(--color-appPrimaryColor)', radius: 0 },
  );
}

const TopBar = observer(function TopBar({ c }: { c: C }) {
  return <LivePlayerAppBar detail={c.liveDetailData} onClose={() => nav.back()} />;
});

const TopStrip = observer(function TopStrip({ c }: { c: C }) {
  return (
    <div className={styles.topStrip}>
      {c.marqueeText !== '' && (
        <div className={styles.marquee} data-testid="live-marquee">
          <span className={styles.marqueeText}>{c.marqueeText}</span>
        </div>
      )}
      <span className={styles.grade}>{tr('成色定义 >', 'Grade Definition >')}</span>
    </div>
  );
});

const ChatList = observer(function ChatList({ c }: { c: C }) {
  return <LiveChatList rows={c.chatMessageList} />;
});

const BottomBar = observer(function BottomBar({ c }: { c: C }) {
  const d = c.liveDetailData;
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.productButton} aria-label={liveGoodsButtonName(d.shelvesCount)} onClick={() => showLiveAnchorProductSheet(c.id)} data-testid="assistant-products">
        <AssetImageView name="ic_live_player_bottom_menu_product.png" width={22} height={22} color="var(--color-blackColor3)" className={styles.productIcon} />
        <span className={styles.shelves}>{d.shelvesCount}</span>
      </button>
      <button type="button" className={styles.chatField} onClick={() => d.isStarted && showChatInput(c)} data-testid="live-chat-field">
        {CHAT_HINT()}
      </button>
      <ItemLiveBottomMenuWidget
        icon="ic_live_anchor_bottom_menu_product_manage.svg"
        label={tr('商品管理', 'Product Management')}
        onTap={() => void nav.toNamed(LiveRoutes.anchorProductList({ id: c.id }))}
        testId="assistant-manage"
      />
      <ItemLiveBottomMenuWidget icon="ic_live_player_bottom_menu_share.svg" label={tr('分享', 'Share')} onTap={() => void showLiveShareSheet(c)} testId="live-share" />
      <span className={styles.likeButton}>
        <ItemLiveBottomMenuWidget
          icon="ic_live_player_bottom_menu_like.svg"
          label={tr('点赞', 'Like')}
          onTap={() => {
            hapticTap('light');
            c.likeLive();
          }}
          testId="live-like"
        />
        <span className={styles.likeBadge} data-testid="live-like-count">
          {d.likeCount}
        </span>
      </span>
    </div>
  );
});

const Overlays = observer(function Overlays({ c }: { c: C }) {
  return (
    <div className={styles.overlays}>
      <TopStrip c={c} />
      <PressLikeView controller={c.pressLikeController} />
      <div className={styles.chatColumn}>
        <LiveRoomMessageWidget controller={c.messageController} />
        <div className={styles.chatBox}>
          <ChatList c={c} />
          <LiveRoomCardSpace c={c} />
        </div>
      </div>
      <BottomBar c={c} />
    </div>
  );
});

const Cards = observer(function Cards({ c }: { c: C }) {
  return (
    <div className={styles.cards}>
      {c.isShowNormalProduct && (
        <LiveRoomProductNormalWidget
          data={c.productNormalData}
          isAdmin
          onBuy={() => undefined}
          onClose={() => c.closeProductDisplay()}
          onCoverTap={(p) => void showLiveProductDetailSheet(p.goodsChannelId, false)}
          onTakeDown={(id) => void c.takeDownProduct(id)}
        />
      )}
      {c.isShowAuctionProduct && (
        <LiveRoomProductAuctionWidget data={c.productAuctionData} isAdmin clickable={false} onCoverTap={(p) => void showLiveProductDetailSheet(p.goodsChannelId, true)} onPutOnEvent={(id) => void c.putOnProduct(id)} />
      )}
    </div>
  );
});

export default function LiveAssistantView() {
  const c = useController(LiveAssistantController);
  return (
    <main className={styles.page} data-testid="live-assistant">
      <LiveRoomBackground c={c} />
      <LiveRoomStream c={c} className={styles.stream} />
      <div className={styles.frame}>
        <TopBar c={c} />
        <div className={styles.body}>
          <Overlays c={c} />
          <Cards c={c} />
          <LiveRoomStatusPanel c={c} />
        </div>
      </div>
      <LiveRoomProductSoldWidget controller={c.productSoldController} />
    </main>
  );
}
