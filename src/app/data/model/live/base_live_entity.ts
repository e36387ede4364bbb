import { F, defineRecord, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { held } from '@/app/data/model/record_forms';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';

/** The base data of one live session (18 keys). */
export const BaseLiveEntity = defineRecord(
  'BaseLiveEntity',
  held({
    id: F.text(),
    title: F.text(),
    cover: F.text(),
    intro: F.text(),
    notice: F.text(),
    /** See {@link liveStatusOf}. */
    status: F.text(),
    goodsNum: F.text(),
    isSubscribe: F.text(),
    liveHost: F.text(),
    assistant: F.text(),
    likeCnt: F.text(),
    liveCoverImg: F.text(),
    liveTheme: F.text(),
    lookCnt: F.text(),
    startTime: F.text(),
    startTimeLabel: F.text(),
    subscribeCount: F.text(),
    store: F.rec(() => BaseStoreEntity),
  }),
);
export type BaseLiveEntity = RecordOf<typeof BaseLiveEntity>;

/** A live session with the address of its player stream. */
export const SimpleLiveEntity = extendRecord('SimpleLiveEntity', BaseLiveEntity, {
  livePlayerUrl: F.text(),
});
export type SimpleLiveEntity = RecordOf<typeof SimpleLiveEntity>;

/** One option of a live's schedule: a premiere date or a time session. */
export const LiveAttrEntity = defineRecord('LiveAttrEntity', {
  id: F.text(),
  name: F.text(),
  intro: F.text(),
  date: F.text(),
  label: F.text(),
});
export type LiveAttrEntity = RecordOf<typeof LiveAttrEntity>;

/** The state of a live session. */
export enum LiveStatus {
  notStarted = 'notStarted',
  onAir = 'onAir',
  ended = 'ended',
  unknown = 'unknown',
}

/** The state of a live's status code: "1" not started, "2" on air, "3" and "4" no longer on air. */
export function liveStatusOf(code: string | null | undefined): LiveStatus {
  switch (code) {
    case '1':
      return LiveStatus.notStarted;
    case '2':
      return LiveStatus.onAir;
    case '3':
    case '4':
      return LiveStatus.ended;
    default:
      return LiveStatus.unknown;
  }
}

/** The room header's date line: the premiere date's label and the session's intro, joined by one blank. */
export function liveDateLine(premiereDate: LiveAttrEntity | undefined, session: LiveAttrEntity | undefined): string {
  return `${premiereDate?.label ?? ''} ${session?.intro ?? ''}`;
}
