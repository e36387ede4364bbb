/** The request bodies of the order area: list pages, the list filter, delivery-way changes and the tracking query. */
import type { JsonObject } from '@/app/data/model/base/record_codec';

/** One page of an order list; `tabType` is the list's tab code ("0" all … "4" completed), never a status code. */
export class OrderListRequestParam {
  readonly size = 10;

  constructor(
    readonly page: number,
    readonly tabType: string,
  ) {}

  toJson(): JsonObject {
    return { size: this.size, page: this.page, tabType: this.tabType };
  }
}

/** The order list filter (all four keys always present). */
export class OrderListRequestFilterParam {
  endDate = '';
  keyWord = '';
  rangeDateDay = '';
  startDate = '';

  toJson(): JsonObject {
    return { endDate: this.endDate, keyWord: this.keyWord, rangeDateDay: this.rangeDateDay, startDate: this.startDate };
  }
}

/** One order line's new delivery way. */
export class OrderChangeProductExpressGoodsParamModel {
  constructor(
    readonly orderGoodsId: string,
    readonly expressTypeCode: string,
  ) {}

  toJson(): JsonObject {
    return { orderGoodsId: this.orderGoodsId, expressTypeCode: this.expressTypeCode };
  }
}

/**
 * The delivery-way changes of a page. Entries are never removed by the record
 * itself, so a change whose request failed goes out again with the next one.
 */
export class OrderChangeProductExpressParam {
  changeExpressTypeOrderGoodsList: OrderChangeProductExpressGoodsParamModel[] = [];

  addParam(expressTypeCode: string, orderGoodsId: string): void {
    this.changeExpressTypeOrderGoodsList.push(new OrderChangeProductExpressGoodsParamModel(orderGoodsId, expressTypeCode));
  }

  toCreateJson(): JsonObject {
    return { changeExpressTypeOrderGoodsList: this.changeExpressTypeOrderGoodsList.map((e) => e.toJson()) };
  }
}

/** The query of one tracking number. */
export class OrderExpressDetailParam {
  constructor(
    readonly expressNo: string,
    readonly mobile: string,
    readonly expressCode: string,
  ) {}

  toJson(): JsonObject {
    return { expressNo: this.expressNo, mobile: this.mobile, expressCode: this.expressCode };
  }
}

/** The body of the order pre-check and of checkout's initialisation: the goods, and the coupon and Tokka to use. */
export class OrderInitializationParam {
  constructor(
    readonly goodsChannelIds: readonly string[],
    readonly couponId = '',
    readonly beanAmount = '',
  ) {}

  toJson(): JsonObject {
    return { goodsChannelIds: [...this.goodsChannelIds], couponId: this.couponId, beanAmount: this.beanAmount };
  }
}
