/**
 * The frame the viewer's room and the two consoles draw alike: the page over
 * its stream or preview, the overlays column with the chat, the bottom bar's
 * buttons, the notice line and the consoles' product cards. Each page hands in
 * what is its own (its top bar, its top strip, its chat, its buttons).
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { hapticTap } from '@/platform/haptics';
import { nav } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { showLiveProductDetailSheet } from '@/app/modules/product';
import { LiveRoutes } from '@/app/routes/areas/live';
import type { LiveRoomController } from '@/app/modules/live/shared/live_room_controller';
import room from '@/app/modules/live/player/views/live_player_view.module.css';
import { ItemLiveBottomMenuWidget, LiveChatInputWidget, liveGoodsButtonName } from './live_room_bars';
import { LiveRoomProductAuctionWidget, LiveRoomProductNormalWidget } from './live_room_cards';
import { LiveRoomBackground, LiveRoomCardSpace, LiveRoomStatusPanel } from './live_room_layers';
import { LiveChatList } from './live_chat_list';
import { LiveRoomMessageWidget, LiveRoomProductSoldWidget, PressLikeView } from './live_room_overlays';

type Room = { c: LiveRoomController };

/** A screen whose user chats and likes in the room. */
type Speaker = LiveRoomController & { sendChatMessage(content: string): Promise<boolean>; likeLive(): void };

const CHAT_HINT = () => tr('和主播聊聊吧...', 'Chat with the host...');

/**
 * The chat input sheet: a send is not awaited and the sheet closes at once. A refusal says why in its
 * toast, and the refused text comes back in the input the next time it opens, so that nothing typed is lost unsaid.
 */
function showChatInput(c: Speaker): void {
  const draft = c.takeChatDraft();
  void nav.bottomSheet<void>(
    (close) => (
      <LiveChatInputWidget
        hint={CHAT_HINT()}
        initialText={draft}
        onSend={(text) => {
          void c.sendChatMessage(text);
          close();
        }}
      />
    ),
    { name: 'live_chat_input', backgroundColor: 'var(--color-appPrimaryColor)', radius: 0 },
  );
}

/** The page: the blurred cover, the stream (or the camera's preview), the frame with the top bar over the body, and the sold popups. */
export function LiveRoomPage({ c, testId, media, topBar, children, className, ...data }: Room & { testId: string; media: ReactNode; topBar: ReactNode; children: ReactNode; className: string; 'data-state'?: string; 'data-busy'?: true }) {
  return (
    <main className={className} data-testid={testId} {...data}>
      <LiveRoomBackground c={c} />
      {media}
      <div className={room.frame}>
        {topBar}
        <div className={room.body}>
          {children}
          <LiveRoomStatusPanel c={c} />
        </div>
      </div>
      <LiveRoomProductSoldWidget controller={c.productSoldController} />
    </main>
  );
}

/** The overlays: the top strip, the like burst, the ticker over the chat (with the space the cards take), and the bottom bar. */
export function LiveRoomOverlays({ c, top, chat, bottom, likesFirst = false }: Room & { top: ReactNode; chat: ReactNode; bottom: ReactNode; likesFirst?: boolean }) {
  const likes = <PressLikeView controller={c.pressLikeController} />;
  return (
    <div className={room.overlays}>
      {likesFirst && likes}
      {top}
      {!likesFirst && likes}
      <div className={room.chatColumn}>
        <LiveRoomMessageWidget controller={c.messageController} />
        <div className={room.chatBox}>
          {chat}
          <LiveRoomCardSpace c={c} />
        </div>
      </div>
      {bottom}
    </div>
  );
}

/** The room's notice line, when it has one. */
export function LiveRoomMarquee({ text, className = room.marquee }: { text: string; className?: string }) {
  if (text === '') return null;
  return (
    <div className={className} data-testid="live-marquee">
      <span className={room.marqueeText}>{text}</span>
    </div>
  );
}

/** A console's chat. */
export const LiveConsoleChat = observer(function LiveConsoleChat({ c }: Room) {
  return <LiveChatList rows={c.chatMessageList} />;
});

/** The bag button with the count of the room's goods on the shelves. */
export function LiveGoodsButton({ shelves, onTap, testId }: { shelves: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={room.productButton} aria-label={liveGoodsButtonName(shelves)} onClick={onTap} data-testid={testId}>
      <AssetImageView name="ic_live_player_bottom_menu_product.png" width={22} height={22} color="var(--color-blackColor3)" className={room.productIcon} />
      <span className={room.shelves}>{shelves}</span>
    </button>
  );
}

/**
 * The chat field, which opens the chat input once the live started (`isStarted`). An ended room has started, and
 * the room's chat stays joined, so the field opens the input then too.
 */
export const LiveChatField = observer(function LiveChatField({ c }: { c: Speaker }) {
  return (
    <button type="button" className={room.chatField} onClick={() => c.liveDetailData.isStarted && showChatInput(c)} data-testid="live-chat-field">
      {CHAT_HINT()}
    </button>
  );
});

/** The like button with the room's like count. */
export const LiveLikeButton = observer(function LiveLikeButton({ c }: { c: Speaker }) {
  return (
    <span className={room.likeButton}>
      <ItemLiveBottomMenuWidget
        icon="ic_live_player_bottom_menu_like.svg"
        label={tr('点赞', 'Like')}
        onTap={() => {
          hapticTap('light');
          c.likeLive();
        }}
        testId="live-like"
      />
      <span className={room.likeBadge} data-testid="live-like-count">
        {c.liveDetailData.likeCount}
      </span>
    </span>
  );
});

/** A console's button to the live product picker. */
export function LiveManageButton({ id, testId }: { id: string; testId: string }) {
  return (
    <ItemLiveBottomMenuWidget
      icon="ic_live_anchor_bottom_menu_product_manage.svg"
      label={tr('商品管理', 'Product Management')}
      onTap={() => void nav.toNamed(LiveRoutes.anchorProductList({ id }))}
      testId={testId}
    />
  );
}

/** A console's product cards; `auctionUnderNormal`: the auction card shows beside a shown fixed-price card too. */
export const LiveConsoleCards = observer(function LiveConsoleCards({ c, auctionUnderNormal = false }: Room & { auctionUnderNormal?: boolean }) {
  return (
    <div className={room.cards}>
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
      {c.isShowAuctionProduct && (auctionUnderNormal || !c.isShowNormalProduct) && (
        <LiveRoomProductAuctionWidget
          data={c.productAuctionData}
          isAdmin
          clickable={false}
          onCoverTap={(p) => void showLiveProductDetailSheet(p.goodsChannelId, true)}
          onPutOnEvent={(id) => void c.putOnProduct(id)}
        />
      )}
    </div>
  );
});
