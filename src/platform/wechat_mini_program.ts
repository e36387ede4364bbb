/**
 * The messaging app's mini programs, as far as the app uses them: the responses
 * the messaging app reports (a launched mini program's return carries `extMsg`)
 * and sharing a mini-program card into a chat. In a phone browser the card goes
 * out as its fallback web page through the system share sheet, and a return
 * comes back through the payment return page (`pay_return.html`). The demo
 * backend and the tests use {@link FakeWechatMiniProgram}.
 */
import { deploymentSettings } from '@/flavors/settings';
import { PAY_RETURN_CHANNEL, notifyDemoPayment, takeLaunchReturn } from '@/platform/payment/pay_method_channel';
import { amountOfPath, openMiniProgramStandIn, orderNoOfPath, payNoOfPath } from '@/platform/mini_program_stand_in';

/**
 * One response of the messaging app; only `kind` "launchMiniProgram" is the return of a mini program. A shared
 * card answers `kind` "share" once the user is back in the app from the messaging app.
 */
export interface WechatMiniResponse {
  kind: string;
  /** 0 when the call went through. */
  errCode: number;
  errStr?: string;
  /** The mini program's extra message, a JSON text. */
  extMsg?: string;
}

export type WechatMiniListener = (response: WechatMiniResponse) => void;

/** A mini-program card to share into a single chat. */
export interface MiniProgramCard {
  title: string;
  /** Address of the card's thumbnail picture. */
  thumbnailUrl: string;
  /** The account id under which the messaging app knows the mini program. */
  userName: string;
  path: string;
  miniProgramType: 'release' | 'test' | 'preview';
  /** For clients that cannot open mini programs. */
  webPageUrl: string;
}

export interface WechatMiniProgram {
  /** Listens to the messaging app's responses; returns the unsubscribe. */
  subscribe(listener: WechatMiniListener): () => void;
  /** Shares the card; true when it went out. */
  shareMiniProgram(card: MiniProgramCard): Promise<boolean>;
}

class Listeners {
  private readonly set = new Set<WechatMiniListener>();

  add(l: WechatMiniListener, onEmpty?: () => void): () => void {
    this.set.add(l);
    return () => {
      this.set.delete(l);
      if (this.set.size === 0) onEmpty?.();
    };
  }

  emit(r: WechatMiniResponse): void {
    for (const l of [...this.set]) l(r);
  }

  get size(): number {
    return this.set.size;
  }
}

/**
 * The browser form: the system share sheet for the card's web page; returns from the return page's broadcast
 * while somebody listens, and only those that bring back the `state` of the payment launch that waits for its
 * return (pay_method_channel.ts), once. Any page of the origin can open the return page: even a heard return is
 * a hint the page checks with the backend.
 */
export class BrowserWechatMiniProgram implements WechatMiniProgram {
  private readonly listeners = new Listeners();
  private channel: BroadcastChannel | undefined;

  subscribe(listener: WechatMiniListener): () => void {
    if (!this.channel && typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(PAY_RETURN_CHANNEL);
      this.channel.onmessage = (e: MessageEvent) => {
        const m = e.data as { method?: unknown; args?: unknown; state?: unknown } | null;
        if (m?.method !== 'launchMiniProgram' || !m.args || typeof m.args !== 'object' || !takeLaunchReturn(m.state)) return;
        const a = m.args as Record<string, unknown>;
        this.listeners.emit({
          kind: 'launchMiniProgram',
          errCode: typeof a.errCode === 'number' ? a.errCode : Number(a.errCode ?? -1),
          errStr: typeof a.errStr === 'string' ? a.errStr : undefined,
          extMsg: typeof a.extMsg === 'string' ? a.extMsg : undefined,
        });
      };
    }
    // With the last listener gone nothing hears the return page any more.
    return this.listeners.add(listener, () => {
      this.channel?.close();
      this.channel = undefined;
    });
  }

  async shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ title: card.title, url: card.webPageUrl });
      return true;
    } catch {
      return false;
    }
  }
}

