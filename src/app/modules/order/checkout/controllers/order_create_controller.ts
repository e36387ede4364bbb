/** Checkout: confirms the goods, holds the buyer's choices per store and product, submits and hands over to payment. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { TextController } from '@/app/core/widget/common/text_controller';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import type { OrderCreateResponseModel, OrderInitializationModel } from '@/app/data/model/order/order_initialization_model';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { TimeService } from '@/app/service/time_service';
import { ExpressTypeUiData } from '@/app/modules/order/models/express_type_ui_data';
import type { OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import type { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import type { StoreSellerUiData } from '@/app/modules/store';
import { OrderInitializationParam } from '@/app/data/model/request/order_request_param';
import { OrderCreateParam, OrderInitializationUiData, orderPriceText } from '../models/order_initialization_ui_data';
import { TokkaSelectionManageUiData } from '@/app/modules/tokka';
import { AddressRoutes } from '@/app/routes/areas/address';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { OrderRoutes } from '@/app/routes/areas/order';


/** The page the cashier's success page leads to, and the success page's own route text, every value encoded. */
export function cashierSuccessRoute(orderNo: string, payNo: string): string {
  const next = orderNo !== '' ? OrderRoutes.buyerDetail({ no: orderNo }) : OrderRoutes.buyerCentre({ status: '2' });
  return CashierRoutes.success({
    nextRoute: next,
    successTitle: tr('订单支付成功', 'Order Pay Success'),
    nextRouteTitle: tr('查看订单', 'Check Order'),
    payNo,
    orderNo,
    backHomeTitle: '返回',
  });
}

function today(): string {
  const offset = registry().isRegistered(TimeService) ? registry().find(TimeService).offset : 0;
  const util = CommonTimeUtil.instance;
  return util.toServerWallClock(new Date(Date.now() + offset)).format('YYYY-MM-DD');
}

export class OrderCreateController extends BaseController {
  readonly idList: string[];
  private readonly orderRepository = findTagged(OrderRepository);
  private readonly commonRepository = findTagged(CommonRepository);
  orderInitializeData = new OrderInitializationUiData();
  address: UserAddressModel = UserAddressModel.create();
  coinSelectionData = new TokkaSelectionManageUiData();
  orderListGroup: OrderListGroupUiData[] = [];
  expressTypeList: ExpressTypeUiData[] = [];
  expectedDeliveryDateList: CommonKeyValueEntity[] = [];
  expectedDeliveryDateLoaded = false;
  /** The Tokka the confirmed choice uses: the initialisation asks the totals with it. */
  tokkaDeductionCount = 0;
  /** The totals are being asked again for a new Tokka choice: a submission waits for them. */
  repricing = false;
  private repriceSeq = 0;
  /** Each store's remark, by store serial; read at submission. */
  private readonly remarks = new Map<string, TextController>();
  /** A submission is on its way: further taps are ignored until it ends. */
  private submitting = false;
  /** The pricing of the last Tokka choice. */
  private repriced: Promise<boolean> = Promise.resolve(true);

  constructor(readonly ids: string) {
    super();
    this.idList = ids === '' ? [] : ids.split(',').filter((id) => id !== '');
    makeObservable<OrderCreateController, 'refreshGroups'>(this, {
      orderInitializeData: observable.ref,
      address: observable.ref,
      coinSelectionData: observable.ref,
      tokkaDeductionCount: observable,
      repricing: observable,
      orderListGroup: observable.ref,
      expressTypeList: observable.ref,
      expectedDeliveryDateList: observable.ref,
      onSuccessInitialization: action,
      changeAddress: action,
      changeTokkaData: action,
      refreshGroups: action,
      onSuccessRequestExpressTypeList: action,
      onDateListEnded: action,
    });
  }

  override onReady(): void {
    void this.getExpressTypeList();
    void this.getExpectedDeliveryDateList();
    void this.getOrderInitializeData();
  }

  get hasAddress(): boolean {
    return (this.address.id ?? '') !== '';
  }

  /** The remark field of a store group. */
  remarkOf(storeSerial: string): TextController {
    let field = this.remarks.get(storeSerial);
    if (!field) {
      field = new TextController();
      this.remarks.set(storeSerial, field);
    }
    return field;
  }

  async getOrderInitializeData(): Promise<void> {
    if (this.idList.length === 0) {
      this.showErrorMessage(words(tr('商品', 'Product'), tr('为空', 'Is Empty')));
      return;
    }
    const param = new OrderInitializationParam(this.idList, '', String(this.tokkaDeductionCount));
    await this.callDataService(() => this.orderRepository.orderIntalization(param), {
      onSuccess: (model) => this.onSuccessInitialization(model),
      onError: (e) => {
        if (e instanceof AppBusinessException) void this.refuseGoods(e.message);
        else this.showErrorMessage(tr('加载失败', 'Loading Fail'));
      },
    });
  }

