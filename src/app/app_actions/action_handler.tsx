/**
 * Carries out the actions the backend configures for taps (homepage entries,
 * scanned codes, a link that starts the main frame): open or replace a page,
 * go back, open a web address, copy a text, show a toast or a confirmation that
 * can chain a further action. Failures are logged under "ActionHandler" and
 * end the call; nothing reaches the user or the caller.
 */
import { tr } from '@/l10n/tr';
import { type Logger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { copyText } from '@/app/core/widget/common/clipboard';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { isDebugAccessAllowed } from '@/app/middleware/auth_middleware';
import { acceptedThenRoute } from '@/app/middleware/then_route';
import { serviceLogger } from '@/app/service/service_logger';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { DebugRoutes } from '@/app/routes/areas/debug';
import { LoginRoutes } from '@/app/routes/areas/login';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreRoutes } from '@/app/routes/areas/store';
import { UserRoutes } from '@/app/routes/areas/user';

/** Target keys and the routes they open. */
export const targetPathMap: Readonly<Record<string, string>> = {
  product_special_offer: ActivityRoutes.clearanceSale(),
  product_top_picks: ActivityRoutes.premiumPicks(),
  product_new_arrivals: ActivityRoutes.newArrivals(),
  product_activity: ActivityRoutes.page(),
  product_detail: ProductRoutes.details(),
  product_common_detail: ProductRoutes.commonDetail(),
  product_store_detail: ProductRoutes.storeDetail(),
  product_auction_blind: AuctionRoutes.sealedHome(),
  product_auction_open: AuctionRoutes.openHome(),
  product_auction_offline: AuctionRoutes.offlineEvent(),
  auction_offline: AuctionRoutes.offlineEvent(),
  homepage_brand: ActivityRoutes.brandIntroduction(),
  homepage_group: ActivityRoutes.categoryIntroduction(),
  homepage_store: StoreRoutes.homepage(),
  user_setting: UserRoutes.setting(),
  user_credit_purchase: UserRoutes.creditScorePurchase(),
  user_auth: UserRoutes.authenticationInfo(),
  user_invite: UserRoutes.invite(),
  user_deposit: UserRoutes.depositHome(),
  order_buyer: OrderRoutes.buyerCentre(),
  order_buyer_detail: OrderRoutes.buyerDetail(),
  order_store: OrderRoutes.store(),
  order_store_detail: OrderRoutes.storeDetail(),
  webview: BrowserRoutes.browser(),
};

/** Tab keys of the main frame and their index. */
export const targetTabIndexMap: Readonly<Record<string, number>> = { home_tab: 0, product_tab: 1, cart_tab: 2, user_tab: 3 };

/**
 * A key that was not sent reads as undefined, while one sent as null holds an empty text. The
 * actions below tell the two apart by comparing with undefined.
 */
type Params = Record<string, string>;

/** Every parameter value as text: null as "", scalars as their text, lists and objects as JSON. */
function textParams(raw: unknown): Params {
  // Missing params count as an empty map, so an action without them still runs. A list or a scalar
  // throws, which handle logs as an invalid action.
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new TypeError('"params" must be an object');
  const out: Params = {};
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    // For example, id 123 becomes "123", b true becomes "true" and o {a: 1} becomes '{"a":1}'.
    // Since objects turn into JSON, a modal's next_action given as an object reaches handle as
    // text it can parse.
    out[k] = v === null || v === undefined ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
  }
  return out;
}

/**
 * Missing and null both give undefined, which callers treat as not given. Another type, such as
 * the number 7, throws, and handle logs it before anything is carried out.
 */
function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

const DEBUG_PATHS = [DebugRoutes.features(), LoginRoutes.debug()];

function isDebugRoute(path: string): boolean {
  // The query is cut off first, so a debug path with parameters still counts as one.
  const p = path.split('?')[0];
  // The added slash takes in subpages but not longer names: for an entry /x, both /x and /x/y
  // match, while /xy does not.
  return DEBUG_PATHS.some((d) => p === d || p.startsWith(`${d}/`));
}

export class ActionHandler {
  private static _instance: ActionHandler | undefined;

  /**
   * The logger is fetched through this function at each log call and not kept, so the handler can
   * be built before a logger exists, and a test can pass its own.
   */
  constructor(private readonly log: () => Logger = serviceLogger) {}

  /** The handler of the run. */
  static get instance(): ActionHandler {
    // Built on first use, then shared by later callers.
    ActionHandler._instance ??= new ActionHandler();
    return ActionHandler._instance;
  }

  /** Runs an action given as JSON text or a decoded map; never throws. */
  async handle(config: unknown): Promise<void> {
    try {
      // The await matters: run is async, so without it a rejection would slip past this try and
      // reach the caller.
      await this.run(config);
    } catch (e) {
      this.log().e('ActionHandler: 行为处理器错误：无效的行为。', e);
    }
  }

