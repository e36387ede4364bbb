/*
 * Runs the shipping form of a single order. When the page is ready, the order's details and the
 * courier list are requested side by side, and neither waits for the other. The courier comes
 * either from the list or from a lookup on a scanned number, and both paths fill the same name and
 * code. Submitting checks those fields for courier delivery, sends them in one body, then passes
 * the new status to the shared status service and leaves the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { trackingNumberError } from '@/app/modules/order/models/tracking_number';
import { BaseController } from '@/app/core/base/base_controller';
import { TextController } from '@/app/core/widget/common/text_controller';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { BaseExpressModel } from '@/app/data/model/express/base_express_model';
import type { OrderDetailModel } from '@/app/data/model/order/base_order_model';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderDetailUiData, OrderDetailUiDataCreateWith } from '@/app/modules/order/models/order_detail_ui_data';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { showRequestFailure } from './order_store_sub_list_controller';

/** The shipping body: mode "1" express delivery, "2" local pickup. */
export class ExpressDeliveryParam {
  constructor(
    readonly orderNo: string,
    readonly nu: string,
    readonly code: string,
    readonly mode: string,
  ) {}

  toJson(): JsonObject {
    return { orderNo: this.orderNo, code: this.code, nu: this.nu, mode: this.mode };
  }
}

/** "/order/delivery": ships one order by courier (typed or scanned tracking number) or by local pickup. */
export class OrderExpressDeliveryController extends BaseController {
  /**
   * Doubles as the body's `mode`: `deliverSubmit` turns it into a string, so these numbers must
   * stay the ones the backend expects.
   */
  expressType: 1 | 2 = 1;
  expressList: BaseExpressModel[] = [];
  readonly expressNoController = new TextController();
  expressName = '';
  /**
   * Not observable, unlike `expressName`. The two are set together, and a view that has to follow
   * the choice should read the name.
   */
  expressCode = '';
  isSubmitting = false;
  orderDetailData = new OrderDetailUiData();

  /**
   * The repositories are parameters with defaults, so a caller can pass its own and the bindings
   * need give only the order number.
   */
  constructor(
    readonly orderNo: string,
    private readonly orderRepository: OrderRepository = findTagged(OrderRepository),
    private readonly commonRepository: CommonRepository = findTagged(CommonRepository),
  ) {
    super();
    // `observable.ref` tracks only the reference: the list and the detail data must be replaced
    // whole, since a change inside them would not be noticed.
    makeObservable(this, {
      expressType: observable,
      expressList: observable.ref,
      expressName: observable,
      isSubmitting: observable,
      orderDetailData: observable.ref,
      setExpressType: action,
      getOrderDetailSuccess: action,
      getExpressListSuccess: action,
      chooseCourier: action,
      getExpressInfoSuccess: action,
      setSubmitting: action,
    });
  }

  get expressNo(): string {
    return this.expressNoController.text;
  }

  /**
   * `void` marks both requests as deliberately not awaited; they may finish in either order.
   */
  override onReady(): void {
    void this.requestOrderData();
    void this.requestExpressList();
  }

  async requestOrderData(): Promise<void> {
    await this.callDataService(() => this.orderRepository.getStoreOrderDetail(this.orderNo), {
      onStart: () => undefined,
      onSuccess: (m) => this.getOrderDetailSuccess(m),
    });
  }

  getOrderDetailSuccess(m: OrderDetailModel): void {
    this.orderDetailData = OrderDetailUiDataCreateWith(m, true);
  }

  async requestExpressList(): Promise<void> {
    await this.callDataService(() => this.commonRepository.getExpressList(), {
      onStart: () => undefined,
      onError: showRequestFailure,
      onSuccess: (list) => this.getExpressListSuccess(list),
    });
  }

  getExpressListSuccess(list: BaseExpressModel[]): void {
    this.expressList = list;
  }

  setExpressType(type: 1 | 2): void {
    this.expressType = type;
  }

  /** The courier at `index` of the list; a position outside it changes nothing. */
  chooseCourier(index: number | undefined): void {
    // An undefined index and one past the end both come out as undefined here, so the check below
    // covers both.
    const courier = index === undefined ? undefined : this.expressList[index];
    if (!courier) return;
    this.expressCode = courier.code ?? '';
    this.expressName = courier.name ?? '';
  }

  /** Opens the scan page; a scanned code becomes the tracking number and its courier is looked up. */
  async scan(): Promise<void> {
    // Going back from the scan page without a code gives no non-empty string, and the form then
    // stays as it was.
    const result = await nav.toNamed<unknown>(ScanRoutes.scan());
    if (typeof result === 'string' && result !== '') await this.requestExpressInfo(result);
  }

  async requestExpressInfo(text: string): Promise<void> {
    // Set before the lookup, so the scanned number stays in the field even if no courier is found
    // for it.
    this.expressNoController.setText(text);
    await this.callDataService(() => this.commonRepository.getExpressDataInfo(text), {
      onStart: () => undefined,
      onError: showRequestFailure,
      onSuccess: (courier) => this.getExpressInfoSuccess(courier),
    });
  }

  getExpressInfoSuccess(courier: BaseExpressModel): void {
    const code = courier.code ?? '';
    // A courier without a code can't be submitted, so such an answer leaves the earlier choice in
    // place.
    if (code === '') return;
    // A recognised courier implies express delivery, so this switches back from pickup if that was
    // chosen.
    this.expressType = 1;
    this.expressName = courier.name ?? '';
    this.expressCode = code;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  /** One submission at a time; the tracking number goes out trimmed, and one blank or plainly not a number is refused. */
  async deliverSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    // Set before the first await, so a second tap finds it true. Each refusal below must reset it
    // before returning, or the form would stay locked.
    this.setSubmitting(true);
    const nu = this.expressNo.trim();
    // Only courier delivery needs a number and a courier; with type 2 all three checks are
    // skipped.
    if (this.expressType === 1) {
      if (nu === '') {
        AppToast.showFail(tr('请输入物流单号', 'Enter Tracking Number'));
        this.setSubmitting(false);
        return;
      }
      if (this.expressCode === '') {
        AppToast.showFail(words(tr('请选择', 'Please Select'), tr('快递公司', 'Courier Company')));
        this.setSubmitting(false);
        return;
      }
      const wrong = trackingNumberError(nu);
      if (wrong !== '') {
        AppToast.showFail(wrong);
        this.setSubmitting(false);
        return;
      }
    }
    // With type 1, the text " 123 " and courier code "abc", the body holds nu "123", code "abc"
    // and mode "1", provided the number passed the check above.
    const param = new ExpressDeliveryParam(this.orderNo, nu, this.expressCode, String(this.expressType));
    const answer = await this.callDataService(() => this.orderRepository.orderDelivery(param), {
      onStart: () => undefined,
      onComplete: () => this.setSubmitting(false),
    });
    // Without an answer the page stays open with its input, ready for another try.
    if (answer) this.deliverSuccess();
  }

  deliverSuccess(): void {
    // Announced before leaving, through the shared service, so that the status change does not
    // depend on this page staying open.
    OrderStatusManageService.to().orderManageUpdateStatus(this.orderNo, '3');
    nav.back();
  }
}
