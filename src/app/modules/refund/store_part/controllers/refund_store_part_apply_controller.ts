/*
 * Runs the partial refund form: it loads a case, keeps the full amount, the refund and the
 * deduction between them in step, and sends the result. Amounts live twice, as the text that is
 * shown and sent and as exact decimals for the arithmetic. Each amount edit updates both and
 * recomputes the deduction. validate judges the text against the full amount, and an answer to
 * send shows the success message before going back.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import type { RefundOrderStorePartInitModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundCancelReasonUiDataWith, type RefundCancelReasonUiData } from '@/app/modules/refund/models/refund_application_ui_data';
import type { UploadFiles } from '@/app/modules/refund/apply/controllers/refund_uploads';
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
import { RefundFormBase } from '@/app/modules/refund/shared/refund_form_base';

type Repo = Pick<RefundOrderRepository, 'refundStorePartAmountInitialization' | 'refundStorePartAmountSubmit'>;

/**
 * "/refund/store/part/refund": the store refunds less than the full amount of a
 * case and says why. The amounts are exact; the field shows the very text the
 * submit sends, and an amount that is not a number, is negative or exceeds the
 * full amount is refused before anything is sent.
 */
export class RefundStorePartApplyController extends RefundFormBase<RefundStoreInitPartApplyUiData> {
  refundInitStorePartModel = new RefundInitStorePartUiData();
  refundApplicationModel = new RefundStoreInitPartApplyUiData();
  cancelReasonList: RefundCancelReasonUiData[] = [];
  allowAmount: ExactAmount = zeroAmount();
  refundAmount: ExactAmount = zeroAmount();
  /**
   * Holds allowAmount minus refundAmount, so a change to either must be followed by
   * deductionAmountChange.
   */
  deductAmount: ExactAmount = zeroAmount();

  constructor(
    readonly no: string,
    private readonly repository: Repo = findTagged(RefundOrderRepository),
    files?: UploadFiles,
  ) {
    super(files);
    makeObservable(this, {
      refundInitStorePartModel: observable.ref,
      refundApplicationModel: observable.ref,
      cancelReasonList: observable.ref,
      allowAmount: observable.ref,
      refundAmount: observable.ref,
      deductAmount: observable.ref,
      onSuccessInitializationData: action,
      setInputValues: action,
      deductionAmountChange: action,
      validate: action,
    });
  }

  /**
   * Returns a changed copy and stores nothing; the caller assigns it, and that new reference is
   * what observable.ref reacts to.
   */
  protected patched(patch: Partial<RefundStoreInitPartApplyUiData>): RefundStoreInitPartApplyUiData {
    return this.refundApplicationModel.copyWith(patch);
  }

  async requestInitializationData(): Promise<void> {
    if (this.no === '') {
      AppToast.showFail(words(tr('商品', 'Product'), tr('数据不能为空', 'Data cannot be empty')));
      return;
    }
    const m = await this.callDataService(() => this.repository.refundStorePartAmountInitialization(this.no));
    if (m) this.onSuccessInitializationData(m);
  }

  /**
   * The form is built first because the steps after it read its amount. With allowAmount "100.00"
   * and no amount in the answer, the form takes "100.00" and the deduction starts at 0.
   */
  onSuccessInitializationData(init: RefundOrderStorePartInitModel): void {
    this.refundInitStorePartModel = RefundInitStorePartUiDataFrom(init);
    this.refundApplicationModel = RefundStoreInitPartApplyUiData.fromApplicationInitializationDataParam(init);
    // The field shows the amount as it will be sent, fraction included.
    this.amountController.setText(this.refundApplicationModel.amount);
    // An answer without a reason list leaves the present one standing.
    if (init.reasonList) this.cancelReasonList = init.reasonList.map(RefundCancelReasonUiDataWith);
    this.allowAmount = amountOrZero(init.allowAmount);
    // Taken from the form and not from the answer, whose amount may be empty where the form has
    // already fallen back to the full amount.
    this.refundAmount = amountOrZero(this.refundApplicationModel.amount);
    this.deductionAmountChange();
  }

  /**
   * The key doubles as the form's property name. A text that is not a number yet, such as "1e",
   * counts as 0, so the deduction equals the full amount until the text can be read.
   */
  setInputValues(key: 'amount' | 'reason' | 'intro', value: string): void {
    this.refundApplicationModel = this.patched({ [key]: value });
    if (key === 'amount') {
      this.refundAmount = amountOrZero(value);
      this.amountError = '';
      this.deductionAmountChange();
    } else if (key === 'reason' && value !== '') this.reasonError = '';
  }

  deductionAmountChange(): void {
    // Exact subtraction: 100 minus 99.5 leaves 0.5. A refund above the full amount gives a
    // negative value, as 100 minus 100.01 gives -0.01; it is validate that refuses such a form.
    this.deductAmount = this.allowAmount.minus(this.refundAmount);
  }

  /** The amount's and the reason's messages; true when the form may be sent. */
  validate(): boolean {
    const f = this.refundApplicationModel;
    // The limit is printed from the exact value, so "100.00" is passed on as "100". A full amount
    // that was missing or not a number has become 0 and is passed as "0".
    this.amountError = refundAmountError(f.amount, printAmount(this.allowAmount), tr('退款金额不能超过全额应退', 'The refund amount cannot exceed the full refund due'));
    this.reasonError = f.reason === '' ? words(tr('请选择', 'Please Select'), tr('扣款原因', 'Deduction Reason')) : '';
    return this.amountError === '' && this.reasonError === '';
  }

  /**
   * Sends the amount as the form's text, so "99.50" keeps its last zero. The result tells the
   * caller whether an answer arrived; without one the page stays open with its values.
   */
  protected async send(): Promise<boolean> {
    const f = this.refundApplicationModel;
    const p = new RefundStoreInitPartParam();
    Object.assign(p, { afterSaleNo: this.no, type: '', isReceive: '1', reason: f.reason, amount: f.amount, intro: f.intro, fileList: ImageUrlUtil.toOriginalAll(f.fileList) });
    const answer = await this.callDataService(() => this.repository.refundStorePartAmountSubmit(p));
    if (answer) this.refundApplicationSubmitSuccess();
    return answer !== undefined;
  }

  refundApplicationSubmitSuccess(): void {
    this.showSubmitted();
    nav.back();
  }
}
