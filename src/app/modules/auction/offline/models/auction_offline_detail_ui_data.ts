/** The on-site event as its pages show it: every time, fee, paddle and progress text worked out once, when the record is built. */
import { tr } from '@/l10n/tr';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { parseRealText } from '@/app/data/model/base/number_text';
import type { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const text = (v: string | null | undefined): string => v ?? '';
const countText = (v: string | null | undefined): string => (text(v).trim() === '' ? '0' : text(v));

/** A server time text on the UTC+8 wall clock in `pattern` (dayjs tokens); "" when it does not parse. */
export function serverTimeText(value: string | null | undefined, pattern: string): string {
  const util = CommonTimeUtil.instance;
  const t = util.parseServerTime(value);
  return t === undefined ? '' : util.toServerWallClock(t).format(pattern);
}

/** "N天后" / "N小时后" / "N分钟后" / "即将" before `suffix` ("报名截止" or "开拍"), from the milliseconds left. */
export function coarseLabel(leftMs: number, suffix: 'enrollEnd' | 'start'): string {
  const days = Math.trunc(leftMs / DAY_MS);
  const hours = Math.trunc(leftMs / HOUR_MS);
  const minutes = Math.trunc(leftMs / MINUTE_MS);
  const zh = suffix === 'start' ? '开拍' : '报名截止';
  const en = suffix === 'start' ? 'Starts' : 'Sign-up closes';
  const plural = (n: number, w: string) => `${n} ${w}${n === 1 ? '' : 's'}`;
  if (leftMs <= 0) return tr(`0分钟后${zh}`, `${en} in 0 minutes`);
  if (days >= 1) return tr(`${days}天后${zh}`, `${en} in ${plural(days, 'day')}`);
  if (hours >= 1) return tr(`${hours}小时后${zh}`, `${en} in ${plural(hours, 'hour')}`);
  if (minutes < 1) return tr(`即将${zh}`, `${en} soon`);
  return tr(`${minutes}分钟后${zh}`, `${en} in ${plural(minutes, 'minute')}`);
}

type Fields = Omit<AuctionOfflineDetailUiData, 'hasLocation' | 'copyWithDeposit'>;

export class AuctionOfflineDetailUiData {
  id = '';
  name = '';
  cover = '';
  description = '';
  address = '';
  longitude = '';
  latitude = '';
  startTimeText = '';
  enrollFeeLabel = '';
  depositAmount = '';
  depositBalance = '';
  depositShortageBalance = '';
  depositEnough = false;
  isUpcoming = false;
  isLive = false;
  isEnded = false;
  isCancelled = false;
  isEnrollClosed = false;
  isEnrolled = false;
  isGoodsVisible = false;
  isCheckedIn = false;
  enrollEndTimeText = '';
  previewStartTimeText = '';
  startCountdownMs = 0;
  startNote = '';
  enrollEndRelativeLabel = '';
  startRelativeLabel = '';
  lotCount = '0';
  lotGroupCount = '0';
  checkinTimeText = '-';
  paddleNoLabel = '-';
  winCount = '0';
  paddleUserLabel = '';
  currentLotProgressLabel = '';
  contactName = '';
  contactAvatar = '';
  contactPhone = '';
  contactWechat = '';
  contactAppScheme = '';

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  /** The empty record a page holds before its first load. */
  static empty(): AuctionOfflineDetailUiData {
    return new AuctionOfflineDetailUiData({ enrollFeeLabel: tr('免费报名', 'Free sign-up') });
  }

  /** `offsetMs`: how far network time is ahead of the device clock; the countdown and the relative labels count from network time. */
  static fromModel(m: AuctionOfflineDetailModel, offsetMs = 0): AuctionOfflineDetailUiData {
    const offset = offsetMs;
    const left = (t: string) => CommonTimeUtil.instance.timeCountdownValueWithFormatTime(t, offset);
    const status = text(m.status).toUpperCase();
    const isLive = status === 'LIVE';
    const isEnded = status === 'ENDED';
    const isCancelled = status === 'CANCELLED';
    const isUpcoming = !isLive && !isEnded && !isCancelled;
    const startTime = text(m.startTime);
    const paddle = text(m.paddleNo).trim();
    const hasPaddle = paddle !== '' && paddle !== '0';
    const userName = text(m.userName).trim();
    const paddlePart = hasPaddle ? tr(`拍号${paddle}`, `Paddle ${paddle}`) : '';
    const current = text(m.currentLotCount).trim();
    const startShort = serverTimeText(startTime, 'MM.DD HH:mm');
    const onSite = tr('现场看货后开拍', 'Viewing on site before the start');
    const checkin = serverTimeText(m.checkinTime, tr('M月D日 HH:mm', 'MMM D HH:mm'));
    const countdown = isUpcoming ? left(startTime) : 0;
    return new AuctionOfflineDetailUiData({
      id: text(m.id),
      name: text(m.name),
      cover: text(m.cover),
      description: text(m.description),
      address: text(m.address),
      longitude: text(m.longitude),
      latitude: text(m.latitude),
      startTimeText: serverTimeText(startTime, 'YYYY-MM-DD HH:mm'),
      enrollFeeLabel: depositRequired(text(m.depositAmount)) ? tr('保证金¥', 'Deposit ¥') + text(m.depositAmount) : tr('免费报名', 'Free sign-up'),
      depositAmount: text(m.depositAmount),
      depositBalance: text(m.depositBalance),
      depositShortageBalance: text(m.depositShortageBalance),
      depositEnough: m.depositEnough === '1',
      isUpcoming,
      isLive,
      isEnded,
      isCancelled,
      isEnrollClosed: status === 'ENROLLED',
      isEnrolled: m.enrolledFlag === '1',
      isGoodsVisible: m.auctionGoodsShowFlag === '1',
      isCheckedIn: m.checkinStatus === '1',
      enrollEndTimeText: serverTimeText(m.enrollEndTime, tr('M月D日 HH:mm', 'MMM D HH:mm')),
      previewStartTimeText: serverTimeText(m.previewStartTime, tr('MM月DD日 HH:mm', 'MMM DD HH:mm')),
      startCountdownMs: countdown < 1 ? 0 : countdown,
      startNote: startShort !== '' ? `${tr('开拍时间 ', 'Starts ')}${startShort} · ${onSite}` : onSite,
      enrollEndRelativeLabel: coarseLabel(left(text(m.enrollEndTime)), 'enrollEnd'),
      startRelativeLabel: coarseLabel(left(startTime), 'start'),
      lotCount: countText(m.lotCount),
      lotGroupCount: countText(m.lotGroupCount),
      checkinTimeText: checkin === '' ? '-' : checkin,
      paddleNoLabel: hasPaddle ? tr(`${paddle}号`, `No. ${paddle}`) : '-',
      winCount: countText(m.winCount),
      paddleUserLabel: [paddlePart, userName].filter((s) => s !== '').join(' '),
      currentLotProgressLabel: current === '' || current === '0' ? '' : tr(`当前第 ${current}/${countText(m.lotCount)} 件`, `Lot ${current}/${countText(m.lotCount)} now`),
      contactName: text(m.contactName),
      contactAvatar: text(m.contactAvatar),
      contactPhone: text(m.contactPhone),
      contactWechat: text(m.contactWechat),
      contactAppScheme: text(m.contactAppScheme),
    });
  }

  /** Both coordinates are known. */
  get hasLocation(): boolean {
    return this.longitude !== '' && this.latitude !== '';
  }

  copyWithDeposit(depositBalance: string, depositShortageBalance: string, depositEnough: boolean): AuctionOfflineDetailUiData {
    return new AuctionOfflineDetailUiData({ ...this, depositBalance, depositShortageBalance, depositEnough });
  }
}

/** What the event's share poster draws: its background and the QR image that leads to the event. */
export class AuctionOfflinePosterUiData {
  constructor(
    readonly cover = '',
    readonly qrCode = '',
  ) {}

  static fromShareParams(e: ShareParamsEntity): AuctionOfflinePosterUiData {
    const extend = e.poster?.extendData as { cover?: unknown } | null | undefined;
    return new AuctionOfflinePosterUiData(typeof extend?.cover === 'string' ? extend.cover : '', text(e.unlimited));
  }
}

/** An event's deposit text that is there but is no finite number: the amount is unknown. */
export function depositUnknown(depositAmount: string): boolean {
  const t = depositAmount.trim();
  if (t === '') return false;
  const value = parseRealText(t);
  return value === undefined || !Number.isFinite(value);
}

/** Whether an event's deposit text asks for a deposit: a positive amount, or an unknown one (signing up is then not taken as free). No text, or 0 or less, is free. */
export function depositRequired(depositAmount: string): boolean {
  return depositUnknown(depositAmount) || (parseRealText(depositAmount.trim()) ?? 0) > 0;
}
