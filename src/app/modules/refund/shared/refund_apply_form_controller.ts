/*
 * Holds the state of the refund application form and carries it from the first request to the page
 * shown after the submit. The initialization answer fills the record, the lists and the text
 * fields; later edits pass through setInputValues, which replaces the record, clears messages and
 * starts an amount check. On submit, validate and readyToSend guard send, which builds the request
 * from the record. The side, fixed at construction, picks the endpoint of each request and the way
 * out of the form. Views follow the state through mobx.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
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
import type { UploadFiles } from '@/app/modules/refund/apply/controllers/refund_uploads';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { refundAmountError } from '@/app/modules/refund/models/refund_amount_rule';
import { RefundFormBase } from '@/app/modules/refund/shared/refund_form_base';

/** Who applies: the buyer for an order product, or the store on its buyer's behalf. */
export type RefundApplySide = 'buyer' | 'store';

type Repo = Pick<
  RefundOrderRepository,
  | 'refundInitializationAdditional'
  | 'refundInitializationRefundAmountCheck'
  | 'refundOrderApply'
  | 'refundStoreApplyInitializationAdditional'
  | 'refundStoreApplyRefundAmountCheck'
  | 'refundStoreApplySubmit'
>;

/** One refund channel the store may have paid the buyer through. */
export interface RefundChannelUiData {
  value: string;
  label: string;
}

type FormKey = 'amount' | 'reason' | 'intro' | 'type' | 'typeName' | 'refundChannel' | 'refundChannelName' | 'refundTransactionNo';

/** The record field each key of the form writes. */
const FIELD: Record<FormKey, keyof RefundApplicationUiData> = {
  amount: 'amount',
  reason: 'reason',
  intro: 'intro',
  type: 'refundType',
  typeName: 'refundTypeName',
  refundChannel: 'refundChannel',
  refundChannelName: 'refundChannelName',
  refundTransactionNo: 'refundTransactionNo',
};

const choose = (zh: string, en: string) => words(tr('请选择', 'Please Select'), tr(zh, en));

/**
 * "/refund/apply/confirm" and "/refund/store/apply/confirm": the refund
 * application, for a new case (type, product and reason from the page before) or
 * a change of one (its number). The buyer's goes to the buyer's endpoints; the
 * store's, opened on its buyer's behalf, to the store's, and also says how the
 * money went back (channel, serial and vouchers, a second picture field).
 */
export class RefundApplyFormController extends RefundFormBase<RefundApplicationUiData> {
  /**
   * Starts as the page's product and is overwritten by the product of the initialization answer.
   */
  ids: string;
  refundInitializationModel: RefundInitializationUiData = { productGroupList: [], refundTypeList: [] };
  refundApplicationModel = new RefundApplicationUiData();
  refundTypeList: RefundTypeUiData[] = [];
  cancelReasonList: RefundCancelReasonUiData[] = [];
  refundTypeIntro = '';
  refundAmountModel: RefundInitializationRefundAmountUiData = { refundAmountDesc: '' };
  refundChannelList: RefundChannelUiData[] = [];
  readonly transactionNoController = new TextController();
  /** The type row's message after a submit without one. */
  typeNameError = '';
  /**
   * Number of the newest amount check. It is compared and not displayed, so it is not observable.
   */
  private amountSeq = 0;

  constructor(
    readonly side: RefundApplySide,
    readonly no: string,
    ids: string,
    readonly type: string,
    readonly reason: string,
    private readonly repository: Repo = findTagged(RefundOrderRepository),
    files?: UploadFiles,
  ) {
    super(files);
    this.ids = ids;
    // With observable.ref mobx notices a new object or array but not a change inside one. Records
    // and lists therefore have to be replaced; pushing into refundTypeList would not update the
    // view.
    makeObservable(this, {
      refundInitializationModel: observable.ref,
      refundApplicationModel: observable.ref,
      refundTypeList: observable.ref,
      cancelReasonList: observable.ref,
      refundTypeIntro: observable,
      refundAmountModel: observable.ref,
      refundChannelList: observable.ref,
      typeNameError: observable,
      onSuccessInitializationData: action,
      setInputValues: action,
      didSelectRefundType: action,
      setAmountDesc: action,
      validate: action,
    });
  }

  /**
   * copyWith yields a new record, which the reference-only observation of refundApplicationModel
   * depends on.
   */
  protected patched(patch: Partial<RefundApplicationUiData>): RefundApplicationUiData {
    return this.refundApplicationModel.copyWith(patch);
  }

