/*
 * Holds the state of the store's refund form and carries it from loading to submit. The
 * initialization answer fills the form, its type, reason and channel lists, and starts a first
 * amount check. Later edits replace the form object through setInputValues, while pictures reach
 * it through storePictures once their upload has ended. A submit needs no running upload, a valid
 * form and an order product; an answer to it leaves the page.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import { RefundApplicationRequestParam, RefundInitializationParam, RefundInitializationRefundAmountParam } from '@/app/data/model/request/refund_request_param';
import type { RefundOrderInitializationModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import {
  RefundApplicationUiData,
  RefundTypeUiDataWith,
  refundAmountUiDataFrom,
  refundInitializationUiDataFrom,
  type RefundCancelReasonUiData,
  type RefundInitializationRefundAmountUiData,
  type RefundInitializationUiData,
  type RefundTypeUiData,
} from '@/app/modules/refund/models/refund_application_ui_data';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { MAX_EVIDENCE, RefundUploadTarget, sameList, type EvidenceItem, type UploadFiles } from '@/app/modules/refund/apply/controllers/refund_uploads';
import { refundAmountError } from '@/app/modules/refund/models/refund_amount_rule';

/**
 * Only the three calls used here, so a plain object with these methods can stand in for the whole
 * repository.
 */
type Repo = Pick<RefundOrderRepository, 'refundStoreApplyInitializationAdditional' | 'refundStoreApplyRefundAmountCheck' | 'refundStoreApplySubmit'>;

/** One refund channel the store may have paid the buyer through. */
export interface RefundChannelUiData {
  value: string;
  label: string;
}

/**
 * Both names are also properties of the form, which lets the picture methods read and patch it by
 * field name.
 */
type PictureField = 'fileList' | 'refundTransactionFileList';

const choose = (zh: string, en: string) => tr('请选择', 'Please Select') + tr(zh, en);

/**
 * "/refund/store/apply/confirm": the refund a store opens on its buyer's behalf:
 * type, reason, amount, how the money went back (channel, serial, vouchers),
 * a description and evidence. Its two picture fields share one upload target.
 */
export class RefundStoreApplyConfirmController extends BaseController {
  /**
   * Starts as the route's value and is overwritten by the product id of the initialization answer,
   * so later amount checks ask about that product.
   */
  ids: string;
  refundInitializationModel: RefundInitializationUiData = { productGroupList: [], refundTypeList: [] };
  refundApplicationModel = new RefundApplicationUiData();
  refundTypeList: RefundTypeUiData[] = [];
  cancelReasonList: RefundCancelReasonUiData[] = [];
  refundTypeIntro = '';
  refundAmountModel: RefundInitializationRefundAmountUiData = { refundAmountDesc: '' };
  refundChannelList: RefundChannelUiData[] = [];
  readonly amountController = new TextController();
  readonly transactionNoController = new TextController();
  typeNameError = '';
  reasonError = '';
  /** Why the amount may not be sent, once a submit was tried; "" when it may. */
  amountError = '';
  submitting = false;
  readonly uploads: RefundUploadTarget;
  /**
   * Number of the newest amount check, raised by one per request and used to tell a late answer
   * from the current one.
   */
  private amountSeq = 0;

  constructor(
    readonly no: string,
    ids: string,
    readonly type: string,
    readonly reason: string,
    private readonly repository: Repo = findTagged(RefundOrderRepository),
    files?: UploadFiles,
  ) {
    super();
    this.ids = ids;
    this.uploads = new RefundUploadTarget(files);
    // observable.ref notices only a new reference: the form and the lists must be replaced, since
    // a push into one of them would redraw nothing. ids is left out, so changing it alone notifies
    // no view.
    makeObservable(this, {
      refundInitializationModel: observable.ref,
      refundApplicationModel: observable.ref,
      refundTypeList: observable.ref,
      cancelReasonList: observable.ref,
      refundTypeIntro: observable,
      refundAmountModel: observable.ref,
      refundChannelList: observable.ref,
      typeNameError: observable,
      reasonError: observable,
      amountError: observable,
      submitting: observable,
      busy: computed,
      onSuccessInitializationData: action,
      setInputValues: action,
      didSelectRefundType: action,
      setAmountDesc: action,
      storePictures: action,
      setSubmitting: action,
      validate: action,
    });
  }

  override onReady(): void {
    void this.requestInitializationData();
  }

  /** A submit or an upload is running: the submit button does nothing. */
  get busy(): boolean {
    return this.submitting || this.uploads.running > 0;
  }

  async requestInitializationData(): Promise<void> {
    // Either value is enough to load the form; the request is skipped only when both are empty.
    if (this.ids === '' && this.no === '') {
      AppToast.showFail(tr('商品', 'Product') + tr('数据不能为空', 'Data cannot be empty'));
      return;
    }
    const m = await this.callDataService(() => this.repository.refundStoreApplyInitializationAdditional(new RefundInitializationParam(this.ids, this.no, this.type)));
    if (m) this.onSuccessInitializationData(m);
  }

