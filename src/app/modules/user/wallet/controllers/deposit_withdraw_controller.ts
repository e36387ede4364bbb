import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { StringUtil } from '@/app/core/utils/string_util';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { UserDepositWithdrawAccountModel } from '@/app/data/model/user/user_deposit_withdraw_account_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { DepositRuleUiData } from '@/app/modules/user/models/deposit_ui_data';

/** The withdrawal form's display record, replaced as a whole. */
export class DepositWithdrawFormUiData {
  readonly refundMethod = '原路退回';

  constructor(
    readonly availableBalance = '',
    readonly accountName = '',
    readonly accountTag = '',
    readonly buyerUsername = '',
    readonly cardAttrLabel = '',
    readonly reason?: Partial<CommonKeyValueEntity>,
  ) {}

  static fromAccountModel(a: Partial<UserDepositWithdrawAccountModel>, availableBalance: string, reason?: Partial<CommonKeyValueEntity>): DepositWithdrawFormUiData {
    return new DepositWithdrawFormUiData(availableBalance, a.name ?? '', a.tag ?? '', a.buyerUsername ?? '', a.buyerCardAttrLabel ?? '', reason);
  }

  copyWith(f: { availableBalance?: string; reason?: Partial<CommonKeyValueEntity> }): DepositWithdrawFormUiData {
    return new DepositWithdrawFormUiData(f.availableBalance ?? this.availableBalance, this.accountName, this.accountTag, this.buyerUsername, this.cardAttrLabel, f.reason ?? this.reason);
  }
}

const isWholeNumber = (t: string) => /^\d+$/.test(t);

/** "/user/deposit/withdraw": a capped whole amount, a reason, a summary to confirm. */
export class DepositWithdrawController extends BaseController {
  form = new DepositWithdrawFormUiData();
  amount = '';
  reasons: Partial<CommonKeyValueEntity>[] = [];
  rules: DepositRuleUiData[] = [];
  /** A withdrawal request is on its way; taps on the button are ignored meanwhile. */
  submitting = false;
  private readonly repo = findTagged(UserRepository);

  constructor() {
    super();
    makeObservable(this, {
      form: observable.ref,
      amount: observable,
      reasons: observable.ref,
      rules: observable.ref,
      submitting: observable,
      lookingUpReasons: observable,
      onAmountChanged: action,
      selectReason: action,
    });
  }

  /** The largest amount that may be typed: the whole yuan of the balance. */
  get maxWithdrawInt(): number {
    const whole = StringUtil.numberToInt(this.form.availableBalance);
    return isWholeNumber(whole) ? Number(whole) : 0;
  }

  get canSubmit(): boolean {
    return !this.submitting && isWholeNumber(this.amount) && Number(this.amount) >= 1 && this.form.reason !== undefined;
  }

  override onReady(): void {
    void this.refreshForm();
  }

  async refreshForm(): Promise<void> {
    const assets = registry().maybeFind(UserAssetsService);
    runInAction(() => (this.form = this.form.copyWith({ availableBalance: assets?.assets.depositBalance ?? '' })));
    const [deposit, account, reasons, rules] = await Promise.all([
      assets?.refreshDeposit() ?? Promise.resolve(undefined),
      this.repo.getDepositWithdrawAccount().catch((e: unknown) => {
        this.logger.i(`getDepositWithdrawAccount failed: ${String(e)}`);
        return {};
      }),
      this.repo.getDepositWithdrawReasons().catch((e: unknown) => {
        this.logger.i(`getDepositWithdrawReasons failed: ${String(e)}`);
        return [];
      }),
      this.repo.getDepositRule('WITHDRAW').catch((e: unknown) => {
        this.logger.i(`getDepositRule failed: ${String(e)}`);
        return [];
      }),
    ]);
    runInAction(() => {
      this.reasons = reasons;
      this.form = DepositWithdrawFormUiData.fromAccountModel(account, deposit?.balance ?? this.form.availableBalance, this.form.reason);
      this.rules = rules.map((r) => DepositRuleUiData.fromEntity(r));
    });
  }

  /** A reason look-up is on its way (a tap on the reason row waits for it). */
  lookingUpReasons = false;

  /**
   * Looks the reasons up again when the first look found none (it failed):
   * the sheet would offer nothing to choose, and the form could not be sent.
   */
  async ensureReasons(): Promise<void> {
    if (this.reasons.length > 0 || this.lookingUpReasons) return;
    runInAction(() => (this.lookingUpReasons = true));
    try {
      const reasons = await this.repo.getDepositWithdrawReasons();
      runInAction(() => (this.reasons = reasons));
    } catch (e) {
      this.logger.i(`getDepositWithdrawReasons failed: ${String(e)}`);
    } finally {
      runInAction(() => (this.lookingUpReasons = false));
    }
  }

  onAmountChanged(text: string): string {
    this.amount = text;
    return text;
  }

  /** Fills the whole balance; the text is set as it is, past the input filters. */
  fillMaxAmount(): string {
    const text = StringUtil.numberToInt(this.form.availableBalance);
    runInAction(() => (this.amount = text));
    return text;
  }

  selectReason(reason: Partial<CommonKeyValueEntity>): void {
    this.form = this.form.copyWith({ reason });
  }

  private tapped = false;

  /**
   * The button's tap: the summary to confirm, then the request. Taps while the
   * summary is open or the request runs do nothing.
   */
  async onSubmitTapped(confirm: () => Promise<boolean>): Promise<void> {
    if (this.tapped || this.submitting) return;
    this.tapped = true;
    try {
      if (!(await confirm())) return;
      if (await this.submit()) {
        AppToast.showText('提现申请已提交');
        nav.back();
      }
    } finally {
      this.tapped = false;
    }
  }

  /** Sends the withdrawal; true when the backend took it. A second call while one runs is ignored. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    const key = this.form.reason?.key ?? '';
    if (key === '') return false;
    const amount = this.amount;
    if (!isWholeNumber(amount) || !(Number(amount) > 0)) return false;
    runInAction(() => (this.submitting = true));
    let ok = false;
    await this.callDataService(() => this.repo.depositWithdraw(amount, key), {
      onSuccess: () => {
        ok = true;
        void registry().maybeFind(UserAssetsService)?.refreshDeposit();
      },
      onComplete: () => runInAction(() => (this.submitting = false)),
    });
    return ok;
  }
}