  /**
   * A new case is known by its product and an existing one by its number; with neither there is
   * nothing to ask for. When the call brings no answer, the form stays as it was.
   */
  async requestInitializationData(): Promise<void> {
    if (this.ids === '' && this.no === '') {
      AppToast.showFail(words(tr('商品', 'Product'), tr('数据不能为空', 'Data cannot be empty')));
      return;
    }
    const p = new RefundInitializationParam(this.ids, this.no, this.type);
    const m = await this.callDataService(() => (this.side === 'buyer' ? this.repository.refundInitializationAdditional(p) : this.repository.refundStoreApplyInitializationAdditional(p)));
    if (m) this.onSuccessInitializationData(m);
  }

  onSuccessInitializationData(m: RefundOrderInitializationModel): void {
    this.refundInitializationModel = refundInitializationUiDataFrom(m);
    // Has to come before the amount check at the end, which sends this id. An answer without a
    // product leaves it empty, and orderGoodsId then falls back on the product lists.
    this.ids = m.orderGoods?.id ?? '';
    let form = RefundApplicationUiData.fromApplicationInitializationDataParam(m);
    if (this.side === 'store') {
      // A channel without a value cannot be sent and is dropped; one without a label shows its
      // value, so 'wechat' with an empty label reads 'wechat'.
      this.refundChannelList = (m.refundChannelList ?? []).map((c) => ({ value: c.value ?? '', label: c.label || c.value || '' })).filter((c) => c.value !== '');
    }
    // The reason chosen on the page before wins over the one in the answer.
    if (this.reason !== '') form = form.copyWith({ reason: this.reason });
    this.refundApplicationModel = form;
    const types = (m.typeList ?? []).map(RefundTypeUiDataWith);
    if (types.length > 0) {
      this.refundTypeList = types;
      // The reasons and the intro belong to the preselected type. If no type matches, both keep
      // what they held.
      const chosen = types.find((t) => t.type === form.refundType);
      if (chosen) {
        this.cancelReasonList = chosen.reasonList;
        this.refundTypeIntro = chosen.intro;
      }
    }
    // The field shows the amount that goes out when nothing is typed.
    this.amountController.setText(form.amount);
    this.transactionNoController.setText(form.refundTransactionNo);
    // Not awaited, so the form is usable before the description of the amount arrives.
    void this.requestRefundApplicationAmount('');
  }

  /** The one way the form changes. */
  setInputValues(key: FormKey, value: string): void {
    // The text is stored as typed, even 'abc'; it is judged in validate, so a refused amount stays
    // visible. FIELD translates the key, for example 'type' to refundType.
    this.refundApplicationModel = this.patched({ [FIELD[key]]: value });
    // Any change of the amount clears its message, even to an empty text. The reason and type
    // messages go only when a value was given, so emptying the reason on a change of type does not
    // hide its message.
    if (key === 'amount') {
      this.amountError = '';
      void this.requestRefundApplicationAmount(value);
    } else if (key === 'reason' && value !== '') this.reasonError = '';
    else if (key === 'typeName' && value !== '') this.typeNameError = '';
  }

  didSelectRefundType(entry: RefundTypeUiData): void {
    // Choosing the current type again must not run the steps below, which would wipe the reason
    // already picked.
    if (entry.type === this.refundApplicationModel.refundType) return;
    this.setInputValues('typeName', entry.name);
    this.setInputValues('type', entry.type);
    this.refundTypeIntro = entry.intro;
    // The old reason came from the previous type's list, so it is emptied and validate asks for a
    // new one.
    this.setInputValues('reason', '');
    this.cancelReasonList = entry.reasonList;
  }

  didSelectRefundChannel(channel: RefundChannelUiData): void {
    if (channel.value === this.refundApplicationModel.refundChannel) return;
    this.setInputValues('refundChannel', channel.value);
    this.setInputValues('refundChannelName', channel.label);
  }

  /**
   * An action of its own because it is called after an await, where the code no longer runs inside
   * the action that started the request.
   */
  setAmountDesc(d: RefundInitializationRefundAmountUiData): void {
    this.refundAmountModel = d;
  }

