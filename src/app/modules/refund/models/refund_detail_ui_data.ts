/** Everything a refund detail page shows, for the buyer's or the store's side, worked out once per load. */
import { RefundOrderStatus, refundOrderStatusValueWith } from '@/app/core/constant/order_status';
import { orderSaleChannelTagFullNameShowWith } from '@/app/core/constant/order_sale_channel';
import { StringUtil } from '@/app/core/utils/string_util';
import { DetailedListItemModel } from '@/app/core/widget/detail/detailed_list_item_view';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { OrderRoutes } from '@/app/routes/areas/order';
import type { RefundOrderDetailModel, RefundStatusTimeModel } from '@/app/data/model/refund/refund_order_base_model';
import { OrderProductUiDataFromProduct, RefundListGroupUiData, amountValue, trimAll } from './refund_list_ui_data';

/** A run of a status or negotiation text: plain, an amount, or an emphasised word. */
export interface RefundTextSpan {
  text: string;
  kind: 'normal' | 'price' | 'tag';
}

export const normalSpan = (text: string): RefundTextSpan => ({ text, kind: 'normal' });
export const priceSpan = (text: string): RefundTextSpan => ({ text, kind: 'price' });
export const tagSpan = (text: string): RefundTextSpan => ({ text, kind: 'tag' });

export interface RefundStatusStepsUiData {
  isFinish: boolean;
  name: string;
}

export interface RefundOrderDetailNegotiationUiData {
  title: string;
  fileList: string[];
  infoList: DetailedListItemModel[];
}

export interface RefundExpressInfoUiData {
  nu: string;
  statusText: string;
  time: string;
  name: string;
}

export interface RefundConsigneeUiData {
  name: string;
  mobile: string;
  address: string;
}

export const DARK = 'var(--color-blackColor3)';
export const GREY = 'var(--color-blackColor9)';
const MID = 'var(--color-blackColor6)';

/** "￥" and the formatted amount. */
export const yuanText = (amount: string | number | undefined): string => `￥${StringUtil.formatDoublePriceToString(String(amount ?? ''))}`;

/** The amount, and its paid and Tokka parts when Tokkas were used. */
export function refundAmountStrShow(amount: string | undefined, paid: string | undefined, tokka: number | string | undefined): string {
  // With an amount of 100, 80 paid and 20 Tokkas, the text has the form ￥100（实付￥80+Tokka￥20）, each
  // number formatted by yuanText. With no Tokkas only the first part is returned.
  const head = yuanText(amount);
  return amountValue(tokka) > 0 ? `${head}（实付${yuanText(paid)}+Tokka${yuanText(tokka)}）` : head;
}

/**
 * showHigh both darkens the content and is handed on to the row; copyShow asks for the copy
 * control.
 */
export function refundDetailInfoItem(title: string, content: string, { copyShow = false, showHigh = false } = {}): DetailedListItemModel {
  return new DetailedListItemModel(title, content, DARK, showHigh ? DARK : GREY, copyShow, showHigh);
}

export function refundDetailInfoSubItem(title: string, content: string): DetailedListItemModel {
  return new DetailedListItemModel(title, content, DARK, MID);
}

/**
 * Same row as refundDetailInfoItem but with a grey title and copying switched off. It accepts the
 * same showHigh option, which lets amountRow take either function as `make`.
 */
export function refundDetailNegotiationInfoItem(title: string, content: string, { showHigh = false } = {}): DetailedListItemModel {
  return new DetailedListItemModel(title, content, GREY, showHigh ? DARK : GREY, false, showHigh);
}

/** An amount row; with Tokkas it folds the paid and Tokka parts under it. */
function amountRow(make: typeof refundDetailInfoItem, title: string, amount: string | undefined, paid: string | undefined, bean: number | undefined): DetailedListItemModel {
  const row = make(title, yuanText(amount), { showHigh: true });
  // Sub-rows are set only for a Tokka amount above 0; otherwise the row keeps the subItems it was
  // created with.
  if (amountValue(bean) > 0) row.subItems = [refundDetailInfoSubItem('实付', yuanText(paid)), refundDetailInfoSubItem('Tokka', yuanText(bean))];
  return row;
}

/**
 * Every field has a usable default, so a page can render an empty instance before the load ends.
 * RefundOrderDetailUiDataCreateWith fills a new one for each loaded refund.
 */
