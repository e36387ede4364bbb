/*
 * Exercises the tab shell's controller with faked services: its start work, tab switching, version
 * check and return refresh, then the tab hooks and the update dialog on their own. A test first
 * sets the user and the version answer, then calls make(), which runs onInit and with it one
 * version check. onReady is left to the tests that need it. Much of the work ends in promises or
 * late-loaded code, so assertions on it follow settle() or vi.waitFor().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCache } from '@/platform/memory_cache';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FakeWechatAuth, WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '@/platform/wechat_auth';
import { FakeAppUpdater } from '@/platform/app_updater';
import { KEY_APP_OPEN_STATUS } from '@/app/core/base/base_controller';
import { ActionHandler } from '@/app/app_actions/action_handler';
import { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { ChatServiceToken, type ChatSession } from '@/app/service/chat_service_token';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { MainController, type UpdateDialogArgs } from '@/app/modules/main/tabs/controllers/main_controller';
import { MainTabHooks } from '@/app/modules/main/tabs/controllers/main_tab_hooks';
import { cartBadgeText, MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';
import { progressPercent, UpdateDialogController, UpdateStep } from '@/app/modules/main/tabs/controllers/update_dialog_controller';

let f: AccountFakes;
/**
 * The controller's clock in milliseconds. It is read through a closure, so raising it moves time
 * for a controller that already exists.
 */
let now: number;
let dialogs: UpdateDialogArgs[];
/**
 * Resolves the promise of the dialog opened last; it is assigned only when a dialog opens, so wait
 * for one before calling it.
 */
let closeDialog: () => void;
let cart: ReturnType<typeof vi.fn>;
let chat: ReturnType<typeof vi.fn>;
let wechat: FakeWechatAuth;

/**
 * Installs a fresh mock, so its call count starts at zero. The controller looks the method up at
 * each check, which lets a test change the answer after make().
 */
function version(json: Record<string, unknown>) {
  f.common.getAppNewVersion = vi.fn(async () => AppVersionUpdateEntity.fromJson(json));
}

function make(action?: string): MainController {
  const c = new MainController(action, {
    clock: () => now,
    wechat,
    // The promise stays pending until closeDialog() is called, which keeps the controller's
    // dialog-open guard set for as long as a test wants.
    showUpdateDialog: (a) => {
      dialogs.push(a);
      return new Promise<void>((r) => (closeDialog = r));
    },
  });
  c.onInit();
  return c;
}

beforeEach(() => {
  f = setUpAccountFakes();
  now = 1_000_000;
  dialogs = [];
  // The cache is shared by the whole module, so a flag left by an earlier test would otherwise
  // carry over.
  memoryCache.remove(KEY_APP_OPEN_STATUS);
  // The default answer names neither a running nor a new version, so the check made by make()
  // opens no dialog and leaves the app-open flag alone.
  version({});
  cart = vi.fn(async () => {});
  chat = vi.fn(async () => {});
  wechat = new FakeWechatAuth();
  // Partial doubles cast to the service types: they carry only what the shell calls, and a new
  // call to another member would need adding here.
  registry().put(UserAssetsService, { refreshCartCount: cart, assets: {} } as unknown as UserAssetsService);
  registry().put(ChatServiceToken, { login: chat } as unknown as ChatSession);
  Object.assign(f.auth, { refreshUserChatSig: vi.fn(async () => {}) });
});

