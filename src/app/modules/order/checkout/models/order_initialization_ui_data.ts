/** The checkout's display record and its submission's body. */
import { formatPriceText } from '@/app/data/model/base/price_text';
import { CollapsibleItemSectionModel } from '@/app/core/widget/detail/collapsible_list';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { OrderInitializationModel } from '@/app/data/model/order/order_initialization_model';
import type { OrderProductModel } from '@/app/data/model/product/order_product_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { ExpressTypeUiData } from '@/app/modules/order/models/express_type_ui_data';
import { OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import { OrderOperationSideUiData } from '@/app/modules/order/models/order_operation_side_ui_data';
import { OrderProductUiData } from '@/app/modules/order/models/order_product_ui_data';
import { StoreSellerUiData } from '@/app/modules/store';

/** An amount as the page prints it: whole numbers without fraction digits, others with two. */
export function orderPriceText(amount: number): string {
  return formatPriceText(String(amount), false);
}

/** The body of the order submission. */
export class OrderCreateParam implements JsonBody {
  constructor(
    readonly addressId: string,
    readonly storeGoodsChannel: OrderListGroupUiData[],
    readonly beanAmount: string,
  ) {}

  /**
   * The groups turn into JSON only at this call, each through its own toCreateJson. The parameter
   * holds the page's group objects and not a snapshot, so what is sent is their state when the
   * body is written.
   */
  toJson(): JsonObject {
    return {
      addressId: this.addressId,
      storeGoodsChannel: this.storeGoodsChannel.map((g) => g.toCreateJson()),
      beanAmount: this.beanAmount,
    };
  }
}

/**
 * Builds a checkout row from a product of the order. Missing texts become empty strings, so the
 * page needs no null checks. The price is tested for truthiness, so an empty string as well as a
 * missing one gives '0.0'. The delivery date starts empty and editable because the buyer picks it
 * on the page.
 */
function checkoutProduct(model: OrderProductModel): OrderProductUiData {
  return new OrderProductUiData({
    id: model.goodsChannelId ?? '',
    name: model.name ?? '',
    cover: model.cover ?? '',
    lotNo: model.lotNo ?? '',
    channel: model.channel ?? '',
    salePrice: model.salePrice ? model.salePrice : '0.0',
    degree: model.degree?.labelDigest ?? '',
    degreeSimple: model.degree?.shortName ?? '',
    expressType: ExpressTypeUiData.fromData(model.expressType, { edit: true }),
    expectedDeliveryDate: '',
    deliveryEditable: true,
  });
}

/**
 * A fresh instance already describes a drawable empty page: zero amounts, empty labels, no groups
 * and neither of the two optional blocks. fromData starts from it and overwrites what the model
 * supplies.
 */
export class OrderInitializationUiData {
  goodsCount = 0;
  goodsTotalAmount = 0;
  totalAmount = 0;
  freightLabel = '';
  couponLabel = '';
  orderListGroupUiData: OrderListGroupUiData[] = [];
  /**
   * Undefined when the order has no deduction; the amounts card then leaves the row out.
   */
  tokkaDataInfo: OrderOperationSideUiData | undefined = undefined;
  afterSaleTipsModel: CollapsibleItemSectionModel | undefined = undefined;

  static fromData(model: OrderInitializationModel): OrderInitializationUiData {
    const data = new OrderInitializationUiData();
    const deduction = model.deduction;
    if (deduction) {
      // The second argument is true from a minimum of 1 upwards. A missing minimum counts as 0 and
      // gives false.
      data.tokkaDataInfo = new OrderOperationSideUiData('', (deduction.minUseBeanAmount ?? 0) >= 1, deduction.desc ?? '', deduction.ruleDesc ?? '');
    }
    const tips = model.afterSaleTips;
    // Tips without entries are treated like no tips, so the page does not draw a card with only a
    // title.
    if (tips && (tips.itemList ?? []).length > 0) data.afterSaleTipsModel = CollapsibleItemSectionModel.fromOrderAfterSaleTipsData(tips);
    data.goodsCount = model.goodsCount ?? 0;
    data.goodsTotalAmount = model.goodsTotalAmount ?? 0;
    data.totalAmount = model.totalAmount ?? 0;
    const freight = model.freight;
    // A positive amount wins over the label: 12 prints as ￥12. With 0 or no amount the model's own
    // label is shown, and without freight data the text is empty.
    data.freightLabel = freight && (freight.amount ?? 0) > 0 ? `￥${orderPriceText(freight.amount ?? 0)}` : (freight?.amountLabel ?? '');
    data.couponLabel = '暂无可用';
    // One group per store, in the model's order. There is no order number before submission, so it
    // stays empty. Missing goods or salesman lists become empty arrays, which the page can map and
    // measure directly.
    data.orderListGroupUiData = (model.storeGoodsList ?? []).map(
      (entry) =>
        new OrderListGroupUiData({
          orderNo: '',
          status: '0',
          storeSerial: entry.store?.serial ?? '',
          storeName: entry.store?.name ?? '',
          goodsList: (entry.goodsList ?? []).map(checkoutProduct),
          sellerSelectionList: (entry.salesmanList ?? []).map((s) => StoreSellerUiData.storeStaffModel(s, false)),
        }),
    );
    return data;
  }
}
