/*
 * Keeps a store application as one record, uploads its pictures, sends it, and runs the bank-card
 * check with its SMS code. The given parameters become flags first, and the loads those flags call
 * for then start side by side without being awaited. The record is observed by reference, so a
 * change reaches the page when an edited copy replaces it. Region, picture and loaded values are
 * also pushed into the form, because submitting validates the form but builds its payload from the
 * record. The bank-card part takes what it sends from its own form instead.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { isMobileNumber, mobileNumberMessage } from '@/app/core/utils/identity_format';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { TimerHandle } from '@/platform/timers';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { reportUploadFailure } from '@/app/core/base/upload_failure';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { FormBuilderState } from '@/app/core/widget/input/form_builder';
import type { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import type { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import { CommonRepository, type AreaMap } from '@/app/data/repository/common_repository';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { AuthService } from '@/app/service/auth_service';
import { deploymentSettings } from '@/flavors/settings';
import {
  STORE_TEXT_FIELDS,
  StoreDataConvertUtils,
  StoreUiData,
  type StorePictureField,
} from '@/app/modules/store/models/store_ui_data';
import { StoreRoutes } from '@/app/routes/areas/store';

/** The object-storage bucket of the store's pictures (a deployment setting). */
export const STORE_BUCKET = deploymentSettings.storage.bucket;
/** Seconds before another SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;


export interface StoreCreateParameters {
  /**
   * When left out, onInit uses '2', so the controller's initial '0' does not survive it.
   */
  type?: string | undefined;
  /** Changes the application sent. */
  update?: boolean;
  /** The verification of a store already open. */
  auth?: boolean;
}

/**
 * A function rather than a constant, so the text is looked up again on each call, including when a
 * countdown ends.
 */
const getCodeText = () => tr('获取验证码', 'Get Phone Code');
export const bankPhoneHint = () => tr('请输入银行预留手机号', 'Enter the bank reserved phone number');

/** What is wrong with the bank card's phone: left empty, or not a mobile number; nothing when it is one. */
export function bankPhoneError(phone: string): string | undefined {
  // Tested before the format, so an empty field asks for input instead of reporting a malformed
  // number.
  if (phone === '') return bankPhoneHint();
  return isMobileNumber(phone) ? undefined : mobileNumberMessage();
}

/**
 * The store application form, and the bank-card verification page that runs
 * on the same controller (`auth` "1").
 */
export class StoreCreateController extends BaseController {
  readonly form = new FormBuilderState();
  /** The bank-card page's three fields. */
  readonly authForm = new FormBuilderState();
  /**
   * Replaced as a whole by the setters here. Assigning to a property of the current object would
   * not notify observers.
   */
  storeUiData = new StoreUiData();
  /**
   * Host put in place of the default storage endpoint in uploaded picture URLs; while empty, the
   * URL is kept as the upload returned it.
   */
  fileHost = '';
  /**
   * An empty path means the folder is not known yet, and the next upload of that kind asks for it.
   */
  logoUploadPath = '';
  authUploadPath = '';
  isUpdate = false;
  isAuth = false;
  /**
   * Mirrors the type inside the record. Change it through setStoreType, since submitStore sends
   * the record's copy.
   */
  storeType = '0';
  /**
   * Starts as agreed, so submit stops at this check once the box has been cleared.
   */
  isSelectedPolicy = true;
  areaList: AreaMap[] = [];
  isCountingDown = false;
  smsButtonText = '';
  countdownTimer: TimerHandle | undefined;

  private readonly stores = findTagged(StoreRepository);
  private readonly files = findTagged(FileRepository);
  private readonly common = findTagged(CommonRepository);
  /** The latest pick of each picture field: an upload that finishes after a newer pick is dropped. */
  private readonly picks = new Map<StorePictureField, number>();
  /**
   * One counter serves all picture fields, because picks are compared for equality alone. If the
   * logo is picked as 1, another field as 2 and the logo again as 3, upload 1 finds 3 stored for
   * the logo and is dropped.
   */
  private pickSeq = 0;
  /**
   * The region request in progress; undefined when none is running.
   */
  private areaLoad: Promise<void> | undefined;

  constructor(private readonly given: StoreCreateParameters = {}) {
    super();
    // The type argument names the private setPicture, which TypeScript would otherwise reject as a
    // key of this map.
    makeObservable<StoreCreateController, 'setPicture'>(this, {
      storeUiData: observable.ref,
      storeType: observable,
      isSelectedPolicy: observable,
      areaList: observable.ref,
      isCountingDown: observable,
      smsButtonText: observable,
      setStoreType: action,
      setAddress: action,
      setInputValues: action,
      setPolicyStates: action,
      setDefaultValues: action,
      setPicture: action,
    });
  }

