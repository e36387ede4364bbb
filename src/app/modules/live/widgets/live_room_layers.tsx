/** The layers every live screen draws the same from its room: the blurred cover, the space the cards take in the chat column, and the status card with the bid popup. */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { LiveRoomController } from '@/app/modules/live/shared/live_room_controller';
import { decimalOf } from '@/app/modules/live/models/live_room_ui_data';
import room from '@/app/modules/live/player/views/live_player_view.module.css';
import { LiveRoomBidPriceWidget } from './live_room_overlays';
import { adoptVideo } from './adopt_video';

type Room = { c: LiveRoomController };

export const LiveRoomBackground = observer(function LiveRoomBackground({ c }: Room) {
  const cover = c.liveDetailData.cover;
  if (cover === '') return null;
  return (
    <div className={room.background} aria-hidden="true">
      <NetImageWidget key={cover} url={cover} shape="square" fit="cover" className={room.backgroundImage} />
    </div>
  );
});

export const LiveRoomCardSpace = observer(function LiveRoomCardSpace({ c }: Room) {
  if (c.isShowNormalProduct) return <div className={room.normalSpace} />;
  if (c.isShowAuctionProduct) return <div className={room.auctionSpace} />;
  return null;
});

export const LiveRoomStatusPanel = observer(function LiveRoomStatusPanel({ c }: Room) {
  const d = c.liveDetailData;
  const a = c.productAuctionData;
  return (
    <div className={room.center}>
      {d.id !== '' && !d.isLiving && (
        <div className={room.statusPanel} data-testid="live-status">
          <div>{d.statusText}</div>
          {d.isNotStarted && <div>{d.liveTimeText}</div>}
        </div>
      )}
      <LiveRoomBidPriceWidget previous={decimalOf(a.salePrice)} price={decimalOf(a.latestPrice)} />
    </div>
  );
});

/** What a screen reader calls the room's video. */
const streamName = () => tr('直播画面', 'Live stream');

/**
 * The room's stream. Its ref callback is one for the page's life: a new one at each render would hand
 * the player the element again (null, then the element) and restart the stream.
 */
/** The room's video; a room that took its stand-in's playing element (`warmVideo`) draws that one in its place. */
export function LiveRoomStream({ c, className }: { c: { setRemoteLiveView(view: HTMLVideoElement | null): Promise<void>; readonly warmVideo?: HTMLVideoElement }; className: string }) {
  const attach = useCallback((el: HTMLVideoElement | null) => void c.setRemoteLiveView(el), [c]);
  const video = c.warmVideo;
  const host = useCallback(
    (el: HTMLDivElement | null) => {
      if (!video) return;
      if (el) adoptVideo(el, video, className);
      video.setAttribute('aria-label', streamName());
      void c.setRemoteLiveView(el ? video : null);
    },
    [c, video, className],
  );
  if (video) return <div ref={host} style={{ display: 'contents' }} />;
  return <video ref={attach} className={className} playsInline muted autoPlay aria-label={streamName()} data-testid="live-stream" />;
}
