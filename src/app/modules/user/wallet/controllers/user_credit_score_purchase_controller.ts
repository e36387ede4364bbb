/*
 * Runs the purchase of credit score, from loading the offer to handing the order to the cashier.
 * The loaded data brings the balance, the limits, the notice and the preset tiles, with a custom
 * tile appended. The choice is either a preset point or the custom text, and isCustomSelected
 * tells which one counts. submitPoint reduces both to one number or undefined, and that value
 * governs the button as well as the request.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { numberEdit } from '@/app/core/widget/input/number_rule';
import { tr } from '@/l10n/tr';
import { BaseController } from '@/app/core/base/base_controller';
import { AppToast } from '@/app/core/base/app_toast';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import { openCashier } from '@/app/modules/user/wallet/controllers/deposit_recharge_controller';
import { intOf, type NoticeItem, UserCreditScoreUiData } from '@/app/modules/user/models/credit_score_ui_data';
import { CashierRoutes } from '@/app/routes/areas/cashier';

/** The result page of a purchase, in the current language. */
export const creditSuccessRoute = (): string => CashierRoutes.walletPaid(tr('订单支付成功', 'Order Pay Success'));

/** The custom tile's edit: a number not above the maximum (a point stays in sight, as in every number field), at most two figures before it; a refused edit keeps the old text. */
export function customCreditEdit(oldText: string, newText: string, max: number): string {
  const t = numberEdit(oldText, newText, { max });
  // Three leading digits bring the old text back: typing 3 after "12" gives "123" and is undone
  // even if the maximum would allow it. "12." passes this test, as its third character is a point.
  return /^\d{3}/.test(t) ? oldText : t;
}

/** "/user/credit/score/purchase": a preset or a custom amount of credit score, paid through the cashier. */
export class UserCreditScorePurchaseController extends BaseController {
  options: UserCreditScoreUiData[] = [];
  /**
   * Undefined before a choice is made and while the custom tile is chosen.
   */
  selectedPoint: number | undefined = undefined;
  balance = '';
  noticeTitle = '';
  noticeList: NoticeItem[] = [];
  /**
   * These limits hold until the first successful load replaces them.
   */
  minCreditNum = 1;
  maxCreditNum = 12;
  isCustomSelected = false;
  customText = '';
  customFocused = false;
  /** A purchase request is on its way; taps on the button are ignored meanwhile. */
  submitting = false;
  private readonly repo = findTagged(UserRepository);

  constructor() {
    super();
    makeObservable(this, {
      options: observable.ref,
      selectedPoint: observable,
      balance: observable,
      noticeTitle: observable,
      noticeList: observable.ref,
      minCreditNum: observable,
      maxCreditNum: observable,
      isCustomSelected: observable,
      customText: observable,
      customFocused: observable,
      submitting: observable,
      selectFixed: action,
      selectCustom: action,
      onCustomChanged: action,
      onCustomFocus: action,
    });
  }

  /**
   * With limits 1 to 12, the custom text "12" gives 12, while "13", "1." and an empty text give
   * undefined. A preset is returned without a range check.
   */
  get submitPoint(): number | undefined {
    if (!this.isCustomSelected) return this.selectedPoint;
    const t = this.customText;
    if (!/^\d+$/.test(t)) return undefined;
    const n = Number(t);
    return n >= this.minCreditNum && n <= this.maxCreditNum ? n : undefined;
  }

  get canSubmit(): boolean {
    return this.submitPoint !== undefined;
  }

  override onReady(): void {
    void this.getUserCreditScoreManageData();
  }

  async getUserCreditScoreManageData(): Promise<boolean> {
    const m = await this.callDataService(() => this.repo.getUserCreditScoreManageData());
    // undefined marks a failed load; the data shown before stays untouched.
    if (m === undefined) return false;
    runInAction(() => {
      this.balance = m.balance ?? '0';
      this.minCreditNum = intOf(m.minCreditNum, 0);
      this.maxCreditNum = intOf(m.maxCreditNum, 1);
      const presets = (m.creditNumOptionList ?? []).map((o) => UserCreditScoreUiData.fromModel(o));
      // The custom tile's third argument reads maxCreditNum, so the limits must be assigned before
      // this line.
      this.options = [...presets, new UserCreditScoreUiData(0, 0, this.maxCreditNum >= 1, true)];
      // "||" rather than "??" makes an empty title fall back too.
      this.noticeTitle = m.intro?.title || '信用分充值规则';
      const content = m.intro?.content ?? [];
      // An empty content list keeps the notices already shown.
      if (content.length > 0) this.noticeList = content.map((c) => ({ title: c.title ?? '', content: c.content ?? '' }));
    });
    return true;
  }

  /**
   * Turns the false of a failed load into a rejection, so that whoever awaits the refresh can tell
   * it failed.
   */
  async onRefreshPage(): Promise<void> {
    if (!(await this.getUserCreditScoreManageData())) throw new Error('the credit data did not load');
  }

  /**
   * Undoes the custom choice completely, text and focus included, so the custom tile starts blank
   * when it is chosen again.
   */
  selectFixed(creditNum: number): void {
    this.isCustomSelected = false;
    this.selectedPoint = creditNum;
    if (this.customText !== '') this.customText = '';
    this.customFocused = false;
  }

  /** Chooses the custom tile; unless silent the view then focuses its input. */
  selectCustom({ silent = false }: { silent?: boolean } = {}): void {
    this.isCustomSelected = true;
    this.selectedPoint = undefined;
    if (!silent) this.customFocused = true;
  }

  onCustomChanged(text: string): void {
    this.customText = customCreditEdit(this.customText, text, this.maxCreditNum);
    // Typing selects the custom tile silently, leaving the focus flag as it is. Emptying the text
    // does not return to a preset: the custom tile stays chosen and submitPoint becomes undefined.
    if (this.customText !== '') this.selectCustom({ silent: true });
  }

  onCustomFocus(focused: boolean): void {
    this.customFocused = focused;
    if (focused) this.selectCustom({ silent: true });
  }

  /**
   * The custom tile is told by its flag, not by its number, so its creditNum of 0 does not matter
   * here.
   */
  isOptionSelected(tile: UserCreditScoreUiData): boolean {
    return tile.isCustom ? this.isCustomSelected : this.selectedPoint === tile.creditNum;
  }

  /**
   * Catches a custom text such as "1." with its own toast. An empty or out-of-range one passes
   * here and is stopped in submitRecharge, where submitPoint is undefined.
   */
  validateCustomInput(): boolean {
    if (this.isCustomSelected && this.customText !== '' && !/^\d+$/.test(this.customText)) {
      AppToast.showFail(tr('失败', 'Failed'));
      return false;
    }
    return true;
  }

  async submitRecharge(): Promise<void> {
    if (this.submitting) return;
    if (!this.validateCustomInput()) return;
    const point = this.submitPoint;
    if (point === undefined) {
      AppToast.showFail(tr('数据错误', 'Data Error'));
      return;
    }
    runInAction(() => (this.submitting = true));
    await this.callDataService(() => this.repo.userCreditScoreRecharge(String(point)), {
      onSuccess: (r) => {
        AppToast.showSuccess(tr('成功', 'Success'));
        openCashier(r, creditSuccessRoute(), 'credit');
      },
      // Frees the button again; otherwise the guard at the top would ignore later taps.
      onComplete: () => runInAction(() => (this.submitting = false)),
    });
  }
}
