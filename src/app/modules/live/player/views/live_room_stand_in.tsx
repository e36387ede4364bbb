/**
 * What stands in for the live room while its page's code loads: the touched
 * card's cover, blurred as the room draws it, and the room's stream, which the
 * touch started as soon as the room's first answers were in. Offered by the
 * tap, it shows the stream from its first paint; the
 * room's code is asked for once that stream has its first frame, so that
 * loading it does not hold the frame back. The room's page takes over the
 * playing video element where it lies.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { nav, useBuiltAhead } from '@/platform/navigator';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { adoptVideo } from '@/app/modules/live/widgets/adopt_video';
import type { LiveRoomAnswers } from '@/app/modules/live/player/controllers/live_room_prefetch';
import { dropWarmStreamOf, startWarmStream } from '@/app/modules/live/player/controllers/live_room_warm_stream';
import { LiveRoutes } from '@/app/routes/areas/live';
import room from './live_player_view.module.css';

/** Offers the navigator the stand-in of the room of the live `id`, whose card shows `cover`. */
export function offerLiveRoomStandIn(id: string, cover: string, answers: LiveRoomAnswers): void {
  nav.offerStandIn(
    LiveRoutes.player({ id }),
    function LiveRoomStandIn() {
      return <StandIn id={id} cover={cover} answers={answers} />;
    },
    { codeAfter: () => startWarmStream(id, answers).firstFrame },
  );
}

function StandIn({ id, cover, answers }: { id: string; cover: string; answers: LiveRoomAnswers }) {
  const hidden = useBuiltAhead();
  const host = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    // A touch that did not become a tap drops the stand-in built for it, and its stream with it.
    return () => {
      if (!shown.current) dropWarmStreamOf(id);
    };
  }, [id]);
  // Before the stand-in's first paint: that paint then shows the stream's picture too.
  useLayoutEffect(() => {
    if (hidden || !host.current) return;
    shown.current = true;
    adoptVideo(host.current, startWarmStream(id, answers).video, room.stream);
  }, [hidden, id, answers]);
  return (
    <div className={room.page} data-testid="live-room-stand-in">
      {cover !== '' && (
        <div className={room.background} aria-hidden="true">
          <NetImageWidget url={cover} shape="square" fit="cover" className={room.backgroundImage} />
        </div>
      )}
      <div ref={host} style={{ display: 'contents' }} />
    </div>
  );
}
