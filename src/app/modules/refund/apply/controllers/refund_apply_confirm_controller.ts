import { action, computed, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import {
  RefundApplicationRequestParam,
  RefundInitializationParam,
  RefundInitializationRefundAmountParam,
} from '@/app/data/model/request/refund_request_param';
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
import { MAX_EVIDENCE, RefundUploadTarget, sameList, type EvidenceItem, type UploadFiles } from '@/app/modules/refund/apply/controllers/refund_uploads';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { refundAmountError } from '@/app/modules/refund/models/refund_amount_rule';

type Repo = Pick<RefundOrderRepository, 'refundInitializationAdditional' | 'refundInitializationRefundAmountCheck' | 'refundOrderApply'>;
const choose = (what: string, whatEn: string) => tr('请选择', 'Please Select') + tr(what, whatEn);

/**
 * "/refund/apply/confirm": the application form, for a new application (type,
 * product and reason from the type page) or a change of one (its number).
 */
export class RefundApplyConfirmController extends BaseController {
  ids: string;
  refundInitializationModel: RefundInitializationUiData = { productGroupList: [], refundTypeList: [] };
  refundApplicationModel = new RefundApplicationUiData();
  refundTypeList: RefundTypeUiData[] = [];
  cancelReasonList: RefundCancelReasonUiData[] = [];
  refundTypeIntro = '';
  refundAmountModel: RefundInitializationRefundAmountUiData = { refundAmountDesc: '' };
  /** The amount field shows the amount the submit sends. */
  readonly amountController = new TextController();
  /** The messages under the required rows after a submit without them. */
  typeNameError = '';
  reasonError = '';
  /** Why the amount may not be sent, once a submit was tried; "" when it may. */
  amountError = '';
  submitting = false;
  readonly uploads: RefundUploadTarget;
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
    makeObservable(this, {
      refundInitializationModel: observable.ref,
      refundApplicationModel: observable.ref,
      refundTypeList: observable.ref,
      cancelReasonList: observable.ref,
      refundTypeIntro: observable,
      refundAmountModel: observable.ref,
      typeNameError: observable,
      reasonError: observable,
      amountError: observable,
      uploading: computed,
      submitting: observable,
      onSuccessInitializationData: action,
      setInputValues: action,
      didSelectRefundType: action,
      updateCoversSort: action,
      setAmountDesc: action,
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

  async requestInitializationData(): Promise<void> {
    if (this.ids === '' && this.no === '') {
      AppToast.showFail(tr('商品', 'Product') + tr('数据不能为空', 'Data cannot be empty'));
      return;
    }
    const m = await this.callDataService(() => this.repository.refundInitializationAdditional(new RefundInitializationParam(this.ids, this.no, this.type)));
    if (m) this.onSuccessInitializationData(m);
  }

  onSuccessInitializationData(m: RefundOrderInitializationModel): void {
    this.refundInitializationModel = refundInitializationUiDataFrom(m);
    this.ids = m.orderGoods?.id ?? '';
    let form = RefundApplicationUiData.fromApplicationInitializationDataParam(m);
    if (this.reason !== '') form = form.copyWith({ reason: this.reason });
    this.refundApplicationModel = form;
    const types = (m.typeList ?? []).map(RefundTypeUiDataWith);
    if (types.length > 0) {
      this.refundTypeList = types;
      const chosen = types.find((t) => t.type === form.refundType);
      if (chosen) {
        this.cancelReasonList = chosen.reasonList;
        this.refundTypeIntro = chosen.intro;
      }
    }
    // The field shows the amount that goes out when the buyer types nothing.
    this.amountController.setText(form.amount);
    void this.requestRefundApplicationAmount('');
  }

  /** The one way the form changes. */
  setInputValues(key: 'amount' | 'reason' | 'intro' | 'type' | 'typeName', value: string): void {
    const f = this.refundApplicationModel;
    if (key === 'amount') {
      this.refundApplicationModel = f.copyWith({ amount: value });
      this.amountError = '';
      void this.requestRefundApplicationAmount(value);
    } else if (key === 'reason') {
      this.refundApplicationModel = f.copyWith({ reason: value });
      if (value !== '') this.reasonError = '';
    } else if (key === 'intro') this.refundApplicationModel = f.copyWith({ intro: value });
    else if (key === 'type') this.refundApplicationModel = f.copyWith({ refundType: value });
    else {
      this.refundApplicationModel = f.copyWith({ refundTypeName: value });
      if (value !== '') this.typeNameError = '';
    }
  }

  didSelectRefundType(entry: RefundTypeUiData): void {
    if (entry.type === this.refundApplicationModel.refundType) return;
    this.setInputValues('typeName', entry.name);
    this.setInputValues('type', entry.type);
    this.refundTypeIntro = entry.intro;
    this.setInputValues('reason', '');
    this.cancelReasonList = entry.reasonList;
  }

  setAmountDesc(d: RefundInitializationRefundAmountUiData): void {
    this.refundAmountModel = d;
  }

  /** One check per change; only the answer to the newest check is shown. */
  async requestRefundApplicationAmount(amount: string): Promise<void> {
    const seq = ++this.amountSeq;
    const answer = await this.callDataService(() => this.repository.refundInitializationRefundAmountCheck(new RefundInitializationRefundAmountParam(this.ids, amount)), { onStart: () => undefined });
    if (answer && seq === this.amountSeq) this.setAmountDesc(refundAmountUiDataFrom(answer));
  }

  /** Upload passes running; the submit waits for none of them and refuses meanwhile. */
  get uploading(): number {
    return this.uploads.running;
  }

  setUploading(delta: number): void {
    this.uploads.setRunning(delta);
  }

  setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  /** The rows' messages; true when the form may be sent. */
  validate(): boolean {
    const f = this.refundApplicationModel;
    this.typeNameError = f.refundTypeName === '' ? choose('售后类型', 'After-sales Type') : '';
    this.reasonError = f.reason === '' ? choose('退款原因', 'Refund Reason') : '';
    this.amountError = refundAmountError(f.amount, f.allowAmount);
    return this.typeNameError === '' && this.reasonError === '' && this.amountError === '';
  }

  /** The order product the application is for: the page's, else the product shown. */
  private get orderGoodsId(): string {
    return this.ids !== '' ? this.ids : (this.refundInitializationModel.productGroupList[0]?.products[0]?.id ?? '');
  }

  async refundApplicationSubmit(): Promise<void> {
    if (this.submitting) return;
    if (this.uploading > 0) {
      AppToast.showText(tr('图片上传中，请稍候', 'Pictures are uploading, please wait'));
      return;
    }
    if (!this.validate()) return;
    if (this.orderGoodsId === '') {
      AppToast.showFail(tr('商品', 'Product') + tr('数据不能为空', 'Data cannot be empty'));
      return;
    }
    const f = this.refundApplicationModel;
    const p = new RefundApplicationRequestParam();
    Object.assign(p, { afterSaleNo: this.no, orderGoodsId: this.orderGoodsId, type: f.refundType, reason: f.reason, amount: f.amount, intro: f.intro, fileList: ImageUrlUtil.toOriginalAll(f.fileList) });
    this.setSubmitting(true);
    try {
      const answer = await this.callDataService(() => this.repository.refundOrderApply(p), { isAlert: true });
      if (answer) this.refundApplicationSubmitSuccess(answer.afterSaleNo ?? '');
    } finally {
      this.setSubmitting(false);
    }
  }

  refundApplicationSubmitSuccess(afterSaleNo: string): void {
    AppToast.showSuccess(tr('提交', 'Submit') + tr('成功', 'Success'));
    if (this.no !== '') {
      nav.back();
      return;
    }
    // This form and the order page beneath it (the type page replaced itself with the form) make way for the new case.
    const pages = nav.stack.filter((r) => r.kind === 'page');
    const keep = pages[pages.length - 3];
    void nav.offNamedUntil(RefundRoutes.buyerDetail({ no: afterSaleNo }), (r) => keep !== undefined && r.id === keep.id);
  }

  // -- the evidence field

  /** Stores a changed address list (a delete). */
  updateCoversSort(list: readonly string[]): void {
    if (sameList(list, this.refundApplicationModel.fileList)) return;
    this.refundApplicationModel = this.refundApplicationModel.copyWith({ fileList: [...list] });
  }

  /** Deletes picture `index`. */
  removeCover(index: number): void {
    const list = this.refundApplicationModel.fileList;
    if (index < 0 || index >= list.length) return;
    this.updateCoversSort(list.filter((_, i) => i !== index));
  }

  /** Adds picked pictures after those shown, up to the limit. */
  addCovers(files: readonly File[]): Promise<void> {
    const room = MAX_EVIDENCE - this.refundApplicationModel.fileList.length;
    return this.setCovers([...this.refundApplicationModel.fileList, ...files.slice(0, Math.max(0, room))]);
  }

  /**
   * Takes the field's whole new value: uploads the picked files, each into its
   * own position, and keeps the addresses in order. A pass with failed uploads
   * says so once; a failed upload folder ends the pass with its message and
   * drops the picked files.
   */
  async setCovers(list: readonly EvidenceItem[] | null | undefined): Promise<void> {
    this.updateCoversSort(await this.uploads.upload(list ?? []));
  }
}