  get storeUiDataValue(): StoreUiData {
    return this.storeUiData;
  }

  get storeTypeValue(): string {
    return this.storeType;
  }

  get countdownEnabledValue(): boolean {
    return !this.isCountingDown;
  }

  override onInit(): void {
    const p = this.given;
    this.isUpdate = p.update ?? false;
    this.isAuth = p.auth ?? false;
    runInAction(() => (this.smsButtonText = getCodeText()));
    this.setStoreType(p.type ?? '2');
  }

  override onReady(): void {
    void this.initFileUploadPath();
    if (this.isUpdate) void this.initializeStoreData();
    if (this.isAuth) void this.getSuperStore();
    void this.getAreaList();
  }

  /**
   * Writes the type to both places that hold it, the observable field and a fresh copy of the
   * record.
   */
  setStoreType(type: string): void {
    this.storeType = type;
    const d = this.storeUiData.copy();
    d.type = type;
    this.storeUiData = d;
  }

  /** Asks for the upload folders that are still empty, side by side and without a toast; a failure leaves the folder for the next upload. */
  async initFileUploadPath(): Promise<void> {
    const kinds: [FileUploadType, 'logoUploadPath' | 'authUploadPath'][] = [];
    if (this.logoUploadPath === '') kinds.push([FileUploadType.STORE_LOGO, 'logoUploadPath']);
    if (this.authUploadPath === '') kinds.push([FileUploadType.STORE_AUTH, 'authUploadPath']);
    // Each request catches its own failure, so one missing folder neither rejects the whole wait
    // nor discards the other's answer.
    await Promise.all(
      kinds.map(async ([kind, slot]) => {
        try {
          const answer = await this.files.getFileUploadPath(new FileUploadRequestParam(kind));
          // The first answer with a host sets it here, and a later one in this batch does not
          // replace it.
          if (this.fileHost === '' && (answer.host ?? '') !== '') this.fileHost = answer.host ?? '';
          this[slot] = answer.filePath ?? '';
        } catch {
          // The next upload asks again.
        }
      }),
    );
  }

  async initializeStoreData(): Promise<void> {
    await this.callDataService(() => this.stores.initializeStore(), {
      onSuccess: (r) => {
        // The order matters: setStoreType copies the current record, so the loaded one must be in
        // place first, and the form is then filled from the result.
        runInAction(() => (this.storeUiData = StoreDataConvertUtils.convertStoreUIData(r)));
        this.setStoreType(this.storeUiData.type);
        this.setDefaultValues(this.storeUiData);
      },
      onError: () => {},
    });
  }

  /**
   * Replaces the record alone; unlike initializeStoreData, it leaves storeType and the form as
   * they are.
   */
  async getSuperStore(): Promise<void> {
    await this.callDataService(() => this.stores.getSuperStore(), {
      onSuccess: (r) => runInAction(() => (this.storeUiData = StoreDataConvertUtils.convertStoreUIData(r))),
      onError: () => {},
    });
  }

  /**
   * Puts loaded values into the form as if typed: a shown field runs its change
   * callback, a field that is not shown yet (the company card) starts with it.
   */
  setDefaultValues(data: StoreUiData): void {
    // The entries are listed before the loop starts, so change callbacks that replace the record
    // do not alter the values still to be applied.
    for (const [name, value] of Object.entries(data.toMap())) {
      this.form.initialValue[name] = value;
      this.form.fields.get(name)?.didChange(value);
    }
  }

  /** Loads the region tree once per controller; callers opening the picker share a running load. */
  getAreaList(): Promise<void> {
    // An empty list counts as not loaded, so an empty answer is requested again on the next call.
    if (this.areaList.length > 0) return Promise.resolve();
    // Concurrent callers get the same promise. A failure is logged and swallowed, so they see it
    // as a finished load with the list still empty, and clearing areaLoad at the end lets a later
    // call retry.
    const load = (this.areaLoad ??= this.common
      .getAreaList()
      .then((list) => {
        runInAction(() => (this.areaList = list));
      })
      .catch((e: unknown) => this.logger.e(`region list: ${String(e)}`))
      .finally(() => (this.areaLoad = undefined)));
    return load;
  }

