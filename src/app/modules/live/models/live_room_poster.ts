/** The poster of a live room, as every live screen shares it: drawn at three times its size, captured once, saved as "live_<id>.jpg". */
import type { Logger } from '@/platform/logger';
import { capturePosterPng } from '@/app/core/widget/media/poster/poster_capture';
import { JpegPosterShare } from '@/app/core/widget/media/poster/poster_jpeg_share';

export function liveRoomPoster(liveId: () => string, logger: () => Logger): JpegPosterShare {
  return new JpegPosterShare(() => `live_${liveId()}`, logger, 'live', (n) => capturePosterPng(n, 3));
}
