/*
 * Runs the buyer's page for a single order. Each load replaces the detail data, and from it come
 * the countdown, the visible buttons and a status broadcast for the order lists. Actions send
 * their request and, on success, mostly load the order again instead of patching it locally, so
 * the backend's record stays the source of what is shown. Returning from a page opened above this
 * one also triggers a load, which is how a payment made at the cashier becomes visible here.
 */
import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { numberValueError, type NumberRule } from '@/app/core/widget/input/number_rule';
import { BaseController } from '@/app/core/base/base_controller';
import { OrderStatus } from '@/app/core/constant/order_status';
import { OrderChangeProductExpressParam } from '@/app/data/model/request/order_request_param';
import { makeMobileCall } from '@/app/core/utils/system_util';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { OrderDetailModel } from '@/app/data/model/order/base_order_model';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { ExpressTypeUiData } from '@/app/modules/order/models/express_type_ui_data';
import { OrderDetailUiData, OrderDetailUiDataCreateWith } from '@/app/modules/order/models/order_detail_ui_data';
import type { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import { AddressRoutes } from '@/app/routes/areas/address';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';
import { RefundRoutes } from '@/app/routes/areas/refund';

/** The code of a transfer check whose payee account has expired. */
export const BANK_ACCOUNT_EXPIRED = 7001;

// A number a dialler link may carry: digits, "+", "-" and blanks, with at least one digit.
const DIALABLE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** An amount as the payment request carries it: a whole amount keeps one fraction digit (1500 → "1500.0"). */
export function paymentAmountText(value: Decimal): string {
  // Other amounts lose trailing zeros: a typed 12.50 goes out as "12.5", and 0.01 stays "0.01".
  return value.isInteger() ? value.toFixed(1) : value.toString();
}

/** An amount of the detail record as an exact decimal. */
function exact(value: number): Decimal {
  // String(19.9) is "19.9", so the decimal is exactly 19.9 and the comparisons with typed amounts
  // are free of binary rounding.
  return new Decimal(String(value));
}

/** A part payment: yuan and fen, at least one fen. */
export const PART_PAYMENT_RULE: NumberRule = { decimals: 2, min: 0.01 };

/** A typed amount as an exact decimal; undefined when it is not a plain number. */
export function parseTypedAmount(text: string): Decimal | undefined {
  const t = text.trim();
  // "12", "12.5" and ".5" pass; "12.", "-1" and "1e3" do not, although Decimal itself would read a
  // sign or an exponent.
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(t)) return undefined;
  return new Decimal(t);
}

/** "/order/buyer/detail": one order of the buyer, from payment to receipt, with every action its state allows. */
export class OrderBuyerDetailController extends BaseController {
  payAmountText = '';
  bottomShowDelete = false;
  bottomShowCancel = false;
  bottomShowPay = false;
  bottomShowConfirm = false;
  bottomShowContact = false;
  bottomShowLogistics = false;
  orderDetailData = new OrderDetailUiData();
  payCountDown = 0;
  /** Raised on every load, so that a countdown restarts from the new value. */
  loadCount = 0;
  expressTypeList: ExpressTypeUiData[] = [];
  expectedDeliveryDateList: CommonKeyValueEntity[] = [];
  readonly expressChangeParam = new OrderChangeProductExpressParam();
  /**
   * Read while the controller is being constructed, so it must be created while its page's route
   * is still the one being built; otherwise the id is missing or belongs to another page.
   */
  private readonly routeId = nav.buildingRoute?.id;