describe('start work', () => {
  it('a signed-out start refreshes nothing and signs nobody in', async () => {
    const c = make();
    c.onReady();
    await settle();
    expect([f.auth.refreshUser, chat, cart].map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a signed-in start refreshes the user, signs in to the chat with the stored signature and refreshes the cart', async () => {
    // The sign-in state must be set before make(), because onInit reads it at once. With a stored
    // signature the chat login starts directly, without asking for a new one first.
    f.auth.isLoggedInValue = true;
    Object.assign(f.auth.localUserValue, { id: '10001', chatSig: 'sig-1' });
    const c = make();
    c.onReady();
    // No settle() is needed: onInit and onReady start these three calls synchronously.
    expect(f.auth.refreshUser).toHaveBeenCalled();
    expect(chat).toHaveBeenCalledWith('10001', 'sig-1');
    expect(cart).toHaveBeenCalledTimes(1);
  });

  it('registers the app with the messaging app’s sign-in once that code has loaded', async () => {
    make();
    // Registration waits for an idle moment and then for a dynamic import, so the result is polled
    // for.
    await vi.waitFor(() => expect(wechat.registered).toEqual({ appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK }));
  });

  it('hands a start action to the action handler once; none without one', async () => {
    const handle = vi.spyOn(ActionHandler.instance, 'handle').mockResolvedValue();
    // Without a start action onReady does not even load the action code, so the single call
    // counted below belongs to the second controller.
    make().onReady();
    make('{"action":"navigate","target":"/about"}').onReady();
    await vi.waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
    expect(handle).toHaveBeenCalledWith('{"action":"navigate","target":"/about"}');
  });
});

describe('tabs', () => {
  it('switching calls the new tab’s hook once; the selected tab does nothing; the bids tab is not refreshed on a page pop', () => {
    const c = make();
    // The position in this array is the MenuCode value: 0 is the home page, 1 the bids, 2 the
    // cart.
    const hooks = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    hooks.forEach((h, i) => c.tabHooks.register(i as MenuCode, h));
    // Joins the bar to the hooks: a changed index reaches callViewResume, which calls that tab's
    // hook.
    c.bottomNavController.onChange = (i) => c.callViewResume({ index: i });
    // Updating the bar first fires onChange. onMenuSelected then updates the bar again with the
    // same index, which is ignored, so one tap gives one hook call.
    const tap = (code: MenuCode) => {
      c.bottomNavController.updateSelectedIndex(code);
      c.onMenuSelected(code);
    };
    // The bar starts at index 0, so tapping the home page is no change and onChange stays quiet.
    tap(MenuCode.HOMEPAGE);
    expect(hooks[0]).not.toHaveBeenCalled();
    tap(MenuCode.CART);
    expect(hooks[2]).toHaveBeenCalledTimes(1);
    expect(c.selectedMenuCode).toBe(MenuCode.CART);
    tap(MenuCode.BIDS);
    // The tap on the bids tab has already called its hook once. The page pop is skipped for this
    // tab, so the count stays at 1, and the plain resume below raises it to 2.
    c.callViewResume({ fromRoutePop: true });
    expect(hooks[1]).toHaveBeenCalledTimes(1);
    c.callViewResume();
    expect(hooks[1]).toHaveBeenCalledTimes(2);
  });

  // 99 is the last count shown exactly; from 100 on the text is capped. A missing count and zero
  // both show no badge text.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('cart count %s shows %j', (n, text) => {
    expect(cartBadgeText(n)).toBe(text);
  });
});

describe('version check', () => {
  // The third case has forced "0" and is still forced: a running version with available "0"
  // overrides what the update itself says.
  it.each([
    ['optional update', { updateVersion: { name: '2.3.0', intro: 'a\nb\nc', forced: '0', downloadUrl: 'https://d.t/a.apk' } }, false],
    ['forced update', { updateVersion: { name: '2.3.0', forced: '1', downloadUrl: 'https://d.t/a.apk' } }, true],
    ['unusable running version', { currentVersion: { available: '0' }, updateVersion: { name: '2.3.0', forced: '0', downloadUrl: 'https://d.t/a.apk' } }, true],
  ])('%s opens the dialog with forced=%s', async (_, json, forced) => {
    version(json);
    make();
    // The update's code loads once there is one to show.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].forced).toBe(forced);
    // The file name is built from the version name, here 2.3.0.
    expect(dialogs[0].request.apkName).toBe('vdro-2.3.0.apk');
  });

  it('no download address, no dialog', async () => {
    version({ updateVersion: { name: '2', downloadUrl: '' } });
    make();
    await settle();
    expect(dialogs).toHaveLength(0);
  });

  it('the review flag follows the answer; an answer without the running version leaves it', async () => {
    version({ currentVersion: { audit: '1' } });
    const c = make();
    await settle();
    expect(c.appOpenStatus).toBe(false);
    version({ currentVersion: { audit: '0' } });
    // Calls the check directly, since toResumeRefresh would hold it back until an hour had passed.
    c._getAppNewVersion();
    await settle();
    expect(c.appOpenStatus).toBe(true);
    // An answer without currentVersion skips the flag, so the true from the previous answer must
    // survive.
    version({});
    c._getAppNewVersion();
    await settle();
    expect(c.appOpenStatus).toBe(true);
  });

  it('checks again on return only after a whole hour, and a second check opens no second dialog', async () => {
    version({ updateVersion: { name: '2', downloadUrl: 'https://d.t/a.apk' } });
    const c = make();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    const check = f.common.getAppNewVersion;
    // 59 minutes are 3,540,000 ms, short of the 3,600,000 required. The further 60,000 ms reach
    // the limit exactly, which is enough because the comparison is inclusive.
    now += 59 * 60_000;
    c.toResumeRefresh();
    expect(check).toHaveBeenCalledTimes(1);
    now += 60_000;
    c.toResumeRefresh();
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    // The second answer offers the update again, but the first dialog is still open. Only after
    // closeDialog() is the guard released, and the next check opens dialog number two.
    expect(dialogs).toHaveLength(1);
    closeDialog();
    await settle();
    c._getAppNewVersion();
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
  });

  it('a failed check resets the clock too', async () => {
    f.common.getAppNewVersion = vi.fn(async () => Promise.reject(new Error('x')));
    const c = make();
    // The constructor already stored the time of its creation. Moving the clock before the
    // rejection is handled proves that the failure stored the new time.
    now += 10;
    await settle();
    expect(c.lastVersionCheck).toBe(now);
  });

  it('a page opened over the shell covers it, and its close uncovers it and runs the return refresh', async () => {
    f.auth.isLoggedInValue = true;
    Object.assign(f.auth.localUserValue, { chatSig: 's' });
    void nav.offAllNamed('/');
    await settle();
    const route = f.nav.current!;
    // onInit subscribes to the route being built, so the controller must be made inside this call;
    // without a building route it would get no push or pop events.
    const c = f.nav.withBuildingRoute(route, () => make());
    const hook = vi.fn();
    c.tabHooks.register(MenuCode.HOMEPAGE, hook);
    void nav.toNamed('/about');
    await settle();
    expect(c.covered).toBe(true);
    nav.back();
    await settle();
    expect(c.covered).toBe(false);
    expect(hook).toHaveBeenCalledTimes(1);
    // onReady never ran here, so this one cart refresh can only come from the return to the shell.
    expect(cart).toHaveBeenCalledTimes(1);
  });
});

