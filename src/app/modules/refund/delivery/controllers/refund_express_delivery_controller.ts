/*
 * Gathers the courier and tracking number for one refund and sends them to the backend. Two loads
 * at the start fill the refund detail and the courier list. Typing, scanning and picking a courier
 * then write the same few fields through MobX actions, and deliverSubmit checks those fields,
 * posts them and closes the page with true when an answer comes back.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import type { BaseExpressModel } from '@/app/data/model/express/base_express_model';
import { RefundExpressDeliveryParam } from '@/app/data/model/request/refund_request_param';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { TimeService } from '@/app/service/time_service';
import { RefundOrderDetailUiData, RefundOrderDetailUiDataCreateWith } from '@/app/modules/refund/models/refund_detail_ui_data';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { trackingNumberError } from '@/app/modules/order';

type Repo = Pick<RefundOrderRepository, 'refundBuyerOrderDetail' | 'refundDelivery'>;
type Common = Pick<CommonRepository, 'getExpressList' | 'getExpressDataInfo'>;

/**
 * Falls back to 0 when no TimeService is registered, so the detail record can be built without it.
 */
const networkOffset = () => (registry().isRegistered(TimeService) ? registry().find(TimeService).offset : 0);

/** "/refund/delivery": how the buyer sent the goods back, by courier; closes with true once sent. */
export class RefundExpressDeliveryController extends BaseController {
  orderDetailData = new RefundOrderDetailUiData();
  expressList: BaseExpressModel[] = [];
  /**
   * Set to 1 only in this class. That value turns on the checks in deliverSubmit and is sent as
   * the string "1".
   */
  expressType = 1;
  expressNo = '';
  expressName = '';
  /**
   * Not observable: the page shows expressName, and the code is read only at submit. Set both
   * together so the shown courier is the one sent.
   */
  expressCode = '';
  readonly expressNoController = new TextController();
  isSubmitting = false;

  constructor(
    readonly no: string,
    private readonly repository: Repo = findTagged(RefundOrderRepository),
    private readonly common: Common = findTagged(CommonRepository),
    /** Opens the scan page and resolves with what it hands back. */
    private readonly scan: () => Promise<unknown> = () => nav.toNamed(ScanRoutes.scan()),
  ) {
    super();
    // The `observable.ref` fields react to a new reference only. Replace the detail or the list as
    // a whole; changing one in place would not redraw the page.
    makeObservable(this, {
      orderDetailData: observable.ref,
      expressList: observable.ref,
      expressType: observable,
      expressNo: observable,
      expressName: observable,
      isSubmitting: observable,
      setExpressNo: action,
      chooseExpress: action,
      getExpressInfoSuccess: action,
      setSubmitting: action,
      setDetail: action,
      setExpressList: action,
    });
  }

  override onReady(): void {
    const quiet = { onStart: () => undefined };
    // `true` picks the buyer's side of the texts. The time offset is read when the answer arrives,
    // not when the request starts.
    void this.callDataService(() => this.repository.refundBuyerOrderDetail(this.no), { ...quiet, onSuccess: (m) => this.setDetail(RefundOrderDetailUiDataCreateWith(m, true, networkOffset())) });
    void this.callDataService(() => this.common.getExpressList(), { ...quiet, onSuccess: (l) => this.setExpressList(l) });
  }

  setDetail(d: RefundOrderDetailUiData): void {
    this.orderDetailData = d;
  }

  setExpressList(list: BaseExpressModel[]): void {
    this.expressList = list;
  }

  setExpressNo(text: string): void {
    this.expressNo = text;
  }

  chooseExpress(index: number): void {
    const e = this.expressList[index];
    // An index outside the list, or one given while the list is still empty, leaves the earlier
    // choice in place.
    if (!e) return;
    // A courier without a code can still show its name, but deliverSubmit treats the empty code as
    // no courier chosen.
    this.expressCode = e.code ?? '';
    this.expressName = e.name ?? '';
  }

  /** "扫码识别": a scanned text fills the number at once and asks which courier it belongs to. */
  async scanExpressNo(): Promise<void> {
    const text = await this.scan();
    // The scan page may hand back anything; whatever is not a non-empty string leaves the form as
    // it was.
    if (typeof text !== 'string' || text === '') return;
    this.setExpressNo(text);
    // expressNo is what gets submitted and the text controller is what the input shows, so a
    // number set from code goes to both.
    this.expressNoController.setText(text);
    const info = await this.callDataService(() => this.common.getExpressDataInfo(text), { onStart: () => undefined });
    if (info) this.getExpressInfoSuccess(info);
  }

  getExpressInfoSuccess(info: BaseExpressModel): void {
    // A lookup without a code keeps the courier already chosen instead of blanking it.
    if (!info.code) return;
    this.expressType = 1;
    this.expressName = info.name ?? '';
    this.expressCode = info.code;
  }

  setSubmitting(on: boolean): void {
    this.isSubmitting = on;
  }

  async deliverSubmit(): Promise<void> {
    // The flag is tested and set before the first await, so a second tap cannot send the delivery
    // twice. The `finally` clears it on every way out, the early returns of the checks included.
    if (this.isSubmitting) return;
    this.setSubmitting(true);
    try {
      if (this.expressType === 1) {
        if (this.expressNo === '') {
          AppToast.showFail(tr('请输入物流单号', 'Enter Tracking Number'));
          return;
        }
        if (this.expressCode === '') {
          AppToast.showFail(words(tr('请选择', 'Please Select'), tr('快递公司', 'Courier Company')));
          return;
        }
        const wrong = trackingNumberError(this.expressNo);
        if (wrong !== '') {
          AppToast.showFail(wrong);
          return;
        }
      }
      const param = new RefundExpressDeliveryParam(this.no, this.expressNo.trim(), this.expressCode, String(this.expressType));
      const answer = await this.callDataService(() => this.repository.refundDelivery(param), { onStart: () => undefined });
      // Without an answer the page stays open with its values, ready for another try.
      if (answer) nav.back(true);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** The return address as it is copied. */
  get addressCopyText(): string {
    const c = this.orderDetailData.consignee;
    return `${c.name} ${c.mobile} \n ${c.address}`;
  }
}