  constructor(
    readonly no: string,
    private readonly orderRepository: OrderRepository = findTagged(OrderRepository),
    private readonly cashierRepository: CashierRepository = findTagged(CashierRepository),
    private readonly commonRepository: CommonRepository = findTagged(CommonRepository),
    private readonly dial: (number: string) => Promise<boolean> = (n) => makeMobileCall(n),
  ) {
    super();
    makeObservable(this, {
      payAmountText: observable,
      bottomShowDelete: observable,
      bottomShowCancel: observable,
      bottomShowPay: observable,
      bottomShowConfirm: observable,
      bottomShowContact: observable,
      bottomShowLogistics: observable,
      orderDetailData: observable.ref,
      payCountDown: observable,
      loadCount: observable,
      expressTypeList: observable.ref,
      expectedDeliveryDateList: observable.ref,
      getOrderDetailSuccess: action,
      setPayAmountText: action,
      setExpressTypes: action,
      setDates: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.logger.d('order detail init');
    // This subscription is what makes didPopNext run. Without a route id there is none, and
    // returning to the page does not reload the order.
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  override onReady(): void {
    void this.requestOrderData();
    this.logger.d('order detail onReady');
  }

  /**
   * The page above may have changed the order, by a payment or a refund request for instance, so
   * nothing loaded earlier is relied on.
   */
  override didPopNext(): void {
    void this.requestOrderData();
  }

  override onClose(): void {
    AppToast.cancel();
    // Ends the subscription made in onInit, so that a closed page does not go on loading its
    // order.
    routeObserver.unsubscribe(this);
    super.onClose();
  }

  setPayAmountText(text: string): void {
    this.payAmountText = text;
  }

  /** The business message as a text toast, anything else as "操作失败". */
  private showLoadFailure = (e: Error) => {
    if (e instanceof AppBusinessException && e.message !== '') AppToast.showText(e.message);
    else AppToast.showFail(tr('操作失败', 'Fail'));
  };

  async requestOrderData(): Promise<void> {
    await this.callDataService(() => this.orderRepository.getUserOrderDetail(this.no), {
      // Empty hooks replace the default start and completion handling of callDataService for this
      // load.
      onStart: () => undefined,
      onComplete: () => undefined,
      onError: this.showLoadFailure,
      onSuccess: (m) => this.getOrderDetailSuccess(m),
    });
  }

  getOrderDetailSuccess(model: OrderDetailModel): void {
    // The data must be replaced before orderDataDeal runs, because that method reads the field and
    // not the model.
    this.orderDetailData = OrderDetailUiDataCreateWith(model, true);
    this.orderDataDeal();
    if (this.orderDetailData.orderStatus === OrderStatus.WAITING_FOR_PAYMENT) {
      // Delivery choices are loaded only for an unpaid order. The dates are requested once the
      // express types call has finished, so the two do not run side by side.
      void this.getExpressTypeList().then(() => this.getExpectedDeliveryDateList());
    }
  }

  /**
   * Works out every button flag afresh on each load, so none survives from an earlier state. A
   * completed order, for example, shows delete and contact but neither pay, cancel nor confirm.
   */
  private orderDataDeal(): void {
    const d = this.orderDetailData;
    this.logger.d(`order detail ${d.orderStatus} ${d.countDown}`);
    this.payCountDown = d.countDown;
    // If two loads both bring a countdown of 900, payCountDown does not change and its observers
    // are not told; this counter changes regardless.
    this.loadCount += 1;
    // Tells the order lists the current status, so the list that opened this page can correct its
    // row without a reload.
    OrderStatusManageService.to().orderManageUpdateStatus(this.no, d.status);
    const awaitingPayment = d.orderStatus === OrderStatus.WAITING_FOR_PAYMENT;
    this.bottomShowPay = awaitingPayment;
    // An unpaid order that is not a pureMallSale can be paid but offers no cancel button.
    this.bottomShowCancel = awaitingPayment && d.pureMallSale;
    this.bottomShowDelete = d.orderStatus === OrderStatus.CANCELLED || d.orderStatus === OrderStatus.COMPLETED;
    this.bottomShowContact = !awaitingPayment;
    // Depends on the express record and not on the order status: the button needs a record with a
    // non-empty status text.
    this.bottomShowLogistics = d.express !== undefined && d.express.statusText !== '';
    this.bottomShowConfirm = d.orderStatus === OrderStatus.WAITING_FOR_RECEIPT;
  }

  setExpressTypes(list: ExpressTypeUiData[]): void {
    this.expressTypeList = list;
  }

  setDates(list: CommonKeyValueEntity[]): void {
    this.expectedDeliveryDateList = list;
  }

  async getExpressTypeList(): Promise<void> {
    await this.callDataService(() => this.commonRepository.getExpressTypeList(), {
      // A failure passes silently and the list keeps its former content, empty at first. The order
      // itself remains usable without these choices.
      onError: () => undefined,
      onSuccess: (list) => this.setExpressTypes(list.map((m) => ExpressTypeUiData.fromData(m))),
    });
  }

  async getExpectedDeliveryDateList(): Promise<void> {
    await this.callDataService(() => this.commonRepository.getExpectedDeliveryDateList(), {
      onError: () => undefined,
      onSuccess: (list) => this.setDates(list),
    });
  }

  /** Copies for a sheet, so that a sheet never holds the controller's list. */
  get expressTypeListCopy(): ExpressTypeUiData[] {
    // The elements are rebuilt as well as the list, so a sheet may change a row without touching
    // the controller's data.
    return this.expressTypeList.map((e) => new ExpressTypeUiData(e.id, e.icon, e.name, e.description, e.editEnable));
  }

  get expectedDeliveryDateListCopy(): CommonKeyValueEntity[] {
    // A shallow copy: a sheet may add or remove entries, but the entries themselves are shared and
    // must not be modified.
    return [...this.expectedDeliveryDateList];
  }

  // -- payment

  payCheckHasAddress(): boolean {
    const c = this.orderDetailData.consignee;
    // The mobile number decides: a consignee record with an empty one counts as no address.
    if (c && c.mobile !== '') return true;
    AppToast.showFail(words(tr('请选择', 'Please Select'), tr('收货地址', 'Shipping Address')));
    return false;
  }

  /** Pays what is left: in part only while something was paid and something is left, compared exactly. */
  async payOrder(): Promise<void> {
    const d = this.orderDetailData;
    const wait = exact(d.waitTotalAmount);
    // With waitTotalAmount 60 and totalPaidPrice 100 this sends type '3' with "60.0"; with 100 in
    // both it sends type '1' and no amount.
    if (wait.greaterThan(0) && wait.lessThan(exact(d.totalPaidPrice))) await this.payOrderWith('3', wait);
    else await this.payOrderWith('1');
  }

  async payOrderWith(type: '1' | '3', price?: Decimal): Promise<void> {
    // Callers in this class give a price only with type '3'; for type '1' the amount goes out as
    // an empty text.
    const amount = price === undefined ? '' : paymentAmountText(price);
    this.logger.d(`price: ${amount}`);
    await this.callDataService(() => this.cashierRepository.createPaymentOrder(this.no, type, amount), {
      onStart: () => undefined,
      onComplete: () => undefined,
      onError: this.showLoadFailure,
      // An answer without a payment number is passed on as '', which toPaymentCashier refuses with
      // a toast instead of opening the cashier.
      onSuccess: (order) => void this.toPaymentCashier(order.payNo ?? ''),
    });
  }

  async toPaymentCashier(payNo: string): Promise<void> {
    if (payNo === '') {
      AppToast.showFail(tr('数据错误', 'Data Error'));
      return;
    }
    const success = CashierRoutes.paid(tr('订单支付成功', 'Order Pay Success'), payNo, this.no);
    // The cashier is given the route to show after success. Its result is only logged, because
    // didPopNext already reloads the order on return.
    const result = await nav.toNamed(CashierRoutes.cashier({ payNo, no: this.no, successRoute: success }));
    this.logger.d(`order detail back show ${String(result)}`);
  }

  /**
   * The typed part payment: a positive amount no larger than what is still to
   * pay; anything else gets the failure toast and sends nothing. Answers
   * whether the payment order was asked for.
   */
  async separatePaymentPayOrder(): Promise<boolean> {
    const text = this.payAmountText.trim();
    if (text === '') {
      AppToast.showFail(words(tr('请输入', 'Please Enter'), tr('支付金额', 'Pay Amount')));
      return false;
    }
    // Checked first because it gives a specific message for a malformed or too small amount. The
    // rule has no upper limit, so the comparison with the remaining payment follows separately.
    const why = numberValueError(text, PART_PAYMENT_RULE);
    if (why !== '') {
      AppToast.showFail(why);
      return false;
    }
    const amount = parseTypedAmount(text);
    // With 100 still to pay, "100" is accepted and "100.01" refused. The undefined case covers
    // text that passed the rule but is not a plain number for parseTypedAmount.
    if (amount === undefined || !amount.greaterThan(0) || amount.greaterThan(exact(this.orderDetailData.waitTotalAmount))) {
      AppToast.showFail(tr('请输入不超过剩余付款的金额', 'Please enter an amount no larger than the remaining payment'));
      return false;
    }
    await this.payOrderWith('3', amount);
    return true;
  }

  // -- bank transfer

  private get transferPayNo(): string {
    // Read afresh at each call, so the transfer requests below use the payment number of the
    // latest load.
    return this.orderDetailData.bankTransferUiData?.payNo ?? '';
  }

  /** 1 paid (the order reloads), 0 not yet or failed, -1 the payee account has expired. */
  async checkBankTransferStatus(): Promise<number> {
    // This request runs outside callDataService, so the method shows the loading state itself and
    // has to end it on both the success and the failure path.
    AppToast.showLoadingWithoutText();
    try {
      const result = await this.cashierRepository.checkCashierBankPayment(this.transferPayNo);
      AppToast.cancel();
      if (result === '1') {
        void this.requestOrderData();
        return 1;
      }
      return 0;
    } catch (e) {
      AppToast.cancel();
      if (e instanceof AppBusinessException) {
        // The expired account gets no toast here; the caller must react to -1. Other business
        // errors show their message and count as not paid.
        if (e.code === BANK_ACCOUNT_EXPIRED) return -1;
        AppToast.showFail(e.message);
        return 0;
      }
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return 0;
    }
  }

  async reloadBankPaymentData(): Promise<void> {
    await this.callDataService(() => this.cashierRepository.reloadCashierBankPayment(this.transferPayNo), {
      onError: (e) => {
        if (e instanceof AppBusinessException) AppToast.showText(e.message);
        else AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      },
      // The answer itself is not used: loading the order again brings the renewed transfer data.
      onSuccess: () => void this.requestOrderData(),
    });
  }

  async cancelCurrentPaymentMethod(): Promise<void> {
    // No onError is given, so a failure is left to the default handling of callDataService and the
    // order is not reloaded.
    await this.callDataService(() => this.cashierRepository.closeCashierBankPayment(this.transferPayNo), {
      onSuccess: () => void this.requestOrderData(),
    });
  }

  toPaySuccessPage(payNo: string): void {
    void nav.toNamed(CashierRoutes.paid(tr('支付成功', 'Pay Success'), payNo, this.no));
  }

  // -- order actions

  async confirmOrder(): Promise<void> {
    const answer = await this.callDataService(() => this.orderRepository.confirmUserOrder(this.no));
    // No answer means the request did not succeed, so the action stops before the success toast
    // and the reload. The actions below follow the same pattern.
    if (!answer) return;
    AppToast.showSuccess(answer.msg || words(tr('确认', 'Sure'), tr('成功', 'Success')));
    await this.requestOrderData();
  }

  async deleteOrder(): Promise<void> {
    const answer = await this.callDataService(() => this.orderRepository.deleteUserOrder(this.no));
    if (!answer) return;
    AppToast.showSuccess(answer.msg || tr('删除成功', 'Deleted Success'));
    // Recorded before going back, so the list finds the new value when it next checks the
    // broadcast. There is no reload, since the order no longer exists.
    OrderStatusManageService.to().orderManageUpdateStatus(this.no, '-1');
    nav.back();
  }

  /** Dials the seller; a number with anything but digits, "+", "-" and blanks is refused. */
  async contactSeller(): Promise<void> {
    const contact = await this.callDataService(() => this.orderRepository.orderGetStoreContact(this.no));
    if (!contact) return;
    const mobile = (contact.mobile ?? '').trim();
    if (mobile === '') {
      AppToast.showFail(words(tr('联系电话', 'Mobile'), tr('为空', 'Is Empty')));
      return;
    }
    // The number is tested before dial is called: "+86 123-456" passes, while "123#4" and "+-" do
    // not. A dial that answers false ends in the same toast.
    if (!DIALABLE.test(mobile) || !(await this.dial(mobile))) AppToast.showFail(tr('联系失败', 'Call Failed'));
  }

  async addAddress(addressId: string): Promise<void> {
    const answer = await this.callDataService(() => this.orderRepository.orderChangeConsignee(this.no, addressId), {
      onStart: () => undefined,
      onComplete: () => undefined,
    });
    if (!answer) return;
    AppToast.showSuccess(answer.msg || tr('保存成功', 'Saved Success'));
    await this.requestOrderData();
  }

  /** Only while the order waits for payment: the address book in picker mode, then the chosen address. */
  async chooseAddress(): Promise<void> {
    if (this.orderDetailData.orderStatus !== OrderStatus.WAITING_FOR_PAYMENT) return;
    const result = await nav.toNamed<unknown>(AddressRoutes.picker());
    // The picker was left without a choice, so the order keeps its address.
    if (result === undefined || result === null) return;
    let id: string;
    try {
      // A page result has no guaranteed shape, so it is decoded like backend data. If decoding
      // throws, the error is logged and no request is sent.
      id = UserAddressModel.fromJson(result).id ?? '';
    } catch (e) {
      this.logger.e(`the chosen address did not decode: ${String(e)}`);
      return;
    }
    await this.addAddress(id);
  }

  async changeProductExpectedDeliveryDate(orderGoodsId: string, date: string): Promise<void> {
    const answer = await this.callDataService(() => this.orderRepository.orderChangeExpectedDeliveryDate(orderGoodsId, date));
    if (!answer) return;
    AppToast.showSuccess(answer.msg || tr('保存成功', 'Saved Success'));
    await this.requestOrderData();
  }

  /** A failed change stays in the record and goes out again with the next one. */
  async changeProductExpressType(orderGoodsId: string, option: ExpressTypeUiData): Promise<void> {
    // If the change for one line fails and another line is then chosen, the next request carries
    // both.
    this.expressChangeParam.addParam(option.id, orderGoodsId);
    const answer = await this.callDataService(() => this.orderRepository.orderChangeProductExpressType(this.expressChangeParam.toCreateJson()));
    if (!answer) return;
    AppToast.showSuccess(answer.msg || tr('保存成功', 'Saved Success'));
    // Cleared only after success; otherwise changes already accepted would be sent again with the
    // next one.
    this.expressChangeParam.changeExpressTypeOrderGoodsList = [];
    await this.requestOrderData();
  }

  // -- navigation

  orderLogistics(): void {
    void nav.toNamed(OrderRoutes.expressDetail({ no: this.no }));
  }

  applyProductRefund(product: OrderProductUiData): void {
    void nav.toNamed(RefundRoutes.apply({ ids: product.id, no: this.no }));
  }

  viewProductRefund(product: OrderProductUiData): void {
    // An empty refund number means that there is no refund to open.
    if (product.refundNo === '') return;
    void nav.toNamed(RefundRoutes.buyerDetail({ no: product.refundNo }));
  }

  showProductDetail(id: string): void {
    void nav.toNamed(ProductRoutes.commonDetail({ id, scene: 'order' }));
  }
}
