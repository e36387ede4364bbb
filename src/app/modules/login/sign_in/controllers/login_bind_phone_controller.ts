/*
 * Backs a form that binds an openid and unionid pair to a phone number by SMS code. The phone text
 * drives isPhoneValid through a MobX reaction, started in onInit and disposed in onClose. getSMS
 * and bindPhone read the inputs afresh and check them themselves, so neither depends on
 * isPhoneValid. A successful binding stores no session here: the token goes back to the opening
 * page, which completes the sign-in.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { ButtonCountdownController } from '@/app/core/widget/countdown/countdown_button';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LoginRepository } from '@/app/data/repository/login_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { isPhoneNumber } from '@/app/modules/login/sign_in/controllers/sign_in_completion';

/** The phone binding of a messaging-app account: closes with the new token as its result. */
export class LoginBindPhoneController extends BaseController {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly countdownController = new ButtonCountdownController();
  isPhoneValid = false;
  private readonly login$ = findTagged(LoginRepository);
  /**
   * Disposer of the reaction; it is undefined until initData has run, hence the optional call in
   * onClose.
   */
  private stopListening: (() => void) | undefined;

  constructor(
    readonly openid: string,
    readonly unionid: string,
  ) {
    super();
    // setPhoneValid is private, so MobX's typings accept its name only through the extra type
    // argument.
    makeObservable<LoginBindPhoneController, 'setPhoneValid'>(this, { isPhoneValid: observable, setPhoneValid: action });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    // fireImmediately computes the flag from the text already present, without waiting for an
    // edit. "13800138000" gives true, "1380013800" with its ten digits gives false.
    this.stopListening = reaction(
      () => this.phoneController.text,
      (text) => this.setPhoneValid(text !== '' && isPhoneNumber(text)),
      { fireImmediately: true },
    );
  }

  private setPhoneValid(v: boolean): void {
    this.isPhoneValid = v;
  }

  async getSMS(): Promise<void> {
    const mobile = this.phoneController.text;
    if (!isPhoneNumber(mobile)) return AppToast.showText(tr('请输入手机号', 'Enter your phone number'));
    await this.callDataService(this.login$.getLoginSMS(mobile), {
      onSuccess: () => {
        // Started only after the request succeeded, so a failed send leaves the countdown
        // untouched.
        this.countdownController.start();
        AppToast.showSuccess(tr('操作成功', 'Success'));
      },
      onError: () => AppToast.showFail(tr('操作失败', 'Fail')),
    });
  }

  async bindPhone(): Promise<void> {
    const mobile = this.phoneController.text;
    const code = this.codeController.text;
    if (!isPhoneNumber(mobile)) return AppToast.showText(tr('请输入手机号', 'Enter your phone number'));
    // Only a minimum length is checked here: "123" stops, while "1234" or anything longer goes to
    // the backend.
    if (code.length < 4) return AppToast.showText(tr('请输入验证码', 'Enter verification code'));
    const result = await this.callDataService(this.login$.loginByWeChatBindPhone(this.openid, this.unionid, mobile, code), {
      // A refused binding says why, so that the user can correct the number or the code.
      onError: (e) => AppToast.showFail(e instanceof AppBusinessException && e.message !== '' ? e.message : tr('操作失败', 'Fail')),
    });
    // A failed call and an answer without a token both end as an empty string, which keeps the
    // page open for another try.
    const token = result?.token ?? '';
    if (token !== '') nav.back(token);
  }

  override onClose(): void {
    this.stopListening?.();
    AppToast.cancel();
    super.onClose();
  }
}
