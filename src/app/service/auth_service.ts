/**
 * The app-wide sign-in service: the signed-in user, the token, the signed-in
 * flag and a revision counter that grows once per change of the signed-in
 * user, as observables; restoring, signing in and out, refreshing the profile
 * and the messaging signature; and the three blocking dialogs of the backend's
 * business codes.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { Logger } from '@/platform/logger';
import { registry, type Lifecycle } from '@/platform/registry';
import { SearchHistoryManage } from '@/app/data/local/history_manage';
import { emptyLocalUser, LocalUser } from '@/app/data/local/local_user';
import { UserHelper } from '@/app/data/local/user_helper';
import type { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import type { GlobalDialogs } from '@/app/network/global_dialogs';
import type { AuthDialogKind } from '@/app/service/auth_dialogs';
import type { ChatAuthPort } from '@/app/service/chat_service';
import { ChatServiceToken } from '@/app/service/chat_service_token';
import { serviceLogger } from '@/app/service/service_logger';
import { UserAssetsService } from '@/app/service/user_assets_service';

export { LocalUser };

const ERR = 'AuthService>>>>>> error ';

/** Turns the profile of "/user/info" into the signed-in user (with an empty chat signature). */
export function convertLocalUser(profile: UserResultEntity): LocalUser {
  const user = profile.user;
  const auth = profile.auth;
  const join = profile.joinStore;
  const store = join?.store;
  const hasStore = join?.hasJoinStore === '1';
  return {
    ...emptyLocalUser(),
    id: user?.id ?? '',
    name: user?.nickname ?? '',
    phone: user?.mobile ?? '',
    avatar: user?.avatar ?? '',
    birthday: user?.birthday ?? '',
    chatSig: '',
    hasAuth: auth?.hasAuth ?? false,
    hasFaceVerify: auth?.hasFaceVerify ?? false,
    authNo: auth?.certNo ?? '',
    authName: auth?.certName ?? '',
    hasStore,
    hasStoreThirdPartyHub: join?.hasStoreThirdPartyHub === '1',
    owned: store?.owned === '1',
    storeRole: hasStore ? (join?.role ?? '') : '',
    storeType: hasStore ? (store?.type ?? '') : '',
    storeStatus: hasStore ? (store?.status ?? '') : '',
    storeName: hasStore ? (store?.name ?? '') : '',
    storeLogo: hasStore ? (store?.logo ?? '') : '',
    storeStaffName: hasStore ? (join?.staffName ?? '') : '',
  };
}

/** The dialogs' views load with their first use, so that the service itself stays free of the UI kit. */
const dialogs = () => import('@/app/service/auth_dialogs');

export class AuthService implements Lifecycle, GlobalDialogs, ChatAuthPort {
  localUserValue: LocalUser = emptyLocalUser();
  tokenValue = '';
  isLoggedInValue = false;
  /** Grows by one on each restore, sign-in and sign-out. */
  authSessionRevisionRx = 0;
  isShowingLoginExpiredValue = false;
  isShowingAuthenticationValue = false;
  isShowingNeedDepositValue = false;

  private readonly userHelper: UserHelper;
  private readonly userRemote: UserRemoteDataSource;
  /** Which opening of each dialog owns its flag, so that an older dialog closing late does not clear a newer one's. */
  private readonly dialogOwner: Record<AuthDialogKind, number> = { loginExpired: 0, authentication: 0, deposit: 0 };
  private dialogSeq = 0;
  private restoring: Promise<void> | undefined;

  constructor(
    deps: { userHelper?: UserHelper; userRemote?: UserRemoteDataSource } = {},
    private readonly log: () => Logger = serviceLogger,
  ) {
    this.userHelper = deps.userHelper ?? registry().find(UserHelper, 'UserHelper');
    this.userRemote = deps.userRemote ?? registry().find(UserRemoteDataSource, 'UserRemoteDataSource');
    makeObservable<AuthService, 'publishSignedIn' | 'publishSignedOut' | 'setDialogFlag' | 'publishUser'>(this, {
      localUserValue: observable.ref,
      tokenValue: observable,
      isLoggedInValue: observable,
      authSessionRevisionRx: observable,
      isShowingLoginExpiredValue: observable,
      isShowingAuthenticationValue: observable,
      isShowingNeedDepositValue: observable,
      publishSignedIn: action,
      publishSignedOut: action,
      publishUser: action,
      setDialogFlag: action,
    });
  }

  /** The registered service. */
  static to(): AuthService {
    return registry().find(AuthService);
  }

  /** The signed-in flag (observable). */
  get isLoggedInRx(): boolean {
    return this.isLoggedInValue;
  }

  get appLocalization(): AppLocalizations {
    return AppLocalizations.of();
  }

  onInit(): void {
    this.restoring = this.initializeData();
  }

  /** Settles when the stored sign-in has been restored (the app's first page waits for it). */
  whenRestored(): Promise<void> {
    return this.restoring ?? Promise.resolve();
  }

  private async initializeData(): Promise<void> {
    const revision = this.authSessionRevisionRx;
    try {
      if (!(await this.userHelper.isLogin())) return;
      const user = await this.userHelper.getUser();
      const token = await this.userHelper.getToken();
      // A sign-in or sign-out while the store was read is newer than what it holds.
      if (this.authSessionRevisionRx !== revision) return;
      this.publishSignedIn(user, token);
    } catch (e) {
      this.log().e(`${ERR}${String(e)}`);
    }
  }

