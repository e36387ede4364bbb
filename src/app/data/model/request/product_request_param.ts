import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { JsonObject } from '@/app/data/model/base/record_codec';

/** The paging body of product lists. */
export class ProductRequestParam {
  /** Always sent as 10, whatever is held. */
  size = 10;
  page: number;
  /** Always sent as "", whatever is held. */
  type = '';
  tabType = '';
  /** A store's id on the public store homepage. */
  storeId = '';
  brandIds: string[] = [];
  groupIds: string[] = [];
  keyWord = '';
  /** The sort value chosen in the filter bar. */
  orderType = '';
  /** The first page's envelope `timestamp`; written as null when absent. */
  timestamp?: string;

  constructor(init: Partial<ProductRequestParam> & { page: number }) {
    this.page = init.page;
    Object.assign(this, init);
  }

  /** The body keys in order; "brandIds" and "groupIds" only when not empty. */
  toJson(): JsonObject {
    const json: JsonObject = { size: 10, page: this.page, type: '', tabType: this.tabType, storeId: this.storeId };
    if (this.brandIds?.length) json.brandIds = this.brandIds;
    if (this.groupIds?.length) json.groupIds = this.groupIds;
    json.keyWord = this.keyWord;
    json.orderType = this.orderType;
    json.timestamp = this.timestamp ?? null;
    return json;
  }
}

/**
 * The body of a product list: the paging body with the filter's keys added
 * over it, so that the filter's "keyWord", "orderType", "brandIds" and
 * "groupIds" are the ones sent.
 */
export function productListBody(param: ProductRequestParam, filter?: CommonRequestFilterParam): JsonObject {
  const body = param.toJson();
  return filter === undefined ? body : { ...body, ...filter.toJson() };
}