  /**
   * The joined address, for example 'A B C' from 'A', 'B' and 'C', is what the form field holds.
   * The street part lives apart in addressDetail.
   */
  setAddress(province: string, city: string, district: string): void {
    const d = this.storeUiData.copy();
    d.province = province;
    d.city = city;
    d.district = district;
    d.address = [province, city, district].join(' ');
    this.storeUiData = d;
    this.form.field('address').didChange(d.address);
  }

  setInputValues(field: string, text: string): void {
    // The cast below switches off type checking, so this list is what keeps an unknown name from
    // being written into the record.
    if (!(STORE_TEXT_FIELDS as readonly string[]).includes(field)) return;
    const d = this.storeUiData.copy();
    (d as unknown as Record<string, string>)[field] = text;
    this.storeUiData = d;
  }

  setPolicyStates(value: boolean): void {
    this.isSelectedPolicy = value;
  }

  /**
   * Updates the record for sending and the form field for validation; doing just one would let the
   * two disagree.
   */
  private setPicture(field: StorePictureField, url: string): void {
    const d = this.storeUiData.copy();
    d[field] = url;
    this.storeUiData = d;
    this.form.field(field).didChange(url);
  }

  /** Uploads a picked picture into the folder of its field: the logo's own, or the identity folder. */
  async uploadImage(field: StorePictureField, file: Blob, fileName: string): Promise<void> {
    // The number is taken before the first await, so an older upload of the same field is outdated
    // at once, even while this one still waits for its folder.
    const seq = ++this.pickSeq;
    this.picks.set(field, seq);
    const isLogo = field === 'logo';
    let folder = isLogo ? this.logoUploadPath : this.authUploadPath;
    if (folder === '') {
      try {
        const answer = await this.files.getFileUploadPath(new FileUploadRequestParam(isLogo ? FileUploadType.STORE_LOGO : FileUploadType.STORE_AUTH));
        this.fileHost = answer.host ?? '';
        folder = answer.filePath ?? '';
        if (isLogo) this.logoUploadPath = folder;
        else this.authUploadPath = folder;
      } catch (e) {
        // An outdated pick fails silently, since its error would otherwise be shown against the
        // newer picture.
        if (this.picks.get(field) === seq) reportUploadFailure(this.logger, field, e);
        return;
      }
    }
    await this.startUploadImage(field, seq, folder, file, fileName);
  }

  /**
   * Turns the callback-style upload into a promise that resolves on success and on failure alike,
   * so the caller waits for the end and has no rejection to handle.
   */
  async startUploadImage(field: StorePictureField, seq: number, folder: string, file: Blob, fileName: string): Promise<void> {
    AppToast.showLoadingWithoutText();
    // A function, so the comparison runs when the upload ends and not when it starts.
    const latest = () => this.picks.get(field) === seq;
    await new Promise<void>((resolve) => {
      const failed = (e: unknown) => {
        AppToast.cancel();
        if (latest()) reportUploadFailure(this.logger, field, e);
        resolve();
      };
      void this.files
        .uploadCOSFile(
          STORE_BUCKET,
          folder,
          file,
          fileName,
          (e) => failed(e),
          (url) => {
            // The loading indicator is cancelled even for an outdated upload, whose URL is then
            // ignored.
            AppToast.cancel();
            if (url && latest()) {
              const base = defaultStorageEndpoint(STORE_BUCKET);
              // Swaps the storage endpoint for the configured host and keeps the rest: base +
              // '/a/b.png' becomes fileHost + '/a/b.png'. A URL without that endpoint stays
              // unchanged.
              this.setPicture(field, this.fileHost !== '' ? url.replace(base, this.fileHost) : url);
            }
            resolve();
          },
        )
        .catch((e: unknown) => failed(e));
    });
  }

  /**
   * Sends the application once the form's fields, the pictures and region
   * marked "*" and the agreement box pass; the backend keeps the final say.
   */
  async submit(): Promise<void> {
    // Runs before the agreement check, so field errors are dealt with first and the toast appears
    // once the fields pass.
    if (!this.form.validate()) return;
    if (!this.isSelectedPolicy) {
      AppToast.showText(tr('请先阅读并同意《商家入驻协议》和《商户服务合同》', 'Please read and agree to the Merchant Entry Agreement and the Merchant Service Contract first'));
      return;
    }
    await this.submitStore();
  }

