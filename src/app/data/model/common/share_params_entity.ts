import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { ShareParamsChannelEntity } from '@/app/data/model/common/share_params_channel_entity';

/** The share parameters that the backend generates for one shared thing. */
export const ShareParamsEntity = defineRecord('ShareParamsEntity', {
  code: F.text(),
  unlimited: F.text(),
  mini: F.rec(() => ShareParamsChannelEntity),
  poster: F.rec(() => ShareParamsChannelEntity),
});
export type ShareParamsEntity = RecordOf<typeof ShareParamsEntity>;
