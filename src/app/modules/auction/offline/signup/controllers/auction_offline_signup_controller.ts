/** "/activity/auction/offline/signup": the sign-up form of one on-site event, behind the deposit check. */
import type Decimal from 'decimal.js';
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { StringUtil } from '@/app/core/utils/string_util';
import { ActivityRepository } from '@/app/data/repository/activity_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserAssetsService, UserAssetsUiData } from '@/app/service/user_assets_service';
import { UserRoutes } from '@/app/routes/areas/user';
import { AuctionOfflineDetailUiData, depositUnknown } from '@/app/modules/auction/offline/models/auction_offline_detail_ui_data';
import { networkOffset } from '@/app/modules/auction/offline/event/controllers/auction_offline_detail_controller';
import { AuctionOfflineEnrollParam } from '@/app/modules/auction/offline/signup/models/auction_offline_enroll_param';

/** The most accompanying persons. */
export const MAX_FOLLOWERS = 999;

/** The form's values as the view hands them over. */
export interface SignupFormValues {
  merchantName?: string;
  userName?: string;
  userPhone?: string;
}

/** The form's messages, by field; none when every field passes. */
export function validateSignup(v: SignupFormValues): Partial<Record<keyof SignupFormValues, string>> {
  const errors: Partial<Record<keyof SignupFormValues, string>> = {};
  const merchant = (v.merchantName ?? '').trim();
  const user = (v.userName ?? '').trim();
  const phone = (v.userPhone ?? '').trim();
  if (merchant === '') errors.merchantName = tr('请输入商家名称', 'Please enter the merchant name');
  if (user === '') errors.userName = tr('请输入联系人', 'Please enter the contact person');
  // Empty is tested first so that it gets its own message. After trimming, the number must be 1
  // and ten more digits with nothing between or around them: "13800138000" passes, while a country
  // prefix or inner spaces fail.
  if (phone === '') errors.userPhone = tr('请输入联系电话', 'Please enter the contact phone');
  else if (!/^1\d{10}$/.test(phone)) errors.userPhone = tr('请输入正确的手机号', 'Please enter a valid mobile number');
  return errors;
}

const decimalOf = (s: string): Decimal => StringUtil.priceToDecimal(s.trim());

/** The event's deposit fields worked out again from the user's balance. */
export function applyCurrentDepositBalance(detail: AuctionOfflineDetailUiData, balance: string): AuctionOfflineDetailUiData {
  // A required deposit that is no number cannot be covered here: the backend's own check stands.
  if (depositUnknown(detail.depositAmount)) return detail.copyWithDeposit(balance, detail.depositShortageBalance, false);
  // Decimals keep the comparison exact: with 1000 required and 999.5 held, the gap is 0.5, the
  // shortage reads "0.50" and the deposit is not enough. At 1000 held the gap is 0, the shortage
  // reads "0" and it passes.
  const required = decimalOf(detail.depositAmount);
  const have = decimalOf(balance);
  const gap = required.minus(have);
  // The first test lets an event without a deposit pass whatever the balance is, even a negative
  // one.
  const enough = required.lte(0) || have.gte(required);
  return detail.copyWithDeposit(balance, gap.gt(0) ? gap.toFixed(2) : '0', enough);
}

/**
 * Loads the event, then watches the user's balance for as long as the deposit is the only thing
 * holding sign-up back. Each new balance yields a new detail record, and canSubmit follows from
 * it. The watch ends when the deposit is covered, the user is whitelisted or the page closes.
 */
export class AuctionOfflineSignupController extends BaseController {
  private readonly activityRepository = findTagged(ActivityRepository);
  detail: AuctionOfflineDetailUiData | undefined = undefined;
  followerCount = 0;
  agreementChecked = false;
  submitting = false;
  /**
   * Disposer of the running reaction; undefined means nothing is being watched.
   */
  private depositWorker: (() => void) | undefined;

  constructor(readonly auctionId: string) {
    super();
    // detail is tracked by reference, so a change shows only when the whole record is replaced.
    // Writing to one of its fields would update no view.
    makeObservable(this, { detail: observable.ref, followerCount: observable, agreementChecked: observable, submitting: observable });
  }

  private get assetsService(): UserAssetsService | undefined {
    return registry().maybeFind(UserAssetsService);
  }

  /** The user's assets record as the service holds it. */
  get assets(): UserAssetsUiData {
    return this.assetsService?.assetsRx ?? new UserAssetsUiData();
  }

  get isWhitelisted(): boolean {
    return this.assets.depositWhitelist === true;
  }

  /** The submit button reacts: not while a sign-up is on its way, and only with the deposit passed (or whitelisted). */
  get canSubmit(): boolean {
    // Whitelisting is enough even while detail is still undefined; otherwise the button stays shut
    // until the event has loaded.
    return !this.submitting && (this.isWhitelisted || this.detail?.depositEnough === true);
  }

  override onReady(): void {
    void this.loadDetail();
  }