  /**
   * Splits the record into store data and identity data. The address sent is addressDetail,
   * because the region travels in its own three fields. The casts to full entities hide that just
   * the properties listed here are filled.
   */
  async submitStore(): Promise<void> {
    const d = this.storeUiData;
    const store: Partial<BaseStoreEntity> = {
      type: d.type,
      name: d.name,
      logo: ImageUrlUtil.toOriginal(d.logo),
      intro: d.intro,
      province: d.province,
      city: d.city,
      district: d.district,
      address: d.addressDetail,
    };
    const auth: Partial<StoreAuthenticationEntity> = {
      cardNo: d.userNumber,
      legalName: d.userName,
      cardFrontPic: d.idCardFront,
      cardBackPic: d.idCardBack,
      creditCode: d.companyNumber,
      enterpriseName: d.companyName,
      businessLicense: d.businessLicense,
      storePic: d.storePhoto,
    };
    await this.callDataService(() => this.stores.submitStore(store as BaseStoreEntity, auth as StoreAuthenticationEntity), {
      onSuccess: () => {
        AppToast.showSuccess(tr('操作成功', 'Success'));
        void nav.offNamed(StoreRoutes.createStatus());
      },
    });
  }

  // The bank-card verification page.

  /** The SMS button: an empty phone field or one that is no mobile number is marked, otherwise the code is asked for. */
  async onSmsTap(): Promise<void> {
    const mobile = this.authForm.field('bankCardPhone').value ?? '';
    if (!this.checkBankPhone()) return;
    await this.getSMS(mobile);
  }

  /** Marks the bank card's phone field with what is wrong with it; true when it is a mobile number. */
  private checkBankPhone(): boolean {
    const phone = this.authForm.field('bankCardPhone');
    const error = bankPhoneError(phone.value ?? '');
    // Also assigns undefined for a good number, which clears a mark left by an earlier attempt.
    runInAction(() => (phone.error = error));
    return error === undefined;
  }

  /**
   * Has its own check for an empty number, answered with a toast, for calls that do not come
   * through onSmsTap.
   */
  async getSMS(mobile: string): Promise<void> {
    if (mobile === '') {
      AppToast.showText(bankPhoneHint());
      return;
    }
    await this.callDataService(() => this.stores.getStoreAuthPhoneCode(mobile), {
      onSuccess: () => {
        // Started on success, so a failed request leaves the button free for another try.
        this._startCountdown();
        AppToast.showSuccess(tr('操作成功', 'Success'));
      },
      onError: () => {},
    });
  }

  /**
   * Locks the button and counts down once a second. The label stays as it was for the first
   * second, then shows 59 down to 1; the 60th tick brings left to 0, stops the timer and restores
   * the text.
   */
  _startCountdown(): void {
    runInAction(() => (this.isCountingDown = true));
    // Stops an earlier countdown first, otherwise two timers would write the same label in turn.
    this.timers.cancel(this.countdownTimer);
    let left = SMS_COUNTDOWN_SECONDS;
    this.countdownTimer = this.timers.every(1000, () => {
      left -= 1;
      runInAction(() => {
        if (left > 0) {
          this.smsButtonText = String(left);
          return;
        }
        this.timers.cancel(this.countdownTimer);
        this.countdownTimer = undefined;
        this.isCountingDown = false;
        this.smsButtonText = getCodeText();
      });
    });
  }

  async submitAuthentication(): Promise<void> {
    // The phone is checked here too, as it may have been edited after the code was requested. That
    // check is skipped while validate fails.
    if (!this.authForm.validate() || !this.checkBankPhone()) return;
    // A field without a value is sent as an empty string rather than as 'undefined' or 'null'.
    const text = (name: string) => String(this.authForm.value[name] ?? '');
    await this.setStoreAuthentication(text('bankCardNumber'), text('bankCardPhone'), text('bankCardPhoneCode'));
  }

  async setStoreAuthentication(bankCardNo: string, mobile: string, code: string): Promise<void> {
    await this.callDataService(() => this.stores.setStoreAuthentication(bankCardNo, mobile, code), {
      onSuccess: () => {
        AppToast.showSuccess(tr('操作成功', 'Success'));
        // The refresh is started but not awaited, so going back does not wait for it; without a
        // registered AuthService it is skipped.
        void registry().maybeFind(AuthService)?.refreshUser();
        nav.back(true);
      },
      onError: () => {},
    });
  }

  override onClose(): void {
    // Without this, leaving during a countdown could let a later tick write to a closed
    // controller.
    this.timers.cancel(this.countdownTimer);
    this.countdownTimer = undefined;
    super.onClose();
  }
}