  private async run(config: unknown): Promise<void> {
    // Checked on its own because typeof null is 'object': null would otherwise be copied into an
    // empty map below and end as an unknown action type.
    if (config === undefined || config === null) {
      this.log().e('ActionHandler: 行为处理器错误：配置信息为空。');
      return;
    }
    let decoded: unknown;
    try {
      // Banners and tiles configured by hand often carry the bare route instead of a JSON action.
      if (typeof config === 'string' && config.trim().startsWith('/')) decoded = { action: 'navigate', target: config.trim() };
      else if (typeof config === 'string') decoded = JSON.parse(config);
      else if (typeof config === 'object' && !Array.isArray(config)) decoded = { ...(config as object) };
      else throw new TypeError('neither text nor a map');
      // Texts such as [], 42 or null are valid JSON but no action, so they are thrown into the
      // catch below and logged like text that does not parse.
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('not a JSON object');
    } catch (e) {
      this.log().e('ActionHandler: 行为处理器错误：JSON格式无效。', e);
      return;
    }
    const map = decoded as Record<string, unknown>;
    // A wrong type in action, target or params throws to the catch in handle, not the one above,
    // so the log speaks of an invalid action instead of invalid JSON.
    const actionName = optionalText(map.action, 'action');
    const target = optionalText(map.target, 'target');
    const params = textParams(map.params);
    this.log().d(`ActionHandler: 正在执行行为: ${actionName} ${JSON.stringify({ ...map, params })}`);
    // Returning a method's promise makes handle wait for it: a modal is done only after its dialog
    // has closed and a chained action has run. A missing action falls to the default branch.
    switch (actionName) {
      case 'navigate':
        return this.open(target, params, false);
      case 'redirect':
        return this.open(target, params, true);
      case 'switch_tab':
        return this.switchTab(target);
      case 'back':
        return this.back(params.steps);
      case 'open_url':
        return this.openUrl(params.url);
      case 'open_mini_program':
        this.log().d(`ActionHandler: open_mini_program ${JSON.stringify(params)}`);
        return;
      case 'copy':
        return this.copy(params.text);
      case 'toast':
        if (params.message !== undefined) AppToast.showText(params.message);
        return;
      case 'modal':
        return this.modal(params);
      default:
        this.log().e(`ActionHandler: 行为处理器错误：未知的行为类型 "${actionName}"。`);
    }
  }

  /** The route of a target key, or a route text of the table; none otherwise. */
  resolveTarget(target: string | undefined): string | undefined {
    if (target === undefined) return undefined;
    // A key of the map wins; other text has to be accepted as a route by acceptedThenRoute, or it
    // is logged and dropped.
    const route = targetPathMap[target] ?? acceptedThenRoute(target);
    if (route === undefined) {
      this.log().e(`ActionHandler: 路径解析错误: 无法在 targetPathMap 中解析 target "${target}"。`);
      return undefined;
    }
    // Tested on the resolved route, so keys and route texts pass the same gate.
    if (isDebugRoute(route) && !isDebugAccessAllowed()) {
      this.log().e(`ActionHandler: 调试页面未开启: "${route}"。`);
      return undefined;
    }
    return route;
  }

  private open(target: string | undefined, params: Params, replace: boolean): void {
    const route = this.resolveTarget(target);
    // resolveTarget has already logged the reason, so nothing is added here.
    if (route === undefined) return;
    // Neither navigation is awaited, so handle can finish before the navigator's promise settles.
    if (replace) void nav.offNamed(route, { parameters: params });
    else void nav.toNamed(route, { parameters: params });
  }

  private switchTab(target: string | undefined): void {
    const index = target === undefined ? undefined : targetTabIndexMap[target];
    // Compared with undefined and not tested for truth, since home_tab has index 0.
    if (index === undefined) {
      this.log().e(`ActionHandler: SwitchTab 错误: 未在 targetTabIndexMap 中找到 target "${target}" 对应的索引。`);
      return;
    }
    this.log().d(`ActionHandler: SwitchTab ${target} -> ${index}`);
  }

  private back(steps: string | undefined): void {
    // Steps arrive as text: "5" gives 5, while a missing value, "x" or "1.5" gives 1. "0" and "-2"
    // fit the pattern but close nothing, as the loop then never runs.
    const n = steps !== undefined && /^\s*-?\d+\s*$/.test(steps) ? Number(steps) : 1;
    for (let i = 0; i < n; i++) {
      // Asked before each step so that the root page stays: with four pages and steps 5, three
      // close and the fourth turn returns.
      if (nav.stack.length <= 1) return;
      nav.back();
    }
  }

  private async openUrl(url: string | undefined): Promise<void> {
    if (url === undefined) return;
    let parsed: URL;
    try {
      // The constructor throws on text without a scheme, such as "not a url", which is logged as a
      // bad format.
      parsed = new URL(url);
    } catch {
      this.log().e(`ActionHandler: OpenUrl 错误: URL 格式不正确 ${url}`);
      return;
    }
    // Schemes such as javascript: and tel: parse without error but stop here, so only web
    // addresses reach the browser page.
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      this.log().e(`ActionHandler: OpenUrl 错误: 无法打开链接 ${url}`);
      return;
    }
    // Passes on the parsed form, not the given text: a space in the path becomes %20 and a bare
    // host gains its slash.
    void nav.toNamed(BrowserRoutes.browser({ url: parsed.href }));
  }

  private async copy(text: string | undefined): Promise<void> {
    if (text === undefined) return;
    // Awaited before the toast, so a copy that rejects shows no success message and is logged by
    // handle.
    await copyText(text);
    AppToast.showSuccess(tr('复制成功', 'Copy Success'));
  }

  private async modal(p: Params): Promise<void> {
    // Title and content must both be sent, though either may be empty; otherwise no dialog opens
    // and next_action does not run.
    if (p.title === undefined || p.content === undefined) return;
    // Resolves when the dialog closes: true from the confirm button, false from cancel, undefined
    // from onClose.
    const result = await nav.dialog<boolean>((close) => (
      <CusAppAlertDialog
        title={p.title}
        content={p.content}
        leftBtn={{ title: p.cancel_text ?? tr('取消', 'Cancel'), theme: 'light', action: () => close(false) }}
        rightBtn={{ title: p.confirm_text ?? tr('确定', 'Confirm'), theme: 'primary', action: () => close(true) }}
        onClose={() => close()}
      />
    ));
    // Only an explicit true goes on. The next action passes through handle again, so it gets the
    // same decoding and checks, and may be a bare route or another modal.
    if (result === true && p.next_action !== undefined) await this.handle(p.next_action);
  }
}
