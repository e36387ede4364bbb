/** One group order for display: a row of the group-order tabs and the editor's form state. */
import { token } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { StringUtil } from '@/app/core/utils/string_util';
import type { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import { OrderGroupStatus, orderGroupStatusOf, type OrderGroupBaseModel } from '@/app/data/model/grouporder/order_group_base_model';
import { OrderCreateGroupGoodsItem } from './order_create_group_records';

/** A piece of the price summary: plain text, a price, or the payable figure. */
export interface GroupSpan {
  text: string;
  /**
   * In the summary the currency sign before the payable total is a 'price' piece and the figure
   * after it is the 'payable' piece, so a view can style the two apart.
   */
  kind: 'normal' | 'price' | 'payable';
}

/** The form values of the editor, by their field names. */
export interface GroupFormValues {
  customerMobile: string;
  smobile: string;
  channelId: string;
  channelName: string;
  remark: string;
  paymentMethod: string;
  paymentChannelId: string;
  paymentChannelName: string;
  paymentTransactionNo: string;
  paymentVoucher: string[];
}

/** A real number's shortest text, with one decimal place for a whole number (20 reads 20.0). */
export function realText(n: number): string {
  // 300 becomes "300.0" and 49.5 stays "49.5".
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The fields are plain values. The summary, the status text and the two row-action flags are
 * derived from them, so after changing a count, a price or the viewer, run orderRefreshStatus
 * again or the row keeps its old text.
 */
export class OrderGroupStoreUiData {
  customMobile = '';
  smobile = '';
  channelId = '';
  channelName = '';
  paymentMethod = 'online';
  paymentChannelId = '';
  paymentChannelName = '';
  paymentTransactionNo = '';
  paymentVoucher: string[] = [];
  remark = '';
  orderNo = '';
  status = '';
  buyerName = '';
  statusShowText = '';
  statusAdditionalInfo = '';
  totalCount = 0;
  totalPrice = 0;
  couponAmount = 0;
  /**
   * Set together with status in orderRefreshStatus; the row actions are chosen by this value, not
   * by the raw status.
   */
  groupStatus = OrderGroupStatus.unknown;
  products: OrderCreateGroupGoodsItem[] = [];
  cancelGroupVisible = false;
  cancelAdjustmentVisible = false;
  orderDesSpans: GroupSpan[] = [];
  sellerUserId = '';
  isManage = false;
  /** The signed-in user's id: the creator's row actions depend on it. */
  viewerId = '';

  /**
   * The field defaults are in place before this body runs, so a key left out of init keeps its
   * default, while a key present with the value undefined would overwrite it.
   */
  constructor(init: Partial<Pick<OrderGroupStoreUiData, 'orderNo' | 'buyerName' | 'customMobile' | 'sellerUserId' | 'statusAdditionalInfo' | 'totalCount' | 'totalPrice' | 'couponAmount' | 'products' | 'isManage' | 'viewerId'>> & { status?: string } = {}) {
    Object.assign(this, init);
    // Must come last: it reads the counts, prices and ids that the line above has just assigned.
    this.orderRefreshStatus(init.status ?? '');
  }

  /** The status and everything drawn from it: the summary, the status text and the row actions. */
  orderRefreshStatus(status: string): void {
    this.status = status;
    this.groupStatus = orderGroupStatusOf(status);
    const spans: GroupSpan[] = [{ text: tr(`共${this.totalCount}件商品，`, `${this.totalCount} ${this.totalCount === 1 ? 'item' : 'items'}, `), kind: 'normal' }];
    if (this.couponAmount !== 0) {
      // A coupon of 50 gives "¥50.0" and a line break, which puts the payable total on a line of
      // its own; with no coupon the summary has no break.
      spans.push({ text: tr('优惠金额 ', 'Discount '), kind: 'normal' }, { text: `¥${realText(this.couponAmount)}\n`, kind: 'price' });
    }
    spans.push({ text: tr('应付总金额 ', 'Total payable '), kind: 'normal' }, { text: '¥', kind: 'price' }, { text: StringUtil.formatDoublePriceToString(String(this.totalPrice)), kind: 'payable' });
    this.orderDesSpans = spans;
    this.orderListRefresh();
  }

  /**
   * Expects groupStatus to be current. Both flags are cleared first, so an action allowed by the
   * previous status cannot survive a change of status.
   */
  orderListRefresh(): void {
    this.cancelGroupVisible = false;
    this.cancelAdjustmentVisible = false;
    // Without the check for an empty viewerId, an order with no seller would match an unknown
    // viewer, since both ids default to '', and would offer the cancel action.
    const creator = this.viewerId !== '' && this.viewerId === this.sellerUserId;
    switch (this.groupStatus) {
      case OrderGroupStatus.saved:
        this.statusShowText = tr('待提交', 'To be submitted');
        this.cancelGroupVisible = creator;
        break;
      case OrderGroupStatus.priceReview:
        this.statusShowText = tr('待改价', 'Price Adjustment');
        // Here the manage mode of the list decides, not who created the order.
        this.cancelAdjustmentVisible = !this.isManage;
        break;
      case OrderGroupStatus.priceChanged:
        this.statusShowText = tr('已改价，待提交', 'Price changed, to submit');
        this.cancelGroupVisible = creator;
        break;
      case OrderGroupStatus.priceRejected:
        this.statusShowText = tr('改价已驳回', 'Price change rejected');
        this.cancelGroupVisible = creator;
        break;
      default:
        break;
    }
  }

  /**
   * The mobile number leaves under the key customerMobile although the field is customMobile. The
   * voucher list is copied, so a later change to the one here does not alter values already handed
   * out.
   */
  toMap(): GroupFormValues {
    return {
      customerMobile: this.customMobile,
      smobile: this.smobile,
      channelId: this.channelId,
      channelName: this.channelName,
      remark: this.remark,
      paymentMethod: this.paymentMethod,
      paymentChannelId: this.paymentChannelId,
      paymentChannelName: this.paymentChannelName,
      paymentTransactionNo: this.paymentTransactionNo,
      paymentVoucher: [...this.paymentVoucher],
    };
  }
}

/**
 * Absent fields become '' or 0, and an absent goods list becomes an empty one. The payment fields
 * are not filled from the order here and keep their defaults, such as 'online'.
 */
export function orderGroupStoreUiDataFromOrder(m: OrderGroupBaseModel, isManage: boolean, viewerId: string): OrderGroupStoreUiData {
  return new OrderGroupStoreUiData({
    orderNo: m.assembleNo ?? '',
    buyerName: m.customerMobile ?? '',
    customMobile: m.customerMobile ?? '',
    sellerUserId: m.userId ?? '',
    status: m.status ?? '',
    totalCount: m.goodsTotal ?? 0,
    totalPrice: m.goodsTotalPrice ?? 0,
    couponAmount: m.concessionaryPrice ?? 0,
    statusAdditionalInfo: m.reminderText ?? '',
    products: (m.assembleGoodsList ?? []).map((g) => OrderCreateGroupGoodsItem.fromProduct(g)),
    isManage,
    viewerId,
  });
}

/** What the group-order tabs read of their centre: the filter and the counts' reload. */
export interface OrderGroupCentre {
  readonly filterParam: OrderListRequestFilterParam;
  refreshTotalCount(): Promise<void>;
}

/**
 * An interface does not exist at run time, so this token of the same name is the value by which
 * the centre is registered and looked up.
 */
export const OrderGroupCentre = token<OrderGroupCentre>('OrderGroupCentre');