  override onClose(): void {
    // The reaction is subscribed to the service's record, so without this it would go on updating
    // a closed page's controller.
    this.stopDepositWorker();
    super.onClose();
  }

  private async loadDetail(): Promise<void> {
    await this.callDataService(() => this.activityRepository.getAuctionOfflineDetail(this.auctionId), {
      onStart: () => {},
      onSuccess: (m) => {
        runInAction(() => (this.detail = AuctionOfflineDetailUiData.fromModel(m, networkOffset())));
        // Must follow the assignment above, because the decision to watch reads detail.
        this.updateDepositWorker();
      },
    });
  }

  setAgreementChecked(flag: boolean): void {
    runInAction(() => (this.agreementChecked = flag));
  }

  setFollowerCount(count: number): void {
    // Out-of-range counts are dropped, not clamped, so the previous value stays.
    if (count < 0 || count > MAX_FOLLOWERS) return;
    runInAction(() => (this.followerCount = count));
  }

  async onRecharge(): Promise<void> {
    // Makes sure the watch is running before the page is left, so a top-up made on the next page
    // reaches this one. It also retries when the assets service was not registered at load time.
    this.updateDepositWorker();
    await nav.toNamed(UserRoutes.depositRecharge());
  }

  private get shouldObserveDepositAssets(): boolean {
    return this.detail !== undefined && !this.isWhitelisted && !this.detail.depositEnough;
  }

  private updateDepositWorker(): void {
    if (this.shouldObserveDepositAssets) this.startDepositWorker();
    else this.stopDepositWorker();
  }

  private startDepositWorker(): void {
    if (this.depositWorker) return;
    const service = this.assetsService;
    if (!service) return;
    // The disposer is stored before the first sync below. That sync ends in updateDepositWorker,
    // which may come back here, and the guard above then stops a second reaction from being made.
    this.depositWorker = reaction(
      () => service.assetsRx,
      (assets) => this.syncDepositAssets(assets),
    );
    // A reaction does not run its effect for the value it starts with, so the balance already held
    // is applied by hand.
    this.syncDepositAssets(service.assetsRx);
  }

  private stopDepositWorker(): void {
    this.depositWorker?.();
    // Clearing the field lets a later start through; with a stale disposer here the guard in
    // startDepositWorker would refuse it.
    this.depositWorker = undefined;
  }

  private syncDepositAssets(assets: UserAssetsUiData): void {
    const detail = this.detail;
    if (!detail) return;
    if (assets.depositWhitelist === true) {
      // The deposit no longer matters for a whitelisted user, so this call ends the watch and
      // leaves the deposit figures as they are.
      this.updateDepositWorker();
      return;
    }
    // No balance is known yet: the server's own figures stay rather than being worked out against
    // nothing.
    if (assets.depositBalance === undefined) return;
    const next = applyCurrentDepositBalance(detail, assets.depositBalance);
    // The record is swapped only when a deposit field differs, which spares its observers an
    // update for equal values.
    if (next.depositBalance !== detail.depositBalance || next.depositShortageBalance !== detail.depositShortageBalance || next.depositEnough !== detail.depositEnough) {
      runInAction(() => (this.detail = next));
    }
    // Runs even when nothing changed, and stops the watch once the new record says the deposit is
    // enough.
    this.updateDepositWorker();
  }

  /**
   * Checks the rules and the form, then signs up once. Answers the form's messages once the form was checked
   * (none when it passed); undefined when it was not checked (rules not accepted, a sign-up in flight), so that
   * the messages on screen stay as they are.
   */
  async submit(values: SignupFormValues): Promise<Partial<Record<keyof SignupFormValues, string>> | undefined> {
    if (this.submitting) return undefined;
    if (!this.agreementChecked) {
      AppToast.showText(tr('请阅读并同意《参拍规则》与《保证金规则》', 'Please read and accept the Auction Rules and the Deposit Rules'));
      return undefined;
    }
    const errors = validateSignup(values);
    if (Object.keys(errors).length > 0) return errors;
    // The values are trimmed again because validateSignup returns only messages, not the cleaned
    // texts.
    const param = new AuctionOfflineEnrollParam(this.auctionId, (values.merchantName ?? '').trim(), (values.userName ?? '').trim(), (values.userPhone ?? '').trim(), this.followerCount);
    // There is no await between the check at the top and this line, so a second tap always finds
    // the flag set.
    runInAction(() => (this.submitting = true));
    const message = await this.callDataService(() => this.activityRepository.setAuctionOfflineEnroll(param), {
      onComplete: () => runInAction(() => (this.submitting = false)),
    });
    // An empty message still means success and gets the default toast. On undefined the page stays
    // open with the entries in place, and the form's messages still come back empty because the
    // form itself passed.
    if (message !== undefined) {
      AppToast.showSuccess(message !== '' ? message : tr('操作成功', 'Success'));
      nav.back(true);
    }
    return {};
  }
}
