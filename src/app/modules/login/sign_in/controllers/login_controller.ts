/*
 * Runs three ways of signing in from one page. The phone step only checks the number and opens the
 * code page, which signs in by itself. Password and messaging-app sign-in obtain a token here and
 * meet in getUserInfo, which fetches the profile, stores the session and leaves for `then`. The
 * messaging-app path is split in two: loginByWechat sends a request, and its answer arrives later
 * through the subscription made in onInit, matched by pendingState.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { generateMd5 as md5 } from '@/platform/md5';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { uuidV4 } from '@/platform/uuid';
import { wechatAuth, type WechatAuth, type WechatAuthResponse } from '@/platform/wechat_auth';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { MobileHistoryManage } from '@/app/data/local/history_manage';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LoginRepository } from '@/app/data/repository/login_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { fetchSignInProfile, isPhoneNumber, leaveSignIn, storeSignIn, type SignInProfile } from '@/app/modules/login/sign_in/controllers/sign_in_completion';
import { MobileHistoryOverlayHelper } from '@/app/modules/login/widgets/mobile_history_overlay';
import { LoginRoutes } from '@/app/routes/areas/login';

/** The backend's code for a messaging-app account that has no phone number yet. */
export const CODE_NEEDS_PHONE = 1009;

/**
 * A function, so that tr runs at each use and not once when the module loads.
 */
const fail = () => tr('操作失败', 'Fail');

/** The sign-in page: phone step, password sign-in, messaging-app sign-in, recent numbers. */
export class LoginController extends BaseController {
  readonly phoneController = new TextController();
  readonly accountController = new TextController();
  readonly passwordController = new TextController();
  isPhoneLogin = true;
  isPasswordVisible = false;
  isSelectedPolicy = false;
  mobileHistory: readonly string[] = [];
  /** The `then` of the route: where a finished sign-in goes. */
  readonly then: string;

  private readonly login$: LoginRepository;
  private readonly users: UserRepository;
  private readonly common: CommonRepository;
  private readonly history: MobileHistoryManage;
  private readonly auth: WechatAuth;
  private unsubscribe: (() => void) | undefined;
  /** The state of the messaging-app request in flight; an answer must carry it. */
  private pendingState: string | undefined;

  /**
   * `deps.auth` lets a caller supply its own authorisation object; without it the one from
   * wechatAuth() is used.
   */
  constructor(then = '', deps: { auth?: WechatAuth } = {}) {
    super();
    this.then = then;
    this.login$ = findTagged(LoginRepository);
    this.users = findTagged(UserRepository);
    this.common = findTagged(CommonRepository);
    this.history = registry().find(MobileHistoryManage, 'MobileHistoryManage');
    this.auth = deps.auth ?? wechatAuth();
    // The history is observable by reference: a change shows when the whole list is replaced, not
    // when an element is altered in place.
    makeObservable(this, {
      isPhoneLogin: observable,
      isPasswordVisible: observable,
      isSelectedPolicy: observable,
      mobileHistory: observable.ref,
      switchLoginType: action,
      setPolicyStates: action,
      togglePasswordVisible: action,
    });
  }

  get isPhoneLoginValue(): boolean {
    return this.isPhoneLogin;
  }
  get isPasswordVisibleValue(): boolean {
    return this.isPasswordVisible;
  }
  get isSelectedPolicyValue(): boolean {
    return this.isSelectedPolicy;
  }

  override onInit(): void {
    this.initData();
    void this.getMobileHistory();
  }

  initData(): void {
    // The subscription delivers answers whether or not this controller asked for them, so
    // _onWeChatAuthResponse has to sort them out.
    this.unsubscribe = this.auth.subscribe((r) => this._onWeChatAuthResponse(r));
  }

  /**
   * A failed read is only logged. The list then stays as it was, at first empty, and signing in
   * works without it.
   */
  async getMobileHistory(): Promise<void> {
    try {
      const list = await this.history.getMobileList();
      this.setHistory(list);
    } catch (e) {
      this.logger.e(`phone history: ${String(e)}`);
    }
  }

  private setHistory(list: readonly string[]): void {
    this.mobileHistory = list;
  }

  switchLoginType(): void {
    this.isPhoneLogin = !this.isPhoneLogin;
  }

  setPolicyStates(value: boolean): void {
    this.isSelectedPolicy = value;
  }

