import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { parseRealText } from '@/app/data/model/base/number_text';

/**
 * One on-site auction event with the signed-in user's state in it. The contact
 * links come from the backend: only the launcher opens them, through its
 * scheme allow-list; nothing here acts on them.
 */
export const AuctionOfflineDetailModel = defineRecord('AuctionOfflineDetailModel', {
  id: F.text(),
  activityNo: F.text(),
  name: F.text(),
  cover: F.text(),
  description: F.text(),
  address: F.text(),
  longitude: F.text(),
  latitude: F.text(),
  enrollStartTime: F.text(),
  enrollEndTime: F.text(),
  previewStartTime: F.text(),
  startTime: F.text(),
  endTime: F.text(),
  contactName: F.text(),
  contactAvatar: F.text(),
  contactPhone: F.text(),
  contactWechat: F.text(),
  contactAppScheme: F.text(),
  contactMiniScheme: F.text(),
  /** Phase word, compared in upper case: "ENROLLED", "LIVE", "ENDED", "CANCELLED". */
  status: F.text(),
  maxParticipants: F.text(),
  checkinStatus: F.text(),
  enrollCount: F.text(),
  lotCount: F.text(),
  lotGroupCount: F.text(),
  userName: F.text(),
  paddleNo: F.text(),
  currentLotCount: F.text(),
  enrolledFlag: F.text(),
  auctionGoodsShowFlag: F.text(),
  depositEnough: F.text(),
  depositAmount: F.text(),
  depositBalance: F.text(),
  depositShortageBalance: F.text(),
  winCount: F.text(),
  checkinTime: F.text(),
});
export type AuctionOfflineDetailModel = RecordOf<typeof AuctionOfflineDetailModel>;

/** The phase of an on-site event. */
export enum AuctionOfflinePhase {
  notStarted = 'notStarted',
  live = 'live',
  ended = 'ended',
  cancelled = 'cancelled',
}

/** The event's phase: any word but LIVE, ENDED and CANCELLED (in any case) means not begun. */
export function auctionOfflinePhaseOf(status: string | null | undefined): AuctionOfflinePhase {
  switch ((status ?? '').toUpperCase()) {
    case 'LIVE':
      return AuctionOfflinePhase.live;
    case 'ENDED':
      return AuctionOfflinePhase.ended;
    case 'CANCELLED':
      return AuctionOfflinePhase.cancelled;
    default:
      return AuctionOfflinePhase.notStarted;
  }
}

/** Whether the user is signed up (the flag is exactly "1"). */
export function isEnrolled(event: Pick<AuctionOfflineDetailModel, 'enrolledFlag'>): boolean {
  return event.enrolledFlag === '1';
}

/**
 * Whether signing up is free: an empty deposit, or one of 0 or less. A value
 * that does not parse is not taken as free; the backend's deposit check decides.
 */
export function isFreeEnrollment(event: Pick<AuctionOfflineDetailModel, 'depositAmount'>): boolean {
  const text = (event.depositAmount ?? '').trim();
  if (text === '') return true;
  const v = parseRealText(text);
  return v !== undefined && v <= 0;
}
