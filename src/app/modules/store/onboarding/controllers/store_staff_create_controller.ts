/*
 * Runs a form that saves one staff account together with an SMS code requested for its phone.
 * Phone, role and name come from the route, and a phone that is already given turns the page into
 * an edit. Changes to the phone field feed a flag that, with the countdown, decides whether a code
 * may be requested. Saving checks the inputs in turn, builds one staff record from them and goes
 * back once the request has succeeded.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { isMobileNumber, mobileNumberMessage } from '@/app/core/utils/identity_format';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { TimerHandle } from '@/platform/timers';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { getStoreStaffRole } from '@/app/data/model/store/store_staff_role';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import type { JsonBody } from '@/app/network/base_remote_source';
import { AppBusinessException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { STAFF_FORM_ROLES, StoreStaffUiData, storeStaffRoleTitle } from '@/app/modules/store/models/store_staff_ui_data';
import { SMS_COUNTDOWN_SECONDS } from '@/app/modules/store/onboarding/controllers/store_create_controller';

const getCodeText = () => tr('获取验证码', 'Get Phone Code');
const phoneHint = () => tr('请输入手机号', 'Enter your phone number');

/** "/store/staff/create": adds an account to a role, or changes the one account of a one-person role. */
export class StoreStaffCreateController extends BaseController {
  readonly nameController = new TextController();
  readonly mobileController = new TextController();
  readonly codeController = new TextController();
  readonly erpMobileController = new TextController();
  hasMobileInput = false;
  isEdit = false;
  pageTitle = '';
  shouldEditName = true;
  countdownRunning = false;
  codeButtonText = '';
  countdownTimer: TimerHandle | undefined;
  private readonly repository = findTagged(StoreRepository);
  private stopListening: (() => void) | undefined;

  constructor(
    readonly mobile = '',
    readonly role = '',
    readonly name = '',
  ) {
    super();
    makeObservable(this, {
      hasMobileInput: observable,
      isEdit: observable,
      pageTitle: observable,
      shouldEditName: observable,
      countdownRunning: observable,
      codeButtonText: observable,
      initData: action,
    });
  }

  /** The ERP phone is kept only by stores whose record carries the `owned` flag. */
  get shouldShowErpMobile(): boolean {
    // Without a registered AuthService the field stays hidden.
    return registry().maybeFind(AuthService)?.localUserValue.owned ?? false;
  }

  get countdownEnabledValue(): boolean {
    // A running countdown wins over a filled phone field, so the button cannot request a second
    // code until it ends.
    return this.countdownRunning ? false : this.hasMobileInput;
  }

  /** Only a role the staff page offers may be sent. */
  get roleAccepted(): boolean {
    return STAFF_FORM_ROLES.has(this.role);
  }

  override onInit(): void {
    this.nameController.setText(this.name);
    this.mobileController.setText(this.mobile);
    // One action covers the three writes, so observers see them together. Role '5' takes no name:
    // the route's name is still put in the field, but submit sends an empty one.
    runInAction(() => {
      this.isEdit = this.mobile !== '';
      this.pageTitle = (this.isEdit ? tr('修改', 'Edit') : tr('添加', 'Add')) + storeStaffRoleTitle(getStoreStaffRole(this.role));
      this.shouldEditName = this.role !== '5';
    });
    this.initData();
  }

  /** The listener comes after the route's phone is filled in, so that phone leaves the button disabled until it is edited. */
  initData(): void {
    this.codeButtonText = getCodeText();
    this.stopListening = reaction(
      () => this.mobileController.text,
      (t) => runInAction(() => (this.hasMobileInput = t !== '')),
    );
  }

  /**
   * A business error shows its own message; anything else gets the general failure toast.
   */
  private readonly failure = (e: Error) => (e instanceof AppBusinessException ? AppToast.showText(e.message) : AppToast.showFail(tr('操作失败', 'Fail')));

  async getSMS(): Promise<void> {
    const phone = this.mobileController.text;
    if (phone === '') {
      AppToast.showText(phoneHint());
      return;
    }
    if (!isMobileNumber(phone)) {
      AppToast.showText(mobileNumberMessage());
      return;
    }
    await this.callDataService(() => this.repository.getStoreStaffAuthPhoneCode(phone), {
      onSuccess: () => {
        // The countdown starts only after the request has succeeded, so a failed one can be
        // repeated at once.
        this._startCountdown();
        AppToast.showSuccess(tr('操作成功', 'Success'));
      },
      onError: this.failure,
    });
  }

  private _startCountdown(): void {
    runInAction(() => (this.countdownRunning = true));
    // Ends an earlier timer first; two running at once would both write the label.
    this.timers.cancel(this.countdownTimer);
    // The label changes on ticks only. A start value of 3 would show 2 after one second and 1
    // after two; on the third tick left is 0, so the timer stops, the label returns and the button
    // is enabled again if a phone is present.
    let left = SMS_COUNTDOWN_SECONDS;
    this.countdownTimer = this.timers.every(1000, () => {
      left -= 1;
      runInAction(() => {
        if (left >= 1) {
          this.codeButtonText = String(left);
          return;
        }
        this.timers.cancel(this.countdownTimer);
        this.countdownTimer = undefined;
        this.countdownRunning = false;
        this.codeButtonText = getCodeText();
      });
    });
  }

  /** Save: the view guards it against taps while a save is in flight. */
  async submit(): Promise<void> {
    // The first failed check shows its toast and ends the save, so the request is reached only
    // with a valid phone, a non-empty code and an accepted role.
    const phone = this.mobileController.text;
    if (phone === '') return AppToast.showText(phoneHint());
    if (!isMobileNumber(phone)) return AppToast.showText(mobileNumberMessage());
    const code = this.codeController.text;
    if (code === '') return AppToast.showText(tr('请输入验证码', 'Enter verification code'));
    if (!this.roleAccepted) return AppToast.showText(tr('该角色不可添加账号', 'Accounts cannot be added to this role'));
    // The ERP phone may be left empty; a typed one is a mobile number.
    const erp = this.shouldShowErpMobile ? this.erpMobileController.text : '';
    if (erp !== '' && !isMobileNumber(erp)) return AppToast.showText(mobileNumberMessage());
    // An edit sends the same fields as an add, with no id among them. erpMobile is null where the
    // field is hidden and '' where it is shown but left empty.
    const staff = new StoreStaffUiData({
      mobile: phone,
      name: this.shouldEditName ? this.nameController.text : '',
      role: this.role,
      mobileCode: code,
      erpMobile: this.shouldShowErpMobile ? this.erpMobileController.text : null,
    });
    // Only success leaves the page; after a failure the inputs are still there to correct.
    await this.callDataService(() => this.repository.storeStaffSave(staffBody(staff)), { onSuccess: () => this.saveSuccess() });
  }

  saveSuccess(): void {
    nav.back();
  }

  override onClose(): void {
    // The listener goes before the fields are cleared; otherwise clearing the phone would still
    // fire it and write hasMobileInput on a closing page.
    this.stopListening?.();
    this.timers.cancel(this.countdownTimer);
    for (const c of [this.nameController, this.mobileController, this.codeController, this.erpMobileController]) c.clear();
    super.onClose();
  }
}

/** The save body as the remote source takes it: a value with `toJson`, here the staff record's parameter JSON. */
function staffBody(staff: StoreStaffUiData): JsonBody {
  return { toJson: () => staff.toParamJson() };
}
