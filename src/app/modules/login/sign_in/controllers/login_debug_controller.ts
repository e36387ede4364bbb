/*
 * Takes the typed text as a ready token and skips the login request: the token goes straight to
 * the profile fetch, and only a fetched profile leads to a stored session. The page then closes
 * with true as its result, so unlike the other sign-in pages it follows no `then` target.
 */
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { fetchSignInProfile, storeSignIn, type SignInProfile } from '@/app/modules/login/sign_in/controllers/sign_in_completion';

/** Signs in with a typed access token; the token is only held by the input, never stored by this page or logged. */
export class LoginDebugController extends BaseController {
  readonly accountController = new TextController();
  private readonly users = findTagged(UserRepository);

  async loginByAccount(): Promise<void> {
    const token = this.accountController.text;
    if (token === '') return AppToast.showText(tr('请输入账号', 'Enter account'));
    // The text is passed on unchanged, without trimming, so " tk " is used with its spaces.
    await this.getUserInfo(token);
  }

  async getUserInfo(token: string): Promise<void> {
    const profile = await fetchSignInProfile(this, this.users, token);
    if (profile) this.loginSuccess(token, profile);
  }

  loginSuccess(token: string, profile: SignInProfile): void {
    storeSignIn(token, profile);
    nav.back(true);
  }

  override onClose(): void {
    // Empties the input so that the typed token does not outlive the page in it.
    this.accountController.clear();
    AppToast.cancel();
    super.onClose();
  }
}