  private publishSignedIn(user: LocalUser, token: string): void {
    this.localUserValue = user;
    this.tokenValue = token;
    this.isLoggedInValue = true;
    this.authSessionRevisionRx += 1;
  }

  private publishSignedOut(): void {
    this.localUserValue = emptyLocalUser();
    this.tokenValue = '';
    this.isLoggedInValue = false;
    this.authSessionRevisionRx += 1;
  }

  private publishUser(user: LocalUser): void {
    this.localUserValue = user;
  }

  /** Stores the token and the user and, with a signature, signs in to the messaging service. */
  async login(token: string, chatSig: string, profile: UserResultEntity): Promise<void> {
    const user: LocalUser = { ...convertLocalUser(profile), chatSig };
    const write = this.userHelper.initUser(token, user);
    this.publishSignedIn(user, token);
    try {
      await write;
    } catch (e) {
      this.log().e(`${ERR}${String(e)}`);
    }
    if (chatSig !== '') {
      try {
        await registry().maybeFind(ChatServiceToken)?.login(user.id, chatSig);
      } catch (e) {
        this.log().e(`${ERR}${String(e)}`);
      }
    }
  }

  /** Removes the stored sign-in and the search words, signs out of the messaging service and clears the user's counters. */
  async logout(): Promise<void> {
    const removal = this.userHelper.removeUser();
    this.publishSignedOut();
    try {
      await removal;
    } catch (e) {
      this.log().e(`${ERR}${String(e)}`);
    }
    try {
      await registry().maybeFind(SearchHistoryManage, 'SearchHistoryManage')?.clearEvery();
    } catch (e) {
      this.log().e(`${ERR}${String(e)}`);
    }
    try {
      await registry().maybeFind(ChatServiceToken)?.logout();
    } catch (e) {
      this.log().e(`${ERR}${String(e)}`);
    }
    registry().maybeFind(UserAssetsService)?.clear();
  }

  /** Fetches the profile; publishes it when it is still the signed-in user's. */
  async refreshUser(callback?: (user: LocalUser | undefined) => void): Promise<void> {
    let converted: LocalUser;
    try {
      converted = convertLocalUser(await this.userRemote.getUserInfo());
    } catch (e) {
      this.log().e(`${ERR}${String(e)}`);
      callback?.(undefined);
      return;
    }
    if (converted.id !== '' && converted.id === this.localUserValue.id) {
      const next = { ...converted, chatSig: this.localUserValue.chatSig };
      void this.userHelper.updateUser(next).catch((e: unknown) => this.log().e(`${ERR}${String(e)}`));
      this.publishUser(next);
    }
    callback?.(converted);
  }

  /** Sets the messaging signature of the signed-in user, fetching one when none is given. */
  async refreshUserChatSig(options: { sig?: string; callback?: (user: LocalUser | undefined) => void } = {}): Promise<void> {
    let sig = options.sig ?? '';
    try {
      if (sig === '') sig = (await this.userRemote.getUserSig()).userSig ?? '';
    } catch (e) {
      this.log().e(`${ERR}${String(e)}`);
      options.callback?.(undefined);
      return;
    }
    if (sig !== '') {
      this.localUserValue.chatSig = sig;
      void this.userHelper.updateUser(this.localUserValue).catch((e: unknown) => this.log().e(`${ERR}${String(e)}`));
    }
    options.callback?.(this.localUserValue);
  }

  currentUserId(): string {
    return this.localUserValue.id;
  }

  refreshSignature(callback: (user: { id: string; chatSig: string } | undefined) => void): Promise<void> {
    return this.refreshUserChatSig({ callback });
  }

  private flagKey(kind: AuthDialogKind): 'isShowingLoginExpiredValue' | 'isShowingAuthenticationValue' | 'isShowingNeedDepositValue' {
    return kind === 'loginExpired' ? 'isShowingLoginExpiredValue' : kind === 'authentication' ? 'isShowingAuthenticationValue' : 'isShowingNeedDepositValue';
  }

  private setDialogFlag(kind: AuthDialogKind, value: boolean, owner?: number): void {
    if (!value && owner !== undefined && this.dialogOwner[kind] !== owner) return;
    this[this.flagKey(kind)] = value;
    if (value && owner !== undefined) this.dialogOwner[kind] = owner;
    if (!value) this.dialogOwner[kind] = 0;
  }

  /**
   * Opens a dialog of a kind unless one of that kind is open; answers whether it opened. Its flag is set at once,
   * so that a second call meanwhile opens no second one; its texts and what its confirm opens come with its view.
   */
  private openOnce(kind: AuthDialogKind): Promise<void> | undefined {
    if (this[this.flagKey(kind)]) return undefined;
    const owner = ++this.dialogSeq;
    this.setDialogFlag(kind, true, owner);
    const release = () => this.setDialogFlag(kind, false, owner);
    return dialogs().then(
      (d) => d.openAuthDialog(kind, release),
      (e: unknown) => {
        release();
        this.log().e(`${ERR}${String(e)}`);
      },
    );
  }

  /** Code 1005: asks to sign in again, and signs out at once. */
  async showLoginExpiredDialog(): Promise<void> {
    const opening = this.openOnce('loginExpired');
    if (!opening) return;
    await opening;
    void this.logout();
  }

  /** Codes 1010 and 1011: asks for real-name verification. */
  async showingAuthenticationDialog(): Promise<void> {
    await this.openOnce('authentication');
  }

  /** Code 9000: asks for the bidding deposit; the deposit page opens over the dialog. */
  async showNeedPayDepositDialog(): Promise<void> {
    await this.openOnce('deposit');
  }
}
