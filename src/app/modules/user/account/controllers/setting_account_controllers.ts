/*
 * Runs the two ends of the account deletion, with the phone verification between them. The check
 * controller loads the reasons and asks whether the account may be deleted; a pass replaces the
 * page with the verification and sends the target and the reason along. The deletion controller is
 * then built with that reason and the ticket, submits both, signs out and leaves the page. A
 * refusal at either end keeps the user signed in.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AuthService } from '@/app/service/auth_service';
import { UserRoutes } from '@/app/routes/areas/user';
import { MainRoutes } from '@/app/routes/areas/main';

/** The main website of the service, where the account-deletion notice lives (a deployment setting). */
export const SERVICE_WEBSITE = (import.meta.env as Record<string, string | undefined>).VITE_SERVICE_WEBSITE ?? 'https://www.vendaro.com';

/** The account page; it holds no state. */
export class SettingAccountController extends BaseController {}

/** The reason page of the account deletion and its check. */
export class SettingAccountDeleteCheckController extends BaseController {
  reasons: string[] = [];
  selectedOptionValue = '';
  private readonly users = findTagged(UserRepository);

  constructor() {
    super();
    // The reasons are observed by reference, so the list has to be replaced through setReasons(),
    // not changed in place.
    makeObservable<SettingAccountDeleteCheckController, 'setReasons'>(this, { reasons: observable.ref, selectedOptionValue: observable, setOptionValue: action, setReasons: action });
  }

  override onReady(): void {
    void this._getData();
  }

  async _getData(): Promise<void> {
    await this.callDataService(this.users.getAccountDeleteReasonList(), { onSuccess: (list) => this.setReasons(list) });
  }

  private setReasons(list: string[]): void {
    this.reasons = list;
  }

  setOptionValue(reason: string): void {
    this.selectedOptionValue = reason;
  }

  async startAccountDelete(reason: string): Promise<void> {
    // No reason means no request; the reason arrives as an argument and is not read from
    // selectedOptionValue.
    if (reason === '') return;
    const answer = await this.callDataService(this.users.checkAccountDeleteStatus());
    if (!answer) return;
    // The result is the text "1", not a number. Another value counts as a refusal, and its reason
    // becomes the text of the dialog.
    if (answer.result === '1') {
      // The deletion route travels as the "then" of the verification, which matches it against the
      // same UserRoutes.accountDelete() to choose its requests.
      void nav.offNamed(UserRoutes.phoneVerify({ then: UserRoutes.accountDelete(), reason }));
      return;
    }
    void this.showConfirmDialog(answer.reason ?? '', { title: '', buttonTitle: tr('知道了', 'Got it') });
  }
}

/** The deletion page: the notice, the agreement and the deletion request. */
export class SettingAccountDeleteController extends BaseController {
  isSelectedPolicy = false;
  /**
   * Slashes at the end of the website setting are removed first, so the address has exactly one
   * before "policy" whether the setting ends with none, one or several.
   */
  readonly noticeUrl = `${SERVICE_WEBSITE.replace(/\/+$/, '')}/policy/account-delete.html`;
  private readonly users = findTagged(UserRepository);
  private busy = false;

  constructor(
    readonly reason: string,
    readonly ticket: string,
  ) {
    super();
    makeObservable(this, { isSelectedPolicy: observable, setPolicyStates: action });
  }

  get isSelectedPolicyValue(): boolean {
    return this.isSelectedPolicy;
  }

  setPolicyStates(v: boolean): void {
    this.isSelectedPolicy = v;
  }

  async submit(): Promise<void> {
    // A second tap while the request is running is dropped. The flag is cleared in the finally
    // block, so a failed submission can be repeated.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.callDataService(this.users.submitAccountDelete(this.reason, this.ticket), {
        onSuccess: () => {
          // Signing out happens only after the backend accepted the deletion, and the page is left
          // without waiting for it to finish.
          void registry().find(AuthService).logout();
          // Opened with nothing below (straight at its address), the page cannot close: the homepage takes its place.
          if (nav.stack.filter((r) => r.kind === 'page').length > 1) nav.back();
          else void nav.offAllNamed(MainRoutes.home());
        },
        // The error's own text comes first, and the fixed text stands in when that is empty.
        onError: (e) => AppToast.showFail(e.message !== '' ? e.message : tr('操作失败', 'Fail')),
      });
    } finally {
      this.busy = false;
    }
  }
}
