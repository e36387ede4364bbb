/**
 * What the browser journeys read and drive inside the page. Only the dev
 * server installs it (`window.__appProbe`, see main.tsx); the journeys call it
 * through `probe(page)` of e2e/harness/probe.ts, typed from this file, so a
 * renamed module or function fails the type check. Heavy modules load when a
 * function first needs them.
 */
/* eslint-disable no-restricted-globals -- the journeys' calls to the demo API go out as a test's would, past the app's client */
import { currentNavigator, nav, type RouteArgs } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import type { ChatMsgListener as ChatMsgListenerType } from '@/app/service/chat_service';
import type { RecordingPrinterChannel } from '@/platform/printer/recording_printer_channel';

/** What the last `pushForResult` page handed back: "pending" while it is open, "none" for no result. */
let pushed: unknown;
let pushedDone: Promise<unknown> = Promise.resolve(undefined);

const chatGot: { sender: string; group: string; data: string }[] = [];
let chatListener: ChatMsgListenerType | undefined;

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

export const appProbe = {
  /** The registry's entries (controllers and services alive). */
  entries: (): number => registry().entryCount,
  push: (path: string): void => void nav.toNamed(path),
  /** Clears the stack and opens `path`. */
  offAll: (path: string): void => void nav.offAllNamed(path),
  back: (): void => nav.back(),
  /** Closes the top page with `result`, as a page that hands something back does (a scan page's code). */
  backWith: (result: unknown): void => nav.back(result),
  /** Back to the bottom page of the stack. */
  backToRoot: (): void => nav.until(() => false),
  top: (): string | undefined => nav.current?.name,
  depth: (): number => currentNavigator().layers.length,

  /** Opens a page over what is shown, as a caller does; `pushedResult` reads what it hands back. */
  pushForResult(path: string, args: RouteArgs = {}): void {
    pushed = 'pending';
    pushedDone = nav.toNamed(path, args).then((r) => (pushed = r === undefined ? 'none' : r));
  },
  pushedResult: (): unknown => pushed,
  /** Resolves with what the last `pushForResult` page hands back, once it is closed. */
  awaitPushedResult: (): Promise<unknown> => pushedDone,

  /** Calls the demo API at `path` with the page's API address and sign-in, as the app does; answers the envelope. */
  async callApi(path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown; msg?: string }> {
    const { deploymentSettings } = await import('@/flavors/settings');
    const token = (JSON.parse(localStorage.getItem('vx.pref.userToken') ?? '{}') as { v?: string }).v ?? '';
    const res = await fetch(deploymentSettings.development.baseUrl + path, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: unknown; msg?: string };
  },

  /** Joins the live group `room` through the chat service once it is signed in; what arrives is kept for `chatReceived`. */
  async chatJoin(room: string): Promise<boolean> {
    const [{ chatService }, { ChatMsgListener, ChatPlugin }] = await Promise.all([import('@/app/service/chat_service_token'), import('@/app/service/chat_service')]);
    const service = await chatService();
    chatGot.length = 0;
    // The manager holds its listeners weakly: the probe keeps this one.
    const listener = new ChatMsgListener((m) => chatGot.push({ sender: m.senderId, group: m.groupID, data: m.customChat?.data ?? '' }));
    if (chatListener) ChatPlugin.managerInstance.removeMsgListener(chatListener);
    chatListener = listener;
    ChatPlugin.managerInstance.addMsgListener(listener);
    while (!service.isLogin()) await frame();
    return service.joinLiveGroup(room);
  },

  /** Sends `data` to the live group `room` through the chat service. */
  async chatSend(room: string, data: string): Promise<boolean> {
    const { chatService } = await import('@/app/service/chat_service_token');
    return (await chatService()).sendGroupMessage(room, data);
  },

  /** The live-group messages received since `chatJoin`, in order. */
  chatReceived: (): { sender: string; group: string; data: string }[] => [...chatGot],

  async showLiveProductDetailSheet(goodsChannelId: string, isAuction: boolean, options: { fromStore?: boolean } = {}): Promise<void> {
    const { showLiveProductDetailSheet } = await import('@/app/modules/product/detail/views/live_product_detail_sheet');
    void showLiveProductDetailSheet(goodsChannelId, isAuction, options);
  },

  /** Unfollows the lot through the repository, reports a change from the open page and leaves it. */
  async unfollowAndLeave(goodsChannelId: string): Promise<void> {
    const { ProductRepository } = await import('@/app/data/repository/product_repository');
    await registry().find(ProductRepository, 'ProductRepository').cancelProductFocus(goodsChannelId);
    (nav.current?.arguments as { set(): void }).set();
    nav.back();
  },

  /**
   * Loads `n` cards into the open search result, scrolls down half of it in
   * steps as a reader does, and answers the list's number of elements once
   * it holds still.
   */
  async searchResultElementsWith(n: number): Promise<number> {
    const { ProductSearchResultController } = await import('@/app/modules/product/search/controllers/product_search_result_controller');
    const { HomepageProductUiData } = await import('@/app/core/widget/product_card/homepage_product_ui_data');
    const c = registry().resolvingIn(nav.current?.id, () => registry().find(ProductSearchResultController));
    c.resultList = Array.from({ length: n }, (_, i) => new HomepageProductUiData({ goodsChannelId: `dom-${i}`, name: `卡片 ${i}`, salePrice: String(100 + i), cover: '/demo/img/ring.svg' }));
    const scroller = [...document.querySelectorAll<HTMLElement>('[data-testid="search-scroll"]')].at(-1);
    if (!scroller) throw new Error('no search result list');
    for (let y = 0; y <= scroller.scrollHeight / 2; y += scroller.clientHeight) {
      scroller.scrollTo(0, y);
      await frame();
      await frame();
    }
    // The virtual list settles after the last scroll: the same count over two frames.
    let count = -1;
    while (count !== scroller.querySelectorAll('*').length) {
      count = scroller.querySelectorAll('*').length;
      await frame();
      await frame();
    }
    return count;
  },

  /** Fills the device stores: a signed-in user, 10 search keywords, 9 phone numbers and a paired printer. */
  async fillDeviceStores(): Promise<void> {
    const { UserHelper } = await import('@/app/data/local/user_helper');
    const { SearchHistoryManage, MobileHistoryManage } = await import('@/app/data/local/history_manage');
    const { emptyLocalUser } = await import('@/app/data/local/local_user');
    const { PrinterLocalDataSourceImpl } = await import('@/app/data/local/printer_local_data_source');
    const { PrinterDeviceModel } = await import('@/app/data/model/printer/printer_device_model');
    const r = registry();
    await r.find(UserHelper, 'UserHelper').initUser('stored-token', { ...emptyLocalUser(), id: '10001', name: '小林' });
    const search = r.find(SearchHistoryManage, 'SearchHistoryManage');
    for (let i = 1; i <= 10; i++) await search.addData('goods', `关键词${i}`);
    const phones = r.find(MobileHistoryManage, 'MobileHistoryManage');
    for (let i = 0; i < 9; i++) await phones.addMobile(`1380013800${i}`);
    await new PrinterLocalDataSourceImpl().saveDevice(new PrinterDeviceModel({ address: 'AA:BB:CC:DD:EE:01', name: 'Label-72', lastConnectedAt: null }));
  },

  /** What the device stores hold. */
  async readDeviceStores() {
    const { UserHelper } = await import('@/app/data/local/user_helper');
    const { SearchHistoryManage, MobileHistoryManage } = await import('@/app/data/local/history_manage');
    const { PrinterLocalDataSourceImpl } = await import('@/app/data/local/printer_local_data_source');
    const r = registry();
    const users = r.find(UserHelper, 'UserHelper');
    const devices = await new PrinterLocalDataSourceImpl().getAllDevices();
    return {
      signedIn: await users.isLogin(),
      token: await users.getToken(),
      userId: (await users.getUser()).id,
      search: [...(await r.find(SearchHistoryManage, 'SearchHistoryManage').getHistoryList('goods'))],
      phones: (await r.find(MobileHistoryManage, 'MobileHistoryManage').getMobileList()).length,
      printers: devices.map((d) => `${d.address} ${d.name}`),
    };
  },

  // The campaign pages' journeys: a server action, the cards sent to the messaging app and the grid's elements.
  async runAction(config: string): Promise<void> {
    const { handleAction } = await import('@/app/app_actions/handle_action');
    await handleAction(config);
  },

  async sharedCards(): Promise<{ title: string; userName: string; path: string; thumbnailBytes: number }[]> {
    const { miniProgramSharer, FakeMiniProgramSharer } = await import('@/platform/mini_program_share');
    const sharer = miniProgramSharer();
    if (!(sharer instanceof FakeMiniProgramSharer)) return [];
    return sharer.cards.map((c) => ({ title: c.title, userName: c.userName, path: c.path, thumbnailBytes: c.thumbnail.byteLength }));
  },

  /**
   * Puts `n` cards into the open campaign page, scrolls down half of it in
   * steps as a reader does, and answers the page's number of elements once it
   * holds still.
   */
  async campaignElementsWith(n: number): Promise<number> {
    const { runInAction } = await import('mobx');
    const { HomepageProductUiData } = await import('@/app/core/widget/product_card/homepage_product_ui_data');
    const pages = {
      [ActivityRoutes.page.path]: async () => (await import('@/app/modules/activity/activity_page/controllers/activity_page_controller')).ActivityPageController,
      [ActivityRoutes.newArrivals.path]: async () => (await import('@/app/modules/activity/new_arrivals/controllers/new_arrivals_controller')).NewArrivalsController,
      [ActivityRoutes.premiumPicks.path]: async () => (await import('@/app/modules/activity/premium_picks/controllers/premium_picks_controller')).PremiumPicksController,
      [ActivityRoutes.brandIntroduction.path]: async () => (await import('@/app/modules/activity/brand_introduction/controllers/brand_introduction_controller')).BrandIntroductionController,
      [ActivityRoutes.categoryIntroduction.path]: async () => (await import('@/app/modules/activity/category_introduction/controllers/category_introduction_controller')).CategoryIntroductionController,
    };
    const top = nav.current;
    const page = pages[top?.name ?? ''];
    if (!top || !page) throw new Error('no campaign grid page on top');
    const type = await page();
    const c = registry().resolvingIn(top.id, () => registry().find(type as never)) as unknown as { rows: { paging: { items: unknown[] }; touch(): void } };
    runInAction(() => c.rows.paging.items.splice(0, c.rows.paging.items.length, ...Array.from({ length: n }, (_, i) => new HomepageProductUiData({ goodsChannelId: `dom-${i}`, name: `卡片 ${i}`, salePrice: String(100 + i), cover: '/demo/img/ring.svg' }))));
    c.rows.touch();
    const scroller = [...document.querySelectorAll<HTMLElement>('[data-testid="campaign-scroll"]')].at(-1);
    if (!scroller) throw new Error('no campaign list');
    for (let y = 0; y <= scroller.scrollHeight / 2; y += scroller.clientHeight) {
      scroller.scrollTo(0, y);
      await frame();
      await frame();
    }
    let count = -1;
    while (count !== scroller.querySelectorAll('*').length) {
      count = scroller.querySelectorAll('*').length;
      await frame();
      await frame();
    }
    return count;
  },

  /** The demo printer: the names of its calls so far (with the texts printed), and the permissions asked for. */
  async printer(): Promise<{ calls: string[]; texts: string[]; qr: string[]; permissions: string[]; connected: string | undefined }> {
    const { printerChannel } = await import('@/platform/printer');
    const { FakePermissionService, permissionService } = await import('@/platform/permissions');
    const channel = (await printerChannel()) as RecordingPrinterChannel;
    const perms = permissionService();
    return {
      calls: channel.methods(),
      texts: channel.calls.filter((c) => c.method === 'cpclPrintTextCPCL').map((c) => String(c.args.data)),
      qr: channel.calls.filter((c) => c.method === 'cpclPrintQR').map((c) => String(c.args.data)),
      permissions: perms instanceof FakePermissionService ? [...perms.requested] : [],
      connected: channel.connectedAddress,
    };
  },

  /** Makes the demo printer's `method` fail with `message` (null: answer again). */
  async printerFault(method: string, message: string | null): Promise<void> {
    const { printerChannel } = await import('@/platform/printer');
    const channel = (await printerChannel()) as RecordingPrinterChannel;
    if (message === null) channel.failures.delete(method);
    else channel.failures.set(method, new Error(message));
  },

  /** The parameters the real-time room client last entered a room with (the demo's client), or null. */
  async rtcEntered(): Promise<Record<string, unknown> | null> {
    const { sharedRtcRoomClient } = await import('@/platform/rtc_room/rtc_room_client');
    const client = (await sharedRtcRoomClient()) as { entered?: Record<string, unknown> };
    return client.entered ?? null;
  },

  /** Opens the in-live product sheet of `liveId` over the current page, as the consoles do. */
  async showLiveAnchorProductSheet(liveId: string): Promise<void> {
    const { showLiveAnchorProductSheet } = await import('@/app/modules/live/goods/in_live_product_sheet');
    showLiveAnchorProductSheet(liveId);
  },
};

export type AppProbe = typeof appProbe;

export function installAppProbe(): void {
  (window as unknown as { __appProbe: AppProbe }).__appProbe = appProbe;
}

