import type { Dayjs } from 'dayjs';
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { encodedMapText, setTextForm } from '@/app/data/model/record_forms';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';

/** The next open-auction session; `date` and `id` are read strictly (a number fails). */
export const AuctionOpenNextSessionModel = defineRecord('AuctionOpenNextSessionModel', {
  date: F.optText(),
  id: F.optText(),
  /** 1 when the user has set a reminder. */
  remindFlag: F.optInt(),
});
export type AuctionOpenNextSessionModel = RecordOf<typeof AuctionOpenNextSessionModel>;

/** Log text: the encoded map. */
export function auctionOpenNextSessionModelText(record: Partial<AuctionOpenNextSessionModel>): string {
  return encodedMapText(AuctionOpenNextSessionModel, record as AuctionOpenNextSessionModel);
}
setTextForm(AuctionOpenNextSessionModel, auctionOpenNextSessionModelText);

/** The session's start: `date` read as a server time text; none when it gives no time. */
export function auctionOpenNextSessionStart(session: Pick<AuctionOpenNextSessionModel, 'date'>): Dayjs | undefined {
  return CommonTimeUtil.instance.parseServerTime(session.date);
}

/** Whether the homepage has a next session: an id and a readable start. */
export function hasNextSession(session: AuctionOpenNextSessionModel | undefined): boolean {
  return session !== undefined && (session.id ?? '') !== '' && auctionOpenNextSessionStart(session) !== undefined;
}

/** The reminder status a press asks for: 1 to set it when it is not set, else 0 to cancel it. */
export function requestedRemindFlag(session: Pick<AuctionOpenNextSessionModel, 'remindFlag'>): number {
  return session.remindFlag === 1 ? 0 : 1;
}