export class RefundOrderDetailUiData {
  orderStatus: RefundOrderStatus = RefundOrderStatus.UNKNOWN;
  refundNo = '';
  originalOrderNo = '';
  orderStatusShow = '';
  productGroup: RefundListGroupUiData | undefined = undefined;
  detailList: DetailedListItemModel[] = [];
  offlineRefundVoucherList: string[] = [];
  sellerInfoList: DetailedListItemModel[] = [];
  statusSteps: RefundStatusStepsUiData[] = [];
  express: RefundExpressInfoUiData = { nu: '', statusText: '', time: '', name: '' };
  consignee: RefundConsigneeUiData = { name: '', mobile: '', address: '' };
  negotiationInfo: RefundOrderDetailNegotiationUiData | undefined = undefined;
  refundShouldReturn = false;
  rejectApplicationReason = '';
  refundAmount = '';
  amountDesc = '';
  /**
   * Header text in three parts: this list stands before the countdown, countNextList after it, and
   * countdownEndDes is the text without a running countdown. Statuses that have no deadline fill
   * only the last.
   */
  countPreList: RefundTextSpan[] = [];
  countNextList: RefundTextSpan[] = [];
  countdownEndDes: RefundTextSpan[] = [];
  showCountdown = false;
  countDown = 0;
}

/**
 * Index 0 is the buyer and 1 the store, matching `side` in RefundOrderDetailUiDataCreateWith.
 * Swapping the order would show each side the other's texts.
 */
type Side = readonly [buyer: string, store: string];
interface StatusTexts {
  /** The deadline's key, or one per side ("" for none). */
  deadline: keyof RefundStatusTimeModel | Side;
  /**
   * Left empty for PENDING_CONFIRM_AMOUNT, whose opening is put together in code because it
   * contains amounts.
   */
  pre: Side;
  next: Side;
  end: Side;
}

/** The header texts around the countdown by status, buyer's text first. */
const HEADER: Partial<Record<RefundOrderStatus, StatusTexts>> = {
  [RefundOrderStatus.PENDING_APPROVAL]: {
    deadline: 'reviewEndTime',
    pre: ['你已发起退款申请，商家将在', '买家已发起退货退款申请，请在 '],
    next: ['内处理', '内处理'],
    end: ['商家已超时，已通知商家尽快处理', '你已超时，请尽快处理'],
  },
  [RefundOrderStatus.PENDING_SHIPMENT]: {
    deadline: 'deliveryEndTime',
    pre: ['请在 ', '你已同意退货退款申请，买家将在 '],
    next: [' 内退回商品，超时将关闭', ' 内寄回'],
    end: ['你已超时，请尽快处理发货', '买家已超时，已通知买家尽快发货'],
  },
  [RefundOrderStatus.PENDING_RECEIPT]: {
    deadline: 'receiveEndTime',
    pre: ['你已退货，商家将在 ', '买家已发货，请在 '],
    next: [' 内处理', ' 内确认货品状态和退款金额'],
    end: ['商家已超时，已通知商家尽快处理', '你已超时，请尽快处理'],
  },
  [RefundOrderStatus.PENDING_IDENTIFY]: {
    deadline: ['storeConfirmAmountEndTime', ''],
    pre: ['卖家已签收，将在 ', '已确认收货，请在 '],
    next: [' 内确认退款信息', ' 内确认退款金额'],
    end: ['商家已超时，已通知商家尽快处理', '请督促鉴定师尽快确认商品是否正品，然后再申请退款'],
  },
  [RefundOrderStatus.PENDING_STORE_CONFIRM_AMOUNT]: {
    deadline: 'storeConfirmAmountEndTime',
    pre: ['卖家已签收，将在 ', '已确认收货，请在 '],
    next: [' 内确认退款信息', ' 内确认退款金额'],
    end: ['商家已超时，已通知商家尽快处理', '你已超时，请尽快处理'],
  },
  [RefundOrderStatus.PENDING_CONFIRM_AMOUNT]: {
    deadline: 'buyerConfirmAmountEndTime',
    pre: ['', ''],
    next: [' 确认扣款。', ' 确认扣款'],
    end: ['你已超时，请尽快处理', '买家已超时，已通知买家尽快处理'],
  },
  [RefundOrderStatus.PENDING_REFUND_AMOUNT]: {
    deadline: 'refundEndTime',
    pre: ['平台已收到卖家的退款申请，退款金额：', '平台已收到你的退款申请，退款金额：'],
    next: [' 内退款给买家，若有支付通道费也会一并退回。', ' 内退款给买家，若有支付通道费也会一并退回。'],
    end: ['平台正在处理退款', '平台正在处理退款'],
  },
  [RefundOrderStatus.REQUEST_REJECTION]: {
    deadline: 'reapplyEndTime',
    pre: ['你需在 ', '买家将在 '],
    next: [' 内修改并重新申请', ' 内处理'],
    end: ['你已超时，请尽快处理', '买家已超时，已通知买家尽快处理'],
  },
};

