/**
 * The method channel of the payment plug-in: the app asks the device's payment
 * side to launch a payment with a pre-order text, and the device side calls
 * back with the outcome. Calls and answers are maps of texts and numbers.
 *
 * A phone browser has no payment SDK: {@link BrowserPayMethodChannel} opens the
 * payment app's web or app link that the pre-order carries, and the payment
 * app's return address (`pay_return.html`) hands the outcome back to the tab
 * that launched it, with the launch's random `state`. The demo backend and the
 * tests use {@link FakePayMethodChannel}.
 */
import { deploymentSettings } from '@/flavors/settings';
import { after } from '@/platform/timers';
import { isLaunchable, urlLauncher } from '@/platform/launcher';
import { uuidV4 } from '@/platform/uuid';

/** The channel's name on the device side. */
export const PAY_CHANNEL_NAME = 'flu_umspay';

/** A failure the device side reports for a call, with its code (a decimal text) and message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message = '',
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** Handles one call of the device side; what it answers (or throws) is the call's reply. */
export type PayMethodCallHandler = (method: string, args: unknown) => unknown;

export interface PayMethodChannel {
  readonly name: string;
  /** Calls the device side; fails with {@link PlatformException} when the device side refuses. */
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
  /** Installs the handler of the device side's calls (replacing the one before); undefined removes it. */
  setMethodCallHandler(handler: PayMethodCallHandler | undefined): void;
}

/** Keeps the handler and delivers the device side's calls to it. */
abstract class HandlerSlot implements PayMethodChannel {
  readonly name = PAY_CHANNEL_NAME;
  private handler: PayMethodCallHandler | undefined;

  abstract invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;

  setMethodCallHandler(handler: PayMethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** A call of the device side; answers its reply, or the handler's failure. Without a handler nobody hears it. */
  async deliver(method: string, args: unknown): Promise<unknown> {
    const h = this.handler;
    if (!h) return undefined;
    return await h(method, args);
  }
}

/** The name of the channel between a launching tab and the payment app's return page. */
export const PAY_RETURN_CHANNEL = 'pay-return';

/** The launch that waits for its return: its random `state` and how the wait ends. */
let waiting: { state: string; end(): void } | undefined;

/**
 * Whether a return brings back the `state` of the launch that waits for it: true once, which ends the wait.
 * A return of the payment app and one of a mini program opened from it are heard only so; one without the
 * state (another page of the origin opened the return page) is nobody's.
 */
export function takeLaunchReturn(state: unknown): boolean {
  const w = waiting;
  if (!w || typeof state !== 'string' || state !== w.state) return false;
  w.end();
  return true;
}

/**
 * The browser form: the pre-order is a link of the payment app; its return page reports on a broadcast channel.
 * Each launch adds a random `state` to the link; only a return that brings it back is heard, once. Any page of
 * the origin can post on the channel, so even a heard return is only a hint for the page to check with the backend.
 */
export class BrowserPayMethodChannel extends HandlerSlot {
  private channel: BroadcastChannel | undefined;
  private launch: typeof waiting;

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (method !== 'payWithAlipayMini') throw new PlatformException('-1', `No method ${method}`);
    const link = typeof args.param === 'string' ? args.param.trim() : '';
    // Only a web or app link leaves the app; anything else is a bad pre-order.
    if (!link.startsWith('https:') || !isLaunchable(link)) throw new PlatformException('1001', '参数错误');
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      throw new PlatformException('1001', '参数错误');
    }
    const state = uuidV4();
    url.searchParams.set('state', state);
    this.listen(state);
    const opened = await urlLauncher().open(url.href);
    if (!opened) this.stop();
    return opened ? { code: 200, msg: '', data: null } : { code: 1003, msg: '支付客户端未安装', data: null };
  }

  /** Removing the handler also stops listening: nobody waits for a return any more. */
  override setMethodCallHandler(handler: PayMethodCallHandler | undefined): void {
    super.setMethodCallHandler(handler);
    if (!handler) this.stop();
  }

  private listen(state: string): void {
    this.launch = { state, end: () => this.stop() };
    waiting = this.launch;
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(PAY_RETURN_CHANNEL);
    this.channel.onmessage = (e: MessageEvent) => {
      const m = e.data as { method?: unknown; args?: unknown; state?: unknown } | null;
      // A mini program's return is the messaging app's kit's to hear (wechat_mini_program.ts).
      if (!m || typeof m.method !== 'string' || m.method === 'launchMiniProgram' || !takeLaunchReturn(m.state)) return;
      void this.deliver(m.method, m.args).catch(() => undefined);
    };
  }

  private stop(): void {
    if (waiting === this.launch) waiting = undefined;
    this.launch = undefined;
    this.channel?.close();
    this.channel = undefined;
  }
}