  /** The backend refused the goods: its message, then back to where the buyer came from. */
  private async refuseGoods(message: string): Promise<void> {
    let confirmed = false;
    await this.showConfirmDialog(message, {
      action: () => {
        confirmed = true;
      },
    });
    if (confirmed) nav.back();
  }

  onSuccessInitialization(model: OrderInitializationModel): void {
    const data = OrderInitializationUiData.fromData(model);
    this.orderInitializeData = data;
    const fallback = model.defaultAddress;
    if (!this.hasAddress && fallback && (fallback.id ?? '') !== '') this.changeAddress(fallback);
    this.orderListGroup = data.orderListGroupUiData;
    const deduction = model.deduction;
    this.coinSelectionData = new TokkaSelectionManageUiData({
      totalCount: deduction?.beanAmount ?? 0,
      maxCount: deduction?.maxUseBeanAmount ?? 0,
      minCount: deduction?.minUseBeanAmount ?? 0,
      currentCount: this.tokkaDeductionCount,
      questionTitle: data.tokkaDataInfo?.ruleTitle ?? '',
      questionContent: data.tokkaDataInfo?.ruleDesc ?? '',
    });
    this._applyDefaultExpectedDeliveryDate();
  }

  /** Whichever of the goods and the date list comes last gives every product without a date the default one. */
  private _applyDefaultExpectedDeliveryDate(): void {
    if (!this.expectedDeliveryDateLoaded || this.orderListGroup.length === 0) return;
    const first = this.expectedDeliveryDateList[0]?.value ?? '';
    const date = first !== '' ? first : today();
    for (const group of this.orderListGroup) {
      for (const p of group.goodsList) if (p.expectedDeliveryDate === '') p.expectedDeliveryDate = date;
    }
    this.refreshGroups();
  }

  private refreshGroups(): void {
    this.orderListGroup = [...this.orderListGroup];
  }

  async getExpectedDeliveryDateList(): Promise<void> {
    await this.callDataService(() => this.commonRepository.getExpectedDeliveryDateList(), {
      onSuccess: (list) => this.onDateListEnded(list ?? []),
      onError: () => this.onDateListEnded([]),
    });
  }

  onDateListEnded(list: CommonKeyValueEntity[]): void {
    this.expectedDeliveryDateList = list;
    this.expectedDeliveryDateLoaded = true;
    this._applyDefaultExpectedDeliveryDate();
  }

  async getExpressTypeList(): Promise<void> {
    await this.callDataService(() => this.commonRepository.getExpressTypeList(), {
      onSuccess: (list) => this.onSuccessRequestExpressTypeList(list),
      onError: () => {},
    });
  }

  onSuccessRequestExpressTypeList(list: ExpressTypeModel[]): void {
    this.expressTypeList = list.map((m) => ExpressTypeUiData.fromData(m));
  }

  changeAddress(address: UserAddressModel): void {
    this.address = address;
  }

  /** Opens the user's book as a picker; leaving it without a choice keeps the address. */
  async pickAddress(): Promise<void> {
    const result = await nav.toNamed<JsonObject>(AddressRoutes.list({ isSelector: true }));
    if (result === undefined || result === null || typeof result !== 'object') return;
    try {
      this.changeAddress(UserAddressModel.fromJson(result));
    } catch (e) {
      this.logger.e(`the picked address does not read: ${String(e)}`);
    }
  }

  private productOf(storeSerial: string, goodsChannelId: string): OrderProductUiData | undefined {
    return this.orderListGroup.find((g) => g.storeSerial === storeSerial)?.goodsList.find((p) => p.id === goodsChannelId);
  }

  changeProductSellerInfo(storeSerial: string, goodsChannelId: string, seller: StoreSellerUiData): void {
    const p = this.productOf(storeSerial, goodsChannelId);
    if (!p) return;
    p.seller = seller;
    this.refreshGroups();
  }

  changeProductExpectedDeliveryDate(storeSerial: string, goodsChannelId: string, date: string): void {
    const p = this.productOf(storeSerial, goodsChannelId);
    if (!p) return;
    p.expectedDeliveryDate = date;
    this.refreshGroups();
  }

  changeProductExpressType(storeSerial: string, goodsChannelId: string, way: ExpressTypeUiData): void {
    const p = this.productOf(storeSerial, goodsChannelId);
    if (!p) return;
    way.editEnable = true;
    p.expressType = way;
    this.refreshGroups();
  }