  /**
   * Fills the form from the answer. ids is set before the amount check starts because that check
   * sends it; an answer without a product empties ids, and orderGoodsId then falls back on the
   * product list.
   */
  onSuccessInitializationData(m: RefundOrderInitializationModel): void {
    this.refundInitializationModel = refundInitializationUiDataFrom(m);
    this.ids = m.orderGoods?.id ?? '';
    let form = RefundApplicationUiData.fromApplicationInitializationDataParam(m);
    // An entry without a value could not be submitted and is dropped; a missing or empty label
    // falls back to the value. So { value: 'A', label: '' } is shown as "A", and { label: 'B' }
    // disappears.
    this.refundChannelList = (m.refundChannelList ?? []).map((c) => ({ value: c.value ?? '', label: c.label || c.value || '' })).filter((c) => c.value !== '');
    // A reason carried by the route wins over the one in the answer.
    if (this.reason !== '') form = form.copyWith({ reason: this.reason });
    this.refundApplicationModel = form;
    const types = (m.typeList ?? []).map(RefundTypeUiDataWith);
    if (types.length > 0) {
      this.refundTypeList = types;
      // When the form's type is not among the offered ones, the reason list and the intro keep
      // what they held, which is empty on a first load.
      const chosen = types.find((t) => t.type === form.refundType);
      if (chosen) {
        this.cancelReasonList = chosen.reasonList;
        this.refundTypeIntro = chosen.intro;
      }
    }
    // This first check sends an empty amount even when the form already has one; edits send their
    // own text.
    void this.requestRefundApplicationAmount('');
    // The text controllers are separate from the form, so the loaded values have to be copied into
    // them as well.
    this.amountController.setText(form.amount);
    this.transactionNoController.setText(form.refundTransactionNo);
  }

  /**
   * Each case stores a changed copy of the form. An amount edit clears its message at once and
   * asks for a new check; the reason and type messages go only when the new value is not empty.
   */
  setInputValues(key: 'amount' | 'reason' | 'intro' | 'type' | 'typeName' | 'refundChannel' | 'refundChannelName' | 'refundTransactionNo', value: string): void {
    const f = this.refundApplicationModel;
    switch (key) {
      case 'amount':
        this.refundApplicationModel = f.copyWith({ amount: value });
        this.amountError = '';
        void this.requestRefundApplicationAmount(value);
        break;
      case 'reason':
        this.refundApplicationModel = f.copyWith({ reason: value });
        if (value !== '') this.reasonError = '';
        break;
      case 'intro':
        this.refundApplicationModel = f.copyWith({ intro: value });
        break;
      case 'type':
        this.refundApplicationModel = f.copyWith({ refundType: value });
        break;
      case 'typeName':
        this.refundApplicationModel = f.copyWith({ refundTypeName: value });
        if (value !== '') this.typeNameError = '';
        break;
      case 'refundChannel':
        this.refundApplicationModel = f.copyWith({ refundChannel: value });
        break;
      case 'refundChannelName':
        this.refundApplicationModel = f.copyWith({ refundChannelName: value });
        break;
      case 'refundTransactionNo':
        this.refundApplicationModel = f.copyWith({ refundTransactionNo: value });
        break;
    }
  }

  didSelectRefundType(entry: RefundTypeUiData): void {
    // Tapping the current type again must change nothing, or the reason already picked would be
    // wiped below.
    if (entry.type === this.refundApplicationModel.refundType) return;
    this.setInputValues('typeName', entry.name);
    this.setInputValues('type', entry.type);
    this.refundTypeIntro = entry.intro;
    // Reasons belong to a type, so one picked under the former type is emptied and validate asks
    // for a new one. The empty value leaves a reason message that is already showing in place.
    this.setInputValues('reason', '');
    this.cancelReasonList = entry.reasonList;
  }

  /**
   * The value is what the submit sends and the label is the name kept for display, so the two have
   * to change together.
   */
  didSelectRefundChannel(channel: RefundChannelUiData): void {
    if (channel.value === this.refundApplicationModel.refundChannel) return;
    this.setInputValues('refundChannel', channel.value);
    this.setInputValues('refundChannelName', channel.label);
  }

  setAmountDesc(d: RefundInitializationRefundAmountUiData): void {
    this.refundAmountModel = d;
  }

  /** One check per change; only the answer to the newest check is shown. */
  async requestRefundApplicationAmount(amount: string): Promise<void> {
    // The number is taken before the wait and compared after it. If checks 5 and 6 are running and
    // 5 answers last, 5 no longer equals amountSeq and its answer is dropped.
    const seq = ++this.amountSeq;
    const answer = await this.callDataService(() => this.repository.refundStoreApplyRefundAmountCheck(new RefundInitializationRefundAmountParam(this.ids, amount)), { onStart: () => undefined });
    if (answer && seq === this.amountSeq) this.setAmountDesc(refundAmountUiDataFrom(answer));
  }

  setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  /**
   * All three messages are set before the results are combined, so one attempt marks every faulty
   * field instead of stopping at the first.
   */
  validate(): boolean {
    const f = this.refundApplicationModel;
    this.typeNameError = f.refundTypeName === '' ? choose('售后类型', 'After-sales Type') : '';
    this.reasonError = f.reason === '' ? choose('退款原因', 'Refund Reason') : '';
    this.amountError = refundAmountError(f.amount, f.allowAmount);
    return this.typeNameError === '' && this.reasonError === '' && this.amountError === '';
  }

  /**
   * Prefers ids and otherwise takes the first product of the first group; "" means neither is
   * there, which the submit refuses.
   */
  private get orderGoodsId(): string {
    return this.ids !== '' ? this.ids : (this.refundInitializationModel.productGroupList[0]?.products[0]?.id ?? '');
  }

  /**
   * The guards run in order: a second call during a submit ends silently, a running upload gets a
   * toast, then the form and the product are checked. Uploading pictures enter the form only when
   * their upload ends, so sending earlier would leave them out.
   */
  async refundApplicationSubmit(): Promise<void> {
    if (this.submitting) return;
    if (this.uploads.running > 0) {
      AppToast.showText(tr('图片上传中，请稍候', 'Pictures are uploading, please wait'));
      return;
    }
    if (!this.validate()) return;
    // Without an order product there is nothing to open the refund for.
    if (this.orderGoodsId === '') {
      AppToast.showFail(tr('商品', 'Product') + tr('数据不能为空', 'Data cannot be empty'));
      return;
    }
    const f = this.refundApplicationModel;
    const p = new RefundApplicationRequestParam();
    // Some names differ between form and request: refundTransactionNo goes out as refundSerial and
    // refundTransactionFileList as refundVoucher. The amount stays the text the form holds.
    Object.assign(p, {
      afterSaleNo: this.no,
      orderGoodsId: this.orderGoodsId,
      type: f.refundType,
      reason: f.reason,
      amount: f.amount,
      intro: f.intro,
      fileList: ImageUrlUtil.toOriginalAll(f.fileList),
      refundChannel: f.refundChannel,
      refundSerial: f.refundTransactionNo,
      refundVoucher: ImageUrlUtil.toOriginalAll(f.refundTransactionFileList),
    });
    this.setSubmitting(true);
    // The flag is dropped on success, on a missing answer and on a throw alike; left on, it would
    // block every later submit at the first guard.
    try {
      const answer = await this.callDataService(() => this.repository.refundStoreApplySubmit(p), { isAlert: true });
      if (answer) this.refundApplicationSubmitSuccess(answer.afterSaleNo ?? '');
    } finally {
      this.setSubmitting(false);
    }
  }

  refundApplicationSubmitSuccess(afterSaleNo: string): void {
    AppToast.showSuccess(tr('提交', 'Submit') + tr('成功', 'Success'));
    // With no case number at the start, an answer of "SH1" opens the detail of SH1. A form for an
    // existing case, or an answer without a number, goes back and hands over true.
    if (this.no === '' && afterSaleNo !== '') void nav.offNamed(RefundRoutes.storeDetail({ no: afterSaleNo }));
    else nav.back(true);
  }

  // -- the picture fields

  /** Stores a field's list when it changed. */
  storePictures(field: PictureField, list: readonly string[]): void {
    // An unchanged list leaves the form object as it is, so its observers are not notified for
    // nothing.
    if (sameList(list, this.refundApplicationModel[field])) return;
    this.refundApplicationModel = this.refundApplicationModel.copyWith({ [field]: [...list] });
  }

  updateCoversSort(list: readonly string[]): void {
    this.storePictures('fileList', list);
  }

  updateTransactionCoversSort(list: readonly string[]): void {
    this.storePictures('refundTransactionFileList', list);
  }

  async setCovers(list: readonly EvidenceItem[]): Promise<void> {
    // The form is read inside storePictures, after the wait, so text typed during the upload is
    // kept.
    this.storePictures('fileList', await this.uploads.upload(list));
  }

  async setTransactionCovers(list: readonly EvidenceItem[]): Promise<void> {
    this.storePictures('refundTransactionFileList', await this.uploads.upload(list));
  }

  /**
   * Files beyond the free places are dropped. Were the limit 9 with 7 stored, 4 picked files would
   * add 2. Math.max matters for a list already over the limit: a negative end makes slice count
   * from the back and let files through. Stored addresses and new files go to the upload as one
   * list.
   */
  addPictures(field: PictureField, files: readonly File[]): Promise<void> {
    const current = this.refundApplicationModel[field];
    const list = [...current, ...files.slice(0, Math.max(0, MAX_EVIDENCE - current.length))];
    return field === 'fileList' ? this.setCovers(list) : this.setTransactionCovers(list);
  }

  removePicture(field: PictureField, index: number): void {
    // Matching by index removes one picture even when the same address occurs twice.
    this.storePictures(field, this.refundApplicationModel[field].filter((_, i) => i !== index));
  }
}
