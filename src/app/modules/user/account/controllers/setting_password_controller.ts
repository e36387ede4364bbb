/*
 * Checks a new password and its repetition, then sends the digest with the ticket and closes the
 * page. The rule flags drive the hints under the fields: leaving a field judges its text, entering
 * it resets the hints. setPassword() repeats the same judgement itself, so it does not depend on
 * the fields having lost the focus. A flag left in its bad state stops the request.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { generateMd5 } from '@/platform/md5';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';

/**
 * \s covers tabs and line breaks as well as spaces, and the empty text passes.
 */
const NO_SPACE = /^\S*$/;
/**
 * Accepts 8 to 16 characters inclusive, so 17 fail.
 */
const LENGTH = /^.{8,16}$/;
/**
 * Asks for two of three kinds: letters, digits and symbols. The underscore is listed separately
 * because \W leaves it out. \W matches whatever is not an ASCII letter, digit or underscore, so
 * "1234567中" passes as digits with a symbol, while "abcdefgh" has letters alone and fails.
 */
const MIX = /^(?=.*[A-Za-z])(?=.*[0-9])|(?=.*[A-Za-z])(?=.*[\W_])|(?=.*[0-9])(?=.*[\W_]).*$/;

/** The three password rules of a text. */
export function passwordRules(text: string): { includesSpace: boolean; validLength: boolean; validChars: boolean } {
  // The first flag is true when the rule is broken, the other two when it is kept; callers must
  // not treat them alike.
  return { includesSpace: !NO_SPACE.test(text), validLength: LENGTH.test(text), validChars: MIX.test(text) };
}

/** Sets the login password with the ticket of the phone re-verification. */
export class SettingPasswordController extends BaseController {
  readonly passwordController = new TextController();
  readonly rePasswordController = new TextController();
  isIncludeSpaceValue = false;
  isValidLengthValue = true;
  isValidCharValue = true;
  isDifferValue = false;
  isPasswordVisible = false;
  private readonly users = findTagged(UserRepository);
  private busy = false;

  constructor(readonly ticket: string) {
    super();
    makeObservable(this, {
      isIncludeSpaceValue: observable,
      isValidLengthValue: observable,
      isValidCharValue: observable,
      isDifferValue: observable,
      isPasswordVisible: observable,
      setPasswordVisibleStatus: action,
      onPasswordFocus: action,
      onRePasswordFocus: action,
    });
  }
  /**
   * The getter reads an observable field, so an observer that uses it is still updated although
   * the getter itself is not listed above.
   */
  get isPasswordVisibleValue(): boolean {
    return this.isPasswordVisible;
  }

  setPasswordVisibleStatus(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /** The password input gained (true) or lost (false) the focus. */
  onPasswordFocus(focused: boolean): void {
    const text = this.passwordController.text;
    // An empty field is not blamed when it loses the focus; it gets the same neutral values as a
    // focused one.
    if (!focused && text !== '') {
      const r = passwordRules(text);
      this.isIncludeSpaceValue = r.includesSpace;
      this.isValidLengthValue = r.validLength;
      this.isValidCharValue = r.validChars;
    } else {
      this.isIncludeSpaceValue = false;
      this.isValidLengthValue = true;
      this.isValidCharValue = true;
    }
  }

  onRePasswordFocus(focused: boolean): void {
    const text = this.rePasswordController.text;
    // The comparison runs only when the repetition field changes focus or on sending, so editing
    // the first field later does not update this flag at once.
    this.isDifferValue = !focused && text !== '' && text !== this.passwordController.text;
  }

  async setPassword(): Promise<void> {
    const password = this.passwordController.text;
    const repeated = this.rePasswordController.text;
    // Both calls must come before the two corrections below, because they reset the flags to
    // neutral for empty text. With "abcdefg1" and an empty repetition, the second call leaves
    // isDifferValue false and the correction then sets it to true.
    this.onPasswordFocus(false);
    this.onRePasswordFocus(false);
    // An empty password breaks the length rule, and the repetition must be the same text, also when it is empty.
    if (password === '') this.setRule('isValidLengthValue', false);
    if (repeated !== password) this.setRule('isDifferValue', true);
    if (this.isIncludeSpaceValue || !this.isValidLengthValue || !this.isValidCharValue || this.isDifferValue) return;
    if (this.busy) return;
    this.busy = true;
    // The request carries the digest in place of the typed text.
    const digest = generateMd5(password);
    try {
      await this.callDataService(this.users.setUserPassword(digest, this.ticket), {
        onSuccess: () => {
          AppToast.showSuccess(tr('操作成功', 'Success'));
          // Only success closes the page; after an error it stays open with the typed text, ready
          // for another try.
          nav.back();
        },
        onError: (e) => AppToast.showFail(e.message !== '' ? e.message : tr('操作失败', 'Fail')),
      });
    } finally {
      this.busy = false;
    }
  }

  private setRule(name: 'isValidLengthValue' | 'isDifferValue', value: boolean): void {
    // setPassword() is not an action itself, so its direct writes to observables are wrapped in
    // one here.
    action(() => (this[name] = value))();
  }
}