  /**
   * A confirmed Tokka choice replaces the checkout's record, and the backend is asked for the totals with it:
   * the total shown is the sum the cashier will ask. Should that ask fail, the earlier choice and totals come back.
   */
  changeTokkaData(choice: TokkaSelectionManageUiData): void {
    const before = this.coinSelectionData;
    this.takeTokkaChoice(choice);
    this.repriced = this.repriceTokka(before);
  }

  private takeTokkaChoice(choice: TokkaSelectionManageUiData, totals?: { goodsTotalAmount: number; totalAmount: number }): void {
    this.coinSelectionData = choice;
    this.tokkaDeductionCount = choice.currentCount;
    const row = this.orderInitializeData.tokkaDataInfo;
    if (row) row.value = choice.currentCount < 1 ? '' : `-￥${orderPriceText(choice.currentCount / 100)}`;
    this.orderInitializeData = Object.assign(new OrderInitializationUiData(), this.orderInitializeData, totals ?? {});
  }

  /** Answers whether the choice was priced (false: it was taken back with its message). */
  private async repriceTokka(before: TokkaSelectionManageUiData): Promise<boolean> {
    const seq = (this.repriceSeq += 1);
    const choice = this.coinSelectionData;
    runInAction(() => (this.repricing = true));
    try {
      const model = await this.orderRepository.orderIntalization(new OrderInitializationParam(this.idList, '', String(choice.currentCount)));
      if (seq !== this.repriceSeq) return true;
      runInAction(() => this.takeTokkaChoice(choice, { goodsTotalAmount: model.goodsTotalAmount ?? 0, totalAmount: model.totalAmount ?? 0 }));
      return true;
    } catch (e) {
      if (seq !== this.repriceSeq) return true;
      runInAction(() => this.takeTokkaChoice(before));
      this.showErrorMessage(e instanceof AppBusinessException && e.message ? e.message : tr('加载失败', 'Loading Fail'));
      return false;
    } finally {
      if (seq === this.repriceSeq) runInAction(() => (this.repricing = false));
    }
  }

  /** The record the Tokka sheet edits: a copy, so that only a confirmed choice reaches the submission. */
  tokkaSelectionDraft(): TokkaSelectionManageUiData {
    return this.coinSelectionData.copy();
  }

  /** Whether the last Tokka choice is priced, once the pricing of it (and of any choice after it) is in. */
  private async choicePriced(): Promise<boolean> {
    for (;;) {
      const pricing = this.repriced;
      const priced = await pricing;
      if (pricing === this.repriced) return priced;
    }
  }

  async submitOrder(): Promise<void> {
    if (this.submitting) return;
    if (!this.repricing) return this.submitPriced();
    // A tap while a Tokka choice is being priced goes once its price is in, with the total the page then shows; a
    // choice the backend refused was taken back with its message, and the order waits for the user.
    this.submitting = true;
    try {
      if (!(await this.choicePriced())) return;
    } finally {
      this.submitting = false;
    }
    return this.submitPriced();
  }

  private async submitPriced(): Promise<void> {
    if (this.orderListGroup.length === 0) {
      this.showErrorMessage(tr('数据错误', 'Data Error'));
      return;
    }
    if (!this.hasAddress) {
      this.showErrorMessage(words(tr('请选择', 'Please Select'), tr('收货地址', 'Shipping Address')));
      return;
    }
    for (const group of this.orderListGroup) group.leaveMsg = this.remarks.get(group.storeSerial)?.text ?? '';
    const param = new OrderCreateParam(this.address.id ?? '', this.orderListGroup, String(this.coinSelectionData.currentCount));
    this.submitting = true;
    try {
      await this.callDataService(() => this.orderRepository.orderSubmit(param), {
        onSuccess: (result) => this.submitSuccess(result),
        onError: (e) => {
          if (e instanceof AppBusinessException) void this.showConfirmDialog(e.message);
          else this.showErrorMessage(tr('操作失败', 'Fail'));
        },
      });
    } finally {
      this.submitting = false;
    }
  }

  submitSuccess(response: OrderCreateResponseModel): void {
    AppToast.showSuccess(words(tr('订单', 'Order'), tr('创建成功', 'Created Success')));
    const orderNo = response.orderNo ?? '';
    const payNo = response.payNo ?? '';
    if (response.nextOperation === 'GOTO_PAY') {
      void nav.offNamed(CashierRoutes.cashier({ payNo, no: orderNo, successRoute: cashierSuccessRoute(orderNo, payNo) }));
    } else if (response.nextOperation === 'ORDER_PAY_SUCCESS') {
      void nav.offNamed(OrderRoutes.buyerCentre());
    }
  }
}
