/*
 * Holds the state of the recharge page and takes a chosen preset amount to the cashier. Once the
 * page is ready it loads the balance, the preset amounts and the rules side by side; the two lists
 * catch their own failures, so one can fail and leave the other usable. The choice is kept as an
 * index into the loaded amounts, and both the payable text and the pay condition are derived from
 * it. Submitting turns that text into a backend order, whose numbers the exported hand-off carries
 * on to the cashier.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { AppToast } from '@/app/core/base/app_toast';
import { StringUtil } from '@/app/core/utils/string_util';
import type { OrderCreateResponseModel } from '@/app/data/model/order/order_initialization_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { amountOf, DepositRuleUiData } from '@/app/modules/user/models/deposit_ui_data';
import { CashierRoutes } from '@/app/routes/areas/cashier';

/** The cashier's place-taking hand-off of a payable record: a deposit recharge or a credit-score purchase. */
export function openCashier(response: Partial<OrderCreateResponseModel>, successRoute: string, record: 'deposit' | 'credit'): void {
  // The response is partial, so a missing payNo or orderNo travels on as an empty string.
  void nav.offNamed(CashierRoutes.cashier({ payNo: response.payNo ?? '', no: response.orderNo ?? '', successRoute, record }));
}

/** "/user/deposit/recharge": a preset amount, the agreement, then the cashier. */
export class DepositRechargeController extends BaseController {
  balance = '';
  amountOptions: string[] = [];
  /**
   * -1 stands for no choice yet; the first successful load of a non-empty list moves it to 0.
   */
  selectedIndex = -1;
  rules: DepositRuleUiData[] = [];
  submitting = false;
  agreementChecked = false;
  private readonly repo = findTagged(UserRepository);

  constructor() {
    super();
    makeObservable(this, {
      balance: observable,
      amountOptions: observable.ref,
      selectedIndex: observable,
      rules: observable.ref,
      submitting: observable,
      agreementChecked: observable,
    });
  }

  /**
   * Gives an empty text when the index is outside the list, for example while it is still -1 or
   * after a reload brought fewer amounts.
   */
  get selectedAmount(): string {
    const i = this.selectedIndex;
    return i >= 0 && i < this.amountOptions.length ? this.amountOptions[i] : '';
  }

  get canPay(): boolean {
    return !this.submitting && amountOf(this.selectedAmount) > 0;
  }

  override onReady(): void {
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    const assets = registry().maybeFind(UserAssetsService);
    const cached = assets?.assets.depositBalance;
    // The cached balance is shown at once and replaced below if the refresh brings a newer one.
    if (cached !== undefined) runInAction(() => (this.balance = cached));
    // Both loads start before the balance is awaited, so the three requests overlap. They handle
    // their own errors, so nothing goes unhandled while they are left unawaited.
    const options = this.loadAmountOptions();
    const rules = this.loadRules();
    const account = await (assets?.refreshDeposit() ?? Promise.resolve(undefined));
    if (account !== undefined && account.balance !== undefined) runInAction(() => (this.balance = account.balance!));
    await Promise.all([options, rules]);
  }

  private async loadAmountOptions(): Promise<void> {
    try {
      const list = await this.repo.getDepositRechargeAmountList();
      runInAction(() => {
        this.amountOptions = list;
        // Preselects the first amount when nothing is chosen. A later refresh keeps the user's
        // index: 2 stays 2, even if the new list holds other amounts there.
        if (list.length > 0 && this.selectedIndex < 0) this.selectedIndex = 0;
      });
    } catch (e) {
      this.logger.i(`getDepositRechargeAmountList failed: ${String(e)}`);
    }
  }

  private async loadRules(): Promise<void> {
    try {
      const list = await this.repo.getDepositRule('RECHARGE');
      runInAction(() => (this.rules = list.map((r) => DepositRuleUiData.fromEntity(r))));
    } catch (e) {
      this.logger.i(`getDepositRule failed: ${String(e)}`);
    }
  }

  selectAmount(index: number): void {
    if (index >= 0 && index < this.amountOptions.length) runInAction(() => (this.selectedIndex = index));
  }

  toggleAgreement(): void {
    runInAction(() => (this.agreementChecked = !this.agreementChecked));
  }

  agree(): void {
    runInAction(() => (this.agreementChecked = true));
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const amount = this.selectedAmount;
    // The negated comparison also turns away NaN, which a plain "<= 0" test would let through.
    if (!(amountOf(amount) > 0)) {
      AppToast.showText('请选择充值金额');
      return;
    }
    runInAction(() => (this.submitting = true));
    await this.callDataService(() => this.repo.depositRecharge(amount), {
      onSuccess: (r) => openCashier(r, CashierRoutes.walletPaid('充值成功'), 'deposit'),
      // Without this reset the guard at the top would drop further taps.
      onComplete: () => runInAction(() => (this.submitting = false)),
    });
  }

  /** The shown balance text. */
  get balanceText(): string {
    return StringUtil.formatDoublePriceToString(this.balance);
  }
}
