import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** One marquee notice line of a live room. */
export const NoticeBeanEntity = defineRecord('NoticeBeanEntity', {
  content: F.text(),
});
export type NoticeBeanEntity = RecordOf<typeof NoticeBeanEntity>;