/** Records the shared cards; `respond` plays a response of the messaging app (tests, demo). */
export class FakeWechatMiniProgram implements WechatMiniProgram {
  readonly shared: MiniProgramCard[] = [];
  shareResult = true;
  private readonly listeners = new Listeners();

  subscribe(listener: WechatMiniListener): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    this.shared.push(card);
    return this.shareResult;
  }

  respond(response: WechatMiniResponse): void {
    this.listeners.emit(response);
  }
}

/**
 * The demo's messaging app: a forwarded card opens the mini program's stand-in
 * (mini_program_stand_in.ts), whose pay button pays the card's payment for the
 * sum it names; and `payAndReturn(payNo)` pays a payment in the mini program (it
 * tells the demo backend, as the mini program's server would) and then returns
 * to the app with the mini program's extra message. The return
 * page is heard too, as in a browser, so that a forged return meets the same checks.
 */
export class DemoWechatMiniProgram extends FakeWechatMiniProgram {
  private readonly returnPage = new BrowserWechatMiniProgram();

  constructor(private readonly apiBase: string = deploymentSettings.development.baseUrl) {
    super();
  }

  override subscribe(listener: WechatMiniListener): () => void {
    const own = super.subscribe(listener);
    const page = this.returnPage.subscribe(listener);
    return () => {
      own();
      page();
    };
  }

  /**
   * Records the card and opens the mini program's stand-in, where the card's payment is paid; closing it is the
   * way back to the app, which the share's response tells.
   */
  override async shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    const shared = await super.shareMiniProgram(card);
    if (shared) {
      const payNo = payNoOfPath(card.path);
      const amount = amountOfPath(card.path);
      openMiniProgramStandIn({
        orderNo: orderNoOfPath(card.path),
        amount,
        pay: (orderNo) => this.payOrder(orderNo, payNo, amount),
        onReturn: () => this.respond({ kind: 'share', errCode: 0 }),
      });
    }
    return shared;
  }

  /**
   * Pays in the mini program: the payment the card names with the sum it names (a card without a payment number, the
   * order's), as its server tells the demo backend, which decides. True when it took the payment, else its words.
   */
  async payOrder(orderNo: string, payNo = '', amount = ''): Promise<true | string> {
    const notice = payNo !== '' ? { payNo, ...(amount !== '' ? { amount } : {}) } : { orderNo };
    try {
      const r = await fetch(`${this.apiBase}/__demo/pay/notify`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...notice, code: '200', payWay: 'weixinpay' }) });
      const envelope = (await r.json()) as { code?: unknown; msg?: unknown; data?: { paid?: unknown } | null };
      if (envelope.code === 200 && envelope.data?.paid === true) return true;
      return envelope.code !== 200 && typeof envelope.msg === 'string' ? envelope.msg : '';
    } catch {
      return '';
    }
  }

  async payAndReturn(payNo: string, code: string | number = 200): Promise<void> {
    await notifyDemoPayment(this.apiBase, { payNo, code: String(code), payWay: 'weixinpay' });
    this.respond({ kind: 'launchMiniProgram', errCode: 0, errStr: '', extMsg: JSON.stringify({ channel: 'tvk', code, info: String(code) === '200' ? '支付成功' : '支付失败' }) });
  }
}

let current: WechatMiniProgram | undefined;

/** The messaging app's mini programs of this run. On the demo backend the demo kit is also `window.__demoMiniProgram`, for journeys and the console. */
export function wechatMiniProgram(): WechatMiniProgram {
  if (!current) {
    if (import.meta.env.DEV && deploymentSettings.demoBackend) {
      const demo = new DemoWechatMiniProgram();
      (globalThis as { __demoMiniProgram?: DemoWechatMiniProgram }).__demoMiniProgram = demo;
      current = demo;
    } else {
      current = new BrowserWechatMiniProgram();
    }
  }
  return current;
}

/** Replaces the kit (tests); undefined restores the default. */
export function setWechatMiniProgram(kit: WechatMiniProgram | undefined): void {
  current = kit;
}
