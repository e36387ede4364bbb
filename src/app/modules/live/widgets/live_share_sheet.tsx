import { LivePosterWidget } from '@/app/core/widget/media/poster/posters';
import { showJpegPosterSheet } from '@/app/core/widget/media/poster/jpeg_poster_sheet';
import type { JpegPosterShare } from '@/app/core/widget/media/poster/poster_jpeg_share';
import type { LiveShareUiData } from '@/app/modules/live/models/live_room_ui_data';

/** What a live screen's share needs of its controller. */
export interface LiveShareSource {
  readonly poster: JpegPosterShare;
  readonly liveShareUiData: LiveShareUiData;
  isShowShareMenu(): Promise<boolean>;
}

/** Loads the share data (once) and opens the room's poster over its save, chat and timeline options. */
export async function showLiveShareSheet(c: LiveShareSource): Promise<void> {
  if (!(await c.isShowShareMenu())) return;
  showJpegPosterSheet(c.poster, <LivePosterWidget data={c.liveShareUiData} />, { aspectRatio: 25 / 47, name: 'live_share' });
}
