import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { makeMobileCall } from '@/app/core/utils/system_util';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AuthService, type LocalUser } from '@/app/service/auth_service';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { registry } from '@/platform/registry';

/** The customer-service line the telephone dialog dials. */
export const CUSTOMER_SERVICE_PHONE = '400-820-0000';
/** A return to the tab reloads at most this often for the same user. */
export const RESUME_REFRESH_MS = 60_000;

/** The user detail the tab shows. */
export class UserInfoUiData {
  constructor(readonly creditScore: number = 0) {}

  /** The credit balance as a whole number; 0 when absent or not whole. */
  static fromData(user: Pick<UserResultEntity, 'credit'>): UserInfoUiData {
    const b = (user.credit?.balance ?? '').trim();
    return new UserInfoUiData(/^[+-]?\d+$/.test(b) ? Number(b) : 0);
  }
}

export interface MainUserDeps {
  userRepository?: Pick<UserRepository, 'getUserDetail'>;
  clock?: () => number;
  call?: (n: string) => Promise<boolean>;
}

/** The user tab: profile, credit score and when to reload the counters. */
export class MainUserController extends BaseController {
  hasStore = false;
  userInfo = new UserInfoUiData();
  isCollapsed = false;
  userId = '';
  lastRefreshTime: number;
  collapseThreshold = 1;
  /** Ends the page's pull-to-refresh indicator; set by the page. */
  onRefreshFinished: () => void = () => {};

  private readonly userRepository: Pick<UserRepository, 'getUserDetail'>;
  private readonly clock: () => number;
  private readonly call: (n: string) => Promise<boolean>;
  private stopStoreWatch: (() => void) | undefined;

  constructor(deps: MainUserDeps = {}) {
    super();
    this.userRepository = deps.userRepository ?? findTagged(UserRepository);
    this.clock = deps.clock ?? Date.now;
    this.call = deps.call ?? ((n) => makeMobileCall(n));
    this.lastRefreshTime = this.clock();
    makeObservable<MainUserController, 'signedOut'>(this, {
      hasStore: observable,
      userInfo: observable.ref,
      isCollapsed: observable,
      onScroll: action,
      onRefreshPage: action,
      toResumeRefresh: action,
      signedOut: action,
    });
  }

  private get auth(): AuthService | undefined {
    return registry().maybeFind(AuthService);
  }

  override onInit(): void {
    // A store verified elsewhere reaches the signed-in user's record after the tab is back: the button follows the record.
    const auth = this.auth;
    if (auth) this.stopStoreWatch = reaction(() => auth.isLoggedInRx && auth.localUserValue.hasStore, (has) => runInAction(() => (this.hasStore = has)));
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    this.stopStoreWatch?.();
    super.onClose();
  }

  /** The scroll offset of the page; the top bar turns solid from the threshold on. */
  onScroll(offset: number): void {
    const collapsed = offset >= this.collapseThreshold - 0.5;
    if (collapsed !== this.isCollapsed) this.isCollapsed = collapsed;
  }

  setCollapseThreshold(value: number): void {
    const v = value <= 0 ? 1 : value;
    if (Math.abs(v - this.collapseThreshold) > 0.5) this.collapseThreshold = v;
  }

  private signedOut(): void {
    this.hasStore = false;
    this.userInfo = new UserInfoUiData();
    this.userId = '';
  }

  /** The full refresh of a pull or the first build. */
  async onRefreshPage(): Promise<void> {
    const auth = this.auth;
    if (!auth?.isLoggedInRx) {
      this.onRefreshFinished();
      this.signedOut();
      return;
    }
    const reload = auth.refreshUser(
      action((user: LocalUser | undefined) => {
        this.onRefreshFinished();
        if (user) {
          this.hasStore = user.hasStore;
          this.userId = user.id;
        } else {
          // A failed reload says nothing about the store: the stored user still does.
          this.hasStore = auth.localUserValue.hasStore;
        }
      }),
    );
    void this.refreshUserInfoData();
    void registry().maybeFind(UserAssetsService)?.refreshAll({ force: true });
    this.lastRefreshTime = this.clock();
    await reload;
  }

  /** The tab is visible again: reloads at most once a minute for the same user. */
  toResumeRefresh(): void {
    this.logger.d('-------------user main toResumeRefresh');
    const auth = this.auth;
    if (!auth?.isLoggedInRx) {
      this.signedOut();
      return;
    }
    if (this.clock() - this.lastRefreshTime >= RESUME_REFRESH_MS || this.userId !== auth.localUserValue.id) {
      void this.refreshUserInfoData();
      void registry().maybeFind(UserAssetsService)?.refreshAll();
      this.lastRefreshTime = this.clock();
    }
    this.hasStore = auth.localUserValue.hasStore;
  }

  async refreshUserInfoData(): Promise<void> {
    await this.callDataService(() => this.userRepository.getUserDetail(), {
      onStart: () => {},
      onError: () => {},
      onSuccess: action((u: UserResultEntity) => (this.userInfo = UserInfoUiData.fromData(u))),
    });
  }

  callTelephoneService(): Promise<boolean> {
    return this.call(CUSTOMER_SERVICE_PHONE);
  }
}