  togglePasswordVisible(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /** The main button. */
  login(): void {
    if (!this.isPhoneLogin) {
      void this.loginByAccount();
      return;
    }
    const phone = this.phoneController.text;
    if (!isPhoneNumber(phone)) {
      AppToast.showText(tr('请输入手机号', 'Enter your phone number'));
      return;
    }
    // An empty target is passed as undefined, so the code page's route gets no `then` value from
    // here.
    void nav.toNamed(LoginRoutes.authCode({ mobile: phone, then: this.then === '' ? undefined : this.then }));
  }

  async loginByAccount(): Promise<void> {
    const account = this.accountController.text;
    const password = this.passwordController.text;
    if (account === '') return AppToast.showText(tr('请输入账号', 'Enter account'));
    if (password === '') return AppToast.showText(tr('请输入密码', 'Enter password'));
    // The digest of the password is sent in place of its text. onError shows the toast, so the
    // check of the result below can return silently.
    const result = await this.callDataService(this.login$.loginByPassword(account, this.generateMd5(password)), {
      onError: (e) => (e instanceof AppBusinessException ? AppToast.showText(e.message) : AppToast.showFail('登录失败')),
    });
    if (!result) return;
    const token = result.token ?? '';
    // Written before the sign-in goes on, so that a reload right after it still offers the number.
    await this.history.addMobile(account).catch(() => false);
    // An answer without a token leaves the user on the page, with the account already in the
    // history.
    if (token !== '') await this.getUserInfo(token);
  }

  generateMd5(text: string): string {
    return md5(text);
  }

  async loginByWechat(): Promise<void> {
    const state = uuidV4();
    // Set before sending, because the answer may arrive before sendAuth resolves. A second tap
    // replaces the state, so an answer to the earlier request no longer matches.
    this.pendingState = state;
    // A rejected send is treated like one that reports false: the state is dropped and the failure
    // shown.
    const sent = await this.auth.sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false }).catch(() => false);
    if (!sent) {
      this.pendingState = undefined;
      AppToast.showFail(fail());
    }
  }

  _onWeChatAuthResponse(response: WechatAuthResponse): void {
    if (response.kind !== 'auth') return;
    // Taken and cleared at once, so a state serves for one answer. With "A" pending, an answer
    // carrying "A" passes; a repeat of it finds nothing pending and passes only if it is marked as
    // verified.
    const expected = this.pendingState;
    this.pendingState = undefined;
    // Only the answer to our own request counts; anything else is a cancelled sign-in.
    const ours = expected !== undefined ? response.state === expected : response.verified === true;
    if (ours && response.code !== '') {
      void this._startWechatLogin(response.code);
      return;
    }
    this.logger.d(`wechat auth refused: ${response.errCode} ${response.errStr}`);
    // The answer's own error text is shown only when the answer belongs to our request; otherwise
    // the general text appears.
    AppToast.showFail(ours && response.errStr !== '' ? response.errStr : fail());
  }

  async _startWechatLogin(code: string): Promise<void> {
    let openid = '';
    let unionid = '';
    try {
      const oauth = await this.common.getWechatOauth(code);
      openid = oauth.openid ?? '';
      unionid = oauth.unionid ?? '';
    } catch {
      // Any failure of the exchange ends as "操作失败" below.
    }
    // The sign-in call needs both ids, so one that is missing ends the attempt just like a failed
    // exchange.
    if (openid === '' || unionid === '') {
      AppToast.showFail(fail());
      return;
    }
    // A failed call gives no result whatever its cause, so onError records here whether the cause
    // was the missing phone number. Number() makes a code of "1009" count the same as 1009.
    let needsPhone = false;
    const result = await this.callDataService(this.login$.loginByWeChat(openid, unionid), {
      onError: (e) => {
        needsPhone = e instanceof AppBusinessException && Number(e.code) === CODE_NEEDS_PHONE;
      },
    });
    if (result) {
      const token = result.token ?? '';
      if (token !== '') await this.getUserInfo(token);
      return;
    }
    if (!needsPhone) return;
    // Waits until the binding page closes. It yields the new token after a successful binding and
    // no string when the user just goes back.
    const bound = await nav.toNamed<string>(LoginRoutes.bindPhone({ then: this.then, openid, unionid }));
    // The type argument of toNamed is not checked at run time, hence the typeof test.
    if (typeof bound === 'string' && bound !== '') await this.getUserInfo(bound);
  }

  async getUserInfo(token: string): Promise<void> {
    const profile = await fetchSignInProfile(this, this.users, token);
    // Without a profile nothing is stored and the page stays open.
    if (profile) this.loginSuccess(token, profile);
  }

  loginSuccess(token: string, profile: SignInProfile): void {
    // The session is stored before leaving, so that the target page already finds the user signed
    // in.
    storeSignIn(token, profile);
    leaveSignIn(this.then);
  }

  /** The stored numbers that begin with `text` (all of them for an empty text), in stored order. */
  updateFilteredHistory(text: string): string[] {
    // The empty text gives a copy, so a caller that changes the result does not touch the stored
    // list. With 13800138000 and 13900139000 stored, "139" gives only the second.
    return text === '' ? [...this.mobileHistory] : this.mobileHistory.filter((m) => m.startsWith(text));
  }

  override onClose(): void {
    // Ends the subscription first, so that a late answer does not start a sign-in for a closed
    // page.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    MobileHistoryOverlayHelper.remove();
    AppToast.cancel();
    super.onClose();
  }
}