/** The detail record of a loaded refund; `offsetMs` is the network-time offset. */
export function RefundOrderDetailUiDataCreateWith(detail: RefundOrderDetailModel, isBuyer: boolean, offsetMs = 0): RefundOrderDetailUiData {
  // The sections below mostly fill the record independently, with missing parts of the answer
  // turning into empty strings or skipped rows. Two links matter: the status header sets
  // orderStatus, which the negotiation summary tests, and it sets `deadline`, which the countdown
  // fields at the end are derived from.
  const d = new RefundOrderDetailUiData();
  const base = detail.baseItem;
  const status = detail.statusItem;
  const side = isBuyer ? 0 : 1;
  const product = OrderProductUiDataFromProduct(base?.orderGoods, { buyer: isBuyer });

  // product
  const group = new RefundListGroupUiData();
  // The group repeats the refund's number, store, buyer and status around its single product, so
  // widgets made for list groups can be given the detail's product too.
  group.refundNo = base?.afterSaleNo ?? '';
  group.storeName = detail.store?.name ?? '';
  group.buyerName = detail.buyer?.nickname ?? '';
  group.status = status?.status ?? '';
  group.products = [product];
  d.productGroup = group;

  // steps
  d.statusSteps = (detail.processItemList ?? []).map((s) => ({ isFinish: s.status === '1', name: s.name ?? '' }));

  // information rows
  const rows: DetailedListItemModel[] = [
    refundDetailInfoItem('退款类型', base?.typeBase?.name ?? ''),
    refundDetailInfoItem('退款原因', base?.reasonBase?.name ?? ''),
    amountRow(refundDetailInfoItem, '退款金额', base?.amount, base?.refundAmount, base?.refundBeanAmount),
  ];
  // Rows for optional facts are added only when there is a text; the fixed rows around them appear
  // even with empty content.
  if (base?.refundTypeText) rows.push(refundDetailInfoItem('退款方式', base.refundTypeText));
  const orderRow = refundDetailInfoItem('订单编号', base?.orderNo ?? '');
  // The order number leads to the order's detail page, and buyer and store have separate routes
  // for it. The arguments carry the same number as the row shows.
  orderRow.route = (isBuyer ? OrderRoutes.buyerDetail : OrderRoutes.storeDetail).path;
  orderRow.routeArguments = { no: base?.orderNo ?? '' };
  rows.push(orderRow, refundDetailInfoItem('申请时间', base?.createTime ?? ''), refundDetailInfoItem('售后单号', base?.afterSaleNo ?? '', { copyShow: true }));
  const offline = detail.offlineRefundItem;
  // The offline refund's rows and vouchers are for the store only; for the buyer
  // offlineRefundVoucherList stays empty.
  if (!isBuyer && offline) {
    if (offline.refundModeLabel) rows.push(refundDetailInfoItem('退款方式', offline.refundModeLabel));
    if (offline.refundChannelLabel) rows.push(refundDetailInfoItem('退款渠道', offline.refundChannelLabel));
    if (offline.refundSerial) rows.push(refundDetailInfoItem('退款流水号', offline.refundSerial, { copyShow: true }));
    if (offline.refundStaffName) rows.push(refundDetailInfoItem('退款申请人', offline.refundStaffName));
    d.offlineRefundVoucherList = [...(offline.refundVoucher ?? [])];
  }
  d.detailList = rows;

  // shipment
  const t = detail.transfer;
  // This mode has no tracking number: the delivery time is shown with fixed texts for a signed
  // self-pickup, whatever else the transfer holds.
  if (t?.mode === '2') {
    d.express = { nu: '', statusText: '卖家已签收', time: t.deliverTime ?? '', name: '同城自提' };
  } else {
    const nu = t?.nu ?? '';
    const signed = (t?.signTime ?? '') !== '';
    // A sign time decides both the text and the time shown. A number with an empty signTime gives
    // 买家已发货 and the delivery time; once signTime is filled it gives 卖家已签收 and the sign time.
    // Without a number the status text is empty. The `t!` holds because `signed` can be true only
    // when the transfer exists.
    d.express = { nu, name: t?.name ?? '', time: signed ? t!.signTime : (t?.deliverTime ?? ''), statusText: !t || nu === '' ? '' : signed ? '卖家已签收' : '买家已发货' };
  }

  // address
  const c = detail.consigneeItem;
  d.consignee = { name: trimAll(c?.consigneeName), mobile: trimAll(c?.consigneeMobile), address: trimAll(c?.consigneeAddress) };

  // status header
  d.orderStatus = refundOrderStatusValueWith(status?.status);
  // Stays empty in every branch that has no countdown; the end of the function reads that as "no
  // deadline".
  let deadline = '';
  const texts = HEADER[d.orderStatus];
  // A function, so the amount text is built only for the two statuses that place it in their
  // opening.
  const amountParts = () => priceSpan(refundAmountStrShow(base?.amount, base?.refundAmount, base?.refundBeanAmount));
  const identified = (detail.identificationResultItem?.result ?? '') !== '';
  // Has to come before the `texts` branch, because this status has a HEADER entry too. Once an
  // identification result exists the store sees one fixed request and no countdown, while the
  // buyer still gets the HEADER texts.
  if (d.orderStatus === RefundOrderStatus.PENDING_STORE_CONFIRM_AMOUNT && !isBuyer && identified) {
    d.countdownEndDes = [normalSpan('请尽快确认商品状态，确定退款金额')];
  } else if (texts) {
    // A plain key serves both sides, a pair is picked by side. For PENDING_IDENTIFY the buyer gets
    // storeConfirmAmountEndTime and the store gets "", so only the buyer sees a countdown.
    const key = typeof texts.deadline === 'string' ? texts.deadline : texts.deadline[side];
    // An empty key and a missing time both end as "", so either one switches the countdown off.
    deadline = key ? String(status?.[key as keyof RefundStatusTimeModel] ?? '') : '';
    d.countNextList = [normalSpan(texts.next[side])];
    d.countdownEndDes = [normalSpan(texts.end[side])];
    if (d.orderStatus === RefundOrderStatus.PENDING_CONFIRM_AMOUNT) {
      // For a buyer with a deduction the spans run: 卖家已确认收货，退款金额：, the amount, ，扣款金额：, the
      // deducted amount, ，你需在. The countdown follows, then the text from `next`. Without a
      // deduction the two middle spans are left out.
      const pre = [normalSpan(isBuyer ? '卖家已确认收货，退款金额：' : '你已确认货品状态完整，退款金额为：'), amountParts()];
      const deduct = detail.deductRefundItem;
      if (deduct) pre.push(normalSpan('，扣款金额：'), priceSpan(yuanText(deduct.deductAmount)));
      pre.push(normalSpan(isBuyer ? '，你需在 ' : '，买家将在 '));
      d.countPreList = pre;
    } else if (d.orderStatus === RefundOrderStatus.PENDING_REFUND_AMOUNT) {
      // The HEADER text for this status ends in 退款金额：, so the amount has to come directly after
      // it, and the last span leads into the countdown.
      d.countPreList = [normalSpan(texts.pre[side]), amountParts(), normalSpan('，平台将在 ')];
    } else {
      d.countPreList = [normalSpan(texts.pre[side])];
    }
  } else if (d.orderStatus === RefundOrderStatus.COMPLETED) {
    // COMPLETED and CLOSED have no HEADER entry, which is how they reach these branches. Adding
    // one would hide the result or closing text.
    d.countdownEndDes = [normalSpan(detail.refundResultItem?.refundDesc ?? '')];
  } else if (d.orderStatus === RefundOrderStatus.CLOSED && detail.closedItem) {
    // A closed refund without a closedItem matches no branch and leaves all three header lists
    // empty.
    d.countdownEndDes = [normalSpan(`关闭原因：${detail.closedItem.cancelReason ?? ''}，关闭时间：${detail.closedItem.cancelTime ?? ''}`)];
  }
  if (d.orderStatus === RefundOrderStatus.COMPLETED) d.amountDesc = detail.refundResultItem?.amountDesc ?? '';
  // Kept outside the chain above: a rejected request has already taken the HEADER branch, and its
  // reason is needed in addition to the countdown.
  if (d.orderStatus === RefundOrderStatus.REQUEST_REJECTION) d.rejectApplicationReason = detail.reviewResultItem?.reason ?? '';

  // negotiation summary
  const apply = detail.applyItem;
  const deduct = detail.deductRefundItem;
  // Only these two statuses get a summary, and only when their data is present; otherwise
  // negotiationInfo stays undefined.
  if (d.orderStatus === RefundOrderStatus.PENDING_APPROVAL && apply) {
    const info: DetailedListItemModel[] = [];
    if (apply.typeText) info.push(refundDetailNegotiationInfoItem('退款类型', apply.typeText));
    if (apply.reasonText) info.push(refundDetailNegotiationInfoItem('申请原因', apply.reasonText));
    // The amount row is always added, while type, reason and remarks appear only when they have a
    // text.
    info.push(amountRow(refundDetailNegotiationInfoItem, '申请金额', apply.amount, apply.refundAmount, apply.beanAmount));
    if (apply.intro) info.push(refundDetailNegotiationInfoItem('补充说明', apply.intro));
    d.negotiationInfo = { title: '售后信息', infoList: info, fileList: [...(apply.fileList ?? [])] };
  } else if (d.orderStatus === RefundOrderStatus.PENDING_CONFIRM_AMOUNT && deduct) {
    const info: DetailedListItemModel[] = [];
    if (deduct.reason) info.push(refundDetailNegotiationInfoItem('扣款原因', deduct.reason));
    info.push(refundDetailNegotiationInfoItem('扣款金额', yuanText(deduct.deductAmount), { showHigh: true }));
    // Reuses amountRow with the negotiation style, so the refund amount folds its paid and Tokka
    // parts here just as in the information rows.
    info.push(amountRow(refundDetailNegotiationInfoItem, '退款金额', deduct.amount, deduct.refundAmount, deduct.beanAmount));
    if (deduct.intro) info.push(refundDetailNegotiationInfoItem('补充说明', deduct.intro));
    d.negotiationInfo = { title: '部分退款原因', infoList: info, fileList: [...(deduct.fileList ?? [])] };
  }

  // sales rows (store side)
  const sale = base?.orderGoods?.saleInfo;
  // Sales details are never put in the buyer's record; sellerInfoList stays empty there.
  if (!isBuyer && sale) {
    const seller: DetailedListItemModel[] = [];
    // A salesman takes precedence over a live host: when both are set, the host, assistants and
    // live session are not listed.
    if (sale.salesman) {
      seller.push(refundDetailInfoItem('开单销售', sale.salesman));
      if (sale.otherSalesmanList) seller.push(refundDetailInfoItem('其他销售', sale.otherSalesmanList));
      if (sale.hideAuctionName) seller.push(refundDetailInfoItem('暗拍场次', sale.hideAuctionName));
    } else if (sale.liveHost) {
      seller.push(refundDetailInfoItem('主播', sale.liveHost));
      if (sale.assistantList) seller.push(refundDetailInfoItem('助手', sale.assistantList));
      if (sale.liveSessionName) seller.push(refundDetailInfoItem('直播场次', sale.liveSessionName));
    }
    // The channel row needs a seller row to go with it, so a sale without salesman and live host
    // shows no channel.
    if (seller.length > 0) {
      const name = orderSaleChannelTagFullNameShowWith(sale.saleChannel);
      if (name) {
        // The 组货开单 prefix needs a salesman and a channel other than the two listed. A shopSale
        // order shows the plain channel name, and so does a live host's sale without a salesman.
        const grouped = !['hideAuction', 'shopSale'].includes(sale.saleChannel ?? '') && !!sale.salesman;
        seller.push(refundDetailInfoItem('销售渠道', grouped ? `组货开单-${name}` : name));
      }
    }
    const bound = base?.orderGoods?.mainSalesman?.salesmanName ?? '';
    // Stands outside the check above, so the bound salesman can be the only row in the list.
    if (bound) seller.push(refundDetailInfoItem('绑定销售', bound));
    d.sellerInfoList = seller;
  }

  // the rest
  d.refundAmount = detail.refundResultItem?.refundAmount ?? '';
  d.refundNo = base?.afterSaleNo ?? '';
  d.originalOrderNo = base?.orderNo ?? '';
  d.orderStatusShow = status?.statusText ?? '';
  // Depends on a deadline being present, not on time being left: a deadline that has passed still
  // gives true.
  d.showCountdown = deadline !== '';
  // The offset goes into the calculation so that the remaining time follows network time and not
  // just the device's clock.
  d.countDown = deadline === '' ? 0 : CommonTimeUtil.instance.timeCountdownValueWithFormatTime(deadline, offsetMs);
  // Compared as a string; a refund without a type gives false.
  d.refundShouldReturn = base?.typeBase?.type === '0';
  return d;
}
