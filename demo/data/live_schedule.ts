/**
 * A live's schedule as the backend keeps it: what the store's form sends is
 * checked and kept as entered, and the form reopens with it (the host and
 * the assistants by the salespeople's names).
 */
import { fail } from '../envelope';
import { demoDb } from './demo_db';
import type { DemoLive, DemoLiveSchedule } from './market';
import { pick, t, text } from './text';
import { HOUR_MS, wallClock, wallClockMs } from './demo_clock';
import { liveEndTime } from './market_json';

/** The longest texts the backend takes, in characters. */
export const SCHEDULE_LIMITS = { title: 50, notice: 30, intro: 100 } as const;

/** The time slots a day offers, with the hour each starts at. */
export const SESSIONS = [
  { id: 'S1', name: '14:00-16:00', start: '14:00:00', label: { zh: '下午场', en: 'Afternoon' } },
  { id: 'S2', name: '20:00-22:00', start: '20:00:00', label: { zh: '晚场', en: 'Evening' } },
];

const chars = (v: string) => [...v].length;
const WHOLE = /^\d{1,6}$/;
const AMOUNT = /^\d{1,10}(\.\d{1,2})?$/;
const DATE = /^\d{4}-\d\d-\d\d$/;

/** The schedule of a create body, or the refusal of a field the backend does not take. */
export function scheduleOfBody(b: Record<string, unknown>): { title: string; schedule: DemoLiveSchedule } | Response {
  const title = text(b.title).trim();
  const schedule: DemoLiveSchedule = {
    notice: text(b.notice).trim(),
    intro: text(b.intro).trim(),
    cover: text(b.cover),
    sessionId: text(b.sessionId),
    premiereDate: text(b.premiereDate),
    goodsQty: text(b.goodsQty).trim(),
    salesTarget: text(b.salesTarget).trim(),
    hostId: text(b.liveHostSalesmanId),
    assistantIds: Array.isArray(b.assistantSalesmanIds) ? b.assistantSalesmanIds.map(text).filter((id) => id !== '') : [],
  };
  const bad = (zh: string, en: string) => fail(3002, t(zh, en));
  if (title === '') return bad('请填写直播标题', 'Enter the live stream title');
  if (chars(title) > SCHEDULE_LIMITS.title) return bad(`直播标题请控制在${SCHEDULE_LIMITS.title}个字内`, `The title can have at most ${SCHEDULE_LIMITS.title} characters`);
  if (chars(schedule.notice) > SCHEDULE_LIMITS.notice) return bad(`直播公告请控制在${SCHEDULE_LIMITS.notice}个字内`, `The announcement can have at most ${SCHEDULE_LIMITS.notice} characters`);
  if (chars(schedule.intro) > SCHEDULE_LIMITS.intro) return bad(`直播简介请控制在${SCHEDULE_LIMITS.intro}个字内`, `The summary can have at most ${SCHEDULE_LIMITS.intro} characters`);
  if (!DATE.test(schedule.premiereDate)) return bad('请选择直播日期', 'Select the live stream date');
  if (schedule.sessionId !== '' && !SESSIONS.some((s) => s.id === schedule.sessionId)) return bad('开播时间不存在', 'No such session');
  if (!WHOLE.test(schedule.goodsQty)) return bad('请填写准备货品数', 'Enter the number of products');
  if (!AMOUNT.test(schedule.salesTarget)) return bad('请填写销售额目标', 'Enter the sales target');
  const known = (id: string) => demoDb().market.salesmen.some((s) => s.id === id);
  if ((schedule.hostId !== '' && !known(schedule.hostId)) || !schedule.assistantIds.every(known)) return bad('销售人员不存在', 'No such salesperson');
  return { title, schedule };
}

/** When a schedule's live starts: its date at its slot's hour (the evening slot when none is chosen). */
export function startTimeOf(schedule: DemoLiveSchedule): string {
  const slot = SESSIONS.find((s) => s.id === schedule.sessionId) ?? SESSIONS[1];
  return `${schedule.premiereDate} ${slot.start}`;
}

const salesmanJson = (id: string) => {
  const s = demoDb().market.salesmen.find((m) => m.id === id);
  return s ? { id: s.id, salesmanId: s.id, nickName: pick(s.nickName), deptName: pick(s.deptName), mobile: s.mobile } : null;
};

/**
 * The form's start data for a live: its saved schedule as entered; a live never saved through the form gets
 * its date and the defaults, as a new schedule does.
 */
export function scheduleJson(live: DemoLive | undefined): Record<string, unknown> {
  const s = live?.schedule;
  if (!s) return { salesTarget: '100000', goodsQty: '20', ...(live ? { premiereDate: { id: '1', date: live.startTime.slice(0, 10), name: live.startTime.slice(0, 10) } } : {}) };
  return {
    notice: s.notice,
    intro: s.intro,
    ...(s.cover !== '' ? { cover: s.cover } : {}),
    sessionId: s.sessionId,
    premiereDate: { id: '1', date: s.premiereDate, name: s.premiereDate },
    goodsQty: s.goodsQty,
    salesTarget: s.salesTarget,
    liveHostSalesman: s.hostId === '' ? null : salesmanJson(s.hostId),
    assistantSalesmanList: s.assistantIds.map(salesmanJson).filter((a) => a !== null),
  };
}

const nameOf = (id: string) => {
  const s = demoDb().market.salesmen.find((m) => m.id === id);
  return s ? pick(s.nickName) : '';
};

/** The hours of a live without a slot of the day: from its start to its end, or for two hours (a slot's length) while it has not ended. */
function hoursOf(live: DemoLive): string {
  const start = wallClockMs(live.startTime);
  if (!Number.isFinite(start)) return '';
  const end = live.status === '3' ? wallClockMs(liveEndTime(live)) : start + 2 * HOUR_MS;
  return `${wallClock(start).slice(11, 16)}-${wallClock(end).slice(11, 16)}`;
}

/** What the store's live list and its statistics show of a live's schedule: its host, assistants, cover, slot and figures. */
export function scheduleRowOf(live: DemoLive): { liveHost: string; assistant: string; cover: string; session: { id: string; name: string }; goodsQty: string; salesTarget: string } {
  const s = live.schedule;
  const slot = SESSIONS.find((x) => x.id === s?.sessionId);
  return {
    liveHost: nameOf(s?.hostId ?? ''),
    assistant: (s?.assistantIds ?? []).map(nameOf).filter((n) => n !== '').join('、'),
    cover: s?.cover ?? '',
    session: slot ? { id: slot.id, name: slot.name } : { id: '', name: hoursOf(live) },
    goodsQty: s?.goodsQty ?? '',
    salesTarget: s?.salesTarget ?? '',
  };
}