/** How the fake answers a launch. */
export type FakeLaunchAnswer = Record<string, unknown> | PlatformException | Error | ((args: Record<string, unknown>) => unknown);

/** Records every call and answers `launchAnswer`; `deliver` plays a call of the device side (tests). */
export class FakePayMethodChannel extends HandlerSlot {
  readonly invocations: { method: string; args: Record<string, unknown> }[] = [];
  launchAnswer: FakeLaunchAnswer = { code: 200, msg: '', data: null };

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.invocations.push({ method, args });
    const a = this.launchAnswer;
    if (a instanceof Error) throw a;
    return typeof a === 'function' ? a(args) : a;
  }
}

/** The session value that picks the demo payment app's outcome: a result code ("0000" by default, "1000" cancelled), or "nolaunch". */
export const DEMO_PAY_SESSION_KEY = 'demo.pay';
/** How long the demo payment app takes to answer. */
export const DEMO_PAY_MS = 800;

function demoOutcome(): string {
  try {
    return window.sessionStorage.getItem(DEMO_PAY_SESSION_KEY)?.trim() || '0000';
  } catch {
    return '0000';
  }
}

/**
 * The demo's payment app: it takes the pre-order, tells the demo backend the
 * outcome (as the acquirer would tell the platform) and then reports it back.
 */
export class DemoPayMethodChannel extends FakePayMethodChannel {
  constructor(private readonly apiBase: string = deploymentSettings.development.baseUrl) {
    super();
    this.launchAnswer = (args) => this.launch(args);
  }

  private launch(args: Record<string, unknown>): unknown {
    const outcome = demoOutcome();
    if (outcome === 'nolaunch') throw new PlatformException('1003', '支付客户端未安装');
    const prepay = typeof args.param === 'string' ? args.param : '';
    after(DEMO_PAY_MS, () => void this.complete(prepay, outcome));
    return { code: 200, msg: 'launched', data: null };
  }

  private async complete(prepay: string, code: string): Promise<void> {
    await notifyDemoPayment(this.apiBase, { prepay, code });
    const info = code === '0000' ? JSON.stringify({ resultMsg: '支付成功' }) : undefined;
    await this.deliver('alipayMiniResult', info === undefined ? { code } : { code, info }).catch(() => undefined);
  }
}

/**
 * Tells the demo backend a payment's outcome, as the acquirer's server would:
 * again until the backend has answered it (at most 8 tries), so that a demo
 * fault on the way does not lose a payment; a refusal (money it could not take
 * and sent back) is its answer too. The app hears the outcome either way.
 */
export async function notifyDemoPayment(apiBase: string, notice: Record<string, string>): Promise<boolean> {
  for (let attempt = 0; attempt < 8; attempt += 1) {
    try {
      const r = await fetch(`${apiBase}/__demo/pay/notify`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(notice) });
      const envelope = (await r.json()) as { code?: unknown; data?: { paid?: unknown } | null };
      if (envelope.code === 200 && typeof envelope.data?.paid === 'boolean') return true;
      if (r.ok && typeof envelope.code === 'number' && envelope.code !== 200 && envelope.data === null) return false;
    } catch {
      // Tried again below.
    }
    await new Promise<void>((resolve) => after(400, resolve));
  }
  return false;
}

let current: PayMethodChannel | undefined;

/** The payment plug-in's channel of this run: the demo payment app on the demo backend, the browser's links otherwise. */
export function payMethodChannel(): PayMethodChannel {
  current ??= import.meta.env.DEV && deploymentSettings.demoBackend ? new DemoPayMethodChannel() : new BrowserPayMethodChannel();
  return current;
}

/** Replaces the channel (tests); undefined restores the default. */
export function setPayMethodChannel(channel: PayMethodChannel | undefined): void {
  current = channel;
}