  /** One check per change; only the answer to the newest check is shown. */
  async requestRefundApplicationAmount(amount: string): Promise<void> {
    // Typing '1' and then '12' gives the checks numbers 1 and 2. If the answer to 1 comes last, it
    // no longer equals amountSeq and is dropped.
    const seq = ++this.amountSeq;
    const p = new RefundInitializationRefundAmountParam(this.ids, amount);
    const check = () => (this.side === 'buyer' ? this.repository.refundInitializationRefundAmountCheck(p) : this.repository.refundStoreApplyRefundAmountCheck(p));
    // The empty onStart is passed for this check alone, which runs at each change of the amount;
    // the initialization and the submit leave it out.
    const answer = await this.callDataService(check, { onStart: () => undefined });
    if (answer && seq === this.amountSeq) this.setAmountDesc(refundAmountUiDataFrom(answer));
  }

  /**
   * Sets all three messages before it decides, so every faulty row shows at once instead of one
   * per attempt. An empty message means the row passed. The amount is measured against
   * allowAmount, so 99.01 fails where 99 is allowed.
   */
  validate(): boolean {
    const f = this.refundApplicationModel;
    this.typeNameError = f.refundTypeName === '' ? choose('售后类型', 'After-sales Type') : '';
    this.reasonError = f.reason === '' ? choose('退款原因', 'Refund Reason') : '';
    this.amountError = refundAmountError(f.amount, f.allowAmount);
    return this.typeNameError === '' && this.reasonError === '' && this.amountError === '';
  }

  /** The order product the application is for: the page's, else the product shown. */
  private get orderGoodsId(): string {
    // Optional chaining covers empty groups and empty products; the result is then an empty text,
    // which readyToSend refuses.
    return this.ids !== '' ? this.ids : (this.refundInitializationModel.productGroupList[0]?.products[0]?.id ?? '');
  }

  /** Without an order product there is nothing to open the refund for. */
  protected override readyToSend(): boolean {
    if (this.orderGoodsId !== '') return true;
    AppToast.showFail(words(tr('商品', 'Product'), tr('数据不能为空', 'Data cannot be empty')));
    return false;
  }

  protected async send(): Promise<boolean> {
    const f = this.refundApplicationModel;
    const p = new RefundApplicationRequestParam();
    // Object.assign does not hold these keys to the class's fields, so a misspelt one would
    // compile. For a new case afterSaleNo is empty. Pictures are turned back into their original
    // addresses before they are sent.
    Object.assign(p, { afterSaleNo: this.no, orderGoodsId: this.orderGoodsId, type: f.refundType, reason: f.reason, amount: f.amount, intro: f.intro, fileList: ImageUrlUtil.toOriginalAll(f.fileList) });
    // A buyer's request leaves these three fields untouched, even when the record holds values for
    // them.
    if (this.side === 'store') {
      Object.assign(p, { refundChannel: f.refundChannel, refundSerial: f.refundTransactionNo, refundVoucher: ImageUrlUtil.toOriginalAll(f.refundTransactionFileList) });
    }
    const submit = () => (this.side === 'buyer' ? this.repository.refundOrderApply(p) : this.repository.refundStoreApplySubmit(p));
    const answer = await this.callDataService(submit, { isAlert: true });
    if (answer) this.refundApplicationSubmitSuccess(answer.afterSaleNo ?? '');
    // An undefined answer means the submit did not succeed, and the result passes that on. An
    // answer without a case number still counts as sent.
    return answer !== undefined;
  }

  refundApplicationSubmitSuccess(afterSaleNo: string): void {
    this.showSubmitted();
    if (this.side === 'store') {
      // A new case replaces the form with its detail page. A change of a case, or an answer
      // without a number, returns to the page before and hands it true.
      if (this.no === '' && afterSaleNo !== '') void nav.offNamed(RefundRoutes.storeDetail({ no: afterSaleNo }));
      else nav.back(true);
      return;
    }
    // The buyer changed an existing case, so the page beneath is simply shown again.
    if (this.no !== '') {
      nav.back();
      return;
    }
    // This form and the order page beneath it (the type page replaced itself with the form) make way for the new case.
    const pages = nav.stack.filter((r) => r.kind === 'page');
    // With the pages home, list, order and form the index is 4 - 3 = 1, so the list stays and the
    // detail page lands on top of it. With fewer than three pages the index is negative, keep is
    // undefined and the test below matches no page.
    const keep = pages[pages.length - 3];
    void nav.offNamedUntil(RefundRoutes.buyerDetail({ no: afterSaleNo }), (r) => keep !== undefined && r.id === keep.id);
  }
}
