/**
 * The live room's two first requests, the live's details and its stream
 * parameters, sent when a finger touches a live card: by the time the room's
 * code is in, the answers are on their way or there. The room's controller
 * takes them once, if they are fresh.
 */
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { registry } from '@/platform/registry';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { AuthService } from '@/app/service/auth_service';

/** Answers older than this are asked for again: the live may have started or ended meanwhile. */
export const LIVE_PREFETCH_FRESH_MS = 5000;

/** The room's first answers, asked ahead. */
export interface LiveRoomAnswers {
  detail: Promise<LiveDetailEntity>;
  params: Promise<LiveRoomParamEntity>;
}

let pending: { id: string; at: number; answers: LiveRoomAnswers } | undefined;

/**
 * Sends both of the room's first requests for the live `id`, once while they are fresh; answers them. A visitor's
 * touch asks nothing: the backend refuses a visitor the room's details, and a refusal to a request the user never
 * made would open the sign-in prompt over whatever the touch was for (the card's subscribe pill, a scroll).
 */
export function prefetchLiveRoom(id: string, now: () => number = () => performance.now()): LiveRoomAnswers | undefined {
  if (id === '' || !(registry().maybeFind(AuthService)?.isLoggedInValue ?? false)) return undefined;
  if (pending && pending.id === id && now() - pending.at < LIVE_PREFETCH_FRESH_MS) return pending.answers;
  const repository = findTagged(LiveRepository);
  const answers = { detail: repository.getLiveDetail(id), params: repository.getLiveRoomParam(id) };
  // A failure is the room's to show, when it takes the answers; unclaimed it is dropped.
  answers.detail.catch(() => undefined);
  answers.params.catch(() => undefined);
  pending = { id, at: now(), answers };
  return answers;
}

/** The answers asked ahead for the live `id`, taken once; undefined when there are none or they are stale. */
export function takePrefetchedLiveRoom(id: string, now: () => number = () => performance.now()): LiveRoomAnswers | undefined {
  const p = pending;
  if (!p || p.id !== id) return undefined;
  pending = undefined;
  return now() - p.at < LIVE_PREFETCH_FRESH_MS ? p.answers : undefined;
}
