/*
 * Exercises the browser payment channel and the demo notice through their visible effects: the
 * link that was opened, the handler calls and the number of fetches. A launch goes through a fake
 * launcher, the test reads the random state out of the opened link, then plays the return page by
 * posting on the real broadcast channel. The wait for a return is module-wide, so each channel
 * test ends by removing its handler, which also clears that wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/launcher';
import { BrowserPayMethodChannel, notifyDemoPayment, PAY_RETURN_CHANNEL } from '@/platform/payment/pay_method_channel';
import { BrowserWechatMiniProgram } from '@/platform/wechat_mini_program';

const launcher = new FakeUrlLauncher();
// The real module is spread in so that link checks still run; only the launcher itself is
// replaced. The arrow defers reading `launcher`, because vitest hoists this call above the
// constant.
vi.mock('@/platform/launcher', async (original) => ({ ...(await original<Record<string, unknown>>()), urlLauncher: () => launcher }));

const pages: BroadcastChannel[] = [];
/** Another page of the origin posting on the return channel. */
function post(message: unknown): void {
  // A BroadcastChannel object never receives its own messages, so the sender must be a separate
  // one.
  const page = new BroadcastChannel(PAY_RETURN_CHANNEL);
  pages.push(page);
  page.postMessage(message);
}
/**
 * Delivery is asynchronous; without this pause a "not called" check would pass before any message
 * could arrive.
 */
const heard = () => new Promise((resolve) => setTimeout(resolve, 30));

afterEach(() => {
  pages.splice(0).forEach((p) => p.close());
  // Emptied in place because the mock shares this one launcher, and each test reads its first link
  // at index 0.
  launcher.opened.length = 0;
});

describe('the browser payment channel', () => {
  it('hears only a return that brings back the launch\'s state, once, and nothing after its handler went', async () => {
    const channel = new BrowserPayMethodChannel();
    const handler = vi.fn();
    channel.setMethodCallHandler(handler);
    await channel.invokeMethod('payWithAlipayMini', { param: 'https://pay.example/mini?order=1' });
    const link = new URL(launcher.opened[0]);
    const state = link.searchParams.get('state') ?? '';
    expect([link.searchParams.get('order'), state.length]).toEqual(['1', 36]);

    const result = { method: 'alipayMiniResult', args: { code: '0000' } };
    post(result);
    post({ ...result, state: 'guessed' });
    await heard();
    // Neither a missing nor a wrong state ends the wait, so the true return below is still heard.
    expect(handler).not.toHaveBeenCalled();
    post({ ...result, state });
    await heard();
    post({ ...result, state });
    await heard();
    expect(handler.mock.calls).toEqual([['alipayMiniResult', { code: '0000' }]]);

    await channel.invokeMethod('payWithAlipayMini', { param: 'https://pay.example/mini?order=2' });
    const next = new URL(launcher.opened[1]).searchParams.get('state');
    expect(next).not.toBe(state);
    // Removing the handler drops the waiting state; putting it back does not listen again, so even
    // the correct state goes unheard.
    channel.setMethodCallHandler(undefined);
    channel.setMethodCallHandler(handler);
    post({ ...result, state: next });
    await heard();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a mini program\'s return on the return page is heard only with the state of the launch that waits, once', async () => {
    const mini = new BrowserWechatMiniProgram();
    const heardReturns = vi.fn();
    const unsubscribe = mini.subscribe(heardReturns);
    const paid = { method: 'launchMiniProgram', args: { errCode: 0, extMsg: '{"channel":"tvk","code":200}' } };
    // No launch waits: a return page opened by anyone is nobody's.
    post(paid);
    await heard();
    expect(heardReturns).not.toHaveBeenCalled();

    const channel = new BrowserPayMethodChannel();
    const handler = vi.fn();
    channel.setMethodCallHandler(handler);
    await channel.invokeMethod('payWithAlipayMini', { param: 'https://pay.example/mini?order=3' });
    const state = new URL(launcher.opened[0]).searchParams.get('state');
    // Both posts go out before the pause: the guessed one must not use up the launch, leaving
    // exactly one call.
    post({ ...paid, state: 'guessed' });
    post({ ...paid, state });
    await heard();
    post({ ...paid, state });
    await heard();
    expect(heardReturns.mock.calls).toEqual([[{ kind: 'launchMiniProgram', errCode: 0, errStr: undefined, extMsg: '{"channel":"tvk","code":200}' }]]);
    // The payment channel leaves the mini program's return alone, and its wait ended with it.
    post({ method: 'alipayMiniResult', args: { code: '0000' }, state });
    await heard();
    expect(handler).not.toHaveBeenCalled();
    unsubscribe();
    channel.setMethodCallHandler(undefined);
  });
});

describe("the demo acquirer's notice", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('tries again after a fault, and stops at the backend\'s answer: taken, or refused (the money sent back)', async () => {
    // The HTML body makes `json()` throw, which leads to a retry; code 6009 with null data on an
    // OK response is a final refusal, hence false after two fetches. Later calls get the paid
    // answer.
    const answers = [new Response('<html>', { status: 500 }), new Response(JSON.stringify({ code: 6009, msg: '已原路退回', data: null }))];
    const fetched = vi.fn(async () => answers.shift() ?? new Response(JSON.stringify({ code: 200, data: { paid: true } })));
    vi.stubGlobal('fetch', fetched);
    expect(await notifyDemoPayment('https://api.t', { prepay: 'p', code: '0000' })).toBe(false);
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(await notifyDemoPayment('https://api.t', { prepay: 'p', code: '0000' })).toBe(true);
    expect(fetched).toHaveBeenCalledTimes(3);
  });
});
