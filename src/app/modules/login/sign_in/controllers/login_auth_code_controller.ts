import { tr } from '@/l10n/tr';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { ButtonCountdownController } from '@/app/core/widget/countdown/countdown_button';
import { MobileHistoryManage } from '@/app/data/local/history_manage';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LoginRepository } from '@/app/data/repository/login_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { fetchSignInProfile, isPhoneNumber, leaveSignIn, storeSignIn, type SignInProfile } from '@/app/modules/login/sign_in/controllers/sign_in_completion';

/** The code-entry page: sends the SMS code and signs in on the fourth digit. */
export class LoginAuthCodeController extends BaseController {
  readonly countdownController = new ButtonCountdownController();
  private readonly login$ = findTagged(LoginRepository);
  private readonly users = findTagged(UserRepository);
  private readonly history = registry().find(MobileHistoryManage, 'MobileHistoryManage');
  /** A submitted code is not sent a second time while its request runs. */
  private submitting = false;

  constructor(
    readonly mobile: string,
    readonly then: string,
  ) {
    super();
  }

  override onReady(): void {
    void this.getSMS();
  }

  private _isPhoneNumber(text: string): boolean {
    return isPhoneNumber(text);
  }

  async getSMS(): Promise<void> {
    if (!this._isPhoneNumber(this.mobile)) {
      AppToast.showText(tr('请输入手机号', 'Enter your phone number'));
      return;
    }
    await this.callDataService(this.login$.getLoginSMS(this.mobile), {
      onSuccess: () => {
        this.countdownController.start();
        AppToast.showSuccess(tr('操作成功', 'Success'));
      },
    });
  }

  /** Answers whether the code was taken; a refused one is for the page to clear, so that the user types it afresh. */
  async loginByPhone(code: string): Promise<boolean> {
    if (this.submitting) return true;
    this.submitting = true;
    try {
      const result = await this.callDataService(this.login$.loginByPhone(this.mobile, code), {
        onError: (e) => (e instanceof AppBusinessException ? AppToast.showText(e.message) : AppToast.showFail('登录失败')),
      });
      if (!result) return false;
      // Written before the sign-in goes on, so that a reload right after it still offers the number.
      await this.history.addMobile(this.mobile).catch(() => false);
      const token = result.token ?? '';
      if (token !== '') await this.getUserInfo(token);
      return true;
    } finally {
      this.submitting = false;
    }
  }

  async getUserInfo(token: string): Promise<void> {
    const profile = await fetchSignInProfile(this, this.users, token, () => AppToast.showFail('登录失败，请重试'));
    if (profile) this.loginSuccess(token, profile);
  }

  loginSuccess(token: string, profile: SignInProfile): void {
    storeSignIn(token, profile);
    leaveSignIn(this.then);
  }
}
