import { tr } from '@/l10n/tr';
import type { WechatMiniResponse } from '@/platform/wechat_mini_program';

/** What a messaging-app response means to a payment page. */
export type MiniProgramOutcome = { kind: 'ignore' } | { kind: 'paid' } | { kind: 'fail'; text: string };

/**
 * Reads a messaging-app response: only a launched mini program's return counts;
 * its extra message is a JSON object whose "channel" "tvk" with "code" 200 (a
 * number or a text) means paid.
 */
export function miniProgramOutcome(response: WechatMiniResponse, log: (line: string) => void): MiniProgramOutcome {
  if (response.kind !== 'launchMiniProgram') return { kind: 'ignore' };
  const errStr = response.errStr ?? '';
  if (response.errCode !== 0 || response.extMsg === undefined || response.extMsg === null) {
    log(`errCode :${response.errCode} \n errStr:${errStr}`);
    return { kind: 'fail', text: errStr || tr('操作失败', 'Fail') };
  }
  let message: unknown;
  try {
    message = JSON.parse(response.extMsg);
  } catch {
    return { kind: 'fail', text: tr('操作失败', 'Fail') };
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return { kind: 'fail', text: tr('操作失败', 'Fail') };
  const m = message as Record<string, unknown>;
  if (m.channel !== 'tvk') return { kind: 'ignore' };
  if (m.code === 200 || m.code === '200') return { kind: 'paid' };
  // A failure without its own text still says that it failed.
  return { kind: 'fail', text: typeof m.info === 'string' && m.info !== '' ? m.info : tr('操作失败', 'Fail') };
}
