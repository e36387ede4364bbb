/**
 * Everything an order detail page shows about one order, worked out once from
 * the detail reply. `fromBuyer` picks the point of view: the status wording,
 * the first fact row, and which fee, Tokka and after-sale rows exist. Its texts
 * are fixed Chinese texts, the same in both languages.
 */
import { OrderStatus, OrderStatusValueWith } from '@/app/core/constant/order_status';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { trimWhitespaceAndNewlines } from '@/app/core/utils/string_trim_extension';
import { StringUtil } from '@/app/core/utils/string_util';
import { CollapsibleItemSectionModel } from '@/app/core/widget/detail/collapsible_list';
import { payModeLabelText, type OrderDetailModel, type OrderFreightModel } from '@/app/data/model/order/base_order_model';
import { CashierBankTransferUiData } from '@/app/modules/cashier';
import { getUniqueSalesmanNames, OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import { OrderProductUiDataFromProduct } from '@/app/modules/order/models/order_product_ui_data';
import { TimeService } from '@/app/service/time_service';
import { registry } from '@/platform/registry';
import { themeColors } from '@/app/core/values/theme_tokens';

function currentTimeOffset(): number {
  // Looked up at each call, so the record uses the offset known when it is built; 0 when no
  // TimeService is registered.
  return registry().maybeFind(TimeService)?.offset ?? 0;
}

/** One labelled row of the facts or amounts of an order. */
export class OrderDetailListUiData {
  readonly copyShow: boolean;
  readonly contentHigh: boolean;
  readonly contentColor: string;
  readonly questionTitle: string;
  readonly questionContent: string;

  constructor(
    readonly title: string,
    readonly content: string,
    options: { copyShow?: boolean; contentHigh?: boolean; contentColor?: string; questionTitle?: string; questionContent?: string } = {},
  ) {
    this.copyShow = options.copyShow ?? false;
    this.contentHigh = options.contentHigh ?? false;
    this.contentColor = options.contentColor ?? themeColors.appOnAccentColor;
    this.questionTitle = options.questionTitle ?? '';
    this.questionContent = options.questionContent ?? '';
  }

  /** The row offers its explanation only when it has both a title and a text for it. */
  get showQuestion(): boolean {
    // The channel fee row always has a title, so an empty description from the backend is what
    // turns its explanation off.
    return this.questionTitle !== '' && this.questionContent !== '';
  }
}

/** The shipment summary of an order (or of a return parcel). */
export interface ExpressInfoUiData {
  /**
   * Empty for a local pickup and for an order with no transfer; statusText is empty too when an
   * ordinary parcel has no number.
   */
  nu: string;
  statusText: string;
  time: string;
  name: string;
}

export interface OrderConsigneeUiModel {
  name: string;
  mobile: string;
  address: string;
}

/**
 * Each entry holds the heading for buyer and store, then the longer line for buyer and store. The
 * order matters because the two functions below pick by index. The Record type makes the compiler
 * ask for an entry per status.
 */
const DETAIL_STATUS_TEXT: Record<OrderStatus, [buyerHead: string, storeHead: string, buyerSub: string, storeSub: string]> = {
  [OrderStatus.WAITING_FOR_PAYMENT]: ['待付款', '待买家付款', '待付款', '待买家付款'],
  [OrderStatus.WAITING_FOR_DELIVERY]: ['等待卖家发货', '请尽快发货', '订单已支付成功，请等待卖家发货', '订单已支付成功，请尽快发货'],
  [OrderStatus.WAITING_FOR_RECEIPT]: ['卖家已发货', '等待买家收货', '卖家已发货', '等待买家收货'],
  [OrderStatus.COMPLETED]: ['交易完成', '交易完成', '交易完成', '交易完成'],
  [OrderStatus.CANCELLED]: ['交易取消', '交易取消', '交易取消', '交易取消'],
  [OrderStatus.REFUNDED]: ['已退款', '已退款', '已退款', '已退款'],
  [OrderStatus.RETURNED]: ['已退货', '已退货', '已退货', '已退货'],
  [OrderStatus.CLOSED]: ['已关闭', '已关闭', '已关闭', '已关闭'],
  [OrderStatus.UNKNOWN]: ['', '', '', ''],
};

export function CommonOrderStatusDetailShowWithStatus(status: OrderStatus, fromBuyer: boolean): string {
  return DETAIL_STATUS_TEXT[status][fromBuyer ? 0 : 1];
}

/**
 * For a cancelled order OrderDetailUiDataCreateWith shows the cancel reason instead of this text.
 */
export function CommonOrderStatusSubDescriptionShowWithStatus(status: OrderStatus, fromBuyer: boolean): string {
  return DETAIL_STATUS_TEXT[status][fromBuyer ? 2 : 3];
}

/** The fields of an order detail page; every one has a default, so a page can draw before its first answer. */
export class OrderDetailUiData {
  totalProductCount = 0;
  totalPaidPrice = 0;
  receivedTotalAmount = 0;
  waitTotalAmount = 0;
  tokkaDeductAmount = 0;
  orderSettlementAmount = 0;
  paidChannelAmount = 0;
  countDown = 0;
  /**
   * Stands for an order without a message, and the builder uses the same text when leaveMsg is
   * empty.
   */
  remark = '无';
  orderStatus = OrderStatus.UNKNOWN;
  status = '';
  orderStatusShow = '';
  orderStatusSubDescriptionShow = '';
  productGroup: OrderListGroupUiData | undefined = undefined;
  detailList: OrderDetailListUiData[] = [];
  priceDetailList: OrderDetailListUiData[] = [];
  express: ExpressInfoUiData | undefined = undefined;
  consignee: OrderConsigneeUiModel | undefined = undefined;
  bankTransferUiData: CashierBankTransferUiData | undefined = undefined;
  afterSaleTipsModel: CollapsibleItemSectionModel | undefined = undefined;
  paymentDocumentList: string[] = [];
  /**
   * True only until a reply is read; the builder then sets it from isSplit, where anything but "1"
   * gives false.
   */
  bottomShowSplit = true;
  /**
   * Derived in the constructor and left out of its parameter type, so callers can't pass a value
   * that contradicts the amounts.
   */
  readonly partiallyPaid: boolean;
  bankTransferInProgress = false;
  pureMallSale = false;
  payEndTime = '';
  refundSupportEnd = false;

  /**
   * The fields are copied first, since partiallyPaid compares two of them. Received 300 of 1000 is
   * partial, while 0 and 1000 of 1000 are not. It is computed once, so changing the amounts later
   * does not update it.
   */
  constructor(fields: Partial<Omit<OrderDetailUiData, 'partiallyPaid'>> = {}) {
    Object.assign(this, fields);
    this.partiallyPaid = this.receivedTotalAmount > 0 && this.receivedTotalAmount < this.totalPaidPrice;
  }
}

/** "￥" and the display form of an amount; an absent amount counts as 0. */
function amountText(value: number | undefined): string {
  // The number becomes text because the formatter takes a string. The currency sign is added here,
  // so callers put a minus in front of the whole result.
  return `￥${StringUtil.formatDoublePriceToString(String(value ?? 0))}`;
}

/** The order's freight as checkout showed it: an amount above 0, else the backend's label ("包邮"), else "默认到付". */
function freightText(freight: OrderFreightModel | undefined): string {
  // An amount of 0 goes on to the label: 0 with "包邮" reads "包邮", and 25 reads "￥25". An empty
  // label counts as missing and gives "默认到付".
  if ((freight?.amount ?? 0) > 0) return amountText(freight?.amount);
  return freight?.amountLabel || '默认到付';
}

/**
 * Builds the goods, then the fact rows, the price rows, the shipment, the consignee and the bank
 * account, and hands them to one record. Apart from the clock offset and the current locale, the
 * result depends only on the reply and the side. Missing parts of the reply become empty texts,
 * zeros or undefined.
 */
export function OrderDetailUiDataCreateWith(model: OrderDetailModel, fromBuyer: boolean): OrderDetailUiData {
  const order = model.order;
  const text = (v: string | undefined | null) => v ?? '';
  const orderStatus = OrderStatusValueWith(order?.status);
  // Only the exact string "1" counts as paid. This flag decides the pay way row, the channel fee
  // row, the price label of the lines and which total is shown.
  const isPaySuccess = order?.isPaySuccess === '1';
  // The "||" turns an empty billing type into "0" as well as a missing one, so such lines take
  // their sale facts as an ordinary sale.
  const goods = (model.orderGoodsList ?? []).map((g) =>
    OrderProductUiDataFromProduct(g, fromBuyer, { status: orderStatus, billingType: text(order?.billingType) || '0', isPaySuccess }),
  );
  // True for an order without lines, because every() finds no exception in an empty list.
  const pureMallSale = goods.every((g) => g.channelType === 'shop');
  // This class comes from order_list_group_ui_data and takes one object of fields, unlike the
  // class of the same name in buyer_order_rows, whose first four arguments are positional.
  const productGroup = new OrderListGroupUiData({
    orderNo: text(order?.orderNo),
    goodsList: goods,
    status: text(order?.status),
    storeName: text(model.store?.name),
    buyerName: text(model.buyer?.nickname),
    buyerBindSellerName: getUniqueSalesmanNames(model),
    buyerID: text(model.buyer?.id),
    isBuyerInBlackList: model.existBlacklist === '1',
    totalCount: model.goodsCount ?? 0,
    totalPrice: model.totalAmount ?? 0,
  });

  const payInfo = model.assemblePayInfo;
  // The backend's label when there is one; otherwise the text follows the current locale, so it
  // reads "Online payment" in en_US while the row titles stay Chinese.
  const payWay = payModeLabelText(payInfo);
  const vouchers = payInfo?.offlinePayVoucher ?? [];
  // Only the first transfer feeds the shipment rows and the summary, even if the order has
  // several.
  const transfer = model.transferList?.[0];
  // Read once, so the payment countdown and the after-sale deadline are measured with the same
  // correction.
  const offset = currentTimeOffset();

  const detailList: OrderDetailListUiData[] = [];
  // Appends in call order, which is the order on the page, so moving a call below moves its row.
  const row = (title: string, content: string, copyShow = false) => detailList.push(new OrderDetailListUiData(title, content, { copyShow }));
  if (!fromBuyer && order?.billingType === '1') row('开单方式', '组货开单');
  row(fromBuyer ? '商家名称' : '买家', fromBuyer ? text(model.store?.name) : text(model.buyer?.nickname));
  row('订单编号', text(order?.orderNo), true);
  row('下单时间', text(order?.createTime));
  if (isPaySuccess) row('支付方式', payWay);
  // Needs both the label and the code; a label alone gives no row.
  if (text(order?.payTypeLabel) !== '' && text(order?.payType) !== '') row('支付渠道', text(order?.payTypeLabel));
  if (text(order?.payTime) !== '') row('支付时间', text(order?.payTime));
  if (text(payInfo?.offlinePaySerial) !== '') row('支付流水', text(payInfo?.offlinePaySerial), true);
  // A carrier name wins over the pickup wording, so mode "2" gives "同城自提" only when the transfer
  // has no name.
  if (text(transfer?.name) !== '') row('快递方式', text(transfer?.name));
  else if (transfer?.mode === '2') row('快递方式', '同城自提');
  if (text(transfer?.deliverTime) !== '') row('发货时间', text(transfer?.deliverTime));
  let refundSupportEnd = false;
  // A cancel time rules out the deal and after-sale rows, even if the order also has a finish
  // time.
  if (text(order?.cancelTime) !== '') row('取消时间', text(order?.cancelTime));
  else if (text(order?.finishTime) !== '') {
    row('成交时间', text(order?.finishTime));
    if (text(order?.supportTime) !== '' && !fromBuyer) {
      row('售后截止时间', text(order?.supportTime));
      // The deadline has passed once the countdown falls below 1. This sits inside the store-only
      // branch, so on the buyer side refundSupportEnd stays false whatever the deadline is.
      refundSupportEnd = CommonTimeUtil.instance.timeCountdownValueWithFormatTime(order?.supportTime, offset) < 1;
    }
  }

  // These three rows exist for each order, and the optional ones are appended after them. The
  // coupon row is a fixed "无", not read from the reply.
  const priceDetailList: OrderDetailListUiData[] = [
    new OrderDetailListUiData('商品总价', amountText(model.goodsTotalAmount), { contentHigh: true }),
    new OrderDetailListUiData('运费', freightText(model.freight), { contentHigh: true }),
    new OrderDetailListUiData('优惠券', '无', { contentHigh: true }),
  ];
  // Lines sold below their listed price (a group order's approved prices) take their reduction off the goods total.
  const reduced = (model.orderGoodsList ?? []).reduce((sum, g) => {
    // Empty or missing text becomes 0 and unreadable text NaN; both are skipped, as is a negative
    // amount.
    const n = Number(g.reduceAmount ?? '');
    // Sums in whole hundredths so that decimal fractions don't build up rounding errors: "700" and
    // "699.5" give 70000 + 69950 = 139950, divided by 100 again for display.
    return Number.isFinite(n) && n > 0 ? sum + Math.round(n * 100) : sum;
  }, 0);
  if (reduced > 0) {
    priceDetailList.push(new OrderDetailListUiData('改价优惠', `-${amountText(reduced / 100)}`, { contentHigh: true, contentColor: themeColors.pureRedColor }));
  }
  // Shown to the buyer alone, and only once the order is paid, so an unpaid order with a fee
  // amount has no such row.
  if (fromBuyer && isPaySuccess && (model.payChannelAmount ?? 0) > 0) {
    priceDetailList.push(
      new OrderDetailListUiData('通道费', amountText(model.payChannelAmount), {
        contentHigh: true,
        questionTitle: '通道费说明',
        questionContent: text(model.payChannelDesc),
      }),
    );
  }
  // Unlike the fee, the deduction does not wait for payment: an amount above 0 is enough on the
  // buyer side.
  if (fromBuyer && (model.beanAmount ?? 0) > 0) {
    priceDetailList.push(new OrderDetailListUiData('Tokka抵扣', `-${amountText(model.beanAmount)}`, { contentHigh: true, contentColor: themeColors.pureRedColor }));
  }

  const tips = model.afterSaleTips;
  // Undefined on the store side and for tips without items, so a page can test this one value
  // before drawing the section.
  const afterSaleTipsModel = fromBuyer && tips && (tips.itemList ?? []).length > 0 ? CollapsibleItemSectionModel.fromOrderAfterSaleTipsData(tips) : undefined;

  let express: ExpressInfoUiData;
  // Without a transfer the summary is still set, with empty texts, so its fields can be read
  // without a check.
  if (!transfer) express = { nu: '', statusText: '', time: '', name: '' };
  else if (transfer.mode === '2') {
    // Handed over for pickup is shipped; the buyer has signed only once the receipt is confirmed.
    const signed = text(transfer.signTime) !== '';
    // The sign time replaces the delivery time once it exists, and the status wording changes with
    // it. The number stays empty for a pickup even if the transfer has one.
    express = { nu: '', statusText: signed ? '买家已签收' : '卖家已发货', time: signed ? text(transfer.signTime) : text(transfer.deliverTime), name: '同城自提' };
  } else {
    const nu = text(transfer.nu);
    const signed = text(transfer.signTime) !== '';
    // Without a parcel number the status text is left empty, but the time is still filled from the
    // transfer.
    express = {
      nu,
      name: text(transfer.name),
      time: signed ? text(transfer.signTime) : text(transfer.deliverTime),
      statusText: nu === '' ? '' : signed ? '买家已签收' : '卖家已发货',
    };
  }

  // Missing consignee data gives three empty texts instead of undefined; surrounding spaces and
  // line breaks are trimmed off.
  const c = model.consignee;
  const consignee: OrderConsigneeUiModel = {
    name: trimWhitespaceAndNewlines(text(c?.consigneeName)),
    mobile: trimWhitespaceAndNewlines(text(c?.consigneeMobile)),
    address: trimWhitespaceAndNewlines(text(c?.consigneeAddress)),
  };

  // The second argument turns on the bottom notice, which is off by default. Undefined without a
  // payee; the transfer counts as in progress only when the payee also has a pay number.
  const bank = model.payee ? CashierBankTransferUiData.fromCashierPaymentBankModel(model.payee, true) : undefined;

  // totalPaidPrice is the amount paid once payment succeeded and the order total before that, and
  // the constructor measures partiallyPaid against it. The Tokka deduction also has two sources:
  // the reply's own beanAmount for the buyer, the order's for the store.
  return new OrderDetailUiData({
    totalProductCount: model.goodsCount ?? 0,
    totalPaidPrice: (isPaySuccess ? order?.amountPaid : model.totalAmount) ?? 0,
    receivedTotalAmount: model.receivedTotalAmount ?? 0,
    waitTotalAmount: model.waitTotalAmount ?? 0,
    tokkaDeductAmount: (fromBuyer ? model.beanAmount : order?.beanAmount) ?? 0,
    orderSettlementAmount: order?.orderAmount ?? 0,
    paidChannelAmount: model.payChannelAmount ?? 0,
    countDown: CommonTimeUtil.instance.timeCountdownValueWithFormatTime(order?.payEndTime, offset),
    remark: text(order?.leaveMsg) !== '' ? text(order?.leaveMsg) : '无',
    orderStatus,
    status: text(order?.status),
    orderStatusShow: CommonOrderStatusDetailShowWithStatus(orderStatus, fromBuyer),
    orderStatusSubDescriptionShow:
      orderStatus === OrderStatus.CANCELLED ? `取消原因：${text(order?.cancelReason)}` : CommonOrderStatusSubDescriptionShowWithStatus(orderStatus, fromBuyer),
    productGroup,
    detailList,
    priceDetailList,
    express,
    consignee,
    bankTransferUiData: bank,
    afterSaleTipsModel,
    paymentDocumentList: vouchers.length > 0 ? [...vouchers] : [],
    bottomShowSplit: model.isSplit === '1',
    bankTransferInProgress: bank !== undefined && bank.payNo !== '',
    pureMallSale,
    payEndTime: text(order?.payEndTime),
    refundSupportEnd,
  });
}
