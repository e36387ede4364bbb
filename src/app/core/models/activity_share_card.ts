/** Sends an activity's mini-program card: its cover fetched (and shrunk above the card's limit) as the thumbnail. */
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import type { MiniProgramSharer } from '@/platform/mini_program_share';
import type { ActivityShareUIDataModel } from '@/app/core/models/activity_share_ui_data_model';
import { DEFAULT_MAX_IMAGE_BYTES, ImageUtil } from '@/app/core/utils/image_util';

/** Fetches a picture's bytes (the file repository). */
export interface CoverSource {
  getFileBytes(url: string): Promise<Uint8Array>;
}

/** `coverError` when no thumbnail could be had (nothing was sent); else whether the sharer sent the card. */
export type ActivityCardShareResult = { coverError: unknown } | { shared: boolean };

export async function shareActivityCard(share: ActivityShareUIDataModel, files: CoverSource, sharer: MiniProgramSharer): Promise<ActivityCardShareResult> {
  let thumbnail: Uint8Array;
  try {
    const bytes = await files.getFileBytes(share.cover);
    if (bytes.byteLength === 0) throw new Error(`Failed to load image: ${share.cover}`);
    thumbnail = bytes.byteLength <= DEFAULT_MAX_IMAGE_BYTES ? bytes : await ImageUtil.instance.compressUint8List(bytes);
  } catch (e) {
    return { coverError: e };
  }
  const shared = await sharer.shareToChat({
    title: share.title,
    thumbnail,
    userName: share.originalId,
    path: share.page,
    version: BuildConfig.instance.environment === Environment.DEVELOPMENT ? 'preview' : 'release',
    webPageUrl: BuildConfig.instance.config.webBaseUrl,
  });
  return { shared };
}
