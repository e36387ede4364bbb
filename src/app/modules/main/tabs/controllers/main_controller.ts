import { action, makeObservable, observable } from 'mobx';
import { appLifecycle } from '@/platform/lifecycle';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { monotonicNow } from '@/platform/time_source';
import { whenIdle } from '@/platform/timers';
import type { WechatAuth } from '@/platform/wechat_auth';
import { actionCode } from '@/app/app_actions/action_code';
import { BaseController } from '@/app/core/base/base_controller';
import type { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuthService } from '@/app/service/auth_service';
import { ChatServiceToken } from '@/app/service/chat_service_token';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { BottomNavController } from '@/app/modules/main/tabs/controllers/bottom_nav_controller';
import { MainTabHooks } from '@/app/modules/main/tabs/controllers/main_tab_hooks';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';
import type { UpdateDialogArgs } from '@/app/modules/main/tabs/controllers/update_dialog_controller';

const HOUR_MS = 3_600_000;
/** The latest moment after the shell's start that the app registers with the messaging app. */
const WECHAT_REGISTER_AT_THE_LATEST_MS = 2000;

export type { UpdateDialogArgs } from '@/app/modules/main/tabs/controllers/update_dialog_controller';

export interface MainDeps {
  clock?: () => number;
  wechat?: WechatAuth;
  /** Opens the update dialog; resolves when it closes. */
  showUpdateDialog?: (args: UpdateDialogArgs) => Promise<unknown>;
}

/**
 * The four-tab shell: the start work after the splash, the tab switch, the
 * version check and what happens when the user comes back to the shell.
 */
export class MainController extends BaseController {
  readonly bottomNavController = new BottomNavController();
  readonly tabHooks = new MainTabHooks();
  selectedMenuCode: MenuCode = MenuCode.HOMEPAGE;
  /** Whether a page lies over the shell: the hidden tabs are not built meanwhile, so that the page's start has the processor. */
  covered = false;
  /** When the last version check answered or failed (or the controller was made). */
  lastVersionCheck: number;
  private readonly common: CommonRepository;
  private readonly clock: () => number;
  private readonly deps: MainDeps;
  private updateDialogOpen = false;
  /** The shell's route; built ahead under the splash, it shows no dialog until it is on top. */
  private readonly routeId = nav.buildingRoute?.id;

  /** `action` comes only from the splash's in-memory hand-off (route arguments), never from the address. */
  constructor(
    readonly startAction: string | undefined,
    deps: MainDeps = {},
  ) {
    super();
    this.deps = deps;
    this.common = findTagged(CommonRepository);
    this.clock = deps.clock ?? monotonicNow;
    this.lastVersionCheck = this.clock();
    makeObservable(this, { selectedMenuCode: observable, covered: observable, onMenuSelected: action, setCovered: action });
  }

  private get auth(): AuthService | undefined {
    return registry().maybeFind(AuthService);
  }

  private releases: (() => void)[] = [];

  override onInit(): void {
    this.watchReturns();
    const auth = this.auth;
    if (auth?.isLoggedInValue) {
      void auth.refreshUser();
      const user = auth.localUserValue;
      const chat = registry().maybeFind(ChatServiceToken);
      const chatLogin = (id: string, sig: string) => void chat?.login(id, sig).catch((e: unknown) => this.logger.e(`chat sign-in failed: ${String(e)}`));
      if (user.chatSig !== '') chatLogin(user.id, user.chatSig);
      else
        void auth.refreshUserChatSig({
          callback: (u) => {
            if (u) chatLogin(u.id, u.chatSig);
          },
        });
    }
    this.registerWechat();
    this._getAppNewVersion();
  }

  /**
   * Registers the app with the messaging app's sign-in once the start has
   * settled and its code, which is off the start path, has loaded; the sign-in
   * page needs the same code and sends a request only when the user taps.
   */
  private registerWechat(): void {
    whenIdle(() => {
      void import('@/platform/wechat_auth').then(
        (m) => (this.deps.wechat ?? m.wechatAuth()).register(m.WECHAT_APP_ID, m.WECHAT_UNIVERSAL_LINK),
        (e: unknown) => this.logger.e(`The messaging app's sign-in could not be loaded: ${String(e)}`),
      );
    }, WECHAT_REGISTER_AT_THE_LATEST_MS);
  }

  override onReady(): void {
    if (this.startAction) void actionCode().then((m) => m.handleAction(this.startAction));
    this.refreshCartBadge();
  }

  /** The two ways back to the shell: the app returns to the foreground, or a page above it is closed. */
  private watchReturns(): void {
    const routeId = nav.buildingRoute?.id;
    if (routeId) {
      this.releases.push(
        nav.subscribeRouteAware(routeId, {
          didPopNext: () => {
            this.logger.d('MainView ====> didPopNext');
            this.setCovered(false);
            this.toResumeRefresh();
            this.callViewResume({ fromRoutePop: true });
          },
          didPushNext: () => {
            this.logger.d('MainView ====> onPause');
            this.setCovered(true);
          },
        }),
      );
    }
    this.releases.push(
      appLifecycle().subscribe((state) => {
        if (state === 'paused') this.logger.d('MainView ====> onPause');
        if (state !== 'resumed') return;
        this.logger.d('MainView ====> onResume');
        this.toResumeRefresh();
        this.callViewResume();
      }),
    );
  }

  override onClose(): void {
    for (const r of this.releases.splice(0)) r();
    super.onClose();
  }

  private refreshCartBadge(): void {
    if (this.auth?.isLoggedInValue) void registry().maybeFind(UserAssetsService)?.refreshCartCount();
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  onMenuSelected(code: MenuCode): void {
    this.selectedMenuCode = code;
    this.bottomNavController.updateSelectedIndex(code);
  }

  /** Coming back to the shell: the hourly version re-check and the cart badge. */
  toResumeRefresh(): void {
    if (this.clock() - this.lastVersionCheck >= HOUR_MS) this._getAppNewVersion();
    this.refreshCartBadge();
  }

  /** Tells one tab (the selected one by default) that it is visible again. */
  callViewResume(options: { fromRoutePop?: boolean; index?: number } = {}): void {
    const code = (options.index ?? this.selectedMenuCode) as MenuCode;
    if (code === MenuCode.BIDS && options.fromRoutePop) return;
    this.tabHooks.call(code);
  }

  _getAppNewVersion(): void {
    void this.common.getAppNewVersion().then(
      (answer) => this.onVersion(answer),
      () => {
        this.lastVersionCheck = this.clock();
      },
    );
  }

  private onVersion(answer: AppVersionUpdateEntity): void {
    this.lastVersionCheck = this.clock();
    const current = answer.currentVersion;
    let unusable = false;
    if (current) {
      unusable = current.available === '0';
      this.setAppOpenStatus(current.audit !== '1');
    }
    const next = answer.updateVersion;
    if (!next || !next.downloadUrl) return;
    const forced = next.forced === '1' || unusable;
    void this._showUpdateDialog(next.name ?? '', next.intro ?? '', forced, next.downloadUrl);
  }

  private async _showUpdateDialog(versionName: string, intro: string, forced: boolean, downloadUrl: string): Promise<void> {
    // A second check while the dialog is up opens no second dialog.
    if (this.updateDialogOpen) return;
    this.updateDialogOpen = true;
    try {
      await nav.whenPresented(this.routeId);
      // The update's request and its dialog come when there is one to show, not on the way to the first card.
      await (await import('./main_update')).showUpdate({ versionName, intro, forced, downloadUrl }, this.deps.showUpdateDialog);
    } finally {
      this.updateDialogOpen = false;
    }
  }
}
