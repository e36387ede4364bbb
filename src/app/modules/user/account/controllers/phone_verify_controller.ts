/*
 * Exchanges an SMS code for a ticket and replaces the verification page with the page that needs
 * it. The target route, held in "then", selects which pair of requests is used, and a target other
 * than the password or the deletion page sends nothing. onInit() must run first, as it prefills
 * the phone that both requests check for. The ticket goes to the next page in the route arguments,
 * while the other parameters are copied into its address.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { ButtonCountdownController } from '@/app/core/widget/countdown/countdown_button';
import type { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { UserRoutes } from '@/app/routes/areas/user';


/**
 * The parameters of the page after the verification: every parameter of the
 * current route but a "ticket", which travels only in memory (see {@link ticketArguments}).
 */
export function nextPageParameters(current: Record<string, string>): Record<string, string> {
  // A new object is filled, so the current route's parameters stay untouched: then, reason and
  // ticket go in, then and reason come out.
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(current)) if (k !== 'ticket') out[k] = v ?? '';
  return out;
}

/** The route arguments that hand a fresh ticket to the next page: never in its address, which the browser's history keeps. */
export interface TicketArguments {
  ticket: string;
}

/** The ticket handed to the page being built, or "" when it came without one. */
export function ticketOf(args: unknown): string {
  // The arguments are of unknown type, so null, a missing field and a ticket that is not a string
  // all end as the empty text.
  const t = (args as Partial<TicketArguments> | null | undefined)?.ticket;
  return typeof t === 'string' ? t : '';
}

/** Fresh proof of the phone for the password and the account deletion: an SMS code exchanged for a one-time ticket. */
export class PhoneVerifyController extends BaseController {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly countdownController = new ButtonCountdownController();
  isPhoneEntered = false;
  private readonly users = findTagged(UserRepository);
  private stop: (() => void) | undefined;

  constructor(
    readonly then: string,
    private readonly routeParameters: Record<string, string> = {},
  ) {
    super();
    makeObservable<PhoneVerifyController, 'setEntered'>(this, { isPhoneEntered: observable, setEntered: action });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    // Firing immediately sets isPhoneEntered from the initial text too. The reaction is set up
    // before the phone is filled in below, so that change reaches the flag as well.
    this.stop = reaction(
      () => this.phoneController.text,
      (t) => this.setEntered(t !== ''),
      { fireImmediately: true },
    );
    this.phoneController.setText(registry().maybeFind(AuthService)?.localUserValue.phone ?? '');
  }

  private setEntered(v: boolean): void {
    this.isPhoneEntered = v;
  }

  /**
   * A business error carries text meant for the user and is shown as it is; another error gets a
   * fixed message, so technical details do not reach the screen. Being an arrow function, it can
   * be handed over as a callback.
   */
  private readonly failure = (e: Error) => (e instanceof AppBusinessException ? AppToast.showText(e.message) : AppToast.showFail(tr('操作失败', 'Fail')));

  async getSMS(): Promise<void> {
    if (this.phoneController.text === '') return AppToast.showText(tr('请输入手机号', 'Enter your phone number'));
    // The method is picked without its object, so request.call(this.users) below is needed to give
    // it back its "this".
    const request =
      this.then === UserRoutes.password() ? this.users.getUserPasswordPhoneCode : this.then === UserRoutes.accountDelete() ? this.users.getAccountDeletePhoneCode : undefined;
    if (!request) return;
    await this.callDataService(() => request.call(this.users), {
      onSuccess: () => {
        // The countdown starts only after the request succeeded, so a failed one can be repeated
        // without waiting.
        this.countdownController.start();
        AppToast.showSuccess(tr('操作成功', 'Success'));
      },
      onError: this.failure,
    });
  }

  async getTicket(): Promise<void> {
    if (this.phoneController.text === '') return AppToast.showText(tr('请输入手机号', 'Enter your phone number'));
    const code = this.codeController.text;
    // Only a minimum length is checked here: "123" is refused, "1234" is sent, and whether the
    // code is right is left to the backend.
    if (code.length < 4) return AppToast.showText(tr('请输入验证码', 'Enter verification code'));
    const request: ((code: string) => Promise<UserTicketEntity>) | undefined =
      this.then === UserRoutes.password() ? this.users.getUserPasswordTicket : this.then === UserRoutes.accountDelete() ? this.users.getAccountDeleteTicket : undefined;
    if (!request) return;
    const answer = await this.callDataService(() => request.call(this.users, code), { onError: this.failure });
    // A failed request leaves no answer, and it is treated like an empty ticket: the page stays
    // open and the user can try again.
    const ticket = answer?.ticket ?? '';
    if (ticket === '') return;
    // offNamed replaces this page, so going back from the target skips the verification.
    void nav.offNamed(this.then, { parameters: nextPageParameters(this.routeParameters), arguments: { ticket } satisfies TicketArguments });
  }

  override onClose(): void {
    // Ends the reaction with the page; the optional call covers closing without a previous
    // onInit().
    this.stop?.();
    super.onClose();
  }
}
