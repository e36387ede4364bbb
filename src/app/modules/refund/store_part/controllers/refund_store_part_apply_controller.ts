import { action, computed, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import type { RefundOrderStorePartInitModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundCancelReasonUiDataWith, type RefundCancelReasonUiData } from '@/app/modules/refund/models/refund_application_ui_data';
import { MAX_EVIDENCE, RefundUploadTarget, sameList, type EvidenceItem, type UploadFiles } from '@/app/modules/refund/apply/controllers/refund_uploads';
import {
  amountOrZero,
  printAmount,
  RefundInitStorePartUiData,
  RefundInitStorePartUiDataFrom,
  RefundStoreInitPartApplyUiData,
  RefundStoreInitPartParam,
  zeroAmount,
  type ExactAmount,
} from '@/app/modules/refund/store_part/models/refund_store_part_ui_data';
import { refundAmountError } from '@/app/modules/refund/models/refund_amount_rule';

type Repo = Pick<RefundOrderRepository, 'refundStorePartAmountInitialization' | 'refundStorePartAmountSubmit'>;

/**
 * "/refund/store/part/refund": the store refunds less than the full amount of a
 * case and says why. The amounts are exact; the field shows the very text the
 * submit sends, and an amount that is not a number, is negative or exceeds the
 * full amount is refused before anything is sent.
 */
export class RefundStorePartApplyController extends BaseController {
  refundInitStorePartModel = new RefundInitStorePartUiData();
  refundApplicationModel = new RefundStoreInitPartApplyUiData();
  cancelReasonList: RefundCancelReasonUiData[] = [];
  allowAmount: ExactAmount = zeroAmount();
  refundAmount: ExactAmount = zeroAmount();
  deductAmount: ExactAmount = zeroAmount();
  readonly amountController = new TextController();
  amountError = '';
  /** The deduction's reason is required: its message once a submit was tried without one. */
  reasonError = '';
  submitting = false;
  readonly uploads: RefundUploadTarget;

  constructor(
    readonly no: string,
    private readonly repository: Repo = findTagged(RefundOrderRepository),
    files?: UploadFiles,
  ) {
    super();
    this.uploads = new RefundUploadTarget(files);
    makeObservable(this, {
      refundInitStorePartModel: observable.ref,
      refundApplicationModel: observable.ref,
      cancelReasonList: observable.ref,
      allowAmount: observable.ref,
      refundAmount: observable.ref,
      deductAmount: observable.ref,
      amountError: observable,
      reasonError: observable,
      submitting: observable,
      busy: computed,
      onSuccessInitializationData: action,
      setInputValues: action,
      deductionAmountChange: action,
      updateCoversSort: action,
      setSubmitting: action,
      validate: action,
    });
  }

  override onReady(): void {
    void this.requestInitializationData();
  }

  override onClose(): void {
    this.logger.d(' ---------  onClose');
    super.onClose();
  }

  /** A submit or an upload is running: the submit button does nothing. */
  get busy(): boolean {
    return this.submitting || this.uploads.running > 0;
  }

  async requestInitializationData(): Promise<void> {
    if (this.no === '') {
      AppToast.showFail(words(tr('商品', 'Product'), tr('数据不能为空', 'Data cannot be empty')));
      return;
    }
    const m = await this.callDataService(() => this.repository.refundStorePartAmountInitialization(this.no));
    if (m) this.onSuccessInitializationData(m);
  }

  onSuccessInitializationData(init: RefundOrderStorePartInitModel): void {
    this.refundInitStorePartModel = RefundInitStorePartUiDataFrom(init);
    this.refundApplicationModel = RefundStoreInitPartApplyUiData.fromApplicationInitializationDataParam(init);
    // The field shows the amount as it will be sent, fraction included.
    this.amountController.setText(this.refundApplicationModel.amount);
    if (init.reasonList) this.cancelReasonList = init.reasonList.map(RefundCancelReasonUiDataWith);
    this.allowAmount = amountOrZero(init.allowAmount);
    this.refundAmount = amountOrZero(this.refundApplicationModel.amount);
    this.deductionAmountChange();
  }

  setInputValues(key: 'amount' | 'reason' | 'intro', value: string): void {
    const f = this.refundApplicationModel;
    if (key === 'amount') {
      this.refundApplicationModel = f.copyWith({ amount: value });
      this.refundAmount = amountOrZero(value);
      this.amountError = '';
      this.deductionAmountChange();
    } else if (key === 'reason') {
      this.refundApplicationModel = f.copyWith({ reason: value });
      if (value !== '') this.reasonError = '';
    } else this.refundApplicationModel = f.copyWith({ intro: value });
  }

  deductionAmountChange(): void {
    this.deductAmount = this.allowAmount.minus(this.refundAmount);
  }

  setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  /** The amount's and the reason's messages; true when the form may be sent. */
  validate(): boolean {
    const f = this.refundApplicationModel;
    this.amountError = refundAmountError(f.amount, printAmount(this.allowAmount), tr('退款金额不能超过全额应退', 'The refund amount cannot exceed the full refund due'));
    this.reasonError = f.reason === '' ? words(tr('请选择', 'Please Select'), tr('扣款原因', 'Deduction Reason')) : '';
    return this.amountError === '' && this.reasonError === '';
  }

  async refundApplicationSubmit(): Promise<void> {
    if (this.submitting) return;
    if (this.uploads.running > 0) {
      AppToast.showText(tr('图片上传中，请稍候', 'Pictures are uploading, please wait'));
      return;
    }
    if (!this.validate()) return;
    const f = this.refundApplicationModel;
    const p = new RefundStoreInitPartParam();
    Object.assign(p, { afterSaleNo: this.no, type: '', isReceive: '1', reason: f.reason, amount: f.amount, intro: f.intro, fileList: ImageUrlUtil.toOriginalAll(f.fileList) });
    this.setSubmitting(true);
    try {
      const answer = await this.callDataService(() => this.repository.refundStorePartAmountSubmit(p));
      if (answer) this.refundApplicationSubmitSuccess();
    } finally {
      this.setSubmitting(false);
    }
  }

  refundApplicationSubmitSuccess(): void {
    AppToast.showSuccess(words(tr('提交', 'Submit'), tr('成功', 'Success')));
    nav.back();
  }

  // -- the evidence field

  updateCoversSort(list: readonly string[]): void {
    if (sameList(list, this.refundApplicationModel.fileList)) return;
    this.refundApplicationModel = this.refundApplicationModel.copyWith({ fileList: [...list] });
  }

  removeCover(index: number): void {
    this.updateCoversSort(this.refundApplicationModel.fileList.filter((_, i) => i !== index));
  }

  addCovers(files: readonly File[]): Promise<void> {
    const room = MAX_EVIDENCE - this.refundApplicationModel.fileList.length;
    return this.setCovers([...this.refundApplicationModel.fileList, ...files.slice(0, Math.max(0, room))]);
  }

  async setCovers(list: readonly EvidenceItem[]): Promise<void> {
    this.updateCoversSort(await this.uploads.upload(list));
  }
}