describe('tab hooks', () => {
  it('a tab shown before its code registered its hook gets the call when it registers, once', () => {
    const hooks = new MainTabHooks();
    // With no hook registered, the call is remembered as missed. The first registration consumes
    // that mark and runs the hook; the second finds none.
    hooks.call(MenuCode.CART);
    const hook = vi.fn();
    hooks.register(MenuCode.CART, hook);
    expect(hook).toHaveBeenCalledTimes(1);
    hooks.register(MenuCode.CART, hook);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('update dialog', () => {
  const request = { downloadUrl: 'https://d.t/a.apk', apkName: 'vdro-2.apk', smallIcon: '', iosStoreUrl: '', checksum: '', showNotification: true, openInstaller: true, showBackgroundNotice: true };

  // Progress is capped at 100, as 300 of 200 shows. With an unknown total, nothing downloaded
  // counts as 0 and one byte already as 100.
  it.each([
    [50, 200, 25],
    [300, 200, 100],
    [undefined, undefined, 0],
    [1, undefined, 100],
  ])('downloaded %s of %s is %s%%', (d, t, p) => {
    expect(progressPercent(d, t)).toBe(p);
  });

  it('follows the progress to done; a failure offers the button again with the reason', () => {
    const updater = new FakeAppUpdater();
    const c = new UpdateDialogController(updater);
    c.startDownload(request);
    expect(updater.requests).toEqual([request]);
    // 50 of 200 gives the 25 percent expected below. The error then returns the step to idle
    // instead of a step of its own; failed and the status text carry the difference.
    updater.emit({ type: 'downloading', downloaded: 50, total: 200 });
    expect([c.step, c.progress]).toEqual([UpdateStep.downloading, 25]);
    updater.emit({ type: 'error', error: 'x' });
    expect([c.step, c.failed, c.statusText]).toEqual([UpdateStep.idle, true, '下载失败，请稍后重试']);
    // A retry on the same controller has to end with the earlier failure cleared.
    c.startDownload(request);
    updater.emit({ type: 'done' });
    expect([c.step, c.failed]).toEqual([UpdateStep.done, false]);
  });

  it('refuses a download address that is not https', () => {
    const updater = new FakeAppUpdater();
    const c = new UpdateDialogController(updater);
    // Only the scheme differs from the valid request, so the refusal can come from nothing else,
    // and it happens before the updater receives a request.
    c.startDownload({ ...request, downloadUrl: 'http://d.t/a.apk' });
    expect(updater.requests).toHaveLength(0);
    expect(c.failed).toBe(true);
  });
});
